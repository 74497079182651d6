import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;
/** Document-server calls the page made, as "METHOD path" (query strings left out). */
let calls: string[] = [];

async function open(phone: string, route: string): Promise<void> {
  page = await fresh();
  calls = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/dms/')) calls.push(`${r.method()} ${u.pathname}`);
  });
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
}

const topPage = () => page.locator('section.lx-page-top');
const rowNamed = (name: string) => topPage().locator('.lx-dl-row').filter({ has: page.getByText(name, { exact: true }) });
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
/** The kit's text area keeps a hidden twin for measuring; the first is the one typed in. */
const renameBox = () => dialog().locator('textarea').first();
/** Page errors of the app; the sign-in script also runs in the browser's own PDF viewer frame, which has no storage. */
const appErrors = () => errors.filter((e) => !e.includes("reading 'setItem'"));

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 800, position: { x: 60, y: 12 } });
}

async function sheetItem(row: string, item: string): Promise<void> {
  await longPress(rowNamed(row));
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: item }).tap();
}

async function noOverlay(): Promise<void> {
  await page.waitForTimeout(1200);
  expect(await page.locator('.adm-toast-mask:visible').count()).toBe(0);
}

/** Opens the preview's drawer the way a phone does: a swipe in from the left edge. */
async function swipeDrawerOpen(): Promise<void> {
  await page.getByTestId('drawer-edge').evaluate((el) => {
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(5)], changedTouches: [at(5)] }));
    el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [at(120)], changedTouches: [at(120)] }));
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [at(120)] }));
  });
  await drawer().waitFor();
}

const RECORD = '/documentLibrary?type=noFixed&docName=%E8%A7%86%E9%A2%91%E6%8C%87%E5%AF%BC&id=30';

describe('document chooser', () => {
  it('walks cabinets and folders and hands the chosen document back', async () => {
    await open('13800000006', '/gallery/docChooser');
    await page.getByText('选择文档').tap();
    await rowNamed('固定资产文档').waitFor();
    await rowNamed('固定资产文档').tap();
    await rowNamed('生产设备').tap();
    await rowNamed('设备说明书').waitFor();
    await expect.poll(() => page.getByTestId('dms-path').textContent()).toBe('首页  >固定资产文档  >生产设备  >');
    await page.getByTestId('dms-path').getByText('首页  >').tap();
    await rowNamed('设备技术文档').waitFor();
    expect(await page.getByTestId('dms-path').textContent()).toBe('首页  >');
    await rowNamed('固定资产文档').tap();
    await rowNamed('办公设备').tap();
    await rowNamed('办公设备台账14.pdf').waitFor();
    // Past the first ten, the next page follows on reaching the end.
    await topPage().locator('.lx-dl-row').last().scrollIntoViewIfNeeded();
    await rowNamed('办公设备台账01.pdf').waitFor();
    await rowNamed('办公设备台账13.pdf').tap();
    await toast('选择成功');
    await expect.poll(() => page.getByTestId('chooser-result').innerText(), { timeout: 5000 }).toContain('"wordName":"办公设备台账13.pdf"');
    expect(JSON.parse(await page.getByTestId('chooser-result').innerText())).toMatchObject({ wordName: '办公设备台账13.pdf', wordId: '19' });
    const firstListing = calls.findIndex((c) => c.endsWith('/cabinet/pageList') || c.endsWith('/dms/pageList'));
    expect(calls.indexOf('POST /dms/ext/session/changeModule')).toBeGreaterThan(-1);
    expect(calls.indexOf('POST /dms/ext/session/changeModule')).toBeLessThan(firstListing);
    expect(appErrors()).toEqual([]);
  });

  it('shows the refusal to a user without an account and calls nothing more', async () => {
    await open('13800001201', '/documentLibrary?type=fixed');
    await toast('用户不存在');
    await page.waitForTimeout(800);
    expect(calls).toEqual(['POST /dms/ext/user/singleLogin']);
  });
});

describe("a record's guidance folder", () => {
  it('uploads, renames, refuses a sibling name and downloads the same bytes once', async () => {
    await open('13800000002', RECORD);
    await rowNamed('计划.final.pdf').waitFor();
    const bytes = Buffer.from('%PDF-1.4 图纸说明\n');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('上传', { exact: true }).tap();
    await (await chooser).setFiles({ name: '图纸 & 说明#2+.pdf', mimeType: 'application/pdf', buffer: bytes });
    await toast('上传成功');
    await rowNamed('图纸 & 说明#2+.pdf').waitFor();
    await noOverlay();

    await sheetItem('图纸 & 说明#2+.pdf', '重命名');
    expect(await renameBox().getAttribute('placeholder')).toBe('图纸 & 说明#2+');
    await renameBox().fill('图纸 新版+1');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('修改成功');
    await rowNamed('图纸 新版+1.pdf').waitFor();

    await sheetItem('计划.final.pdf', '重命名');
    expect(await renameBox().getAttribute('placeholder')).toBe('计划.final');
    await renameBox().fill('图纸 新版+1');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('名称已存在');
    await dialog().getByText('取消', { exact: true }).tap();
    await sheetItem('注意事项.txt', '重命名');
    expect(await renameBox().inputValue()).toBe('');
    await dialog().getByText('取消', { exact: true }).tap();

    const download = page.waitForEvent('download');
    await sheetItem('图纸 新版+1.pdf', '下载');
    const got = await download;
    expect(got.suggestedFilename()).toBe('图纸 新版+1.pdf');
    expect(fs.readFileSync((await got.path())!)).toEqual(bytes);
    const again = await page.evaluate(async (url) => (await fetch(url)).status, got.url());
    expect(again).toBe(404);
    expect(appErrors()).toEqual([]);
  });

  it('previews a document with its comments, and the full list gets the session in memory', async () => {
    await open('13800000002', RECORD);
    await sheetItem('装配示意.pdf', '查看详情');
    await topPage().getByText('文档内容').waitFor();
    await expect.poll(() => topPage().locator('iframe').getAttribute('src')).toContain('/dms/file/view/flex?viewKey=');

    await swipeDrawerOpen();
    await drawer().getByText('名称 : ').waitFor();
    await expect.poll(() => drawer().locator('.lx-cp-info').innerText()).toContain('装配示意.pdf');
    await drawer().getByText('未采纳评论').tap();
    const points = () => drawer().locator('.lx-cp-point');
    await expect.poll(() => points().count()).toBe(5);
    await drawer().getByLabel('下一页').tap();
    await expect.poll(() => drawer().locator('.lx-cp-point').first().innerText()).toContain('第6条意见');
    expect(await points().count()).toBe(5);
    await drawer().getByLabel('下一页').tap();
    await expect.poll(() => points().count()).toBe(1);
    await drawer().getByLabel('上一页').tap();
    await expect.poll(() => points().count()).toBe(5);

    await drawer().getByText('文章信息').tap();
    const box = drawer().locator('textarea');
    await box.fill('评'.repeat(1008));
    await drawer().getByText('发表', { exact: true }).tap();
    await toast('评论过长!');
    await box.fill('评'.repeat(1007));
    await drawer().getByText('发表', { exact: true }).tap();
    await toast('发表成功');
    await expect.poll(() => box.inputValue()).toBe('');

    await drawer().getByText('未采纳评论').tap();
    await expect.poll(() => points().count()).toBe(5);
    const byAdmin = points().filter({ hasText: '管理员' }).first();
    const adminId = (await byAdmin.getAttribute('data-testid'))!;
    await byAdmin.getByLabel('删除').tap();
    await toast('只能删除自己的评论');
    await byAdmin.getByLabel('采纳').tap();
    await toast('采纳成功');
    await expect.poll(() => drawer().getByTestId(adminId).count()).toBe(0);
    await drawer().getByText('已采纳评论').tap();
    await drawer().getByTestId(adminId).waitFor();

    await page.locator('.adm-mask:visible').last().click({ position: { x: 370, y: 400 } });
    await drawer().waitFor({ state: 'hidden' });
    await topPage().getByText('详情', { exact: true }).tap();
    await page.waitForURL(/\/pointPageList\?/);
    await topPage().getByText('装配示意.pdf').first().waitFor();
    await topPage().getByText('创建人 : ').waitFor();
    expect(page.url()).not.toMatch(/sess|token/i);
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toMatch(/sess|token/i);
    expect(appErrors()).toEqual([]);
  });
});

describe('the viewer', () => {
  it("shows the viewer's Toaster messages as plain text in a snack bar", async () => {
    await open('13800000002', '/docPreview?id=43&type=noFixed');
    const bar = page.locator('.lx-snack-bar');
    await bar.waitFor({ timeout: 10000 });
    expect(await bar.textContent()).toBe('资料包.zip 暂不支持在线预览');
    expect(appErrors()).toEqual([]);
  });
});

describe('when the document server fails', () => {
  it.each([
    ['stopped', (p: Page) => p.route('**/dms/**', (r) => r.abort())],
    ['answering with a wrong status', (p: Page) => p.route('**/dms/**', (r) => r.fulfill({ status: 502, body: 'bad gateway' }))],
  ])('every page ends quietly when it is %s', async (_what, spoil) => {
    page = await fresh();
    await signInAs(h(), page, '13800000002');
    await spoil(page);
    for (const route of [RECORD, '/documentLibrary?type=fixed', '/docPreview?id=40&type=noFixed', '/pointPageList?refId=40&type=fixed&url=%2Fdms%2Fint']) {
      await page.goto(`${h().baseUrl}${route}`);
      await topPage().locator('.adm-nav-bar').waitFor();
      await noOverlay();
    }
    expect(appErrors()).toEqual([]);
  });
});
