/*
 * Tests the stepper's text rules directly, then the component built on them. The rule tests are
 * tables of previous text, input, mode and limits against the resulting text, where null means
 * that nothing is to be written. The component tests click the buttons or call the handle, then
 * compare the field's text and the reported old and new numbers. Those about the delayed refresh
 * run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createHandle } from '../../utiles/handle';
import { StepInput, type StepInputHandle } from '.';
import { filterTyped, modeOf, readWhole, snapToStep, stepText } from './stepRules';

afterEach(() => {
  cleanup();
  // Puts the real clock back after the tests that fake it, so the others are not left with a
  // stopped one.
  vi.useRealTimers();
});

const whole = modeOf(1);
/**
 * A fractional step selects decimal mode by itself, here with one fraction digit allowed.
 */
const half = modeOf(0.5);

describe('typing filter', () => {
  // Columns are name, previous text, new field content, mode, minimum and accepted text. A refused
  // edit gives back the previous text: "1.52" has two fraction digits where the step has one, so
  // "1.5" stays.
  it.each([
    ['min 1 refuses emptying', '5', '', whole, 1, '5'],
    ['min 1 refuses 0', '5', '0', whole, 1, '5'],
    ['min 1 accepts a digit over the selection', '5', '7', whole, 1, '7'],
    ['min 0 accepts emptying', '5', '', whole, 0, ''],
    ['letters and signs are dropped', '1', '1a-2', whole, 0, '12'],
    ['a digit past the limit is refused', '99999', '999999', whole, 0, '99999'],
    ['leading zeros stay as typed', '', '007', whole, 0, '007'],
    ['decimal mode keeps one point', '1', '1.5', half, 0, '1.5'],
    ['decimal mode never turns 1.5 and 2 into 152', '1.5', '1.52', half, 0, '1.5'],
    ['decimal mode drops a second point', '1.5', '1.5.', half, 0, '1.5'],
    ['decimal mode completes a leading point', '', '.5', half, 0, '0.5'],
  ])('%s', (_name, prev, next, mode, min, accepted) => {
    expect(filterTyped(prev, next, mode, min, 99999)).toBe(accepted);
  });
});

describe('steps', () => {
  // The limit is checked before the step, not after it: 9.8 is below 10, so plus adds 0.5 and
  // gives 10.3. With "abc" the value counts as 0, which already is the minimum, so minus gives
  // null.
  it.each([
    ['whole plus', '4', 1, whole, 0, 10, '5'],
    ['whole plus at the limit', '10', 1, whole, 0, 10, null],
    ['whole minus at the lower limit', '1', -1, whole, 1, 10, null],
    ['2.5 counts as 0 in whole mode, so plus writes 1', '2.5', 1, whole, 0, 10, '1'],
    ['decimal plus from 1', '1', 1, half, 0, 10, '1.5'],
    ['decimal minus from 1.5 keeps ".0"', '1.5', -1, half, 0, 10, '1.0'],
    ['a step is not clamped', '9.8', 1, half, 0, 10, '10.3'],
    ['unreadable text counts as 0', 'abc', -1, half, 0, 10, null],
  ] as const)('%s', (_name, text, dir, mode, min, max, after) => {
    expect(stepText(text, dir, mode, min, max)).toBe(after);
  });

  // 1.3 is 2.6 steps of 0.5, which rounds to 3 and gives 1.5. "2." is on its step but is rewritten
  // for its trailing point, while "3" is left without ".0".
  it.each([
    ['1.2', '1.0'],
    ['1.3', '1.5'],
    ['2.', '2.0'],
    ['1.5', null],
    ['3', null],
  ])('a typed %s is put on its half step when the field loses focus', (text, snapped) => {
    expect(snapToStep(text, half, 0, 99)).toBe(snapped);
  });

  it('reads whole numbers strictly', () => {
    // A sign is allowed and leading zeros are ignored, but text with a point reads as 0 rather
    // than being cut to 2.
    expect([readWhole('007'), readWhole('2.5'), readWhole(''), readWhole('+3')]).toEqual([7, 0, 0, 3]);
  });
});

describe('StepInput', () => {
  it('reports whole and decimal changes with old and new values', () => {
    const calls: string[] = [];
    render(
      <StepInput
        max={99999}
        title="试用时间（月）"
        value={1}
        stepSize={0.5}
        onChanged={(o, n) => calls.push(`int ${o}->${n}`)}
        onDoubleChange={(o, n) => calls.push(`dbl ${o}->${n}`)}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.click(screen.getByLabelText('增加'));
    expect(input.value).toBe('1.5');
    fireEvent.click(screen.getByLabelText('减少'));
    expect(input.value).toBe('1.0');
    // The whole callback fires once only: "1.5" already reads as 0, and so does "1.0" after it.
    // The decimal reading changes on both taps.
    expect(calls).toEqual(['int 1->0', 'dbl 1->1.5', 'dbl 1.5->1']);
  });

  it('refreshValue shows the latest value after 100 ms and reports nothing when it is already shown', () => {
    vi.useFakeTimers();
    const handle = createHandle<StepInputHandle>();
    const onChanged = vi.fn();
    const view = render(<StepInput max={99} title="数量" value={null} handle={handle} onChanged={onChanged} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('0');
    view.rerender(<StepInput max={99} title="数量" value={7} handle={handle} onChanged={onChanged} />);
    // A new `value` prop alone does not touch the field; only the refresh below brings it in.
    expect(input.value).toBe('0');
    act(() => handle.current?.refreshValue());
    // One millisecond short of the delay, so the old text must still show.
    act(() => vi.advanceTimersByTime(99));
    expect(input.value).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(input.value).toBe('7');
    expect(onChanged).toHaveBeenCalledWith(0, 7);
    act(() => handle.current?.refreshValue());
    act(() => vi.advanceTimersByTime(100));
    // The second refresh writes "7" over "7", and with the number unchanged the count stays at 1.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('refreshValue after a value of none writes "0"; an unmounted stepper ignores it', () => {
    vi.useFakeTimers();
    const handle = createHandle<StepInputHandle>();
    const view = render(<StepInput max={99} title="数量" value={5} handle={handle} />);
    view.rerender(<StepInput max={99} title="数量" value={undefined} handle={handle} />);
    act(() => handle.current?.refreshValue());
    act(() => vi.advanceTimersByTime(100));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('0');
    // Taken before unmounting, so the call below reaches the old stepper whatever the handle holds
    // by then. Advancing the clock matters too, since the mounted check runs inside the timer.
    const refresh = handle.current;
    view.unmount();
    expect(() => {
      refresh?.refreshValue();
      vi.advanceTimersByTime(100);
    }).not.toThrow();
  });
});
