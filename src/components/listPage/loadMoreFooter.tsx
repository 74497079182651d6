import { useConfig } from 'antd-mobile';
import type { ReactNode } from 'react';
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
