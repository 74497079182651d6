import { useState } from 'react';
import { text } from '../../utiles/display';
import type { PagedList } from '../listPage/usePagedList';
import { DeptPicker, type TreeNode } from '.';

/**
 * The "部门" row of a list's filter drawer: a pick shows the department's name and puts its id
 * into the query as `deptId`, loaded with the drawer's "确定"; `clear` empties the name on "重置", and
 * `show` names a department the page chose itself.
 */
export function useDeptFilterRow(
  list: Pick<PagedList<unknown>, 'setQuery'>,
  tree: readonly TreeNode[] | null | undefined,
  /** Runs after a pick (a page whose other filters give way to the department). */
  onPicked?: () => void,
) {
  const [label, setLabel] = useState('');
  const row = (
    <DeptPicker
      title="部门"
      hint="请选择"
      tree={tree}
      text={label}
      onChange={(r) => {
        setLabel(r.value);
        list.setQuery({ deptId: text(r.id) });
        onPicked?.();
      }}
    />
  );
  return { row, clear: () => setLabel(''), show: setLabel };
}
