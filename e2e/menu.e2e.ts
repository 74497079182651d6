/*
 * Follows one phone user from the menu tile "地图" to the full-screen map and back by the app bar's
 * arrow.
 */
import { describe, expect, it } from 'vitest';
import { openFromMenu, sharedHarness } from './harness.js';

const { h, fresh, errors } = sharedHarness();

describe('the full-screen map', () => {
  it('opens from its tile draggable, without the details button, and its back arrow returns to the menu', async () => {
    const page = await fresh();
    await openFromMenu(h(), page, '13800000007', '地图');
    const top = page.locator('section.lx-page-top');
    await top.locator('.adm-nav-bar-title').filter({ hasText: '地图' }).waitFor();
    await top.getByLabel('我的位置').waitFor();
    expect(await top.getByTestId('map-fallback').getAttribute('data-drag')).toBe('on');
    expect(await top.getByText('查看详情', { exact: true }).count()).toBe(0);
    await top.locator('.adm-nav-bar-back').click();
    await page.waitForURL((u) => u.pathname === '/tabbar');
    // The address can change before the menu is drawn again, so its tile is awaited too; `errors`
    // is read last to cover the way back.
    await page.locator('section.lx-page-top').getByTestId('menu-tab').getByText('地图', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
