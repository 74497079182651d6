/*
 * Walks through the stock page in a browser: its three lists, the carts filled from stock rows,
 * the component chooser, and adding, editing and deleting. In the cart tests entry() puts a
 * counted part into a cart, cart() opens that cart's drawer, and the drawer's confirm button
 * submits it. Results are read from browser storage through stored() and from the back end through
 * table(). Cart keys end in a department and a user number, so a test must read the key of the
 * department on screen. The helpers share page, which open() or fresh() has to set first.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openFromMenu, sharedHarness, signInAs, toast } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const topPage = () => page.locator('section.lx-page-top');
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-center-popup-wrap:visible').last();
const stockCard = (id: number) => topPage().getByTestId(`stock-${id}`);
const cards = () => topPage().locator('.lx-stocks-card');

/**
 * By default a first stock card marks the page as ready. A user whose list starts empty needs
 * another locator, such as the empty-list text, or the wait would run out.
 */
async function open(phone: string, ready: () => Locator = () => cards().first()): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}/stocks`);
  await ready().waitFor({ timeout: 15000 });
}

/** Scrolls the list (loading further pages) until the row's card is there. */
async function reach(id: number): Promise<Locator> {
  // Stops as soon as the card exists and gives up after six scrolls. With 25 rows in pages of 10,
  // a card on the third page takes two rounds.
  for (let i = 0; i < 6 && (await stockCard(id).count()) === 0; i++) {
    await cards().last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  // If the loop ended without finding the card, this call waits for it and then fails, so a
  // missing row does not pass unnoticed.
  await stockCard(id).scrollIntoViewIfNeeded();
  return stockCard(id);
}

function row(title: string, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the key is handed over
 * as an argument. A key that is not stored gives null.
 */
const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(`kv:${k}`), key);
const table = (name: string) => h().backend.registry.tables.get(name)!;

/**
 * Being async, this returns a promise of a locator, so callers await it before they chain a tap or
 * an attribute read.
 */
async function button(card: Locator, text: string): Promise<Locator> {
  return card.locator('.lx-lined-button').filter({ hasText: new RegExp(`^${text}$`) });
}

/** A stock row's "补仓"/"借记"/"打包" with a count typed into the dialog's stepper. */
async function entry(id: number, action: string, count: number): Promise<void> {
  await (await button(await reach(id), action)).tap();
  // fill replaces the stepper's current value, so count is the number entered and not an amount
  // added to it.
  await dialog().locator('.lx-step-field').fill(String(count));
  // The outcome is left to the caller: an accepted entry shows a success toast, while a refused
  // one keeps the dialog open for another count.
  await dialog().getByText('确定', { exact: true }).tap();
}

async function mode(item: string): Promise<void> {
  await topPage().getByRole('button', { name: '切换列表' }).tap();
  await sheet().getByText(item, { exact: true }).tap();
}

/**
 * Use this for a cart that holds something. An empty cart does not open its drawer, and the last
 * wait would time out.
 */
async function cart(item: string): Promise<void> {
  await topPage().getByRole('button', { name: '购物车' }).tap();
  await sheet().getByText(item, { exact: true }).tap();
  await drawer().waitFor();
}

describe('parts-stock workbench', () => {
  it('shows the stock administrator the enabled buttons, three pages, the preview and the other two lists', async () => {
    await open('13800000025');
    const first = stockCard(28);
    expect(await (await button(first, '修改')).getAttribute('aria-disabled')).toBeNull();
    expect(await (await button(first, '补仓')).getAttribute('aria-disabled')).toBeNull();
    for (const off of ['借记', '打包']) {
      // force sends the tap despite the disabled mark; the dialog count after the loop shows that
      // neither tap opened anything.
      await (await button(first, off)).tap({ force: true });
      expect(await (await button(first, off)).getAttribute('aria-disabled')).toBe('true');
    }
    expect(await dialog().count()).toBe(0);
    await expect.poll(() => cards().count()).toBe(10);
    // The list grows by pages of 10: from 10 to 20, and then to 25 because the third page holds
    // the last 5 rows.
    for (const n of [20, 25]) {
      await cards().last().scrollIntoViewIfNeeded();
      await expect.poll(() => cards().count(), { timeout: 10000 }).toBe(n);
    }
    // One more scroll at the end of the list must add nothing. The pause allows a stray load to
    // arrive before the count is taken again.
    await cards().last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    expect(await cards().count()).toBe(25);

    // Stock 1's picture is a stored upload that is gone: the warning picture shows, and a tap on it
    // opens no viewer of a broken image.
    const broken = await reach(1);
    await broken.locator('img').tap();
    // The viewer is expected to stay closed, so a fixed pause stands in for an event to wait on.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('photo-preview-counter').count()).toBe(0);

    await mode('物料组件');
    await topPage().getByText('ZJ-0001', { exact: true }).waitFor();
    await mode('旧物料记录');
    await topPage().getByTestId('old-1').waitFor();
    expect(await topPage().getByTestId('old-1').textContent()).toContain('返还数量:1');
    expect(errors).toEqual([]);
  });

  it('merges two replenishments of one part and submits them with the type and a remark still being typed', async () => {
    await open('13800000025');
    await entry(8, '补仓', 3);
    await toast(page, '物料补仓成功,请前往补仓表提交数据!');
    await entry(8, '补仓', 2);
    const key = 'cover_storage_104_25';
    // Adding 3 and then 2 of stock 8 must leave one entry of 5, not two entries. The fallback '[]'
    // lets polling go on while the key is still missing.
    await expect.poll(async () => JSON.parse((await stored(key)) ?? '[]').map((e: { stocksId: number; addCount: number }) => [e.stocksId, e.addCount])).toEqual([[8, 5]]);

    await topPage().getByRole('button', { name: '购物车' }).tap();
    // The sheet colours the item blue when its cart has entries. Tapping before the colour is
    // there could meet the item in its plain state, which does not open the drawer.
    await expect.poll(() => sheet().getByText('补仓表', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(33, 150, 243)');
    await sheet().getByText('补仓表', { exact: true }).tap();
    await drawer().getByText('售后更换(备件)').tap();
    // The field is deliberately not blurred: confirming while it still has focus must send the
    // full remark.
    await row('备注', drawer()).locator('textarea').fill('急需');
    // The count is taken just before submitting, so records that already exist do not affect the
    // comparison.
    const before = table('stocks_record').count();
    await drawer().getByRole('button', { name: '确认' }).tap();
    await toast(page, '补仓申请提交成功,请等待总部发货!');
    await drawer().waitFor({ state: 'hidden' });
    await page.getByText('门市部仓库').waitFor();
    expect(table('stocks_record').count()).toBe(before + 1);
    const rec = table('stocks_record').all().at(-1)!;
    expect([rec.type, rec.remark, (rec.addStocksList as Array<{ addCount: number }>)[0].addCount]).toEqual(['1', '急需', 5]);
    // A submitted cart is removed from storage, not kept as an empty list; '[]' would fail here.
    expect(await stored(key)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('keeps the cart and the drawer when the submission cannot reach the back end', async () => {
    await open('13800000025');
    await entry(2, '补仓', 1);
    await cart('补仓表');
    // The request is aborted in the browser, so the page gets a connection failure and no answer
    // from the back end.
    await page.route('**/stocksAssets/stock/record/addStocksCount', (r) => r.abort('connectionrefused'));
    await drawer().getByRole('button', { name: '确认' }).tap();
    await page.locator('.adm-toast-main').first().waitFor();
    // The error toast comes first; the extra wait would reveal a drawer that closes, or a cart
    // that is cleared, shortly afterwards.
    await page.waitForTimeout(1200);
    expect(await drawer().isVisible()).toBe(true);
    expect(await stored('cover_storage_104_25')).not.toBeNull();
  });

  it('lets the engineer debit parts and components once each, and pack a new component', async () => {
    await open('13800000003');
    // Tests the limit from both sides: 4 exceeds the unused count and is refused, then 3 is
    // accepted in the same dialog, which has stayed open.
    await entry(8, '借记', 4);
    await toast(page, '借记数量大于物料未使用数量，无法借记!');
    expect(await dialog().isVisible()).toBe(true);
    await dialog().locator('.lx-step-field').fill('3');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '物料借记成功,请前往借记表提交数据');

    await mode('物料组件');
    // The same steps run twice: the first round adds the component, the second must be refused
    // because it is already in the cart.
    for (const expected of ['物料借记成功,请前往借记表提交数据', '当前组件已存在借记表中，禁止重复添加']) {
      await (await button(topPage().getByTestId('component-1'), '借记')).tap();
      await dialog().getByText('是否确认编号为【ZJ-0001】的【送纱维修包】物料组件添加到借记表中?').waitFor();
      await dialog().getByText('确定', { exact: true }).tap();
      await toast(page, expected);
      // Gives the dialog and toast of this round time to go, so that the next round does not act
      // on them.
      await page.waitForTimeout(900);
    }
    await cart('借记表');
    await drawer().getByText('ZJ-0001').waitFor();
    const before = table('stocks_lending_record').count();
    await drawer().getByRole('button', { name: '确认' }).tap();
    await toast(page, '借记成功,请等待审核!');
    await drawer().waitFor({ state: 'hidden' });
    // The part and the component go out as one debit record, so the table grows by one although
    // two carts were filled.
    expect(table('stocks_lending_record').count()).toBe(before + 1);
    // Parts and components have separate keys, and the single submission must clear both.
    expect([await stored('debit_list_storage_104_3'), await stored('debit_component_storage_104_3')]).toEqual([null, null]);

    // entry() looks for stock cards, so the page has to leave the component list first.
    await mode('物料列表');
    await entry(5, '打包', 2);
    await toast(page, '物料打包成功,请前往组件打包中提交数据!');
    await cart('物料组件');
    // Confirming without a name is refused and leaves the drawer open, so the name can be filled
    // in and the same contents sent again.
    await drawer().getByRole('button', { name: '确认' }).tap();
    await toast(page, '请输入组件名称');
    await row('组件名称', drawer()).locator('input').fill('三角维修包');
    await drawer().getByRole('button', { name: '确认' }).tap();
    await toast(page, '物料组件新增成功,请前往物料组件区查看!');
    await drawer().waitFor({ state: 'hidden' });
    await mode('物料组件');
    await topPage().getByText('组件名称 : 三角维修包').waitFor();
    expect(errors).toEqual([]);
  });

  it('creates a stock item after the required messages, with the unused count worked out', async () => {
    await open('13800000025');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增库存').waitFor();
    await topPage().getByRole('button', { name: '保存' }).tap();
    // One save of the empty form must bring up all four messages together, not just the first.
    for (const m of ['物料编号不能为空!', '物料名称不能为空!', '请选择物料类型!', '请选择计量单位!']) await topPage().getByText(m).waitFor();
    await row('物料编号').locator('input').fill('LX-NEW-001');
    await row('物料名称').locator('input').fill('新配件');
    for (const title of ['物料类型', '计量单位']) {
      await row(title).tap();
      // The picker is confirmed without turning it, so the form takes the option it stands on;
      // those values are checked in the stored row below.
      await sheet().getByText('确定', { exact: true }).tap();
      // sheet() means the last visible popup, so the first picker has to be gone before the second
      // is opened.
      await sheet().waitFor({ state: 'hidden' });
    }
    await row('库存数量').locator('input').fill('10');
    await row('已用数量').locator('input').fill('3');
    // The unused count is not typed: the form works it out as 10 - 3 = 7.
    await expect.poll(() => row('未用数量').locator('input').inputValue()).toBe('7');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '新增成功');
    await page.getByText('门市部仓库').waitFor();
    const added = table('stocks_stocks').all().find((r) => r.goodsId === 'LX-NEW-001')!;
    // The department, 104, was not entered in the form either. The counts must be stored as
    // numbers, since toEqual would reject '10'.
    expect([added.deptId, added.stockCount, added.usedCount, added.residueCount, added.goodsType, added.unit]).toEqual([104, 10, 3, 7, '电子配件', '0']);
    expect(errors).toEqual([]);
  });

  it('adds a part to a component through the chooser and saves it', async () => {
    await open('13800000025');
    await mode('物料组件');
    await (await button(topPage().getByTestId('component-3'), '修改')).tap();
    await page.getByText('修改物料组件').waitFor();
    await topPage().getByRole('button', { name: '添加物料' }).tap();
    await page.locator('section.lx-page-top .lx-stocks-card').first().waitFor();
    // The second attempt to add stock 28 must be refused. That leaves the dialog open, which is
    // why it is cancelled after the loop.
    for (const expected of ['添加成功!', '此物料已添加过']) {
      await (await button(stockCard(28), '添加')).tap();
      await dialog().getByText('确定', { exact: true }).tap();
      await toast(page, expected);
    }
    await dialog().getByText('取消', { exact: true }).tap();
    await topPage().getByRole('button', { name: '已选物料' }).tap();
    await drawer().getByRole('button', { name: '提交' }).tap();
    await page.getByText('修改物料组件').waitFor();
    // Two entries are expected: the part the component already had and the one just chosen.
    await expect.poll(() => topPage().locator('.lx-stocks-entry').count()).toBe(2);
    await topPage().getByRole('button', { name: '确定' }).tap();
    await toast(page, '修改成功');
    await page.getByText('门市部仓库').waitFor();
    const items = table('stocks_components').get(3)!.componentsItemList as Array<{ stocksId: number }>;
    // The old part 3 stays first and 28 appears once, so the refused second attempt left no
    // duplicate.
    expect(items.map((i) => i.stocksId)).toEqual([3, 28]);
    expect(errors).toEqual([]);
  });

  it('follows a department picked in "更多" with the list and the carts, and "重置" brings both back', async () => {
    // This user's own department has no stock, so the empty-list text marks the page as ready.
    await open('13800000001', () => topPage().getByText('暂无数据'));
    await topPage().getByText('更多', { exact: true }).tap();
    await row('部门', drawer()).tap();
    for (const label of ['澜岫机械集团', '仓储物流部']) await sheet().getByRole('listitem').filter({ hasText: label }).tap();
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => cards().count()).toBe(3);
    await entry(9, '补仓', 1);
    // The cart key carries 110, the picked department, together with user 1.
    await expect.poll(() => stored('cover_storage_110_1')).not.toBeNull();
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    await topPage().getByText('暂无数据').waitFor();
    await topPage().getByRole('button', { name: '购物车' }).tap();
    // The own department's replenishment cart is empty: the sheet keeps it plain and does not open it.
    await sheet().getByText('补仓表', { exact: true }).tap();
    // The entry made for department 110 is still in its own cart, so a drawer opening here would
    // mean the carts had not gone back with the reset.
    expect(await drawer().count()).toBe(0);
    expect(errors).toEqual([]);
  });
  it('keeps the picked department and its carts when the mode sheet is cancelled', async () => {
    page = await fresh();
    await openFromMenu(h(), page, '13800000001', '部门库存');
    await topPage().getByText('暂无数据').waitFor({ timeout: 15000 });
    await topPage().getByText('更多', { exact: true }).tap();
    await row('部门', drawer()).tap();
    for (const label of ['澜岫机械集团', '仓储物流部']) await sheet().getByRole('listitem').filter({ hasText: label }).tap();
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => cards().count()).toBe(3);
    await topPage().getByRole('button', { name: '切换列表' }).tap();
    await sheet().getByText('取消', { exact: true }).tap();
    await sheet().waitFor({ state: 'hidden' });
    // Cancelling must leave the three rows of the picked department in place, not bring back the
    // user's own empty list.
    expect(await cards().count()).toBe(3);
    // The row on screen is the picked department's: its replenishment goes into that department's cart and is taken.
    await entry(9, '补仓', 1);
    await expect.poll(() => stored('cover_storage_110_1')).not.toBeNull();
    // 100 is the user's own department; an entry under this key would mean that list and cart had
    // drifted apart.
    expect(await stored('cover_storage_100_1')).toBeNull();
    await cart('补仓表');
    await drawer().getByRole('button', { name: '确认' }).tap();
    await toast(page, '补仓申请提交成功,请等待总部发货!');
    // The stored record must name the department whose stock was on screen, not the one the user
    // belongs to.
    expect(table('stocks_record').all().at(-1)).toMatchObject({ deptId: 110 });
    expect(errors).toEqual([]);
  });

  it('edits a stock row once it has loaded', async () => {
    await open('13800000025');
    await (await button(stockCard(28), '修改')).tap();
    await page.getByText('修改库存').waitFor();
    await expect.poll(() => row('物料编号').locator('input').inputValue()).toBe('LX-BZ-117');
    // Waits until the stored values are in the form. Typing earlier could be overwritten when they
    // arrive.
    await expect.poll(() => row('库存数量').locator('input').inputValue()).toBe('26');
    await row('预警数量').locator('input').fill('6');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '修改成功');
    await page.getByText('门市部仓库').waitFor();
    // Besides the new warning count, the untouched stock count must come back as 26, so saving one
    // field does not damage another.
    expect(table('stocks_stocks').get(28)).toMatchObject({ warningCount: 6, stockCount: 26 });
    expect(errors).toEqual([]);
  });

  it('deletes an old-part record after the question and lists page 1 without it', async () => {
    await open('13800000001', () => topPage().getByText('暂无数据'));
    await mode('旧物料记录');
    await topPage().getByText('更多', { exact: true }).tap();
    await row('部门', drawer()).tap();
    for (const label of ['澜岫机械集团', '售后服务部']) await sheet().getByRole('listitem').filter({ hasText: label }).tap();
    await drawer().getByRole('button', { name: '确定' }).tap();
    await topPage().getByTestId('old-2').waitFor();
    await (await button(topPage().getByTestId('old-2'), '删除')).tap();
    await dialog().getByText('是否确认删除旧物料库存编号为2的的数据项').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '删除成功');
    await dialog().waitFor({ state: 'hidden' });
    // Waits for the card to leave the page, which shows that the list was refreshed after the
    // deletion; record 1 must still be there.
    await topPage().getByTestId('old-2').waitFor({ state: 'detached' });
    expect(await topPage().getByTestId('old-1').count()).toBe(1);
    expect(errors).toEqual([]);
  });
  it('deletes drawer entries after the question, storing a changed count, and the last one removes the cart', async () => {
    await open('13800000025');
    await entry(28, '补仓', 1);
    await entry(27, '补仓', 2);
    await cart('补仓表');
    await expect.poll(() => drawer().locator('.lx-stocks-entry').count()).toBe(2);
    // The 9 is typed into stock 27's entry and not saved on its own. Deleting the other entry must
    // write it out, giving [[27, 9]] and not the earlier 2.
    await drawer().locator('.lx-stocks-entry').nth(1).locator('.lx-step-field').fill('9');
    await drawer().locator('.lx-stocks-entry').first().getByText('删除', { exact: true }).tap();
    await dialog().getByText('此操作将删除编号为LX-BZ-117】的【包装袋】补仓物料,是否继续?').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '删除成功');
    const key = 'cover_storage_104_25';
    await expect.poll(async () => JSON.parse((await stored(key)) ?? '[]').map((e: { stocksId: number; addCount: number }) => [e.stocksId, e.addCount])).toEqual([[27, 9]]);
    // Stock 27 is now the first entry and the only one left, so deleting it must close the drawer
    // and remove the key itself.
    await drawer().locator('.lx-stocks-entry').first().getByText('删除', { exact: true }).tap();
    await dialog().getByText('确定', { exact: true }).tap();
    await drawer().waitFor({ state: 'hidden' });
    expect(await stored(key)).toBeNull();
    expect(errors).toEqual([]);
  });
});
