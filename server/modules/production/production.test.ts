/*
 * Drives the production module over the test backend's API and pins its replies: what a scanned
 * code reveals to whom, the reply form of each read, and the rules for writing plans, templates,
 * work records and rectification orders. The cases share one backend, and what one case writes is
 * still there for the next. Order therefore matters: reads of seeded data stand before the writes
 * that alter them, and the paging count includes a record added by an earlier case. Within a case,
 * ids returned by a POST feed the reads and updates that follow.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { expectReadForm, sharedTestBackend, unaskedGets, type ReadForm } from '../../testing.js';
import { PRODUCT_A } from '../../seed/production.js';

const api = sharedTestBackend();
/**
 * A function, so that the backend is fetched when a hook or test runs and not while the module is
 * still loading.
 */
const b = () => api.backend();
let admin: string;
let sale: string;

beforeAll(async () => {
  // User 1 is the administrator and user 2 the salesman; these tokens exist once this hook has
  // run, so test tables built at load time cannot use them.
  admin = b().tokenFor(1);
  sale = b().tokenFor(2);
});

/**
 * The first argument may be a token, such as admin, or a bare user id, such as 1401.
 */
const { call } = api;

/** Every read of the module, with the reply form its callers rely on. */
const READS: Array<[path: string, form: ReadForm | 'nested']> = [
  ['/business/checkout/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/checkout/1', 'data'],
  ['/business/checkout/listVo', 'list'],
  ['/business/checkoutProcess/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/checkoutProcess/1', 'data'],
  ['/business/commissioning/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/commissioning/1', 'data'],
  ['/business/commissioning/listVo', 'list'],
  ['/business/commissioningProcess/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/commissioningProcess/1', 'data'],
  ['/business/finalAssemblyCategories/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/finalAssemblyCategories/1', 'data'],
  ['/business/finalAssemblyCategories/listVo', 'list'],
  ['/business/finalAssemblySubclass/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/finalAssemblySubclass/4', 'data'],
  ['/business/finalAssemblySubclass/listByCategoriesId?finalCategoriesId=2', 'nested'],
  ['/business/finalAssemblyProcess/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/finalAssemblyProcess/1', 'data'],
  ['/business/productionPlan/list?pageNum=1&pageSize=10&', 'page'],
  ['/business/productionPlan/3', 'data'],
  ['/business/productionPlan/listByProcessaAndCategoriesId?processId=1&finalCategoriesId=1', 'list'],
  ['/business/productionPlan/getInfoByMachineCode/LX-B001', 'data'],
  [`/business/productionPlan/getProductionInfo?productName=${encodeURIComponent(PRODUCT_A)}`, 'data'],
  ['/business/productionPlan/getProcessInfo?type=1&id=1', 'list'],
  ['/business/planProcess/1', 'data'],
  ['/business/planCommissioning/1', 'data'],
  ['/business/planCheckout/1', 'data'],
  ['/business/finalProductionUpdate/2', 'data'],
  ['/business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/LX-D001', 'data'],
];

describe('the look-ups of a scanned machine code', () => {
  const ADMIN = 1;
  const CONTACT = 7; // client 1's contact
  const OTHER_CONTACT = 27; // client 2's contact
  // Unlike the contacts, the visitor is not tied to one client: he is told of machine 1 and of
  // machine 6 alike, but of no plan or order.
  const VISITOR = 32;
  const PLAN = (code: string) => `/business/productionPlan/getInfoByMachineCode/${code}`;
  const UPDATE = (code: string) => `/business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/${code}`;
  // The withheld ids are spelled out as null, because toMatchObject ignores keys that are left
  // out: a plan id that slipped through would otherwise go unnoticed.
  const onlyMachine = (machineId: number) => ({ machineId, productionPlanId: null, productionUpdateId: null });

  // Rows carry user ids, since this table is built before beforeAll has made any token. The null
  // rows are the contact's limits: another client's machine, one in stock, and a find without a
  // machine, which findsFor turns into null for a customer. The rectification look-up drops
  // productionPlanId from its answer, so its rows don't list that key.
  it.each([
    ['an administrator, a machine with a plan and a rectification', ADMIN, PLAN('LX-B002'), { machineId: 4, productionPlanId: 4, productionUpdateId: 3 }],
    ['an administrator, a rectification', ADMIN, UPDATE('LX-D001'), { machineId: 6, productionUpdateId: 2 }],
    // A contact opens neither a plan nor a rectification order: he hears of his machine alone.
    ['the contact, his client\'s machine with a plan', CONTACT, PLAN('LX-A001'), onlyMachine(1)],
    ['the contact, another client\'s machine', CONTACT, PLAN('LX-C002'), null],
    ['the contact, a machine in stock', CONTACT, PLAN('LX-B001'), null],
    ['the contact, a machine under rectification', CONTACT, UPDATE('LX-D001'), null],
    ['the contact, a rectification without a machine', CONTACT, PLAN('LX-X999'), null],
    ['the other client\'s contact, his machine', OTHER_CONTACT, PLAN('LX-C002'), onlyMachine(8)],
    ['the other client\'s contact, client 1\'s machine', OTHER_CONTACT, PLAN('LX-A001'), null],
    ['the visitor, a machine with a plan', VISITOR, PLAN('LX-A001'), onlyMachine(1)],
    ['the visitor, a machine under rectification', VISITOR, PLAN('LX-D001'), onlyMachine(6)],
    ['the visitor, the rectification look-up', VISITOR, UPDATE('LX-D001'), { machineId: 6, productionUpdateId: null }],
  ])('%s: answers what the scan may lead to', async (_n, userId, path, data) => {
    // A data of null matches nothing but null, so these rows also prove that the contact gets no
    // partial answer. The code stays 200: an unknown or withheld machine is an empty result and
    // not an error.
    expect(await call(userId, 'GET', path)).toMatchObject({ code: 200, data });
  });
});

describe('production reads', () => {
  // These reads run as the administrator, so they check the form of a reply and not who may ask
  // for it.
  it.each(READS)('GET %s answers %s', async (path, form) => {
    const body = await call(admin, 'GET', path);
    expect(body.msg).not.toBe('');
    // The sub-category look-up wraps its list once more, as data.data, so the shared form check
    // does not fit and the array is tested by hand.
    if (form === 'nested') {
      expect(body.code).toBe(200);
      expect(Array.isArray((body.data as { data: unknown[] }).data)).toBe(true);
    } else {
      expectReadForm(body, form);
    }
  });

  it('covers every GET route of the module', () => {
    // Compares the backend's GET routes under /business/ with the paths in READS. A new GET route
    // there needs its own row above, or this list is no longer empty.
    expect(unaskedGets(b(), (url) => url.startsWith('/business/'), READS.map(([p]) => p))).toEqual([]);
  });

  // Number() makes NaN of "null" and "abc", and 1.5 is no integer, so none of the three can name a
  // record. byId in shared.ts draws the same line.
  it.each([
    ['/business/productionPlan/null'],
    ['/business/checkout/abc'],
    ['/business/planProcess/1.5'],
  ])('answers a non-integer id %s as missing data', async (path) => {
    // toEqual pins the whole reply, so a data field carrying a value would fail as well.
    expect(await call(admin, 'GET', path)).toEqual({ code: 500, msg: '数据不存在' });
  });

  it('sends a plan its three stage summaries and template steps with text ids', async () => {
    // In plan 3 the first category is finished ("2") and the second is still open ("0"), which
    // leaves the assembly stage as a whole at "0". The stage lists its category ids as numbers,
    // while the step ids inside a category are text.
    const plan = (await call(admin, 'GET', '/business/productionPlan/3')).data as Record<string, Record<string, unknown>>;
    expect(plan.finalProductionProcessVO).toMatchObject({ endFlag: '0', productionProcessIds: [1, 2] });
    expect(plan.finalProductionProcessVO.catProcessDetails).toEqual([
      expect.objectContaining({ catClassId: 1, subProcessIds: ['1'], subProcessNames: '针筒安装', endFlag: '2' }),
      expect.objectContaining({ catClassId: 2, subProcessIds: ['3'], endFlag: '0' }),
    ]);
    // Plan 4 is the opposite case: all three stages, assembly, commissioning and inspection, are
    // finished and read "2".
    const done = (await call(admin, 'GET', '/business/productionPlan/4')).data as Record<string, Record<string, unknown>>;
    expect([done.finalProductionProcessVO.endFlag, done.finalProductionCommissioningVO.endFlag, done.finalProductionCheckoutVO.endFlag]).toEqual(['2', '2', '2']);
    // Here the key is finalSubClassIds with a capital C, whereas work records use
    // finalSubclassIds; the two spellings are separate fields of the API.
    const steps = await call(admin, 'GET', '/business/productionPlan/getProcessInfo?type=0&id=1');
    expect(steps.data).toEqual([
      { finalCategoriesId: 1, finalCategoriesName: '机头总成', finalSubClassIds: ['1', '2'] },
      { finalCategoriesId: 2, finalCategoriesName: '送纱系统', finalSubClassIds: ['3'] },
      { finalCategoriesId: 3, finalCategoriesName: '电控系统', finalSubClassIds: ['5'] },
    ]);
  });
});

describe('seeded plans and templates', () => {
  // A plan holds three template ids, one for each stage. All three must be among the templates
  // offered for the plan's product name, or the seed would contain a plan that could not be put
  // together from the offered choices.
  it.each([1, 2, 3, 4])('plan %i works through flows made for its own product', async (id) => {
    const plan = (await call(admin, 'GET', `/business/productionPlan/${id}`)).data as Record<string, unknown>;
    // The product name is taken from the plan itself and encoded, as it travels in the query
    // string.
    const offered = (await call(admin, 'GET', `/business/productionPlan/getProductionInfo?productName=${encodeURIComponent(String(plan.productName))}`)).data as Record<string, Array<Record<string, unknown>>>;
    expect(offered.finalAssemblyProcessVOList.map((t) => t.finalProcessId)).toContain(plan.finalProcessId);
    expect(offered.finalAssemblyCommissioningVOList.map((t) => t.finalCommissioningProcessId)).toContain(plan.finalCommissioningProcessId);
    expect(offered.finalAssemblyCheckoutVOList.map((t) => t.finalCheckoutProcessId)).toContain(plan.finalCheckoutProcessId);
  });

  // Templates store a machine model twice, as a readable name and as a string of ids. The case
  // rebuilds both from the product tree and checks that they belong together.
  it('names each machine model of a seeded template by its path in the product tree', async () => {
    type Node = { id: number; label: string; children?: Node[] };
    // This reply carries the tree beside code and msg under productRoleTree, not under data.
    const tree = (await call(admin, 'GET', '/project/product/rule/productRuleTreeselectForSale')).productRoleTree as Node[];
    const paths = new Map<string, string>();
    // Descends with the labels and ids gathered so far and records a path at a node that has no
    // children field. A leaf 34寸 with id 3 below 双面 with id 1 would give the key "双面-34寸" and the
    // value "1-3". A node with an empty children array adds nothing.
    const walk = (nodes: Node[], names: string[], ids: number[]) => nodes.forEach((n) => {
      if (n.children) walk(n.children, [...names, n.label], [...ids, n.id]);
      else paths.set([...names, n.label].join('-'), [...ids, n.id].join('-'));
    });
    walk(tree, [], []);
    for (const kind of ['finalAssemblyProcess', 'checkoutProcess', 'commissioningProcess']) {
      for (const id of [1, 2, 3]) {
        const tpl = (await call(admin, 'GET', `/business/${kind}/${id}`)).data as { productItems: Array<{ name: string; productIdStr: string }> };
        // Kind and id stand on both sides so that a failure names the template at fault. A name
        // absent from the tree looks up as undefined and fails too.
        for (const p of tpl.productItems) expect([kind, id, p.productIdStr]).toEqual([kind, id, paths.get(p.name)]);
      }
    }
  });
});

describe('production writes', () => {
  it('adds, reads, updates and deletes a plan', async () => {
    // Status "3" is sent on purpose: the read below expects "0", so a new plan starts at "0"
    // whatever the caller asks for.
    const plan = {
      productionPlanId: null, launchTime: '2026-04-01', plannedCompletionTime: '2026-04-20', productName: PRODUCT_A, productId: 1,
      machineCode: 'LX-Z999', machineId: 6, lang: '0', finalProcessId: 1, finalCommissioningProcessId: 1, finalCheckoutProcessId: 1,
      status: '3', comment: '新计划',
    };
    const added = await call(admin, 'POST', '/business/productionPlan', plan);
    expect(added.code).toBe(200);
    const id = added.data as number;
    const got = (await call(admin, 'GET', `/business/productionPlan/${id}`)).data as Record<string, unknown>;
    expect(got).toMatchObject({ productionPlanId: id, status: '0', machineCode: 'LX-Z999', createBy: '管理员' });
    // The page sends the whole loaded plan back with the summaries cleared.
    const edited = { ...got, comment: '改期', finalProductionProcessVO: null, finalProductionCommissioningVO: null, finalProductionCheckoutVO: null };
    // The cleared summaries must not be stored as null: the read after this PUT still shows the
    // assembly stage with endFlag "0". The creation time survives the edit as well.
    expect((await call(admin, 'PUT', '/business/productionPlan', edited)).code).toBe(200);
    const after = (await call(admin, 'GET', `/business/productionPlan/${id}`)).data as Record<string, unknown>;
    expect(after).toMatchObject({ comment: '改期', status: '0', createTime: got.createTime });
    expect(after.finalProductionProcessVO).toMatchObject({ endFlag: '0' });
    // Removes the plan again, so that later cases find the seeded plans alone; the following read
    // proves the removal by its code 500.
    expect((await call(admin, 'DELETE', `/business/productionPlan/${id}`)).code).toBe(200);
    expect((await call(admin, 'GET', `/business/productionPlan/${id}`)).code).toBe(500);
  });

  // One case each for adding, changing and deleting. The POST body has its three texts filled in,
  // so the refusal concerns the right to write and not a missing field.
  it.each([
    ['POST', '/business/checkout', { finalCheckoutName: '新检验', checkoutRequirements: '要求', checkoutMethods: '方法' }],
    ['PUT', '/business/finalAssemblyCategories', { finalCategoriesId: 1, finalCategoriesName: '改名' }],
    ['DELETE', '/business/productionPlan/1', undefined],
  ] as const)('refuses %s %s by a salesman', async (method, path, payload) => {
    expect(await call(sale, method, path, payload)).toEqual({ code: 500, msg: '没有权限，请联系管理员授权' });
  });

  it('gives a new operation its own document folder and requires its texts', async () => {
    // This POST is refused and stores nothing, which matters for the record count checked further
    // down.
    expect((await call(admin, 'POST', '/business/checkout', { finalCheckoutId: null, finalCheckoutName: '噪音检验', checkoutRequirements: '' })).msg).toBe('检验要求不能为空!');
    // The posted folder number 1 must be ignored in favour of a new one above 5205. The record
    // stays in the backend and is the twenty-sixth in the paging case.
    const added = await call(admin, 'POST', '/business/checkout', { finalCheckoutId: null, finalCheckoutName: '噪音检验', checkoutRequirements: '≤75dB', checkoutMethods: '声级计', documentId: 1 });
    const got = (await call(admin, 'GET', `/business/checkout/${String(added.data)}`)).data as Record<string, unknown>;
    expect(Number(got.documentId)).toBeGreaterThan(5205);
    // An edit cannot move the operation to another folder either: 42 is dropped and the number
    // given at creation stays, while the changed method text is saved.
    await call(admin, 'PUT', '/business/checkout', { ...got, documentId: 42, checkoutMethods: '声级计测量' });
    expect((await call(admin, 'GET', `/business/checkout/${String(added.data)}`)).data).toMatchObject({ documentId: got.documentId, checkoutMethods: '声级计测量' });
  });

  // Template 1 has status "1", which locks it. The first PUT differs in its version and is
  // refused. The second sends the same steps as text ids, which count as unchanged, together with
  // new models, and passes.
  it('lets a released template change only its machine models', async () => {
    const tpl = (await call(admin, 'GET', '/business/checkoutProcess/1')).data as Record<string, unknown>;
    const item = (tpl.items as Array<{ finalCheckoutId: number }>).map((i) => i.finalCheckoutId);
    const models = { productItem: ['双面-34寸'], productItems: [{ name: '双面-34寸', productIdStr: '1-3' }] };
    expect((await call(admin, 'PUT', '/business/checkoutProcess', { ...tpl, item, version: 'V9' })).msg).toBe('已发布或已停用的流程只能修改机型');
    expect((await call(admin, 'PUT', '/business/checkoutProcess', { ...tpl, item: item.map(String), ...models, status: '0' })).code).toBe(200);
    // The status "0" sent along was not taken over, so a PUT cannot unlock a released template.
    expect((await call(admin, 'GET', '/business/checkoutProcess/1')).data).toMatchObject({ status: '1', version: 'V1.0', productItem: ['双面-34寸'] });
  });

  it('records assembly work: start takes the steps, a second claim is refused, the first start moves the plan on', async () => {
    // Claims two steps of category 1 in a single record, and the whole case builds on this start.
    const start = { finalProductionPlanProcessId: null, productionPlanId: 2, finalProcessId: 1, finalCategoriesId: '1', finalSubclassIds: ['1', '2'], type: '0', operatorId: 1, nodeCommit: '上班', comment: '' };
    const first = await call(admin, 'POST', '/business/planProcess/operationRecords', start);
    expect(first.code).toBe(200);
    // Nobody set the plan's status directly; the first work record moved it to "2".
    expect((await call(admin, 'GET', '/business/productionPlan/2')).data).toMatchObject({ status: '2' });
    // One overlapping step is enough: step 2 already belongs to the first record, so claiming it
    // alone is refused.
    expect((await call(admin, 'POST', '/business/planProcess/operationRecords', { ...start, finalSubclassIds: ['2'] })).msg).toBe('该工序已被领取');
    // Inspection work must wait for its stage, and plan 2 has only just begun assembly.
    expect((await call(admin, 'POST', '/business/planCheckout/operationRecords', { productionPlanId: 2, finalCheckoutIds: ['1'], type: '0' })).msg).toBe('当前不是该工序阶段');
    const record = (await call(admin, 'GET', `/business/planProcess/${String(first.data)}`)).data as Record<string, unknown>;
    expect(record).toMatchObject({ finalCategoriesName: '机头总成', finalSubclassNames: ['针筒安装', '三角座调校'], endFlag: '0', operatorName: '管理员' });
    // Another worker may not finish it.
    expect(await call(1401, 'POST', '/business/planProcess/operationRecords', { ...record, type: '3' })).toMatchObject({ code: 500, msg: '只能操作自己的作业记录' });
    // Sending the loaded record back with type "3" finishes it, which the next read shows as
    // endFlag "2".
    expect((await call(admin, 'POST', '/business/planProcess/operationRecords', { ...record, type: '3', nodeCommit: '' })).code).toBe(200);
    expect((await call(admin, 'GET', `/business/planProcess/${String(first.data)}`)).data).toMatchObject({ endFlag: '2' });
  });

  // The steps depend on their order. The remark has to come while the order is at "0"; after the
  // move to "1" both a repeated move and another remark are refused.
  it('moves a rectification order from "0" to "1" only, and takes remarks only before that', async () => {
    expect((await call(admin, 'POST', '/business/finalProductionUpdateProcess', { finalProductionUpdateId: 1, remark: '更换针筒完成' })).code).toBe(200);
    expect((await call(admin, 'POST', '/business/finalProductionUpdate/updateStatus', { productionUpdateId: 1, updateProcessStatus: '1' })).code).toBe(200);
    expect((await call(admin, 'POST', '/business/finalProductionUpdate/updateStatus', { productionUpdateId: 1, updateProcessStatus: '1' })).code).toBe(500);
    expect((await call(admin, 'POST', '/business/finalProductionUpdateProcess', { finalProductionUpdateId: 1, remark: '再补一条' })).code).toBe(500);
    const order = (await call(admin, 'GET', '/business/finalProductionUpdate/1')).data as Record<string, unknown>;
    // arrayContaining lets the order hold other remarks too; what counts is that the accepted one
    // is kept with its author.
    expect(order.updateProcessList).toEqual(expect.arrayContaining([expect.objectContaining({ remark: '更换针筒完成', createBy: '管理员' })]));
  });
});

describe('final-assembly master data', () => {
  // The body of a describe runs before beforeAll, so the token of user 22 is made inside the
  // tests, at the moment of use.
  const manager = () => b().tokenFor(22);

  it('pages the inspection operations by ten, filtered by name and creator', async () => {
    const pages = [];
    for (const n of [1, 2, 3]) pages.push(await call(manager(), 'GET', `/business/checkout/list?pageNum=${n}&pageSize=10&`));
    // 25 seeded, and the one an earlier case added.
    expect(pages.map((p) => p.rows?.length)).toEqual([10, 10, 6]);
    expect(pages[0].total).toBe(26);
    const named = await call(manager(), 'GET', `/business/checkout/list?pageNum=1&pageSize=10&finalCheckoutName=${encodeURIComponent('电阻')}&createBy=${encodeURIComponent('管理员')}&`);
    // Both names contain 电阻, so the filter matches part of a name. With the total of 2 checked
    // next, these two are the whole result, in whatever order.
    expect(named.rows?.map((r) => r.finalCheckoutName)).toEqual(expect.arrayContaining(['接地电阻检验', '绝缘电阻检验']));
    expect(named.total).toBe(2);
  });

  // Category 4 is the deleted one: lists and options show 1, 2 and 3, yet sub-category 2 still
  // links to 1 and 4. Saving the form must not cut that hidden link.
  it('keeps a deleted main category out of the list and the options, and keeps its links', async () => {
    const vo = (await call(manager(), 'GET', '/business/finalAssemblyCategories/listVo')).data as Array<Record<string, unknown>>;
    expect(vo.map((c) => c.finalCategoriesId)).toEqual([1, 2, 3]);
    expect((await call(manager(), 'GET', '/business/finalAssemblyCategories/list?pageNum=1&pageSize=10&')).total).toBe(3);
    const sub = (await call(manager(), 'GET', '/business/finalAssemblySubclass/2')).data as Record<string, unknown>;
    expect((sub.items as Array<Record<string, unknown>>).map((i) => i.finalCategoriesId)).toEqual([1, 4]);
    // The form sends the visible link as picked text and the hidden one as loaded.
    expect((await call(manager(), 'PUT', '/business/finalAssemblySubclass', { ...sub, item: ['1', 4], comment: '保留旧链接' })).code).toBe(200);
    const after = (await call(manager(), 'GET', '/business/finalAssemblySubclass/2')).data as Record<string, unknown>;
    expect(after).toMatchObject({ comment: '保留旧链接', documentId: 5202 });
    expect((after.items as Array<Record<string, unknown>>).map((i) => i.finalCategoriesId)).toEqual([1, 4]);
  });

  // Operations and sub-categories draw from one rising sequence: the sub-category, added second,
  // gets a higher number than the operation. The posted 7 and null play no part.
  it('gives every new operation and sub-category a folder of its own', async () => {
    const op = await call(manager(), 'POST', '/business/commissioning', { finalCommissioningId: '', finalCommissioningName: '噪音调试', techRequirements: '≤75dB', documentId: 7 });
    const sub = await call(manager(), 'POST', '/business/finalAssemblySubclass', { finalSubclassName: '电机安装', techRequirements: '同轴', inspectionMethods: '百分表', item: ['3'], documentId: null });
    const a = (await call(manager(), 'GET', `/business/commissioning/${String(op.data)}`)).data as Record<string, unknown>;
    const c = (await call(manager(), 'GET', `/business/finalAssemblySubclass/${String(sub.data)}`)).data as Record<string, unknown>;
    expect(a).toMatchObject({ createBy: '总装主管', finalCommissioningName: '噪音调试' });
    expect(Number(c.documentId)).toBeGreaterThan(Number(a.documentId));
    expect(Number(a.documentId)).toBeGreaterThan(5205);
  });

  it('saves an assembly template as "0" with its entries in order and its remark', async () => {
    // Sub-categories are given as 4 before 3, and the second entry has none. The read must return
    // [[4, 3], []], neither sorted nor with the empty entry dropped.
    const body = {
      finalProcessId: null, finalProcessName: '新总装流程', version: 'V1', comment: null,
      item: [{ finalCategoriesId: '2', finalSubclassId: ['4', '3'] }, { finalCategoriesId: '3', finalSubclassId: [] }],
      productItem: [PRODUCT_A], productItems: [{ name: PRODUCT_A, productIdStr: '1-2' }],
    };
    const added = await call(manager(), 'POST', '/business/finalAssemblyProcess', body);
    expect(added.code).toBe(200);
    const got = (await call(manager(), 'GET', `/business/finalAssemblyProcess/${String(added.data)}`)).data as Record<string, unknown>;
    expect(got).toMatchObject({ status: '0', createBy: '总装主管' });
    expect((got.items as Array<{ subclassesItem: Array<{ finalSubclassId: number }> }>).map((e) => e.subclassesItem.map((s) => s.finalSubclassId))).toEqual([[4, 3], []]);
    // The template is still at "0", so it may be edited in full; the remark, null at first, is now
    // stored.
    expect((await call(manager(), 'PUT', '/business/finalAssemblyProcess', { ...body, finalProcessId: added.data, comment: '备注留存' })).code).toBe(200);
    expect((await call(manager(), 'GET', `/business/finalAssemblyProcess/${String(added.data)}`)).data).toMatchObject({ comment: '备注留存' });
  });

  // Turns a template as read into the entries a PUT expects: an entry with category 1 and
  // subclassesItem [{ finalSubclassId: 1 }] becomes category 1 with finalSubclassId [1]. Without
  // it, the body would not describe unchanged entries.
  const entriesOf = (tpl: Record<string, unknown>) =>
    (tpl.items as Array<{ finalCategoriesId: number; subclassesItem: Array<{ finalSubclassId: number }> }>).map((e) => ({
      finalCategoriesId: e.finalCategoriesId,
      finalSubclassId: e.subclassesItem.map((s) => s.finalSubclassId),
    }));

  // In each row one thing is meant to cause the refusal: changed entries, the caller, or the
  // absent id. The contact's row gives no message, so its wording is left open and just the
  // refusal is checked.
  it.each([
    ['a locked template whose entries change', 22, () => ({ itemChange: true }), '已发布或已停用的流程只能修改机型'],
    ['a salesman', 2, () => ({}), '没有权限，请联系管理员授权'],
    ['a customer contact', 7, () => ({}), undefined],
    ['a body without an id', 22, () => ({ finalProcessId: null }), '数据不存在'],
  ] as const)('refuses a PUT by %s and changes nothing', async (_what, userId, change, msg) => {
    const before = (await call(admin, 'GET', '/business/finalAssemblyProcess/1')).data as Record<string, unknown>;
    const extra = change() as Record<string, unknown>;
    const item = entriesOf(before);
    // The models change in all rows, which a locked template would accept from the manager, so
    // that change alone cannot explain a refusal there. Dropping the first entry with slice(1)
    // triggers the lock, and the null id comes last in order to override the one spread from the
    // loaded template.
    const body = {
      ...before,
      item: 'itemChange' in extra ? item.slice(1) : item,
      productItem: ['改后机型'], productItems: [{ name: '改后机型', productIdStr: '9' }],
      ...('finalProcessId' in extra ? { finalProcessId: null } : {}),
    };
    const reply = await call(userId, 'PUT', '/business/finalAssemblyProcess', body);
    expect(reply.code).toBe(500);
    if (msg) expect(reply.msg).toBe(msg);
    else expect(reply.msg).not.toBe('');
    // Compares the complete template with its state before the PUT, so a write made ahead of the
    // refusal would be caught.
    expect((await call(admin, 'GET', '/business/finalAssemblyProcess/1')).data).toEqual(before);
  });
});
