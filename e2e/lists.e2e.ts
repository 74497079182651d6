/*
 * Drives the paged list, the user and stock choosers and the machine drawer in a browser, with
 * taps and typed text as input. The gallery prints component state as JSON into elements with test
 * ids, and the tests poll these until the expected state appears. openGallery has to run before
 * any helper that touches the page, because it fills the shared `page` variable they read. The
 * machine test also calls the back end directly, to check refusals that the screen would not show.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callApi, pageKit, sharedHarness, signInAs, tokenOf } from './harness.js';

const { h, fresh, errors } = sharedHarness();
/**
 * Replaced by openGallery at the start of a test. The helpers read it when they are called, so
 * they follow the newest page.
 */
let page: Page;

/**
 * A fresh phone page on the gallery, signed in; the page errors it meets must stay empty. The
 * gallery is the dev page that hosts the list frame and the choosers on their own; no tile leads
 * there, so it is opened by address.
 */
async function openGallery(phone = '13800000001'): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}/gallery/lists`);
  // Acting before the gallery reports its session could send requests without a signed-in user, so
  // the helper waits for a printed `true`.
  await expect.poll(() => output('session'), { timeout: 15000 }).toBe(true);
}

/**
 * Parses the JSON text of the first element with this test id. An element that is still empty
 * gives undefined rather than a parse error, so a poll can start before the first result is
 * printed.
 */
async function output(id: string): Promise<unknown> {
  const text = await page.getByTestId(id).first().textContent();
  return text ? JSON.parse(text) : undefined;
}

async function section(label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/** Scrolls the list to its end, as a pull-up does. */
async function pullUp(): Promise<void> {
  // Setting scrollTop to the full scrollHeight overshoots, and the browser clamps it to the end.
  // The last visible list is taken in case several are on show.
  await page.locator('.lx-paged-list-scroll:visible').last().evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

// The page on top of the stack (a closed page fades out beside it for a moment) and its drawer.
const { top, drawer } = pageKit(() => page);

/**
 * Calls the back end with the token of `phone`, whoever is signed in on the page. It needs no
 * page, so it also works before openGallery.
 */
const api = (phone: string, method: string, path: string, body?: unknown) => callApi(h(), tokenOf(h(), phone), method, path, body);

describe('list frame', () => {
  it('pages 1 → 2 → 3 by pull-up and stops; a filter reloads from page 1; the drawer resets and confirms', async () => {
    await openGallery();
    await expect.poll(() => output('out-list')).toMatchObject({ count: 10, first: 1, last: 10, pageNum: 1, totalPage: 3 });
    // With 25 rows and 10 to a page, the counts run 10, 20, 25. The pull-up after page 3 must
    // leave both count and pageNum alone and show the end text.
    await pullUp();
    await expect.poll(() => output('out-list')).toMatchObject({ count: 20, last: 20, pageNum: 2 });
    await pullUp();
    await expect.poll(() => output('out-list')).toMatchObject({ count: 25, last: 25, pageNum: 3 });
    await pullUp();
    await page.getByText('没有更多了').waitFor();
    expect(await output('out-list')).toMatchObject({ count: 25, pageNum: 3 });

    await page.getByText('类别', { exact: true }).tap();
    await page.getByRole('option', { name: '乙类' }).tap();
    // The filter is applied while page 3 is loaded, so pageNum 1 proves a restart and not a
    // further page. Eight rows fit on one page, hence totalPage 1.
    await expect.poll(() => output('out-list')).toMatchObject({ count: 8, first: 2, last: 23, pageNum: 1, totalPage: 1, kind: '1' });

    await page.getByText('更多', { exact: true }).tap();
    await drawer().getByPlaceholder('请输入名称').fill('示例记录1');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => output('out-drawer')).toEqual({ reset: 0, confirm: 1 });
    // The drawer's name condition adds to the filter chosen before: `kind` is still '1' while the
    // name narrows 8 rows to 3.
    await expect.poll(() => output('out-list')).toMatchObject({ count: 3, first: 11, last: 17, kind: '1', name: '示例记录1' });
    await drawer().waitFor({ state: 'hidden' });

    await page.getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // Resetting raises its own counter and leaves confirm at 1, so the two callbacks stay
    // distinct. The reload that follows has both conditions empty and is back to 10 rows.
    await expect.poll(() => output('out-drawer')).toEqual({ reset: 1, confirm: 1 });
    await expect.poll(() => output('out-list')).toMatchObject({ count: 10, first: 1, pageNum: 1, kind: '', name: '' });
    await page.getByText('类别', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('retries a failed next page without skipping rows', async () => {
    await openGallery();
    await expect.poll(() => output('out-list')).toMatchObject({ count: 10 });
    await page.getByRole('button', { name: '下一次请求失败' }).tap();
    await pullUp();
    await page.getByText('重新加载').waitFor();
    // The failed request must not advance pageNum. Were it 2 already, the retry would ask for page
    // 3 and rows 11 to 20 would be lost.
    expect(await output('out-list')).toMatchObject({ count: 10, pageNum: 1 });
    await page.getByText('重新加载').tap();
    await expect.poll(() => output('out-list')).toMatchObject({ count: 20, first: 1, last: 20, pageNum: 2 });
    expect(errors).toEqual([]);
  });
});

describe('choosers', () => {
  it('"/userPicker" hands back the single and the multiple result shapes', async () => {
    await openGallery();
    await section('选择页');
    await page.getByRole('button', { name: '用户(单选)' }).tap();
    await top().getByText('选择用户', { exact: true }).waitFor();
    // Two rows are tapped in turn in single mode, and the result holds the second one. The
    // comparison is exact, so no further fields may come back.
    await top().locator('.lx-chooser-row', { hasText: '售后工程师' }).first().tap();
    await top().locator('.lx-chooser-row', { hasText: '13800000002' }).tap();
    await top().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => output('out-picker')).toEqual({ result: { nickName: '销售员', userId: 2, userName: '13800000002' } });

    await page.getByRole('button', { name: '用户(多选)' }).tap();
    await top().getByText('选择用户', { exact: true }).waitFor();
    const tick = (userName: string) => top().locator('.lx-chooser-row', { hasText: userName }).locator('.adm-checkbox').tap();
    // The fourth tick hits 13800000001 again and takes it out. What remains keeps the order of
    // ticking, 3 before 2, not the order of the user ids.
    await tick('13800000003');
    await tick('13800000001');
    await tick('13800000002');
    await tick('13800000001');
    await top().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => output('out-picker')).toMatchObject({ result: [{ userName: '13800000003' }, { userName: '13800000002' }] });
    const rows = ((await output('out-picker')) as { result: Record<string, unknown>[] }).result;
    expect(rows).toHaveLength(2);
    // The ticked rows come back whole.
    expect(rows[0]).toHaveProperty('dept');
    expect(rows[0]).toHaveProperty('phonenumber', '13800000003');
    expect(errors).toEqual([]);
  });

  it('"/stockPicker" refuses a quantity over the remaining stock and hands back the collection', async () => {
    await openGallery();
    await section('选择页');
    await page.getByRole('button', { name: '物料' }).tap();
    await top().getByText('选择物料', { exact: true }).waitFor();
    const card = top().locator('.lx-stock-card', { hasText: '√选择' }).first();
    await card.waitFor();
    const cardText = (await card.textContent()) ?? '';
    // The card's text has no separators between its parts, so each pattern relies on the
    // neighbouring captions. A caption that is not found makes residue NaN, which fails the check
    // below.
    const residue = Number(/未使用:(\d+)/.exec(cardText)?.[1]);
    const goodsId = /物料编号:([^已]*)已使用/.exec(cardText)?.[1] ?? '';
    const goodsName = /物料名称:(.*)库存:/.exec(cardText)?.[1] ?? '';
    expect(residue).toBeGreaterThan(0);

    await card.getByText('√选择').tap();
    // One more than the remaining stock is the smallest quantity that has to be refused. With 5
    // left, 6 is typed and the message names 5 as the maximum.
    await page.getByLabel('数量').fill(String(residue + 1));
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page
      .getByText(`添加失败，编码为【${goodsId}】的【${goodsName}】物料最大可使用数量为${residue}，当前总计添加数量为0`)
      .waitFor();

    // The exact remainder is the largest quantity allowed. It is accepted after the refusal, so
    // the refused amount must not have been counted towards the total.
    await card.getByText('√选择').tap();
    await page.getByLabel('数量').fill(String(residue));
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.getByText('已加入已选列表').waitFor();

    await page.getByRole('button', { name: '已选物料' }).tap();
    await drawer().getByText(`添加数量:${residue}`).waitFor();
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => output('out-picker')).toMatchObject({ result: [{ goodsId, count: residue }] });
    expect(errors).toEqual([]);
  });
});

describe('sample machine detail', () => {
  it('moves the seeded machine 1 → 2 → 3, and the back end refuses the move without the role', async () => {
    const hand = { machineId: 4, prototypeApplicationId: 3 };
    // Refusal arrives as code 500 in the answer. The call precedes the page's own move on purpose:
    // had it taken effect, the drawer would no longer show 已出库.
    expect(await api('13800000003', 'POST', '/project/inven/application/delivery', hand)).toMatchObject({ code: 500 });

    await openGallery();
    await section('机器');
    await page.getByTestId('open-machine-detail').tap();
    await drawer().getByText('已出库').waitFor();
    await drawer().getByRole('button', { name: '确认送达' }).tap();
    await page.getByText('机器已送达').waitFor();
    await expect.poll(() => output('out-machine-done')).toBe(1);
    // The drawer must be gone before it is opened again, or the next status could be read from the
    // closing one.
    await drawer().waitFor({ state: 'hidden' });

    // Same order for the second step: the refused call comes first, and the drawer must still show
    // 已送达 afterwards.
    expect(await api('13800000003', 'POST', '/project/inven/application/back', hand)).toMatchObject({ code: 500 });

    await page.getByTestId('open-machine-detail').tap();
    await drawer().getByText('已送达').waitFor();
    await drawer().getByRole('button', { name: '确认入库' }).tap();
    await page.getByText('入库成功').waitFor();
    // The counter goes from 1 to 2, one callback for each completed move.
    await expect.poll(() => output('out-machine-done')).toBe(2);
    await drawer().waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
