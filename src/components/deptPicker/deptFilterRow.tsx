import { useState } from 'react';
import type { PagedList } from '../listPage/usePagedList';
import { DeptPicker, type TreeNode } from '.';

/**
 * The "部门" row of a list's filter drawer: a pick shows the department's name and puts its id
 * into the query as `deptId`, loaded with the drawer's "确定"; `clear` empties the name on "重置".
 */
export function useDeptFilterRow(list: Pick<PagedList<unknown>, 'setQuery'>, tree: readonly TreeNode[] | null | undefined) {
  const [label, setLabel] = useState('');
  const row = (
    <DeptPicker
      title="部门"
      hint="请选择"
      tree={tree}
      text={label}
      onChange={(r) => {
        setLabel(r.value);
        list.setQuery({ deptId: r.id });
      }}
    />
  );
  return { row, clear: () => setLabel('') };
}
