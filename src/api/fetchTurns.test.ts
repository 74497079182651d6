/*
 * Checks when `startFetch` really calls `fetch`: at once normally, or one call per task inside
 * `oneStartPerTask`. A stubbed global `fetch` records each address as it is called, so the
 * recorded order is the order of starts; the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oneStartPerTask, startFetch } from './fetchTurns';

/**
 * Resolves in a later timer task, which lets work queued earlier run first.
 */
const aTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubFetch() {
  const sent: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    sent.push(url);
    return Promise.resolve(new Response(url));
  });
  return sent;
}

describe('requests sent together', () => {
  it('start at once outside a spread', () => {
    const sent = stubFetch();
    void startFetch('/a', {});
    void startFetch('/b', {});
    expect(sent).toEqual(['/a', '/b']);
  });

  it('start each in a task of its own inside one, in the order sent and ahead of what is queued after them', async () => {
    const sent: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      // Each start's task ends (its microtasks run) before the next starts.
      sent.push(url);
      // This microtask runs before the next task, so two starts sharing a task would put "/b"
      // ahead of "/a task ends".
      queueMicrotask(() => sent.push(`${url} task ends`));
      return Promise.resolve(new Response(url));
    });
    const replies = oneStartPerTask(() => ['/a', '/b', '/c'].map((u) => startFetch(u, {})));
    setTimeout(() => sent.push('queued after'), 0);
    // The spread has returned by now, yet its starts are only queued, so nothing has been sent.
    expect(sent).toEqual([]);
    await aTask();
    expect(sent).toEqual(['/a', '/a task ends', '/b', '/b task ends', '/c', '/c task ends', 'queued after']);
    expect(await Promise.all(replies.map(async (r) => (await r).text()))).toEqual(['/a', '/b', '/c']);
    // Once the spread has ended, requests start at once again.
    void startFetch('/d', {});
    expect(sent.at(-1)).toBe('/d');
  });

  it('never sends a request whose signal aborts before its turn', async () => {
    const sent = stubFetch();
    const ctrl = new AbortController();
    const [first, dropped] = oneStartPerTask(() => [startFetch('/a', {}), startFetch('/b', { signal: ctrl.signal })]);
    // Both starts are queued but neither has had its turn; the signal is looked at in that turn,
    // and "/b" rejects with this reason.
    ctrl.abort(new Error('page closed'));
    await expect(dropped).rejects.toThrow('page closed');
    await first;
    // One more task gives a late "/b" the chance to show up before the list is compared.
    await aTask();
    expect(sent).toEqual(['/a']);
  });
});
