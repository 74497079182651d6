/*
 * Follows fixed assets through the phone pages: the register and its filters, a card's detail, and
 * the way from a purchase to its acceptance. `fromMenu` opens a page as a given account and
 * `fromTodo` opens an approval task, while `api` and `approve` act for an account without touching
 * the screen. The helpers fetch the page through `page()`, so they follow the account opened last,
 * and results are also read from the backend tables. The three purchase cases form a chain through
 * `purchaseId` and have to run in order.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { assetPages, assetSteps } from './assetSteps.js';
import { longPress, sharedHarness } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;

/**
 * Login phones, one account each. APPLICANT files purchases, and a purchase is then passed by
 * MANAGER, KEEPER and FINANCE in that order.
 */
const ADMIN = '13800000001';
const KEEPER = '13800000006';
const APPLICANT = '13800001804';
const MANAGER = '13800000013';
const FINANCE = '13800001802';

/**
 * `page` is a function here. Calling it at each use gives the current page; a page kept in a
 * variable would go stale when another account is opened.
 */
const { page, kit, waitTitle, fromMenu, fromTodo } = assetPages(shared);
const { top: topPage, sheet, dialog, drawer, row, toast, sheetAction } = kit;
const cards = () => topPage().getByTestId('asset-card');
const cardNamed = (name: string) => cards().filter({ hasText: name });
const pick = (title: string, label: string, within?: Locator) => kit.pick(row(title, within), label);

/**
 * A wheel opened over another sheet: turns to the option and confirms. It waits for the wheel
 * itself to close, as the sheet beneath stays open.
 */
async function wheelOverSheet(label: string): Promise<void> {
  // The click is dispatched straight to the option, without the checks a tap makes for whether
  // something covers the target, as can happen with one sheet over another.
  await sheet().locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).first().dispatchEvent('click');
  await page().waitForTimeout(150);
  await sheet().getByText('确定', { exact: true }).tap();
  // Counts visible wheels and not popups, because the number of open sheets does not drop to zero
  // here.
  await expect.poll(() => page().locator('.lx-wheel:visible').count()).toBe(0);
}

/**
 * Opens the tree and taps one name per level from the top down. It closes after the last level
 * without a confirm, so `path` has to end at a department that can be chosen.
 */
async function pickDept(path: string[], within?: Locator): Promise<void> {
  await row('使用部门', within).tap();
  for (const label of path) await sheet().locator('.lx-tree-item').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  await expect.poll(() => page().locator('.lx-tree-list:visible').count()).toBe(0);
}

const inputValues = () => topPage().locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const save = () => topPage().getByRole('button', { name: '保存' }).tap();

/**
 * Returns the labels visible at this moment, "取消" included, and does not wait. Wait for the sheet
 * to open before calling it.
 */
const sheetItems = () => page().locator('.adm-action-sheet-button-item:visible').allInnerTexts();

const { api, approve, table, newest } = assetSteps(h);

/** Scrolls the list until no further page comes. */
/** Scrolls the register down until its footer says there is nothing more to load. */
async function scrollToEnd(): Promise<void> {
  const end = topPage().getByText('没有更多了', { exact: true });
  // At most 20 rounds of 600 ms, about 12 seconds. `isVisible` answers at once without waiting,
  // hence the pause in each round. If the footer never shows, the loop ends quietly and the
  // caller's own check has to notice.
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await cards().last().scrollIntoViewIfNeeded();
    await page().waitForTimeout(600);
  }
}

describe('asset register', () => {
  it('pages through the 25 cards, filters by card code and resets', async () => {
    await fromMenu(ADMIN, '资产卡片', '固定资产');
    await cards().first().waitFor();
    // A freshly opened register holds ten cards, so the count of 25 and the cards looked up by
    // name below need the whole list loaded.
    await scrollToEnd();
    expect(await cards().count()).toBe(25);
    // The card being sold offers no new application; a card in use does.
    await expect(cardNamed('旧款展示样机').getByText('申请', { exact: true }).count()).resolves.toBe(0);
    await expect(cardNamed('联想ThinkPad笔记本').getByText('申请', { exact: true }).count()).resolves.toBe(1);
    // A card placed nowhere shows "空" for its department, user and place.
    expect(await cardNamed('备用投影仪').getByText('空', { exact: true }).count()).toBe(3);

    await topPage().getByText('更多', { exact: true }).tap();
    // A place can be filtered only within a department, so the row asks for the department first.
    await row('资产位置', drawer()).getByText('请先选择使用部门').waitFor();
    await row('卡片编码', drawer()).locator('input').fill('ZC-2026-0013');
    await drawer().getByText('确定', { exact: true }).tap();
    // The count is read once, without polling, so the filtered list needs this time to replace the
    // old one.
    await page().waitForTimeout(800);
    expect(await cards().count()).toBe(1);
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByText('重置', { exact: true }).tap();
    await page().waitForTimeout(800);
    // Ten and not 25: the reset starts again from the first page, and the pages scrolled in before
    // are dropped.
    expect(await cards().count()).toBe(10);
    expect(errors).toEqual([]);
  });

  it('offers an employee only the card detail, and refuses the keeper\'s requests', async () => {
    await fromMenu(APPLICANT, '资产卡片', '固定资产');
    await cards().first().waitFor();
    expect(await topPage().getByText('重新盘点', { exact: true }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '新增' }).count()).toBe(0);
    await longPress(cards().first());
    await page().locator('.adm-action-sheet-button-item:visible').first().waitFor();
    // The cancel entry is taken out and the rest compared as a whole, so an additional action
    // offered to an employee would fail the test.
    expect((await sheetItems()).filter((t) => t !== '取消')).toEqual(['资产详情']);
    // The button is hidden from this account, and the backend refuses the same request when it is
    // sent directly.
    expect((await api(APPLICANT, 'GET', '/stocksAssets/finance/assets/reInventory')).code).toBe(500);
  });

  it('refuses to delete a card named by an application, and the dialog stays', async () => {
    await fromMenu(ADMIN, '资产卡片', '固定资产');
    await cards().first().waitFor();
    await scrollToEnd();
    await kit.action(cardNamed('调试工作台'), '删除');
    await dialog().getByText('确定删除吗？').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('不能删除');
    // The refusal arrives after the confirm was tapped, and the dialog must still be there, so a
    // failed delete does not look like a finished one.
    expect(await dialog().getByText('确定删除吗？').isVisible()).toBe(true);
  });

  it('adds a card as the keeper, after the eight messages, and edits it', async () => {
    await fromMenu(KEEPER, '资产卡片', '固定资产');
    await cards().first().waitFor();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('新增资产', { exact: true }).waitFor();
    await save();
    // The empty form is saved first, and each required field must show its own message. `first()`
    // allows for a text that appears more than once.
    for (const m of ['请输入卡片编码', '请输入资产名称', '请输入资产编码', '请选择资产类型', '请选择资产组织', '请选择部门', '请选择资产位置', '请选择计量单位']) {
      await topPage().getByText(m, { exact: true }).first().waitFor();
    }
    await row('卡片编码').locator('input').fill('ZC-2026-9001');
    await row('资产名称').locator('input').fill('测试扫描仪');
    await row('资产编码').locator('input').fill('GD909001');
    await pick('资产类型', '电子设备');
    await pick('资产组织', '澜岫机械集团');
    await pickDept(['澜岫机械集团', '行政人事部']);
    await row('资产位置').tap();
    // The places on offer depend on the department chosen just before. The exact comparison proves
    // that places of other departments are left out, and it requires the department to be picked
    // first.
    const places = await sheet().locator('.adm-picker-view-column-item').allInnerTexts();
    expect(places).toEqual(['行政楼101室', '行政楼前台']);
    await kit.turnWheel('行政楼前台');
    await pick('计量单位', '台');
    await row('使用人').getByText('选择', { exact: true }).tap();
    await topPage().getByText('选择用户', { exact: true }).waitFor();
    // The user is found by phone number, but the form then shows the name, and the name is also
    // what the card stores.
    await topPage().locator('.lx-chooser-row', { hasText: '13800000002' }).tap();
    await topPage().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => row('使用人').locator('input').inputValue()).toBe('销售员');
    await topPage().getByRole('button', { name: '选择使用说明' }).tap();
    // Matches a row by its exact name. The taps below go down through two folders to a file, and
    // choosing the file returns to the form with its name shown.
    const docRow = (name: string) => topPage().locator('.lx-dl-row').filter({ has: page().getByText(name, { exact: true }) });
    await docRow('固定资产文档').tap();
    await docRow('办公设备').tap();
    await docRow('办公设备台账13.pdf').tap();
    await toast('选择成功');
    await topPage().getByRole('button', { name: '重新选择' }).waitFor();
    await topPage().getByText('办公设备台账13.pdf', { exact: true }).waitFor();
    await kit.uploadPicture(topPage(), 'scanner.png');
    // The picture must be visible before the save, otherwise the card could be stored while the
    // upload was still running.
    await expect.poll(() => topPage().locator('.lx-upload-img img, img').count()).toBeGreaterThan(0);
    await save();
    await toast('新建成功!');
    await topPage().getByText('固定资产', { exact: true }).first().waitFor();
    const added = table('finance_assets').all().find((c) => c.cardCode === 'ZC-2026-9001');
    // The department is stored as its id while place and user are stored as names. The count of 1
    // and the null start date come from the form itself, since the test enters neither.
    expect(added).toMatchObject({ assetsName: '测试扫描仪', useDepartment: 201, assetsAddress: '行政楼前台', count: 1, user: '销售员', instructionsId: '19', instructionsName: '办公设备台账13.pdf', startingTime: null });
    expect(String(added!.assetsImg)).toMatch(/\.png$|\/profile\/|upload/);

    // The new card heads the register; the keeper edits it from its sheet.
    await kit.action(cardNamed('测试扫描仪'), '资产修改');
    await row('资产名称').locator('input').waitFor();
    // Waits for the stored name to appear, so the model is typed into a loaded form and is not
    // overwritten by data arriving later.
    await expect.poll(() => row('资产名称').locator('input').inputValue()).toBe('测试扫描仪');
    await row('规格型号').locator('input').fill('DS-530');
    await save();
    await toast('修改成功!');
    await expect.poll(() => table('finance_assets').get(Number(added!.assetsId))?.model).toBe('DS-530');
  });
});

describe('card detail', () => {
  it('records a check and moves the card to another department and place', async () => {
    await fromMenu(ADMIN, '资产卡片', '固定资产');
    await cards().first().waitFor();
    await scrollToEnd();
    await kit.action(cardNamed('华为核心交换机'), '资产详情');
    await waitTitle('资产详情');
    await expect.poll(() => row('资产名称').locator('input').inputValue()).toBe('华为核心交换机');
    // Exact, because a button name otherwise matches as part of a longer one, such as "重新盘点".
    await topPage().getByRole('button', { name: '盘点', exact: true }).tap();
    await dialog().getByText('确定盘点吗？').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('盘点成功');
    await expect.poll(() => inputValues()).toContain('已盘');

    await topPage().getByRole('button', { name: '修改位置' }).tap();
    const move = sheet();
    await move.getByText('修改固定资产位置').waitFor();
    await move.getByText('原位置:行政人事部 → 行政楼101室').waitFor();
    // Submitted without a choice first: the sheet must ask for the department and stay open for
    // the steps that follow.
    await move.getByRole('button', { name: '重新提交' }).tap();
    await move.getByText('请选择部门', { exact: true }).waitFor();
    await pickDept(['澜岫机械集团', '生产部', '总装车间'], move);
    // While the tree or the wheel is open, two popups are visible. The first in the document is
    // the move sheet beneath, so it is addressed that way here and again for the submit.
    await row('资产位置', page().locator('.adm-popup-body:visible').first()).tap();
    await wheelOverSheet('总装车间A区');
    await page().locator('.adm-popup-body:visible').first().getByRole('button', { name: '重新提交' }).tap();
    await toast('修改成功');
    await expect.poll(() => row('资产位置').locator('input').inputValue()).toBe('总装车间A区');
    await topPage().getByText('当前位置', { exact: true }).waitFor();
    // Asset 3 has left its old department and place together; the detail page above already shows
    // the new place without being opened again.
    expect(table('finance_assets').get(3)).toMatchObject({ useDepartment: 204, assetsAddress: '总装车间A区' });
  });
});

describe('purchase and acceptance', () => {
  // Set by the first case after its save and used by the next two, so none of the later ones can
  // run alone.
  let purchaseId = 0;

  it('adds a purchase with two rows, shows the item message under the first only, and submits it', async () => {
    await fromMenu(APPLICANT, '购置申请', '资产购置');
    await topPage().getByTestId('purchase-card').first().waitFor();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('添加资产购置', { exact: true }).waitFor();
    await topPage().getByRole('button', { name: '增加' }).tap();
    const items = topPage().getByTestId('purchase-item');
    // Only the second row gets a name at first. The missing name must then be reported under the
    // first row and not under the second.
    await row('资产名称', items.nth(1)).locator('input').fill('扫描枪');
    await pick('计量单位', '台', items.nth(0));
    await pick('计量单位', '台', items.nth(1));
    await save();
    // The form's own messages are awaited before the messages in the rows are counted, because
    // those counts do not wait for the validation.
    for (const m of ['资产组织不能为空!', '资产类型不能为空!', '部门不能为空!', '申请理由不能为空!']) await topPage().getByText(m).waitFor();
    expect(await items.nth(0).getByText('请输入资产名称').count()).toBe(1);
    expect(await items.nth(1).getByText('请输入资产名称').count()).toBe(0);

    await row('资产名称', items.nth(0)).locator('input').fill('条码打印机');
    await pick('资产组织', '澜岫机械集团');
    await pick('资产类型', '电子设备');
    await pickDept(['澜岫机械集团', '行政人事部']);
    await row('申请理由:').locator('textarea').fill('前台收发需要');
    // Leaves the field before the save, so a change that is handled on leaving the field has been
    // taken over.
    await row('申请理由:').locator('textarea').blur();
    await save();
    await toast('新增成功');
    // Read after the success toast, when the new row is in the table. Cards show this id behind
    // the letters "ZC", which is how the purchase is found on the list from here on.
    purchaseId = Number(newest('assets_application').id);

    const card = topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` });
    await card.waitFor();
    await card.getByRole('button', { name: '操作' }).tap();
    await sheetAction('提交申请');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
  });

  it('offers "验收" to the author only once approved, and the acceptance then shows as "查看验收单"', async () => {
    // The approval runs under the instance id stored on the purchase by its submission; each
    // `approve` call passes the step of one account, so the order of the three calls matters.
    const instanceId = table('assets_application').get(purchaseId)!.instanceId;
    await approve(MANAGER, instanceId);
    await approve(KEEPER, instanceId);
    await approve(FINANCE, instanceId);
    // A `taskId` of '-1' means that no approval step is left, which is the state in which the
    // author is offered the acceptance.
    expect(table('assets_application').get(purchaseId)).toMatchObject({ taskId: '-1' });

    await fromMenu(ADMIN, '购置申请', '资产购置');
    const seen = topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` });
    await seen.waitFor();
    // The card is awaited first, so the zero shows that an administrator who is not the author
    // sees the purchase without the button.
    expect(await seen.getByRole('button', { name: '验收' }).count()).toBe(0);

    await fromMenu(APPLICANT, '购置申请', '资产购置');
    const card = topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` });
    await card.getByRole('button', { name: '验收' }).tap();
    await topPage().getByText('新增资产验收', { exact: true }).waitFor();
    const items = topPage().getByTestId('receipt-item');
    // The acceptance takes over the two rows of the purchase, and each needs a place of its own,
    // so the refused save reports the missing place twice.
    await expect.poll(() => items.count()).toBe(2);
    await save();
    await topPage().getByText('设备在安装调试、试用过程中的情况不能为空').waitFor();
    expect(await items.getByText('请选择资产位置').count()).toBe(2);
    await pick('资产位置', '行政楼101室', items.nth(0));
    await pick('资产位置', '行政楼前台', items.nth(1));
    for (const title of ['设备在安装调试、试用过程中的情况:', '验收结果说明:']) {
      await row(title).locator('textarea').fill('正常');
      await row(title).locator('textarea').blur();
    }
    await save();
    await toast('验收单创建完成');
    await card.getByRole('button', { name: '查看验收单' }).waitFor();
    const receipt = newest('assets_receipt');
    expect(receipt).toMatchObject({ applicationId: purchaseId, isPerformance: '0' });
    // The places are stored here as ids in the order of the rows, unlike on an asset card, where
    // the name of the place is kept.
    expect((receipt.itemList as Array<Record<string, unknown>>).map((r) => r.assetsAddress)).toEqual(['301', '302']);
    // A second acceptance of the same purchase is refused.
    expect((await api(APPLICANT, 'POST', '/stocksAssets/assets/receipt', { ...receipt, id: undefined })).msg).toBe('该申请已验收');
  });

  it('asks for the price and the codes at the acceptance tasks, and a revoke frees the purchase', async () => {
    const receiptId = Number(newest('assets_receipt').id);
    expect((await api(APPLICANT, 'POST', `/stocksAssets/assets/receipt/submitApply/${receiptId}`)).code).toBe(200);
    // Read again after the submission, because the receipt fetched earlier does not belong to a
    // running approval yet.
    const instanceId = table('assets_receipt').get(receiptId)!.instanceId;

    await fromTodo(FINANCE, instanceId, '办理资产验收');
    await row('资产价格').waitFor();
    // Tried without a price first. The refusal leaves the task where it is, so the same page can
    // be filled in and submitted again.
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('审批通过需要填写资产价格');
    await row('资产价格').locator('input').fill('5100');
    await row('资产价格').locator('input').blur();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('操作成功');
    // The price typed at the task is written to the receipt itself, as text.
    expect(table('assets_receipt').get(receiptId)).toMatchObject({ assetsPrice: '5100' });

    await fromTodo(KEEPER, instanceId, '办理资产验收');
    await row('资产编码').first().waitFor();
    // The keeper's step needs asset and card codes. It is refused and then left undecided, so the
    // receipt is still under approval when the applicant revokes it below.
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('审批通过需要填写资产编码和卡片编码');

    await fromMenu(APPLICANT, '购置验收', '资产验收');
    const card = topPage().getByTestId('receipt-card').filter({ hasText: '行政人事部' }).first();
    await card.getByRole('button', { name: '操作' }).tap();
    await sheetAction('撤销');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('表单撤销成功');

    await fromMenu(APPLICANT, '购置申请', '资产购置');
    // The revoked receipt no longer counts as an acceptance, so the purchase offers "验收" again in
    // place of "查看验收单".
    await topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` }).getByRole('button', { name: '验收' }).waitFor();
    expect(errors).toEqual([]);
  });
});
