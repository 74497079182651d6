import { useEffect, type ComponentType } from 'react';
import { PageRoutes } from './pageRoutes';

/**
 * Starts loading a lazily imported page now instead of when it first renders. Works on
 * `React.lazy` components (their loader runs once, whoever calls it first); anything else is
 * left alone.
 */
export function preloadPage(page: ComponentType | undefined): void {
  void loadPage(page);
}

/**
 * Like `preloadPage`, and resolves once the page's code is in (or its load failed: the page's
 * boundary shows that when it renders). A page rendered after that renders at once, without
 * passing through its loading state.
 */
export function loadPage(page: ComponentType | undefined): Promise<void> {
  const lazyPage = page as unknown as { _init?: (payload: unknown) => unknown; _payload?: unknown } | undefined;
  if (typeof lazyPage?._init !== 'function') return Promise.resolve();
  try {
    lazyPage._init(lazyPage._payload);
    return Promise.resolve();
  } catch (pending) {
    // A pending load is thrown for Suspense; a failed one throws its error.
    const thenable = pending as { then?: unknown } | null;
    if (thenable && typeof thenable.then === 'function') {
      // A page module may export `ready`: what it loads itself before it can draw (a first tab).
      return Promise.resolve(pending as PromiseLike<{ ready?: PromiseLike<unknown> }>).then(
        (module) => Promise.resolve(module?.ready).then(() => undefined, () => undefined),
        () => undefined,
      );
    }
    return Promise.resolve();
  }
}

/** True when a lazily imported page's code is in, so that it renders without suspending. */
export function isPageLoaded(page: ComponentType | undefined): boolean {
  const payload = (page as unknown as { _payload?: { _status?: number } } | undefined)?._payload;
  // React's lazy payload: -1 not started, 0 loading, 1 loaded, 2 failed.
  return payload?._status === 1;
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
