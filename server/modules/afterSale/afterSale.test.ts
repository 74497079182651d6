/*
 * Checks after-sale service requests, dispatch orders, machines, warehouse entries and client
 * look-ups by sending requests to a test backend as numbered users. `call` takes the user id,
 * method, URL and body, and gives back the reply object, whose `code`, `msg`, `data` or `rows` and
 * `total` the tests compare. `api.inject` fetches a plain page, and `api.backend()` opens the
 * stored tables, so a test can see what a request changed and not just what it answered. The
 * blocks share the one `api`, and multi-step tests depend on their order: a request is assigned
 * before it is reported, and reported before it is rated. Expected ids, names and counts refer to
 * the backend's seeded records.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend, type Method } from '../../testing.js';
import { parseAssist } from './index.js';

const api = sharedTestBackend();
const { call } = api;

/**
 * These ids are also written as plain numbers in request bodies: 3 is ENGINEER as `assigneeId` or
 * `receiverId`, and 19 is ENGINEER2 among helpers and `assistIds`. Changing a constant here
 * without those literals makes the cases disagree with themselves.
 */
const ADMIN = 1;
const ENGINEER = 3;
const CUSTOMER = 7;
const OUT = 9;
const DESK = 18;
const ENGINEER2 = 19;
const ORDER_ADMIN_2 = 27;
/**
 * The name goes into a URL path, so its Chinese characters are percent-encoded before use.
 */
const PRODUCT_1 = encodeURIComponent('袜机-3.5寸-144针-单针筒-4路-电脑控制-标准舢板-有起底板');

describe('after-sale, machine and warehouse look-ups', () => {
  // Each row gives a URL, the user who asks, and the reply key that must hold the result. Lists
  // answer under `rows`, single records under `data`, and the two trees under keys of their own.
  it.each([
    ['/project/sale/service/list?pageNum=1&pageSize=10&', ADMIN, 'rows'],
    ['/project/sale/service/listMyService?pageNum=1&pageSize=10&clientId=1&', CUSTOMER, 'rows'],
    ['/project/sale/service/listMyServiceByMachine?machineId=1&pageNum=1&pageSize=10&', ADMIN, 'rows'],
    ['/project/sale/service/1', ADMIN, 'data'],
    ['/project/sale/service/breakdownSelectTree', ADMIN, 'breakdownSelectTree'],
    ['/project/sale/sendOrder/list?pageNum=1&pageSize=10&', DESK, 'rows'],
    ['/project/sale/sendOrder/myRecList?pageNum=1&pageSize=10&', ENGINEER, 'rows'],
    ['/project/sale/sendOrder/myAssList?pageNum=1&pageSize=10&', ENGINEER2, 'rows'],
    ['/project/sale/sendOrder/202602120001', DESK, 'data'],
    ['/project/sale/sendOrder/getSendOrderByMachineId?machineId=1', DESK, 'data'],
    ['/project/sale/sendOrder/getSendOrderNo', DESK, 'data'],
    ['/project/sale/afterSaleUser/list?nickName=%E5%94%AE%E5%90%8E&', DESK, 'rows'],
    ['/project/inven/machine/getOrdersByMachineId?pageNum=1&pageSize=10&machineId=1&', ADMIN, 'rows'],
    ['/project/inven/machine/listClientMachines?pageNum=1&pageSize=10&', CUSTOMER, 'rows'],
    ['/project/inven/machine/getNotOutMachineList?productId=2&pageNum=1&pageSize=10&', OUT, 'rows'],
    ['/project/inven/machine/1', ADMIN, 'data'],
    ['/project/inven/machine/getMachineByClientId?clientId=1', ADMIN, 'data'],
    ['/project/inven/machine/selectMachineByCode/LX-A001', ADMIN, 'data'],
    ['/project/product/products/getProductProblems/1', ADMIN, 'data'],
    ['/project/inven/machineSetting/list?machineSettingCode=SZ-00&', OUT, 'rows'],
    ['/project/inven/machineSetting/code/SZ-001', OUT, 'data'],
    ['/project/inven/godownEntry/list?pageNum=1&pageSize=10&', OUT, 'rows'],
    ['/project/inven/godownEntry/1', OUT, 'data'],
    ['/project/inven/location/list?machineId=1&pageNum=1&pageSize=10&', ADMIN, 'rows'],
    ['/project/product/products/list?pageNum=1&pageSize=10&', OUT, 'rows'],
    [`/project/product/products/getInfoByName/${PRODUCT_1}`, ADMIN, 'data'],
    ['/project/product/products/1', ADMIN, 'data'],
    ['/project/product/rule/productRuleTreeselectForSale', ADMIN, 'productRoleTree'],
  ])('GET %s answers code 200 with %s', async (url, userId, key) => {
    const res = await call(userId, 'GET', url);
    expect(res.code).toBe(200);
    expect(res[key]).toBeTruthy();
    // An empty array is truthy, so the check above would pass on an empty list. Requiring a
    // positive `total` proves that the query found seeded records.
    if (key === 'rows') expect(res.total).toBeGreaterThan(0);
  });

  it('sends trees without children on leaves, and the fault tree with its aliases', async () => {
    // A node without `children` must not carry `list` either, and a node with `children` must have
    // at least one and pass the same test all the way down. The length check matters because
    // `every` is true for an empty array, so `children: []` would otherwise slip through.
    const leafless = (nodes: Array<Record<string, unknown>>): boolean =>
      nodes.every((n) => (n.children === undefined ? !('list' in n) : (n.children as unknown[]).length > 0 && leafless(n.children as Array<Record<string, unknown>>)));
    const faults = (await call(ADMIN, 'GET', '/project/sale/service/breakdownSelectTree')).breakdownSelectTree as Array<Record<string, unknown>>;
    expect(faults[0]).toMatchObject({ id: 1, label: '机头部分', value: '机头部分' });
    // The fault tree repeats each branch under a second key, so `list` must equal `children` in
    // content.
    expect(faults[0].list).toEqual(faults[0].children);
    expect(leafless(faults)).toBe(true);
    const products = (await call(ADMIN, 'GET', '/project/product/rule/productRuleTreeselectForSale')).productRoleTree as Array<Record<string, unknown>>;
    expect(leafless(products)).toBe(true);
    // The reply must hold an explicit null here: `toBeNull` fails on undefined, so leaving `data`
    // out would not do.
    expect((await call(ADMIN, 'GET', `/project/product/products/getInfoByName/${encodeURIComponent('袜机-3.5寸-108针-单针筒-4路-机械控制-标准舢板-无起底板')}`)).data).toBeNull();
  });

  // The ids are listed in the order expected from the server, highest first. For example,
  // `result=-1` gives 6, 5, 3, 2, 1: of the six seeded requests, 4 alone is left out.
  // `assigneeType=1` matches the user as an assistant, which is why user 19 gets request 2 here.
  it.each([
    ['a fault location path, matched by its leaf', `queryBreakdownPart=${encodeURIComponent('电气部分-控制面板-触摸屏')}`, [3]],
    ['the assistant', 'assigneeId=19&assigneeType=1', [2]],
    ['an unrated result', 'result=-1', [6, 5, 3, 2, 1]],
    ['a day range', 'beginTime=2026-02-10&endTime=2026-02-12', [3, 2]],
  ])('filters service requests by %s', async (_n, query, ids) => {
    // The query is put in unescaped, so a row with Chinese text has to encode its own value.
    const res = await call(ADMIN, 'GET', `/project/sale/service/list?${query}&`);
    expect(res.rows!.map((r) => r.serviceId)).toEqual(ids);
  });

  it('keeps contact users to their own client\'s machines and requests', async () => {
    // Machine 8 belongs to another client, and the refusal comes as a message in the reply body.
    expect((await call(CUSTOMER, 'GET', '/project/inven/machine/8')).msg).toBe('没有权限查看该数据');
    const mine = await call(CUSTOMER, 'GET', '/project/inven/machine/listClientMachines?');
    // Both sides are in sorted order, so this checks which machines are listed and not how the
    // server orders them.
    expect(mine.rows!.map((m) => m.code).sort()).toEqual(['LX-A001', 'LX-A002']);
    // The desk's list is the staff's; a contact reads their own requests through listMyService.
    expect((await call(CUSTOMER, 'GET', '/project/sale/service/list?clientId=2&')).msg).toBe('没有权限，请联系管理员授权');
    // A contact user may rename their machine and nothing else.
    const m = (await call(CUSTOMER, 'GET', '/project/inven/machine/1')).data as Record<string, unknown>;
    // The whole loaded record is sent back with two changes. The forbidden `code: 'X'` does not
    // make the request fail; it is dropped while the new name is taken, as the next read shows.
    expect((await call(CUSTOMER, 'PUT', '/project/inven/machine', { ...m, machineName: '一号袜机', code: 'X' })).code).toBe(200);
    // The new name must appear under both `name` and `machineName`, while `code` keeps its stored
    // value.
    expect((await call(ADMIN, 'GET', '/project/inven/machine/1')).data).toMatchObject({ name: '一号袜机', machineName: '一号袜机', code: 'LX-A001' });
  });
});

describe('the machine page\'s records', () => {
  it('lists a machine\'s requests with the one of its open dispatch order', async () => {
    // A reply without `rows` counts as an empty list, so a refused request and an empty page both
    // come out as [].
    const ids = async (machineId: number, userId: number) =>
      ((await call(userId, 'GET', `/project/sale/service/listMyServiceByMachine?machineId=${machineId}&pageNum=1&pageSize=10&`)).rows ?? []).map((r) => r.serviceId);
    // LX-A001 of client 1: its own requests, and request 2 of client 1's order "待到达".
    expect(await ids(1, ADMIN)).toEqual([6, 4, 2, 1]);
    // The contact must see the same four requests as the administrator, including request 2, which
    // is there through the dispatch order.
    expect(await ids(1, CUSTOMER)).toEqual([6, 4, 2, 1]);
    // The machine on no order has no dispatch order, and a contact never sees another client's.
    expect(await ids(3, ADMIN)).toEqual([]);
    expect(await ids(8, CUSTOMER)).toEqual([]);
  });

  // The last column is the number of sheets expected. A machine without sheets must still answer
  // 200 with an empty array, which keeps "none" distinct from a refusal.
  it.each([
    ['a staff user, any machine', ADMIN, 8, 'machineParams', 2],
    ['a contact, a machine of their client', ORDER_ADMIN_2, 8, 'machineParams', 2],
    ['a contact, a machine without sheets', CUSTOMER, 2, 'machineParams', 0],
  ])('shows parameter sheets to %s', async (_n, userId, machineId, kind, count) => {
    // Attachments are addressed by an object id together with a kind, so the same id can be asked
    // for under different kinds.
    const res = await call(userId, 'GET', `/project/system/attachment/list/${machineId}/${kind}`);
    expect(res.code).toBe(200);
    expect(res.data).toHaveLength(count);
  });

  // The second row uses object id 1, the id of a machine this contact may read. The refusal there
  // must therefore come from the kind of attachment, not from the number.
  it.each([
    ['another client\'s machine', 8, 'machineParams'],
    ['another kind of attachment', 1, 'stockLending1'],
  ])('keeps a contact from %s', async (_n, objectId, kind) => {
    expect((await call(CUSTOMER, 'GET', `/project/system/attachment/list/${objectId}/${kind}`)).code).toBe(500);
  });
});

describe('service requests', () => {
  it('are filed, rated and removed by a client\'s contact without a role, for his own client', async () => {
    const contact = 81; // a contact of client 3 who holds no role
    // The body names client 1, but the stored request must carry client 3. The client is taken
    // from the contact's account, so a contact cannot file for somebody else by changing the body.
    const added = await call(contact, 'POST', '/project/sale/service', { clientId: 1, description: '无角色联系人报修', saleServiceMachines: [] });
    expect(added.code).toBe(200);
    // `added.data` is the id of the new request, used here for reading and below for deleting.
    const fresh = (await call(contact, 'GET', `/project/sale/service/${String(added.data)}`)).data as Record<string, unknown>;
    expect(fresh).toMatchObject({ clientId: 3, description: '无角色联系人报修' });
    // Reached by his role-less account: the request's own state answers, not a refusal of rights.
    expect((await call(contact, 'PUT', '/project/sale/service', { ...fresh, rate: 5 })).msg).toBe('维修完成后才能评价');
    expect((await call(contact, 'DELETE', `/project/sale/service/${String(added.data)}`)).code).toBe(200);
  });

  it('adds, assigns, reports, rates and deletes a request', async () => {
    // The body again names a client other than the contact's own: 2 is sent and 1 is stored. The
    // empty `breakdownId` array is there to show how it is kept, which is as null.
    const added = await call(CUSTOMER, 'POST', '/project/sale/service', { clientId: 2, description: '送纱不稳', saleServiceMachines: [{ machineId: 1, machineCode: 'LX-A001', breakdownId: [], stockList: [] }] });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    const fresh = (await call(CUSTOMER, 'GET', `/project/sale/service/${id}`)).data as Record<string, unknown>;
    expect(fresh).toMatchObject({ clientId: 1, status: '0', client: { clientName: '杭州锦纶针织有限公司' }, saleServiceMachines: [{ breakdownId: null }] });
    // Nobody has been assigned yet, so the engineer's report is refused. The same user succeeds
    // further down, once the desk has given him the request.
    expect((await call(ENGINEER, 'PUT', '/project/sale/service', { ...fresh, description: '报告' })).code).toBe(500);
    // An engineer cannot assign a request to himself; the identical body sent by the desk on the
    // next line is accepted.
    expect((await call(ENGINEER, 'POST', '/project/sale/service/assignService', { ...fresh, assigneeId: 3 })).code).toBe(500);
    expect((await call(DESK, 'POST', '/project/sale/service/assignService', { ...fresh, assigneeId: 3 })).code).toBe(200);
    // An empty `serviceId` means the request has not been saved, and it gets a message of its own
    // instead of a general refusal.
    expect((await call(ENGINEER, 'POST', '/project/sale/service/assignServiceHelper', { ...fresh, serviceId: '', helpers: [] })).msg).toBe('请先保存售后信息');
    // `fresh` was read before the assignment, so this body carries outdated fields. The report
    // must go through all the same and leave the engineer as assignee, which the next read
    // confirms.
    expect((await call(ENGINEER, 'PUT', '/project/sale/service', { ...fresh, spotTreatment: '调整张力', status: '2' })).code).toBe(200);
    const reported = (await call(CUSTOMER, 'GET', `/project/sale/service/${id}`)).data as Record<string, unknown>;
    expect(reported).toMatchObject({ status: '2', assignee: { nickName: '售后工程师' } });
    // The contact sends back the reported record with his rating and a changed description. The
    // rating must be stored and the description must not.
    expect((await call(CUSTOMER, 'PUT', '/project/sale/service', { ...reported, result: '1', feedback: '1', rate: 5, description: '客户改写' })).code).toBe(200);
    // The body still carried status '2' from the report. Rating moves the request on to '3' by
    // itself, and the description is the one it was filed with.
    expect((await call(ADMIN, 'GET', `/project/sale/service/${id}`)).data).toMatchObject({ status: '3', rate: 5, description: '送纱不稳' });
    expect((await call(ADMIN, 'DELETE', `/project/sale/service/${id}`)).code).toBe(200);
  });
});

describe('a client contact\'s part of a request', () => {
  it('keeps only the client fields of a hand-made PUT, and completes the request', async () => {
    const loaded = (await call(CUSTOMER, 'GET', '/project/sale/service/6')).data as Record<string, unknown>;
    const lines = loaded.saleServiceMachines as Array<Record<string, unknown>>;
    // This body mixes fields a contact may set (`suggestions`, `feedback`, `result`, `rate`) with
    // fields that belong to staff. Each staff field gets a value different from the stored one, so
    // a field let through by mistake would show in the comparison below.
    const forged = {
      ...loaded,
      description: '客户改写',
      assigneeId: 7,
      attachList: [],
      helpers: [{ userId: 7, nickName: '客户联系人' }],
      saleServiceMachines: [{ ...lines[0], spotTreatment: '客户改写', stockList: [] }],
      suggestions: '处理及时',
      feedback: '1',
      result: '1',
      rate: 4,
      status: '2',
    };
    // The request as a whole is accepted: staff fields are left out silently, not answered with an
    // error.
    expect((await call(CUSTOMER, 'PUT', '/project/sale/service', forged)).code).toBe(200);
    const stored = (await call(ADMIN, 'GET', '/project/sale/service/6')).data as Record<string, unknown>;
    // The four client fields have arrived. `assigneeId` stays 18 although 7 was sent, the sent
    // helper is not added, and the status becomes '3' although the body said '2'.
    expect(stored).toMatchObject({ status: '3', suggestions: '处理及时', feedback: '1', result: '1', rate: 4, description: '三角座异响', assigneeId: 18, helpers: [] });
    // An empty `attachList` was sent, so the one attachment still here shows that the list was not
    // overwritten.
    expect((stored.attachList as unknown[]).length).toBe(1);
    const line = (stored.saleServiceMachines as Array<{ spotTreatment: string; stockList: Array<{ isEndFlag: boolean }> }>)[0];
    expect(line.spotTreatment).toBe('更换三角座螺丝并润滑');
    // The body sent an empty `stockList`. Both stored rows must survive, because the lending
    // items' counts are the sums of such rows.
    expect(line.stockList.map((r) => r.isEndFlag)).toEqual([true, true]);
  });

  // Each row is one way of reaching a record of another client. The body is undefined for GET and
  // DELETE, and the cast gives the mixed rows one tuple type, so that `method` fits what `call`
  // accepts.
  it.each([
    ['reading', 'GET', '/project/sale/service/3', undefined],
    ['rating', 'PUT', '/project/sale/service', { serviceId: 3, suggestions: '好', status: '3' }],
    ['deleting', 'DELETE', '/project/sale/service/3', undefined],
    ['renaming a machine', 'PUT', '/project/inven/machine', { machineId: 8, machineName: '别人的机器' }],
    ['reading an order', 'GET', '/project/order/orders/2', undefined],
  ] as Array<[string, Method, string, unknown]>)('refuses %s of another client', async (_n, method, url, body) => {
    // The code alone would not show whether a refused request had still written something, so both
    // target records are read back as the administrator after each case.
    expect((await call(CUSTOMER, method, url, body)).code).toBe(500);
    expect((await call(ADMIN, 'GET', '/project/sale/service/3')).data).toMatchObject({ status: '2' });
    expect((await call(ADMIN, 'GET', '/project/inven/machine/8')).data).not.toMatchObject({ machineName: '别人的机器' });
  });

  it('refuses rating before the report is in', async () => {
    // Request 2 belongs to this contact's own client but is still at status '1'. The refusal is
    // therefore about its state: rating needs the report, which brings status '2'.
    expect((await call(CUSTOMER, 'PUT', '/project/sale/service', { serviceId: 2, suggestions: '好', status: '3' })).code).toBe(500);
    // The body asked for status '3', and the stored status must not have followed it.
    expect((await call(ADMIN, 'GET', '/project/sale/service/2')).data).toMatchObject({ status: '1' });
  });
});

describe('the product instructions preview', () => {
  it('shows a product\'s instructions, and nothing for another type or an unknown product', async () => {
    // `inject` is called without a user id. Here the outcome is the HTTP status itself, whereas
    // `call` replies are judged by the `code` in their body.
    const res = await api.inject('/previewHtml?type=2&id=1');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('操作说明');
    expect(res.body).toContain('开机后针筒不转');
    // The last address decodes to the id `1<script>`. A lenient parse such as `parseInt` would
    // read it as 1 and show the product, so expecting 404 makes the id match as a whole.
    for (const url of ['/previewHtml?type=1&id=1', '/previewHtml?type=2&id=99', '/previewHtml?type=2&id=1%3Cscript%3E']) {
      expect((await api.inject(url)).statusCode).toBe(404);
    }
  });
});

describe('service request list scope', () => {
  const VIEWER = 31;
  // For ENGINEER2 the empty query gives requests 4 and 2: he is assigned to 4 and helps on 2. With
  // `assigneeType=0` the helping part falls away and only 4 remains. An engineer who asks for a
  // colleague's requests gets an empty list, not the colleague's.
  it.each([
    ['the desk, whatever it asks', DESK, '', [6, 5, 4, 3, 2, 1]],
    ['an administrator', ADMIN, '', [6, 5, 4, 3, 2, 1]],
    ['the "Headquarters management" viewer', VIEWER, '', [6, 5, 4, 3, 2, 1]],
    ['an engineer without assigneeId: his own and those he helps on', ENGINEER, '', [5, 3, 2]],
    ['an engineer asking for another engineer', ENGINEER, 'assigneeId=19&assigneeType=0&', []],
    ['the assistant engineer', ENGINEER2, '', [4, 2]],
    ['the assistant engineer, assigned only', ENGINEER2, 'assigneeId=19&assigneeType=0&', [4]],
  ])('answers %s', async (_n, userId, query, ids) => {
    const res = await call(userId, 'GET', `/project/sale/service/list?pageNum=1&pageSize=10&${query}`);
    expect(res.rows!.map((r) => r.serviceId)).toEqual(ids);
    // `total` must count what this user may see. A total taken before the scope was applied would
    // be 6 for every row and would reveal how many requests are hidden from him.
    expect(res.total).toBe(ids.length);
  });
});

describe('parts used on reports', () => {
  // Looks an item up in lending record 2 alone. An id outside that record gives undefined, and the
  // `toMatchObject` checks then fail.
  const lendingItem = async (lendingId: number) => {
    const rec = (await call(ADMIN, 'GET', '/stocksAssets/stock/lendingRecord/2')).data as { stocksLendingList: Array<Record<string, unknown>> };
    return rec.stocksLendingList.find((l) => l.lendingId === lendingId)!;
  };
  // Builds a report body from a loaded request by replacing the parts of its first machine line.
  // Any further lines are dropped, and the loaded object itself is not changed.
  const withParts = (s: Record<string, unknown>, stockList: unknown[]) => ({
    ...s,
    saleServiceMachines: [{ ...(s.saleServiceMachines as Array<Record<string, unknown>>)[0], stockList }],
  });

  // This is the rule the next test depends on: a lending item's counts hold no information of
  // their own but add up the parts rows of the reports. Seed data that broke it would make the
  // later sums wrong from the start.
  it('seeds lending items whose used, returned and scrapped counts are the sums of the reports\' rows', () => {
    const tables = api.backend().registry.tables;
    // Flattens requests to machine lines and lines to parts rows. A line without `stockList` adds
    // nothing.
    const rows = tables.get('sale_service')!.all().flatMap((s) => (s.saleServiceMachines as Array<{ stockList?: Array<Record<string, unknown>> }>).flatMap((l) => l.stockList ?? []));
    const items = tables.get('stocks_lending_record')!.all().flatMap((r) => r.stocksLendingList as Array<Record<string, unknown>>);
    // Adds one count over the rows of one lending item. A row that lacks the key counts as 0, so
    // the sum cannot turn into NaN.
    const sum = (lendingId: unknown, key: string) => rows.filter((r) => r.lendingId === lendingId).reduce((n, r) => n + Number(r[key] ?? 0), 0);
    for (const item of items) {
      // The `lendingId` stands first on both sides so that a failure shows which item is out of
      // step.
      expect([item.lendingId, item.usedCount, item.oldReturnCount, item.scrapCount]).toEqual([item.lendingId, sum(item.lendingId, 'useCount'), sum(item.lendingId, 'oldReturnCount'), sum(item.lendingId, 'scrapCount')]);
    }
  });

  it('refuses using more than was borrowed, and keeps the lending items\' sums in step', async () => {
    const s = (await call(ENGINEER, 'GET', '/project/sale/service/5')).data as Record<string, unknown>;
    // Pins the starting point for the sums below: 2 lent, 1 used, hence 1 still free.
    expect(await lendingItem(3)).toMatchObject({ count: 2, usedCount: 1 });
    // Lending item 3 lent 2 and request 2 already uses 1 of it.
    const item3 = { lendingId: 3, stocksId: 2, goodsName: '积极送纱器', count: 2, usedCount: 1 };
    // Request 2 uses 1 and this report asks for 2, which makes 3 against the 2 lent. The limit has
    // to count the other reports as well, since 2 on its own would fit.
    const over = await call(ENGINEER, 'PUT', '/project/sale/service', withParts(s, [{ ...item3, useCount: 2, oldReturnCount: 2, scrapCount: 0 }]));
    expect(over).toMatchObject({ code: 500, msg: '配件使用数量超过借记数量' });
    // Here -1 and 2 still add up to the `useCount` of 1, and 1 is within what is free, so only the
    // negative count itself can cause the refusal.
    const negative = await call(ENGINEER, 'PUT', '/project/sale/service', withParts(s, [{ ...item3, useCount: 1, oldReturnCount: -1, scrapCount: 2 }]));
    expect(negative.code).toBe(500);
    const item4 = { lendingId: 4, stocksId: 7, goodsName: '断纱传感器', count: 1, usedCount: 0 };
    // Takes the last free piece of item 3, so 1 + 1 reaches the 2 lent exactly, which must be
    // allowed, and the single piece of item 4.
    const used = [{ ...item3, useCount: 1, oldReturnCount: 0, scrapCount: 1 }, { ...item4, useCount: 1, oldReturnCount: 1, scrapCount: 0 }];
    expect((await call(ENGINEER, 'PUT', '/project/sale/service', withParts(s, used))).code).toBe(200);
    // The used count is 1 from request 2 plus 1 from this report. The returned piece comes from
    // request 2 and the scrapped one from this report. The two refused reports above must have
    // added nothing.
    expect(await lendingItem(3)).toMatchObject({ usedCount: 2, oldReturnCount: 1, scrapCount: 1 });
    expect(await lendingItem(4)).toMatchObject({ usedCount: 1, oldReturnCount: 1, scrapCount: 0 });
    // A row left out of the next report gives its parts back.
    const again = (await call(ENGINEER, 'GET', '/project/sale/service/5')).data as Record<string, unknown>;
    // The rows come back in the order they were sent, so index 1 is the row of item 4, and the row
    // of item 3 is the one left out.
    const kept = withParts(again, [(again.saleServiceMachines as Array<{ stockList: unknown[] }>)[0].stockList[1]]);
    expect((await call(ENGINEER, 'PUT', '/project/sale/service', kept)).code).toBe(200);
    // With this report's row gone, the counts fall back to the share of request 2: one used, one
    // returned, none scrapped.
    expect(await lendingItem(3)).toMatchObject({ usedCount: 1, oldReturnCount: 1, scrapCount: 0 });
    // Deleting a request must give back its parts like an emptied report would, so item 4 drops
    // from 1 used to 0.
    expect((await call(DESK, 'DELETE', '/project/sale/service/5')).code).toBe(200);
    expect(await lendingItem(4)).toMatchObject({ usedCount: 0, oldReturnCount: 0, scrapCount: 0 });
  });
});

describe('dispatch orders', () => {
  // The body is plain text, not JSON, and ids stay strings throughout. Brackets and spaces are
  // optional, a part that is not a number is dropped, and an unclosed bracket ends at the next
  // `&`: `[7, x, 8&status=3` gives 7 and 8. Without an `id` the result is an empty string, not
  // undefined.
  it.each([
    ['id=5&assistIds=[7, 8]', '5', ['7', '8']],
    ['id=5&assistIds=[]', '5', []],
    ['id=5&assistIds=7,8', '5', ['7', '8']],
    ['id=202602180001&assistIds=[19]', '202602180001', ['19']],
    ['id=5&assistIds=[7, x, 8&status=3]', '5', ['7', '8']],
    ['assistIds=[7]', '', ['7']],
  ])('parses the assistants text %s', (body, id, assistIds) => {
    expect(parseAssist(body)).toEqual({ id, assistIds });
  });

  it('dispatches with a reserved number, links a request, and moves only by the receiver and the table', async () => {
    // 123 was not handed out by `getSendOrderNo`, so the order is refused. A caller has to fetch a
    // number first and cannot choose one.
    expect((await call(DESK, 'POST', '/project/sale/sendOrder', { id: 123, saleClientId: 1, receiverId: '3' })).msg).toBe('单据编号无效，请重新获取');
    const no = (await call(DESK, 'GET', '/project/sale/sendOrder/getSendOrderNo')).data as { serialNumber: number; date: string };
    // Client and receiver are sent as strings and the number as it was received; the stored order
    // must accept this mix.
    const body = { assistIds: [], phone: '13800000007', id: no.serialNumber, createTime: no.date, saleClientId: '1', machineAddress: '萧山', repairContent: '异响', receiverId: '3' };
    expect((await call(DESK, 'POST', '/project/sale/sendOrder', body)).code).toBe(200);
    // The same body a second time: a reserved number is good for one order, so a repeated
    // submission cannot create a second.
    expect((await call(DESK, 'POST', '/project/sale/sendOrder', body)).msg).toBe('单据编号已使用，请重新获取');
    const linked = await call(ADMIN, 'GET', '/project/sale/service/list?assigneeId=3&assigneeType=0&');
    // Dispatching also yields a service request for the receiver, tied to the order by
    // `sendOrderId`. It stands at status '1' while the order itself is at '0', so the two
    // numberings must not be confused.
    expect(linked.rows!.find((s) => s.sendOrderId === no.serialNumber)).toMatchObject({ status: '1', sendOrderStatus: '0' });
    // The assistants are sent in the same text form that the `parseAssist` cases above use.
    expect((await call(DESK, 'POST', '/project/sale/sendOrder/updateAssist', `id=${no.serialNumber}&assistIds=[19]`)).code).toBe(200);
    expect((await call(DESK, 'GET', `/project/sale/sendOrder/${no.serialNumber}`)).data).toMatchObject({ assistIds: ['19'], assistNames: '售后工程师二', receiverName: '售后工程师', saleClientName: '杭州锦纶针织有限公司' });
    // Being an assistant is not enough to accept; that step is reserved for the receiver.
    expect((await call(ENGINEER2, 'PUT', '/project/sale/sendOrder/status', { id: no.serialNumber, status: '1' })).msg).toBe('只有接单人可以接单');
    // The order is still at '0', so even the receiver cannot go straight to '2'. The next two
    // lines take the same route one step at a time.
    expect((await call(ENGINEER, 'PUT', '/project/sale/sendOrder/status', { id: no.serialNumber, status: '2' })).code).toBe(500);
    expect((await call(ENGINEER, 'PUT', '/project/sale/sendOrder/status', { id: no.serialNumber, status: '1' })).code).toBe(200);
    expect((await call(ENGINEER, 'PUT', '/project/sale/sendOrder/status', { id: no.serialNumber, status: '2' })).code).toBe(200);
    // The order has reached '2', and from there the desk can no longer delete it.
    expect((await call(DESK, 'DELETE', `/project/sale/sendOrder/${no.serialNumber}`)).code).toBe(500);
    // Completing is open to an assistant, unlike accepting, which the same user was refused above.
    expect((await call(ENGINEER2, 'PUT', '/project/sale/sendOrder/status', { id: no.serialNumber, status: '3', finishTime: '2026-03-02 17:00:00' })).code).toBe(200);
    const steps = (await call(DESK, 'GET', `/project/system/approvalProcess/list/${no.serialNumber}/sendOrder`)).data as Array<{ steps: string }>;
    // Five successful changes give five entries, in order. The refused attempts in between must
    // leave no trace in this log.
    expect(steps.map((s) => s.steps)).toEqual(['派单', '修改协助人', '接单', '到达现场', '完成派单']);
    expect((await call(DESK, 'DELETE', '/project/sale/sendOrder/202602150001')).code).toBe(200);
    expect((await call(DESK, 'GET', '/project/sale/sendOrder/list?status=-1&')).total).toBe(2);
  });
});

describe('dispatch order status table', () => {
  const SALES = 2;
  const HQ = 31;
  /** A fresh order (receiver 3, assistant 19) moved along the table to `status` by those allowed to. */
  const orderAt = async (status: string) => {
    const no = (await call(DESK, 'GET', '/project/sale/sendOrder/getSendOrderNo')).data as { serialNumber: number };
    const id = no.serialNumber;
    await call(DESK, 'POST', '/project/sale/sendOrder', { id, saleClientId: '2', phone: '1', receiverId: '3', assistIds: ['19'] });
    // Lists, for each starting status, the moves that lead there from a new order. They go one
    // step at a time because the table refuses jumps, and the receiver makes them all since he is
    // allowed each one.
    const path: Record<string, Array<[number, string]>> = {
      '0': [], '1': [[ENGINEER, '1']], '2': [[ENGINEER, '1'], [ENGINEER, '2']], '3': [[ENGINEER, '1'], [ENGINEER, '2'], [ENGINEER, '3']],
    };
    // DELETE revokes an order instead of removing it: the record can still be read afterwards,
    // with status '-1'.
    if (status === '-1') await call(DESK, 'DELETE', `/project/sale/sendOrder/${id}`);
    // Status '-1' has no entry in `path`, so the fallback makes the loop do nothing for it.
    // `finishTime` goes along with each step for simplicity and differs from the time the tests
    // send later.
    for (const [user, to] of path[status] ?? []) await call(user, 'PUT', '/project/sale/sendOrder/status', { id, status: to, finishTime: '2026-03-01 08:00:00' });
    return id;
  };

  // The columns are the starting status, the status asked for, the user and the expected code. The
  // rows show that a move must go one step up from 0 to 3 and that each step has its own circle of
  // users: accepting is for the receiver, while arrival and completion are open to more staff but
  // not to a salesperson.
  it.each([
    ['the receiver accepts', '0', '1', ENGINEER, 200],
    ['an assistant cannot accept', '0', '1', ENGINEER2, 500],
    ['the desk cannot accept for him', '0', '1', DESK, 500],
    ['after-sale staff mark the arrival', '1', '2', ENGINEER2, 200],
    ['"Headquarters management" marks the arrival', '1', '2', HQ, 200],
    ['a salesperson cannot mark the arrival', '1', '2', SALES, 500],
    ['no arrival before acceptance', '0', '2', ENGINEER, 500],
    ['an assistant completes', '2', '3', ENGINEER2, 200],
    ['the desk completes', '2', '3', DESK, 200],
    ['a salesperson cannot complete', '2', '3', SALES, 500],
    ['no completion before arrival', '1', '3', ENGINEER, 500],
    ['a completed order stays completed', '3', '1', ENGINEER, 500],
    ['a revoked order cannot be accepted', '-1', '1', ENGINEER, 500],
    ['no unknown status', '1', '4', ENGINEER, 500],
  ])('%s (%s → %s)', async (_label, from, to, user, code) => {
    const id = await orderAt(from);
    // The id is sent as a string here, while the set-up sends it as a number; the endpoint has to
    // accept both.
    const reply = await call(user, 'PUT', '/project/sale/sendOrder/status', { id: String(id), status: to, finishTime: '2026-03-02 17:00:00' });
    expect(reply.code).toBe(code);
    const stored = (await call(DESK, 'GET', `/project/sale/sendOrder/${id}`)).data as { status: string; finishTime?: string };
    // After a success the order stands at the new status, and after a refusal it must still be
    // where the set-up left it. This also exposes a set-up that did not reach `from`.
    expect(stored.status).toBe(code === 200 ? to : from);
    if (code === 200 && to === '3') expect(stored.finishTime).toBe('2026-03-02 17:00:00');
  });
});

describe('warehouse entry', () => {
  it('stores an entry with its machines in stock, and refuses duplicate device numbers', async () => {
    // The new entry number comes back in `msg`, not in `data` as it does for dispatch orders.
    const number = (await call(OUT, 'GET', '/project/inven/godownEntry/getEntryNo')).msg;
    expect(number).toMatch(/^RK\d{12}$/);
    const machine = (code: string) => ({ code, name: '', inputTime: null, outTime: null, tradeType: '袜机', status: '0' });
    // Both machines have the same code on purpose, so the clash lies within the entry itself and
    // not with a stored machine.
    const body = { comment: '', entryNumber: number, machineSettingId: '1', productName: '', productId: 1, itemList: [{ count: 2, machineList: [machine('LX-N001'), machine('LX-N001')] }] };
    expect((await call(OUT, 'POST', '/project/inven/godownEntry', body)).msg).toBe('设备编号重复');
    // The second kind of duplicate: the code is used once in the entry but belongs to a machine
    // already stored, and the message names it.
    expect((await call(OUT, 'POST', '/project/inven/godownEntry', { ...body, itemList: [{ count: 1, machineList: [machine('LX-A001')] }] })).msg).toBe('设备编号LX-A001已存在');
    // The entry number is the one from the two refused attempts, so a refusal must not use it up.
    const saved = await call(OUT, 'POST', '/project/inven/godownEntry', { ...body, itemList: [{ count: 2, machineList: [machine('LX-N001'), machine('LX-N002')] }] });
    expect(saved.code).toBe(200);
    const entry = (await call(OUT, 'GET', `/project/inven/godownEntry/${String(saved.data)}`)).data as { itemList: Array<{ machineList: Array<{ code: string; machineId: number }> }> };
    expect(entry.itemList[0].machineList.map((m) => m.code)).toEqual(['LX-N001', 'LX-N002']);
    // The list names each item's product.
    const listed = (await call(OUT, 'GET', `/project/inven/godownEntry/list?pageNum=1&pageSize=10&entryNumber=${String(number)}`)).rows ?? [];
    expect(listed.map((e) => (e.itemList as Array<{ productName: string; count: number }>)[0])).toEqual([expect.objectContaining({ count: 2, productName: expect.stringContaining('袜机-3.5寸') })]);
    const stock = await call(OUT, 'GET', '/project/inven/machine/getNotOutMachineList?productId=1&code=LX-N&');
    // The code filter takes the beginning `LX-N` and finds both new machines. A total of 2 also
    // shows that the refused attempts left no machine behind.
    expect(stock.total).toBe(2);
    const product = (await call(OUT, 'GET', '/project/product/products/1')).data as { notOutCount: number };
    // Two machines were just entered, so one unsold machine of this product was there before.
    expect(product.notOutCount).toBe(3);
  });
});

describe('who may do what to a service request, a dispatch order and a machine', () => {
  const SALES = 2;
  const VIEWER = 31;
  const VISITOR = 32;
  const STORE_ENGINEER = 607;
  // The names are the keys of `ENDPOINTS`. Because that table is a `Record` over this type, a name
  // added here without a matching function does not compile.
  type Endpoint = 'delete' | 'report' | 'helpers' | 'read' | 'file' | 'readOrder' | 'listOrders' | 'rename' | 'lookUpOrder' | 'enter';
  const PLAIN = 2201;

  /** A fresh request of client 1, assigned to the engineer, with the second engineer helping. */
  const freshRequest = async (): Promise<number> => {
    // The desk files the request, so client 1 is taken from the body. CUSTOMER counts as a contact
    // of its client in the cases below, and ORDER_ADMIN_2 does not.
    const added = await call(DESK, 'POST', '/project/sale/service', { clientId: 1, description: '权限检查', saleServiceMachines: [{ machineId: 1, machineCode: 'LX-A001', stockList: [] }] });
    const id = Number(added.data);
    await call(DESK, 'POST', '/project/sale/service/assignService', { serviceId: id, assigneeId: 3 });
    await call(DESK, 'POST', '/project/sale/service/assignServiceHelper', { serviceId: id, helpers: [{ userId: 19, nickName: '售后工程师二' }] });
    return id;
  };
  // Reads the table directly and not through an endpoint, so the check does not depend on the
  // access rights being tested. It gives undefined once the request is deleted.
  const stored = (id: number) => api.backend().registry.tables.get('sale_service')!.get(id);
  // Counts up with each rename so that every attempt uses a new name. A name left by an earlier
  // case can then not pass for the success of this one.
  let names = 0;

  /** Each endpoint: the request as the user sends it, and whether it took effect. */
  const ENDPOINTS: Record<Endpoint, (userId: number) => Promise<{ code: number; took: boolean }>> = {
    delete: async (userId) => {
      const id = await freshRequest();
      const { code } = await call(userId, 'DELETE', `/project/sale/service/${id}`);
      // Code and effect are established separately, so a reply of 200 that deleted nothing fails,
      // and so does a refusal that deleted after all.
      return { code: code as number, took: stored(id) === undefined };
    },
    report: async (userId) => {
      const id = await freshRequest();
      const loaded = stored(id)!;
      const { code } = await call(userId, 'PUT', '/project/sale/service', { ...loaded, description: '已上门', status: '2' });
      return { code: code as number, took: stored(id)!.status === '2' };
    },
    helpers: async (userId) => {
      const id = await freshRequest();
      const { code } = await call(userId, 'POST', '/project/sale/service/assignServiceHelper', { serviceId: id, helpers: [] });
      // The fresh request has one helper, so an empty list afterwards proves that the change was
      // stored.
      return { code: code as number, took: (stored(id)!.helpers as unknown[]).length === 0 };
    },
    read: async (userId) => {
      const id = await freshRequest();
      const reply = await call(userId, 'GET', `/project/sale/service/${id}`);
      return { code: reply.code as number, took: (reply.data as { serviceId?: number } | undefined)?.serviceId === id };
    },
    file: async (userId) => {
      // A newly filed request has no id known beforehand, so success is measured by the table
      // growing by exactly one.
      const before = api.backend().registry.tables.get('sale_service')!.count();
      const { code } = await call(userId, 'POST', '/project/sale/service', { clientId: 2, description: '上门处理', status: '2', saleServiceMachines: [] });
      return { code: code as number, took: api.backend().registry.tables.get('sale_service')!.count() === before + 1 };
    },
    // Order 202602120001: received by the engineer, the second engineer assisting.
    readOrder: async (userId) => {
      const reply = await call(userId, 'GET', '/project/sale/sendOrder/202602120001');
      return { code: reply.code as number, took: reply.data !== undefined };
    },
    listOrders: async (userId) => {
      const reply = await call(userId, 'GET', '/project/sale/sendOrder/list?pageNum=1&pageSize=50&');
      // This order belongs to another engineer than ENGINEER2. Its presence among the rows tells
      // whether the user sees orders beyond his own.
      return { code: reply.code as number, took: (reply.rows ?? []).some((o) => o.id === 202602150001) };
    },
    // The machine page's arrival step: machine 1's open dispatch order.
    lookUpOrder: async (userId) => {
      const reply = await call(userId, 'GET', '/project/sale/sendOrder/getSendOrderByMachineId?machineId=1');
      return { code: reply.code as number, took: reply.data !== undefined };
    },
    enter: async (userId) => {
      const entries = api.backend().registry.tables.get('inven_godown_entry')!;
      const before = entries.count();
      // The user id goes into both the entry number and the device code, so that cases for
      // different users cannot fail on duplicate checks instead of on rights.
      const number = `RK-CHECK-${userId}`;
      const { code } = await call(userId, 'POST', '/project/inven/godownEntry', {
        entryNumber: number, productId: 1, itemList: [{ count: 1, machineList: [{ code: `CHK-${userId}` }] }],
      });
      return { code: code as number, took: entries.count() === before + 1 };
    },
    rename: async (userId) => {
      // The machine is loaded as the administrator because the user under test may have no right
      // to read it, and the case is about renaming alone.
      const machine = (await call(ADMIN, 'GET', '/project/inven/machine/8')).data as Record<string, unknown>;
      const name = `改名${++names}`;
      const { code } = await call(userId, 'PUT', '/project/inven/machine', { ...machine, machineName: name });
      return { code: code as number, took: api.backend().registry.tables.get('inven_machine')!.get(8)!.machineName === name };
    },
  };

  // Each row states who acts, on which endpoint, and whether it must take effect. Rows for the
  // same endpoint belong together: the engineer may report but not delete, and a helper may report
  // but not change the assistants.
  it.each([
    ['a salesperson deletes', SALES, 'delete', false],
    ['a visitor deletes', VISITOR, 'delete', false],
    ['the engineer deletes', ENGINEER, 'delete', false],
    ['the desk deletes', DESK, 'delete', true],
    ['an administrator deletes', ADMIN, 'delete', true],
    ['a contact of the client deletes', CUSTOMER, 'delete', true],
    ['a contact of another client deletes', ORDER_ADMIN_2, 'delete', false],
    ['the engineer reports', ENGINEER, 'report', true],
    ['a helper reports', ENGINEER2, 'report', true],
    ['the desk reports', DESK, 'report', true],
    ['a salesperson reports', SALES, 'report', false],
    ['a visitor reports', VISITOR, 'report', false],
    ['another engineer reports', STORE_ENGINEER, 'report', false],
    ['the desk sets the assistants', DESK, 'helpers', true],
    ['an administrator sets the assistants', ADMIN, 'helpers', true],
    ['the engineer sets the assistants', ENGINEER, 'helpers', true],
    ['a helper sets the assistants', ENGINEER2, 'helpers', false],
    ['a visitor sets the assistants', VISITOR, 'helpers', false],
    ['the engineer reads', ENGINEER, 'read', true],
    ['a helper reads', ENGINEER2, 'read', true],
    ['the "Headquarters management" viewer reads', VIEWER, 'read', true],
    ['a visitor reads', VISITOR, 'read', false],
    ['a salesperson reads', SALES, 'read', false],
    ['another engineer reads', STORE_ENGINEER, 'read', false],
    ['an engineer files a handled request', ENGINEER, 'file', true],
    ['a visitor files a handled request', VISITOR, 'file', false],
    ['the receiver reads his order', ENGINEER, 'readOrder', true],
    ['an assistant reads the order', ENGINEER2, 'readOrder', true],
    ['a salesperson reads an order', SALES, 'readOrder', false],
    ['a visitor reads an order', VISITOR, 'readOrder', false],
    ['the desk lists every order', DESK, 'listOrders', true],
    ['an engineer lists another engineer\'s order', ENGINEER2, 'listOrders', false],
    ['a salesperson lists the orders', SALES, 'listOrders', false],
    ['the warehouse renames a machine', OUT, 'rename', true],
    ['an administrator renames a machine', ADMIN, 'rename', true],
    ['a visitor renames a machine', VISITOR, 'rename', false],
    ['a salesperson renames a machine', SALES, 'rename', false],
    ['an engineer renames a machine', ENGINEER, 'rename', false],
    ['a visitor looks up the machine\'s dispatch order', VISITOR, 'lookUpOrder', false],
    ['a plain employee looks up the machine\'s dispatch order', PLAIN, 'lookUpOrder', false],
    ['a salesperson looks up the machine\'s dispatch order', SALES, 'lookUpOrder', false],
    ['a contact looks up the machine\'s dispatch order', CUSTOMER, 'lookUpOrder', false],
    ['an engineer looks up the machine\'s dispatch order', ENGINEER, 'lookUpOrder', true],
    ['the "Headquarters management" viewer looks it up', VIEWER, 'lookUpOrder', true],
    ['a plain employee enters machines into the warehouse', PLAIN, 'enter', false],
    ['a salesperson enters machines into the warehouse', SALES, 'enter', false],
    ['a visitor enters machines into the warehouse', VISITOR, 'enter', false],
    ['the warehouse enters machines', OUT, 'enter', true],
  ] as Array<[string, number, Endpoint, boolean]>)('%s: %s', async (_n, userId, endpoint, accepted) => {
    // For a salesperson who deletes, the expected pair is 500 and false. For a salesperson who
    // lists orders it is 200 and false, because the order is simply not among the rows.
    const { code, took } = await ENDPOINTS[endpoint](userId);
    // A list leaves out what it refuses; everything else refuses with a message.
    expect({ code, took }).toEqual({ code: accepted || endpoint === 'listOrders' ? 200 : 500, took: accepted });
  });
});

describe('the client of a machine, as its page reads it', () => {
  const UNSOLD_CLIENT = 27;

  /** What a new service record from the machine page asks: the machine's first order, then that order's client. */
  const clientOfMachine = async (userId: number, machineId: number) => {
    // Only the first order on the page is used, so the server's order of rows decides which client
    // is read.
    const orders = await call(userId, 'GET', `/project/inven/machine/getOrdersByMachineId?pageNum=1&pageSize=10&machineId=${machineId}`);
    expect(orders.code).toBe(200);
    // A machine without orders gives undefined here. The second request is then skipped, and the
    // caller's check for code 200 fails.
    const clientId = orders.rows?.[0]?.clientId;
    return { clientId, reply: clientId === undefined ? undefined : await call(userId, 'GET', `/project/sale/client/${String(clientId)}`) };
  };

  // The columns are the user, the machine, the client it should lead to and the phone number of
  // that client's first contact. Machine 21 leads to client 28, the one client that the engineer's
  // own list contains.
  it.each([
    ['the engineer, a machine of client 1', ENGINEER, 1, 1, '13800000007'],
    ['the engineer, a machine of client 2', ENGINEER, 8, 2, '13800000027'],
    ['the engineer, a machine of client 3', ENGINEER, 11, 3, '13800000081'],
    ['the engineer, the machine of his department\'s client', ENGINEER, 21, 28, '13800007028'],
    ['a contact, his own client\'s machine', CUSTOMER, 2, 1, '13800000007'],
  ])('%s: reads the client with its first contact', async (_n, userId, machineId, clientId, phone) => {
    const { reply } = await clientOfMachine(userId, machineId);
    expect(reply?.code).toBe(200);
    const client = reply?.data as { clientId: number; users: Array<{ phonenumber: string }> };
    // The optional access turns a client without contacts into an undefined phone number, which
    // fails the comparison with a readable difference instead of throwing.
    expect([client.clientId, client.users[0]?.phonenumber]).toEqual([clientId, phone]);
  });

  it('leaves the engineer\'s client list, his writes and the clients no machine went to as they were', async () => {
    const listed = await call(ENGINEER, 'GET', '/project/sale/client/list?pageNum=1&pageSize=100');
    // Reading a single client is wider than listing: he could open clients 1, 2 and 3 above
    // through their machines, yet his list still holds 28 alone.
    expect(listed.rows?.map((c) => c.clientId)).toEqual([28]);
    expect(await call(ENGINEER, 'GET', `/project/sale/client/${UNSOLD_CLIENT}`)).toMatchObject({ code: 500, msg: '没有权限查看该数据' });
    const client1 = (await call(ADMIN, 'GET', '/project/sale/client/1')).data as Record<string, unknown>;
    // The full record is sent with one changed field, so the refusal cannot be blamed on an
    // incomplete body.
    expect(await call(ENGINEER, 'PUT', '/project/sale/client', { ...client1, bankName: '工程师改的开户行' })).toMatchObject({ code: 500 });
    // The stored bank name is compared with the one loaded before the attempt, which shows that
    // nothing was written.
    expect(api.backend().registry.tables.get('sale_client')!.get(1)!.bankName).toBe(client1.bankName);
  });

  it('gives a contact neither another client\'s orders of a machine nor that client', async () => {
    const orders = await call(CUSTOMER, 'GET', '/project/inven/machine/getOrdersByMachineId?pageNum=1&pageSize=10&machineId=8');
    // Compares the whole reply, so a refusal that still carried `rows` or `total` would fail.
    expect(orders).toEqual({ code: 500, msg: '没有权限查看该数据' });
    // Client 2 is where machine 8 leads. The contact must be stopped at this second step too,
    // since he could ask for the client directly without going through the machine.
    expect((await call(CUSTOMER, 'GET', '/project/sale/client/2')).code).toBe(500);
  });
});
