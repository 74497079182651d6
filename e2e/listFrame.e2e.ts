/*
 * Opens list pages from the menu and compares the requests they send with the cards, totals and
 * toasts they show. `open` starts each test with a fresh page and an empty record of list
 * requests, which a listener then fills. `sentWith` and the toast checks read that record, so they
 * only make sense after `open`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { longPress, openFromMenu, pagesSettled, sharedHarness } from './harness.js';

// What every list page shares, tried on the lists where it went wrong: a reset or a cleared filter
// brings the list back whole, and a success toast stays up while the list reloads beneath it.

const { h, fresh, errors } = sharedHarness();
let page: Page;
/** The list requests of the page, in order, as sent. */
let asked: URL[] = [];

const ADMIN = '13800000001';
const SALE = '13800000002';
const OUT = '13800000601';

const topPage = () => page.locator('section.lx-page-top');
const title = (text: string) => topPage().locator('.adm-nav-bar-title').filter({ hasText: new RegExp(`^${text}$`) });
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();

async function open(phone: string, tile: string, pageTitle: string, listPath: string): Promise<void> {
  page = await fresh();
  asked = [];
  // Attached before the menu is used, so the list's very first request is recorded too. Only the
  // end of the path is compared, which leaves any prefix aside.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(listPath)) asked.push(url);
  });
  await openFromMenu(h(), page, phone, tile);
  await title(pageTitle).waitFor({ timeout: 15000 });
}

/** The query of the latest list request, paging aside. */
function lastFilters(): Record<string, string> {
  // Gives an empty object both for a request without filters and when no request has been recorded
  // yet.
  const { pageNum: _n, pageSize: _s, ...rest } = Object.fromEntries(asked.at(-1)?.searchParams ?? []);
  return rest;
}

/** Waits until a list request with these filters has gone out. */
async function sentWith(filters: Record<string, string>): Promise<void> {
  // The comparison is exact, so a filter left over from an earlier choice fails it as much as a
  // missing one.
  await expect.poll(lastFilters).toEqual(filters);
}

/**
 * `menu` is the label the bar shows at the moment. After a choice that is the chosen option's
 * name, so a filter set to "已驳回" is reopened under that name.
 */
async function chooseFromBar(menu: string, option: string): Promise<void> {
  await topPage().locator('.adm-dropdown-item').filter({ hasText: menu }).first().tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/** A success toast that is still standing once the list beneath has reloaded. */
async function toastOverReload(text: string, reloaded: () => Promise<unknown>): Promise<void> {
  const shown = page.locator('.adm-toast-main').filter({ hasText: text });
  await shown.waitFor({ timeout: 10000 });
  // The reload has to be over first; the visibility is then read once, without waiting, so a toast
  // that the reload removed is noticed.
  await reloaded();
  expect(await shown.isVisible()).toBe(true);
}

async function swipeFromRight(): Promise<void> {
  await pagesSettled(page);
  const cdp = await page.context().newCDPSession(page);
  // Playwright's tap cannot drag, so the touch is sent through the browser's debugging protocol.
  // The finger starts at x 386 and moves left in ten steps of 20 pixels, ending at 186.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 386, y: 420 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 386 - 20 * i, y: 420 }] });
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('a reset brings back the list the page started with', () => {
  it('"收款单列表": "重置" clears the status filter, and "合计金额:" counts every form again', async () => {
    await open(SALE, '销售订单', '订单列表', '/project/order/orders/listSaleOrders');
    const order = topPage().getByTestId('order-1');
    // Order 1 may lie further down, so the last card is scrolled into view up to twelve times to
    // bring in more.
    for (let i = 0; i < 12 && (await order.count()) === 0; i++) {
      await topPage().locator('.lx-so-card').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
    }
    // The receipts list has another path than the orders list, so the record is emptied and a
    // second listener is added. Both write to whichever array `asked` holds at the time.
    asked = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/project/finance/CollectionForm/list')) asked.push(url);
    });
    await order.getByRole('button', { name: '收款单' }).tap();
    await title('收款单列表').waitFor();
    const forms = topPage().locator('[data-testid^="form-"]');
    const total = topPage().getByText(/^合计金额:/);
    await expect.poll(() => forms.count()).toBe(4);
    // Read only after all four forms are there, since this sum is what the reset has to bring
    // back.
    const whole = await total.textContent();
    await chooseFromBar('状态', '待初审');
    await sentWith({ orderId: '1', status: '0' });
    await expect.poll(() => forms.count()).toBe(1);
    expect(await total.textContent()).not.toBe(whole);
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // The order stays in the query: it belongs to the page as it was opened and is not one of the
    // filters that a reset clears.
    await sentWith({ orderId: '1' });
    await expect.poll(() => forms.count()).toBe(4);
    expect(await total.textContent()).toBe(whole);
    await topPage().locator('.adm-dropdown-item').filter({ hasText: '状态' }).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('"我的出差": "重置" drops what was typed into the drawer', async () => {
    await open(ADMIN, '我的出差', '我的出差', '/personnel/businessTravelApply/myList');
    // The list asks newest first, whatever the filters.
    const sorted = { sortColumns: ' id ', sortDirection: ' desc ' };
    await sentWith(sorted);
    await swipeFromRight();
    // Finds an input by its row's exact label, in whichever drawer is open when it is called.
    const field = (name: string) => drawer().locator('.lx-fr').filter({ has: page.getByText(name, { exact: true }) }).locator('input');
    await field('大类名称').fill('abc');
    await field('创建人').fill('管理');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await sentWith({ finalCategoriesName: 'abc', createBy: '管理', ...sorted });
    await drawer().waitFor({ state: 'hidden' });
    await swipeFromRight();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // Opening, filtering and resetting make at least three requests, so this waits for the one the
    // reset sends.
    await expect.poll(() => asked.length).toBeGreaterThan(2);
    await sentWith(sorted);
    // A swipe while the drawer is still closing opens nothing.
    await drawer().waitFor({ state: 'hidden' });
    await swipeFromRight();
    // The fields must be empty as well; otherwise the next confirmation would send the old text
    // again.
    await expect.poll(() => field('大类名称').inputValue()).toBe('');
    expect(errors).toEqual([]);
  });

  it('"延期申请": the status filter goes back to "全部"', async () => {
    await open(SALE, '延期申请', '延期申请', '/project/prototype/delay/list');
    await sentWith({});
    await chooseFromBar('申请状态', '已驳回');
    await sentWith({ status: '2' });
    await chooseFromBar('已驳回', '全部');
    // Choosing "全部" must remove the status from the query, not send it with an empty value.
    await sentWith({});
    await topPage().locator('.adm-dropdown-item').filter({ hasText: '申请状态' }).first().waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a success toast stays while the list reloads beneath it', () => {
  it.each([
    ['重新盘点', '盘点成功'],
    ['删除', '删除成功'],
  ])('the fixed-asset register: "%s" shows "%s"', async (action, done) => {
    await open(ADMIN, '资产卡片', '固定资产', '/stocksAssets/finance/assets/list');
    const cards = topPage().getByTestId('asset-card');
    await cards.first().waitFor();
    // Counted before the action, so that any later request can be recognized as the reload.
    const before = asked.length;
    // Deletion belongs to a single card and is reached by a long press and its action sheet, while
    // the recount is a button of the page.
    if (action === '删除') {
      await longPress(cards.first());
      await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).tap();
    } else await topPage().getByRole('button', { name: action }).tap();
    await dialog().getByText('确定', { exact: true }).tap();
    await toastOverReload(done, () => expect.poll(() => asked.length).toBeGreaterThan(before));
    expect(errors).toEqual([]);
  });
});

describe('a field the back end sends as a list', () => {
  it('"样机出库" names the product of each item, on the application and on its machine list', async () => {
    await open(OUT, '样机出库', '样机出库', '/project/inven/application/list');
    const application = topPage().getByTestId('application-6');
    const product = application.locator('.lx-wh-item span').first();
    // Waits until the name has text on both sides of a hyphen, so an empty or half-filled label is
    // not taken as the product.
    await expect.poll(() => product.textContent()).toMatch(/\S+-\S+/);
    const name = String(await product.textContent());
    await application.tap();
    await title('待出库机器列表').waitFor();
    // The machine list has to show exactly the name read on the application, behind its label.
    await expect.poll(() => topPage().getByTestId('prototype-item-6').locator('.lx-wh-title').textContent()).toBe(`产品名称: ${name}`);
    expect(errors).toEqual([]);
  });
});
