/*
 * Serves the monthly work-hour statements and the objections employees file against them. Filing
 * ties the two tables together: the objection is stored, its id is written on the statement, and a
 * workflow process is started, in one transaction. From then on the workflow engine is asked which
 * task is pending, and that decides whether the filer may change the rows.
 */
import { hasRole } from '../../core/auth.js';
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { bodyRecord, idOf, type Registry } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import * as S from '../../seed/personnel.js';
import { WorkflowEngine } from '../workflow/index.js';
import { ALL_SEEING, blank, deptFilter } from './common.js';

const PROCESS_KEY = 'WorkHourObjectionApplication';
/** The only task at which the filer may change the objection's rows. */
const RE_EDIT_TASK = 'updateHourApplication';

/** The employee's own statement carries the overtime and paid-leave figures at the top level. */
function flat(s: Rec): Rec {
  // First entry of a list, or an empty object when the value is no list, is empty or starts with
  // something other than an object.
  const first = (v: unknown): Rec => (Array.isArray(v) && v[0] && typeof v[0] === 'object' ? (v[0] as Rec) : {});
  const { overShiftList, dayTimeList, ...rest } = s;
  // The statement's own fields are spread last, so an id or status inside a nested entry cannot
  // replace the statement's.
  return { ...first(overShiftList), ...first(dayTimeList), ...rest };
}

export function registerWorkHours(reg: Registry): void {
  // Built at first use and then shared by the filing and editing routes.
  let engine: WorkflowEngine | undefined;
  const eng = () => (engine ??= new WorkflowEngine(reg, reg.tables));
  const statements = reg.resource({
    table: 'personnel_work_hour_month_statistic',
    idField: 'id',
    seed: S.statements,
    lists: [{
      path: '/personnel/workHourMonthStatistic/list',
      roles: ALL_SEEING,
      filters: { exact: ['status'], contains: ['nickName'], ignore: ['deptId'], custom: deptFilter },
      scope: (ctx) => (hasRole(ctx.user, ALL_SEEING) ? [] : [fieldIs('userId', ctx.user.userId)]),
      orderBy: 'yearMonth',
    }],
    actions: [{
      method: 'GET',
      path: '/personnel/workHourMonthStatistic/my',
      handler: (ctx, t) => {
        const s = t.list({ where: [fieldIs('userId', ctx.user.userId)], orderBy: 'yearMonth', limit: 1 }).rows[0];
        // Having no statement is a normal answer, null, and not a refusal.
        return ok(s ? flat(s) : null);
      },
    }],
  });
  // Wants at least one row, each with a field and a reason. Just four keys are kept, so anything
  // else the client sends in a row is dropped, and missing values become empty texts.
  const rowsOf = (raw: unknown): Rec[] => {
    const rows = Array.isArray(raw) ? (raw as Rec[]) : [];
    if (!rows.length) refuse('请填写异议内容');
    return rows.map((r) => {
      if (blank(r.field) || blank(r.reason)) refuse('请填写异议项和原因');
      return { field: String(r.field), srcValue: r.srcValue ?? '', newValue: r.newValue ?? '', reason: String(r.reason) };
    });
  };
  reg.resource({
    table: 'personnel_work_hour_objection',
    idField: 'id',
    seed: S.objections,
    actions: [
      {
        method: 'GET',
        path: '/personnel/workHourObjection/',
        handler: (ctx, t) => {
          const rec = t.get(idOf(ctx.q.id));
          if (!rec) refuse('数据不存在');
          if (Number(rec.userId) !== ctx.user.userId && !hasRole(ctx.user, ALL_SEEING)) refuse('没有权限查看该数据');
          return ok(rec);
        },
      },
      {
        method: 'POST',
        path: '/personnel/workHourObjection/',
        // On one's own statement only (checked below).
        handler: (ctx, t) => ctx.db.transaction(() => {
          // A refusal or a failed process start throws out of the transaction, so no objection is
          // left behind without its link or its process.
          const body = bodyRecord(ctx.body);
          const s = statements.get(idOf(body.whmsId));
          if (!s || Number(s.userId) !== ctx.user.userId) refuse('工时单不存在');
          if (!blank(s.workHourObjectionId)) refuse('该工时单已提交过异议');
          const saved = t.insert({
            whmsId: s.id, userId: ctx.user.userId, nickName: s.nickName, yearMonth: s.yearMonth,
            relWorkHourObjectionList: rowsOf(body.relWorkHourObjectionList),
            createBy: ctx.user.nickName, createById: ctx.user.userId, createTime: nowText(),
          });
          // This link is what the check for an earlier objection reads on the next attempt.
          statements.update(Number(s.id), { workHourObjectionId: saved.id, status: '2' });
          // No submission step: the objection is under review from the moment it is filed.
          eng().start(eng().moduleOf(PROCESS_KEY), saved, ctx.user.userId);
          return ok(saved.id);
        })(),
      },
      {
        method: 'PUT',
        path: '/personnel/workHourObjection/',
        // One's own objection, at its re-edit task only (checked below).
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const rec = t.get(idOf(body.id));
          if (!rec) refuse('数据不存在');
          if (Number(rec.userId) !== ctx.user.userId) refuse('只能修改自己的异议');
          // An objection without a process instance has no task and is refused like one under
          // review.
          const task = blank(rec.instanceId) ? undefined : eng().pending(String(rec.instanceId));
          if (!task || task.taskKey !== RE_EDIT_TASK) refuse('异议单正在审批中，不能修改');
          // Just the rows are taken from the body; the statement, owner and month stay as filed.
          t.update(Number(rec.id), { relWorkHourObjectionList: rowsOf(body.relWorkHourObjectionList), updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        },
      },
    ],
  });
}
