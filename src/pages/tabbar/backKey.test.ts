/*
 * Pins the home page's back key; backPress keeps no state, so each test passes in the time of the
 * last warning itself.
 */
import { describe, expect, it } from 'vitest';
import { backPress } from './backKey';

describe('back key on the home page', () => {
  it('warns at the first press after opening (no earlier warning)', () => {
    expect(backPress(1_700_000_000_000, 0)).toEqual({ action: 'warn', lastWarning: 1_700_000_000_000 });
  });

  // The window includes its end: 6000 - 5000 = 1000 still leaves, 1001 warns again.
  it.each([
    [1000, 'desktop'],
    [1001, 'warn'],
    [10, 'desktop'],
  ] as const)('a press %i ms after the warning → %s', (gap, action) => {
    expect(backPress(5000 + gap, 5000).action).toBe(action);
  });

  // The press at 6100 comes only 200 ms after the previous one but 1100 ms after the warning at
  // 5000, so it warns.
  it('measures further presses from the warning, not from the press that left', () => {
    const first = backPress(5000, 0);
    const away = backPress(5600, first.lastWarning);
    expect(away).toEqual({ action: 'desktop', lastWarning: 5000 });
    expect(backPress(5900, away.lastWarning).action).toBe('desktop');
    expect(backPress(6100, away.lastWarning)).toEqual({ action: 'warn', lastWarning: 6100 });
  });
});
