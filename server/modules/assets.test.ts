/*
 * Drives the fixed-asset endpoints of a running test back end as different users and checks what
 * they return, store and refuse. Most write tests follow one path: a user sends a request, the
 * reply's code or message is checked, and the record or card is read back as the administrator to
 * see what was really stored. Approval flows are pushed along through the task list and the
 * complete call, because the stage of a record decides who may change which of its fields. The
 * tests share one back end and leave their changes in it, so later ones meet the records earlier
 * ones wrote, and their order matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { expectReadForm, sharedTestBackend, unaskedGets, type ReadForm } from '../testing.js';
import { FINISHED, NOT_AUTHOR, REMOVE_FINISHED, REMOVE_UNDER_APPROVAL, UNDER_APPROVAL } from '../core/recordRule.js';

type Row = Record<string, unknown>;
const api = sharedTestBackend();
/**
 * A function rather than a constant, so the back end is asked for when a hook or a test runs and
 * not while the file is being loaded.
 */
const b = () => api.backend();
/**
 * These tokens are filled in by the hook below. Tables given to it.each are built before any hook
 * runs, so a row that needs a token has to wrap it in a function.
 */
let admin: string;
let sale: string;
let engineer: string;
let keeper: string;

beforeAll(async () => {
  admin = b().tokenFor(1);
  sale = b().tokenFor(2);
  engineer = b().tokenFor(3);
  keeper = b().tokenFor(6);
});

/**
 * The first argument may be a token or a plain user id; later tests pass numbers such as 13 or
 * 1802 directly.
 */
const { call } = api;

/**
 * Reads as the administrator, so a check on the stored card does not depend on the rights of the
 * user under test. It looks at the data alone; a test for a missing card has to read the message
 * itself.
 */
const card = async (id: number) => (await call(admin, 'GET', `/stocksAssets/finance/assets/${id}`)).data as Row;
/** The first of those who may handle the open task of an instance (never its applicant). */
const holderOf = async (instanceId: string) => ((await call(admin, 'GET', `/dev/workflow/instance/${instanceId}`)).data as { handlers: number[] }).handlers[0];

/**
 * Each path is paired with the shape its answer must have. 'msg' is added to the shared read forms
 * for routes that return an address in the message field instead of data. The list has a second
 * use: the coverage test below compares it with the module's GET routes, so a new route needs a
 * row here.
 */
const READS: Array<[path: string, form: ReadForm | 'msg']> = [
  ['/stocksAssets/finance/assets/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/finance/assets/1', 'data'],
  ['/stocksAssets/finance/assets/getUrl', 'msg'],
  ['/project/common/getDocumentationIntranetUrl', 'msg'],
  ['/project/common/getDocumentationIntranetUploadUrl', 'msg'],
  ['/stocksAssets/finance/inventory/list?pageNum=1&pageSize=10&assetsId=5&', 'page'],
  ['/stocksAssets/finance/record/list?pageNum=1&pageSize=10&assetsId=1&', 'page'],
  ['/stocksAssets/assets/application/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/application/2', 'data'],
  ['/stocksAssets/assets/receipt/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/receipt/1', 'data'],
  ['/stocksAssets/assets/change/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/change/1', 'data'],
  ['/stocksAssets/assets/scrap/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/scrap/1', 'data'],
  ['/stocksAssets/assets/sell/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/sell/1', 'data'],
  ['/stocksAssets/assets/transform/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/transform/1', 'data'],
  ['/stocksAssets/assets/transformReceipt/list?pageNum=1&pageSize=10&', 'page'],
  ['/stocksAssets/assets/transformReceipt/1', 'data'],
];

describe('fixed-asset reads', () => {
  it.each(READS)('GET %s answers %s', async (path, form) => {
    const body = await call(admin, 'GET', path);
    // These routes have no data to check, so the message itself must be a complete address: a
    // host, then /dms/ and one of three endings, with nothing after it.
    if (form === 'msg') {
      expect(body.code).toBe(200);
      expect(body.msg).toMatch(/^http:\/\/[^/]+\/dms\/(ext|int|file)$/);
    } else {
      expectReadForm(body, form);
    }
  });

  it('covers every GET route of the module (resetStatusType and reInventory change data and are tested below)', () => {
    // Selects the routes that belong to this module. /stocksAssets/finance/assets/list matches,
    // while /stocksAssets/finance/assets/resetStatusType/6 passes the first pattern and is dropped
    // by the second.
    const mine = (url: string) => /^\/(stocksAssets\/(finance|assets)|project\/common)\//.test(url) && !/resetStatusType|reInventory/.test(url);
    expect(unaskedGets(b(), mine, READS.map(([p]) => p))).toEqual([]);
  });

  // The two filtered results split the full one: 4, 3, 1 have ended and 2 has not, which together
  // give 4, 3, 2, 1. The exact ids, highest first, hold only until a later suite posts a
  // transformation of its own, so this has to run before that.
  it.each([
    ['taskStatus=1', [4, 3, 1]],
    ['taskStatus=0', [2]],
    ['', [4, 3, 2, 1]],
  ])('filters transformations by process end (%s)', async (query, ids) => {
    const rows = (await call(admin, 'GET', `/stocksAssets/assets/transform/list?${query}&`)).rows as Row[];
    expect(rows.map((r) => r.id)).toEqual(ids);
  });

  // The same join appears in three shapes: a sysDept object on a card, a userDeptName inside each
  // half of a change, and a userDeptName directly on an acceptance.
  it('joins department names onto cards, acceptances and both sides of a change', async () => {
    expect((await card(1)).sysDept).toEqual({ deptId: 202, deptName: '财务部' });
    const change = (await call(admin, 'GET', '/stocksAssets/assets/change/1')).data as Record<string, Row>;
    expect([change.beforeItems.userDeptName, change.afterItems.userDeptName]).toEqual(['总装车间', '生产部']);
    expect((await call(admin, 'GET', '/stocksAssets/assets/transformReceipt/1')).data).toMatchObject({ userDeptName: '总装车间' });
  });
});

describe('fixed-asset writes', () => {
  // The card is deleted at the end, which also keeps the total of 25 cards that a later test
  // expects.
  it('adds, reads, updates and deletes a card, merging a partial update', async () => {
    const added = await call(keeper, 'POST', '/stocksAssets/finance/assets', {
      cardCode: 'ZC-2026-0099', assetsName: '投影仪', assetsNo: 'GD000099', assetsType: '电子设备', organization: '澜岫机械集团',
      useDepartment: 205, assetsAddress: '营销中心展厅', unit: '台', count: 1, user: '营销总监', model: 'EB-X51', startingTime: '2026-03-01',
    });
    expect(added.code).toBe(200);
    const id = added.data as number;
    // The request gave neither state: a new card starts with status '0' and statusType '1'. The
    // creator's name comes from the token, not from the body.
    expect(await card(id)).toMatchObject({ status: '0', statusType: '1', sysDept: { deptName: '营销中心' }, createBy: '资产管理员' });
    // Department and location are sent together because a location must belong to the card's
    // department. Status '2' is sent along to show that a plain edit does not set it: the read
    // below still finds '0', and the name, which was not sent, is kept.
    expect((await call(keeper, 'PUT', '/stocksAssets/finance/assets', { assetsId: id, useDepartment: 201, assetsAddress: '行政楼前台', status: '2' })).code).toBe(200);
    expect(await card(id)).toMatchObject({ assetsAddress: '行政楼前台', assetsName: '投影仪', status: '0' });
    // The refused delete comes first, so that the keeper's delete right after it proves the card
    // was still there.
    expect((await call(sale, 'DELETE', `/stocksAssets/finance/assets/${id}`)).msg).toBe('没有权限，请联系管理员授权');
    expect((await call(keeper, 'DELETE', `/stocksAssets/finance/assets/${id}`)).code).toBe(200);
    expect((await call(admin, 'GET', `/stocksAssets/finance/assets/${id}`)).msg).toBe('数据不存在');
  });

  // Follows card 6 through one change application: draft, submitted, revoked, reset. Each step
  // depends on the one before, so the calls cannot be reordered.
  it('takes a card state only from the author of an application on that card, and restores it on reset', async () => {
    expect((await call(sale, 'PUT', '/stocksAssets/finance/assets', { assetsId: 6, statusType: '2' })).msg).toBe('没有权限修改资产状态');
    // The engineer's change application 1 is on card 6: a draft gives no right to the change state, a submitted one does.
    expect((await call(engineer, 'PUT', '/stocksAssets/finance/assets', { assetsId: 6, statusType: '0' })).msg).toBe('没有权限修改资产状态');
    expect((await call(engineer, 'POST', '/stocksAssets/assets/change/submitApply/1')).code).toBe(200);
    expect((await call(engineer, 'PUT', '/stocksAssets/finance/assets', { assetsId: 6, statusType: '0' })).code).toBe(200);
    expect(await card(6)).toMatchObject({ statusType: '0', assetsName: '调试工作台' });
    // A card takes one running application at a time, whatever its kind: the submitted change
    // blocks a new scrap, even from the same author.
    expect((await call(engineer, 'POST', '/stocksAssets/assets/scrap', { assetsId: 6, beforeItems: {} })).msg).toBe('该资产已有进行中的申请');
    // The running change keeps its card; once revoked, its author puts the card back.
    expect((await call(engineer, 'GET', '/stocksAssets/finance/assets/resetStatusType/6')).msg).toBe('该资产已有进行中的申请');
    // The instance id is read after the submission, since a draft has no process yet and so no id
    // to cancel.
    const instanceId = String(((await call(admin, 'GET', '/stocksAssets/assets/change/1')).data as Row).instanceId);
    expect((await call(engineer, 'POST', `/activiti/process/cancelApply?instanceId=${instanceId}`)).code).toBe(200);
    expect((await call(sale, 'GET', '/stocksAssets/finance/assets/resetStatusType/6')).msg).toBe('没有权限修改资产状态');
    // Revoking the application does not touch the card, which still shows the change state '0'. It
    // takes the author's explicit reset to bring back '1', the state a new card starts with.
    expect((await card(6)).statusType).toBe('0');
    expect((await call(engineer, 'GET', '/stocksAssets/finance/assets/resetStatusType/6')).code).toBe(200);
    expect(await card(6)).toMatchObject({ statusType: '1' });
  });

  // The client sends an empty beforeItems and the server fills it from card 3, so a caller cannot
  // supply a false picture of the asset.
  it('rebuilds the snapshot of a scrap application from its card', async () => {
    const added = await call(keeper, 'POST', '/stocksAssets/assets/scrap', { id: null, assetsId: 3, beforeItems: {}, isSpecial: '0', scrapTime: '2026-03-10', remark: '' });
    expect(added.code).toBe(200);
    const scrap = (await call(keeper, 'GET', `/stocksAssets/assets/scrap/${String(added.data)}`)).data as Row;
    expect(scrap).toMatchObject({ cardCode: 'ZC-2026-0003', useDepartmentName: '行政人事部', createId: 6 });
    // The application stays a draft, so the key is absent altogether and not merely null.
    expect(scrap).not.toHaveProperty('instanceId');
    // The snapshot carries the model and the count under two names each, and the count as text:
    // '1', not 1.
    expect(scrap.beforeItems).toMatchObject({ assetsName: '华为核心交换机', model: 'S5735-L48T4X', assetsModel: 'S5735-L48T4X', count: '1', assetsCount: '1' });
  });

  // The mark isReceipt on an application holds the id of its acceptance. The test sets it, fails
  // to clear it while the acceptance stands, then revokes the acceptance and clears it, which
  // leaves application 2 open for acceptance again.
  it('accepts a purchase once, only by its author after approval, and clears the mark on revoke', async () => {
    // The time is sent with milliseconds, as '10:00:00.000', and is expected back as '10:00:00'.
    const receipt = { applicationId: 2, organization: '澜岫机械集团', assetsType: '机器设备', useDepartment: 204, receiptTime: '2026-03-02 10:00:00.000', itemList: [] };
    expect((await call(keeper, 'POST', '/stocksAssets/assets/receipt', receipt)).msg).toBe('只能验收自己的申请');
    expect((await call(keeper, 'POST', '/stocksAssets/assets/receipt', { ...receipt, applicationId: 3 })).msg).toBe('申请尚未审批通过，不能验收');
    const added = await call(admin, 'POST', '/stocksAssets/assets/receipt', receipt);
    expect(added.code).toBe(200);
    expect((await call(admin, 'GET', `/stocksAssets/assets/receipt/${String(added.data)}`)).data).toMatchObject({ receiptTime: '2026-03-02 10:00:00', userDeptName: '总装车间' });
    expect((await call(admin, 'GET', '/stocksAssets/assets/application/2')).data).toMatchObject({ isReceipt: added.data });
    expect((await call(admin, 'POST', '/stocksAssets/assets/receipt', receipt)).msg).toBe('该申请已验收');
    // The mark stays while the acceptance stands, so a second one cannot be made beside it.
    expect((await call(admin, 'POST', '/stocksAssets/assets/application/editIsReceipt', { id: 2 })).msg).toBe('验收单未撤销，不能清除验收标记');
    expect((await call(admin, 'GET', '/stocksAssets/assets/application/2')).data).toMatchObject({ isReceipt: added.data });
    expect((await call(admin, 'POST', `/stocksAssets/assets/receipt/submitApply/${String(added.data)}`)).code).toBe(200);
    const instanceId = String(((await call(admin, 'GET', `/stocksAssets/assets/receipt/${String(added.data)}`)).data as Row).instanceId);
    // The acceptance was submitted first because only a running process can be cancelled;
    // cancelling it is what lets the next call clear the mark.
    expect((await call(admin, 'POST', `/activiti/process/cancelApply?instanceId=${instanceId}`)).code).toBe(200);
    expect((await call(admin, 'POST', '/stocksAssets/assets/application/editIsReceipt', { id: 2 })).code).toBe(200);
    expect((await call(admin, 'GET', '/stocksAssets/assets/application/2')).data).toMatchObject({ isReceipt: null });
  });

  // A relocation record also moves the card it names: endUseDepartmentId '202' arrives as text and
  // becomes the number 202 in useDepartment, and endPosition becomes assetsAddress.
  it('moves a card with a relocation record and marks it in a stock-take', async () => {
    expect((await call(keeper, 'POST', '/stocksAssets/finance/record', { assetsId: 5, startPosition: '行政楼前台', endUseDepartment: '财务部', endUseDepartmentId: '202', endPosition: '财务室' })).code).toBe(200);
    expect(await card(5)).toMatchObject({ useDepartment: 202, assetsAddress: '财务室' });
    // Starting a new stock-take puts card 2 back to status '0', so the '1' read at the end can
    // only come from the inventory entry made in between. An entry marked 异常 needs a reason and is
    // refused without one.
    expect((await call(admin, 'GET', '/stocksAssets/finance/assets/reInventory')).code).toBe(200);
    expect(await card(2)).toMatchObject({ status: '0' });
    expect((await call(admin, 'POST', '/stocksAssets/finance/inventory', { assetsId: 2, status: '异常' })).msg).toBe('请填写异常原因');
    expect((await call(admin, 'POST', '/stocksAssets/finance/inventory', { assetsId: 2, status: '已盘' })).code).toBe(200);
    expect(await card(2)).toMatchObject({ status: '1' });
  });
});

describe('the asset flows seeded for an employee', () => {
  let applicant: string;
  beforeAll(() => {
    applicant = b().tokenFor(1804);
  });

  it('holds three pages of cards, one being sold and one placed nowhere', async () => {
    const page = await call(admin, 'GET', '/stocksAssets/finance/assets/list?pageNum=3&pageSize=10');
    // 25 cards in pages of ten leave 25 - 20 = 5 on page three. The count holds as long as every
    // card added before this test has been deleted and none has been added for good.
    expect(page.total).toBe(25);
    expect((page.rows as Row[]).length).toBe(5);
    const all = (await call(admin, 'GET', '/stocksAssets/finance/assets/list?pageNum=1&pageSize=30')).rows as Row[];
    expect(all.filter((c) => c.statusType === '6').length).toBeGreaterThan(0);
    // A card may have no department, user or location at all; these are stored as null, not as
    // empty text.
    expect(all.some((c) => c.useDepartment === null && c.user === null && c.assetsAddress === null)).toBe(true);
  });

  // Seeing the menu group is separate from the right to act: the same employee is refused both a
  // new stock-take and the deletion of a card.
  it('shows the asset group to any employee, who may apply but not keep the cards', async () => {
    const groups = (await call(applicant, 'GET', '/system/system/menu/getRouters')).data as Array<{ meta?: { title?: string } }>;
    expect(groups.some((g) => g.meta?.title === '固定资产')).toBe(true);
    expect((await call(applicant, 'GET', '/stocksAssets/finance/assets/reInventory')).code).toBe(500);
    expect((await call(applicant, 'DELETE', '/stocksAssets/finance/assets/9')).code).toBe(500);
  });

  // An empty asset number or card code is stored as null, so blank rows do not count as sharing a
  // code. The address '301' beside them is kept as sent.
  it('lets the applicant accept the approved purchase, keeping blank codes as none', async () => {
    const receipt = {
      applicationId: 4, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, receiptTime: '2026-03-02 10:00:00',
      itemList: [{ assetsNo: '', cardCode: '', assetsName: '彩色激光打印机', assetsAddress: '301' }],
    };
    const added = await call(applicant, 'POST', '/stocksAssets/assets/receipt', receipt);
    expect(added.code).toBe(200);
    const saved = (await call(admin, 'GET', `/stocksAssets/assets/receipt/${String(added.data)}`)).data as Row;
    expect(saved.itemList).toEqual([expect.objectContaining({ assetsNo: null, cardCode: null, assetsAddress: '301' })]);
    expect((await call(applicant, 'POST', '/stocksAssets/assets/receipt', receipt)).msg).toBe('该申请已验收');
  });

  it('lets the applicant accept the approved transformation once, while the other acceptance waits for finance', async () => {
    const receipt = { applicationId: 3, assetsId: 13, organization: '澜岫机械集团', assetsType: '其他设备', useDepartment: 204, receiptTime: '2026-03-21 10:00:00', isIntact: '0', isTechnology: '0', isPerformance: '0', debuggingSituation: '正常', acceptanceResults: '合格', itemList: [], attachmentList: [] };
    // Read before the acceptance is made, so the comparison further down shows that accepting a
    // transformation leaves the card's state alone.
    const cardBefore = await card(13);
    expect((await call(keeper, 'POST', '/stocksAssets/assets/transformReceipt', receipt)).msg).toBe('只能验收自己的申请');
    expect((await call(engineer, 'POST', '/stocksAssets/assets/transformReceipt', { ...receipt, applicationId: 2 })).msg).toBe('申请尚未审批通过，不能验收');
    const added = await call(applicant, 'POST', '/stocksAssets/assets/transformReceipt', receipt);
    expect(added.code).toBe(200);
    expect((await call(admin, 'GET', '/stocksAssets/assets/transform/3')).data).toMatchObject({ isReceipt: added.data });
    expect((await call(applicant, 'POST', '/stocksAssets/assets/transformReceipt', receipt)).msg).toBe('该申请已验收');
    expect((await card(13)).statusType).toBe(cardBefore.statusType);
    // Acceptance 2 belongs to transformation 4 and is already at the finance step, so one
    // acceptance can wait there while another is being made.
    const waiting = (await call(applicant, 'GET', '/stocksAssets/assets/transformReceipt/list?pageNum=1&pageSize=10&')).rows as Row[];
    expect(waiting.find((r) => r.id === 2)).toMatchObject({ applicationId: 4, taskName: '财务主管审核' });
  });
});

describe('scrap and sale applications once submitted', () => {
  let applicant: string;
  let assetsOffice: string;
  beforeAll(() => {
    applicant = b().tokenFor(1804);
    assetsOffice = b().tokenFor(6);
  });
  const scrap = async (id: number) => (await call(admin, 'GET', `/stocksAssets/assets/scrap/${id}`)).data as Row;

  it('seeds one scrap waiting at each of its tasks and one sale submitted', async () => {
    const rows = (await call(admin, 'GET', '/stocksAssets/assets/scrap/list?pageNum=1&pageSize=30&taskStatus=0')).rows as Row[];
    // Filtering by creator drops scraps that other tests have added, and sorting the keys makes
    // the check independent of the list's order.
    expect(rows.filter((r) => r.createId === 1804).map((r) => r.taskKey).sort()).toEqual(['centralizedAuditAssetss', 'deptManageApplication', 'financeSupervisorAudit', 'generalManagerAudit']);
    expect((await call(admin, 'GET', '/stocksAssets/assets/sell/2')).data).toMatchObject({ taskKey: 'deptManageApplication', createId: 1804 });
    expect(await card(10)).toMatchObject({ statusType: '2' });
  });

  // Two different reasons lead to the same refusal. Card 10 is held by a running application, so
  // it cannot be set back to '1' by hand. Card 9 has a scrap running, and a scrap gives no right
  // to the sale state '6'.
  it.each([
    ['a card that has a running application', { assetsId: 10, statusType: '1' }],
    ['a state the applicant has no running application for', { assetsId: 9, statusType: '6' }],
  ])('refuses a hand-made card-state write for %s', async (_case, body) => {
    expect((await call(applicant, 'PUT', '/stocksAssets/finance/assets', body)).msg).toBe('没有权限修改资产状态');
  });

  it('refuses a scrap for a card with a running scrap', async () => {
    expect((await call(applicant, 'POST', '/stocksAssets/assets/scrap', { assetsId: 10, beforeItems: {}, scrapReason: '再报废' })).msg).toBe('该资产已有进行中的申请');
  });

  // Takes scrap 4 from an approval stage to the re-edit task by rejecting it, and tries both users
  // on each side. The right to write moves with the task: the approver has it before the
  // rejection, the applicant after it.
  it('takes only the current opinion at an approval stage, applicant fields only at the re-edit task', async () => {
    const before = await scrap(4);
    // Sends the whole record with a few fields replaced, as a form would. The base is read once at
    // the start, so the later calls carry an outdated taskKey; the answers still follow the stage
    // the server has stored.
    const put = (token: string, body: Row) => call(token, 'PUT', '/stocksAssets/assets/scrap', { ...before, ...body });
    expect((await put(applicant, { scrapReason: '改过的原因', isSpecial: '1' })).msg).toBe(UNDER_APPROVAL);
    // A permitted caller is not refused for sending too much. The reply is 200, the opinion is
    // saved, and the changed reason is silently dropped, which is why the record has to be read
    // back.
    expect((await put(assetsOffice, { scrapReason: '审批人改的', expertOpinion: '鉴定属实' })).code).toBe(200);
    expect(await scrap(4)).toMatchObject({ scrapReason: before.scrapReason, isSpecial: '0', expertOpinion: '鉴定属实' });

    const rows = (await call(assetsOffice, 'GET', '/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=seed-scrap-4&')).rows as Row[];
    const reject = JSON.stringify({ comment: '补充说明', pass: 'false', formData: {} });
    // The decision travels as JSON inside the query string, so it must be encoded. With pass
    // 'false' the process goes back to the applicant, to the task updateAssetsScrap.
    const url = `/activiti/process/complete?taskId=${String(rows[0].taskId)}&instanceId=seed-scrap-4&variables=${encodeURIComponent(reject)}`;
    expect((await call(assetsOffice, 'POST', url)).code).toBe(200);
    expect(await scrap(4)).toMatchObject({ taskKey: 'updateAssetsScrap' });
    expect((await put(assetsOffice, { scrapReason: '审批人改的' })).msg).toBe(UNDER_APPROVAL);
    expect((await put(applicant, { scrapReason: '补充后的原因' })).code).toBe(200);
    expect(await scrap(4)).toMatchObject({ scrapReason: '补充后的原因' });
  });

  // The opinion is sent after the task has been completed, when the process has already moved on,
  // and must still be saved. That late right covers the opinion of the completed task alone: the
  // general manager's opinion in the same request is not stored.
  it('keeps the opinion of the task an approver has just completed', async () => {
    const manager = b().tokenFor(13);
    const rows = (await call(manager, 'GET', '/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=seed-sell-2&')).rows as Row[];
    const pass = JSON.stringify({ comment: '同意', pass: 'true', formData: {} });
    expect((await call(manager, 'POST', `/activiti/process/complete?taskId=${String(rows[0].taskId)}&instanceId=seed-sell-2&variables=${encodeURIComponent(pass)}`)).code).toBe(200);
    // Here sale is the record; inside this test it hides the token of the same name.
    const sale = (await call(admin, 'GET', '/stocksAssets/assets/sell/2')).data as Row;
    expect((await call(manager, 'PUT', '/stocksAssets/assets/sell', { ...sale, applyDepartmentOpinions: '同意出售', generalManagerOpinion: '越权' })).code).toBe(200);
    const saved = (await call(admin, 'GET', '/stocksAssets/assets/sell/2')).data as Row;
    expect(saved.applyDepartmentOpinions).toBe('同意出售');
    // Accepts both a missing key and a null, since either means that nothing was stored.
    expect(saved.generalManagerOpinion ?? null).toBeNull();
  });
});

describe('transformations and their acceptances once submitted', () => {
  const applicant = 1804;
  const finance = 1802;
  const assembly = 22;
  const get = async (base: string, id: number) => (await call(admin, 'GET', `/stocksAssets/assets/${base}/${id}`)).data as Row;

  // Zero until the hook below has run. The table further down uses 0 as its marker for this
  // record, because the real id is not known when the table is built.
  let fresh = 0;
  beforeAll(async () => {
    // A new transformation of the applicant, past the department step and waiting for the equipment department.
    const added = await call(b().tokenFor(applicant), 'POST', '/stocksAssets/assets/transform', {
      assetsId: 20, assetsType: '机器设备', revampingReasons: '加装冷却', estimatedCost: '900', beforeItems: {}, equipmentOpinion: '', generalManagerOpinion: '',
    });
    fresh = added.data as number;
    expect((await call(b().tokenFor(applicant), 'POST', `/stocksAssets/assets/transform/submitApply/${fresh}`)).code).toBe(200);
    const instanceId = String((await get('transform', fresh)).instanceId);
    // The applicant's department manager.
    const manager = 13;
    const rows = (await call(manager, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
    // Hands the task's own form data back unchanged with the approval.
    const pass = encodeURIComponent(JSON.stringify({ comment: '同意', pass: 'true', formData: rows[0].formData }));
    expect((await call(manager, 'POST', `/activiti/process/complete?taskId=${String(rows[0].taskId)}&instanceId=${instanceId}&variables=${pass}`)).code).toBe(200);
    expect(await get('transform', fresh)).toMatchObject({ taskKey: 'supervisorDepartAudit' });
  });

  // The two opinions were sent as empty text when the record was created, and even so no key for
  // them may appear.
  it('takes no approver opinion with a new transformation', async () => {
    const rec = await get('transform', fresh);
    expect(rec).not.toHaveProperty('equipmentOpinion');
    expect(rec).not.toHaveProperty('generalManagerOpinion');
  });

  // The columns are the user, the kind of record, its id (0 for the new transformation), the
  // fields to change, the expected refusal or null, and what must be stored afterwards. The
  // finance row shows the rule: of four changed fields the price '5200' is kept, while the result
  // text stays 验收合格 and applicationId stays 4.
  it.each([
    ['anyone on an acceptance at the finance step', 2, 'transformReceipt', 2, { assetsPrice: '1', acceptanceResults: '改写' }, UNDER_APPROVAL, {}],
    ['its applicant at the finance step', applicant, 'transformReceipt', 2, { acceptanceResults: '改写' }, UNDER_APPROVAL, {}],
    ['the finance supervisor: the price only, never the transformation it accepts', finance, 'transformReceipt', 2,
      { assetsPrice: '5200', acceptanceResults: '改写', applicationId: 1, isReceipt: 9 }, null, { assetsPrice: '5200', acceptanceResults: '验收合格', applicationId: 4 }],
    ['another user on a draft acceptance', 2, 'transformReceipt', 1, { acceptanceResults: '改写' }, NOT_AUTHOR, {}],
    ['its author on a draft acceptance, which stays with its transformation', 1, 'transformReceipt', 1,
      { acceptanceResults: '补充说明', applicationId: 3 }, null, { acceptanceResults: '补充说明', applicationId: 1 }],
    ['its applicant on an ended transformation', applicant, 'transform', 3, { revampingReasons: '改了', estimatedCost: '1' }, FINISHED, {}],
    ['someone who may not handle the equipment step', 2, 'transform', 0, { equipmentOpinion: '越权' }, UNDER_APPROVAL, {}],
    ['the equipment department: its opinion only', assembly, 'transform', 0,
      { equipmentOpinion: '同意改造', revampingReasons: '审批人改的', generalManagerOpinion: '越权' }, null, { equipmentOpinion: '同意改造', revampingReasons: '加装冷却' }],
  ] as const)('a PUT by %s', async (_case, user, base, seeded, body, refusal, stored) => {
    const id = seeded || fresh;
    // Read afresh for each row, so what an earlier row saved does not disturb the comparison. The
    // id comes last in the request, so the call is sure to address this record.
    const before = await get(base, id);
    const reply = await call(user, 'PUT', `/stocksAssets/assets/${base}`, { ...before, ...body, id });
    if (refusal) {
      expect(reply.msg).toBe(refusal);
      // A refusal must leave the whole record untouched, so the comparison covers all of it and
      // not just the fields sent.
      expect(await get(base, id)).toEqual(before);
    } else {
      expect(reply.code).toBe(200);
      const after = await get(base, id);
      expect(after).toMatchObject(stored);
      // An accepted edit of the transformation must not let the general manager's opinion slip in
      // with the equipment opinion.
      if (base === 'transform') expect(after.generalManagerOpinion ?? null).toBeNull();
    }
  });
});

describe('what the asset back end refuses by hand', () => {
  let applicant: string;
  let finance: string;
  beforeAll(() => {
    applicant = b().tokenFor(1804);
    finance = b().tokenFor(1802);
  });
  // A valid card apart from its code: department 202 and 财务室 belong together. Each refused case
  // changes one thing about it, so the message can be traced to that change.
  const newCard = { assetsName: '扫描仪', assetsType: '电子设备', organization: '澜岫机械集团', useDepartment: 202, assetsAddress: '财务室', unit: '台', count: 1 };

  // The first column after the name is a function because the tokens do not exist yet when this
  // table is built. The last row needs acceptance 1 of transformation 1 to be in place, so it has
  // to run before the test that deletes that acceptance.
  it.each([
    ['a card code another card holds, on create', () => keeper, 'POST', '/stocksAssets/finance/assets', { ...newCard, cardCode: 'ZC-2026-0001' }, '卡片编码已存在'],
    ['a card code another card holds, on edit', () => keeper, 'PUT', '/stocksAssets/finance/assets', { assetsId: 2, cardCode: 'ZC-2026-0001' }, '卡片编码已存在'],
    ['a new card placed in another department\'s location', () => keeper, 'POST', '/stocksAssets/finance/assets', { ...newCard, cardCode: 'ZC-2026-0098', assetsAddress: '行政楼101室' }, '资产位置不属于所选部门'],
    ['a card moved to another department\'s location', () => keeper, 'PUT', '/stocksAssets/finance/assets', { assetsId: 3, assetsAddress: '财务室' }, '资产位置不属于所选部门'],
    ['a relocation to another department\'s location', () => keeper, 'POST', '/stocksAssets/finance/record', { assetsId: 3, endUseDepartment: '财务部', endUseDepartmentId: 202, endPosition: '行政楼101室' }, '资产位置不属于所选部门'],
    ['a purchase re-edit with every item row removed', () => admin, 'PUT', '/stocksAssets/assets/application', { id: 3, itemList: [] }, '请添加采购明细'],
    ['clearing the acceptance mark while the acceptance stands', () => b().tokenFor(5), 'POST', '/stocksAssets/assets/application/editIsReceipt', { id: 1 }, '验收单未撤销，不能清除验收标记'],
    ['clearing a transformation\'s mark while its acceptance stands', () => admin, 'PUT', '/stocksAssets/assets/transform/editIsReceipt', { id: 1 }, '验收单未撤销，不能清除验收标记'],
  ] as const)('refuses %s', async (_case, who, method, path, body, msg) => {
    // Compares the complete reply, so a refusal that also returned data would fail.
    expect(await call(who(), method, path, body)).toEqual({ code: 500, msg });
  });

  // The counterparts of the refusals above. Card 2 may be saved with its own code, so the
  // uniqueness check has to leave out the card being edited. The new card is not deleted, so the
  // test that counts 25 cards has to come earlier.
  it.each([
    ['a new card in its own department\'s location', () => keeper, 'POST', '/stocksAssets/finance/assets', { ...newCard, cardCode: 'ZC-2026-0097' }],
    ['an edit keeping the card\'s own code', () => keeper, 'PUT', '/stocksAssets/finance/assets', { assetsId: 2, cardCode: 'ZC-2026-0002' }],
    ['a relocation within the chosen department', () => keeper, 'POST', '/stocksAssets/finance/record', { assetsId: 3, endUseDepartment: '行政人事部', endUseDepartmentId: 201, endPosition: '行政楼前台' }],
  ] as const)('accepts %s', async (_case, who, method, path, body) => {
    expect((await call(who(), method, path, body)).code).toBe(200);
  });

  it('keeps the acceptance price from users without a price role, in the list, the record and their saves', async () => {
    // Gives undefined both when the price is withheld and when row 1 is not on the page; the two
    // reads that find '7650' in the same list show that the row is there.
    const price = (rows: unknown) => (rows as Row[]).find((r) => r.id === 1)?.assetsPrice;
    expect(price((await call(applicant, 'GET', '/stocksAssets/assets/receipt/list?pageNum=1&pageSize=10&')).rows)).toBeUndefined();
    expect((await call(applicant, 'GET', '/stocksAssets/assets/receipt/1')).data).not.toHaveProperty('assetsPrice');
    expect(price((await call(finance, 'GET', '/stocksAssets/assets/receipt/list?pageNum=1&pageSize=10&')).rows)).toBe('7650');
    expect(price((await call(keeper, 'GET', '/stocksAssets/assets/receipt/list?pageNum=1&pageSize=10&')).rows)).toBe('7650');
  });

  // An approved change is carried over to its card in the card's own types: department '202'
  // becomes 202 and assetsCount '2' becomes count 2, while userId stays '5'. The names in user and
  // nickName were not sent and are looked up from that id.
  it('puts the chosen user, the group and the count of an approved change on its card', async () => {
    const before = await card(24);
    const added = await call(admin, 'POST', '/stocksAssets/assets/change', {
      assetsId: 24, changeType: '1', isSpecial: '0', changeTime: '2026-03-05 10:00:00.123', remark: '调拨到财务部',
      beforeItems: { assetsName: before.assetsName }, afterItems: { assetsName: '财务部电脑', organization: '澜岫智能科技', useDepartment: '202', assetsAddress: '财务室', userId: '5', assetsCount: '2' },
    });
    expect(added.code).toBe(200);
    expect((await call(admin, 'POST', `/stocksAssets/assets/change/submitApply/${String(added.data)}`)).code).toBe(200);
    const instanceId = String(((await call(admin, 'GET', `/stocksAssets/assets/change/${String(added.data)}`)).data as Row).instanceId);
    // Neither the administrator's department nor 财务部 has a manager: the division director takes both steps.
    const director = 30;
    // Two tasks are completed in order, the first answered with 'trues' and the second with
    // 'true'. The task list is read again in each round because the second task exists only after
    // the first is done.
    for (const pass of ['trues', 'true']) {
      const rows = (await call(director, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
      const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass, formData: {} }));
      expect((await call(director, 'POST', `/activiti/process/complete?taskId=${String(rows[0].taskId)}&instanceId=${instanceId}&variables=${variables}`)).code).toBe(200);
    }
    expect(await card(24)).toMatchObject({
      assetsName: '财务部电脑', organization: '澜岫智能科技', useDepartment: 202, assetsAddress: '财务室', userId: '5', user: '财务主管', nickName: '财务主管', count: 2,
    });
  });
});

describe('what the record rule keeps of asset applications and their cards', () => {
  const applicant = 1804;
  const staff = 2201;
  const salesman = 2;
  const get = async (base: string, id: number) => (await call(admin, 'GET', `/stocksAssets/assets/${base}/${id}`)).data as Row;
  // Creates a record as the applicant and returns its id. The check inside makes a failed setup
  // stop here and not in a later, unrelated comparison.
  const post = async (base: string, body: Row) => {
    const added = await call(applicant, 'POST', `/stocksAssets/assets/${base}`, body);
    expect(added.code).toBe(200);
    return added.data as number;
  };
  const submit = async (base: string, id: number) => expect((await call(applicant, 'POST', `/stocksAssets/assets/${base}/submitApply/${id}`)).code).toBe(200);
  // Completes the open task of an instance. Without a third argument it acts as the first listed
  // handler, who is never the applicant, so at a re-edit task the applicant has to be passed in.
  const complete = async (instanceId: string, pass: string, by?: number | string) => {
    const as = by ?? (await holderOf(instanceId));
    const rows = (await call(as, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
    const variables = encodeURIComponent(JSON.stringify({ comment: pass === 'true' ? '同意' : '驳回', pass, formData: {} }));
    expect((await call(as, 'POST', `/activiti/process/complete?taskId=${String(rows[0].taskId)}&instanceId=${instanceId}&variables=${variables}`)).code).toBe(200);
  };
  const purchase = { organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 202, createTime: '2026-03-10 09:00:00', remark: '新增显示器', itemList: [{ assetsName: '显示器', assetsUnit: '台', assetsCount: 1 }] };

  // Two purchases of the same content, one left as a draft and one submitted. The tables below
  // reach their ids through functions, since both are still 0 when the tables are built.
  let draft = 0;
  let submitted = 0;
  beforeAll(async () => {
    draft = await post('application', purchase);
    submitted = await post('application', purchase);
    await submit('application', submitted);
  });

  // The stage is judged before the author. A stranger gets NOT_AUTHOR on a draft but
  // UNDER_APPROVAL on a submitted purchase, the same answer its own author gets there.
  it.each([
    ['another employee on a draft', staff, () => draft, NOT_AUTHOR],
    ['a salesman on a draft', salesman, () => draft, NOT_AUTHOR],
    ['a salesman on a submitted one', salesman, () => submitted, UNDER_APPROVAL],
    ['another employee on a submitted one', staff, () => submitted, UNDER_APPROVAL],
    ['its author while it waits for an approver', applicant, () => submitted, UNDER_APPROVAL],
    ['its author once it has ended', applicant, () => 4, FINISHED],
  ])('refuses a purchase rewrite by %s and keeps it', async (_case, user, id, msg) => {
    const before = await get('application', id());
    // Touches several kinds of content at once, including the creation time and the item rows,
    // where a count of 1 becomes 9; the comparison below then shows that none of it was saved.
    const body = { ...before, assetsType: '网络设备', remark: '改写', createTime: '2020-01-01 00:00:00', itemList: [{ assetsName: '服务器', assetsUnit: '台', assetsCount: 9 }] };
    expect(await call(user, 'PUT', '/stocksAssets/assets/application', body)).toEqual({ code: 500, msg });
    expect(await get('application', id())).toEqual(before);
  });

  // Card 7 has a sale running and card 9 a scrap. The running application is checked before the
  // caller's rights, so the keeper, the author and outsiders all get the same message, unlike the
  // missing-permission answer the salesman gets on a card with nothing running.
  it.each([
    ['the salesman, while a sale runs on it', salesman, 7],
    ['the salesman, while a scrap runs on it', salesman, 9],
    ['an employee, while a sale runs on it', staff, 7],
    ['an employee, while a scrap runs on it', staff, 9],
    ['the keeper, while a scrap runs on it', 6, 9],
    ['the author of the running sale', applicant, 7],
  ])('keeps the card locked against a reset by %s', async (_case, user, id) => {
    const before = await card(id);
    expect(await call(user, 'GET', `/stocksAssets/finance/assets/resetStatusType/${id}`)).toEqual({ code: 500, msg: '该资产已有进行中的申请' });
    expect(await card(id)).toEqual(before);
  });

  it.each([
    ['the purchase acceptance', 'receipt', 1, '7650'],
    ['the transformation acceptance', 'transformReceipt', 1, '11800'],
  ])('shows the price of %s to price roles only', async (_case, base, id, price) => {
    // Returns the price from the single record and from its row in the list, as both have to hide
    // it. The last user checked gets the real price from both, which proves that the row is in the
    // list.
    const priceOf = async (user: number) => {
      const one = (await call(user, 'GET', `/stocksAssets/assets/${base}/${id}`)).data as Row;
      const row = ((await call(user, 'GET', `/stocksAssets/assets/${base}/list?pageNum=1&pageSize=30&`)).rows as Row[]).find((r) => r.id === id);
      return [one.assetsPrice, row?.assetsPrice];
    };
    expect(await priceOf(applicant)).toEqual([undefined, undefined]);
    expect(await priceOf(staff)).toEqual([undefined, undefined]);
    expect(await priceOf(1802)).toEqual([price, price]);
  });

  // The scrap row uses a seeded application that is already running. The transformation row has 0,
  // so a new one is made on card 21 and submitted first.
  it.each([
    ['a scrap', 'scrap', 3, { expertOpinion: '伪造的鉴定' }, { scrapReason: '补充鉴定说明' }],
    ['a transformation', 'transform', 0, { equipmentOpinion: '伪造', generalManagerOpinion: '伪造' }, { revampingReasons: '改为加装冷却与除尘' }],
  ] as const)('takes only the applicant\'s fields of %s at the re-edit task, and the card stays its own', async (_case, base, seeded, opinions, fields) => {
    const id = seeded || (await post('transform', { assetsId: 21, revampingReasons: '加装冷却', estimatedCost: '900', beforeItems: {} }));
    if (!seeded) await submit(base, id);
    const instanceId = String((await get(base, id)).instanceId);
    // The current approver rejects, which sends the record to its re-edit task. The key differs by
    // kind, so the check below looks only at its beginning.
    await complete(instanceId, 'false');
    const before = await get(base, id);
    expect(before.taskKey).toMatch(/^update/);
    const cardId = Number(before.assetsId);
    // Card 22 is the one the forged request points to. Both cards are read before the save, so any
    // effect on the wrong one shows.
    const [mine, other] = [await card(cardId), await card(22)];
    // The foreign values are spread after the stored record and so replace it: another card, a
    // false snapshot, another creator, a false stage and instance.
    const forged = {
      ...before, ...fields, ...opinions, assetsId: 22, cardCode: 'ZC-FAKE', assetsName: '别的资产',
      beforeItems: { assetsName: '别的资产' }, status: '9', isReceipt: 99, createId: staff, taskKey: 'x', instanceId: 'x',
    };
    expect((await call(applicant, 'PUT', `/stocksAssets/assets/${base}`, forged)).code).toBe(200);
    // Apart from the applicant's own fields, only the update stamp may differ. The request is
    // accepted, and everything forged in it is dropped.
    expect(await get(base, id)).toEqual({ ...before, ...fields, updateBy: expect.any(String), updateTime: expect.any(String) });
    expect(await card(22)).toEqual(other);
    // Ending the application releases the card it locked, not another one.
    await complete(instanceId, 'false', b().tokenFor(applicant));
    // A card locked by a scrap goes from '2' back to '1'; a card in another state must keep it.
    expect((await card(cardId)).statusType).toBe(mine.statusType === '2' ? '1' : mine.statusType);
    expect(await card(22)).toEqual(other);
  });

  // As with edits, the stage decides which refusal is given. Since the draft survives these
  // attempts, the next test can still delete it.
  it.each([
    ['another employee, on a draft purchase', staff, 'application', () => draft, '只能删除自己的单据'],
    ['its author, on a submitted purchase', applicant, 'application', () => submitted, REMOVE_UNDER_APPROVAL],
    ['its author, on an ended purchase', applicant, 'application', () => 4, REMOVE_FINISHED],
    ['another employee, on a draft scrap', staff, 'scrap', () => 1, '只能删除自己的单据'],
  ])('refuses the removal by %s and keeps the record', async (_case, user, base, id, msg) => {
    const before = await get(base, id());
    expect(await call(user, 'DELETE', `/stocksAssets/assets/${base}/${id()}`)).toEqual({ code: 500, msg });
    expect(await get(base, id())).toEqual(before);
  });

  // Transformation 1 holds the id of acceptance 1 in isReceipt; deleting that draft acceptance
  // sets it to null without a separate call. This uses up the seeded acceptance, so tests that
  // read it must come before.
  it('removes a draft for its author, and a removed draft acceptance frees its application', async () => {
    expect((await call(applicant, 'DELETE', `/stocksAssets/assets/application/${draft}`)).code).toBe(200);
    expect((await call(admin, 'GET', `/stocksAssets/assets/application/${draft}`)).msg).toBe('数据不存在');
    expect((await get('transform', 1)).isReceipt).toBe(1);
    expect((await call(admin, 'DELETE', '/stocksAssets/assets/transformReceipt/1')).code).toBe(200);
    expect((await get('transform', 1)).isReceipt).toBeNull();
  });
});

describe('an acceptance made by a holder of the price role', () => {
  const finance = 1802;
  const applicant = 1804;
  const instanceOf = async (base: string, id: unknown) => String(((await call(admin, 'GET', `/stocksAssets/assets/${base}/${String(id)}`)).data as Row).instanceId);
  /** Completes the open task as its first holder. */
  async function pass(instanceId: string): Promise<void> {
    const holder = await holderOf(instanceId);
    const [task] = (await call(holder, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
    const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass: 'true', formData: task.formData }));
    expect((await call(holder, 'POST', `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${instanceId}&variables=${variables}`)).code).toBe(200);
  }
  /** A purchase of `user`'s own, approved to its end, accepted by him with a price and codes of his own. */
  async function accepted(user: number): Promise<{ id: unknown; read: () => Promise<Row> }> {
    const purchase = await call(user, 'POST', '/stocksAssets/assets/application', {
      organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 202, remark: '更换打印机', itemList: [{ assetsName: '打印机', assetsCount: 1, budgetAmount: '900' }],
    });
    // The second argument is shown when the check fails, so the server's own message appears
    // beside the unexpected code.
    expect(purchase.code, purchase.msg).toBe(200);
    expect((await call(user, 'POST', `/stocksAssets/assets/application/submitApply/${String(purchase.data)}`)).code).toBe(200);
    const bought = await instanceOf('application', purchase.data);
    // Approves one task after another until no handler is left. An ended process has an empty
    // handler list, so holderOf gives undefined and the loop stops.
    while ((await holderOf(bought)) !== undefined) await pass(bought);
    const added = await call(user, 'POST', '/stocksAssets/assets/receipt', {
      applicationId: purchase.data, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 202, receiptTime: '2026-03-02 10:00:00', assetsPrice: '1',
      isIntact: '0', isTechnology: '0', isPerformance: '0', debuggingSituation: '正常', acceptanceResults: '合格', attachmentList: [],
      itemList: [{ assetsNo: 'ZC-自填', cardCode: 'KP-自填', assetsName: '打印机', assetsAddress: '财务室' }],
    });
    expect(added.code, added.msg).toBe(200);
    // The record is read as the finance user, who may see prices. A missing price therefore means
    // that it was not stored, and not that it was hidden from the reader.
    return { id: added.data, read: async () => (await call(finance, 'GET', `/stocksAssets/assets/receipt/${String(added.data)}`)).data as Row };
  }

  // The finance user is the applicant here, so he holds the price role and still cannot set a
  // price of '1', either when creating the acceptance or when editing its draft. The changed
  // result text in the same edit is saved, which shows that the edit itself went through.
  it('stores no price and no codes from its creation or from its draft', async () => {
    const { read } = await accepted(finance);
    const made = await read();
    expect(made.assetsPrice ?? null).toBeNull();
    expect(made.itemList).toEqual([expect.objectContaining({ assetsNo: null, cardCode: null, assetsAddress: '财务室' })]);
    expect((await call(finance, 'PUT', '/stocksAssets/assets/receipt', { ...made, assetsPrice: '1', acceptanceResults: '合格，已补充' })).code).toBe(200);
    const edited = await read();
    expect(edited).toMatchObject({ acceptanceResults: '合格，已补充' });
    expect(edited.assetsPrice ?? null).toBeNull();
  });

  // The price is accepted from the finance supervisor on the strength of the task he has just
  // completed. It is sent after the completion, when the record already stands at
  // assetInformationFilling, so the order of the two calls is part of what is checked.
  it('takes the price at the finance supervisor\'s task', async () => {
    const { id, read } = await accepted(applicant);
    expect((await call(applicant, 'POST', `/stocksAssets/assets/receipt/submitApply/${String(id)}`)).code).toBe(200);
    const instanceId = await instanceOf('receipt', id);
    // The task may have several handlers, so the check asks that the finance user is among them,
    // in whatever position.
    expect((await call(admin, 'GET', `/dev/workflow/instance/${instanceId}`)).data).toMatchObject({ handlers: expect.arrayContaining([finance]) });
    const [task] = (await call(finance, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
    expect(task).toMatchObject({ taskKey: 'financeSupervisorAudit' });
    const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass: 'true', formData: task.formData }));
    expect((await call(finance, 'POST', `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${instanceId}&variables=${variables}`)).code).toBe(200);
    expect((await call(finance, 'PUT', '/stocksAssets/assets/receipt', { ...(await read()), assetsPrice: '5200' })).code).toBe(200);
    expect(await read()).toMatchObject({ assetsPrice: '5200', taskKey: 'assetInformationFilling' });
  });
});
