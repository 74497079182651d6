// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { onIdle } from './idle';

describe('an idle wait without a window', () => {
  it.each([[300], ['now' as const]])('neither throws nor runs its callback (fallback %s)', async (fallback) => {
    const cb = vi.fn();
    const cancel = onIdle(cb, 1000, fallback);
    // The wait outlasts the 300 ms fallback, so a timer started in spite of the missing window
    // would have called `cb` before the check.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(cb).not.toHaveBeenCalled();
    expect(() => cancel()).not.toThrow();
  });
});
