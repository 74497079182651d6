import { useSyncExternalStore } from 'react';
import { afterPaint } from '../utiles/afterPaint';

/** Sizes in the views are design pixels of a 1080 × 2070 screen. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 2070;
/** Split-screen mode: a shorter window is measured as if it were this tall. */
export const MIN_HEIGHT = 700;
/** On a wide desktop window the app is a phone-width column (see app.css). */
export const COLUMN_MAX_WIDTH = 480;

export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  /** Logical pixels per design pixel across. */
  readonly scaleWidth: number;
  /** Logical pixels per design pixel down. */
  readonly scaleHeight: number;
  /** The smaller of the two, for text. */
  readonly scaleText: number;
}

export function computeScale(width: number, height: number): ScreenScale {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

let current: ScreenScale | undefined;
const listeners = new Set<() => void>();

function measureWindow(): ScreenScale {
  if (typeof window === 'undefined') return computeScale(DESIGN_WIDTH, DESIGN_HEIGHT);
  return computeScale(Math.min(window.innerWidth, COLUMN_MAX_WIDTH), window.innerHeight);
}

/** Measures the window again, updates `--dp` / `--sp` and tells the hooks. */
export function remeasure(): ScreenScale {
  const next = measureWindow();
  const changed = !current || current.width !== next.width || current.height !== next.height;
  if (changed) {
    current = next;
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--dp', `${next.scaleWidth}px`);
      root.setProperty('--sp', `${next.scaleText}px`);
    }
    for (const l of listeners) l();
  }
  return current ?? next;
}

export function screenScale(): ScreenScale {
  return current ?? remeasure();
}

/** Design pixels across → logical pixels. CSS: `calc(N * var(--dp))`. */
export function dp(n: number): number {
  return n * screenScale().scaleWidth;
}

/** Design text size → logical pixels. CSS: `calc(N * var(--sp))`. */
export function sp(n: number): number {
  return n * screenScale().scaleText;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current scales; re-renders when the window's size changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribe, screenScale, screenScale);
}

/**
 * Measures again once the screen is painted and on every resize; returns the clean-up. The start
 * measured before the first layout; reading the window's size as the first screen commits would
 * lay that whole screen out inside the commit, so a change in between is caught after its paint.
 */
export function startScreenAdapter(): () => void {
  const cancel = afterPaint(() => void remeasure());
  const onResize = () => {
    remeasure();
  };
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  return () => {
    cancel();
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
  };
}
