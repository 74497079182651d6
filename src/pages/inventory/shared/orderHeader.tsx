import { useEffect, useState } from 'react';
import { Order } from '../../../api/order/orders';
import { fieldText, isRecord, type Rec } from '../../../utiles/display';

/** The order of the header, empty until it has arrived; a refusal leaves it empty. */
export function useOrderHeader(orderId: string): Rec | null {
  const [order, setOrder] = useState<Rec | null>(null);
  useEffect(() => {
    let live = true;
    Order.getOrders(orderId).then(
      (reply) => {
        if (live && reply.code === 200 && isRecord(reply.data)) setOrder(reply.data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [orderId]);
  return order;
}

/** The order above an item or machine list: client, contract number and delivery times. */
export function OrderHeader({ order }: { order: Rec | null }) {
  return (
    <div className="lx-wh-header">
      <div className="lx-wh-line">
        <span>客户名称 :{fieldText(order, 'saleClient.clientName')}</span>
        <span>销售合同号 :{fieldText(order, 'orderNumber')}</span>
      </div>
      <div className="lx-wh-line">
        <span>要求交付时间 :{fieldText(order, 'deliveryTime')}</span>
        <span>计划交付时间 :{fieldText(order, 'planDeliveryTime')}</span>
      </div>
    </div>
  );
}
