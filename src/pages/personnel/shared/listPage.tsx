import { useEffect, type ReactNode } from 'react';
import { ListPageFrame, PagedListView, type PagedList } from '../../../components/listPage';
import { useEdgeSwipe } from '../../../components/smartDrawer';
import { text, type Rec } from '../../../utiles/display';
import { sessionReady } from '../../../store/sessionReady';

/** Runs `load` once the session is in place (a page may be opened straight from its address). */
export function useLoadWhenReady(load: () => unknown): void {
  useEffect(() => {
    let live = true;
    void sessionReady().then(() => {
      if (live) void load();
    });
    return () => {
      live = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A list page of these modules: the app bar and filter bar over the cards, with what lies over them. */
export function PersonnelListFrame({ head, list, renderRow, onRefresh, onSwipeOpen, children }: {
  head: ReactNode;
  list: PagedList<Rec>;
  renderRow: (row: Rec) => ReactNode;
  onRefresh?: () => void;
  /** Opens the page's drawer by a swipe in from the right edge. */
  onSwipeOpen?: () => void;
  children?: ReactNode;
}) {
  const swipe = useEdgeSwipe('end', () => onSwipeOpen?.());
  return (
    <div className="lx-personnel-list" style={{ height: '100%' }} {...(onSwipeOpen ? swipe : {})}>
      <ListPageFrame head={head}>
        <PagedListView list={list} rowKey={(row, i) => text(row.id) || i} onRefresh={onRefresh} renderRow={renderRow} />
        {children}
      </ListPageFrame>
    </div>
  );
}
