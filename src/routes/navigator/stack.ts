import type { ComponentType } from 'react';
import { PageClosed, PageScope } from '../../utiles/pageScope';
import { parseQuery, splitRoute } from './routeText';

/** One named page of the route table. */
export interface NavigatorRoute {
  name: string;
  page: ComponentType;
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
export let homeName = '';
export let stack: readonly PageEntry[] = [];
export let handlers: readonly BackHandler[] = [];
let pageSeq = 0;
const listeners = new Set<() => void>();

export function setRouteTable(next: Map<string, ComponentType>, home: string): void {
  table = next;
  homeName = home;
}

export function setStack(next: readonly PageEntry[]): void {
  stack = next;
}

export function setHandlers(next: readonly BackHandler[]): void {
  handlers = next;
}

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
export function emit(): void {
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
