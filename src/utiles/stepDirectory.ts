import type { TreeNode } from '../components/treePicker/treeWalk';
import type { Person } from '../constant/stepHolders';
import { num, records, text } from './display';

/** How a page reads the holder rule's directory out of the back end's replies (no requests here). */

/** Every holder of the roles fits one page: a step's fallbacks need the whole set, not its first ten. */
export const ALL_ROWS = 10000;

/** The parent of every department the tree holds. */
export function parentsOf(tree: readonly TreeNode[], parent = 0, into = new Map<number, number>()): Map<number, number> {
  for (const node of tree) {
    const id = num(node.id);
    if (id === undefined) continue;
    into.set(id, parent);
    if (node.children) parentsOf(node.children, id, into);
  }
  return into;
}

/** The holders of the roles as the user look-up lists them. */
export function peopleOf(rows: unknown): Person[] {
  return records(rows).flatMap((r) => {
    const userId = num(r.userId);
    const deptId = num(r.deptId);
    if (userId === undefined) return [];
    const roleKeys = records(r.roles).map((role) => text(role.roleKey)).filter(Boolean);
    return [{ userId, deptId: deptId ?? -1, roleKeys }];
  });
}

