/*
 * Drives the step bar through a `StepsController` and reads the result back from the `data-mark`
 * attribute of each step's icon. `stepLook` is also called directly for the line colours, the
 * title colours and the marks past the fifth step, which three rendered steps cannot show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HorizontalSteps, StepsController, stepLook } from '.';

// Each case draws its own bar with the same test ids, so a bar left mounted would make
// `getByTestId` find two matches and throw.
afterEach(cleanup);

const three = [{ title: '总装作业流程记录表' }, { title: '总装调试流程记录表' }, { title: 'OQC检验表' }];

/**
 * Reads exactly three steps, left to right, so it fits only bars drawn from `three`.
 */
function marks(): (string | null)[] {
  return [0, 1, 2].map((i) => screen.getByTestId(`step-${i}`).querySelector('svg')?.getAttribute('data-mark') ?? null);
}

describe('step bar', () => {
  // With three steps the positions are 0 to 2. Index 3, one past the last, marks them all done,
  // and 4 leaves the bar at its first step.
  it.each([
    [0, ['doing', 'number-2', 'number-3']],
    [1, ['done', 'doing', 'number-3']],
    [3, ['done', 'done', 'done']],
    [4, ['doing', 'number-2', 'number-3']],
  ])('setCurrentIndex(%i) on three steps', (index, expected) => {
    const controller = new StepsController();
    render(<HorizontalSteps steps={three} controller={controller} />);
    act(() => controller.setCurrentIndex(index));
    expect(marks()).toEqual(expected);
  });

  it('colours the line into the current step, not the one out of it; later titles are grey', () => {
    expect(stepLook(1, 1, false)).toMatchObject({ leftLineBrand: true, rightLineBrand: false, titleGrey: false });
    expect(stepLook(2, 1, false)).toMatchObject({ leftLineBrand: false, titleGrey: true });
    expect(stepLook(0, 1, false)).toMatchObject({ rightLineBrand: true });
  });

  it('shows numbers 2 to 5 and the plain in-progress mark beyond', () => {
    // Positions count from 0, so 1 shows number 2, 4 shows 5, and 5 is the first without a number.
    expect([1, 4, 5].map((i) => stepLook(i, 0, false).mark)).toEqual([
      { kind: 'number', n: 2 },
      { kind: 'number', n: 5 },
      { kind: 'doing', tinted: false },
    ]);
  });

  it('notifies once for the same index twice', () => {
    const controller = new StepsController();
    // No bar is rendered here, so the step count is given by hand; an index set before attaching
    // is held back.
    controller.attach(3);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setCurrentIndex(2);
    controller.setCurrentIndex(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a step asked for before the bar attached and applies it on attaching', () => {
    const controller = new StepsController();
    controller.setCurrentIndex(2);
    // The request for step 2 is not visible in `currentIndex` until the bar has attached.
    expect(controller.currentIndex).toBe(0);
    render(<HorizontalSteps steps={three} controller={controller} />);
    expect(controller.maxCount).toBe(3);
    expect(marks()).toEqual(['done', 'done', 'doing']);
  });

  it('tells the page the tapped step and does not move', () => {
    const controller = new StepsController();
    const onTap = vi.fn();
    render(<HorizontalSteps steps={three} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByText('OQC检验表'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.currentIndex).toBe(0);
  });
});
