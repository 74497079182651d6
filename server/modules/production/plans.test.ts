import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';

const { call } = sharedTestBackend();

const ADMIN = 1;
const MANAGER = 22;
const WORKER_A = 1401;
const WORKER_B = 1402;

type Plan = Record<string, unknown> & { machine: Record<string, unknown> };
const getPlan = async (id: number) => (await call(ADMIN, 'GET', `/business/productionPlan/${id}`)).data as Plan;
const asEdited = (plan: Plan) => ({ ...plan, finalProductionProcessVO: null, finalProductionCommissioningVO: null, finalProductionCheckoutVO: null });

describe('plan machine and release', () => {
  it('keeps only the attribute keys of a machine sent with a plan in "0", and none once released', async () => {
    const plan = await getPlan(1);
    // A machine-setting pick puts the whole setting row where the machine goes.
    const settingRow = { machineSettingId: 2, machineSettingCode: 'SZ-002', createBy: '别人', createTime: '2020-01-01 00:00:00', tradeType: '手套机', volume: '2' };
    expect((await call(MANAGER, 'PUT', '/business/productionPlan', { ...asEdited(plan), machine: settingRow })).code).toBe(200);
    const saved = await getPlan(1);
    expect(saved.machine).toEqual({ ...plan.machine, tradeType: '手套机', volume: '2' });
    expect(saved.createBy).toBe(plan.createBy);

    expect((await call(ADMIN, 'POST', '/dev/productionPlan/release/1')).code).toBe(200);
    const released = await getPlan(1);
    expect(released.status).toBe('1');
    expect((await call(MANAGER, 'PUT', '/business/productionPlan', { ...asEdited(released), machine: { tradeType: '袜机' } })).code).toBe(200);
    expect((await getPlan(1)).machine.tradeType).toBe('手套机');
  });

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
    expect(await call(MANAGER, 'DELETE', '/business/productionPlan/3')).toMatchObject({ code: 500, msg: expect.any(String) });
    expect((await getPlan(3)).productionPlanId).toBe(3);
  });

  it('lets two workers claim different items only, and only the operator finish a record', async () => {
    const start = { finalProductionPlanProcessId: null, productionPlanId: 2, finalProcessId: 1, type: '0', nodeCommit: '上班' };
    const first = await call(WORKER_A, 'POST', '/business/planProcess/operationRecords', { ...start, operatorId: WORKER_A, finalCategoriesId: '1', finalSubclassIds: ['1', '2'] });
    expect(first.code).toBe(200);
    expect(await call(WORKER_B, 'POST', '/business/planProcess/operationRecords', { ...start, operatorId: WORKER_B, finalCategoriesId: '1', finalSubclassIds: ['2'] }))
      .toEqual({ code: 500, msg: '该工序已被领取' });
    const record = (await call(WORKER_A, 'GET', `/business/planProcess/${String(first.data)}`)).data as Record<string, unknown>;
    expect(await call(WORKER_B, 'POST', '/business/planProcess/operationRecords', { ...record, type: '3', nodeCommit: '' }))
      .toEqual({ code: 500, msg: '只能操作自己的作业记录' });
    expect((await call(WORKER_B, 'POST', '/business/planProcess/operationRecords', { ...start, operatorId: WORKER_B, finalCategoriesId: '2', finalSubclassIds: ['3'] })).code).toBe(200);
  });

  it('refuses a pause on a rectification order without an open record', async () => {
    const pause = { finalProductionPlanCheckoutId: null, finalProductionUpdateId: 2, finalCheckoutProcessId: 3, finalCheckoutIds: ['7'], type: 1, nodeCommit: '下班', comment: '' };
    expect(await call(WORKER_A, 'POST', '/business/finalProductionUCOProcess/operationRecords', pause)).toEqual({ code: 500, msg: '请先开始作业' });
  });
});
