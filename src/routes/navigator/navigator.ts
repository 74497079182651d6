import { mirrorBack, writeHistory } from './historyMirror';
import { activeHandler, emit, forgetOpenings, homeName, lookup, makeEntry, NO_STATE, setStack, stack, startOpenings, table, top, unknownRoute } from './stack';

export const navigator = {
  /**
   * Opens a page; completes with the result it closes with (undefined without one). `state` is
   * handed to the page in memory (`useRouteState`), for values that must not show in the address.
   */
  push<T = unknown>(route: string, state?: Record<string, unknown>): Promise<T | undefined> {
    const target = lookup(route);
    if (!target) return unknownRoute(route);
    const current = top();
    if (current && current.name === target.name && current.query === target.query) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = makeEntry(
        target.name,
        target.query,
        target.page,
        (current?.pos ?? -1) + 1,
        true,
        (r) => resolve(r as T | undefined),
        state ? Object.freeze({ ...state }) : NO_STATE,
        current !== undefined,
      );
      setStack([...stack, entry]);
      writeHistory(current ? 'push' : 'replace', entry);
      emit();
      startOpenings(entry);
    });
  },

  /** Puts a new page in place of the top one; the replaced page's push completes without a result. */
  replace(route: string): Promise<void> {
    const target = lookup(route);
    if (!target) return unknownRoute(route);
    const current = top();
    const entry = makeEntry(target.name, target.query, target.page, current?.pos ?? 0, true);
    setStack([...stack.slice(0, -1), entry]);
    writeHistory('replace', entry);
    emit();
    current?.settle(undefined);
    return Promise.resolve();
  },

  /** Replaces the whole stack by one page (sign-in, sign-out, account switch). */
  replaceAll(route: string): Promise<void> {
    const target = lookup(route);
    if (!target) return unknownRoute(route);
    const closed = [...stack].reverse();
    const bottom = stack[0];
    const current = top();
    const entry = makeEntry(target.name, target.query, target.page, bottom?.pos ?? 0, true);
    forgetOpenings();
    // Rewind the browser to the stack's first entry, so Back cannot reach the closed pages.
    if (bottom && current) mirrorBack(current.pos - bottom.pos);
    setStack([entry]);
    writeHistory('replace', entry);
    emit();
    for (const c of closed) c.settle(undefined);
    return Promise.resolve();
  },

  /**
   * Closes the topmost route with a result: a drawer or popup registered with
   * `useBackHandler` first, else the top page. The first page gives way to the home page.
   */
  pop(result?: unknown): void {
    const current = top();
    if (!current) return;
    const handler = activeHandler(current.key);
    if (handler) {
      handler.onBack();
      return;
    }
    if (stack.length === 1) {
      // A page opened from a link has nothing beneath it: going back leads home.
      if (current.name !== homeName && table.has(homeName)) void navigator.replace(homeName);
      return;
    }
    setStack(stack.slice(0, -1));
    emit();
    current.settle(result);
    mirrorBack(1);
  },

  /** Identifies the topmost route: the top page, or a drawer registered on it. */
  topKey(): string | undefined {
    const current = top();
    if (!current) return undefined;
    const handler = activeHandler(current.key);
    return handler ? `${current.key}#${handler.id}` : current.key;
  },
};
