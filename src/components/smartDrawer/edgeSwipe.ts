import { useRef, type TouchEvent } from 'react';

const EDGE_PX = 24;
const SWIPE_PX = 40;

/** Touch handlers that open a drawer by a swipe in from one edge of the page. */
export function useEdgeSwipe(side: 'start' | 'end', onOpen: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onOpen);
  latest.current = onOpen;
  return {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const t = e.touches[0];
      const box = e.currentTarget.getBoundingClientRect();
      const nearEdge = side === 'end' ? box.right - t.clientX <= EDGE_PX : t.clientX - box.left <= EDGE_PX;
      start.current = nearEdge ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchMove(e: TouchEvent<HTMLElement>) {
      const from = start.current;
      if (!from) return;
      const t = e.touches[0];
      const dx = side === 'end' ? from.x - t.clientX : t.clientX - from.x;
      if (dx > SWIPE_PX && Math.abs(t.clientY - from.y) < dx) {
        start.current = null;
        latest.current();
      }
    },
    onTouchEnd() {
      start.current = null;
    },
  };
}
