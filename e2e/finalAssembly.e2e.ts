/*
 * Works through the master data of final assembly as one manager: inspection operations,
 * sub-categories, assembly templates and inspection templates. `open` starts a fresh page on a
 * list and `openRecord` goes on from there to one record, so a case that opens a record again sees
 * what was stored and not what the form remembered. The row, picker and drawer helpers look things
 * up on the current `page`, and saved results are compared with the backend tables. Cases that
 * count list rows rely on the records present at that point, so added records matter to later
 * counts.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedHarness, openFromMenu, toast } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;
/**
 * Console warnings of the page, kept because a link to a route the router does not know shows up
 * there and not in the address.
 */
const warnings: string[] = [];

const topPage = () => page.locator('section.lx-page-top');

/** A fresh phone page of the assembly manager 13800000022, on the list of the menu tile `tile`. */
async function open(tile: string): Promise<void> {
  page = await fresh();
  // The array is shared by the cases, so it is emptied in place. The listener is attached before
  // the menu is opened, so warnings during the first navigation are caught as well.
  warnings.length = 0;
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openFromMenu(h(), page, '13800000022', tile);
  await topPage().getByText(tile, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** From the list of `tile`, the record `id` opened with a tap ("info") or its sheet's "修改" ("edit"). */
async function openRecord(tile: string, id: number, how: 'info' | 'edit', heading: string): Promise<void> {
  await open(tile);
  const card = topPage().getByTestId(`row-${id}`);
  if (how === 'info') await card.tap();
  else {
    // Holding the button for 800 ms acts as a long press and brings up the action sheet. The fixed
    // point lies near the card's upper left corner, not in its centre where a plain click would
    // land.
    await card.click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '修改' }).tap();
  }
  await topPage().getByText(heading, { exact: true }).first().waitFor({ timeout: 15000 });
}
const cards = () => topPage().locator('.lx-fa-card');
/**
 * When popups lie over each other, the last visible one in the document is taken, so a helper
 * works on the sheet opened most recently.
 */
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const saveIcon = () => topPage().getByRole('button', { name: '保存' });
const table = (name: string) => h().backend.registry.tables.get(name)!;

/**
 * Titles can repeat on a page, and `nth` selects among equal ones. It stands before `within`, so a
 * search in the drawer passes 0 explicitly.
 */
function row(title: string, nth = 0, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).nth(nth);
}

async function pullUp(): Promise<void> {
  await topPage().locator('.lx-paged-list-scroll').evaluate((el) => {
    // Scrolling to the full height is more than the list can scroll; the browser stops at the
    // bottom, and the scroll event it fires is what asks for the next page.
    el.scrollTop = el.scrollHeight;
  });
}

/** A wheel picker row: the option by its label, then "确定". */
async function wheel(title: string, label: string, nth = 0): Promise<void> {
  await row(title, nth).tap();
  // The label is anchored at both ends, so "4寸" could not match "14寸". It goes into the pattern
  // unescaped, so labels must be free of characters special to regular expressions.
  await sheet().locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  // Lets the wheel come to rest on the tapped option; confirming while it still turns could take
  // the previous one.
  await page.waitForTimeout(300);
  await sheet().getByText('确定', { exact: true }).tap();
  await sheet().waitFor({ state: 'hidden' });
}

/**
 * One option per level, in the order in which the picker asks for them. Joined with "-", the same
 * list is the text stored for the product.
 */
const PRODUCT = ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'];

async function pickProduct(title: string): Promise<void> {
  await row(title).tap();
  // The sheet closes by itself after the last level, so there is no confirm to tap. A level
  // missing from PRODUCT would leave it open and the wait below would time out.
  for (const label of PRODUCT) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  await sheet().waitFor({ state: 'hidden' });
}

describe('final-assembly master data', () => {
  it('pages the inspection operations, filters them in the drawer and creates one with its folder', async () => {
    await open('检验工序');
    // Pages hold ten cards, so 25 operations arrive as 10, 20 and 25. Each count is awaited before
    // the next pull, otherwise two pulls could ask for one page.
    await expect.poll(() => cards().count()).toBe(10);
    await pullUp();
    await expect.poll(() => cards().count()).toBe(20);
    await pullUp();
    await expect.poll(() => cards().count()).toBe(25);
    await expect(cards().first().textContent()).resolves.toContain('项目名称: ');

    await topPage().getByText('更多', { exact: true }).tap();
    await row('名称', 0, drawer()).locator('input').fill('电阻');
    await row('创建人', 0, drawer()).locator('input').fill('管理员');
    // Confirmed with the keyboard still open: the typed creator is sent too.
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => cards().count()).toBe(2);
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    // The reset loads the first page again and not the pages pulled earlier, hence ten cards and
    // not 25.
    await expect.poll(() => cards().count()).toBe(10);

    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增检验工序').waitFor();
    // Creator and creation time are filled in before anything is typed, and the creator is stored
    // with the record below.
    expect(await row('创建人').locator('input').inputValue()).toBe('总装主管');
    expect(await row('创建时间').locator('input').inputValue()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await saveIcon().tap();
    for (const message of ['工序名称不能为空!', '检验要求不能为空!', '检验方法不能为空!']) await topPage().getByText(message).waitFor();
    const before = table('business_checkout').count();
    await row('工序名称').locator('input').fill('噪音检验');
    await row('检验要求').locator('textarea').fill('整机噪音不大于75dB');
    await row('检验方法').locator('textarea').fill('声级计测量');
    // Two quick taps, one record; the block still being edited is committed first.
    await saveIcon().dblclick();
    await toast(page, '新增成功');
    await page.getByText('新增检验工序').waitFor({ state: 'detached' });
    await expect.poll(() => cards().count()).toBe(10);
    await expect(cards().first().textContent()).resolves.toContain('噪音检验');
    expect(table('business_checkout').count()).toBe(before + 1);
    const saved = table('business_checkout').find((r) => r.finalCheckoutName === '噪音检验');
    expect(saved).toMatchObject({ createBy: '总装主管', checkoutRequirements: '整机噪音不大于75dB' });
    // The record must carry the id of the folder created with it. If the field were absent, the
    // conversion would give NaN and the comparison would fail.
    expect(Number(saved?.documentId)).toBeGreaterThan(5000);
    expect(errors).toEqual([]);
  });

  it('views an operation with its guidance buttons and no save icon', async () => {
    await open('检验工序');
    await cards().filter({ hasText: '随机附件检验' }).tap();
    await page.getByText('查看检验工序').waitFor();
    // The heading appears before the record's data, so the value is polled. The missing save icon
    // is checked only after that, when the page is known to be filled.
    await expect.poll(() => row('工序名称').locator('input').inputValue()).toBe('随机附件检验');
    expect(await saveIcon().count()).toBe(0);
    for (const name of ['视频指导', '图文分享', '视频分享']) await topPage().getByRole('button', { name }).waitFor();
    await topPage().getByRole('button', { name: '图文指导' }).tap();
    const route = `/documentLibrary?type=noFixed&docName=${encodeURIComponent('图文指导')}&id=30`;
    // Accepts either outcome of the tap: the page has moved to the document library, or the router
    // has warned about that very path. Both prove that the button built the right address.
    await expect.poll(() => page.url().includes(route) || warnings.some((w) => w.includes(route))).toBe(true);
    // Going back makes sense only if the page really moved. If there was just a warning, the
    // operation is still on screen.
    if (page.url().includes('/documentLibrary')) {
      await page.goBack();
      await page.getByText('查看检验工序').waitFor();
    }
  });

  it('shows a sub-category\'s links in the list order and keeps a link the list leaves out', async () => {
    await openRecord('总装子类', 4, 'edit', '修改子类');
    await row('关联大类').getByText('送纱系统 , 电控系统').waitFor();
    await openRecord('总装子类', 2, 'edit', '修改子类');
    await row('关联大类').getByText('机头总成', { exact: true }).waitFor();
    await row('备注:').locator('input').fill('复核');
    await saveIcon().tap();
    await toast(page, '修改成功');
    // Two links are stored but the row shows one name. A save that changes just the remark must
    // return both ids, so the link without a shown name is not lost.
    expect(table('business_final_assembly_subclass').get(2)).toMatchObject({ comment: '复核', categoryIds: [1, 4] });
    // A pick replaces the shown links with the ticked ones, joined with ",".
    await openRecord('总装子类', 2, 'edit', '修改子类');
    await row('关联大类').getByText('机头总成', { exact: true }).tap();
    await sheet().getByRole('listitem').filter({ hasText: '送纱系统' }).tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await row('关联大类').getByText('机头总成,送纱系统').waitFor();
    expect(errors).toEqual([]);
  });

  it('filters assembly templates by status and saves a new one only when complete', async () => {
    await open('总装流程');
    await expect.poll(() => cards().count()).toBe(3);
    await topPage().getByText('状态', { exact: true }).tap();
    await page.getByRole('option', { name: '已发布', exact: true }).tap();
    await expect.poll(() => cards().count()).toBe(1);
    await expect(cards().first().textContent()).resolves.toContain('状态 :已发布');

    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增总装流程').waitFor();
    // The checks come in two stages: without a machine model the save stops at a toast, and only
    // with a model row present do the messages under the fields appear.
    await saveIcon().tap();
    await toast(page, '请添加机型');
    await topPage().getByText('增加机型').tap();
    await saveIcon().tap();
    for (const message of ['流程表名称不能为空!', '版本不能为空!', '请选择大类', '请选择产品']) await topPage().getByText(message).first().waitFor();
    await wheel('选择大类', '送纱系统');
    await wheel('选择子类', '储纱器接线');
    // The technical requirement is not typed here; it is filled in from the chosen sub-category,
    // and polled because it may come after the picker has closed.
    await expect.poll(() => row('技术要求').locator('textarea').inputValue()).toBe('线束走线整齐，接头压接牢固');
    // A second sub-category is added and removed again, and the saved item below must then hold a
    // single one.
    await topPage().getByText('增加子类').tap();
    await expect.poll(() => topPage().getByText('选择子类', { exact: true }).count()).toBe(2);
    await topPage().getByText('删除子类').last().tap();
    await pickProduct('产品1:');
    await row('流程表名称').locator('input').fill('新款总装流程');
    await row('版本').locator('input').fill('V2.0');
    await saveIcon().tap();
    await toast(page, '新增成功');
    await page.getByText('新增总装流程').waitFor({ state: 'detached' });
    const saved = table('business_final_assembly_process').find((r) => r.finalProcessName === '新款总装流程');
    // Names chosen on screen are stored as ids, here category 2 with sub-category 4, while the
    // product is stored as its joined text. Nested arrays are compared by length too, so a
    // leftover empty row would fail.
    expect(saved).toMatchObject({ status: '0', item: [{ finalCategoriesId: 2, finalSubclassId: [4] }], productItem: [PRODUCT.join('-')] });
    expect(errors).toEqual([]);
  });

  it('lets a released template change only its machine models', async () => {
    await open('总装流程');
    await cards().filter({ hasText: '单面大圆机总装流程' }).click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '修改' }).tap();
    await page.getByText('修改总装流程').waitFor();
    await saveIcon().waitFor();
    // The value is awaited before the field is tested for editing, so the answer describes the
    // loaded, released template and not the form before its data came.
    await expect.poll(() => row('流程表名称').locator('input').inputValue()).toBe('单面大圆机总装流程');
    expect(await row('流程表名称').locator('input').isEditable()).toBe(false);
    expect(await topPage().getByText('增加大类').count()).toBe(0);
    await topPage().getByRole('button', { name: '图文指导' }).first().waitFor();
    await topPage().getByText('增加机型').tap();
    await pickProduct('产品2:');
    await saveIcon().tap();
    await toast(page, '修改成功');
    // The model already present stays first and the new one follows it, while name and status '1'
    // are as before. The first entry is checked just for being text.
    expect(table('business_final_assembly_process').get(1)).toMatchObject({
      finalProcessName: '单面大圆机总装流程', status: '1', productItem: [expect.any(String), PRODUCT.join('-')],
    });
    expect(errors).toEqual([]);
  });

  it('opens an inspection template for viewing without a save icon or machine-model buttons', async () => {
    await openRecord('检验流程', 1, 'info', '修改检验流程');
    await expect.poll(() => row('检验流程名称').locator('input').inputValue()).toBe('单面机出厂检验');
    // The template's three operations are awaited first. The zero counts below mean something only
    // once the content is in, and the three guidance buttons match one to each operation.
    await expect.poll(() => topPage().getByText('选择检验工序', { exact: true }).count()).toBe(3);
    await expect.poll(() => row('检验要求').locator('textarea').inputValue()).toBe('针筒径向跳动不大于0.03mm');
    expect(await saveIcon().count()).toBe(0);
    expect(await topPage().getByText('增加机型').count()).toBe(0);
    expect(await topPage().getByText('删除', { exact: true }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '图文指导' }).count()).toBe(3);
    expect(errors).toEqual([]);
  });
});
