import { useEffect, useState, type RefObject } from 'react';
import '../roundButton/roundButton.css';
import './backToTop.css';

export interface BackToTopProps {
  /** The list's scroll view; the button listens to it and scrolls it. */
  controller: RefObject<HTMLElement>;
  /** Distance from the bottom edge, above the safe-area inset. */
  bottom?: number;
}

/** Shown once the list has been scrolled further than half the screen height. */
export function shouldShow(offset: number, screenHeight: number): boolean {
  return offset > screenHeight / 2;
}

/** The kit's ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 1;
  const bez = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find u with x(u) = t by bisection, then y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

const SCROLL_MS = 200;

function scrollToTop(el: HTMLElement): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from * (1 - easeIn(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The round "Top" button laid over a list. */
export function BackToTop({ controller, bottom = 20 }: BackToTopProps) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const el = controller.current;
    if (!el) return undefined;
    // The state changes only when the offset crosses the line, not on every scroll event.
    const onScroll = () => {
      const show = shouldShow(el.scrollTop, window.innerHeight);
      setVisible((v) => (v === show ? v : show));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller]);

  if (!visible) return null;
  return (
    <button
      type="button"
      className="lx-round-button lx-back-to-top"
      style={{ bottom: `calc(${bottom}px + env(safe-area-inset-bottom))` }}
      onClick={() => {
        const el = controller.current;
        if (el) scrollToTop(el);
      }}
    >
      <svg className="lx-back-to-top-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M8 11h3v10h2V11h3l-4-4-4 4zM4 3v2h16V3H4z" fill="currentColor" />
      </svg>
      <span>Top</span>
    </button>
  );
}

export default BackToTop;
