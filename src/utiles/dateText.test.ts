/*
 * Checks the date texts against moments built from local date parts, matching the local time in
 * which they are written.
 */
import { describe, expect, it } from 'vitest';
import { pickedTime, secondText, startingTimeOf } from './dateText';

describe('date texts', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '2024-03-05 14:07:00.000'],
    [new Date(2026, 11, 31, 9, 5, 3, 45), '2026-12-31 09:05:03.045'],
  ])('writes the picked %s as %s', (d, shown) => expect(pickedTime(d)).toBe(shown));

  // Milliseconds are cut, not rounded: 9 s and 999 ms stays at 09. Month 2 is March, as months
  // count from 0.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 999), '2024-03-05 14:07:09'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 00:00:00'],
  ])('writes %s to the second as %s', (d, shown) => expect(secondText(d)).toBe(shown));

  it('joins the chosen day with the time of confirmation', () => {
    expect(startingTimeOf(new Date(2026, 2, 5, 0, 0, 0), new Date(2026, 0, 1, 9, 7, 3))).toBe('2026-03-05 09:07:03');
  });
});
