import { NavBar } from 'antd-mobile';
import { navigator } from '../../routes/navigator';
import type { SelectionController, FilterModel } from '../selection';
import { SelectionHead } from './selectionHead';
import type { PagedList } from './usePagedList';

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
export function FilterListHead<R>({ title, barClassName, ...filters }: FilterListHeadProps<R>) {
  return (
    <SelectionHead
      {...filters}
      holdHeight
      bar={
        <NavBar className={barClassName} onBack={() => navigator.pop()}>
          {title}
        </NavBar>
      }
    />
  );
}
