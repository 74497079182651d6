/*
 * Checks the month shifting, the department sums and the derived analyses on small hand-built
 * records, with no back end involved. The functions take their forecasts, orders and last month as
 * arguments, so nothing here depends on today's date. One set of forecasts and orders is derived
 * once and read by two of the tests.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../core/db.js';
import { deriveAnalyses, shiftMonth, summaryCount } from './forecastMaths.js';

const row = (productIdStr: string, count: number): Rec => ({ productIdStr, productName: `P${productIdStr}`, count });

describe('month arithmetic', () => {
  // Years roll over through a running month count: 2024-12 is 2024 × 12 + 11 = 24299, one more is
  // 24300, which divides by 12 to 2025 with remainder 0, hence month 01.
  it.each([
    ['2024-05', 1, '2024-06'],
    ['2024-12', 1, '2025-01'],
    ['2024-11', 2, '2025-01'],
    ['2024-01', -1, '2023-12'],
    ['2024-03', -3, '2023-12'],
    ['bad', 1, ''],
  ])('%s moved by %i is %s', (month, k, expected) => {
    expect(shiftMonth(month, k)).toBe(expected);
  });
});

describe('summaryCount sums by the month a line targets', () => {
  const forecasts: Rec[] = [
    { deptId: 1, createMonth: '2026-01', itemList0: [row('1', 3)], itemList1: [row('1', 2), row('2', 5)] }, // targets 02 and 03
    { deptId: 1, createMonth: '2026-02', itemList0: [row('1', 4)], itemList1: [row('1', 9)] }, // targets 03 and 04
    { deptId: 2, createMonth: '2026-02', itemList0: [row('1', 100)], itemList1: [] }, // another department
  ];
  it.each([
    ['the month after, from both lists that target it', forecasts[1], 'itemList0' as const, row('1', 0), 2 + 4],
    ['two months on', forecasts[1], 'itemList1' as const, row('1', 0), 9],
    ['only the same product', forecasts[0], 'itemList1' as const, row('2', 0), 5],
    ['only the same department', forecasts[2], 'itemList0' as const, row('1', 0), 100],
    ['nothing for a line without product', forecasts[0], 'itemList0' as const, { count: 1 }, 0],
  ])('%s', (_name, rec, key, r, expected) => {
    // The row handed in only names the product; its own count of 0 adds nothing, since the sum
    // comes from the stored forecasts.
    expect(summaryCount(forecasts, rec, r, key)).toBe(expected);
  });
});

describe('derived accuracy analyses', () => {
  const forecasts: Rec[] = [
    { saleManId: 2, deptId: 102, createMonth: '2026-01', itemList0: [], itemList1: [row('1', 2), row('2', 4)] },
    { saleManId: 2, deptId: 102, createMonth: '2026-02', itemList0: [row('1', 4), row('3', 0)], itemList1: [] },
  ];
  const orders: Rec[] = [
    { orderId: 1, saleManId: 2, createTime: '2026-03-06 09:30:00' },
    { orderId: 2, saleManId: 2, createTime: '2026-02-28 09:30:00' }, // before the month
    { orderId: 3, saleManId: 9, createTime: '2026-03-06 09:30:00' }, // someone else's
  ];
  // Orders 2 and 3 hold a count of 50 each, so a slip in the month or salesperson filter would
  // show at once in the figures.
  const lines: Record<number, Rec[]> = { 1: [row('1', 3), row('3', 1)], 2: [row('1', 50)], 3: [row('2', 50)] };
  const derived = deriveAnalyses(forecasts, orders, (o) => lines[Number(o.orderId)] ?? [], '2026-12');
  const april = derived.find((a) => a.analyzeMonth === '2026-04')!;

  it('gives one analysis per month two or three months after each forecast', () => {
    // January gives March and April, February gives April and May; April comes once because the
    // months are gathered in a set.
    expect(derived.map((a) => a.analyzeMonth)).toEqual(['2026-03', '2026-04', '2026-05']);
  });

  it('compares the forecasts of M−3 and M−2 with the orders of M−1', () => {
    expect(april.itemList0).toMatchObject([
      { productIdStr: '1', predictCount: 2, actualCount: 3, reachRate: 150 },
      { productIdStr: '2', predictCount: 4, actualCount: 0, reachRate: 0 },
    ]);
    // The three taken of product 1 count in both lists, so the total behind the rate below is 3 +
    // 0 + 3 + 1.
    expect(april.itemList1).toMatchObject([
      { productIdStr: '1', predictCount: 4, actualCount: 3, reachRate: 75 },
      { productIdStr: '3', predictCount: 0, actualCount: 1, reachRate: 0 }, // nothing forecast: 0, not Infinity
    ]);
    // 7 taken of 10 forecast over both lists.
    expect(april.reachRate).toBe('70.00%');
  });

  it('reads "0.00%" when nothing was forecast, and skips months still to come', () => {
    const none = deriveAnalyses([{ saleManId: 2, createMonth: '2026-01', itemList0: [], itemList1: [] }], [], () => [], '2026-03');
    expect(none.map((a) => [a.analyzeMonth, a.reachRate])).toEqual([['2026-03', '0.00%']]);
  });
});
