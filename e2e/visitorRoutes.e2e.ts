import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import QRCode from 'qrcode';
import { VISITOR_PAGES } from '../src/constant/visitorRoutes.js';
import { callApi, longPress, pageKit, pngBytes, sharedHarness, signInAs, tokenOf } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;
const { top, dialog, drawer, toast, sheetAction } = pageKit(() => page);

const VISITOR = '13800000032';
const ADMIN = '13800000001';
/** The account an administrator links to the visitor's, for "切换用户". */
const LINKED = 28;
const FIX = { mode: 'fixed', longitude: 116.39, latitude: 39.9, address: '北京市东城区东华门街道' };
const PREFIX = '/prod-api';

/** One request of the visitor's pages: where it was made, its route, and whether it was refused. */
interface Call {
  page: string;
  method: string;
  path: string;
  /** The registered route it reached ("METHOD /path"); undefined for none. */
  key?: string;
  /** Why its answer is a refusal (HTTP status or reply code and message); undefined while unanswered or answered. */
  refusal?: string;
  answered: boolean;
}

const calls: Call[] = [];
const reached = new Set<string>();

/**
 * The registered route that serves `method path`: a `:param` segment takes any one segment, and
 * where several match, a fixed segment wins over a parameter at the first place they differ (as
 * the router decides).
 */
function routeKey(method: string, path: string): string | undefined {
  const segments = path.split('/');
  const matching = h().backend.registry.routes
    .filter((r) => r.method === method)
    .map((r) => r.url.split('/'))
    .filter((p) => p.length === segments.length && p.every((s, i) => (s.startsWith(':') ? segments[i] !== '' : s === segments[i])));
  matching.sort((a, b) => {
    const at = a.findIndex((s, i) => s.startsWith(':') !== b[i].startsWith(':'));
    return at < 0 ? 0 : a[at].startsWith(':') ? 1 : -1;
  });
  return matching.length ? `${method} ${matching[0].join('/')}` : undefined;
}

/** Files and uploads are served beside the registry to any session: they reach no route of it. */
const BESIDE_REGISTRY = [/^\/files\//, /^\/system\/system\/user\/profile\/avatar$/];

let inFlight = 0;
let lastActivity = 0;

/**
 * A fresh phone page signed in as the visitor, whose every request to the back end is recorded
 * with the page it was made on, until his session ends (signed out, closed, or switched away).
 */
async function visitor(extra?: () => Promise<void>): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, VISITOR);
  // Frames without storage of their own (the browser's PDF viewer) are not the app's.
  await page.addInitScript((config) => window.localStorage?.setItem('dev:fakeLocation', config), JSON.stringify(FIX));
  await extra?.();
  // Requests of the previous page that never finished: that page is closed.
  inFlight = 0;
  let ended = false;
  const open = new Map<Request, Call>();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !ended) reached.add(new URL(frame.url()).pathname);
  });
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (ended || !url.pathname.startsWith(`${PREFIX}/`)) return;
    const path = url.pathname.slice(PREFIX.length);
    const call: Call = { page: new URL(page.url()).pathname, method: r.method(), path, key: routeKey(r.method(), path), answered: false };
    calls.push(call);
    open.set(r, call);
    inFlight++;
    lastActivity = Date.now();
    // What follows the end of the session is no longer the visitor's.
    if (call.key === 'DELETE /auth/logout' || call.key === 'POST /auth/switchUser') ended = true;
  });
  const done = async (r: Request, failure?: string) => {
    const call = open.get(r);
    if (!call) return;
    open.delete(r);
    const res = await r.response().catch(() => null);
    if (failure || !res) call.refusal = failure ?? 'no answer';
    else if (res.status() >= 400) call.refusal = `HTTP ${res.status()}`;
    else if ((res.headers()['content-type'] ?? '').includes('json')) {
      const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null;
      if (body && 'code' in body && body.code !== 200) call.refusal = `${String(body.code)} ${String(body.msg)}`;
    }
    call.answered = true;
    inFlight--;
    lastActivity = Date.now();
  };
  page.on('requestfinished', (r) => void done(r));
  page.on('requestfailed', (r) => void done(r, r.failure()?.errorText ?? 'failed'));
}

/** Waits until the page has asked nothing for a moment and every answer is in. */
async function settle(): Promise<void> {
  await expect.poll(() => inFlight === 0 && Date.now() - lastActivity > 500, { timeout: 15000, interval: 100 }).toBe(true);
}

/** Waits until the page on top has called `key`. */
async function called(key: string, onPage?: string): Promise<void> {
  await expect.poll(() => calls.some((c) => c.key === key && c.answered && (onPage === undefined || c.page === onPage)), { timeout: 10000 }).toBe(true);
}

const navTitle = (title: string) => top().locator('.adm-nav-bar-title').filter({ hasText: title });
const tabBar = (name: string) => top().locator('.adm-tab-bar-item').filter({ hasText: name });

/** Back to the page beneath, by the bar's back button; resolves once `path` is on top again. */
async function back(path: string): Promise<void> {
  await settle();
  await top().locator('.adm-nav-bar-back').first().click();
  await page.waitForURL((u) => u.pathname === path, { timeout: 10000 });
}

/** The home page as the app opens on it, its figures shown. */
async function home(): Promise<void> {
  await page.goto(`${h().baseUrl}/tabbar`);
  await top().getByTestId('totals').waitFor({ timeout: 15000 });
  await called('GET /system/system/menu/getRouters');
  await settle();
}

/** Reads the label of machine `code` with the scanner the tab opened (the test build's "相册"). */
async function scanLabel(code: string): Promise<void> {
  const label = await QRCode.toBuffer(`https://lx.example.com/app/qr/v1/machine/${code}`, { type: 'png', width: 320 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).click()]);
  await chooser.setFiles({ name: 'label.png', mimeType: 'image/png', buffer: label });
}

/** On an entry's page: feedback, the star with a folder made in the chooser, the star again, and the favourite kept. */
async function feedbackAndStar(folder: string): Promise<void> {
  const star = () => top().getByRole('button', { name: /^(收藏|取消收藏)$/ });
  await settle();
  await top().getByRole('button', { name: '反馈问题和建议' }).click();
  await dialog().locator('textarea').fill('希望补充视频讲解');
  await dialog().getByText('确定', { exact: true }).click();
  await toast('提交反馈和建议成功');

  await expect.poll(() => star().getAttribute('aria-pressed')).toBe('false');
  await star().click();
  await dialog().getByText('请选择收藏夹').waitFor();
  await dialog().getByText('新建收藏夹', { exact: true }).click();
  const name = page.getByPlaceholder('收藏夹名称');
  await name.fill(folder);
  await page.locator('.adm-dialog-body:visible').filter({ has: name }).getByText('确定', { exact: true }).click();
  await toast('新增成功');
  // A folder made in the chooser does not move the choice: the new one is chosen by hand.
  await dialog().locator('.adm-radio').filter({ hasText: folder }).click();
  await dialog().getByRole('button', { name: '确定' }).click();
  await toast('已收藏');
  await expect.poll(() => star().getAttribute('aria-pressed'), { timeout: 5000 }).toBe('true');
  await star().click();
  await toast('已取消收藏');
  await expect.poll(() => star().getAttribute('aria-pressed')).toBe('false');
  // Kept for the favourites page.
  await star().click();
  await dialog().locator('.adm-radio').filter({ hasText: folder }).click();
  await dialog().getByRole('button', { name: '确定' }).click();
  await toast('已收藏');
  await expect.poll(() => star().getAttribute('aria-pressed'), { timeout: 5000 }).toBe('true');
  await settle();
}

describe('a self-registered visitor\'s pages', () => {
  it('walks the home tab, the menu tab\'s look-up and the machine page with its map', async () => {
    await visitor();
    await home();

    await tabBar('菜单').click();
    const lookup = top().getByTestId('machine-lookup');
    // "查询" with nothing typed asks all the same, and opens nothing.
    await lookup.getByText('查询', { exact: true }).tap();
    await called('GET /project/inven/machine/selectMachineByCode/');
    await settle();
    expect(new URL(page.url()).pathname).toBe('/tabbar');
    await lookup.locator('input').fill('LX-A002');
    await lookup.getByText('查询', { exact: true }).tap();
    await page.waitForURL((u) => u.pathname === '/machineQrcode', { timeout: 15000 });
    await top().getByText('本次扫码定位').waitFor();
    await called('POST /project/inven/location', '/machineQrcode');
    await settle();
    await top().getByRole('button', { name: '机器参数' }).tap();
    await called('GET /project/system/attachment/list/:objectId/:objectType', '/machineQrcode');
    await settle();
    await top().getByRole('button', { name: '机器信息' }).tap();
    await drawer().getByText('机器详情').waitFor();
    await settle();
    await page.mouse.click(40, 400);
    await drawer().waitFor({ state: 'hidden' });
    await top().locator('.lx-mq-map').getByText('查看详情').tap();
    await top().getByTestId('map-fallback').waitFor();
    expect(new URL(page.url()).pathname).toBe('/map');
    await back('/machineQrcode');
    await back('/tabbar');

    // The same page through the menu tab's scan.
    await top().getByText('机器扫码', { exact: true }).tap();
    await scanLabel('LX-A002');
    await page.waitForURL((u) => u.pathname === '/machineQrcode', { timeout: 15000 });
    await top().getByText('本次扫码定位').waitFor();
    await back('/tabbar');
    expect(errors).toEqual([]);
  });

  it('walks the "我的" tab: its scans, the own profile, settings, about, and signing out', async () => {
    // WeChat is on the phone: the profile's switch binds his union id.
    await visitor(async () => {
      await page.addInitScript(() => window.localStorage?.setItem('dev:fakeWechat', JSON.stringify({ unionId: 'union-visitor-32' })));
    });
    await home();
    await tabBar('我的').click();
    await called('GET /project/system/app/info');
    await settle();

    // A machine in production: not the visitor's to open.
    await top().getByText('扫码', { exact: true }).tap();
    await scanLabel('LX-A001');
    await top().getByText('您没有访问权限').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/noPermission');
    await back('/tabbar');
    // A label of a machine the back end does not know: both look-ups, nothing opens.
    await top().getByText('扫码', { exact: true }).tap();
    await scanLabel('LX-Z999');
    await called('GET /business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/:code');
    await settle();
    expect(new URL(page.url()).pathname).toBe('/tabbar');

    // The own profile: saved, WeChat bound and unbound, a new avatar.
    await top().getByTestId('my-nick-name').click();
    const profile = page.getByTestId('own-profile');
    await profile.getByTestId('profile-nick-name').filter({ hasText: '访客' }).waitFor();
    await settle();
    await profile.locator('.lx-fr').filter({ has: page.getByText('邮箱', { exact: true }) }).locator('input').fill('visitor@example.com');
    await profile.getByLabel('保存').click();
    await toast('修改成功!');
    const wechat = profile.getByRole('switch', { name: '绑定微信' });
    await wechat.click();
    await toast('微信绑定成功');
    await expect.poll(() => wechat.getAttribute('aria-checked')).toBe('true');
    await wechat.click();
    await dialog().getByText('是否确认解绑微信？').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast('微信绑定已解除');
    await expect.poll(() => wechat.getAttribute('aria-checked')).toBe('false');
    await settle();
    await profile.locator('.lx-profile-avatar').click();
    await page.getByText('更换头像').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('相册中选择').click()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngBytes(64) });
    await page.getByText('修改成功').waitFor();
    await settle();
    await page.locator('.lx-avatar-page .adm-nav-bar-back').click();
    await page.locator('.lx-avatar-page').waitFor({ state: 'detached' });
    await settle();
    await profile.getByLabel('返回上一页').click();
    await profile.waitFor({ state: 'detached' });
    await settle();

    await top().getByText('设置', { exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/setting');
    const toggle = top().getByRole('switch', { name: '系统通知栏' });
    await called('GET /system/system/user/profile', '/setting');
    await settle();
    const was = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).not.toBe(was);
    await back('/tabbar');

    await top().getByText('关于', { exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/appInfo');
    await top().getByText('隐私条款', { exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/private');
    await settle();
    await back('/appInfo');
    await back('/tabbar');

    await page.getByRole('button', { name: '退出登录' }).click();
    await dialog().getByText('确认退出吗?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/login', { timeout: 15000 });
    expect(errors).toEqual([]);
  });

  it('walks the technical-support library: categories, entries with feedback and favourites, the favourites page', async () => {
    await visitor();
    await home();
    await tabBar('我的').click();
    await top().getByText('技术支持', { exact: true }).click();
    await navTitle('技术支持').waitFor();
    await settle();

    await top().getByRole('button', { name: '操作说明' }).click();
    await navTitle('文档管理').waitFor();
    await top().getByTestId('document-4').click({ timeout: 15000 });
    await navTitle('文档详情').waitFor();
    await called('GET /project/system/attachment/list/:objectId/:objectType', '/documentInfo');
    await feedbackAndStar('访客资料');
    await back('/document');
    await back('/techAndSupport');

    await top().getByRole('button', { name: '常见问题' }).click();
    await navTitle('常见问题').waitFor();
    await top().getByTestId('problem-1').waitFor({ timeout: 15000 });
    await settle();
    const box = top().getByPlaceholder('搜索常见问题');
    await box.fill('织针');
    await box.press('Enter');
    await expect.poll(() => top().locator('.lx-ts-problem-title').allTextContents()).toEqual(['织针断针如何更换']);
    await settle();
    await top().getByTestId('problem-3').click();
    await navTitle('问题详情').waitFor();
    await called('GET /project/system/attachment/list/:objectId/:objectType', '/problemInfo');
    await feedbackAndStar('访客问题');
    await back('/problem');
    await back('/techAndSupport');

    await top().getByText('收藏夹', { exact: true }).click();
    await navTitle('收藏夹').waitFor();
    const cards = () => top().locator('[data-testid^="favourite-"]');
    await expect.poll(() => cards().count(), { timeout: 10000 }).toBe(2);
    await settle();
    await top().getByRole('button', { name: '收藏夹列表' }).click();
    await drawer().getByText('访客问题', { exact: true }).click();
    await expect.poll(() => cards().count()).toBe(1);
    await settle();
    await top().getByRole('button', { name: '收藏夹列表' }).click();
    await drawer().getByRole('button', { name: '修改访客资料' }).click();
    await dialog().getByText('显示排序').waitFor();
    await dialog().locator('input').first().fill('访客常用资料');
    await dialog().getByText('确定', { exact: true }).click();
    await toast('修改成功');
    await settle();
    await top().getByRole('button', { name: '新建收藏夹' }).click();
    const name = page.getByPlaceholder('收藏夹名称');
    await name.fill('访客备用');
    await page.locator('.adm-dialog-body:visible').filter({ has: name }).getByText('确定', { exact: true }).click();
    await toast('新增成功');
    await settle();
    // A card opens its entry.
    await cards().first().click();
    await navTitle('问题详情').waitFor();
    await settle();
    await back('/favourite');
    await longPress(cards().first());
    await sheetAction('删除');
    await dialog().getByText(/^是否确认删除收藏夹编号为\d+的数据项\?$/).waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast('删除成功');
    await expect.poll(() => cards().count(), { timeout: 5000 }).toBe(0);
    await settle();
    expect(errors).toEqual([]);
  });

  it('switches to an account an administrator linked to his', async () => {
    const admin = tokenOf(h(), ADMIN);
    const own = (await callApi(h(), admin, 'GET', '/system/system/user/32')).data as Record<string, unknown>;
    expect((await callApi(h(), admin, 'PUT', '/system/system/user', { ...own, refUsers: [{ userId: LINKED }] })).code).toBe(200);
    await visitor();
    await home();
    await tabBar('我的').click();
    await top().getByText('切换用户', { exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/switchUser');
    const entries = top().getByTestId('switch-entry');
    await entries.nth(1).waitFor();
    await entries.nth(1).click();
    await dialog().getByText('是否切换到普通员工?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast('切换用户成功');
    await page.waitForURL((u) => u.pathname === '/tabbar', { timeout: 15000 });
    expect(errors).toEqual([]);
  });

  // Last: the account is closed for good.
  it('closes his account from the "我的" tab', async () => {
    await visitor();
    await home();
    await tabBar('我的').click();
    await settle();
    await top().getByText('账号注销', { exact: true }).click();
    await dialog().getByText('是否注销该账户?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast('注销成功!');
    await page.waitForURL((u) => u.pathname === '/login', { timeout: 15000 });
    expect(h().backend.registry.tables.get('sys_user')!.get(32)).toMatchObject({ status: '1' });
    expect(errors).toEqual([]);
  });

  it('reached every page of the table, and no other while signed in', () => {
    // The sign-in page follows the end of the session.
    expect([...reached].filter((p) => p !== '/login').sort()).toEqual(Object.keys(VISITOR_PAGES).sort());
  });

  it('asked nothing that no registered route serves, beside the files and uploads', () => {
    const unregistered = calls.filter((c) => c.key === undefined);
    expect(unregistered.filter((c) => !BESIDE_REGISTRY.some((re) => re.test(c.path))).map((c) => `${c.method} ${c.path}`)).toEqual([]);
    expect(unregistered.filter((c) => c.refusal !== undefined).map((c) => `${c.method} ${c.path}: ${c.refusal}`)).toEqual([]);
  });

  it.each(Object.keys(VISITOR_PAGES))('%s calls exactly the routes listed for it, each answered', (route) => {
    const made = calls.filter((c) => c.page === route && c.key !== undefined);
    const listed = VISITOR_PAGES[route];
    // (a) Nothing beyond the table (but the routes open to anyone, such as signing out), and nothing refused.
    expect([...new Set(made.map((c) => c.key!))].filter((k) => !listed.includes(k) && !h().backend.registry.publicRoutes.has(k))).toEqual([]);
    expect(made.filter((c) => c.refusal !== undefined).map((c) => `${c.method} ${c.path}: ${c.refusal}`)).toEqual([]);
    // (b) Nothing in the table that the page does not call.
    expect(listed.filter((k) => !made.some((c) => c.key === k))).toEqual([]);
  });
});
