import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { longPress, pageKit, sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const ADMIN = '13800000001';
const SALE = '13800000002';
const ENGINEER = '13800000003';
const CONTACT = '13800000007';
const DEBUGGER = '13800000023';
const VISITOR = '13800000032';
const FIX = { mode: 'fixed', longitude: 116.39, latitude: 39.9, address: '北京市东城区东华门街道' };
const ELSEWHERE = { mode: 'fixed', longitude: 120.26, latitude: 30.18, address: '浙江省杭州市萧山区建设四路' };

const table = (name: string) => h().backend.registry.tables.get(name)!;
const locations = (machineId: number) => table('inven_location').all().filter((l) => Number(l.machineId) === machineId);
const { top, tab, row, dialog, toast, sheetAction, uploadPicture } = pageKit(() => page);
const card = (serviceId: number) => top().getByTestId(`machine-service-${serviceId}`);
const value = (title: string, within: Locator = top()) => row(title, within).locator('input').inputValue();
const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(`kv:${k}`), key);

/** A fresh page signed in as `phone`, whose phone reports `location`. */
async function as(phone: string, location: object = FIX): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.addInitScript((config) => window.localStorage.setItem('dev:fakeLocation', config), JSON.stringify(location));
}

/**
 * The machine page as a scan of machine `id` opens it. Staff scan with the camera, which a test
 * cannot drive, so the page is opened by the address the scan leads to.
 */
async function openMachine(id: string): Promise<void> {
  await page.goto(`${h().baseUrl}/machineQrcode?id=${encodeURIComponent(id)}`);
  await top().getByText('本次扫码定位').waitFor({ timeout: 15000 });
}

/** A visitor's way in: the menu tab's machine look-up by code. */
async function lookUp(code: string): Promise<void> {
  await page.goto(`${h().baseUrl}/tabbar`);
  await top().locator('.adm-tab-bar-item').filter({ hasText: '菜单' }).click({ timeout: 15000 });
  const lookup = top().getByTestId('machine-lookup');
  await lookup.locator('input').fill(code);
  await lookup.getByText('查询', { exact: true }).tap();
  await top().getByText('本次扫码定位').waitFor({ timeout: 15000 });
}

const tabTitles = () => top().locator('.lx-tabs-tab').allTextContents();
const position = (which: 'last' | 'current') => top().getByTestId(`${which}-position`);

describe('the machine page by QR code', () => {
  it('marks the engineer\'s arrival, switches the view and completes the dispatch order', async () => {
    const order = () => table('sale_send_order').get(202602120001)!;
    expect(order().status).toBe('1');
    await as(ENGINEER, ELSEWHERE);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('listMyServiceByMachine')) asked.push(new URL(r.url()).search);
    });
    await openMachine('2');
    await expect.poll(() => order().status).toBe('2');
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    await expect.poll(tabTitles).toEqual(['机器信息', '售后信息']);
    // Not asked while the tab is only added.
    expect(asked).toEqual([]);

    await tab('售后信息').tap();
    await card(2).waitFor();
    expect(asked.at(-1)).toContain('assigneeId=3');
    expect(await card(2).textContent()).toContain('待完成');
    await top().getByRole('button', { name: '切换为协助人' }).tap();
    await top().getByRole('button', { name: '切换为接收人' }).waitFor();
    await expect.poll(() => asked.at(-1)).toContain('assigneeType=1');
    await card(2).waitFor({ state: 'detached' });
    await top().getByRole('button', { name: '切换为接收人' }).tap();
    await expect.poll(() => asked.at(-1)).toContain('assigneeType=0');
    await card(2).waitFor();

    await longPress(card(2));
    await sheetAction('完成派单');
    await dialog().getByText('是否确认完成客户杭州锦纶针织有限公司的数据项？').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('派单完成');
    expect(order()).toMatchObject({ status: '3' });
    expect(String(order().finishTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect.poll(() => card(2).textContent()).toContain('已完成');
    // Without an order to complete a long press offers nothing at all.
    await longPress(card(2));
    await page.waitForTimeout(400);
    expect(await page.locator('.adm-action-sheet-button-item:visible').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the facts, stores the machine and records this scan, which the next opening shows as the last', async () => {
    await as(ADMIN);
    const before = locations(2).length;
    await openMachine('2');
    await expect.poll(() => value('机器编码')).toBe('LX-A002');
    for (const title of ['机器名称', '产品名称', '入库时间', '出库时间', '出库人']) expect(await row(title).count()).toBe(1);
    await expect.poll(tabTitles).toEqual(['机器信息', '售后信息']);
    expect(await stored('machineId')).toBe('"2"');
    expect(JSON.parse((await stored('machineInfo'))!)).toMatchObject({ machineId: 2, code: 'LX-A002' });

    await expect.poll(() => position('current').textContent()).toContain('北京市东城区东华门街道');
    expect(await value('经纬度', position('current'))).toBe('经度116.39,纬度39.9');
    // The log was read before this scan was posted: the last scan is the engineer's, not this one.
    expect(await value('经纬度', position('last'))).toBe('经度120.26,纬度30.18');
    await expect.poll(() => locations(2).length).toBe(before + 1);
    expect(locations(2).at(-1)).toMatchObject({ location: '北京市东城区东华门街道', longLat: '经度116.39,纬度39.9' });

    await top().locator('.lx-mq-map').getByText('我的位置').waitFor();
    await openMachine('2');
    await expect.poll(() => value('经纬度', position('last'))).toBe('经度116.39,纬度39.9');
    expect(await position('last').textContent()).toContain('北京市东城区东华门街道');

    // The machine drawer opens by its button only.
    await row('机器名称').getByRole('button', { name: '机器信息' }).tap();
    await page.locator('.lx-smart-drawer:visible').getByText('机器详情').waitFor();
    expect(errors).toEqual([]);
  });

  it('hides rows and the after-sale tab by role, status and client', async () => {
    await as(VISITOR);
    await lookUp('LX-A002');
    await expect.poll(() => value('机器编码')).toBe('LX-A002');
    for (const hidden of ['入库时间', '出库人']) expect(await top().getByText(hidden, { exact: true }).count()).toBe(0);
    expect(await tabTitles()).toEqual(['机器信息']);

    // LX-A001 is not in service: nobody gets its after-sale records.
    await as(ADMIN);
    await openMachine('1');
    await expect.poll(() => value('机器编码')).toBe('LX-A001');
    await page.waitForTimeout(500);
    expect(await tabTitles()).toEqual(['机器信息']);

    // The client's contact on the client's machine: the records with the switch, no new request, no last scan.
    await as(CONTACT);
    await openMachine('2');
    await expect.poll(tabTitles).toEqual(['机器信息', '售后信息']);
    expect(await top().getByText('上次扫码定位').count()).toBe(0);
    await tab('售后信息').tap();
    await top().getByRole('button', { name: '切换为协助人' }).waitFor();
    expect(await top().getByRole('button', { name: '新增售后' }).count()).toBe(0);
    await card(2).waitFor();
    // Another client's machine is not theirs to see.
    await openMachine('8');
    await page.waitForTimeout(500);
    expect(await tabTitles()).toEqual(['机器信息']);
    expect(await value('机器编码')).toBe('');
  });

  it('files a handled request for the scanned machine from its page', async () => {
    await as(ENGINEER);
    await openMachine('2');
    await tab('售后信息').tap();
    // The form takes the machine's client, which is not among the engineer's department's clients.
    const client = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/project/sale/client/1'));
    await top().getByRole('button', { name: '新增售后' }).tap();
    await top().getByText('新建售后申请').waitFor();
    await expect.poll(() => value('机器编码')).toBe('LX-A002');
    expect(await (await client).json()).toMatchObject({ code: 200, data: { clientId: 1 } });
    expect(await page.getByText('没有权限查看该数据').count()).toBe(0);
    expect(await top().getByRole('button', { name: '设置协助人' }).count()).toBe(0);
    expect(await top().getByText('公司处理及回复', { exact: true }).count()).toBe(0);
    expect(await top().getByText('拨打电话').count()).toBe(0);
    await row('现场处理情况').locator('textarea').fill('调整送纱张力');
    await page.getByText('新建售后申请').click();
    const before = table('sale_service').all().length;
    await top().getByRole('button', { name: '提交' }).tap();
    await toast('新增成功!');
    await top().getByText('本次扫码定位').waitFor({ state: 'attached' });
    const added = table('sale_service').all().at(-1)!;
    expect(table('sale_service').all().length).toBe(before + 1);
    expect(added).toMatchObject({ status: '2', clientId: 1, assigneeId: 3, saleServiceMachines: [{ machineId: 2, machineCode: 'LX-A002', spotTreatment: '调整送纱张力' }] });
    await expect.poll(() => card(Number(added.serviceId)).textContent()).toContain('已处理');

    // Without a stored machine record the form asks for the machine of the stored id.
    await page.evaluate(() => window.localStorage.removeItem('kv:machineInfo'));
    // The form opened again by its address, as after a reload, with no machine record stored.
    await page.goto(`${h().baseUrl}/saleServiceInfoOfQr?type=new`);
    await top().getByText('新建售后申请').waitFor();
    await expect.poll(() => value('机器编码')).toBe('LX-A002');
  });

  it('shows parameter sheets to viewers, and lets the debugger replace them', async () => {
    await as(SALE);
    await openMachine('1');
    await row('机器编码').getByRole('button', { name: '机器参数' }).tap();
    await toast('调试人员暂未上传机器参数表');
    await openMachine('8');
    await row('机器编码').getByRole('button', { name: '机器参数' }).tap();
    const dialog = page.getByRole('dialog', { name: '上传参数图' });
    await dialog.getByLabel('图片2').waitFor();
    expect(await dialog.getByLabel('上传图片').count()).toBe(0);
    await dialog.getByRole('button', { name: '关闭' }).tap();

    // The embedded map opens the full map, which can be dragged and has no "查看详情".
    await top().locator('.lx-mq-map').getByText('查看详情').tap();
    const full = top().getByTestId('map-fallback');
    await full.waitFor();
    expect(new URL(page.url()).search).toBe('?isMapInfo=false&scrollGesturesEnabled=true');
    expect(await full.getAttribute('data-drag')).toBe('on');
    expect(await top().getByText('查看详情').count()).toBe(0);
    await expect.poll(() => full.textContent()).toContain('北京市东城区东华门街道');

    await as(DEBUGGER);
    await openMachine('1');
    await row('机器编码').getByRole('button', { name: '机器参数' }).tap();
    const editor = page.getByRole('dialog', { name: '上传参数图' });
    for (const n of [1, 2]) {
      await uploadPicture(editor, `params-${n}.png`);
      await editor.getByLabel(`图片${n}`).waitFor();
    }
    await editor.getByRole('button', { name: '确定' }).tap();
    await toast('上传成功');
    const sheets = table('sys_attachment').all().filter((a) => a.objectType === 'machineParams' && a.objectId === '1');
    expect(sheets.map((s) => s.attachName)).toEqual(['params-1.png', 'params-2.png']);
  });

  it('moves the camera to the fallback target before any fix', async () => {
    await as(ADMIN, { mode: 'fail' });
    // The page without parameters, as a host page embeds it (button shown, dragging off); the menu's
    // tile opens it draggable and without the button, which e2e/menu.e2e.ts follows.
    await page.goto(`${h().baseUrl}/map`);
    const map = top().getByTestId('map-fallback');
    await map.waitFor();
    expect(await map.getAttribute('data-camera')).toBe('39.909187,116.397451,10');
    expect(await map.getAttribute('data-drag')).toBe('off');
    await top().getByText('查看详情').waitFor();
    await top().getByRole('button', { name: '我的位置' }).tap();
    await expect.poll(() => map.getAttribute('data-camera')).toBe('39.924091,116.403414,18');
    expect(await map.textContent()).toContain('39.909187, 116.397451');
  });
});

describe('the "我的" tab\'s scan of a machine label', () => {
  const refusals = () => page.locator('.adm-toast-main').filter({ hasText: '没有权限' }).count();

  /**
   * Scans the label of the machine `code` on the "我的" tab. The camera cannot be driven, so the
   * scanner reads a photo of the label (the test build's "相册"); resolves once both look-ups answered.
   */
  async function scanOnMyTab(code: string): Promise<void> {
    await page.goto(`${h().baseUrl}/tabbar`);
    await top().locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click({ timeout: 15000 });
    await top().getByText('扫码', { exact: true }).tap();
    const label = await QRCode.toBuffer(`https://lx.example.com/app/qr/v1/machine/${code}`, { type: 'png', width: 320 });
    const looked = page.waitForResponse((r) => r.url().includes(`/getInfoByMachineCode/${code}`));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).click()]);
    await chooser.setFiles({ name: 'label.png', mimeType: 'image/png', buffer: label });
    expect(await (await looked).json()).toMatchObject({ code: 200 });
  }

  it('opens the contact\'s own machine, and nothing of another client\'s', async () => {
    await as(CONTACT);
    await scanOnMyTab('LX-A001');
    await top().getByText('本次扫码定位').waitFor({ timeout: 15000 });
    await expect.poll(() => value('机器编码')).toBe('LX-A001');
    expect(await refusals()).toBe(0);

    // Client 2's machine: the look-ups know nothing of it for this contact.
    const rectification = page.waitForResponse((r) => r.url().includes('queryFinalProductionUpdateByMachineCode/LX-C002'));
    await scanOnMyTab('LX-C002');
    expect(await (await rectification).json()).toMatchObject({ code: 200, data: null });
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/tabbar');
    expect(await refusals()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows a visitor the no-permission page', async () => {
    await as(VISITOR);
    await scanOnMyTab('LX-A001');
    await top().getByText('您没有访问权限').waitFor();
    expect(new URL(page.url()).pathname).toBe('/noPermission');
    expect(await refusals()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the machine page without a usable fix or id', () => {
  it('records a real fix that no geocoder names with its coordinates, for a visitor who looked the machine up', async () => {
    page = await fresh();
    // The phone's own position, no dev fake: the build names no geocoder, so its stand-in answers.
    await page.context().grantPermissions(['geolocation'], { origin: h().baseUrl });
    await page.context().setGeolocation({ latitude: 39.9, longitude: 116.39 });
    await signInAs(h(), page, VISITOR);
    const before = locations(2).length;
    await lookUp('LX-A002');
    await expect.poll(() => value('经纬度', position('current'))).toBe('经度116.39,纬度39.9');
    await expect.poll(() => locations(2).length).toBe(before + 1);
    expect(locations(2).at(-1)).toMatchObject({ location: '', longLat: '经度116.39,纬度39.9' });
    expect(errors).toEqual([]);
  });

  it('writes, posts and moves nothing without an id, and encodes an id that holds "&" or "/"', async () => {
    const order = table('sale_send_order').get(202602180001)!;
    await as(ENGINEER);
    const before = table('inven_location').all().length;
    const urls: string[] = [];
    // Only requests to the back end count; page chunks fetched while idle carry such names too.
    page.on('request', (r) => {
      if (r.url().includes('/prod-api/')) urls.push(r.url());
    });
    // A scanned label without an id: the address such a scan leads to.
    await page.goto(`${h().baseUrl}/machineQrcode`);
    await top().getByText('本次扫码定位').waitFor();
    await expect.poll(() => value('经纬度', position('current'))).toBe('经度116.39,纬度39.9');
    await page.waitForTimeout(500);
    expect(await stored('machineId')).toBeNull();
    expect(table('inven_location').all().length).toBe(before);
    expect(urls.filter((u) => /inven\/machine|sendOrder|inven\/location/.test(u))).toEqual([]);
    expect(table('sale_send_order').get(202602180001)!.status).toBe(order.status);

    await openMachine('a&b/c');
    await expect.poll(() => urls.some((u) => u.includes('/project/inven/machine/a%26b%2Fc'))).toBe(true);
    await expect.poll(() => urls.some((u) => u.includes('getSendOrderByMachineId?machineId=a%26b%2Fc'))).toBe(true);
    expect(await stored('machineId')).toBe('"a&b/c"');
  });
});
