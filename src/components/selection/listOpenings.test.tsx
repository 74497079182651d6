import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ApiReply } from '../../api/types';
import { preloadKit } from '../kitOnDemand';

/** Requests as asked, and how many were on their way at once at most. */
const wire = vi.hoisted(() => ({ asked: [] as string[], open: 0, most: 0, failing: '' }));

vi.mock('../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string, query?: Record<string, unknown>): Promise<ApiReply> => {
      wire.asked.push(query?.roleKey ? `${path}?roleKey=${String(query.roleKey)}` : path);
      wire.open += 1;
      wire.most = Math.max(wire.most, wire.open);
      // Every reply comes a little later, as over a network: what is asked before one has come is in flight together.
      await new Promise((resolve) => setTimeout(resolve, 5));
      wire.open -= 1;
      if (path === wire.failing) throw '网络异常';
      if (path.includes('/dict/data/type/')) return { code: 200, msg: '', data: [{ dictValue: '0', dictLabel: '草稿' }] };
      if (path.endsWith('/listUsersByRole')) return { code: 200, msg: '', rows: [{ nickName: `${String(query?.roleKey)}甲` }], total: 1 };
      if (path.endsWith('/treeselect') || path.endsWith('/breakdownSelectTree')) return { code: 200, msg: '', data: [] };
      const row = { formId: 7, id: 7, serviceId: 7, taskId: '7', instanceId: '70', taskName: '部门经理审批', status: '0', type: '0', amount: 100 };
      return { code: 200, msg: '', rows: [row], total: 1 };
    }),
  },
}));

const { AllCollectionFormListPages } = await import('../../pages/finance/collectionForm/allCollectionFormList');
const { SaleServicePages } = await import('../../pages/afterSale/saleService/saleService');
const { MyExpenseAccountPages } = await import('../../pages/finance/expenseAccount/myExpenseAccount');
const { default: TodoPages } = await import('../../pages/todoItem/todo/todo');
const { Store } = await import('../../store/store');
const { NavigatorView, navigator } = await import('../../routes/navigator');
const { PageRoutes } = await import('../../routes/pageRoutes');

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  wire.asked.length = 0;
  wire.most = 0;
  wire.failing = '';
});

const dict = (type: string) => `/system/system/dict/data/type/${type}`;
const byRole = (role: string) => `/system/system/user/listUsersByRole?roleKey=${role}`;
const DEPT_TREE = '/system/system/dept/treeselect';

interface Opening {
  list: string;
  /** The route of a list whose tap sends its opening. */
  route?: string;
  Page: ComponentType;
  /** What a first visit asks, in order. */
  first: string[];
  /** What a later visit asks: page 1, and what the page asks anew at every visit (its drawer's trees). */
  again: string[];
  /** A first card on screen. */
  card: string;
}

const OPENINGS: Opening[] = [
  {
    list: '收款单据',
    route: '/allCollectionFormList',
    Page: AllCollectionFormListPages,
    // The review steps' holders go with the opening, kept for the session; they are read by the
    // department tree the opening asks for the drawer, not by a second request of it.
    first: [
      DEPT_TREE, ...['collection_form_status', 'pay_mode', 'preferential_type', 'return_form_type', 'amount_type'].map(dict), '/project/finance/CollectionForm/listAll',
      byRole('admin,collectionFormEndHandle,collectionFormFirstHandle,financeDirector,preferentialFormEndHandle,superadmin'),
    ],
    again: [DEPT_TREE, '/project/finance/CollectionForm/listAll'],
    card: '[data-testid="form-7"]',
  },
  {
    list: '售后服务单',
    route: '/saleService',
    Page: SaleServicePages,
    first: ['/project/sale/service/breakdownSelectTree', DEPT_TREE, dict('company_handle_status'), '/project/sale/service/list'],
    again: ['/project/sale/service/breakdownSelectTree', DEPT_TREE, '/project/sale/service/list'],
    card: '.lx-sr-card',
  },
  {
    list: '我的报销',
    route: '/myExpenseAccount',
    Page: MyExpenseAccountPages,
    first: [...['costAccounting', 'marketingDirector', 'financeSupervisor', 'financialCashier'].map(byRole), dict('expense_account_status'), '/project/finance/expense/account/myList'],
    again: ['/project/finance/expense/account/myList'],
    card: '[data-testid="claim-7"]',
  },
  { list: '我的待办', route: '/todo', Page: TodoPages, first: ['/activiti/process/taskList'], again: ['/activiti/process/taskList'], card: '[data-testid="task-card"]' },
];

async function visit(Page: ComponentType, card: string): Promise<void> {
  const { container } = render(<Page />);
  await waitFor(() => expect(container.querySelector(card)).not.toBeNull());
  cleanup();
}

describe('a list\'s opening', () => {
  it.each(OPENINGS)('$list: asks its look-ups and page 1 together, then page 1 alone; sign-out drops what was kept', async ({ Page, first, again, card }) => {
    Store.clear();
    await visit(Page, card);
    expect(wire.asked).toEqual(first);
    // Nothing waited for another reply: all were on their way at once.
    expect(wire.most).toBe(first.length);
    wire.asked.length = 0;
    await visit(Page, card);
    expect(wire.asked).toEqual(again);
    wire.asked.length = 0;
    // Sign-out and an account switch clear the store, and with it what was kept.
    Store.clear();
    await visit(Page, card);
    expect(wire.asked).toEqual(first);
  });

  it('of a list that stops without its dictionaries shows no rows and no bar when one fails, though page 1 was asked beside them', async () => {
    Store.clear();
    wire.failing = dict('pay_mode');
    const { container } = render(<AllCollectionFormListPages />);
    await waitFor(() => expect(wire.asked).toContain('/project/finance/CollectionForm/listAll'));
    // Long enough for a bar set up in the frame after the cards to have shown.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(container.querySelector('[data-testid="form-7"]')).toBeNull();
    expect(container.textContent).not.toContain('付款方式');
    cleanup();
    // The failed dictionary was not kept: the next visit asks it again and the list shows.
    wire.failing = '';
    wire.asked.length = 0;
    await visit(AllCollectionFormListPages, '[data-testid="form-7"]');
    expect(wire.asked).toContain(dict('pay_mode'));
  });
});

describe('a push of a list whose route names its opening', () => {
  it.each(OPENINGS.filter((o) => o.route))('$list: sends the opening before the page renders, and page 1 once', async ({ route, first, card }) => {
    Store.clear();
    const line = PageRoutes.routes.find((r) => r.name === route)!;
    // Loaded ahead, as once a tile offering the route is on screen.
    await line.opening!();
    let atFirstRender: string[] | null = null;
    const Page = line.page;
    function Probe() {
      atFirstRender ??= [...wire.asked];
      return <Page />;
    }
    history.replaceState(null, '', '/');
    const { container } = render(<NavigatorView routes={[{ name: '/tabbar', page: () => null }, { name: route!, page: Probe, opening: line.opening }]} home="/tabbar" />);
    await act(async () => void navigator.push(route!));
    await waitFor(() => expect(container.querySelector(card)).not.toBeNull());
    expect(atFirstRender).toEqual(first);
    expect(wire.asked).toEqual(first);
  });
});

describe('a list opened again, its code in', () => {
  it.each(OPENINGS.filter((o) => o.route))('$list: the tap sends page 1 and the list draws it with its first render', async ({ route, again, card }) => {
    Store.clear();
    const line = PageRoutes.routes.find((r) => r.name === route)!;
    await line.opening!();
    const Page = line.page;
    // As a page loaded ahead: the push finds its code in.
    const Loaded = Object.assign(() => <Page />, { _payload: { _status: 1 } });
    history.replaceState(null, '', '/');
    render(<NavigatorView routes={[{ name: '/tabbar', page: () => <span>tabs</span> }, { name: route!, page: Loaded, opening: line.opening }]} home="/tabbar" />);
    const top = () => document.querySelector('section.lx-page-top');
    await act(async () => void navigator.push(route!));
    await waitFor(() => expect(top()?.querySelector(card)).not.toBeNull());
    act(() => navigator.pop());
    await waitFor(() => expect(top()?.textContent).toBe('tabs'));

    // Every state of the page drawn: a list frame without its cards would show here.
    const drawn: boolean[] = [];
    const observer = new MutationObserver(() => {
      const list = top()?.querySelector('.lx-paged-list');
      if (list) drawn.push(list.querySelector(card) !== null);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    wire.asked.length = 0;
    await act(async () => void navigator.push(route!));
    await waitFor(() => expect(top()?.querySelector(card)).not.toBeNull());
    observer.disconnect();
    expect(wire.asked).toEqual(again);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(Boolean)).toBe(true);
  });
});

describe('a page 1 asked ahead', () => {
  it('that fails while no list takes it (its page closed first) is no unhandled failure; a list that takes it gets the failure', async () => {
    const { answeredFirstBy } = await import('./listOpening');
    const seen: unknown[] = [];
    const onUnhandled = (reason: unknown) => seen.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      answeredFirstBy(Promise.reject(new Error('cancelled')), vi.fn());
      const taken = answeredFirstBy(Promise.reject(new Error('down')), vi.fn());
      await expect(taken({})).rejects.toThrow('down');
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(seen).toEqual([]);
  });
});
