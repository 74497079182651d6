/*
 * Checks the rules for editing an order, in two groups. The first works on plain form data: what a
 * patch does to the payment schedule figures, what a product brings to a line, and when the
 * payment drawer is refused. The second crosses users with order statuses to pin down who may
 * change, resubmit, confirm or end an order.
 */
import { describe, expect, it } from 'vitest';
import { drawerRefusal, mayEditOrder, mayResetOrder, patchedOrderForm, pendingOrderActions, stockFields } from './orderEdits';
import type { OrderForm } from './orderForm';

describe('edits by the user', () => {
  // Builds a new form at each call, so a test can compare its form with an untouched copy.
  const scheduled = (): OrderForm => ({
    totalPrice: '100.00', downPayment: '20', invoiceFlag: '0', cashNotIncludingTax: 80, interestCost: 3, remark: '', itemList: [], attachList: [],
  });

  // The schedule figures depend on the total, the down payment and the invoicing. Going from
  // "100.00" to "120.00" clears 80 and 3 to null, while typing "100.00" again keeps them, so it is
  // the changed value that counts and not the presence of the field.
  it.each([
    ['a new total', { totalPrice: '120.00' }, null, null],
    ['another down payment', { downPayment: '30' }, null, null],
    ['another invoicing', { invoiceFlag: '1' }, null, null],
    ['the same total typed again', { totalPrice: '100.00' }, 80, 3],
    ['a remark', { remark: '加急' }, 80, 3],
    ['the schedule itself', { cashNotIncludingTax: 90, interestCost: 4 }, 90, 4],
  ] as const)('%s leaves the schedule figures at %j and %j', (_name, fields, cash, interest) => {
    // Spreading `fields` into the expectation also proves that the patch itself arrived.
    expect(patchedOrderForm(scheduled(), fields)).toMatchObject({ ...fields, cashNotIncludingTax: cash, interestCost: interest });
  });

  it('keeps the form it was given', () => {
    const prev = scheduled();
    patchedOrderForm(prev, { totalPrice: '1' });
    // Fails if the patch wrote into `prev` instead of returning another object.
    expect(prev).toEqual(scheduled());
  });

  // Counts arrive as text or numbers and leave as numbers, with 0 for a missing one. No product
  // gives a null `productId`.
  it.each([
    [{ productId: 7, notDeliverCount: '3', notOutCount: 5 }, { productId: 7, notDeliverCount: 3, notOutCount: 5 }],
    [{ productId: 7 }, { productId: 7, notDeliverCount: 0, notOutCount: 0 }],
    [null, { productId: null, notDeliverCount: 0, notOutCount: 0 }],
  ])('the product %j gives the line %j', (product, fields) => {
    expect(stockFields(product)).toEqual(fields);
  });

  // The total is checked before the invoicing, so with both empty only the total is reported.
  // "0.00" counts as a total that has been set.
  it.each([
    [{ totalPrice: null, invoiceFlag: '0' }, '必须设置总金额'],
    [{ totalPrice: '', invoiceFlag: '' }, '必须设置总金额'],
    [{ totalPrice: '0.00', invoiceFlag: '' }, '必须选择是否开票'],
    [{ totalPrice: '12.00', invoiceFlag: '1' }, null],
  ])('the payment drawer with %j is refused with %j', (form, refusal) => {
    expect(drawerRefusal(form)).toBe(refusal);
  });
});

describe('the writes the back end takes on an order', () => {
  const SALESPERSON = { userId: 2, roles: ['sale'] };
  const OTHER = { userId: 20, roles: ['sale'] };
  const ADMIN = { userId: 1, roles: ['admin'] };
  const DIRECTOR = { userId: 4, roles: ['marketingDirector', 'approve'] };
  // Belongs to user 2, so `SALESPERSON` owns it and `OTHER` does not.
  const order = (status: string) => ({ orderId: 9, status, saleManId: 2 });
  // Change and resubmission exclude each other in these cases: at "6" the owner and the
  // administrator may only resubmit.
  it.each([
    ['its salesperson at "1"', SALESPERSON, '1', true, false],
    ['its salesperson at "2"', SALESPERSON, '2', false, false],
    ['its salesperson at "6"', SALESPERSON, '6', false, true],
    ['another salesperson', OTHER, '1', false, false],
    ['another salesperson at "6"', OTHER, '6', false, false],
    ['an administrator at "4"', ADMIN, '4', true, false],
    ['an administrator at "0"', ADMIN, '0', false, false],
    ['an administrator at "6"', ADMIN, '6', false, true],
    ['the reviewer', DIRECTOR, '1', false, false],
  ])('%s: change %s, resubmission %s', (_who, who, status, change, reset) => {
    expect([mayEditOrder(order(status), who), mayResetOrder(order(status), who)]).toEqual([change, reset]);
  });

  it.each([
    ['its salesperson', SALESPERSON, { confirm: true, end: true }],
    ['another salesperson', OTHER, { confirm: false, end: false }],
    ['an administrator', ADMIN, { confirm: true, end: true }],
    ['the reviewer', DIRECTOR, { confirm: false, end: false }],
  ])('a pending order offers %s: %j', (_who, who, offered) => {
    expect(pendingOrderActions(order('0'), who)).toEqual(offered);
    // The same user at "1" gets neither action, so the status decides before ownership or role can
    // help.
    expect(pendingOrderActions(order('1'), who)).toEqual({ confirm: false, end: false });
  });
});
