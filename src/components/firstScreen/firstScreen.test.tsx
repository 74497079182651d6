import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import type { PagedList } from '../listPage/usePagedList';
import { useFirstScreenFirst } from './index';

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const listOf = (rows: number[]) => ({ rows, hasMore: true }) as unknown as PagedList<number>;

describe('useFirstScreenFirst', () => {
  /** The row counts drawn, one entry per change. */
  function drawnCounts() {
    const counts: number[] = [];
    const note = <R,>(list: PagedList<R>) => {
      if (counts.at(-1) !== list.rows.length) counts.push(list.rows.length);
      return list;
    };
    return { counts, note };
  }

  it('draws its first page in steps: one row, half the first screen, the screen, then the rest; an appended page at once, a later first page a screen first', async () => {
    const { counts, note } = drawnCounts();
    const { result, rerender } = renderHook(({ list }) => note(useFirstScreenFirst(list, 4)), { initialProps: { list: listOf(page(1, 10)) } });
    // While the rest waits, no next page is asked for.
    expect(result.current).toMatchObject({ rows: [1], hasMore: false });
    await waitFor(() => expect(result.current.rows).toEqual(page(1, 10)));
    expect(counts).toEqual([1, 2, 4, 10]);
    expect(result.current.hasMore).toBe(true);

    rerender({ list: listOf(page(1, 20)) });
    expect(result.current.rows).toEqual(page(1, 20));

    // A later first page (a reload, a pull-down) comes a screen first, not half of one, which
    // would shrink the list under a user scrolled down; a short one is drawn whole.
    counts.length = 0;
    rerender({ list: listOf(page(50, 10)) });
    expect(result.current.rows).toEqual([50, 51, 52, 53]);
    await waitFor(() => expect(result.current.rows).toEqual(page(50, 10)));
    expect(counts).toEqual([4, 10]);
    rerender({ list: listOf(page(70, 4)) });
    expect(result.current.rows).toEqual(page(70, 4));
  });

  it.each([
    [1, [1, 10]],
    [2, [1, 2, 10]],
    [3, [1, 2, 3, 10]],
  ])('with a first screen of %i rows, draws %j', async (first, expected) => {
    const { counts, note } = drawnCounts();
    const list = listOf(page(1, 10));
    const { result } = renderHook(() => note(useFirstScreenFirst(list, first)));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(counts).toEqual(expected);
  });
});
