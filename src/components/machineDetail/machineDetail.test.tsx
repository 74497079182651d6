/*
 * Renders `MachineDetail` against mocked API, toast and store modules, while `confirmRights` still
 * goes through the real `Storage`. Roles and replies are set before each render, because the
 * component computes the rights on its first render and starts its requests in the mount effect.
 * The cases then wait for the loaded rows or calls before they judge which buttons and requests
 * exist.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api/types';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({
  queryOutbound: vi.fn<() => Promise<ApiReply>>(),
  getMachine: vi.fn<() => Promise<ApiReply>>(),
  delivery: vi.fn<() => Promise<ApiReply>>(),
  back: vi.fn<() => Promise<ApiReply>>(),
  getDicts: vi.fn<(type: string) => Promise<ApiReply>>(),
  roles: [] as string[],
  success: vi.fn(),
}));

vi.mock('../../api/product/prototype', () => ({ Prototype: { queryOutbound: api.queryOutbound, delivery: api.delivery, back: api.back } }));
vi.mock('../../api/inven/machine', () => ({ Machine: { getMachine: api.getMachine } }));
vi.mock('../../api/dict/data', () => ({ Data: { getDicts: api.getDicts } }));
vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: { success: api.success } }));
vi.mock('../../store/store', () => ({
  Store: {
    // A getter, so every read sees the array the running case assigned to `api.roles`; a plain
    // property would keep the first, empty one.
    get roles() {
      return api.roles;
    },
    user: { userType: '00' },
  },
  waitForUser: () => Promise.resolve(),
}));

import { MachineDetail } from '.';

afterEach(cleanup);

beforeEach(() => {
  // Call counts must start from zero here: one case expects exactly six dictionary requests,
  // another no machine request.
  vi.clearAllMocks();
  api.queryOutbound.mockResolvedValue({ code: 200, data: [{ machineId: 4 }] });
  // Brand value "0" finds its label in this one filled dictionary; the others, including the
  // needle types of brand 0, succeed with no items.
  api.getDicts.mockImplementation(async (type) =>
    type === 'knitting_needle_brand' ? { code: 200, data: [{ dictValue: '0', dictLabel: '格罗茨' }] } : { code: 200, data: [] },
  );
});

/**
 * `extra` is spread last, so a case can override a default such as the brand.
 */
function machine(status: string, extra: Record<string, unknown> = {}) {
  api.getMachine.mockResolvedValue({ code: 200, data: { machineId: 4, code: 'LX-B002', status, knittingNeedleBrand: '0', ...extra } });
}

describe('MachineDetail', () => {
  it.each([
    [['sale'], '1', '确认送达'],
    [['admin'], '2', '确认入库'],
    [['afterSale'], '1', null],
    [['approve', 'marketingDirector'], '2', null],
    [['superadmin'], '1', '确认送达'],
    [['sale'], '3', null],
  ])('roles %j at status %s offer %s', async (roles, status, button) => {
    api.roles = roles;
    machine(status);
    render(<MachineDetail query={{}} items={[{ prototypeApplicationId: 3 }]} onDone={() => undefined} />);
    // Code and brand label arrive by separate requests. Without waiting, the rows that expect no
    // button would pass on the still empty first render.
    await screen.findByDisplayValue('LX-B002');
    await screen.findByDisplayValue('格罗茨');
    const offered = ['确认送达', '确认入库'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(offered).toEqual(button ? [button] : []);
  });

  it('confirms the delivery: toast, then the host reloads, then the drawer closes', async () => {
    api.roles = ['sale'];
    machine('1');
    api.delivery.mockResolvedValue({ code: 200, msg: '机器已送达' });
    const order: string[] = [];
    api.success.mockImplementation(() => order.push('toast'));
    render(<MachineDetail query={{}} items={[{ prototypeApplicationId: 3 }]} onDone={() => order.push('done')} onClose={() => order.push('close')} />);
    fireEvent.click(await screen.findByRole('button', { name: '确认送达' }));
    await waitFor(() => expect(order).toEqual(['toast', 'done', 'close']));
    // The 4 comes from the fetched machine record, the 3 from the first entry of `items`.
    expect(api.delivery).toHaveBeenCalledWith({ machineId: 4, prototypeApplicationId: 3 });
    expect(api.success).toHaveBeenCalledWith('机器已送达');
  });

  it('shows empty rows and asks for no machine when the look-up lists none', async () => {
    api.roles = ['sale'];
    api.queryOutbound.mockResolvedValue({ code: 200, data: [] });
    render(<MachineDetail query={{}} items={[]} onDone={() => undefined} />);
    // With no machine found, `getDetail` stops before any needle-type request, so the six calls
    // are those of `DICT_TYPES`.
    await waitFor(() => expect(api.getDicts).toHaveBeenCalledTimes(6));
    expect(api.getMachine).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '确认送达' })).toBeNull();
  });

  it('asks no needle-type dictionary for a machine without a brand', async () => {
    api.roles = [];
    machine('1', { knittingNeedleBrand: null });
    render(<MachineDetail query={{}} items={[]} onDone={() => undefined} />);
    await screen.findByDisplayValue('LX-B002');
    // `String(null)` would build this very name if the brand were not checked first.
    expect(api.getDicts.mock.calls.map(([t]) => t)).not.toContain('knitting_needle_brand_null');
  });
});
