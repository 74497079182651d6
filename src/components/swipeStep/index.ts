import { useRef, type TouchEvent } from 'react';

const SWIPE_PX = 60;
const EDGE_PX = 24;

/**
 * A horizontal swipe over tab panes steps to the next (swipe left) or previous pane. Swipes that
 * start at the end edge are left to an end drawer; mostly vertical moves are scrolling.
 */
export function useSwipeStep(onStep: (dir: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const t = e.touches[0];
      const box = e.currentTarget.getBoundingClientRect();
      start.current = box.right - t.clientX <= EDGE_PX ? null : { x: t.clientX, y: t.clientY };
    },
    onTouchEnd(e: TouchEvent<HTMLElement>) {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) > SWIPE_PX && Math.abs(t.clientY - from.y) < Math.abs(dx)) onStep(dx < 0 ? 1 : -1);
    },
  };
}
