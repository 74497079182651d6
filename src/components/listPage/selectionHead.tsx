import type { ReactNode } from 'react';
import { Selection, SelectionController, applySelection, type FilterModel } from '../selection';
import type { PagedList, PagedQuery, QueryPatch } from './usePagedList';
import './listPage.css';

export interface SelectionHeadProps<R> {
  /** The app bar above the filter bar. */
  bar: ReactNode;
  filterModel: FilterModel | null | undefined;
  controller: SelectionController;
  list: PagedList<R>;
  /** "更多" was tapped. */
  onMore: () => void;
  /** Work a choice needs before page 1 is loaded with it (a menu built from the choice just made). */
  beforeReload?: (selectedParams: Record<string, string>, menuIndex: number) => Promise<void> | void;
  /** Keeps the filter bar's height while its menus load, so the list below does not jump. */
  holdHeight?: boolean;
}

/** A filtered list's head: its app bar, and the filter bar that reloads page 1 on each choice. */
export function SelectionHead<R>({ bar, filterModel, controller, list, onMore, beforeReload, holdHeight = false }: SelectionHeadProps<R>) {
  const choose = async (params: Record<string, string>, index: number) => {
    if (beforeReload) await beforeReload(params, index);
    await list.reloadWith((q) => applySelection(q, filterModel, params, index));
  };
  const selection = (
    <Selection selectionData={filterModel} controller={controller} onSelectionChanged={(params, index) => void choose(params, index)} onMore={onMore} />
  );
  return (
    <>
      {bar}
      {holdHeight ? <div className="lx-list-filter">{selection}</div> : selection}
    </>
  );
}

/** "重置": the query replaced by `fresh` (by default the one the list started with), the filter bar's captions redrawn from it, and page 1 loaded. */
export function resetFilters<R>(list: PagedList<R>, controller: SelectionController, fresh: PagedQuery = list.initialQuery()): void {
  controller.refreshSelectionTitle(fresh);
  void list.reloadWith(fresh);
}

/** "重置" of the named fields only: the others stay, the captions are redrawn from the query, and page 1 loaded. */
export function clearFilters<R>(list: PagedList<R>, controller: SelectionController, cleared: QueryPatch): void {
  list.setQuery(cleared);
  controller.refreshSelectionTitle(list.getQuery());
  void list.reload();
}
