/*
 * Plays the life of monthly order forecasts and their accuracy analyses on the phone pages:
 * entering, changing, deleting, filtering, paging, and what a user without write access is
 * offered. Each test starts with `open`, which puts a fresh signed-in page into the shared
 * variable `page`. The locator helpers are functions, so they look at whichever page is current
 * when called. Results are read from what the user sees (toasts, cards, fields) and, for the
 * filters, from the list requests the page sends.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { sharedHarness, openFromMenu } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const topPage = () => page.locator('section.lx-page-top');
/**
 * Several popups can be visible at once, as when the department sheet opens from the filter
 * drawer; the last in document order is taken.
 */
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const cards = () => topPage().locator('.lx-mp-card');
/**
 * One pick for each step of the product sheet, in the order the steps appear; `pickProduct` needs
 * the whole path before the sheet closes.
 */
const PRODUCT = ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'];

function month(offset: number): string {
  const d = new Date();
  // Day 1 keeps the month right on long months: on 31 January, adding one month to the full date
  // would land in March. An index above 11 rolls into the next year, so in November `month(2)`
  // gives index 12, which is January.
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
}

/** A fresh phone page of `phone`, on the page of the menu tile `tile`. */
async function open(tile: string, phone = '13800000002'): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, tile);
}

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

function row(title: string, nth = 0, within: Locator = topPage()): Locator {
  // The title must match in full, so "达成率" does not find the row "总达成率". An `.lx-fr` that wraps
  // another one matches as well, and `nth` counts in document order.
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).nth(nth);
}

async function pickProduct(line: Locator): Promise<void> {
  await line.locator('.lx-fr').first().tap();
  // A plain `hasText` string matches any part of an item, so "6路" would also match "16路"; the
  // anchors demand the whole label.
  for (const label of PRODUCT) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  // The last pick closes the sheet. Going on earlier could send the next tap to the popup instead
  // of the form.
  await sheet().waitFor({ state: 'hidden' });
}

/** The list requests seen from now on, as their query maps. */
function listQueries(path: string): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  // The listener belongs to the page current at this moment, so call this after `open`; a later
  // `open` leaves it behind on the old page. The returned array keeps growing, and `at(-1)` is the
  // latest request.
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

describe('monthly order forecasts', () => {
  it('enters a new forecast for the next two months, refused twice in one month', async () => {
    await open('月度订单预测');
    await cards().first().waitFor({ timeout: 15000 });
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('月度预测订单详情').waitFor();
    expect(await row('制定预测月份').locator('input').inputValue()).toBe(month(0));
    await topPage().getByText(`预测${month(1)}`).waitFor();
    await topPage().getByText(`预测${month(2)}`).waitFor();

    // With both months empty, the save names the first one only.
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(`请增加${month(1)}的产品`);
    const adds = topPage().getByRole('button', { name: '增加产品' });
    await adds.nth(0).tap();
    await adds.nth(1).tap();
    await topPage().getByRole('button', { name: '保存' }).tap();
    // One message for each of the two empty lines, so both months are checked in the same save.
    await expect.poll(() => topPage().getByText('请选择产品').count()).toBe(2);

    const first = topPage().getByTestId('itemList0-line-0');
    await pickProduct(first);
    await pickProduct(topPage().getByTestId('itemList1-line-0'));
    await first.getByRole('button', { name: '增加' }).tap();
    await first.getByRole('button', { name: '增加' }).tap();
    // The line starts at 1 and each tap adds 1, which makes 3 for the first month.
    await expect.poll(() => row('预测数量合计', 0).locator('input').inputValue()).toBe('3');
    const before = await cards().count();
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('新建成功');
    await page.getByText('月度预测订单', { exact: true }).waitFor();
    await expect.poll(() => cards().first().textContent()).toContain(month(0));
    expect(await cards().count()).toBeGreaterThanOrEqual(before);

    // This second forecast is as complete as the first, so only the month already used can cause
    // the refusal. The form stays open afterwards.
    await topPage().getByRole('button', { name: '新增' }).tap();
    await adds.nth(0).tap();
    await adds.nth(1).tap();
    await pickProduct(topPage().getByTestId('itemList0-line-0'));
    await pickProduct(topPage().getByTestId('itemList1-line-0'));
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('本月已提交过订单预测');
    await topPage().getByText('月度预测订单详情').waitFor();
    expect(errors).toEqual([]);
  });

  it('changes, reads and deletes a forecast', async () => {
    await open('月度订单预测');
    const card = topPage().getByTestId('predict-3');
    await card.waitFor({ timeout: 15000 });
    // Holding the press for 800 ms makes it a long press, which opens the action sheet; a short
    // tap opens the forecast for reading, as further down.
    await card.click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '修改' }).tap();
    await topPage().getByRole('button', { name: '保存' }).waitFor();
    // The form is drawn before its data arrives; saving before the product shows could send an
    // unfilled forecast.
    await expect.poll(() => row('产品:', 0).textContent()).toContain('袜机');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('修改成功');
    await page.getByText('月度预测订单', { exact: true }).waitFor();

    await topPage().getByTestId('predict-3').tap();
    await page.getByText('月度预测订单详情').waitFor();
    await expect.poll(() => row('产品:', 0).textContent()).toContain('袜机');
    // `count` does not wait, so it is asked only after the product has shown that the page is
    // loaded.
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    await topPage().getByRole('button', { name: '返回上一页' }).tap();

    await topPage().getByTestId('predict-3').click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).tap();
    await page.getByText('是否确认删除月度预测订单编号为3的数据？').waitFor();
    await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
    await toast('删除成功');
    await expect.poll(() => topPage().getByTestId('predict-3').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('filters by status, month and department, resets, and pages to the end', async () => {
    await open('月度订单预测', '13800000001');
    const queries = listQueries('/monthPredictOrder/list');
    await cards().first().waitFor({ timeout: 15000 });
    await topPage().getByText('状态', { exact: true }).tap();
    await page.getByRole('option', { name: '逾期', exact: true }).tap();
    await expect.poll(() => queries.at(-1)).toMatchObject({ pageNum: '1', status: '1' });
    await expect.poll(async () => (await cards().allTextContents()).every((t) => t.includes('逾期'))).toBe(true);

    await topPage().getByText('更多', { exact: true }).tap();
    await row('制定预测月份', 0, drawer()).tap();
    // Confirming the picker without turning it takes the current month, hence `month(0)` in the
    // query below.
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
    await row('部门', 0, drawer()).tap();
    await sheet().getByRole('listitem').filter({ hasText: /^澜岫机械集团$/ }).tap();
    await sheet().getByRole('listitem').filter({ hasText: /^营销中心$/ }).tap();
    await sheet().getByRole('listitem').filter({ hasText: /^华南销售部$/ }).tap();
    await drawer().getByRole('button', { name: '确定' }).tap();
    // The drawer adds to the status chosen outside it: the latest request carries all three
    // filters and starts again at page 1.
    await expect.poll(() => queries.at(-1)).toMatchObject({ pageNum: '1', status: '1', createMonth: month(0), deptId: '103' });

    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // `toEqual` allows no further key, so the reset must also clear the status that was set
    // outside the drawer.
    await expect.poll(() => queries.at(-1)).toEqual({ pageNum: '1', pageSize: '10' });
    await expect.poll(() => cards().count()).toBe(10);
    // Each scroll to the last card can bring one more page of ten. Four rounds after the first
    // page must exhaust the list for the check below to hold, so a seed of more than 50 forecasts
    // needs more rounds.
    for (let i = 0; i < 4; i++) {
      await cards().last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
    }
    const total = await cards().count();
    expect(total).toBeGreaterThan(20);
    const asked = queries.length;
    await cards().last().scrollIntoViewIfNeeded();
    // A request that must not come cannot be awaited, so the page gets a fixed time to send one.
    await page.waitForTimeout(600);
    expect(queries.length).toBe(asked);
    expect(errors).toEqual([]);
  });
});

describe('who writes the forecasts', () => {
  it('offers the marketing director, who follows the forecasts, neither "新增" nor a sheet on them; he still explains an analysis', async () => {
    await open('月度订单预测', '13800000004');
    await cards().first().waitFor({ timeout: 15000 });
    expect(await topPage().getByRole('button', { name: '新增' }).count()).toBe(0);
    await cards().first().click({ delay: 800, position: { x: 40, y: 12 } });
    // Half a second for a sheet to appear; asked at once, the count would be zero even if one were
    // on its way.
    await page.waitForTimeout(500);
    expect(await page.locator('.adm-action-sheet-button-item:visible').count()).toBe(0);
    // A tap still reads the forecast, without a save.
    await cards().first().tap();
    await page.getByText('月度预测订单详情').waitFor();
    await expect.poll(() => row('制定预测月份').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}$/);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);

    await open('预测准确率分析', '13800000004');
    await cards().first().waitFor({ timeout: 15000 });
    await cards().first().click({ delay: 800, position: { x: 40, y: 12 } });
    // The exact list shows that this user may edit an analysis but is not offered "删除".
    await expect.poll(() => page.locator('.adm-action-sheet-button-item').allTextContents()).toEqual(['修改', '取消']);
    expect(errors).toEqual([]);
  });
});

describe('forecast accuracy analyses', () => {
  it('lists the derived analysis, checks and saves its text', async () => {
    await open('预测准确率分析');
    const card = cards().filter({ hasText: '2026-04' }).first();
    await card.waitFor({ timeout: 15000 });
    await expect.poll(() => card.textContent()).toContain('待分析');
    await card.click({ delay: 800, position: { x: 40, y: 12 } });
    const items = page.locator('.adm-action-sheet-button-item');
    await expect.poll(() => items.allTextContents()).toContain('修改');
    // Safe to ask only after "修改" has shown, since an empty list would pass as well.
    expect(await items.allTextContents()).not.toContain('删除');
    await items.filter({ hasText: '修改' }).tap();
    // A forecast covers the two months after its own, so March 2026 was forecast twice: in
    // January, two months ahead, and in February, one month ahead. The analysis of 2026-04
    // compares both.
    await topPage().getByText('分析2026-01预测的2026-03').waitFor();
    await topPage().getByText('分析2026-02预测的2026-03').waitFor();
    expect(await row('总达成率').locator('input').inputValue()).toMatch(/%$/);
    expect(await row('达成率').locator('input').inputValue()).toMatch(/^\d+(\.\d+)?%$/);

    await topPage().getByRole('button', { name: '保存' }).tap();
    await topPage().getByText('请输入月度预测准确率分析').last().waitFor();
    await topPage().locator('textarea').fill('展会推迟，部分订单顺延');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('修改成功');
    await page.locator('.adm-nav-bar-title').filter({ hasText: /^月度预测准确率分析$/ }).waitFor();
    await expect.poll(() => cards().filter({ hasText: '2026-04' }).first().textContent()).toContain('已分析');
    expect(errors).toEqual([]);
  });
});
