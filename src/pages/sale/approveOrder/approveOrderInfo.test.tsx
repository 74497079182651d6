/*
 * Checks which actions the order review page offers while its order is loading and when it has no
 * id. Requests are mocked at the `Request` level, so the real store, navigator and page run on
 * canned replies. The reply for order 31 is held back until the test releases it, which makes the
 * state before loading observable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';
import { preloadKit } from '../../../components/kitOnDemand';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const wire = vi.hoisted(() => ({
  puts: [] as Array<{ path: string; body: unknown }>,
  /** Lets the order's record come in. */
  release: null as null | (() => void),
}));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string): Promise<ApiReply> => {
      if (path.endsWith('/getInfo')) return { code: 200, msg: '', user: { userId: 1, nickName: '管理员', deptId: 1 }, roles: ['admin', 'marketingDirector'] };
      if (path.includes('/dict/data/type/')) return { code: 200, msg: '', data: [] };
      if (path.endsWith('/productRuleTreeselectForSale')) return { code: 200, msg: '', productRoleTree: [] };
      if (path.endsWith('/orders/31')) {
        // Hands the resolver to the test; the page keeps waiting for its order until `release` is
        // called.
        await new Promise<void>((resolve) => (wire.release = resolve));
        return { code: 200, msg: '', data: { orderId: 31, orderNumber: 'HT-31', status: '3', clientName: '杭州锦纶', clientId: 9, itemList: [], attachList: [], processList: [] } };
      }
      return { code: 200, msg: '', data: {} };
    }),
    put: vi.fn(async (path: string, body: unknown): Promise<ApiReply> => {
      wire.puts.push({ path, body });
      return { code: 200, msg: '' };
    }),
  },
}));

/**
 * Imported dynamically, after the mock and `wire` are set up, so that page, store and navigator
 * pick up the mocked requests.
 */
const { ApproveOrderInfoPages } = await import('./approveOrderInfo');
const { Store } = await import('../../../store/store');
const { NavigatorView, navigator } = await import('../../../routes/navigator');

beforeAll(() => preloadKit());
// `wire` is shared by the tests, so recorded saves and an old resolver must not carry over; a
// leftover resolver would satisfy the next wait too early.
afterEach(() => {
  cleanup();
  wire.puts.length = 0;
  wire.release = null;
});

/**
 * Signs the user in first, because the offered actions depend on the roles, then pushes the page
 * over home and waits for its title.
 */
async function open(url: string): Promise<void> {
  Store.clear();
  await Store.getUserInfo();
  history.replaceState(null, '', '/');
  render(
    <NavigatorView
      routes={[
        { name: '/home', page: () => <span>home</span> },
        { name: '/approveOrderInfo', page: Object.assign(() => <ApproveOrderInfoPages />, { _payload: { _status: 1 } }) },
      ]}
      home="/home"
    />,
  );
  await act(async () => void navigator.push(url));
  await waitFor(() => expect(document.querySelector('section.lx-page-top')?.textContent).toContain('修改订单'));
}

/**
 * Looks only inside the top page, so buttons of a page beneath it in the stack are not counted.
 */
const actionTexts = () => [...document.querySelectorAll('section.lx-page-top .lx-ao-actions button')].map((b) => b.textContent);

describe('the order review page before its order is in', () => {
  it('offers no action until the record has come, then those of its own status', async () => {
    await open('/approveOrderInfo?type=edit&id=31');
    // A resolver being present proves that the order was requested and is still pending, so the
    // empty list below is not just an early look.
    await waitFor(() => expect(wire.release).not.toBeNull());
    // The empty form's status would offer the director's send-back and the administrator's save.
    expect(actionTexts()).toEqual([]);
    await act(async () => wire.release!());
    await waitFor(() => expect(actionTexts()).toEqual(['修改订单', '结束订单']));
  });

  it('opened without an id, offers nothing and sends nothing', async () => {
    await open('/approveOrderInfo?type=edit');
    // There is no event to wait for when nothing should happen, so 50 ms are given for an unwanted
    // button or request to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(actionTexts()).toEqual([]);
    expect(screen.queryByText('结束订单')).toBeNull();
    // Without an order there is no change for the back end to take: no save either.
    expect(screen.queryByLabelText('保存')).toBeNull();
    expect(wire.puts).toEqual([]);
  });
});
