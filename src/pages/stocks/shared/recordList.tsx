import { useState } from 'react';
import { DeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import type { PagedList } from '../../../components/listPage';
import type { Rec } from '../../../utiles/display';

/** The drawer's department row: a pick sets `deptId` without loading; `clear` empties the label. */
export function useDeptFilter(list: PagedList<Rec>) {
  const tree = useDeptTree();
  const [label, setLabel] = useState('');
  const row = <DeptFilterRow title="部门" hint="请选择" tree={tree} text={label} onText={setLabel} list={list} />;
  return { row, clear: () => setLabel('') };
}
