/*
 * Pins down the rules of the client order form without drawing it: the defaults, the client's
 * fields, the totals, the checks, the decision a save leads to and the splitting of attachments.
 * Small builders supply a valid line and an order with chosen fields, so each case states just
 * what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { lineError, loadedOrder, newClientOrder, newOrderLine, submitStep, validateForm, withClient, withCount, type ClientOrder } from './myorderForm';

/**
 * Carries both marks of a chosen product, because validateForm looks at arrProductName while
 * lineError looks at productIdStr.
 */
const picked = { ...newOrderLine(), productName: 'A-B', arrProductName: ['A', 'B'], productIdStr: '1-2' };
/**
 * Lays the given fields over a new order, so a case that names no status runs with "0", the
 * pending one.
 */
const order = (fields: Partial<ClientOrder>): ClientOrder => ({ ...newClientOrder('1'), ...fields });
/**
 * Type "0" marks a picture and "1" a file; the splitting and joining cases below rest on this.
 */
const pic = { attachId: null, uid: 'p', attachName: 'p.png', fileName: 'p.png', url: '/p.png', type: '0', path: '' };
const file = { attachId: null, uid: 'f', attachName: 'f.pdf', fileName: 'f.pdf', url: '/f.pdf', type: '1', path: '' };

describe('client order form', () => {
  it('starts a new order with its defaults', () => {
    const f = newClientOrder(7);
    expect(f).toMatchObject({ clientId: '7', status: '0', invoiceFlag: '1', specialPriceApply: '否', payMode: '', totalPrice: null, comment: '', itemList: [], attachList: [] });
    // A missing client id must become null, not the text "undefined".
    expect(newClientOrder(undefined).clientId).toBeNull();
    expect(newOrderLine()).toEqual({ productName: '', arrProductName: [], price: 0, count: 1, notDeliverCount: 0, notOutCount: 0, totalPrice: 0, comment: '', productIdStr: '' });
  });

  // The ids appear in two forms: saleManId keeps the number 2, while saleMan.userId becomes the
  // text "2". With no salesman or department the first form is null and the second an empty
  // string.
  it.each([
    [{ clientName: '甲', saleMan: { userId: 2, nickName: '销售' }, dept: { deptId: 102, deptName: '门市' } }, { saleManId: 2, deptId: 102, saleMan: { userId: '2', nickName: '销售' }, sysDept: { deptId: '102', deptName: '门市' } }],
    [{ clientName: '乙' }, { saleManId: null, deptId: null, saleMan: { userId: '', nickName: null }, sysDept: { deptId: '', deptName: null } }],
  ])('takes the client fields of %j', (client, expected) => {
    const f = withClient(newClientOrder('1'), client);
    expect(f).toMatchObject({ ...expected, saleClient: client });
  });

  // toBe compares identity: the very same form object must come back, not a copy.
  it('keeps the form when the client reply has no record', () => {
    const f = newClientOrder('1');
    expect(withClient(f, null)).toBe(f);
    expect(withClient(f, 'x')).toBe(f);
  });

  it('resets both totals on a count change', () => {
    const f = withCount(order({ totalPrice: 900, itemList: [{ ...picked, totalPrice: 900 }, { ...picked, totalPrice: 5 }] }), 0, 3);
    expect(f.totalPrice).toBe(0);
    expect(f.itemList.map((l) => [l.count, l.totalPrice])).toEqual([[3, 0], [1, 5]]);
  });

  // One line without a product fails the whole order, even beside a complete one. In the third
  // case arrProductName is missing altogether, which counts as no product although productIdStr is
  // filled.
  it.each([
    [order({ deliveryTime: null, itemList: [picked] }), { deliveryTime: '要求交付时间不能为空!', arrProductName: '' }, false],
    [order({ deliveryTime: '2026-05-01', itemList: [newOrderLine(), picked] }), { deliveryTime: '', arrProductName: '请选择产品' }, false],
    [order({ deliveryTime: '', itemList: [{ ...picked, arrProductName: undefined as unknown as string[] }] }), { deliveryTime: '要求交付时间不能为空!', arrProductName: '请选择产品' }, false],
    [order({ deliveryTime: '2026-05-01', itemList: [picked] }), { deliveryTime: '', arrProductName: '' }, true],
  ])('validates %#', (f, errors, ok) => {
    expect(validateForm(f)).toEqual({ errors, ok });
  });

  it('shows the product message only under lines without a product', () => {
    const errors = { deliveryTime: '', arrProductName: '请选择产品' };
    expect(lineError(errors, newOrderLine())).toBe('请选择产品');
    expect(lineError(errors, picked)).toBe('');
  });

  // The cases fix the order of the checks. An order without lines gives the toast even when its
  // date is missing too, and a failed check comes before the refusal of a status that is not
  // pending. The number 0 passes as pending because the status is compared as text; null does not.
  it.each([
    ['new', order({ deliveryTime: null }), 'toast'],
    ['edit', order({ status: '1', deliveryTime: null }), 'toast'],
    ['new', order({ deliveryTime: null, itemList: [picked] }), 'invalid'],
    ['edit', order({ status: '1', itemList: [newOrderLine()], deliveryTime: '2026-05-01' }), 'invalid'],
    ['new', order({ deliveryTime: '2026-05-01', itemList: [picked] }), 'add'],
    ['edit', order({ status: 0 as unknown as string, deliveryTime: '2026-05-01', itemList: [picked] }), 'edit'],
    ['edit', order({ status: '0', deliveryTime: '2026-05-01', itemList: [picked] }), 'edit'],
    ['edit', order({ status: '1', deliveryTime: '2026-05-01', itemList: [picked] }), 'refuse'],
    ['edit', order({ status: null, deliveryTime: '2026-05-01', itemList: [picked] }), 'refuse'],
  ])('a %s save of %#: %s', (type, f, kind) => {
    const step = submitStep(type, f, [pic], [file]);
    expect(step.kind).toBe(kind);
    if (step.kind === 'toast') expect(step.message).toBe('请选择产品');
    if (step.kind === 'refuse') expect(step.message).toBe('您只能修改待处理的订单');
    // Pictures must come before files in the joined list.
    if (step.kind === 'add' || step.kind === 'edit' || step.kind === 'refuse') expect(step.body.attachList).toEqual([pic, file]);
  });

  // The null line is dropped. The attachment of type "2" lands among the files and is rewritten to
  // "1", and the pictures keep their order although a file stood before them.
  it('splits a loaded order into pictures and files', () => {
    const loaded = loadedOrder({ orderId: 4, itemList: [picked, null], attachList: [{ ...file, type: '2' }, pic, { ...pic, uid: 'q' }] });
    expect(loaded.pictures.map((a) => a.uid)).toEqual(['p', 'q']);
    expect(loaded.files).toEqual([{ ...file, type: '1' }]);
    expect(loaded.form.itemList).toEqual([picked]);
  });
});
