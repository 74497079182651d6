/*
 * Drives the sales endpoints through `call(userId, method, url, body)` and checks the answers:
 * `rows` and `total` for lists, `data` for records, code 200 on success and 500 with a `msg` on
 * refusal. The cases lean on seeded ids for users, clients, orders and machines, so changing the
 * seed changes what they expect. Within a test the calls build on each other, and a refused write
 * is often followed by a read as administrator to show that the stored record kept its state. The
 * groups run from plain reads through clients, access by id and the order life cycle to returns
 * and forecasts.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';

const { call } = sharedTestBackend();

/**
 * User ids passed as the first argument of `call`, so the same request can be tried under
 * different rights.
 */
const ADMIN = 1;
const SALE = 2;
const DIRECTOR = 4;
const CUSTOMER = 7;
const APPROVER = 8;
const OUT = 9;

describe('sales look-ups', () => {
  // Each row pairs a URL with the key its answer must carry: "rows" for a paged list, "data" for a
  // single record or look-up.
  it.each([
    ['/project/sale/client/list?pageNum=1&pageSize=10&', 'rows'],
    ['/project/sale/client/1', 'data'],
    ['/project/order/orders/list?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/orders/listMyOrders?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/orders/listOrderItems?orderId=2&pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/orders/listOutingAndCompletedOrder?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/orders/listSaleOrders?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/orders/outedList?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/orders/1', 'data'],
    ['/project/order/PayMode/getPayModeByOrderId/1', 'data'],
    ['/project/order/machines/getOrderItemOutedMachines?itemId=1&', 'data'],
    ['/project/order/exchange/list?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/exchange/2', 'data'],
    ['/project/order/return/list?pageNum=1&pageSize=10&', 'rows'],
    ['/project/order/return/1', 'data'],
    ['/project/efficiency/monthPredictOrder/list?pageNum=1&pageSize=10&', 'rows'],
    ['/project/efficiency/monthPredictOrder/1', 'data'],
    ['/project/efficiency/monthPredictAnalyze/list?pageNum=1&pageSize=10&', 'rows'],
    ['/project/efficiency/monthPredictAnalyze/1', 'data'],
  ])('GET %s answers code 200 with %s', async (url, key) => {
    // The own-orders list is a contact user's; everything else is read as the administrator.
    const res = await call(url.includes('listMyOrders') ? CUSTOMER : ADMIN, 'GET', url);
    expect(res.code).toBe(200);
    expect(res).toHaveProperty(key);
    // Having the key is not enough: an empty page still has `rows`, and a null record still has
    // `data`. Both are ruled out here, so each URL must reach seeded content.
    if (key === 'rows') {
      expect(res.total).toBeGreaterThan(0);
      expect(res.rows!.length).toBeGreaterThan(0);
    } else expect(res.data).not.toBeNull();
  });

  it('answers an order with its client, people, lines, machines and steps', async () => {
    // The line counts two machines as sent although one carries status "2", so an exchanged
    // machine still counts as shipped and nothing is left to deliver. `toMatchObject` also
    // compares array lengths, so a third machine on the line would fail.
    const o = (await call(ADMIN, 'GET', '/project/order/orders/1')).data as Record<string, unknown>;
    expect(o).toMatchObject({
      status: '4', saleClient: { clientName: '杭州锦纶针织有限公司' }, saleMan: { nickName: '销售员' }, sysDept: { deptName: '华东销售部' },
      itemList: [{ itemId: 1, sendCount: 2, notDeliverCount: 0, machineList: [{ code: 'LX-A001', status: '0' }, { code: 'LX-A002', status: '2' }] }],
    });
    // The product is given as a path of eight names, the same length as the path sent when an
    // order is added further down.
    expect((o.itemList as Array<{ arrProductName: string[] }>)[0].arrProductName).toHaveLength(8);
    expect((o.processList as unknown[]).length).toBe(3);
  });

  // The expected ids are compared in order, so these cases also fix the newest-first sorting. The
  // last one sends the literal text "null", which must give an empty list rather than being
  // dropped as if no client were chosen.
  it.each([
    ['orderNumber substring', 'orderNumber=20260120', [2]],
    ['product of any line', `productName=${encodeURIComponent('手套机')}`, [19, 16, 11, 7, 2]],
    ['department subtree', 'deptId=103', [19, 18, 17, 8, 6, 5]],
    ['"null" matches nothing', 'clientId=null', []],
  ])('filters the order list by %s', async (_n, query, ids) => {
    const res = await call(ADMIN, 'GET', `/project/order/orders/list?${query}&`);
    expect(res.rows!.map((r) => r.orderId)).toEqual(ids);
  });

  it('shows a contact user only their own client\'s orders', async () => {
    const mine = await call(CUSTOMER, 'GET', '/project/order/orders/listMyOrders?pageNum=1&pageSize=10&');
    // Comparing sets checks two things at once: no other client's order appears, and the list is
    // not empty, since an empty set would differ from {1}.
    expect(new Set(mine.rows!.map((r) => r.clientId))).toEqual(new Set([1]));
    expect((await call(CUSTOMER, 'GET', '/project/order/orders/6')).msg).toBe('没有权限查看该数据');
    // Order 3 is one this contact can read, so the refusal comes from its status and not from
    // access. The empty line list draws no message of its own.
    expect((await call(CUSTOMER, 'PUT', '/project/order/orders/clientEditOrder', { orderId: '3', itemList: [] })).msg).toBe('您只能修改待处理的订单');
  });

  it('refuses a contact\'s edit of a processed order whatever the body says', async () => {
    // The stored order goes back with status "0", the one status a contact may edit. The refusal
    // shows that the stored status decides, and the read that follows finds status "1" and the old
    // delivery date.
    const stored = (await call(CUSTOMER, 'GET', '/project/order/orders/3')).data as Record<string, unknown>;
    const res = await call(CUSTOMER, 'PUT', '/project/order/orders/clientEditOrder', { ...stored, status: '0', comment: '改', deliveryTime: '2026-09-01' });
    expect(res).toMatchObject({ code: 500, msg: '您只能修改待处理的订单' });
    expect((await call(ADMIN, 'GET', '/project/order/orders/3')).data).toMatchObject({ status: '1', deliveryTime: stored.deliveryTime });
  });

  it('keeps a contact\'s invoice and special-price wishes, and nothing of prices or status', async () => {
    // The contact sends prices, a total, a contract number and status "3". None of them may
    // survive: the order is expected at status "0" with no number and a total of 0.
    const line = { productName: '袜机-4寸-200针-双针筒-6路-电脑控制-标准舢板-无起底板', arrProductName: [], productIdStr: '', count: 2, price: 99, totalPrice: 198 };
    const added = await call(CUSTOMER, 'POST', '/project/order/orders/clientAddOrder', {
      status: '3', orderNumber: 'X1', totalPrice: 999, invoiceFlag: '0', specialPriceApply: '是', deliveryTime: '2026-06-01', itemList: [line], attachList: [],
    });
    expect(added.code).toBe(200);
    const mine = await call(CUSTOMER, 'GET', '/project/order/orders/listMyOrders?pageNum=1&pageSize=50&');
    // Found by its delivery date, because the number sent is not kept. The page size of 50 leaves
    // room for the new order beside the seeded ones.
    const order = mine.rows!.find((r) => r.deliveryTime === '2026-06-01')!;
    expect(order).toMatchObject({ status: '0', orderNumber: null, totalPrice: 0, invoiceFlag: '0', specialPriceApply: '是' });
    // The two wishes behave differently on an edit. The invoice flag changes from "0" to "1",
    // while "x" as a special-price wish leaves the stored value in place. The status "2" in the
    // body is ignored again.
    const edited = await call(CUSTOMER, 'PUT', '/project/order/orders/clientEditOrder', { ...order, invoiceFlag: '1', specialPriceApply: 'x', status: '2' });
    expect(edited.code).toBe(200);
    expect((await call(ADMIN, 'GET', `/project/order/orders/${String(order.orderId)}`)).data).toMatchObject({ status: '0', invoiceFlag: '1', specialPriceApply: '是' });
  });
});

/**
 * A complete company client (type "1"). The refusal cases spread it and spoil one field each, so
 * the message they expect can only come from that field. Its credit code has exactly 18
 * characters.
 */
const COMPANY = {
  clientId: '', clientName: '海宁测试针织厂', type: '1', status: '0', saleManId: 2, deptId: 102, licenseName: '海宁测试针织厂',
  socialCreditCode: '91330481MA2J3K4L5M', representative: '沈某', licenseAddress: '海宁市海洲街道1号', landlineNumber: '0573-8765',
  province: '浙江省', city: '嘉兴市', area: '海宁市', machineAddress: '海宁市海洲街道1号', userIds: [605],
};
/**
 * The matching complete person (type "0"), with ID-card fields in place of licence data.
 */
const PERSON = {
  clientId: '', clientName: '周某', type: '0', status: '0', saleManId: 2, deptId: 102, idCardName: '周某', idCardNo: '330481199001011234',
  idCardAddress: '海宁市海洲街道2号', machineAddress: '海宁市海洲街道2号', userIds: [606],
};

describe('clients', () => {
  // A missing value is tried both as an empty string and as null. The 17-character code has its
  // own message, apart from the one for no code at all.
  it.each([
    ['a company without its landline', { ...COMPANY, landlineNumber: '' }, '公司电话号码(座机)不能为空'],
    ['a company with a 17-character credit code', { ...COMPANY, socialCreditCode: '91330481MA2J3K4L5' }, '统一社会信用代码必须为18位'],
    ['a company without a credit code', { ...COMPANY, socialCreditCode: null }, '统一社会信用代码不能为空'],
    ['a person without the ID-card number', { ...PERSON, idCardNo: '' }, '身份证号码不能为空'],
    ['a client without contacts', { ...PERSON, userIds: [] }, '请增加联系人'],
    ['a client without a detailed address', { ...COMPANY, machineAddress: null }, '详细地址不能为空'],
  ])('refuses %s', async (_n, body, msg) => {
    expect((await call(SALE, 'POST', '/project/sale/client', body)).msg).toBe(msg);
  });

  it('takes a complete person without company data', async () => {
    // The code "123" would break the 18-character rule for a company. For a person it does not
    // matter, so company rules must depend on the type.
    expect((await call(SALE, 'POST', '/project/sale/client', { ...PERSON, socialCreditCode: '123' })).code).toBe(200);
  });

  it('keeps after-sale staff to their own department whatever they ask for', async () => {
    // Asking for department 103 gives nothing, so the filter narrows what the user may see and
    // never replaces it.
    const own = await call(607, 'GET', '/project/sale/client/list?pageNum=1&pageSize=100&deptId=103&');
    expect(own.rows).toEqual([]);
    const all = await call(607, 'GET', '/project/sale/client/list?pageNum=1&pageSize=100&');
    // `every` is true for an empty list, so the check for rows has to come first to give the next
    // one a meaning.
    expect(all.rows!.length).toBeGreaterThan(0);
    expect(all.rows!.every((r) => String(r.deptId) === '102')).toBe(true);
  });

  it('adds, reads, updates and deletes a client; a client with orders stays', async () => {
    // The body contradicts itself on purpose: `deptId` is 102 while `dept` names 103, and
    // `userIds` is empty while `users` holds user 7. The read below expects 103 and user 7, so the
    // nested objects win.
    const added = await call(SALE, 'POST', '/project/sale/client', {
      ...COMPANY, dept: { deptId: 103, deptName: '华南销售部' }, users: [{ userId: 7, nickName: '客户联系人' }], userIds: [],
    });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    const got = (await call(SALE, 'GET', `/project/sale/client/${id}`)).data as Record<string, unknown>;
    // `provCityArea` was not sent; it is the province, city and area joined without a separator.
    expect(got).toMatchObject({ deptId: 103, dept: { deptName: '华南销售部' }, users: [{ userId: 7, phonenumber: '13800000007' }], provCityArea: '浙江省嘉兴市海宁市' });
    expect((await call(SALE, 'PUT', '/project/sale/client', { ...got, landlineNumber: '0573-1234' })).code).toBe(200);
    expect(((await call(SALE, 'GET', `/project/sale/client/${id}`)).data as Record<string, unknown>).landlineNumber).toBe('0573-1234');
    // An update is validated too, even when the body holds little more than the faulty credit
    // code.
    expect((await call(SALE, 'PUT', '/project/sale/client', { clientId: id, socialCreditCode: '123' })).code).toBe(500);
    expect((await call(SALE, 'DELETE', `/project/sale/client/${id}`)).code).toBe(200);
    // Client 1 has orders in the seed, unlike the client just added and deleted, so the same user
    // gets a refusal.
    expect((await call(SALE, 'DELETE', '/project/sale/client/1')).msg).toBe('该客户已有订单，不能删除');
  });
});

describe('records by id outside the caller\'s lists', () => {
  const SALE_B = 602;
  const AFTER_SALE = 3;
  const STORE_AFTER_SALE = 607;
  const DELAY_APPROVER = 17;
  const PLAN_REVIEWER = 12;
  const FIRST_REVIEWER = 10;

  // Each row gives a user one id out of reach and one within reach. The second read matters as
  // much as the first: without it, a user refused everywhere would pass.
  it.each([
    ['an after-sale user, a client of another store that no order they see names', STORE_AFTER_SALE, '/project/sale/client/10', '/project/sale/client/7'],
    ['an after-sale user, a client of another department', AFTER_SALE, '/project/sale/client/5', '/project/sale/client/28'],
    ['a salesperson, another salesperson\'s order under review', SALE_B, '/project/order/orders/3', '/project/order/orders/17'],
    ['a receivables reviewer, an order under review', FIRST_REVIEWER, '/project/order/orders/3', '/project/order/orders/1'],
    ['a delay approver, an order no application of theirs names', DELAY_APPROVER, '/project/order/orders/3', '/project/order/orders/6'],
    ['a salesperson, the pay mode of another salesperson\'s order', SALE_B, '/project/order/PayMode/getPayModeByOrderId/9', '/project/order/PayMode/getPayModeByOrderId/17'],
  ])('%s: refused, while one they see is read', async (_n, user, outside, inside) => {
    const refused = await call(user, 'GET', outside);
    expect(refused.code).toBe(500);
    // A refusal must not carry the record along with its message.
    expect(refused.data).toBeUndefined();
    expect((await call(user, 'GET', inside)).code).toBe(200);
  });

  it.each([
    ['a salesperson, another salesperson\'s order under review', SALE_B, 3, 17],
    ['a receivables reviewer, an order under review', FIRST_REVIEWER, 3, 1],
    ['a delay approver, an order no application of theirs names', DELAY_APPROVER, 3, 6],
  ])('%s: its lines are refused, while those of one they see are listed', async (_n, user, outside, inside) => {
    const lines = async (orderId: number) => call(user, 'GET', `/project/order/orders/listOrderItems?orderId=${orderId}&pageNum=1&pageSize=10&`);
    // `toEqual` allows no keys beyond these two, so no rows or total may come with the refusal.
    expect(await lines(outside)).toEqual({ code: 500, msg: '没有权限查看该数据' });
    expect((await lines(inside)).rows!.length).toBeGreaterThan(0);
    // The same lines must not show up when the order id is left out, so the unfiltered list is
    // checked as well.
    const all = (await call(user, 'GET', '/project/order/orders/listOrderItems?pageNum=1&pageSize=100&')).rows!;
    expect(all.map((i) => i.orderId)).not.toContain(outside);
  });

  // Reads as administrator, so the state check does not depend on the rights of the user under
  // test.
  const planOf = async (orderId: number) => (await call(ADMIN, 'GET', `/project/order/orders/${orderId}`)).data as { planStatus: string; planApproveStatus: string };

  it('refuses marking the plan of an order outside the caller\'s lists, and the order keeps its plan state', async () => {
    // The message alone would not prove that nothing was written, so the plan status is read back
    // and must still be "0".
    expect((await call(SALE_B, 'PUT', '/project/order/orders/updatePlanStatus', { orderId: '21', planStatus: '1' })).msg).toBe('无权操作');
    expect((await planOf(21)).planStatus).toBe('0');
  });

  it('refuses the plan review of an order outside the reviewer\'s lists, and the order keeps its review state', async () => {
    // The administrator marks the plan first, so the reviewer's call meets an order whose plan is
    // already marked, and the refusal is about reach rather than a missing plan.
    expect((await call(ADMIN, 'PUT', '/project/order/orders/updatePlanStatus', { orderId: '20', planStatus: '1' })).code).toBe(200);
    expect((await call(PLAN_REVIEWER, 'PUT', '/project/order/orders/updatePlanApproveStatus', { orderId: '20', planApproveStatus: '1' })).msg).toBe('无权操作');
    expect((await planOf(20)).planApproveStatus).toBe('0');
  });
});

describe('order life cycle', () => {
  it('takes a new order through both reviews and ships it complete', async () => {
    const number = (await call(SALE, 'GET', '/project/order/orders/getOrderNo')).msg;
    // A contract number is "XS" followed by twelve digits.
    expect(number).toMatch(/^XS\d{12}$/);
    // Interest of 120 in the pay mode lands on the order as `interestCost` and is taken off its
    // cash without tax: 66666.67 for a total of 72000, less 120, gives 66546.67.
    const added = await call(SALE, 'POST', '/project/order/orders/saleAddOrder', {
      orderNumber: number, status: 1, clientId: '2', invoiceFlag: '0', totalPrice: 72000, deliveryTime: '2026-04-01',
      payModeSetting: { modeId: null, payModeSetting: '5', itemList: [{ interest: 120 }] },
      itemList: [{ arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'], productIdStr: '1000-1001-1010-1011-1012-1013-1014-2', price: '72000', count: 1 }],
    });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    const fresh = (await call(SALE, 'GET', `/project/order/orders/${id}`)).data as Record<string, unknown>;
    expect(fresh).toMatchObject({ status: '1', planStatus: '0', interestCost: 120, cashNotIncludingTax: 66546.67 });
    // The final review is tried before the first one. The approver holds the right to it, so the
    // answer is the changed-state message.
    expect((await call(APPROVER, 'PUT', '/project/order/orders/auditFinalOrder', { orderId: String(id), comment: '' })).msg).toBe('订单状态已变更，请刷新后重试');
    expect((await call(SALE, 'PUT', '/project/order/orders/auditFirstOrder', { orderId: String(id), comment: '' })).code).toBe(500);
    expect((await call(DIRECTOR, 'PUT', '/project/order/orders/auditFirstOrder', { orderId: String(id), comment: '同意' })).code).toBe(200);
    expect((await call(APPROVER, 'PUT', '/project/order/orders/auditFinalOrder', { orderId: String(id), comment: '同意' })).code).toBe(200);
    const itemId = ((fresh.itemList as Array<{ itemId: number }>)[0]).itemId;
    // Machines 6 and 10 are sent with otherwise equal bodies, so the refusal of 6 lies in the
    // machine itself and not in the form of the request.
    const wrong = await call(OUT, 'POST', '/project/order/orders/outMachineToOrder', [{ itemId: String(itemId), machineId: 6, outTime: '2026-03-01 10:00:00' }]);
    expect(wrong.code).toBe(500);
    const shipped = await call(OUT, 'POST', '/project/order/orders/outMachineToOrder', [{ itemId: String(itemId), machineId: 10, outTime: '2026-03-01 10:00:00' }]);
    expect(shipped.code).toBe(200);
    const done = (await call(SALE, 'GET', `/project/order/orders/${id}`)).data as Record<string, unknown>;
    // The line asks for one machine, so a single shipment completes the order and moves it to "4".
    expect(done.status).toBe('4');
    // Shipping also writes the time to the machine's own record, not only to the order.
    expect((await call(ADMIN, 'GET', '/project/inven/machine/10')).data).toMatchObject({ outTime: '2026-03-01 10:00:00' });
    // One more machine would exceed the line's count of 1 on an order already complete.
    const again = await call(OUT, 'POST', '/project/order/orders/outMachineToOrder', [{ itemId: String(itemId), machineId: 3, outTime: '2026-03-01 10:00:00' }]);
    expect(again.code).toBe(500);
    // Exactly four steps: the reviews refused above and the wrong machine left no trace in the
    // history.
    const steps = (done.processList as Array<{ steps: string }>).map((s) => s.steps);
    expect(steps).toEqual(['提交订单', '初审通过', '终审通过', '出库完成']);
  });

  it('refuses to drop a shipped line or lower it below what was shipped', async () => {
    const o = (await call(ADMIN, 'GET', '/project/order/orders/2')).data as { itemList: Array<Record<string, unknown>> };
    // The first line has shipped machines and the second is untouched. Sending only the second
    // drops the shipped one; sending it with count 0 keeps it but goes below what was shipped.
    const [shipped, open] = o.itemList;
    expect((await call(ADMIN, 'PUT', '/project/order/orders/saleOrAdminEditOrder', { orderId: '2', itemList: [open] })).msg).toBe('已出库的产品不能删除');
    expect((await call(ADMIN, 'PUT', '/project/order/orders/saleOrAdminEditOrder', { orderId: '2', itemList: [{ ...shipped, count: 0 }, open] })).code).toBe(500);
  });
});

describe('returns and exchanges', () => {
  it('refuses a machine already in an open request of either kind and passes a new one through review', async () => {
    // Machine 1 is held by return 1, yet it is asked for as an exchange, so the check must look
    // across both kinds.
    const busy = await call(SALE, 'POST', '/project/order/exchange', { orderId: '1', reason: '换货', itemList: [{ orderItemId: 1, machineList: [{ machineId: 1 }] }] });
    expect(busy.msg).toBe('机器LX-A001已在其他申请中');
    // The other way round: machine 8 is held by exchange 3, which has been sent back and still
    // blocks a new return.
    const added = await call(SALE, 'POST', '/project/order/return', { orderId: '2', reason: '客户退货', itemList: [{ orderItemId: 2, machineList: [{ machineId: 8 }] }] });
    expect(added.msg).toBe('机器LX-C002已在其他申请中');
    // A request sent back still holds its machine, and its applicant may send it in again.
    expect((await call(20, 'POST', '/project/order/exchange/resubmit', { id: '3', reason: '补充照片', itemList: [] })).code).toBe(500);
    // Sends machine 8 again, the one that was just refused as busy. It passes because a request is
    // not checked against itself.
    const again = await call(SALE, 'POST', '/project/order/exchange/resubmit', { id: '3', reason: '补充照片', itemList: [{ orderItemId: 2, machineList: [{ machineId: 8 }] }] });
    expect(again.code).toBe(200);
    expect(((await call(SALE, 'GET', '/project/order/exchange/3')).data as { status: string }).status).toBe('0');
    // Id 2 exists, but as an exchange, so under the return route it is reported as missing.
    expect((await call(ADMIN, 'GET', '/project/order/return/2')).msg).toBe('数据不存在');
    // The applicant's side is refused, then the first review goes to the approver and the final
    // one to the director, in that order.
    expect((await call(SALE, 'POST', '/project/order/return/auditFirst', { comment: '', id: '1' })).code).toBe(500);
    expect((await call(APPROVER, 'POST', '/project/order/return/auditFirst', { comment: '同意', id: '1' })).code).toBe(200);
    expect((await call(DIRECTOR, 'POST', '/project/order/return/auditFinal', { comment: '同意', id: '1' })).code).toBe(200);
    const order = (await call(ADMIN, 'GET', '/project/order/orders/1')).data as { itemList: Array<{ machineList: Array<{ code: string; status: string }> }> };
    // Only the final pass reaches into the order: the machine asked back on return 1 now carries
    // "1" on its line.
    expect(order.itemList[0].machineList.find((m) => m.code === 'LX-A001')?.status).toBe('1');
  });
});

describe('forecasts', () => {
  it('keeps one forecast per salesperson and month, with its product lists', async () => {
    // The same body is posted twice, so the second refusal can only come from the month already
    // being taken for this salesperson.
    const body = { createMonth: '2026-05', itemList0: [{ arrProductName: ['袜机'], productIdStr: '1000', count: 2 }], itemList1: [] };
    const added = await call(SALE, 'POST', '/project/efficiency/monthPredictOrder', body);
    expect(added.code).toBe(200);
    expect((await call(SALE, 'POST', '/project/efficiency/monthPredictOrder', body)).msg).toBe('本月已提交过订单预测');
    const got = (await call(SALE, 'GET', `/project/efficiency/monthPredictOrder/${String(added.data)}`)).data as { itemList0: Array<Record<string, unknown>> };
    // `summaryCount` was not sent. With one row of count 2 it comes out as 2.
    expect(got.itemList0[0]).toMatchObject({ arrProductName: ['袜机'], summaryCount: 2 });
    // An update checks its rows again, so a row with no product chosen is refused even on a stored
    // forecast.
    expect((await call(SALE, 'PUT', '/project/efficiency/monthPredictOrder', { ...got, itemList0: [{ arrProductName: [], count: 1 }] })).msg).toBe('请选择产品');
    // User 20 may not delete a forecast of someone else. The delete by its maker that follows
    // shows that the record was still there.
    expect((await call(20, 'DELETE', `/project/efficiency/monthPredictOrder/${String(added.data)}`)).code).toBe(500);
    expect((await call(SALE, 'DELETE', `/project/efficiency/monthPredictOrder/${String(added.data)}`)).code).toBe(200);
  });
});

describe('who keeps clients and forecasts', () => {
  const AFTER_SALE = 3;
  const CLOCKING = 2001;
  const PLAIN = 2201;
  const SALE_B = 602;
  const NO_RIGHT = '没有权限，请联系管理员授权';
  const FORECASTS = '/project/efficiency/monthPredictOrder';
  // Reads the ids rather than a count, so deleting one client and adding another would not go
  // unnoticed.
  const clientIds = async () => (await call(ADMIN, 'GET', '/project/sale/client/list?')).rows!.map((c) => c.clientId);
  const forecastCount = async () => (await call(ADMIN, 'GET', `${FORECASTS}/list?`)).total;
  const forecast = { createMonth: '2026-07', itemList0: [{ arrProductName: ['袜机'], productIdStr: '1000', count: 1 }], itemList1: [] };

  // Two kinds of refusal: users without the right get the general message, while a salesperson,
  // who may delete clients, is told that only their own can go.
  it.each([
    ['an employee without roles deletes client 27', CLOCKING, 'DELETE', '/project/sale/client/27', undefined, NO_RIGHT],
    ['the plain employee deletes client 27', PLAIN, 'DELETE', '/project/sale/client/27', undefined, NO_RIGHT],
    ['another store\'s salesperson deletes 销售员\'s client 27', SALE_B, 'DELETE', '/project/sale/client/27', undefined, '只能删除自己的单据'],
    ['the after-sale engineer makes a forecast', AFTER_SALE, 'POST', FORECASTS, forecast, NO_RIGHT],
    ['the plain employee makes a forecast', PLAIN, 'POST', FORECASTS, forecast, NO_RIGHT],
  ] as const)('%s: refused, and nothing changes', async (_what, user, method, url, body, msg) => {
    // The state is taken before and after the call and compared whole, because an error code does
    // not rule out a partial write.
    const before = [await clientIds(), await forecastCount()];
    expect(await call(user, method, url, body)).toMatchObject({ code: 500, msg });
    expect([await clientIds(), await forecastCount()]).toEqual(before);
  });

  it('lets any member of staff correct a client, and the client\'s salesperson delete it', async () => {
    // The full record is read and sent back with one field changed, as an update is validated like
    // a new client. The contacts are given again as ids.
    const client = (await call(ADMIN, 'GET', '/project/sale/client/26')).data as Record<string, unknown>;
    expect((await call(PLAIN, 'PUT', '/project/sale/client', { ...client, bankName: '员工更正的开户行', userIds: [605] })).code).toBe(200);
    expect(((await call(ADMIN, 'GET', '/project/sale/client/26')).data as Record<string, unknown>).bankName).toBe('员工更正的开户行');
    expect((await call(SALE, 'DELETE', '/project/sale/client/26')).code).toBe(200);
    expect(await clientIds()).not.toContain(26);
  });

  it('lets a salesperson make their forecast', async () => {
    // The same body was refused above for two other users, so its success here shows that those
    // refusals were about the user and not the forecast.
    expect((await call(SALE_B, 'POST', FORECASTS, forecast)).code).toBe(200);
  });
});
