/*
 * Drives the app shell in a phone-sized browser page and checks which page a start or a direct
 * address ends on, whether a stored token travels with the first requests, and what the page stack
 * does when a page is pushed and left again. Each test puts a new page into the shared `page`
 * variable, which `topPage` reads when called, so that assignment has to come first. Token, init
 * script and request listeners go in before `goto`; added later they would miss the start of the
 * load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

afterEach(() => {
  // A test whose own steps all passed still fails here when something has been collected in
  // `errors`.
  expect(errors).toEqual([]);
});

/**
 * A function because `page` is unset when the module loads, and a locator built once would stay
 * tied to the first test's page.
 */
const topPage = () => page.locator('section.lx-page-top');

describe('app shell', () => {
  it('opens the sign-in page when no token is stored', async () => {
    page = await fresh();
    await page.goto(h().baseUrl);
    await topPage().getByTestId('login-page').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/login');
    // The tab shell fades out; afterwards the sign-in page is the only page of the stack.
    await page.waitForFunction(() => document.querySelectorAll('section.lx-page').length === 1);
    // The first start's privacy window fits the phone's width.
    const privacy = page.locator('.lx-privacy-window-box');
    await privacy.waitFor();
    const box = (await privacy.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // The box can fit while something else sticks out sideways; a document wider than 390 shows
    // that.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  });

  it('restores a stored session with its token header, never showing the sign-in page', async () => {
    page = await fresh();
    const token = await signInAs(h(), page, '13800000001');
    // Notes every appearance of the sign-in page, however brief.
    await page.addInitScript(() => {
      const w = window as unknown as { sawLogin: boolean };
      w.sawLogin = false;
      // A check at the end would miss a page that came and went. The flag lives on `window` so
      // that the later `evaluate` can read it.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-page"]')) w.sawLogin = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const infoHeaders: string[] = [];
    page.on('request', (r) => {
      // A request without the header is noted as an empty string, so it fails the comparison below
      // instead of going unnoticed.
      if (r.url().includes('/prod-api/system/system/user/getInfo')) infoHeaders.push(r.headers().authorization ?? '');
    });
    await page.goto(h().baseUrl);
    await topPage().getByTestId('dashboard').waitFor({ timeout: 15000 });
    // Asked once: by the page's start-up script, whose reply the app takes.
    expect(infoHeaders.length).toBe(1);
    expect(infoHeaders.every((v) => v === `Bearer ${token}`)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { sawLogin: boolean }).sawLogin)).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/tabbar');
  });

  it('hands a pushed page\'s result to the page beneath, which keeps its scroll position', async () => {
    page = await fresh();
    await page.goto(`${h().baseUrl}/gallery/nav`);
    await topPage().getByTestId('nav-list').waitFor({ timeout: 15000 });
    await topPage().getByText('打开第二页').scrollIntoViewIfNeeded();
    const before = await topPage().evaluate((el) => el.scrollTop);
    // At the top of the list, a position lost and reset to 0 would look the same as one that was
    // kept.
    expect(before).toBeGreaterThan(100);
    await topPage().getByText('打开第二页').click();
    await topPage().getByTestId('nav-child').waitFor();
    await topPage().getByText('返回结果').click();
    await topPage().getByTestId('nav-result').filter({ hasText: '第二页的结果' }).waitFor();
    expect(await topPage().evaluate((el) => el.scrollTop)).toBe(before);
    expect(JSON.parse((await topPage().getByTestId('nav-result').textContent()) ?? 'null')).toEqual({ picked: '第二页的结果' });
  });

  it('restores the session before a page opened straight from its address loads anything', async () => {
    page = await fresh();
    const token = await signInAs(h(), page, '13800000001');
    const listHeaders: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/prod-api/system/system/user/list')) listHeaders.push(r.headers().authorization ?? '');
    });
    await page.goto(`${h().baseUrl}/userPicker?type=1`);
    await page.waitForResponse((r) => r.url().includes('/prod-api/system/system/user/list'), { timeout: 15000 });
    // The first request counts: a later one with the token would not make up for one sent before
    // the session was back.
    expect(listHeaders[0]).toBe(`Bearer ${token}`);
    expect(new URL(page.url()).pathname).toBe('/userPicker');
  });

  it('opens the sign-in page for a page address when no token is stored', async () => {
    page = await fresh();
    await page.goto(`${h().baseUrl}/userPicker?type=1`);
    await topPage().getByTestId('login-page').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});
