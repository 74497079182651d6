/*
 * Drives expense claims and payment-delay applications through the phone pages and checks both
 * what the screen shows and what the backend tables then hold. `openAs` replaces `page` and
 * `token` together, and the locator helpers and `api` read them at call time, so a step acts as
 * the account opened last. Cases within a group build on each other: the first claim case sets
 * `claimId`, the first delay case sets `delayId`, and stored claim 2 is rejected and resubmitted
 * before a later case changes its status again. They therefore have to run in the order written.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { callApi, longPress, pageKit, sharedHarness, startAt, startFromMenu, toast } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
/**
 * Both are replaced whenever another account opens a page. A locator kept in a variable stays
 * bound to the page it was built on, so build locators again after a switch.
 */
let page: Page;
let token = '';

/**
 * Login phones, one account each. A claim passes from MANAGER (confirms) to COST (countersigns),
 * DIRECTOR and SUPERVISOR (pass it) and CASHIER (pays); the two DELAY_ADMIN accounts decide
 * payment delays.
 */
const ADMIN = '13800000001';
const SALE = '13800000002';
const MANAGER = '13800000013';
const COST = '13800000014';
const DIRECTOR = '13800000004';
const SUPERVISOR = '13800000015';
const CASHIER = '13800000016';
const DELAY_ADMIN = '13800000017';
const DELAY_ADMIN_2 = '13800000029';
const OTHER_MANAGER = '13800001102';

/** Opens a page from its menu tile as `phone`, the way its user reaches it. */
async function openAs(phone: string, tile: string, title: string): Promise<void> {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ page, token } = await startFromMenu(shared, phone, tile, title));
}

/**
 * The kit receives a function, not the page itself, so its helpers follow `page` after each switch
 * of account. The rest stays in `kit` because `pick` and `pickDate` are wrapped below to take a
 * row title.
 */
const { top: topPage, sheet, drawer, dialog, row, sheetAction, turnWheel: wheel, ...kit } = pageKit(() => page);
const claimCard = (id: number) => topPage().getByTestId(`claim-${id}`);
const delayCard = (id: number) => topPage().getByTestId(`delay-${id}`);
const block = (n: number) => topPage().getByTestId(`claim-item-${n}`);

const fieldOf = (title: string, within?: Locator) => row(title, within).locator('input').first();
/**
 * Typed values are not part of an element's text, so they are read from the DOM property. This is
 * a snapshot that does not wait for a value; poll it when the value may still be loading.
 */
const inputValues = (within: Locator = topPage()) => within.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
/**
 * `within` comes before the labels, so a pick by label on the whole page has to pass undefined
 * first.
 */
const pick = (title: string, within?: Locator, ...labels: string[]) => kit.pick(row(title, within), ...labels);
const pickDate = (title: string, day: string) => kit.pickDate(row(title), day);
/**
 * Sends a request directly, past the buttons of the page, with the token of the account opened
 * last. That is how the cases below try steps the page does not offer.
 */
const api = (method: string, path: string, body?: unknown) => callApi(h(), token, method, path, body);

const claims = () => h().backend.registry.tables.get('finance_expense_account')!;
const delays = () => h().backend.registry.tables.get('finance_loan_delay_app')!;
/**
 * The newest record is taken to be the one with the highest id. Ids are converted first, so "12"
 * and 12 compare alike; an empty table would give -Infinity, so call it after a record is known to
 * exist.
 */
const lastId = (all: Array<Record<string, unknown>>, key: string) => Math.max(...all.map((r) => Number(r[key])));

/** Opens a claim's approval page from the approvers' list by long press. */
async function review(phone: string, id: number): Promise<void> {
  await openAs(phone, '报销审批', '报销审核');
  await claimCard(id).waitFor();
  await longPress(claimCard(id));
  // The page's own title is awaited after the sheet closes, so the caller's next tap lands on the
  // claim and not on the list.
  await sheetAction('审核');
  await topPage().getByText('修改报销', { exact: true }).waitFor();
}

/** Opens an application's review page from the approvers' list by its "审核". */
async function reviewDelay(phone: string, id: number): Promise<void> {
  await openAs(phone, '货款延期审核', '贷款延期审核');
  await delayCard(id).getByRole('button', { name: '审核' }).tap();
  await topPage().getByText('审核延期申请', { exact: true }).waitFor();
}

/**
 * null confirms the dialog with whatever text it already holds, while '' clears that text first.
 * On a rejection preset to "驳回", null would therefore send "驳回" and '' sends an empty opinion.
 */
async function opinion(text: string | null): Promise<void> {
  if (text !== null) await dialog().locator('textarea').fill(text);
  await dialog().getByText('确定', { exact: true }).tap();
}

/**
 * Filled by the first case of each group. Run alone, a later case would look for record 0.
 */
let claimId = 0;
let delayId = 0;

describe('expense claims', () => {
  it('files a claim: totals in figures and words, messages under the empty block only, "新增成功"', async () => {
    await openAs(SALE, '我的报销', '我的报销');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('新建报销', { exact: true }).waitFor();
    await pick('类别', block(1));
    await pick('类型', block(1));
    await fieldOf('名称 : ', block(1)).fill('住宿');
    await fieldOf('单价 : ', block(1)).fill('12.5');
    // One tap raises the quantity from one to two, so 12.5 becomes a subtotal of 25.0. The same
    // amount in words is read right after the poll, once the recalculation has shown.
    await block(1).getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => fieldOf('小结 : ', block(1)).inputValue()).toBe('25.0');
    expect(await inputValues(block(1))).toContain('贰拾伍元');
    await expect.poll(() => fieldOf('申请总金额 : ').inputValue()).toBe('25.0');

    // Adds a second block and leaves it empty, so the save must be refused for that block while
    // the first one is complete.
    await topPage().locator('.lx-so-add').tap();
    await topPage().getByRole('button', { name: '保存' }).tap();
    for (const message of ['类别不能为空', '类型不能为空', '名称不能为空']) {
      // The message under block 2 is awaited before block 1 is checked for its absence. The other
      // way round, the zero count could pass before the validation had run.
      await expect.poll(() => block(2).getByText(message).count()).toBe(1);
      expect(await block(1).getByText(message).count()).toBe(0);
    }
    expect(await fieldOf('申请总金额 : ').inputValue()).toBe('25.0');
    const before = claims().count();
    // With the empty block removed the same claim can be saved; the row count taken just before
    // proves that exactly one record was added.
    await row('2', block(2)).getByText('删除', { exact: true }).tap();
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '新增成功');
    await topPage().getByText('我的报销', { exact: true }).waitFor();
    expect(claims().count()).toBe(before + 1);
    claimId = lastId(claims().all(), 'id');
    await expect.poll(() => claimCard(claimId).textContent()).toContain('当前处理人 :部门经理');
    expect(errors).toEqual([]);
  });

  it('goes 确认 → 会签 → 审批通过 twice → 付款完成, with every step in "审批流程"; another store\'s manager sees no button', async () => {
    // The claim is not in his list: opened by its address, the page still offers him no step.
    ({ page, token } = await startAt(shared, OTHER_MANAGER, `/appExpenseAccountInfo?type=edit&id=${claimId}`, '修改报销'));
    // An absence cannot be awaited: a count of zero would also pass on a page still loading. The
    // pause gives a button time to appear if it were going to.
    await page.waitForTimeout(1000);
    expect(await topPage().locator('.lx-fi-actions').count()).toBe(0);

    await review(MANAGER, claimId);
    await topPage().getByRole('button', { name: '确认' }).tap();
    await toast(page, '报销单确认成功，请等待审批中');
    await topPage().getByText('报销审核', { exact: true }).waitFor();

    await review(COST, claimId);
    await topPage().getByRole('button', { name: '会签' }).tap();
    // The countersign dialog opens without a preset text, so confirming it as it stands is
    // refused. It stays open, and the next call fills the same dialog.
    await opinion(null);
    await toast(page, '请输入会签意见!');
    await opinion('请营销总监会签');
    await toast(page, '会签成功');

    await review(DIRECTOR, claimId);
    await topPage().getByRole('button', { name: '审批通过' }).tap();
    // A pass comes with the opinion "通过" already written, which is why confirming with null is
    // enough here and for the supervisor below.
    expect(await dialog().locator('textarea').inputValue()).toBe('通过');
    await opinion(null);
    await toast(page, '审批通过');

    await review(SUPERVISOR, claimId);
    // By the second pass the countersign is no longer on offer, so the chain can only be passed or
    // rejected from here.
    expect(await topPage().getByRole('button', { name: '会签' }).count()).toBe(0);
    await topPage().getByRole('button', { name: '审批通过' }).tap();
    await opinion(null);
    await toast(page, '审批通过');

    await review(CASHIER, claimId);
    await topPage().getByRole('button', { name: '付款完成' }).tap();
    await toast(page, '此报销单结束!');
    await topPage().getByText('报销审核', { exact: true }).waitFor();
    expect(claims().get(claimId)?.status).toBe('6');

    await openAs(SALE, '我的报销', '我的报销');
    await claimCard(claimId).tap();
    await topPage().getByText('查看报销', { exact: true }).waitFor();
    await topPage().getByText('审批流程', { exact: true }).tap();
    // Five steps are expected: the confirmation, the countersign, two passes and the payment. The
    // refused empty opinion above must not have left a step of its own.
    await expect.poll(() => topPage().getByTestId('approval-step').count()).toBe(5);
    expect(await topPage().textContent()).toContain('请营销总监会签');
    expect(errors).toEqual([]);
  });

  it('a rejection needs an opinion; the applicant\'s edit puts the claim back at the start', async () => {
    // Uses stored claim 2, since the claim filed above is already at its final status '6'. Claim 2
    // waits at '1', the stage at which this account decides.
    await review(COST, 2);
    await topPage().getByRole('button', { name: '审批驳回' }).tap();
    expect(await dialog().locator('textarea').inputValue()).toBe('驳回');
    await opinion('');
    await toast(page, '请输入审批退回意见!');
    // Checked between the two attempts: the refused empty opinion must leave the status alone, and
    // only the second attempt moves it from '1' to '4'.
    expect(claims().get(2)?.status).toBe('1');
    await opinion('发票不全');
    await toast(page, '审批驳回');
    await topPage().getByText('报销审核', { exact: true }).waitFor();
    expect(claims().get(2)?.status).toBe('4');

    await openAs(SALE, '我的报销', '我的报销');
    await expect.poll(() => claimCard(2).textContent()).toContain('当前处理人 :销售员');
    await longPress(claimCard(2));
    await sheetAction('修改');
    // Nothing is changed in the form; the save by itself hands the claim from the applicant back
    // to the department manager.
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '修改成功');
    await expect.poll(() => claimCard(2).textContent()).toContain('当前处理人 :部门经理');
    expect(errors).toEqual([]);
  });

  it('refuses a crafted step out of turn and a delete of a reviewed claim; a refused opinion keeps its dialog', async () => {
    await openAs(COST, '报销审批', '报销审核');
    // Asks for the final status 6 on claim 1, which still stands at '0'. The refusal comes as code
    // 500 in the answer's body with a message, and the row must keep its status.
    const crafted = await api('POST', '/project/finance/expense/account/app', { id: 1, status: 6, signId: null, finalAppId: null, description: null });
    expect(crafted.code).toBe(500);
    expect(crafted.msg).toBeTruthy();
    expect(claims().get(1)?.status).toBe('0');

    // The claim moves on elsewhere while the page is open: the page's step is refused.
    claims().update(2, { status: '1' });
    // The row was set to '1' by hand because the previous case sent claim 2 back to the department
    // manager, where this account would have no step to take.
    await review(COST, 2);
    await topPage().getByRole('button', { name: '审批通过' }).waitFor();
    // Changed only after the button is visible, so the page still works from status '1' while the
    // table says '2'. Changing it earlier would let the page load the new status and the conflict
    // would never arise.
    claims().update(2, { status: '2' });
    await topPage().getByRole('button', { name: '审批通过' }).tap();
    await opinion(null);
    await toast(page, '单据状态已变更，请刷新后重试');
    // Leaves time for a dialog that closes late. Without the pause the check could pass while the
    // dialog was still on its way out.
    await page.waitForTimeout(900);
    expect(await dialog().locator('textarea').count()).toBe(1);
    expect(claims().get(2)?.status).toBe('2');

    await openAs(SALE, '我的报销', '我的报销');
    await longPress(claimCard(2));
    await sheetAction('删除');
    await expect(dialog().textContent()).resolves.toContain('是否确认删除已选中的报销审核数据?');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '已审核的单据不能删除');
    expect(claims().get(2)).toBeTruthy();
    expect(errors).toEqual([]);
  });
});

describe('who confirms a claim', () => {
  it('offers the department manager no "确认" on his own claim; an administrator gets the step', async () => {
    await openAs(MANAGER, '我的报销', '我的报销');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('新建报销', { exact: true }).waitFor();
    await pick('类别', block(1));
    await pick('类型', block(1));
    await fieldOf('名称 : ', block(1)).fill('打印纸');
    await fieldOf('单价 : ', block(1)).fill('25');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '新增成功');
    await topPage().getByText('我的报销', { exact: true }).waitFor();
    const own = lastId(claims().all(), 'id');
    // Status '0' is the stage that waits for a department manager's confirmation, and the
    // applicant is the manager himself. That combination is what the missing button below depends
    // on.
    expect(claims().get(own)).toMatchObject({ userId: 13, status: '0' });

    await openAs(MANAGER, '报销审批', '报销审核');
    // Listening starts before the tap. If it started afterwards, a quick answer could be missed
    // and the wait would run into its timeout.
    const holders = page.waitForResponse((r) => r.url().includes('/listUsersByRole') && r.url().includes('departmentManager'));
    await claimCard(own).tap();
    await topPage().getByText('查看报销', { exact: true }).waitFor();
    await holders;
    await expect.poll(() => fieldOf('申请人').inputValue()).toBe('部门经理');
    // The answer has arrived by now, but the page still needs a moment to act on it before a
    // missing button proves anything.
    await page.waitForTimeout(500);
    expect(await topPage().getByRole('button', { name: '确认' }).count()).toBe(0);

    // The same claim shows the button to an administrator, so its absence above comes from who is
    // looking and not from the state of the claim.
    await openAs(ADMIN, '报销审批', '报销审核');
    await claimCard(own).tap();
    await topPage().getByText('查看报销', { exact: true }).waitFor();
    await topPage().getByRole('button', { name: '确认' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('what a claim shows before and after its load', () => {
  it('a step taken without an opinion reads "空" in "审批流程"', async () => {
    await openAs(MANAGER, '我的报销', '我的报销');
    await claimCard(5).tap();
    await topPage().getByText('查看报销', { exact: true }).waitFor();
    await topPage().getByText('审批流程', { exact: true }).tap();
    const step = topPage().getByTestId('approval-step').filter({ hasText: '付款完成' });
    await expect.poll(() => step.locator('.lx-approval-comment').innerText()).toBe('空');
  });

  it('"修改" of a stored claim shows the save only once the claim and its categories are in', async () => {
    await openAs(SALE, '我的报销', '我的报销');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      // The promise's executor runs at once, so `release` already holds the real resolver before
      // the route is set up; the empty function above only satisfies the type.
      release = resolve;
    });
    let asked = false;
    // Registered before the claim is opened, so the request for the categories is caught and kept
    // waiting until `release` is called.
    await page.route('**/system/system/dict/data/type/composite_expense_account', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await longPress(claimCard(1));
    await sheetAction('修改');
    // Proves that the page has asked and is being held. Without this the missing save button might
    // only mean that the page had not got that far.
    await expect.poll(() => asked).toBe(true);
    await page.waitForTimeout(500);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    release();
    await topPage().getByText('修改报销', { exact: true }).waitFor();
    await topPage().getByRole('button', { name: '保存' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('payment-delay applications', () => {
  it('files an application: seven messages when empty, the order drawer, the interest, "新增成功" and "待审批"', async () => {
    await openAs(SALE, '货款延期申请', '货款延期申请');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('添加延期申请', { exact: true }).waitFor();
    expect(await row('延期合同').textContent()).toContain('请先选择延期客户');
    await topPage().getByRole('button', { name: '保存' }).tap();
    for (const message of ['请选择延期客户!', '请选择延期合同!', '请输入申请内容!', '请输入延期总金额!', '请选择原付款日期!', '请选择延期付款日期!', '请选择审批人!']) {
      await topPage().getByText(message, { exact: true }).waitFor();
    }

    const client = topPage().locator('.lx-ps').filter({ has: page.getByText('延期客户:', { exact: true }) });
    await client.locator('input').fill('锦纶');
    await client.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('杭州锦纶针织有限公司').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    await sheet().waitFor({ state: 'hidden' });
    // Every contract offered has its number; the customer's unconfirmed order has none and is left out.
    await row('延期合同').tap();
    await sheet().locator('.adm-picker-view-column-item').first().waitFor();
    // Collects the labels that are not a contract number, so a failure lists the offending ones.
    // The wait for the first item keeps an empty picker from passing.
    expect((await sheet().locator('.adm-picker-view-column-item').allInnerTexts()).filter((t) => !/^XS\d+$/.test(t.trim()))).toEqual([]);
    await wheel();
    await topPage().getByText('延期合同详情', { exact: true }).tap();
    await drawer().waitFor();
    await expect.poll(async () => (await inputValues(drawer())).some((v) => v.startsWith('XS'))).toBe(true);
    // A tap on a fixed point outside the drawer closes it, so the coordinates depend on the width
    // of the phone viewport and on the drawer's side.
    await page.mouse.click(370, 400);
    await drawer().waitFor({ state: 'hidden' });

    await fieldOf('申请内容 : ').fill('客户资金周转，申请延期');
    await fieldOf('延期总金额 : ').fill('100000');
    await pickDate('原付款日期', '2024-03-20');
    await pickDate('延期付款日期', '2024-05-10');
    // Both end days count: 20 March to 19 April is the month, and 20 April to 10 May makes 11 + 10
    // = 21 days. The expected 1360.00 equals 800 a month on the 100000 for 1 + 21/30 months.
    await expect.poll(() => inputValues()).toContain('1个月21天的利息');
    expect(await fieldOf('延期利息成本 : ').inputValue()).toBe('1360.00');
    await pick('审批人');
    const before = delays().count();
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '新增成功');
    await topPage().getByText('货款延期申请', { exact: true }).waitFor();
    expect(delays().count()).toBe(before + 1);
    delayId = lastId(delays().all(), 'applyId');
    expect(delays().get(delayId)).toMatchObject({ status: '0', delayInterestCost: '1360.00' });
    await expect.poll(() => delayCard(delayId).textContent()).toContain('待审批');
    expect(errors).toEqual([]);
  });

  it('goes to countersign ("请选择会签人" first), is passed by the countersigner, and then offers no "修改"', async () => {
    await reviewDelay(DELAY_ADMIN, delayId);
    await topPage().getByRole('button', { name: '会签' }).tap();
    const sign = page.getByTestId('sign-dialog');
    // Submitted untouched first: the missing countersigner is refused and the dialog stays open to
    // be filled in.
    await sign.getByRole('button', { name: '提交' }).tap();
    await toast(page, '请选择会签人');
    await row('会签人', sign).tap();
    await wheel('报销审批管理员二');
    await fieldOf('审批意见 : ', sign).fill('请一并确认');
    await sign.getByRole('button', { name: '提交' }).tap();
    await toast(page, '会签成功');
    await topPage().getByText('贷款延期审核', { exact: true }).waitFor();
    await expect.poll(() => delayCard(delayId).textContent()).toContain('报销审批管理员二');

    await reviewDelay(DELAY_ADMIN_2, delayId);
    expect(await topPage().getByRole('button', { name: '会签' }).count()).toBe(0);
    await topPage().getByRole('button', { name: '审批通过' }).tap();
    await opinion('同意延期');
    await toast(page, '审批通过');
    // The opinion given with the pass does not end up in the application's own `remark`, which
    // stays null while the status becomes '1'.
    expect(delays().get(delayId)).toMatchObject({ status: '1', remark: null });

    await openAs(SALE, '货款延期申请', '货款延期申请');
    await expect.poll(() => delayCard(delayId).textContent()).toContain('审批通过');
    expect(await delayCard(delayId).getByRole('button', { name: '修改' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a rejected application edited by its applicant waits again; a change at "1" and a decision by a salesperson are refused', async () => {
    await reviewDelay(DELAY_ADMIN, 1);
    await topPage().getByRole('button', { name: '审批驳回' }).tap();
    await opinion(null);
    await toast(page, '审批驳回');
    expect(delays().get(1)?.status).toBe('2');

    await openAs(SALE, '货款延期申请', '货款延期申请');
    await expect.poll(() => delayCard(1).textContent()).toContain('审批驳回');
    await delayCard(1).getByRole('button', { name: '修改' }).tap();
    await topPage().getByText('修改延期申请', { exact: true }).waitFor();
    // Waits until the stored dates have produced their interest text, such as "1个月21天的利息", so the
    // save is not sent from a form still loading.
    await expect.poll(async () => (await inputValues()).some((v) => /个月\d+天的利息$/.test(v))).toBe(true);
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '修改成功');
    await expect.poll(() => delayCard(1).textContent()).toContain('待审批');

    const passed = delays().get(delayId)!;
    // Sent as the salesperson, whose page was opened last. The whole stored row is sent with only
    // the content altered, so the passed status is what stands in the way.
    const put = await api('PUT', '/project/finance/loanDelayApp', { ...passed, content: '改' });
    expect(put.code).toBe(500);
    // The same account tries to decide application 1, which waits at '0' again after the edit.
    // Both rows are read afterwards to show that neither request changed anything.
    const decided = await api('PUT', '/project/finance/loanDelayApp/updateStatus', { ...delays().get(1), status: '1', remark: '同意' });
    expect(decided.code).toBe(500);
    expect(delays().get(1)?.status).toBe('0');
    expect(delays().get(delayId)?.content).toBe('客户资金周转，申请延期');
    expect(errors).toEqual([]);
  });
});
