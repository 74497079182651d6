import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadPage } from '../routes/preload';
import { firstRoute } from './startUp';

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
