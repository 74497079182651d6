/*
 * Drives an asset transformation through the phone pages and checks each step against the back
 * end's tables: raised on a card, submitted, approved, then followed by an acceptance that finance
 * prices. The tests share one harness and build on each other, so order counts. The id kept by the
 * first test serves the next two, and the acceptance created in the second block is refused a
 * duplicate and then submitted by later tests. Openers reassign the module's `page`, and the
 * locator helpers look it up when called, so they act on the page opened last.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { applyOnCard, assetSteps } from './assetSteps.js';
import { callApi, handleFromTodo, pageKit, sharedHarness, startAt, startFromMenu, tokenOf } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
let page: Page;

/**
 * Phones of the users the flow passes through: manager, assembly and general manager approve the
 * application in that order, finance acts on the acceptance, and the keeper just looks at the
 * list.
 */
const APPLICANT = '13800001804';
const MANAGER = '13800000013';
const ASSEMBLY = '13800000022';
const GM = '13800000030';
const FINANCE = '13800001802';
const KEEPER = '13800000006';

/** A fresh page opened from the menu tile `tile` as `phone`; resolves once the page titled `title` is up. */
async function fromMenu(phone: string, tile: string, title: string): Promise<void> {
  // The parentheses are needed: a statement beginning with a brace would be parsed as a block, not
  // as an assignment to the outer `page`.
  ({ page } = await startFromMenu(shared, phone, tile, title));
  await waitTitle(title);
}

/** The task of process `instanceId` handled from `phone`'s to-do list; resolves once `title` is up. */
async function fromTodo(phone: string, instanceId: unknown, title: string): Promise<void> {
  ({ page } = await handleFromTodo(shared, phone, instanceId, title));
  await waitTitle(title);
}

/**
 * Given a function because `page` has no value yet when this line runs and changes with each
 * opener; passing the variable itself would fix the kit to undefined.
 */
const kit = pageKit(() => page);
const { top: topPage, dialog, row, toast, sheetAction } = kit;
/**
 * The pattern is anchored because the titles contain one another: a plain text filter for "资产改造"
 * would also accept "办理资产改造" and "资产改造验收", and the wait could end on the wrong page.
 */
const waitTitle = (title: string) =>
  topPage().locator('.adm-nav-bar-title').filter({ hasText: new RegExp(`^${title}$`) }).first().waitFor({ timeout: 15000 });

async function fill(title: string, value: string, kind: 'textarea' | 'input' = 'textarea'): Promise<void> {
  const field = row(title).locator(kind);
  await field.fill(value);
  await field.blur();
}

const { approve, table, newest } = assetSteps(h);
const api = (phone: string, method: string, path: string, body?: unknown) => callApi(h(), tokenOf(h(), phone), method, path, body);
const cardState = (id: number) => table('finance_assets').get(id)!.statusType;
const save = () => topPage().getByRole('button', { name: '保存' }).tap();
const submit = () => topPage().getByRole('button', { name: '提交' }).tap();
const transformCard = (code: string) => topPage().getByTestId('transform-card').filter({ hasText: code });

/**
 * Both constants name the same card: the id reads the table, the code finds it on the page. The
 * `assetsId` check after saving ties the two together.
 */
const CARD = 8;
const CARD_CODE = 'ZC-2026-0008';

describe('asset transformation', () => {
  // Set by the first test and read by the two after it, so those cannot run alone.
  let transformId = 0;
  let earlierState: unknown;

  it('is raised on a card without a user, asking for the cost', async () => {
    // Must be read before the application is submitted, since submission sets the state to '4' and
    // the last approval has to bring this value back.
    earlierState = cardState(CARD);
    await fromMenu(APPLICANT, '资产卡片', '固定资产');
    await applyOnCard(kit, CARD_CODE, '申请改造');
    await waitTitle('办理资产改造');
    await expect.poll(() => row('使用人').locator('input').inputValue()).toBe('空');
    await fill('改造原因及主要技术要求:', '加装无线投屏模块');
    await save();
    await topPage().getByText('请输入预计费用!').waitFor();
    await fill('预计费用:', '   ', 'input');
    await save();
    await topPage().getByText('请输入预计费用!').waitFor();
    await fill('预计费用:', '1500', 'input');
    await save();
    await toast('新增成功');
    transformId = Number(newest('assets_transform').id);
    expect(newest('assets_transform')).toMatchObject({ assetsId: CARD, estimatedCost: '1500', revampingReasons: '加装无线投屏模块' });
  });

  it('is submitted from its list, which sets the card state', async () => {
    await fromMenu(APPLICANT, '资产改造', '资产改造');
    const card = transformCard(CARD_CODE);
    await card.getByRole('button', { name: '操作' }).tap();
    await sheetAction('提交申请');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    await expect.poll(() => cardState(CARD)).toBe('4');
  });

  it('asks each approver for the opinion of the task, and restores the card at the end', async () => {
    const instanceId = table('assets_transform').get(transformId)!.instanceId;
    // The manager's step is taken by a back-end call; the page is kept for the two steps whose own
    // opinion fields are checked.
    await approve(MANAGER, instanceId);
    await fromTodo(ASSEMBLY, instanceId, '办理资产改造');
    await row('设备部意见:').locator('textarea').waitFor();
    // `count()` does not wait, so the wait for the other opinion row has to come first; on a form
    // not yet drawn, 0 would prove nothing.
    expect(await row('总经理意见:').count()).toBe(0);
    const requests: string[] = [];
    // Attached before the submit so that no completion request is missed. The empty opinion must
    // be stopped in the page, leaving the list empty.
    page.on('request', (r) => {
      if (r.url().includes('/activiti/process/complete')) requests.push(r.url());
    });
    await submit();
    await topPage().getByText('请输入设备部意见!').waitFor();
    expect(requests).toEqual([]);
    await fill('设备部意见:', '技术可行');
    await submit();
    await toast('操作成功');
    expect(table('assets_transform').get(transformId)).toMatchObject({ equipmentOpinion: '技术可行' });

    await fromTodo(GM, instanceId, '办理资产改造');
    await row('总经理意见:').locator('textarea').waitFor();
    await fill('总经理意见:', '同意改造');
    await submit();
    await toast('操作成功');
    // The first opinion must survive the second approver's submit, and taskId '-1' shows that the
    // process has ended.
    expect(table('assets_transform').get(transformId)).toMatchObject({ equipmentOpinion: '技术可行', generalManagerOpinion: '同意改造', taskId: '-1' });
    expect(cardState(CARD)).toBe(earlierState);

    await fromMenu(APPLICANT, '资产改造', '资产改造');
    await transformCard(CARD_CODE).getByRole('button', { name: '操作' }).tap();
    await sheetAction('表单数据');
    await waitTitle('查看资产改造');
    await expect.poll(() => row('总经理意见:').locator('textarea').inputValue()).toBe('同意改造');
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
  });

  it('saves nothing in edit mode when the record did not load', async () => {
    // A record no list shows any more, so its edit page is opened by address.
    ({ page } = await startAt(shared, APPLICANT, '/transformInfo?type=edit&id=999', '修改资产改造'));
    // An absent button cannot be waited for. The pause gives the page time to draw one; without it
    // the count could be 0 just because nothing had been drawn.
    await page.waitForTimeout(500);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
  });
});

describe('transformation acceptance', () => {
  // A function, not a stored locator, because the test moves from the keeper's page to the
  // applicant's and each call has to start from the page then open.
  const ended = () => transformCard('ZC-2026-0013');

  it('is offered to the author only, prefilled, checked and created', async () => {
    await fromMenu(KEEPER, '资产改造', '资产改造');
    await ended().getByRole('button', { name: '操作' }).waitFor();
    expect(await ended().getByRole('button', { name: '验收' }).count()).toBe(0);

    await fromMenu(APPLICANT, '资产改造', '资产改造');
    await ended().getByRole('button', { name: '验收' }).tap();
    await waitTitle('办理资产改造验收');
    await expect.poll(() => row('使用部门:').locator('input').inputValue()).toBe('总装车间');
    expect(await topPage().locator('.adm-radio-checked').allInnerTexts()).toEqual(['是', '是', '是']);
    expect(await row('资产价格').count()).toBe(0);
    await save();
    await topPage().getByText('设备在安装调试、试用过程中的情况不能为空').waitFor();
    await topPage().getByText('验收结果说明不能为空').waitFor();
    await fill('设备在安装调试、试用过程中的情况:', '调试正常');
    await fill('验收结果说明:', '验收合格');
    await save();
    await toast('验收单创建完成');
    await waitTitle('资产改造');
    await ended().getByRole('button', { name: '查看验收单' }).tap();
    await waitTitle('查看资产改造验收');
    await expect.poll(() => row('验收结果说明:').locator('textarea').inputValue()).toBe('验收合格');
    // The three radios left at "是" are stored as '0', not '1'.
    expect(newest('assets_transform_receipt')).toMatchObject({ applicationId: 3, isPerformance: '0', isTechnology: '0', isIntact: '0' });
  });

  it('is not offered, on the list the applicant opens from the menu, for a transformation the applicant ended', async () => {
    const added = await api(APPLICANT, 'POST', '/stocksAssets/assets/transform', { assetsId: 21, assetsType: '机器设备', revampingReasons: '更换导轨', estimatedCost: '300', beforeItems: {} });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    expect((await api(APPLICANT, 'POST', `/stocksAssets/assets/transform/submitApply/${id}`)).code).toBe(200);
    const instanceId = table('assets_transform').get(id)!.instanceId;
    // The manager's refusal hands the task back to the applicant, whose own 'false' then ends the
    // process. The record gets taskId '-1', just as the approved one did, so that value alone does
    // not tell the two endings apart.
    await approve(MANAGER, instanceId, 'false');
    await approve(APPLICANT, instanceId, 'false');
    expect(table('assets_transform').get(id)).toMatchObject({ taskId: '-1', taskName: '已结束' });

    await fromMenu(APPLICANT, '资产改造', '资产改造');
    const card = transformCard('ZC-2026-0021');
    await card.getByRole('button', { name: '操作' }).waitFor();
    expect(await card.getByRole('button', { name: '验收' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('refuses a second acceptance and one of a transformation not approved', async () => {
    // Application 3 was accepted by the first test of this block; without that test the first post
    // here would not be a duplicate.
    const body = { applicationId: 3, debuggingSituation: '正常', acceptanceResults: '合格' };
    expect((await api(APPLICANT, 'POST', '/stocksAssets/assets/transformReceipt', body)).msg).toBe('该申请已验收');
    // Raised and ended by its author with "结束申请": not an approved end.
    table('assets_transform').update(2, { createId: 1804, instanceId: 'x-ended', taskId: '-1', taskName: '已结束' });
    expect((await api(APPLICANT, 'POST', '/stocksAssets/assets/transformReceipt', { ...body, applicationId: 2 })).code).toBe(500);
  });

  it('is submitted, priced by finance, and a revoked one frees its transformation', async () => {
    const stateBefore = cardState(13);
    await fromMenu(APPLICANT, '改造验收', '资产改造验收');
    const mine = topPage().getByTestId('transform-receipt-card').filter({ hasText: '资产申请人' }).filter({ hasText: '总装车间' });
    await mine.getByRole('button', { name: '操作' }).tap();
    await sheetAction('提交申请');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    // The highest id is the acceptance created earlier in this block, as long as the two refused
    // posts stored nothing.
    const receiptId = Number(newest('assets_transform_receipt').id);
    const instanceId = table('assets_transform_receipt').get(receiptId)!.instanceId;
    // Submitting an acceptance leaves the card as it is.
    expect(cardState(13)).toBe(stateBefore);

    await fromTodo(FINANCE, instanceId, '办理资产改造验收');
    await row('资产价格').waitFor();
    await submit();
    await toast('审批通过需要填写资产价格');
    await fill('资产价格', '8800', 'input');
    await submit();
    await toast('操作成功');
    expect(table('assets_transform_receipt').get(receiptId)).toMatchObject({ assetsPrice: '8800' });

    await fromMenu(APPLICANT, '改造验收', '资产改造验收');
    const waiting = topPage().getByTestId('transform-receipt-card').filter({ hasText: '营销中心' });
    await waiting.getByRole('button', { name: '操作' }).tap();
    await sheetAction('撤销');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('表单撤销成功');
    await fromMenu(APPLICANT, '资产改造', '资产改造');
    // Waiting for the button is the check itself: once its acceptance is revoked, the
    // transformation can be accepted again.
    await transformCard('ZC-2026-0014').getByRole('button', { name: '验收' }).waitFor();
    expect(errors).toEqual([]);
  });
});
