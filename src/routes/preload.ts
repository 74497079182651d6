import { useEffect, type ComponentType } from 'react';
import { PageRoutes } from './pageRoutes';

/**
 * Starts loading a lazily imported page now instead of when it first renders. Works on
 * `React.lazy` components (their loader runs once, whoever calls it first); anything else is
 * left alone.
 */
export function preloadPage(page: ComponentType | undefined): void {
  const lazyPage = page as unknown as { _init?: (payload: unknown) => unknown; _payload?: unknown } | undefined;
  if (typeof lazyPage?._init !== 'function') return;
  try {
    lazyPage._init(lazyPage._payload);
  } catch {
    // A pending load is thrown for Suspense; the load itself goes on.
  }
}

/** Runs `cb` once the browser is idle (at the latest after 3 s); returns the cancel. */
export function whenIdle(cb: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(cb, { timeout: 3000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(cb, 300);
  return () => clearTimeout(timer);
}

/**
 * Loads, when the browser is idle, the page chunks of the routes a screen offers (its tiles,
 * its rows), so that a tap finds the page already loaded. Routes the table lacks are skipped.
 */
export function usePrefetch(routes: readonly string[]): void {
  const key = [...new Set(routes.map((r) => r.split('?')[0]))].sort().join('|');
  useEffect(() => {
    if (!key) return undefined;
    return whenIdle(() => {
      for (const name of key.split('|')) preloadPage(PageRoutes.routes.find((r) => r.name === name)?.page);
    });
  }, [key]);
}
