import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';
import { preloadKit } from '../../../components/kitOnDemand';

const route = vi.hoisted(() => ({ params: {} as Record<string, string | undefined> }));
const detail = vi.hoisted(() => ({ release: undefined as undefined | ((reply: ApiReply) => void), asked: [] as string[] }));

vi.mock('../../../routes/navigator', async (original) => ({
  ...(await original<typeof import('../../../routes/navigator')>()),
  useRouteParams: () => route.params,
}));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string): Promise<ApiReply> => {
      if (!path.startsWith('/project/sale/client/')) return { code: 200, data: [], rows: [] };
      detail.asked.push(path);
      return new Promise((resolve) => (detail.release = resolve));
    }),
  },
}));

const { ClientInfoPages } = await import('./clientInfo');

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  detail.release = undefined;
  detail.asked = [];
});

const saveIcon = () => screen.queryByRole('button', { name: '保存' });
/** True while the rows take no input. */
const gated = () => (screen.getByTestId('record-gate') as HTMLFieldSetElement).disabled;

describe('client form while its record loads', () => {
  it('offers neither typing nor saving in "edit" until the client has arrived', async () => {
    route.params = { type: 'edit', id: '3' };
    render(<ClientInfoPages />);
    await screen.findByText('修改客户信息');
    await vi.waitFor(() => expect(detail.asked).toEqual(['/project/sale/client/3']));
    expect(saveIcon()).toBeNull();
    expect(gated()).toBe(true);
    await act(async () => detail.release?.({ code: 200, data: { clientId: 3, clientName: '杭州锦纶针织有限公司', type: '1' } }));
    expect(saveIcon()).not.toBeNull();
    expect(gated()).toBe(false);
    expect(screen.getByDisplayValue('杭州锦纶针织有限公司').matches(':disabled')).toBe(false);
  });

  it.each([
    ['a refused load', { code: 500, msg: '数据不存在' }],
    ['a reply without a record', { code: 200, data: null }],
  ])('never offers a save after %s', async (_name, reply) => {
    route.params = { type: 'edit', id: '3' };
    render(<ClientInfoPages />);
    await vi.waitFor(() => expect(detail.release).toBeDefined());
    await act(async () => detail.release?.(reply as ApiReply));
    expect(saveIcon()).toBeNull();
    expect(gated()).toBe(true);
  });

  it.each([
    ['"edit" without an id loads nothing and saves nothing', { type: 'edit' }, false],
    ['"new" can be filled and saved at once', { type: 'new' }, true],
  ])('%s', async (_name, params, ready) => {
    route.params = params;
    render(<ClientInfoPages />);
    await screen.findByText(params.type === 'new' ? '添加客户信息' : '修改客户信息');
    await act(async () => undefined);
    expect(saveIcon() !== null).toBe(ready);
    expect(gated()).toBe(!ready);
    expect(detail.asked).toEqual([]);
  });
});
