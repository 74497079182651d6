import { InfiniteScroll, useConfig } from 'antd-mobile';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../utiles/afterPaint';
import './loadMoreFooter.css';

/**
 * The dots of the "loading" line, animated by the compositor: the kit's own dots move an SVG
 * attribute, which restyles, lays out and repaints the whole list in every frame for as long as
 * a list with more pages is mounted, on screen or not.
 */
function LoadingDots() {
  return (
    <span className="lx-load-dots" aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

function Footer({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const { locale } = useConfig();
  if (!hasMore) return <span>{locale.InfiniteScroll.noMore}</span>;
  if (failed) {
    return (
      <span>
        <span className="adm-infinite-scroll-failed-text">{locale.InfiniteScroll.failedToLoad}</span>
        <a onClick={retry}>{locale.InfiniteScroll.retry}</a>
      </span>
    );
  }
  return (
    <>
      <span>{locale.common.loading}</span>
      <LoadingDots />
    </>
  );
}

/** The end line of an endlessly loading list: the `children` of the kit's `InfiniteScroll`. */
export function loadMoreFooter(hasMore: boolean, failed: boolean, retry: () => void): ReactNode {
  return <Footer hasMore={hasMore} failed={failed} retry={retry} />;
}

/**
 * The kit's endless-scroll part, which after each of its renders measures how far its footer is
 * from the end of the view. Rendered with rows just committed, that measuring would lay them out
 * inside React's task, on top of their render; so the part learns that there is more to load only
 * once the browser has painted the rows (and laid them out itself), and measures then. The footer
 * line shows the list's own state meanwhile. `rows` is the list as drawn; `threshold` as the kit's.
 */
export const LoadMore = memo(function LoadMore({
  rows,
  hasMore,
  loadMore,
  threshold,
}: {
  rows: readonly unknown[];
  hasMore: boolean;
  loadMore: () => Promise<void>;
  threshold?: number;
}) {
  const [painted, setPainted] = useState<readonly unknown[] | null>(null);
  useEffect(() => afterPaint(() => setPainted(rows)), [rows]);
  const footer = useCallback((_: boolean, failed: boolean, retry: () => void) => loadMoreFooter(hasMore, failed, retry), [hasMore]);
  return (
    <InfiniteScroll hasMore={hasMore && painted === rows} loadMore={loadMore} threshold={threshold}>
      {footer}
    </InfiniteScroll>
  );
});
