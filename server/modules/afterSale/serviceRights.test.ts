/*
 * Holds the page-side rules for after-sale writes against the back end's own answers. Most cases
 * read the record as one user sees it, evaluate the imported rule on that record, then send the
 * matching call as the same user and expect offer and answer to agree. All calls go through one
 * shared backend, so cases that change people or status work on requests and orders they create,
 * or send back what was stored. The last group instead follows an edit of an order's assistants
 * back to the helpers of the linked request.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { deskSheetKeys, mayAssignHelpers, } from '../../../src/pages/afterSale/serviceRequest/serviceRights.js';
import { FIELD_STAFF } from '../../../src/constant/actionRights';
import { mayCompleteOrder, orderPeople, requestPeople } from '../../../src/constant/dispatchPeople.js';

const api = sharedTestBackend();
const { call, askerOf } = api;

const ADMIN = 1;
const SALES = 2;
const ENGINEER = 3;
const CONTACT = 7;
const DESK = 18;
const ENGINEER2 = 19;
const HQ = 31;
const STORE_ENGINEER = 607;


/** The request as the user's page holds it: what he reads by id, nothing when he reads nothing. */
async function pageRecord(userId: number, serviceId: number): Promise<Record<string, unknown>> {
  // A refused read becomes an empty record, so the rules are still evaluated for a user who sees
  // nothing, with no assignee and no helpers to match him.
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
    // Read from the table because `record` is empty for a user who cannot read the request;
    // helpers taken from there would be missing.
    const before = api.backend().registry.tables.get('sale_service')!.get(serviceId)!.helpers;
    expect(mayAssignHelpers(record, await askerOf(userId))).toBe(offered);
    // The same assistants sent back, so that a taken call leaves the request as it was.
    const reply = await call(userId, 'POST', '/project/sale/service/assignServiceHelper', { ...record, serviceId, helpers: before });
    // A helper reads the request, yet choosing helpers is left to its assignee and the desk, so
    // his row expects 500 just like that of a user who reads nothing.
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
    // Each row files its own request, since the last call may delete it. The description is enough
    // to file it without machine lines.
    const added = await call(DESK, 'POST', '/project/sale/service', { clientId: 1, description: '权限对照', saleServiceMachines: [] });
    const id = Number(added.data);
    await call(DESK, 'POST', '/project/sale/service/assignService', { serviceId: id, assigneeId: ENGINEER });
    // The second engineer is made a helper so that his row tests someone who reads the request
    // without being its assignee.
    await call(DESK, 'POST', '/project/sale/service/assignServiceHelper', { serviceId: id, helpers: [{ userId: ENGINEER2, nickName: '售后工程师二' }] });
    const record = await pageRecord(userId, id);
    // The keys are worked out before any of the three writes, from the state the page would show.
    const keys = deskSheetKeys(record, await askerOf(userId));
    // The same engineer is assigned again, so an accepted call leaves the assignee as the next two
    // checks expect him.
    const assigned = await call(userId, 'POST', '/project/sale/service/assignService', { ...record, serviceId: id, assigneeId: ENGINEER });
    expect(assigned.code === 200).toBe(keys.includes('分配售后'));
    const helped = await call(userId, 'POST', '/project/sale/service/assignServiceHelper', { ...record, serviceId: id, helpers: record.helpers ?? [] });
    expect(helped.code === 200).toBe(keys.includes('分配协助人'));
    // Removal comes last: once it is accepted the request is gone, and the two calls above would
    // fail for that reason instead of for the user's rights.
    const removed = await call(userId, 'DELETE', `/project/sale/service/${id}`);
    expect(removed.code === 200).toBe(keys.includes('删除'));
  });
});

describe('"完成派单" is offered to the people the back end completes the order for', () => {
  /** Client 2's machine: its page lists the requests of the client's newest open dispatch order. */
  const MACHINE_OF_CLIENT_2 = 8;

  /** A new order of client 2 for the engineer, with `assistIds`, accepted and arrived; and its request. */
  async function arrivedOrder(assistIds: string[]): Promise<{ orderId: number; serviceId: number }> {
    const no = (await call(DESK, 'GET', '/project/sale/sendOrder/getSendOrderNo')).data as { serialNumber: number };
    const orderId = no.serialNumber;
    // The receiver '3' is `ENGINEER`, which is why the two status steps below are sent as him.
    expect((await call(DESK, 'POST', '/project/sale/sendOrder', { id: orderId, saleClientId: 2, phone: '13800000027', receiverId: '3', assistIds })).code).toBe(200);
    // The order is taken through '1' and then '2'; the step to '3' is left to the cases, as that
    // is the completion under test.
    expect((await call(ENGINEER, 'PUT', '/project/sale/sendOrder/status', { id: orderId, status: '1' })).code).toBe(200);
    expect((await call(ENGINEER, 'PUT', '/project/sale/sendOrder/status', { id: orderId, status: '2' })).code).toBe(200);
    // The new order's request is found by its `sendOrderId`. The comparison is strict, so it
    // relies on that id being stored as a number.
    const linked = api.backend().registry.tables.get('sale_service')!.find((s) => s.sendOrderId === orderId)!;
    return { orderId, serviceId: Number(linked.serviceId) };
  }

  /** Rows of a list the user reads, or none where it refuses him. */
  async function rowsOf(userId: number, path: string): Promise<Array<Record<string, unknown>>> {
    const reply = await call(userId, 'GET', path);
    return reply.code === 200 ? (reply.rows ?? []) : [];
  }

  /**
   * Whether any page the user finds the order on offers its completion: the engineer's request
   * list ("售后派工"), his own orders ("我的派单", either list) and the machine's page (after-sale staff).
   */
  async function offered(userId: number, orderId: number): Promise<boolean> {
    const who = await askerOf(userId);
    // Without an `assigneeType` the filter matches requests the user is assigned to as well as
    // those he helps on.
    const mine = `pageNum=1&pageSize=50&assigneeId=${userId}`;
    const requests = (await rowsOf(userId, `/project/sale/service/list?${mine}`)).filter((r) => r.sendOrderId === orderId);
    const orders = [
      ...(await rowsOf(userId, '/project/sale/sendOrder/myRecList?pageNum=1&pageSize=50')),
      ...(await rowsOf(userId, '/project/sale/sendOrder/myAssList?pageNum=1&pageSize=50')),
    ].filter((o) => Number(o.id) === orderId);
    // After-sale staff ask for their own requests on the machine's page. The desk asks without
    // that filter, so it can find an order it neither received nor assists.
    const machineQuery = `machineId=${MACHINE_OF_CLIENT_2}&pageNum=1&pageSize=50${who.roles.includes('afterSale') ? `&assigneeId=${userId}` : ''}`;
    const onMachine = who.roles.some((r) => (FIELD_STAFF as readonly string[]).includes(r))
      ? (await rowsOf(userId, `/project/sale/service/listMyServiceByMachine?${machineQuery}`)).filter((r) => r.sendOrderId === orderId)
      : [];
    // One offer on one page is enough. Requests and orders store their people and the order's
    // status under different fields, hence the two ways of calling the same rule.
    return (
      [...requests, ...onMachine].some((r) => mayCompleteOrder(r.sendOrderStatus, requestPeople(r), who)) ||
      orders.some((o) => mayCompleteOrder(o.status, orderPeople(o), who))
    );
  }

  // A change is built before its order exists, so it is a function that gets the ids once
  // `arrivedOrder` has made them.
  type Change = (ids: { orderId: number; serviceId: number }) => Promise<unknown>;
  // The list sent replaces the stored helpers: `[]` removes them all, and `by` is the user who
  // makes the call.
  const setHelpers = (by: number, helpers: number[]): Change => ({ serviceId }) =>
    call(by, 'POST', '/project/sale/service/assignServiceHelper', { serviceId, helpers: helpers.map((userId) => ({ userId })) });
  const assignTo = (userId: number): Change => ({ serviceId }) => call(DESK, 'POST', '/project/sale/service/assignService', { serviceId, assigneeId: userId });
  const unchanged: Change = async () => undefined;

  // Columns after the title: assistants the order starts with, the change made on the request, the
  // user asking, and whether completion is his. In the third row engineer 19 starts as an
  // assistant, the request's helpers are then set to none, the order follows, and 19 may no longer
  // complete it.
  it.each<[string, string[], Change, number, boolean]>([
    ['a helper the desk names on the request', [], setHelpers(DESK, [ENGINEER2]), ENGINEER2, true],
    ['a helper the engineer names on the request', [], setHelpers(ENGINEER, [STORE_ENGINEER]), STORE_ENGINEER, true],
    ['an assistant the request\'s helpers no longer hold', [String(ENGINEER2)], setHelpers(ENGINEER, []), ENGINEER2, false],
    ['the engineer the request is newly assigned to', [], assignTo(STORE_ENGINEER), STORE_ENGINEER, true],
    ['the engineer the request was taken from', [], assignTo(STORE_ENGINEER), ENGINEER, false],
    ['the receiver', [], unchanged, ENGINEER, true],
    ['an assistant', [String(ENGINEER2)], unchanged, ENGINEER2, true],
    ['another engineer', [], unchanged, ENGINEER2, false],
    ['the desk', [], unchanged, DESK, true],
    ['a salesperson', [], unchanged, SALES, false],
  ])('%s', async (_who, assistIds, change, userId, expected) => {
    const ids = await arrivedOrder(assistIds);
    await change(ids);
    // Must run before the completion call below, which moves the order on from the status the
    // offer is judged by.
    expect(await offered(userId, ids.orderId)).toBe(expected);
    // The order is his to read where its completion is his.
    expect((await call(userId, 'GET', `/project/sale/sendOrder/${ids.orderId}`)).code === 200).toBe(expected);
    const reply = await call(userId, 'PUT', '/project/sale/sendOrder/status', { id: String(ids.orderId), status: '3', finishTime: '2026-03-02 17:00:00' });
    expect(reply.code === 200).toBe(expected);
  });
});

describe('the desk\'s change of an order\'s assistants', () => {
  const ORDER_OF_REQUEST_2 = 202602120001;
  // Ids are turned into text so that the comparison does not depend on whether a helper was stored
  // with a number or a string.
  const helperIds = (serviceId: number) => (api.backend().registry.tables.get('sale_service')!.get(serviceId)!.helpers as Array<{ userId: unknown }>).map((h) => String(h.userId));

  /** The desk's "修改协助人员": the order's assistants as its form loads them, changed, then saved. */
  async function editAssistants(change: (ids: string[]) => string[]): Promise<void> {
    const order = (await call(DESK, 'GET', `/project/sale/sendOrder/${ORDER_OF_REQUEST_2}`)).data as { assistIds: string[] };
    // The body is a form string, not JSON, with the ids joined by a comma and a space inside
    // square brackets.
    const saved = await call(DESK, 'POST', '/project/sale/sendOrder/updateAssist', `id=${ORDER_OF_REQUEST_2}&assistIds=[${change(order.assistIds).join(', ')}]`);
    expect(saved.code).toBe(200);
  }

  it('keeps a helper named on the request, changing only those the edit adds or removes', async () => {
    // Request 2: the second engineer helps; the engineer names the store's engineer too.
    const record = await pageRecord(ENGINEER, 2);
    // The present helpers are sent along with the new one, because the call replaces the whole
    // list.
    const named = [...(record.helpers as Array<Record<string, unknown>>), { userId: STORE_ENGINEER, nickName: '门店售后' }];
    expect((await call(ENGINEER, 'POST', '/project/sale/service/assignServiceHelper', { ...record, serviceId: 2, helpers: named })).code).toBe(200);
    // Relies on request 2 starting with engineer 19 as its sole helper.
    expect(helperIds(2)).toEqual(['19', '607']);

    await editAssistants((ids) => [...ids, String(HQ)]);
    expect(helperIds(2)).toEqual(['19', '607', '31']);
    await editAssistants((ids) => ids.filter((id) => id !== String(ENGINEER2)));
    // Removing 19 leaves 607 first, which is the entry the last check looks at.
    expect(helperIds(2)).toEqual(['607', '31']);
    // The helpers keep the records they were named with.
    expect((api.backend().registry.tables.get('sale_service')!.get(2)!.helpers as Array<Record<string, unknown>>)[0]).toMatchObject({ userId: STORE_ENGINEER, nickName: '门店售后' });
  });
});
