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

export type QueryUpdate = Partial<PagedQuery> | ((query: PagedQuery) => PagedQuery);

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
}

export interface PagedList<R> {
  query: PagedQuery;
  /** The query as it stands now, also inside callbacks made before the last update. */
  getQuery(): PagedQuery;
  /** Changes the query without loading (filter fields as the user edits them). */
  setQuery(update: QueryUpdate): void;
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
  /** Loads page 1 (after applying `update`) and replaces the rows; true when the rows were replaced. */
  reload(update?: QueryUpdate): Promise<boolean>;
  /** Loads the next page and appends it; rejects when it failed, so it can be asked again. */
  loadMore(): Promise<void>;
}

function applyUpdate(query: PagedQuery, update: QueryUpdate | undefined): PagedQuery {
  if (update === undefined) return query;
  return typeof update === 'function' ? update(query) : { ...query, ...update };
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

/**
 * The paging of a list page. Every load that replaces the rows asks for page 1; the next page
 * is asked only by `loadMore`, and `pageNum` moves on only when that page has arrived, so a
 * failed page is asked again rather than skipped. A reply to an older load is dropped, and a
 * pull-up after the filters changed without a reload starts again from page 1, so two filters'
 * rows never mix.
 */
export function usePagedList<R = Record<string, unknown>>(options: PagedListOptions): PagedList<R> {
  const [query, setQueryState] = useState<PagedQuery>(options.initialQuery);
  const [rows, setRows] = useState<R[]>([]);
  const [totalPage, setTotalPage] = useState(1);
  const [isEmpty, setIsEmpty] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [generation, setGeneration] = useState(0);

  const queryRef = useRef(query);
  const totalRef = useRef(totalPage);
  const genRef = useRef(0);
  const loadedFilters = useRef<string | null>(null);
  /** The replacing load in flight (0 for none): no next page is asked meanwhile. */
  const reloading = useRef(0);
  const opts = useRef(options);
  opts.current = options;

  const writeQuery = useCallback((next: PagedQuery) => {
    queryRef.current = next;
    setQueryState(next);
  }, []);

  const setQuery = useCallback((update: QueryUpdate) => writeQuery(applyUpdate(queryRef.current, update)), [writeQuery]);

  const reload = useCallback(
    async (update?: QueryUpdate): Promise<boolean> => {
      // The query keeps the page last shown until page 1 has arrived: if this load fails,
      // the next pull-up still continues the rows on screen.
      const shownPage = queryRef.current.pageNum;
      const base = applyUpdate(queryRef.current, update);
      writeQuery({ ...base, pageNum: shownPage });
      const q = { ...base, pageNum: 1 };
      const gen = ++genRef.current;
      setGeneration(gen);
      const { fetch, prepare, overlay } = opts.current;
      const sent = prepare ? prepare(q) : q;
      if (sent === null) {
        writeQuery({ ...queryRef.current, pageNum: 1 });
        setRows([]);
        totalRef.current = 0;
        setTotalPage(0);
        loadedFilters.current = null;
        return true;
      }
      if (overlay) ToastUtil.loading();
      let reply: ApiReply;
      reloading.current = gen;
      try {
        reply = await fetch(sent);
      } catch {
        // The HTTP layer has told the user; the rows stay as they were.
        return false;
      } finally {
        if (reloading.current === gen) reloading.current = 0;
      }
      if (gen !== genRef.current || reply.code !== 200) return false;
      const list = rowsOf<R>(reply);
      const pages = pageCount(reply.total, q.pageSize);
      totalRef.current = pages;
      loadedFilters.current = filterKey(sent);
      writeQuery({ ...queryRef.current, pageNum: 1 });
      setRows(list);
      setTotalPage(pages);
      setIsEmpty(list.length === 0);
      setLoaded(true);
      return true;
    },
    [writeQuery],
  );

  const loadMore = useCallback(async (): Promise<void> => {
    if (reloading.current !== 0) return;
    const q = queryRef.current;
    const next = q.pageNum + 1;
    const gen = genRef.current;
    const { fetch, prepare } = opts.current;
    const asked = { ...q, pageNum: next };
    const sent = prepare ? prepare(asked) : asked;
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

  useEffect(() => {
    if (opts.current.loadOnMount !== false) void reload();
    // Once, when the list is first shown.
  }, [reload]);

  return useMemo(
    () => ({
      query,
      getQuery: () => queryRef.current,
      setQuery,
      rows,
      totalPage,
      isEmpty,
      loaded,
      hasMore: loaded && query.pageNum < totalPage,
      generation,
      reload,
      loadMore,
    }),
    [query, setQuery, rows, totalPage, isEmpty, loaded, generation, reload, loadMore],
  );
}
