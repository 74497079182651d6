/*
 * Drives the search row through its rendered controls, with the user API mocked so each test sets
 * its own reply. The cases cover a pick, replies without users, and how the text follows the
 * page's value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { User } from '../../api/system/user';
import { SaleSearch } from '.';

// Vitest hoists this above the imports, so the component gets the mocked method too.
vi.mock('../../api/system/user', () => ({ User: { listUsersByRoleWitchScope: vi.fn() } }));
const search = vi.mocked(User.listUsersByRoleWitchScope);

afterEach(() => {
  cleanup();
  // Drops recorded calls and the set reply, so a later toHaveBeenCalled can't pass on an earlier
  // test's search.
  search.mockReset();
});

describe('SaleSearch', () => {
  it('searches the two roles with the typed name and hands back the first user on "确定"', async () => {
    search.mockResolvedValue({ code: 200, rows: [{ userId: 3, nickName: '售后工程师' }, { userId: 2, nickName: '销售员' }] });
    const onChange = vi.fn();
    render(<SaleSearch title="样机负责人" onChange={onChange} />);
    fireEvent.click(screen.getByLabelText('搜索'));
    await waitFor(() => expect(screen.getByText('确定')).toBeTruthy());
    expect(search).toHaveBeenCalledWith({ nickName: '', roleKey: 'afterSale,sale' });
    fireEvent.click(screen.getByText('确定'));
    // The wheel was not moved, so the chosen index is still 0: user 3.
    expect(onChange).toHaveBeenCalledWith({ id: 3, nickName: '售后工程师' });
  });

  it.each([
    [{ code: 200, rows: [] }],
    [{ code: 500, msg: '失败' }],
  ])('opens no sheet for %j', async (reply) => {
    search.mockResolvedValue(reply);
    render(<SaleSearch title="样机负责人" onChange={() => undefined} />);
    fireEvent.click(screen.getByLabelText('搜索'));
    await waitFor(() => expect(search).toHaveBeenCalled());
    // The call is recorded before its reply is handled; checking at once could miss a sheet
    // opening late.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('follows a changed value but leaves typing alone while the value stays', () => {
    const { rerender } = render(<SaleSearch title="样机负责人" onChange={() => undefined} value="" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '王' } });
    rerender(<SaleSearch title="样机负责人" onChange={() => undefined} value="" />);
    // '' to '' is no change, so the row's effect doesn't run.
    expect(input.value).toBe('王');
    rerender(<SaleSearch title="样机负责人" onChange={() => undefined} value="销售员" />);
    expect(input.value).toBe('销售员');
  });
});
