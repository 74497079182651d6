import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiReply, QueryMap } from '../../api/types';
import { records } from '../../utiles/display';
import { ToastUtil } from '../../utiles/toastUtil';

/** The paging query of a list: first page 1, and the page's filter fields beside it. */
export interface PagedQuery {
  pageNum: number;
  pageSize: number;
  [key: string]: unknown;
}

/**
 * Named fields to set; every other field keeps its value. A whole query is not a patch (its page
 * size gives it away): a query that must lose the fields it does not name goes to `replaceQuery`,
 * `reloadWith` or `reset`.
 */
export interface QueryPatch {
  pageNum?: number;
  pageSize?: never;
  [key: string]: unknown;
}

/** A whole new query, or one made from the current query; fields it does not hold are gone. */
export type QueryReplacement = PagedQuery | ((query: PagedQuery) => PagedQuery);

export interface ReloadOptions {
  /**
   * No loading overlay for this load, even on a list that shows one: a success toast is up, and
   * the overlay would take it away at once.
   */
  quiet?: boolean;
}

export interface PagedListOptions {
  initialQuery: PagedQuery | (() => PagedQuery);
  /** The list endpoint; its reply carries `rows` and `total`. */
  fetch: (query: QueryMap) => Promise<ApiReply>;
  /** Shows the loading overlay before every load that replaces the rows. */
  overlay?: boolean;
  /** Loads the first page when the list is first shown (default); false when the page starts it itself. */
  loadOnMount?: boolean;
  /**
   * What is sent for a query (fields the page adds per request, codes in place of names);
   * null sends nothing and empties the list.
   */
  prepare?: (query: PagedQuery) => QueryMap | null;
  /**
   * The first page when its reply is in already as the list is first drawn (asked by the tap
   * that opened it): the list starts with its rows, and no first load is needed.
   */
  firstReply?: () => ApiReply | undefined;
}

export interface PagedList<R> {
  query: PagedQuery;
  /** The query as it stands now, also inside callbacks made before the last update. */
  getQuery(): PagedQuery;
  /** Sets the named fields without loading (filter fields as the user edits them). */
  setQuery(patch: QueryPatch): void;
  /** Replaces the whole query without loading. */
  replaceQuery(next: QueryReplacement): void;
  rows: R[];
  /** ceil(total / pageSize) of the last first page. */
  totalPage: number;
  /** The last first page held no rows. */
  isEmpty: boolean;
  /** A first page has arrived. */
  loaded: boolean;
  hasMore: boolean;
  /** Counts the loads that replaced the rows; a footer keyed by it starts afresh after each. */
  generation: number;
  /** Loads page 1 (after setting the fields of `patch`) and replaces the rows; true when the rows were replaced. */
  reload(patch?: QueryPatch, options?: ReloadOptions): Promise<boolean>;
  /** Replaces the whole query, then loads page 1 as `reload` does. */
  reloadWith(next: QueryReplacement, options?: ReloadOptions): Promise<boolean>;
  /** Back to exactly the query the list started with (every filter gone), and page 1 loaded. */
  reset(): Promise<boolean>;
  /**
   * Loads page 1 as `reload` does, then the pages after it up to the one reached before, so the
   * list stays where the user was (after a row was removed); true when every page came.
   */
  reloadToPageReached(options?: ReloadOptions): Promise<boolean>;
  /** The query the list started with, made afresh (for redrawing a filter bar after `reset`). */
  initialQuery(): PagedQuery;
  /** Loads the next page and appends it; rejects when it failed, so it can be asked again. */
  loadMore(): Promise<void>;
}

function patched(query: PagedQuery, patch: QueryPatch | undefined): PagedQuery {
  return patch === undefined ? query : { ...query, ...patch };
}

function replaced(query: PagedQuery, next: QueryReplacement): PagedQuery {
  return typeof next === 'function' ? next(query) : next;
}

function startQuery(initial: PagedListOptions['initialQuery']): PagedQuery {
  return typeof initial === 'function' ? initial() : { ...initial };
}

/** The filters of a query as sent, paging aside, as one comparable text. */
export function filterKey(query: QueryMap): string {
  const entries = Object.entries(query)
    .filter(([k, v]) => k !== 'pageNum' && v !== undefined && v !== null && v !== '')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

export function pageCount(total: unknown, pageSize: unknown): number {
  const t = Number(total);
  const size = Number(pageSize);
  if (!Number.isFinite(t) || t <= 0 || !Number.isFinite(size) || size <= 0) return 0;
  return Math.ceil(t / size);
}

/** Only records reach a row renderer: a null or a text in `rows` is dropped. */
function rowsOf<R>(reply: ApiReply): R[] {
  return records<R>(reply.rows);
}

/** What is sent for `query`: as `prepare` makes it (null: nothing is sent), or the query itself. */
function sentFor(prepare: PagedListOptions['prepare'], query: PagedQuery): QueryMap | null {
  return prepare ? prepare(query) : query;
}

/** What a page-1 reply to `sent` shows: its rows, the number of pages and the filters it answers. */
function firstPageOf<R>(reply: ApiReply, pageSize: unknown, sent: QueryMap) {
  return { rows: rowsOf<R>(reply), pages: pageCount(reply.total, pageSize), filters: filterKey(sent) };
}

/**
 * The paging of a list page. Every load that replaces the rows asks for page 1; the next page
 * is asked only by `loadMore`, and `pageNum` moves on only when that page has arrived, so a
 * failed page is asked again rather than skipped. A reply to an older load is dropped, and a
 * pull-up after the filters changed without a reload starts again from page 1, so two filters'
 * rows never mix.
 */
export function usePagedList<R = Record<string, unknown>>(options: PagedListOptions): PagedList<R> {
  // A first page in already is shown from the first render, as a load of it would show it.
  const [start] = useState(() => {
    const query = startQuery(options.initialQuery);
    const reply = options.firstReply?.();
    const sent = reply?.code === 200 ? sentFor(options.prepare, query) : null;
    return { query, first: reply && sent ? firstPageOf<R>(reply, query.pageSize, sent) : null };
  });
  const [query, setQueryState] = useState<PagedQuery>(start.query);
  const [rows, setRows] = useState<R[]>(start.first?.rows ?? []);
  const [totalPage, setTotalPage] = useState(start.first?.pages ?? 1);
  const [isEmpty, setIsEmpty] = useState(start.first?.rows.length === 0);
  const [loaded, setLoaded] = useState(start.first !== null);
  const [generation, setGeneration] = useState(0);

  const queryRef = useRef(query);
  const totalRef = useRef(totalPage);
  const genRef = useRef(0);
  const loadedFilters = useRef<string | null>(start.first?.filters ?? null);
  /** A first page has arrived (`loaded`, as the loads see it). */
  const shown = useRef(start.first !== null);
  /** The replacing load in flight (0 for none): no next page is asked meanwhile. */
  const reloading = useRef(0);
  const opts = useRef(options);
  opts.current = options;

  const writeQuery = useCallback((next: PagedQuery) => {
    queryRef.current = next;
    setQueryState(next);
  }, []);

  const setQuery = useCallback((patch: QueryPatch) => writeQuery(patched(queryRef.current, patch)), [writeQuery]);
  const replaceQuery = useCallback((next: QueryReplacement) => writeQuery(replaced(queryRef.current, next)), [writeQuery]);

  const load = useCallback(
    async (base: PagedQuery, { quiet = false }: ReloadOptions = {}): Promise<boolean> => {
      // The query keeps the page last shown until page 1 has arrived: if this load fails,
      // the next pull-up still continues the rows on screen.
      const shownPage = queryRef.current.pageNum;
      writeQuery({ ...base, pageNum: shownPage });
      const q = { ...base, pageNum: 1 };
      const gen = ++genRef.current;
      setGeneration(gen);
      const { fetch, prepare, overlay } = opts.current;
      const sent = sentFor(prepare, q);
      if (sent === null) {
        writeQuery({ ...queryRef.current, pageNum: 1 });
        setRows([]);
        totalRef.current = 0;
        setTotalPage(0);
        loadedFilters.current = null;
        return true;
      }
      // A list's first page brings the spinner only if it keeps the user waiting (a flashed one
      // costs the frame it is drawn in, the one the rows need); a later load answers a choice at once.
      const spinner = overlay && !quiet;
      if (spinner && shown.current) ToastUtil.loading();
      let reply: ApiReply;
      reloading.current = gen;
      try {
        const asked = fetch(sent);
        if (spinner && !shown.current) ToastUtil.loadingIfSlow(asked);
        reply = await asked;
      } catch {
        // The HTTP layer has told the user; the rows stay as they were.
        return false;
      } finally {
        if (reloading.current === gen) reloading.current = 0;
      }
      if (gen !== genRef.current || reply.code !== 200) return false;
      const first = firstPageOf<R>(reply, q.pageSize, sent);
      totalRef.current = first.pages;
      loadedFilters.current = first.filters;
      writeQuery({ ...queryRef.current, pageNum: 1 });
      setRows(first.rows);
      setTotalPage(first.pages);
      setIsEmpty(first.rows.length === 0);
      setLoaded(true);
      shown.current = true;
      return true;
    },
    [writeQuery],
  );

  const reload = useCallback((patch?: QueryPatch, options?: ReloadOptions) => load(patched(queryRef.current, patch), options), [load]);
  const reloadWith = useCallback((next: QueryReplacement, options?: ReloadOptions) => load(replaced(queryRef.current, next), options), [load]);
  const initialQuery = useCallback(() => startQuery(opts.current.initialQuery), []);
  const reset = useCallback(() => load(startQuery(opts.current.initialQuery)), [load]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (reloading.current !== 0) return;
    const q = queryRef.current;
    const next = q.pageNum + 1;
    const gen = genRef.current;
    const { fetch, prepare } = opts.current;
    const asked = { ...q, pageNum: next };
    const sent = sentFor(prepare, asked);
    if (sent === null) return;
    if (loadedFilters.current === null || filterKey(sent) !== loadedFilters.current) {
      await reload();
      return;
    }
    if (next > totalRef.current) return;
    const reply = await fetch(sent);
    if (gen !== genRef.current) return;
    if (reply.code !== 200) throw new Error(typeof reply.msg === 'string' ? reply.msg : 'load failed');
    const more = rowsOf<R>(reply);
    setRows((old) => [...old, ...more]);
    writeQuery({ ...queryRef.current, pageNum: next });
  }, [reload, writeQuery]);

  const reloadToPageReached = useCallback(
    async (options?: ReloadOptions): Promise<boolean> => {
      const reached = queryRef.current.pageNum;
      if (!(await reload(undefined, options))) return false;
      while (queryRef.current.pageNum < reached) {
        const before = queryRef.current.pageNum;
        try {
          await loadMore();
        } catch {
          return false;
        }
        // Fewer pages than before (or another load in between): the rows shown are all there is.
        if (queryRef.current.pageNum === before) return false;
      }
      return true;
    },
    [reload, loadMore],
  );

  useEffect(() => {
    if (opts.current.loadOnMount !== false && !shown.current) void reload();
    // Once, when the list is first shown.
  }, [reload]);

  return useMemo(
    () => ({
      query,
      getQuery: () => queryRef.current,
      setQuery,
      replaceQuery,
      rows,
      totalPage,
      isEmpty,
      loaded,
      hasMore: loaded && query.pageNum < totalPage,
      generation,
      reload,
      reloadWith,
      reset,
      reloadToPageReached,
      initialQuery,
      loadMore,
    }),
    [query, setQuery, replaceQuery, rows, totalPage, isEmpty, loaded, generation, reload, reloadWith, reset, reloadToPageReached, initialQuery, loadMore],
  );
}
