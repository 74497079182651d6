import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { onIdle } from '../idle';
import { PageBody } from './pageView';
import { getStack, subscribe, type NavigatorRoute, type PageEntry } from './stack';
import { primeNavigator, startNavigator } from './start';

/** Short, so that a pushed page is fully there soon after the tap (matches the CSS animations). */
const FADE_MS = 150;

/** Runs `cb` once a page's fade is over and the browser is idle (at the latest a second later); returns the cancel. */
function afterFadeWhenIdle(cb: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = onIdle(cb, 1000, 'now');
  }, FADE_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * Renders the page stack. Pages beneath the top stay mounted (covered or skipped), so they keep
 * their state and scroll position; a closed page fades out, a new one slides in.
 */
export function NavigatorView({ routes, home }: { routes: readonly NavigatorRoute[]; home: string }) {
  // The first page is in the stack before the first render reads it: it draws at once, not in
  // a second pass after the navigator has started.
  useState(() => primeNavigator(routes, home));
  const pages = useSyncExternalStore(subscribe, getStack, getStack);
  useLayoutEffect(() => startNavigator(routes, home), [routes, home]);

  // Closed pages stay on screen for the fade-out; worked out while rendering, so a closed
  // page is never unmounted and mounted again. The page directly beneath the top stays painted
  // under it (covered), so Back shows it at once; the pages further down are skipped. A page a
  // push leaves two down, or a pop leaves directly beneath, changes only once the page on top
  // has settled and the browser is idle: a tap's own frame restyles no other page.
  const [shown, setShown] = useState<{ pages: readonly PageEntry[]; leaving: readonly PageEntry[]; covered: readonly PageEntry[] }>({
    pages,
    leaving: [],
    covered: [],
  });
  let { leaving, covered } = shown;
  if (shown.pages !== pages) {
    const gone = shown.pages.filter((p) => !pages.includes(p));
    leaving = [...shown.leaving.filter((p) => !pages.includes(p)), ...gone];
    const top = pages[pages.length - 1];
    const before = shown.pages[shown.pages.length - 1];
    covered = [...shown.covered, ...(before ? [before] : [])].filter((p, i, all) => p !== top && pages.includes(p) && all.indexOf(p) === i);
    setShown({ pages, leaving, covered });
  }
  // A closed page goes as soon as it has faded out: a page opened again right after must not
  // find its closed copy still in the document.
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(
      () => setShown((s) => ({ ...s, leaving: s.leaving.filter((p) => !leaving.includes(p)) })),
      FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);
  const beneath = pages.length > 1 ? pages[pages.length - 2] : undefined;
  const settled = covered.length === (beneath ? 1 : 0) && (!beneath || covered[0] === beneath);
  useEffect(() => {
    if (settled) return undefined;
    return afterFadeWhenIdle(() => setShown((s) => (s.pages === pages ? { ...s, covered: beneath ? [beneath] : [] } : s)));
  }, [settled, pages, beneath]);

  const current = pages[pages.length - 1];
  return (
    <div className="lx-frame">
      {[...pages, ...leaving].map((entry) => {
        const isLeaving = !pages.includes(entry);
        const isTop = entry === current;
        const state = isLeaving ? 'lx-page-leave' : isTop ? 'lx-page-top' : covered.includes(entry) ? 'lx-page-covered' : 'lx-page-hidden';
        return (
          <section
            key={entry.key}
            className={`lx-page ${state}${entry.fadeIn && !isLeaving ? ' lx-page-enter' : ''}`}
            data-route={entry.url}
            aria-hidden={isTop ? undefined : true}
          >
            <PageBody entry={entry} />
          </section>
        );
      })}
      {(leaving.length > 0 || covered.length > 0) && <div className={`lx-frame-shield${leaving.length > 0 ? ' lx-frame-shield-over' : ''}`} aria-hidden />}
    </div>
  );
}
