import { useState, type Key, type ReactNode } from 'react';
import { ListPageFrame, PagedListView, type PagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, type FilterModel } from '../../../components/selection';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { resetFilters } from '../../../components/listPage/selectionHead';
import '../../../components/pageFrame/pageFrame.css';

export interface FinanceListProps<R> {
  title: string;
  list: PagedList<R>;
  /** Null until the page has built it: the bar shows nothing meanwhile. */
  filterModel: FilterModel | null;
  /** The query "重置" starts again from. */
  initialQuery: () => PagedQuery;
  /** What "重置" clears beside the query (the drawer's captions). */
  onReset?: () => void;
  rowKey: (row: R, index: number) => Key;
  renderRow: (row: R) => ReactNode;
  /** The filter rows of the "更多" drawer. */
  drawer?: ReactNode;
  /** Floating buttons, pickers and sheets over the list. */
  children?: ReactNode;
}

/**
 * A finance list page: app bar, filter bar (a choice reloads page 1 with it), the paged cards and
 * the "更多" drawer, whose "确定" reloads page 1 and whose "重置" starts from the first query again.
 */
export function FinanceList<R>({ title, list, filterModel, initialQuery, onReset, rowKey, renderRow, drawer, children }: FinanceListProps<R>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [controller] = useState(() => new SelectionController());
  const reset = () => {
    onReset?.();
    resetFilters(list, controller, initialQuery());
  };
  return (
    <ListPageFrame
      head={
        <FilterListHead title={title} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />
      }
    >
      <PagedListView list={list} rowKey={rowKey} renderRow={renderRow} />
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => list.reload()}>
        {drawer}
      </MoreDrawer>
      {children}
    </ListPageFrame>
  );
}

/** The names a filter drawer shows for what was picked in it, by row. */
export interface DrawerCaptions<K extends string> {
  shown: Readonly<Record<K, string>>;
  set(key: K, caption: string): void;
  clear(): void;
}

export function useDrawerCaptions<K extends string>(blank: Record<K, string>): DrawerCaptions<K> {
  const [shown, setShown] = useState(blank);
  return {
    shown,
    set: (key, caption) => setShown((s) => ({ ...s, [key]: caption })),
    clear: () => setShown(blank),
  };
}
