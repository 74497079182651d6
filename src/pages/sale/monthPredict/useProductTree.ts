import { useEffect, useState } from 'react';
import { ProductRole } from '../../../api/product/rule';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { records } from '../../../utiles/display';

/** The sale rules' product tree for the forecast and analysis lines; empty until it has come, or when it cannot. */
export function useProductTree(): TreeNode[] {
  const [productTree, setProductTree] = useState<TreeNode[]>([]);
  useEffect(() => {
    let live = true;
    void ProductRole.productRuleTreeselectForSale()
      .then((reply) => {
        if (live && reply.code === 200) setProductTree(records<TreeNode>(reply.productRoleTree));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return productTree;
}
