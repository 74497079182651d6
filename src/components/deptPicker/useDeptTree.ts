import { useEffect, useState } from 'react';
import { Dept } from '../../api/system/dept';
import type { ApiReply } from '../../api/types';
import { records } from '../../utiles/display';
import type { TreeNode } from '../treePicker/treeWalk';

/**
 * The company's department tree for a list's "部门" row, asked once (or the reply a list's
 * opening asked already); a failed request leaves it empty.
 */
export function useDeptTree(asked?: Promise<ApiReply>): TreeNode[] {
  const [tree, setTree] = useState<TreeNode[]>([]);
  useEffect(() => {
    let live = true;
    (asked ?? Dept.treeselect()).then(
      (reply) => {
        if (live && reply.code === 200) setTree(records<TreeNode>(reply.data));
      },
      () => undefined, // shown by the HTTP layer
    );
    return () => {
      live = false;
    };
  }, [asked]);
  return tree;
}
