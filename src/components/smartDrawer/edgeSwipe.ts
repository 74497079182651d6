import { useRef, type TouchEvent } from 'react';
import { useOwnedTouchMove } from '../../utiles/ownedSwipe';

const EDGE_PX = 24;
const SWIPE_PX = 40;

/**
 * Touch handlers that open a drawer by a swipe in from one edge of the page. A swipe that starts
 * at the edge is the drawer's from its first move on: in from the start edge is what the browser
 * would otherwise take as Back.
 */
export function useEdgeSwipe(side: 'start' | 'end', onOpen: () => void) {
  const start = useRef<{ x: number; y: number; opened?: boolean } | null>(null);
  const latest = useRef(onOpen);
  latest.current = onOpen;
  const ref = useOwnedTouchMove((e) => {
    const from = start.current;
    const t = e.touches[0];
    if (!from || !t) return false;
    // The rest of the swipe that opened the drawer is still the page's.
    if (from.opened) return true;
    const dx = side === 'end' ? from.x - t.clientX : t.clientX - from.x;
    const dy = Math.abs(t.clientY - from.y);
    if (dx > SWIPE_PX && dy < dx) {
      from.opened = true;
      latest.current();
      return true;
    }
    return dx > 0 && dy <= dx;
  });
  return {
    ref,
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const t = e.touches[0];
      const box = e.currentTarget.getBoundingClientRect();
      const nearEdge = side === 'end' ? box.right - t.clientX <= EDGE_PX : t.clientX - box.left <= EDGE_PX;
      start.current = nearEdge ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd() {
      start.current = null;
    },
  };
}
