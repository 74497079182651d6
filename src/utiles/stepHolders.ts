import { useEffect, useState } from 'react';
import { Dept } from '../api/system/dept';
import { keptForSession } from '../api/sessionReplies';
import { usersByRoleForSession } from '../api/system/user';
import type { ApiReply } from '../api/types';
import type { TreeNode } from '../components/treePicker/treeWalk';
import { holdsStep, rolesOf, type Directory, type StepCase, type StepWays } from '../constant/stepHolders';
import { records } from './display';
import { ALL_ROWS, parentsOf, peopleOf } from './stepDirectory';
import { Store } from '../store/store';

/**
 * The directory the holder rule reads on a page: the holders of the steps' roles and the company's
 * department tree, both kept for the session. A failed look-up gives no directory: the page then
 * offers no step, and the back end's refusal would be the only answer anyway.
 */
export async function loadStepDirectory(roles: readonly string[], asked?: Promise<ApiReply>): Promise<Directory | undefined> {
  const [users, tree] = await Promise.all([
    usersByRoleForSession({ roleKey: [...roles].sort().join(','), pageNum: 1, pageSize: ALL_ROWS }),
    // A tree the caller has just asked for serves when none is kept yet, rather than a second request.
    keptForSession('deptTree', () => asked ?? (Dept.treeselect() as Promise<ApiReply>)),
  ]).catch(() => [undefined, undefined] as const);
  if (users?.code !== 200 || tree?.code !== 200) return undefined;
  const parents = parentsOf(records<TreeNode>(tree.data));
  return { people: peopleOf(users.rows), parentOf: (id) => parents.get(id) };
}

/** The directory for these steps, once it has arrived (undefined until then, or when it failed). */
export function useStepDirectory(...steps: StepWays[]): Directory | undefined {
  const key = rolesOf(...steps).sort().join(',');
  const [dir, setDir] = useState<{ key: string; dir: Directory | undefined }>();
  useEffect(() => {
    let live = true;
    // No steps asked for: nothing to look up (an empty role filter would list every user).
    if (key === '') return;
    loadStepDirectory(key.split(',').filter(Boolean)).then((d) => {
      if (live) setDir({ key, dir: d });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return dir?.key === key ? dir.dir : undefined;
}

/** Whether the signed-in user holds the step of `c`, by the directory the page has. */
export function holdsStepHere(ways: StepWays, c: StepCase, dir: Directory | undefined): boolean {
  return !!dir && holdsStep(ways, c, dir, Store.user?.userId);
}
