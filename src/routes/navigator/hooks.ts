import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { handlers, NO_STATE, openingOf, registerOpening, setHandlers, top, type BackHandler, type PageEntry } from './stack';

/** The entry of the page a component is on; provided by the page view. */
export const PageContext = createContext<PageEntry | undefined>(undefined);
const NO_PARAMS: Readonly<Record<string, string | undefined>> = Object.freeze({});
let handlerSeq = 0;

/** The decoded query of the page's own route; a missing key reads undefined. */
export function useRouteParams(): Record<string, string | undefined> {
  return useContext(PageContext)?.params ?? NO_PARAMS;
}

/** What the push handed over in memory; empty for a page opened from its address. */
export function useRouteState(): Readonly<Record<string, unknown>> {
  return useContext(PageContext)?.state ?? NO_STATE;
}

/** The key of the page this component is on ("" outside a page). */
export function usePageKey(): string {
  return useContext(PageContext)?.key ?? '';
}

/**
 * Starts what a page asks for when it opens (its look-ups, its record) in its first render
 * rather than after it: a pushed page renders in slices after its frame, and its requests
 * would otherwise wait for the whole first render to be committed. `start` runs once per page
 * under `name`, also when React renders the page's first pass again; it must only send
 * requests (their replies are handled in an effect), never set state.
 */
export function usePageOpening<T>(name: string, start: () => T): T {
  const entry = useContext(PageContext);
  // Outside a page (a component rendered on its own) the component's own state keeps it.
  const [own] = useState(() => (entry ? undefined : { value: start() }));
  if (own) return own.value;
  return openingOf(entry!, name, start);
}

/**
 * An opening the push of these routes starts itself (see `startOpenings`): with the tap for a
 * route opened before, else once the app bar is on screen, whether or not the page's code is in
 * by then. The hook returned gives the page what was started, or starts it in the page's first
 * render when the push did not. `start` reads the page's route parameters; like
 * `usePageOpening`'s, it only sends requests.
 */
export function pageOpening<T>(routes: readonly string[], name: string, start: (params: Readonly<Record<string, string | undefined>>) => T): () => T {
  registerOpening(routes, name, (entry) => start(entry.params));
  return function useOpening() {
    const params = useRouteParams();
    return usePageOpening(name, () => start(params));
  };
}

/** The abort signal of the page this component is on: it aborts when the page closes. */
export function usePageSignal(): AbortSignal | undefined {
  return useContext(PageContext)?.signal;
}

export interface OverPage {
  /** False once the page it was shown on is gone: its callbacks then do nothing. */
  live(): boolean;
  /** It has closed: Back goes to what is beneath it again. */
  release(): void;
}

/**
 * Puts an overlay shown outside the page's tree (an imperative dialog) on the page on top, as
 * `useBackHandler` does for the page's own popups: Back runs `close` before it leaves the page,
 * and `close` runs when the page closes any other way. Outside any page it is only released.
 */
export function overPage(close: () => void): OverPage {
  const owner = top();
  if (!owner) return { live: () => true, release: () => undefined };
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    owner.signal.removeEventListener('abort', gone);
    setHandlers(handlers.filter((h) => h !== handler));
  };
  function gone() {
    release();
    close();
  }
  const handler: BackHandler = { id: ++handlerSeq, pageKey: owner.key, onBack: gone };
  if (owner.signal.aborted) {
    gone();
    return { live: () => false, release };
  }
  owner.signal.addEventListener('abort', gone, { once: true });
  setHandlers([...handlers, handler]);
  return { live: () => !owner.signal.aborted, release };
}

/**
 * Lets a drawer or popup shown over its page close first on Back (browser or `navigator.pop`)
 * while `active` is true.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const pageKey = useContext(PageContext)?.key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const owner = pageKey ?? top()?.key;
    if (!owner) return undefined;
    const handler: BackHandler = { id: ++handlerSeq, pageKey: owner, onBack: () => latest.current() };
    setHandlers([...handlers, handler]);
    return () => {
      setHandlers(handlers.filter((h) => h !== handler));
    };
  }, [active, pageKey]);
}
