import { useEffect, useState } from 'react';
import type { PagedList } from '../../../components/listPage';
import { dictOptions, radioEntry } from '../../../components/selection/filterModel';
import { useListStart } from '../../../components/selection/useListStart';
import { ToastUtil } from '../../../utiles/toastUtil';
import { CLAIM_STATUS_DICT, HANDLER_ROLES, type ClaimsOpening } from './claimsOpening';
import { noHandlers, type HandlerNames } from './expenseClaim';

/**
 * The opening of both claim lists, from the requests sent already: the handler names, the status
 * dictionary and the first page (the list's fetch must be the opening's); the filter bar once the
 * first page is in. A failed look-up leaves its part empty and the list still shows.
 */
export function useClaimListStart(list: Pick<PagedList<unknown>, 'reload'>, opening: ClaimsOpening) {
  const [names, setNames] = useState<HandlerNames>(noHandlers);
  useEffect(() => {
    let live = true;
    opening.names.forEach((asked, i) => {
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
  }, [opening]);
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
  });
  return { names, statusDict: dicts[CLAIM_STATUS_DICT] ?? [], filterModel };
}
