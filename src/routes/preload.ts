import { useEffect, useRef, type ComponentType, type RefObject } from 'react';
import { afterPaint } from '../utiles/afterPaint';
import { COMMON_CODE_ID } from './commonCodeBlock';
import { onIdle } from './idle';
import { loadPage, preloadPage } from './lazyState';
import { appendLink, loadAhead } from './linkPacer';
import { loadOpening, table } from './navigator/stack';
import { lastPressAt, msUntilQuiet } from './pressQuiet';

export { loadPage, preloadPage };

/** Runs `cb` once the browser is idle (at the latest after 3 s); returns the cancel. */
export function whenIdle(cb: () => void): () => void {
  return onIdle(cb, 3000, 300);
}

/**
 * Like `whenIdle`, and never soon after the last press: a page chunk brings its style sheets and
 * module links, and loaded next to a tap it would hold up the tap's answer.
 */
function whenIdleAndQuiet(cb: () => void): () => void {
  let cancel: () => void = () => undefined;
  const attempt = () => {
    cancel = whenIdle(() => {
      const wait = msUntilQuiet();
      if (wait <= 0) return cb();
      const timer = setTimeout(attempt, wait);
      cancel = () => clearTimeout(timer);
    });
  };
  attempt();
  return () => cancel();
}

/**
 * Loads these lazily imported pages one after another, each once the one before is in and the
 * browser is idle again: a page's chunks arrive with their style sheets and module links, and
 * several at once would make one long task. Returns the cancel.
 */
export function preloadInTurn(pages: readonly (ComponentType | undefined)[]): () => void {
  let cancelled = false;
  let cancelIdle: () => void = () => undefined;
  const next = (i: number) => {
    if (cancelled || i >= pages.length) return;
    cancelIdle = whenIdleAndQuiet(() => {
      if (!cancelled) void loadAhead(pages[i], () => loadPage(pages[i])).then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

// Route names waiting to be loaded, and those asked for already.
const queue: string[] = [];
const asked = new Set<string>();
let draining = false;

/**
 * One page per idle moment, none right after a press: a page's chunk brings its style sheets,
 * and each sheet restyles the whole document, so loading many pages at once would be one long
 * task.
 */
function drain(): void {
  const name = queue.shift();
  if (name === undefined) {
    draining = false;
    return;
  }
  const page = table.get(name);
  // The next page once this one is in: its links go in a few at a time, and pages loading
  // side by side would keep the main thread taking in their files.
  void loadAhead(page, () => loadPage(page)).then(() => whenIdleAndQuiet(drain));
}

/**
 * Queues the page chunks of these routes for loading while the browser is idle; each loads
 * once. The screen that asked last goes first: it is the one on top.
 */
export function prefetchRoutes(routes: readonly string[]): void {
  const fresh: string[] = [];
  for (const route of routes) {
    const name = route.split('?')[0];
    if (!name || asked.has(name)) continue;
    asked.add(name);
    fresh.push(name);
  }
  queue.unshift(...fresh);
  // What the pages ask when they open comes in modules of their own, small and without style
  // sheets: they load at the first idle moment, so that a tap finds its requests ready to send.
  if (fresh.length > 0) whenIdle(() => fresh.forEach((name) => void loadOpening(name)));
  if (!draining && queue.length > 0) {
    draining = true;
    whenIdleAndQuiet(drain);
  }
}

/**
 * Runs the warm-up of a page this screen is likely to open next (a hidden first drawing, see
 * `warmRender`) once `ready` (the screen's own content is in) and painted, at an idle moment:
 * `load` brings its module and gives the warm-up, which runs at the idle moment after. A press
 * meanwhile (the user opening something, or scrolling) calls it off, so that it never runs
 * beside a tap's answer; nothing runs once the screen has gone either.
 */
export function useWarmUp(ready: boolean, load: () => Promise<() => void>): void {
  const loader = useRef(load);
  useEffect(() => {
    if (!ready) return undefined;
    const since = Date.now();
    let stopped = false;
    const still = () => !stopped && lastPressAt() < since;
    let cancel = afterPaint(() => {
      cancel = whenIdle(() => {
        if (!still()) return;
        void loadAhead(loader, () => loader.current()).then(
          (warm) => {
            if (still()) cancel = whenIdle(() => void (still() && warm()));
          },
          () => undefined, // a chunk that did not come: the page draws without the warm-up
        );
      });
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, [ready]);
}

/**
 * Runs a warm-up that serves whichever page the user opens first (a hidden first drawing of
 * what they share, see `warmRender`) at an idle moment, never soon after a press: `load` brings
 * its module and gives the warm-up, which runs at the next such moment. Returns the cancel.
 */
export function warmUpWhenQuiet(load: () => Promise<() => void>): () => void {
  let stopped = false;
  let cancel = whenIdleAndQuiet(() => {
    void loadAhead(load, load).then(
      (warm) => {
        if (!stopped) cancel = whenIdleAndQuiet(warm);
      },
      () => undefined, // a chunk that did not come: the pages draw without the warm-up
    );
  });
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Loads, when the browser is idle, the page chunks of the routes a screen offers (its rows), so
 * that a tap finds the page already loaded. Routes the table lacks are skipped.
 */
export function usePrefetch(routes: readonly string[]): void {
  const key = [...new Set(routes.map((r) => r.split('?')[0]))].sort().join('|');
  useEffect(() => {
    if (key) prefetchRoutes(key.split('|'));
  }, [key]);
}

// One observer for every element that offers a route; an element is watched until first seen.
let watcher: IntersectionObserver | undefined;
const offered = new WeakMap<Element, string>();

function watch(el: Element, route: string): () => void {
  // A route's opening module is small and brings no style sheet: it loads whether the element
  // is on screen yet or not, so that a tile scrolled to and tapped at once sends its requests.
  whenIdle(() => void loadOpening(route.split('?')[0]));
  if (typeof IntersectionObserver !== 'function') {
    prefetchRoutes([route]);
    return () => undefined;
  }
  watcher ??= new IntersectionObserver((entries) => {
    // The routes seen together are queued together, in the order of their elements: the first
    // tiles of a menu load first.
    const seen: string[] = [];
    for (const e of entries) {
      if (!e.isIntersecting) continue;
      watcher?.unobserve(e.target);
      const route = offered.get(e.target);
      if (route) seen.push(route);
    }
    if (seen.length > 0) prefetchRoutes(seen);
  });
  offered.set(el, route);
  watcher.observe(el);
  return () => watcher?.unobserve(el);
}

/** Like `usePrefetch`, for the route an element offers (a tile): only once it is on screen. */
export function usePrefetchOnScreen(route: string | undefined, element: RefObject<Element>): void {
  useEffect(() => {
    const el = element.current;
    return route && el ? watch(el, route) : undefined;
  }, [route, element]);
}

/**
 * Loads, at low priority, the code most pages share, which the build lists in the page's data
 * block (`COMMON_CODE_ID`): the list frame, the kit's list and form parts and the like. The first
 * business page a user opens then waits for its own files alone, not for seventy shared ones
 * queued with them. The files are fetched and compiled, not run, and the style sheets not
 * applied: nothing on screen restyles, and a tap's own requests go ahead of them. Once per page
 * load; left out when the user asks to save data.
 */
export function preloadCommonCode(doc: Document = document): void {
  const data = doc.getElementById(COMMON_CODE_ID);
  if (!data || data.dataset.asked) return;
  if ((navigator as { connection?: { saveData?: boolean } }).connection?.saveData) return;
  data.dataset.asked = 'yes';
  let files: unknown;
  try {
    files = JSON.parse(data.textContent ?? '');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  const have = new Set<string>();
  for (const el of doc.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')) {
    have.add(el instanceof HTMLLinkElement ? el.href : el.src);
  }
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const href = new URL(file, doc.baseURI).href;
    if (have.has(href)) continue;
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.setAttribute('fetchpriority', 'low');
    link.href = href;
    loadAhead(COMMON_CODE_ID, () => appendLink(link, doc.head));
  }
}
