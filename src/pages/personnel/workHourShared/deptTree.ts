import { useEffect, useRef, useState } from 'react';
import type { ApiReply } from '../../../api/types';
import type { TreeNode } from '../../../components/deptPicker';
import { isRecord } from '../../../utiles/display';

/** A department tree loaded once when the page opens; empty while it is missing or failed. */
export function useDeptTree(load: () => Promise<ApiReply>, onLoaded?: (tree: TreeNode[]) => void): TreeNode[] {
  const [tree, setTree] = useState<TreeNode[]>([]);
  const first = useRef({ load, onLoaded });
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const reply = await first.current.load();
        if (!live || reply.code !== 200) return;
        const nodes = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as TreeNode[]) : [];
        setTree(nodes);
        first.current.onLoaded?.(nodes);
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return tree;
}
