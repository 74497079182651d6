import type { ComponentType } from 'react';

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
