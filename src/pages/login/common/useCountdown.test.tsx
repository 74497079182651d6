/*
 * Runs the countdown hook under fake timers, so a whole minute of ticks passes at once, and checks
 * the blocked period, the label and the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SMS countdown', () => {
  it('blocks sending at once, counts 59 … 1 and is ready again after 60 seconds', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    expect(result.current.canSendRef.current).toBe(false);
    expect(result.current.sendText).toBe('发送验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.sendText).toBe('重新发送59');
    // The first tick left 59, so 58 more bring the label to 1; sending stays blocked until the
    // sixtieth.
    act(() => vi.advanceTimersByTime(58_000));
    expect(result.current.sendText).toBe('重新发送1');
    expect(result.current.canSend).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ sendText: '发送验证码', canSend: true });
    expect(result.current.canSendRef.current).toBe(true);
  });

  it('stops with the page', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    unmount();
    // Unmounting clears the interval, so no timer is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
