import { Order } from '../../../api/order/orders';
import type { PagedQuery } from '../../../components/listPage';
import { ShipOrderList } from '../shared/shipOrderList';

// `status` 3 travels as a number: the orders being shipped.
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: 3, clientId: null, saleManId: null, deptId: null, orderNumber: null, deliveryTime: null, planDeliveryTime: null });

/** "出库中": the orders whose machines are being shipped. */
export function OutingPages() {
  return <ShipOrderList title="出库中" fetch={Order.listOrders} initialQuery={initialQuery} itemsRoute="/outingProductList" withOrderNumber />;
}

export default OutingPages;
