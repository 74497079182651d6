/*
 * Pins down the month arithmetic on "yyyy-MM" texts, mainly where a shift crosses a year boundary
 * in either direction, and the reading of the current month from a given local time.
 */
import { describe, expect, it } from 'vitest';
import {
  getCurrentMonth,
  getLastMonth,
  getLastThreeMonth,
  getLastTwoMonth,
  getNextMonth,
  getNextTwoMonth,
} from './predictMonth';

describe('month helpers', () => {
  // Two months after '2024-11' makes month 13, which wraps to 1 and raises the year: '2025-01'.
  it.each([
    ['2024-05', '2024-06', '2024-07'],
    ['2024-11', '2024-12', '2025-01'],
    ['2024-12', '2025-01', '2025-02'],
  ])('after %s come %s and %s', (month, next, nextTwo) => {
    expect([getNextMonth(month), getNextTwoMonth(month)]).toEqual([next, nextTwo]);
  });

  it.each([
    ['2024-05', '2024-04', '2024-03', '2024-02'],
    ['2024-03', '2024-02', '2024-01', '2023-12'],
    ['2024-02', '2024-01', '2023-12', '2023-11'],
    ['2024-01', '2023-12', '2023-11', '2023-10'],
  ])('before %s come %s, %s and %s', (month, one, two, three) => {
    expect([getLastMonth(month), getLastTwoMonth(month), getLastThreeMonth(month)]).toEqual([one, two, three]);
  });

  it('reads the current month in local time, also in the first minutes of a month', () => {
    // 00:05 local on 1 January: in UTC still December for any zone east of Greenwich.
    expect(getCurrentMonth(new Date(2025, 0, 1, 0, 5))).toBe('2025-01');
    // The opposite edge: in zones west of Greenwich, UTC is already in January.
    expect(getCurrentMonth(new Date(2024, 11, 31, 23, 59))).toBe('2024-12');
  });

  it('gives an empty text for something that is not a month', () => {
    // Neither text yields a numeric year and month, so the shift returns '' rather than a text
    // with NaN.
    expect(getNextMonth('')).toBe('');
    expect(getLastMonth('abc')).toBe('');
  });
});
