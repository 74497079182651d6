import { createContext, useContext, useEffect, useRef } from 'react';
import { handlers, NO_STATE, setHandlers, top, type BackHandler, type PageEntry } from './stack';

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

/** The abort signal of the page this component is on: it aborts when the page closes. */
export function usePageSignal(): AbortSignal | undefined {
  return useContext(PageContext)?.signal;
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
