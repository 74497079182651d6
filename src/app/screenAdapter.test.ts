/*
 * Checks how a window size becomes width, height and text scales against a 1080 by 2070 design,
 * and when the running adapter measures again. The first group is pure arithmetic; the second
 * stubs the window's size, and since measured scales outlive a test, each test there sets its own
 * size first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeScale, dp, remeasure, sp, startScreenAdapter } from './screenAdapter';

describe('computeScale', () => {
  // Heights below 700 count as 700, and text takes the smaller scale: 540 by 400 gives 0.5 for
  // width but 700 / 2070, about 0.338, for height and text.
  it.each([
    { what: 'the design screen', w: 1080, h: 2070, sw: 1, sh: 1, st: 1 },
    { what: 'a phone', w: 390, h: 844, sw: 390 / 1080, sh: 844 / 2070, st: 390 / 1080 },
    { what: 'split screen below 700', w: 540, h: 400, sw: 0.5, sh: 700 / 2070, st: 700 / 2070 },
    { what: 'exactly 700 high', w: 1080, h: 700, sw: 1, sh: 700 / 2070, st: 700 / 2070 },
    { what: 'a wide short window', w: 2160, h: 2070, sw: 2, sh: 1, st: 1 },
  ])('$what', ({ w, h, sw, sh, st }) => {
    const s = computeScale(w, h);
    expect(s.scaleWidth).toBeCloseTo(sw, 10);
    expect(s.scaleHeight).toBeCloseTo(sh, 10);
    expect(s.scaleText).toBeCloseTo(st, 10);
  });
});

describe('measuring the window', () => {
  let stop: (() => void) | undefined;
  // Stops the adapter before the stubbed sizes go, so no listener is left to react in the next
  // test.
  afterEach(() => {
    stop?.();
    vi.unstubAllGlobals();
  });

  function resizeTo(width: number, height: number) {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    window.dispatchEvent(new Event('resize'));
  }

  it('measures the phone column, not a wide desktop window, and follows resizes', () => {
    resizeTo(1920, 1035);
    stop = startScreenAdapter();
    // The column is at most 480 wide.
    expect(dp(1080)).toBeCloseTo(480, 6);
    expect(document.documentElement.style.getPropertyValue('--dp')).toBe(`${480 / 1080}px`);
    // Shorter than 700: text follows the 700-high scale, which is now the smaller one.
    resizeTo(400, 640);
    expect(dp(1080)).toBeCloseTo(400, 6);
    expect(sp(2070)).toBeCloseTo(700, 6);
    expect(document.documentElement.style.getPropertyValue('--sp')).toBe(`${700 / 2070}px`);
  });

  it('catches a size changed before it started once the screen is painted, not as it starts', () => {
    vi.useFakeTimers();
    try {
      // The start-up's own measure.
      resizeTo(360, 800);
      remeasure();
      expect(dp(1080)).toBeCloseTo(360, 6);
      // Turned, say, between the start-up's measure and the first screen, with no event after.
      vi.stubGlobal('innerWidth', 420);
      // The new width was stubbed without a resize event, so `dp` still answers from 360 until the
      // delayed measure runs.
      stop = startScreenAdapter();
      expect(dp(1080)).toBeCloseTo(360, 6);
      vi.advanceTimersByTime(300);
      expect(dp(1080)).toBeCloseTo(420, 6);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops following resizes once stopped', () => {
    resizeTo(360, 800);
    remeasure();
    stop = startScreenAdapter();
    stop();
    stop = undefined;
    resizeTo(400, 800);
    expect(dp(1080)).toBeCloseTo(360, 6);
    // An explicit measure sees 400, so the 360 above came from the removed listener and not from a
    // failed stub.
    expect(remeasure().width).toBe(400);
  });
});
