import { useEffect, useRef, type MouseEvent } from 'react';

export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClick: () => void;
}

/**
 * Tap and long press on one element (a list card): a press held for half a second runs
 * `onLongPress` and swallows the click that follows; a phone's own long-press gesture (the
 * context menu) counts too.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  const longPress = () => {
    pressed.current = true;
    onLongPress();
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: () => {
      pressed.current = false;
      cancel();
      timer.current = setTimeout(longPress, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e) => {
      e.preventDefault();
      cancel();
      if (!pressed.current) longPress();
    },
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
