import { dictsOrEmpty } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { usersByRoleForSession } from '../../../api/system/user';
import type { PagedQuery } from '../../../components/listPage';
import { pageOpening } from '../../../routes/navigator';
import { answeredFirstBy } from '../../../components/selection/listOpening';
import { noteSettled } from '../../../utiles/settled';
import { joinNames, type HandlerNames } from './orderCard';

export const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: '', clientId: '', orderNumber: '' });

const ROLES: ReadonlyArray<[string, keyof HandlerNames]> = [
  ['approve', 'approveNames'],
  ['out', 'outNames'],
  ['financeDirector', 'financeNames'],
];

/**
 * What the list asks for when it opens, sent at once: the status dictionary, the three handler
 * lists and page 1 of the initial query. `fetch` hands the list that page 1 the first time and
 * asks the back end itself after.
 */
function openList() {
  const dict = noteSettled(dictsOrEmpty('order_order_status'));
  const names = ROLES.map(([roleKey, field]) =>
    noteSettled(
      usersByRoleForSession({ roleKey }).then(
        (reply) => (reply.code === 200 ? ([field, joinNames(reply.rows)] as const) : null),
        () => null, // shown by the HTTP layer
      ),
    ),
  );
  const page = Order.listSaleOrders(initialQuery());
  return { dict, names, page, fetch: answeredFirstBy(page, Order.listSaleOrders) };
}

/** The list's opening: started by the tap that opens the list when its code is in by then. */
export const useListOpening = pageOpening(['/saleOrder'], 'saleOrder', openList);

