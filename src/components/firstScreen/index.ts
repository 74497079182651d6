import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { PagedList } from '../listPage/usePagedList';
import { afterPaint } from '../../utiles/afterPaint';

/**
 * The counts a replacing page is drawn in: half the first screen, then the whole of it. Each
 * frame then lays out at most half a screen of cards met for the first time; a whole screen of
 * them in one frame, text shaped for the first time, made a long task on a slow phone.
 */
function stepsOf(first: number): readonly number[] {
  const half = Math.ceil(first / 2);
  return half < first ? [half, first] : [first];
}

/**
 * The list as drawn: a page of rows that replaces the shown ones comes in steps, the first half
 * screen (`first` rows are about one screen) as soon as the reply is in, the rest of that screen
 * in the frame after and the rest of the page in the frame after that; rows a further page
 * appends come at once. While the rest waits, no next page is asked for.
 */
export function useFirstScreenFirst<R>(list: PagedList<R>, first: number): PagedList<R> {
  const steps = useMemo(() => stepsOf(first), [first]);
  const [drawn, setDrawn] = useState<{ rows: R[]; count: number } | null>(null);
  const shownWhole = useRef<R[]>([]);
  const { rows } = list;
  let count = Infinity;
  if (drawn?.rows === rows) count = drawn.count;
  else if (rows.length > 0 && rows[0] !== shownWhole.current[0]) count = steps[0];
  const staged = count < rows.length;
  useEffect(() => {
    if (!staged) {
      shownWhole.current = rows;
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
