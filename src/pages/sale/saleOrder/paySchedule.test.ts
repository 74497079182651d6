/*
 * Checks the payment arithmetic against literal results: the rows of each schedule kind, the
 * choice of a kind, the settlement behind "确定" and the rules for table cells. Records start from
 * `defaultPayMode` with a few fields replaced, and rows are flattened to tuples before comparison.
 * Because `toEqual` tells 100 from '100.00', the tables fix the type of each value as well as its
 * amount.
 */
import { describe, expect, it } from 'vitest';
import {
  applySchedule,
  cellEditable,
  cellTextValid,
  defaultPayMode,
  payModeChange,
  settlePayMode,
  type PayModeRecord,
  type ScheduleRow,
} from './paySchedule';

/**
 * Unless overridden, a record is of kind "0" with one instalment, manual amounts, start month 1
 * and an empty table.
 */
const record = (over: Partial<PayModeRecord>): PayModeRecord => ({ ...defaultPayMode(null, 1), ...over });
/**
 * The tuple order is number, month, payable, loan, interest; a null or undefined table becomes an
 * empty list.
 */
const cells = (rows: ScheduleRow[] | null | undefined) =>
  (rows ?? []).map((r) => [r.periodNumber, r.monthNumber, r.amountPayable, r.amountLoans, r.interest]);

describe('schedule of each kind', () => {
  // In the monthly case 100 / 3 is paid as 33.33 each time. The loans are 100.00, 66.67 and 33.34,
  // and 0.8 % of each gives 0.80, 0.53 and 0.27. The payments add up to 99.99, since no row
  // absorbs the odd cent. In the quarterly case the loan is 900 − 300 = 600, and three months of
  // interest on it are 14.40.
  it.each([
    [
      'monthly',
      { payModeSetting: '0', periodNumber: 3 },
      { totalPrice: '100.00' },
      [[1, 1, '33.33', '100.00', '0.80'], [2, 2, '33.33', '66.67', '0.53'], [3, 3, '33.33', '33.34', '0.27']],
    ],
    [
      'quarterly after a down payment',
      { payModeSetting: '1', periodNumber: 2 },
      { totalPrice: '900.00', downPayment: '300' },
      [[1, 3, '300.00', '600.00', '14.40'], [2, 6, '300.00', '300.00', '7.20']],
    ],
    ['half-yearly', { payModeSetting: '2', periodNumber: 2 }, { totalPrice: '100.00' }, [[1, 6, '50.00', '100.00', '4.80'], [2, 12, '50.00', '50.00', '2.40']]],
    ['yearly', { payModeSetting: '3', periodNumber: 2 }, { totalPrice: '100.00' }, [[1, 12, '50.00', '100.00', '9.60'], [2, 24, '50.00', '50.00', '4.80']]],
    [
      'custom, computed from the start month',
      { payModeSetting: '4', autoCalculate: '1', periodNumber: 3, startMonthNumber: 2 },
      { totalPrice: '100.00' },
      [[1, 2, '33.33', 100, '1.60'], [2, 3, '33.33', '66.67', '0.53'], [3, 4, '33.33', '33.34', '0.27']],
    ],
    [
      'custom by hand without rows',
      { payModeSetting: '4', autoCalculate: '0', periodNumber: 2, itemList: [] },
      { totalPrice: '100.00' },
      [[1, '0', '0', '0', '0'], [2, '0', '0', '0', '0']],
    ],
    [
      'custom by hand with typed months and amounts',
      {
        payModeSetting: '4', autoCalculate: '0', periodNumber: 2,
        itemList: [
          { periodNumber: 1, monthNumber: '3', amountPayable: '40', amountLoans: '0', interest: '0' },
          { periodNumber: 2, monthNumber: '6', amountPayable: '60', amountLoans: '0', interest: '0' },
        ],
      },
      { totalPrice: '100.00' },
      [[1, '3', '40', 100, '2.40'], [2, '6', '60', '60.00', '1.44']],
    ],
    ['no instalments', { payModeSetting: '0', periodNumber: 0 }, { totalPrice: '100.00' }, []],
    ['no instalment count at all', { payModeSetting: '1', periodNumber: null }, { totalPrice: '100.00' }, []],
  ])('%s', (_name, over, form, rows) => {
    expect(cells(applySchedule(record(over), form))).toEqual(rows);
  });

  // With months 3 and 6, the second row's interest covers three months on 60.00: 3 × 60 × 0.008 =
  // 1.44. A padded third row has month "0" and a loan of 60.00 − 60 = 0.00, so its negative month
  // difference is multiplied by zero and prints as "0.00".
  it.each([
    ['cut to a lowered count', 1, [[1, '3', '40', 100, '2.40']]],
    ['padded to a raised count', 3, [[1, '3', '40', 100, '2.40'], [2, '6', '60', '60.00', '1.44'], [3, '0', '0', '0.00', '0.00']]],
  ])('keeps a hand-typed table %s', (_name, periodNumber, rows) => {
    const typed = record({
      payModeSetting: '4', autoCalculate: '0', periodNumber,
      itemList: [
        { periodNumber: 1, monthNumber: '3', amountPayable: '40', amountLoans: '0', interest: '0' },
        { periodNumber: 2, monthNumber: '6', amountPayable: '60', amountLoans: '0', interest: '0' },
      ],
    });
    expect(cells(applySchedule(typed, { totalPrice: '100.00' }))).toEqual(rows);
  });

  it('leaves the full-payment row as the kind choice set it', () => {
    const full = record({ payModeSetting: '5', itemList: [{ periodNumber: 1, monthNumber: 1, amountPayable: '100.00', amountLoans: 0, interest: 0 }] });
    // `toBe` demands the very same array, not an equal one; the editor's "应用" relies on that
    // identity to leave the record alone.
    expect(applySchedule(full, { totalPrice: '100.00' })).toBe(full.itemList);
  });
});

describe('kind choice', () => {
  // '100' matches '100.00' because the amounts are compared as numbers. The refused case falls
  // back to kind "0" yet keeps the row and the custom flag, while the last two cases empty the
  // table.
  it.each([
    ['full payment equal to the total', '5', '100', { isCustomMode: false, kind: '5', rows: [[1, 1, '100.00', 0, 0]], error: undefined }],
    ['full payment short of the total', '5', '90', { isCustomMode: true, kind: '0', rows: [[1, 1, '1', '1', '1']], error: '首付/全款金额必须和总金额相同，您才能选择全款' }],
    ['custom again', '4', '', { isCustomMode: true, kind: '4', rows: [], error: undefined }],
    ['a fixed kind', '2', '', { isCustomMode: false, kind: '2', rows: [], error: undefined }],
  ])('%s', (_name, kind, downPayment, want) => {
    // The held record is custom and has one row, so both a cleared table and a changed flag are
    // visible in the result.
    const held = record({ payModeSetting: '4', itemList: [{ periodNumber: 1, monthNumber: 1, amountPayable: '1', amountLoans: '1', interest: '1' }] });
    const got = payModeChange(held, kind, { totalPrice: '100.00', downPayment }, true);
    expect({ isCustomMode: got.isCustomMode, kind: got.record.payModeSetting, rows: cells(got.record.itemList), error: got.error }).toEqual(want);
  });
});

describe('"确定" of the editor', () => {
  // The single held row is deliberately out of step with the count of 3: the expected figures can
  // come only from recomputed rows, not from its interest of '1'.
  const monthly = record({ payModeSetting: '0', periodNumber: 3, itemList: [{ periodNumber: 1, monthNumber: 1, amountPayable: '1', amountLoans: '1', interest: '1' }] });

  // Interest is 0.80 + 0.53 + 0.27 = 1.60. Without an invoice the cash is 100 − 1.6 = 98.4. With
  // flag '0' the base is 100 / 1.08, rounded to 92.59, and subtracting 1.6 leaves 90.99 plus a
  // binary rounding residue that is expected as it is.
  it.each([
    ['not invoiced', '1', 98.4],
    ['without an invoicing choice', undefined, 98.4],
    ['invoiced: the untaxed total less the interest, unrounded', '0', 90.99000000000001],
  ])('%s', (_name, invoiceFlag, cash) => {
    const got = settlePayMode(monthly, { totalPrice: '100.00', invoiceFlag, payMode: '分三期' });
    expect(got).toMatchObject({ ok: true, interestCost: 1.6, cashNotIncludingTax: cash });
    // The condition narrows the union so that `record` can be read; the `ok` check above has
    // already failed the test for a refusal.
    if (got.ok) expect(cells(got.record.itemList)).toHaveLength(3);
  });

  // The first case has valid rows, so the missing plan alone is at fault. In the last, the text
  // '3' and the number 3 count as the same month, and equal months are refused like falling ones.
  it.each([
    ['without a plan', { payMode: '' }, monthly, '收款计划不能为空!'],
    ['without rows', { payMode: 'x' }, record({ itemList: [] }), '请先点击应用!'],
    [
      'with months not increasing',
      { payMode: 'x' },
      record({ payModeSetting: '4', itemList: [{ periodNumber: 1, monthNumber: '3', amountPayable: '1', amountLoans: '', interest: '' }, { periodNumber: 2, monthNumber: 3, amountPayable: '1', amountLoans: '', interest: '' }] }),
      '后一个月数必须大于前一个月数',
    ],
  ])('refuses %s', (_name, form, rec, error) => {
    expect(settlePayMode(rec, { totalPrice: '100.00', ...form })).toEqual({ ok: false, error });
  });
});

describe('table cells', () => {
  // Month and amount are locked only when the kind is not custom and automatic is '1'; either
  // condition alone leaves them open. Loan and interest stay locked even in custom mode.
  it.each([
    ['periodNumber', false, '1', true],
    ['monthNumber', false, '1', false],
    ['amountPayable', false, '1', false],
    ['monthNumber', false, '0', true],
    ['amountPayable', true, '1', true],
    ['amountLoans', true, '0', false],
    ['interest', true, '0', false],
  ] as const)('%s with custom %s and automatic %s is editable: %s', (key, custom, auto, editable) => {
    expect(cellEditable(key, custom, auto)).toBe(editable);
  });

  // Months take digits only, so '6.5' fails there while the amount '40.5' passes. The exponent
  // form '1e3' is refused as an amount, and an empty text is refused for both sorts of cell.
  it.each([
    ['monthNumber', '6', true],
    ['monthNumber', '6.5', false],
    ['monthNumber', 'abc', false],
    ['periodNumber', '', false],
    ['amountPayable', '40.5', true],
    ['amountPayable', '1e3', false],
    ['amountPayable', '', false],
  ] as const)('%s typed as %j is accepted: %s', (key, typed, ok) => {
    expect(cellTextValid(key, typed)).toBe(ok);
  });
});
