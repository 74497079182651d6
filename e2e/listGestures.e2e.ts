import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { longPress, pageKit, pagesSettled, sharedHarness, startFromMenu } from './harness.js';

// A gesture on a card list is one gesture: a pull-down that starts on a card is a pull-down, and
// Back closes the dialog a long press led to before it leaves the list.

const shared = sharedHarness();
const { h, errors } = shared;
let page: Page;

const SALE = '13800000002';
/** The salesperson's user id (his phone number is his user name). */
const SALE_ID = 2;

const { top: topPage, dialog, sheetAction } = pageKit(() => page);
const actionSheet = () => page.locator('.adm-action-sheet:visible');

/** A finger on `y` of the list on top, pulled down slowly (over a second) and let go. */
async function slowPullFrom(x: number, y: number): Promise<void> {
  await pagesSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) {
    await page.waitForTimeout(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 12 }] });
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger held still on (x, y) for `ms`, then lifted. */
async function holdAt(x: number, y: number, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('a slow pull-down that starts on a card', () => {
  it('"我的报销": refreshes the list and opens no sheet; a still hold on the card does', async () => {
    ({ page } = await startFromMenu(shared, SALE, '我的报销', '我的报销'));
    const card = topPage().getByTestId('claim-1');
    await card.waitFor({ timeout: 15000 });
    const lists: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/project/finance/expense/account/myList')) lists.push(r.url());
    });
    const box = (await card.boundingBox())!;
    await slowPullFrom(box.x + 40, box.y + 12);
    // The kit's pull-down took the touch: the list is asked for again.
    await expect.poll(() => lists.length, { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    expect(await actionSheet().count()).toBe(0);

    await page.waitForTimeout(1000);
    const still = (await card.boundingBox())!;
    await holdAt(still.x + 40, still.y + 12, 800);
    await actionSheet().getByText('删除', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('Back over a delete dialog', () => {
  const lists: [string, string, string, RegExp, string][] = [
    ['客户管理', '客户管理', 'client', /^是否确认删除客户名称为.+的数据项\?$/, 'sale_client'],
    ['月度订单预测', '月度预测订单', 'predict', /^是否确认删除月度预测订单编号为\d+的数据？$/, 'sale_month_predict_order'],
  ];

  it.each(lists)('"%s": closes the dialog first, then the list; the record stays', async (tile, title, prefix, question, table) => {
    ({ page } = await startFromMenu(shared, SALE, tile, title));
    const cards = topPage().locator(`[data-testid^="${prefix}-"]`);
    await cards.first().waitFor({ timeout: 15000 });
    // A record of the salesperson's own: only its removal is offered to him.
    const shown = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((t) => Number(t.split('-')[1]));
    const own = (rec: Record<string, unknown> | undefined) => !!rec && [rec.saleManId, rec.createById].map(String).includes(String(SALE_ID));
    const id = shown.find((i) => own(h().backend.registry.tables.get(table)!.get(i)))!;
    expect(id).toBeDefined();
    const card = topPage().getByTestId(`${prefix}-${id}`);
    const deletes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(r.url());
    });
    await longPress(card);
    await sheetAction('删除');
    await dialog().getByText(question).waitFor();

    await page.goBack();
    await dialog().waitFor({ state: 'hidden' });
    // The list is still there under no dialog; the next Back leaves it.
    await topPage().getByTestId(`${prefix}-${id}`).waitFor();
    await page.goBack();
    await topPage().getByTestId('menu-tab').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    expect(await page.locator('.adm-dialog-body:visible').count()).toBe(0);
    expect(deletes).toEqual([]);
    expect(h().backend.registry.tables.get(table)!.get(id)).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
