import type { ComponentType } from 'react';

/**
 * Starts loading a lazily imported page's code (a `React.lazy` component; anything else is left
 * alone); React's lazy loader runs once, whoever calls it first.
 */
export function startPageCode(page: ComponentType): void {
  const lazyPage = page as unknown as { _init?: (payload: unknown) => unknown; _payload?: unknown };
  if (typeof lazyPage._init !== 'function') return;
  try {
    lazyPage._init(lazyPage._payload);
  } catch {
    // A pending load is thrown for Suspense, a failed one throws its error: the page's
    // Suspense and boundary deal with both when it renders.
  }
}
