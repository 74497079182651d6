/*
 * Drives the order review pages in a browser as several users, and compares what they show with
 * the rows in the harness's back end. `openList` signs a user in and replaces the shared `page`;
 * `openOrder` then finds a card and waits for its form, and `review` sends a decision. An order
 * reviewed twice passes from one user to the next by calling `openList` again, with the back end
 * keeping the state in between. The cases end by checking that `errors` is still empty.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { longPress, openFromMenu, sharedHarness } from './harness.js';

const { h, fresh, errors } = sharedHarness();
/**
 * Replaced whenever a case changes user. The lookups below are functions for that reason: they
 * read `page` on each call, whereas a locator stored earlier would stay on the former user's page.
 */
let page: Page;
let token = '';

/** A fresh phone page signed in as `phone`, on the reviewers' order list opened from its menu tile. */
async function openList(phone: string): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, '订单审核');
  token = await page.evaluate(() => window.localStorage.getItem('cred:token') ?? '');
  await page.locator('.lx-so-card').first().waitFor({ timeout: 15000 });
}

const topPage = () => page.locator('section.lx-page-top');
const card = (orderId: number) => topPage().getByTestId(`order-${orderId}`);
/**
 * Only visible bodies count, and the last of them is taken, so a closed dialog still in the
 * document is not picked up.
 */
const dialog = () => page.locator('.adm-dialog-body:visible').last();
/**
 * Without `exact`, Playwright would accept the name as part of a longer one.
 */
const button = (name: string) => topPage().getByRole('button', { name, exact: true });
const actionBar = () => topPage().locator('.lx-ao-actions');
/**
 * Reads the row itself, not the page. `String` lets the result be compared with '2' whether the
 * table holds text or a number.
 */
const status = (orderId: number) => String(h().backend.registry.tables.get('sale_order')!.get(orderId)!.status);

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * Finds a form row by the whole text of its title. `nth` picks among rows sharing a title, counted
 * from 0, and `within` moves the search into a drawer. The `has` locator is matched inside each
 * row although it is built from `page`.
 */
function row(title: string, nth = 0, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).nth(nth);
}

async function reach(orderId: number): Promise<void> {
  // Scrolls on until the card is there; a list that reloads meanwhile (after a save) starts again
  // from its first page, so the wait is bounded by time rather than by a count of scrolls.
  const until = Date.now() + 30_000;
  while (Date.now() < until && (await card(orderId).count()) === 0) {
    await topPage().locator('.lx-so-card').last().scrollIntoViewIfNeeded();
    // Gives the next page of cards time to arrive. With this pause the 30 seconds allow at most
    // about 60 scrolls.
    await page.waitForTimeout(500);
  }
  // The loop ends without an error when its time is up; for a card that never came, this call is
  // what fails.
  await card(orderId).scrollIntoViewIfNeeded();
}

/** Taps the card and waits for the review page with the order loaded. */
async function openOrder(orderId: number, how: 'tap' | '详情' | '修改' = 'tap'): Promise<void> {
  await reach(orderId);
  if (how === 'tap') await card(orderId).tap();
  else {
    // `delay` is the time between press and release, so this click is a long press of 800 ms. It
    // lands near the card's top left corner instead of its centre.
    await card(orderId).click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: how }).tap();
  }
  // A filled customer name is the sign that the order has arrived. Without this wait a caller
  // could read the buttons of a form still loading.
  await expect.poll(() => row('客户名称').locator('input').inputValue()).not.toBe('');
}

/**
 * `allTextContents` does not wait for anything, so call this only after `openOrder`. The texts
 * come in page order, which the `toEqual` checks compare too.
 */
async function actionTexts(): Promise<string[]> {
  return actionBar().getByRole('button').allTextContents();
}

/** Opens the review dialog of a button, types the text (unless kept) and sends it. */
async function review(name: string, comment?: string): Promise<void> {
  await button(name).tap();
  await dialog().locator('textarea').first().waitFor();
  // Leaving `comment` out keeps the text the dialog opened with, while an empty string would clear
  // it.
  if (comment !== undefined) await dialog().locator('textarea').first().fill(comment);
  // Returns right after the tap, without knowing the outcome. The caller has to wait for the
  // toast, as a refusal leaves the dialog open.
  await dialog().getByText('确定', { exact: true }).tap();
}

describe('order reviews', () => {
  it('offers "详情" and "修改" on a long press, "修改" in the link colour', async () => {
    await openList('13800000603');
    await longPress(topPage().locator('.lx-so-card').first());
    // Goes down from the sheet item to the element holding the text, because the colour is
    // measured there and the surrounding button may have another.
    const item = (name: string) => page.locator('.adm-action-sheet-button-item').filter({ hasText: name }).getByText(name, { exact: true });
    await item('修改').waitFor();
    const colour = (name: string) => item(name).evaluate((el) => getComputedStyle(el).color);
    expect(await colour('修改')).toBe('rgb(33, 150, 243)');
    expect(await colour('详情')).not.toBe('rgb(33, 150, 243)');
    expect(errors).toEqual([]);
  });

  it('passes the first review with the preset text, then the final review; the director has no button on "待终审"', async () => {
    await openList('13800000603');
    await openOrder(21);
    await page.getByText('审核订单信息').waitFor();
    expect(await actionTexts()).toEqual(['审核订单(初审)', '退回订单']);
    await button('审核订单(初审)').tap();
    expect(await dialog().locator('textarea').first().inputValue()).toBe('同意');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('审核成功');
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: /^订单审核$/ }).waitFor();
    // Polled because the card can show the former status until the list has loaded again.
    await expect.poll(() => card(21).textContent()).toContain('待终审');
    await openOrder(21);
    expect(await actionTexts()).toEqual([]);

    // The second reviewer takes over the same order on a new page, and from here `card(21)` looks
    // there.
    await openList('13800000604');
    await openOrder(21);
    expect(await actionTexts()).toEqual(['审核订单(终审)', '退回订单']);
    await review('审核订单(终审)');
    await toast('审核成功');
    await expect.poll(() => card(21).textContent()).toContain('待出库');
    expect(errors).toEqual([]);
  });

  it('sends an order back only with a reason; its steps list the send-back', async () => {
    await openList('13800000603');
    await openOrder(3);
    // No reason is passed, so the send-back is refused and the dialog stays open; the next lines
    // fill in that same dialog.
    await review('退回订单');
    await toast('请填写订单退回原因!');
    await dialog().locator('textarea').first().fill('价格需重新核对');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('退回成功');
    await expect.poll(() => card(3).textContent()).toContain('已退回');
    await openOrder(3, '详情');
    await page.getByText('订单详情').first().waitFor();
    await topPage().getByText('审批流程', { exact: true }).tap();
    await topPage().getByText('审核退回').waitFor();
    await topPage().getByText('价格需重新核对').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps a refused review open with its text and sends it again; a salesperson\'s own review is refused', async () => {
    await openList('13800000603');
    await openOrder(17);
    await button('审核订单(初审)').tap();
    await dialog().locator('textarea').first().fill('同意，尽快发货');
    // Reviewed elsewhere meanwhile: the back end refuses.
    h().backend.registry.tables.get('sale_order')!.update(17, { status: '2' });
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('订单状态已变更，请刷新后重试');
    expect(await dialog().locator('textarea').first().inputValue()).toBe('同意，尽快发货');
    // With the status back at '1' the review is acceptable again. The text is not typed a second
    // time, so the success below also shows that the kept text can be sent.
    h().backend.registry.tables.get('sale_order')!.update(17, { status: '1' });
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('审核成功');
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: /^订单审核$/ }).waitFor();
    // The row was set back to '1' above, so this '2' comes from the accepted review and not from
    // the earlier update by hand.
    expect(status(17)).toBe('2');

    // The salesperson has no "订单审核" tile (the review list is the reviewers'); a review sent by hand is refused.
    page = await fresh();
    await openFromMenu(h(), page, '13800000002', '销售订单');
    token = await page.evaluate(() => window.localStorage.getItem('cred:token') ?? '');
    await page.goBack();
    const menu = topPage().getByTestId('menu-tab');
    // Waits for a tile this user does have before counting the other. `count` does not wait, and a
    // menu not yet drawn would give 0 as well.
    await menu.getByText('销售订单', { exact: true }).first().waitFor();
    expect(await menu.getByText('订单审核', { exact: true }).count()).toBe(0);
    // The request runs inside the page, so its relative address goes to the app's own origin. The
    // function cannot see variables of the test, which is why the token is handed in as an
    // argument.
    const reply = await page.evaluate(async (bearer) => {
      const res = await fetch('/prod-api/project/order/orders/auditFirstOrder', {
        method: 'PUT',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderId: '21', comment: '同意' }),
      });
      return (await res.json()) as { code: number; msg: string };
    }, token);
    // The refusal is read from `code` in the reply's body, not from the HTTP status.
    expect(reply.code).toBe(500);
    expect(reply.msg).not.toBe('');
    expect(errors).toEqual([]);
  });

  it('takes a cancellation through both reviews, and "取消驳回" returns another order to "待出库"', async () => {
    await openList('13800000604');
    await openOrder(7);
    expect(await actionTexts()).toEqual(['取消审核(初审)', '取消驳回']);
    await review('取消审核(初审)');
    await toast('审核成功');
    await expect.poll(() => card(7).textContent()).toContain('取消待终审');

    // A cancellation meets the two reviewers in the opposite order to a sales order: here this
    // user gives the final review, while for order 21 the same user gave the first.
    await openList('13800000603');
    await openOrder(7);
    await review('取消审核(终审)');
    await toast('审核成功');
    await expect.poll(() => card(7).textContent()).toContain('已取消');
    await openOrder(13);
    await review('取消驳回', '客户继续履约');
    await toast('退回成功');
    await expect.poll(() => card(13).textContent()).toContain('待出库');
    expect(errors).toEqual([]);
  });

  it('lets the administrator correct and end orders by status', async () => {
    await openList('13800000001');
    // Pairs each order with the exact buttons its form must show; order 14 must show none. The
    // loop saves nothing, so orders 20 and 4 are unchanged when the steps below use them.
    for (const [orderId, shown] of [[4, ['结束订单']], [14, []], [11, ['结束订单']], [20, ['修改订单', '结束订单']]] as const) {
      await openOrder(orderId, '修改');
      await page.getByText('修改订单').first().waitFor();
      expect(await actionTexts()).toEqual(shown);
      await topPage().locator('.adm-nav-bar-back').tap();
      await topPage().locator('.adm-nav-bar-title').filter({ hasText: /^订单审核$/ }).waitFor();
    }

    await openOrder(20, '修改');
    await row('销售价格').locator('input').first().fill('130000');
    // The changed total asks for the payment plan again.
    await row('现金未税金额').getByText('付款方式', { exact: true }).tap();
    const drawer = page.locator('.lx-smart-drawer:visible').last();
    await drawer.waitFor();
    // The popup this opens is confirmed on the choice it starts with; only the number of periods
    // is typed.
    await row('设置', 0, drawer).tap();
    await page.locator('.adm-popup-body:visible').last().getByText('确定', { exact: true }).tap();
    await row('期数', 0, drawer).locator('input').fill('2');
    await drawer.getByRole('button', { name: '应用' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    // The save button is on the page behind the drawer, so the drawer has to be gone before the
    // next tap.
    await drawer.waitFor({ state: 'hidden' });
    await button('修改订单').tap();
    await toast('修改成功!');
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: /^订单审核$/ }).waitFor();
    // Both sides are converted, so the check holds for ids and prices kept as text or as numbers.
    // `find` returns the first item of order 20.
    expect(Number(h().backend.registry.tables.get('sale_order_item')!.all().find((i) => String(i.orderId) === '20')!.price)).toBe(130000);

    await openOrder(4, '修改');
    await button('结束订单').tap();
    await expect(dialog().textContent()).resolves.toContain('警告');
    await expect(dialog().textContent()).resolves.toContain('是否结束销售合同号为');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('结束成功');
    await expect.poll(() => card(4).textContent()).toContain('已结束');
    expect(errors).toEqual([]);
  });
});
