/*
 * Follows sale orders from the seller's side to the reviewers': listing, adding, editing,
 * confirming, ending and cancelling, then pay modes, form look-ups and the review steps. Most
 * checks go through `call` under a chosen user id and then read the order back, comparing its
 * status and last process step. The review part also reads the backend's tables directly, to
 * compare who holds a step on the server with whom the review page offers it to. Seeded order ids
 * stand for particular statuses, so each move needs an order in the right one.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { ORDER_STEPS, orderCase } from '../../../src/constant/statusSteps.js';
import { orderActions } from '../../../src/pages/sale/approveOrder/reviewActions.js';
import { NOT_HOLDER, directoryOf, stepHoldersOf } from '../holders.js';

/**
 * The whole object is kept as well as `call`, because some tests need the registry's tables and
 * not just answers.
 */
const api = sharedTestBackend();
const { call } = api;

/**
 * Names only the fields read with a known type; everything else on an order stays `unknown`.
 */
type Order = Record<string, unknown> & { status: string; itemList: Array<Record<string, unknown>>; processList: Array<{ steps: string }> };

/**
 * `ADMIN` is declared further down. A default value is evaluated at the call, by which time the
 * module has run through.
 */
const order = async (id: number, userId = ADMIN): Promise<Order> => (await call(userId, 'GET', `/project/order/orders/${id}`)).data as Order;
/**
 * Gives undefined when there are no steps, so a comparison fails plainly instead of throwing.
 */
const lastStep = (o: Order) => o.processList[o.processList.length - 1]?.steps;

const ADMIN = 1;
const SALE = 2;
const OUT = 9;
const SALE_B = 602;

/**
 * The two refusals tell causes apart: this one means the order's status does not allow the move,
 * and `NO_RIGHT` below means the order is not the caller's to change.
 */
const STATE_CHANGED = '订单状态已变更，请刷新后重试';
const NO_RIGHT = '无权操作';

describe('the salesperson\'s order list', () => {
  it('lists the caller\'s own orders newest first, and every order to an administrator', async () => {
    const mine = await call(SALE, 'GET', '/project/order/orders/listSaleOrders?pageNum=1&pageSize=100&');
    const ids = mine.rows!.map((r) => Number(r.orderId));
    expect(ids.length).toBeGreaterThanOrEqual(11);
    // The ids are copied before sorting. `sort` works in place, so without the copy the list would
    // be compared with itself and always match.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    // Every status from "0" to "8" must appear, so the seller's list may not leave any of them
    // out.
    expect(new Set(mine.rows!.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8']));
    expect(mine.rows!.every((r) => String(r.saleManId) === String(SALE))).toBe(true);
    const other = await call(SALE_B, 'GET', '/project/order/orders/listSaleOrders?');
    expect(other.rows!.map((r) => r.orderId)).toEqual([19, 18, 17]);
    const all = await call(ADMIN, 'GET', '/project/order/orders/listSaleOrders?pageNum=1&pageSize=10&');
    // `total` counts all matches, not the ten on the page. The tests that add orders come after
    // this one.
    expect(all.total).toBe(22);
  });

  // These run as the salesperson, so the ids are the matches among their own orders only, newest
  // first.
  it.each([
    ['contract number contains', 'orderNumber=0226', [10]],
    ['client', 'clientId=3', [21, 16, 15, 12, 10]],
    ['status', 'status=0', [10, 9, 4]],
    ['client "null"', 'clientId=null', []],
  ])('filters by %s', async (_name, query, ids) => {
    const res = await call(SALE, 'GET', `/project/order/orders/listSaleOrders?${query}&`);
    expect(res.rows!.map((r) => r.orderId)).toEqual(ids);
  });

  it('hands out a fresh contract number on every call', async () => {
    const first = (await call(SALE, 'GET', '/project/order/orders/getOrderNo')).msg;
    const second = (await call(SALE, 'GET', '/project/order/orders/getOrderNo')).msg;
    expect(first).not.toBe(second);
  });

  it('answers an order with its client, people, lines (paths and machines) and steps', async () => {
    const o = await order(15, SALE);
    expect(o).toMatchObject({ status: '3', clientName: '王建国', saleMan: { nickName: '销售员' }, sysDept: { deptName: '华东销售部' } });
    // Three machines count as sent although one is marked "1" and one "2", so a machine returned
    // or exchanged stays in the shipped count.
    expect(o.itemList[0]).toMatchObject({ sendCount: 3, notDeliverCount: 0, machineList: [{ status: '0' }, { status: '1' }, { status: '2' }] });
    // One machine of the second line is still to ship.
    expect(o.itemList[1]).toMatchObject({ sendCount: 1, notDeliverCount: 1, arrProductName: expect.arrayContaining(['袜机']) });
  });
});

describe('order moves', () => {
  // These lines carry no item id, so the server takes them as new. The edit of a partly shipped
  // order below relies on that.
  const lines = [{ arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'], price: '72000', count: 1 }];

  it('adds an order for the role "sale" or an administrator, once per contract number', async () => {
    const number = (await call(SALE, 'GET', '/project/order/orders/getOrderNo')).msg;
    // The body claims another salesperson, ready-made steps and a total given as text. The stored
    // order must have the caller as salesperson, one step written by the server and the number
    // 72000.
    const body = { orderNumber: number, status: 1, clientId: '1', invoiceFlag: '1', totalPrice: '72000.00', payMode: '全款', itemList: lines, saleManId: 30, processList: [{ steps: 'x' }] };
    // Only the sellers may call it at all.
    expect((await call(OUT, 'POST', '/project/order/orders/saleAddOrder', body)).msg).toBe('没有权限，请联系管理员授权');
    const added = await call(SALE, 'POST', '/project/order/orders/saleAddOrder', body);
    expect(added.code).toBe(200);
    // The identical body is refused the second time because its contract number is taken. The
    // administrator's order below therefore fetches a new one.
    expect((await call(SALE, 'POST', '/project/order/orders/saleAddOrder', body)).code).toBe(500);
    const o = await order(Number(added.data));
    expect(o).toMatchObject({ status: '1', saleManId: SALE, orderNumber: number, totalPrice: 72000 });
    expect(o.processList.map((s) => s.steps)).toEqual(['提交订单']);
    const byAdmin = await call(ADMIN, 'POST', '/project/order/orders/saleAddOrder', { ...body, orderNumber: (await call(ADMIN, 'GET', '/project/order/orders/getOrderNo')).msg });
    expect(byAdmin.code).toBe(200);
  });

  // The last column is the answer to sending the same call twice. Three moves change the status,
  // so the repeat comes too late. Saving leaves it at "1", so it may be repeated.
  it.each([
    ['confirms a pending order', 'POST', 'saleConfirmOrder', 9, '1', '确认订单', STATE_CHANGED],
    ['ends a pending order', 'PUT', 'closeOrder', 10, '5', '结束订单', STATE_CHANGED],
    ['saves an order waiting for its first review', 'PUT', 'saleOrAdminEditOrder', 3, '1', '修改订单', '操作成功'],
    ['resubmits an order sent back', 'PUT', 'resetOrder', 11, '1', '重新提交', STATE_CHANGED],
  ] as const)('%s', async (_name, method, action, id, status, step, again) => {
    const loaded = await order(id, SALE);
    // The whole record goes back, with fields the salesperson may not change.
    const body = action === 'closeOrder' ? { orderId: String(id) } : { ...loaded, orderId: String(id), status: '4', orderNumber: 'XS-HAND', saleManId: SALE_B, remark: '已核对' };
    expect((await call(SALE, method, `/project/order/orders/${action}`, body)).code).toBe(200);
    const after = await order(id);
    // The body asked for status "4", a hand-made number and another salesperson. All three must be
    // ignored: the status comes from the move, and the rest stays as loaded.
    expect([after.status, lastStep(after), after.orderNumber, after.saleManId]).toEqual([status, step, loaded.orderNumber, SALE]);
    // Ending an order sends only its id, so there is no remark to look for.
    if (action !== 'closeOrder') expect(after.remark).toBe('已核对');
    expect((await call(SALE, method, `/project/order/orders/${action}`, body)).msg).toBe(again);
  });

  // Order 17 is at "1", where its own salesperson could edit it. When another one tries, the
  // refusal is therefore about ownership, not status.
  it.each([
    ['edit at "2"', 'PUT', 'saleOrAdminEditOrder', 12, SALE, STATE_CHANGED],
    ['resubmit at "1"', 'PUT', 'resetOrder', 17, SALE_B, STATE_CHANGED],
    ['end at "1"', 'PUT', 'closeOrder', 17, SALE_B, STATE_CHANGED],
    ['another salesperson\'s order', 'PUT', 'saleOrAdminEditOrder', 17, SALE, NO_RIGHT],
    ['confirm of another salesperson\'s order', 'POST', 'saleConfirmOrder', 18, SALE, NO_RIGHT],
    ['cancel at "0"', 'POST', 'cancelOrder', 18, SALE_B, STATE_CHANGED],
  ] as const)('refuses %s', async (_name, method, action, id, userId, msg) => {
    // Loaded as administrator, since the caller may not be able to read the order they try to
    // change.
    const loaded = await order(id);
    const before = loaded.status;
    expect((await call(userId, method, `/project/order/orders/${action}`, { ...loaded, orderId: String(id), comment: '理由' })).msg).toBe(msg);
    expect((await order(id)).status).toBe(before);
  });

  it('lets an administrator end an order in any status but "5"', async () => {
    expect((await call(ADMIN, 'PUT', '/project/order/orders/closeOrder', { orderId: '19' })).code).toBe(200);
    // The second call finds the order at "5", the one status that stops even an administrator.
    expect((await call(ADMIN, 'PUT', '/project/order/orders/closeOrder', { orderId: '19' })).msg).toBe(STATE_CHANGED);
  });

  it('cancels a shipped-to order with a reason only', async () => {
    expect((await call(SALE, 'POST', '/project/order/orders/cancelOrder', { orderId: '15', comment: '' })).msg).toBe('取消理由不能为空!');
    // A single space is enough here; it is the empty string that is refused.
    expect((await call(SALE, 'POST', '/project/order/orders/cancelOrder', { orderId: '15', comment: ' ' })).code).toBe(200);
    const o = await order(15);
    expect([o.status, lastStep(o)]).toEqual(['7', '申请取消']);
  });

  it('keeps lines with machines and their shipped count', async () => {
    const o = await order(16);
    const [shipped] = o.itemList;
    const body = { ...o, orderId: '16' };
    // The new lines have no item id, so the shipped line is missing from the body and counts as
    // deleted. The next call keeps that line but lowers its count, and is refused as well.
    expect((await call(ADMIN, 'PUT', '/project/order/orders/saleOrAdminEditOrder', { ...body, itemList: lines })).msg).toBe('已出库的产品不能删除');
    expect((await call(ADMIN, 'PUT', '/project/order/orders/saleOrAdminEditOrder', { ...body, itemList: [{ ...shipped, count: 2 }] })).code).toBe(500);
  });
});

describe('pay modes', () => {
  // A three-month schedule on 100.00: each payment of 33.33 lowers the open amount, from 100.00 to
  // 66.67 to 33.34. The interest adds up to 0.80 + 0.53 + 0.27 = 1.60.
  const rows = [
    { periodNumber: 1, monthNumber: 1, amountPayable: '33.33', amountLoans: '100.00', interest: '0.80' },
    { periodNumber: 2, monthNumber: 2, amountPayable: '33.33', amountLoans: '66.67', interest: '0.53' },
    { periodNumber: 3, monthNumber: 3, amountPayable: '33.33', amountLoans: '33.34', interest: '0.27' },
  ];

  it('keeps one record per order and recomputes the order\'s figures on every write', async () => {
    // Order 3 starts without a pay mode, which is answered with null and not as an error.
    expect((await call(SALE, 'GET', '/project/order/PayMode/getPayModeByOrderId/3')).data).toBeNull();
    const record = { modeId: null, orderId: '3', payModeSetting: '0', periodNumber: 3, autoCalculate: '0', startMonthNumber: 1, itemList: rows };
    expect((await call(SALE, 'POST', '/project/order/PayMode', record)).code).toBe(200);
    const stored = (await call(SALE, 'GET', '/project/order/PayMode/getPayModeByOrderId/3')).data as Record<string, unknown>;
    expect(stored).toMatchObject({ orderId: 3, payModeSetting: '0', itemList: rows });
    // The order (72000, invoiced) takes the schedule's unrounded interest and its untaxed cash.
    expect(await order(3)).toMatchObject({ interestCost: 1.6, cashNotIncludingTax: 66666.67 - 1.6 });
    // Posts again with `modeId` null. The id must stay the same, so a second post for an order
    // replaces its record rather than adding one.
    expect((await call(SALE, 'POST', '/project/order/PayMode', { ...record, itemList: rows.slice(0, 1) })).code).toBe(200);
    expect(((await call(SALE, 'GET', '/project/order/PayMode/getPayModeByOrderId/3')).data as Record<string, unknown>).modeId).toBe(stored.modeId);
    expect((await call(SALE, 'PUT', '/project/order/PayMode', { ...stored, itemList: rows.slice(0, 2) })).code).toBe(200);
    // `toBe` compares exactly, so the expected value is built by the same addition; a written
    // decimal could differ in the last digits.
    expect((await order(3)).interestCost).toBe(0.8 + 0.53);
  });

  // An administrator passes the ownership check, but an ended order is closed to them too.
  it.each([
    ['a final-review order', 12, SALE, STATE_CHANGED],
    ['another salesperson\'s order', 17, SALE, NO_RIGHT],
    ['an ended order, even for an administrator', 14, ADMIN, STATE_CHANGED],
  ])('refuses writes on %s', async (_name, orderId, userId, msg) => {
    const record = { modeId: null, orderId: String(orderId), payModeSetting: '0', periodNumber: 1, itemList: rows.slice(0, 1) };
    expect((await call(userId, 'POST', '/project/order/PayMode', record)).msg).toBe(msg);
  });
});

describe('sales look-ups for the order form', () => {
  it('answers the product tree at the top level and null for a leaf without a product', async () => {
    const tree = await call(SALE, 'GET', '/project/product/rule/productRuleTreeselectForSale');
    // The tree stands beside `code` in the answer and not under `data`.
    expect(Array.isArray(tree.productRoleTree)).toBe(true);
    const leaf = encodeURIComponent('袜机-3.5寸-108针-单针筒-4路-机械控制-标准舢板-无起底板');
    // A product path that matches no product is a normal answer, code 200 with null, so the form
    // can tell it from a failure.
    expect(await call(SALE, 'GET', `/project/product/products/getInfoByName/${leaf}`)).toMatchObject({ code: 200, data: null });
  });

  it.each([
    ['order_order_status', ['0', '待处理'], ['1', '待初审'], ['6', '已退回']],
    ['pay_mode_setting', ['0', '按月'], ['4', '自定义'], ['5', '全款']],
  ])('has the dictionary %s', async (type, ...items) => {
    const data = (await call(SALE, 'GET', `/system/system/dict/data/type/${type}`)).data as Array<{ dictValue: string; dictLabel: string }>;
    // Only the listed entries are checked, so the dictionary may hold more. A missing value gives
    // undefined and fails against its label.
    for (const [value, label] of items) expect(data.find((d) => d.dictValue === value)?.dictLabel).toBe(label);
  });

  it.each([
    ['13800000601', ['out']],
    ['13800000602', ['sale']],
    ['13800000603', ['marketingDirector']],
    ['13800000604', ['approve']],
  ])('signs %s in with the roles %j', async (phone, roles) => {
    // The user is found by phone number, which serves as the user name, because `call` needs the
    // id.
    const user = api.backend().registry.tables.get('sys_user')!.find((u) => u.userName === phone);
    const info = await call(Number(user?.userId), 'GET', '/system/system/user/getInfo');
    expect(info.roles).toEqual(roles);
  });
});

describe('the reviewers\' order list and reviews', () => {
  it.each([
    ['a marketing director', 603, true],
    ['an approver', 604, true],
    ['the warehouse', 601, true],
    ['the finance director', 5, true],
    ['an administrator', ADMIN, true],
    ['a salesperson', SALE, false],
  ])('shows %s every order or only their own', async (_n, userId, all) => {
    const rows = (await call(userId, 'GET', '/project/order/orders/list?pageNum=1&pageSize=100&')).rows!;
    const saleMen = new Set(rows.map((r) => String(r.saleManId)));
    // More than one salesperson among the rows shows that the list is not cut down to the caller;
    // a salesperson must see exactly their own id.
    if (all) expect(saleMen.size).toBeGreaterThan(1);
    else expect([...saleMen]).toEqual([String(userId)]);
  });
});

describe('who holds an order\'s review steps', () => {
  const DIRECTOR = 4;
  const MD = 603;
  const APPROVER = 604;
  const APPROVER_B = 8;
  const SUPERADMIN = 21;
  // Given when the user may not call the route at all. `NOT_HOLDER` comes later, when the route is
  // open to them but the step is not theirs.
  const NO_ROUTE = '没有权限，请联系管理员授权';
  type Step = keyof typeof ORDER_STEPS;
  type Word = 'auditFirstOrder' | 'auditFinalOrder' | 'auditBackOrder' | 'cancelAuditFirstOrder' | 'cancelAuditFinalOrder' | 'cancelAuditBack';
  // The route that passes each step. Typed as a full record, so a step added to `ORDER_STEPS` will
  // not compile until it has a route here.
  const PASS: Record<Step, Word> = {
    firstReview: 'auditFirstOrder',
    finalReview: 'auditFinalOrder',
    cancelFirstReview: 'cancelAuditFirstOrder',
    cancelFinalReview: 'cancelAuditFinalOrder',
  };

  /**
   * The step the order's status hands on: exactly `holders` hold it (never its salesperson), the
   * review page offers it to exactly them, the back end refuses each of `refusals` and takes the pass from `accepted`.
   */
  async function checkStep(id: number, step: Step, holders: readonly number[], accepted: number, refusals: ReadonlyArray<readonly [user: number, word: Word, msg: string]>) {
    const tables = api.backend().registry.tables;
    const o = await order(id);
    // Asks the server's own holder logic for the step named by the test. The comparison includes
    // the order of the ids.
    const held = stepHoldersOf(tables, ORDER_STEPS[step], orderCase(o));
    expect(held).toEqual(holders);
    expect(held).not.toContain(Number(o.saleManId));
    const dir = directoryOf(tables);
    // Runs the review page's rule for each person in the directory and keeps those who are offered
    // an action. Page and server must agree, or someone would see a button that is refused or miss
    // one they need.
    const offered = dir.people.filter((p) => orderActions(o, { userId: p.userId, roles: p.roleKeys, userType: '00' }, dir, 'app').length > 0);
    expect(offered.map((p) => p.userId)).toEqual(holders);
    for (const [user, word, msg] of refusals) {
      // The second argument to `expect` labels the failure with user and action, since a loop
      // would otherwise not show which one broke.
      expect(await call(user, 'PUT', `/project/order/orders/${word}`, { orderId: String(id), comment: '同意' }), `${user} ${word}`).toMatchObject({ code: 500, msg });
    }
    // None of the refused calls may have moved the order, which also means the accepted pass below
    // starts from the right step.
    expect((await order(id)).status).toBe(o.status);
    expect((await call(accepted, 'PUT', `/project/order/orders/${PASS[step]}`, { orderId: String(id), comment: '同意' })).code).toBe(200);
    expect((await order(id)).status).not.toBe(o.status);
  }

  it.each([
    // Administrators review only where no one else holds the step.
    ['the first review of 13800000002\'s order', 21, 'firstReview', [DIRECTOR, MD], MD, [[ADMIN, 'auditFirstOrder', NOT_HOLDER], [ADMIN, 'auditBackOrder', NOT_HOLDER], [APPROVER, 'auditFirstOrder', NO_ROUTE]]],
    ['the final review of 13800000020\'s order', 6, 'finalReview', [DIRECTOR, APPROVER_B, APPROVER], APPROVER_B, [[SUPERADMIN, 'auditFinalOrder', NOT_HOLDER], [MD, 'auditBackOrder', NOT_HOLDER]]],
    ['the first review of a cancellation', 7, 'cancelFirstReview', [DIRECTOR, APPROVER_B, APPROVER], APPROVER, [[ADMIN, 'cancelAuditBack', NOT_HOLDER], [MD, 'cancelAuditBack', NOT_HOLDER], [SALE, 'cancelAuditFirstOrder', NO_ROUTE]]],
    ['the final review of a cancellation', 13, 'cancelFinalReview', [DIRECTOR, MD], DIRECTOR, [[ADMIN, 'cancelAuditBack', NOT_HOLDER], [APPROVER, 'cancelAuditBack', NOT_HOLDER]]],
  ] as const)('%s (order %s)', async (_name, id, step, holders, accepted, refusals) => {
    await checkStep(id, step, holders, accepted, refusals);
  });

  // With the director as salesperson, the usual holders lose him: [4, 603] becomes [603] for the
  // first review, and [4, 8, 604] becomes [8, 604] for the final one.
  it('gives no step of the marketing director\'s own order to him', async () => {
    const number = (await call(ADMIN, 'GET', '/project/order/orders/getOrderNo')).msg;
    const lines = [{ arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'], price: '72000', count: 1 }];
    // An administrator may name the salesperson, unlike a seller, whose own id is used whatever
    // the body says.
    const added = await call(ADMIN, 'POST', '/project/order/orders/saleAddOrder', { orderNumber: number, clientId: '1', invoiceFlag: '1', totalPrice: '72000.00', payMode: '全款', itemList: lines, saleManId: DIRECTOR, deptId: 101 });
    const id = Number(added.data);
    await checkStep(id, 'firstReview', [MD], MD, [[DIRECTOR, 'auditFirstOrder', NOT_HOLDER], [DIRECTOR, 'auditBackOrder', NOT_HOLDER]]);
    // Each `checkStep` ends with an accepted pass, so the order is already at the next step. These
    // calls cannot be reordered.
    await checkStep(id, 'finalReview', [APPROVER_B, APPROVER], APPROVER, [[DIRECTOR, 'auditFinalOrder', NOT_HOLDER]]);
    // The cancellation steps open only after this request, which needs the order to be through
    // both reviews first.
    expect((await call(ADMIN, 'POST', '/project/order/orders/cancelOrder', { orderId: String(id), comment: '客户取消' })).code).toBe(200);
    await checkStep(id, 'cancelFirstReview', [APPROVER_B, APPROVER], APPROVER_B, [[DIRECTOR, 'cancelAuditFirstOrder', NOT_HOLDER], [DIRECTOR, 'cancelAuditBack', NOT_HOLDER]]);
    await checkStep(id, 'cancelFinalReview', [MD], MD, [[DIRECTOR, 'cancelAuditFinalOrder', NOT_HOLDER]]);
    // Both cancellation reviews have passed, which leaves the order at "9".
    expect((await order(id)).status).toBe('9');
  });
});
