/*
 * Checks that a route's `preloads` and `warmUp` take effect at the right moments once its page is
 * open, using a small made-up table. A last test pins what the app's real table declares for the
 * order list.
 */
import { lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView, navigator, usePageLoads } from '.';
import { PageRoutes } from '../pageRoutes';

afterEach(() => cleanup());

describe('what a route declares it loads ahead', () => {
  it('loads the routes it offers once the page is up, and runs its warm-up only once the page says it is ready', async () => {
    const loaded: string[] = [];
    const warm = vi.fn();
    // Works in two steps: `warmUp` resolves to a function, and that function does the warming. The
    // test therefore watches both mocks.
    const warmUp = vi.fn(async () => warm);
    let setReady: (ready: boolean) => void = () => undefined;
    function ListPage() {
      const [ready, set] = useState(false);
      setReady = set;
      usePageLoads(ready);
      return <span>list</span>;
    }
    const form = lazy(async () => {
      // Runs when the chunk is requested, not when the form renders. The form is never pushed
      // here, so an entry in `loaded` can only come from `preloads`.
      loaded.push('/form');
      return { default: () => <span>form</span> };
    });
    history.replaceState(null, '', '/');
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: '/list', page: ListPage, preloads: ['/form'], warmUp },
          { name: '/form', page: form },
        ]}
        home="/home"
      />,
    );
    await act(async () => void navigator.push('/list'));
    await screen.findByText('list');
    await waitFor(() => expect(loaded).toEqual(['/form']), { timeout: 3000 });
    // Gives a warm-up that ignores `ready` time to show itself before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(warmUp).not.toHaveBeenCalled();
    act(() => setReady(true));
    await waitFor(() => expect(warm).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('the order list declares the order form: its code and its warm-up', () => {
    const line = PageRoutes.routes.find((r) => r.name === '/saleOrder')!;
    // Compares the whole list, so declaring another preload for this route means updating this
    // line too.
    expect(line.preloads).toEqual(['/saleOrderInfo']);
    expect(line.warmUp).toBeTypeOf('function');
  });
});
