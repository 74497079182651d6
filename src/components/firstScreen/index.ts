import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { PagedList } from '../listPage/usePagedList';
import { afterPaint } from '../../utiles/afterPaint';

/**
 * The counts the list's first page is drawn in: one row, half the first screen, then the whole
 * of it. The first frame also lays out the page's own parts, and its row shapes the labels every
 * row repeats for the first time; after it each frame lays out at most half a screen of rows. A
 * whole screen of them in one frame, text shaped for the first time, made a long task on a slow
 * phone, and so did two rows with the page around them.
 */
function stepsOf(first: number): readonly number[] {
  const half = Math.ceil(first / 2);
  return [...new Set([1, half, first])];
}

/**
 * The list as drawn: a page of rows that replaces the shown ones comes in steps, so that the
 * first rows show as soon as the reply is in; rows a further page appends come at once. The
 * list's first page comes one row first, then half a screen (`first` rows are about one screen),
 * the rest of that screen and the rest of the page, a frame each. A later one
 * (a reload, a pull-down) comes a screen first and the rest after: half a screen would shrink
 * the list under a user scrolled down, and the browser would move them back to its top. While
 * the rest waits, no next page is asked for.
 */
export function useFirstScreenFirst<R>(list: PagedList<R>, first: number): PagedList<R> {
  const opening = useMemo(() => stepsOf(first), [first]);
  const later = useMemo(() => [first], [first]);
  const [drawn, setDrawn] = useState<{ rows: R[]; count: number } | null>(null);
  // The rows last drawn whole: none until the list's first page is.
  const shownWhole = useRef<R[] | null>(null);
  const { rows } = list;
  const steps = shownWhole.current === null ? opening : later;
  let count = Infinity;
  if (drawn?.rows === rows) count = drawn.count;
  else if (rows.length > 0 && rows[0] !== shownWhole.current?.[0]) count = steps[0];
  const staged = count < rows.length;
  useEffect(() => {
    if (!staged) {
      if (rows.length > 0) shownWhole.current = rows;
      return undefined;
    }
    const next = steps.find((n) => n > count) ?? Infinity;
    return afterPaint(() => startTransition(() => setDrawn({ rows, count: next })));
  }, [rows, staged, count, steps]);
  return useMemo(() => (staged ? { ...list, rows: rows.slice(0, count), hasMore: false } : list), [list, rows, staged, count]);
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
