import { OrderItemList } from '../shared/orderItemList';

/** "订单中产品列表" of an order being shipped: each item opens the machines in stock to ship against it. */
export function OutingProductListPages() {
  return <OrderItemList machinesRoute="/outingMachineList" />;
}

export default OutingProductListPages;
