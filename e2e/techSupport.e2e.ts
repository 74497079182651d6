/*
 * Walks the technical-support library on a phone page: category tiles, paged lists, entry viewers,
 * favourites, feedback and sharing. Each case starts from `open` or from the chain `openTile`,
 * `openCategory`, `openProblem`, which puts a signed-in page in the module's `page`; the locator
 * helpers are functions, so they follow whichever page is there now. Several cases go on to read
 * the back end's tables through `h()`, so that a toast alone does not count as proof that
 * something was stored. Each case ends by requiring that `errors` is still empty.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedHarness, openFromMenu, signInAs, toast, pullDown } from './harness.js';

const { h, fresh, errors } = sharedHarness();
/**
 * Replaced by each `open` or `openTile`, even twice within one case, so a locator stored before
 * such a call still belongs to the earlier page.
 */
let page: Page;

const SALES = '13800000002';
const topPage = () => page.locator('section.lx-page-top');
/**
 * Dialogs stack when the new-folder prompt opens over the folder chooser. `last()` takes the
 * visible one that comes latest in the document, so its meaning shifts while a prompt is open.
 */
const dialog = () => page.locator('.adm-dialog-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const content = () => topPage().getByTestId('tech-content');
/**
 * The button's name flips between the two words with its state, so the pattern accepts both and
 * the locator survives a tap. The anchors keep out longer names such as "收藏夹列表".
 */
const star = () => topPage().getByRole('button', { name: /^(收藏|取消收藏)$/ });

/**
 * `hasText` matches a part of the title, and an empty `title` fits any bar, which the case
 * starting on the home page uses.
 */
const navTitle = (title: string) => topPage().locator('.adm-nav-bar-title').filter({ hasText: title });

/**
 * Goes straight to an address instead of through the menu. Signing in has to come first, because
 * the route is loaded with that session.
 */
async function open(route: string, title: string, phone = SALES): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await navTitle(title).waitFor({ timeout: 15000 });
}

/** A fresh phone page of `phone`, on the page of the menu tile `tile` (its bar titled `title`). */
async function openTile(tile: string, title: string, phone = SALES): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, tile);
  await navTitle(title).waitFor({ timeout: 15000 });
}

/** From the "技术支持" tile, the library category `category` (its list titled `title`). */
async function openCategory(category: string, title: string, phone = SALES): Promise<void> {
  await openTile('技术支持', '技术支持', phone);
  await topPage().getByRole('button', { name: category }).click();
  await navTitle(title).waitFor({ timeout: 15000 });
}

/** The FAQ answer `id`, tapped in the "常见问题" list. */
async function openProblem(id: number): Promise<void> {
  await openCategory('常见问题', '常见问题');
  await topPage().getByTestId(`problem-${id}`).click({ timeout: 15000 });
  await navTitle('问题详情').waitFor({ timeout: 15000 });
}

/** Back from a detail page to the list beneath, then the list's card `testId`. */
async function backAndOpen(list: string, testId: string, title: string): Promise<void> {
  // `topPage()` is looked up anew on each call, so the list's title is awaited before the card is
  // sought; otherwise the search could still run on the detail page being left.
  await topPage().locator('.adm-nav-bar-back').click();
  await navTitle(list).waitFor();
  await topPage().getByTestId(testId).click();
  await navTitle(title).waitFor();
}

/**
 * Jumps the list to its end by script, which is what brings the next page of cards. A list already
 * at its end does not move, so callers wait for the new cards before pulling again.
 */
async function pullUp(): Promise<void> {
  await topPage().locator('.lx-paged-list-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The dash belongs to the match: `cards('document')` finds "document-1" and "document-25", but no
 * test id that merely starts with the word.
 */
const cards = (prefix: string) => topPage().locator(`[data-testid^="${prefix}-"]`);
const frameSrc = () => content().locator('iframe').getAttribute('src');
/**
 * The login name of these accounts is their phone number. A phone without a user makes this throw,
 * which stops the case at once instead of comparing with a wrong id.
 */
const userId = (phone: string) => Number(h().backend.registry.tables.get('sys_user')!.find((u) => u.userName === phone)!.userId);

describe('technical-support library', () => {
  it('opens from "我的": five tiles; product introductions page 10/10/5 and open the page viewer, the PDF viewer or "还未上传pdf,无法预览"', async () => {
    // The home page the app opens on: the entry under test is the "我的" tab's, not the menu tile.
    await open('/tabbar', '');
    // The viewers' addresses carry the document server's; the page does not print them.
    const printed: string[] = [];
    // Attached only after `open` has finished, so the list holds what is printed from the home
    // page onwards. It must be in place before the first viewer opens.
    page.on('console', (m) => printed.push(m.text()));
    await topPage().locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await topPage().getByText('技术支持', { exact: true }).click();
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: '技术支持' }).waitFor();
    expect(await topPage().locator('.lx-ts-tile').allTextContents()).toEqual(['产品介绍', '操作说明', '常见问题', '运装维护', '优势特性']);
    // The tile's text is not a tap target.
    await topPage().getByText('产品介绍', { exact: true }).click();
    // Nothing is expected to happen, so there is no state to poll for; the pause gives a wrong
    // navigation time to show before the tiles are counted.
    await page.waitForTimeout(300);
    expect(await topPage().locator('.lx-ts-tile').count()).toBe(5);

    await topPage().getByRole('button', { name: '产品介绍' }).click();
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: '文档管理' }).waitFor();
    // Pages hold ten entries and there are 25: the counts go 10, 20, 25, and a further pull must
    // leave 25. Each count is polled before the next pull, so two pulls cannot merge into one.
    await expect.poll(() => cards('document').count()).toBe(10);
    await expect.poll(() => cards('document').first().textContent()).toContain('类型: 产品介绍');
    await pullUp();
    await expect.poll(() => cards('document').count()).toBe(20);
    await pullUp();
    await expect.poll(() => cards('document').count()).toBe(25);
    await pullUp();
    await page.waitForTimeout(500);
    expect(await cards('document').count()).toBe(25);
    // Document 2 has no update time: its card shows the creation time.
    expect(await topPage().getByTestId('document-2').textContent()).toContain('创建时间: 2026-01-05 09:00:00');

    await topPage().getByTestId('document-3').click();
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: '文档详情' }).waitFor();
    await expect.poll(() => topPage().getByTestId('tech-heading').textContent()).toBe('产品介绍');
    // Document 3 has a page for the viewer, addressed by its id and type 0. The heading inside the
    // frame is checked next, since a correct address alone would not show that the page loaded.
    await expect.poll(frameSrc).toMatch(/\/docweb\/h5viewer\/index\.html\?id=3&type=0$/);
    await expect.poll(() => content().locator('iframe').contentFrame().locator('h2').textContent()).toBe('2026产品线总览图册');

    await backAndOpen('文档管理', 'document-1', '文档详情');
    // Document 1 opens in the PDF viewer instead. Its file path travels as one query value, so
    // each slash must arrive as %2F.
    await expect.poll(frameSrc, { timeout: 15000 }).toMatch(/\/docweb\/pdfjs\/web\/viewer\.html\?file=%2Ftech%2Fsingle-jersey-manual-v2\.1\.pdf$/);
    await backAndOpen('文档管理', 'document-2', '文档详情');
    await toast(page, '还未上传pdf,无法预览');
    // The toast passes, so the same words must also stay in the content area, where no frame is
    // shown.
    await expect.poll(() => content().textContent()).toBe('还未上传pdf,无法预览');
    expect(errors).toEqual([]);
    expect(printed.filter((t) => t.includes('/docweb/'))).toEqual([]);
  });

  it('ranks the FAQ by clicks with the flame on the top three; a search keeps matches, an empty submit brings the ranking back', async () => {
    await openCategory('常见问题', '常见问题');
    // The ten cards do not fill the phone's screen: the next page follows at once.
    await expect.poll(() => cards('problem').count()).toBe(14);
    const counts = async () => (await topPage().locator('.lx-ts-count').allTextContents()).map(Number);
    const ranked = await counts();
    // Sorted on a copy, since `sort` changes its array in place and would otherwise make the
    // comparison true for any order. Equal counts may stand next to each other.
    expect(ranked).toEqual([...ranked].sort((a, b) => b - a));
    expect(await topPage().locator('.lx-ts-rank-top').allTextContents()).toEqual(['1', '2', '3']);
    expect(await topPage().locator('[data-icon="fire"]').count()).toBe(3);
    // Index 10 is the eleventh card, the first of the second page: its rank must read 11, not
    // start again at 1. The whole class attribute is compared, so an added top-three class would
    // fail here.
    expect(await cards('problem').nth(10).locator('.lx-ts-rank').getAttribute('class')).toBe('lx-ts-rank');
    expect(await cards('problem').nth(10).locator('.lx-ts-rank').textContent()).toBe('11');

    const box = topPage().getByPlaceholder('搜索常见问题');
    await box.fill('布');
    await box.press('Enter');
    await expect.poll(() => topPage().locator('.lx-ts-problem-title').allTextContents()).toEqual(['布面出现横路怎么办', '布面破洞的排查方法', '布卷松紧不一的原因']);
    // The clear icon only empties the box.
    await topPage().locator('.adm-input-clear').click();
    expect(await box.inputValue()).toBe('');
    await page.waitForTimeout(300);
    // Still the three matches: emptying the box does not search. Only the Enter that follows
    // submits the empty text and brings all 14 back.
    expect(await cards('problem').count()).toBe(3);
    await box.press('Enter');
    await expect.poll(() => cards('problem').count()).toBe(14);

    // Reading the answer counts a click: wait until the page has asked for it.
    const read = page.waitForResponse((r) => /\/techProblem\/1(\?|$)/.test(r.url()));
    await topPage().getByTestId('problem-1').click();
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: '问题详情' }).waitFor();
    await read;
    await expect.poll(() => topPage().getByTestId('tech-heading').textContent()).toBe('布面出现横路怎么办');
    // The viewer's type is 1 for a FAQ entry, while favourites and feedback store the same kind of
    // entry with `refType` 4. The two numberings must not be mixed.
    await expect.poll(frameSrc).toMatch(/\/docweb\/h5viewer\/index\.html\?id=1&type=1$/);
    await topPage().locator('.adm-nav-bar-back').click();
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: '常见问题' }).waitFor();
    const first = () => topPage().getByTestId('problem-1').locator('.lx-ts-count').textContent();
    // The list beneath keeps the count it was loaded with, so 128 is right here although the click
    // has been counted. Pulling down fetches the list again and shows 129.
    expect(await first()).toBe('128');
    await pullDown(page);
    await expect.poll(first, { timeout: 10000 }).toBe('129');
    expect(errors).toEqual([]);
  });

  it('adds a favourite through the folder chooser, makes a folder there without moving the choice, and removes it with a second tap', async () => {
    await openProblem(2);
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe('false');
    await star().click();
    await dialog().getByText('请选择收藏夹').waitFor();
    await expect.poll(() => dialog().locator('.adm-radio-checked').textContent()).toBe('客户资料');
    await dialog().getByText('售前准备', { exact: true }).click();
    await dialog().getByText('新建收藏夹', { exact: true }).click();
    const input = page.getByPlaceholder('收藏夹名称');
    // Two dialogs are open now, each with its own "确定". Filtering by the name field picks the
    // prompt, not the chooser below it.
    await page.locator('.adm-dialog-body:visible').filter({ has: input }).getByText('确定', { exact: true }).click();
    await toast(page, '收藏夹名称不能为空');
    await input.fill('现场资料');
    await page.locator('.adm-dialog-body:visible').filter({ has: input }).getByText('确定', { exact: true }).click();
    await toast(page, '新增成功');
    await expect.poll(() => dialog().locator('.adm-radio').allTextContents(), { timeout: 5000 }).toEqual(['客户资料', '售前准备', '现场资料']);
    // The new folder joins the list, but the choice made before it was created must hold, because
    // "确定" saves into the checked folder.
    expect(await dialog().locator('.adm-radio-checked').textContent()).toBe('售前准备');
    await dialog().getByRole('button', { name: '确定' }).click();
    await toast(page, '已收藏');
    await expect.poll(() => star().getAttribute('aria-pressed'), { timeout: 5000 }).toBe('true');
    const favourites = h().backend.registry.tables.get('tech_favourite')!;
    // Ids are turned into numbers before comparing, so a row matches whether it holds them as text
    // or as numbers.
    const mine = favourites.all().filter((f) => Number(f.userId) === userId(SALES) && Number(f.refId) === 2 && Number(f.refType) === 4);
    // Folder 5 is "售前准备". Comparing the whole list also shows that exactly one favourite was
    // stored.
    expect(mine.map((f) => Number(f.favCatId))).toEqual([5]);

    // A new opening chooses the first folder again.
    await star().click();
    await toast(page, '已取消收藏');
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe('false');
    await star().click();
    await expect.poll(() => dialog().locator('.adm-radio-checked').textContent()).toBe('客户资料');
    expect(errors).toEqual([]);
  });

  it('keeps the chooser open with "请选择收藏夹" for a user without folders, and refuses what the server must refuse', async () => {
    await openCategory('产品介绍', '文档管理', '13800000004');
    await cards('document').first().waitFor({ timeout: 15000 });
    // Document 3 may lie beyond the first ten cards, so the list is pulled until it appears. Three
    // pulls are the limit, which keeps a missing card from looping for ever; 25 entries need two.
    for (let i = 0; i < 3 && (await topPage().getByTestId('document-3').count()) === 0; i++) {
      await pullUp();
      await page.waitForTimeout(500);
    }
    await topPage().getByTestId('document-3').click();
    await navTitle('文档详情').waitFor({ timeout: 15000 });
    await expect.poll(frameSrc).toContain('/h5viewer/');
    await star().click();
    await dialog().getByText('请选择收藏夹').waitFor();
    expect(await dialog().locator('.adm-radio').count()).toBe(0);
    // With no folder there is nothing checked, so confirming must only warn. The visible "新建收藏夹"
    // afterwards proves that the chooser did not close.
    await dialog().getByRole('button', { name: '确定' }).click();
    await toast(page, '请选择收藏夹');
    expect(await dialog().getByText('新建收藏夹', { exact: true }).isVisible()).toBe(true);

    const token = h().backend.auth.issueToken(userId('13800000004'));
    // Sends requests without the app, whose own checks would stop an empty folder name before it
    // left the page.
    const post = async (path: string, body: unknown) => {
      const res = await fetch(`${h().baseUrl}/prod-api/project/techAndSupport${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as { code: unknown; msg?: string };
    };
    // Folder 4 belongs to the salesperson of the other cases. The answer is the one for a folder
    // that does not exist, so it does not tell this user that somebody else has it.
    expect(await post('/techFavourite', { favCatId: 4, refId: '3', refType: '0' })).toEqual({ code: 500, msg: '收藏夹不存在' });
    expect(await post('/techFavouriteCategory', { favCatName: '' })).toEqual({ code: 500, msg: '收藏夹名称不能为空' });
    // Encoded as a query value, the dots reach the server unchanged instead of being folded away
    // as parts of the address. A path leading out of the document folder must be answered with
    // 404.
    const viewer = await fetch(`${h().baseUrl}/docweb/pdfjs/web/viewer.html?file=${encodeURIComponent('/../../etc/passwd')}`);
    expect(viewer.status).toBe(404);
    expect(errors).toEqual([]);
  });

  it('sends feedback with the entry, copies the link, and shares by WeChat only when WeChat is there', async () => {
    await openProblem(5);
    await toast(page, '还未上传pdf,无法预览');
    await topPage().getByRole('button', { name: '反馈问题和建议' }).click();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '内容不能为空');
    await dialog().locator('textarea').fill('希望补充送纱器的视频');
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '提交反馈和建议成功');
    // The newest row is the last one, so it is read directly after the success toast, before
    // anything else can add feedback.
    const advice = h().backend.registry.tables.get('tech_advice')!.all().at(-1)!;
    expect(advice).toMatchObject({ refId: '5', refType: '4', refCatId: 300, content: '希望补充送纱器的视频' });

    await openProblem(1);
    await expect.poll(frameSrc).toContain('/h5viewer/');
    // Reading the clipboard back needs this permission, given to the context of the page just
    // opened. The first page of this case would not pass it on.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h().baseUrl });
    await topPage().getByRole('button', { name: '分享' }).click();
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '链接' }).click();
    await toast(page, '已复制链接地址');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/docweb\/h5viewer\/index\.html\?id=1&type=1$/);
    await topPage().getByRole('button', { name: '分享' }).click();
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '微信' }).click();
    await toast(page, '无法打开微信 请检查是否安装了微信');

    await page.evaluate(() => localStorage.setItem('dev:fakeWechat', '{}'));
    // The key is set before the reload, so the app starts again with WeChat present. The reload
    // stays on the entry's address and must restore its heading and viewer, which the share is
    // built from.
    await page.reload();
    await expect.poll(frameSrc, { timeout: 15000 }).toContain('/h5viewer/');
    await expect.poll(() => topPage().getByTestId('tech-heading').textContent()).toBe('布面出现横路怎么办');
    await topPage().getByRole('button', { name: '分享' }).click();
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '朋友圈' }).click();
    // Before the first share the key is missing and `getItem` gives null; the fallback turns that
    // into an empty list, so polling can go on.
    const shares = async () => JSON.parse((await page.evaluate(() => localStorage.getItem('dev:fakeWechat:shares'))) ?? '[]') as Array<Record<string, string>>;
    await expect.poll(shares).toHaveLength(1);
    const [shared] = await shares();
    // The title joins the category and the entry's heading with a dash.
    expect(shared).toMatchObject({ scene: 'timeline', title: '常见问题-布面出现横路怎么办', description: '你的好友分享了一些好东西给你' });
    expect(shared.url).toMatch(/\/h5viewer\/index\.html\?id=1&type=1$/);
    expect(shared.thumbUrl).toBe(`${h().baseUrl}/app/img/logo.png`);
    expect(errors).toEqual([]);
  });

  it('filters favourites by folder, renames and reorders a folder, and deletes a favourite after "提醒"', async () => {
    await openTile('我的收藏', '收藏夹');
    await expect.poll(() => cards('favourite').count()).toBe(3);
    await topPage().getByRole('button', { name: '收藏夹列表' }).click();
    await drawer().getByText('售前准备', { exact: true }).click();
    await expect.poll(() => cards('favourite').count()).toBe(1);
    expect(await cards('favourite').first().textContent()).toContain('类型: 优势特性');

    await topPage().getByRole('button', { name: '收藏夹列表' }).click();
    await drawer().getByRole('button', { name: '修改客户资料' }).click();
    await dialog().getByText('显示排序').waitFor();
    await dialog().locator('input').first().fill('重点客户资料');
    await dialog().locator('.lx-step-field').fill('9');
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '修改成功');
    const folder = h().backend.registry.tables.get('tech_favourite_category')!.get(4)!;
    expect(folder).toMatchObject({ favCatName: '重点客户资料', orderNum: 9 });
    await topPage().getByRole('button', { name: '收藏夹列表' }).click();
    // Ordered by the display order: the renamed folder (now 9) comes last.
    const names = await drawer().locator('.lx-ts-folder').allTextContents();
    // Only the two ends are compared, so folders between them do not matter.
    expect(names[0]).toBe('售前准备');
    expect(names.at(-1)).toBe('重点客户资料');
    // A click near the right edge lands beside the drawer and closes it without choosing a folder.
    // The earlier filter on "售前准备" therefore stays, leaving one card to delete.
    await page.mouse.click(370, 400);
    await drawer().waitFor({ state: 'hidden' });

    // Holding for 800 ms makes this a long press, which opens the action sheet.
    await cards('favourite').first().click({ delay: 800 });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).click();
    await dialog().getByText('是否确认删除收藏夹编号为7的数据项?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '删除成功');
    await expect.poll(() => cards('favourite').count(), { timeout: 5000 }).toBe(0);
    expect(h().backend.registry.tables.get('tech_favourite')!.get(7)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
