/*
 * Exercises the hidden warm-up drawing and the hook that schedules one, both against the real
 * document and real timers. The warmRender tests follow the host element from the body to its
 * removal by a finished frame, a press or the returned cancel. The useWarmUp tests pass in a stub
 * loader and watch whether the function it resolves to gets run.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useWarmUp } from '../routes/preload';
import { warmRender } from './warmRender';

afterEach(cleanup);

/** The hosts a warm-up has put in the body. */
const hosts = () => [...document.body.children].filter((e) => e.getAttribute('aria-hidden') === 'true') as HTMLElement[];

describe('warmRender', () => {
  it('draws the copy hidden, inert and out of the flow, and removes it once its frame is over', async () => {
    const mounted = vi.fn();
    const unmounted = vi.fn();
    function Copy() {
      useEffect(() => {
        // What the document holds as the copy's effects run.
        mounted(hosts().map((h) => h.textContent));
        return unmounted;
      }, []);
      return <span>copy</span>;
    }
    warmRender(<Copy />);
    // The host is appended before warmRender returns, so it can be read here without waiting; only
    // the drawing inside it comes later.
    const [host] = hosts();
    expect(host.inert).toBe(true);
    expect(host.style.visibility).toBe('hidden');
    expect(host.style.position).toBe('fixed');
    await vi.waitFor(() => expect(hosts()).toEqual([]));
    // One effect run, whose single argument lists one host already holding the text: the copy was
    // committed while still in the body.
    expect(mounted.mock.calls).toEqual([[['copy']]]);
    expect(unmounted).toHaveBeenCalledTimes(1);
  });

  it('is dropped by a press before it is done, leaving nothing mounted', async () => {
    const mounted = vi.fn();
    const unmounted = vi.fn();
    function Copy() {
      useEffect(() => {
        mounted();
        return unmounted;
      }, []);
      return <span>copy</span>;
    }
    warmRender(<Copy />);
    fireEvent.pointerDown(document.body);
    await vi.waitFor(() => expect(hosts()).toEqual([]));
    // The press may land before the transition has committed, so mounted can have run 0 times or
    // once; what must hold is that each mount has its unmount.
    expect(unmounted).toHaveBeenCalledTimes(mounted.mock.calls.length);
  });

  it('is removed at once when cancelled before it has drawn', async () => {
    const cancel = warmRender(<span>copy</span>);
    cancel();
    // Even a cancel takes the host out in a zero-delay timeout, hence the wait.
    await vi.waitFor(() => expect(hosts()).toEqual([]));
  });
});

describe('useWarmUp', () => {
  function Screen({ ready, load }: { ready: boolean; load: () => Promise<() => void> }) {
    useWarmUp(ready, load);
    return null;
  }

  it("loads and runs the warm-up once the screen's content is in, not before", async () => {
    const warm = vi.fn();
    const load = vi.fn(async () => warm);
    const { rerender } = render(<Screen ready={false} load={load} />);
    await new Promise((r) => setTimeout(r, 400));
    expect(load).not.toHaveBeenCalled();
    rerender(<Screen ready load={load} />);
    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is called off by a press after the content came in: the tap is answered alone', async () => {
    const warm = vi.fn();
    const load = vi.fn(async () => warm);
    render(<Screen ready load={load} />);
    fireEvent.pointerDown(document.body);
    await new Promise((r) => setTimeout(r, 1000));
    expect(warm).not.toHaveBeenCalled();
  });

  it('runs nothing once the screen has gone', async () => {
    const warm = vi.fn();
    // Keeps the load pending until the test resolves it, so that the unmount falls between the
    // load's start and its result.
    let loaded!: (w: () => void) => void;
    const load = vi.fn(() => new Promise<() => void>((r) => (loaded = r)));
    const { unmount } = render(<Screen ready load={load} />);
    await vi.waitFor(() => expect(load).toHaveBeenCalled(), { timeout: 3000 });
    unmount();
    loaded(warm);
    await new Promise((r) => setTimeout(r, 700));
    expect(warm).not.toHaveBeenCalled();
  });
});
