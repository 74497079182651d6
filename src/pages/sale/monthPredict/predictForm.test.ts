/*
 * Exercises the forecast form's data rules without rendering anything. The cases follow a forecast
 * through its life: built blank for a user, checked before saving, read back from a reply, and
 * labelled by status. A fixed user and a fixed day in May 2024 are shared by the cases, so
 * expected months such as '2024-06' hold whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countOf, emptyForecast, loadedForecast, missingListMessage, newForecast, newLine, statusFormat, validation, type Forecast } from './predictForm';

const user = { userId: 2, nickName: '销售员', deptId: 102, dept: { deptId: 102, deptName: '华东销售部' } };
const may = new Date(2024, 4, 10);
/**
 * A line that passes validation, which looks only at whether arrProductName is empty. The count
 * can be set for the totals.
 */
const chosen = (flag: '0' | '1', count = 1) => ({ ...newLine(flag), arrProductName: ['A', 'B'], productName: 'A-B', productIdStr: '1-5', count });

describe('a new forecast', () => {
  it('is the signed-in salesperson\'s, for the current month, in the stored key order', () => {
    const f = newForecast(user, may);
    // Key order is compared through Object.keys because toEqual on the objects themselves would
    // ignore it.
    expect(Object.keys(f)).toEqual([
      'predictOrderId', 'createById', 'saleManId', 'saleMan', 'deptId', 'dept', 'createMonth', 'remark0', 'remark1', 'delFlag',
      'createBy', 'createTime', 'updateBy', 'updateTime', 'itemList0', 'itemList1',
    ]);
    expect(f).toMatchObject({ saleManId: 2, saleMan: { nickName: '销售员' }, dept: { deptName: '华东销售部' }, createMonth: '2024-05' });
    expect([countOf(f.itemList0), countOf(f.itemList1)]).toEqual([0, 0]);
  });

  it('of an empty user shows no one, never a crash', () => {
    expect(newForecast({}, may)).toMatchObject({ saleMan: { userId: null, nickName: '' }, dept: { deptName: '' } });
    expect(emptyForecast(may)).toMatchObject({ saleManId: null, createMonth: '2024-05' });
  });
});

describe('save checks', () => {
  const base = (): Forecast => newForecast(user, may);
  it.each([
    ['no lines at all names the next month', [], [], '请增加2024-06的产品'],
    ['only the first list names the month after', [chosen('0')], [], '请增加2024-07的产品'],
    ['both lists pass', [chosen('0')], [chosen('1')], null],
  ])('%s', (_name, l0, l1, expected) => {
    // The first list is tested first, so with both empty only its month, 2024-06, is named.
    expect(missingListMessage({ ...base(), itemList0: l0, itemList1: l1 })).toBe(expected);
  });

  it('marks each list holding a line without product', () => {
    // One line without product is enough to mark the list, even beside a complete one.
    const r = validation({ ...base(), itemList0: [newLine('0'), chosen('0')], itemList1: [chosen('1')] });
    expect(r).toEqual({ ok: false, errors: { topProduct: '请选择产品', downProduct: '' } });
    expect(validation({ ...base(), itemList0: [chosen('0')], itemList1: [chosen('1')] }).ok).toBe(true);
  });

  it('totals follow the counts', () => {
    // A new line starts with count 1, so the total is 3 + 1 = 4.
    expect(countOf([chosen('0', 3), newLine('0')])).toBe(4);
    expect(countOf(undefined)).toBe(0);
  });
});

describe('a loaded forecast', () => {
  it.each([
    ['missing lists', { predictOrderId: 5, createMonth: '2024-11' }, 0, 0],
    ['lists that are not lists', { predictOrderId: 5, itemList0: 'x', itemList1: null }, 0, 0],
    ['lines with null entries', { predictOrderId: 5, itemList0: [null, { count: '2', arrProductName: ['A'] }], itemList1: [] }, 1, 0],
  ])('reads %s as empty', (_name, data, n0, n1) => {
    const f = loadedForecast(data, may)!;
    expect([f.itemList0.length, f.itemList1.length]).toEqual([n0, n1]);
    // The count arrives as the text '2' and is summed as a number; the null entry adds no line.
    expect(countOf(f.itemList0)).toBe(n0 ? 2 : 0);
  });

  it('is nothing when the reply holds no record', () => {
    expect(loadedForecast(null)).toBeNull();
    expect(loadedForecast([1, 2])).toBeNull();
  });
});

describe('status text', () => {
  const dict = [{ dictLabel: '正常', dictValue: '0' }, { dictLabel: '逾期', dictValue: '1' }];
  // Values are compared strictly, so the number 0 does not match the entry '0' and gives an empty
  // label.
  it.each([['0', '正常'], ['1', '逾期'], ['9', ''], [0, ''], [null, '']])('%s reads %s', (value, label) => {
    expect(statusFormat(dict, value)).toBe(label);
  });
});
