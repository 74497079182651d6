import { useEffect, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection/filterModel';
import { records } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { roleNames } from '../shared/finance';
import { HANDLER_ROLES, noHandlers, type HandlerNames } from './expenseClaim';

/**
 * The opening of both claim lists: the handler names of the four roles one after the other,
 * the status dictionary, the first page, then the filter bar. A failed look-up leaves its part
 * empty and the opening goes on, so the list still shows.
 */
export function useClaimListStart(reload: () => Promise<unknown>) {
  const [names, setNames] = useState<HandlerNames>(noHandlers);
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      for (const role of HANDLER_ROLES) {
        try {
          const joined = await roleNames(role);
          if (live) setNames((n) => ({ ...n, [role]: joined }));
        } catch {
          // shown by the HTTP layer
        }
      }
      let dict: DictItem[] = [];
      try {
        dict = records<DictItem>((await Data.getDicts('expense_account_status')).data);
      } catch {
        // shown by the HTTP layer
      }
      if (!live) return;
      setStatusDict(dict);
      await reload();
      if (live) setFilterModel({ list: [radioEntry('状态', 'status', dictOptions(dict)), moreEntry()] });
    })();
    return () => {
      live = false;
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { names, statusDict, filterModel };
}
