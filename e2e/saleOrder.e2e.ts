/*
 * Drives the sales order screens on a phone page and checks the result both on screen and in the
 * harness's back-end tables. Each test starts with openList, which fills the shared page and
 * token; the helpers read these when called, so none of them works before it. Small locator
 * helpers find the top page, sheet, drawer or form row, and the action helpers build on them up to
 * fillNewOrder. Tests address seeded orders by id and rely on the status each one starts with.
 * Each test ends by expecting no collected page errors.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedHarness, toast, longPress, openFromMenu, tokenOf } from './harness.js';

const { h, fresh, errors } = sharedHarness();
/**
 * Reassigned for each test, which is why the locators below are functions and not constants.
 */
let page: Page;
/**
 * Needed only for the request sent by hand in the last test.
 */
let token = '';

/** A fresh phone page of the salesperson 13800000002, on the order list opened from its tile. */
async function openList(): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, '13800000002', '销售订单');
  token = tokenOf(h(), '13800000002');
  await page.locator('.lx-so-card').first().waitFor({ timeout: 15000 });
}

/**
 * Loads the address directly, so it reaches pages the list's menu does not offer.
 */
async function openRoute(route: string, text: string): Promise<void> {
  await page.goto(`${h().baseUrl}${route}`);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

const topPage = () => page.locator('section.lx-page-top');
const card = (orderId: number) => topPage().getByTestId(`order-${orderId}`);
/**
 * Takes the last visible popup, so a sheet opened from within the payment drawer is found ahead of
 * earlier ones.
 */
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();

/** A form row by its title (the first of equal titles unless told). */
function row(title: string, nth = 0, within: Locator = topPage()): Locator {
  // The title must match exactly, and it is looked for inside each row, not in the whole document.
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).nth(nth);
}

/** Scrolls the list (loading further pages) until the order's card is there. */
async function reach(orderId: number): Promise<void> {
  // At most five rounds. For an order on the second page the first count is 0, the scroll loads
  // more cards, and the next count ends the loop. If the card never comes, the scroll after the
  // loop fails the test.
  for (let i = 0; i < 5 && (await card(orderId).count()) === 0; i++) {
    await topPage().locator('.lx-so-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await card(orderId).scrollIntoViewIfNeeded();
}

async function action(orderId: number, item: string): Promise<void> {
  await reach(orderId);
  await longPress(card(orderId));
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: item }).tap();
}

async function pickClient(search: string, name: string): Promise<void> {
  const client = topPage().locator('.lx-ps').first();
  await client.locator('input').fill(search);
  await client.getByRole('button', { name: '搜索' }).tap();
  // The name is awaited but not tapped: "确定" takes what the sheet has preselected, so the search
  // text must bring up the wanted client.
  await sheet().getByText(name).waitFor();
  await sheet().getByText('确定', { exact: true }).tap();
}

async function choose(title: string, label: string): Promise<void> {
  await row(title).getByText(label, { exact: true }).tap();
}

/**
 * One label per level of the product chooser, in the order the levels are offered.
 */
const PRODUCT = ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'];

async function pickProduct(): Promise<void> {
  await row('产品').tap();
  // The anchors keep a short label such as "6路" from also matching a longer one that contains it.
  // Labels go into the pattern unescaped, so they must hold no special characters.
  for (const label of PRODUCT) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  // The last choice closes the sheet without "确定"; waiting for that keeps later taps off it.
  await sheet().waitFor({ state: 'hidden' });
}

async function deliveryDate(): Promise<void> {
  // Confirms the date the picker opens with, so no fixed date is needed.
  await row('要求交付时间').tap();
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
}

/** The payment drawer: plan text, monthly kind, the number of periods, "应用" and "确定". */
async function payMode(periods: number): Promise<void> {
  await row('现金未税金额').getByText('付款方式', { exact: true }).tap();
  await drawer().waitFor();
  await drawer().locator('textarea').fill('分期付款');
  await row('设置', 0, drawer()).tap();
  await sheet().getByText('确定', { exact: true }).tap();
  await row('期数', 0, drawer()).locator('input').fill(String(periods));
  await drawer().getByRole('button', { name: '应用' }).tap();
  // One row more than the periods: 3 periods give 4 rows.
  await expect.poll(() => drawer().getByRole('row').count()).toBe(periods + 1);
  await drawer().getByRole('button', { name: '确定' }).tap();
}

const fieldOf = (title: string, nth = 0) => row(title, nth).locator('input').first();
/**
 * Counts in the back end's table, so the paging of the list does not matter.
 */
const ordersCount = () => h().backend.registry.tables.get('sale_order')!.count();

async function fillNewOrder(): Promise<void> {
  await topPage().getByRole('button', { name: '新增' }).tap();
  await page.getByText('新增订单').waitFor();
  // The client comes first because the invoice choice is refused without one.
  await pickClient('锦纶', '杭州锦纶针织有限公司');
  await choose('是否开票', '是');
  await choose('特殊价格申请', '否');
  await pickProduct();
  // Waits for the stock figure to arrive for the chosen product before the price is entered.
  await expect.poll(() => fieldOf('库存数量').inputValue()).toBe('2');
  await fieldOf('销售价格').fill('100');
  await expect.poll(() => fieldOf('总金额').inputValue()).toBe('100.00');
  await deliveryDate();
  await payMode(3);
  // The field shows the raw floating-point result, unlike the total with its two decimals, so the
  // comparison is with the full text.
  await expect.poll(() => fieldOf('现金未税金额').inputValue()).toBe('90.99000000000001');
  expect(await fieldOf('成本利息').inputValue()).toBe('1.6');
}

describe('sales orders', () => {
  it('lists the salesperson\'s orders with filters, "重置" and paging', async () => {
    await openList();
    await expect.poll(() => topPage().locator('.lx-so-card').count()).toBe(10);
    await topPage().locator('.lx-so-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => topPage().locator('.lx-so-card').count(), { timeout: 10000 }).toBe(15);
    await topPage().getByText('状态', { exact: true }).tap();
    await page.getByRole('option', { name: '待处理', exact: true }).tap();
    await expect.poll(() => topPage().locator('.lx-so-card').count()).toBe(3);
    await topPage().getByText('更多', { exact: true }).tap();
    await row('销售合同号', 0, drawer()).locator('input').fill('0226');
    await drawer().getByRole('button', { name: '确定' }).tap();
    // The status filter still applies, so the contract number narrows the three pending orders to
    // one.
    await expect.poll(() => topPage().locator('.lx-so-card').count()).toBe(1);
    await expect(card(10).textContent()).resolves.toContain('待处理');
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // Ten and not fifteen: the reset drops both filters and starts again at the first page.
    await expect.poll(() => topPage().locator('.lx-so-card').count()).toBe(10);
    await topPage().getByText('更多', { exact: true }).tap();
    expect(await row('销售合同号', 0, drawer()).locator('input').inputValue()).toBe('');
    expect(errors).toEqual([]);
  });

  it('enters a new order with its payment plan; the list shows it as "待初审"', async () => {
    await openList();
    const before = ordersCount();
    await fillNewOrder();
    // Two quick taps on the save icon make one order.
    await topPage().getByRole('button', { name: '保存' }).dblclick();
    await toast(page, '新增成功!');
    await page.getByText('订单列表').waitFor();
    await expect.poll(() => topPage().locator('.lx-so-card').first().textContent()).toContain('待初审');
    expect(ordersCount()).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('refuses an incomplete client, an invoice before a client and a price with three decimals', async () => {
    await openList();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增订单').waitFor();
    await choose('是否开票', '是');
    await toast(page, '请先选择客户!');
    await pickClient('柯桥', '绍兴柯桥纺织有限公司');
    await toast(page, '请先完善绍兴柯桥纺织有限公司的设备地址');
    // The refused client is not kept in the field.
    await expect.poll(() => row('客户名称').locator('input').inputValue()).toBe('');
    await fieldOf('销售价格').fill('12');
    await fieldOf('销售价格').fill('12.345');
    await toast(page, '必须大于0,且不能超过两位小数');
    // The total still belongs to 12, the last valid price; 12.345 did not reach it.
    expect(await fieldOf('单项总金额').inputValue()).toBe('12.00');
    expect(errors).toEqual([]);
  });

  it('saves at "1", shows no save icon at "2", resubmits at "6", confirms and ends at "0"', async () => {
    await openList();
    await action(3, '修改');
    await page.getByText('修改订单').waitFor();
    await topPage().getByRole('button', { name: '保存' }).waitFor();
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '修改成功!');
    await page.getByText('订单列表').waitFor();

    // Order 11 is the one at "6": saving it also sends it back to the first review.
    await action(11, '修改');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '修改成功!');
    await expect.poll(() => card(11).textContent()).toContain('待初审');

    await reach(9);
    await card(9).tap();
    await topPage().getByRole('button', { name: '确认订单' }).tap();
    await expect(dialog().textContent()).resolves.toContain('是否确认销售合同号为XS202602250009的订单?');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '确认成功');
    await expect.poll(() => card(9).textContent()).toContain('待初审');

    await card(10).tap();
    await topPage().getByRole('button', { name: '结束订单' }).tap();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '结束成功');
    await expect.poll(() => card(10).textContent()).toContain('已结束');

    // The sheet offers no "修改" at "2": the edit page is opened by hand to show it still cannot save.
    await openRoute('/saleOrderInfo?type=edit&id=12', '修改订单');
    // Wait for the order's data first, since the zero counts below would also hold on a form not
    // yet loaded.
    await expect.poll(() => fieldOf('销售合同号').inputValue()).toBe('XS202602180012');
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '确认订单' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('stores the payment plan of a saved order, first as new and then as a change', async () => {
    await openList();
    await action(3, '修改');
    await page.getByText('修改订单').waitFor();
    await expect.poll(() => fieldOf('销售合同号').inputValue()).toBe('XS202602120003');
    // For an order that already exists the drawer stores the plan itself, without the form's save
    // icon.
    await payMode(2);
    await toast(page, '新增付款方式成功!');
    await drawer().waitFor({ state: 'hidden' });
    await row('现金未税金额').getByText('付款方式', { exact: true }).tap();
    // Two periods give three rows again, now from the reopened drawer; the second "确定" is then
    // reported as a change.
    await expect.poll(() => drawer().getByRole('row').count()).toBe(3);
    await drawer().getByRole('button', { name: '确定' }).tap();
    await toast(page, '修改付款方式成功!');
    expect(errors).toEqual([]);
  });

  it('cancels a "3" order only with a reason', async () => {
    await openList();
    // Order 15 waits at "3" with a machine still to ship.
    await action(15, '取消订单');
    // The empty reason is refused and the dialog stays open, so the reason can be typed into it.
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '取消理由不能为空!');
    await dialog().locator('textarea').fill('客户资金紧张');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '操作成功');
    await expect.poll(() => card(15).textContent()).toContain('取消待初审');
    expect(errors).toEqual([]);
  });

  it('shows the server\'s refusal and keeps the form; another salesperson\'s order cannot be edited by hand', async () => {
    await openList();
    await action(11, '修改');
    await page.getByText('修改订单').waitFor();
    // The form must be loaded before the status changes underneath; loaded at "2" it would show no
    // save icon.
    await expect.poll(() => fieldOf('销售合同号').inputValue()).not.toBe('');
    // Reviewed meanwhile: the save is refused with the back end's message.
    h().backend.registry.tables.get('sale_order')!.update(11, { status: '2' });
    await fieldOf('备注').fill('改了备注');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '订单状态已变更，请刷新后重试');
    expect(await fieldOf('备注').inputValue()).toBe('改了备注');
    expect(await page.getByText('修改订单').count()).toBe(1);

    // Runs inside the browser, which cannot see the test's variables, so the token is passed in as
    // an argument.
    const reply = await page.evaluate(async (bearer) => {
      const res = await fetch('/prod-api/project/order/orders/saleOrAdminEditOrder', {
        method: 'PUT',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderId: '17', remark: '改别人的订单' }),
      });
      return (await res.json()) as { code: number; msg: string };
    }, token);
    // The refusal is read from the code in the body; the HTTP status is not looked at.
    expect(reply).toEqual({ code: 500, msg: '无权操作' });
    expect(errors).toEqual([]);
  });
});
