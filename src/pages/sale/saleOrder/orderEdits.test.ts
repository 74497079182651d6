import { describe, expect, it } from 'vitest';
import { drawerRefusal, patchedOrderForm, stockFields } from './orderEdits';
import type { OrderForm } from './orderForm';

describe('edits by the user', () => {
  const scheduled = (): OrderForm => ({
    totalPrice: '100.00', downPayment: '20', invoiceFlag: '0', cashNotIncludingTax: 80, interestCost: 3, remark: '', itemList: [], attachList: [],
  });

  it.each([
    ['a new total', { totalPrice: '120.00' }, null, null],
    ['another down payment', { downPayment: '30' }, null, null],
    ['another invoicing', { invoiceFlag: '1' }, null, null],
    ['the same total typed again', { totalPrice: '100.00' }, 80, 3],
    ['a remark', { remark: '加急' }, 80, 3],
    ['the schedule itself', { cashNotIncludingTax: 90, interestCost: 4 }, 90, 4],
  ] as const)('%s leaves the schedule figures at %j and %j', (_name, fields, cash, interest) => {
    expect(patchedOrderForm(scheduled(), fields)).toMatchObject({ ...fields, cashNotIncludingTax: cash, interestCost: interest });
  });

  it('keeps the form it was given', () => {
    const prev = scheduled();
    patchedOrderForm(prev, { totalPrice: '1' });
    expect(prev).toEqual(scheduled());
  });

  it.each([
    [{ productId: 7, notDeliverCount: '3', notOutCount: 5 }, { productId: 7, notDeliverCount: 3, notOutCount: 5 }],
    [{ productId: 7 }, { productId: 7, notDeliverCount: 0, notOutCount: 0 }],
    [null, { productId: null, notDeliverCount: 0, notOutCount: 0 }],
  ])('the product %j gives the line %j', (product, fields) => {
    expect(stockFields(product)).toEqual(fields);
  });

  it.each([
    [{ totalPrice: null, invoiceFlag: '0' }, '必须设置总金额'],
    [{ totalPrice: '', invoiceFlag: '' }, '必须设置总金额'],
    [{ totalPrice: '0.00', invoiceFlag: '' }, '必须选择是否开票'],
    [{ totalPrice: '12.00', invoiceFlag: '1' }, null],
  ])('the payment drawer with %j is refused with %j', (form, refusal) => {
    expect(drawerRefusal(form)).toBe(refusal);
  });
});
