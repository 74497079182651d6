import { memo, startTransition, Suspense, useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { afterPaint } from '../../utiles/afterPaint';
import { PageContext } from './hooks';
import { navigator } from './navigator';
import { PageBoundary } from './pageBoundary';
import type { PageEntry } from './stack';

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
export const PageBody = memo(function PageBody({ entry }: { entry: PageEntry }) {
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
