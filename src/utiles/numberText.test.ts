import { describe, expect, it } from 'vitest';
import { doubleText } from './numberText';

describe('doubleText', () => {
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [12000, '12000.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.1 * 3, '3.3000000000000003'],
    [1e21, '1e+21'],
    [Number.NaN, ''],
  ])('%s prints as %s', (x, shown) => {
    expect(doubleText(x)).toBe(shown);
  });
});
