import { useEffect, useState } from 'react';
import type { PagedList } from '../../../components/listPage';
import { dictOptions, radioEntry } from '../../../components/selection/filterModel';
import { useListStart } from '../../../components/selection/useListStart';
import type { OpeningInAlready } from '../../../components/selection/listOpening';
import { settledValue } from '../../../utiles/settled';
import { ToastUtil } from '../../../utiles/toastUtil';
import { CLAIM_STATUS_DICT, HANDLER_ROLES, type ClaimsOpening } from './claimsOpening';
import { noHandlers, type HandlerNames } from './expenseClaim';

/**
 * The opening of both claim lists, from the requests sent already: the handler names, the status
 * dictionary and the first page (the list's fetch must be the opening's); the filter bar once the
 * first page is in. A failed look-up leaves its part empty and the list still shows.
 */
export function useClaimListStart(list: Pick<PagedList<unknown>, 'reload'>, opening: ClaimsOpening, inAlready: OpeningInAlready | null) {
  // Names in already are drawn with the first render.
  const [namesIn] = useState(() => opening.names.map((asked) => settledValue(asked)));
  const [names, setNames] = useState<HandlerNames>(() =>
    namesIn.reduce((n, joined, i) => (joined === undefined ? n : { ...n, [HANDLER_ROLES[i]]: joined }), noHandlers()),
  );
  useEffect(() => {
    let live = true;
    opening.names.forEach((asked, i) => {
      if (namesIn[i] !== undefined) return;
      asked.then(
        (joined) => {
          if (live) setNames((n) => ({ ...n, [HANDLER_ROLES[i]]: joined }));
        },
        () => undefined, // shown by the HTTP layer
      );
    });
    return () => {
      live = false;
    };
  }, [opening, namesIn]);
  const { dicts, filterModel } = useListStart({
    types: [CLAIM_STATUS_DICT],
    onDictFailure: 'empty',
    menus: (d) => [radioEntry('状态', 'status', dictOptions(d[CLAIM_STATUS_DICT]))],
    reload: () => {
      ToastUtil.loadingIfSlow(opening.list.page);
      return list.reload(undefined, { quiet: true });
    },
    barAfterFirstPage: true,
    opening: opening.list,
    inAlready,
  });
  return { names, statusDict: dicts[CLAIM_STATUS_DICT] ?? [], filterModel };
}
