/*
 * Drives the personnel routes over HTTP-style calls as several users and checks both the answers
 * and the refusals. A table of GET paths is read first and compared with the routes the module
 * registers, so reads and routes stay in step. The later groups change records through one caller
 * and read them back through another, which is how ownership, derived fields and approval state
 * are observed. Many refusals are recognised by their exact message text, so rewording one on the
 * server breaks the matching test. Steps inside a test depend on their order, because each acts on
 * what the one before it stored.
 */
import { describe, expect, it } from 'vitest';
import { bearer, expectReadForm, sharedTestBackend, unaskedGets, type ReadForm } from '../../testing.js';
import { todayText } from '../../core/time.js';

type Row = Record<string, unknown>;
/**
 * One call at module level supplies the helpers for every test below. The first argument of call
 * is the id of the user who makes the request, so changing that number changes the rights being
 * tested.
 */
const { backend, call, inject } = sharedTestBackend();
const admin = 1;
const sale = 2;
const engineer = 3;

/**
 * Each entry pairs a path, query included, with the reply shape it must have. The ids in the paths
 * must exist in the seed and be readable by the chosen reader.
 */
const READS: Array<[path: string, form: ReadForm]> = [
  ['/personnel/employees/list?pageNum=1&pageSize=10&userType=00&', 'page'],
  ['/personnel/employees/', 'data'],
  ['/personnel/employees/3', 'data'],
  ['/personnel/hikvisionEvent/list?pageNum=1&pageSize=10&userId=1&', 'page'],
  ['/personnel/outOfficeEvent/list?pageNum=1&pageSize=10&createById=3&', 'page'],
  ['/personnel/attendanceEvent/autoCalWorkDate?ruleItemId=1&happenDateTime=2026-03-05%2007:00:00&', 'data'],
  ['/personnel/attendanceEvent/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/attendanceEvent/2', 'data'],
  ['/personnel/attendance/getDeptAttendance/?deptId=100&', 'data'],
  ['/personnel/attendance/getEmployeeAttendance/?userId=3&', 'data'],
  ['/personnel/attendance/getMonthStat/', 'data'],
  ['/personnel/attendance/getYearStat/', 'data'],
  ['/personnel/attendanceRecord/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/attendanceRecord/1', 'data'],
  ['/personnel/attendanceShift/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/attendanceShift/1', 'data'],
  ['/personnel/attendanceRule/list', 'page'],
  ['/personnel/attendanceRule/ruleItem?name=%E7%8F%AD', 'page'],
  ['/personnel/businessTravelApply/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/businessTravelApply/myList?pageNum=1&pageSize=10&sortColumns=%20id%20&sortDirection=%20desc%20&', 'page'],
  ['/personnel/businessTravelApply/1', 'data'],
  ['/personnel/businessTravelApply/my/1', 'data'],
  ['/personnel/leave/getRules?', 'data'],
  ['/personnel/leave/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/leave/myList?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/leave/getFormInfo/2', 'data'],
  ['/personnel/leave/1', 'data'],
  ['/personnel/employeeWorkHour/myList?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/workHourObjection/?id=1&', 'data'],
  ['/personnel/workHourMonthStatistic/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/workHourMonthStatistic/my', 'data'],
  ['/personnel/employeeWorkHour/selectMyRealWorkHourMonthStatistic', 'list'],
  ['/personnel/visitorAppointment/myList?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/visitorAppointment/list?pageNum=1&pageSize=10&', 'page'],
  ['/personnel/visitorAppointment/1', 'data'],
  ['/personnel/visitor/me/list?pageNum=1&pageSize=10&', 'list'],
  ['/personnel/visitor/1', 'data'],
];

/** Whose view each read is taken from: the engineer owns the seeded trip, objection and clock-in. */
const READER: Record<string, () => number> = {
  '/personnel/businessTravelApply/myList': () => engineer,
  '/personnel/leave/myList': () => sale,
  '/personnel/employeeWorkHour/myList': () => engineer,
  '/personnel/workHourObjection/': () => engineer,
};

describe('personnel reads', () => {
  it.each(READS)('GET %s answers %s', async (path, form) => {
    // The query is cut off before the lookup, so '/personnel/workHourObjection/?id=1&' finds its
    // key '/personnel/workHourObjection/' and is read as the engineer. A path without an entry in
    // READER is read as the administrator.
    const body = await call((READER[path.split('?')[0]] ?? (() => admin))(), 'GET', path);
    if (form === 'data') {
      // Some records answer in the message.
      expect(body.code).toBe(200);
      // The message is consulted only when data is null or undefined. Data that is present but
      // falsy, such as 0 or an empty text, fails here.
      expect(body.data ?? body.msg).toBeTruthy();
    } else {
      expectReadForm(body, form);
    }
  });

  it('covers every GET route of the module', () => {
    // Only the paths are handed over, without their forms. A GET route added under /personnel/
    // needs an entry in READS, or the list of routes not asked for is no longer empty.
    expect(unaskedGets(backend(), (url) => url.startsWith('/personnel/'), READS.map(([p]) => p))).toEqual([]);
  });

  // The pairs pin the boundary of the work day: 06:29 still counts to the day before, while 06:30
  // opens the new one. The case of 1 March at 02:00 also steps back over a month's end, to 28
  // February.
  it.each([
    ['2026-03-05 07:00:00', '2026-03-05'],
    ['2026-03-05 06:29:00', '2026-03-04'],
    ['2026-03-01 02:00:00', '2026-02-28'],
    ['2026-01-01 06:30:00', '2026-01-01'],
  ])('puts an event at %s on the work date %s', async (at, date) => {
    // The work date comes back in msg, not in data. The time holds a space and colons, so it is
    // encoded before it goes into the query.
    expect((await call(engineer, 'GET', `/personnel/attendanceEvent/autoCalWorkDate?ruleItemId=1&happenDateTime=${encodeURIComponent(at)}&`)).msg).toBe(date);
  });

  it('keeps an employee to their own attendance and leave', async () => {
    const events = (await call(engineer, 'GET', '/personnel/attendanceEvent/list?pageNum=1&pageSize=50&')).rows as Row[];
    // Comparing whole sets catches two failures at once: a row of another user adds an id, and an
    // empty list gives an empty set, which is not equal to the set holding 3.
    expect(new Set(events.map((e) => e.userId))).toEqual(new Set([3]));
    // A single record is checked apart from the list, since a narrowed list alone would not show
    // that a foreign record is closed to a request by id.
    expect((await call(engineer, 'GET', '/personnel/attendanceEvent/3')).msg).toBe('没有权限查看该数据');
    const leaves = (await call(engineer, 'GET', '/personnel/leave/myList?pageNum=1&pageSize=50&')).rows as Row[];
    expect(new Set(leaves.map((l) => l.createId))).toEqual(new Set([3]));
    // The list of everyone's leave is the personnel department's.
    expect((await call(engineer, 'GET', '/personnel/leave/list?pageNum=1&pageSize=50&')).msg).toBe('没有权限，请联系管理员授权');
    expect((await call(sale, 'DELETE', '/personnel/attendanceRecord/1')).msg).toBe('没有权限，请联系管理员授权');
  });

  // The leave belongs to the salesman, and the engineer gains access only through the task. The
  // order matters: refused first, then allowed while holding the task, then still allowed after
  // completing it.
  it('lets the user an approval task was transferred to read the leave while he holds it and after he handled it, and nobody else', async () => {
    const path = '/personnel/leave/2';
    // This refusal is the baseline. Without it, the later code 200 could come from a right the
    // engineer had all along.
    expect((await call(engineer, 'GET', path)).msg).toBe('没有权限查看该数据');
    expect((await call(sale, 'POST', '/personnel/leave/submitApply/2')).code).toBe(200);
    const instanceId = String(((await call(sale, 'GET', path)).data as Row).instanceId);
    // Gives the user's first task of this approval instance, or undefined. The optional chaining
    // lets a reply without rows count as having no task, so the search below can ask any member of
    // staff.
    const todo = async (user: number) => ((await call(user, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[] | undefined)?.[0];
    // Whoever the engine offers the task to hands it on.
    const staff = ((await call(admin, 'GET', '/system/system/user/list?userType=00&')).rows as Row[]).map((u) => Number(u.userId));
    let holder: number | undefined;
    for (const user of staff) if (holder === undefined && (await todo(user))) holder = user;
    expect(holder).toBeDefined();
    const task = (await todo(holder!))!;
    expect((await call(holder!, 'POST', `/activiti/process/delegate?taskId=${String(task.taskId)}&delegateToUser=13800000003`)).code).toBe(200);
    // The task is read again from the engineer's own list, which proves that the transfer arrived.
    // The completion below takes its task id and form data from this row and not from the first
    // holder's.
    const held = (await todo(engineer))!;
    expect(held).toBeDefined();
    expect((await call(engineer, 'GET', path)).code).toBe(200);
    // The variables travel as JSON inside the query string and therefore need encoding. The
    // approval is the text 'true', and the form data is returned as it was received.
    const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass: 'true', formData: held.formData }));
    expect((await call(engineer, 'POST', `/activiti/process/complete?taskId=${String(held.taskId)}&instanceId=${instanceId}&variables=${variables}`)).code).toBe(200);
    expect((await call(engineer, 'GET', path)).code).toBe(200);
    // User 2201 took no part in this approval, so the access gained by the engineer must not have
    // opened the leave to other employees.
    expect((await call(2201, 'GET', path)).msg).toBe('没有权限查看该数据');
  });

  it('filters clock records by one of several results and by top-level or nested dates', async () => {
    const all = (await call(admin, 'GET', '/personnel/attendanceRecord/list?attendanceType=3&')).rows as Row[];
    expect(all.length).toBeGreaterThan(0);
    // One record can carry several results joined by commas. Splitting before the comparison means
    // that a value like '13' does not pass as a 3, which a plain substring search would allow.
    expect(all.every((r) => String(r.attendanceType).split(',').includes('3'))).toBe(true);
    // The day is taken from a row that was just returned, so the date filters below have at least
    // one record to find.
    const day = String(all[0].workDate);
    const top = (await call(admin, 'GET', `/personnel/attendanceRecord/list?beginWorkDate=${day}&endWorkDate=${day}&`)).rows as Row[];
    // The escaped brackets spell params[beginWorkDate] and params[endWorkDate]. The top-level
    // start of 2000-01-01 conflicts with the nested one on purpose: the nested value must win, or
    // records from before the chosen day could enter the result.
    const nested = (await call(admin, 'GET', `/personnel/attendanceRecord/list?params%5BbeginWorkDate%5D=${day}&params%5BendWorkDate%5D=${day}&beginWorkDate=2000-01-01&`)).rows as Row[];
    expect(top.length).toBeGreaterThan(0);
    expect(top.every((r) => r.workDate === day)).toBe(true);
    // The ids are compared as arrays, so both ways of sending the dates must give the same records
    // in the same order.
    expect(nested.map((r) => r.recordId)).toEqual(top.map((r) => r.recordId));
  });
});

describe('personnel writes', () => {
  it('adds, reads, updates and deletes a leave application, deriving the leave type and periods', async () => {
    // The times are sent with milliseconds and expected back without them: '08:00:00.000' is
    // stored as '08:00:00'. The other fields of the period must return unchanged.
    const period = { leaveStartTime: '2026-04-01 08:00:00.000', leaveEndTime: '2026-04-01 17:30:00.000', applicantId: '3', species: '2' };
    const added = await call(engineer, 'POST', '/personnel/leave', {
      id: null, formType: '0', species: '2', leaveType: null, reason: '工伤复查', leaveHourStr: '8', realSalaryDay: 3,
      leaveTimeList: [period], leaveDateArr: [], attachList: [],
    });
    expect(added.code).toBe(200);
    const id = added.data as number;
    const got = (await call(engineer, 'GET', `/personnel/leave/${id}`)).data as Row;
    // Species '2' yields leave type '1' although the request sent null. The author's name and
    // department are filled in from the caller, and the realSalaryDay of 3 that the engineer sent
    // is not kept.
    expect(got).toMatchObject({ leaveType: '1', status: '0', createId: 3, createBy: '售后工程师', tagDeptName: '售后服务部', realSalaryDay: null });
    expect(got.leaveDateArr).toEqual([{ ...period, leaveStartTime: '2026-04-01 08:00:00', leaveEndTime: '2026-04-01 17:30:00' }]);
    // An application that has not been submitted has no approval instance, and the field must be
    // absent altogether, not merely null.
    expect(got).not.toHaveProperty('instanceId');
    expect((await call(engineer, 'PUT', '/personnel/leave', { ...got, species: '0', leaveHourStr: 'abc' })).msg).toBe('请假时长不正确');
    // The body still carries the old leaveType '1' from the earlier read. The check below expects
    // '0', which shows that the type is derived again from the species on update.
    expect((await call(engineer, 'PUT', '/personnel/leave', { ...got, species: '0', leaveHourStr: '4' })).code).toBe(200);
    expect((await call(engineer, 'GET', `/personnel/leave/${id}`)).data).toMatchObject({ species: '0', leaveType: '0', leaveHourStr: '4' });
    // The foreign delete is tried while the record still exists. After the owner's delete it would
    // meet the message for missing data instead, and the ownership rule would go untested.
    expect((await call(sale, 'DELETE', `/personnel/leave/${id}`)).msg).toBe('没有权限删除该数据');
    expect((await call(engineer, 'DELETE', `/personnel/leave/${id}`)).code).toBe(200);
    expect((await call(engineer, 'GET', `/personnel/leave/${id}`)).msg).toBe('数据不存在');
  });

  it('sets an appointment status from a form body and stamps the arrival once', async () => {
    // The request is built by hand to send a form-encoded body. It therefore spells out the
    // /prod-api prefix and the bearer token, which the requests made through call in these tests
    // leave out.
    const res = await inject({
      method: 'POST',
      url: '/prod-api/personnel/visitorAppointment/status',
      headers: { ...bearer(backend().tokenFor(admin)), 'content-type': 'application/x-www-form-urlencoded', from: 'APP' },
      payload: 'id=1&status=1',
    });
    expect(JSON.parse(res.body)).toMatchObject({ code: 200 });
    const first = (await call(admin, 'GET', '/personnel/visitorAppointment/1')).data as Row;
    expect(first).toMatchObject({ status: '1' });
    expect(first.arriveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A count written in words is refused: personNum has to be a positive whole number, and '两人'
    // is not one.
    expect((await call(admin, 'POST', '/personnel/visitorAppointment', { visitedPersonOrUnit: '来访单位', personNum: '两人', status: '3' })).msg).toBe('来访人数必须是正整数');
  });

  it('clocks an out-of-office shift in once for its owner, today only', async () => {
    // Both ends of the date range are the current day, so the test needs an out-of-office record
    // with ruleType '5' for whichever day it runs on. Without one, the find gives undefined and
    // the next line fails.
    const today = ((await call(engineer, 'GET', `/personnel/attendanceRecord/list?params%5BbeginWorkDate%5D=${todayText()}&params%5BendWorkDate%5D=${todayText()}&`)).rows as Row[])
      .find((r) => r.ruleType === '5')!;
    // The value '-1' marks the record before the clock-in. It is asserted here so that the change
    // checked at the end can be credited to the request in between.
    expect(today.attendanceType).toBe('-1');
    // Another user's attempt is answered as if the record did not exist. It comes before the
    // owner's, while the record is still open.
    expect((await call(sale, 'POST', '/personnel/outOfficeEvent', { recordId: today.recordId, longLat: '经度1,纬度2', location: '海外' })).msg).toBe('打卡记录不存在');
    expect((await call(engineer, 'POST', '/personnel/outOfficeEvent', { recordId: today.recordId, longLat: '经度120.1,纬度30.2', location: '杭州' })).code).toBe(200);
    const after = (await call(engineer, 'GET', `/personnel/attendanceRecord/${String(today.recordId)}`)).data as Row;
    expect(after.onTime).toBeTruthy();
    expect(after.attendanceType).not.toBe('-1');
  });

  it('files a work-hour objection once, on the filer\'s own statement', async () => {
    const mine = (await call(sale, 'GET', '/personnel/workHourMonthStatistic/my')).data as Row;
    const rows = [{ field: 'lateCount', srcValue: String(mine.lateCount), newValue: '0', reason: '外勤' }];
    // The engineer names the salesman's statement and is told that it does not exist. Doing this
    // before the salesman files keeps the refusal apart from the one for a second objection.
    expect((await call(engineer, 'POST', '/personnel/workHourObjection/', { whmsId: String(mine.id), relWorkHourObjectionList: rows })).msg).toBe('工时单不存在');
    expect((await call(sale, 'POST', '/personnel/workHourObjection/', { whmsId: String(mine.id), relWorkHourObjectionList: rows })).code).toBe(200);
    // Filing changes the statement itself: its status becomes '2' and it receives the id of the
    // objection. The same request sent again is then refused.
    expect((await call(sale, 'GET', '/personnel/workHourMonthStatistic/my')).data).toMatchObject({ status: '2', workHourObjectionId: expect.any(Number) });
    expect((await call(sale, 'POST', '/personnel/workHourObjection/', { whmsId: String(mine.id), relWorkHourObjectionList: rows })).msg).toBe('该工时单已提交过异议');
  });

  it('derives the trip peers from the chosen ids, not from the stale joined text', async () => {
    const trip = (await call(engineer, 'GET', '/personnel/businessTravelApply/my/1')).data as Row;
    // The list of ids and the joined text disagree on purpose. Peers 2 and 4 are chosen while
    // peerIds still says '2'; the stored text must become '2,4', with names and peer entries
    // looked up from the same two users.
    expect((await call(engineer, 'PUT', '/personnel/businessTravelApply', { ...trip, peerListIds: ['2', '4'], peerIds: '2', delegateUserId: '5' })).code).toBe(200);
    expect((await call(engineer, 'GET', '/personnel/businessTravelApply/1')).data).toMatchObject({
      peerIds: '2,4', peerNames: '销售员,营销总监', delegateUserName: '财务主管',
      peerUsers: [{ nickName: '销售员', userId: 2, operationType: 0 }, { nickName: '营销总监', userId: 4, operationType: 0 }],
    });
    // User 2 is a peer of this trip by now, and that alone gives no right to change it.
    expect((await call(sale, 'PUT', '/personnel/businessTravelApply', trip)).msg).toBe('没有权限修改该数据');
  });

  it('validates a shift schedule week and returns each entry with its rule', async () => {
    const shift = (await call(admin, 'GET', '/personnel/attendanceShift/1')).data as Row;
    // From 3 to 9 March 2026 is seven days, but it runs from Tuesday to Monday. The length alone
    // does not make a valid week.
    expect((await call(admin, 'POST', '/personnel/attendanceShift', { ...shift, shiftId: null, startDate: '2026-03-03', endDate: '2026-03-09' })).msg).toBe('排班周期必须为周一至周日');
    // From 9 to 15 March runs Monday to Sunday and is accepted. The salary type goes in as the
    // number 1 and is expected back as the text '1'.
    const added = await call(admin, 'POST', '/personnel/attendanceShift', { ...shift, shiftId: null, salaryType: 1, startDate: '2026-03-09', endDate: '2026-03-15' });
    expect(added.code).toBe(200);
    const got = (await call(admin, 'GET', `/personnel/attendanceShift/${String(added.data)}`)).data as Row;
    const item = (got.attendanceShiftItemList as Row[])[0];
    expect(got).toMatchObject({ salaryType: '1', deptName: '华东销售部' });
    // The rule is not part of what is stored with the item; it is attached when the schedule is
    // read, from the item's ruleId.
    expect(item.rule).toMatchObject({ ruleId: 1, type: '0' });
    expect((item.attendanceShiftItemUserList as Row[])[0]).toMatchObject({ ruleType: '0' });
    expect((await call(sale, 'DELETE', `/personnel/attendanceShift/${String(added.data)}`)).code).toBe(500);
    expect((await call(admin, 'DELETE', `/personnel/attendanceShift/${String(added.data)}`)).code).toBe(200);
  });
});

describe('shift schedules', () => {
  const southManager = 1102;
  const hr = 26;
  const generalManager = 2202;
  const schedule = async () => (await call(admin, 'GET', '/personnel/attendanceShift/1')).data as Row;
  const nextWeek = { startDate: '2026-03-16', endDate: '2026-03-22' };
  // The kind of shift is sent already filled in, so these entries do not exercise the fallback
  // that derives it from the rule.
  const entry = (userId: number, nickName: string) => ({ userId, nickName, ruleItemId: 1, startTime: '08:00', endTime: '12:00', type: '0', ruleType: '0', rowSpan: 1 });
  // A null itemId asks the server to number the item. The ruleId decides whether it counts as a
  // shift or as overtime.
  const item = (ruleId: number, users: Row[]) => ({ itemId: null, ruleId, attendanceShiftItemUserList: users });
  // Every case plans the same week, Monday 16 to Sunday 22 March 2026, so a refusal comes from the
  // department, the items or the people and not from the dates.
  const body = (deptId: number, items: Row[]) => ({ shiftId: null, name: '排班', deptId, salaryType: '1', ...nextWeek, attendanceShiftItemList: items });

  // A null in the last column means the schedule must be accepted. Item numbers in the messages
  // count from 1, so an empty second item is reported as 第2个. An employee may stand in items with
  // rules 1 and 3 together because rule 3 counts as overtime, while rules 1 and 2 are both shifts
  // and clash.
  it.each([
    ['a manager, for another department', southManager, 'POST', body(102, [item(1, [entry(2, '销售员')])]), '只能为本部门排班'],
    ['a manager, for the own department', southManager, 'POST', body(103, [item(1, [entry(1102, '华南经理')])]), null],
    ['personnel, for any department', hr, 'POST', body(104, [item(1, [entry(3, '售后工程师')])]), null],
    ['an item without employees', admin, 'POST', body(102, [item(1, [entry(2, '销售员')]), item(2, [])]), '请为第2个班次添加员工'],
    ['an item without a kind of shift', admin, 'POST', body(102, [item(0, [entry(2, '销售员')])]), '请选择第1个班次的班次类型'],
    ['one employee in two shift items', admin, 'POST', body(102, [item(1, [entry(2, '销售员')]), item(2, [entry(2, '销售员')])]), '员工销售员已在第1个班次中'],
    ['one employee in a shift item and an overtime item', admin, 'POST', body(102, [item(1, [entry(2, '销售员')]), item(3, [entry(2, '销售员')])]), null],
    ['a manager, naming an employee of another department', generalManager, 'POST', body(112, [item(1, [entry(2201, '员工甲'), entry(2, '销售员')])]), '员工销售员不属于排班部门'],
    ['an administrator, naming an employee of another department', admin, 'POST', body(112, [item(1, [entry(3, '售后工程师')])]), '员工售后工程师不属于排班部门'],
    ['a manager, for the own department\'s people', generalManager, 'POST', body(112, [item(1, [entry(2201, '员工甲'), entry(2202, '综合部主管')])]), null],
  ] as const)('%s', async (_case, user, method, sent, refusal) => {
    const reply = await call(user, method, '/personnel/attendanceShift', sent);
    if (refusal) expect(reply.msg).toBe(refusal);
    else expect(reply.code).toBe(200);
  });

  it('leaves another department\'s schedule to its own managers and personnel', async () => {
    const before = await schedule();
    expect((await call(southManager, 'PUT', '/personnel/attendanceShift', { ...before, name: '改名' })).msg).toBe('只能为本部门排班');
    expect((await call(southManager, 'DELETE', '/personnel/attendanceShift/1')).msg).toBe('只能为本部门排班');
    // Reading the name again shows that neither refused request left a trace. The old name is also
    // what the accepted change below is measured against.
    expect((await schedule()).name).toBe(before.name);
    expect((await call(hr, 'PUT', '/personnel/attendanceShift', { ...before, name: '人事改名' })).code).toBe(200);
    expect((await schedule()).name).toBe('人事改名');
  });

  it.each([
    ['a department manager: his own department', generalManager, ['综合部']],
    ['an administrator: the company', admin, ['澜岫机械集团']],
  ])('offers the planner\'s tree to %s', async (_case, user, tops) => {
    const tree = (await call(user, 'GET', '/system/system/dept/treeselectByMenuRole')).data as Row[];
    // Only the top nodes are compared: a planner's tree has to start at the highest department he
    // may plan for.
    expect(tree.map((n) => n.label)).toEqual(tops);
  });

  it.each([
    ['an employee', 2201],
    ['a salesman', sale],
    ['an after-sale engineer', engineer],
  ])('keeps the schedules and their names from %s', async (_case, user) => {
    expect((await call(user, 'GET', '/personnel/attendanceShift/list?pageNum=1&pageSize=10&')).msg).toBe('没有权限，请联系管理员授权');
    // The role check on the list does not cover a read by id, so that path is tried separately.
    expect((await call(user, 'GET', '/personnel/attendanceShift/1')).code).toBe(500);
  });

  it('lists a department manager his own department\'s schedules only, and personnel every one', async () => {
    const depts = async (user: number) => new Set(((await call(user, 'GET', '/personnel/attendanceShift/list?pageNum=1&pageSize=50&')).rows as Row[]).map((r) => r.deptId));
    expect([...(await depts(generalManager))]).toEqual([112]);
    expect((await call(generalManager, 'GET', '/personnel/attendanceShift/1')).msg).toBe('没有权限查看该数据');
    // The accepted cases in the first table of this group plan for these same four departments:
    // 102, 103, 104 and 112. An accepted case for another department could widen this set.
    expect(await depts(hr)).toEqual(new Set([102, 103, 104, 112]));
  });
});

describe('records under review', () => {
  const hr = 26;
  const UNDER_REVIEW = '该单据正在审批中，只有当前审批人可以修改';
  // Reads as the administrator, who may see the record at each stage, so that the stored state can
  // be compared regardless of the user under test.
  const record = async (base: string, id: number) => (await call(admin, 'GET', `${base}/${id}`)).data as Row;

  // Leave and trip go through the same steps, so both must keep the same rules and the same
  // messages. Each record must belong to the engineer and must not have been submitted yet.
  it.each([
    ['leave', '/personnel/leave', 3, 'reason'],
    ['business trip', '/personnel/businessTravelApply', 1, 'reason'],
  ])('a %s is read and written only by those who hold a part in it', async (_n, base, id, field) => {
    expect((await call(engineer, 'POST', `${base}/submitApply/${id}`)).code).toBe(200);
    const rec = await record(base, id);
    expect(rec.instanceId).toBeTruthy();
    // Someone without a task of it: neither reads nor writes it.
    expect((await call(sale, 'GET', `${base}/${id}`)).msg).toBe('没有权限查看该数据');
    expect((await call(sale, 'PUT', base, { ...rec, [field]: '改写' })).msg).toBe('没有权限修改该数据');
    // The applicant, while the review is not theirs to edit, reads it but cannot write it.
    expect((await call(engineer, 'GET', `${base}/${id}`)).code).toBe(200);
    // The record is sent back whole with one field altered. The applicant can still read it, so
    // the refusal concerns writing alone.
    expect((await call(engineer, 'PUT', base, { ...rec, [field]: '改写' })).msg).toBe(UNDER_REVIEW);
    expect((await record(base, id))[field]).toBe(rec[field]);
    // 售后服务部 has no manager: personnel hold the review, and write nothing of the applicant's.
    expect((await call(hr, 'PUT', base, { ...rec, [field]: '审批人补充' })).msg).toBe('审批环节不能修改申请内容');
    // An administrator holds no part in it.
    expect((await call(admin, 'PUT', base, { ...rec, [field]: '审批人补充' })).msg).toBe(UNDER_REVIEW);
    // The stored value must still equal the one read right after submission, which covers the two
    // refused attempts just above.
    expect((await record(base, id))[field]).toBe(rec[field]);
  });
});
