/*
 * Takes return and exchange requests from the order list through the first and final review, or
 * back to the applicant, and checks what the machines on the order then read. `open` and `openAt`
 * replace the shared `page`, while the server's data lives on, so one user's step is visible to
 * the next user. The tests therefore depend on their order: the second return test reviews the
 * request raised by the first. `review` stops with the reason dialog open, and `confirmDialog` has
 * to follow it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedHarness, signInAs, openFromMenu } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const topPage = () => page.locator('section.lx-page-top');
const title = () => topPage().locator('.adm-nav-bar-title');

/** A fresh phone page of `phone`, on the page of the menu tile `tile`. */
async function open(tile: string, phone: string): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, tile);
}

/** A fresh phone page of `phone` typed straight at `route`, for a page no tile or list leads to. */
async function openAt(route: string, phone: string): Promise<void> {
  page = await fresh();
  // Signing in comes first, so that the route loads with the session already in place.
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
}

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** The row "机器状态" of a machine on the order lines, by its code. */
function machineOnLine(code: string): Locator {
  const codeRow = topPage().locator('.lx-fr').filter({ has: page.locator(`input[value="${code}"]`) }).first();
  // The state row is found by position, as the element right after the code's row; it also holds
  // the "选择" button. A row put between the two would break every caller.
  return codeRow.locator('xpath=following-sibling::*[1]');
}

/** From the order list, the sheet item of an order. */
async function fromOrder(orderId: number, item: string): Promise<void> {
  await open('销售订单', '13800000002');
  const card = topPage().getByTestId(`order-${orderId}`);
  // `count` answers at once, even while the list is still empty; the scroll then waits for a card
  // to exist. Each further round lets the list load another page. If five rounds do not bring the
  // order, the scroll after the loop fails by timeout.
  for (let i = 0; i < 5 && (await card.count()) === 0; i++) {
    await topPage().locator('.lx-so-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await card.scrollIntoViewIfNeeded();
  // Held for 800 ms as a long press, which opens the order's action sheet.
  await card.click({ delay: 800, position: { x: 40, y: 12 } });
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: item }).tap();
}

/**
 * `requestCard` is a function because `open` replaces `page`: a locator built before the call
 * would still point at the previous user's page.
 */
async function review(tile: string, requestCard: () => Locator, phone: string, button: string, heading: string): Promise<void> {
  await open(tile, phone);
  await requestCard().waitFor({ timeout: 15000 });
  await requestCard().getByRole('button', { name: '审核' }).tap();
  await title().filter({ hasText: new RegExp(`^${heading}$`) }).waitFor();
  await topPage().getByRole('button', { name: button }).tap();
  // The dialog comes with a reason filled in to suit the button: "退回" gives "不同意", "初审通过" gives
  // "同意". It is left open so that the caller can change the text before confirming.
  expect(await page.locator('.adm-dialog textarea').inputValue()).toBe(button === '退回' ? '不同意' : '同意');
}

async function confirmDialog(): Promise<void> {
  await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
}

/**
 * Relies on the list showing the latest request first.
 */
const newest = () => topPage().locator('.lx-rq-card').first();

describe('order returns', () => {
  it('raises a return for a shipped machine, checking machines and reason', async () => {
    await fromOrder(15, '申请退货');
    await title().filter({ hasText: /^新增退货申请$/ }).waitFor();
    const choose = machineOnLine('LX-A005').getByRole('button', { name: '选择' });
    await choose.tap();
    // The second tap on the same machine is refused and leaves one chosen, not two. Removing it
    // afterwards gives the first save an empty selection.
    await choose.tap();
    await toast('禁止重复选择机器');
    expect(await topPage().locator('[data-testid^="chosen-"]').count()).toBe(1);
    await topPage().locator('[data-testid^="chosen-"]').getByRole('button', { name: '删除' }).tap();
    expect(await topPage().locator('[data-testid^="chosen-"]').count()).toBe(0);
    // Returned and exchanged machines cannot be chosen.
    expect(await machineOnLine('LX-A006').getByRole('button', { name: '选择' }).count()).toBe(0);
    expect(await machineOnLine('LX-A006').locator('input').inputValue()).toBe('已退货');

    // The checks come one after the other: a missing machine is reported by a toast, and a missing
    // reason shows in the form once a machine is chosen.
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('退货机器不能为空');
    await choose.tap();
    await topPage().getByRole('button', { name: '保存' }).tap();
    await topPage().getByText('申请原因不能为空!').waitFor();
    await topPage().locator('textarea').fill('客户车间改造，整机退回');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');

    // Goes back through the menu on the same page, without a fresh one, to read the applicant's
    // own list.
    await openFromMenu(h(), page, '13800000002', '退货申请');
    await newest().waitFor({ timeout: 15000 });
    await expect.poll(() => newest().textContent()).toContain('待初审');
    expect(await newest().textContent()).toContain('待出库');
    expect(errors).toEqual([]);
  });

  it('passes the first and the final review; the machine then reads "已退货"', async () => {
    // Request 1 is still waiting for its first review too, as the next test needs it; `first()`
    // takes the newer one, raised for LX-A005 in the test before.
    const card = () => topPage().locator('.lx-rq-card').filter({ hasText: '待初审' }).first();
    await review('退货审核', card, '13800000604', '初审通过', '退货审核');
    await confirmDialog();
    await toast('审核成功');
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: /^退货审核$/ }).waitFor();

    // The first review moves the request to "待终审", and a different user gives the final one.
    const pending = () => topPage().locator('.lx-rq-card').filter({ hasText: '待终审' }).first();
    await review('退货审核', pending, '13800000603', '终审通过', '退货审核');
    await confirmDialog();
    await toast('审核成功');

    // The order's return form is opened again only to read the machine: it now shows "已退货" and can
    // no longer be chosen.
    await fromOrder(15, '申请退货');
    await title().filter({ hasText: /^新增退货申请$/ }).waitFor();
    await expect.poll(() => machineOnLine('LX-A005').locator('input').inputValue()).toBe('已退货');
    expect(await machineOnLine('LX-A005').getByRole('button', { name: '选择' }).count()).toBe(0);

    await open('退货审核', '13800000603');
    await topPage().locator('.lx-rq-card').first().tap();
    await title().filter({ hasText: /^查看退货审核$/ }).waitFor();
    await topPage().getByText('审批流程', { exact: true }).tap();
    await topPage().getByText('终审通过').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('sends a request back; the applicant changes and resubmits it', async () => {
    await review('退货审核', () => topPage().getByTestId('request-1'), '13800000604', '退回', '退货审核');
    // Clearing the prefilled reason shows that sending back needs one. The refusal leaves the
    // dialog open, so it can be filled and confirmed again.
    await page.locator('.adm-dialog textarea').fill('');
    await confirmDialog();
    await toast('请输入理由');
    await page.locator('.adm-dialog textarea').fill('请补充退货原因');
    await confirmDialog();
    await toast('退回成功');

    await open('退货申请', '13800000002');
    const card = topPage().getByTestId('request-1');
    await card.waitFor({ timeout: 15000 });
    await expect.poll(() => card.textContent()).toContain('已退回');
    await card.getByRole('button', { name: '修改' }).tap();
    await title().filter({ hasText: /^修改退货申请$/ }).waitFor();
    // Waits for the stored reason to load; text typed earlier could be overwritten by it.
    await expect.poll(() => topPage().locator('textarea').inputValue()).not.toBe('');
    await topPage().locator('textarea').fill('客户厂房搬迁，两台设备暂不需要');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('修改成功');
    await expect.poll(() => topPage().getByTestId('request-1').textContent()).toContain('待初审');
    expect(errors).toEqual([]);
  });

  it('refuses a machine already in an open request and keeps the choice', async () => {
    await fromOrder(2, '申请退货');
    await title().filter({ hasText: /^新增退货申请$/ }).waitFor();
    // The machine can still be chosen here; the refusal comes only on saving. The reason is filled
    // in so that nothing else can stop the save.
    await machineOnLine('LX-C006').getByRole('button', { name: '选择' }).tap();
    await topPage().locator('textarea').fill('重复申请');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('机器LX-C006已在其他申请中');
    expect(await topPage().locator('[data-testid^="chosen-"]').count()).toBe(1);
    await title().filter({ hasText: /^新增退货申请$/ }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('order exchanges', () => {
  it('raises an exchange and passes both reviews on the page opened with "edit"', async () => {
    await fromOrder(16, '申请换货');
    await title().filter({ hasText: /^新增换货申请$/ }).waitFor();
    await topPage().getByText('换货机器', { exact: true }).waitFor();
    await machineOnLine('LX-C003').getByRole('button', { name: '选择' }).tap();
    await topPage().locator('textarea').fill('电控箱进水');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');

    // Filtered by order number as well as state, so that another exchange waiting for review is
    // not taken by mistake.
    const card = () => topPage().locator('.lx-rq-card').filter({ hasText: '待初审' }).filter({ hasText: 'XS20260115' }).first();
    await review('换货审核', card, '13800000604', '初审通过', '换货审核');
    await confirmDialog();
    await toast('审核成功');
    const pending = () => topPage().locator('.lx-rq-card').filter({ hasText: '待终审' }).filter({ hasText: 'XS20260115' }).first();
    await review('换货审核', pending, '13800000603', '终审通过', '换货审核');
    await confirmDialog();
    await toast('审核成功');

    await fromOrder(16, '申请换货');
    await expect.poll(() => machineOnLine('LX-C003').locator('input').inputValue()).toBe('已换货');
    expect(errors).toEqual([]);
  });

  it('shows an empty title and loads nothing for a review type of the other kind', async () => {
    // No list opens a review with another kind's type: only a hand-made address reaches it.
    await openAt('/orderExchangeAuditInfo?type=app&id=7', '13800000604');
    await topPage().getByText('申请详情').waitFor();
    // Nothing signals that a load did not happen, so the page gets half a second; the zero counts
    // below would otherwise pass before any data could arrive.
    await page.waitForTimeout(500);
    expect((await title().textContent())?.trim()).toBe('');
    expect(await topPage().locator('[data-testid^="chosen-"]').count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '初审通过' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
