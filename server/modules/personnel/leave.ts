import { hasRole } from '../../core/auth.js';
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { OUT_OF_SCOPE, idOf, type Ctx, type Registry } from '../../core/registry.js';
import { deptScope, seesRecord } from '../../core/scope.js';
import * as S from '../../seed/personnel.js';
import { PERSONNEL_DIRECTORS } from '../../../src/constant/actionRights.js';
import { PAY_TASK, RANGE_BELOW_ONE_DAY, entersPaidRange, paidRangeFault } from '../../../src/constant/leavePaidRange.js';
import {
  PERSONNEL, applicationReaders, blank, normaliseTime, staffOnly, orgTags, leaveStatistics, refuseEmptyApproval,
} from './common.js';

export function registerLeave(reg: Registry): void {
  const readers = applicationReaders(reg, 'personnel_leave');
  const normalise = (rec: Rec, ctx: Ctx, old?: Rec): Rec => {
    const periods = (Array.isArray(rec.leaveTimeList) ? (rec.leaveTimeList as Rec[]) : []).map((p) => ({
      ...p, leaveStartTime: normaliseTime(p.leaveStartTime), leaveEndTime: normaliseTime(p.leaveEndTime),
    }));
    const first = periods[0];
    if (!first || blank(first.leaveStartTime) || blank(first.leaveEndTime)) refuse('请选择请假时间');
    if (String(first.leaveEndTime) < String(first.leaveStartTime)) refuse('结束时间必须大于开始时间');
    if (blank(rec.reason)) refuse('请假事由不能为空');
    const hours = Number(String(rec.leaveHourStr ?? '').trim());
    if (blank(rec.leaveHourStr) || !Number.isFinite(hours) || hours <= 0) refuse('请假时长不正确');
    const species = String(rec.species ?? '');
    if (!/^[0-7]$/.test(species)) refuse('请选择请假类型');
    const out: Rec = {
      ...rec, species, leaveType: Number(species) >= 2 ? '1' : '0', formType: rec.formType === '1' ? '1' : '0',
      leaveTimeList: periods, leaveDateArr: periods, leaveHourStr: String(rec.leaveHourStr).trim(),
    };
    // The range is kept only where it is entered (the shared rule: a leave with base pay, by the
    // personnel approval's holder, or personnel's director before submission); elsewhere the stored one stays.
    const submitted = !!old && !blank(old.instanceId);
    const task = submitted ? reg.tasks?.pending(String(old.instanceId)) : undefined;
    const enters = entersPaidRange({
      leaveType: out.leaveType, submitted, taskKey: task?.key, holdsTask: !!task?.mayHandle(ctx.user), directsPersonnel: hasRole(ctx.user, PERSONNEL_DIRECTORS),
    });
    if (!enters) out.realSalaryDay = old?.realSalaryDay ?? null;
    else {
      const fault = paidRangeFault(out.realSalaryDay);
      // At the approval the range is what the task is for; a draft may still go without one.
      if (fault === 'empty' && submitted) refuse('实际有薪范围时间不可为空');
      if (fault === 'belowOneDay') refuse(RANGE_BELOW_ONE_DAY);
    }
    return out;
  };
  reg.resource({
    table: 'personnel_leave',
    idField: 'id',
    base: '/personnel/leave',
    readOnly: ['leaveTimeStatistical', 'instanceId', 'taskId', 'taskName', 'processKey', 'suspendState', 'applyTime', 'createId', 'status'],
    // One's own leave; personnel keep every employee's drafts and correct finished ones. Under
    // approval only the personnel approval writes something: the paid range.
    rule: {
      author: ['createId'], draftRoles: PERSONNEL, finishedRoles: PERSONNEL,
      taskFields: { [PAY_TASK]: ['realSalaryDay'] }, kept: ['status', 'createId'],
    },
    seed: S.leaves,
    lists: [
      { path: '/personnel/leave/myList', filters: { exact: ['formType', 'status'], ignore: ['createId'] }, scope: (ctx) => [fieldIs('createId', ctx.user.userId)] },
      {
        path: '/personnel/leave/list',
        roles: PERSONNEL,
        filters: { exact: ['formType', 'status', 'createId'], contains: [['nickName', 'createBy']] },
        scope: (ctx) => (hasRole(ctx.user, PERSONNEL) ? [] : [fieldIs('createId', ctx.user.userId)]),
      },
    ],
    // Its read rule decides who reaches a leave by id (its reviewers are in none of the lists),
    // before anything of its state is told to a writer.
    recordScope: false,
    requireRead: (rec, ctx) => readers.requireRead(ctx, rec),
    decorate: (rec, ctx) => {
      readers.requireRead(ctx, rec);
      return { ...rec, leaveDateArr: rec.leaveTimeList, leaveTimeStatistical: leaveStatistics(ctx.tables, rec.createId) };
    },
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      const user = ctx.tables.get('sys_user')!.get(ctx.user.userId);
      return { ...normalise(rec, ctx), ...orgTags(ctx.tables, user?.deptId), createId: ctx.user.userId, status: '0' };
    },
    // The record rule has taken what the caller may write; an approval step that writes nothing is refused.
    beforeUpdate: (old, patch, ctx) => {
      refuseEmptyApproval(reg, old, patch);
      return normalise({ ...old, ...patch }, ctx, old);
    },
    actions: [
      {
        method: 'GET',
        path: '/personnel/leave/getRules',
        handler: () => ok({
          content: '<p>1. 请假须提前一天提交申请，紧急情况可事后补假。</p><p>2. 病假3天以上需提供医院证明。</p><p>3. 年假按入职年限核定，当年有效。</p>',
        }),
      },
      {
        method: 'GET',
        path: '/personnel/leave/getFormInfo/:userId',
        handler: (ctx) => {
          const userId = idOf(ctx.params.userId);
          const user = ctx.tables.get('sys_user')!.get(userId);
          if (!user) refuse('数据不存在');
          // The template carries the applicant's leave figures: it is for those who read the applicant's leave.
          if (!seesRecord(ctx.tables, ctx.user, deptScope(ctx.tables, ctx.user), { createId: userId }, 'createId')) refuse(OUT_OF_SCOPE);
          return ok({
            ...orgTags(ctx.tables, user.deptId), createId: userId, createBy: user.nickName,
            leaveTimeStatistical: leaveStatistics(ctx.tables, userId), leaveDateArr: [], species: null, leaveType: null,
          });
        },
      },
    ],
  });
}
