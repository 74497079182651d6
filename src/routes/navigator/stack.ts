import type { ComponentType } from 'react';
import { PageClosed, PageScope } from '../../utiles/pageScope';
import { parseQuery, splitRoute } from './routeText';
import { afterPaint } from '../../utiles/afterPaint';
import { canRankTasks, inTaskAfter } from '../../utiles/nextTask';
import { isPageLoaded, preloadPage } from '../lazyState';
import { oneStartPerTask } from '../../api/fetchTurns';

/** One named page of the route table. */
export interface NavigatorRoute {
  name: string;
  page: ComponentType;
  /**
   * Loads the small module holding what the page asks when it opens (its `pageOpening`), apart
   * from the page's own code: a push starts it as soon as it is in, even before the page is.
   */
  opening?: () => Promise<unknown>;
  /** Routes the page offers: their chunks load once it is up and the browser is idle (`usePageLoads`). */
  preloads?: readonly string[];
  /** A hidden first drawing of the page it likely opens next, once its own content is in (`usePageLoads`). */
  warmUp?: () => Promise<() => void>;
}

export interface PageEntry {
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

export interface BackHandler {
  readonly id: number;
  readonly pageKey: string;
  readonly onBack: () => void;
}

export let table = new Map<string, ComponentType>();
let openingLoaders = new Map<string, () => Promise<unknown>>();
export let homeName = '';
export let stack: readonly PageEntry[] = [];
export let handlers: readonly BackHandler[] = [];
let pageSeq = 0;
const listeners = new Set<() => void>();

export function setRouteTable(next: Map<string, ComponentType>, home: string, openings = new Map<string, () => Promise<unknown>>()): void {
  table = next;
  homeName = home;
  openingLoaders = openings;
  openingLoads.clear();
}

export function setStack(next: readonly PageEntry[]): void {
  stack = next;
}

export function setHandlers(next: readonly BackHandler[]): void {
  handlers = next;
}

/** What waits for the views to have been told of the change under way. */
let afterNotify: (() => void)[] = [];

function notify(): void {
  hopPending = false;
  for (const l of listeners) l();
  const waiting = afterNotify;
  afterNotify = [];
  for (const cb of waiting) cb();
}

/** Runs `cb` once the views have been told of the last change (at once when they have been). */
function afterViewsTold(cb: () => void): void {
  if (hopPending) afterNotify.push(cb);
  else cb();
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
 * That task is ranked ahead of ordinary ones where the browser ranks tasks: the code a press
 * asked for arrives with the tap, and its scripts, compiled one per task, otherwise went first
 * and held the new page's frame up by up to 80 ms.
 */
export function emit(): void {
  if (typeof window === 'undefined' || !handlingInput() || (!canRankTasks() && typeof MessageChannel !== 'function')) {
    notify();
    return;
  }
  if (hopPending) return;
  hopPending = true;
  if (canRankTasks()) {
    inTaskAfter(notify);
    return;
  }
  if (!hop) {
    hop = new MessageChannel();
    hop.port1.onmessage = notify;
  }
  hop.port2.postMessage(null);
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getStack(): readonly PageEntry[] {
  return stack;
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

export const NO_STATE: Readonly<Record<string, unknown>> = Object.freeze({});

export function makeEntry(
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

export function lookup(route: string): { name: string; query: string; page: ComponentType } | undefined {
  const { name, query } = splitRoute(route);
  const page = table.get(name);
  return page ? { name, query, page } : undefined;
}

export function unknownRoute(route: string): Promise<never> {
  console.warn(`[navigator] no page for route "${route}"`);
  return Promise.reject(new Error(`No page for route "${route}"`));
}

export function activeHandler(pageKey: string): BackHandler | undefined {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i].pageKey === pageKey) return handlers[i];
  }
  return undefined;
}

/** What a page of a route starts when it opens (its look-ups, its record), by opening name. */
type OpeningStart = (entry: PageEntry) => unknown;
const openers = new Map<string, Map<string, OpeningStart>>();
const openings = new WeakMap<PageEntry, Map<string, unknown>>();

/** Lets a push start `start` for pages of these routes with the tap, before the page renders. */
export function registerOpening(routes: readonly string[], name: string, start: OpeningStart): void {
  for (const route of routes) {
    let byName = openers.get(route);
    if (!byName) openers.set(route, (byName = new Map()));
    byName.set(name, start);
  }
}

/** What `name` started for this page, started now if nothing has yet: once per page. */
export function openingOf<T>(entry: PageEntry, name: string, start: () => T): T {
  let started = openings.get(entry);
  if (!started) openings.set(entry, (started = new Map()));
  if (!started.has(name)) started.set(name, start());
  return started.get(name) as T;
}

/** Starts, for this page, every opening registered for its route that has not started yet. */
function startEach(entry: PageEntry, byName: ReadonlyMap<string, OpeningStart>): void {
  for (const [name, start] of byName) {
    try {
      openingOf(entry, name, () => start(entry));
    } catch {
      // the page's render starts it again, and shows what failed
    }
  }
}

function startRegistered(entry: PageEntry): void {
  const byName = openers.get(entry.name);
  if (!byName) return;
  openedBefore.add(entry.name);
  startEach(entry, byName);
}

const openingLoads = new Map<string, Promise<unknown>>();

/** Loads the opening module of a route ahead of any push (a tile offering it); once per route table. */
export function loadOpening(route: string): Promise<unknown> {
  let loading = openingLoads.get(route);
  if (!loading) {
    const load = openingLoaders.get(route);
    if (!load) return Promise.resolve();
    loading = load().catch(() => openingLoads.delete(route)); // a failed load is tried again next time
    openingLoads.set(route, loading);
  }
  return loading;
}

/** Routes whose openings have run this session, page code loaded: their look-ups are kept. */
const openedBefore = new Set<string>();

/** A new session (sign-in, sign-out, an account switch) keeps no look-ups: every route opens as the first time. */
export function forgetOpenings(): void {
  openedBefore.clear();
  dropAhead();
}

/** How long what a press sent ahead waits for the push it expects. */
const AHEAD_MS = 1500;

/**
 * The openings a press on an element offering a route sent before its tap, started for a stand-in
 * entry of that route; at most one.
 */
let ahead: { entry: PageEntry; controller: AbortController; timer: ReturnType<typeof setTimeout> } | undefined;

/** Whether what a press sent ahead is for this route and query. */
function aheadFor(name: string, query: string): boolean {
  return ahead !== undefined && ahead.entry.name === name && ahead.entry.query === query;
}

function dropAhead(): void {
  if (!ahead) return;
  clearTimeout(ahead.timer);
  ahead.controller.abort(new PageClosed());
  ahead = undefined;
}

/**
 * Sends the openings of `route` as the finger comes down on what offers it (a tile, a row), so
 * that its replies are on their way, often in, by the time the tap ends and the page opens. The
 * push of that route within a moment takes them over; a press that ends otherwise (a scroll, a
 * long press, no push) drops them: `cancelAhead`, or the time running out, aborts what is still
 * on its way. Only routes whose opening module is in; their openings only read. The page's code
 * starts loading too, a task later, when it is not in yet (kept, as any page load, if no push
 * follows).
 */
export function openAhead(route: string): void {
  dropAhead();
  const target = lookup(route);
  const byName = target && openers.get(target.name);
  if (target && byName) {
    const controller = new AbortController();
    const entry = makeEntry(target.name, target.query, target.page, -1, false);
    // The press's own task stays short: each request starts in a task after it.
    PageScope.within(controller.signal, () => oneStartPerTask(() => startEach(entry, byName)));
    ahead = { entry, controller, timer: setTimeout(dropAhead, AHEAD_MS) };
  }
  // A page the menu has not loaded yet (a tile below the first screen) is asked for too, in a
  // task after the press's own and its requests' starts: its code is then in, or nearly, by the
  // time the app bar is painted, instead of asked for after it. Asked for inside the press,
  // beside the openings, it made the press one long task.
  if (target && !isPageLoaded(target.page)) {
    const { page } = target;
    inTaskAfter(() => preloadPage(page));
  }
}

/** Drops what a press sent ahead for `route` (the press became a scroll or a long press). */
export function cancelAhead(route: string): void {
  const target = lookup(route);
  if (target && aheadFor(target.name, target.query)) dropAhead();
}

/**
 * Gives a page just pushed what a press sent ahead for its route; its requests then end with the
 * page. What was sent for another route is dropped.
 */
function adoptAhead(entry: PageEntry): void {
  const sent = ahead;
  if (!sent) return;
  if (!aheadFor(entry.name, entry.query)) return dropAhead(); // the press opened something else
  ahead = undefined;
  clearTimeout(sent.timer);
  const started = openings.get(sent.entry);
  if (started) openings.set(entry, started);
  entry.signal.addEventListener('abort', () => sent.controller.abort(entry.signal.reason), { once: true });
}

/**
 * Runs `cb` once the frame now committed has been painted: a frame on, after its paint. A page's
 * code the menu had not loaded yet is asked for then, not when the page first renders (a frame
 * later, in a transition): early enough to be on its way meanwhile, late enough that its arrival
 * cannot hold up the frame with the app bar.
 */
function afterFramePainted(cb: () => void): void {
  requestAnimationFrame(() => setTimeout(cb, 0));
}

/**
 * Starts the openings of a page just pushed (and told to the views). A route opened before
 * whose page code is in sends them with the tap: its look-ups are kept, so it asks for little
 * (mostly its first page). Otherwise they leave once the frame with the app bar is on screen,
 * when the page's own render starts too (a first opening asks for all its look-ups, and sent in
 * the tap's task they would hold up that frame or the one that shows it): when the opening
 * module is in by then, else as soon as it arrives while the page is still open. The page
 * itself starts what is still not started when it renders.
 */
export function startOpenings(entry: PageEntry): void {
  adoptAhead(entry);
  const loaded = isPageLoaded(entry.page);
  if (!loaded) {
    afterViewsTold(() =>
      afterFramePainted(() => {
        if (!entry.signal.aborted) preloadPage(entry.page);
      }),
    );
  }
  if (openers.has(entry.name) && openedBefore.has(entry.name) && loaded) {
    startRegistered(entry);
    return;
  }
  const load = openingLoaders.has(entry.name) && !openers.has(entry.name) ? loadOpening(entry.name) : undefined;
  afterViewsTold(() =>
    afterPaint(() => {
      if (entry.signal.aborted) return;
      // A first opening's look-ups start one per task, beside the page's own render.
      oneStartPerTask(() => startRegistered(entry));
      void load?.then(() => {
        if (!entry.signal.aborted) oneStartPerTask(() => startRegistered(entry));
      });
    }),
  );
}

/**
 * The press handlers of an element whose tap opens `route`: the route's openings leave as the
 * finger comes down (`openAhead`) and are dropped when the press turns into a scroll. Nothing
 * without a route.
 */
export function pressAhead(route: string | undefined): { onPointerDown?: () => void; onPointerCancel?: () => void } {
  if (!route) return {};
  return { onPointerDown: () => openAhead(route), onPointerCancel: () => cancelAhead(route) };
}
