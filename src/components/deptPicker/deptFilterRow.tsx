import { useState } from 'react';
import { text as textOf } from '../../utiles/display';
import type { QueryPatch } from '../listPage/usePagedList';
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
  /** Runs after a pick (a page whose other filters give way to the department). */
  onPicked?: () => void;
}

/** A filter drawer's department row: a pick shows the department's name and sets the query's `deptId`. */
export function DeptFilterRow({ tree, text, onText, list, title = '部门', hint, onPicked }: DeptFilterRowProps) {
  return (
    <DeptPicker
      tree={tree}
      text={text}
      title={title}
      hint={hint}
      onChange={(r) => {
        onText(textOf(r.value));
        list.setQuery({ deptId: textOf(r.id) });
        onPicked?.();
      }}
    />
  );
}

/**
 * The "部门" row with its own label, loaded with the drawer's "确定"; `clear` empties the name on
 * "重置", and `show` names a department the page chose itself.
 */
export function useDeptFilterRow(
  list: { setQuery(patch: QueryPatch): void },
  tree: readonly TreeNode[] | null | undefined,
  onPicked?: () => void,
) {
  const [label, setLabel] = useState('');
  const row = <DeptFilterRow title="部门" hint="请选择" tree={tree} text={label} onText={setLabel} list={list} onPicked={onPicked} />;
  return { row, clear: () => setLabel(''), show: setLabel };
}
