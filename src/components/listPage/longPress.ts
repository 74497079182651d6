import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { pressAhead } from '../../routes/navigator';

const HOLD_MS = 500;
/** How far a held finger may wander before the hold counts as a drag (a scroll, a pull-down). */
const DRAG_PX = 10;

/**
 * Tap and long press on one element (a list card): a press held for half a second runs
 * `onLongPress` and swallows the tap that ends it; a phone's own long-press gesture (the
 * context menu) counts too. A press whose finger moves is a drag: no long press, no tap. With
 * `route`, the route the tap opens, its openings leave as the finger comes down, and are
 * dropped when the press becomes a scroll, a drag or a long press.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void, route?: string) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The press has ended in a long press or a drag: the click that may follow is not a tap. */
  const fired = useRef(false);
  /** Where the finger came down, while it is down. */
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const ahead = pressAhead(route);
  const cancel = () => clearTimeout(timer.current);
  const longPress = () => {
    fired.current = true;
    start.current = undefined;
    ahead.onPointerCancel?.();
    onLongPress();
  };
  // The kit's pull-to-refresh takes the touch without a pointercancel, and may keep the pointer
  // events to itself, so the finger's way is read from both kinds of move.
  const moved = (x: number, y: number) => {
    const from = start.current;
    if (!from || Math.hypot(x - from.x, y - from.y) <= DRAG_PX) return;
    start.current = undefined;
    fired.current = true;
    cancel();
    ahead.onPointerCancel?.();
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(longPress, HOLD_MS);
      ahead.onPointerDown?.();
    },
    onPointerMove: (e: PointerEvent) => moved(e.clientX, e.clientY),
    onTouchMove: (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) moved(touch.clientX, touch.clientY);
    },
    onPointerUp: () => {
      start.current = undefined;
      cancel();
    },
    // (A finger lifted leaves the element before its click: what was sent stays for the tap.)
    onPointerLeave: () => {
      start.current = undefined;
      cancel();
    },
    onPointerCancel: () => {
      start.current = undefined;
      cancel();
      ahead.onPointerCancel?.();
    },
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      cancel();
      if (!fired.current) longPress();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
