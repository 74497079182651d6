import { text } from '../../../utiles/display';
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
