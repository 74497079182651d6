import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, QueryMap } from '../../api/types';
import { pageCount, usePagedList } from './usePagedList';

vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: { loading: vi.fn() } }));

afterEach(cleanup);

const ALL = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, kind: String(i % 2) }));

/** A back end of 25 rows; `fail` makes the listed calls (1-based) answer code 500. */
function backend(fail: number[] = []) {
  const asked: QueryMap[] = [];
  const fetch = vi.fn(async (q: QueryMap): Promise<ApiReply> => {
    asked.push(q);
    if (fail.includes(asked.length)) return { code: 500, msg: '失败' };
    const match = ALL.filter((r) => !q.kind || r.kind === q.kind);
    const size = Number(q.pageSize);
    const num = Number(q.pageNum);
    return { code: 200, rows: match.slice((num - 1) * size, num * size), total: match.length };
  });
  return { fetch, asked };
}

async function mount(fetch: (q: QueryMap) => Promise<ApiReply>) {
  const hook = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch }));
  await act(async () => undefined);
  return hook;
}

describe('pageCount', () => {
  it.each([
    [25, 10, 3],
    [20, 10, 2],
    [0, 10, 0],
    [undefined, 10, 0],
    [1, 10, 1],
  ])('total %s at %s a page gives %s pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('usePagedList', () => {
  it('pages 1, 2, 3 and then asks nothing more', async () => {
    const { fetch, asked } = backend();
    const { result } = await mount(fetch);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.totalPage).toBe(3);
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(result.current.rows.map((r) => r.id)).toEqual(ALL.map((r) => r.id));
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 3]);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const { fetch, asked } = backend([2]);
    const { result } = await mount(fetch);
    await act(async () => {
      await expect(result.current.loadMore()).rejects.toThrow();
    });
    expect(result.current.query.pageNum).toBe(1);
    await act(() => result.current.loadMore());
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(result.current.rows.map((r) => r.id)).toEqual(ALL.slice(0, 20).map((r) => r.id));
  });

  it('continues the rows on screen when a refresh fails', async () => {
    const { fetch, asked } = backend([3]);
    const { result } = await mount(fetch);
    await act(() => result.current.loadMore());
    await act(async () => {
      expect(await result.current.reload()).toBe(false);
    });
    expect(result.current.rows).toHaveLength(20);
    await act(() => result.current.loadMore());
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 1, 3]);
    expect(result.current.rows).toHaveLength(25);
  });

  it('reloads from page 1 on a pull-up after the filters changed without a reload', async () => {
    const { fetch, asked } = backend();
    const { result } = await mount(fetch);
    act(() => result.current.setQuery({ kind: '1' }));
    await act(() => result.current.loadMore());
    expect(asked.at(-1)).toMatchObject({ pageNum: 1, kind: '1' });
    expect(result.current.rows.every((r) => r.id % 2 === 0)).toBe(true);
    expect(result.current.totalPage).toBe(2);
  });

  it('drops the reply of an older load', async () => {
    let release: (() => void) | undefined;
    const fetch = vi.fn(async (q: QueryMap): Promise<ApiReply> => {
      if (q.kind === 'slow') await new Promise<void>((r) => (release = r));
      return { code: 200, rows: [{ id: q.kind === 'slow' ? 1 : 2 }], total: 1 };
    });
    const { result } = await mount(fetch);
    let first: Promise<boolean> | undefined;
    act(() => {
      first = result.current.reload({ kind: 'slow' });
    });
    await act(() => result.current.reload({ kind: 'fast' }));
    await act(async () => {
      release?.();
      expect(await first).toBe(false);
    });
    expect(result.current.rows).toEqual([{ id: 2 }]);
  });

  it('marks an empty first page and clears the mark when rows come', async () => {
    let rows: { id: number }[] = [];
    const fetch = async (): Promise<ApiReply> => ({ code: 200, rows, total: rows.length });
    const { result } = await mount(fetch);
    expect(result.current.isEmpty).toBe(true);
    expect(result.current.totalPage).toBe(0);
    rows = [{ id: 1 }];
    await act(() => result.current.reload());
    expect(result.current.isEmpty).toBe(false);
  });
});

describe('usePagedList while page 1 is loading', () => {
  it('asks no next page, even with the filters changed', async () => {
    let release: (() => void) | undefined;
    const asked: QueryMap[] = [];
    const fetch = vi.fn(async (q: QueryMap): Promise<ApiReply> => {
      asked.push(q);
      if (q.kind === '1') await new Promise<void>((r) => (release = r));
      return { code: 200, rows: [{ id: 1 }], total: 30 };
    });
    const { result } = await mount(fetch);
    let reloading: Promise<boolean> | undefined;
    act(() => {
      reloading = result.current.reload({ kind: '1', pageNum: 1 });
    });
    await act(() => result.current.loadMore());
    await act(async () => {
      release?.();
      await reloading;
    });
    expect(asked.map((q) => [q.pageNum, q.kind])).toEqual([
      [1, undefined],
      [1, '1'],
    ]);
  });
});
