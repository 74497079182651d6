import { useRef, type TouchEvent } from 'react';
import { useOwnedTouchMove } from '../../utiles/ownedSwipe';
import './swipeStep.css';

const SWIPE_PX = 60;
const EDGE_PX = 24;

/**
 * A horizontal swipe over tab panes steps to the next (swipe left) or previous pane. Swipes that
 * start at the end edge are left to an end drawer; mostly vertical moves are scrolling. The
 * sideways moves are the page's: the browser neither pans nor goes Back on them, over the panes
 * and over everything inside them.
 */
export function useSwipeStep(onStep: (dir: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const ref = useOwnedTouchMove((e) => {
    const from = start.current;
    const t = e.touches[0];
    if (!from || !t) return false;
    const dx = Math.abs(t.clientX - from.x);
    return dx > 0 && dx >= Math.abs(t.clientY - from.y);
  });
  return {
    ref,
    'data-swipe-step': '',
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
