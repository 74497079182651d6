/*
 * Checks the draft sheet in three parts: which items applyBeforeItems offers a user, which address
 * openDraftForm pushes, and what submitDraft sends, shows and reports back. The first part is
 * plain function calls over a table. The second replaces the navigator and reads the pushed route.
 * The third runs on fake timers with a mocked fetch and a recorded Toast, so the order and timing
 * of the messages can be compared exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { Request } from '../../../api/request';
import { type Asker, DRAFT_RULES, type DraftRule } from '../../../constant/actionRights';
import { loadToastKit, ToastUtil } from '../../../utiles/toastUtil';
import { navigator } from '../../../routes/navigator';
import { applyBeforeItems, openDraftForm, submitDraft, type ApplyBeforeItem } from '.';

// Vitest hoists this above the imports, so the sheet's module already receives the mocked
// navigator. routeUrl stays the real one, loaded inside the factory, so a change in how addresses
// are built shows up in the routes compared below.
vi.mock('../../../routes/navigator', async () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
  useBackHandler: vi.fn(),
  routeUrl: (await import('../../../routes/navigator/routeText')).routeUrl,
}));

// Seeded users: 1 the administrator, 3 the after-sale engineer, 6 the asset keeper, 7 a client's contact, 25 the department's stock administrator,
// 26 personnel's information administrator.
const ADMIN: Asker = { userId: 1, roles: ['admin'], userType: '00' };
const ENGINEER: Asker = { userId: 3, roles: ['afterSale'], userType: '00' };
const KEEPER: Asker = { userId: 6, roles: ['fixedAssetsManager'], userType: '00' };
const CONTACT: Asker = { userId: 7, roles: ['equipmentAdmin'], userType: '01' };
const STOCK_ADMIN: Asker = { userId: 25, roles: ['deptStockAdmin'], userType: '00' };
/**
 * User 26 is not the author (createId 3) of the leave draft used below, so '修改' and '删除' can only
 * come from the roles.
 */
const PERSONNEL_STAFF: Asker = { userId: 26, roles: ['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist'], userType: '00' };

/**
 * The lists follow the order in which applyBeforeItems pushes. '表单数据' is added only when '修改' is
 * not offered, so ALL and READ share no item.
 */
const ALL: ApplyBeforeItem[] = ['提交申请', '修改', '删除'];
const READ: ApplyBeforeItem[] = ['表单数据'];
const CHANGE = '/stocksAssets/assets/change';

describe('the draft sheet offers what the back end takes from the user', () => {
  // Submission is tested against the rule's author part alone, edit and removal against the whole
  // rule: personnel get '修改' and '删除' on another's leave but no '提交申请'. '删除' also stays for a user
  // who may change the draft when the rights table has no DELETE route for the module.
  it.each<[string, string, DraftRule, Record<string, unknown>, Asker, ApplyBeforeItem[]]>([
    // A draft he may not change is his to read.
    ["the engineer on the administrator's change", CHANGE, DRAFT_RULES.assetApplication, { id: 2, createId: 1 }, ENGINEER, READ],
    ['the engineer on his own change', CHANGE, DRAFT_RULES.assetApplication, { id: 1, createId: 3 }, ENGINEER, ALL],
    ['the engineer on his own change, the author as text', CHANGE, DRAFT_RULES.assetApplication, { id: 1, createId: '3' }, { ...ENGINEER, userId: '3' }, ALL],
    ["the administrator on the engineer's change", CHANGE, DRAFT_RULES.assetApplication, { id: 1, createId: 3 }, ADMIN, ALL],
    ["the asset keeper on the administrator's purchase", '/stocksAssets/assets/application', DRAFT_RULES.assetApplication, { id: 3, createId: 1 }, KEEPER, READ],
    ['the asset keeper on his own scrap', '/stocksAssets/assets/scrap', DRAFT_RULES.assetApplication, { id: 1, createId: 6 }, KEEPER, ALL],
    ['a draft naming no author, to anyone but an administrator', CHANGE, DRAFT_RULES.assetApplication, { id: 9 }, ENGINEER, READ],
    ['the user record not yet in', CHANGE, DRAFT_RULES.assetApplication, { id: 1, createId: 3 }, { userId: undefined, roles: [] }, READ],
    // A replacement application is never removed: the back end has no route for it.
    ['the engineer on his own replacement application', '/stocksAssets/stocks/application', DRAFT_RULES.replaceApplication, { id: 4, createId: 3 }, ENGINEER, ALL],
    ["the engineer on another's replacement application", '/stocksAssets/stocks/application', DRAFT_RULES.replaceApplication, { id: 4, createId: 2 }, ENGINEER, READ],
    ["the department's stock administrator on an engineer's replacement application", '/stocksAssets/stocks/application', DRAFT_RULES.replaceApplication, { id: 3, createId: 3 }, STOCK_ADMIN, READ],
    ["the second engineer on the transformation's acceptance", '/stocksAssets/assets/transformReceipt', DRAFT_RULES.assetApplication, { id: 1, createId: 1 }, { ...ENGINEER, userId: 19 }, READ],
    // Personnel keep an employee's leave draft but only its applicant submits it.
    ["personnel on an employee's leave", '/personnel/leave', DRAFT_RULES.leaveAndTrip, { id: 5, createId: 3 }, PERSONNEL_STAFF, ['修改', '删除']],
    ['the applicant on his own trip', '/personnel/businessTravelApply', DRAFT_RULES.leaveAndTrip, { id: 5, createId: 3 }, ENGINEER, ALL],
    ["a client's contact on a draft he wrote", CHANGE, DRAFT_RULES.assetApplication, { id: 8, createId: 7 }, CONTACT, READ],
    // A module the sheet knows no read page of offers nothing to read.
    ['a draft of an unknown module', '/somewhere/else', DRAFT_RULES.assetApplication, { id: 2, createId: 1 }, ENGINEER, []],
  ])('%s', (_name, base, rule, row, who, items) => {
    expect(applyBeforeItems(row, base, rule, who)).toEqual(items);
  });
});

describe('"表单数据" on a draft', () => {
  it.each([
    ['/stocksAssets/assets/application', '/acquisitionApplicationInfo?type=info&id=3'],
    ['/stocksAssets/assets/receipt', '/receiptInfo?type=info&id=3'],
    [CHANGE, '/changeInfo?type=info&id=3'],
    ['/stocksAssets/assets/scrap', '/scrapInfo?type=info&id=3'],
    ['/stocksAssets/assets/sell', '/sellInfo?type=info&id=3'],
    ['/stocksAssets/assets/transform', '/transformInfo?type=info&id=3'],
    ['/stocksAssets/assets/transformReceipt', '/transformReceiptInfo?type=info&id=3'],
    ['/stocksAssets/stocks/application', '/replaceApplicationInfo?type=info&id=3'],
    ['/personnel/leave', '/myLeaveInfo?type=info&id=3'],
    ['/personnel/businessTravelApply', '/myBusinessTravelApplyInfo?type=info&id=3'],
  ])('on %s opens %s, the page the process sheet reads it on', (base, route) => {
    const push = vi.mocked(navigator.push).mockResolvedValue(undefined);
    openDraftForm(base, { id: 3 });
    // Nothing is awaited in between: the push has to happen within the call to openDraftForm
    // itself.
    expect(push).toHaveBeenCalledWith(route);
    // Drops the recorded call and its answer, so the next address starts with a fresh mock.
    push.mockReset();
  });
});

describe('a submission', () => {
  const fetchMock = vi.fn<typeof fetch>();
  // Refusals also come with HTTP status 200; the code in the JSON body tells them apart. Each call
  // builds a new Response because a body can be read only once.
  const answer = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  /** Each toast shown with when (ms after the submission) it came up. */
  let shown: Array<[string, number]> = [];
  let start = 0;

  // Runs before the first beforeEach, so the kit loads on real timers.
  beforeAll(() => loadToastKit());

  beforeEach(() => {
    // Fake timers also take over Date, so the times kept in shown move only when a test advances
    // the clock.
    vi.useFakeTimers();
    Request.baseUrl = 'http://api.test/prod-api';
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    // Comes before shown is emptied and Toast is spied on, so a toast left by an earlier test is
    // not counted in the next.
    ToastUtil.dismiss();
    shown = [];
    start = Date.now();
    // Toast.show takes a string or an options object; both are reduced to their text. The returned
    // handle has a close, as the real one does.
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      shown.push([String(typeof p === 'string' ? p : p.content), Date.now() - start]);
      return { close: () => undefined };
    });
    vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("refused: the back end's reason first, then \"提交异常!\", each for its whole time", async () => {
    fetchMock.mockResolvedValueOnce(answer({ code: 500, msg: '只能提交自己的申请' }));
    const refresh = vi.fn();
    const done = submitDraft(CHANGE, { id: 2, assetsId: 3 }, refresh);
    // Advancing by 0 ms runs pending promise callbacks without moving the clock, so the first
    // toast is stamped 0.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(shown).toEqual([['只能提交自己的申请', 0]]);
    // 1999 ms and then 1 more pin the change to exactly 2000: an earlier second message fails the
    // length check, a later one the comparison after it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([['只能提交自己的申请', 0], ['提交异常!', 2000]]);
    // One request only: a refused submission must not go on to update the asset's card state.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/stocksAssets\/assets\/change\/submitApply\/2$/);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('accepted: "申请成功", the card state of a change, and the list reloads', async () => {
    // The answers are used up in order: the first goes to the submission, the second to the asset
    // update.
    fetchMock.mockResolvedValueOnce(answer({ code: 200, msg: '操作成功' })).mockResolvedValueOnce(answer({ code: 200, msg: '操作成功' }));
    const refresh = vi.fn();
    const done = submitDraft(CHANGE, { id: 1, assetsId: 6 }, refresh);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(shown.map(([t]) => t)).toEqual(['申请成功']);
    // The second request must carry the row's assetsId 6, not the draft's own id 1.
    const [url, init] = fetchMock.mock.calls[1];
    expect(String(url)).toMatch(/\/stocksAssets\/finance\/assets$/);
    expect(JSON.parse(String(init?.body))).toEqual({ assetsId: 6, statusType: '0' });
    expect(refresh).toHaveBeenCalledWith(true);
  });
});
