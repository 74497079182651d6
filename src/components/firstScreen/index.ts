import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { PagedList } from '../listPage/usePagedList';
import { afterPaint } from '../../utiles/afterPaint';

/**
 * The list as drawn: a page of rows that replaces the shown ones comes in two frames, the first
 * `first` rows (about one screen) first, so that they show as soon as the reply is in, and the
 * rest after; rows a further page appends come at once. While the rest waits, no next page is
 * asked for.
 */
export function useFirstScreenFirst<R>(list: PagedList<R>, first: number): PagedList<R> {
  const [whole, setWhole] = useState<R[] | null>(null);
  const shownWhole = useRef<R[]>([]);
  const { rows } = list;
  const staged = rows.length > first && rows !== whole && rows[0] !== shownWhole.current[0];
  useEffect(() => {
    if (!staged) {
      shownWhole.current = rows;
      return undefined;
    }
    return afterPaint(() => startTransition(() => setWhole(rows)));
  }, [rows, staged]);
  return useMemo(() => (staged ? { ...list, rows: rows.slice(0, first), hasMore: false } : list), [list, rows, staged, first]);
}

/**
 * How many rows of at least `rowPx` fill the screen below `abovePx` of bars (at least one): the
 * count `useFirstScreenFirst` draws first.
 */
function rowsOnFirstScreen(rowPx: number, abovePx: number): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.max(1, Math.ceil((height - abovePx) / rowPx));
}

/**
 * `useFirstScreenFirst` with the rows that fill the screen, counted once as the list mounts
 * (see `rowsOnFirstScreen`).
 */
export function useScreenOfRowsFirst<R>(list: PagedList<R>, rowPx: number, abovePx: number): PagedList<R> {
  const [first] = useState(() => rowsOnFirstScreen(rowPx, abovePx));
  return useFirstScreenFirst(list, first);
}
