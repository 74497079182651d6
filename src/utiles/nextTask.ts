/** Resolves in a task of its own, after what is queued now (the current task's microtasks, pending events and their handlers). */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;

/**
 * Runs `cb` in a task of its own, ranked ahead of ordinary tasks where the browser ranks them;
 * tasks queued so run in the order queued.
 */
export function inTaskAfter(cb: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(cb, { priority: 'user-blocking' }).catch(() => undefined);
  else setTimeout(cb, 0);
}
