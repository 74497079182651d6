/**
 * Runs `cb` once the browser is idle, at the latest after `timeout` ms. Where there is no
 * `requestIdleCallback` (Safari) it runs after `fallback` ms, or at once with 'now'. Returns the
 * cancel.
 */
export function onIdle(cb: () => void, timeout: number, fallback: number | 'now'): () => void {
  // No window any more (a test environment torn down with a page load still queued): nothing runs.
  if (typeof window === 'undefined') return () => undefined;
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(cb, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  if (fallback === 'now') {
    cb();
    return () => undefined;
  }
  const timer = setTimeout(cb, fallback);
  return () => clearTimeout(timer);
}
