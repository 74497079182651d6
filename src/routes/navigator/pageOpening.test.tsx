/*
 * Checks when the requests a page asks for on opening are sent, how often, and what ends them.
 * Counting `start` functions stand in for real requests, and the value they return is rendered, so
 * the text on screen tells which start reached the page. The first group calls the hook on
 * hand-made entries, without the navigator. The later ones mount `NavigatorView` and drive it by
 * push, pop and press. Their dynamic imports yield one module instance for the whole file, so each
 * test takes route names of its own.
 */
import { Suspense, act, lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageContext, usePageOpening } from './hooks';
import { makeEntry } from './stack';

afterEach(cleanup);

function Opening({ start }: { start: () => string }) {
  const got = usePageOpening('test', start);
  return <span>{got}</span>;
}

/** Suspends its first render once, so React renders the page's first pass again when it resumes. */
function SuspendOnce({ gate }: { gate: { done: boolean; promise: Promise<void> } }) {
  // Throwing a pending promise is how a component suspends: the nearest Suspense shows its
  // fallback and renders the children again once the promise resolves.
  if (!gate.done) throw gate.promise;
  return null;
}

describe('usePageOpening', () => {
  it('starts once per page, also when the first render is thrown away and rendered again', async () => {
    const start = vi.fn(() => 'asked');
    // Made directly rather than by a push, so nothing but the hook can call `start` here.
    const entry = makeEntry('/page', '', () => null, 0, false);
    let resolve!: () => void;
    const gate = { done: false, promise: new Promise<void>((r) => (resolve = r)) };
    render(
      <PageContext.Provider value={entry}>
        <Suspense fallback={<span>loading</span>}>
          <Opening start={start} />
          <SuspendOnce gate={gate} />
        </Suspense>
      </PageContext.Provider>,
    );
    // The fallback proves that the first pass was thrown away. `Opening` comes before the
    // suspending sibling, so it had already called `start` in that pass.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      // Set before the promise resolves: the retry reads `done`, and would suspend again if it
      // were still false.
      gate.done = true;
      resolve();
      await gate.promise;
    });
    expect(screen.getByText('asked')).toBeTruthy();
    // Component state from a discarded first pass is lost, so a count of 1 means the result was
    // kept on the page entry and found there by the second pass.
    expect(start).toHaveBeenCalledTimes(1);
  });

  // The expected 3 adds up as one start for `first`, whose two components share the name 'test',
  // one for `second`, and one for the component outside a page, which keeps its value in its own
  // state.
  it('starts again for another page, and once per mount outside a page', () => {
    const start = vi.fn(() => 'asked');
    const first = makeEntry('/page', '', () => null, 0, false);
    const second = makeEntry('/page', '', () => null, 1, false);
    function Twice() {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          <Opening start={start} />
        </button>
      );
    }
    render(
      <>
        <PageContext.Provider value={first}>
          <Opening start={start} />
          <Opening start={start} />
        </PageContext.Provider>
        <PageContext.Provider value={second}>
          <Opening start={start} />
        </PageContext.Provider>
        <Twice />
      </>,
    );
    // Renders `Twice` and its `Opening` again while both stay mounted, which must not add a fourth
    // start.
    act(() => screen.getByRole('button').click());
    expect(start).toHaveBeenCalledTimes(3);
  });
});

describe('openings started by the push', () => {
  // Imported here so that the route table of this file is the only one.
  const load = async () => {
    const { NavigatorView, navigator, pageOpening } = await import('./index');
    return { NavigatorView, navigator, pageOpening };
  };

  it.each([
    ['registered before the tap', true],
    ['in a module that arrives after the tap', false],
  ])('an opening %s is sent before the page renders, once, with the route parameters', async (_name, registeredFirst) => {
    const { NavigatorView, navigator, pageOpening } = await load();
    const sent: string[] = [];
    const route = registeredFirst ? '/early' : '/late';
    // Set only by `register`, which in the late case runs after the push. `Page` may call it with
    // `!` because its code is held back until the request has been seen.
    let useOpening: (() => string) | undefined;
    const register = () => {
      useOpening = pageOpening([route], 'list', (params) => {
        sent.push(`${route}?id=${params.id ?? ''}`);
        return 'asked';
      });
    };
    if (registeredFirst) register();
    let pageRenders = 0;
    let sentAtFirstRender = -1;
    function Page() {
      // Only the first render records the count; a later one would hide a request sent too late.
      // The initial -1 would show that the page never rendered.
      if (pageRenders++ === 0) sentAtFirstRender = sent.length;
      return <span>{useOpening!()}</span>;
    }
    // The page's code stays out until the test lets it in: the opening must not wait for it.
    let letIn!: () => void;
    const gate = new Promise<void>((r) => (letIn = r));
    const Lazy = (await import('react')).lazy(() => gate.then(() => ({ default: Page })));
    const opening = async () => {
      // Plays the part of a dynamic import whose module registers its opening when it is
      // evaluated.
      register();
    };
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: route, page: Lazy, opening: registeredFirst ? undefined : opening },
        ]}
        home="/home"
      />,
    );
    // The promise of `push` completes only when the page closes, so it is discarded with `void`;
    // awaiting it would hang the test.
    await act(async () => void navigator.push(`${route}?id=7`));
    // The gate is still shut here, so this request cannot have come from the page's own render.
    await vi.waitFor(() => expect(sent).toEqual([`${route}?id=7`]));
    await act(async () => {
      letIn();
      await gate;
    });
    await vi.waitFor(() => expect(screen.getByText('asked')).toBeTruthy());
    expect(sentAtFirstRender).toBe(1);
    // Still one after the page has rendered: its hook took the value the push had started instead
    // of starting again.
    expect(sent).toHaveLength(1);
  });

  it('a page closed before its opening module arrives sends nothing', async () => {
    const { NavigatorView, navigator, pageOpening } = await load();
    const sent: string[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const opening = () =>
      arrived.then(() => {
        pageOpening(['/closed'], 'list', () => sent.push('asked'));
      });
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: '/closed', page: () => <span>closed page</span>, opening },
        ]}
        home="/home"
      />,
    );
    await act(async () => void navigator.push('/closed'));
    await act(async () => navigator.pop());
    await act(async () => {
      arrive();
      await arrived;
      // Something that must not happen cannot be waited for, so a late start gets 50 ms to show
      // itself before the check.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(sent).toEqual([]);
  });
});

describe('openings of a route opened before', () => {
  it('leave with the tap once the route has opened in this session, and wait again after a new session', async () => {
    const { NavigatorView, navigator, pageOpening } = await import('./index');
    let sent = 0;
    pageOpening(['/again'], 'list', () => ++sent);
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          // A lazy page whose code is in, as a page loaded ahead.
          { name: '/again', page: Object.assign(() => <span>again</span>, { _payload: { _status: 1 } }) },
        ]}
        home="/home"
      />,
    );
    // The first opening waits for the app bar's frame.
    act(() => void navigator.push('/again'));
    // The synchronous `act` has returned with nothing sent: a route's first opening does not leave
    // with the tap.
    expect(sent).toBe(0);
    await vi.waitFor(() => expect(sent).toBe(1));
    act(() => navigator.pop());
    act(() => void navigator.push('/again'));
    // Checked without waiting: on the second push the request has left by the time `act` returns.
    expect(sent).toBe(2);
    // Sign-out or an account switch starts a new session.
    act(() => void navigator.replaceAll('/home'));
    act(() => void navigator.push('/again'));
    // `replaceAll` calls `forgetOpenings`, so the route counts as new again: the total stays at 2
    // right after the tap and reaches 3 only later.
    expect(sent).toBe(2);
    await vi.waitFor(() => expect(sent).toBe(3));
  });
});

describe('openings sent by a press', () => {
  const setUp = async (route: string) => {
    const { NavigatorView, navigator, pageOpening, pressAhead } = await import('./index');
    const { PageScope } = await import('../../utiles/pageScope');
    // What each start sent, with the signal its requests were tied to.
    const sent: { id: string | undefined; signal: AbortSignal | undefined }[] = [];
    const useOpening = pageOpening([route], 'list', (params) => {
      sent.push({ id: params.id, signal: PageScope.current() });
      // Numbers the answers: "asked 1" on screen means the page received what the press sent,
      // "asked 2" that it had to ask anew.
      return `asked ${sent.length}`;
    });
    function Page() {
      return <span>{useOpening()}</span>;
    }
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: route, page: Page },
        ]}
        home="/home"
      />,
    );
    return { navigator, press: pressAhead, sent };
  };

  it('are taken over by the push that follows: sent once, ended with the page', async () => {
    const { navigator, press, sent } = await setUp('/pressed');
    press('/pressed?id=4').onPointerDown!();
    expect(sent).toHaveLength(1);
    expect(sent[0].id).toBe('4');
    await act(async () => void navigator.push('/pressed?id=4'));
    await vi.waitFor(() => expect(screen.getByText('asked 1')).toBeTruthy());
    // Leaves time for a duplicate request, which the push or the page's render might send, to
    // appear in `sent`.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sent).toHaveLength(1);
    expect(sent[0].signal?.aborted).toBe(false);
    act(() => navigator.pop());
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('are dropped when the press becomes a scroll, and the page asks anew', async () => {
    const { navigator, press, sent } = await setUp('/scrolled');
    const handlers = press('/scrolled?id=1');
    handlers.onPointerDown!();
    // Browsers fire pointercancel when they take a touch over for scrolling, so no tap will follow
    // this press.
    handlers.onPointerCancel!();
    expect(sent[0].signal?.aborted).toBe(true);
    await act(async () => void navigator.push('/scrolled?id=1'));
    await vi.waitFor(() => expect(screen.getByText('asked 2')).toBeTruthy());
    expect(sent.map((s) => s.id)).toEqual(['1', '1']);
  });

  it('are dropped by the push of another record', async () => {
    const { navigator, press, sent } = await setUp('/other');
    press('/other?id=1').onPointerDown!();
    await act(async () => void navigator.push('/other?id=2'));
    // The route matches but the query does not: an answer for id 1 must not reach the page of id
    // 2, so the pressed request is aborted.
    expect(sent[0].signal?.aborted).toBe(true);
    await vi.waitFor(() => expect(screen.getByText('asked 2')).toBeTruthy());
    expect(sent.map((s) => s.id)).toEqual(['1', '2']);
  });

  it('run out when no push follows within the moment', async () => {
    vi.useFakeTimers();
    try {
      const { press, sent } = await setUp('/unpushed');
      press('/unpushed').onPointerDown!();
      expect(sent[0].signal?.aborted).toBe(false);
      // Bounds how long a press is kept: live straight after pointer down, ended by 1600 ms at the
      // latest.
      vi.advanceTimersByTime(1600);
      expect(sent[0].signal?.aborted).toBe(true);
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('start loading the code of a page not loaded yet, once, whether or not the route has openings', async () => {
    const { NavigatorView, navigator, pressAhead } = await import('./index');
    const loads = vi.fn(async () => ({ default: () => <span>lazy page</span> }));
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: '/lazy', page: lazy(loads) },
        ]}
        home="/home"
      />,
    );
    expect(loads).not.toHaveBeenCalled();
    pressAhead('/lazy').onPointerDown!();
    // In a task of its own, after the press's.
    expect(loads).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    await act(async () => void navigator.push('/lazy'));
    await vi.waitFor(() => expect(screen.getByText('lazy page')).toBeTruthy());
    pressAhead('/lazy').onPointerDown!();
    // Lets a task queued by the second press run first, so that an extra load would be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('send nothing for a route without an opening or unknown to the table', async () => {
    const { press, sent } = await setUp('/known');
    // An empty object rather than undefined, so the result can be spread onto an element that has
    // no route.
    expect(press(undefined)).toEqual({});
    press('/home').onPointerDown!();
    press('/nowhere').onPointerDown!();
    expect(sent).toEqual([]);
  });
});
