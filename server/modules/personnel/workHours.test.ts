/*
 * Checks shift schedules and work-hour objections through the routes, with one user as the
 * employee and another as the personnel officer who plans and reviews. The schedule cases follow
 * one record through add, edit and delete and read its log after that. The objection case is a
 * chain: filing starts a process, the officer rejects the task, and the employee may then edit, so
 * its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';

type Row = Record<string, unknown>;
const { call } = sharedTestBackend();
const employee = 2001;
const personnel = 26;

/**
 * Titles of the log entries kept for one schedule. The page size of 50 leaves ample room for the
 * three writes made here.
 */
const logOf = async (shiftId: unknown) =>
  ((await call(personnel, 'GET', `/project/system/AccessLog/list?pageNum=1&pageSize=50&objectType=11&objectId=${String(shiftId)}&`)).rows as Row[]).map((r) => r.title);

describe('shift schedules', () => {
  // An unsaved schedule, hence the null ids, with two time spans for one employee. `salaryType`
  // goes in as the number 1, while the stored record is expected to hold the text '1'.
  const schedule = (startDate: string, endDate: string): Row => ({
    shiftId: null, name: '总装车间-' + startDate, deptId: 107, deptName: '总装车间', startDate, endDate, salaryType: 1, createBy: '人事信息管理员',
    attendanceShiftItemList: [{
      itemId: null, shiftId: null, ruleId: '1', monday: '1',
      attendanceShiftItemUserList: [
        { userId: employee, nickName: '考勤员工', ruleItemId: 1, startTime: '08:00', endTime: '12:00', ruleType: '0', rowSpan: 2, monday: '1' },
        { userId: employee, nickName: '考勤员工', ruleItemId: 2, startTime: '13:30', endTime: '17:30', ruleType: '0', rowSpan: 0, monday: '1' },
      ],
    }],
  });

  it('refuses a week that does not run Monday to Sunday', async () => {
    // 10 March 2026 is a Tuesday, so this range has seven days but is shifted by one. The next
    // call uses a proper week, so that the missing department is what gets refused.
    expect((await call(personnel, 'POST', '/personnel/attendanceShift', schedule('2026-03-10', '2026-03-16'))).msg).toBe('排班周期必须为周一至周日');
    expect((await call(personnel, 'POST', '/personnel/attendanceShift', { ...schedule('2026-03-09', '2026-03-15'), deptId: null })).msg).toBe('请选择部门');
  });

  it('logs every write of a schedule under its id', async () => {
    const added = await call(personnel, 'POST', '/personnel/attendanceShift', schedule('2026-03-09', '2026-03-15'));
    expect(added.code).toBe(200);
    const id = added.data;
    const stored = (await call(personnel, 'GET', `/personnel/attendanceShift/${String(id)}`)).data as Row;
    expect(stored).toMatchObject({ salaryType: '1', deptName: '总装车间' });
    expect(await logOf(id)).toEqual(['新增排班']);
    expect((await call(personnel, 'PUT', '/personnel/attendanceShift', { ...stored, remark: '调整' })).code).toBe(200);
    expect((await call(personnel, 'DELETE', `/personnel/attendanceShift/${String(id)}`)).code).toBe(200);
    // Compared as sets, since the order of the log entries is not what is tested. The entries must
    // still be found after the schedule itself is deleted.
    expect(new Set(await logOf(id))).toEqual(new Set(['新增排班', '修改排班', '删除排班']));
  });
});

describe('work-hour objections', () => {
  it('serves the employee his statement flat, and null to someone without one', async () => {
    const mine = (await call(employee, 'GET', '/personnel/workHourMonthStatistic/my')).data as Row;
    expect(mine).toMatchObject({ status: '1', overShiftHour: 3.5, holidayDayTime: 8, workHourObjectionId: null });
    // The nested list must be gone, its figures having moved to the top level.
    expect(mine).not.toHaveProperty('overShiftList');
    expect((await call(personnel, 'GET', '/personnel/workHourMonthStatistic/my')).data).toBeNull();
  });

  it('starts the review on filing and lets the filer change the rows only when it comes back', async () => {
    const mine = (await call(employee, 'GET', '/personnel/workHourMonthStatistic/my')).data as Row;
    const rows = [{ field: 'lateCount', srcValue: '2', newValue: '1', reason: '外勤' }];
    expect((await call(employee, 'POST', '/personnel/workHourObjection/', { whmsId: String(mine.id), relWorkHourObjectionList: rows })).code).toBe(200);
    // The first filing put the objection's id on the statement, and that blocks a second one.
    expect((await call(employee, 'POST', '/personnel/workHourObjection/', { whmsId: String(mine.id), relWorkHourObjectionList: rows })).msg).toBe('该工时单已提交过异议');
    const id = ((await call(employee, 'GET', '/personnel/workHourMonthStatistic/my')).data as Row).workHourObjectionId;
    const filed = (await call(employee, 'GET', `/personnel/workHourObjection/?id=${String(id)}&`)).data as Row;
    expect(filed).toMatchObject({ taskName: '人事审核', nickName: '考勤员工', taskKey: 'hrAudit' });
    // The filer is the owner here, so the refusal comes from the task the process stands at.
    expect((await call(employee, 'PUT', '/personnel/workHourObjection/', { ...filed, relWorkHourObjectionList: rows })).msg).toBe('异议单正在审批中，不能修改');

    const task = ((await call(personnel, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${String(filed.instanceId)}&`)).rows as Row[])[0];
    // `pass` is the text 'false', which rejects the task. The variables travel as JSON inside the
    // query string and so have to be encoded.
    const variables = encodeURIComponent(JSON.stringify({ comment: '驳回', pass: 'false', formData: task.formData }));
    expect((await call(personnel, 'POST', `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${String(filed.instanceId)}&variables=${variables}`)).code).toBe(200);
    const back = (await call(employee, 'GET', `/personnel/workHourObjection/?id=${String(id)}&`)).data as Row;
    expect(back.taskKey).toBe('updateHourApplication');
    // The objection is open for editing by now, yet the officer is refused, because ownership is
    // checked before the task.
    expect((await call(personnel, 'PUT', '/personnel/workHourObjection/', { ...back, relWorkHourObjectionList: rows })).msg).toBe('只能修改自己的异议');
    expect((await call(employee, 'PUT', '/personnel/workHourObjection/', { ...back, relWorkHourObjectionList: [{ ...rows[0], newValue: '0' }] })).code).toBe(200);
  });
});
