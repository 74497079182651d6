/*
 * Checks the pure helpers that read and reshape application data, without rendering a page or
 * calling the back end. Most cases are tables of input and expected output, and many feed in
 * missing or malformed values, since the helpers must give a fallback for those and not throw.
 */
import { describe, expect, it } from 'vitest';
import { amounts, clientPickOf, dueTimeText, loadedApplication, machineCodeText, mayAskDelay, otherAttachmentsOf, picturesOf, productText, statusFun } from './application';

describe('amounts', () => {
  // The long decimals are expected as they are: 6999 × 1 × 0.008 is not rounded after the
  // floating-point product. An empty price counts as 0 when the flag is true, but gives null when
  // it is false, as does text that is no number in either mode.
  it.each([
    ['6999', '1', 1, true, { totalAmount: '6999.0', interestCosts: '55.992000000000004' }],
    ['6999', '1', 1.5, true, { totalAmount: '6999.0', interestCosts: '83.988' }],
    ['1000', '1', 1.5, true, { totalAmount: '1000.0', interestCosts: '12.0' }],
    ['', '1', 2, true, { totalAmount: '0.0', interestCosts: '0.0' }],
    ['abc', '1', 1, true, null],
    ['', '1', 1, false, null],
    [7350, 1, '1.0', false, { totalAmount: '7350.0', interestCosts: '58.800000000000004' }],
  ])('price %s × count %s over %s months (empty as 0: %s)', (price, count, months, emptyAsZero, out) => {
    expect(amounts(price, count, months, emptyAsZero)).toEqual(out);
  });
});

describe('list cards', () => {
  // Null stands for a row whose item list is empty.
  const row = (item: Record<string, unknown> | null) => ({ itemList: item ? [item] : [] });
  it.each([
    [row({ machineList: [{ code: 'LX-A004' }], dueTimeList: ['2026-04-15', '2026-05-01'] }), 'LX-A004', '2026-04-15'],
    [row({ machineList: [], dueTimeList: [] }), '空', '空'],
    [row(null), '空', '空'],
    [{ itemList: 'broken' }, '空', '空'],
  ])('machine code and due date of %j', (r, code, due) => {
    expect(machineCodeText(r)).toBe(code);
    expect(dueTimeText(r)).toBe(due);
  });

  // The number 4 is there because a status may come as a number or as text; both must compare
  // alike.
  it.each([['3', true], ['4', true], [4, true], ['2', false], ['5', false], [null, false]])('delay offered at %s: %s', (s, yes) => {
    expect(mayAskDelay(s)).toBe(yes);
  });

  it.each([
    [['袜机', '4寸'], '袜机-4寸'],
    ['袜机-4寸', '袜机-4寸'],
    [null, ''],
  ])('product name of %j', (v, out) => expect(productText(v)).toBe(out));

  it('labels a status from the options, "" for one they lack', () => {
    // Option values are text, so the number 4 has to be converted before it can match.
    const options = [{ title: '待初审', value: '0' }, { title: '试用中', value: '4' }];
    expect(statusFun(options, 4)).toBe('试用中');
    expect(statusFun(options, '9')).toBe('');
  });
});

describe('a loaded application', () => {
  // The names lie beside prototypeApplication and not inside it. The null deptName and the product
  // given as a list are there to be turned into text.
  const data = {
    prototypeApplication: {
      prototypeApplicationId: 4, status: '4', trialTime: '1.5', totalAmount: 68000,
      itemList: [{ arrProductName: ['袜机', '4寸'], price: 68000, count: 1 }],
      attachList: [{ attachId: 1, type: '0', url: '/a.png', uid: '1' }, { attachId: 2, type: '1', url: '/b.pdf' }],
    },
    applicantName: '销售员', clientName: '杭州锦纶', saleName: '销售员', deptName: null,
  };

  // A reply without an application record must give null and not an empty form.
  it('reads months as a number, names as text and the product as one name', () => {
    const got = loadedApplication(data)!;
    expect(got.form).toMatchObject({ trialTime: 1.5, status: '4', applicantName: '销售员', deptName: '', clientName: '杭州锦纶' });
    expect(got).toMatchObject({ clientLabel: '杭州锦纶', saleOwnerLabel: '销售员', productName: '袜机-4寸' });
    expect(loadedApplication({ prototypeApplication: null })).toBeNull();
  });

  it('shows only pictures and keeps the other attachments to send back', () => {
    // Type '0' marks a picture, so attachment 1 is shown and attachment 2 is kept; together the
    // two helpers lose none.
    const list = data.prototypeApplication.attachList;
    expect(picturesOf(list).map((a) => a.attachId)).toEqual([1]);
    expect(otherAttachmentsOf(list).map((a) => a.attachId)).toEqual([2]);
  });
});

// The last case is valid JSON but an array, so it is refused for its shape and not by the parser.
// The numeric id 1 comes back as text.
it.each([
  ['{"name":"杭州锦纶","id":1}', { name: '杭州锦纶', id: '1' }],
  ['', null],
  ['not json', null],
  ['[1]', null],
])('client search result %s', (result, pick) => {
  expect(clientPickOf(result)).toEqual(pick);
});
