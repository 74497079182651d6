/*
 * Tests the client pages in a browser: the list with its filter and long-press actions, the form
 * with its checks and layout, and who may delete a client. A test opens the list through the menu
 * tile, or by address for a user without one, and the helpers then work on the module's `page`, so
 * an opener has to run first. Stored results are read straight from the client table. The data are
 * shared between tests, so additions are measured against a count taken at the start, and the
 * client that is deleted is not used by any other test.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { longPress, openFromMenu, sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

/** The client list as `phone` reaches it: the "客户管理" tile of the menu tab. */
async function openList(phone: string): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, '客户管理');
  await page.locator('.lx-cl-card').first().waitFor({ timeout: 15000 });
}

/** The list by its address, for a user whose menu has no tile for it. */
async function openListAt(phone: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}/client`);
  await page.locator('.lx-cl-card').first().waitFor({ timeout: 15000 });
}

/** Scrolls the list on until the client's card is there. */
async function reach(clientId: number): Promise<Locator> {
  const card = topPage().getByTestId(`client-${clientId}`);
  // Each round brings the last card into view and gives the list half a second to grow, six times
  // at most. If the client never appears, the locator is returned all the same, and the caller's
  // next action on it times out.
  for (let i = 0; i < 6 && (await card.count()) === 0; i++) {
    await cards().last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  return card;
}

/**
 * `hasText` matches part of a text, so the exact match inside it picks the element holding just
 * the name. The colour test reads its style from that very element.
 */
const sheetItem = (name: string) => page.locator('.adm-action-sheet-button-item').filter({ hasText: name }).getByText(name, { exact: true });

const topPage = () => page.locator('section.lx-page-top');
const cards = () => topPage().locator('.lx-cl-card');
/**
 * Several popups can be in the page at once; hidden ones are left out and the last visible one in
 * document order is taken.
 */
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible, .adm-popup-body:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
const clientCount = () => h().backend.registry.tables.get('sale_client')!.count();

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * The title is matched exactly, so a row whose title merely contains the words is not taken.
 * `within` lets the search be limited to another container than the top page.
 */
function row(title: string, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}

async function fill(title: string, value: string): Promise<void> {
  await row(title).locator('input').first().fill(value);
  await row(title).locator('input').first().blur();
}

async function pick(title: string, label: string): Promise<void> {
  await row(title).tap();
  await sheet().getByText(label, { exact: true }).tap();
  await sheet().getByText('确定', { exact: true }).tap();
}

async function addContact(name: string): Promise<void> {
  // "联系人" is the part both contacts' names share, so the search finds either, and the exact name
  // then picks one.
  const search = topPage().locator('.lx-ps').filter({ has: page.getByText('选择联系人', { exact: true }) });
  await search.locator('input').fill('联系人');
  await search.getByRole('button', { name: '搜索' }).tap();
  await sheet().getByText(name, { exact: true }).tap();
  await sheet().getByText('确定', { exact: true }).tap();
}

async function upload(): Promise<void> {
  const img = new PNG({ width: 20, height: 20 });
  img.data.fill(200);
  // The wait for the file chooser has to start before the click that opens it, or the event would
  // be missed; `Promise.all` runs the two side by side.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await topPage().getByLabel('上传图片').click();
      await page.getByText('选择照片').click();
    })(),
  ]);
  await chooser.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG.sync.write(img) });
  // The thumbnail shows that the page has taken the picture; saving before that could leave it
  // out.
  await topPage().getByTestId('upload-img-thumb').first().waitFor();
}

const save = () => topPage().getByRole('button', { name: '保存' }).tap();
const message = (text: string) => topPage().getByText(text, { exact: true }).waitFor();

describe('clients', () => {
  it('adds a company client after its checks, and saves a failed company as a complete person', async () => {
    await openList('13800000002');
    const before = clientCount();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加客户信息').waitFor();
    // The salesperson's store and the salesperson come preset.
    await expect.poll(() => row('部门').textContent()).toContain('华东销售部');
    await expect.poll(() => row('销售负责人').textContent()).toContain('销售员');
    await pick('客户类型', '公司');
    await fill('客户名称', '嘉兴新织针织有限公司');
    await fill('营业执照名称', '嘉兴新织针织有限公司');
    // One character short on purpose: this code has 17, and the one filled in later adds the
    // missing "E" to reach 18.
    await fill('统一社会信用代码', '91330400MA2B3C4D5');
    await fill('法人代表', '钱新');
    await fill('营业执照住所', '嘉兴市南湖区1号');
    await fill('电话号码(座机)', '0573-8200001');
    await fill('详细地址', '嘉兴市南湖区1号3号车间');
    await save();
    await message('统一社会信用代码必须为18位');
    await message('请增加联系人');
    await addContact('联系人甲');
    // The same contact is added twice to show that the second choice is turned down with a toast
    // and the list keeps one entry.
    await addContact('联系人甲');
    await toast('当前用户已选择');
    expect(await row('已选联系人').getByText('联系人甲').count()).toBe(1);
    await fill('统一社会信用代码', '91330400MA2B3C4D5E');
    await upload();
    await save();
    await toast('新增成功!');
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: /^客户管理$/ }).waitFor();
    await expect.poll(() => topPage().getByText('嘉兴新织针织有限公司').count()).toBe(1);
    expect(clientCount()).toBe(before + 1);

    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加客户信息').waitFor();
    await pick('客户类型', '公司');
    await fill('客户名称', '赵某');
    await save();
    await message('营业执照名称不能为空!');
    // The type is changed in the same form after the failed save, so the company's checks must no
    // longer stand in the way of a person.
    await pick('客户类型', '个人');
    await fill('身份证姓名', '赵某');
    await fill('身份证号码', '330402199001011234');
    await fill('身份证地址', '嘉兴市南湖区2号');
    await fill('详细地址', '嘉兴市南湖区2号');
    await addContact('联系人乙');
    await upload();
    await save();
    await toast('新增成功!');
    // Two more than at the start, so neither of the failed saves stored a client.
    expect(clientCount()).toBe(before + 2);
    expect(errors).toEqual([]);
  });

  it('keeps a client with orders when the server refuses its deletion', async () => {
    await openList('13800000002');
    const first = await reach(1);
    await longPress(first);
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).tap();
    await expect(dialog().textContent()).resolves.toContain('是否确认删除客户名称为杭州锦纶针织有限公司的数据项?');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('该客户已有订单，不能删除');
    expect(await first.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows after-sale staff only their store\'s clients, also after "重置"', async () => {
    await openListAt('13800000607');
    const badges = () => topPage().locator('.lx-cl-badge').allTextContents();
    // The set folds repeated badges into one, so the comparison holds when each card shown belongs
    // to this store, however many there are.
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['华东销售部']));
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // Without the pause the poll could succeed at once on the cards from before the reset.
    await page.waitForTimeout(500);
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['华东销售部']));
    expect(errors).toEqual([]);
  });

  it('offers the administrator the marketing centres', async () => {
    await openList('13800000001');
    await topPage().getByText('更多', { exact: true }).tap();
    const centre = page.locator('.lx-ps').filter({ has: page.getByText('营销中心', { exact: true }) });
    await centre.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('浙江营销中心', { exact: true }).waitFor();
    await sheet().getByText('广东营销中心', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the form\'s app bar and save icon in place over the scrolling rows, the pictures inset', async () => {
    await openList('13800000002');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加客户信息').waitFor();
    const body = topPage().locator('.lx-so-body');
    expect(await body.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await topPage().getByLabel('上传图片').scrollIntoViewIfNeeded();
    const bar = await topPage().locator('.adm-nav-bar').boundingBox();
    // Still at the top after the rows were scrolled to their end. With the bar starting at 0, its
    // height is also its lower edge, so the comparison below places the save icon within it.
    expect(bar?.y).toBe(0);
    await expect(topPage().getByRole('button', { name: '保存' }).isVisible()).resolves.toBe(true);
    const saveBox = await topPage().getByRole('button', { name: '保存' }).boundingBox();
    expect(saveBox!.y).toBeLessThan(bar!.height);
    expect(await topPage().locator('.lx-so-uploads').evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('20px');
    expect(errors).toEqual([]);
  });

  it('offers "详情", "修改" in the link colour and "删除" on a long press', async () => {
    await openList('13800000002');
    await longPress(cards().first());
    const colour = (name: string) => sheetItem(name).evaluate((el) => getComputedStyle(el).color);
    await sheetItem('修改').waitFor();
    expect(await colour('修改')).toBe('rgb(33, 150, 243)');
    expect(await colour('详情')).not.toBe('rgb(33, 150, 243)');
    expect(errors).toEqual([]);
  });

  it('shows "删除成功" while the list reloads without the deleted client', async () => {
    await openList('13800000001');
    const card = await reach(26);
    await longPress(card);
    await sheetItem('删除').tap();
    await dialog().getByText('确定', { exact: true }).tap();
    const shown = page.locator('.adm-toast-main').filter({ hasText: '删除成功' });
    await shown.waitFor({ timeout: 10000 });
    // The card has to be gone before the toast is looked at. `isVisible` answers at once, so it
    // shows that the message outlasted the reload.
    await expect.poll(() => card.count()).toBe(0);
    // The reload under the toast leaves it standing.
    expect(await shown.isVisible()).toBe(true);
    expect(h().backend.registry.tables.get('sale_client')!.get(26)).toBeFalsy();
    expect(errors).toEqual([]);
  });

  // Each row gives the text for the test's name, the phone, the client id and whether deletion is
  // offered. Client 1 belongs to the salesperson and client 3 to a colleague, so the same user is
  // tried on both sides of the rule.
  it.each([
    ['13800002001, a member of staff without a role', '13800002001', 1, false],
    ['salesperson 13800000002 on another salesperson\'s client', '13800000002', 3, false],
    ['salesperson 13800000002 on his own client', '13800000002', 1, true],
    ['the marketing director 13800000004', '13800000004', 3, true],
  ])('offers "删除" only to the client\'s own people: %s', async (_who, phone, clientId, offered) => {
    await openList(phone);
    await longPress(await reach(clientId));
    // Waiting for "详情" makes sure the sheet is open; otherwise a count of 0 for "删除" could simply
    // mean it had not appeared yet.
    await sheetItem('详情').waitFor();
    expect(await sheetItem('修改').count()).toBe(1);
    expect(await sheetItem('删除').count()).toBe(offered ? 1 : 0);
    expect(errors).toEqual([]);
  });

  it('titles the filter drawer', async () => {
    await openList('13800000002');
    await topPage().getByText('更多', { exact: true }).tap();
    // Looked up as a heading, because the button that opens the drawer carries the same text.
    await drawer().getByRole('heading', { name: '更多' }).waitFor();
    expect(errors).toEqual([]);
  });
});
