import { describe, expect, it } from 'vitest';
import type { Rec } from '../core/db.js';
import { ADMINS, PROCESSES, type NodeDef } from '../seed/workflow.js';
import { sharedTestBackend } from '../testing.js';
import { sessionUser } from './system.js';
import { WorkflowEngine, type Instance } from './workflow.js';

type Row = Record<string, unknown>;
const api = sharedTestBackend();
const { call } = api;

// Seeded staff: phone 138000000NN is user NN.
const ADMIN = 1;
const SUPERADMIN = 21;
const SALE = 2;
const ENGINEER = 3;
const FINANCE_DIRECTOR = 5;
const KEEPER = 6;
/** 华东销售部's manager (dept 102). */
const EAST_MANAGER = 13;
const FINANCE_SUPERVISOR = 15;
const SOUTH_SALE = 20;
const ASSEMBLY = 22;
const HQ_STOCK = 24;
const DEPT_STOCK = 25;
const HR = 26;
const GM = 30;
/** 华南销售部's manager (dept 103). */
const SOUTH_MANAGER = 1102;
const FINANCE_REVIEWER = 1802;
const ASSETS_APPLICANT = 1804;
/** 总装车间 (dept 107), no manager up its line. */
const WORKER = 2001;
const GENERAL_STAFF = 2201;
/** 综合部's manager (dept 112). */
const GENERAL_MANAGER_112 = 2202;
const HANGZHOU_SALE = 608;
/** Everyone the old rule gave a line without a manager to, besides the administrators. */
const EVERY_MANAGER = [EAST_MANAGER, SOUTH_MANAGER, GENERAL_MANAGER_112];

const engine = () => new WorkflowEngine(api.backend().registry, api.backend().registry.tables);
function nodeOf(processKey: string, taskKey: string): NodeDef {
  const node = PROCESSES.find((p) => p.key === processKey)?.nodes.find((n) => n.key === taskKey);
  if (!node) throw new Error(`no task ${taskKey} in ${processKey}`);
  return node;
}

const ADMINS_BOTH = [ADMIN, SUPERADMIN];
const FINANCE = [FINANCE_DIRECTOR, FINANCE_SUPERVISOR, FINANCE_REVIEWER];
/** The asset department steps: the applicant's manager, else the division director, else the administrators. */
const ASSET_DEPT_STEPS: Array<[string, string]> = [
  ['assetAcquisitionApplication', 'deptManageApplication'],
  ['assetsChange', 'outDeptManageApplication'],
  ['assetsScrap', 'deptManageApplication'],
  ['AssetsTransform', 'deptManageApplication'],
  ['AssetsSell', 'deptManageApplication'],
];
const ASSET_DEPT_CASES: Array<[applicant: number, holders: number[]]> = [
  [ASSETS_APPLICANT, [EAST_MANAGER]],
  [EAST_MANAGER, [GM]],
  [WORKER, [GM]],
  [ENGINEER, [GM]],
  [ADMIN, [GM]],
  [KEEPER, [GM]],
  [GM, ADMINS_BOTH],
];
/** Leave and trips: the applicant's manager, else personnel, else the administrators. */
const PERSONNEL_DEPT_CASES: Array<[applicant: number, holders: number[]]> = [
  [SALE, [EAST_MANAGER]],
  [SOUTH_SALE, [SOUTH_MANAGER]],
  [GENERAL_STAFF, [GENERAL_MANAGER_112]],
  [EAST_MANAGER, [HR]],
  [SOUTH_MANAGER, [HR]],
  [GENERAL_MANAGER_112, [HR]],
  [WORKER, [HR]],
  [ENGINEER, [HR]],
  [ADMIN, [HR]],
  [SUPERADMIN, [HR]],
  [GM, [HR]],
  [KEEPER, [HR]],
  [HANGZHOU_SALE, [HR]],
  [HR, ADMINS_BOTH],
];

type HolderCase = [processKey: string, taskKey: string, applicant: number, holders: number[], rec?: Rec];
const CASES: HolderCase[] = [
  ...['EmployeeLeaveApplication', 'BusinessTravelApplication'].flatMap((p) =>
    PERSONNEL_DEPT_CASES.map(([a, h]): HolderCase => [p, 'deptManageApplication', a, h])),
  ['EmployeeLeaveApplication', 'LeaveApprovalHumanResources', SALE, [HR]],
  ['EmployeeLeaveApplication', 'LeaveApprovalHumanResources', ADMIN, [HR]],
  ['EmployeeLeaveApplication', 'LeaveApprovalHumanResources', HR, ADMINS_BOTH],
  ['WorkHourObjectionApplication', 'hrAudit', WORKER, [HR]],
  ['WorkHourObjectionApplication', 'hrAudit', HR, ADMINS_BOTH],
  ...ASSET_DEPT_STEPS.flatMap(([p, t]) => ASSET_DEPT_CASES.map(([a, h]): HolderCase => [p, t, a, h])),
  // The receiving department of a transfer: 生产部 (203) and 财务部 (202) have no manager up their line.
  ['assetsChange', 'inDeptManageApplication', ENGINEER, [GM], { afterItems: { useDepartment: 203 } }],
  ['assetsChange', 'inDeptManageApplication', ENGINEER, [GM], { afterItems: { useDepartment: '202' } }],
  ['assetsChange', 'inDeptManageApplication', GM, ADMINS_BOTH, { afterItems: { useDepartment: 203 } }],
  ['assetsChange', 'inDeptManageApplication', ADMIN, [SUPERADMIN], { afterItems: { useDepartment: 999 } }],
  ['assetsChange', 'inDeptManageApplication', SUPERADMIN, [ADMIN], { afterItems: {} }],
  ['assetAcquisitionApplication', 'centralizedAuditAssets', ASSETS_APPLICANT, [KEEPER]],
  ['assetAcquisitionApplication', 'centralizedAuditAssets', KEEPER, ADMINS_BOTH],
  ['assetsScrap', 'centralizedAuditAssetss', KEEPER, ADMINS_BOTH],
  ['AssetsSell', 'centralizedAuditAssetss', ADMIN, [KEEPER]],
  ['assetAcquisitionApplication', 'generalManagerAudit', ASSETS_APPLICANT, [GM]],
  ['assetsScrap', 'generalManagerAudit', GM, ADMINS_BOTH],
  ['assetAcquisitionApplication', 'financeSupervisorAudit', ASSETS_APPLICANT, FINANCE],
  ['AssetsAcceptance', 'financeSupervisorAudit', ASSETS_APPLICANT, FINANCE],
  ['AssetsAcceptance', 'financeSupervisorAudit', FINANCE_DIRECTOR, [FINANCE_SUPERVISOR, FINANCE_REVIEWER]],
  ['AssetsTransformAcceptance', 'financeSupervisorAudit', FINANCE_REVIEWER, [FINANCE_DIRECTOR, FINANCE_SUPERVISOR]],
  ['AssetsAcceptance', 'assetInformationFilling', ASSETS_APPLICANT, [KEEPER]],
  ['AssetsAcceptance', 'assetInformationFilling', KEEPER, ADMINS_BOTH],
  ['AssetsTransform', 'supervisorDepartAudit', ASSETS_APPLICANT, [KEEPER, ASSEMBLY]],
  ['AssetsTransform', 'supervisorDepartAudit', ASSEMBLY, [KEEPER]],
  ['AssetsTransform', 'supervisorDepartAudit', KEEPER, [ASSEMBLY]],
  ['AssetsSell', 'reviewDepartmentDirector', ASSETS_APPLICANT, [GM]],
  ['AssetsSell', 'reviewDepartmentDirector', GM, ADMINS_BOTH],
  ['AssetsSell', 'financeDirectorAudit', ASSETS_APPLICANT, [FINANCE_DIRECTOR]],
  ['AssetsSell', 'financeDirectorAudit', FINANCE_DIRECTOR, ADMINS_BOTH],
  // Parts replacements: the stock administrator of the applicant's department, else headquarters'.
  ['replaceApplication', 'stocksManagerAudit', ENGINEER, [DEPT_STOCK]],
  ['replaceApplication', 'stocksManagerAudit', SALE, [HQ_STOCK]],
  ['replaceApplication', 'stocksManagerAudit', DEPT_STOCK, [HQ_STOCK]],
  ['replaceApplication', 'stocksManagerAudit', HQ_STOCK, ADMINS_BOTH],
];

describe('who holds an approval task', () => {
  it.each(CASES)('%s at %s, applied for by user %i, is held by exactly %j', (processKey, taskKey, applicant, holders, rec = {}) => {
    const found = engine().holdersFor(nodeOf(processKey, taskKey), applicant, rec);
    expect(found).toEqual(holders);
    expect(found).not.toContain(applicant);
  });

  const staff = () => api.backend().registry.tables.get('sys_user')!.all().filter((u) => u.userType !== '01').map((u) => Number(u.userId));
  it.each(PROCESSES.flatMap((p) => p.nodes.map((n) => [p.key, n.key, n] as const)))(
    '%s at %s ends with the administrators and is never its own applicant\'s, whoever applies',
    (_p, _t, node) => {
      expect(node.holders[node.holders.length - 1]).toEqual({ roles: ADMINS });
      for (const applicant of staff()) {
        const found = engine().holdersFor(node, applicant, { afterItems: { useDepartment: 203 } });
        expect({ applicant, found: found.length > 0, own: found.includes(applicant) }).toEqual({ applicant, found: true, own: false });
      }
    },
  );

  it('records seeded approvals in the name of one who held the task, never the applicant', () => {
    const e = engine();
    const tasks = e.tasks.all() as unknown as Array<{ instanceId: string; taskKey: string; state: string; completedBy?: number; comment?: string }>;
    let checked = 0;
    for (const inst of e.instances.all() as unknown as Instance[]) {
      if (!String(inst.instanceId).startsWith('seed-')) continue;
      const node = (key: string) => e.process(inst.processKey).nodes.find((n) => n.key === key);
      for (const t of tasks.filter((x) => x.instanceId === inst.instanceId && x.state === 'done' && node(x.taskKey))) {
        const holders = e.holdersFor(node(t.taskKey)!, inst.createId, e.record(inst) ?? {});
        expect({ instance: inst.instanceId, task: t.taskKey, by: t.completedBy, held: holders.includes(Number(t.completedBy)) })
          .toEqual({ instance: inst.instanceId, task: t.taskKey, by: t.completedBy, held: true });
        expect(t.completedBy).not.toBe(inst.createId);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(10);
  });
});

async function todo(userId: number, instanceId?: string): Promise<Row[]> {
  const filter = instanceId ? `instanceId=${instanceId}&` : '';
  const reply = await call(userId, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=500&${filter}`);
  expect(reply.code).toBe(200);
  return reply.rows ?? [];
}

function completeUrl(task: Row, pass: unknown, comment = '同意'): string {
  const variables = encodeURIComponent(JSON.stringify({ comment, pass, formData: task.formData ?? {} }));
  return `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${String(task.instanceId)}&variables=${variables}`;
}

async function open(instanceId: string): Promise<{ key?: string; handlers: number[] }> {
  const dev = (await call(ADMIN, 'GET', `/dev/workflow/instance/${instanceId}`)).data as { tasks: Row[]; handlers: number[] };
  return { key: dev.tasks.find((t) => t.state === 'pending')?.taskKey as string | undefined, handlers: dev.handlers };
}

/** A leave of one day, filed and submitted by `applicant`; its instance id. */
async function leaveOf(applicant: number): Promise<{ id: number; instanceId: string }> {
  const period = { leaveStartTime: '2026-05-06 08:00:00', leaveEndTime: '2026-05-06 17:30:00', applicantId: String(applicant), species: '0' };
  const added = await call(applicant, 'POST', '/personnel/leave', {
    id: null, formType: '0', species: '0', leaveType: null, reason: '家中有事', leaveHourStr: '8', leaveTimeList: [period], leaveDateArr: [], attachList: [],
  });
  expect(added.code, added.msg).toBe(200);
  const id = added.data as number;
  expect((await call(applicant, 'POST', `/personnel/leave/submitApply/${id}`)).code).toBe(200);
  return { id, instanceId: String(((await call(applicant, 'GET', `/personnel/leave/${id}`)).data as Row).instanceId) };
}

/** A trip like the administrator's seeded one, filed and submitted by `applicant`. */
async function tripOf(applicant: number): Promise<string> {
  const { id: _id, createId: _c, createById: _b, applyUserId: _a, createBy: _n, ...trip } = (await call(ADMIN, 'GET', '/personnel/businessTravelApply/5')).data as Row;
  const added = await call(applicant, 'POST', '/personnel/businessTravelApply', trip);
  expect(added.code, added.msg).toBe(200);
  const id = Number(added.data);
  expect((await call(applicant, 'POST', `/personnel/businessTravelApply/submitApply/${id}`)).code).toBe(200);
  return String(((await call(applicant, 'GET', `/personnel/businessTravelApply/${id}`)).data as Row).instanceId);
}

describe('the to-do list and the completion follow the holders', () => {
  it.each([
    ['a leave', EAST_MANAGER, [HR]],
    ['a leave', WORKER, [HR]],
    ['a leave', ENGINEER, [HR]],
    ['a leave', ADMIN, [HR]],
    ['a leave', GM, [HR]],
    ['a leave', KEEPER, [HR]],
    ['a leave', HR, ADMINS_BOTH],
    ['a leave', SALE, [EAST_MANAGER]],
    ['a trip', GM, [HR]],
    ['a trip', EAST_MANAGER, [HR]],
  ] as const)('%s of user %i waits for %j only', async (what, applicant, holders) => {
    const instanceId = what === 'a leave' ? (await leaveOf(applicant)).instanceId : await tripOf(applicant);
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: holders });
    for (const user of new Set([...holders, ...EVERY_MANAGER, ...ADMINS_BOTH, HR, applicant])) {
      const listed = (await todo(user, instanceId)).length > 0;
      expect({ user, listed }).toEqual({ user, listed: (holders as readonly number[]).includes(user) });
    }
  });

  it('keeps user 13\'s own leave out of his to-do list and refuses his completion of it', async () => {
    const { instanceId } = await leaveOf(EAST_MANAGER);
    expect((await todo(EAST_MANAGER)).map((r) => r.instanceId)).not.toContain(instanceId);
    const [task] = await todo(HR, instanceId);
    expect((await call(EAST_MANAGER, 'POST', completeUrl(task, 'true'))).msg).toBe('没有权限办理该任务');
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [HR] });
    const rule = api.backend().registry.tasks!.pending(instanceId)!;
    expect(rule.mayHandle(sessionUser(api.backend().registry.tables, EAST_MANAGER)!)).toBe(false);
    expect(rule.mayHandle(sessionUser(api.backend().registry.tables, HR)!)).toBe(true);
    // Personnel move it on, and the personnel approval is theirs too.
    expect(await call(HR, 'POST', completeUrl(task, 'true'))).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'LeaveApprovalHumanResources', handlers: [HR] });
  });

  it('keeps 2001\'s leave from the manager of another department, to read or to complete', async () => {
    const { id, instanceId } = await leaveOf(WORKER);
    const [task] = await todo(HR, instanceId);
    expect(await call(SOUTH_MANAGER, 'GET', `/personnel/leave/${id}`)).toEqual({ code: 500, msg: '没有权限查看该数据' });
    expect((await call(SOUTH_MANAGER, 'POST', '/activiti/process/listHistory', { processInstanceId: instanceId, activityName: null, assignee: null })).msg).toBe('没有权限查看该流程');
    expect((await call(SOUTH_MANAGER, 'POST', completeUrl(task, 'true'))).msg).toBe('没有权限办理该任务');
    expect((await call(HR, 'GET', `/personnel/leave/${id}`)).code).toBe(200);
  });

  it('sends personnel\'s own leave to the administrators, who also set the paid range', async () => {
    const { id, instanceId } = await leaveOf(HR);
    const [task] = await todo(ADMIN, instanceId);
    expect((await call(HR, 'POST', completeUrl(task, 'true'))).msg).toBe('没有权限办理该任务');
    expect(await call(ADMIN, 'POST', completeUrl(task, 'true'))).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'LeaveApprovalHumanResources', handlers: ADMINS_BOTH });
    const leave = (await call(ADMIN, 'GET', `/personnel/leave/${id}`)).data as Row;
    expect((await call(HR, 'PUT', '/personnel/leave', { ...leave, realSalaryDay: '9' })).code).toBe(500);
    expect((await call(ADMIN, 'PUT', '/personnel/leave', { ...leave, realSalaryDay: '1' })).code).toBe(200);
    expect((await call(ADMIN, 'GET', `/personnel/leave/${id}`)).data).toMatchObject({ realSalaryDay: '1' });
  });

  it('keeps the asset office step of the keeper\'s own purchase from him', async () => {
    const added = await call(KEEPER, 'POST', '/stocksAssets/assets/application', {
      organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, remark: '更换显示器', itemList: [{ assetsName: '显示器', assetsCount: 1, budgetAmount: '900' }],
    });
    expect((await call(KEEPER, 'POST', `/stocksAssets/assets/application/submitApply/${String(added.data)}`)).code).toBe(200);
    const instanceId = String(((await call(KEEPER, 'GET', `/stocksAssets/assets/application/${String(added.data)}`)).data as Row).instanceId);
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [GM] });
    const [first] = await todo(GM, instanceId);
    expect(await call(GM, 'POST', completeUrl(first, 'true'))).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'centralizedAuditAssets', handlers: ADMINS_BOTH });
    expect(await todo(KEEPER, instanceId)).toEqual([]);
    const [audit] = await todo(ADMIN, instanceId);
    expect((await call(KEEPER, 'POST', completeUrl(audit, 'true'))).msg).toBe('没有权限办理该任务');
  });

  it('lets the administrator\'s own application go to another administrator only', async () => {
    const added = await call(ADMIN, 'POST', '/stocksAssets/assets/change', {
      assetsId: 25, changeType: '1', isSpecial: '0', changeTime: '2026-03-05 10:00:00', remark: '调拨',
      beforeItems: {}, afterItems: { useDepartment: '999' },
    });
    expect(added.code, added.msg).toBe(200);
    expect((await call(ADMIN, 'POST', `/stocksAssets/assets/change/submitApply/${String(added.data)}`)).code).toBe(200);
    const instanceId = String(((await call(ADMIN, 'GET', `/stocksAssets/assets/change/${String(added.data)}`)).data as Row).instanceId);
    const [first] = await todo(GM, instanceId);
    expect(await call(GM, 'POST', completeUrl(first, 'trues'))).toMatchObject({ code: 200 });
    // A department the company tree does not know has no manager, nor a division director above it.
    expect(await open(instanceId)).toEqual({ key: 'inDeptManageApplication', handlers: [SUPERADMIN] });
    expect(await todo(ADMIN, instanceId)).toEqual([]);
  });
});

describe('a transfer', () => {
  it('goes to whom it names, never to the applicant, and the re-edit task stays the applicant\'s', async () => {
    const { instanceId } = await leaveOf(EAST_MANAGER);
    const [task] = await todo(HR, instanceId);
    const transfer = (by: number, to: string, t: Row = task) => call(by, 'POST', `/activiti/process/delegate?taskId=${String(t.taskId)}&delegateToUser=${to}`);
    expect((await transfer(HR, '13800000013')).msg).toBe('不能转办给申请人');
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [HR] });
    expect(await transfer(HR, '13800000030')).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [GM] });
    expect(await todo(HR, instanceId)).toEqual([]);
    expect(await call(GM, 'POST', completeUrl(task, 'false', '驳回'))).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'updateLeaveApplication', handlers: [EAST_MANAGER] });
    const [reEdit] = await todo(EAST_MANAGER, instanceId);
    expect((await transfer(EAST_MANAGER, '13800000026', reEdit)).msg).toBe('修改申请不能转办');
    expect(await open(instanceId)).toEqual({ key: 'updateLeaveApplication', handlers: [EAST_MANAGER] });
  });
});
