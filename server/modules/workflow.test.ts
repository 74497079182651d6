/*
 * Drives the approval workflow from submission to its end through the API of one shared, seeded
 * backend, acting as different users. The helpers follow an instance: submit starts it and returns
 * its id, pendingOf finds a user's task for it, completeUrl builds the approval request, and
 * openTask asks a development route where it stands. State stays between tests, and a record can
 * be submitted only once while its process runs, so the tests use different seeded records or add
 * their own. The leave tests go further and continue one another's instance, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { bearer, sharedTestBackend } from '../testing.js';

type Row = Record<string, unknown>;

const api = sharedTestBackend();
/**
 * Sends a request as the given user id. Refusals are checked by the message in the reply envelope,
 * so the exact wording is part of what these tests hold fixed.
 */
const { call } = api;

// Seeded users: the applicant, the sales department's manager, HR, a general manager, an outsider.
const SALE = 2;
const MANAGER = 13;
const HR = 26;
/**
 * Also receives department steps where the department has no manager, which the asset change tests
 * depend on.
 */
const GM = 30;
/**
 * Has no part in the leave application, so the tests use this user to show that its task, its
 * history and its transfer are closed to others.
 */
const DIRECTOR = 4;
/**
 * Reads records and the development route for the helpers, yet has no special right over somebody
 * else's process: the tests expect suspending and revoking to be refused.
 */
const ADMIN = 1;
/**
 * Handles the central asset audit of purchases and is the applicant in the scrap test, where that
 * step has to go to someone else.
 */
const ASSETS_KEEPER = 6;
/** An employee of 华东销售部 who applies for assets. */
const ASSETS_APPLICANT = 1804;

/**
 * Extra conditions are appended to the query as they are. The code is checked here so that a
 * refused request fails at once and is not mistaken for an empty list.
 */
async function todo(userId: number, query = ''): Promise<Row[]> {
  const reply = await call(userId, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&${query}`);
  expect(reply.code).toBe(200);
  return reply.rows ?? [];
}

/**
 * The whole form travels in the query string, so each part is encoded: a raw & or # in a comment
 * would cut the JSON short, and a + would be read as a space. The pass value stays untyped because
 * the tests send both the text "true" and the boolean.
 */
function completeUrl(taskId: unknown, instanceId: unknown, comment: string, pass: unknown, formData: unknown = {}): string {
  const variables = JSON.stringify({ comment, pass, formData });
  return `/activiti/process/complete?taskId=${encodeURIComponent(String(taskId))}&instanceId=${encodeURIComponent(String(instanceId))}&variables=${encodeURIComponent(variables)}`;
}

/**
 * Undefined means the user has nothing to handle in this instance, which is how the tests show
 * that a task is hidden. A suspended task is still returned.
 */
async function pendingOf(userId: number, instanceId: unknown): Promise<Row | undefined> {
  return (await todo(userId, `instanceId=${String(instanceId)}&`))[0];
}

/** The open task of an instance and who may handle it, as the engine has them. */
async function openTask(instanceId: string): Promise<{ key: string | undefined; handlers: number[] }> {
  // Shows the step without knowing its handler in advance, which the task list cannot do. With no
  // pending task the key is undefined, and the scrap loop below uses that as its end.
  const dev = (await call(ADMIN, 'GET', `/dev/workflow/instance/${instanceId}`)).data as { tasks: Row[]; handlers: number[] };
  return { key: dev.tasks.find((t) => t.state === 'pending')?.taskKey as string | undefined, handlers: dev.handlers };
}

async function submit(userId: number, base: string, id: number): Promise<string> {
  const reply = await call(userId, 'POST', `${base}/submitApply/${id}`);
  expect(reply).toMatchObject({ code: 200 });
  // The instance id is read back from the record as the administrator, which also shows that
  // submitting has linked the two.
  const rec = (await call(ADMIN, 'GET', `${base}/${id}`)).data as Row;
  return String(rec.instanceId);
}

describe('a leave application through the engine', () => {
  // Set by the first test and used by the ones after it. Running a later test alone leaves it
  // empty and fails.
  let instanceId = '';

  it('starts on submission, once, and only by the applicant', async () => {
    // Tried before the real submission, so the refusal can only concern the person and not a form
    // already submitted.
    expect((await call(MANAGER, 'POST', '/personnel/leave/submitApply/2')).msg).toBe('只能提交自己的申请');
    instanceId = await submit(SALE, '/personnel/leave', 2);
    expect(instanceId).toMatch(/^\d+$/);
    expect((await call(SALE, 'POST', '/personnel/leave/submitApply/2')).msg).toBe('该单据已提交');
    const rec = (await call(SALE, 'GET', '/personnel/leave/2')).data as Row;
    expect(rec).toMatchObject({ instanceId, processKey: 'EmployeeLeaveApplication', taskName: '部门经理审批', suspendState: '1', createId: SALE });
    expect(rec).not.toHaveProperty('type');
  });

  it('shows the task to the applicant\'s department manager only, with the record in formData', async () => {
    const row = await pendingOf(MANAGER, instanceId);
    expect(row).toMatchObject({ type: 'todo', taskKey: 'deptManageApplication', taskName: '部门经理审批', createId: SALE, suspendState: '1', processKey: 'EmployeeLeaveApplication' });
    expect(row?.formData).toMatchObject({ id: 2, processKey: 'EmployeeLeaveApplication', instanceId, createBy: '销售员', deptName: '华东销售部', userId: SALE, formType: '0' });
    // Neither an uninvolved user nor the applicant may see the task, although the applicant can
    // read the record.
    expect(await pendingOf(DIRECTOR, instanceId)).toBeUndefined();
    expect(await pendingOf(SALE, instanceId)).toBeUndefined();
  });

  it('moves on with an approval and refuses a second completion of the same task', async () => {
    const row = (await pendingOf(MANAGER, instanceId))!;
    // The comment holds characters with a meaning in URLs; the history test later expects it back
    // unchanged. The same URL is sent twice to show that a finished task cannot be completed
    // again.
    const url = completeUrl(row.taskId, instanceId, '同意 & 注意休息 #1 +%', 'true', row.formData);
    expect(await call(MANAGER, 'POST', url)).toMatchObject({ code: 200 });
    expect((await call(MANAGER, 'POST', url)).msg).toBe('任务不存在或已办理');
    expect(await pendingOf(HR, instanceId)).toMatchObject({ taskKey: 'LeaveApprovalHumanResources', taskName: '人事审批' });
    const done = (await call(MANAGER, 'GET', '/activiti/process/taskDoneList?pageNum=1&pageSize=10&')).rows ?? [];
    // Looks at the first row only, so it also expects the task just finished to head the done
    // list.
    expect(done[0]).toMatchObject({ type: 'done', taskId: row.taskId, instanceId, formData: { processKey: 'EmployeeLeaveApplication', id: 2 } });
    expect(typeof done[0].startTime).toBe('string');
    expect(typeof done[0].endTime).toBe('string');
  });

  it('sends a rejection back to the applicant\'s re-edit task, and a re-submission to the first approval', async () => {
    const hrTask = (await pendingOf(HR, instanceId))!;
    expect(await call(HR, 'POST', completeUrl(hrTask.taskId, instanceId, '驳回', 'false'))).toMatchObject({ code: 200 });
    const reEdit = await pendingOf(SALE, instanceId);
    expect(reEdit).toMatchObject({ taskKey: 'updateLeaveApplication', taskName: '修改申请' });
    expect(await pendingOf(ADMIN, instanceId)).toBeUndefined();
    // "sign" is a valid result for the purchase audit further down but not for this step. The
    // refusal must leave the task open, since the next call completes the same task id.
    expect((await call(SALE, 'POST', completeUrl(reEdit!.taskId, instanceId, '修改完毕', 'sign'))).msg).toBe('无效的审批结果');
    expect(await call(SALE, 'POST', completeUrl(reEdit!.taskId, instanceId, '修改完毕', true))).toMatchObject({ code: 200 });
    // The process restarts at the department manager, not at HR who rejected it, so an edited
    // application passes every approval again.
    expect(await pendingOf(MANAGER, instanceId)).toMatchObject({ taskKey: 'deptManageApplication' });
  });

  it('keeps the history in order, with the comment as typed and durations', async () => {
    // Null for name and handler means no filter.
    const reply = await call(SALE, 'POST', '/activiti/process/listHistory', { processInstanceId: instanceId, activityName: null, assignee: null });
    const rows = reply.rows ?? [];
    // Four finished steps in the order they happened. The manager's second task is open at this
    // point and must not appear yet.
    expect(rows.map((r) => [r.activityName, r.assignee, r.comment])).toEqual([
      ['提交申请', String(SALE), '提交申请'],
      ['部门经理审批', String(MANAGER), '同意 & 注意休息 #1 +%'],
      ['人事审批', String(HR), '驳回'],
      ['修改申请', String(SALE), '修改完毕'],
    ]);
    for (const r of rows) {
      expect(String(r.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(typeof r.durationInMillis).toBe('number');
    }
    // The name filter matches a part of the name: 审批 is found in both 部门经理审批 and 人事审批, and the
    // handler filter then leaves only HR's step.
    const byHandler = await call(SALE, 'POST', '/activiti/process/listHistory', { processInstanceId: instanceId, activityName: '审批', assignee: String(HR) });
    expect((byHandler.rows ?? []).map((r) => r.activityName)).toEqual(['人事审批']);
    expect((await call(DIRECTOR, 'POST', '/activiti/process/listHistory', { processInstanceId: instanceId, activityName: null, assignee: null })).msg).toBe('没有权限查看该流程');
  });

  it('transfers a task to another user, never to oneself or to nobody', async () => {
    const row = (await pendingOf(MANAGER, instanceId))!;
    const url = (who: string) => `/activiti/process/delegate?taskId=${String(row.taskId)}&delegateToUser=${who}`;
    // The three refused transfers must leave the task where it is, because the fourth call moves
    // that same task.
    expect((await call(MANAGER, 'POST', url('13800000013'))).msg).toBe('不能转办给自己');
    expect((await call(MANAGER, 'POST', url('13999999999'))).msg).toBe('用户不存在');
    expect((await call(DIRECTOR, 'POST', url('13800000030'))).msg).toBe('没有权限办理该任务');
    expect(await call(MANAGER, 'POST', url('13800000030'))).toMatchObject({ code: 200 });
    expect(await pendingOf(MANAGER, instanceId)).toBeUndefined();
    // The task keeps its id and only changes hands, so the former handler's link is still valid
    // but no longer permitted, as the last check shows.
    expect(await pendingOf(GM, instanceId)).toMatchObject({ taskId: row.taskId });
    expect((await call(MANAGER, 'POST', completeUrl(row.taskId, instanceId, '同意', 'true'))).msg).toBe('没有权限办理该任务');
  });

  it('lets only the applicant suspend, activate and revoke, and holds a suspended task', async () => {
    // The state sent is the one the process is in, not the one wanted: "1" for a running process
    // suspends it, "2" for a suspended one starts it again.
    const suspend = (who: number, state: string) => call(who, 'POST', `/activiti/process/suspendOrActiveApply?instanceId=${instanceId}&suspendState=${state}`);
    expect((await suspend(GM, '1')).msg).toBe('只有申请人可以操作该流程');
    expect((await suspend(ADMIN, '1')).msg).toBe('只有申请人可以操作该流程');
    expect(await suspend(SALE, '1')).toMatchObject({ code: 200 });
    // Suspending does not hide the task; the handler still sees it, marked "2", and is refused
    // only on completing it.
    const held = await pendingOf(GM, instanceId);
    expect(held).toMatchObject({ suspendState: '2' });
    expect((await call(GM, 'POST', completeUrl(held!.taskId, instanceId, '同意', 'true'))).msg).toBe('流程已挂起');
    expect(await suspend(SALE, '2')).toMatchObject({ code: 200 });
    expect(((await call(SALE, 'GET', '/personnel/leave/2')).data as Row).suspendState).toBe('1');
    for (const other of [GM, ADMIN]) {
      expect((await call(other, 'POST', `/activiti/process/cancelApply?instanceId=${instanceId}`)).msg).toBe('只有申请人可以操作该流程');
    }
    // Revoked while the task is with the user it was transferred to. The record keeps its instance
    // id, and "-1" as task id marks a process that is over, as it does for a finished one.
    expect(await call(SALE, 'POST', `/activiti/process/cancelApply?instanceId=${instanceId}`)).toMatchObject({ code: 200 });
    expect((await call(SALE, 'GET', '/personnel/leave/2')).data).toMatchObject({ instanceId, taskId: '-1', taskName: '已撤销' });
    expect(await pendingOf(GM, instanceId)).toBeUndefined();
    expect((await call(SALE, 'POST', `/activiti/process/cancelApply?instanceId=${instanceId}`)).msg).toBe('流程已结束，不能撤销');
  });
});

describe('branching tasks', () => {
  // The pass value chooses the branch. Here "true", "sign" and "trues" share a target, "truem"
  // goes straight to the general manager and "false" returns to the applicant.
  it.each([
    ['true', 'financeSupervisorAudit'],
    ['sign', 'financeSupervisorAudit'],
    ['trues', 'financeSupervisorAudit'],
    ['truem', 'generalManagerAudit'],
    ['false', 'updateAssetsApplication'],
  ])('a purchase at centralizedAuditAssets with pass %s goes to %s', async (pass, next) => {
    // Each case adds its own application, since a submitted one could not be used for the next.
    const added = await call(ASSETS_APPLICANT, 'POST', '/stocksAssets/assets/application', {
      organization: '澜岫机械集团', assetsType: '机器设备', useDepartment: 201, remark: '测试', itemList: [{ assetsName: '机床', assetsCount: 1, budgetAmount: '1000' }],
    });
    const instanceId = await submit(ASSETS_APPLICANT, '/stocksAssets/assets/application', Number(added.data));
    const first = (await pendingOf(MANAGER, instanceId))!;
    expect(first.taskKey).toBe('deptManageApplication');
    // "truem" is refused here but accepted at the next step: which results are valid depends on
    // the task, not on the process.
    expect((await call(MANAGER, 'POST', completeUrl(first.taskId, instanceId, '同意', 'truem'))).msg).toBe('无效的审批结果');
    await call(MANAGER, 'POST', completeUrl(first.taskId, instanceId, '同意', 'true'));
    const audit = (await pendingOf(ASSETS_KEEPER, instanceId))!;
    expect(audit.taskKey).toBe('centralizedAuditAssets');
    // An empty comment is accepted.
    expect(await call(ASSETS_KEEPER, 'POST', completeUrl(audit.taskId, instanceId, '', pass))).toMatchObject({ code: 200 });
    expect((await openTask(instanceId)).key).toBe(next);
    const dev = (await call(ADMIN, 'GET', `/dev/workflow/instance/${instanceId}`)).data as { instance: Row };
    // The exact value is kept, which tells apart the three results that lead to the same step.
    expect(dev.instance.lastPass).toBe(pass);
  });

  // Neither 售后服务部 nor the administrator's department has a manager, nor does 生产部, where record 1 moves the card.
  it.each([
    ['trues', 3, 1, 'inDeptManageApplication'],
    ['true', ADMIN, 2, undefined],
  ])('a change at outDeptManageApplication with pass %s (applicant %s, record %s) goes to %s', async (pass, applicant, id, next) => {
    const instanceId = await submit(applicant, '/stocksAssets/assets/change', id);
    const task = (await pendingOf(GM, instanceId))!;
    expect(task.taskKey).toBe('outDeptManageApplication');
    expect(await pendingOf(ADMIN, instanceId)).toBeUndefined();
    await call(GM, 'POST', completeUrl(task.taskId, instanceId, '同意', pass));
    // With "trues" the receiving department is asked too, and lacking a manager it falls to the
    // same general manager. With "true" the process ends at once, so neither a key nor handlers
    // remain.
    expect(await openTask(instanceId)).toEqual(next ? { key: next, handlers: [GM] } : { key: undefined, handlers: [] });
  });

  it('sends a transfer to 华东销售部\'s asset department on to that department\'s manager, by the department it is linked to', async () => {
    const added = await call(ADMIN, 'POST', '/stocksAssets/assets/change', {
      assetsId: 25, changeType: '1', isSpecial: '0', changeTime: '2026-03-05 10:00:00', remark: '调拨到华东销售部',
      beforeItems: {}, afterItems: { useDepartment: '206', assetsAddress: '华东销售部办公室' },
    });
    // The second argument is shown on failure, so a refused form reports its reason.
    expect(added.code, added.msg).toBe(200);
    const instanceId = await submit(ADMIN, '/stocksAssets/assets/change', Number(added.data));
    const task = (await pendingOf(GM, instanceId))!;
    expect(await call(GM, 'POST', completeUrl(task.taskId, instanceId, '同意', 'trues'))).toMatchObject({ code: 200 });
    // The counterpart of record 1 above: this receiving department has a manager, so the step must
    // go there and not to the general manager.
    expect(await openTask(instanceId)).toEqual({ key: 'inDeptManageApplication', handlers: [MANAGER] });
    expect(await pendingOf(MANAGER, instanceId)).toMatchObject({ taskKey: 'inDeptManageApplication', taskName: '调入部门审批' });
    expect(await pendingOf(GM, instanceId)).toBeUndefined();
  });

  it('writes the scrapped state onto the asset card when the scrap is approved to the end', async () => {
    const instanceId = await submit(ASSETS_KEEPER, '/stocksAssets/assets/scrap', 1);
    const scrap = (await call(ADMIN, 'GET', '/stocksAssets/assets/scrap/1')).data as Row;
    // Puts the card into state "2" first, so that the "3" read at the end can only come from the
    // approval and not from the seed.
    expect(await call(ASSETS_KEEPER, 'PUT', '/stocksAssets/finance/assets', { assetsId: scrap.assetsId, statusType: '2' })).toMatchObject({ code: 200 });
    const steps: Array<[string | undefined, number[]]> = [];
    // Approves as the first handler of whichever step is open until none is left, noting the route
    // on the way. A step that goes to the wrong person or is skipped shows up in the comparison
    // below.
    for (let open = await openTask(instanceId); open.key; open = await openTask(instanceId)) {
      steps.push([open.key, open.handlers]);
      const task = (await pendingOf(open.handlers[0], instanceId))!;
      expect(await call(open.handlers[0], 'POST', completeUrl(task.taskId, instanceId, '同意', 'true'))).toMatchObject({ code: 200 });
    }
    // The keeper's own scrap: his asset office step falls to the administrators.
    expect(steps).toEqual([
      ['deptManageApplication', [GM]],
      ['centralizedAuditAssetss', [ADMIN, 21]],
      ['financeSupervisorAudit', [5, 15, 1802]],
      ['generalManagerAudit', [GM]],
    ]);
    expect((await call(ADMIN, 'GET', '/stocksAssets/assets/scrap/1')).data).toMatchObject({ taskId: '-1', taskName: '已完成' });
    expect((await call(ADMIN, 'GET', `/stocksAssets/finance/assets/${String(scrap.assetsId)}`)).data).toMatchObject({ statusType: '3' });
  });
});

describe('the completion request over the network', () => {
  it('takes a whole record in its query string', async () => {
    const instanceId = await submit(3, '/personnel/businessTravelApply', 1);
    const task = (await pendingOf(HR, instanceId))!;
    // A real socket is needed because the limit on the length of a request line belongs to the
    // HTTP server, which injected requests bypass. Port 0 lets the system choose a free one.
    await api.backend().app.listen({ port: 0, host: '127.0.0.1' });
    const address = api.backend().app.server.address();
    // The address may also be a string or null by its type, hence the check.
    const port = typeof address === 'object' && address ? address.port : 0;
    // The remark has 40,000 characters. Each takes three bytes in UTF-8 and nine characters once
    // percent-encoded, so it alone adds about 360,000 to the URL, far beyond Node's default header
    // limit of 16 KB.
    const formData = { ...(task.formData as Row), remark: '说明'.repeat(20_000) };
    const res = await fetch(`http://127.0.0.1:${port}/prod-api${completeUrl(task.taskId, instanceId, '同意', 'true', formData)}`, {
      method: 'POST',
      headers: { ...bearer(api.backend().tokenFor(HR)), 'content-type': 'application/json' },
      body: 'null',
    });
    // Both are checked: the status shows that the server took the long URL, the code in the body
    // that the approval went through.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 200 });
  });
});

describe('progress picture and seeded instances', () => {
  it('draws the model with the current task marked, and answers 404 for an unknown instance', async () => {
    const instanceId = await submit(2, '/personnel/businessTravelApply', 2);
    const res = await api.inject({ method: 'GET', url: `/prod-api/activiti/process/read-resource?pProcessInstanceId=${instanceId}&_=1`, headers: bearer(api.backend().tokenFor(2)) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // The marker must stand directly before this step's label, so a picture that marks a different
    // box fails.
    expect(res.body).toMatch(/data-current="true"\/><text[^>]*>部门经理审批</);
    const missing = await api.inject({ method: 'GET', url: '/prod-api/activiti/process/read-resource?pProcessInstanceId=999999&_=1', headers: bearer(api.backend().tokenFor(2)) });
    expect(missing.statusCode).toBe(404);
  });

  it('gives records seeded as approved an instance with their history', async () => {
    // Seeded instances have a text id, unlike the digits given to submitted ones, so the history
    // route has to accept both.
    const rows = (await call(ADMIN, 'POST', '/activiti/process/listHistory', { processInstanceId: 'seed-acq-1', activityName: null, assignee: null })).rows ?? [];
    expect(rows.map((r) => r.activityName)).toEqual(['提交申请', '部门经理审批', '资产归口审核', '财务主管审核']);
    // A record seeded as approved must look the same as one approved through the engine.
    expect((await call(ADMIN, 'GET', '/stocksAssets/assets/application/1')).data).toMatchObject({ instanceId: 'seed-acq-1', taskId: '-1', taskName: '已完成' });
  });
});
