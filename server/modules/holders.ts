import type { Tables } from '../core/registry.js';
import { refuse } from '../core/envelope.js';
import type { SessionUser } from '../core/auth.js';
import { holdersOf, type Directory, type Person, type StepCase, type StepWays } from '../../src/constant/stepHolders.js';
import { sessionUser } from './system.js';
import { deptParentOf } from '../core/scope.js';

/** The message of a step the caller does not hold. */
export const NOT_HOLDER = '没有权限办理该步骤';

const built = new WeakMap<Tables, { version: string; dir: Directory }>();

/**
 * The company as the holder rule reads it: enabled accounts of the company's own staff (customer
 * contacts hold no step) and the department tree. Built once per change of users, roles or departments.
 */
export function directoryOf(tables: Tables): Directory {
  const users = tables.get('sys_user')!;
  const depts = tables.get('sys_dept')!;
  const version = `${users.version}:${tables.get('sys_role')?.version ?? 0}:${depts.version}`;
  const hit = built.get(tables);
  if (hit?.version === version) return hit.dir;
  const people: Person[] = [];
  for (const u of users.all()) {
    if (String(u.status ?? '0') === '1' || u.userType === '01') continue;
    const s = sessionUser(tables, Number(u.userId));
    if (s) people.push({ userId: s.userId, deptId: Number(s.deptId), roleKeys: s.roleKeys });
  }
  people.sort((a, b) => a.userId - b.userId);
  const dir: Directory = { people, parentOf: deptParentOf(tables) };
  built.set(tables, { version, dir });
  return dir;
}

/** Who holds a step of the application `c`. */
export function stepHoldersOf(tables: Tables, ways: StepWays, c: StepCase): number[] {
  return holdersOf(ways, c, directoryOf(tables));
}

/** Refuses a caller who does not hold the step. */
export function requireStepHolder(tables: Tables, user: SessionUser, ways: StepWays, c: StepCase, msg = NOT_HOLDER): void {
  if (!stepHoldersOf(tables, ways, c).includes(user.userId)) refuse(msg);
}
