import { inTaskAfter } from '../utiles/nextTask';
import { msUntilQuiet } from './pressQuiet';

/**
 * Inserts the links of code loaded ahead (while the browser is idle) a few at a time, in tasks
 * of a few milliseconds at the lowest priority, instead of all at once. Every link costs the main
 * thread a request set-up (about 2 ms under a 4× slow-down), and a page brings a dozen: inserted
 * together they made one task of 30–70 ms, which a tap landing just then waited behind.
 *
 * The bundler's lazy-chunk loader hands its links here (`build/pacedLinks.ts`). A link is held
 * back only if created while `loadAhead` runs; a load someone waits for gets what it needs at once
 * (`linkWanted`, `linksNow`), so holding back never delays a tap's own page. Soon after a press
 * nothing held goes in: the tap's answer comes first.
 */

/** How long one turn inserts links before it gives the main thread back (at least one link). */
const SLICE_MS = 5;

interface Held {
  link: HTMLLinkElement;
  parent: Node;
  /** What the link was loaded ahead for (a page), so that a load of it can take it at once. */
  key: unknown;
}

const held: Held[] = [];
const keys: unknown[] = [];
let scheduled = false;

/**
 * Runs `run` (which starts loading `key`, a lazily imported page or the like) with the links
 * its loading creates held back and inserted a few at a time.
 */
export function loadAhead<T>(key: unknown, run: () => T): T {
  keys.push(key);
  try {
    return run();
  } finally {
    keys.pop();
  }
}

/** Inserts `link` into `parent` now, or, while code is loaded ahead, in a coming turn. */
export function appendLink(link: HTMLLinkElement, parent: Node = document.head): void {
  if (keys.length === 0) {
    parent.appendChild(link);
    return;
  }
  held.push({ link, parent, key: keys[keys.length - 1] });
  schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  inTaskAfter(turn, 'background');
}

function turn(): void {
  // A press just came down: its page's own files go first, these once its answer is in.
  const quiet = msUntilQuiet();
  if (quiet > 0) {
    setTimeout(() => inTaskAfter(turn, 'background'), quiet);
    return;
  }
  scheduled = false;
  const until = performance.now() + SLICE_MS;
  while (held.length > 0) {
    const { link, parent } = held.shift()!;
    parent.appendChild(link);
    if (performance.now() >= until) break;
  }
  if (held.length > 0) schedule();
}

function insertWhere(match: (h: Held) => boolean): void {
  for (let i = 0; i < held.length; ) {
    const h = held[i];
    if (match(h)) {
      held.splice(i, 1);
      h.parent.appendChild(h.link);
    } else i += 1;
  }
}

/**
 * A load someone waits for asks for `href`, which a load ahead asked for first: a link held back
 * for it goes in now (the loader would otherwise wait for that link's style sheet).
 */
export function linkWanted(href: string): void {
  if (keys.length === 0) insertWhere((h) => h.link.href === href);
}

/** A load someone waits for of `key`, begun ahead: its links held back go in now. */
export function linksNow(key: unknown): void {
  if (keys.length === 0 && key !== undefined) insertWhere((h) => h.key === key);
}
