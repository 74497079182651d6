import { Dept } from '../../../api/system/dept';
import type { ApiReply, QueryMap } from '../../../api/types';
import type { PagedQuery } from '../../../components/listPage';
import { askListOpening, type ListOpening } from '../../../components/selection/listOpening';
import { pageOpening } from '../../../routes/navigator';
import { rolesOf } from '../../../constant/stepHolders';
import { loadStepDirectory } from '../../../utiles/stepHolders';
import { MONEY_FORM_STEPS } from './moneyForm';

export const initialQuery = (): PagedQuery => ({
  pageNum: 1,
  pageSize: 10,
  queryDeptId: null,
  queryClientId: null,
  payMode: null,
  amountType: null,
  amountDate: null,
  status: null,
  operateBy: null,
  type: null,
});

/** What a cross-order list of money forms asks as it opens: the drawer's department tree, its dictionaries and page 1. */
export interface MoneyFormsOpening {
  types: readonly string[];
  tree: Promise<ApiReply>;
  list: ListOpening;
}

/**
 * The opening of a cross-order money form list, sent together by the tap that opens `route`. The
 * tree is asked anew at every visit; the dictionaries are kept for the session, and a failed one
 * stops the opening. The holders of the review steps, which the cards' entries wait for, go with
 * them (kept for the session too).
 */
export function moneyFormsOpening(route: string, fetch: (query: QueryMap) => Promise<ApiReply>, types: readonly string[]): () => MoneyFormsOpening {
  return pageOpening([route], route, () => {
    const tree = Dept.treeselect();
    tree.catch(() => undefined); // a failed tree leaves the drawer's row without departments
    const list = askListOpening({ types, onDictFailure: 'stop', fetch, initialQuery });
    void loadStepDirectory(rolesOf(...MONEY_FORM_STEPS), tree);
    return { types, tree, list };
  });
}
