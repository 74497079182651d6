import { useState } from 'react';
import { dictOptions, radioEntry } from '../../../components/selection/filterModel';
import { useListStart } from '../../../components/selection/useListStart';
import { roleNames } from '../shared/finance';
import { HANDLER_ROLES, noHandlers, type HandlerNames } from './expenseClaim';

/**
 * The opening of both claim lists: the handler names of the four roles one after the other,
 * the status dictionary, the first page, then the filter bar. A failed look-up leaves its part
 * empty and the opening goes on, so the list still shows.
 */
export function useClaimListStart(reload: () => Promise<unknown>) {
  const [names, setNames] = useState<HandlerNames>(noHandlers);
  const { dicts, filterModel } = useListStart({
    types: ['expense_account_status'],
    onDictFailure: 'empty',
    menus: (d) => [radioEntry('状态', 'status', dictOptions(d.expense_account_status))],
    reload,
    barAfterFirstPage: true,
    before: async (live) => {
      for (const role of HANDLER_ROLES) {
        try {
          const joined = await roleNames(role);
          if (live()) setNames((n) => ({ ...n, [role]: joined }));
        } catch {
          // shown by the HTTP layer
        }
      }
    },
  });
  return { names, statusDict: dicts.expense_account_status ?? [], filterModel };
}
