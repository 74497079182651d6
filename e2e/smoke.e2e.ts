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

  it('draws the first page from the files the page names at its start, and asks for the stored user before the main chunk is in', async () => {
    const page = await fresh();
    // A returning visitor (a first start loads the privacy window's code with the page too), and
    // the moment the sign-in page enters the document.
    await page.addInitScript(() => {
      localStorage.setItem('kv:isFirstTime', 'false');
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.lx-signin button')) return;
        (window as unknown as { __drawnAt: number }).__drawnAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(h().baseUrl);
    await page.waitForSelector('.lx-signin button');
    const before = await page.evaluate(() => {
      const at = (window as unknown as { __drawnAt: number }).__drawnAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && (e as PerformanceResourceTiming).initiatorType !== 'fetch' && e.name.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
    });
    // The main chunk (the page's module script) and the app's code it imports (named in the page
    // for preloading), nothing found only later. (The test build's component gallery is no part of a start.)
    const html = await (await fetch(h().baseUrl)).text();
    const named = [...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+)"/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(1);
    expect(before.filter((p) => !named.includes(p) && !/^\/assets\/galleryRoutes-[\w-]+\.js$/.test(p))).toEqual([]);
    expect(before).toContain(named[0]);

    // The page's inline script (allowed by the script policy) sends the user record's request
    // while the main chunk is still on its way.
    const order: string[] = [];
    await page.route((url) => url.pathname === named[0], async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      order.push('main chunk');
      await route.continue();
    });
    page.on('request', (r) => {
      if (r.url().endsWith('/system/user/getInfo')) order.push('user');
    });
    await page.evaluate(() => localStorage.setItem('cred:token', 'stored'));
    await page.goto(h().baseUrl);
    await page.waitForSelector('[data-testid="tabbar"]');
    expect(order[0]).toBe('user');
    expect(order.filter((o) => o === 'user')).toHaveLength(1);
  });
});
