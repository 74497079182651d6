import {
  Component,
  memo,
  createContext,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Button, NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { afterPaint } from '../utiles/afterPaint';
import { PageClosed, PageScope } from '../utiles/pageScope';

/** One named page of the route table. */
export interface NavigatorRoute {
  name: string;
  page: ComponentType;
}

interface PageEntry {
  readonly key: string;
  readonly name: string;
  readonly query: string;
  /** Path and query as the address bar shows it. */
  readonly url: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  /** Values handed over in memory by the push, never in the address (a reload has none). */
  readonly state: Readonly<Record<string, unknown>>;
  readonly page: ComponentType;
  /** Comes in with the slide and renders after its frame: every page but the one the app started with. */
  readonly fadeIn: boolean;
  /** Opened over another page: its frame with the app bar and Back shows first, the page renders after. */
  readonly pushed: boolean;
  /** Position of the page's entry in the browser history. */
  pos: number;
  /** Aborts when the page closes: the requests it started end with it. */
  readonly signal: AbortSignal;
  /** Closes the page: aborts its requests and completes the push that opened it; once. */
  settle: (result: unknown) => void;
}

interface BackHandler {
  readonly id: number;
  readonly pageKey: string;
  readonly onBack: () => void;
}

interface HistoryStamp {
  lxPos: number;
  lxUrl: string;
  /** The entry kept under the first page, so that Back from it stays in the app. */
  lxGuard?: true;
}

/** Short, so that a pushed page is fully there soon after the tap (matches the CSS animations). */
const FADE_MS = 150;

let table = new Map<string, ComponentType>();
let homeName = '';
let stack: readonly PageEntry[] = [];
let handlers: readonly BackHandler[] = [];
let pageSeq = 0;
let handlerSeq = 0;
const listeners = new Set<() => void>();

function notify(): void {
  hopPending = false;
  for (const l of listeners) l();
}

/** Whether an input event is being dispatched right now (the global event of a handler). */
function handlingInput(): boolean {
  const e = window.event;
  return e instanceof UIEvent && e.eventPhase !== Event.NONE;
}

let hop: MessageChannel | undefined;
let hopPending = false;

/**
 * Tells the views of a stack change. A change made while an input event is handled (a tap on a
 * tile, a row or Back) is drawn in a task of its own, right after the event's: drawn in the
 * event's task, the handler and the render of the new page's frame added up to one long task.
 */
function emit(): void {
  if (typeof window === 'undefined' || !handlingInput() || typeof MessageChannel !== 'function') {
    notify();
    return;
  }
  if (hopPending) return;
  hopPending = true;
  if (!hop) {
    hop = new MessageChannel();
    hop.port1.onmessage = notify;
  }
  hop.port2.postMessage(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getStack(): readonly PageEntry[] {
  return stack;
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

// ---- route texts ----

/** Splits at the first "?"; the name gets its leading "/" and loses one trailing "/". */
function splitRoute(route: string): { name: string; query: string } {
  const q = route.indexOf('?');
  let name = q < 0 ? route : route.slice(0, q);
  const query = q < 0 ? '' : route.slice(q + 1);
  if (!name.startsWith('/')) name = `/${name}`;
  if (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
  return { name, query };
}

function decodePart(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    // A stray "%" must not cost the page its parameters.
    return plain;
  }
}

function parseQuery(query: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = Object.create(null) as Record<string, string | undefined>;
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    params[key] = eq < 0 ? '' : decodePart(part.slice(eq + 1));
  }
  return Object.freeze(params);
}

/**
 * A route text with its parameters: every value is percent-encoded, so "&", "#", "+" and "%"
 * in a code or a name reach the page unchanged; absent values are left out.
 */
export function routeUrl(name: string, params: Record<string, string | number | undefined | null>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return name;
  return `${name}${name.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

const NO_STATE: Readonly<Record<string, unknown>> = Object.freeze({});

function makeEntry(
  name: string,
  query: string,
  page: ComponentType,
  pos: number,
  fadeIn: boolean,
  settle: (result: unknown) => void = () => undefined,
  state: Readonly<Record<string, unknown>> = NO_STATE,
  pushed = false,
): PageEntry {
  let settled = false;
  const controller = new AbortController();
  return {
    key: `p${++pageSeq}`,
    name,
    query,
    url: query ? `${name}?${query}` : name,
    params: parseQuery(query),
    state,
    page,
    fadeIn,
    pushed,
    pos,
    signal: controller.signal,
    settle: (result) => {
      if (settled) return;
      settled = true;
      controller.abort(new PageClosed());
      PageScope.notifyClosed();
      settle(result);
    },
  };
}

function lookup(route: string): { name: string; query: string; page: ComponentType } | undefined {
  const { name, query } = splitRoute(route);
  const page = table.get(name);
  return page ? { name, query, page } : undefined;
}

function unknownRoute(route: string): Promise<never> {
  console.warn(`[navigator] no page for route "${route}"`);
  return Promise.reject(new Error(`No page for route "${route}"`));
}

// ---- browser history mirror ----

const basePath = (import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');

function stamp(entry: PageEntry): HistoryStamp {
  return { lxPos: entry.pos, lxUrl: entry.url };
}

function readStamp(state: unknown): HistoryStamp | undefined {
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

function mirrorBack(steps: number): void {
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

function writeHistory(kind: 'push' | 'replace', entry: PageEntry): void {
  mirror(() => {
    const url = `${basePath}${entry.url}`;
    if (kind === 'push') history.pushState(stamp(entry), '', url);
    else history.replaceState(stamp(entry), '', url);
  });
}

function activeHandler(pageKey: string): BackHandler | undefined {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i].pageKey === pageKey) return handlers[i];
  }
  return undefined;
}

function onPopState(event: PopStateEvent): void {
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
  stack = next;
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
    stack = stack.slice(0, 1);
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
      stack = [entry];
      writeHistory('push', entry);
      emit();
      root.settle(undefined);
      return;
    }
  }
  writeHistory('push', root);
}

// ---- public interface ----

export const navigator = {
  /**
   * Opens a page; completes with the result it closes with (undefined without one). `state` is
   * handed to the page in memory (`useRouteState`), for values that must not show in the address.
   */
  push<T = unknown>(route: string, state?: Record<string, unknown>): Promise<T | undefined> {
    const target = lookup(route);
    if (!target) return unknownRoute(route);
    const current = top();
    if (current && current.name === target.name && current.query === target.query) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = makeEntry(
        target.name,
        target.query,
        target.page,
        (current?.pos ?? -1) + 1,
        true,
        (r) => resolve(r as T | undefined),
        state ? Object.freeze({ ...state }) : NO_STATE,
        current !== undefined,
      );
      stack = [...stack, entry];
      writeHistory(current ? 'push' : 'replace', entry);
      emit();
    });
  },

  /** Puts a new page in place of the top one; the replaced page's push completes without a result. */
  replace(route: string): Promise<void> {
    const target = lookup(route);
    if (!target) return unknownRoute(route);
    const current = top();
    const entry = makeEntry(target.name, target.query, target.page, current?.pos ?? 0, true);
    stack = [...stack.slice(0, -1), entry];
    writeHistory('replace', entry);
    emit();
    current?.settle(undefined);
    return Promise.resolve();
  },

  /** Replaces the whole stack by one page (sign-in, sign-out, account switch). */
  replaceAll(route: string): Promise<void> {
    const target = lookup(route);
    if (!target) return unknownRoute(route);
    const closed = [...stack].reverse();
    const bottom = stack[0];
    const current = top();
    const entry = makeEntry(target.name, target.query, target.page, bottom?.pos ?? 0, true);
    // Rewind the browser to the stack's first entry, so Back cannot reach the closed pages.
    if (bottom && current) mirrorBack(current.pos - bottom.pos);
    stack = [entry];
    writeHistory('replace', entry);
    emit();
    for (const c of closed) c.settle(undefined);
    return Promise.resolve();
  },

  /**
   * Closes the topmost route with a result: a drawer or popup registered with
   * `useBackHandler` first, else the top page. The first page gives way to the home page.
   */
  pop(result?: unknown): void {
    const current = top();
    if (!current) return;
    const handler = activeHandler(current.key);
    if (handler) {
      handler.onBack();
      return;
    }
    if (stack.length === 1) {
      // A page opened from a link has nothing beneath it: going back leads home.
      if (current.name !== homeName && table.has(homeName)) void navigator.replace(homeName);
      return;
    }
    stack = stack.slice(0, -1);
    emit();
    current.settle(result);
    mirrorBack(1);
  },

  /** Identifies the topmost route: the top page, or a drawer registered on it. */
  topKey(): string | undefined {
    const current = top();
    if (!current) return undefined;
    const handler = activeHandler(current.key);
    return handler ? `${current.key}#${handler.id}` : current.key;
  },
};

const PageContext = createContext<PageEntry | undefined>(undefined);
const NO_PARAMS: Readonly<Record<string, string | undefined>> = Object.freeze({});

/** The decoded query of the page's own route; a missing key reads undefined. */
export function useRouteParams(): Record<string, string | undefined> {
  return useContext(PageContext)?.params ?? NO_PARAMS;
}

/** What the push handed over in memory; empty for a page opened from its address. */
export function useRouteState(): Readonly<Record<string, unknown>> {
  return useContext(PageContext)?.state ?? NO_STATE;
}

/** The key of the page this component is on ("" outside a page). */
export function usePageKey(): string {
  return useContext(PageContext)?.key ?? '';
}

/**
 * Lets a drawer or popup shown over its page close first on Back (browser or `navigator.pop`)
 * while `active` is true.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const pageKey = useContext(PageContext)?.key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const owner = pageKey ?? top()?.key;
    if (!owner) return undefined;
    const handler: BackHandler = { id: ++handlerSeq, pageKey: owner, onBack: () => latest.current() };
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  }, [active, pageKey]);
}

/** Where the app starts: the page the address names (else home), and its place in the history. */
function firstPage(routes: readonly NavigatorRoute[], home: string) {
  table = new Map(routes.map((r) => [r.name, r.page]));
  homeName = home;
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

function primeNavigator(routes: readonly NavigatorRoute[], home: string): void {
  if (stack.length > 0) return;
  const { first, pos } = firstPage(routes, home);
  if (!first) return;
  const entry = makeEntry(first.name, first.query, first.page, pos, false);
  primed = { routes, home, entry };
  stack = [entry];
}

function startNavigator(routes: readonly NavigatorRoute[], home: string): () => void {
  const { fresh, pos, first } = firstPage(routes, home);
  const ready = primed && primed.routes === routes && primed.home === home && first && primed.entry.url === (first.query ? `${first.name}?${first.query}` : first.name) ? primed.entry : undefined;
  primed = undefined;
  if (first) {
    const entry = ready ?? makeEntry(first.name, first.query, first.page, pos, false);
    if (!ready || stack.length !== 1 || stack[0] !== entry) stack = [entry];
    if (fresh) {
      const guard: HistoryStamp = { lxPos: 0, lxUrl: entry.url, lxGuard: true };
      history.replaceState(guard, '', `${basePath}${entry.url}`);
      writeHistory('push', entry);
    } else {
      writeHistory('replace', entry);
    }
  } else {
    stack = [];
  }
  PageScope.setSource(() => top()?.signal);
  emit();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    const closed = [...stack].reverse();
    stack = [];
    handlers = [];
    table = new Map();
    clearTimeout(traverseGuard);
    traversing = false;
    queued = [];
    PageScope.setSource(() => undefined);
    for (const c of closed) c.settle(undefined);
  };
}

/** The abort signal of the page this component is on: it aborts when the page closes. */
export function usePageSignal(): AbortSignal | undefined {
  return useContext(PageContext)?.signal;
}

/**
 * Keeps a page's render error to that page: it shows its app bar with the title it last showed
 * and Back, "页面加载失败" and a retry that builds the page anew; the other pages keep working.
 * With `bar` false (a tab inside the home page) only the message and the retry show.
 */
export class PageBoundary extends Component<{ children: ReactNode; bar?: boolean }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  private host: HTMLDivElement | null = null;
  private title = '';

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[navigator] a page failed to render', error, info.componentStack);
  }

  private readTitle(): string {
    // The failed page's last screen is still in place while the fallback renders.
    const bar = this.host?.querySelector('.adm-nav-bar-title');
    const shownTitle = bar?.textContent?.trim();
    if (shownTitle) this.title = shownTitle;
    return this.title;
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <div
          className="lx-page-failed"
          data-testid="page-failed"
          ref={(el) => {
            if (el) this.host = el;
          }}
        >
          {this.props.bar === false ? null : (
            <NavBar
              backIcon={
                <span title="返回上一页" aria-label="返回上一页">
                  <LeftOutline />
                </span>
              }
              onBack={() => navigator.pop()}
            >
              {this.readTitle()}
            </NavBar>
          )}
          <div className="lx-page-failed-body">
            <div>页面加载失败</div>
            <Button size="small" color="primary" fill="outline" onClick={this.retry}>
              重试
            </Button>
          </div>
        </div>
      );
    }
    return (
      <div
        className="lx-page-body"
        key={this.state.attempt}
        ref={(el) => {
          if (el) this.host = el;
        }}
      >
        {this.props.children}
      </div>
    );
  }
}

function PageSpinner() {
  return (
    <div className="lx-page-loading">
      <div className="lx-page-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

/**
 * What a page shows while its chunk loads, and a pushed page until it has rendered: an app bar
 * of the pages' height with Back when the page was opened over another, and the spinner.
 */
function PageFrame({ bar }: { bar: boolean }) {
  return (
    <div className="lx-page-frame">
      {bar && <NavBar className="lx-page-frame-bar" onBack={() => navigator.pop()} />}
      <PageSpinner />
    </div>
  );
}

/**
 * One page's content. Memoised on its entry (which never changes), so that a push or pop
 * re-renders only the sections whose state changed, never the pages inside them. A pushed page
 * commits its frame with the tap and renders in a transition once that is painted: the tap is
 * answered in one frame, and a long page renders in slices instead of one long task.
 */
const PageBody = memo(function PageBody({ entry }: { entry: PageEntry }) {
  const Page = entry.page;
  const [open, setOpen] = useState(!entry.pushed);
  useEffect(() => {
    if (open) return undefined;
    // After the frame's paint: the frame shows, then the page renders in slices.
    return afterPaint(() => startTransition(() => setOpen(true)));
  }, [open]);
  const frame = <PageFrame bar={entry.pushed} />;
  return (
    <PageContext.Provider value={entry}>
      <PageBoundary>
        <Suspense fallback={frame}>{open ? <Page /> : frame}</Suspense>
      </PageBoundary>
    </PageContext.Provider>
  );
});

/** Runs `cb` once a page's fade is over and the browser is idle (at the latest a second later); returns the cancel. */
function afterFadeWhenIdle(cb: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(cb, { timeout: 1000 });
    else cb();
  }, FADE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

/**
 * Renders the page stack. Pages beneath the top stay mounted (covered or skipped), so they keep
 * their state and scroll position; a closed page fades out, a new one slides in.
 */
export function NavigatorView({ routes, home }: { routes: readonly NavigatorRoute[]; home: string }) {
  // The first page is in the stack before the first render reads it: it draws at once, not in
  // a second pass after the navigator has started.
  useState(() => primeNavigator(routes, home));
  const pages = useSyncExternalStore(subscribe, getStack, getStack);
  useLayoutEffect(() => startNavigator(routes, home), [routes, home]);

  // Closed pages stay on screen for the fade-out; worked out while rendering, so a closed
  // page is never unmounted and mounted again. The page directly beneath the top stays painted
  // under it (covered), so Back shows it at once; the pages further down are skipped. A page a
  // push leaves two down, or a pop leaves directly beneath, changes only once the page on top
  // has settled and the browser is idle: a tap's own frame restyles no other page.
  const [shown, setShown] = useState<{ pages: readonly PageEntry[]; leaving: readonly PageEntry[]; covered: readonly PageEntry[] }>({
    pages,
    leaving: [],
    covered: [],
  });
  let { leaving, covered } = shown;
  if (shown.pages !== pages) {
    const gone = shown.pages.filter((p) => !pages.includes(p));
    leaving = [...shown.leaving.filter((p) => !pages.includes(p)), ...gone];
    const top = pages[pages.length - 1];
    const before = shown.pages[shown.pages.length - 1];
    covered = [...shown.covered, ...(before ? [before] : [])].filter((p, i, all) => p !== top && pages.includes(p) && all.indexOf(p) === i);
    setShown({ pages, leaving, covered });
  }
  // A closed page goes as soon as it has faded out: a page opened again right after must not
  // find its closed copy still in the document.
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(
      () => setShown((s) => ({ ...s, leaving: s.leaving.filter((p) => !leaving.includes(p)) })),
      FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);
  const beneath = pages.length > 1 ? pages[pages.length - 2] : undefined;
  const settled = covered.length === (beneath ? 1 : 0) && (!beneath || covered[0] === beneath);
  useEffect(() => {
    if (settled) return undefined;
    return afterFadeWhenIdle(() => setShown((s) => (s.pages === pages ? { ...s, covered: beneath ? [beneath] : [] } : s)));
  }, [settled, pages, beneath]);

  const current = pages[pages.length - 1];
  return (
    <div className="lx-frame">
      {[...pages, ...leaving].map((entry) => {
        const isLeaving = !pages.includes(entry);
        const isTop = entry === current;
        const state = isLeaving ? 'lx-page-leave' : isTop ? 'lx-page-top' : covered.includes(entry) ? 'lx-page-covered' : 'lx-page-hidden';
        return (
          <section
            key={entry.key}
            className={`lx-page ${state}${entry.fadeIn && !isLeaving ? ' lx-page-enter' : ''}`}
            data-route={entry.url}
            aria-hidden={isTop ? undefined : true}
          >
            <PageBody entry={entry} />
          </section>
        );
      })}
      {(leaving.length > 0 || covered.length > 0) && <div className={`lx-frame-shield${leaving.length > 0 ? ' lx-frame-shield-over' : ''}`} aria-hidden />}
    </div>
  );
}
