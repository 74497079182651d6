/*
 * Pins down that a style keeps the scale of its first read even after the screen is measured
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { remeasure } from '../app/screenAdapter';
import { OVTextStyle } from './ovTextStyle';

describe('OVTextStyle', () => {
  it('keeps the text scale of its first use', () => {
    vi.stubGlobal('innerWidth', 432);
    vi.stubGlobal('innerHeight', 2070);
    remeasure();
    const first = OVTextStyle.color_black_size_42_bold;
    expect(first).toMatchObject({ color: '#333333', fontWeight: 700 });
    expect(first.fontSize).toBeCloseTo(16.8, 6);
    vi.stubGlobal('innerWidth', 216);
    remeasure();
    expect(OVTextStyle.color_black_size_42_bold).toBe(first);
    // Halving the width halves the scale: 42 × 0.4 = 16.8 before, 60 × 0.2 = 12 now.
    expect(OVTextStyle.color_blue_size_60.fontSize).toBeCloseTo(12, 6);
    vi.unstubAllGlobals();
  });
});
