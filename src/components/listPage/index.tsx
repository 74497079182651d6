import { useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { dropSessionReplies } from '../../api/sessionReplies';
import { AppClass } from '../../constant/appClass';
import { text } from '../../utiles/display';
import { BackToTop } from '../backToTop';
import { EmptyWidget } from '../emptyWidget';
import { loadMoreFooter } from './loadMoreFooter';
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

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function RefreshText({ status, failed, at }: { status: PullStatus; failed: boolean; at: Date | null }) {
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
  empty = <EmptyWidget />,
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
  const [lastRefresh, setLastRefresh] = useState<{ at: Date | null; failed: boolean }>({ at: null, failed: false });
  const emptyShown = showEmpty ?? list.isEmpty;
  const keyOf = (row: R, i: number): Key => (rowKey ? rowKey(row, i) : rowId ? text((row as Record<string, unknown>)[rowId]) || i : i);

  return (
    <div className={className ? `lx-paged-list ${className}` : 'lx-paged-list'} style={style}>
      <div className="lx-paged-list-scroll" ref={scroller} style={{ paddingTop }}>
        <PullToRefresh
          {...PULL_SIZES}
          onRefresh={async () => {
            // The user asks for everything anew: the look-ups kept for the session are asked again next time.
            dropSessionReplies();
            onRefresh?.();
            const replaced = await list.reload();
            setLastRefresh({ at: new Date(), failed: !replaced });
          }}
          renderText={(status) => <RefreshText status={status} failed={lastRefresh.failed} at={lastRefresh.at} />}
        >
          {header}
          {emptyShown ? (
            empty
          ) : (
            <>
              {list.rows.map((row, i) => (
                <div className="lx-paged-list-row" key={keyOf(row, i)}>
                  {renderRow(row, i)}
                </div>
              ))}
              {list.rows.length > 0 ? (
                // Keyed by the replacing loads, so a reload resets the footer's state.
                <InfiniteScroll key={list.generation} hasMore={list.hasMore} loadMore={list.loadMore} threshold={LOAD_MORE_THRESHOLD}>
                  {loadMoreFooter}
                </InfiniteScroll>
              ) : null}
            </>
          )}
        </PullToRefresh>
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
