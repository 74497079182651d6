import { useCallback, useRef } from 'react';

/**
 * A ref that listens to touchmove natively and not passively. React's touch listeners are
 * passive, so they cannot cancel a move; a swipe the page handles must be cancelled, or the
 * browser takes a sideways one as its own Back (or Forward) gesture. `owns` says whether the
 * move belongs to the page's swipe; such a move is cancelled and goes no further up.
 */
export function useOwnedTouchMove(owns: (e: TouchEvent) => boolean): (el: HTMLElement | null) => void {
  const latest = useRef(owns);
  latest.current = owns;
  const attached = useRef<HTMLElement | null>(null);
  const listener = useRef((e: TouchEvent) => {
    if (!latest.current(e)) return;
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
  });
  return useCallback((el: HTMLElement | null) => {
    if (attached.current === el) return;
    attached.current?.removeEventListener('touchmove', listener.current);
    attached.current = el;
    el?.addEventListener('touchmove', listener.current, { passive: false });
  }, []);
}
