import { activeHandler, emit, homeName, lookup, makeEntry, setStack, stack, table, top, type PageEntry } from './stack';

export interface HistoryStamp {
  lxPos: number;
  lxUrl: string;
  /** The entry kept under the first page, so that Back from it stays in the app. */
  lxGuard?: true;
}

export const basePath = (import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');

function stamp(entry: PageEntry): HistoryStamp {
  return { lxPos: entry.pos, lxUrl: entry.url };
}

export function readStamp(state: unknown): HistoryStamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { lxPos, lxUrl, lxGuard } = state as Partial<HistoryStamp>;
  if (typeof lxPos !== 'number' || typeof lxUrl !== 'string') return undefined;
  return lxGuard === true ? { lxPos, lxUrl, lxGuard } : { lxPos, lxUrl };
}

/**
 * A history traversal is asynchronous while pushState is not; operations queue behind a
 * traversal of ours, so the browser's entries stay in the order of the stack.
 */
let traversing = false;
let traverseGuard: ReturnType<typeof setTimeout> | undefined;
let queued: (() => void)[] = [];

function mirror(op: () => void): void {
  if (traversing) queued.push(op);
  else op();
}

export function mirrorBack(steps: number): void {
  if (steps <= 0) return;
  mirror(() => {
    traversing = true;
    // Some browsers drop a traversal without a popstate; never wait for ever.
    traverseGuard = setTimeout(traversed, 1000);
    history.go(-steps);
  });
}

function traversed(): void {
  clearTimeout(traverseGuard);
  traversing = false;
  while (queued.length > 0 && !traversing) {
    const op = queued.shift();
    op?.();
  }
}

/** Forgets a traversal under way and the operations queued behind it. */
export function resetMirror(): void {
  clearTimeout(traverseGuard);
  traversing = false;
  queued = [];
}

export function writeHistory(kind: 'push' | 'replace', entry: PageEntry): void {
  mirror(() => {
    const url = `${basePath}${entry.url}`;
    if (kind === 'push') history.pushState(stamp(entry), '', url);
    else history.replaceState(stamp(entry), '', url);
  });
}

export function onPopState(event: PopStateEvent): void {
  if (traversing) {
    traversed();
    return;
  }
  const current = top();
  if (!current) return;
  const landed = readStamp(event.state);
  if (!landed) {
    // Not one of ours (a hash change, say): keep the page and its address.
    writeHistory('replace', current);
    return;
  }
  if (landed.lxGuard) {
    backAtFirstPage();
    return;
  }
  const p = landed.lxPos;
  if (p > current.pos) {
    // Forward: a closed page is not rebuilt; go back to the page on screen.
    mirrorBack(p - current.pos);
    return;
  }
  if (p === current.pos) return;

  const handler = activeHandler(current.key);
  if (handler && p === current.pos - 1) {
    // Back closes the drawer or popup first; the page keeps its history entry.
    handler.onBack();
    writeHistory('push', current);
    return;
  }

  const closed: PageEntry[] = [];
  let next = stack;
  while (next.length > 1 && next[next.length - 1].pos > p) {
    closed.push(next[next.length - 1]);
    next = next.slice(0, -1);
  }
  const root = next[next.length - 1];
  if (root.pos > p) {
    // Back from the first page into an entry from before (a reload deep in the app):
    // open the page that entry names, or else let the page on screen take its place.
    const target = lookup(landed.lxUrl);
    if (target) {
      closed.push(root);
      next = [makeEntry(target.name, target.query, target.page, p, true)];
    } else {
      root.pos = p;
      writeHistory('replace', root);
    }
  }
  setStack(next);
  emit();
  for (const entry of closed) entry.settle(undefined);
}

/**
 * Back reached the entry under the first page: the pages above the first close, then the first
 * page answers Back as `pop` would (a drawer, the home page's own rule, or the way home), and
 * its entry goes back on top of the guard.
 */
function backAtFirstPage(): void {
  const closed = [...stack.slice(1)].reverse();
  if (closed.length > 0) {
    setStack(stack.slice(0, 1));
    emit();
    for (const entry of closed) entry.settle(undefined);
  }
  const root = stack[0];
  if (!root) return;
  const handler = activeHandler(root.key);
  if (closed.length === 0 && handler) {
    handler.onBack();
    writeHistory('push', root);
    return;
  }
  if (closed.length === 0 && root.name !== homeName && table.has(homeName)) {
    const home = lookup(homeName);
    if (home) {
      const entry = makeEntry(home.name, home.query, home.page, root.pos, true);
      setStack([entry]);
      writeHistory('push', entry);
      emit();
      root.settle(undefined);
      return;
    }
  }
  writeHistory('push', root);
}
