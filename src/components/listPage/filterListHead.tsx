import { NavBar } from 'antd-mobile';
import { navigator } from '../../routes/navigator';
import { Selection, SelectionController, applySelection, type FilterModel } from '../selection';
import type { PagedList, PagedQuery } from './usePagedList';

export interface FilterListHeadProps<R> {
  title: string;
  /** Class of the title bar (the page's colours). */
  barClassName?: string;
  filterModel: FilterModel | null;
  controller: SelectionController;
  list: PagedList<R>;
  /** "更多" was tapped. */
  onMore: () => void;
}

/** A filtered list's head: the title bar with its back arrow, and the filter bar that reloads page 1 on each choice. */
export function FilterListHead<R>({ title, barClassName, filterModel, controller, list, onMore }: FilterListHeadProps<R>) {
  return (
    <>
      <NavBar className={barClassName} onBack={() => navigator.pop()}>
        {title}
      </NavBar>
      {/* The bar's height is kept while its model loads, so the list below does not jump. */}
      <div className="lx-list-filter">
        <Selection
          selectionData={filterModel}
          controller={controller}
          onSelectionChanged={(params, index) => void list.reloadWith((q) => applySelection(q, filterModel, params, index))}
          onMore={onMore}
        />
      </div>
    </>
  );
}

/** "重置": the query the list started with (or `fresh`), the bar's captions cleared with it, and page 1. */
export function resetFilters<R>(list: PagedList<R>, controller: SelectionController, fresh: PagedQuery = list.initialQuery()): void {
  controller.refreshSelectionTitle(fresh);
  void list.reloadWith(fresh);
}
