import { Data } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { ProductRole } from '../../../api/product/rule';
import type { ApiReply } from '../../../api/types';
import { pageOpening } from '../../../routes/navigator';
import { userKnown } from '../../../store/store';

/** The form's two lists and, for a stored order, the order itself, asked in that order without waiting. */
export interface OrderOpening {
  tree: Promise<ApiReply>;
  payModes: Promise<ApiReply>;
  order?: Promise<ApiReply>;
}

/** Sends what an opening form asks for; the replies are handled by `loadLists` and `getDetail`. */
export function askOrderOpening(orderId?: string): OrderOpening {
  const asked: OrderOpening = {
    tree: ProductRole.productRuleTreeselectForSale(),
    payModes: Data.getDicts('pay_mode_setting'),
    order: orderId === undefined ? undefined : Order.getOrders(orderId),
  };
  // Handled once the page is up; a failure is shown by the HTTP layer.
  for (const reply of [asked.tree, asked.payModes, asked.order]) reply?.catch(() => undefined);
  return asked;
}

/**
 * The lists and the order, asked with the tap that opens the form when the user record is in:
 * a start without it waits for it first (the page does).
 */
export const useFormOpening = pageOpening(['/saleOrderInfo'], 'saleOrderInfo', (params) =>
  userKnown() ? askOrderOpening(params.type === 'new' || params.id === undefined || params.id === '' ? undefined : params.id) : null,
);
