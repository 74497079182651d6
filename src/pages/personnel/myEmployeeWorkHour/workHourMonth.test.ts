/*
 * Checks the date range of the previous month and the split of daily hours into two columns.
 */
import { describe, expect, it } from 'vitest';
import { dayColumns, previousMonth } from './workHourMonth';

describe('the previous month', () => {
  // Date months count from 0, so the cases are 15 January and 31 March. The first must step back a
  // year; the second must end on 29 February, although that month has no day 31.
  it.each([
    [new Date(2025, 0, 15), '2024-12-01', '2024-12-31'],
    [new Date(2024, 2, 31), '2024-02-01', '2024-02-29'],
  ])('from %s', (now, begin, end) => {
    expect(previousMonth(now)).toEqual({ begin, end });
  });
});

describe('daily hour columns', () => {
  // The left column takes up to 16 days, so day 17 opens the right one. With 10 days the right
  // column is empty and has no first date.
  it.each([
    [28, 16, 12, '2024-02-17'],
    [31, 16, 15, '2024-02-17'],
    [10, 10, 0, undefined],
  ])('%i days → %i left, %i right', (n, left, right, firstRight) => {
    const cols = dayColumns('2024-02', Array.from({ length: n }, () => 8));
    expect([cols.left.length, cols.right.length, cols.right[0]?.date]).toEqual([left, right, firstRight]);
    expect(cols.left[0]).toEqual({ date: '2024-02-01', value: '8' });
  });
});
