/*
 * Pins the order form's pure rules by table: prices and amounts, line and order totals, client
 * completeness, whole-form validation, and the shaping of loaded orders. Most tables start from a
 * complete record and spoil one thing per row, so the expected message points at a single check.
 * The functions are called directly with plain objects, with no rendering and no mocks.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPrice,
  clientGap,
  computedPrice,
  downPaymentError,
  invoiceRefusal,
  loadedOrderForm,
  newLine,
  orderTotal,
  saveKind,
  splitAttachments,
  validateOrder,
  emptyErrors,
  type OrderForm,
  type ProductLine,
} from './orderForm';
import { readAmount } from './paySchedule';

describe('priceValidator rule', () => {
  // The pattern is tested before the sign, which decides the message: "-5" and "0.00" are well
  // formed and fail only the above-zero test, while "1234567890" has ten digits and fails the
  // pattern. The empty text is refused without a message.
  it.each([
    ['12.5', true, ''],
    ['999999999.99', true, ''],
    ['12.345', false, '必须大于0,且不能超过两位小数'],
    ['1234567890', false, '必须大于0,且不能超过两位小数'],
    ['12.', false, '必须大于0,且不能超过两位小数'],
    ['abc', false, '必须大于0,且不能超过两位小数'],
    ['1,000', false, '必须大于0,且不能超过两位小数'],
    ['0', false, '必须大于0'],
    ['0.00', false, '必须大于0'],
    ['-5', false, '必须大于0'],
    ['', false, ''],
  ])('%j → accepted %s, message %j', (typed, ok, message) => {
    expect(checkPrice(typed)).toEqual({ ok, message });
  });
});

describe('strict amount parse', () => {
  // Number() would take "0x10" as 16, "1e3" as 1000 and "12." as 12, so these rows hold the parse
  // to plain decimals. Null and "" count as 0, not as NaN.
  it.each([
    [null, 0],
    ['', 0],
    ['20000', 20000],
    [' 12.50 ', 12.5],
    [37.6, 37.6],
    ['-60.00', -60],
    ['abc', NaN],
    ['1,000', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
    ['12.', NaN],
  ])('%j reads %s', (value, n) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(readAmount(value)).toBe(n);
  });
});

/**
 * The line's own totalPrice stays at the 0 from newLine until computedPrice is run for its index.
 */
const line = (price: string | number, count: number): ProductLine => ({ ...newLine(), arrProductName: ['袜机'], productName: '袜机', price, count });

describe('computedPrice', () => {
  it('rounds each line before the sum', () => {
    let lines = [line('12.5', 3), line('0.1', 1)];
    let total = '';
    for (const i of [0, 1]) ({ itemList: lines, totalPrice: total } = computedPrice(lines, i));
    expect([lines.map((l) => l.totalPrice), total]).toEqual([['37.50', '0.10'], '37.60']);
    expect(orderTotal(lines.slice(0, 1))).toBe('37.50');
    // Unrounded, 3 × 0.125 twice would sum to 0.75; each line rounds to 0.38 first.
    const eighths = computedPrice([line('0.125', 3), line('0.125', 3)], 0);
    // 3 × 0.125 is exactly 0.375 in binary, and toFixed takes the larger value on a tie, hence
    // 0.38 per line.
    expect(computedPrice(eighths.itemList, 1)).toMatchObject({ totalPrice: '0.76' });
  });

  it('reads an untouched line as 0 and an empty price as 0', () => {
    expect(computedPrice([line('', 2)], 0)).toMatchObject({ totalPrice: '0.00' });
  });
});

describe('validateClientInfo gaps', () => {
  // Both base records pass every check, so a row's message comes from the fields it overrides.
  // Where two are missing, the order of the check list decides which is named.
  const company = {
    type: '1', clientName: '甲厂', licenseName: '甲厂', socialCreditCode: '91330109MA2B1C3D4E', representative: '陈',
    licenseAddress: '杭州', province: '浙江省', machineAddress: '车间', attachList: [{ url: 'x' }],
  };
  const person = { type: '0', clientName: '王', idCardAddress: '佛山', idCardNo: '4406', idCardName: '王', province: '广东省', machineAddress: '工业园', attachList: [{ url: 'x' }] };

  it.each([
    ['a complete company', company, null],
    ['a blank credit code', { ...company, socialCreditCode: '   ' }, '请先完善甲厂的统一社会信用代码'],
    ['an absent licence name (first in order)', { ...company, licenseName: undefined, representative: null }, '请先完善甲厂的营业执照'],
    ['a company without its detailed address', { ...company, machineAddress: '' }, '请先完善甲厂的详细地址'],
    ['a company without pictures', { ...company, attachList: [] }, '请先上传甲厂的营业执照照片'],
    ['a complete person', person, null],
    ['a person without its detailed address', { ...person, machineAddress: ' ' }, '请先完善王的设备地址'],
    ['a person without a province', { ...person, province: null }, '请先完善王的设备地址'],
    ['a person without pictures', { ...person, attachList: undefined }, '请先完善王的身份证照片'],
    ['a person without the ID address', { ...person, idCardAddress: '' }, '请先完善王的身份证地址'],
    ['another type', { type: '2' }, null],
  ])('%s', (_name, client, gap) => {
    expect(clientGap(client)).toBe(gap);
  });

  // The bank data is asked of type "1" only, so a client record without a type passes once an id
  // is set.
  it.each([
    ['no client', null, {}, '请先选择客户!'],
    ['a refused pick ("")', '', { type: '0' }, '请先选择客户!'],
    ['a company without an account', '1', { type: '1', clientName: '甲厂', bankName: '工行', bankAccount: ' ' }, '请先完善甲厂的公司开户行和银行账户'],
    ['a company with bank data', '1', { type: '1', bankName: '工行', bankAccount: '62' }, null],
    ['an order opened by id (no client record)', '1', {}, null],
  ])('"是" with %s', (_name, clientId, client, refusal) => {
    expect(invoiceRefusal(clientId, client)).toBe(refusal);
  });
});

describe('validateForm', () => {
  // A function, so that each row spreads its overrides over a fresh form.
  const complete = (): OrderForm => ({
    clientId: '1', invoiceFlag: '0', specialPriceApply: '否', totalPrice: '37.50', payMode: '分期', deliveryTime: '2026-03-05',
    cashNotIncludingTax: 30, downPayment: '', itemList: [{ ...line('12.5', 3), totalPrice: '37.50' }], attachList: [],
  });

  // Line checks run only when no field message is left. The untouched order therefore gets no
  // toast, although its one line has no product. In the last row the first line passes and the
  // second gives the toast.
  it.each([
    ['a complete order', {}, {}, null, true],
    ['an untouched new order', { clientId: undefined, totalPrice: null, itemList: [newLine()] }, { clientId: '客户名称不能为空!', totalPrice: '总金额不能为空!' }, null, false],
    ['no lines', { itemList: [] }, { itemList: '至少选择一个产品!' }, null, false],
    ['no payment plan', { payMode: '' }, { payMode: '付款方式不能为空!' }, null, false],
    ['a down payment that is no amount', { downPayment: 'abc' }, { downPayment: '必须大于0,且不能超过两位小数' }, null, false],
    ['a down payment above the total', { downPayment: '40' }, { downPayment: '首付/全款不能大于总金额' }, null, false],
    ['a line without a product', { itemList: [{ ...line('1', 1), arrProductName: [] }] }, {}, '产品名称不能为空!', false],
    ['a line priced 0', { itemList: [line(0, 1)] }, {}, '销售价格必须大于等于0!', false],
    ['a line without a price', { itemList: [line('1', 1), { ...line('1', 1), price: null }] }, {}, '销售价格不能为空!', false],
  ])('%s', (_name, over, messages, toast, ok) => {
    const got = validateOrder({ ...complete(), ...over } as OrderForm, emptyErrors());
    expect(got.ok).toBe(ok);
    expect(got.toast).toBe(toast);
    // Dropping the empty entries compares the full set of messages, so an unexpected extra one
    // fails the row too.
    expect(Object.fromEntries(Object.entries(got.errors).filter(([, m]) => m !== ''))).toEqual(messages);
  });

  // "20000" passes the pattern, and the comparison with the total is skipped while that is null.
  it('keeps the last valid down payment apart from the total check while no total is set', () => {
    expect(downPaymentError({ downPayment: '20000', totalPrice: null })).toBe('');
  });
});

describe('loaded order', () => {
  it('cuts the payment date, splits attachments by type and fills missing product paths', () => {
    // The record has no orderId of its own, so the "12" passed in is used.
    const form = loadedOrderForm(
      { status: '6', paymentDate: '2026-03-05 10:00:00', itemList: [{ productName: '袜机-4寸', price: 1, count: 1 }] },
      '12',
    );
    expect(form).toMatchObject({ orderId: '12', status: '6', paymentDate: '2026-03-05', itemList: [{ arrProductName: ['袜机', '4寸'] }] });
    // The entry without a type lands among the files and is given type "1".
    const { pictures, files } = splitAttachments([{ type: '0', url: 'a' }, { type: '1', url: 'b' }, { url: 'c' }]);
    expect([pictures.map((p) => [p.url, p.type]), files.map((f) => [f.url, f.type])]).toEqual([[['a', '0']], [['b', '1'], ['c', '1']]]);
  });

  // A missing orderId decides for "add" before the status is looked at.
  it.each([
    [{}, 'add'],
    [{ orderId: '3', status: '1' }, 'edit'],
    [{ orderId: '3', status: '6' }, 'reset'],
    [{ orderId: '3', status: '2' }, null],
  ] as const)('%j saves as %s', (form, kind) => {
    expect(saveKind(form)).toBe(kind);
  });
});
