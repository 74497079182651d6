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
});
