import { ADMINS, type Asker } from '../../../constant/actionRights';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { OrderTexts, type OrderForm, type ProductLine } from './orderForm';

/** Null, undefined or the empty text: a field the user has not set. */
export function unset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The fields the payment schedule's figures follow. */
const SCHEDULE_INPUTS = ['totalPrice', 'downPayment', 'invoiceFlag'] as const;

/**
 * The form after a change by the user. When it changes the total, the down payment or the
 * invoicing, the schedule's figures no longer fit the order and are cleared, so that the drawer
 * is run again.
 */
export function patchedOrderForm(prev: OrderForm, fields: Partial<OrderForm>): OrderForm {
  const next: OrderForm = { ...prev, ...fields };
  const moved = SCHEDULE_INPUTS.some((k) => text(prev[k]) !== text(next[k]));
  if (moved && (!unset(next.cashNotIncludingTax) || !unset(next.interestCost))) {
    next.cashNotIncludingTax = null;
    next.interestCost = null;
  }
  return next;
}

/** The lines with line `index` changed by `fields`. */
export function withLine(lines: readonly ProductLine[], index: number, fields: Partial<ProductLine>): ProductLine[] {
  return lines.map((l, i) => (i === index ? { ...l, ...fields } : l));
}

/** A line's stock figures from the product the back end found by name; none found reads as 0. */
export function stockFields(product: Record<string, unknown> | null): Partial<ProductLine> {
  return product
    ? { productId: product.productId, notDeliverCount: Number(product.notDeliverCount ?? 0), notOutCount: Number(product.notOutCount ?? 0) }
    : { productId: null, notDeliverCount: 0, notOutCount: 0 };
}

/** Why the payment drawer may not open yet, or null: it needs the total and the invoicing. */
export function drawerRefusal(form: Pick<OrderForm, 'totalPrice' | 'invoiceFlag'>): string | null {
  if (unset(form.totalPrice)) return OrderTexts.needTotal;
  if (unset(form.invoiceFlag)) return OrderTexts.needInvoice;
  return null;
}

type OrderState = Readonly<Record<string, unknown>>;

const isAdmin = (who: Asker) => Storage.checkRole(ADMINS, who.roles);
/** The back end's rule of a salesperson's steps: an order is its salesperson's, and every order an administrator's. */
export const isOwnOrder = (order: OrderState, who: Asker) => isAdmin(who) || (!unset(who.userId) && text(order.saleManId) === text(who.userId));

/** Whether the back end takes the change of `order` ("saleOrAdminEditOrder") from `who`: an administrator's at "1" to "4", its salesperson's at "1". */
export function mayEditOrder(order: OrderState, who: Asker): boolean {
  const status = text(order.status);
  if (!Storage.mayDo('PUT /project/order/orders/saleOrAdminEditOrder', who.roles, who.userType)) return false;
  return isAdmin(who) ? ['1', '2', '3', '4'].includes(status) : isOwnOrder(order, who) && status === '1';
}

/** Whether the back end takes the resubmission of a sent-back order ("6") from `who`: its salesperson's or an administrator's. */
export function mayResetOrder(order: OrderState, who: Asker): boolean {
  return text(order.status) === '6' && Storage.mayDo('PUT /project/order/orders/resetOrder', who.roles, who.userType) && isOwnOrder(order, who);
}

/** The two buttons of a pending order ("0"): its salesperson (or an administrator) confirms or ends it. */
export function pendingOrderActions(order: OrderState, who: Asker): { confirm: boolean; end: boolean } {
  const pending = !unset(order.orderId) && text(order.status) === '0' && isOwnOrder(order, who);
  return {
    confirm: pending && Storage.mayDo('POST /project/order/orders/saleConfirmOrder', who.roles, who.userType),
    end: pending && Storage.mayDo('PUT /project/order/orders/closeOrder', who.roles, who.userType),
  };
}
