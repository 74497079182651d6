import { startTransition, useEffect, useState, type Key, type ReactNode } from 'react';
import type { PagedList } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { SelectionController, type FilterModel } from '../../../components/selection';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { afterPaint } from '../../../utiles/afterPaint';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The filter bar's model once the frame it came with is painted: the bar comes with the first
 * page's cards, and setting up its menus would hold them back by a frame.
 */
function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (Object.is(value, shown) ? undefined : afterPaint(() => startTransition(() => setShown(value)))), [value, shown]);
  return shown;
}

export interface FinanceListProps<R> {
  title: string;
  list: PagedList<R>;
  /** Null until the page has built it: the bar shows nothing meanwhile. */
  filterModel: FilterModel | null;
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
 * A finance list page: the shared filtered list page in the finance look, whose "重置" also clears
 * the drawer's captions before the list starts from its first query again.
 */
export function FinanceList<R>({ title, list, filterModel, onReset, rowKey, renderRow, drawer, children }: FinanceListProps<R>) {
  const [controller] = useState(() => new SelectionController());
  const shownModel = useAfterPaint(filterModel);
  return (
    <FilterListPage
      title={title}
      barClassName="lx-so-bar"
      filterModel={shownModel}
      controller={controller}
      list={list}
      rowKey={rowKey}
      renderRow={renderRow}
      drawer={drawer}
      onReset={() => {
        onReset?.();
        resetFilters(list, controller);
      }}
    >
      {children}
    </FilterListPage>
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
