import { describe, expect, it } from 'vitest';
import { assetPages } from './assetSteps.js';
import { sharedHarness } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
const { kit, fromMenu } = assetPages(shared);
const { top: topPage, dialog, toast, sheetAction } = kit;

const table = (name: string) => h().backend.registry.tables.get(name)!;

describe('a draft application on its list', () => {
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
    await expect.poll(() => topPage().getAttribute('data-route')).toBe(`/${tableName.slice('assets_'.length)}`);

    await card().getByText('操作', { exact: true }).tap();
    await sheetAction('删除');
    await dialog().getByText(`是否确认删除ID为${id}的申请单据?`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('删除成功');
    await expect.poll(() => card().count()).toBe(0);
    expect(table(tableName).get(id)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
