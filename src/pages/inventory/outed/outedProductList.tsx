import { OrderItemList } from '../shared/orderItemList';

/** "订单中产品列表" of a shipped order: each item opens its shipped machines. */
export function OutedProductListPages() {
  return <OrderItemList machinesRoute="/outedMachineList" />;
}

export default OutedProductListPages;
