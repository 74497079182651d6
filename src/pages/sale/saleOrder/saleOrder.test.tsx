import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';
import { preloadKit } from '../../../components/kitOnDemand';

const asked = vi.hoisted(() => [] as string[]);
const many = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string, query?: Record<string, unknown>): Promise<ApiReply> => {
      asked.push(query?.roleKey ? `${path}?roleKey=${String(query.roleKey)}` : path);
      if (path.includes('/dict/data/type/')) return { code: 200, msg: '', data: [{ dictValue: '0', dictLabel: '待确认' }] };
      if (path.endsWith('/listUsersByRole')) return { code: 200, msg: '', rows: [{ nickName: `${String(query?.roleKey)}甲` }], total: 1 };
      if (query?.pageSize === 10 && many.count > 0) {
        const rows = Array.from({ length: many.count }, (_, i) => ({ orderId: i + 1, orderNumber: `HT-${i + 1}`, status: '0' }));
        return { code: 200, msg: '', rows, total: many.count * 2 };
      }
      return { code: 200, msg: '', rows: [{ orderId: 7, orderNumber: 'HT-7', status: '0', clientName: '杭州锦纶' }], total: 1 };
    }),
  },
}));

const { SaleOrderPages } = await import('./saleOrder');
const { Store } = await import('../../../store/store');

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  asked.length = 0;
  many.count = 0;
});

const LOOK_UPS = [
  '/system/system/dict/data/type/order_order_status',
  '/system/system/user/listUsersByRole?roleKey=approve',
  '/system/system/user/listUsersByRole?roleKey=out',
  '/system/system/user/listUsersByRole?roleKey=financeDirector',
];
const PAGE_ONE = '/project/order/orders/listSaleOrders';

async function visit(): Promise<void> {
  render(<SaleOrderPages />);
  await screen.findByText('HT-7', { exact: false });
  cleanup();
}

describe('the order list\'s look-ups', () => {
  it('go out in the page\'s order, are kept for a second visit (page 1 alone), and are dropped with the user', async () => {
    Store.clear();
    await visit();
    expect(asked).toEqual([...LOOK_UPS, PAGE_ONE]);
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
  it('draws the first screen\'s cards with the reply and the rest a frame later, asking for no further page meanwhile', async () => {
    many.count = 10;
    const { container } = render(<SaleOrderPages />);
    await screen.findByText('HT-1', { exact: false });
    expect(container.querySelectorAll('.lx-so-card')).toHaveLength(5);
    await screen.findByText('HT-10', { exact: false });
    expect(container.querySelectorAll('.lx-so-card')).toHaveLength(10);
    expect(asked.filter((p) => p === PAGE_ONE)).toHaveLength(1);
  });
});
