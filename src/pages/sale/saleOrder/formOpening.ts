import { keptDicts } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { ProductRole } from '../../../api/product/rule';
import type { ApiReply } from '../../../api/types';
import { pageOpening } from '../../../routes/navigator';
import { userKnown } from '../../../store/store';
import { isRecord } from '../../../utiles/display';
import { noteSettled, settledValue } from '../../../utiles/settled';

/** The form's two lists and, for a stored order, the order itself, asked in that order without waiting. */
export interface OrderOpening {
  tree: Promise<ApiReply>;
  payModes: Promise<ApiReply>;
  order?: Promise<ApiReply>;
}

/**
 * Sends what an opening form asks for; the replies are handled by `loadLists` and `getDetail`.
 * The payment-mode dictionary is kept for the session, as every dictionary a list reads: a form
 * opened again asks for the product tree and the order.
 */
export function askOrderOpening(orderId?: string): OrderOpening {
  const asked: OrderOpening = {
    tree: noteSettled(ProductRole.productRuleTreeselectForSale()),
    payModes: noteSettled(keptDicts('pay_mode_setting')),
    order: orderId === undefined ? undefined : noteSettled(Order.getOrders(orderId)),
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

/** The form's two lists as far as their replies were in as the form was first drawn. */
export interface ListsInAlready {
  tree?: ApiReply;
  payModes?: ApiReply;
}

/** A stored order whose record was in as its form was first drawn. */
export interface OrderInAlready {
  orderId: string;
  order: Record<string, unknown>;
}

/** What of the two lists is in already (a kept dictionary is, at a second opening). */
export function listsInAlready(opening: OrderOpening | null): ListsInAlready {
  return { tree: settledValue(opening?.tree), payModes: settledValue(opening?.payModes) };
}

/** What of the opening of stored order `orderId` is in already: null while its record is not. */
export function orderInAlready(opening: OrderOpening | null, orderId: string | undefined): OrderInAlready | null {
  const reply = settledValue(opening?.order);
  if (!opening || orderId === undefined || orderId === '' || reply?.code !== 200 || !isRecord(reply.data)) return null;
  return { orderId, order: reply.data };
}
