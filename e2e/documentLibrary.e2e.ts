/*
 * Exercises the document chooser, a record's guidance folder, the preview with its comments, and
 * the pages' behaviour when the document server fails. open goes to a route directly and openTile
 * goes through the menu; both replace page, empty calls and start recording before signing in. The
 * other helpers look page up when they run and so act on the newest one. Gestures come in two
 * kinds: swipeDrawerOpen dispatches DOM events on one element, while drag sends touches through
 * the browser's protocol. Comments accepted in one case may show up in a later one.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openFromMenu, pagesSettled, sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;
/** Document-server calls the page made, as "METHOD path" (query strings left out). */
let calls: string[] = [];

async function open(phone: string, route: string): Promise<void> {
  page = await fresh();
  calls = [];
  // Attached before sign-in, because requests made earlier would not be reported. The handler
  // pushes to whatever array calls holds at that moment.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/dms/')) calls.push(`${r.method()} ${u.pathname}`);
  });
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
}

/** Signs in as `phone` and opens the menu tile `tile`, recording the document-server calls. */
async function openTile(phone: string, tile: string): Promise<void> {
  page = await fresh();
  calls = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Query strings are kept for the comment listing alone, because one case looks for pageType=1
    // there; other entries end with the path, so they can be compared as fixed strings.
    if (u.pathname.startsWith('/dms/')) calls.push(`${r.method()} ${u.pathname}${u.pathname.endsWith('/point/pageList') ? u.search : ''}`);
  });
  await openFromMenu(h(), page, phone, tile);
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
  // The button is held for 800 ms before release, and the point lies near the element's top left
  // corner and not at its centre.
  await target.click({ delay: 800, position: { x: 60, y: 12 } });
}

async function sheetItem(row: string, item: string): Promise<void> {
  await longPress(rowNamed(row));
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: item }).tap();
}

async function noOverlay(): Promise<void> {
  // The wait gives a passing toast time to leave; a mask still there afterwards is one that got
  // stuck. The count itself does not wait.
  await page.waitForTimeout(1200);
  expect(await page.locator('.adm-toast-mask:visible').count()).toBe(0);
}

/** Opens the preview's drawer the way a phone does: a swipe in from the left edge. */
async function swipeDrawerOpen(): Promise<void> {
  await page.getByTestId('drawer-edge').evaluate((el) => {
    // Both points use identifier 1, so the events read as one finger moving from x 5 to x 120 at a
    // fixed height. On touchend the touches list is empty and the lifted finger appears in
    // changedTouches alone.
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
    // The session's module has to be set before the first listing. findIndex and indexOf give -1
    // for a missing call, hence the test against -1 first: an absent changeModule would otherwise
    // count as earlier. An absent listing fails too, as no index is below -1.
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
    // The assembly manager keeps the operation's guidance documents; he opens them from its page.
    await openTile('13800000022', '检验工序');
    await topPage().locator('.lx-fa-card').filter({ hasText: '随机附件检验' }).tap();
    await page.getByText('查看检验工序').waitFor();
    await topPage().getByRole('button', { name: '视频指导' }).tap();
    await rowNamed('计划.final.pdf').waitFor();
    const bytes = Buffer.from('%PDF-1.4 图纸说明\n');
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('上传', { exact: true }).tap();
    // The ampersand, hash, plus and spaces have meanings of their own in URLs, so the name shows
    // whether it survives upload and listing intact.
    await (await chooser).setFiles({ name: '图纸 & 说明#2+.pdf', mimeType: 'application/pdf', buffer: bytes });
    await toast('上传成功');
    await rowNamed('图纸 & 说明#2+.pdf').waitFor();
    await noOverlay();

    await sheetItem('图纸 & 说明#2+.pdf', '重命名');
    // The placeholder is the current name without its last extension, and the typed name gets that
    // extension back: 图纸 新版+1 becomes 图纸 新版+1.pdf. With 计划.final.pdf just .pdf is dropped, leaving
    // 计划.final.
    expect(await renameBox().getAttribute('placeholder')).toBe('图纸 & 说明#2+');
    await renameBox().fill('图纸 新版+1');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('修改成功');
    await rowNamed('图纸 新版+1.pdf').waitFor();

    await sheetItem('计划.final.pdf', '重命名');
    expect(await renameBox().getAttribute('placeholder')).toBe('计划.final');
    // Both files are PDFs, so this name collides with the one just renamed. The dialog stays open
    // after the refusal and has to be cancelled.
    await renameBox().fill('图纸 新版+1');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('名称已存在');
    await dialog().getByText('取消', { exact: true }).tap();
    await sheetItem('注意事项.txt', '重命名');
    // The name typed in the cancelled dialog must not be carried over to the next file.
    expect(await renameBox().inputValue()).toBe('');
    await dialog().getByText('取消', { exact: true }).tap();

    const download = page.waitForEvent('download');
    await sheetItem('图纸 新版+1.pdf', '下载');
    const got = await download;
    expect(got.suggestedFilename()).toBe('图纸 新版+1.pdf');
    expect(fs.readFileSync((await got.path())!)).toEqual(bytes);
    // The same link is fetched a second time from within the page; 404 means it was good for one
    // download.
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
    // Eleven comments, highest number first and five to a page: 11 to 7, then 6 to 2, then 1. The
    // text of the first entry is checked before the count, because a count of 5 alone would also
    // fit the old page.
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
    // The limit lies at 1007 characters: 1008 are refused and 1007 accepted.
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
    // The id is taken before accepting, because byAdmin is looked up anew on each use and would
    // then find another comment with the same text, or none.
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
    // The session has to reach the list without passing through the address or the history entry.
    // The pattern ignores case, so sessionId and accessToken would both be caught.
    expect(page.url()).not.toMatch(/sess|token/i);
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toMatch(/sess|token/i);
    expect(appErrors()).toEqual([]);
  });
});

/** A finger moved along the page by protocol touches, `steps` moves of (dx, dy) each. */
async function drag(from: { x: number; y: number }, dx: number, dy: number, steps = 10): Promise<void> {
  await pagesSettled(page);
  // Protocol touches go through the browser's own input handling, so scrolling and edge gestures
  // can react to them, which events dispatched by script do not trigger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(50);
  for (let i = 1; i <= steps; i++) {
    // Positions are counted from the start, so the whole way is steps times (dx, dy): dx 14 with
    // ten steps takes x 5 to x 145.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + dx * i, y: from.y + dy * i }] });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap on a comment tab below its label, between the label and the tab's bottom edge. */
async function tapTabEdge(title: string, within: Locator): Promise<void> {
  const tab = within.getByRole('tab').filter({ hasText: title });
  const measure = async () => {
    const box = (await tab.boundingBox())!;
    const label = (await tab.getByText(title, { exact: true }).boundingBox())!;
    return { box, labelBottom: label.y + label.height };
  };
  // Measured once the bar has its final layout (the page may still be settling as it opens).
  await expect.poll(async () => {
    const { box, labelBottom } = await measure();
    // More than 4 px between label and edge are required, so that the point halfway lies clear of
    // the label.
    return box.y + box.height - labelBottom;
  }).toBeGreaterThan(4);
  const { box, labelBottom } = await measure();
  // With a label ending at 80 and a tab ending at 100, the click lands at 90. A plain tap on the
  // tab would aim at its centre, which can be the label itself.
  await page.mouse.click(box.x + box.width / 2, (labelBottom + box.y + box.height) / 2);
}

const route = () => topPage().getAttribute('data-route');
const selectedTab = (within: Locator) => within.getByRole('tab', { selected: true }).textContent();

/** A sideways swipe over the comment views (right for `dir` 1), starting on a comment's text, a scrolling box of its own. */
async function swipeOver(within: Locator, dir: 1 | -1): Promise<void> {
  // boundingBox gives null for an invisible element, so a comment has to be showing before
  // anything is measured.
  await within.locator('.lx-cp-content').first().waitFor();
  const views = (await within.locator('.lx-cp-view').boundingBox())!;
  const text = (await within.locator('.lx-cp-content').first().boundingBox())!;
  // The swipe starts 30 px inside the left edge or 40 px inside the right one and covers ten moves
  // of 22 px, 220 px in all.
  await drag({ x: dir > 0 ? views.x + 30 : views.x + views.width - 40, y: text.y + text.height / 2 }, dir * 22, 0);
}

describe('documents reached from the menu', () => {
  it("opens an inspection operation's seeded guidance documents and their comments", async () => {
    await openTile('13800000022', '检验工序');
    await topPage().locator('.lx-fa-card').filter({ hasText: '随机附件检验' }).tap();
    await page.getByText('查看检验工序').waitFor();
    await topPage().getByRole('button', { name: '视频指导' }).tap();
    for (const name of ['装配示意.pdf', '接线图.png', '注意事项.txt', '资料包.zip', '计划.final.pdf']) await rowNamed(name).waitFor();
    expect(await page.getByTestId('dms-path').textContent()).toBe('视频指导  >');

    await sheetItem('装配示意.pdf', '查看详情');
    await topPage().getByText('文档内容').waitFor();
    await swipeDrawerOpen();
    await drawer().getByText('名称 : ').waitFor();
    // The drawer has slid in before a tab is aimed at.
    await page.waitForTimeout(500);
    const points = () => drawer().locator('.lx-cp-point');
    // A tap anywhere on a tab shows it, not only on its label.
    await tapTabEdge('未采纳评论', drawer());
    await expect.poll(() => points().count()).toBe(5);
    // A swipe over the views steps to the next tab.
    const views = (await drawer().locator('.lx-cp-view').boundingBox())!;
    await drag({ x: views.x + views.width - 60, y: views.y + 200 }, -20, 0);
    await expect.poll(() => drawer().getByRole('tab', { selected: true }).textContent()).toBe('已采纳评论');
    // The three seeded, and any an earlier case accepted.
    await expect.poll(() => points().count()).toBeGreaterThanOrEqual(3);
    await expect(points().filter({ hasText: '已采纳的意见' }).count()).resolves.toBe(3);
    expect(appErrors()).toEqual([]);
  });

  it('switches the comment tabs of the drawer by swipes both ways, and the drawer and the preview stay', async () => {
    await openTile('13800000022', '检验工序');
    await topPage().locator('.lx-fa-card').filter({ hasText: '随机附件检验' }).tap();
    await page.getByText('查看检验工序').waitFor();
    await topPage().getByRole('button', { name: '视频指导' }).tap();
    await sheetItem('装配示意.pdf', '查看详情');
    await topPage().getByText('文档内容').waitFor();
    // Kept for comparison: a swipe taken for the browser's Back would change the route.
    const previewAt = await route();
    // The sheet's mask has faded out before the finger goes down; then in from the start edge:
    // the drawer's swipe, not the browser's Back.
    await expect.poll(() => page.locator('.adm-mask:visible').count()).toBe(0);
    await drag({ x: 5, y: 300 }, 14, 0);
    await drawer().waitFor();
    await page.waitForTimeout(500);
    expect(await route()).toBe(previewAt);
    await tapTabEdge('未采纳评论', drawer());
    await expect.poll(() => drawer().locator('.lx-cp-point').count()).toBe(5);
    await swipeOver(drawer(), -1);
    await expect.poll(() => selectedTab(drawer())).toBe('已采纳评论');
    await swipeOver(drawer(), 1);
    await expect.poll(() => selectedTab(drawer())).toBe('未采纳评论');
    // A wrongly triggered navigation or closing would need a moment to show, so the checks wait
    // for it.
    await page.waitForTimeout(600);
    expect(await drawer().count()).toBe(1);
    expect(await route()).toBe(previewAt);
    expect(appErrors()).toEqual([]);
  });

  /** The full comment list of an asset document, opened from a new asset card's instructions as the asset keeper. */
  async function openFullCommentList(): Promise<void> {
    // Goes through openTile so that calls keeps the comment listing's query, which the pull-down
    // case reads. The document is reached from a card that has not been saved.
    await openTile('13800000006', '资产卡片');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('选择使用说明').tap();
    await rowNamed('固定资产文档').tap();
    await rowNamed('生产设备').tap();
    await sheetItem('生产设备清单.pdf', '查看详情');
    await topPage().getByText('文档内容').waitFor();
    await topPage().getByText('详情', { exact: true }).tap();
    await page.waitForURL(/\/pointPageList\?/);
    await topPage().getByText('生产设备清单.pdf').first().waitFor();
  }

  it('switches the tabs of the full comment list by swipes both ways, and the page stays', async () => {
    await openFullCommentList();
    const listAt = await route();
    await tapTabEdge('未采纳评论', topPage());
    await swipeOver(topPage(), -1);
    await expect.poll(() => selectedTab(topPage())).toBe('已采纳评论');
    await swipeOver(topPage(), 1);
    await expect.poll(() => selectedTab(topPage())).toBe('未采纳评论');
    await page.waitForTimeout(600);
    expect(await route()).toBe(listAt);
    expect(page.url()).toMatch(/\/pointPageList\?/);
    expect(appErrors()).toEqual([]);
  });

  it('keeps the comments it shows when the full list is pulled down after paging', async () => {
    await openFullCommentList();

    await tapTabEdge('未采纳评论', topPage());
    const points = () => topPage().locator('.lx-cp-point');
    const view = topPage().locator('.lx-cp-view');
    // Each try scrolls to the bottom again, since a newly loaded page makes the list longer, until
    // the 11 comments are in.
    await expect.poll(async () => {
      await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return points().count();
    }).toBe(11);
    // The list must be at its top, otherwise the downward drag would scroll it back instead of
    // pulling it.
    await view.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const box = (await view.boundingBox())!;
    await drag({ x: box.x + box.width / 2, y: box.y + 20 }, 0, 15, 20);
    await expect.poll(() => calls.some((c) => c.includes('pageType=1'))).toBe(true);
    // The recorded call shows that the request went out, not that its answer was applied; the
    // pause lets a reply that wrongly cuts the list back take effect.
    await page.waitForTimeout(800);
    expect(await points().count()).toBe(11);
    await expect(points().first().textContent()).resolves.toContain('第11条意见');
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
  // The two rows cover different failures: abort gives the page no answer at all, while 502 gives
  // one with a body that is not JSON.
  it.each([
    ['stopped', (p: Page) => p.route('**/dms/**', (r) => r.abort())],
    ['answering with a wrong status', (p: Page) => p.route('**/dms/**', (r) => r.fulfill({ status: 502, body: 'bad gateway' }))],
  ])('every page ends quietly when it is %s', async (_what, spoil) => {
    // Signs in before the routes are spoiled and does not use open, which would load a page in
    // between.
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
