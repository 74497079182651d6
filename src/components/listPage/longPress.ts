import { useEffect, useRef, type MouseEvent } from 'react';
import { pressAhead } from '../../routes/navigator';

const HOLD_MS = 500;

/**
 * Tap and long press on one element (a list card): a press held for half a second runs
 * `onLongPress` and swallows the tap that ends it; a phone's own long-press gesture (the
 * context menu) counts too. With `route`, the route the tap opens, its openings leave as the
 * finger comes down, and are dropped when the press becomes a scroll or a long press.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void, route?: string) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const ahead = pressAhead(route);
  const cancel = () => clearTimeout(timer.current);
  const longPress = () => {
    fired.current = true;
    ahead.onPointerCancel?.();
    onLongPress();
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(longPress, HOLD_MS);
      ahead.onPointerDown?.();
    },
    onPointerUp: cancel,
    // (A finger lifted leaves the element before its click: what was sent stays for the tap.)
    onPointerLeave: cancel,
    onPointerCancel: () => {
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
