/*
 * Takes asset applications for scrap, sale, transformation and change through the app's pages, and
 * checks the back end's tables after the deciding steps. `fromMenu` and `fromTodo` put a user on a
 * list or a task form, while `approve` moves an application on where its form is not under test.
 * The scrap cases form one chain: the first creates the application, the second submits it and the
 * third takes it to its end, so they need their order. The other groups work on other cards.
 */
import { describe, expect, it } from 'vitest';
import { applyOnCard, assetPages, assetSteps } from './assetSteps.js';
import { sharedHarness } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;

const KEEPER = '13800000006';
const APPLICANT = '13800001804';
const MANAGER = '13800000013';
const FINANCE = '13800001802';
const GM = '13800000030';
const DIRECTOR = '13800000005';

const { page, kit, waitTitle, fromMenu, fromTodo } = assetPages(shared);
const { top: topPage, dialog, drawer, row, toast, sheetAction } = kit;
const pick = (title: string, label: string) => kit.pick(row(title), label);

/**
 * Leaves the field after typing, as a user would, so whatever the form does at that moment is done
 * before the next tap.
 */
async function fill(title: string, value: string): Promise<void> {
  const area = row(title).locator('textarea');
  await area.fill(value);
  await area.blur();
}

const { api, approve, table, newest } = assetSteps(h);
/**
 * States met below: '1' is a card free for an application, '0' one with a change under way, '2'
 * one with a scrap application submitted. '3' and '7' are the ends of an approved scrap and an
 * approved sale.
 */
const cardState = (id: number) => table('finance_assets').get(id)!.statusType;
/**
 * Text lookups do not see what an input holds, so the values are read from the elements. It reads
 * once without waiting, hence the polling where a form is still loading.
 */
const inputValues = () => topPage().locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const submit = () => topPage().getByRole('button', { name: '提交' }).tap();

/**
 * The id and the code of the same card: tables are asked by id, pages are searched by code.
 */
const CARD = 13;
const CARD_CODE = 'ZC-2026-0013';

describe('scrap application', () => {
  // Set by the first case and used by the two after it, so those cannot run alone.
  let scrapId = 0;

  it('shows the card, asks for a reason and keeps the user\'s choices when the create is refused', async () => {
    // The card is further down the register: found by its card code, then "申请" → "申请报废".
    await fromMenu(APPLICANT, '资产卡片', '固定资产');
    await applyOnCard(kit, CARD_CODE, '申请报废');
    await waitTitle('新增资产报废');
    await expect.poll(inputValues).toContain('ZC-2026-0013');
    // Saved with no reason yet, to bring up the message; the form stays open and is filled in
    // next.
    await topPage().getByRole('button', { name: '保存' }).tap();
    await topPage().getByText('报废原因不能为空').waitFor();
    await pick('变更类型', '资产部件报废');
    await fill('报废原因', '柜门变形');
    // Noted before the refused save, so that the form can be shown to have kept this time rather
    // than taken a new one.
    const time = await row('申请时间').innerText();
    // Another application started on the card meanwhile.
    table('finance_assets').update(CARD, { statusType: '0' });
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('该资产已有进行中的申请');
    expect(await row('变更类型').innerText()).toContain('资产部件报废');
    expect(await row('申请时间').innerText()).toBe(time);
    await expect.poll(inputValues).toContain('ZC-2026-0013');
    // Frees the card again. The same form is then saved with nothing retyped, so the created row
    // proves that the choices survived the refusal.
    table('finance_assets').update(CARD, { statusType: '1' });
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('资产报废单创建完成');
    scrapId = Number(newest('assets_scrap').id);
    // The choice "资产部件报废" is stored as `isSpecial` '1'.
    expect(newest('assets_scrap')).toMatchObject({ isSpecial: '1', scrapReason: '柜门变形', cardCode: 'ZC-2026-0013' });
  });

  it('is submitted from its list, which sets the card state', async () => {
    await fromMenu(APPLICANT, '资产报废', '资产报废');
    const card = topPage().getByTestId('scrap-card').filter({ hasText: 'ZC-2026-0013' });
    await card.getByText('资产部件报废').waitFor();
    await card.getByRole('button', { name: '操作' }).tap();
    await sheetAction('提交申请');
    await dialog().getByText(`是否提交ID为${scrapId}的申请单据?`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    await expect.poll(() => cardState(CARD)).toBe('2');
    // The applicant cannot hand-write another card state.
    expect((await api(APPLICANT, 'PUT', '/stocksAssets/finance/assets', { assetsId: CARD, statusType: '1' })).code).toBe(500);
  });

  it('asks the appraisal opinion at its task, and sends a rejected one back to the applicant', async () => {
    // Read only now because the submission in the case before starts the instance; the approvals
    // and the to-do entries are found by this id.
    const instanceId = table('assets_scrap').get(scrapId)!.instanceId;
    await approve(MANAGER, instanceId);
    await fromTodo(KEEPER, instanceId, '办理资产报废');
    await row('鉴定情况及处理意见').waitFor();
    // Sent without the opinion: the toast refuses it and the task stays open, so the same form can
    // be completed and sent again.
    await submit();
    await toast('审批通过需要填写鉴定意见');
    await fill('鉴定情况及处理意见', '无修复价值');
    await submit();
    await toast('操作成功');
    expect(table('assets_scrap').get(scrapId)).toMatchObject({ expertOpinion: '无修复价值' });

    // 'false' makes this a rejection, after which the task lies with the applicant as a form to
    // correct.
    await approve(FINANCE, instanceId, 'false');
    await fromTodo(APPLICANT, instanceId, '办理资产报废');
    await row('报废原因').locator('textarea').waitFor();
    await fill('报废原因', '');
    await topPage().getByRole('button', { name: '重新提交' }).tap();
    await topPage().getByText('报废原因不能为空').waitFor();
    // The old reason and the unchanged task show that the empty form never reached the row.
    expect(table('assets_scrap').get(scrapId)).toMatchObject({ scrapReason: '柜门变形', taskKey: 'updateAssetsScrap' });
    await fill('报废原因', '柜门变形，锁具损坏');
    // The refused try's spinner fades out over the page; a tap landing on its mask would be lost.
    await expect.poll(() => page().locator('.adm-toast-mask:visible').count(), { timeout: 10000 }).toBe(0);
    await topPage().getByRole('button', { name: '重新提交' }).tap();
    await toast('操作成功');
    // The corrected reason is stored, and the opinion given before the rejection is still there.
    expect(table('assets_scrap').get(scrapId)).toMatchObject({ scrapReason: '柜门变形，锁具损坏', expertOpinion: '无修复价值' });

    // After a rejection the approval starts over, so the manager, the keeper and finance act a
    // second time before the general manager. The calls are awaited in turn because each task
    // opens only once the one before is done.
    for (const phone of [MANAGER, KEEPER, FINANCE, GM]) await approve(phone, instanceId);
    expect(cardState(CARD)).toBe('3');
    expect(errors).toEqual([]);
  });
});

describe('sale application', () => {
  it('asks each task for its own opinion and marks the card sold at the end', async () => {
    // This application is already running and waits at the manager's task, so the case starts
    // there without creating one.
    const instanceId = table('assets_sell').get(2)!.instanceId;
    await fromTodo(MANAGER, instanceId, '办理资产出售');
    await row('申请部门意见').waitFor();
    // Counted after the manager's own field has appeared, so 0 means the other opinion is left out
    // and not that the form is still empty.
    expect(await topPage().getByText('总经理意见', { exact: true }).count()).toBe(0);
    await topPage().getByText('会签', { exact: true }).tap();
    await submit();
    await toast('会签需要填写申请部门意见');
    await topPage().getByText('同意', { exact: true }).first().tap();
    await fill('申请部门意见', '同意出售');
    await submit();
    await toast('操作成功');
    expect(table('assets_sell').get(2)).toMatchObject({ applyDepartmentOpinions: '同意出售' });

    // The general manager appears twice because two separate tasks are theirs, with the keeper's
    // in between.
    for (const phone of [GM, KEEPER, GM, FINANCE, DIRECTOR]) await approve(phone, instanceId);
    // The first 7 is the card's id, the second the state of a sold card.
    expect(cardState(7)).toBe('7');

    await fromMenu(APPLICANT, '资产出售', '资产出售');
    await topPage().getByTestId('sell-card').filter({ hasText: 'ZC-2026-0007' }).getByRole('button', { name: '操作' }).tap();
    await sheetAction('表单数据');
    await waitTitle('资产出售详情');
    await row('申请部门意见').waitFor();
    // The applicant's view of the finished sale leaves out the price; the wait above makes sure
    // the form is drawn before this count.
    expect(await topPage().getByText('出售价格', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('transformation lists', () => {
  it('filter by their bars and drawers; the accepted transformation shows everyone "查看验收单"', async () => {
    await fromMenu(APPLICANT, '资产改造', '资产改造');
    const cards = () => topPage().getByTestId('transform-card');
    await expect.poll(() => cards().count()).toBe(4);
    await cards().filter({ hasText: 'ZC-2026-0002' }).getByRole('button', { name: '查看验收单' }).waitFor();
    // `exact` matters here, since "验收" is also part of "查看验收单", the button just found on this
    // card.
    expect(await cards().filter({ hasText: 'ZC-2026-0002' }).getByRole('button', { name: '验收', exact: true }).count()).toBe(0);
    await topPage().getByText('资产类型', { exact: true }).tap();
    await page().getByRole('option', { name: '其他设备', exact: true }).tap();
    await expect.poll(() => cards().count()).toBe(2);
    await topPage().getByText('更多', { exact: true }).tap();
    // The reset also clears the type chosen in the bar, not just the drawer's fields: the count
    // goes from 2 back to 4.
    await drawer().getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => cards().count()).toBe(4);
    await topPage().getByText('更多', { exact: true }).tap();
    await row('创建人', drawer()).locator('input').fill('管理员');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => cards().count()).toBe(1);

    await fromMenu(APPLICANT, '改造验收', '资产改造验收');
    const receipts = () => topPage().getByTestId('transform-receipt-card');
    await expect.poll(() => receipts().count()).toBe(2);
    // The applicant holds no price role: the acceptance's price stays with finance and the keepers.
    await receipts().first().getByText('验收时间:', { exact: false }).waitFor();
    // Checked once a receipt's date is on the page, so a missing price is not mistaken for a list
    // still loading.
    expect(await receipts().getByText('11800').count()).toBe(0);
    await topPage().getByText('任务状态', { exact: true }).tap();
    await page().getByRole('option', { name: '已完成', exact: true }).tap();
    // Neither of the two receipts is completed, so this filter has to empty the list.
    await expect.poll(() => receipts().count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('asset change', () => {
  it('is raised from the register, checked, submitted and revoked', async () => {
    await fromMenu(APPLICANT, '资产卡片', '固定资产');
    const card = topPage().getByTestId('asset-card').filter({ hasText: 'ZC-2026-0016' });
    await card.getByText('申请', { exact: true }).tap();
    await sheetAction('申请变更');
    await waitTitle('新增资产变更');
    await expect.poll(inputValues).toContain('ZC-2026-0016');
    expect(await inputValues()).toContain('行政人事部');

    await topPage().getByText('变更后', { exact: true }).tap();
    // Type "1" leaves organisation and department open: saving at once names every missing fact.
    await topPage().getByRole('button', { name: '保存' }).tap();
    for (const m of ['资产组织不能为空', '使用部门不能为空', '资产位置不能为空', '备注不能为空']) await topPage().getByText(m).waitFor();
    // With this type the organisation and department are filled from the card, which leaves the
    // position and the remark to enter. It is stored as `changeType` '0'.
    await pick('单据类型', '信息变更');
    await expect.poll(() => row('使用部门').innerText()).toContain('行政人事部');
    expect(await row('资产组织').innerText()).toContain('澜岫机械集团');
    await pick('变更类型', '资产部件变更');
    expect(await row('资产数量').locator('input').inputValue()).toBe('1');
    await pick('资产位置', '行政楼101室');
    await fill('备注', '拆下扩展坞另行登记');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('资产变更单创建完成');
    const change = newest('assets_change');
    // The form shows the department by name, while the row holds its id, '201'.
    expect(change).toMatchObject({ changeType: '0', isSpecial: '1', afterItems: expect.objectContaining({ assetsCount: '1', assetsAddress: '行政楼101室', useDepartment: '201' }) });

    await fromMenu(APPLICANT, '资产变更', '资产变更');
    const row0 = topPage().getByTestId('change-card').filter({ hasText: 'ZC-2026-0016' }).first();
    await row0.getByRole('button', { name: '操作' }).tap();
    await sheetAction('提交申请');
    // The card was picked as the first match in the list; the id in the question confirms it is
    // the application just created.
    await dialog().getByText(`是否提交ID为${String(change.id)}的申请单据?`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    await expect.poll(() => cardState(16)).toBe('0');

    await fromMenu(APPLICANT, '资产卡片', '固定资产');
    const registered = topPage().getByTestId('asset-card').filter({ hasText: 'ZC-2026-0016' });
    await registered.getByText('变更中').waitFor();
    // A card with a change under way offers no new application. The state label is awaited first,
    // so the count is taken on a drawn card.
    expect(await registered.getByText('申请', { exact: true }).count()).toBe(0);

    await fromMenu(APPLICANT, '资产变更', '资产变更');
    await topPage().getByTestId('change-card').filter({ hasText: 'ZC-2026-0016' }).first().getByRole('button', { name: '操作' }).tap();
    await sheetAction('撤销');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('表单撤销成功');
    // Revoking frees the card: its state returns from '0' to '1'.
    await expect.poll(() => cardState(16)).toBe('1');
    expect(errors).toEqual([]);
  });
});
