import { describe, expect, it } from 'vitest';
import { sharedHarness } from './harness.js';

const { h, fresh, errors } = sharedHarness();

describe('served app', () => {
  it('serves the built app at / and the API under /prod-api on one port', async () => {
    const page = await fresh();
    await page.goto(h().baseUrl);
    await expect(page.title()).resolves.toBe('澜岫智能');
    await page.waitForSelector('#root > *', { timeout: 15000 });
    const reply = await page.evaluate(async () => (await fetch('/prod-api/system/system/user/getInfo')).json());
    expect(reply).toEqual({ code: 500, msg: '登录状态已过期，请重新登录' });
    expect(errors).toEqual([]);
  });

  it('starts loading the first page with the main chunk: the sign-in page without a session, the home page with one', async () => {
    const page = await fresh();
    // Links the page's inline script adds: none would be there if the script policy refused it.
    const preloads = () => page.$$eval('link[rel="modulepreload"]', (ls) => ls.map((l) => (l as HTMLLinkElement).href));
    await page.goto(h().baseUrl);
    expect((await preloads()).some((href) => /\/login-[\w-]+\.js$/.test(href))).toBe(true);
    expect((await preloads()).some((href) => /\/tabbar-[\w-]+\.js$/.test(href))).toBe(false);
    await page.evaluate(() => localStorage.setItem('cred:token', 'stored'));
    await page.goto(h().baseUrl);
    expect((await preloads()).some((href) => /\/tabbar-[\w-]+\.js$/.test(href))).toBe(true);
  });
});
