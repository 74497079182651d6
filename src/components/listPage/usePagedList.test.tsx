/*
 * Runs usePagedList against in-memory fetch functions that record each query they are sent, so a
 * case can compare both the rows shown and the exact sequence of pages asked. The cases cover
 * paging to the end, failed and overtaken loads, filter changes, the query operations, the loading
 * overlay, the reloads that follow a success toast, and a first page that arrived before the first
 * render. Mounting starts a load in an effect, so most cases flush it inside act before they
 * assert anything.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, QueryMap } from '../../api/types';
import { ToastUtil } from '../../utiles/toastUtil';
import { reloadUnderToast, toastThenReload } from './toastThenReload';
import { pageCount, usePagedList, type PagedList, type PagedQuery } from './usePagedList';

// The stubs only record calls. loadingIfSlow is needed beside loading because a list with an
// overlay calls it for its first load.
vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: { loading: vi.fn(), loadingIfSlow: vi.fn(), success: vi.fn() } }));

afterEach(cleanup);

/**
 * Ids run from 1 to 25 and kind is '0' for odd ids and '1' for even ones, so filtering by kind '1'
 * leaves 12 rows, which is two pages of ten.
 */
const ALL = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, kind: String(i % 2) }));

/** A back end of 25 rows; `fail` makes the listed calls (1-based) answer code 500. */
function backend(fail: number[] = []) {
  const asked: QueryMap[] = [];
  const fetch = vi.fn(async (q: QueryMap): Promise<ApiReply> => {
    // Recorded before the failure check, so the length of asked is already the 1-based number of
    // this call, as fail counts them.
    asked.push(q);
    if (fail.includes(asked.length)) return { code: 500, msg: '失败' };
    const match = ALL.filter((r) => !q.kind || r.kind === q.kind);
    const size = Number(q.pageSize);
    const num = Number(q.pageNum);
    // Page 3 at size 10 slices from 20 to 30 and gets the last 5 rows; total counts the rows that
    // match the filter, not the page's.
    return { code: 200, rows: match.slice((num - 1) * size, num * size), total: match.length };
  });
  return { fetch, asked };
}

async function mount(fetch: (q: QueryMap) => Promise<ApiReply>) {
  const hook = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch }));
  // The mount effect has started page 1; this empty act lets its reply arrive, so callers begin
  // with a settled list.
  await act(async () => undefined);
  return hook;
}

describe('pageCount', () => {
  // A total that is missing turns into NaN and gives 0 pages, as a total of 0 does; 25 rows at 10
  // a page round up to 3.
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
    // The next page would be 4, beyond the 3 known pages, so loadMore returns before it fetches.
    await act(() => result.current.loadMore());
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 3]);
  });

  it('asks a failed page again instead of skipping it', async () => {
    // Call 1 is the mount's page 1, so the refused call 2 is the first loadMore. It throws before
    // pageNum is written, which leaves the query at page 1 and makes the next pull-up ask for page
    // 2 again.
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
    // Call 3 is the refresh, made after pages 1 and 2. The load keeps pageNum at 2 until page 1
    // has arrived, so after the refusal the list goes on with page 3.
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

  // Three calls bring the list to page 3, so call 4 is page 1 of the reload and call 5 its page 2.
  // When 5 is refused, page 1 has already replaced the rows and 10 remain; when 4 is refused,
  // nothing was replaced and all 25 stay.
  it.each([
    ['every page comes', [], true, [1, 2, 3, 1, 2, 3], 25],
    ['a page after the first is refused', [5], false, [1, 2, 3, 1, 2], 10],
    ['page 1 is refused', [4], false, [1, 2, 3, 1], 25],
  ])('reloads up to the page reached when %s', async (_case, fail, done, pages, shown) => {
    const { fetch, asked } = backend(fail);
    const { result } = await mount(fetch);
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    await act(async () => {
      expect(await result.current.reloadToPageReached()).toBe(done);
    });
    expect(asked.map((q) => q.pageNum)).toEqual(pages);
    expect(result.current.rows).toHaveLength(shown);
  });

  it('reloads from page 1 on a pull-up after the filters changed without a reload', async () => {
    const { fetch, asked } = backend();
    const { result } = await mount(fetch);
    // Only the query changes here. The next loadMore finds that the filter text of what it would
    // send differs from that of the loaded rows, and reloads page 1 instead of appending page 2.
    act(() => result.current.setQuery({ kind: '1' }));
    await act(() => result.current.loadMore());
    expect(asked.at(-1)).toMatchObject({ pageNum: 1, kind: '1' });
    expect(result.current.rows.every((r) => r.id % 2 === 0)).toBe(true);
    expect(result.current.totalPage).toBe(2);
  });

  it('drops the reply of an older load', async () => {
    let release: (() => void) | undefined;
    const fetch = vi.fn(async (q: QueryMap): Promise<ApiReply> => {
      // Holds the reply to the 'slow' query until the test calls release, so the newer 'fast' load
      // can finish first.
      if (q.kind === 'slow') await new Promise<void>((r) => (release = r));
      return { code: 200, rows: [{ id: q.kind === 'slow' ? 1 : 2 }], total: 1 };
    });
    const { result } = await mount(fetch);
    let first: Promise<boolean> | undefined;
    act(() => {
      first = result.current.reload({ kind: 'slow' });
    });
    await act(() => result.current.reload({ kind: 'fast' }));
    // The late reply carries a generation number that the fast load has since raised, so reload
    // resolves to false and row 1 is not shown.
    await act(async () => {
      release?.();
      expect(await first).toBe(false);
    });
    expect(result.current.rows).toEqual([{ id: 2 }]);
  });

  it('marks an empty first page and clears the mark when rows come', async () => {
    // The fetch below reads this variable at each call, so assigning it later changes the next
    // reply.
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
  // The changed kind would by itself send loadMore into a second page 1 request. The flag of the
  // replacing load in flight stops it first, so just two queries are recorded.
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

describe('usePagedList query operations', () => {
  // A function, so each use gets a new object. The empty kind and the null name must come back as
  // they are after a reset.
  const START = (): PagedQuery => ({ pageNum: 1, pageSize: 10, kind: '', name: null });

  /** A list whose user has chosen a kind and typed a name that the start query does not have. */
  async function filtered() {
    const asked: QueryMap[] = [];
    const fetch = vi.fn(async (q: QueryMap): Promise<ApiReply> => {
      asked.push(q);
      return { code: 200, rows: [], total: 0 };
    });
    const hook = renderHook(() => usePagedList({ initialQuery: START, fetch }));
    await act(async () => undefined);
    // The extra field is absent from the start query, which lets the cases tell a patch, which
    // keeps it, from a replacement or a reset, which drops it.
    await act(() => hook.result.current.reload({ kind: '1', extra: 'x', pageNum: 1 }));
    return { result: hook.result, asked };
  }

  type Op = (list: PagedList<Rec>) => unknown;
  type Rec = Record<string, unknown>;

  it.each<[string, Op, Record<string, unknown>]>([
    ['setQuery sets the named fields and keeps the others', (l) => l.setQuery({ name: 'b' }), { pageNum: 1, pageSize: 10, kind: '1', name: 'b', extra: 'x' }],
    ['replaceQuery drops every field it does not hold', (l) => l.replaceQuery({ pageNum: 1, pageSize: 10, name: 'b' }), { pageNum: 1, pageSize: 10, name: 'b' }],
    ['replaceQuery with a function', (l) => l.replaceQuery((q) => ({ pageNum: q.pageNum, pageSize: q.pageSize })), { pageNum: 1, pageSize: 10 }],
  ])('%s', async (_name, op, expected) => {
    const { result } = await filtered();
    act(() => void op(result.current));
    expect(result.current.getQuery()).toEqual(expected);
  });

  // Each operation is checked twice, on the query the list holds and on the last one the fetch
  // received, because with no prepare given the two must agree.
  it.each<[string, Op, Record<string, unknown>]>([
    ['reload patches', (l) => l.reload({ name: 'b' }), { pageNum: 1, pageSize: 10, kind: '1', name: 'b', extra: 'x' }],
    ['reloadWith replaces', (l) => l.reloadWith({ pageNum: 1, pageSize: 10, name: 'b' }), { pageNum: 1, pageSize: 10, name: 'b' }],
    ['reset brings back exactly the start query', (l) => l.reset(), { pageNum: 1, pageSize: 10, kind: '', name: null }],
  ])('%s, and that query is the one sent', async (_name, op, expected) => {
    const { result, asked } = await filtered();
    await act(async () => void (await op(result.current)));
    expect(result.current.getQuery()).toEqual(expected);
    expect(asked.at(-1)).toEqual(expected);
  });

  // The type checker does the refusing: pageSize is declared never in a patch, so an expected
  // error that went missing would fail type checking. At run time both calls go through, and the
  // start query still comes out unchanged.
  it('refuses a whole query where a patch of named fields is asked for', async () => {
    const { result } = await filtered();
    // @ts-expect-error a whole query merged as a patch would keep the old filters
    act(() => result.current.setQuery(START()));
    // @ts-expect-error the same for a reload
    await act(() => result.current.reload(START()));
    expect(result.current.initialQuery()).toEqual(START());
  });
});

describe('the loading overlay', () => {
  it('comes for the first page only if it is slow, and at once for a later load', async () => {
    // The stubs are shared by the whole file, so counts left by other cases are cleared before
    // exact numbers are expected.
    vi.mocked(ToastUtil.loading).mockClear();
    vi.mocked(ToastUtil.loadingIfSlow).mockClear();
    const { fetch } = backend();
    const hook = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch, overlay: true }));
    await act(async () => undefined);
    expect(ToastUtil.loadingIfSlow).toHaveBeenCalledTimes(1);
    expect(ToastUtil.loading).not.toHaveBeenCalled();
    // A first page has been shown by now, so this load takes the immediate overlay and the count
    // of loadingIfSlow stays at 1.
    await act(() => hook.result.current.reload({ kind: '1' }));
    expect(ToastUtil.loading).toHaveBeenCalledTimes(1);
    expect(ToastUtil.loadingIfSlow).toHaveBeenCalledTimes(1);
  });
});

describe('a success toast and the reload after it', () => {
  it.each<[string, (l: PagedList<{ id: number }>) => unknown]>([
    ['toastThenReload', (l) => toastThenReload(l, '删除成功')],
    ['reloadUnderToast', (l) => reloadUnderToast(l)(true)],
  ])('%s loads page 1 without an overlay over the toast', async (_name, run) => {
    const { fetch, asked } = backend();
    const hook = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch, overlay: true }));
    await act(async () => undefined);
    // Brings the list to 20 rows, so the 10 expected at the end prove that page 1 replaced them.
    await act(() => hook.result.current.loadMore());
    vi.mocked(ToastUtil.loading).mockClear();
    // The function from reloadUnderToast returns nothing to await, so its load has to settle
    // within this act.
    await act(async () => void (await run(hook.result.current)));
    expect(ToastUtil.loading).not.toHaveBeenCalled();
    expect(asked.at(-1)).toMatchObject({ pageNum: 1 });
    expect(hook.result.current.rows).toHaveLength(10);
  });

  it('shows the toast, and a sheet that changed nothing reloads nothing', async () => {
    const { fetch } = backend();
    const hook = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch, overlay: true }));
    await act(async () => undefined);
    await act(() => toastThenReload(hook.result.current, '盘点成功'));
    expect(ToastUtil.success).toHaveBeenCalledWith('盘点成功');
    // Forgets the calls made so far but keeps the implementation, so a single new request would be
    // noticed.
    fetch.mockClear();
    reloadUnderToast(hook.result.current)(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('a list whose first page came in before it was drawn', () => {
  it('starts with those rows and goes on from page 2; a refused page leaves the list to load itself', async () => {
    const { answeredFirstBy } = await import('../selection/listOpening');
    const { fetch, asked } = backend();
    const ahead = fetch({ pageNum: 1, pageSize: 10 });
    // Forgets the request made ahead, so what is recorded from here on was asked by the list
    // itself.
    asked.length = 0;
    const answered = answeredFirstBy(ahead, fetch);
    // Not in yet: nothing to take, and the first call is still answered by the page asked ahead.
    expect(answered.takeIfIn()).toBeUndefined();
    await ahead;
    await Promise.resolve();
    const hook = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch: answered, firstReply: answered.takeIfIn }));
    // Asserted straight after the first render, before any flush: the rows come from the initial
    // state, not from a load.
    expect(hook.result.current.rows.map((r) => r.id)).toEqual(ALL.slice(0, 10).map((r) => r.id));
    expect(hook.result.current).toMatchObject({ loaded: true, hasMore: true, totalPage: 3 });
    await act(async () => undefined);
    // The mount effect has run by now and skipped its load, because the list started with a first
    // page.
    expect(asked).toEqual([]);
    await act(() => hook.result.current.loadMore());
    expect(asked).toEqual([{ pageNum: 2, pageSize: 10 }]);
    expect(hook.result.current.rows).toHaveLength(20);
    // Taken once: a refresh asks the back end.
    await act(async () => void (await hook.result.current.reload()));
    expect(asked.at(-1)).toEqual({ pageNum: 1, pageSize: 10 });
    expect(hook.result.current.rows).toHaveLength(10);

    // The request made ahead uses up the one refused call, so the list's own load is call 2 and
    // succeeds.
    const refused = backend([1]);
    const failedAhead = refused.fetch({ pageNum: 1, pageSize: 10 });
    await failedAhead;
    const second = renderHook(() => usePagedList<{ id: number }>({ initialQuery: { pageNum: 1, pageSize: 10 }, fetch: refused.fetch, firstReply: () => ({ code: 500, msg: '失败' }) }));
    // A first reply with a code other than 200 is ignored, so the list starts unloaded and its
    // mount effect fetches page 1.
    expect(second.result.current.loaded).toBe(false);
    await act(async () => undefined);
    expect(second.result.current.rows).toHaveLength(10);
  });
});
