import type { ComponentType } from 'react';
import { linksNow } from './linkPacer';

/** True when a lazily imported page's code is in, so that it renders without suspending. */
export function isPageLoaded(page: ComponentType | undefined): boolean {
  const payload = (page as unknown as { _payload?: { _status?: number } } | undefined)?._payload;
  // React's lazy payload: -1 not started, 0 loading, 1 loaded, 2 failed.
  return payload?._status === 1;
}

/**
 * Starts loading a lazily imported page now instead of when it first renders. Works on
 * `React.lazy` components (their loader runs once, whoever calls it first); anything else is
 * left alone.
 */
export function preloadPage<P>(page: ComponentType<P> | undefined): void {
  void loadPage(page);
}

/**
 * Like `preloadPage`, and resolves once the page's code is in (or its load failed: the page's
 * boundary shows that when it renders). A page rendered after that renders at once, without
 * passing through its loading state.
 */
export function loadPage<P>(page: ComponentType<P> | undefined): Promise<void> {
  const lazyPage = page as unknown as { _init?: (payload: unknown) => unknown; _payload?: { _result?: unknown } } | undefined;
  if (typeof lazyPage?._init !== 'function') return Promise.resolve();
  // Begun ahead, its links may still be held back: someone waits for it now.
  linksNow(page);
  let code: PromiseLike<unknown>;
  try {
    lazyPage._init(lazyPage._payload);
    // Loaded before: React keeps the module itself in the payload.
    code = Promise.resolve(lazyPage._payload?._result);
  } catch (pending) {
    // A pending load is thrown for Suspense; a failed one throws its error.
    const thenable = pending as { then?: unknown } | null;
    if (!thenable || typeof thenable.then !== 'function') return Promise.resolve();
    code = pending as PromiseLike<unknown>;
  }
  // A page module may export `ready`: what it loads itself before it can draw (a first tab).
  return Promise.resolve(code).then(
    (module) => Promise.resolve((module as { ready?: PromiseLike<unknown> } | undefined)?.ready).then(() => undefined, () => undefined),
    () => undefined,
  );
}
