import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, onTestFailed } from 'vitest';
import { PNG } from 'pngjs';
import { buildApp, type DevBackend } from '../server/app.js';

const ROOT = path.resolve(import.meta.dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Chromium from CHROMIUM_PATH or PATH; a browser is never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Harness {
  backend: DevBackend;
  baseUrl: string;
  browser: Browser;
  dataDir: string;
  close(): Promise<void>;
}

/** Starts a dev back end with fresh data on a free port, serving the built app, and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-e2e-'));
  const backend = await buildApp({ dataDir, distDir: process.env.E2E_DIST ?? path.join(ROOT, 'dist-test'), logger: false });
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const addr = backend.app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    backend,
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    dataDir,
    async close() {
      await browser.close();
      await backend.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A phone-sized page (390×844, zh-CN); a failing test leaves a screenshot in e2e/artifacts. */
export async function phonePage(h: Harness): Promise<{ context: BrowserContext; page: Page }> {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The page beneath the top is painted under it; Playwright counts an element as visible when
  // it is only covered, so a wait for the page beneath would end while the page on top is still
  // open. The tests see the page beneath as a person does: not at all.
  await context.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'section.lx-page-covered { visibility: hidden !important; }';
      document.head.append(style);
    });
  });
  const page = await context.newPage();
  onTestFailed(async ({ task }) => {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const name = task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true }).catch(() => undefined);
  });
  return { context, page };
}

/** Signs a demo user in without the sign-in page: a session token stored where the app keeps it. */
export async function signInAs(h: Harness, page: Page, phone: string): Promise<string> {
  const users = h.backend.registry.tables.get('sys_user')!;
  const user = users.find((u) => u.userName === phone);
  if (!user) throw new Error(`no demo user ${phone}`);
  const token = h.backend.auth.issueToken(Number(user.userId));
  await page.addInitScript((t) => {
    // Frames without storage of their own (the browser's PDF viewer) are not the app's.
    window.localStorage?.setItem('cred:token', t);
  }, token);
  return token;
}

export interface SharedHarness {
  /** The harness of this file; only inside tests and hooks. */
  h(): Harness;
  /** A new phone page; the previous one is closed first. */
  fresh(): Promise<Page>;
  /** The page errors of the latest fresh page (the same array, emptied by each fresh page). */
  readonly errors: string[];
}

/**
 * One harness per test file, started before its tests and closed after them; each test's
 * phone page is closed after the test. A failed test's page stays open until the next fresh
 * page (or the end), so that its screenshot can still be taken.
 */
export function sharedHarness(): SharedHarness {
  let harness: Harness | undefined;
  let context: BrowserContext | undefined;
  const errors: string[] = [];

  async function closePage(): Promise<void> {
    const open = context;
    context = undefined;
    await open?.close();
  }

  function h(): Harness {
    if (!harness) throw new Error('the harness is not running: call h() inside a test or hook');
    return harness;
  }

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterEach(async ({ task }) => {
    if (task.result?.state !== 'fail') await closePage();
  });

  afterAll(async () => {
    await closePage();
    await harness?.close();
  });

  return {
    h,
    errors,
    async fresh() {
      await closePage();
      const opened = await phonePage(h());
      context = opened.context;
      errors.length = 0;
      opened.page.on('pageerror', (e) => errors.push(String(e)));
      return opened.page;
    },
  };
}

/** Waits for a toast that says `text`. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * Waits until no closed page is fading out over the one beneath. Touches sent straight through
 * the protocol (gestures, not locator taps) would land on the frame's shield until then.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await page.locator('section.lx-page-leave').first().waitFor({ state: 'detached' });
}

/** A long press on a card: held past the sheet's threshold, near its top left. */
export async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 800, position: { x: 40, y: 12 } });
}

/**
 * Opens a page the way its user does: signed in as `phone`, the home page's "菜单" tab, then the
 * tile titled `tile` (and, for a tile that opens a dialog of entries, the entry `entry`). Resolves
 * once the tile's page is on top.
 */
export async function openFromMenu(h: Harness, page: Page, phone: string, tile: string, entry?: string): Promise<void> {
  await signInAs(h, page, phone);
  await page.goto(`${h.baseUrl}/tabbar`);
  const top = page.locator('section.lx-page-top');
  await top.locator('.adm-tab-bar-item').filter({ hasText: '菜单' }).click({ timeout: 15000 });
  const menu = top.getByTestId('menu-tab');
  await menu.getByText(tile, { exact: true }).first().click({ timeout: 15000 });
  if (entry !== undefined) await page.getByTestId('menu-dialog').getByText(entry, { exact: true }).first().click({ timeout: 10000 });
  await page.waitForURL((u) => u.pathname !== '/tabbar', { timeout: 15000 });
}

// ---- Shared by the module flows: sessions, hand-made requests, and the page's parts ----

/** A session token for the demo user `phone`, for requests made by hand beside the page. */
export function tokenOf(h: Harness, phone: string): string {
  const user = h.backend.registry.tables.get('sys_user')!.find((u) => u.userName === phone);
  if (!user) throw new Error(`no demo user ${phone}`);
  return h.backend.auth.issueToken(Number(user.userId));
}

/** The phone page of a flow and a token of its user, for the requests a test makes by hand. */
export interface Session {
  page: Page;
  token: string;
}

/**
 * A fresh phone page opened from the menu as `phone` (tile `tile`, dialog entry `entry`);
 * resolves once `title` shows on the page on top.
 */
export async function startFromMenu(shared: SharedHarness, phone: string, tile: string, title: string, entry?: string): Promise<Session> {
  const page = await shared.fresh();
  await openFromMenu(shared.h(), page, phone, tile, entry);
  await page.locator('section.lx-page-top').getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
  return { page, token: tokenOf(shared.h(), phone) };
}

/**
 * A fresh phone page signed in as `phone` at `address`; resolves once `title` shows on the page
 * on top. Only for pages no tile or list leads to (a scan, a link from outside the app).
 */
export async function startAt(shared: SharedHarness, phone: string, address: string, title: string): Promise<Session> {
  const page = await shared.fresh();
  const token = await signInAs(shared.h(), page, phone);
  await page.goto(`${shared.h().baseUrl}${address}`);
  await page.locator('section.lx-page-top').getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
  return { page, token };
}

/** A reply of the dev back end, as far as the tests read it. */
export interface ApiReply {
  code: number;
  msg?: string;
  data?: unknown;
  rows?: Array<Record<string, unknown>>;
}

/** A request made by hand to the dev back end, with `token` and the headers the app sends. */
export async function callApi(h: Harness, token: string, method: string, path: string, body?: unknown): Promise<ApiReply> {
  const res = await fetch(`${h.baseUrl}/prod-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, from: 'APP', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as ApiReply;
}

/** A small one-colour PNG, for the picture pickers. */
export function pngBytes(size = 20): Buffer {
  const img = new PNG({ width: size, height: size });
  for (let i = 0; i < img.data.length; i += 4) img.data.set([33, 150, 243, 255], i);
  return PNG.sync.write(img);
}

/**
 * The parts of the page a test file is on, and the gestures on them; `current` is read at every
 * call, so one kit serves every fresh page of the file.
 */
export function pageKit(current: () => Page) {
  const top = () => current().locator('section.lx-page-top');
  const sheet = () => current().locator('.adm-popup-body:visible').last();
  /** The form row titled `title` (the `nth` of them) inside `within`. */
  const row = (title: string, within: Locator = top(), nth = 0) =>
    within.locator('.lx-fr').filter({ has: current().getByText(title, { exact: true }) }).nth(nth);
  /** Taps the entry `item` of the open action sheet. */
  const sheetAction = (item: string) => current().locator('.adm-action-sheet-button-item').filter({ hasText: item }).tap();
  /** Confirms the open wheel sheet after turning each column to its label (column by column). */
  const turnWheel = async (...labels: string[]) => {
    for (const [column, label] of labels.entries()) {
      await sheet().locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
      await current().waitForTimeout(150);
    }
    await sheet().getByText('确定', { exact: true }).tap();
    await sheet().waitFor({ state: 'hidden' });
  };
  return {
    top,
    sheet,
    drawer: () => current().locator('.lx-smart-drawer:visible').last(),
    dialog: () => current().locator('.adm-dialog-body:visible').last(),
    tab: (name: string) => top().locator('.lx-tabs-tab').filter({ hasText: name }),
    row,
    toast: (text: string | RegExp) => current().locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 }),
    sheetAction,
    /** A long press on `target`, then its action sheet's entry `item`. */
    async action(target: Locator, item: string): Promise<void> {
      await longPress(target);
      await sheetAction(item);
    },
    /** The sorted ids of the cards on top whose test id is `prefix-<id>`. */
    testIds: (prefix: string) => async () =>
      (await top().locator(`[data-testid^="${prefix}-"]`).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-')[1])))).sort((a, b) => a - b),
    /**
     * Taps the option `label` of the open single-column wheel and confirms it; resolves with the
     * number of options the wheel offered.
     */
    async chooseOnWheel(label: string): Promise<number> {
      const items = sheet().locator('.adm-picker-view-column-item');
      await items.filter({ hasText: new RegExp(`^${label}$`) }).tap();
      const offered = await items.count();
      await current().waitForTimeout(300);
      await sheet().getByText('确定', { exact: true }).tap();
      await sheet().locator('.lx-wheel').waitFor({ state: 'hidden' });
      return offered;
    },
    turnWheel,
    /** Opens the wheel of `target` (a row) and turns it to `labels`. */
    async pick(target: Locator, ...labels: string[]): Promise<void> {
      await target.tap();
      await turnWheel(...labels);
    },
    /** Opens the date wheel of `target` (a row) and turns it to `day` ("YYYY-MM-DD"). */
    async pickDate(target: Locator, day: string): Promise<void> {
      const [y, m, d] = day.split('-');
      await target.tap();
      await turnWheel(`${y}年`, `${m}月`, `${d}日`);
    },
    /** Adds a picture through the "上传图片" tile inside `within` and its "选择照片" entry. */
    async uploadPicture(within: Locator, name: string): Promise<void> {
      const page = current();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        (async () => {
          await within.getByLabel('上传图片').click();
          await page.getByText('选择照片').click();
        })(),
      ]);
      await chooser.setFiles({ name, mimeType: 'image/png', buffer: pngBytes() });
    },
  };
}

/**
 * Handles the to-do task of process `instanceId` as its user does: a fresh page from the
 * "我的待办" tile, the task's card, "操作" and "办理"; resolves once `title` shows on the task page.
 */
export async function handleFromTodo(shared: SharedHarness, phone: string, instanceId: unknown, title: string): Promise<Session> {
  const session = await startFromMenu(shared, phone, '我的待办', '我的待办');
  const top = session.page.locator('section.lx-page-top');
  const id = String(instanceId).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const card = top.getByTestId('task-card').filter({ hasText: new RegExp(`流程编号: ${id}(?!\\d)`) });
  await card.getByText('操作', { exact: true }).click({ timeout: 15000 });
  await session.page.locator('.adm-action-sheet').last().getByText('办理', { exact: true }).click();
  await top.getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
  return session;
}

/** A finger pulling the list on top down past the refresh threshold (the refresh view listens to touches only). */
export async function pullDown(page: Page): Promise<void> {
  await pagesSettled(page);
  const box = (await page.locator('section.lx-page-top .lx-paged-list-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(50);
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
