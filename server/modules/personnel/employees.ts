/*
 * Serves the employee register: a filtered list, a single record by id or for the caller, and an
 * update of post, level and attendance fields. Reads first join the stored row with its user
 * account, and the filters and access checks then work on the joined record. The update skips that
 * join: it checks the target row and the attendance rule, then writes a patch of what the body
 * names.
 */
import type { Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { bodyRecord, idOf, requireRoles, type Ctx, type Registry, type Tables } from '../../core/registry.js';
import { deptScope, seesRecord } from '../../core/scope.js';
import { nowText } from '../../core/time.js';
import * as S from '../../seed/personnel.js';
import { PERSONNEL, SHIFT_WRITERS, blank, qv, pageRows, staffOnly, deptIdsUnder, deptName, mayRead } from './common.js';

/** The register is read by personnel and by the shift writers' employee chooser. */
const REGISTER_READERS = [...PERSONNEL, ...SHIFT_WRITERS];

export function registerEmployees(reg: Registry): void {
  // The table is looked up on each call, so it need not exist yet when this module is registered.
  const rules = () => reg.tables.get('personnel_attendance_rule')!;
  // Account values win over the row's own copies, which serve only when the account or its value
  // is missing. With deptId 5 on the account and 3 on the row, the result shows 5. The spread
  // builds a new object, so the stored row's fields stay as they were.
  const view = (e: Rec, tables: Tables): Rec => {
    const u = tables.get('sys_user')?.get(Number(e.userId));
    const deptId = u?.deptId ?? e.deptId;
    return {
      ...e,
      nickName: u?.nickName ?? e.nickName, userName: u?.userName ?? e.userName, phonenumber: u?.phonenumber ?? e.phonenumber,
      userType: u?.userType ?? e.userType ?? '00', deptId, deptName: deptName(tables, deptId),
      attendanceRuleName: rules().get(Number(e.attendanceRuleId))?.name ?? '',
    };
  };
  const readOne = (ctx: Ctx, userId: number, check: (e: Rec) => void = () => {}) => {
    const e = ctx.tables.get('personnel_employees')!.get(userId);
    if (!e) refuse('数据不存在');
    const shown = view(e, ctx.tables);
    check(shown);
    return ok(shown);
  };
  reg.resource({
    table: 'personnel_employees',
    idField: 'userId',
    seed: () => S.EMPLOYEES,
    actions: [
      {
        method: 'GET',
        path: '/personnel/employees/list',
        roles: REGISTER_READERS,
        handler: (ctx, t) => {
          staffOnly(ctx.user);
          const scope = deptScope(ctx.tables, ctx.user);
          const contains = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '').includes(qv(ctx, key)!);
          const exact = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '') === qv(ctx, key);
          const dept = qv(ctx, 'deptId');
          // A deptId that is not all digits, such as 'abc', leaves this undefined; the filter
          // below then matches no row instead of dropping the condition.
          const depts = dept && /^\d+$/.test(dept) ? new Set(deptIdsUnder(ctx.tables, dept)) : undefined;
          const rows = t.all().map((e) => view(e, ctx.tables)).filter((e) =>
            contains(e.nickName, 'nickName') && contains(e.userName, 'userName') && contains(e.phonenumber, 'phonenumber')
            && exact(e.userType, 'userType') && exact(e.salaryType, 'salaryType')
            && (!dept || (depts?.has(Number(e.deptId)) ?? false)) && seesRecord(ctx.tables, ctx.user, scope, e));
          return pageRows(ctx, rows);
        },
      },
      // Without an id the form asks for the signed-in user's own record.
      { method: 'GET', path: '/personnel/employees/', handler: (ctx) => readOne(ctx, ctx.user.userId) },
      {
        method: 'GET',
        path: '/personnel/employees/:id',
        handler: (ctx) => {
          const id = idOf(ctx.params.id);
          // One's own record is answered before the staff and role checks, so a user outside the
          // register's readers can still open it.
          if (id === ctx.user.userId) return readOne(ctx, id);
          staffOnly(ctx.user);
          requireRoles(ctx.user, REGISTER_READERS);
          return readOne(ctx, id, (e) => mayRead(ctx, e));
        },
      },
      {
        method: 'PUT',
        path: '/personnel/employees/updateEmployeesPostLevel',
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const old = t.get(idOf(body.userId));
          if (!old) refuse('数据不存在');
          if (!blank(body.attendanceRuleId) && !rules().get(Number(body.attendanceRuleId))) refuse('考勤规则不存在');
          const patch: Rec = {};
          // The test is for the key's presence: an absent field stays untouched, while one sent as
          // null is written.
          for (const k of ['isOpen', 'entryTime', 'postId', 'levelId', 'makePostTime', 'remark', 'hasAnnualLeave']) if (k in body) patch[k] = body[k];
          if ('salaryType' in body) patch.salaryType = String(body.salaryType);
          if ('hasAnnualLeave' in body) patch.hasAnnualLeave = String(body.hasAnnualLeave);
          // A blank value detaches the rule as null; '3' is stored as the number 3.
          if ('attendanceRuleId' in body) patch.attendanceRuleId = blank(body.attendanceRuleId) ? null : Number(body.attendanceRuleId);
          t.update(Number(old.userId), { ...patch, updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        },
      },
    ],
  });
}
