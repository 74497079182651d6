/*
 * Drives the order form page through a real navigator with the request layer mocked, and checks
 * what each animation frame shows. The mock answers by path and logs each path in a shared array,
 * which the first test compares with the requests it expects of a second visit. Both tests load
 * the user before rendering, start a frame sampler before the navigation they measure, and stop it
 * once the awaited content has appeared.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';
import { preloadKit } from '../../../components/kitOnDemand';

/**
 * Vitest lifts `vi.mock` above the module's other code, so the array its factory closes over is
 * made with `vi.hoisted` to exist by then.
 */
const asked = vi.hoisted(() => [] as string[]);

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string): Promise<ApiReply> => {
      asked.push(path);
      if (path.endsWith('/getInfo')) return { code: 200, msg: '', user: { userId: 5, nickName: '王销售', deptId: 3 }, roles: ['sale'] };
      if (path.includes('/dict/data/type/')) return { code: 200, msg: '', data: [{ dictValue: '1', dictLabel: '分期' }] };
      if (path.endsWith('/productRuleTreeselectForSale')) return { code: 200, msg: '', productRoleTree: [] };
      // Order 23 carries one item line, which gives the staged-drawing test a last stage to see.
      // Paths matched by no branch get order 22, which has no lines.
      if (path.endsWith('/orders/23')) {
        const itemList = [{ productName: '织机', price: '10', count: 1, totalPrice: '10' }];
        return { code: 200, msg: '', data: { orderId: 23, orderNumber: 'HT-23', status: '2', clientName: '杭州锦纶', clientId: 9, invoiceFlag: '0', itemList, attachList: [], processList: [] } };
      }
      return {
        code: 200,
        msg: '',
        data: { orderId: 22, orderNumber: 'HT-22', status: '2', clientName: '杭州锦纶', clientId: 9, invoiceFlag: '0', itemList: [], attachList: [], processList: [] },
      };
    }),
  },
}));

const { SaleOrderInfoPages } = await import('./saleOrderInfo');
const { Store } = await import('../../../store/store');
const { NavigatorView, navigator } = await import('../../../routes/navigator');
const { PageRoutes } = await import('../../../routes/pageRoutes');

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  // Emptied in place, because the mock keeps pushing to this same array.
  asked.length = 0;
});

describe('the order form opened again', () => {
  it('draws the stored order with its first render when its record came in before it, asking each request once and the dictionary not again', async () => {
    Store.clear();
    await Store.getUserInfo();
    // The opening comes from the app's own route table and is handed to the stub route below.
    const line = PageRoutes.routes.find((r) => r.name === '/saleOrderInfo')!;
    await line.opening!();
    history.replaceState(null, '', '/');
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          // Its code in, as a page loaded ahead.
          { name: '/saleOrderInfo', page: Object.assign(() => <SaleOrderInfoPages />, { _payload: { _status: 1 } }), opening: line.opening },
        ]}
        home="/home"
      />,
    );
    const top = () => document.querySelector('section.lx-page-top');
    // What a part of the page shows: its text and its fields' values.
    const shown = (el: Element | null | undefined) => (el ? (el.textContent ?? '') + [...el.querySelectorAll('input, textarea')].map((f) => (f as HTMLInputElement).value).join(' ') : '');
    const url = '/saleOrderInfo?type=info&id=22';
    await act(async () => void navigator.push(url));
    await waitFor(() => expect(shown(top())).toContain('HT-22'));
    act(() => navigator.pop());
    // Home must be on top again before sampling starts, or frames of the first visit would be
    // recorded as well.
    await waitFor(() => expect(top()?.textContent).toBe('home'));

    // The form as each frame shows it: rows without the order, or still waiting for it, would show here.
    const drawn: string[] = [];
    let watching = true;
    const frame = () => {
      const rows = top()?.querySelector('.lx-record-gate');
      // A gate still waiting is logged as a word without the order number, so a single such frame
      // fails the final loop. Frames without a gate, such as those showing home, add nothing.
      if (rows) drawn.push(rows.classList.contains('lx-record-gate-waiting') ? 'waiting' : shown(rows));
      if (watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // Drops the first visit's requests, so the list compared below covers the second visit alone.
    asked.length = 0;
    await act(async () => void navigator.push(url));
    await waitFor(() => expect(drawn.some((state) => state.includes('HT-22'))).toBe(true));
    watching = false;
    // The payment modes were kept from the first visit.
    expect(asked).toEqual(['/project/product/rule/productRuleTreeselectForSale', '/project/order/orders/22']);
    // Without this, the loop below would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    for (const state of drawn) expect(state).toContain('HT-22');
  });
});

describe('the order form\'s first frames', () => {
  it('draws its first rows, then the rest of its rows, then the item lines, a frame apart', async () => {
    Store.clear();
    await Store.getUserInfo();
    history.replaceState(null, '', '/');
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: '/saleOrderInfo', page: Object.assign(() => <SaleOrderInfoPages />, { _payload: { _status: 1 } }) },
        ]}
        home="/home"
      />,
    );
    // Per frame, which of a first row, a later row and an item line's row are drawn.
    const drawn: string[] = [];
    let watching = true;
    const frame = () => {
      const rows = document.querySelector('section.lx-page-top .lx-record-gate:not(.lx-record-gate-waiting)');
      const text = rows?.textContent ?? '';
      const state = ['特殊价格申请', '总金额', '订购数量'].filter((title) => text.includes(title)).join(' ');
      // Repeats of the last state are skipped, so a stage lasting three frames counts once. A gate
      // with none of the titles would log an empty string and fail the comparison.
      if (rows && drawn.at(-1) !== state) drawn.push(state);
      if (watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    await act(async () => void navigator.push('/saleOrderInfo?type=info&id=23'));
    await waitFor(() => expect(drawn.at(-1)).toBe('特殊价格申请 总金额 订购数量'));
    watching = false;
    // Two stages landing in one frame would leave two entries instead of three.
    expect(drawn).toEqual(['特殊价格申请', '特殊价格申请 总金额', '特殊价格申请 总金额 订购数量']);
    expect(document.querySelector('section.lx-page-top')?.textContent).toContain('织机');
  });
});
