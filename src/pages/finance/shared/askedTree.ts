import { useEffect, useState } from 'react';
import type { ApiReply } from '../../../api/types';
import type { TreeNode } from '../../../components/deptPicker';
import { records } from '../../../utiles/display';

/** The department tree of a reply already asked (by the list's opening); empty until it is in, and after a failure. */
export function useAskedTree(asked: Promise<ApiReply>): TreeNode[] {
  const [tree, setTree] = useState<TreeNode[]>([]);
  useEffect(() => {
    let live = true;
    asked.then(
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
