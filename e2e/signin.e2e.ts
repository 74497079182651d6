/*
 * Walks through sign-in, home tabs, account switching and account pages against the running back
 * end, as different seeded accounts. Tests of the sign-in itself go through the form with the
 * helpers below; the others store a session with `signInAs` and then open an address. `page` and
 * `requests` are shared by the helpers and renewed by `fresh`, so every test calls that first.
 * What must be absent is checked after waiting for something that must be present, because
 * `count()` and plain `expect` look once and do not wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedHarness, signInAs } from './harness.js';

const harness = sharedHarness();
/**
 * The harness's own `fresh` stays on `harness`, as the wrapper below takes that name.
 */
const { h, errors } = harness;
let page: Page;
let requests: string[] = [];

afterEach(() => {
  expect(errors).toEqual([]);
});

/** A fresh phone page that also notes the path of every request it makes. */
async function fresh(): Promise<void> {
  page = await harness.fresh();
  requests = [];
  // The listener looks up `requests` at each event, so a test can assign a new empty array midway
  // and go on collecting into it.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
}

const topPage = () => page.locator('section.lx-page-top');
/**
 * Dialogs can overlap while one closes and the next opens; the last visible one is taken as the
 * current one.
 */
const dialog = () => page.locator('.adm-dialog-body:visible').last();

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** From now on, every toast text the page shows and every refused reply of the back end, in order. */
async function noteRefusals(): Promise<{ toasts: () => Promise<string[]>; refused: string[] }> {
  const refused: string[] = [];
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname;
    if (!path.startsWith('/prod-api/')) return;
    // A reply that is not JSON, or whose body can no longer be read, becomes null and is passed
    // over instead of failing the test from inside a listener.
    const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null;
    // The refusal is read from the `code` in the body, not from the HTTP status.
    if (body?.code === 500) refused.push(`${path}: ${String(body.msg)}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent?.trim() ?? '';
        // One toast can cause several mutations, so a text equal to the last noted one is dropped.
        // The texts A, A, B, A are kept as A, B, A.
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return { toasts: () => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []), refused };
}

/** The home tab has shown the company figures: ranking lines, and bars named by their departments. */
async function figuresShown(): Promise<void> {
  await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
  await topPage().getByTestId('rank-lines').locator('div').first().waitFor();
  // Waits for the remaining replies, so that a late refusal is already noted when the caller looks
  // at its lists, and the department names are in before the count below.
  await page.waitForLoadState('networkidle');
  expect(await topPage().getByText('空部门名称').count()).toBe(0);
}

async function tab(title: '首页' | '菜单' | '我的'): Promise<void> {
  await topPage().locator('.adm-tab-bar-item').filter({ hasText: title }).click();
}

/** The picture code (the dev back end's answer), then the SMS code (its dev code). */
async function enterCodes(): Promise<void> {
  await page.getByTestId('captcha-picture').waitFor();
  await page.getByPlaceholder('请输入验证数字').fill('1234');
  await dialog().getByText('确定', { exact: true }).click();
  await page.getByTestId('sms-code').waitFor();
  // Typed key by key, so the field gets a separate input for each digit. No button is pressed
  // afterwards; the callers go straight on to wait for the result.
  await page.getByTestId('sms-code').pressSequentially('123456');
}

/** Signs in on the sign-in page that is showing, with the box ticked through the agreement dialog. */
async function signInWithSms(phone: string): Promise<void> {
  await topPage().getByPlaceholder('请输入手机号').fill(phone);
  await topPage().getByRole('button', { name: '发送验证码' }).click();
  await dialog().getByText('同意', { exact: true }).click();
  await enterCodes();
  await topPage().getByTestId('tabbar').waitFor({ timeout: 15000 });
}

describe('sign-in', () => {
  it('asks for consent on the first start, signs in by SMS, survives a reload and signs out clean', async () => {
    await fresh();
    await page.goto(h().baseUrl);
    await page.getByTestId('privacy-text').waitFor({ timeout: 15000 });
    // Nothing is asked of the back end before the policy is accepted.
    expect(requests.filter((p) => p.startsWith('/prod-api/') && !p.endsWith('/getInfo'))).toEqual([]);
    await page.getByText('已了解并同意').click();
    await topPage().getByPlaceholder('请输入手机号').fill('13800000002');
    await topPage().getByRole('button', { name: '发送验证码' }).click();
    // No agreement dialog is answered here, unlike in `signInWithSms`: consent was given in the
    // privacy window just before.
    await enterCodes();
    await toast('登录成功');
    await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/tabbar');

    // A reload drops everything the page held in memory, so the dashboard can come back only from
    // what was stored.
    await page.reload();
    await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
    await tab('我的');
    await expect(topPage().getByTestId('my-nick-name').textContent()).resolves.toBe('销售员');

    await topPage().getByText('退出登录').click();
    await dialog().getByText('确认退出吗?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await topPage().getByTestId('login-page').waitFor({ timeout: 15000 });
    // The consent window came only with the first start.
    expect(await page.getByTestId('privacy-text').isVisible()).toBe(false);

    // The next account sees its own header and no company figures of the previous one.
    requests = [];
    await signInWithSms('13800000007');
    await topPage().getByTestId('company-picture').waitFor();
    await tab('我的');
    await expect(topPage().getByTestId('my-nick-name').textContent()).resolves.toBe('客户联系人');
    expect(requests.filter((p) => p.includes('/project/order/stat/'))).toEqual([]);
  });

  it('refuses an unknown number before any picture code is asked for', async () => {
    await fresh();
    // Marks the first start as over, so no privacy window lies over the form.
    await page.addInitScript(() => localStorage.setItem('kv:isFirstTime', 'false'));
    await page.goto(`${h().baseUrl}/login`);
    await topPage().getByPlaceholder('请输入手机号').fill('13700009999');
    // Ticks the box directly, so the send button goes to the registration check with no agreement
    // dialog in between.
    await topPage().locator('.lx-signin-privacy .adm-checkbox').click();
    await topPage().getByRole('button', { name: '发送验证码' }).click();
    await toast('该用户未注册');
    // The toast has been seen by now, so the check of the number is over and a request for a
    // picture code would have been noted.
    expect(requests).not.toContain('/prod-api/code');
  });

  it('shows the network failure of the registration check, not "该用户未注册"', async () => {
    await fresh();
    await page.addInitScript(() => localStorage.setItem('kv:isFirstTime', 'false'));
    // Cuts off this one request as if the phone were offline; all others still reach the back end.
    await page.route('**/system/system/user/checkUserNameUnique**', (r) => r.abort('internetdisconnected'));
    await page.goto(`${h().baseUrl}/login`);
    await topPage().getByPlaceholder('请输入手机号').fill('13800000002');
    await topPage().locator('.lx-signin-privacy .adm-checkbox').click();
    await topPage().getByRole('button', { name: '发送验证码' }).click();
    await toast('网络请求异常');
    // The failure toast was waited for first. Without that, a count of 0 could simply mean that no
    // toast had come up yet.
    expect(await page.locator('.adm-toast-main').filter({ hasText: '该用户未注册' }).count()).toBe(0);
    expect(requests).not.toContain('/prod-api/code');
  });
});

describe('home tabs', () => {
  it('shows the administrator the seeded menu, and a tile opens its route', async () => {
    await fresh();
    await signInAs(h(), page, '13800000001');
    await page.goto(`${h().baseUrl}/tabbar`);
    await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
    await topPage().getByTestId('rank-lines').locator('div').first().waitFor();
    await tab('菜单');
    const menu = topPage().getByTestId('menu-tab');
    for (const group of ['待办事项', '系统管理', '销售管理', '固定资产']) await menu.getByText(group, { exact: true }).waitFor();
    await menu.getByText('我的待办', { exact: true }).click();
    // The pattern is anchored at the end, so the address has to finish with the tile's route.
    await page.waitForURL(/\/todo$/);
  });

  it('shows the contact user the picture instead of figures, and only the menu groups of their role', async () => {
    await fresh();
    await signInAs(h(), page, '13800000007');
    await page.goto(`${h().baseUrl}/tabbar`);
    await topPage().getByTestId('company-picture').waitFor({ timeout: 15000 });
    await tab('菜单');
    const menu = topPage().getByTestId('menu-tab');
    // This group proves that the menu is drawn. The counts of 0 in the next step would also hold
    // for a menu still loading.
    await menu.getByText('售后服务', { exact: true }).waitFor();
    for (const hidden of ['销售管理', '待办事项', '固定资产']) expect(await menu.getByText(hidden, { exact: true }).count()).toBe(0);
    // Asks the back end directly with the user's own token: the figures must be refused there too,
    // not just left out of the page.
    const stats = await page.evaluate(async () => (await fetch('/prod-api/project/order/stat/data', { headers: { Authorization: `Bearer ${localStorage.getItem('cred:token')}` } })).json());
    expect(stats.code).toBe(500);
  });

  it('shows a visitor the company figures without a refusal, not the company picture', async () => {
    await fresh();
    // Before the sign-in and the `goto`, so that the very first replies and toasts are covered.
    const noted = await noteRefusals();
    await signInAs(h(), page, '13800000032');
    await page.goto(`${h().baseUrl}/tabbar`);
    await figuresShown();
    expect(await topPage().getByTestId('company-picture').count()).toBe(0);
    expect(await noted.toasts()).not.toContain('没有权限，请联系管理员授权');
    expect(noted.refused).toEqual([]);
  });
});

describe('WeChat sign-in and account switching', () => {
  it('registers a union id without an account, after which WeChat sign-in succeeds', async () => {
    await fresh();
    const noted = await noteRefusals();
    await page.addInitScript(() => {
      localStorage.setItem('kv:isFirstTime', 'false');
      // Gives the page a WeChat identity to sign in with. The same union id must reach the
      // registration page's address below and belong to the new account afterwards.
      localStorage.setItem('dev:fakeWechat', JSON.stringify({ unionId: 'union-e2e-1' }));
    });
    await page.goto(`${h().baseUrl}/login`);
    await topPage().locator('.lx-signin-privacy .adm-checkbox').click();
    await topPage().getByLabel('微信登录').click();
    await topPage().getByTestId('register-page').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).searchParams.get('unionid')).toBe('union-e2e-1');

    await topPage().getByPlaceholder('请输入手机号').fill('13700000088');
    await topPage().getByPlaceholder('输入用户姓名').fill('微信新用户');
    await topPage().locator('.lx-signin-privacy .adm-checkbox').click();
    await topPage().getByRole('button', { name: '发送验证码' }).click();
    await enterCodes();
    await toast('注册成功，请登录');
    await topPage().getByTestId('login-page').waitFor({ timeout: 15000 });

    // The unbound union id's refusal above is the registration's cue; from the sign-in on, none.
    const signedInAt = noted.refused.length;
    // The sign-in page asks for the agreement again after the registration, so the box is ticked a
    // second time.
    await topPage().locator('.lx-signin-privacy .adm-checkbox').click();
    await topPage().getByLabel('微信登录').click();
    // A self-registered account is no contact user: the home tab shows it the company's figures.
    await figuresShown();
    const toasts = await noted.toasts();
    // The toast list restarts with each document, so finding this text also shows that the checks
    // cover the whole stretch since the registration.
    expect(toasts).toContain('注册成功，请登录');
    expect(toasts).not.toContain('没有权限，请联系管理员授权');
    expect(noted.refused.slice(signedInAt)).toEqual([]);
    await tab('我的');
    await expect(topPage().getByTestId('my-nick-name').textContent()).resolves.toBe('微信新用户');
  });

  it('switches to a linked account with its success text and shows that account', async () => {
    await fresh();
    await signInAs(h(), page, '13800000001');
    await page.goto(`${h().baseUrl}/tabbar`);
    await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
    await tab('我的');
    await topPage().getByText('切换用户', { exact: true }).click();
    const entries = topPage().getByTestId('switch-entry');
    // Waits for a second entry, since switching needs an account besides the current one.
    await entries.nth(1).waitFor();
    await expect(entries.first().textContent()).resolves.toContain('在线');
    await entries.filter({ hasText: '销售员' }).click();
    await dialog().getByText('是否切换到销售员?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast('切换用户成功');
    await topPage().getByTestId('tabbar').waitFor({ timeout: 15000 });
    await tab('我的');
    await expect(topPage().getByTestId('my-nick-name').textContent()).resolves.toBe('销售员');
    // The switched account starts with a single page; one left underneath would still belong to
    // the previous account.
    expect(await page.locator('section.lx-page').count()).toBe(1);
  });
});

describe('account pages', () => {
  it('saves the own profile, and the "我的" header shows the change after going back', async () => {
    await fresh();
    await signInAs(h(), page, '13800000003');
    await page.goto(`${h().baseUrl}/tabbar`);
    await topPage().getByTestId('tabbar').waitFor({ timeout: 15000 });
    await tab('我的');
    await topPage().getByTestId('my-nick-name').click();
    const profile = page.getByTestId('own-profile');
    await profile.getByTestId('profile-nick-name').filter({ hasText: '售后工程师' }).waitFor();
    // Finds the input through its row: the row holding exactly this label, then the input inside
    // it. The label alone is not tied to the field here.
    const nick = profile.locator('.lx-fr').filter({ has: page.getByText('用户昵称', { exact: true }) }).locator('input');
    await nick.fill('售后工程师甲');
    // One record backs the header and the form.
    await profile.getByTestId('profile-nick-name').filter({ hasText: '售后工程师甲' }).waitFor();
    await profile.getByLabel('保存').click();
    await toast('修改成功!');
    await profile.getByLabel('返回上一页').click();
    // Waits for the new name in the header without a reload, so a header still holding the old
    // record would time out.
    await topPage().getByTestId('my-nick-name').filter({ hasText: '售后工程师甲' }).waitFor();
  });

  it('keeps the notification switch as the back end confirms it', async () => {
    await fresh();
    await signInAs(h(), page, '13800000004');
    await page.goto(`${h().baseUrl}/setting`);
    const toggle = topPage().getByRole('switch', { name: '系统通知栏' });
    // Waits for the "on" state before clicking. A click on a switch still waiting for its value
    // could not be told from the value arriving.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await page.reload();
    // After the reload the switch has no memory of the click, so "false" has to come from what was
    // saved.
    await expect.poll(() => topPage().getByRole('switch', { name: '系统通知栏' }).getAttribute('aria-checked')).toBe('false');
  });

  it('follows a deep link for a linked account: switches, then opens the target', async () => {
    await fresh();
    await signInAs(h(), page, '13800000001');
    // The target is percent-encoded to pass as one query value: `%2Fsetting` arrives as
    // `/setting`.
    await page.goto(`${h().baseUrl}/redirectPage?target=%2Fsetting&userId=3`);
    await topPage().getByText('正在跳转……').waitFor({ timeout: 15000 });
    await page.waitForURL(/\/setting$/, { timeout: 10000 });
    // Read after the jump, so this is the token the switch left behind. Asking the back end whose
    // it is proves the account changed, not just the page.
    const stored = await page.evaluate(() => localStorage.getItem('cred:token'));
    const info = await page.evaluate(async (t) => (await fetch('/prod-api/system/system/user/getInfo', { headers: { Authorization: `Bearer ${t}` } })).json(), stored);
    expect(info.user.userId).toBe(3);
  });

  it('opens nothing for a deep link to an address outside the app', async () => {
    await fresh();
    await signInAs(h(), page, '13800000001');
    await page.goto(`${h().baseUrl}/redirectPage?target=https%3A%2F%2Fevil.example&userId=1`);
    await topPage().getByText('正在跳转……').waitFor({ timeout: 15000 });
    // That nothing happens cannot be waited for, so the page gets a fixed time in which a jump
    // would have taken place.
    await page.waitForTimeout(2600);
    expect(new URL(page.url()).pathname).toBe('/redirectPage');
  });
});
