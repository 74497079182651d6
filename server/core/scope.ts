import { COMPANY_OVERSEERS, COMPANY_SCOPE, DEPT_HEADS, STORE_STAFF } from '../../src/constant/actionRights.js';
import { hasRole, type SessionUser } from './auth.js';
import type { Condition, Rec, RecordTable } from './db.js';
import type { Tables } from './registry.js';
import { buildTree, subtreeIds, type TreeNode } from './tree.js';

/**
 * The department data scope, one rule for the department tree a user is offered, the lists and
 * counters of other people's records, the reads of such a record by id and the decisions on it:
 *
 * - a user's scope is the whole company for the company-wide roles, else their own department
 *   and every department below it (a user without a department has none);
 * - inside the scope, other people's records are open to the overseers only (the company-wide
 *   overseers and the department heads); everyone sees their own records;
 * - a record belongs to its `deptId`, or, when it carries none, to its person's department.
 */

/** Overseers of the whole company: they see everybody's records. */
export const COMPANY_OVERSEER_ROLES: readonly string[] = COMPANY_OVERSEERS;
/** Roles whose scope is the whole company: the overseers, and the directors who look across departments. */
export const COMPANY_SCOPE_ROLES: readonly string[] = COMPANY_SCOPE;
/** Department heads: they oversee the people of their own department tree. */
export const DEPT_HEAD_ROLES: readonly string[] = DEPT_HEADS;

export interface DeptScope {
  /** The whole company. */
  all: boolean;
  /** The department the user's tree starts at (undefined for the whole company or no department). */
  root?: number;
  /** The departments of the scope (every department when `all`). */
  depts: ReadonlySet<number>;
  /** Whether the user sees other people's records in the scope, not only their own. */
  oversees: boolean;
}

function deptRows(tables: Tables): Rec[] {
  return tables.get('sys_dept')!.all();
}

export function deptScope(tables: Tables, user: SessionUser): DeptScope {
  const rows = deptRows(tables);
  const oversees = hasRole(user, COMPANY_OVERSEER_ROLES) || hasRole(user, DEPT_HEAD_ROLES);
  if (hasRole(user, COMPANY_SCOPE_ROLES)) return { all: true, depts: new Set(rows.map((d) => Number(d.deptId))), oversees };
  const own = rows.find((d) => Number(d.deptId) === Number(user.deptId));
  if (!own) return { all: false, depts: new Set(), oversees };
  const root = Number(own.deptId);
  return { all: false, root, depts: new Set(subtreeIds(rows, 'deptId', 'parentId', root)), oversees };
}

/** The company's department tree, or the part of it below `root` with `root` as its one top node. */
export function deptTree(tables: Tables, root?: number): TreeNode[] {
  const rows = deptRows(tables);
  if (root === undefined) return buildTree(rows, 'deptId', 'parentId', 'deptName');
  const ids = new Set(subtreeIds(rows, 'deptId', 'parentId', root));
  const inside = rows.filter((r) => ids.has(Number(r.deptId))).map((r) => (Number(r.deptId) === root ? { ...r, parentId: -1 } : r));
  return buildTree(inside, 'deptId', 'parentId', 'deptName', -1);
}

/** The department tree of the scope: the whole company, or the user's own department as its one top node. */
export function scopeTree(tables: Tables, scope: DeptScope): TreeNode[] {
  if (scope.all) return deptTree(tables);
  return scope.root === undefined ? [] : deptTree(tables, scope.root);
}

export function inScope(scope: DeptScope, deptId: unknown): boolean {
  return /^\d+$/.test(String(deptId ?? '')) && scope.depts.has(Number(deptId));
}

/** Users whose department is inside the scope. */
function peopleOf(tables: Tables, scope: DeptScope): string[] {
  return tables.get('sys_user')!.all().filter((u) => scope.depts.has(Number(u.deptId))).map((u) => String(u.userId));
}

const textOf = (field: string) => `CAST(json_extract(data, '$.${field}') AS TEXT)`;
const within = (field: string, values: Iterable<unknown>): Condition => {
  const list = [...values].map(String);
  return { sql: list.length ? `${textOf(field)} IN (${list.map(() => '?').join(',')})` : '0', args: list };
};

/**
 * The records of people a user sees, as list conditions: none for company-wide overseers, their
 * own (by `userField`) plus those of the scope for department heads, else only their own.
 */
export function peopleRecords(tables: Tables, user: SessionUser, scope: DeptScope, userField = 'userId', deptField = 'deptId'): Condition[] {
  const own = within(userField, [user.userId]);
  if (!scope.oversees) return [own];
  if (scope.all) return [];
  const byDept = within(deptField, scope.depts);
  const byPerson = within(userField, peopleOf(tables, scope));
  return [{
    sql: `(${own.sql}) OR (${byDept.sql}) OR (json_extract(data, '$.${deptField}') IS NULL AND (${byPerson.sql}))`,
    args: [...own.args, ...byDept.args, ...byPerson.args],
  }];
}

/** The same rule for one record. */
export function seesRecord(tables: Tables, user: SessionUser, scope: DeptScope, rec: Rec, userField = 'userId', deptField = 'deptId'): boolean {
  if (String(rec[userField] ?? '') === String(user.userId)) return true;
  if (!scope.oversees) return false;
  if (scope.all) return true;
  const dept = rec[deptField];
  if (dept !== undefined && dept !== null) return inScope(scope, dept);
  return inScope(scope, tables.get('sys_user')!.get(Number(rec[userField]))?.deptId);
}

const parentMaps = new WeakMap<RecordTable, { version: number; parentOf: (deptId: number) => number | undefined }>();

/** Each department's parent (0 for the company), kept until the departments change. */
export function deptParentOf(tables: Tables): (deptId: number) => number | undefined {
  const depts = tables.get('sys_dept')!;
  const hit = parentMaps.get(depts);
  if (hit?.version === depts.version) return hit.parentOf;
  const parents = new Map(depts.all().map((d) => [Number(d.deptId), Number(d.parentId)]));
  const parentOf = (deptId: number) => parents.get(deptId);
  parentMaps.set(depts, { version: depts.version, parentOf });
  return parentOf;
}

/**
 * Where the department tree a user picks from starts: his own department for salespeople and
 * after-sale staff, who work inside it; undefined for the whole company.
 */
export function pickerRoot(user: SessionUser): number | undefined {
  const keys = user.roleKeys;
  if (!keys.length || !keys.every((k) => (STORE_STAFF as readonly string[]).includes(k))) return undefined;
  return Number(user.deptId);
}
