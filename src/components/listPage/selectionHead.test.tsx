/*
 * Drives SelectionHead as a user would, picking an option of the first menu, and checks that the
 * list's reload waits for beforeReload and then receives a function that turns the current query
 * into the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectionController, moreEntry, radioEntry, type FilterModel } from '../selection';
import { SelectionHead } from './selectionHead';
import type { PagedList, PagedQuery, QueryReplacement } from './usePagedList';

afterEach(cleanup);

const MODEL: FilterModel = {
  list: [radioEntry('类型', 'type', [{ title: '甲', value: 'a' }]), radioEntry('角色', 'roleIds', [{ title: '乙', value: 'b' }]), moreEntry()],
};

function fakeList() {
  const reloadWith = vi.fn((_next: QueryReplacement) => Promise.resolve(true));
  return { list: { reloadWith } as unknown as PagedList<unknown>, reloadWith };
}

describe('SelectionHead', () => {
  it('loads page 1 with the changed menu only after the work the choice asks for', async () => {
    const { list, reloadWith } = fakeList();
    // Replaced by the promise's own resolve once beforeReload is called, so the test decides when
    // that work ends and can look at reloadWith while it is pending.
    let finish = () => {};
    const beforeReload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SelectionHead bar="用户列表" filterModel={MODEL} controller={new SelectionController()} list={list} onMore={() => {}} beforeReload={beforeReload} />);
    fireEvent.click(screen.getByText('类型'));
    fireEvent.click(await screen.findByRole('option', { name: '甲' }));
    expect(beforeReload).toHaveBeenCalledWith({ type: 'a' }, 0);
    expect(reloadWith).not.toHaveBeenCalled();
    await act(async () => finish());
    const next = reloadWith.mock.calls[0]![0] as (q: PagedQuery) => PagedQuery;
    // Page 3 goes back to 1 and type takes 'a', while roleIds keeps 'x' because the choice was
    // made in menu 0 only.
    expect(next({ pageNum: 3, pageSize: 10, type: '', roleIds: 'x' })).toEqual({ pageNum: 1, pageSize: 10, type: 'a', roleIds: 'x' });
  });
});
