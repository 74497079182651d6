/*
 * Checks when and in what order link elements reach their parent if their code is loaded ahead, as
 * against a load someone waits for. Links are created inside a `loadAhead` callback and go to a
 * detached div instead of the head, whose children are then read between timer tasks. The queue of
 * held links belongs to the module and outlasts a test, but a link left in it goes to its own
 * test's div, so it cannot upset a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendLink, linksNow, linkWanted, loadAhead } from './linkPacer';

const aTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function link(name: string): HTMLLinkElement {
  const el = document.createElement('link');
  el.rel = 'modulepreload';
  el.href = `https://app.test/assets/${name}`;
  return el;
}

const inHead = (parent: Node) => [...parent.childNodes].map((n) => (n as HTMLLinkElement).href.split('/').pop());

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links of code loaded ahead', () => {
  it('go in at once outside a load ahead', () => {
    const head = document.createElement('div');
    appendLink(link('a.js'), head);
    expect(inHead(head)).toEqual(['a.js']);
  });

  it('go in a few per task, in the order asked, each task stopping after a few milliseconds', async () => {
    // Each insertion takes 3 ms on this clock: two fit in a turn of 5 ms.
    let now = 0;
    // A turn that reads t sets its limit at t + 5; the reads after its links give t + 3 and t + 6,
    // so it stops after the second.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    const head = document.createElement('div');
    loadAhead('page', () => ['a.js', 'b.js', 'c.js', 'd.js', 'e.js'].forEach((n) => appendLink(link(n), head)));
    expect(inHead(head)).toEqual([]);
    const turns: string[][] = [];
    while (turns.length < 4) {
      await aTask();
      turns.push(inHead(head) as string[]);
    }
    // Five links at two a turn need three turns; the fourth reading shows that nothing is inserted
    // again afterwards.
    expect(turns).toEqual([['a.js', 'b.js'], ['a.js', 'b.js', 'c.js', 'd.js'], ['a.js', 'b.js', 'c.js', 'd.js', 'e.js'], ['a.js', 'b.js', 'c.js', 'd.js', 'e.js']]);
  });

  it('of a page someone now waits for go in at once; the rest keep their turn', async () => {
    const head = document.createElement('div');
    loadAhead('menu page', () => appendLink(link('menu.js'), head));
    loadAhead('tapped page', () => ['t1.js', 't2.css'].forEach((n) => appendLink(link(n), head)));
    linksNow('tapped page');
    expect(inHead(head)).toEqual(['t1.js', 't2.css']);
    await aTask();
    expect(inHead(head)).toEqual(['t1.js', 't2.css', 'menu.js']);
  });

  it('asked for again by a load someone waits for go in at once; asked for by another load ahead, they wait', () => {
    const head = document.createElement('div');
    loadAhead('page', () => ['shared.css', 'own.js'].forEach((n) => appendLink(link(n), head)));
    // Inside a load ahead `linkWanted` does nothing, so the shared link keeps its place in the
    // queue.
    loadAhead('other page', () => linkWanted('https://app.test/assets/shared.css'));
    expect(inHead(head)).toEqual([]);
    linkWanted('https://app.test/assets/shared.css');
    expect(inHead(head)).toEqual(['shared.css']);
  });
});

// Last: the tests before it make no press.
describe('links held back, beside a press', () => {
  it('wait until the press is a moment past; a load someone waits for still gets its own at once', async () => {
    vi.useFakeTimers();
    try {
      const head = document.createElement('div');
      window.dispatchEvent(new Event('pointerdown'));
      loadAhead('menu page', () => appendLink(link('menu.js'), head));
      loadAhead('tapped page', () => appendLink(link('tapped.js'), head));
      // `linksNow` inserts directly and never asks how long ago the press was; the menu link waits
      // for a turn, which does.
      linksNow('tapped page');
      await vi.advanceTimersByTimeAsync(350);
      expect(inHead(head)).toEqual(['tapped.js']);
      await vi.advanceTimersByTimeAsync(100);
      expect(inHead(head)).toEqual(['tapped.js', 'menu.js']);
    } finally {
      vi.useRealTimers();
    }
  });
});
