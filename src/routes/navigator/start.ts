import { PageScope } from '../../utiles/pageScope';
import { basePath, onPopState, readStamp, resetMirror, writeHistory, type HistoryStamp } from './historyMirror';
import { emit, homeName, lookup, makeEntry, setHandlers, setRouteTable, setStack, stack, top, type NavigatorRoute, type PageEntry } from './stack';
import { setPageLoads } from './routeTable';

/** Where the app starts: the page the address names (else home), and its place in the history. */
function firstPage(routes: readonly NavigatorRoute[], home: string) {
  setRouteTable(
    new Map(routes.map((r) => [r.name, r.page])),
    home,
    new Map(routes.flatMap((r) => (r.opening ? [[r.name, r.opening] as const] : []))),
  );
  setPageLoads(routes);
  const landedOn = readStamp(history.state);
  // A fresh start (or one on the guard itself) puts a guard entry under the first page; a
  // reload deeper in the app finds its earlier entries still there.
  const fresh = !landedOn || landedOn.lxGuard === true || landedOn.lxPos < 1;
  const pos = fresh ? 1 : landedOn.lxPos;
  const path = location.pathname.startsWith(basePath) ? location.pathname.slice(basePath.length) : location.pathname;
  const first = lookup(`${path}${location.search}`) ?? lookup(home);
  return { fresh, pos, first };
}

/** The first page's entry, made while the view first renders, so that it draws in that render. */
let primed: { routes: readonly NavigatorRoute[]; home: string; entry: PageEntry } | undefined;

export function primeNavigator(routes: readonly NavigatorRoute[], home: string): void {
  if (stack.length > 0) return;
  const { first, pos } = firstPage(routes, home);
  if (!first) return;
  const entry = makeEntry(first.name, first.query, first.page, pos, false);
  primed = { routes, home, entry };
  setStack([entry]);
}

export function startNavigator(routes: readonly NavigatorRoute[], home: string): () => void {
  const { fresh, pos, first } = firstPage(routes, home);
  const ready = primed && primed.routes === routes && primed.home === home && first && primed.entry.url === (first.query ? `${first.name}?${first.query}` : first.name) ? primed.entry : undefined;
  primed = undefined;
  if (first) {
    const entry = ready ?? makeEntry(first.name, first.query, first.page, pos, false);
    if (!ready || stack.length !== 1 || stack[0] !== entry) setStack([entry]);
    if (fresh) {
      const guard: HistoryStamp = { lxPos: 0, lxUrl: entry.url, lxGuard: true };
      history.replaceState(guard, '', `${basePath}${entry.url}`);
      writeHistory('push', entry);
    } else {
      writeHistory('replace', entry);
    }
  } else {
    setStack([]);
  }
  PageScope.setSource(() => top()?.signal);
  emit();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    const closed = [...stack].reverse();
    setStack([]);
    setHandlers([]);
    setRouteTable(new Map(), homeName);
    resetMirror();
    PageScope.setSource(() => undefined);
    for (const c of closed) c.settle(undefined);
  };
}
