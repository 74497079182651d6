import { useState } from 'react';
import { DeptPicker } from '../../../components/deptPicker';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import type { PagedList, PagedQuery } from '../../../components/listPage';
import type { SelectionController } from '../../../components/selection';
import { text, type Rec } from '../../../utiles/display';

/** The drawer's department row: a pick sets `deptId` without loading; `clear` empties the label. */
export function useDeptFilter(list: PagedList<Rec>) {
  const tree = useDeptTree();
  const [label, setLabel] = useState('');
  const row = (
    <DeptPicker
      title="部门"
      hint="请选择"
      tree={tree}
      text={label}
      onChange={(r) => {
        setLabel(text(r.value));
        list.setQuery({ deptId: String(r.id) });
      }}
    />
  );
  return { row, clear: () => setLabel('') };
}

/** "重置": the query as it started, the bar's titles with it, and page 1. */
export function resetList(list: PagedList<Rec>, controller: SelectionController, fresh: PagedQuery): void {
  controller.refreshSelectionTitle(fresh);
  void list.reloadWith(fresh);
}
