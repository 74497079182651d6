import { Order } from '../../../api/order/orders';
import type { PagedQuery } from '../../../components/listPage';
import { ShipOrderList } from '../shared/shipOrderList';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, clientId: null, saleManId: null, deptId: null, orderNumber: null, deliveryTime: null, planDeliveryTime: null });

/** "已出库": the orders with shipped machines, each item with its machines. */
export function OutedPages() {
  return <ShipOrderList title="已出库" fetch={Order.outedList} initialQuery={initialQuery} itemsRoute="/outedProductList" shipped />;
}

export default OutedPages;
