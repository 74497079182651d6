import { useEffect, useState } from 'react';
import { Dept } from '../../api/system/dept';
import { records } from '../../utiles/display';
import type { TreeNode } from '../treePicker/treeWalk';

/** The company's department tree for a list's "部门" row, asked once; a failed request leaves it empty. */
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
