import { useState, type ReactNode } from 'react';
import { MoreDrawer } from '../moreDrawer';
import { SelectionController, type FilterModel } from '../selection';
import { FilterListHead } from './filterListHead';
import { resetFilters } from './selectionHead';
import { ListPageFrame, PagedListView, type PagedListViewProps } from './index';

export interface FilterListPageProps<R> extends Omit<PagedListViewProps<R>, 'className' | 'style'> {
  title: string;
  /** Class of the page frame (the module's look). */
  className?: string;
  /** Class of the title bar. */
  barClassName?: string;
  filterModel: FilterModel | null;
  /** What sits under the filter bar, above the rows (a page's own buttons). */
  belowBar?: ReactNode;
  /** The filter bar's controller, for a page that redraws its captions itself; one is made when absent. */
  controller?: SelectionController;
  /** The "更多" drawer's fields. */
  drawer?: ReactNode;
  /** Runs as the drawer opens (to fetch what its fields load on demand). */
  onDrawerOpen?: () => void;
  /** The drawer's buttons: both, "重置" alone, or none. */
  drawerButtons?: 'both' | 'reset' | 'none';
  /** "重置"; by default the query the list started with, the captions cleared with it, and page 1. */
  onReset?: () => void;
  /** "确定"; by default page 1 with the fields as they are set. */
  onConfirm?: () => unknown;
  /** What lies over the list: the add button, sheets, dialogs. */
  children?: ReactNode;
}

/**
 * A filtered list page: the title bar and filter bar over the paged list, and the "更多" drawer
 * the bar's last menu opens.
 */
export function FilterListPage<R>({
  title,
  className,
  barClassName,
  filterModel,
  belowBar,
  controller: given,
  drawer,
  onDrawerOpen,
  drawerButtons = 'both',
  onReset,
  onConfirm,
  children,
  ...view
}: FilterListPageProps<R>) {
  const [own] = useState(() => new SelectionController());
  const controller = given ?? own;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { list } = view;
  return (
    <ListPageFrame
      className={className}
      head={
        <>
          <FilterListHead
            title={title}
            barClassName={barClassName}
            filterModel={filterModel}
            controller={controller}
            list={list}
            onMore={() => {
              onDrawerOpen?.();
              setDrawerOpen(true);
            }}
          />
          {belowBar}
        </>
      }
    >
      <PagedListView {...view} />
      {children}
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        showButtons={drawerButtons !== 'none'}
        showConfirm={drawerButtons === 'both'}
        onReset={onReset ?? (() => resetFilters(list, controller))}
        onConfirm={onConfirm ?? (() => list.reload())}
      >
        {drawer}
      </MoreDrawer>
    </ListPageFrame>
  );
}
