import type { QueryPatch } from '../listPage/usePagedList';
import { text as textOf } from '../../utiles/display';
import { DeptPicker, type TreeNode } from './index';

export interface DeptFilterRowProps {
  tree: readonly TreeNode[] | null | undefined;
  /** The chosen department's name. */
  text: string;
  onText: (name: string) => void;
  /** Where the pick's id goes (`deptId`), without loading. */
  list: { setQuery(patch: QueryPatch): void };
  title?: string;
  hint?: string;
}

/** A filter drawer's department row: a pick shows the department's name and sets the query's `deptId`. */
export function DeptFilterRow({ tree, text, onText, list, title = '部门', hint }: DeptFilterRowProps) {
  return (
    <DeptPicker
      tree={tree}
      text={text}
      title={title}
      hint={hint}
      onChange={(r) => {
        onText(textOf(r.value));
        list.setQuery({ deptId: textOf(r.id) });
      }}
    />
  );
}
