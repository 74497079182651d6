/*
 * Checks which page the app opens first and how a page's code is fetched ahead of its render. The
 * first part feeds firstRoute a path, a token flag and a session predicate. The others hand React
 * lazy pages with small hand-made loaders to preloadPage, which starts a load, and loadPage, which
 * is awaited, and read the outcome through isPageLoaded.
 */
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { loadPage, preloadPage } from '../routes/preload';
import { isPageLoaded } from '../routes/lazyState';
import { firstRoute } from './startUp';

/**
 * The home page need not be listed: firstRoute tests for it before it asks this predicate, with
 * trailing slashes already cut.
 */
const needsSession = (name: string) => ['/saleOrder', '/user'].includes(name);

describe('the first route', () => {
  it.each([
    ['/', true, '/tabbar'],
    ['/', false, '/login'],
    ['/tabbar/', false, '/login'],
    ['/tabbar', true, '/tabbar'],
    ['/saleOrder', true, '/saleOrder'],
    ['/saleOrder', false, '/login'],
    ['/login', true, '/login'],
    ['/register', false, '/register'],
    ['/private', false, '/private'],
  ])('%s with a token %s opens %s', (path, hasToken, route) => {
    // '/tabbar/' loses its slash, equals the home name and, without a token, gives '/login';
    // '/private' is neither home nor listed above, so it opens as addressed.
    expect(firstRoute(path, hasToken, needsSession, '/tabbar')).toBe(route);
  });
});

describe('preloading a page', () => {
  it('runs a lazy page\'s loader once, before it renders', async () => {
    let loads = 0;
    const Page = lazy(async () => {
      loads++;
      return { default: () => null };
    });
    preloadPage(Page);
    preloadPage(Page);
    await Promise.resolve();
    expect(loads).toBe(1);
  });

  it('leaves a plain component alone', () => {
    expect(() => preloadPage(() => null)).not.toThrow();
    expect(() => preloadPage(undefined)).not.toThrow();
  });
});

describe('waiting for a page before the first render', () => {
  it('resolves once the code is in, after what the module itself says it needs', async () => {
    const steps: string[] = [];
    let releaseTab!: () => void;
    // The module's ready promise is the one after the push, so it settles only once 'tab' is in
    // the list.
    const tab = new Promise<void>((r) => (releaseTab = r)).then(() => void steps.push('tab'));
    const Page = lazy(async () => ({ default: () => null, ready: tab }));
    const waiting = loadPage(Page).then(() => void steps.push('page'));
    // A timer turn lets the pending promise callbacks run first: the loader has finished, while
    // the wait is still held by the ready promise.
    await new Promise((r) => setTimeout(r, 0));
    expect(isPageLoaded(Page)).toBe(true);
    expect(steps).toEqual([]);
    releaseTab();
    await waiting;
    expect(steps).toEqual(['tab', 'page']);
  });

  it('waits for what the module needs also when its code was in already', async () => {
    let releaseTab!: () => void;
    const tab = new Promise<void>((r) => (releaseTab = r));
    const Page = lazy(async () => ({ default: () => null, ready: tab }));
    // Puts the code in before loadPage is called, so only the ready promise can still hold the
    // wait.
    preloadPage(Page);
    await new Promise((r) => setTimeout(r, 0));
    expect(isPageLoaded(Page)).toBe(true);
    let done = false;
    const waiting = loadPage(Page).then(() => void (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    releaseTab();
    await waiting;
    expect(done).toBe(true);
  });

  it('resolves, never rejects, for a chunk that fails to load (the page shows its error itself)', async () => {
    const Page = lazy(() => Promise.reject(new Error('offline')));
    await expect(loadPage(Page)).resolves.toBeUndefined();
    expect(isPageLoaded(Page)).toBe(false);
    // A second wait on the failed page resolves too.
    await expect(loadPage(Page)).resolves.toBeUndefined();
  });

  it('resolves at once for a plain component', async () => {
    await expect(loadPage(() => null)).resolves.toBeUndefined();
    // False here means that no lazy page was loaded, not that the component cannot render.
    expect(isPageLoaded(() => null)).toBe(false);
  });
});
