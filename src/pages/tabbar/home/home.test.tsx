/*
 * Renders the menu tab against a faked request layer and follows it from the menu tree to the
 * drawn groups, the refresh and the dialog. A tree saved in Store before rendering is drawn at
 * once; with an empty Store the tab has to fetch tree.reply first. Groups arrive over several
 * renders, so checks on later ones wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

/**
 * vi.mock is moved above the imports, so the state its factory uses is created with vi.hoisted to
 * exist by then.
 */
const tree = vi.hoisted(() => ({
  reply: [] as unknown[],
  asked: 0,
}));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async () => {
      tree.asked++;
      return { code: 200, data: tree.reply };
    }),
  },
}));

const { Store } = await import('../../../store/store');
const { default: HomePages } = await import('./home');

const entry = (title: string, path: string, children?: unknown[]) => ({ path, meta: { title, cuIcon: 'people', color: 'blue' }, children });
const group = (title: string, tiles: unknown[]) => ({ path: '/g', meta: { title }, children: tiles });

// Store outlives a render, so a tree saved by one test would otherwise greet the next; asked goes
// back to 0 to count requests per test.
afterEach(() => {
  cleanup();
  Store.clear();
  tree.asked = 0;
});

describe('the menu tab', () => {
  // The first group's 12 tiles already cover the first screen, so the first render holds that
  // group alone and 用户管理 follows in a later one. 检验工序 exists only in the reply, so seeing it
  // proves that the refresh arrived.
  it('draws the tiles of a tree loaded before at once, refreshes them, and draws every group after the first screen', async () => {
    const many = Array.from({ length: 12 }, (_, i) => entry(`甲${i}`, `/a${i}`));
    const first = [group('销售管理', many), group('系统管理', [entry('用户管理', '/user')])];
    Store.saveRouter(first);
    tree.reply = [...first, group('总装', [entry('检验工序', '/checkout')])];
    render(<HomePages />);
    expect(screen.getByText('甲0')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('检验工序')).toBeTruthy());
    expect(screen.getByText('用户管理')).toBeTruthy();
    expect(tree.asked).toBe(1);
  });

  // Tile counts 2, 1, 9 and 4 add up to 2, 3, 12 and 16: the ninth tile falls in the third group,
  // so index 3 is the first lazy one. d3 is the last tile of the last group, so once it shows,
  // every group is drawn.
  it('leaves only the groups below the first screen for the browser to skip until scrolled to', async () => {
    const tiles = (name: string, n: number) => Array.from({ length: n }, (_, i) => entry(`${name}${i}`, `/${name}${i}`));
    Store.saveRouter([group('一', tiles('a', 2)), group('二', tiles('b', 1)), group('三', tiles('c', 9)), group('四', tiles('d', 4))]);
    render(<HomePages />);
    await waitFor(() => expect(screen.getByText('d3')).toBeTruthy());
    // The first nine tiles fill the screen: their groups are laid out at once, the fourth lazily.
    const lazy = [...document.querySelectorAll('.lx-menu-tiles')].map((g) => g.classList.contains('lx-menu-tiles-lazy'));
    expect(lazy).toEqual([false, false, false, true]);
  });

  it('folds a group by its title, and opens and closes the dialog of a tile holding others', async () => {
    tree.reply = [group('销售管理', [entry('订单', '/orders', [entry('退货申请', '/orderReturn'), entry('换货申请', '/orderExchange')])])];
    render(<HomePages />);
    await waitFor(() => expect(screen.getByText('订单')).toBeTruthy());
    fireEvent.click(screen.getByText('订单'));
    await waitFor(() => expect(screen.getByTestId('menu-dialog').textContent).toContain('换货申请'));
    // Closing clears the dialog's content, though the popup around it stays rendered for its
    // closing animation.
    act(() => fireEvent.click(document.querySelector('.adm-mask') as Element));
    await waitFor(() => expect(screen.queryByTestId('menu-dialog')).toBeNull());
    fireEvent.click(screen.getByText('销售管理'));
    // A folded group keeps its tiles in the document under a hidden ancestor, so the check looks
    // for that attribute, not for a missing tile.
    expect(screen.getByText('订单').closest('[hidden]')).toBeTruthy();
    fireEvent.click(screen.getByText('销售管理'));
    expect(screen.getByText('订单').closest('[hidden]')).toBeNull();
  });
});
