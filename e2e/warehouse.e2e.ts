/*
 * Drives the warehouse pages in a phone browser: entering machines, editing them in stock,
 * shipping them against orders or as samples, and changing ship dates. The tests form a chain and
 * depend on their order, since the back end keeps its rows between them. The first one enters
 * machines E2E-001 and E2E-002, and later ones refuse a duplicate, edit, ship and re-date those
 * same machines. `open` replaces the shared `page` and `token`, which the locator helpers and
 * `api` read at the time of the call. Results are checked on screen and in the back end's tables.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openFromMenu, sharedHarness, signInAs, pagesSettled, pullDown as pullListDown } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;
/**
 * Set by `open` alone. Pages reached through `openFromMenu` leave it as it was, so an `api` call
 * there would act as the user of the last `open`.
 */
let token = '';

const OUT = '13800000601';
const SALES = '13800000002';
const GLOVE = '手套机-15寸-108针-单针筒-4路-机械控制-加宽舢板-无起底板';

/** A fresh phone page signed in as `phone`, on `route`, once `text` shows. */
async function open(route: string, text: string, phone = OUT): Promise<void> {
  page = await fresh();
  // Signing in comes before the jump to the route, so that the route loads with a session in
  // place.
  token = await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/**
 * Pages beneath the current one can stay in the document, so lookups start from the top page to
 * avoid matching the same texts further down the stack.
 */
const topPage = () => page.locator('section.lx-page-top');
/**
 * Takes the last visible popup in the document, which skips closed ones that are merely hidden.
 * The drawer and dialog lookups work the same way.
 */
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
const saveIcon = () => topPage().getByRole('button', { name: '保存' });
const table = (name: string) => h().backend.registry.tables.get(name)!;
/**
 * Looks the row up afresh on each call, so it reflects the latest save. A code that is not in the
 * table gives undefined despite the `!`, and the test then fails when it reads a property.
 */
const machineByCode = (code: string) => table('inven_machine').find((m) => m.code === code)!;

/**
 * Finds a field's row by its exact label, so 设备编号1: does not match another numbered row. The
 * default for `within` is evaluated per call and therefore means the page on top at that moment;
 * fields in a dialog or drawer need it passed in.
 */
function row(title: string, within: Locator = topPage(), nth = 0): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).nth(nth);
}

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** A wheel sheet: turns to the option and confirms. */
async function wheel(label: string): Promise<void> {
  // The anchors keep a label from matching a longer option that contains it. The label becomes
  // part of a pattern, so it should be free of characters with a special meaning there.
  await sheet().locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  // Gives the wheel time to take over the clicked option before it is confirmed.
  await page.waitForTimeout(200);
  await sheet().getByText('确定', { exact: true }).tap();
  // Waits for the sheet to go, because `sheet()` picks the last visible popup and a following call
  // could otherwise act on the one still closing.
  await sheet().waitFor({ state: 'hidden' });
}

/** Confirms the date wheel at the day it opened on (today). */
async function confirmDate(title: string, within: Locator): Promise<void> {
  await row(title, within).tap();
  // The wheel's button is looked up on the whole page, not inside `within`, which serves only to
  // find the field.
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
}

/** A finger moved along the page, by CDP touches. */
async function swipe(from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  // A page still sliding in would move under the fixed screen coordinates used below.
  await pagesSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten small moves, 20 ms apart, make a drag instead of a jump. With `from.x` 385 and `dx` -150
  // the finger passes 370, 355 and so on down to 235.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }] });
    await page.waitForTimeout(20);
  }
  // A touch end must carry an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pullDown(): Promise<void> {
  // The page beneath is pulled once it is back on top and settled, and a success toast (whose
  // mask holds off touches) has gone.
  await pagesSettled(page);
  await expect.poll(() => page.locator('.lx-toast').count(), { timeout: 5000 }).toBe(0);
  await page.waitForTimeout(400);
  // A loaded row shows that the list is ready; the actual pull is then left to the harness
  // function, imported under another name because this wrapper uses its own.
  await topPage().locator('.lx-paged-list-row').first().waitFor();
  await pullListDown(page);
}

/** A request to the back end as the page's user, outside the page. */
async function api(method: string, path: string, body?: unknown, as = token): Promise<{ code: unknown; msg: unknown }> {
  // Callers judge the result by `code` in the answer's body, not by the HTTP status, which is not
  // looked at here. The default for `as` is read at call time, so the request is made as the user
  // `open` signed in last.
  const res = await fetch(`${h().baseUrl}/prod-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: unknown; msg: unknown };
}

const stockOf = async (productId: number) => {
  // Opens a new page and so replaces the shared `page`; whatever the test had open before is no
  // longer reachable through the helpers.
  await open('/notOut', '产品库存');
  return (await topPage().getByTestId(`product-${productId}`).locator('.lx-wh-orange').textContent()) ?? '';
};

/** Picks the machine setting SZ-003 on the entry form and gives its first machine the device number. */
async function addDevice(number: string): Promise<void> {
  const code = topPage().locator('.lx-ps').first();
  await code.locator('input').fill('SZ-003');
  await code.getByRole('button', { name: '搜索' }).tap();
  await wheel('SZ-003');
  // Each tap on 添加 appends one numbered device row, so on a new form the first is 设备编号1:. The form
  // is left unsaved for the caller.
  await topPage().getByRole('button', { name: '添加' }).tap();
  await row('设备编号1:').locator('input').fill(number);
}

describe('warehouse entry', () => {
  it('enters two machines of a whole-machine code and lists them in stock', async () => {
    // The starting stock is pinned to 1 so that the two machines entered below must bring it to 3
    // at the end.
    expect(await stockOf(3)).toBe('1');
    await open('/godownEntry', '入库');
    // The add button sits 20 from the right edge and 90 from the bottom.
    const add = (await topPage().getByRole('button', { name: '新增' }).boundingBox())!;
    // The box gives the top left corner, so its size is added before subtracting from the 390 by
    // 844 screen. A button 50 wide at x 320, for instance, leaves 390 - 370 = 20.
    expect([390 - (add.x + add.width), 844 - (add.y + add.height)]).toEqual([20, 90]);
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增入库单').waitFor();
    // The number is filled in after the form appears, so it is awaited before being read. It later
    // identifies the entry's card in the list.
    await expect.poll(() => row('入库单编号').locator('input').inputValue()).toMatch(/^RK\d+$/);
    const entryNumber = await row('入库单编号').locator('input').inputValue();

    // Saving the untouched form has to report both gaps: the missing device numbers in a toast and
    // the missing machine code on the form.
    await saveIcon().tap();
    await toast('请添加设备编号');
    await topPage().getByText('请选择整机代码!').waitFor();

    const code = topPage().locator('.lx-ps').first();
    await code.locator('input').fill('SZ-003');
    await code.getByRole('button', { name: '搜索' }).tap();
    await wheel('SZ-003');
    await expect.poll(() => row('适用机型:').textContent()).toContain(GLOVE);

    await topPage().getByRole('button', { name: '添加' }).tap();
    await topPage().getByRole('button', { name: '添加' }).tap();
    await row('设备编号1:').locator('input').fill('E2E-001');
    await row('设备编号2:').locator('input').fill('E2E-002');
    await saveIcon().tap();
    await toast('新增成功');
    await topPage().getByTestId(`entry-${entryNumber}`).waitFor();
    // Text content joins neighbouring elements without a separator, which is why the product name
    // runs straight into 数量.
    await expect(topPage().getByTestId(`entry-${entryNumber}`).textContent()).resolves.toContain(`${GLOVE}数量: 2`);
    expect(machineByCode('E2E-001')).toMatchObject({ productId: 3, tradeType: '手套机', status: '0' });

    await topPage().getByTestId(`entry-${entryNumber}`).tap();
    await page.getByText('查看入库单').waitFor();
    await expect.poll(() => row('设备编号2:').locator('input').inputValue()).toBe('E2E-002');
    // The same form opened from the list is for viewing, so it must offer no save.
    expect(await saveIcon().count()).toBe(0);

    expect(await stockOf(3)).toBe('3');
    expect(errors).toEqual([]);
  });

  it('refuses a device number already in stock and keeps the form', async () => {
    await open('/godownEntryInfo?type=new', '新增入库单');
    // E2E-001 is in stock from the test before, which makes this number a duplicate.
    await addDevice('E2E-001');
    await saveIcon().tap();
    await toast('设备编号E2E-001已存在');
    // The form is on screen already, so checking at once would pass even if the page were about to
    // leave it. The pause gives a wrong navigation time to happen.
    await page.waitForTimeout(1200);
    await page.getByText('新增入库单').waitFor();
    expect(await row('设备编号1:').locator('input').inputValue()).toBe('E2E-001');
  });
});

describe('machine record in stock', () => {
  it('a new needle brand empties the needle type and offers only its types; the save reloads the list', async () => {
    const id = machineByCode('E2E-001').machineId;
    await open('/notOutMachineList?id=3', '待出库机器列表');
    const machines = topPage().locator('.lx-wh-card');
    // Three is the one machine in stock at the start plus the two entered by the first test.
    await expect.poll(() => machines.count()).toBe(3);
    // The filter drawer has no bar entry: a swipe in from the right edge opens it.
    await page.locator('.adm-toast-wrap').waitFor({ state: 'detached', timeout: 5000 });
    await swipe({ x: 385, y: 500 }, -150, 0);
    // Part of a code is enough for the filter: E2E keeps the two entered machines and drops the
    // third.
    await row('机器编码', drawer()).locator('input').fill('E2E');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => machines.count()).toBe(2);
    await topPage().getByTestId('machine-E2E-001').getByRole('button', { name: '修改' }).tap();
    await page.getByText('修改机器详情').waitFor();
    // Seeing the stored type first proves that the record has loaded; a brand chosen before that
    // could be overwritten when the record arrives.
    await expect.poll(() => row('织针型号').textContent()).toContain('VOTA 75.39');
    await row('织针品牌').tap();
    await wheel('金鹰');
    await expect.poll(() => row('织针型号').textContent()).toContain('请选择');
    await row('织针型号').tap();
    // The whole list is compared, so a type left over from the former brand would fail the check.
    expect(await sheet().locator('.adm-picker-view-column-item').allTextContents()).toEqual(['JY-108', 'JY-144']);
    await wheel('JY-144');
    await saveIcon().tap();
    await toast('修改成功');
    await page.getByText('待出库机器列表').waitFor();
    // The row holds codes, not labels: 金鹰 and JY-144 are both stored as '1', each in its own
    // field. The machine's code must come through the edit unchanged.
    expect(table('inven_machine').get(Number(id))).toMatchObject({ knittingNeedleBrand: '1', knittingNeedleType: '1', code: 'E2E-001' });

    // Tapping the card's title opens the details for reading, unlike the 修改 button used above, so
    // no save icon may appear.
    await topPage().getByTestId('machine-E2E-001').locator('.lx-wh-title').tap();
    await page.getByText('机器详情', { exact: true }).first().waitFor();
    await expect.poll(() => row('织针型号').textContent()).toContain('JY-144');
    expect(await saveIcon().count()).toBe(0);
  });
});

describe('shipping against an order', () => {
  it('ships a machine against an item after a date is chosen; the item counts it after a pull-down', async () => {
    await open('/outing', '出库中');
    await topPage().getByTestId('order-19').tap();
    await page.getByText('订单中产品列表').waitFor();
    // The count before shipping is fixed at 0, which gives the 1 expected after the pull-down its
    // meaning.
    await expect.poll(() => topPage().getByTestId('item-21').textContent()).toContain('已出库数量:0');
    await topPage().getByTestId('item-21').tap();
    await page.getByText('待出库机器列表').waitFor();
    await expect.poll(() => topPage().textContent()).toContain('销售合同号 :XS202602090019');

    await topPage().getByTestId('machine-E2E-002').getByRole('button', { name: '出库' }).tap();
    await dialog().getByText('提示').waitFor();
    // The label is written with a space here, 确 定, whereas other dialogs use 确定; the two do not
    // match each other. This first tap has no date chosen and must be turned down with the dialog
    // left open.
    await dialog().getByRole('button', { name: '确 定' }).tap();
    await toast('请选择日期');
    await confirmDate('出库日期时间', dialog());
    await dialog().getByRole('button', { name: '确 定' }).tap();
    await toast('出库成功');
    await topPage().getByTestId('machine-E2E-002').waitFor({ state: 'detached' });
    expect(machineByCode('E2E-002').outTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.goBack();
    // Until the machine list is gone, the top page may still be that list, and the pull would
    // reload the wrong one.
    await page.getByText('待出库机器列表').waitFor({ state: 'detached' });
    await pullDown();
    await expect.poll(() => topPage().getByTestId('item-21').textContent()).toContain('已出库数量:1');
    expect(errors).toEqual([]);
  });

  it('shows a refusal of a machine shipped meanwhile and keeps the dialog', async () => {
    // The list is loaded while E2E-001 is still in stock. That is what leaves the page offering a
    // machine which is then shipped behind its back.
    await open('/outingMachineList?productId=3&itemId=21&orderId=19', '待出库机器列表');
    await topPage().getByTestId('machine-E2E-001').getByRole('button', { name: '出库' }).tap();
    await confirmDate('出库日期时间', dialog());
    const id = machineByCode('E2E-001').machineId;
    // The same machine shipped from a second tab first.
    const second = await api('POST', '/project/order/orders/outMachineToOrder', [{ itemId: '21', machineId: id, outTime: '2026-03-01 10:00:00' }]);
    expect(second.code).toBe(200);
    // A second identical request fetches the back end's own words for the refusal, so the toast is
    // compared with the real message instead of a copy kept in the test.
    const refusal = await api('POST', '/project/order/orders/outMachineToOrder', [{ itemId: '21', machineId: id, outTime: '2026-03-01 10:00:00' }]);
    expect(refusal.code).toBe(500);
    await dialog().getByRole('button', { name: '确 定' }).tap();
    await toast(String(refusal.msg));
    // As with the duplicate number, the pause lets a dialog that wrongly closes do so before it is
    // looked for.
    await page.waitForTimeout(1200);
    await dialog().getByText('出库日期时间').waitFor();
  });

  it('offers no ship to a user without "out", and the back end refuses his crafted ship and date change', async () => {
    await open('/outingMachineList?productId=3&itemId=21&orderId=19', '待出库机器列表', SALES);
    // The machine is awaited first, since counting the buttons of a list not yet loaded would give
    // 0 for any user.
    await topPage().getByTestId('machine-LX-C001').waitFor();
    expect(await topPage().getByRole('button', { name: '出库' }).count()).toBe(0);
    const c001 = machineByCode('LX-C001').machineId;
    // The requests carry the token of the salesman just signed in. LX-C001 has to stay in stock,
    // as the sample shipment further down ships it.
    expect((await api('POST', '/project/order/orders/outMachineToOrder', [{ itemId: '21', machineId: c001, outTime: '2026-03-01 10:00:00' }])).code).toBe(500);
    // This machine was shipped by an earlier test, so the request tries to change an existing ship
    // date.
    const e002 = machineByCode('E2E-002');
    expect((await api('PUT', '/project/inven/machine/batchEdit', [{ machineId: e002.machineId, code: 'E2E-002', outTime: '2026-03-01 00:00:00' }])).code).toBe(500);
  });
});

describe('shipped machines', () => {
  it('shows a shipped machine in the drawer and moves its ship date to a day at midnight', async () => {
    await open('/outed', '已出库');
    await topPage().getByTestId('order-19').waitFor();
    await expect(topPage().getByTestId('order-19').textContent()).resolves.toContain('编号 :E2E-002');
    await topPage().getByTestId('order-19').tap();
    await page.getByText('订单中产品列表').waitFor();
    await topPage().getByTestId('item-21').tap();
    await page.getByText('已出库机器列表').waitFor();
    const card = topPage().getByTestId('machine-E2E-002');
    await card.getByRole('button', { name: '查看' }).tap();
    await drawer().getByText('机器编码(普通机器) :').waitFor();
    await expect(drawer().locator('input').last().inputValue()).resolves.toBe('E2E-002');
    // A click beside the drawer closes it.
    await page.mouse.click(370, 400);
    await drawer().waitFor({ state: 'hidden' });

    // A copy is taken because the table's row may be changed in place by the update, which would
    // leave nothing to compare with.
    const before = { ...machineByCode('E2E-002') };
    await card.getByRole('button', { name: '修改出库日期' }).tap();
    await confirmDate('修改出库日期', dialog());
    // The day is read from the dialog before confirming closes it. Using the shown value instead
    // of computing today's date keeps the check right if midnight passes during the test.
    const day = await row('修改出库日期', dialog()).locator('.lx-fr-value').textContent();
    await dialog().getByRole('button', { name: '确 定' }).tap();
    await toast('修改成功');
    await expect.poll(() => card.textContent()).toContain(`出库时间 :${day} 00:00:00`);
    const after = machineByCode('E2E-002');
    // The ship date and the two update columns are expected to change and are left out; the
    // remaining columns must match the copy exactly.
    const { outTime: _a, updateTime: _b, updateBy: _c, ...rest } = before;
    expect(after).toMatchObject(rest);
    expect(after.outTime).toBe(`${day} 00:00:00`);
  });
});

describe('shipping prototype machines', () => {
  it('lists the applications to ship and ships a sample machine against an item', async () => {
    page = await fresh();
    await openFromMenu(h(), page, OUT, '样机出库');
    const cards = topPage().locator('.lx-wh-card');
    // Exactly one application is expected to be waiting for shipment, number 6.
    await expect.poll(() => cards.count()).toBe(1);
    await expect(topPage().getByTestId('application-6').textContent()).resolves.toContain('样机状态:待发货');
    // Each item line and the item's card name the product the sample is for.
    await expect(topPage().getByTestId('application-6').locator('.lx-wh-item').first().textContent()).resolves.toContain(GLOVE);
    await topPage().getByTestId('application-6').tap();
    await page.getByText('待出库机器列表').waitFor();
    await expect.poll(() => topPage().getByTestId('prototype-item-6').textContent()).toContain('出库数量:0');
    await expect(topPage().getByTestId('prototype-item-6').textContent()).resolves.toContain(`产品名称: ${GLOVE}`);
    await topPage().getByTestId('prototype-item-6').tap();
    await page.getByText('出库样机').waitFor();
    await topPage().getByTestId('machine-LX-C001').waitFor();
    // Before any "查看" the machine drawer, swiped in from the left, names an ordinary machine.
    await page.locator('.adm-toast-wrap').waitFor({ state: 'detached', timeout: 5000 });
    // The swipe starts 5 from the left edge and ends at 155, the mirror image of the one that
    // opens the filter drawer from the right.
    await swipe({ x: 5, y: 500 }, 150, 0);
    await drawer().getByText('机器编码(普通机器) :').waitFor();
    await page.mouse.click(370, 400);
    await drawer().waitFor({ state: 'hidden' });
    await topPage().getByTestId('machine-LX-C001').getByRole('button', { name: '出库' }).tap();
    // This dialog asks for a plain confirmation, with no ship date to choose as there is for an
    // order.
    await dialog().getByText('确定出库吗?').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('出库成功!');
    await topPage().getByTestId('machine-LX-C001').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByText('出库样机').waitFor({ state: 'detached' });
    await pullDown();
    // The item counted 0 before, so 1 shows that the shipment was booked on it and that the
    // pull-down fetched it anew.
    await expect.poll(() => topPage().getByTestId('prototype-item-6').textContent()).toContain('出库数量:1');
    expect(errors).toEqual([]);
  });
});

describe('who enters machines', () => {
  it.each(['13800000002', '13800000004', '13800000602'])('offers %s, who follows the orders\' shipments, no "机器入库" tile', async (phone) => {
    page = await fresh();
    // Entering through 待出库订单 first proves that the user does have that tile; the test then goes
    // back to the menu to look for the other.
    await openFromMenu(h(), page, phone, '待出库订单');
    await page.goBack();
    const menu = topPage().getByTestId('menu-tab');
    // The menu must be drawn before 机器入库 is counted, or its absence would only mean that nothing
    // had loaded yet.
    await menu.getByText('待出库订单', { exact: true }).first().waitFor();
    expect(await menu.getByText('机器入库', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('gives the shipping clerk the tile, an entry number and the save', async () => {
    page = await fresh();
    await openFromMenu(h(), page, '13800000009', '机器入库');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增入库单').waitFor();
    await expect.poll(() => row('入库单编号').locator('input').inputValue()).toMatch(/^RK\d+$/);
    const entryNumber = await row('入库单编号').locator('input').inputValue();
    // A number not used by the other tests, since the back end refuses one that is already in
    // stock.
    await addDevice('E2E-901');
    await saveIcon().tap();
    await toast('新增成功');
    await topPage().getByTestId(`entry-${entryNumber}`).waitFor();
    expect(machineByCode('E2E-901')).toMatchObject({ productId: 3, status: '0' });
    expect(errors).toEqual([]);
  });
});
