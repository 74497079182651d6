/*
 * Runs the hook under fake timers, so its 300 ms grace passes without real waiting, and reads the
 * answer before the grace ends, when the wait ends and well after both. A last case restarts a
 * wait on a hook that stays mounted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useQuickWait } from './quickWait';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useQuickWait', () => {
  it.each([
    // [waiting at mount, ms until it ends (null: never), quick at 100 ms, at 400 ms]
    ['nothing to wait for', false, null, false, false],
    ['a record that comes within the grace', true, 150, true, false],
    ['a record that takes longer', true, null, true, false],
  ] as const)('%s', (_name, waiting, endsAt, at100, at400) => {
    const hook = renderHook(({ w }) => useQuickWait(w), { initialProps: { w: waiting } });
    act(() => void vi.advanceTimersByTime(100));
    expect(hook.result.current).toBe(at100);
    if (endsAt !== null) {
      act(() => void vi.advanceTimersByTime(endsAt - 100));
      hook.rerender({ w: false });
      expect(hook.result.current).toBe(false);
    }
    // A wait without an end reaches 500 ms here (100 + 400), past the grace, so the answer is
    // false though `waiting` is still true.
    act(() => void vi.advanceTimersByTime(400));
    expect(hook.result.current).toBe(at400);
  });

  it('a wait that starts again after the grace is not quick any more', () => {
    const hook = renderHook(({ w }) => useQuickWait(w), { initialProps: { w: true } });
    // The timer fires at 300 ms and nothing sets the state back to true, so the second wait gets
    // no new grace.
    act(() => void vi.advanceTimersByTime(300));
    hook.rerender({ w: false });
    hook.rerender({ w: true });
    expect(hook.result.current).toBe(false);
  });
});
