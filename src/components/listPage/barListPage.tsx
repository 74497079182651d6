import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { navigator } from '../../routes/navigator';
import { ListPageFrame, PagedListView, type PagedListViewProps } from './index';

export interface BarListPageProps<R> extends Omit<PagedListViewProps<R>, 'className' | 'style'> {
  title: ReactNode;
  /** Class of the page frame (the module's look). */
  className?: string;
  /** Class of the title bar. */
  barClassName?: string;
  /** What the back arrow does; by default it closes the page. */
  onBack?: () => void;
  /** The title bar's right end. */
  right?: ReactNode;
  /** What stands fixed under the title bar (a switch, a path). */
  under?: ReactNode;
  /** What lies over the list: sheets, dialogs, a floating button. */
  children?: ReactNode;
}

/** A list page without a filter bar: the title bar (and what stands under it) over the paged list. */
export function BarListPage<R>({ title, className, barClassName, onBack = () => navigator.pop(), right, under, children, ...view }: BarListPageProps<R>) {
  return (
    <ListPageFrame
      className={className}
      head={
        <>
          <NavBar className={barClassName} onBack={onBack} right={right}>
            {title}
          </NavBar>
          {under}
        </>
      }
    >
      <PagedListView {...view} />
      {children}
    </ListPageFrame>
  );
}
