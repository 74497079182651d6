/*
 * Runs the idle-time loading of page chunks under fake timers and reads the order of loads from
 * one shared list. Each test page is a lazy component that writes its name to that list when its
 * import starts, so the list shows what was asked for and when. The preload module is imported
 * once and keeps its queue, its set of routes already asked for and its observer from test to
 * test. Tests that go through the route queue therefore use routes no earlier test has asked for,
 * and the press tests come last because the last press time is kept too.
 */
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Names go in when a load starts, not when it ends, so a page still pending is already listed.
 */
const loads: string[] = [];
const page = (name: string) =>
  lazy(async () => {
    loads.push(name);
    return { default: () => null };
  });

const { setRouteTable } = await import('./navigator/stack');
// The navigator's route table, which the prefetching reads its pages from.
const pages = new Map(['/a', '/b', '/c', '/d', '/e', '/f', '/g', '/h', '/i'].map((name) => [name, page(name)]));
// `/nowhere` and `/j` are left out on purpose: tests below ask for routes that have no page here.
setRouteTable(pages, '/a');

const { prefetchRoutes, preloadCommonCode, preloadInTurn, warmUpWhenQuiet } = await import('./preload');

afterEach(() => {
  vi.useRealTimers();
});

describe('prefetching page chunks', () => {
  it('loads one page per idle moment, the screen that asked last first, each page once', async () => {
    vi.useFakeTimers();
    // The query is cut off, so this queues `/a`, `/b`, `/nowhere`. The next call finds `/a`
    // already asked for and puts only `/c` in front: `/c`, `/a`, `/b`, `/nowhere`.
    prefetchRoutes(['/a?id=1', '/b', '/nowhere']);
    prefetchRoutes(['/c', '/a']);
    expect(loads).toEqual([]);
    const idle = async () => {
      await vi.advanceTimersByTimeAsync(300);
      // A copy, because the list goes on growing after this moment.
      return [...loads];
    };
    expect(await idle()).toEqual(['/c']);
    expect(await idle()).toEqual(['/c', '/a']);
    expect(await idle()).toEqual(['/c', '/a', '/b']);
    // This idle moment goes to `/nowhere`, which has no page and adds nothing to the list.
    await idle();
    // Only `/d` is new here; `/b` and `/c` were asked for before and are not queued again.
    prefetchRoutes(['/b', '/c', '/d']);
    await idle();
    // Lets the drain find the queue empty and clear its `draining` flag. Left set, with its timer
    // lost in the switch back to real timers, the flag would keep later prefetches from ever
    // starting.
    await idle();
    expect(loads).toEqual(['/c', '/a', '/b', '/d']);
  });
});

describe('loading pages in turn', () => {
  it('starts each page once the one before is in and the browser idle again; the cancel stops the rest', async () => {
    vi.useFakeTimers();
    // Emptied in place, since the page loaders hold on to this same array.
    loads.length = 0;
    let release: () => void = () => undefined;
    const slow = lazy(
      () =>
        new Promise<{ default: () => null }>((resolve) => {
          loads.push('slow');
          // Keeps the import pending until the test calls `release`, which stands for a chunk slow
          // to arrive.
          release = () => resolve({ default: () => null });
        }),
    );
    const cancel = preloadInTurn([slow, page('next'), page('last')]);
    await vi.advanceTimersByTimeAsync(300);
    expect(loads).toEqual(['slow']);
    // Still loading: the next page waits however long the browser idles.
    await vi.advanceTimersByTimeAsync(900);
    expect(loads).toEqual(['slow']);
    release();
    await vi.advanceTimersByTimeAsync(300);
    expect(loads).toEqual(['slow', 'next']);
    // `next` is in by now and `last` is waiting for its idle moment, so this cancels a wait
    // already under way.
    cancel();
    await vi.advanceTimersByTimeAsync(900);
    expect(loads).toEqual(['slow', 'next']);
  });
});

describe('prefetching what comes on screen', () => {
  it('loads the elements seen together in their order, the first tile first', async () => {
    vi.useFakeTimers();
    loads.length = 0;
    let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined;
    // The preload module makes its one observer when the first element is watched, so the stub
    // must be in place before the hooks render. The constructor keeps the callback for the test to
    // call by hand.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          report = cb;
        }
        observe() {}
        unobserve() {}
      },
    );
    const { usePrefetchOnScreen } = await import('./preload');
    const { renderHook } = await import('@testing-library/react');
    const tiles = ['/g', '/h', '/i'].map((route) => ({ route, el: document.createElement('div') }));
    for (const t of tiles) renderHook(() => usePrefetchOnScreen(t.route, { current: t.el }));
    // All three in one report, so they are queued in one call. Reported one by one before the
    // first idle moment, each would go in front of the one before: `/i`, `/h`, `/g`.
    report(tiles.map((t) => ({ target: t.el, isIntersecting: true })));
    await vi.advanceTimersByTimeAsync(2000);
    // Before the check, so that a failing expectation does not leave the stub to later tests;
    // `afterEach` restores only the timers.
    vi.unstubAllGlobals();
    expect(loads).toEqual(['/g', '/h', '/i']);
  });
});

describe('opening modules of offered routes', () => {
  it('load at the first idle moment, whether the element offering the route is on screen yet or not', async () => {
    vi.useFakeTimers();
    // Never reports anything, so the element stays off screen. The function must exist all the
    // same: without it the hook prefetches the route at once and the off-screen case is not tried.
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} });
    const { setRouteTable } = await import('./navigator/stack');
    const loader = vi.fn(async () => undefined);
    // The third argument maps a route name to the loader of its opening module. The hook below
    // passes `/j?id=1`, which is cut to `/j` before the lookup.
    setRouteTable(pages, '/a', new Map([['/j', loader]]));
    const { usePrefetchOnScreen } = await import('./preload');
    const { renderHook } = await import('@testing-library/react');
    renderHook(() => usePrefetchOnScreen('/j?id=1', { current: document.createElement('div') }));
    expect(loader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    vi.unstubAllGlobals();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('the code most pages share', () => {
  /** A page as built: its main chunk in, the shared files listed in the data block. */
  const built = (files: unknown) => {
    // A document of its own for each call: the mark that the list was already asked for sits on
    // its data block, so one test's call does not silence the next.
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = '<base href="https://app.test/"><script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/menu.js">';
    doc.body.innerHTML = `<script type="application/json" id="lx-common-code">${JSON.stringify(files)}</script>`;
    return doc;
  };
  // One line per link: rel, as, priority, cors and path, with `-` for a priority or cors setting
  // that is missing.
  const links = (doc: Document) =>
    [...doc.head.querySelectorAll('link')].map((l) => `${l.rel}${l.as ? ` as ${l.as}` : ''} ${l.getAttribute('fetchpriority') ?? '-'} ${l.crossOrigin === '' ? 'cors' : '-'} ${new URL(l.href).pathname}`);

  it('is preloaded at low priority, code compiled and sheets unapplied, skipping what the page already loads; once', async () => {
    // `index.js` and `menu.js` are already in the head of the built page, so three of the five
    // files are left to link.
    const doc = built(['/assets/frame.css', '/assets/frame.js', '/assets/index.js', '/assets/menu.js', '/assets/kit.js']);
    preloadCommonCode(doc);
    preloadCommonCode(doc);
    // The links go in a few at a time, in tasks after this one.
    expect(links(doc)).toEqual(['modulepreload - - /assets/menu.js']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links(doc)).toEqual([
      'modulepreload - - /assets/menu.js',
      'preload as style low cors /assets/frame.css',
      'modulepreload low cors /assets/frame.js',
      'modulepreload low cors /assets/kit.js',
    ]);
  });

  it.each([
    ['a page built without the list', () => document.implementation.createHTMLDocument('')],
    ['a broken list', () => {
      // The text set next lacks its closing bracket, so parsing it throws.
      const doc = built([]);
      doc.getElementById('lx-common-code')!.textContent = '["/assets/frame.js"';
      return doc;
    }],
  ])('%s loads nothing and does not throw', (_name, make) => {
    const doc = make();
    const before = doc.head.querySelectorAll('link').length;
    expect(() => preloadCommonCode(doc)).not.toThrow();
    expect(doc.head.querySelectorAll('link').length).toBe(before);
  });

  it('loads nothing when the user asks to save data', () => {
    // `connection` is put on an object derived from the real navigator, which itself stays
    // unchanged.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { connection: { saveData: true } }));
    try {
      const doc = built(['/assets/frame.js']);
      preloadCommonCode(doc);
      expect(links(doc)).toEqual(['modulepreload - - /assets/menu.js']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

// Last: the tests before it make no press.
describe('prefetching and taps', () => {
  it('loads nothing soon after a press, then goes on once the browser is idle', async () => {
    vi.useFakeTimers();
    loads.length = 0;
    prefetchRoutes(['/e', '/f']);
    await vi.advanceTimersByTimeAsync(200);
    // The press is timed with `Date.now()`, which the fake timers move along with the timeouts.
    window.dispatchEvent(new Event('pointerdown'));
    // Idle at 300 ms, but the press at 200 ms holds it back until 600 ms, then idle again.
    await vi.advanceTimersByTimeAsync(650);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(loads).toEqual(['/e']);
    // Pressed at 950 ms, so quiet until 1350 ms. The idle moment at 1200 ms finds 150 ms still to
    // wait, and the next one after that comes at 1650 ms: nothing at 1600 ms, `/f` by 1700 ms.
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(650);
    expect(loads).toEqual(['/e']);
    await vi.advanceTimersByTimeAsync(100);
    expect(loads).toEqual(['/e', '/f']);
  });

  it('brings a warm-up and runs it, each at an idle moment out of a press; the cancel stops it', async () => {
    vi.useFakeTimers();
    const warm = vi.fn();
    const load = vi.fn(async () => warm);
    warmUpWhenQuiet(load);
    await vi.advanceTimersByTimeAsync(200);
    // Also replaces the press time left by the test before, which its fake clock may have put
    // ahead of this test's start.
    window.dispatchEvent(new Event('pointerdown'));
    // Idle at 300 ms, held back by the press until 600 ms, idle again at 900 ms.
    await vi.advanceTimersByTimeAsync(650);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
    // In, it waits for the next idle moment.
    expect(warm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(warm).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    const cancel = warmUpWhenQuiet(async () => dropped);
    // The module is in after 300 ms and its warm-up waits for the next idle moment, so the cancel
    // has to stop this second wait, not the first.
    await vi.advanceTimersByTimeAsync(350);
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(dropped).not.toHaveBeenCalled();
  });
});
