import { hasRole } from '../../core/auth.js';
import { fieldIs, type Condition, type Rec, type RecordTable } from '../../core/db.js';
import { page, refuse, type Reply } from '../../core/envelope.js';
import { OUT_OF_SCOPE, buildConditions, pageOf, type Ctx, type FilterSpec, type Registry, type Tables } from '../../core/registry.js';
import { todayText } from '../../core/time.js';
import { subtreeIds } from '../../core/tree.js';
import { deptScope, peopleRecords, seesRecord, type DeptScope } from '../../core/scope.js';
import {
  ADMINS, ATTENDANCE_FOLLOWERS, ATTENDANCE_REVIEWERS, COMPANY_OVERSEERS, DEPT_HEADS, MARKETING_DIRECTORS, PERSONNEL, SHIFT_WRITERS, VISIT_KEEPERS,
} from '../../../src/constant/actionRights.js';
import { blank } from '../recordHelpers.js';
import { WorkflowEngine, type Instance } from '../workflow/index.js';

export { ADMINS, PERSONNEL, SHIFT_WRITERS };
/** Everybody's attendance, leave and work hours. */
export const ALL_SEEING = COMPANY_OVERSEERS;
/** Supervisors see their own department tree and take the first attendance step. */
export const MANAGERS = DEPT_HEADS;
export const SUPERVISORS = ATTENDANCE_REVIEWERS;
export const VISIT_ADMINS = VISIT_KEEPERS;

/** Kind of leave, by code; codes from "2" on are leave with base pay. */
const SPECIES = ['事假(15天内)', '病假(3天以上需要医院证明)', '工伤假(医院证明)', '婚假(提交结婚证)', '产假(医院证明)', '丧假(死亡证明)', '年假', '休假'];
export const LEAVE_COUNTERS = ['casualCount', 'sickCount', 'injuryCount', 'marriageCount', 'maternityCount', 'bereavementCount', 'annualLeaveCount'];

export { blank };
export const inList = (field: string, values: unknown[]): Condition => ({
  sql: `CAST(json_extract(data, ?) AS TEXT) IN (${values.map(() => '?').join(',') || 'NULL'})`,
  args: [`$.${field}`, ...values.map(String)],
});
const NOTHING: Condition = { sql: '0', args: [] };

export function qv(ctx: Ctx, key: string): string | undefined {
  const v = ctx.q[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function nested(ctx: Ctx, key: string): string | undefined {
  const m = ctx.q.params;
  const v = m && typeof m === 'object' ? m[key] : undefined;
  return v ? v : undefined;
}

/** A page cut from rows filtered in code (for fields derived from other tables). */
export function pageRows(ctx: Ctx, rows: Rec[]): Reply {
  const size = Number(ctx.q.pageSize);
  if (!Number.isFinite(size) || size <= 0) return page(rows, rows.length);
  const num = Math.max(1, Number(ctx.q.pageNum) || 1);
  return page(rows.slice((num - 1) * size, num * size), rows.length);
}

export { normaliseTime, requireStaff as staffOnly } from '../recordHelpers.js';

export function deptIdsUnder(tables: Tables, deptId: unknown): number[] {
  return subtreeIds(tables.get('sys_dept')!.all(), 'deptId', 'parentId', Number(deptId));
}

export function deptName(tables: Tables, id: unknown): string {
  return String(tables.get('sys_dept')?.get(Number(id))?.deptName ?? '');
}

export function nickName(tables: Tables, userId: unknown): string {
  return String(tables.get('sys_user')?.get(Number(userId))?.nickName ?? '');
}

/** The department filter takes in every department below the chosen one; "null" matches nothing. */
export function deptFilter(ctx: Ctx): Condition[] {
  const v = qv(ctx, 'deptId');
  if (!v) return [];
  if (!/^\d+$/.test(v)) return [NOTHING];
  return [inList('deptId', deptIdsUnder(ctx.tables, v))];
}

/** What one user may read of other people's attendance: everything, their department tree, or their own. */
export function dataScope(ctx: Ctx, userField = 'userId', scope: DeptScope = deptScope(ctx.tables, ctx.user)): Condition[] {
  return peopleRecords(ctx.tables, ctx.user, scope, userField);
}

export function mayRead(ctx: Ctx, rec: Rec, userField = 'userId', scope: DeptScope = deptScope(ctx.tables, ctx.user)): void {
  if (!seesRecord(ctx.tables, ctx.user, scope, rec, userField)) refuse('没有权限查看该数据');
}

/** Beside the supervisors of the department scope, the marketing director follows the attendance of his tree. */
export const ATTENDANCE_SUPERVISORS = ATTENDANCE_FOLLOWERS;

/** The scope of the attendance events: the department scope, the marketing director overseeing his tree. */
export function attendanceScope(ctx: Ctx): DeptScope {
  const scope = deptScope(ctx.tables, ctx.user);
  return hasRole(ctx.user, MARKETING_DIRECTORS) ? { ...scope, oversees: true } : scope;
}

export function range(field: string, begin?: string, end?: string): Condition[] {
  const out: Condition[] = [];
  if (begin) out.push({ sql: 'json_extract(data, ?) >= ?', args: [`$.${field}`, begin] });
  if (end) out.push({ sql: 'json_extract(data, ?) <= ?', args: [`$.${field}`, end.length <= 10 ? `${end} 23:59:59` : end] });
  return out;
}

/**
 * Work-date bounds may come nested or at the top level (the nested ones win), and a
 * happen-time range replaces both, as the attendance pages send all of them at once.
 */
export function attendanceDates(ctx: Ctx): Condition[] {
  const hb = nested(ctx, 'beginHappenDateTime');
  const he = nested(ctx, 'endHappenDateTime');
  if (hb || he) return range('happenDateTime', hb, he);
  return range('workDate', nested(ctx, 'beginWorkDate') ?? qv(ctx, 'beginWorkDate'), nested(ctx, 'endWorkDate') ?? qv(ctx, 'endWorkDate'));
}

/** A list whose date ranges are built here rather than from every `params[begin…]` key. */
export function listWithDates(ctx: Ctx, t: RecordTable, filters: FilterSpec, extra: Condition[], view: (r: Rec) => Rec = (r) => r): Reply {
  const { params: _p, ...q } = ctx.q;
  const where = [...buildConditions({ ...ctx, q }, t, filters), ...extra];
  const { rows, total } = pageOf(ctx, t, where);
  return page(rows.map(view), total);
}

export function userIdsWithRole(tables: Tables, roleKey: string): number[] {
  const role = tables.get('sys_role')?.find((r) => r.roleKey === roleKey);
  if (!role) return [];
  return (tables.get('sys_user')?.all() ?? [])
    .filter((u) => Array.isArray(u.roleIds) && (u.roleIds as unknown[]).map(Number).includes(Number(role.roleId)))
    .map((u) => Number(u.userId));
}

/** Division, department and group of a department: the levels below the company root. */
export function orgTags(tables: Tables, deptId: unknown): Rec {
  const depts = tables.get('sys_dept')!;
  const chain: Rec[] = [];
  for (let d = depts.get(Number(deptId)); d; d = Number(d.parentId) ? depts.get(Number(d.parentId)) : undefined) chain.unshift(d);
  const at = (i: number) => chain[i];
  const division = at(1);
  const dept = at(2) ?? at(1);
  const group = at(3);
  return {
    tagDivisionId: division?.deptId ?? null, tagDivisionName: division?.deptName ?? '',
    tagDeptId: dept?.deptId ?? null, tagDeptName: dept?.deptName ?? '',
    tagGroupId: group?.deptId ?? null, tagGroupName: group?.deptName ?? '',
  };
}

const days = (hours: number) => String(Math.round((hours / 8) * 10) / 10);

/** The key of the record's open approval task, if its process is at one. */
export function pendingTaskKey(tables: Tables, rec: Rec): string | undefined {
  const tasks = tables.get('wf_task');
  if (!tasks || blank(rec.instanceId)) return undefined;
  const where = [fieldIs('instanceId', rec.instanceId), fieldIs('state', 'pending')];
  const task = tasks.list({ where, limit: 1 }).rows[0];
  return task ? String(task.taskKey) : undefined;
}

/** The applicant's finished leave of this year, by kind, in days. */
export function leaveStatistics(tables: Tables, userId: unknown): Rec {
  const year = todayText().slice(0, 4);
  const sums = SPECIES.map(() => 0);
  for (const l of tables.get('personnel_leave')!.list({ where: [fieldIs('createId', userId), fieldIs('status', '1')] }).rows) {
    const first = ((l.leaveTimeList as Rec[] | undefined) ?? [])[0];
    const i = Number(l.species);
    if (String(first?.leaveStartTime ?? '').startsWith(year) && i >= 0 && i < sums.length) sums[i] += Number(l.leaveHourStr) || 0;
  }
  return {
    leaveTimeStatisticalList: SPECIES.map((desc, i) => ({ desc, days: days(sums[i]) })),
    date: todayText(),
    total: days(sums.reduce((a, b) => a + b, 0)),
  };
}

export const isRunning = (r: Rec) => !blank(r.instanceId) && r.taskId !== '-1';

/** An approval step that writes nothing of the application. */
export const APPROVAL_ONLY = '审批环节不能修改申请内容';

/**
 * Refuses an approver's save of a running application when the record rule left nothing of it
 * but its id: the approval step writes nothing of the application (the applicant's re-edit aside).
 */
export function refuseEmptyApproval(reg: Registry, old: Rec, patch: Rec, idField = 'id'): void {
  const wroteNothing = Object.keys(patch).every((k) => k === idField);
  if (isRunning(old) && wroteNothing && !reg.tasks?.pending(String(old.instanceId))?.reEdit) refuse(APPROVAL_ONLY);
}

/**
 * Who reads a leave or a trip application by id (`table`): its applicant, the supervisors of the
 * applicant's department, personnel, and whoever the engine lets see one of its processes, that is
 * everyone who handled, holds or may handle one of its tasks, while it runs and after it ended.
 * Writes follow the resource's record rule.
 */
export function applicationReaders(reg: Registry, table: string) {
  let engine: WorkflowEngine | undefined;
  const eng = () => (engine ??= new WorkflowEngine(reg, reg.tables));
  // Every process the application went through: one revoked and submitted again names only the last.
  const handledBy = (ctx: Ctx, rec: Rec): boolean =>
    eng().instances.list({ where: [fieldIs('table', table), fieldIs('recordId', rec.id)] }).rows
      .some((inst) => eng().mayView(inst as unknown as Instance, ctx.user));
  const mayRead = (ctx: Ctx, rec: Rec): boolean =>
    isOwn(ctx, rec) || seesRecord(ctx.tables, ctx.user, deptScope(ctx.tables, ctx.user), rec, 'createId') || hasRole(ctx.user, PERSONNEL) || handledBy(ctx, rec);
  return {
    requireRead(ctx: Ctx, rec: Rec): void {
      if (!mayRead(ctx, rec)) refuse(OUT_OF_SCOPE);
    },
  };
}
export const isOwn = (ctx: Ctx, r: Rec) => Number(r.createId ?? r.createById) === ctx.user.userId;
