/*
 * Fetches what an application form needs from the server. `useApplicationLists` loads the owners
 * and the product tree once per mount, while `fetchApplication` reads a single record and can be
 * called outside React. Failures do not reach the caller: a list stays empty and a record becomes
 * null.
 */
import { useEffect, useState } from 'react';
import { Prototype } from '../../../api/product/prototype';
import { ProductRole } from '../../../api/product/rule';
import { User } from '../../../api/system/user';
import { OWNER_ROLE_KEYS } from '../../../components/saleSearch';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { records, text } from '../../../utiles/display';
import { loadedApplication, type LoadedApplication } from './application';

export interface OwnerOption {
  nickName?: unknown;
  userId?: unknown;
  [key: string]: unknown;
}

/** The pickers' lists of an application form: the owners (after-sale and sales staff), then the product tree. */
export function useApplicationLists(): { saleOwners: OwnerOption[]; productTree: TreeNode[] } {
  const [saleOwners, setSaleOwners] = useState<OwnerOption[]>([]);
  const [productTree, setProductTree] = useState<TreeNode[]>([]);
  useEffect(() => {
    // Cleared on unmount, so replies arriving afterwards set no state.
    let live = true;
    void (async () => {
      let owners: OwnerOption[] = [];
      try {
        owners = records<OwnerOption>((await User.listUsersByRoleWitchScope({ roleKey: OWNER_ROLE_KEYS })).rows);
      } catch {
        // shown by the HTTP layer
      }
      // Started once the owner request has settled, even if it failed, and not awaited, so a slow
      // tree does not hold back the owners.
      ProductRole.productRuleTreeselectForSale().then(
        (reply) => {
          if (live && reply.code === 200 && Array.isArray(reply.productRoleTree)) setProductTree(reply.productRoleTree as TreeNode[]);
        },
        () => undefined,
      );
      if (live) setSaleOwners(owners);
    })();
    return () => {
      live = false;
    };
  }, []);
  return { saleOwners, productTree };
}

/** One application by its id; null when the reply is not a loaded record. */
export async function fetchApplication(id: string): Promise<{ loaded: LoadedApplication; data: Record<string, unknown> } | null> {
  let reply;
  try {
    reply = await Prototype.getApplication(id);
  } catch {
    return null;
  }
  // Compared as text, so a code of 200 passes whether it comes as a number or a string.
  if (text(reply.code) !== '200') return null;
  const loaded = loadedApplication(reply.data);
  return loaded ? { loaded, data: reply.data as Record<string, unknown> } : null;
}
