import { dictsOrEmpty, type DictItem } from '../../../api/dict/data';
import { Service } from '../../../api/sale/service';
import { Dept } from '../../../api/system/dept';
import type { ApiReply, QueryMap } from '../../../api/types';
import type { PagedQuery } from '../../../components/listPage';
import { Store, waitForUser } from '../../../store/store';
import type { DrawerKind } from './variants';
import { answeredFirstBy, type FirstAnsweredFetch } from '../../../components/selection/listOpening';

export const initialQuery = (): PagedQuery => ({
  clientId: '',
  assigneeName: '',
  assigneeId: '',
  deptId: '',
  status: '',
  queryBreakdownPart: '',
  beginTime: '',
  endTime: '',
  needCompanyHandle: '',
  companyHandleStatus: '',
  pageNum: 1,
  pageSize: 10,
});

/** What decides a list's opening requests: its endpoint, the drawer it fills and the user's fields. */
export interface ServiceListSource {
  fetch: (query: QueryMap) => Promise<ApiReply>;
  drawer: DrawerKind;
  /** Fields every request carries, from the signed-in user. */
  forced?: (user: { userId?: unknown; clientId?: unknown }) => QueryMap;
}

/** The desk's list of every request. */
export const DESK_SOURCE: ServiceListSource = { fetch: Service.listService, drawer: 'desk' };

/** What a list of requests asks as it opens, all on their way at once; null where its drawer needs none. */
export interface ServiceListOpening {
  breakdownTree: Promise<ApiReply> | null;
  deptTree: Promise<ApiReply> | null;
  /** Kept for the session: a list opened again asks for its rows alone. */
  handleDict: Promise<DictItem[]> | null;
  page: Promise<ApiReply>;
  /** The list's fetch: its first call is answered by `page`, later ones ask the back end. */
  fetch: FirstAnsweredFetch;
}

/** The query a list sends: the user's own fields laid over the filters. */
export function sentQuery(source: ServiceListSource, query: PagedQuery): QueryMap {
  return source.forced ? { ...query, ...source.forced(Store.user) } : query;
}

/**
 * Sends the drawer's trees and dictionary and page 1 together. A list restricted to the user
 * asks its page once the user's record is in; the others at once.
 */
export function askServiceListOpening(source: ServiceListSource): ServiceListOpening {
  const desk = source.drawer === 'desk';
  const breakdownTree = desk ? Service.getBreakdownSelectTree() : null;
  const deptTree = desk ? Dept.treeselect() : null;
  // Only the drawers with the company-handle rows need it.
  const handleDict = source.drawer === 'none' ? null : dictsOrEmpty('company_handle_status');
  const send = () => source.fetch(sentQuery(source, initialQuery()));
  const page = source.forced ? waitForUser().then(send) : send();
  // Handled once the list is up; a failure is shown by the HTTP layer.
  for (const reply of [breakdownTree, deptTree, page]) reply?.catch(() => undefined);
  return { breakdownTree, deptTree, handleDict, page, fetch: answeredFirstBy(page, source.fetch) };
}
