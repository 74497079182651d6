import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { deskSheetKeys, mayAssignHelpers, } from '../../../src/pages/afterSale/serviceRequest/serviceRights.js';
import type { Asker } from '../../../src/constant/actionRights';

const api = sharedTestBackend();
const { call } = api;

const ADMIN = 1;
const SALES = 2;
const ENGINEER = 3;
const CONTACT = 7;
const DESK = 18;
const ENGINEER2 = 19;
const HQ = 31;
const STORE_ENGINEER = 607;

/** The user as the pages see him: his id, role keys and user type from his own session. */
async function askerOf(userId: number): Promise<Asker> {
  const info = await call(userId, 'GET', '/system/system/user/getInfo');
  const user = info.user as { userId: number; userType: string };
  return { userId: user.userId, roles: info.roles as string[], userType: user.userType };
}

/** The request as the user's page holds it: what he reads by id, nothing when he reads nothing. */
async function pageRecord(userId: number, serviceId: number): Promise<Record<string, unknown>> {
  const reply = await call(userId, 'GET', `/project/sale/service/${serviceId}`);
  return reply.code === 200 ? (reply.data as Record<string, unknown>) : {};
}

describe('the service pages offer the writes the back end takes', () => {
  // Request 2: assigned to the engineer, the second engineer helping; request 5: the engineer alone.
  it.each([
    ['the assignee', ENGINEER, 2, true],
    ['a helper', ENGINEER2, 2, false],
    ['the desk', DESK, 2, true],
    ['another engineer', ENGINEER2, 5, false],
    ['an engineer of another store', STORE_ENGINEER, 2, false],
    ['an administrator', ADMIN, 2, true],
    ['head office', HQ, 5, true],
    ['a salesperson', SALES, 2, false],
    ['a contact of the client', CONTACT, 2, false],
  ])('"设置协助人" for %s (user %s, request %s): %s', async (_who, userId, serviceId, offered) => {
    const record = await pageRecord(userId, serviceId);
    const before = api.backend().registry.tables.get('sale_service')!.get(serviceId)!.helpers;
    expect(mayAssignHelpers(record, await askerOf(userId))).toBe(offered);
    // The same assistants sent back, so that a taken call leaves the request as it was.
    const reply = await call(userId, 'POST', '/project/sale/service/assignServiceHelper', { ...record, serviceId, helpers: before });
    expect(reply.code).toBe(offered ? 200 : 500);
  });

  it.each([
    ['the desk', DESK],
    ['head office', HQ],
    ['an administrator', ADMIN],
    ['the engineer', ENGINEER],
    ['a helper', ENGINEER2],
    ['a salesperson', SALES],
  ])('the desk list\'s assignment and removal for %s are what the back end takes', async (_who, userId) => {
    const added = await call(DESK, 'POST', '/project/sale/service', { clientId: 1, description: '权限对照', saleServiceMachines: [] });
    const id = Number(added.data);
    await call(DESK, 'POST', '/project/sale/service/assignService', { serviceId: id, assigneeId: ENGINEER });
    await call(DESK, 'POST', '/project/sale/service/assignServiceHelper', { serviceId: id, helpers: [{ userId: ENGINEER2, nickName: '售后工程师二' }] });
    const record = await pageRecord(userId, id);
    const keys = deskSheetKeys(record, await askerOf(userId));
    const assigned = await call(userId, 'POST', '/project/sale/service/assignService', { ...record, serviceId: id, assigneeId: ENGINEER });
    expect(assigned.code === 200).toBe(keys.includes('分配售后'));
    const helped = await call(userId, 'POST', '/project/sale/service/assignServiceHelper', { ...record, serviceId: id, helpers: record.helpers ?? [] });
    expect(helped.code === 200).toBe(keys.includes('分配协助人'));
    const removed = await call(userId, 'DELETE', `/project/sale/service/${id}`);
    expect(removed.code === 200).toBe(keys.includes('删除'));
  });
});
