/*
 * Runs the order list page against a mocked request layer that answers with canned orders and logs
 * each path asked for. The tests check which look-ups are repeated on a later visit, how the first
 * page's cards appear in steps, and what a reopened list shows from its first render. `asked` and
 * `many` are shared between the mock and the tests and are reset after each test, whereas the
 * app's store is cleared only where a test does so itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';
import { preloadKit } from '../../../components/kitOnDemand';

/**
 * `vi.mock` is lifted above the imports, so its factory can use only variables created through
 * `vi.hoisted`.
 */
const asked = vi.hoisted(() => [] as string[]);
/**
 * A count of 0 selects the reply with the single order HT-7, whose status is `status`; a positive
 * count selects generated orders.
 */
const many = vi.hoisted(() => ({ count: 0, status: '0' }));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string, query?: Record<string, unknown>): Promise<ApiReply> => {
      // The role is added to the logged path because the user look-ups share one path and would
      // otherwise look alike.
      asked.push(query?.roleKey ? `${path}?roleKey=${String(query.roleKey)}` : path);
      if (path.includes('/dict/data/type/')) return { code: 200, msg: '', data: [{ dictValue: '0', dictLabel: '待确认' }, { dictValue: '2', dictLabel: '审核中' }] };
      // The name is built from the role, so 'approve甲' on a card shows that it came from the
      // reviewers' look-up.
      if (path.endsWith('/listUsersByRole')) return { code: 200, msg: '', rows: [{ nickName: `${String(query?.roleKey)}甲` }], total: 1 };
      if (query?.pageSize === 10 && many.count > 0) {
        const rows = Array.from({ length: many.count }, (_, i) => ({ orderId: i + 1, orderNumber: `HT-${i + 1}`, status: '0' }));
        // The total is twice the rows sent, so a further page exists and the test that none is
        // requested means something.
        return { code: 200, msg: '', rows, total: many.count * 2 };
      }
      return { code: 200, msg: '', rows: [{ orderId: 7, orderNumber: 'HT-7', status: many.status, clientName: '杭州锦纶' }], total: 1 };
    }),
  },
}));

const { SaleOrderPages } = await import('./saleOrder');
const { Store } = await import('../../../store/store');

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  asked.length = 0;
  many.count = 0;
  many.status = '0';
});

/**
 * Compared with `toEqual`, so the sequence matters as well as the set.
 */
const LOOK_UPS = [
  '/system/system/dict/data/type/order_order_status',
  '/system/system/user/listUsersByRole?roleKey=approve',
  '/system/system/user/listUsersByRole?roleKey=out',
  '/system/system/user/listUsersByRole?roleKey=financeDirector',
];
/**
 * The log leaves out page numbers, so a request for another page of this path would count as a
 * second entry.
 */
const PAGE_ONE = '/project/order/orders/listSaleOrders';

async function visit(): Promise<void> {
  render(<SaleOrderPages />);
  await screen.findByText('HT-7', { exact: false });
  // Unmounts the page so that the next visit mounts afresh, while whatever the store keeps
  // survives.
  cleanup();
}

describe('the order list\'s look-ups', () => {
  it('go out in the page\'s order, are kept for a second visit (page 1 alone), and are dropped with the user', async () => {
    Store.clear();
    await visit();
    expect(asked).toEqual([...LOOK_UPS, PAGE_ONE]);
    // Empties the same array the mock writes to, leaving only the second visit's requests in the
    // log.
    asked.length = 0;
    await visit();
    expect(asked).toEqual([PAGE_ONE]);
    asked.length = 0;
    // Sign-out and an account switch clear the store, and with it what was kept.
    Store.clear();
    await visit();
    expect(asked).toEqual([...LOOK_UPS, PAGE_ONE]);
  });
});

describe('the order list\'s first page', () => {
  it('draws one card with the reply, then half the first screen, the rest of it and of the page in the frames after, asking for no further page meanwhile', async () => {
    many.count = 10;
    // A phone's 844 px show the bars and four cards.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const { container } = render(<SaleOrderPages />);
    // "HT-1" is also part of "HT-10", and `findByText` accepts one match only, so this wait
    // succeeds only while the tenth card is not drawn.
    await screen.findByText('HT-1', { exact: false });
    expect(container.querySelectorAll('.lx-so-card')).toHaveLength(1);
    await screen.findByText('HT-2', { exact: false });
    expect(container.querySelectorAll('.lx-so-card')).toHaveLength(2);
    await screen.findByText('HT-4', { exact: false });
    expect(container.querySelectorAll('.lx-so-card')).toHaveLength(4);
    await screen.findByText('HT-10', { exact: false });
    expect(container.querySelectorAll('.lx-so-card')).toHaveLength(10);
    // Checked after all ten cards are drawn, so a request sent during any of the steps would be
    // counted.
    expect(asked.filter((p) => p === PAGE_ONE)).toHaveLength(1);
  });
});

describe('the order list opened again', () => {
  it('draws its cards, their status and their handlers with its first render when the replies came in before it', async () => {
    const { NavigatorView, navigator } = await import('../../../routes/navigator');
    const { act, waitFor } = await import('@testing-library/react');
    // Looks the section up at each call, because the page on top changes during the test.
    const top = () => document.querySelector('section.lx-page-top');
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          // Its code in, as a page loaded ahead.
          { name: '/saleOrder', page: Object.assign(() => <SaleOrderPages />, { _payload: { _status: 1 } }) },
        ]}
        home="/home"
      />,
    );
    // `void` discards what `push` returns, so `act` gets no promise and runs synchronously.
    act(() => void navigator.push('/saleOrder'));
    await waitFor(() => expect(top()?.querySelector('.lx-so-card')).not.toBeNull());
    act(() => navigator.pop());
    // The list must be off the top before the observer starts, or states of the first visit would
    // be recorded too.
    await waitFor(() => expect(top()?.textContent).toBe('home'));

    // Every state of the page on screen: a list drawn without its cards, or cards without their labels, would show here.
    const seen: string[] = [];
    // The callback runs after each batch of DOM changes, so it also records a brief state that a
    // final check would miss.
    const observer = new MutationObserver(() => {
      const list = top()?.querySelector('.lx-so-list');
      if (list) seen.push(list.querySelector('.lx-so-card') ? (list.textContent ?? '') : 'no cards');
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    asked.length = 0;
    // An order under review: its card names the reviewers.
    many.status = '2';
    act(() => void navigator.push('/saleOrder'));
    await waitFor(() => expect(top()?.querySelector('.lx-so-card')).not.toBeNull());
    observer.disconnect();
    expect(asked).toEqual([PAGE_ONE]);
    // Without this, an observer that recorded nothing would let the loop below pass unchecked.
    expect(seen.length).toBeGreaterThan(0);
    // Each state must hold both the status label and the reviewer's name, in either order; the
    // marker 'no cards' matches neither.
    for (const state of seen) expect(state).toMatch(/审核中[\s\S]*approve甲|approve甲[\s\S]*审核中/);
  });
});
