/*
 * Registers the shift schedules of departments: listing, reading, adding, changing and deleting
 * them. Incoming schedules pass through one normalising step that refuses incomplete or
 * contradictory plans and brings the stored fields into a fixed form. A separate check decides
 * whether the caller may plan for the department concerned. Updates and deletions run as hooks of
 * the generic resource, while adding has its own route that uses the same two steps and then
 * inserts through that resource. Each change is logged only after its checks have passed.
 */
import { hasRole } from '../../core/auth.js';
import type { Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { bodyRecord, stampNew, type Ctx, type Registry } from '../../core/registry.js';
import { LOG_ADD, LOG_DELETE, LOG_TYPES, LOG_UPDATE, logAccess } from '../recordHelpers.js';
import * as S from '../../seed/personnel.js';
import { PERSONNEL, SHIFT_WRITERS, blank, qv, deptName, deptIdsUnder, inList } from './common.js';
import { COMPANY_PLANNERS } from '../../../src/constant/actionRights.js';

/** Who plans and reads every department's schedules; a department manager has his own department tree. */
const ALL_DEPARTMENTS = PERSONNEL;

export function registerShifts(reg: Registry): void {
  const rules = () => reg.tables.get('personnel_attendance_rule')!;
  // The weekday is computed in UTC from the date's own digits, so the server's time zone cannot
  // shift it. 0 is Sunday and 1 is Monday; text that is not a date gives false.
  const isDay = (d: unknown, weekday: number) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(d ?? '').slice(0, 10));
    return !!m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).getUTCDay() === weekday;
  };
  const normalise = (rec: Rec): Rec => {
    if (blank(rec.name)) refuse('排班名称不能为空');
    if (blank(rec.deptId)) refuse('请选择部门');
    const start = String(rec.startDate ?? '').slice(0, 10);
    const end = String(rec.endDate ?? '').slice(0, 10);
    // Both weekdays and the distance are needed: Monday to the Sunday after next also has the
    // right weekdays but spans 13 days. 9 to 15 March 2026 differs by exactly 6 days and passes.
    if (!isDay(start, 1) || !isDay(end, 0) || Date.parse(end) - Date.parse(start) !== 6 * 86400000) refuse('排班周期必须为周一至周日');
    const items = Array.isArray(rec.attendanceShiftItemList) ? (rec.attendanceShiftItemList as Rec[]) : [];
    if (!items.length) refuse('请添加排班明细');
    // Each item names its kind of shift and its employees; an employee stands in one shift item and one overtime item at most.
    const placed = new Map<string, number>();
    // A schedule plans its own department's people only.
    const members = new Set(deptIdsUnder(reg.tables, rec.deptId));
    items.forEach((raw, i) => {
      const rule = rules().get(Number(raw.ruleId));
      if (blank(raw.ruleId) || !rule) refuse(`请选择第${i + 1}个班次的班次类型`);
      const users = ((raw.attendanceShiftItemUserList as Rec[] | undefined) ?? []).filter((u) => !blank(u.userId));
      if (!users.length) refuse(`请为第${i + 1}个班次添加员工`);
      for (const u of users) {
        const person = reg.tables.get('sys_user')?.get(Number(u.userId));
        if (!person || !members.has(Number(person.deptId))) refuse(`员工${String(u.nickName ?? person?.nickName ?? u.userId)}不属于排班部门`);
      }
      // The kind becomes part of the key, so 'shift:2' and 'overtime:2' can stand side by side,
      // while a second 'shift:2' is refused.
      const kind = String(rule.type) === '2' ? 'overtime' : 'shift';
      // The set removes repeats within one item, so an employee listed there twice does not clash
      // with himself.
      for (const u of new Set(users.map((x) => String(x.userId)))) {
        const key = `${kind}:${u}`;
        if (placed.has(key)) refuse(`员工${String(users.find((x) => String(x.userId) === u)?.nickName ?? u)}已在第${placed.get(key)! + 1}个班次中`);
        placed.set(key, i);
      }
    });
    // Numbering continues from the highest item id in any stored schedule. If that is 7, two new
    // items become 8 and 9; with nothing stored it starts at 1.
    let nextItem = reg.tables.get('personnel_attendance_shift')!.all()
      .flatMap((s) => (s.attendanceShiftItemList as Rec[] | undefined) ?? []).reduce((m, i) => Math.max(m, Number(i.itemId) || 0), 0);
    const list = items.map((raw) => {
      const rule = rules().get(Number(raw.ruleId))!;
      const ruleItems = (rule.attendanceRuleItemList as Rec[] | undefined) ?? [];
      // The rule attached on reading comes back when a client returns the whole schedule. It is
      // dropped so that no outdated copy is stored.
      const { rule: _loaded, ...item } = raw;
      return {
        ...item,
        itemId: blank(raw.itemId) ? ++nextItem : Number(raw.itemId),
        ruleId: Number(rule.ruleId),
        attendanceShiftItemUserList: ((raw.attendanceShiftItemUserList as Rec[] | undefined) ?? []).map((u) => ({
          ...u,
          salaryType: blank(u.salaryType) ? u.salaryType : String(u.salaryType),
          ruleType: blank(u.ruleType) ? String(ruleItems.find((i) => String(i.itemId) === String(u.ruleItemId))?.type ?? rule.type) : String(u.ruleType),
        })),
      };
    });
    return { ...rec, deptId: Number(rec.deptId), startDate: start, endDate: end, salaryType: blank(rec.salaryType) ? '1' : String(rec.salaryType), attendanceShiftItemList: list };
  };
  /** Department managers plan their own department tree; personnel and administrators every department. */
  const mayPlan = (ctx: Ctx, deptId: unknown): void => {
    if (hasRole(ctx.user, COMPANY_PLANNERS)) return;
    // A caller without a department is refused outright; otherwise the department must lie in the
    // tree under his own.
    if (!ctx.user.deptId || !deptIdsUnder(ctx.tables, ctx.user.deptId).includes(Number(deptId))) refuse('只能为本部门排班');
  };
  const log = (ctx: Ctx, shiftId: unknown, title: string, businessType: string) =>
    logAccess(ctx.tables, ctx.user, LOG_TYPES.Shift, shiftId, title, businessType);
  const shifts = reg.resource({
    table: 'personnel_attendance_shift',
    idField: 'shiftId',
    base: '/personnel/attendanceShift',
    readOnly: ['deptName'],
    lists: [{
      path: '/personnel/attendanceShift/list',
      // The schedules name the people of a department: for their planners and personnel.
      roles: [...SHIFT_WRITERS, ...PERSONNEL],
      scope: (ctx) => {
        if (hasRole(ctx.user, ALL_DEPARTMENTS)) return [];
        return [inList('deptId', ctx.user.deptId ? deptIdsUnder(ctx.tables, ctx.user.deptId) : [])];
      },
      filters: {
        exact: ['deptId', 'salaryType'],
        ignore: ['deptName', 'startDate', 'endDate'],
        // Schedules whose week overlaps the chosen window.
        custom: (ctx) => [
          ...(qv(ctx, 'endDate') ? [{ sql: 'json_extract(data, ?) <= ?', args: ['$.startDate', qv(ctx, 'endDate')!] }] : []),
          ...(qv(ctx, 'startDate') ? [{ sql: 'json_extract(data, ?) >= ?', args: ['$.endDate', qv(ctx, 'startDate')!] }] : []),
        ],
      },
    }],
    // Name and rules are looked up at each read, so a changed rule shows in existing schedules. A
    // rule that no longer exists gives null.
    decorate: (rec, ctx) => ({
      ...rec,
      deptName: deptName(ctx.tables, rec.deptId),
      attendanceShiftItemList: ((rec.attendanceShiftItemList as Rec[] | undefined) ?? []).map((i) => ({ ...i, shiftId: rec.shiftId, rule: rules().get(Number(i.ruleId)) ?? null })),
    }),
    // Added by hand below: the log entry needs the new schedule's id.
    add: false,
    beforeUpdate: (old, patch, ctx) => {
      mayPlan(ctx, old.deptId);
      // The patch is laid over the old record first, so a partial change is still checked as a
      // complete schedule. The department is then checked again, because the patch may have moved
      // the schedule to another one.
      const merged = { ...patch, ...normalise({ ...old, ...patch }) };
      mayPlan(ctx, merged.deptId);
      log(ctx, old.shiftId, '修改排班', LOG_UPDATE);
      return merged;
    },
    beforeRemove: (rec, ctx) => {
      mayPlan(ctx, rec.deptId);
      log(ctx, rec.shiftId, '删除排班', LOG_DELETE);
    },
    seed: () => S.SHIFTS,
  });
  reg.route('POST', '/personnel/attendanceShift', (ctx) =>
    ctx.db.transaction(() => {
      // The id, the department name and the creation and update stamps sent by the client are
      // discarded, which lets a schedule that was read be posted again as a new one.
      const { shiftId: _id, deptName: _dept, createBy: _cb, createById: _cbi, createTime: _ct, updateBy: _ub, updateTime: _ut, ...body } = bodyRecord(ctx.body);
      const checked = normalise(body);
      mayPlan(ctx, checked.deptId);
      const saved = shifts.insert(stampNew(checked, ctx.user));
      log(ctx, saved.shiftId, '新增排班', LOG_ADD);
      return ok(saved.shiftId);
    })(),
    { table: 'personnel_attendance_shift' },
  );
}
