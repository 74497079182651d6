/*
 * Drives the parts-stock routes over the test back end as different signed-in users and checks the
 * replies: reads, prices, debits (parts lent out), replenishments and replacement applications.
 * Most tests read a row, send a write, then read the row again, so they prove both the answer and
 * what was stored or left alone. Refusals come back in the body as code 500 with a message, and
 * the message tells which check fired: role, step holder, department scope or record state.
 * Expected values lean on seeded users, departments and records. The last group also asks the
 * step-holder rules directly and then confirms that the routes obey them.
 */
import { describe, expect, it } from 'vitest';
import { expectReadForm, sharedTestBackend, unaskedGets, type ReadForm } from '../testing.js';
import { replenishmentCase, replenishmentStep } from '../../src/constant/statusSteps.js';
import { stepHoldersOf } from './holders.js';

type Row = Record<string, unknown>;
const { backend, call, inject } = sharedTestBackend();
/**
 * The ids name users of the seeded data, and later assertions depend on who they are. A debit
 * added by user 3, for instance, must come back with createById 3 and that user's display name, so
 * pointing a constant at another user changes expected values further down.
 */
const admin: number = 1;
const sale: number = 2;
const engineer: number = 3;
const customer: number = 7;

/**
 * Reads one stock row as the administrator, so the before and after pictures in the tests do not
 * depend on the department scope of the user being tested.
 */
const stock = async (id: number) => (await call(admin, 'GET', `/stocksAssets/stock/stocks/${id}`)).data as Row;

/**
 * Serves two tests at once: each path is requested and its reply checked against the named form,
 * and the same paths are the list the coverage test compares with the registered routes. A new GET
 * route of this module therefore needs an entry here.
 */
const READS: Array<[path: string, form: ReadForm]> = [
  ['/stocksAssets/stock/stocks/list?pageNum=1&pageSize=10&deptId=104&', 'page'],
  ['/stocksAssets/stock/stocks/listHasDataScope?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/stock/stocks/1', 'data'],
  ['/stocksAssets/stock/record/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/stock/record/3', 'data'],
  ['/stocksAssets/stock/lendingRecord/list?pageNum=1&pageSize=10&deptId=104&', 'page'],
  ['/stocksAssets/stock/lendingRecord/listByUserId?pageNum=1&pageSize=10&createById=3&', 'page'],
  ['/stocksAssets/stock/lendingRecord/listMyLendingRecord', 'list'],
  ['/stocksAssets/stock/lendingRecord/2', 'data'],
  ['/stocksAssets/stock/oldRecord/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/stock/oldRecord/1', 'data'],
  ['/stocksAssets/stocks/application/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/stocks/application/1', 'data'],
  ['/stocksAssets/stocks/price/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/stocks/price/1', 'data'],
  ['/stocksAssets/stocks/components/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/stocks/components/1', 'data'],
];

describe('parts-stock reads', () => {
  it.each(READS)('GET %s answers %s', async (path, form) => {
    // The engineer owns the seeded lending records, so "my" lists have rows for them.
    const body = await call(path.includes('listMy') ? engineer : admin, 'GET', path);
    expectReadForm(body, form);
  });

  // The pattern accepts both prefixes, /stocksAssets/stock/ and /stocksAssets/stocks/, since the
  // module's routes are split between them. An empty result means that no matching GET route lacks
  // a path in READS.
  it('covers every GET route of the module', () => {
    expect(unaskedGets(backend(), (url) => /^\/stocksAssets\/stocks?\//.test(url), READS.map(([p]) => p))).toEqual([]);
  });

  // The filter takes either a code or the label itself, so '1' and its label must select the same
  // goods type. Comparing the set of types found with a set of one label fails as soon as a single
  // row of another type slips through.
  it.each([
    ['1', '机械配件'],
    ['机械配件', '机械配件'],
    ['0', '电子配件'],
  ])('maps the goods-type filter %s to the stored label', async (value, label) => {
    const rows = (await call(admin, 'GET', `/stocksAssets/stock/stocks/listHasDataScope?status=${encodeURIComponent(value)}&`)).rows as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.goodsType))).toEqual(new Set([label]));
  });

  // The text "null" in the query is a value that matches no department, not a missing filter: the
  // total must be 0 rather than the full list. The second half checks the chooser list, where the
  // engineer gets rows of department 104 and no other.
  it('matches nothing for deptId=null and keeps the chooser to the user\'s department tree', async () => {
    expect((await call(admin, 'GET', '/stocksAssets/stock/stocks/list?deptId=null&')).total).toBe(0);
    const rows = (await call(engineer, 'GET', '/stocksAssets/stock/stocks/listHasDataScope?pageNum=1&pageSize=50&')).rows as Row[];
    expect(new Set(rows.map((r) => r.deptId))).toEqual(new Set([104]));
  });

  it('keeps the replacement applications from customer contacts', async () => {
    for (const path of ['/stocksAssets/stocks/application/list?pageNum=1&pageSize=10&', '/stocksAssets/stocks/application/1']) {
      expect((await call(customer, 'GET', path)).msg).toBe('没有权限，请联系管理员授权');
    }
  });
});

describe('parts-stock writes', () => {
  // The steps form one chain on the same price row, so their order matters: the duplicate is
  // refused because the first price still exists, and the final read fails because the delete came
  // before it. The price is posted as the text '85.5' and must be stored as the number 85.5. The
  // empty createBy is filled from the signed-in user. A price of -1 is refused, and the following
  // read shows 90, the last accepted value.
  it('adds, reads, updates and deletes a sale price, one price per part', async () => {
    const added = await call(admin, 'POST', '/stocksAssets/stocks/price', { id: null, goodsId: 'LX-PD-030', goodsName: '同步皮带', salePrice: '85.5', createBy: null, remark: '' });
    expect(added.code).toBe(200);
    const id = added.data as number;
    expect((await call(admin, 'GET', `/stocksAssets/stocks/price/${id}`)).data).toMatchObject({ goodsId: 'LX-PD-030', salePrice: 85.5, createBy: '管理员' });
    expect((await call(admin, 'POST', '/stocksAssets/stocks/price', { goodsId: 'LX-PD-030', goodsName: '皮带', salePrice: 1 })).msg).toBe('该物料编号已存在价格');
    expect((await call(admin, 'PUT', '/stocksAssets/stocks/price', { id, goodsId: 'LX-PD-030', goodsName: '同步皮带', salePrice: '-1' })).msg).toBe('销售价格必须大于等于0');
    expect((await call(admin, 'PUT', '/stocksAssets/stocks/price', { id, goodsId: 'LX-PD-030', goodsName: '同步皮带', salePrice: '90' })).code).toBe(200);
    expect((await call(admin, 'GET', `/stocksAssets/stocks/price/${id}`)).data).toMatchObject({ salePrice: 90 });
    expect((await call(admin, 'DELETE', `/stocksAssets/stocks/price/${id}`)).code).toBe(200);
    expect((await call(admin, 'GET', `/stocksAssets/stocks/price/${id}`)).code).toBe(500);
  });

  // Each row pairs a user with a write that his role does not allow. The whole reply is compared,
  // so the refusal has to be the role message and not some other failure that also answers with
  // code 500, such as a missing record or a bad payload.
  it.each([
    [() => sale, 'POST', '/stocksAssets/stock/record/addStocksCount', { addStocksList: [{ stocksId: 1, addCount: 1 }], deptId: '104', type: '0' }],
    [() => engineer, 'POST', '/stocksAssets/stock/lending/preliminaryReview/', { lendingId: 1 }],
    [() => sale, 'PUT', '/stocksAssets/stock/stocks', { stocksId: 1, stockCount: 99 }],
    [() => engineer, 'PUT', '/stocksAssets/stock/stocks', { stocksId: 1, stockCount: 99 }],
    [() => engineer, 'PUT', '/stocksAssets/stocks/components', { id: 1, name: '改名' }],
    [() => engineer, 'DELETE', '/stocksAssets/stock/oldRecord/1', undefined],
  ] as const)('refuses a write outside the role matrix (%#)', async (who, method, path, payload) => {
    expect(await call(who(), method, path, payload)).toEqual({ code: 500, msg: '没有权限，请联系管理员授权' });
  });

  // The residue is derived, never taken from the request: with a stock count of 30 and, say, 4
  // used, the stored residue is 26 although 999 was posted. The last call posts 31 used against 30
  // stocked, one more than the limit, to hit the bound exactly.
  it('recomputes the residue of a stock row and refuses more used than stocked', async () => {
    const row = await stock(2);
    expect((await call(admin, 'PUT', '/stocksAssets/stock/stocks', { ...row, stockCount: 30, residueCount: 999 })).code).toBe(200);
    expect(await stock(2)).toMatchObject({ stockCount: 30, usedCount: row.usedCount, residueCount: 30 - Number(row.usedCount) });
    expect((await call(admin, 'PUT', '/stocksAssets/stock/stocks', { ...row, usedCount: 31, stockCount: 30 })).msg).toBe('已用数量不能大于库存数量');
  });

  // Loose parts and the parts inside a pack are added up by stock row. Part 7 is asked for once
  // directly and twice through the pack, giving one line of 3; part 2 gives a line of 1. The
  // posted creator is ignored in favour of the signed-in engineer. The request itself does not
  // count as used stock; that happens at the first review of a line.
  it('lends parts: components expand into merged lines, the first review moves stock, a short stock is refused', async () => {
    const before = await stock(7);
    const added = await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord', {
      stocksLendingList: [{ stocksId: 7, count: 1 }],
      stocksComponentsList: [{ id: 1, componentsItemList: [{ stocksId: 7, count: 2 }, { stocksId: 2, count: 1 }] }],
      deptId: '104', createById: '99', createBy: '冒名',
    });
    expect(added.code).toBe(200);
    const rec = (await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${String(added.data)}`)).data as Row;
    const lines = rec.stocksLendingList as Row[];
    expect(rec).toMatchObject({ status: '0', createById: 3, createBy: '售后工程师' });
    expect(lines.map((l) => [l.stocksId, l.count, l.status])).toEqual([[7, 3, '0'], [2, 1, '0']]);
    // The first review needs a picture attached to the debit record, so the same call is sent
    // twice: refused before the upload, accepted after it. The picture is tied to the record by
    // objectId, which carries the record id as text.
    expect((await call(admin, 'POST', '/stocksAssets/stock/lending/preliminaryReview/', lines[0])).msg).toBe('请先上传初审图片');
    await call(admin, 'POST', '/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', [{ objectId: String(rec.recordId), url: '/prod-api/files/x.png', name: 'x.png' }]);
    expect((await call(admin, 'POST', '/stocksAssets/stock/lending/preliminaryReview/', lines[0])).code).toBe(200);
    // Reviewing the line of 3 raises the used count by 3 and lowers the residue by 3. Both are
    // compared with the row read at the start of the test, so the check does not rely on fixed
    // seed figures.
    expect(await stock(7)).toMatchObject({ usedCount: Number(before.usedCount) + 3, residueCount: Number(before.residueCount) - 3 });

    // A debit for more than the residue may still be created; the shortage is caught at the
    // review. The picture is uploaded first, because otherwise the missing-picture refusal would
    // answer instead of the shortage.
    const short = await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord', { stocksLendingList: [{ stocksId: 8, count: 4 }], deptId: '104' });
    const shortLine = ((await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${String(short.data)}`)).data as Row).stocksLendingList as Row[];
    await call(admin, 'POST', '/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', [{ objectId: String(short.data), url: '/prod-api/files/y.png' }]);
    expect((await call(admin, 'POST', '/stocksAssets/stock/lending/preliminaryReview/', shortLine[0])).msg).toBe('物料库存不足，请及时通知管理员补仓');
  });

  // The posted department 104 is the engineer's own, so the department check has no reason to
  // object. What is refused is the mismatch between that department and the parts 9 and 10, which
  // belong elsewhere. Both ways of naming parts, a debit and a pack, have to make this check.
  it.each([
    ['a debit', '/stocksAssets/stock/lendingRecord', { stocksLendingList: [{ stocksId: 9, count: 1 }], stocksComponentsList: [], deptId: '104' }],
    ['a pack', '/stocksAssets/stocks/components', { componentsItemList: [{ stocksId: 10, count: 1 }], deptId: '104', name: '外部门' }],
  ])('refuses %s whose parts belong to another department', async (_name, path, body) => {
    expect((await call(engineer, 'POST', path, body)).msg).toBe('物料不属于当前部门');
  });

  // With 25 rows in department 104 and pages of 10, the third page holds the remaining 25 - 20 =
  // 5. The total must count the whole match, not the rows of the page.
  it('lists the after-sale stock in three pages', async () => {
    const page3 = await call(admin, 'GET', '/stocksAssets/stock/stocks/list?pageNum=3&pageSize=10&deptId=104');
    expect([page3.total, (page3.rows as Row[]).length]).toEqual([25, 5]);
  });

  // Follows one replenishment through its states: checking in the first of its lines moves the
  // record to '1', and checking in the last one moves it to '2'. Stock grows by the stored ordered
  // count plus the surplus, so an ordered 10 with 1 extra adds 11, whatever addCount the client
  // posts. As with debits, a picture must be uploaded before the first line is accepted.
  it('checks a replenishment in line by line and adds what arrived to the stock', async () => {
    const before = await stock(2);
    const rec = (await call(admin, 'GET', '/stocksAssets/stock/record/3')).data as Row;
    const [first, second] = rec.addStocksList as Row[];
    expect((await call(admin, 'POST', '/stocksAssets/stock/record/toExamineItem', { ...first, addManyCount: '1', addLessCount: 0 })).msg).toBe('请先上传收货图片');
    await call(admin, 'POST', '/stocksAssets/stock/record/preliminaryReviewPicture', [{ objectId: '3', url: '/prod-api/files/r.png' }]);
    // The ordered count is the stored one, whatever the posted line says.
    expect((await call(admin, 'POST', '/stocksAssets/stock/record/toExamineItem', { ...first, addCount: 9999, addManyCount: '1', addLessCount: 0 })).code).toBe(200);
    expect(await stock(2)).toMatchObject({ stockCount: Number(before.stockCount) + Number(first.addCount) + 1 });
    expect((await call(admin, 'GET', '/stocksAssets/stock/record/3')).data).toMatchObject({ status: '1' });
    // A shortfall cannot exceed what was ordered, hence the refusal of 99. The refused call must
    // leave the line open, since the same line is accepted right after it and finishes the record.
    expect((await call(admin, 'POST', '/stocksAssets/stock/record/toExamineItem', { ...second, addLessCount: 99 })).msg).toBe('少发数量不能大于补仓数量');
    expect((await call(admin, 'POST', '/stocksAssets/stock/record/toExamineItem', second)).code).toBe(200);
    expect((await call(admin, 'GET', '/stocksAssets/stock/record/3')).data).toMatchObject({ status: '2' });
    // A crafted update cannot move a finished record.
    expect((await call(admin, 'PUT', '/stocksAssets/stock/record', { ...rec, status: '0' })).msg).toBe('当前状态不能修改');
  });

  // Completion has to come from checking in the lines, because that is where stock is added.
  // Jumping from '0' to '2' with a plain update would finish the record without any arrival, so
  // the test compares the entire stock row, not just its count.
  it('refuses a crafted completion of a replenishment and moves no stock', async () => {
    const before = await stock(4);
    const rec = (await call(admin, 'GET', '/stocksAssets/stock/record/1')).data as Row;
    expect((await call(admin, 'PUT', '/stocksAssets/stock/record', { ...rec, status: '2' })).msg).toBe('当前状态不能进行此操作');
    expect((await call(admin, 'GET', '/stocksAssets/stock/record/1')).data).toMatchObject({ status: '0' });
    expect(await stock(4)).toEqual(before);
  });

  // A failed review must not half-finish: both the record and its line stay at '0', so the line
  // can be reviewed again once there is stock. The sending back is then tried by the engineer who
  // made the debit; he lacks the role, and the record still reads '0' afterwards.
  it('keeps a line whose stock is short at its first review, and lets only stock keepers send a debit back', async () => {
    const short = await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord', { stocksLendingList: [{ stocksId: 8, count: 4 }], deptId: '104' });
    const id = String(short.data);
    await call(admin, 'POST', '/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', [{ objectId: id, url: '/prod-api/files/z.png' }]);
    const rec = (await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data as Row;
    expect((await call(admin, 'POST', '/stocksAssets/stock/lending/preliminaryReview/', (rec.stocksLendingList as Row[])[0])).code).toBe(500);
    expect((await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data).toMatchObject({ status: '0', stocksLendingList: [{ status: '0' }] });
    const sendBack = { ...rec, approvalProcesses: [{ comment: '数量不对' }] };
    expect(await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord/initialReturn', sendBack)).toEqual({ code: 500, msg: '没有权限，请联系管理员授权' });
    expect((await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data).toMatchObject({ status: '0' });
  });
});

describe('who reviews a debit record', () => {
  const deptStockAdmin = 25;
  const superadmin = 21;
  // This text differs from the role refusal on purpose of the checks: the user has a role that may
  // review debits, but does not hold the step for this particular record.
  const NOT_HOLDER = '没有权限办理该步骤';

  // The applicant is excluded from his own review even when he is an administrator. The picture
  // upload counts as part of the review and is refused too, so he cannot prepare the step for
  // someone else either.
  it('is never its debitor: an administrator\'s own debit goes to the department side and the other administrators', async () => {
    const added = await call(admin, 'POST', '/stocksAssets/stock/lendingRecord', { stocksLendingList: [{ stocksId: 2, count: 1 }], deptId: '104' });
    expect(added.code).toBe(200);
    const id = String(added.data);
    const picture = [{ objectId: id, url: '/prod-api/files/own.png' }];
    expect(await call(admin, 'POST', '/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', picture)).toEqual({ code: 500, msg: NOT_HOLDER });
    const rec = (await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data as Row;
    const line = (rec.stocksLendingList as Row[])[0];
    // Both outcomes of the review, accepting a line and sending the record back, must be closed to
    // the debitor. The path is placed on both sides of the comparison so that a failure shows
    // which route answered wrongly.
    for (const [path, body] of [
      ['/stocksAssets/stock/lending/preliminaryReview/', line],
      ['/stocksAssets/stock/lendingRecord/initialReturn', { ...rec, approvalProcesses: [{ comment: '自审' }] }],
    ] as const) {
      expect([path, await call(admin, 'POST', path, body)]).toEqual([path, { code: 500, msg: NOT_HOLDER }]);
    }
    expect((await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data).toMatchObject({ status: '0', stocksLendingList: [{ status: '0' }] });
    // The other administrator and the department's stock administrator hold it.
    expect((await call(superadmin, 'POST', '/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', picture)).code).toBe(200);
    // The holders share the step: one uploads the picture and another accepts the line. The debit
    // has a single line, so accepting it moves the whole record to '1'.
    expect((await call(deptStockAdmin, 'POST', '/stocksAssets/stock/lending/preliminaryReview/', line)).code).toBe(200);
    expect((await call(admin, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data).toMatchObject({ status: '1' });
  });
});

describe('replacement applications in the workflow', () => {
  const deptStockAdmin = 25;
  const hqStockAdmin = 24;
  // Keeps only the tasks of the replacement process, because a user's task list may hold tasks of
  // other processes and those must not influence the comparison.
  const todo = async (user: number) =>
    ((await call(user, 'GET', '/activiti/process/taskList?pageNum=1&pageSize=50')).rows as Row[]).filter((r) => r.processKey === 'replaceApplication');

  // The review goes to the stock administrator of the engineer's department, while the head-office
  // one gets no such task. A task may carry the application id in its form data or on the row
  // itself, so the id is taken from the first of these that is present. Ids are compared as sorted
  // text, which makes the order of the task list irrelevant.
  it('gives the stock review to the stock administrator of the applicant\'s department only', async () => {
    // The seeded application 2 is already waiting; application 1 is submitted here.
    expect((await call(engineer, 'POST', '/stocksAssets/stocks/application/submitApply/1')).code).toBe(200);
    const theirs = await todo(deptStockAdmin);
    expect(theirs.map((r) => String((r.formData as Row | undefined)?.id ?? r.id)).sort()).toEqual(['1', '2']);
    expect(theirs[0]).toMatchObject({ taskName: '库管审核' });
    expect(await todo(hqStockAdmin)).toEqual([]);
  });
});


describe('what the parts-stock pages need of the seed and the checks', () => {
  const hqStockAdmin = 24;
  const deptStockAdmin = 25;

  // The replacement form first searches a client by part of the name and then loads that client's
  // machines by its id. Both lists are compared in full, so extra clients or machines outside the
  // expected answer fail the test as well as missing ones.
  it('lets the after-sale engineer find his department\'s client and its machines', async () => {
    const found = await call(engineer, 'GET', `/project/sale/client/list?clientName=${encodeURIComponent('恒达')}&pageNum=1&pageSize=10`);
    expect((found.rows as Row[]).map((r) => r.clientName)).toEqual(['萧山恒达袜业有限公司']);
    const machines = (await call(engineer, 'GET', `/project/inven/machine/getMachineByClientId?clientId=${String((found.rows as Row[])[0].clientId)}`)).data as Row[];
    expect(machines.map((m) => m.code)).toEqual(['LX-A008']);
  });

  // Sending the record back sets it to '3' but leaves its two items at '0', otherwise the
  // department could not edit them. Resubmitting puts the record back to '0'; the first item is
  // changed to the text '20' and must be stored as the number 20, while the second goes back
  // untouched.
  it('leaves a sent-back record\'s items open, so the department corrects their quantities', async () => {
    const rec = (await call(hqStockAdmin, 'GET', '/stocksAssets/stock/record/1')).data as Row;
    expect((await call(hqStockAdmin, 'PUT', '/stocksAssets/stock/record', { ...rec, status: '3', returnComment: '数量过多' })).code).toBe(200);
    const back = (await call(deptStockAdmin, 'GET', '/stocksAssets/stock/record/1')).data as Row;
    const items = back.addStocksList as Row[];
    expect([back.status, ...items.map((i) => i.status)]).toEqual(['3', '0', '0']);
    const corrected = { ...back, status: '0', addStocksList: items.map((i, n) => (n === 0 ? { ...i, addCount: '20' } : i)) };
    expect((await call(deptStockAdmin, 'PUT', '/stocksAssets/stock/record', corrected)).code).toBe(200);
    expect(((await call(admin, 'GET', '/stocksAssets/stock/record/1')).data as Row).addStocksList).toMatchObject([{ addCount: 20, status: '0' }, { status: '0' }]);
  });

  // The accepted body; the refused cases replace only its machine list, so the machine is the sole
  // reason for a different answer. The last case mixes a valid machine with one still in stock: a
  // single bad entry refuses the whole application.
  const application = { deptId: 104, clientId: 1, machineCodeList: ['LX-A001'], remark: '', itemList: [{ goodsId: 1, goodsCode: 'LX-ZT-001', goodsName: '针筒', goodsCount: 1 }] };
  it.each([
    ['a machine of the client', 200, application],
    ['a machine of another client', 500, { ...application, machineCodeList: ['LX-C002'] }],
    ['a machine still in stock', 500, { ...application, machineCodeList: ['LX-A001', 'LX-B001'] }],
  ])('answers a replacement application naming %s with code %s', async (_case, code, body) => {
    expect((await call(engineer, 'POST', '/stocksAssets/stocks/application', body)).code).toBe(code);
  });

  // Uses inject rather than call, because a picture is judged by its HTTP status and not by the
  // code in a JSON body. The stock row must keep its picture address although the file is not
  // there.
  it('seeds one stock row whose picture is gone', async () => {
    const image = String((await stock(1)).goodsImage);
    expect((await inject({ method: 'GET', url: image })).statusCode).toBe(404);
  });
});

describe('the department scope of the parts records', () => {
  const storeAfterSale = 607;
  const plainEmployee = 2201;
  const hqStockAdmin = 24;
  const deptStockAdmin = 25;
  const changeAdmin = 1603;
  // Reading outside the scope and writing outside it are answered with different texts, this one
  // for reads and the next one for writes. The tests below compare them exactly to tell the two
  // checks apart.
  const OUT_OF_SCOPE = '没有权限查看该数据';
  const OTHER_DEPT = '只能操作本部门及下级部门的库存';
  const LISTS = ['/stocksAssets/stock/record/list', '/stocksAssets/stock/lendingRecord/list', '/stocksAssets/stocks/application/list'];
  // Returns the distinct departments found in a list, and an empty array when the user gets no
  // rows. The page size of 100 lets one request cover the seeded records, so a foreign department
  // cannot hide on a later page.
  const depts = async (user: number, path: string) =>
    [...new Set(((await call(user, 'GET', `${path}?pageNum=1&pageSize=100&`)).rows as Row[]).map((r) => r.deptId))];

  // The replacement administrator is checked against the first list only, the replenishments,
  // which is why his row slices LISTS. The store's user expects no departments at all, meaning
  // that his lists are empty rather than refused.
  it.each([
    ['the store\'s after-sale user', storeAfterSale, LISTS, []],
    ['the after-sale engineer of 售后服务部', engineer, LISTS, [104]],
    ['the head-office stock administrator', hqStockAdmin, LISTS, [104]],
    ['the after-sale replacement administrator', changeAdmin, LISTS.slice(0, 1), [104]],
  ] as const)('lists for %s only the records of their department tree', async (_who, user, paths, expected) => {
    for (const path of paths) expect([path, await depts(user, path)]).toEqual([path, expected]);
  });

  // The packs and old parts are read as the stock rows are: in the departments of the user's picker.
  it.each([
    ['the store\'s after-sale user', storeAfterSale, []],
    ['the after-sale engineer of 售后服务部', engineer, [104]],
    ['the head-office stock administrator', hqStockAdmin, [104]],
  ] as const)('lists the packs and old parts for %s only in their department tree', async (_who, user, expected) => {
    for (const path of ['/stocksAssets/stocks/components/list', '/stocksAssets/stock/oldRecord/list']) {
      expect([path, (await depts(user, path)).sort()]).toEqual([path, expected]);
    }
  });

  it.each([
    ['/stocksAssets/stock/record/1'],
    ['/stocksAssets/stock/lendingRecord/1'],
    ['/stocksAssets/stocks/application/1'],
  ])('refuses the store\'s after-sale user %s of 售后服务部', async (path) => {
    expect(await call(storeAfterSale, 'GET', path)).toEqual({ code: 500, msg: OUT_OF_SCOPE });
  });

  // Counts the rows directly in the back end's tables, bypassing the routes, so that no user's
  // scope can hide a row that was added by mistake.
  const count = async (table: string) => backend().registry.tables.get(table)!.count();
  // The last column is the table that the refused request would have written to; its row count
  // must be the same before and after. Here the posted department itself is foreign to the user,
  // unlike the earlier case where the department was right and the part was wrong.
  it.each([
    ['a debit on 售后服务部\'s stock', storeAfterSale, '/stocksAssets/stock/lendingRecord', { stocksLendingList: [{ stocksId: 1, count: 1 }], stocksComponentsList: [], deptId: '104' }, 'stocks_lending_record'],
    ['a pack of 售后服务部\'s parts', storeAfterSale, '/stocksAssets/stocks/components', { componentsItemList: [{ stocksId: 1, count: 1 }], deptId: '104', name: '外部门组件' }, 'stocks_components'],
    ['a replenishment cart of 仓储物流部', deptStockAdmin, '/stocksAssets/stock/record/addStocksCount', { addStocksList: [{ stocksId: 9, addCount: 1 }], deptId: '110', type: '0' }, 'stocks_record'],
  ] as const)('refuses %s by a user of another department and adds nothing', async (_what, user, path, body, table) => {
    const before = await count(table);
    expect(await call(user, 'POST', path, body)).toEqual({ code: 500, msg: OTHER_DEPT });
    expect(await count(table)).toBe(before);
  });

  // Reading reaches further than writing: the department keeper can open row 9 of department 110
  // but may not change it. The update repeats the row he just read with one changed field, so the
  // refusal cannot be blamed on bad data, and the row is compared in full afterwards.
  it('refuses the department keeper a change of 仓储物流部\'s stock row he reads', async () => {
    const before = (await call(deptStockAdmin, 'GET', '/stocksAssets/stock/stocks/9')).data as Row;
    expect(before).toMatchObject({ deptId: 110 });
    expect(await call(deptStockAdmin, 'PUT', '/stocksAssets/stock/stocks', { ...before, warningCount: 1 })).toEqual({ code: 500, msg: OTHER_DEPT });
    expect((await call(admin, 'GET', '/stocksAssets/stock/stocks/9')).data).toEqual(before);
  });

  // Reports the total of the match rather than the rows returned, since the page of 10 would cut
  // the engineer's 25 down to 10.
  const stockTotal = async (user: number, dept: number) =>
    (await call(user, 'GET', `/stocksAssets/stock/stocks/list?pageNum=1&pageSize=10&deptId=${dept}`)).total;
  it.each([
    ['the store\'s after-sale user 13800000607, 售后服务部', storeAfterSale, 104, 0],
    ['the after-sale engineer, his own department', engineer, 104, 25],
    ['the department keeper, 仓储物流部 of his department row', deptStockAdmin, 110, 3],
  ])('lists the stock rows of %s: %s rows', async (_who, user, dept, total) => {
    expect(await stockTotal(user, dept)).toBe(total);
  });

  it('refuses the store\'s after-sale user a stock row of 售后服务部 by id', async () => {
    expect(await call(storeAfterSale, 'GET', '/stocksAssets/stock/stocks/1')).toEqual({ code: 500, msg: OUT_OF_SCOPE });
  });

  // Flattens the department tree into ids, each parent before its children: a node 100 with a
  // child 104 gives [100, 104]. A leaf without children, or a reply without data, counts as an
  // empty list, which ends the recursion.
  const treeIds = (nodes: unknown): number[] =>
    (Array.isArray(nodes) ? (nodes as Row[]) : []).flatMap((n) => [Number(n.id), ...treeIds(n.children)]);
  it.each([storeAfterSale, engineer, deptStockAdmin, hqStockAdmin, changeAdmin, admin])(
    'lists the stock rows of user %s for exactly the departments his department row offers',
    async (user) => {
      const offered = treeIds((await call(user, 'GET', '/system/system/dept/treeselect')).data);
      // Ties the picker to the list: a department shows rows exactly when the picker offers it.
      // The equivalence works because departments 104 and 110 both own stock rows, so a total of 0
      // means out of scope, not empty. For the department keeper this includes 110, where he sees
      // 3 rows, yet the write tests refuse him there: being offered a department gives no right to
      // change its stock.
      for (const dept of [104, 110]) expect([dept, Number(await stockTotal(user, dept)) > 0]).toEqual([dept, offered.includes(dept)]);
    },
  );

  // Part 9 belongs to department 110, the target of the move, so part and department agree with
  // each other. What remains to be refused is the target department itself, which the editor may
  // not write to.
  it('refuses a component edit moving it to a department outside the editor\'s tree', async () => {
    const before = (await call(admin, 'GET', '/stocksAssets/stocks/components/3')).data as Row;
    expect(await call(deptStockAdmin, 'PUT', '/stocksAssets/stocks/components', { ...before, deptId: 110, componentsItemList: [{ stocksId: 9, count: 1 }] }))
      .toEqual({ code: 500, msg: OTHER_DEPT });
    expect((await call(admin, 'GET', '/stocksAssets/stocks/components/3')).data).toEqual(before);
  });

  const price = async () => (await call(admin, 'GET', '/stocksAssets/stocks/price/1')).data as Row;
  // Payloads are functions because the table is built while the tests are collected, whereas the
  // current price has to be read when the test runs.
  it.each<[what: string, method: 'PUT' | 'DELETE' | 'POST', path: string, payload: () => Promise<Row | undefined>]>([
    ['changes', 'PUT', '/stocksAssets/stocks/price', async () => ({ ...(await price()), salePrice: 1 })],
    ['deletes', 'DELETE', '/stocksAssets/stocks/price/1', async () => undefined],
    ['adds', 'POST', '/stocksAssets/stocks/price', async () => ({ goodsId: 'LX-NEW-999', goodsName: '新件', salePrice: 1 })],
  ])('refuses the plain employee who %s a part price', async (_what, method, path, payload) => {
    const before = await price();
    const total = await count('stocks_price');
    expect(await call(plainEmployee, method, path, await payload())).toEqual({ code: 500, msg: '没有权限，请联系管理员授权' });
    // The two values cover the three writes between them: an edit would show in the price row,
    // while an addition or a deletion would show in the count.
    expect([await price(), await count('stocks_price')]).toEqual([before, total]);
  });

  // The counterpart of the refusals above: the same edit passes for a stock role, and updateBy
  // records the user who made it.
  it('lets the stock roles keep the part prices', async () => {
    expect((await call(deptStockAdmin, 'PUT', '/stocksAssets/stocks/price', { ...(await price()), remark: '库管调价' })).code).toBe(200);
    expect(await price()).toMatchObject({ remark: '库管调价', updateBy: '部门库存管理员' });
  });
});

describe('the creation time of a replacement application', () => {
  const body = { deptId: 104, clientId: 1, machineCodeList: ['LX-A001'], remark: '', itemList: [{ goodsId: 1, goodsCode: 'LX-ZT-001', goodsName: '针筒', goodsCount: 1 }] };
  // Today's date in UTC+8. The clock is shifted by 8 hours before it is written in UTC, so 20:00
  // UTC on 5 March gives 04:00 on 6 March and the date part is that of 6 March. Without the shift
  // the expected day would lag behind for 8 hours of each day.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

  // A chosen time is kept to the second, with the milliseconds cut off. When none is given, the
  // server's own time is used; its clock part cannot be predicted, so the comparison checks just
  // the beginning of the stored text, here the date.
  it.each([
    ['chosen with milliseconds', '2024-03-05 14:07:00.000', '2024-03-05 14:07:00'],
    ['chosen without milliseconds', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['missing', null, today],
  ])('keeps the time %s', async (_what, createTime, stored) => {
    const added = await call(engineer, 'POST', '/stocksAssets/stocks/application', { ...body, id: null, createTime });
    expect(added.code).toBe(200);
    const rec = (await call(engineer, 'GET', `/stocksAssets/stocks/application/${String(added.data)}`)).data as Row;
    expect(String(rec.createTime).startsWith(stored)).toBe(true);
    expect(rec).toMatchObject({ createId: 3, createBy: '售后工程师', deptId: 104 });
  });

  it('refuses a creation time that is not a time', async () => {
    expect(await call(engineer, 'POST', '/stocksAssets/stocks/application', { ...body, createTime: '昨天' })).toEqual({ code: 500, msg: '创建时间格式不正确' });
  });
});

describe('who changes a replacement application', () => {
  const otherEngineer = 19;
  const application = async (id: number) => (await call(admin, 'GET', `/stocksAssets/stocks/application/${id}`)).data as Row;
  // Two separate locks: a draft can be changed by its applicant and not by a colleague, and once
  // in review even the applicant is locked out in favour of the current approver. The attempt
  // changes both the remark and the creation time, so comparing the full application shows that
  // neither got through.
  it.each([
    ['another engineer, on a draft', otherEngineer, 3, '只能修改自己的单据'],
    ['its applicant, while it is being reviewed', engineer, 2, '该单据正在审批中，只有当前审批人可以修改'],
  ])('refuses %s and keeps the application', async (_who, user, id, msg) => {
    const before = await application(id);
    expect(await call(user, 'PUT', '/stocksAssets/stocks/application', { ...before, remark: '改了', createTime: '2020-01-01 00:00:00' })).toEqual({ code: 500, msg });
    expect(await application(id)).toEqual(before);
  });

  const body = { deptId: 104, clientId: 1, machineCodeList: ['LX-A001'], remark: '', createTime: '2024-03-05 14:07:00', itemList: [{ goodsId: 1, goodsCode: 'LX-ZT-001', goodsName: '针筒', goodsCount: 1 }] };
  // In the last case undefined overrides the draft's own time in the spread, so the edit names no
  // time and the stored 14:07:00 of the original must survive. The remark changes in every case,
  // which proves that the edit itself was applied.
  it.each([
    ['with milliseconds', '2024-02-01 08:09:10.123', '2024-02-01 08:09:10'],
    ['without milliseconds', '2024-02-01 08:09:10', '2024-02-01 08:09:10'],
    ['not chosen again', undefined, '2024-03-05 14:07:00'],
  ])('keeps the creation time its applicant chooses when editing the draft, %s', async (_what, createTime, stored) => {
    const added = await call(engineer, 'POST', '/stocksAssets/stocks/application', body);
    const id = added.data as number;
    const draft = await application(id);
    expect((await call(engineer, 'PUT', '/stocksAssets/stocks/application', { ...draft, createTime, remark: '改了' })).code).toBe(200);
    expect(await application(id)).toMatchObject({ createTime: stored, remark: '改了' });
  });

  // The colleague's time is well formed, so his refusal comes from ownership and not from the
  // format check. The final read covers both attempts: the draft must be exactly as it was
  // created.
  it('refuses an edited creation time that is not a time, and another engineer\'s chosen time', async () => {
    const id = (await call(engineer, 'POST', '/stocksAssets/stocks/application', body)).data as number;
    const draft = await application(id);
    expect(await call(engineer, 'PUT', '/stocksAssets/stocks/application', { ...draft, createTime: '昨天' })).toEqual({ code: 500, msg: '创建时间格式不正确' });
    expect(await call(otherEngineer, 'PUT', '/stocksAssets/stocks/application', { ...draft, createTime: '2024-02-01 08:09:10' })).toEqual({ code: 500, msg: '只能修改自己的单据' });
    expect(await application(id)).toEqual(draft);
  });

  it('lets its applicant change a draft', async () => {
    expect((await call(engineer, 'PUT', '/stocksAssets/stocks/application', { ...(await application(3)), remark: '主控板进水，已拆检' })).code).toBe(200);
    expect(await application(3)).toMatchObject({ remark: '主控板进水，已拆检', createId: 3 });
  });
});

describe('who reviews a replenishment waiting to be shipped', () => {
  const hqStockAdmin = 24;
  const deptStockAdmin = 25;
  const superadmin = 21;
  const changeAdmin = 1603;
  const NOT_HOLDER = '没有权限办理该步骤';
  // A function, not a value, so the tables are fetched from the back end at the moment of use
  // rather than when the group is declared.
  const tables = () => backend().registry.tables;
  const holders = (type: string, applicant: number) =>
    stepHoldersOf(tables(), replenishmentStep({ type }), replenishmentCase({ createById: applicant, deptId: 104 }));

  // Type '0' belongs to the head office, type '1' to the head office and the replacement desk. The
  // applicant is taken out, and the administrators step in only if nobody is left. For type '0'
  // asked for by user 24, the holders [24] become empty, so [1, 21] take over; for type '1' the
  // same applicant leaves [1603], and no fallback is needed.
  it.each([
    ['a sales replenishment of the department keeper: the head office', '0', deptStockAdmin, [hqStockAdmin]],
    ['an after-sale one of the department keeper: the head office and the replacement desk', '1', deptStockAdmin, [hqStockAdmin, changeAdmin]],
    ['a sales one of an administrator: the head office, not the administrators', '0', admin, [hqStockAdmin]],
    ['a sales one of the only head-office stock administrator: no one else there, so the administrators', '0', hqStockAdmin, [admin, superadmin]],
    ['an after-sale one of the head-office stock administrator: the replacement desk', '1', hqStockAdmin, [changeAdmin]],
    ['an after-sale one of the replacement desk: the head office', '1', changeAdmin, [hqStockAdmin]],
  ])('%s', (_case, type, applicant, expected) => {
    expect(holders(type, applicant)).toEqual(expected);
  });

  /** A replenishment waiting to be shipped, asked for by `applicant`. */
  const waiting = async (type: string, applicant: number): Promise<number> => {
    // These two users can make the request through the route, so the record is created as in real
    // use. For other applicants it is inserted into the table with status '0', the waiting state,
    // and with the type, creator and department on which the choice of holders depends.
    if (applicant === admin || applicant === deptStockAdmin) {
      const sent = await call(applicant, 'POST', '/stocksAssets/stock/record/addStocksCount', { addStocksList: [{ stocksId: 2, addCount: 1 }], deptId: '104', type });
      expect(sent.code).toBe(200);
      return Number(sent.data);
    }
    // No seeded user both keeps a department's stock and ships from the head office: his request is stored as it would be sent.
    const rec = tables().get('stocks_record')!.insert({ addStocksNo: 'BC-T', deptId: 104, type, status: '0', addStocksList: [], attachList: [], approvalProcessList: [], createById: applicant, createBy: '' });
    return Number(rec.recordId);
  };
  const ship = (user: number, recordId: number) =>
    call(user, 'POST', '/stocksAssets/stock/record/toDelivery', { recordId, courierNumber: 'SF0001', attachList: [{ url: `/prod-api/files/ship-${recordId}.png` }] });
  // The record is read as the administrator and only the update is sent as the acting user, so a
  // refusal can come from the step check and not from his reading rights.
  const sendBack = async (user: number, recordId: number) =>
    call(user, 'PUT', '/stocksAssets/stock/record', { ...((await call(admin, 'GET', `/stocksAssets/stock/record/${recordId}`)).data as Row), status: '3', returnComment: '数量过多' });

  // Carries the holder rules over to the routes. An administrator's sales request is held by user
  // 24, so the other administrator, 21, is refused and the status stays '0'. When user 24 is the
  // applicant himself, the fallback makes 21 a holder, and shipping moves the record to '1'.
  // Sending back follows the same rule and ends in '3'.
  it.each([
    ['the head office ships an administrator\'s request', '0', admin, hqStockAdmin, ship, 200, '1'],
    ['the administrator does not ship his own', '0', admin, admin, ship, NOT_HOLDER, '0'],
    ['the other administrator does not ship while the head office holds it', '0', admin, superadmin, ship, NOT_HOLDER, '0'],
    ['the other administrator does not send it back either', '0', admin, superadmin, sendBack, NOT_HOLDER, '0'],
    ['the replacement desk sends an after-sale request back', '1', deptStockAdmin, changeAdmin, sendBack, 200, '3'],
    ['the replacement desk does not ship a sales request', '0', deptStockAdmin, changeAdmin, ship, NOT_HOLDER, '0'],
    ['the head-office stock administrator does not ship his own', '0', hqStockAdmin, hqStockAdmin, ship, NOT_HOLDER, '0'],
    ['an administrator ships what the head office asked for itself', '0', hqStockAdmin, superadmin, ship, 200, '1'],
  ] as const)('%s', async (_case, type, applicant, actor, act, answer, status) => {
    const id = await waiting(type, applicant);
    const reply = await act(actor, id);
    // A success is judged by its code alone, as the reply may carry more, while a refusal must
    // match in full, including its message. The status is then read from the table, to show that a
    // refused action left the record waiting.
    expect(answer === 200 ? reply.code : reply).toEqual(answer === 200 ? 200 : { code: 500, msg: answer });
    expect(tables().get('stocks_record')!.get(id)).toMatchObject({ status });
  });
});
