/*
 * Checks, user by user, which writes the price, stock, replacement and debit pages offer. openTile
 * reaches a page through the menu and openRoute by address; both replace the shared page, so a
 * test can call one again to see the same record as another user. Controls are expected to be
 * absent, disabled or present, and allowed writes are followed into the back end's tables. Since
 * count() does not wait, a check for absence comes after something on the page has been awaited.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { longPress, openFromMenu, sharedHarness, signInAs, toast } from './harness.js';

// The parts-stock pages offer a write only to the users the back end takes it from.
const { h, fresh, errors } = sharedHarness();
let page: Page;

type Row = Record<string, unknown>;
const topPage = () => page.locator('section.lx-page-top');
const table = (name: string) => h().backend.registry.tables.get(name)!;
const sheetItems = () => page.locator('.adm-action-sheet-button-item');
/**
 * The label is matched whole, so a button whose text merely contains it is not picked up. The text
 * goes into a regular expression unescaped and must hold no special characters.
 */
const lined = (text: string, within: Locator = topPage()) => within.locator('.lx-lined-button').filter({ hasText: new RegExp(`^${text}$`) });

function row(title: string): Locator {
  return topPage().locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}

/**
 * ready is a function because page is replaced inside: a locator built by the caller beforehand
 * would still belong to the previous page.
 */
async function openTile(phone: string, tile: string, ready: () => Locator): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, tile);
  await ready().waitFor({ timeout: 15000 });
}

/**
 * Signing in comes before the jump to the route, which carries the record id in its query.
 */
async function openRoute(phone: string, route: string, ready: () => Locator): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await ready().waitFor({ timeout: 15000 });
}

describe('part prices', () => {
  it.each(['13800000003', '13800000019'])('offer the engineer %s no add, no row sheet, and a read-only price without a save', async (phone) => {
    await openTile(phone, '配件售价', () => topPage().getByTestId('price-1'));
    expect(await topPage().getByRole('button', { name: '新增' }).count()).toBe(0);
    // A long press is a plain tap for him: it opens the price, with no sheet of writes.
    await longPress(topPage().getByTestId('price-1'));
    await topPage().getByText('查看物料价格').waitFor();
    expect(await sheetItems().count()).toBe(0);
    // Waits for the loaded number, so the disabled checks below look at the filled form and not at
    // one still loading.
    await expect.poll(() => row('物料编号').locator('input').inputValue()).toBe('LX-ZT-001');
    for (const title of ['物料编号', '物料名称', '销售价格']) expect(await row(title).locator('input').isDisabled()).toBe(true);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('are still added, and offered for change and removal, to the department stock administrator', async () => {
    await openTile('13800000025', '配件售价', () => topPage().getByTestId('price-1'));
    await longPress(topPage().getByTestId('price-1'));
    // Compares the whole sheet in order, so an extra or missing action fails as well.
    await expect.poll(() => sheetItems().allInnerTexts()).toEqual(['修改', '删除', '取消']);
    // Closes the sheet without choosing a write, which leaves the page free for the add button.
    await sheetItems().filter({ hasText: '取消' }).click();
    await topPage().getByRole('button', { name: '新增' }).click();
    await topPage().getByText('添加物料价格').waitFor();
    for (const [title, value] of [['物料编号', 'LX-RT-001'], ['物料名称', '权限测试件'], ['销售价格', '15']]) {
      await row(title).locator('input').fill(value);
      await row(title).locator('input').blur();
    }
    await topPage().getByRole('button', { name: '保存' }).click();
    await toast(page, '新增成功');
    // The price is typed as the text '15' but must be stored as the number 15, as toBe does not
    // convert.
    await expect.poll(() => table('stocks_price').all().find((r) => r.goodsId === 'LX-RT-001')?.salePrice).toBe(15);
    expect(errors).toEqual([]);
  });
});

describe('the parts-stock workbench', () => {
  it('offers the engineer no new stock row and no keeper\'s buttons, and the keeper his add', async () => {
    await openTile('13800000003', '部门库存', () => topPage().getByTestId('stock-28'));
    expect(await topPage().getByRole('button', { name: '新增' }).count()).toBe(0);
    const card = topPage().getByTestId('stock-28');
    // A disabled button carries aria-disabled="true", while an enabled one has no such attribute,
    // so null below means the button is offered.
    expect(await lined('修改', card).getAttribute('aria-disabled')).toBe('true');
    expect(await lined('补仓', card).getAttribute('aria-disabled')).toBe('true');
    expect(await lined('借记', card).getAttribute('aria-disabled')).toBeNull();

    await openTile('13800000025', '部门库存', () => topPage().getByTestId('stock-28'));
    await topPage().getByRole('button', { name: '新增' }).click();
    await topPage().getByText('新增库存').waitFor();
    await topPage().getByRole('button', { name: '保存' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('lets the department keeper read 仓储物流部\'s stock without offering him its writes', async () => {
    await openTile('13800000025', '部门库存', () => topPage().getByTestId('stock-28'));
    // The baseline: this button is enabled for the keeper on the list he opens with, so its
    // disabled state on stock 9 later comes from the picked department and not from his account.
    expect(await lined('补仓', topPage().getByTestId('stock-28')).getAttribute('aria-disabled')).toBeNull();
    await topPage().getByText('更多', { exact: true }).tap();
    const drawer = page.locator('.lx-smart-drawer:visible').last();
    await drawer.locator('.lx-fr').filter({ has: page.getByText('部门', { exact: true }) }).first().tap();
    // The group is tapped first and the department second. The popup locator is built anew for
    // each tap, so it resolves to whatever popup is on top at that moment.
    for (const label of ['澜岫机械集团', '仓储物流部']) await page.locator('.adm-popup-body:visible').last().getByRole('listitem').filter({ hasText: label }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    const card = topPage().getByTestId('stock-9');
    await card.waitFor();
    await expect.poll(() => topPage().locator('.lx-stocks-card').count()).toBe(3);
    // The label is paired with the attribute so that a failure names the button concerned.
    for (const text of ['修改', '补仓', '借记', '打包']) expect([text, await lined(text, card).getAttribute('aria-disabled')]).toEqual([text, 'true']);
    // force skips Playwright's readiness checks, so the tap is sent even though the button is
    // marked disabled.
    await lined('补仓', card).tap({ force: true });
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // opened dialog time to show.
    await page.waitForTimeout(300);
    expect(await page.locator('.adm-center-popup-wrap:visible').count()).toBe(0);
    // The key ends in the department, 110, and the user, 25. Null means the tap put nothing into
    // that cart.
    expect(await page.evaluate(() => window.localStorage.getItem('kv:cover_storage_110_25'))).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('replacement applications', () => {
  const remark = () => row('备注').locator('textarea');

  it.each(['13800000019', '13800000025'])('open an engineer\'s draft read-only to %s, without a save', async (phone) => {
    await openRoute(phone, '/replaceApplicationInfo?type=edit&id=1', () => topPage().getByText('修改更换申请'));
    // The remark arrives with the record, so its text shows that loading is over before the
    // read-only checks start.
    await expect.poll(() => remark().inputValue()).toBe('针筒磨损，申请更换');
    expect(await remark().isDisabled()).toBe(true);
    expect(await row('客户名称').locator('input').isDisabled()).toBe(true);
    expect(await topPage().getByRole('button', { name: '增加物料' }).count()).toBe(0);
    expect(await topPage().getByTestId('replace-item-0').getByRole('button', { name: '删除' }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('are saved by their applicant', async () => {
    // The same form as above, this time opened by the engineer who made the application, where it
    // must accept input.
    await openRoute('13800000003', '/replaceApplicationInfo?type=edit&id=3', () => topPage().getByText('修改更换申请'));
    await expect.poll(() => remark().inputValue()).toBe('主控板进水');
    await remark().fill('主控板进水，已断电');
    await remark().blur();
    await topPage().getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功');
    // Reads the row from the back end, since the success message alone would not prove that the
    // new text was stored.
    await expect.poll(() => (table('stocks_application').get(3) as Row).remark).toBe('主控板进水，已断电');
    expect(errors).toEqual([]);
  });
});

describe('debit records', () => {
  it('offer the engineer no review pictures, send-back or line review, and the department side all three', async () => {
    await openTile('13800000003', '借用记录', () => topPage().getByTestId('lending-1'));
    await topPage().getByTestId('lending-1').click();
    await topPage().getByTestId('lending-line-0').waitFor();
    // The line can be drawn before its buttons, so late ones get a moment to appear before zero is
    // counted.
    await page.waitForTimeout(300);
    expect(await topPage().locator('.lx-lined-button').count()).toBe(0);
    expect(await topPage().getByText('上传初审图片', { exact: true }).count()).toBe(0);

    // The same lending record is opened again, so what differs from the engineer's view depends on
    // the user alone.
    await openTile('13800000025', '借用记录', () => topPage().getByTestId('lending-1'));
    await topPage().getByTestId('lending-1').click();
    // These three waits are the assertions: waitFor throws if the element does not become visible
    // in time.
    await lined('初审退回').waitFor();
    await lined('初审', topPage().getByTestId('lending-line-0')).waitFor();
    await topPage().getByText('上传初审图片', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
