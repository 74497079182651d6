import type { TreeNode } from '../deptPicker';
import { text } from '../../utiles/display';

/** Where a chooser's list starts, and the tree its department row offers. */
export interface ChooserStart {
  /** The department the first list request is limited to (none: unlimited). */
  deptId: unknown;
  /** The name the department row shows for it. */
  label: string;
  tree: TreeNode[];
}

function findNode(nodes: readonly TreeNode[], id: string): TreeNode | undefined {
  for (const node of nodes) {
    if (text(node.id) === id) return node;
    const below = findNode(node.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

/**
 * Without a home department the list starts on the tree's first department. With one (a page
 * that may only take people of one department) it starts there, and the row offers that
 * department and what lies below it, so the chooser never offers people the caller must refuse.
 */
export function chooserStart(tree: readonly TreeNode[], homeDept?: string): ChooserStart {
  const home = homeDept ?? '';
  if (home === '') return { deptId: tree[0]?.id, label: '', tree: [...tree] };
  const node = findNode(tree, home);
  return { deptId: home, label: node ? text(node.label) : '', tree: node ? [node] : [...tree] };
}
