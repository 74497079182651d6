/**
 * The page that requests belong to. The navigator tells which page is on top and when a page
 * closes; the HTTP layer ties each request to the page on top when it was sent, so closing the
 * page cancels it, and the overlay drops a spinner left by a closed page.
 */

/** The reason a page's signal aborts with: no one is left to tell about the request. */
export class PageClosed extends Error {
  constructor() {
    super('page closed');
    this.name = 'PageClosed';
  }
}

let source: () => AbortSignal | undefined = () => undefined;
/** A signal standing in for the page on top while `within` runs (requests sent ahead of a page). */
let standIn: AbortSignal | undefined;
const closeListeners = new Set<() => void>();

export const PageScope = {
  /** Set by the navigator: the signal of the page on top. */
  setSource(next: () => AbortSignal | undefined): void {
    source = next;
  },
  /** The signal of the page on top now, if any. */
  current(): AbortSignal | undefined {
    return standIn ?? source();
  },
  /** Runs `fn` with the requests it sends tied to `signal` instead of the page on top. */
  within<T>(signal: AbortSignal, fn: () => T): T {
    const outer = standIn;
    standIn = signal;
    try {
      return fn();
    } finally {
      standIn = outer;
    }
  },
  /** True for a signal that aborted because its page closed. */
  closedBy(signal: AbortSignal | undefined): boolean {
    return signal?.aborted === true && signal.reason instanceof PageClosed;
  },
  /** Runs after a page has closed. */
  onClose(listener: () => void): () => void {
    closeListeners.add(listener);
    return () => closeListeners.delete(listener);
  },
  /** Called by the navigator once per closed page. */
  notifyClosed(): void {
    for (const l of closeListeners) l();
  },
};
