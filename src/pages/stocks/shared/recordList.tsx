import { useState, type ReactNode } from 'react';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import type { PagedList } from '../../../components/listPage';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { SelectionController, type FilterModel } from '../../../components/selection';
import { text, type Rec } from '../../../utiles/display';

/** The drawer's department row: a pick sets `deptId` without loading; `clear` empties the label. */
export function useDeptFilter(list: PagedList<Rec>) {
  return useDeptFilterRow(list, useDeptTree());
}

/**
 * A department-filtered record list: the drawer holds the department row, and "重置" clears it
 * with the rest of the query and the bar's captions.
 */
export function DeptRecordList({ title, filterModel, list, renderRow }: {
  title: string;
  filterModel: FilterModel | null;
  list: PagedList<Rec>;
  renderRow: (row: Rec) => ReactNode;
}) {
  const [controller] = useState(() => new SelectionController());
  const dept = useDeptFilter(list);
  return (
    <FilterListPage
      title={title}
      filterModel={filterModel}
      controller={controller}
      list={list}
      drawer={dept.row}
      onReset={() => {
        dept.clear();
        resetFilters(list, controller);
      }}
      rowKey={(row, i) => `${text(row.recordId)}-${i}`}
      renderRow={renderRow}
    />
  );
}
