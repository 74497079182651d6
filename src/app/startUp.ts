import type { ComponentType } from 'react';

/**
 * Where the app starts: a stored session opens the address (the home page for "/"); without one,
 * the home page and the pages that need a session give way to the sign-in page at once, so the
 * tab shell is never loaded only to be thrown away. Pages open to everyone open as addressed.
 */
export function firstRoute(path: string, hasToken: boolean, needsSession: (name: string) => boolean, home: string): string {
  const name = path.replace(/\/+$/, '');
  const atHome = name === '' || name === home;
  if (atHome || needsSession(name)) return hasToken ? (atHome ? home : name) : '/login';
  return name;
}

/**
 * Starts loading a lazily imported page now, beside the main chunk, instead of when it first
 * renders. Works on `React.lazy` components (their loader runs once, whoever calls it first);
 * anything else is left alone.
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
