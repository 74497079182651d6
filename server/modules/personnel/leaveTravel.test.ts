/*
 * Drives leave and business trip applications through the backend's routes as different seeded
 * users, checking who may read, change, approve or delete them at each stage. The helpers find a
 * user's open task, complete it and look up who else is offered it, so that a test can walk a
 * record through its approval. The tests share one backend and its data, so changes made by one
 * are seen by the next: the trip tests, for instance, rely on the first of them having submitted
 * trip 4. Refusals come back as replies with a code and message, which the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { FINISHED, REMOVE_UNDER_APPROVAL } from '../../core/recordRule.js';

type Row = Record<string, unknown>;
const { call } = sharedTestBackend();
const admin = 1;
const sale = 2;
const hr = 26;
const employee = 2201;
const manager = 2202;

/**
 * Asks for the to-do list as the given user, narrowed to one process instance, and takes its first
 * row. Undefined means the user holds no open task there, which some tests expect.
 */
async function pendingTask(user: number, instanceId: string): Promise<Row | undefined> {
  // A user refused the to-do list (a visitor) holds no task.
  const rows = (await call(user, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[] | undefined;
  return rows?.[0];
}

async function complete(user: number, task: Row, pass: string): Promise<Row> {
  // The variables travel in the query string, so the JSON is URL-encoded. The outcome is the text
  // 'true' or 'false', and the task's own formData is handed back as it was received.
  const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass, formData: task.formData }));
  return call(user, 'POST', `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${String(task.instanceId)}&variables=${variables}`);
}

describe('the 综合部 seeds', () => {
  it('give 员工甲 annual leave, a frequency card from his finished leave and three pages of applications', async () => {
    expect((await call(employee, 'GET', '/personnel/employees/2201')).data).toMatchObject({ hasAnnualLeave: '1', deptName: '综合部' });
    const template = (await call(employee, 'GET', '/personnel/leave/getFormInfo/2201')).data as Row;
    expect(template).toMatchObject({ tagDeptName: '综合部', createBy: '员工甲' });
    const card = template.leaveTimeStatistical as { leaveTimeStatisticalList: Row[]; total: string };
    expect(card.total).toBe('2');
    expect(card.leaveTimeStatisticalList.find((l) => l.desc === '年假')).toMatchObject({ days: '2' });
    const page = await call(employee, 'GET', '/personnel/leave/myList?pageNum=1&pageSize=10&createId=2201&');
    // This count holds only while the seeds are untouched: later tests delete leave 202 and file a
    // new leave for the same employee. At 10 rows a page, 26 rows make three pages.
    expect(page.total).toBe(26);
    // A leave has an instanceId once it has been submitted, so this leaves the drafts out. The
    // first one left must be waiting for the department manager.
    const running = (page.rows as Row[]).filter((r) => r.instanceId);
    expect(running.length).toBeGreaterThan(0);
    expect(await pendingTask(manager, String(running[0].instanceId))).toMatchObject({ taskKey: 'deptManageApplication' });
  });
});

describe('the leave template of an applicant', () => {
  it.each([
    ['the applicant', employee, 'accepted'],
    ['personnel', hr, 'accepted'],
    ['the head of the applicant\'s department', manager, 'accepted'],
    ['the general manager', 30, 'accepted'],
    ['the head of another department', 13, 'refused'],
    ['a colleague without a head\'s role', sale, 'refused'],
  ])('with its leave figures is read by %s (user %i): %s', async (_who, user, outcome) => {
    // The route finds the applicant's account first and then checks the caller's scope, so both
    // refused rows below fail on access and not on a missing user.
    const reply = await call(user, 'GET', '/personnel/leave/getFormInfo/2201');
    if (outcome === 'accepted') expect(reply.data).toMatchObject({ createId: 2201, leaveTimeStatistical: { total: '2' } });
    else expect(reply).toMatchObject({ code: 500, msg: '没有权限查看该数据' });
  });
});

describe('leave under review', () => {
  const APPROVAL_ONLY = '审批环节不能修改申请内容';
  const UNDER_REVIEW = '该单据正在审批中，只有当前审批人可以修改';
  // Stored state is read back as personnel, whoever made the change, so a user's own lack of read
  // access cannot disturb the comparison.
  const read = async (id: number) => (await call(hr, 'GET', `/personnel/leave/${id}`)).data as Row;
  // leaveType is not typed by the applicant but derived from species, so a changed species would
  // show up in both.
  const applicantFields = (r: Row) => ({ reason: r.reason, species: r.species, leaveType: r.leaveType, leaveHourStr: r.leaveHourStr, formType: r.formType });
  const stray = { reason: '审批人改过的事由', species: '6', leaveHourStr: '80', formType: '1' };

  it('takes the paid range from personnel on a draft, and nothing of the applicant from the approval steps', async () => {
    const draft = await read(204);
    expect((await call(hr, 'PUT', '/personnel/leave', { ...draft, realSalaryDay: '5' })).code).toBe(200);
    expect(await read(204)).toMatchObject({ realSalaryDay: '5' });
    // The applicant's save is accepted, but the '9' in it is dropped: the range on a draft belongs
    // to personnel's director, and the stored '5' is put back.
    expect((await call(employee, 'PUT', '/personnel/leave', { ...draft, realSalaryDay: '9' })).code).toBe(200);
    expect(await read(204)).toMatchObject({ realSalaryDay: '5' });

    // 219 is a 丧假, a leave with base pay: its paid range is asked for.
    const filed = await read(219);
    const instanceId = String(filed.instanceId);
    // Someone who does not read the leave is told so before anything of its state.
    for (const [user, msg] of [[manager, APPROVAL_ONLY], [employee, UNDER_REVIEW], [sale, '没有权限修改该数据']] as const) {
      // The same body gets three answers by standing: the manager holds the task but may write no
      // field at this step, the applicant reads the leave but does not hold it, and the third user
      // cannot read it at all.
      expect((await call(user, 'PUT', '/personnel/leave', { ...filed, ...stray })).msg).toBe(msg);
    }
    expect(applicantFields(await read(219))).toEqual(applicantFields(filed));

    // The manager's approval moves the leave on to the personnel step, where the paid range
    // becomes writable.
    expect((await complete(manager, (await pendingTask(manager, instanceId))!, 'true')).code).toBe(200);
    const atHr = await read(219);
    // The paid range is the personnel approval's: an administrator holds no part in it.
    expect((await call(admin, 'PUT', '/personnel/leave', { ...atHr, realSalaryDay: 7 })).msg).toBe(UNDER_REVIEW);
    expect(await read(219)).toMatchObject({ realSalaryDay: null });
    // The save mixes one permitted field with four that are not. It succeeds for the range alone,
    // and the checks below show that the applicant's fields were left out without an error.
    expect((await call(hr, 'PUT', '/personnel/leave', { ...atHr, ...stray, realSalaryDay: '2' })).code).toBe(200);
    const after = await read(219);
    expect(after).toMatchObject({ realSalaryDay: '2' });
    expect(applicantFields(after)).toEqual(applicantFields(filed));
  });

  it('leaves a finished leave to personnel', async () => {
    const done = (await call(employee, 'GET', '/personnel/leave/myList?pageNum=1&pageSize=50&status=1&')).rows as Row[];
    // Both conditions are needed: an instanceId shows that the leave went through a process, and
    // taskId '-1' that no step is open any more.
    const finished = done.find((l) => l.instanceId && l.taskId === '-1')!;
    expect((await call(employee, 'PUT', '/personnel/leave', { ...finished, reason: '事后改写' })).msg).toBe(FINISHED);
    expect((await call(hr, 'PUT', '/personnel/leave', { ...finished, reason: '人事更正' })).code).toBe(200);
    expect(await read(Number(finished.id))).toMatchObject({ reason: '人事更正' });
  });

  it('refuses to delete a submitted leave', async () => {
    // Leave 225 has been submitted and so stays; 202, still a draft, can be deleted by the same
    // employee.
    expect((await call(employee, 'DELETE', '/personnel/leave/225')).msg).toBe(REMOVE_UNDER_APPROVAL);
    expect((await call(employee, 'DELETE', '/personnel/leave/202')).code).toBe(200);
  });
});

describe('the paid range at the personnel approval', () => {
  const period = { leaveStartTime: '2026-06-08 08:00:00', leaveEndTime: '2026-06-08 17:30:00' };
  /** A leave of `species` filed and submitted by `applicant`, as his form sends it. */
  async function filed(applicant: number, species: string): Promise<{ id: number; instanceId: string }> {
    // leaveType goes in as null because the server works it out from species: '0' gives '0', a
    // leave without a paid range, and '3' gives '1', one that asks for it.
    const added = await call(applicant, 'POST', '/personnel/leave', {
      id: null, formType: '0', species, leaveType: null, reason: '家中有事', leaveHourStr: '8',
      leaveTimeList: [{ ...period, applicantId: String(applicant), species }], leaveDateArr: [], attachList: [],
    });
    // The server's message is passed along so that a failed creation reports the reason and not
    // just a wrong code.
    expect(added.code, added.msg).toBe(200);
    const id = added.data as number;
    expect((await call(applicant, 'POST', `/personnel/leave/submitApply/${id}`)).code).toBe(200);
    // The instance exists only after submission, so the leave is read again to get its id.
    return { id, instanceId: String(((await call(applicant, 'GET', `/personnel/leave/${id}`)).data as Row).instanceId) };
  }
  const leave = async (id: number) => (await call(admin, 'GET', `/personnel/leave/${id}`)).data as Row;
  /** What the task page does on "同意" at the personnel approval: save the leave as shown, then complete. */
  async function approveAtHr(user: number, id: number, instanceId: string, shown: Row): Promise<void> {
    const task = (await pendingTask(user, instanceId))!;
    expect(task).toMatchObject({ taskKey: 'LeaveApprovalHumanResources', taskName: '人事审批' });
    // The save has to come before completion: finishing this task ends the process, and the range
    // is taken only while the step is open. Values in shown override the freshly read leave.
    expect((await call(user, 'PUT', '/personnel/leave', { ...(await leave(id)), ...shown })).code).toBe(200);
    expect((await complete(user, task, 'true')).code).toBe(200);
  }

  it('passes an unpaid leave (事假) without a range, and takes none for it', async () => {
    const { id, instanceId } = await filed(employee, '0');
    expect(await leave(id)).toMatchObject({ leaveType: '0', realSalaryDay: null });
    expect((await complete(manager, (await pendingTask(manager, instanceId))!, 'true')).code).toBe(200);
    // A range typed for a leave that asks for none is not kept.
    await approveAtHr(hr, id, instanceId, { realSalaryDay: '3' });
    // The '3' sent with the approval is gone: with leaveType '0' the server puts back the stored
    // range, here null, and the process still finishes.
    expect(await leave(id)).toMatchObject({ status: '1', taskId: '-1', realSalaryDay: null });
  });

  it('takes the range of personnel\'s own leave from the administrator who holds its approval', async () => {
    const { id, instanceId } = await filed(hr, '3');
    expect((await complete(admin, (await pendingTask(admin, instanceId))!, 'true')).code).toBe(200);
    const atHr = await leave(id);
    // Having the personnel role is not enough here: as the applicant, this user is not offered the
    // approval of their own leave.
    expect(await pendingTask(hr, instanceId)).toBeUndefined();
    expect((await call(hr, 'PUT', '/personnel/leave', { ...atHr, realSalaryDay: '9' })).msg).toBe('该单据正在审批中，只有当前审批人可以修改');
    // Three values are tried at the same step: '' is refused as empty, which a draft would be
    // allowed, '0' is refused as less than one day, and '2' then passes.
    expect((await call(admin, 'PUT', '/personnel/leave', { ...atHr, realSalaryDay: '' })).msg).toBe('实际有薪范围时间不可为空');
    expect((await call(admin, 'PUT', '/personnel/leave', { ...atHr, realSalaryDay: '0' })).msg).toBe('实际有薪范围时间最小为一天');
    await approveAtHr(admin, id, instanceId, { realSalaryDay: '2' });
    expect(await leave(id)).toMatchObject({ leaveType: '1', status: '1', taskId: '-1', realSalaryDay: '2' });
  });
});

describe('a trip under review', () => {
  // The administrator's trip: 澜岫机械集团 has no department manager, so personnel review it.
  const trip = async () => (await call(admin, 'GET', '/personnel/businessTravelApply/4')).data as Row;

  it('is read by its applicant, personnel and approvers only', async () => {
    // The later trip tests depend on this submission, since they expect trip 4 to be waiting at
    // the personnel step.
    expect((await call(admin, 'POST', '/personnel/businessTravelApply/submitApply/4')).code).toBe(200);
    for (const path of ['/personnel/businessTravelApply/my/4', '/personnel/businessTravelApply/4']) {
      expect((await call(admin, 'GET', path)).code).toBe(200);
      expect((await call(hr, 'GET', path)).code).toBe(200);
      expect((await call(manager, 'GET', path)).msg).toBe('没有权限查看该数据');
      expect((await call(employee, 'GET', path)).msg).toBe('没有权限查看该数据');
      expect((await call(sale, 'GET', path)).msg).toBe('没有权限查看该数据');
    }
  });

  it.each([
    ['the approver', hr, '审批环节不能修改申请内容'],
    ['its applicant, while the approver holds it', admin, '该单据正在审批中，只有当前审批人可以修改'],
    ['someone without a part in it, who does not read it', sale, '没有权限修改该数据'],
  ])('takes no change from %s at the approval step', async (_case, user, msg) => {
    const before = await trip();
    expect((await call(user, 'PUT', '/personnel/businessTravelApply', { ...before, reason: '改写', workHour: 999 })).msg).toBe(msg);
    // Comparing with the copy read beforehand shows that the refusal left the trip unchanged, and
    // that no part of the body was written first.
    expect(await trip()).toMatchObject({ reason: before.reason, workHour: before.workHour });
  });

  it('is corrected by its applicant alone once sent back', async () => {
    const before = await trip();
    // Completing with 'false' sends the trip back to its applicant, so the former approver is now
    // refused and the applicant's correction is accepted.
    expect((await complete(hr, (await pendingTask(hr, String(before.instanceId)))!, 'false')).code).toBe(200);
    expect((await call(hr, 'PUT', '/personnel/businessTravelApply', { ...before, reason: '审批人改写' })).msg).toBe('该单据正在审批中，只有当前审批人可以修改');
    expect((await call(admin, 'PUT', '/personnel/businessTravelApply', { ...before, reason: '补充行程' })).code).toBe(200);
    expect(await trip()).toMatchObject({ reason: '补充行程' });
  });
});

/** Seeded staff users, and the administrators among them (who may handle any task). */
async function staffUsers(): Promise<{ all: number[]; admins: Set<number> }> {
  const ids = async (path: string) => ((await call(admin, 'GET', path)).rows as Row[]).map((u) => Number(u.userId));
  const all = await ids('/system/system/user/list?userType=00&');
  // The two role lists are merged in a set, so someone with both roles counts once.
  const admins = new Set([...(await ids('/system/system/user/listUsersByRole?roleKey=admin&')), ...(await ids('/system/system/user/listUsersByRole?roleKey=superadmin&'))]);
  return { all, admins };
}

/** Everyone the engine offers the record's open task to, with that task. */
async function holders(instanceId: string): Promise<Array<{ user: number; task: Row }>> {
  const out: Array<{ user: number; task: Row }> = [];
  // The engine is asked once per staff user, one after the other, because the to-do list answers
  // only for the user who calls.
  for (const user of (await staffUsers()).all) {
    const task = await pendingTask(user, instanceId);
    if (task) out.push({ user, task });
  }
  return out;
}

/** A holder of the open task who is no administrator: the one the process is really waiting for. */
async function reviewerOf(instanceId: string): Promise<{ user: number; task: Row }> {
  const { admins } = await staffUsers();
  // Administrators are skipped because they can be offered a task without being its intended
  // reviewer. The first other holder in user list order is taken.
  const found = (await holders(instanceId)).find((h) => !admins.has(h.user));
  expect(found).toBeDefined();
  return found!;
}

const submitted = async (base: string, id: number): Promise<string> => {
  // The submission is made as the sales user, so the id must be a draft of that user's.
  expect((await call(sale, 'POST', `${base}/submitApply/${id}`)).code).toBe(200);
  return String(((await call(sale, 'GET', `${base}/${id}`)).data as Row).instanceId);
};

describe('a draft application', () => {
  it.each([
    ['the applicant', 3, 'accepted'],
    ['personnel', hr, 'accepted'],
    ['the general manager, whose department scope is the company', 30, 'accepted'],
    ['a colleague of another department', sale, 'refused'],
    ['an employee without a head\'s role', employee, 'refused'],
  ])('is read by id by %s (user %i): %s', async (_who, user, outcome) => {
    // 售后工程师's trip and leave, neither submitted.
    for (const path of ['/personnel/businessTravelApply/1', '/personnel/businessTravelApply/my/1', '/personnel/leave/3']) {
      const reply = await call(user, 'GET', path);
      // The path is put on both sides of the comparison only so that a failure names the route
      // that caused it.
      if (outcome === 'accepted') expect({ path, reply }).toMatchObject({ path, reply: { code: 200, data: { createId: 3 } } });
      else expect({ path, reply }).toMatchObject({ path, reply: { code: 500, msg: '没有权限查看该数据' } });
    }
  });
});

describe('an application its approver has handled', () => {
  it.each([
    ['a business trip', '/personnel/businessTravelApply', 2, ['/personnel/businessTravelApply/2', '/personnel/businessTravelApply/my/2']],
    ['a leave', '/personnel/leave', 2, ['/personnel/leave/2']],
  ])('%s is still read by id by its past approver, and not by someone without a part in it', async (_what, base, id, reads) => {
    const instanceId = await submitted(base, id);
    const { user, task } = await reviewerOf(instanceId);
    // After this the reviewer no longer holds the step just completed, so the reads below rest on
    // having taken part.
    expect((await complete(user, task, 'true')).code).toBe(200);
    for (const path of reads) {
      expect(await call(user, 'GET', path)).toMatchObject({ code: 200, data: { id } });
      expect(await call(employee, 'GET', path)).toMatchObject({ code: 500, msg: '没有权限查看该数据' });
    }
  });
});

describe('the leave sub-form of an approval task', () => {
  it('opens for everyone the engine offers each task to, with their own employee record', async () => {
    // A draft of 销售员's, taken through both of its approval steps.
    const filed = await call(sale, 'POST', '/personnel/leave', { ...((await call(sale, 'GET', '/personnel/leave/2')).data as Row), id: undefined, instanceId: undefined });
    expect(filed.code).toBe(200);
    // The new leave is found as the highest id among the user's own, so the page size must be
    // large enough to hold them all.
    const id = Number(((await call(sale, 'GET', '/personnel/leave/myList?pageNum=1&pageSize=100&')).rows as Row[]).reduce((a, r) => Math.max(a, Number(r.id)), 0));
    const instanceId = await submitted('/personnel/leave', id);
    for (let step = 0; step < 2; step++) {
      // Holders are looked up again in each round, because completing a step hands the task to
      // different people: first the department's side, then personnel.
      const offered = await holders(instanceId);
      expect(offered.length).toBeGreaterThan(0);
      for (const { user } of offered) {
        // The second path asks for the holder's own id, which the employee route answers without
        // requiring a register role. A department head can therefore open it too.
        for (const path of ['/personnel/employees/', `/personnel/employees/${user}`, `/personnel/leave/${id}`, '/personnel/leave/getRules']) {
          expect({ user, path, reply: await call(user, 'GET', path) }).toMatchObject({ user, path, reply: { code: 200 } });
        }
      }
      const { user, task } = await reviewerOf(instanceId);
      expect((await complete(user, task, 'true')).code).toBe(200);
    }
  });
});
