import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { dropSessionReplies } from '../../api/sessionReplies';
import { AppClass } from '../../constant/appClass';
import { afterPaint } from '../../utiles/afterPaint';
import { onIdle } from '../../routes/navigator';
import { text } from '../../utiles/display';
import { BackToTop } from '../backToTop';
import { EmptyWidget } from '../emptyWidget';
import { LoadMore } from './loadMoreFooter';
import { PULL_SIZES } from './pullSizes';
import type { PagedList } from './usePagedList';
import './listPage.css';

export * from './usePagedList';
export * from './toastThenReload';

export interface PagedListViewProps<R> {
  list: PagedList<R>;
  renderRow: (row: R, index: number) => ReactNode;
  rowKey?: (row: R, index: number) => Key;
  /** The field holding each row's id, its key (the row's place for a row without one); `rowKey` goes first. */
  rowId?: string;
  /** Scrolls above the rows (and above the placeholder): a summary card, a line of buttons. */
  header?: ReactNode;
  /** Shown in place of the rows; null shows nothing. */
  empty?: ReactNode;
  /** When the placeholder shows; by default while the last first page was empty. */
  showEmpty?: boolean;
  /** Runs before a pull-down reload (a page redraws its filter captions here). */
  onRefresh?: () => void;
  /** The list's scroll view, for a page that scrolls it itself; one is made when absent. */
  scrollRef?: RefObject<HTMLDivElement>;
  /** Distance of the "Top" button from the bottom; false for none. */
  backToTop?: number | false;
  /** Space above the first row. */
  paddingTop?: number;
  className?: string;
  style?: CSSProperties;
}

const LOAD_MORE_THRESHOLD = 20;
const DEFAULT_EMPTY = <EmptyWidget />;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

interface LastRefresh {
  at: Date | null;
  failed: boolean;
}

const NO_REFRESH: LastRefresh = { at: null, failed: false };
const RefreshContext = createContext<LastRefresh>(NO_REFRESH);

function RefreshText({ status }: { status: PullStatus }) {
  const { failed, at } = useContext(RefreshContext);
  const texts = AppClass.refreshClassicalHeader;
  const main =
    status === 'pulling'
      ? texts.pullingText
      : status === 'canRelease'
        ? texts.canReleaseText
        : status === 'refreshing'
          ? texts.refreshingText
          : failed
            ? texts.failedText
            : texts.completeText;
  return (
    <div className="lx-refresh-text">
      <div>{main}</div>
      {at ? <div className="lx-refresh-time">{texts.lastRefreshText(at)}</div> : null}
    </div>
  );
}

const renderRefreshText = (status: PullStatus) => <RefreshText status={status} />;

interface ListBodyProps {
  rows: readonly unknown[];
  renderRow: (row: unknown, index: number) => ReactNode;
  keyOf: (row: unknown, index: number) => Key;
  header: ReactNode;
  empty: ReactNode;
  emptyShown: boolean;
  generation: number;
  hasMore: boolean;
  loadMore: () => Promise<void>;
}

const ListBodyContext = createContext<ListBodyProps | undefined>(undefined);

/** One row; renders again only when its row, place or the page's row renderer change. */
const ListRow = memo(function ListRow({ row, index, renderRow }: { row: unknown; index: number; renderRow: ListBodyProps['renderRow'] }) {
  return <div className="lx-paged-list-row">{renderRow(row, index)}</div>;
});

function ListBody() {
  const body = useContext(ListBodyContext)!;
  const { rows, renderRow, keyOf } = body;
  return (
    <>
      {body.header}
      {body.emptyShown ? (
        body.empty
      ) : (
        <>
          {rows.map((row, i) => (
            <ListRow key={keyOf(row, i)} row={row} index={i} renderRow={renderRow} />
          ))}
          {rows.length > 0 ? (
            // Keyed by the replacing loads, so a reload resets the footer's state.
            <LoadMore key={body.generation} rows={rows} hasMore={body.hasMore} loadMore={body.loadMore} threshold={LOAD_MORE_THRESHOLD} />
          ) : null}
        </>
      )}
    </>
  );
}

const LIST_BODY = <ListBody />;

/**
 * The kit's pull-down. It binds its touch handling again at every render of its own: kept apart
 * from the rows (which reach the body through a context), it renders only when the user pulls.
 * Its touch handling is bound once the rows are painted and the browser is idle, not in the
 * effects that run before the first page's rows are drawn.
 */
const PullDown = memo(function PullDown({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = onIdle(() => setArmed(true), 1000, 0);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, []);
  return (
    <PullToRefresh {...PULL_SIZES} disabled={!armed} onRefresh={onRefresh} renderText={renderRefreshText}>
      {LIST_BODY}
    </PullToRefresh>
  );
});

/**
 * The refreshable, endlessly loading list of a list page: pull down for page 1, reach the end
 * for the next page, the "暂无数据" placeholder for an empty first page, and the "Top" button.
 */
export function PagedListView<R>({
  list,
  renderRow,
  rowKey,
  rowId,
  header,
  empty = DEFAULT_EMPTY,
  showEmpty,
  onRefresh,
  scrollRef,
  backToTop = 20,
  paddingTop = 0,
  className,
  style,
}: PagedListViewProps<R>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const [lastRefresh, setLastRefresh] = useState<LastRefresh>(NO_REFRESH);
  const emptyShown = showEmpty ?? list.isEmpty;
  const keyOf = (row: R, i: number): Key => (rowKey ? rowKey(row, i) : rowId ? text((row as Record<string, unknown>)[rowId]) || i : i);
  // The pull-down's handler stays the same function; it reaches the page's latest values here.
  const latest = useRef({ onRefresh, reload: list.reload });
  useLayoutEffect(() => {
    latest.current = { onRefresh, reload: list.reload };
  });
  const refresh = useCallback(async () => {
    // The user asks for everything anew: the look-ups kept for the session are asked again next time.
    dropSessionReplies();
    latest.current.onRefresh?.();
    const replaced = await latest.current.reload();
    setLastRefresh({ at: new Date(), failed: !replaced });
  }, []);
  const body: ListBodyProps = {
    rows: list.rows,
    renderRow: renderRow as ListBodyProps['renderRow'],
    keyOf: keyOf as ListBodyProps['keyOf'],
    header,
    empty,
    emptyShown,
    generation: list.generation,
    hasMore: list.hasMore,
    loadMore: list.loadMore,
  };

  return (
    <div className={className ? `lx-paged-list ${className}` : 'lx-paged-list'} style={style}>
      <div className="lx-paged-list-scroll" ref={scroller} style={{ paddingTop }}>
        <RefreshContext.Provider value={lastRefresh}>
          <ListBodyContext.Provider value={body}>
            <PullDown onRefresh={refresh} />
          </ListBodyContext.Provider>
        </RefreshContext.Provider>
      </div>
      {backToTop === false ? null : <BackToTop controller={scroller} bottom={backToTop} />}
    </div>
  );
}

export interface ListPageFrameProps {
  /** Fixed above the list: the app bar and the filter bar. */
  head?: ReactNode;
  /** The list and what lies over it (drawers, a floating button). */
  children?: ReactNode;
  className?: string;
}

/** A list page's full-height frame: the fixed head over the list, which scrolls on its own. */
export function ListPageFrame({ head, children, className }: ListPageFrameProps) {
  return (
    <div className={className ? `lx-list-page ${className}` : 'lx-list-page'}>
      <div className="lx-list-page-head">{head}</div>
      {children}
    </div>
  );
}

export default PagedListView;
