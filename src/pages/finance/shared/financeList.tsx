import type { Key, ReactNode } from 'react';
import { ListPageFrame, PagedListView, type PagedList, type PagedQuery } from '../../../components/listPage';
import { SelectionController, type FilterModel } from '../../../components/selection';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import '../../../components/pageFrame/pageFrame.css';

export interface FinanceListProps<R> {
  title: string;
  list: PagedList<R>;
  /** Null until the page has built it: the bar shows nothing meanwhile. */
  filterModel: FilterModel | null;
  controller: SelectionController;
  onMore: () => void;
  rowKey: (row: R, index: number) => Key;
  renderRow: (row: R) => ReactNode;
  /** Drawers and floating buttons over the list. */
  children?: ReactNode;
}

/** A finance list page: app bar, filter bar (a choice reloads page 1 with it) and the paged cards. */
export function FinanceList<R>({ title, list, filterModel, controller, onMore, rowKey, renderRow, children }: FinanceListProps<R>) {
  return (
    <ListPageFrame
      head={<FilterListHead title={title} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={onMore} />}
    >
      <PagedListView list={list} rowKey={rowKey} renderRow={renderRow} />
      {children}
    </ListPageFrame>
  );
}

/** "重置": the start query again, the bar's captions cleared with it, page 1 reloaded. */
export function resetList<R>(list: PagedList<R>, controller: SelectionController, initialQuery: () => PagedQuery): void {
  const fresh = initialQuery();
  controller.refreshSelectionTitle(fresh);
  void list.reloadWith(fresh);
}
