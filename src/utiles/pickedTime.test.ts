import { describe, expect, it } from 'vitest';
import { pickedTime } from './pickedTime';

describe('picked time', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '2024-03-05 14:07:00.000'],
    [new Date(2026, 11, 31, 9, 5, 3, 45), '2026-12-31 09:05:03.045'],
  ])('writes %s as %s', (d, shown) => expect(pickedTime(d)).toBe(shown));
});
