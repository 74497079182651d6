import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api/types';

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, so whatever their factories
 * use must exist by then.
 */
const api = vi.hoisted(() => ({
  attachmentList: vi.fn<() => Promise<ApiReply>>(),
  user: { roles: [] as string[], userType: '00' },
  error: vi.fn(),
}));

vi.mock('../../api/project/attachment', () => ({ Attachment: { attachmentList: api.attachmentList } }));
vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: { error: api.error, loading: vi.fn(), success: vi.fn() } }));
vi.mock('../../store/store', () => ({
  Store: {
    // A getter, so that the defaults of `keepsParamSheets()` pick up the `api.user` a test assigns
    // after the mock was built.
    get roles() {
      return api.user.roles;
    },
    get user() {
      return { userType: api.user.userType };
    },
  },
}));

import { keepsParamSheets, useParamSheets, type ParamSheets } from '.';

afterEach(cleanup);
beforeEach(() => {
  vi.clearAllMocks();
  // One picture by default: with an empty list a viewer would get the toast and no dialog, so
  // there would be no "关闭" to find.
  api.attachmentList.mockResolvedValue({ code: 200, data: [{ attachId: 1, url: '/a.png', type: '0' }] });
});

// Seeded users: 1 the administrator, 9 the shipping clerk, 23 a debugger, 22 the assembly manager, 7 a client's contact.
const USERS: Record<string, { roles: string[]; userType: string }> = {
  admin: { roles: ['admin'], userType: '00' },
  shipper: { roles: ['out'], userType: '00' },
  debugger: { roles: ['ProductionDebugger', 'ProductionPersonnel'], userType: '00' },
  assemblyManager: { roles: ['AssemblyManager', 'ProductionManagementPlanner'], userType: '00' },
  contact: { roles: ['equipmentAdmin'], userType: '01' },
};

let sheets: ParamSheets;
function Host() {
  sheets = useParamSheets('4', '调试人员暂未上传机器参数表');
  return <>{sheets.dialog}</>;
}

describe('a machine\'s parameter pictures', () => {
  it.each([
    ['admin', true],
    ['shipper', true],
    ['debugger', true],
    ['assemblyManager', false],
    ['contact', false],
  ])('are kept by the %s: %s', async (who, keeps) => {
    const { roles, userType } = USERS[who];
    expect(keepsParamSheets(roles, userType)).toBe(keeps);

    api.user = USERS[who];
    render(<Host />);
    await act(() => sheets.show(true));
    // Anyone else asked to edit gets the pictures to look at.
    await screen.findByText(keeps ? '确定' : '关闭');
    expect(screen.queryByText('确定') !== null).toBe(keeps);
    expect(screen.queryByText('关闭') !== null).toBe(!keeps);
  });

  it('tells a viewer that no picture is there, asked to edit or not', async () => {
    api.user = USERS.assemblyManager;
    api.attachmentList.mockResolvedValue({ code: 200, data: [] });
    render(<Host />);
    await act(() => sheets.show(true));
    expect(api.error).toHaveBeenCalledWith('调试人员暂未上传机器参数表');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
