/*
 * Drives the production plan and rectification endpoints through one shared backend, always as a
 * given user id, and checks which requests are accepted and which come back as code 500 with an
 * exact message. Most cases change seeded plans 1 to 3 or create a plan first, then read the state
 * back to see what was stored. Refusals are usually paired with a before-and-after comparison, so
 * a request that answers with an error but still writes would fail the test. The reads behind
 * those comparisons are sent as the admin, which keeps them independent of the rights of the user
 * being tested.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend, type Body } from '../../testing.js';
import { PRODUCT_A, PRODUCT_B } from '../../seed/production.js';

const { call } = sharedTestBackend();

/**
 * The first argument of `call` is the id of the user who sends the request, so these numbers
 * decide which rights a case runs with.
 */
const ADMIN = 1;
const MANAGER = 22;
const WORKER_A = 1401;
const WORKER_B = 1402;

type Plan = Record<string, unknown> & { machine: Record<string, unknown> };
/** The seeded flow templates made for product B only. */
const FLOWS_OF_B = { finalProcessId: 2, finalCommissioningProcessId: 2, finalCheckoutProcessId: 2 };
/**
 * Reads as the admin whoever the test is about, so a missing read right of the tested user can't
 * disturb a comparison.
 */
const getPlan = async (id: number) => (await call(ADMIN, 'GET', `/business/productionPlan/${id}`)).data as Plan;
/**
 * Turns a plan as read into a plan as sent. The three stage summaries are worked out from work
 * records on each read, so the body carries null in their place; the other fields go back
 * unchanged.
 */
const asEdited = (plan: Plan) => ({ ...plan, finalProductionProcessVO: null, finalProductionCommissioningVO: null, finalProductionCheckoutVO: null });

describe('plan machine and release', () => {
  it('keeps only the attribute keys of a machine sent with a plan in "0", and none once released', async () => {
    const plan = await getPlan(1);
    // A machine-setting pick puts the whole setting row where the machine goes.
    const settingRow = { machineSettingId: 2, machineSettingCode: 'SZ-002', createBy: '别人', createTime: '2020-01-01 00:00:00', tradeType: '手套机', volume: '2' };
    // The row mixes two machine attributes with an id, a code, a creator and a creation time of
    // its own, so one request shows both what must be taken over and what must be dropped.
    expect((await call(MANAGER, 'PUT', '/business/productionPlan', { ...asEdited(plan), machine: settingRow })).code).toBe(200);
    const saved = await getPlan(1);
    // `toEqual` compares the whole machine: the stored keys must survive, the two attributes must
    // change, and a leaked `machineSettingId` or `createBy` would fail it.
    expect(saved.machine).toEqual({ ...plan.machine, tradeType: '手套机', volume: '2' });
    // The creator inside the setting row must not reach the plan's own `createBy` either.
    expect(saved.createBy).toBe(plan.createBy);

    expect((await call(ADMIN, 'POST', '/dev/productionPlan/release/1')).code).toBe(200);
    const released = await getPlan(1);
    expect(released.status).toBe('1');
    // A released plan still accepts the save with code 200, because the sent machine is dropped
    // rather than refused. Only the read on the next line shows it: `tradeType` stays at 手套机 and
    // does not become 袜机.
    expect((await call(MANAGER, 'PUT', '/business/productionPlan', { ...asEdited(released), machine: { tradeType: '袜机' } })).code).toBe(200);
    expect((await getPlan(1)).machine.tradeType).toBe('手套机');
  });

  // Three different reasons for a refusal: plan 2 is no longer in status "0", plan 99 does not
  // exist, and the manager lacks the right to this route, which is answered with the rights
  // message and not with one about the plan's status.
  it.each([
    [ADMIN, '/dev/productionPlan/release/2', '只有创建中的生产计划可以下发'],
    [ADMIN, '/dev/productionPlan/release/99', '数据不存在'],
    [MANAGER, '/dev/productionPlan/release/1', '没有权限，请联系管理员授权'],
  ])('refuses the release by %s of %s', async (user, path, msg) => {
    expect(await call(user, 'POST', path)).toEqual({ code: 500, msg });
  });
});

describe('refusals of plan and rectification work', () => {
  it('refuses a plan delete by the assembly manager', async () => {
    // Only the code and the presence of some message are checked, not its wording. The read that
    // follows proves the plan is still there.
    expect(await call(MANAGER, 'DELETE', '/business/productionPlan/3')).toMatchObject({ code: 500, msg: expect.any(String) });
    expect((await getPlan(3)).productionPlanId).toBe(3);
  });

  it('lets two workers claim different items only, and only the operator finish a record', async () => {
    // With a null record id the endpoint treats the request as a new claim, and a new claim must
    // be of type "0". The shared part leaves out operator and items, which each call adds.
    const start = { finalProductionPlanProcessId: null, productionPlanId: 2, finalProcessId: 1, type: '0', nodeCommit: '上班' };
    const first = await call(WORKER_A, 'POST', '/business/planProcess/operationRecords', { ...start, operatorId: WORKER_A, finalCategoriesId: '1', finalSubclassIds: ['1', '2'] });
    expect(first.code).toBe(200);
    // One shared item is enough to refuse. Worker A holds "1:1" and "1:2" (category:subclass), and
    // worker B asks for "1:2" alone.
    expect(await call(WORKER_B, 'POST', '/business/planProcess/operationRecords', { ...start, operatorId: WORKER_B, finalCategoriesId: '1', finalSubclassIds: ['2'] }))
      .toEqual({ code: 500, msg: '该工序已被领取' });
    // The reply to a claim carries the new record's id. Sending that record back whole, id
    // included, makes the next request an entry on an existing record instead of a new claim.
    const record = (await call(WORKER_A, 'GET', `/business/planProcess/${String(first.data)}`)).data as Record<string, unknown>;
    // Type "3" would finish the record, but worker B is neither its operator nor its assistant.
    expect(await call(WORKER_B, 'POST', '/business/planProcess/operationRecords', { ...record, type: '3', nodeCommit: '' }))
      .toEqual({ code: 500, msg: '只能操作自己的作业记录' });
    // The same worker succeeds with "2:3", which nobody has taken, so the refusal above was about
    // the item and not about the user or the plan.
    expect((await call(WORKER_B, 'POST', '/business/planProcess/operationRecords', { ...start, operatorId: WORKER_B, finalCategoriesId: '2', finalSubclassIds: ['3'] })).code).toBe(200);
  });

  it('refuses a pause on a rectification order without an open record', async () => {
    // Without a record id there is no open work to pause, so a type other than a start has nothing
    // to act on.
    const pause = { finalProductionPlanCheckoutId: null, finalProductionUpdateId: 2, finalCheckoutProcessId: 3, finalCheckoutIds: ['7'], type: 1, nodeCommit: '下班', comment: '' };
    expect(await call(WORKER_A, 'POST', '/business/finalProductionUCOProcess/operationRecords', pause)).toEqual({ code: 500, msg: '请先开始作业' });
  });
});

describe('what the plan and rectification endpoints accept, by user and state', () => {
  // Each call creates another plan in status "0" for product A with matching setting and
  // templates. Cases that move a plan to product B therefore start from a consistent plan and
  // don't depend on each other.
  const newPlan = async () => {
    const added = await call(ADMIN, 'POST', '/business/productionPlan', {
      launchTime: '2026-05-01', plannedCompletionTime: '2026-05-20', productName: PRODUCT_A, productId: 1, machineSettingId: 1, machineSettingCode: 'SZ-001',
      machineCode: 'LX-A003', machineId: 7, lang: '0', finalProcessId: 1, finalCommissioningProcessId: 1, finalCheckoutProcessId: 1,
    });
    expect(added.code).toBe(200);
    return getPlan(added.data as number);
  };
  // `change` is spread last and so wins over the plan's stored values.
  const put = (user: number, plan: Plan, change: Record<string, unknown>) => call(user, 'PUT', '/business/productionPlan', { ...asEdited(plan), ...change });
  const ucoStart = (user: number, orderId: number, ids: string[]) => call(user, 'POST', '/business/finalProductionUCOProcess/operationRecords', {
    finalProductionPlanCheckoutId: null, finalProductionUpdateId: orderId, finalCheckoutProcessId: 3, finalCheckoutIds: ids, type: 0, nodeCommit: '上班', comment: '',
  });

  // `send` is a function so that a request goes out when its case runs, not while the table is
  // built; a null refusal means the request must succeed. The product rows build on each other:
  // name B with id 1 fails on the product, adding id 2 fails on setting 1, and clearing the
  // setting and taking B's flows passes. Assembly template 3 must fit the product of plan 3, since
  // the product check comes before the one for existing records.
  it.each<[who: string, what: string, send: () => Promise<Body>, refusal: string | null]>([
    ['the manager', 'a released plan with a new 设备编号', async () => put(MANAGER, await getPlan(3), { machineCode: 'LX-HACK' }), '生产计划已下发，上线日期、计划完成日期和设备编号不能修改'],
    ['the manager', 'a released plan with a new launch date', async () => put(MANAGER, await getPlan(3), { launchTime: '2026-03-01' }), '生产计划已下发，上线日期、计划完成日期和设备编号不能修改'],
    ['the manager', 'a released plan with another assembly template under its records', async () => put(MANAGER, await getPlan(3), { finalProcessId: 3 }), '该阶段已有作业记录，不能更换流程记录表'],
    ['the manager', 'a released plan with a remark and an inspection template not yet worked on', async () => put(MANAGER, await getPlan(3), { comment: '改检验表', finalCheckoutProcessId: 3 }), null],
    ['the manager', 'a plan whose product name and id disagree', async () => put(MANAGER, await newPlan(), { productName: PRODUCT_B }), '适用机型与产品不一致'],
    ['the manager', 'a plan on a setting of another product', async () => put(MANAGER, await newPlan(), { productName: PRODUCT_B, productId: 2 }), '整机代码与适用机型不一致'],
    ['the manager', 'a plan moved to another product with its setting cleared and its flows', async () => put(MANAGER, await newPlan(), { productName: PRODUCT_B, productId: 2, machineSettingId: null, machineSettingCode: null, ...FLOWS_OF_B }), null],
    ['an inspector', 'inspection work on an order still in rework', () => ucoStart(WORKER_B, 4, ['7']), '整改尚未完成，不能开始检验作业'],
    ['an inspector', 'inspection work on an order whose rework is complete', () => ucoStart(WORKER_B, 2, ['7']), null],
  ])('%s sending %s', async (_who, _what, send, refusal) => {
    const reply = await send();
    if (refusal === null) expect(reply.code).toBe(200);
    else expect(reply).toEqual({ code: 500, msg: refusal });
  });
});

describe('flow templates of another product', () => {
  const draft = {
    launchTime: '2026-06-01', plannedCompletionTime: '2026-06-20', productName: PRODUCT_A, productId: 1, machineSettingId: 1, machineSettingCode: 'SZ-001',
    machineCode: 'LX-A004', machineId: 8, lang: '0', finalProcessId: 1, finalCommissioningProcessId: 1, finalCheckoutProcessId: 1,
  };
  // The setting is cleared in both moves because it is checked before the templates. Left in
  // place, it would cause the message about the setting instead of the one expected about the
  // flow.
  const toB = { productName: PRODUCT_B, productId: 2, machineSettingId: null, machineSettingCode: null };
  const toA = { productName: PRODUCT_A, productId: 1, machineSettingId: null, machineSettingCode: null };

  // The plan is given as a function because the first case has to create one. Plan 3 is released,
  // yet it gets the product message, as the products are compared before the rules for released
  // plans. Template 99 does not exist and is answered like one made for another product.
  it.each<[what: string, plan: () => Promise<number>, change: Record<string, unknown>, msg: string]>([
    ['a plan in creation moved to another product, keeping its flows', async () => (await call(ADMIN, 'POST', '/business/productionPlan', draft)).data as number, toB, '总装作业流程记录表与适用机型不一致'],
    ['a released plan moved to another product, keeping its flows', async () => 3, toA, '总装作业流程记录表与适用机型不一致'],
    ['a plan given the inspection flow of another product', async () => 1, { finalCheckoutProcessId: 2 }, 'OQC检验表与适用机型不一致'],
    ['a plan given the commissioning flow of another product', async () => 1, { finalCommissioningProcessId: 2 }, '总装调试流程记录表与适用机型不一致'],
    ['a plan given a flow that does not exist', async () => 1, { finalProcessId: 99 }, '总装作业流程记录表与适用机型不一致'],
  ])('refuses %s and keeps the plan', async (_what, plan, change, msg) => {
    const id = await plan();
    const before = await getPlan(id);
    expect(await call(MANAGER, 'PUT', '/business/productionPlan', { ...asEdited(before), ...change })).toEqual({ code: 500, msg });
    // Compares the plan with its summaries, so a partly stored change would show up.
    expect(await getPlan(id)).toEqual(before);
  });

  it('refuses a new plan on the flow of another product', async () => {
    // The list's total counts the plans beyond the page of ten, which makes it usable for proving
    // that nothing was added.
    const count = async () => (await call(ADMIN, 'GET', '/business/productionPlan/list?pageNum=1&pageSize=10')).total;
    const before = await count();
    expect(await call(MANAGER, 'POST', '/business/productionPlan', { ...draft, finalCommissioningProcessId: 2 })).toEqual({ code: 500, msg: '总装调试流程记录表与适用机型不一致' });
    expect(await count()).toBe(before);
  });
});

describe('shop-floor work, by role', () => {
  const DEBUGGER = 23;
  const PLAIN_EMPLOYEE = 2201;
  const DISPATCHER = 601;
  const SALESMAN = 2;
  const NO_RIGHT = '没有权限，请联系管理员授权';
  const startAssembly = (planId: number, cat: string, subs: string[]) => ({ finalProductionPlanProcessId: null, productionPlanId: planId, finalProcessId: 1, finalCategoriesId: cat, finalSubclassIds: subs, type: '0', nodeCommit: '上班', comment: '' });
  const order = async (id: number) => (await call(ADMIN, 'GET', `/business/finalProductionUpdate/${id}`)).data;

  // `read` fetches what the request would have changed. For stage work that is the plan: its
  // records live in another table, but they show in the plan's summaries, so a record written
  // despite the refusal would be noticed.
  it.each<[who: string, user: number, path: string, body: Record<string, unknown>, read: () => Promise<unknown>]>([
    ['the plain employee starts assembly work', PLAIN_EMPLOYEE, '/business/planProcess/operationRecords', startAssembly(2, '3', ['5']), () => getPlan(2)],
    ['the plain employee completes a rectification', PLAIN_EMPLOYEE, '/business/finalProductionUpdate/updateStatus', { productionUpdateId: 4, updateProcessStatus: '1' }, () => order(4)],
    ['the dispatcher starts an OQC record of a rectification', DISPATCHER, '/business/finalProductionUCOProcess/operationRecords', { finalProductionPlanCheckoutId: null, finalProductionUpdateId: 2, finalCheckoutProcessId: 3, finalCheckoutIds: ['8'], type: 0, nodeCommit: '上班', comment: '' }, () => order(2)],
    ['the dispatcher starts an OQC record of a plan', DISPATCHER, '/business/planCheckout/operationRecords', { productionPlanId: 2, finalCheckoutIds: ['1'], type: '0', nodeCommit: '上班' }, () => getPlan(2)],
    ['the salesman adds a rectification remark', SALESMAN, '/business/finalProductionUpdateProcess', { finalProductionUpdateId: 4, remark: '外人备注' }, () => order(4)],
    ['the salesman starts 送纱系统', SALESMAN, '/business/planProcess/operationRecords', startAssembly(2, '3', ['5']), () => getPlan(2)],
  ])('refuses it when %s', async (_who, user, path, body, read) => {
    const before = await read();
    expect(await call(user, 'POST', path, body)).toEqual({ code: 500, msg: NO_RIGHT });
    expect(await read()).toEqual(before);
  });

  // The counterpart of the table above. The bodies for assembly work, the remark and the completed
  // rectification are repeated from refused cases or differ only in the remark text, so it is the
  // user that decides the outcome.
  it.each<[who: string, user: number, path: string, body: Record<string, unknown>]>([
    ['an assembly worker starts assembly work', WORKER_A, '/business/planProcess/operationRecords', startAssembly(2, '3', ['5'])],
    ['the debugger adds a rectification remark', DEBUGGER, '/business/finalProductionUpdateProcess', { finalProductionUpdateId: 4, remark: '调试完成' }],
    ['the assembly manager completes the rectification', MANAGER, '/business/finalProductionUpdate/updateStatus', { productionUpdateId: 4, updateProcessStatus: '1' }],
  ])('lets it through when %s', async (_who, user, path, body) => {
    expect((await call(user, 'POST', path, body)).code).toBe(200);
  });
});

describe('a plan opened from its machine\'s label', () => {
  // The "我的" tab's scan leads any member of staff to the plan; changing it stays with production management.
  it.each([['a salesperson', 2], ['an after-sale engineer', 3], ['an employee without roles', 2201]])('is read by %s, who may not change it', async (_who, user) => {
    const read = await call(user, 'GET', '/business/productionPlan/2');
    expect(read.code).toBe(200);
    // The plan is sent back exactly as it was read, so there is no changed value to object to and
    // the refusal can only concern the right to write.
    expect((await call(user, 'PUT', '/business/productionPlan', read.data)).msg).toBe('没有权限，请联系管理员授权');
  });
});
