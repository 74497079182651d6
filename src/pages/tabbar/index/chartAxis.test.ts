/*
 * Checks the numbers the bar chart is drawn with, by plain calls and without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { axisStep, axisTicks, labelRoom, labelWidth } from './chartAxis';

describe('the value axis', () => {
  // For a top of 15 the rough step is 1.5, which rounds up to 2; the ticks run to 14 and the top
  // itself closes the list.
  it.each([
    { top: 10, step: 1, ticks: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { top: 20, step: 2, ticks: [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20] },
    { top: 15, step: 2, ticks: [0, 2, 4, 6, 8, 10, 12, 14, 15] },
    { top: 5, step: 0.5, ticks: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5] },
    { top: 35, step: 5, ticks: [0, 5, 10, 15, 20, 25, 30, 35] },
    { top: 1250, step: 200, ticks: [0, 200, 400, 600, 800, 1000, 1200, 1250] },
  ])('top $top: step $step', ({ top, step, ticks }) => {
    expect(axisStep(top)).toBe(step);
    expect(axisTicks(top)).toEqual(ticks);
  });

  it('never loops on a top it cannot divide', () => {
    expect(axisTicks(0)).toEqual([0]);
    expect(axisStep(Number.NaN)).toBe(1);
  });
});

describe('room for turned names', () => {
  it('grows with the longest name, full-width characters counting wider', () => {
    // Two full-width characters at 12 px make 24, two Latin letters at 7 px make 14.
    expect(labelWidth('华东')).toBe(24);
    expect(labelWidth('AB')).toBe(14);
    expect(labelRoom(['华东销售部', 'A'])).toBeGreaterThan(labelRoom(['华东']));
    expect(labelRoom([])).toBeGreaterThan(0);
  });
});
