import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import type { PagedList } from '../listPage/usePagedList';
import { useFirstScreenFirst } from './index';

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const listOf = (rows: number[]) => ({ rows, hasMore: true }) as unknown as PagedList<number>;

describe('useFirstScreenFirst', () => {
  it('draws a replacing page first screen first and the rest after a paint; an appended page at once', async () => {
    const { result, rerender } = renderHook(({ list }) => useFirstScreenFirst(list, 3), { initialProps: { list: listOf(page(1, 10)) } });
    // While the rest waits, no next page is asked for.
    expect(result.current).toMatchObject({ rows: [1, 2, 3], hasMore: false });
    await waitFor(() => expect(result.current.rows).toEqual(page(1, 10)));
    expect(result.current.hasMore).toBe(true);

    rerender({ list: listOf(page(1, 20)) });
    expect(result.current.rows).toEqual(page(1, 20));

    // A pull-down's new first page is staged again; a short one is drawn whole.
    rerender({ list: listOf(page(50, 10)) });
    expect(result.current.rows).toEqual([50, 51, 52]);
    rerender({ list: listOf(page(70, 2)) });
    expect(result.current.rows).toEqual([70, 71]);
  });
});
