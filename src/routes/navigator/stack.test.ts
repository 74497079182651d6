/*
 * Checks when a stack change reaches its subscribers: inside an input event it waits in one posted
 * task, elsewhere it arrives before `emit` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit, subscribe } from './stack';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('telling the views of a stack change', () => {
  it('inside a tap, in a task of its own ranked ahead of ordinary tasks; outside one, at once', () => {
    const posted: { run: () => void; priority: string }[] = [];
    // The stub only records the callback, so the test decides when the task runs.
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string }) => {
        posted.push({ run, priority: options.priority });
        return Promise.resolve();
      },
    });
    const told = vi.fn();
    const stop = subscribe(told);
    try {
      const button = document.createElement('button');
      // Two changes in one handler make one telling.
      button.addEventListener('click', () => {
        emit();
        emit();
      });
      // A real dispatch is needed, because `emit` reads `window.event` to recognise a handler.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(told).not.toHaveBeenCalled();
      expect(posted.map((p) => p.priority)).toEqual(['user-blocking']);
      posted[0].run();
      expect(told).toHaveBeenCalledTimes(1);

      // No event is being dispatched now: calls go from 1 to 2 while `posted` stays at 1.
      emit();
      expect(told).toHaveBeenCalledTimes(2);
      expect(posted).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
