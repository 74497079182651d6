import { useEffect, useState } from 'react';
import { dictOptions, radioEntry } from '../../../components/selection/filterModel';
import { useListStart } from '../../../components/selection/useListStart';
import { roleNames } from '../shared/finance';
import { HANDLER_ROLES, noHandlers, type HandlerNames } from './expenseClaim';

/**
 * The opening of both claim lists: the handler names of the four roles, the status dictionary
 * and the first page, asked in that order but all at once (no reply feeds another) and the
 * look-ups kept for the session; the filter bar once the first page is in. A failed look-up
 * leaves its part empty and the list still shows.
 */
export function useClaimListStart(reload: () => Promise<unknown>) {
  const [names, setNames] = useState<HandlerNames>(noHandlers);
  useEffect(() => {
    let live = true;
    for (const role of HANDLER_ROLES) {
      roleNames(role).then(
        (joined) => {
          if (live) setNames((n) => ({ ...n, [role]: joined }));
        },
        () => undefined, // shown by the HTTP layer
      );
    }
    return () => {
      live = false;
    };
  }, []);
  const { dicts, filterModel } = useListStart({
    types: ['expense_account_status'],
    onDictFailure: 'empty',
    menus: (d) => [radioEntry('状态', 'status', dictOptions(d.expense_account_status))],
    reload,
    barAfterFirstPage: true,
  });
  return { names, statusDict: dicts.expense_account_status ?? [], filterModel };
}
