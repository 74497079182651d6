import { warmRender } from '../../utiles/warmRender';
import { PagedListView } from './index';
import type { PagedList } from './usePagedList';

const NOTHING = async () => false;

/** Two rows and more to come: the copy draws the rows, the footer and the pull-down as a list does. */
const LIST: PagedList<number> = {
  query: { pageNum: 1, pageSize: 10 },
  getQuery: () => LIST.query,
  setQuery: () => undefined,
  replaceQuery: () => undefined,
  rows: [1, 2],
  totalPage: 2,
  isEmpty: false,
  loaded: true,
  hasMore: true,
  generation: 0,
  reload: NOTHING,
  reloadWith: NOTHING,
  reset: NOTHING,
  reloadToPageReached: NOTHING,
  initialQuery: () => LIST.query,
  loadMore: async () => undefined,
};

const renderRow = (row: number) => <div>{row}</div>;

let warmed = false;

/**
 * Draws the list frame every list page shares (the pull-down with its spring and gesture code,
 * the endless-scroll footer, the "Top" button) once, out of sight, while the app is idle after
 * its start: the first list the user opens then runs that code for the second time, not the
 * first, which on a slow phone made that list's first render a long task. Once per page load.
 */
export function warmListFrame(): void {
  if (warmed) return;
  warmed = true;
  warmRender(<PagedListView list={LIST} renderRow={renderRow} />);
}
