/*
 * Drives a browser page through playwright and checks that the app's pages survive slow or failing
 * replies, Back presses and dialogs stacked over drawers. Each test assigns the module-level
 * `page`, which the small helpers read at the moment they are called, so a page has to be opened
 * before they are used. Where timing matters, `hold` parks the matching requests, the test acts
 * while they wait, and `release` then lets them through or answers them with a failure. After each
 * test the harness's `errors` must be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
/**
 * Replaced by `fresh()` in each test. A locator stays bound to the page it was made from, so the
 * helpers build theirs anew on every call.
 */
let page: Page;

afterEach(() => {
  // Fails the test that has just run when `errors` holds anything, even if all its own
  // expectations passed.
  expect(errors).toEqual([]);
});

const topPage = () => page.locator('section.lx-page-top');
/**
 * Spinners and toasts share this mask, so a count of 0 means that neither is on display.
 * `:visible` leaves out masks that are merely hidden.
 */
const spinnerOrToast = () => page.locator('.adm-toast-mask:visible');

/**
 * Signs in before navigating, so the route's first load already runs as that user. It does not
 * wait for the route's data; callers wait for an element of their own.
 */
async function open(phone: string, route: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
}

/**
 * A RegExp is tested against the whole address, query included: one ending in `user\/2$` matches
 * `/user/2` but not `/user/2?x=1`. A function gets the parsed URL instead.
 */
type Match = RegExp | ((url: URL) => boolean);

/** Holds the replies to requests whose address matches until `release` is called. */
async function hold(pattern: Match): Promise<{ release: (answer?: (r: Route) => Promise<void>) => Promise<void>; seen: Promise<void> }> {
  const held: Route[] = [];
  // The promise executor runs at once, so `seen` is set before any route handler can call it.
  let seen!: () => void;
  const first = new Promise<void>((resolve) => (seen = resolve));
  // The handler returns without answering, which leaves the request pending in the browser.
  // Calling `seen` again has no effect, so the promise marks the first match.
  await page.route(pattern, (route) => {
    held.push(route);
    seen();
  });
  return {
    seen: first,
    async release(answer) {
      // Stops the interception before the list is emptied. The other way round, a request arriving
      // in between would be parked with nobody left to answer it.
      await page.unroute(pattern);
      // Answers the parked requests one after another. A page that was left may have cancelled its
      // own, and the catch keeps such a route from stopping the rest. `splice(0)` empties the
      // list, so no route is answered twice.
      for (const r of held.splice(0)) await (answer ? answer(r) : r.continue()).catch(() => undefined);
    },
  };
}

/**
 * Goes back through the page's own history without waiting for a navigation, since the app may
 * handle Back without loading a document. Callers wait for what should then appear.
 */
const back = () => page.evaluate(() => history.back());

describe('slow and failing replies', () => {
  it.each([
    { what: 'a user', phone: '13800000001', route: '/userInfo?id=2', record: /\/system\/system\/user\/2$/, field: '用户姓名' },
    { what: 'an order', phone: '13800000002', route: '/saleOrderInfo?type=edit&id=3', record: /\/project\/order\/orders\/3$/, field: '首付/全款' },
  ])('the edit form of $what takes no input until its record is there, and keeps what is typed after', async ({ phone, route, record, field }) => {
    page = await fresh();
    await signInAs(h(), page, phone);
    // Has to be in place before `goto`, or the record's reply could arrive before the form is
    // looked at.
    const load = await hold(record);
    await page.goto(`${h().baseUrl}${route}`);
    await load.seen;
    const input = topPage().locator('.lx-fr').filter({ has: page.getByText(field, { exact: true }) }).first().locator('input');
    // The input is rendered while the record is still held, so the next check is about a locked
    // field and not a missing one.
    await input.waitFor();
    expect(await input.isEditable()).toBe(false);
    await load.release();
    await expect.poll(() => input.isEditable()).toBe(true);
    await input.fill('1234');
    await input.blur();
    // Gives a late reset of the form time to happen; without the pause the check could pass before
    // the typed value was overwritten.
    await page.waitForTimeout(500);
    expect(await input.inputValue()).toBe('1234');
  });

  it('the own profile takes no input until the profile is there', async () => {
    await open('13800000003', '/tabbar');
    await topPage().getByTestId('tabbar').waitFor({ timeout: 15000 });
    // Set only once the shell is up, so the shell's own loading is not held.
    const load = await hold(/\/system\/system\/user\/profile$/);
    await topPage().locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await topPage().getByTestId('my-nick-name').click();
    await load.seen;
    const nick = page.getByTestId('own-profile').locator('.lx-fr').filter({ has: page.getByText('用户昵称', { exact: true }) }).locator('input');
    expect(await nick.isEditable()).toBe(false);
    await load.release();
    // The filled-in name shows that the reply has reached the form; only then does typing over it
    // prove anything.
    await expect.poll(() => nick.inputValue()).toBe('售后工程师');
    await nick.fill('售后工程师乙');
    await page.waitForTimeout(300);
    expect(await nick.inputValue()).toBe('售后工程师乙');
  });

  // A slow back end: every reply of the page is late (the session's own is not).
  const pageReplies = (url: URL) => url.pathname.startsWith('/prod-api/') && !url.pathname.endsWith('/getInfo');

  it.each([
    ['/user', '用户管理'],
    ['/todo', '我的待办'],
    ['/done', '我的已办'],
  ])('leaving %s during its first load takes its overlay along, and its replies show nothing later', async (_route, tile) => {
    await open('13800000001', '/tabbar');
    await topPage().locator('.adm-tab-bar-item').filter({ hasText: '菜单' }).click();
    await topPage().getByTestId('menu-tab').getByText(tile, { exact: true }).waitFor({ timeout: 15000 });
    // Waits out any overlay of the menu's own loading. Otherwise the wait after the click could be
    // met by that one.
    await expect.poll(() => spinnerOrToast().count()).toBe(0);
    // `pageReplies` matches nearly every back-end address, so holding any earlier would stall the
    // menu itself.
    const load = await hold(pageReplies);
    await topPage().getByTestId('menu-tab').getByText(tile, { exact: true }).click();
    await load.seen;
    // Proves that the overlay was up, without which its absence after Back would mean nothing.
    await spinnerOrToast().first().waitFor();
    await back();
    await topPage().getByTestId('menu-tab').waitFor();
    // The tab shell asked for nothing: only the closed page's spinner could still be up.
    await expect.poll(() => spinnerOrToast().count()).toBe(0);
    await load.release((r) => r.fulfill({ status: 500, body: 'down' }));
    // Something that must not appear cannot be waited for, so the late failures get 800 ms to
    // raise a toast before the count.
    await page.waitForTimeout(800);
    expect(await spinnerOrToast().count()).toBe(0);
    // A left-over mask could also swallow taps; switching tabs shows that the shell still reacts.
    await topPage().locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await topPage().getByTestId('my-tab').waitFor();
  });

  it('leaving "/stockPicker" during its first load takes its overlay along', async () => {
    // Opened from a page that asks nothing of the back end itself.
    await open('13800000001', '/gallery/lists');
    await page.getByRole('button', { name: '选择页', exact: true }).click({ timeout: 15000 });
    // A poll for 0 passes at once if a spinner has not started yet, so the opened page first gets
    // time to begin its loading.
    await page.waitForTimeout(500);
    await expect.poll(() => spinnerOrToast().count()).toBe(0);
    const load = await hold(pageReplies);
    await page.getByRole('button', { name: '物料' }).click();
    await load.seen;
    await spinnerOrToast().first().waitFor();
    await back();
    await expect.poll(() => spinnerOrToast().count()).toBe(0);
    await load.release((r) => r.fulfill({ status: 500, body: 'down' }));
    await page.waitForTimeout(800);
    expect(await spinnerOrToast().count()).toBe(0);
  });

  it('a red error toast stays red while the next request starts', async () => {
    page = await fresh();
    await signInAs(h(), page, '13800000001');
    // The HTTP status stays 200, the default of `fulfill`; the failure is carried by `code` in the
    // body.
    await page.route(/\/system\/system\/user\/list/, (r) => r.fulfill({ json: { code: 500, msg: '列表暂不可用' } }));
    await page.route(/\/dict\/data\/type\//, async (r) => {
      // Delays each dictionary reply by 300 ms, so that requests are still under way when the
      // error toast comes up.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await r.continue().catch(() => undefined);
    });
    await page.goto(`${h().baseUrl}/user`);
    const toast = page.locator('.adm-toast-main').filter({ hasText: '列表暂不可用' });
    await toast.waitFor();
    const colour = () => toast.locator('.adm-toast-icon').evaluate((el) => getComputedStyle(el).color);
    expect(await colour()).toBe('rgb(229, 77, 66)');
    // Sees only replies that arrive after this call, so at least one dictionary reply must still
    // be outstanding here.
    await page.waitForResponse(/\/dict\/data\/type\//);
    await page.waitForTimeout(200);
    expect(await toast.isVisible()).toBe(true);
    expect(await colour()).toBe('rgb(229, 77, 66)');
  });

  it('"/user" keeps its filter bar and drawer when the dictionaries fail', async () => {
    page = await fresh();
    await signInAs(h(), page, '13800000001');
    // Fails by HTTP status with a body that is not JSON, unlike the list failure in the test
    // before.
    await page.route(/\/dict\/data\/type\//, (r) => r.fulfill({ status: 500, body: 'down' }));
    await page.goto(`${h().baseUrl}/user`);
    await topPage().getByTestId('user-card').first().waitFor({ timeout: 15000 });
    await topPage().locator('.lx-selection').getByText('更多').click();
    await page.locator('.lx-smart-drawer:visible').getByText('登录名', { exact: true }).waitFor();
  });

  it('long values stay within their cells: the user\'s name and the order\'s client stay in view', async () => {
    page = await fresh();
    await signInAs(h(), page, '13800000001');
    // Appends 400 characters without a space: `long('138')` is 403 characters long.
    const long = (s: string) => `${s}${'长'.repeat(400)}`;
    await page.route(/\/system\/system\/user\/list/, async (r) => {
      // Fetches the real reply and overwrites a few fields, so the page still gets genuine rows in
      // their usual shape.
      const real = (await (await r.fetch()).json()) as { rows: Record<string, unknown>[] };
      await r.fulfill({ json: { ...real, rows: real.rows.map((u) => ({ ...u, phonenumber: long('138'), dept: { deptName: long('部') }, familyUserNickName: long('关') })) } });
    });
    await page.goto(`${h().baseUrl}/user`);
    const name = topPage().getByTestId('user-card').first().locator('b.lx-user-ellipsis');
    await name.waitFor({ timeout: 15000 });
    const box = (await name.boundingBox())!;
    expect(box.width).toBeGreaterThan(20);
    // The right edge must lie within the 390 px screen: x 300 with width 80 ends at 380 and
    // passes, width 100 would end at 400 and fail.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);

    // Routes set on a page belong to that page, so the altered user list does not carry over to
    // this one.
    page = await fresh();
    await signInAs(h(), page, '13800000002');
    await page.route(/\/project\/order\/orders\//, async (r) => {
      const res = await r.fetch();
      const real = (await res.json()) as { rows?: Record<string, unknown>[] };
      // The pattern also matches order replies that have no `rows`; those go on unchanged.
      if (!Array.isArray(real.rows)) return r.fulfill({ response: res });
      await r.fulfill({ json: { ...real, rows: real.rows.map((o) => ({ ...o, createBy: long('创'), createTime: long('2026') })) } });
    });
    await page.goto(`${h().baseUrl}/saleOrder`);
    const amount = topPage().locator('.lx-so-card').first().locator('.lx-so-grow').filter({ hasText: '订单金额' });
    await amount.waitFor({ timeout: 15000 });
    const amountBox = (await amount.boundingBox())!;
    expect(amountBox.width).toBeGreaterThan(80);
    expect(amountBox.x + amountBox.width).toBeLessThanOrEqual(390);
  });

  it('"/redirectPage" offers Back when its link cannot be followed', async () => {
    // The target's slash is percent-encoded inside the query: `%2FsaleOrder` reads back as
    // `/saleOrder`.
    await open('13800000001', '/redirectPage?target=%2FsaleOrder&userId=999');
    await topPage().getByLabel('返回上一页').click({ timeout: 10000 });
    await topPage().getByTestId('tabbar').waitFor();
  });
});

describe('Back at the tab shell', () => {
  it('never leaves the app: the tab shell warns, pushed pages close back to it', async () => {
    await open('13800000001', '/tabbar');
    await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
    await back();
    await page.getByText('再次点击后退返回桌面').waitFor();
    expect(new URL(page.url()).pathname).toBe('/tabbar');

    // The own profile is pushed over the shell without a route of its own.
    await topPage().locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await topPage().getByTestId('my-nick-name').click();
    await page.getByTestId('own-profile').waitFor();
    // Keeps this Back more than a second away from the first, so that it is not taken for the
    // second press the warning speaks of.
    await page.waitForTimeout(1100);
    await back();
    await page.getByTestId('own-profile').waitFor({ state: 'detached' });
    await topPage().getByTestId('my-tab').waitFor();

    // A page opened from the menu closes back to the shell, which then warns again.
    await topPage().locator('.adm-tab-bar-item').filter({ hasText: '菜单' }).click();
    await topPage().getByTestId('menu-tab').getByText('用户管理', { exact: true }).click();
    await page.waitForURL(/\/user$/);
    await back();
    await topPage().getByTestId('tabbar').waitFor();
    await page.waitForTimeout(1100);
    await back();
    await page.getByText('再次点击后退返回桌面').waitFor();
    expect(new URL(page.url()).pathname).toBe('/tabbar');
    await topPage().getByTestId('tabbar').waitFor();
  });
});

describe('stock chooser', () => {
  it('changes a chosen quantity in the "修改" dialog over the "已选物料" drawer', async () => {
    await open('13800000001', '/stockPicker');
    const card = topPage().locator('.lx-stock-card', { hasText: '√选择' }).first();
    await card.waitFor({ timeout: 15000 });
    await card.getByText('√选择').click();
    await page.getByLabel('数量').fill('1');
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('已加入已选列表').waitFor();
    await page.getByRole('button', { name: '已选物料' }).click();
    const drawer = page.locator('.lx-smart-drawer:visible');
    await drawer.getByText('添加数量:1').waitFor();
    await drawer.getByRole('button', { name: '修改' }).click();
    const input = page.getByLabel('数量');
    await input.waitFor();
    // The dialog lies above the drawer: once it has faded in, its field is what a tap at its centre reaches.
    const onTop = () =>
      input.evaluate((el) => {
        // The rectangle and `elementFromPoint` both use viewport coordinates, so no scroll offset
        // is added: x 100 with width 80 gives 140. If something covers the field, that element is
        // returned and the comparison is false.
        const r = el.getBoundingClientRect();
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el;
      });
    await expect.poll(onTop).toBe(true);
    await input.fill('2');
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    // The drawer stayed open beneath the dialog and must show the new quantity without being
    // reopened.
    await drawer.getByText('添加数量:2').waitFor();
  });
});
