/*
 * Checks what users can do with asset applications not yet submitted. The first group has one user
 * read a draft of someone else, through the list and by address, and then submit two of his own,
 * the second of which is refused. The second group lets the author of a draft open and delete it,
 * once for each of four kinds. The groups share the back end's rows, so what one case submits or
 * deletes is gone for those after it.
 */
import { describe, expect, it } from 'vitest';
import { assetPages } from './assetSteps.js';
import { pageKit, startAt, sharedHarness } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
const { kit, page, fromMenu } = assetPages(shared);
const { top: topPage, dialog, toast, sheetAction } = kit;

const table = (name: string) => h().backend.registry.tables.get(name)!;

const ENGINEER = '13800000003';
/** The items of the action sheet now open, its "取消" aside. */
const sheetItems = () => page().locator('.adm-action-sheet').last().locator('.adm-action-sheet-button-item:not(.adm-action-sheet-cancel .adm-action-sheet-button-item)').allInnerTexts();

// These run first: the cases below remove the administrator's change draft.
describe("a draft of someone else's", () => {
  const changeCard = (code: string) => topPage().getByTestId('change-card').filter({ hasText: code });

  it("is offered only \"表单数据\" on its list, which opens it read-only; the user's own draft keeps its actions", async () => {
    await fromMenu(ENGINEER, '资产变更', '资产变更');
    // The administrator's draft: his to read, not to change.
    await changeCard('ZC-2026-0003').getByText('操作', { exact: true }).tap();
    // `sheetItems` reads at once without waiting, so the sheet must be open before it is called.
    await page().locator('.adm-action-sheet-button-item').first().waitFor();
    expect(await sheetItems()).toEqual(['表单数据']);
    await sheetAction('表单数据');
    await expect.poll(() => topPage().getAttribute('data-route')).toBe('/changeInfo?type=info&id=2');
    await topPage().getByText('资产变更详情', { exact: true }).waitFor();
    // The inputs are filled once the draft has loaded, so the read-only checks below are made on
    // the loaded form.
    await expect.poll(() => topPage().locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toContain('ZC-2026-0003');
    // A disabled fieldset disables every control inside it, so this one property covers all the
    // rows.
    expect(await topPage().getByTestId('asset-form-rows').evaluate((el) => (el as HTMLFieldSetElement).disabled)).toBe(true);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(await topPage().getByText('提交申请', { exact: true }).count()).toBe(0);
    await topPage().locator('.adm-nav-bar-back').first().tap();
    await expect.poll(() => topPage().getAttribute('data-route')).toBe('/change');
    // His own draft.
    await changeCard('ZC-2026-0006').getByText('操作', { exact: true }).tap();
    await page().locator('.adm-action-sheet-button-item').first().waitFor();
    // Compares the whole list in order, so a missing, added or moved action fails.
    expect(await sheetItems()).toEqual(['提交申请', '修改', '删除']);
    expect(errors).toEqual([]);
  });

  it('opens read-only, without its save', async () => {
    // Goes straight to the edit address, which the list does not offer this user. The form itself
    // therefore has to stay closed to input, even with `type=edit`.
    const { page: opened } = await startAt(shared, ENGINEER, '/changeInfo?type=edit&id=2', '修改资产变更');
    // A kit tied to this one page, so its lookups do not depend on which page the shared kit is
    // using.
    const own = pageKit(() => opened);
    const rows = own.top().getByTestId('asset-form-rows');
    // The draft is there, and nothing of it takes input.
    await expect.poll(() => own.top().locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toContain('ZC-2026-0003');
    expect(await rows.evaluate((el) => (el as HTMLFieldSetElement).disabled)).toBe(true);
    expect(await own.row('备注').locator('textarea').isEditable()).toBe(false);
    expect(await own.top().getByRole('button', { name: '保存' }).count()).toBe(0);
    // The administrator's own page of it keeps its save.
    const { page: byAdmin } = await startAt(shared, '13800000001', '/changeInfo?type=edit&id=2', '修改资产变更');
    await byAdmin.locator('section.lx-page-top').getByRole('button', { name: '保存' }).waitFor();
    expect(await byAdmin.locator('section.lx-page-top').getByTestId('asset-form-rows').evaluate((el) => (el as HTMLFieldSetElement).disabled)).toBe(false);
  });

  it("submits his own draft; a refused one shows the back end's reason, then \"提交异常!\"", async () => {
    await fromMenu(ENGINEER, '资产变更', '资产变更');
    await changeCard('ZC-2026-0006').getByText('操作', { exact: true }).tap();
    await sheetAction('提交申请');
    await dialog().getByText('是否提交ID为1的申请单据?').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    // `?? null` treats a missing row or field like a null one, so the poll ends only when the row
    // has an instance.
    await expect.poll(() => table('assets_change').get(1)?.instanceId ?? null).not.toBeNull();

    // His transformation of the same card cannot start while the change runs.
    await fromMenu(ENGINEER, '资产改造', '资产改造');
    // This draft is for card ZC-2026-0006 too, whose change was submitted just above; that is why
    // it is refused.
    await topPage().getByTestId('transform-card').filter({ hasText: 'ZC-2026-0006' }).getByText('操作', { exact: true }).tap();
    await sheetAction('提交申请');
    await dialog().getByText('是否提交ID为2的申请单据?').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    const shownToast = () => page().locator('.adm-toast-main').allInnerTexts();
    await toast('该资产已有进行中的申请');
    // The two messages come one after the other. This reading, taken while the reason is shown,
    // must not contain the general one yet.
    expect(await shownToast()).not.toContain('提交异常!');
    await toast('提交异常!');
    // The refused application is still a draft, which the "资产改造" row further down needs in order
    // to edit and delete it.
    expect(table('assets_transform').get(2)?.instanceId ?? null).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a draft application on its list', () => {
  // Each row gives the tile, the author's phone, the card's test id and code, the draft's id, its
  // form's path and its table.
  it.each([
    ['资产报废', '13800000006', 'scrap-card', 'ZC-2026-0005', 1, '/scrapInfo', 'assets_scrap'],
    ['资产出售', '13800000006', 'sell-card', 'ZC-2026-0004', 1, '/sellInfo', 'assets_sell'],
    ['资产变更', '13800000001', 'change-card', 'ZC-2026-0003', 2, '/changeInfo', 'assets_change'],
    ['资产改造', '13800000003', 'transform-card', 'ZC-2026-0006', 2, '/transformInfo', 'assets_transform'],
  ])(`"%s": its author opens the draft's form through "修改" and removes the draft through "删除"`, async (tile, author, testId, cardCode, id, form, tableName) => {
    await fromMenu(author, tile, tile);
    const card = () => topPage().getByTestId(testId).filter({ hasText: cardCode });
    await card().getByText('操作', { exact: true }).tap();
    await sheetAction('修改');
    await expect.poll(() => topPage().getAttribute('data-route')).toBe(`${form}?type=edit&id=${id}`);
    // The draft's own form, with its save.
    await topPage().getByRole('button', { name: '保存' }).waitFor();
    await expect.poll(() => topPage().locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toContain(cardCode);
    await topPage().locator('.adm-nav-bar-back').first().tap();
    // The list's path is the table name without its prefix: 'assets_scrap' loses 7 characters and
    // gives '/scrap'.
    await expect.poll(() => topPage().getAttribute('data-route')).toBe(`/${tableName.slice('assets_'.length)}`);

    await card().getByText('操作', { exact: true }).tap();
    await sheetAction('删除');
    await dialog().getByText(`是否确认删除ID为${id}的申请单据?`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('删除成功');
    await expect.poll(() => card().count()).toBe(0);
    // The card's absence alone could come from the list, so the table is asked as well: the row
    // must be gone.
    expect(table(tableName).get(id)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
