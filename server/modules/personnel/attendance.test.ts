/*
 * Drives the attendance endpoints as different users and checks both the replies and the stored
 * rows behind them. `call` sends a request as a given user id, while `event` reads the stored
 * event directly, so a test can compare the row before and after a request. Refusals show up as a
 * message or as code 500 in the reply, not as a thrown error. The lists that expect events 103 and
 * 104 at status "1" stand before the tests that decide those two events. The tests that move
 * events through their statuses each work on an id of their own.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { todayText } from '../../core/time.js';

type Row = Record<string, unknown>;
const { backend, call } = sharedTestBackend();
const employee = 2001;
const groupLeader = 28;
const personnel = 26;

/**
 * Reads the row from the table itself, so the fields added for a reply, such as `currentHandler`,
 * are absent and the row can be sent back as a request body.
 */
const event = (id: number) => backend().registry.tables.get('personnel_attendance_event')!.get(id)!;

describe('the clock user\'s month', () => {
  it('holds today\'s unclocked out-of-office record, which only its owner can clock', async () => {
    const today = todayText();
    // The encoded brackets spell `params[beginWorkDate]` and `params[endWorkDate]`, the nested
    // form of the date bounds. With today as both bounds the list covers a single work date.
    const rows = (await call(employee, 'GET', `/personnel/attendanceRecord/list?pageNum=1&pageSize=10&params%5BbeginWorkDate%5D=${today}&params%5BendWorkDate%5D=${today}&`)).rows as Row[];
    expect(rows).toEqual([expect.objectContaining({ userId: employee, ruleType: '5', attendanceType: '-1' })]);
    const recordId = rows[0].recordId;
    // The group leader gets the same answer as for a record that does not exist, because the hook
    // tests existence and ownership in one condition.
    expect((await call(groupLeader, 'POST', '/personnel/outOfficeEvent', { recordId, longLat: '经度120.1,纬度30.2', location: '杭州' })).msg).toBe('打卡记录不存在');
    expect((await call(employee, 'POST', '/personnel/outOfficeEvent', { recordId, longLat: '经度120.1,纬度30.2', location: '杭州' })).code).toBe(200);
    // A bound of ten characters gets " 23:59:59" appended at the end side, so a clock-in made at
    // any hour of today falls within the range.
    const clockIns = (await call(employee, 'GET', `/personnel/outOfficeEvent/list?pageNum=1&pageSize=10&createById=${employee}&params%5BbeginHappenDateTime%5D=${today}&params%5BendHappenDateTime%5D=${today}&`)).rows as Row[];
    expect(clockIns).toEqual([expect.objectContaining({ recordId, location: '杭州', createBy: '考勤员工' })]);
  });

  it('shows the events to their owner and the group leader, not to another employee', async () => {
    const own = (await call(employee, 'GET', '/personnel/attendanceEvent/list?pageNum=1&pageSize=50&')).rows as Row[];
    // Sets drop the repeats, so this checks which kinds and statuses occur and not how many events
    // there are. Status "3", the decided one, is not among them.
    expect(new Set(own.map((e) => e.eventType))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8']));
    expect(new Set(own.map((e) => e.status))).toEqual(new Set(['0', '1', '2', '5']));
    const led = (await call(groupLeader, 'GET', '/personnel/attendanceEvent/list?pageNum=1&pageSize=10&eventType=7&deptId=107&status=1&')).rows as Row[];
    expect(led.map((e) => e.adEventId).sort()).toEqual([103, 104]);
    // User 3 asks for the event by id, where no list filter applies; the refusal comes from the
    // read check.
    expect((await call(3, 'GET', '/personnel/attendanceEvent/103')).msg).toBe('没有权限查看该数据');
    expect((await call(groupLeader, 'GET', '/personnel/leave/101')).data).toMatchObject({ leaveHourStr: '8', species: '0' });
  });

  it('are followed by the marketing director across his tree, the counters counting the department\'s people', async () => {
    const director = 4;
    const led = (await call(director, 'GET', '/personnel/attendanceEvent/list?pageNum=1&pageSize=10&eventType=7&deptId=107&status=1&')).rows as Row[];
    expect(led.map((e) => e.adEventId).sort()).toEqual([103, 104]);
    expect((await call(director, 'GET', '/personnel/attendanceEvent/103')).code).toBe(200);
    // No dates are sent, so the counters cover every work date on record for the department tree.
    const counters = (await call(director, 'GET', '/personnel/attendance/getDeptAttendance/?deptId=107&')).data as Row;
    // Personnel's answer serves as the yardstick: equal counters mean the director's scope drops
    // none of the people counted in department 107.
    expect(counters).toEqual((await call(personnel, 'GET', '/personnel/attendance/getDeptAttendance/?deptId=107&')).data);
  });
});

describe('decisions on the assembly shop\'s leave events', () => {
  it.each([
    ['a review by the manager of 华南销售部', 1102, '/personnel/attendanceEvent/approve', 104, { reportResult: '8', workDate: '2020-01-01' }],
    ['a supervisor decision by the manager of 华南销售部', 1102, '/personnel/attendanceEvent/humanApprove', 103, { reportResult: '4' }],
    ['a review by the manager of 综合部', 2202, '/personnel/attendanceEvent/approve', 104, { reportResult: '8' }],
  ])('refuses %s and leaves the event as it was', async (_who, userId, path, id, body) => {
    const before = event(id);
    // The body repeats the stored event with a plausible decision, so what is wrong is who sends
    // it. The read check runs before the status check, hence the permission message.
    expect((await call(userId, 'PUT', path, { ...before, ...body })).msg).toBe('没有权限查看该数据');
    // Comparing the whole row also catches a partial write, for example the work date 2020-01-01
    // of the first case.
    expect(event(id)).toEqual(before);
  });
});

describe('an event\'s shift', () => {
  it.each([
    ['a shift of the second rule', 3, ['两班倒-早班', '两班倒-夜班']],
    ['the second shift of its rule, put first', 2, ['常白班-下午', '常白班-上午']],
    ['no shift', null, []],
  ])('offers the shifts of the event\'s rule for %s', async (_case, ruleItemId, names) => {
    // Writes the table directly, since the update endpoint would demand the owner and an open
    // status and would refill the shift times too.
    backend().registry.tables.get('personnel_attendance_event')!.update(123, { ruleItemId });
    const read = (await call(personnel, 'GET', '/personnel/attendanceEvent/123')).data as Row;
    // The order matters here: the event's own shift has to come first, as the second case shows.
    expect((read.attendanceRuleItemOptions as Row[]).map((o) => o.name)).toEqual(names);
  });
});

describe('the statement\'s daily hours', () => {
  it('are those of the month the employee\'s statement is for', async () => {
    const statement = (await call(employee, 'GET', '/personnel/workHourMonthStatistic/my')).data as Row;
    const days = (await call(employee, 'GET', '/personnel/employeeWorkHour/selectMyRealWorkHourMonthStatistic')).data as Row[];
    // The statement is for an earlier month, so a handler that simply took the current month would
    // fail the next check.
    expect(statement.yearMonth).not.toBe(todayText().slice(0, 7));
    expect(days.map((d) => d.yearMonth)).toEqual([statement.yearMonth]);
    const [y, m] = String(statement.yearMonth).split('-').map(Number);
    // Day 0 of a month is the last day of the one before it, and `m` counts from 1 where
    // `Date.UTC` counts from 0. For 2024-02 this is day 0 of March, which gives 29.
    expect((days[0].workHourList as number[]).length).toBe(new Date(Date.UTC(y, m, 0)).getUTCDate());
  });
});

describe('attendance event moves', () => {
  it('takes only the explanation from the employee\'s save, whatever else the body carries', async () => {
    const before = event(105);
    // skip
    const reply = await call(employee, 'PUT', '/personnel/attendanceEvent', {
      ...before, status: '3', reason: '下班走得急', ruleItemId: 2, reportResult: '8', comment: '同意', workHour: 12, approveAttachmentList: [{ url: '/x.png' }],
    });
    expect(reply.code).toBe(200);
    const after = event(105);
    // The status is "1" and not the "3" that was sent, because the hook builds its own patch. The
    // reason and the shift are taken over; result, opinion and hours stay as stored.
    expect(after).toMatchObject({ status: '1', reason: '下班走得急', ruleItemId: 2, reportResult: before.reportResult, comment: before.comment, workHour: before.workHour });
    expect(after.approveAttachmentList).toEqual(before.approveAttachmentList);
    expect((after.approvalProcesses as Row[]).at(-1)).toMatchObject({ steps: '员工说明', createBy: '考勤员工' });
    // The first save moved the event to "1", and an explanation is accepted at "0" or "5" alone.
    expect((await call(employee, 'PUT', '/personnel/attendanceEvent', { ...after, reason: '再改' })).msg).toBe('当前状态不能修改');
  });

  it('moves an event by the dev mover and asks the personnel step for the absence cause', async () => {
    expect((await call(employee, 'PUT', '/dev/attendanceEvent/status', { adEventId: 110, status: '2' })).code).toBe(500);
    expect((await call(1, 'PUT', '/dev/attendanceEvent/status', { adEventId: 110, status: '2' })).code).toBe(200);
    // Read after the move, so the body shows status "2"; the decision itself goes by the stored
    // status.
    const rec = { ...event(110), reportResult: '8', humanComment: '同意' };
    expect((await call(groupLeader, 'PUT', '/personnel/attendanceEvent/humanApprove', rec)).code).toBe(500);
    // An approval with result "8" of this kind of event needs `missCardStatus`. The refusal leaves
    // the event at "2", so the next call can still succeed.
    expect((await call(personnel, 'PUT', '/personnel/attendanceEvent/humanApprove', rec)).msg).toBe('漏卡/旷工原因不能为空');
    expect((await call(personnel, 'PUT', '/personnel/attendanceEvent/humanApprove', { ...rec, missCardStatus: '1' })).code).toBe(200);
    expect(event(110)).toMatchObject({ status: '3', reportResult: '8', missCardStatus: '1', humanComment: '同意' });
  });

  it('lets the supervisor decide a leave event at "1", once, keeping the hours and the opinion typed', async () => {
    const rec = { ...event(104), reportResult: '8', workHour: 6.5, comment: '同意补假' };
    expect((await call(employee, 'PUT', '/personnel/attendanceEvent/approve', rec)).code).toBe(500);
    // The hours are checked while the update is being put together, so nothing is written and the
    // event is still at "1" for the valid review that follows.
    expect((await call(groupLeader, 'PUT', '/personnel/attendanceEvent/approve', { ...rec, workHour: '六' })).msg).toBe('有效工时不正确');
    expect((await call(groupLeader, 'PUT', '/personnel/attendanceEvent/approve', rec)).code).toBe(200);
    expect(event(104)).toMatchObject({ status: '2', reportResult: '8', workHour: 6.5, comment: '同意补假' });
    // The same body is refused the second time, as the event now stands at "2".
    expect((await call(groupLeader, 'PUT', '/personnel/attendanceEvent/approve', rec)).msg).toBe('当前状态不能审核');
  });

  it('keeps the supervisor\'s opinion and hours when the leave is approved through the dialog', async () => {
    const rec = { ...event(103), reportResult: '8', workHour: 4, comment: '补假4小时', humanComment: '同意' };
    // This path takes a leave event from "1" straight to "3", without the personnel step at "2".
    expect((await call(groupLeader, 'PUT', '/personnel/attendanceEvent/humanApprove', rec)).code).toBe(200);
    expect(event(103)).toMatchObject({ status: '3', workHour: 4, comment: '补假4小时', humanComment: '同意' });
  });
});
