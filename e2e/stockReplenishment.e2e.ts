/*
 * Runs one replenishment record past two users in a browser: head office sends it back, then the
 * department deletes an item and resubmits. openRecord sets the shared page that the locator
 * helpers read when called, so it comes first for each user. The second visit relies on the return
 * made in the first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMenu, sharedHarness, toast } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const HEAD_OFFICE = '13800000024';
const DEPT_STOCK = '13800000025';
const topPage = () => page.locator('section.lx-page-top');
const dialog = () => page.locator('.adm-center-popup-wrap:visible').last();
const button = (text: string) => topPage().locator('.lx-lined-button').filter({ hasText: new RegExp(`^${text}$`) });
/**
 * The argument is a position in the list, not an item id, so it shifts when an earlier item is
 * deleted.
 */
const countField = (item: number) => topPage().getByTestId(`record-item-${item}`).locator('.lx-fr').filter({ has: page.getByText('补仓数量', { exact: true }) }).locator('input');

async function openRecord(phone: string, card: string): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, '出入库记录');
  await topPage().getByTestId(card).click();
  await topPage().locator('.lx-tabs').waitFor();
}

describe('a replenishment sent back for correction', () => {
  it('keeps a count typed on one item when another is deleted first, and sends it', async () => {
    await openRecord(HEAD_OFFICE, 'record-1');
    await button('退回').click();
    await dialog().locator('textarea').fill('数量过多');
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '操作成功');

    await openRecord(DEPT_STOCK, 'record-1');
    await countField(1).fill('3');
    await countField(1).blur();
    await topPage().getByTestId('record-item-0').getByRole('button', { name: '删除' }).click();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '删除成功!');
    await expect.poll(() => topPage().locator('[data-testid^="record-item-"]').count()).toBe(1);
    // The former item 1 has moved up to position 0 and must bring its unsent 3 along.
    expect(await countField(0).inputValue()).toBe('3');
    await button('提交修改').click();
    await toast(page, '修改成功');
    await expect.poll(() => (h().backend.registry.tables.get('stocks_record')!.get(1) as Record<string, unknown>).status).toBe('0');
    // toMatchObject compares array length too, so a deleted item that was still sent would fail
    // here.
    expect((h().backend.registry.tables.get('stocks_record')!.get(1) as Record<string, unknown>).addStocksList).toMatchObject([{ id: 2, addCount: 3 }]);
    expect(errors).toEqual([]);
  });
});
