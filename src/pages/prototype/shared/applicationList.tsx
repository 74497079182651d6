import type { ReactNode } from 'react';
import { ListPageFrame, PagedListView, type PagedList } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { resetFilters } from '../../../components/listPage/selectionHead';
import type { FilterModel, FilterOption, SelectionController } from '../../../components/selection';
import { text } from '../../../utiles/display';
import { statusFun } from './application';
import { ApplicationCard, type ApplicationCardProps, type ApplicationRow } from './applicationCard';
import '../../../components/pageFrame/pageFrame.css';

export interface ApplicationListProps {
  title: string;
  filterModel: FilterModel | null;
  controller: SelectionController;
  list: PagedList<ApplicationRow>;
  onMore: () => void;
  /** The statuses the cards' labels are read from. */
  statusOptions: readonly FilterOption[];
  /** What a card does when tapped (and, on the applicant's list, pressed long or asked to delay). */
  cardActions: (row: ApplicationRow) => Omit<ApplicationCardProps, 'row' | 'statusLabel'>;
  /** The drawer and what else lies over the list. */
  children?: ReactNode;
}

/** A list of sample-machine applications: the head and filter bar over the application cards. */
export function ApplicationList({ title, filterModel, controller, list, onMore, statusOptions, cardActions, children }: ApplicationListProps) {
  return (
    <ListPageFrame
      className="lx-pa-list"
      head={<FilterListHead title={title} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={onMore} />}
    >
      <PagedListView
        list={list}
        backToTop={20}
        rowKey={(row, i) => text(row.prototypeApplicationId) || i}
        renderRow={(row) => <ApplicationCard row={row} statusLabel={statusFun(statusOptions, row.status)} {...cardActions(row)} />}
      />
      {children}
    </ListPageFrame>
  );
}

/** "重置" of an application list: every filter gone, the status cleared, page 1 again. */
export function resetApplications(list: PagedList<ApplicationRow>, controller: SelectionController): void {
  resetFilters(list, controller, { pageNum: 1, pageSize: 10, status: '' });
}
