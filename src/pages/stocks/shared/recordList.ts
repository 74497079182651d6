import { useEffect, useState } from 'react';
import { Dept } from '../../../api/system/dept';
import type { TreeNode } from '../../../components/deptPicker';
import { navigator } from '../../../routes/navigator';
import { records } from '../../../utiles/display';

/** The department tree of a list's drawer; a failed request leaves it empty. */
export function useDeptTree(): TreeNode[] {
  const [tree, setTree] = useState<TreeNode[]>([]);
  useEffect(() => {
    let live = true;
    Dept.treeselect().then(
      (reply) => {
        if (live && reply.code === 200) setTree(records<TreeNode>(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return tree;
}

/** Opens a page and runs `onSaved` when it closes with `true`. */
export async function openAwaiting(route: string, onSaved: () => unknown): Promise<void> {
  let result: unknown;
  try {
    result = await navigator.push(route);
  } catch {
    return;
  }
  if (result === true) await onSaved();
}
