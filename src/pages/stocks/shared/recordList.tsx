import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import type { PagedList, PagedQuery } from '../../../components/listPage';
import { resetFilters } from '../../../components/listPage/selectionHead';
import type { SelectionController } from '../../../components/selection';
import type { Rec } from '../../../utiles/display';

/** The drawer's department row: a pick sets `deptId` without loading; `clear` empties the label. */
export function useDeptFilter(list: PagedList<Rec>) {
  return useDeptFilterRow(list, useDeptTree());
}

/** "重置": the query as it started, the bar's titles with it, and page 1. */
export function resetList(list: PagedList<Rec>, controller: SelectionController, fresh: PagedQuery): void {
  resetFilters(list, controller, fresh);
}
