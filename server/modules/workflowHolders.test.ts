/*
 * Checks who holds each approval task, first by asking the engine directly and then through the
 * routes that list, complete, transfer and edit. The TASKS table holds the expectations and is
 * joined with the seeded PROCESSES into TASK_LIST and CASE_ROWS, which drive the table-based
 * tests; two of those tests make sure the table and the processes name the same tasks. Later
 * suites bring real applications to a task, either by filing them over HTTP or by copying a seeded
 * record, and compare what holders and outsiders see. Holder lists are compared in order, and the
 * expected ones run by ascending user id.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../core/db.js';
import { ADMINS } from '../../src/constant/actionRights.js';
import { paidRangeAsked } from '../../src/constant/leavePaidRange.js';
import { MODULES, PROCESSES } from '../seed/workflow.js';
import { sharedTestBackend } from '../testing.js';
import { stepHoldersOf } from './holders.js';
import { sessionUser } from './system.js';
import { WorkflowEngine, type Instance } from './workflow/index.js';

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

/** Asset departments a change moves its card to: 华东销售部 (linked to dept 102), its 上海办事处 (no link of its own), 生产部 and 财务部 (no manager up their lines). */
const EAST_SALES_ASSETS = 206;
const SHANGHAI_OFFICE = 207;
const PRODUCTION_ASSETS = 203;
/**
 * Kept as text while its neighbours are numbers, so the case using it also runs the department
 * lookup on an id that arrives as a string.
 */
const FINANCE_ASSETS = '202';

/**
 * Builds a fresh engine over the backend's tables on each call. What it changes is visible to the
 * routes, whose own engine works on the same tables; `waitingAt` and `revoke` depend on that.
 */
const engine = () => new WorkflowEngine(api.backend().registry, api.backend().registry.tables);
const tables = () => api.backend().registry.tables;

/**
 * Two administrators matter here: when one of them applies, the last fallback still leaves the
 * other.
 */
const ADMINS_BOTH = [ADMIN, SUPERADMIN];
const FINANCE = [FINANCE_DIRECTOR, FINANCE_SUPERVISOR, FINANCE_REVIEWER];

/** One applicant of a task and exactly who holds it; for a change, the asset department it moves the card to. */
type HolderCase = [applicant: number, holders: number[], movesTo?: unknown];
/**
 * The first entry of `cases` has a second use: the fill test takes its applicant and its holders
 * from it. Put a plain applicant there, whose holders are the normal ones for the step.
 */
interface TaskCases {
  cases: HolderCase[];
  /**
   * The fields the task page asks for before an approval, which its holder fills at the task:
   * their values filled, or blank. Only these tasks' pages ask for any.
   */
  fills?: (rec: Rec, filled: boolean) => Rec;
  /** The seeded records of the module a case may copy (default: any). */
  copies?: (rec: Rec) => boolean;
}

/** The asset department steps: the applicant's manager, else the division director, else the administrators. */
const ASSET_DEPT_CASES: HolderCase[] = [
  [ASSETS_APPLICANT, [EAST_MANAGER]],
  [EAST_MANAGER, [GM]],
  [WORKER, [GM]],
  [ENGINEER, [GM]],
  [ADMIN, [GM]],
  [KEEPER, [GM]],
  [GM, ADMINS_BOTH],
];
/** Leave and trips: the applicant's manager, else personnel, else the administrators. */
const PERSONNEL_DEPT_CASES: HolderCase[] = [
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
/**
 * The general manager is the only holder of this step, so his own application leaves nobody and
 * falls through to the administrators.
 */
const GENERAL_MANAGER_CASES: HolderCase[] = [[ASSETS_APPLICANT, [GM]], [GM, ADMINS_BOTH]];
/**
 * Several people hold the finance step, so an applicant among them is dropped and the rest keep
 * it. When user 5 applies, 5, 15 and 1802 become 15 and 1802, and no fallback is needed.
 */
const FINANCE_CASES: HolderCase[] = [
  [ASSETS_APPLICANT, FINANCE],
  [FINANCE_DIRECTOR, [FINANCE_SUPERVISOR, FINANCE_REVIEWER]],
  [FINANCE_REVIEWER, [FINANCE_DIRECTOR, FINANCE_SUPERVISOR]],
];
/**
 * With a single keeper, an application by the keeper leaves the step empty and moves it to the
 * administrators. An administrator's application does not, since the keeper is still there.
 */
const KEEPER_CASES: HolderCase[] = [[ASSETS_APPLICANT, [KEEPER]], [ADMIN, [KEEPER]], [KEEPER, ADMINS_BOTH]];
/**
 * Makes a `fills` function for a task whose page asks for one opinion field. The record is
 * ignored, because the value does not depend on it.
 */
const opinion = (field: string) => (_rec: Rec, filled: boolean): Rec => ({ [field]: filled ? '同意' : null });
const price = (_rec: Rec, filled: boolean): Rec => ({ assetsPrice: filled ? '3200' : null });

/** Every task of every process, by "process.task". */
const TASKS: Record<string, TaskCases> = {
  'assetAcquisitionApplication.deptManageApplication': { cases: ASSET_DEPT_CASES },
  'assetAcquisitionApplication.centralizedAuditAssets': { cases: KEEPER_CASES },
  'assetAcquisitionApplication.generalManagerAudit': { cases: GENERAL_MANAGER_CASES },
  'assetAcquisitionApplication.financeSupervisorAudit': { cases: FINANCE_CASES },
  // Every finance holder of the step holds a price role too, so each of them enters the price.
  'AssetsAcceptance.financeSupervisorAudit': { cases: FINANCE_CASES, fills: price },
  'AssetsAcceptance.assetInformationFilling': {
    cases: KEEPER_CASES,
    // Asset and card numbers belong to the items, so each item is copied with its own index in
    // both numbers: the first gets ZC-CASE-0 and KP-CASE-0. Blank is an empty string here, not
    // null as in the other fills.
    fills: (rec, filled) => ({
      itemList: ((rec.itemList ?? []) as Rec[]).map((item, i) => ({ ...item, assetsNo: filled ? `ZC-CASE-${i}` : '', cardCode: filled ? `KP-CASE-${i}` : '' })),
    }),
    // A record without items would have nothing to fill, and the blank and filled versions would
    // be equal, so the test could not tell them apart.
    copies: (rec) => Array.isArray(rec.itemList) && rec.itemList.length > 0,
  },
  'assetsChange.outDeptManageApplication': { cases: ASSET_DEPT_CASES },
  'assetsChange.inDeptManageApplication': {
    cases: [
      // The manager of the company department the asset department is linked to, or of the nearest linked one above it.
      [ENGINEER, [EAST_MANAGER], EAST_SALES_ASSETS],
      [ENGINEER, [EAST_MANAGER], String(EAST_SALES_ASSETS)],
      [ENGINEER, [EAST_MANAGER], SHANGHAI_OFFICE],
      // Without one: the division director up the receiving department's line, else the administrators.
      [EAST_MANAGER, [GM], EAST_SALES_ASSETS],
      [EAST_MANAGER, [GM], SHANGHAI_OFFICE],
      [ENGINEER, [GM], PRODUCTION_ASSETS],
      [ENGINEER, [GM], FINANCE_ASSETS],
      [GM, ADMINS_BOTH, PRODUCTION_ASSETS],
      // A name is no link, nor is a department the asset tree does not know.
      [ENGINEER, ADMINS_BOTH, '华东销售部'],
      [ADMIN, [SUPERADMIN], 999],
      [SUPERADMIN, [ADMIN], undefined],
    ],
  },
  'assetsScrap.deptManageApplication': { cases: ASSET_DEPT_CASES },
  'assetsScrap.centralizedAuditAssetss': { cases: KEEPER_CASES, fills: opinion('expertOpinion') },
  'assetsScrap.financeSupervisorAudit': { cases: FINANCE_CASES },
  'assetsScrap.generalManagerAudit': { cases: GENERAL_MANAGER_CASES },
  'AssetsTransform.deptManageApplication': { cases: ASSET_DEPT_CASES },
  'AssetsTransform.supervisorDepartAudit': {
    cases: [[ASSETS_APPLICANT, [KEEPER, ASSEMBLY]], [ASSEMBLY, [KEEPER]], [KEEPER, [ASSEMBLY]]],
    fills: opinion('equipmentOpinion'),
  },
  'AssetsTransform.generalManagerAudit': { cases: GENERAL_MANAGER_CASES, fills: opinion('generalManagerOpinion') },
  'AssetsSell.deptManageApplication': { cases: ASSET_DEPT_CASES, fills: opinion('applyDepartmentOpinions') },
  // The division director above the applicant; the general manager stands in for one who applies himself.
  'AssetsSell.reviewDepartmentDirector': { cases: [[ASSETS_APPLICANT, [GM]], [WORKER, [GM]], [GM, ADMINS_BOTH]], fills: opinion('applyDepartmentOpinions') },
  'AssetsSell.centralizedAuditAssetss': { cases: KEEPER_CASES, fills: opinion('assetsUnderOpinions') },
  'AssetsSell.generalManagerAudit': { cases: GENERAL_MANAGER_CASES, fills: opinion('generalManagerOpinion') },
  'AssetsSell.financeSupervisorAudit': { cases: FINANCE_CASES, fills: opinion('financialCenterOpinions') },
  'AssetsSell.financeDirectorAudit': { cases: [[ASSETS_APPLICANT, [FINANCE_DIRECTOR]], [FINANCE_DIRECTOR, ADMINS_BOTH]], fills: opinion('financialCenterOpinions') },
  'AssetsTransformAcceptance.financeSupervisorAudit': { cases: FINANCE_CASES, fills: price },
  // Parts replacements: the stock administrator of the applicant's department, else headquarters'.
  'replaceApplication.stocksManagerAudit': { cases: [[ENGINEER, [DEPT_STOCK]], [SALE, [HQ_STOCK]], [DEPT_STOCK, [HQ_STOCK]], [HQ_STOCK, ADMINS_BOTH]] },
  'EmployeeLeaveApplication.deptManageApplication': { cases: PERSONNEL_DEPT_CASES },
  'EmployeeLeaveApplication.LeaveApprovalHumanResources': {
    cases: [[SALE, [HR]], [ADMIN, [HR]], [HR, ADMINS_BOTH]],
    // Only a leave with base pay asks for its paid range.
    fills: (_rec, filled) => ({ realSalaryDay: filled ? '2' : null }),
    // Limits the copied record to a leave type for which the paid range is asked at all.
    copies: (rec) => paidRangeAsked(rec.leaveType),
  },
  'BusinessTravelApplication.deptManageApplication': { cases: PERSONNEL_DEPT_CASES },
  'WorkHourObjectionApplication.hrAudit': { cases: [[WORKER, [HR]], [HR, ADMINS_BOTH]] },
};

/**
 * One entry for each node of each process. The name, such as assetsScrap.generalManagerAudit, is
 * both the key into TASKS and the text shown in the test titles.
 */
const TASK_LIST = PROCESSES.flatMap((p) => p.nodes.map((node) => ({ processKey: p.key, node, name: `${p.key}.${node.key}` })));
/**
 * A task missing from TASKS gives an empty list, so building the test tables does not crash and
 * the first test below can report the gap by name.
 */
const casesOf = (name: string) => TASKS[name]?.cases ?? [];
/**
 * Builds the smallest record the holder rules need. Without a target department it is an empty
 * record, not one with an empty `afterItems`.
 */
const caseRec = (movesTo: unknown): Rec => (movesTo === undefined ? {} : { afterItems: { useDepartment: movesTo } });
/**
 * Flattens the cases to one row per applicant, so each expectation runs and fails as its own test.
 * `movesTo` stays undefined for cases that name no department.
 */
const CASE_ROWS = TASK_LIST.flatMap((t) => casesOf(t.name).map(([applicant, holders, movesTo]) => ({ ...t, applicant, holders, movesTo })));

describe('who holds an approval task', () => {
  it.each(TASK_LIST)('$name has cases, for applicants with and without a holder on the line its first way walks', ({ name, processKey, node }) => {
    const cases = casesOf(name);
    expect(cases.length, `${name} has no case`).toBeGreaterThan(0);
    const [first] = node.holders;
    // Only a first way that walks a department line can succeed for one applicant and fail for
    // another because of where they sit, so other steps need no such pair of cases.
    if (!first.line) return;
    // Whether the first way alone finds anyone for the case: its line has a holder other than the applicant.
    const found = cases.map(([applicant, , movesTo]) => {
      const applicantDept = tables().get('sys_user')!.get(applicant)?.deptId;
      // Passes only the first way, without its fallbacks, so an empty result means that the line
      // itself found nobody. For a department manager step, user 1804 finds 13 and gives true,
      // while 13 finds nobody but himself and gives false.
      return stepHoldersOf(tables(), [first], { applicant, applicantDept, receivingDept: engine().receivingDept(caseRec(movesTo)) }).length > 0;
    });
    // Both outcomes must occur among the cases. The task's name is part of the compared object so
    // that a failure says which task lacks one.
    expect({ name, processKey, withHolder: found.includes(true), without: found.includes(false) }).toEqual({ name, processKey, withHolder: true, without: true });
  });

  it('has no cases for a task the processes do not have', () => {
    // The opposite check to the one above: an entry whose process or node was renamed or removed
    // would otherwise never run, without anyone noticing.
    expect(Object.keys(TASKS).filter((name) => !TASK_LIST.some((t) => t.name === name))).toEqual([]);
  });

  it.each(CASE_ROWS)('$name, applied for by user $applicant (to $movesTo), is held by exactly $holders', ({ node, applicant, holders, movesTo }) => {
    const found = engine().holdersFor(node, applicant, caseRec(movesTo));
    expect(found).toEqual(holders);
    // Does not repeat the line above: if the table itself listed the applicant as a holder, that
    // comparison would pass and this one would fail.
    expect(found).not.toContain(applicant);
  });

  // A function, so the user table is read when a test runs and not while the tests are being
  // collected.
  const staff = () => tables().get('sys_user')!.all().filter((u) => u.userType !== '01').map((u) => Number(u.userId));
  it.each(TASK_LIST)('$name ends with the administrators and is never its own applicant\'s, whoever applies', ({ node }) => {
    // The last way has to be the administrators alone, since this fallback is what keeps a step
    // from ending up with no holder.
    expect(node.holders[node.holders.length - 1]).toEqual({ roles: ADMINS });
    for (const applicant of staff()) {
      // The same record serves every node; its department matters to a step that looks at the
      // receiving side.
      const found = engine().holdersFor(node, applicant, caseRec(PRODUCTION_ASSETS));
      // The applicant goes into the compared object because the loop covers all staff in one test,
      // and a bare true or false would not show who failed.
      expect({ applicant, found: found.length > 0, own: found.includes(applicant) }).toEqual({ applicant, found: true, own: false });
    }
  });

  it('records seeded approvals in the name of one who held the task, never the applicant', () => {
    const e = engine();
    const tasks = e.tasks.all() as unknown as Array<{ instanceId: string; taskKey: string; state: string; completedBy?: number; comment?: string }>;
    let checked = 0;
    for (const inst of e.instances.all() as unknown as Instance[]) {
      // Instances made by other tests have different ids and may be in any state, so only the
      // seeded ones are checked.
      if (!String(inst.instanceId).startsWith('seed-')) continue;
      const node = (key: string) => e.process(inst.processKey).nodes.find((n) => n.key === key);
      // Done tasks whose key is not a node of the process are left out, because there is no holder
      // rule to check them against.
      for (const t of tasks.filter((x) => x.instanceId === inst.instanceId && x.state === 'done' && node(x.taskKey))) {
        // Holders are worked out again from the record as it stands, then compared with the user
        // the seed recorded as having completed the task.
        const holders = e.holdersFor(node(t.taskKey)!, inst.createId, e.record(inst) ?? {});
        expect({ instance: inst.instanceId, task: t.taskKey, by: t.completedBy, held: holders.includes(Number(t.completedBy)) })
          .toEqual({ instance: inst.instanceId, task: t.taskKey, by: t.completedBy, held: true });
        expect(t.completedBy).not.toBe(inst.createId);
        checked++;
      }
    }
    // Without this the test would also pass if the filters matched nothing and the loops checked
    // no task at all.
    expect(checked).toBeGreaterThan(10);
  });
});

/**
 * Asks for a page of 500 so that paging does not hide a task from the assertions. Without an
 * instance id it returns the user's list across all applications.
 */
async function todo(userId: number, instanceId?: string): Promise<Row[]> {
  const filter = instanceId ? `instanceId=${instanceId}&` : '';
  const reply = await call(userId, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=500&${filter}`);
  expect(reply.code).toBe(200);
  return reply.rows ?? [];
}

/**
 * Builds the request as the app sends it, with the variables as encoded JSON in the query. `pass`
 * goes through unchanged, and the tests give it as a string.
 */
function completeUrl(task: Row, pass: unknown, comment = '同意'): string {
  const variables = encodeURIComponent(JSON.stringify({ comment, pass, formData: task.formData ?? {} }));
  return `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${String(task.instanceId)}&variables=${variables}`;
}

/**
 * Reads the development route as the administrator, so the position of a flow can be checked
 * whoever holds it. `key` is undefined once no task is pending.
 */
async function open(instanceId: string): Promise<{ key?: string; handlers: number[] }> {
  const dev = (await call(ADMIN, 'GET', `/dev/workflow/instance/${instanceId}`)).data as { tasks: Row[]; handlers: number[] };
  return { key: dev.tasks.find((t) => t.state === 'pending')?.taskKey as string | undefined, handlers: dev.handlers };
}

/** A leave of one day, filed and submitted by `applicant`; its instance id. */
async function leaveOf(applicant: number, species = '0'): Promise<{ id: number; instanceId: string }> {
  const period = { leaveStartTime: '2026-05-06 08:00:00', leaveEndTime: '2026-05-06 17:30:00', applicantId: String(applicant), species };
  const added = await call(applicant, 'POST', '/personnel/leave', {
    id: null, formType: '0', species, leaveType: null, reason: '家中有事', leaveHourStr: '8', leaveTimeList: [period], leaveDateArr: [], attachList: [],
  });
  expect(added.code, added.msg).toBe(200);
  const id = added.data as number;
  expect((await call(applicant, 'POST', `/personnel/leave/submitApply/${id}`)).code).toBe(200);
  // Filing returns only the record id; the instance exists after submitting, so its id is read
  // back from the record.
  return { id, instanceId: String(((await call(applicant, 'GET', `/personnel/leave/${id}`)).data as Row).instanceId) };
}

/** A trip like the administrator's seeded one, filed and submitted by `applicant`. */
async function tripOf(applicant: number): Promise<string> {
  // Takes the id and the creator and applicant fields off the administrator's trip, so that the
  // copy is filed as a new trip of the caller and not as the administrator's.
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
    // Besides the holders, it asks users who must see nothing: all the managers, both
    // administrators, personnel and the applicant. The Set keeps a user with two of these parts
    // from being asked twice.
    for (const user of new Set([...holders, ...EVERY_MANAGER, ...ADMINS_BOTH, HR, applicant])) {
      const listed = (await todo(user, instanceId)).length > 0;
      // `as const` narrows the holder lists to literal numbers; the cast lets `includes` accept
      // any user id.
      expect({ user, listed }).toEqual({ user, listed: (holders as readonly number[]).includes(user) });
    }
  });

  it('keeps user 13\'s own leave out of his to-do list and refuses his completion of it', async () => {
    const { instanceId } = await leaveOf(EAST_MANAGER);
    // Reads his whole list without the instance filter, so the application must be absent from
    // what he sees by default.
    expect((await todo(EAST_MANAGER)).map((r) => r.instanceId)).not.toContain(instanceId);
    // The task is taken from personnel's list, because the applicant cannot get it from his own.
    // His attempt then carries valid ids, and the refusal comes from the right to handle it.
    const [task] = await todo(HR, instanceId);
    expect((await call(EAST_MANAGER, 'POST', completeUrl(task, 'true'))).msg).toBe('没有权限办理该任务');
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [HR] });
    // Asks the same question through the registry, which is the way the record rule gets its
    // answer, so the routes and the rule are shown to agree.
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
    // Compares the whole reply, so a refusal that also carried the record's data would fail.
    expect(await call(SOUTH_MANAGER, 'GET', `/personnel/leave/${id}`)).toEqual({ code: 500, msg: '没有权限查看该数据' });
    expect((await call(SOUTH_MANAGER, 'POST', '/activiti/process/listHistory', { processInstanceId: instanceId, activityName: null, assignee: null })).msg).toBe('没有权限查看该流程');
    expect((await call(SOUTH_MANAGER, 'POST', completeUrl(task, 'true'))).msg).toBe('没有权限办理该任务');
    // The holder can still read the record, which shows that the refusals above depend on the user
    // and not on the record.
    expect((await call(HR, 'GET', `/personnel/leave/${id}`)).code).toBe(200);
  });

  it('sends personnel\'s own leave to the administrators, who also set the paid range', async () => {
    // A 婚假: leave with base pay, whose paid range the personnel approval sets.
    const { id, instanceId } = await leaveOf(HR, '3');
    const [task] = await todo(ADMIN, instanceId);
    // Personnel would normally hold this step for someone without a manager, but here personnel is
    // the applicant.
    expect((await call(HR, 'POST', completeUrl(task, 'true'))).msg).toBe('没有权限办理该任务');
    expect(await call(ADMIN, 'POST', completeUrl(task, 'true'))).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'LeaveApprovalHumanResources', handlers: ADMINS_BOTH });
    const leave = (await call(ADMIN, 'GET', `/personnel/leave/${id}`)).data as Row;
    // The applicant tries a different value, 9, from the one the administrator sets next. The
    // final read of 1 then shows whose edit was kept.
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
    // The keeper has no manager up the line, so the department step goes to the division director,
    // who has to pass it before the keeper's own step is reached.
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [GM] });
    const [first] = await todo(GM, instanceId);
    expect(await call(GM, 'POST', completeUrl(first, 'true'))).toMatchObject({ code: 200 });
    // This step normally belongs to the keeper alone; since the keeper applied, it falls to both
    // administrators.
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
    // This step is passed with 'trues' where the other tests send 'true'; the flow then stands at
    // the receiving department's step.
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
    // Transfers the first task unless another is given; the last part of the test passes the
    // re-edit task.
    const transfer = (by: number, to: string, t: Row = task) => call(by, 'POST', `/activiti/process/delegate?taskId=${String(t.taskId)}&delegateToUser=${to}`);
    expect((await transfer(HR, '13800000013')).msg).toBe('不能转办给申请人');
    // A refused transfer must leave the task where it was, so the holder is read again after the
    // refusal.
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [HR] });
    expect(await transfer(HR, '13800000030')).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'deptManageApplication', handlers: [GM] });
    expect(await todo(HR, instanceId)).toEqual([]);
    // Completes with the task row fetched before the transfer: the task keeps its id and only its
    // holder changes. The rejection sends the flow back to the applicant.
    expect(await call(GM, 'POST', completeUrl(task, 'false', '驳回'))).toMatchObject({ code: 200 });
    expect(await open(instanceId)).toEqual({ key: 'updateLeaveApplication', handlers: [EAST_MANAGER] });
    const [reEdit] = await todo(EAST_MANAGER, instanceId);
    // The target, user 26, is neither the applicant nor the caller, so the refusal can only come
    // from the task being a re-edit.
    expect((await transfer(EAST_MANAGER, '13800000026', reEdit)).msg).toBe('修改申请不能转办');
    expect(await open(instanceId)).toEqual({ key: 'updateLeaveApplication', handlers: [EAST_MANAGER] });
  });
});

/** What the engine writes onto a record: a copy of a seeded record starts without it. */
const ENGINE_FIELDS = ['id', 'instanceId', 'taskId', 'taskName', 'taskKey', 'processKey', 'suspendState', 'applyTime', 'applyUserId', 'applyUserName'];
/**
 * Counts the copies so that each gets its own instance id. The case- prefix also keeps them out of
 * the check on seeded approvals, which looks for seed-.
 */
let made = 0;

/**
 * An application of `applicant` waiting at `taskKey`, made as the business seeds make theirs: a
 * copy of a seeded record of its module naming the task it waits at, the tasks before approved by
 * their holders; the fields its task page asks for are left blank.
 */
function waitingAt(name: string, processKey: string, taskKey: string, applicant: number, movesTo?: unknown): { instanceId: string; recordId: number; base: string } {
  const mod = MODULES.find((m) => m.processKey === processKey)!;
  const table = tables().get(mod.table)!;
  // Takes the first record that the task's `copies` rule accepts, or simply the first of the
  // module when there is no rule.
  const model = table.all().find(TASKS[name]?.copies ?? (() => true))!;
  // Clears the asked fields before inserting, since a seeded record may already be past this task
  // and carry their values.
  Object.assign(model, TASKS[name]?.fills?.(model, false));
  for (const f of ENGINE_FIELDS) delete model[f];
  const instanceId = `case-${++made}`;
  // The applicant goes into the field the module uses for it, `createId` by default. Where the
  // model has an `afterItems`, its target department is replaced even when `movesTo` is undefined,
  // so a copied department cannot decide the holder.
  const saved = table.insert({
    ...model,
    ...('afterItems' in model ? { afterItems: { ...(model.afterItems as Rec), useDepartment: movesTo } } : {}),
    [mod.applicantField ?? 'createId']: applicant, instanceId, taskKey, applyTime: '2026-04-01 09:00:00',
  });
  // Must follow the insert: this is the step that turns the record's instance id and task key into
  // a running instance.
  engine().seedFromRecords();
  return { instanceId, recordId: Number(saved.id), base: String(mod.base) };
}

/** Ends a case's application, so that the to-do lists of the next cases hold only their own. */
function revoke(instanceId: string, applicant: number): void {
  // Goes straight to the engine and not through the cancel route, but still passes the applicant
  // as the acting user.
  const e = engine();
  e.revoke(e.instance(instanceId)!, sessionUser(tables(), applicant)!);
}

describe('the to-do list offers each task to its holders only', () => {
  it.each(CASE_ROWS)('$name of user $applicant (to $movesTo) is listed for $holders only', async ({ name, processKey, node, applicant, holders, movesTo }) => {
    // Puts the application directly at the task, so a late step can be tested without completing
    // the earlier ones over HTTP.
    const { instanceId } = waitingAt(name, processKey, node.key, applicant, movesTo);
    expect(await open(instanceId)).toEqual({ key: node.key, handlers: holders });
    for (const user of new Set([...holders, applicant, ...ADMINS_BOTH, EAST_MANAGER, HR, GM])) {
      // Compares the task keys and not just whether something is listed, so a holder must see
      // exactly one row, for this very task.
      const listed = (await todo(user, instanceId)).map((r) => r.taskKey);
      expect({ user, listed }).toEqual({ user, listed: holders.includes(user) ? [node.key] : [] });
    }
    revoke(instanceId, applicant);
  });

  // One row for each holder of the first case. AssetsAcceptance.financeSupervisorAudit gives
  // three, for users 5, 15 and 1802, so each of them must be able to fill the price.
  const FILLED = TASK_LIST.filter((t) => TASKS[t.name]?.fills).flatMap((t) => {
    const [applicant, holders] = casesOf(t.name)[0];
    return holders.map((holder) => ({ ...t, applicant, holder }));
  });
  it.each(FILLED)('$name: its holder $holder fills what its task page asks for, its applicant $applicant does not', async ({ name, processKey, node, applicant, holder }) => {
    // No target department is given, because none of the tasks with `fills` belongs to the asset
    // change process.
    const { instanceId, recordId, base } = waitingAt(name, processKey, node.key, applicant);
    const read = async () => (await call(holder, 'GET', `${base}/${recordId}`)).data as Rec;
    const before = await read();
    const { fills } = TASKS[name];
    // Confirms that the fields start out blank; otherwise a filled value at the end would not
    // prove that the holder's edit stored it.
    expect(before).toMatchObject(fills!(before, false));
    // The reply is not checked, as the test does not depend on how the edit is turned down. What
    // counts is the next read, which must still show the fields blank.
    await call(applicant, 'PUT', base, { ...before, ...fills!(before, true) });
    expect(await read()).toMatchObject(fills!(before, false));
    // Sends the same body as the applicant did, so the user is the only difference between the
    // edit that must not take effect and the one that must.
    expect(await call(holder, 'PUT', base, { ...before, ...fills!(before, true) })).toMatchObject({ code: 200 });
    expect(await read()).toMatchObject(fills!(before, true));
    revoke(instanceId, applicant);
  });
});
