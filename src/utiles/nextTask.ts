/** Resolves in a task of its own, after what is queued now (the current task's microtasks, pending events and their handlers). */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

type TaskPriority = 'user-blocking' | 'background';
type PostTask = (task: () => void, options: { priority: TaskPriority }) => Promise<unknown>;

/**
 * Runs `cb` in a task of its own, ranked where the browser ranks tasks: 'user-blocking' ahead of
 * ordinary tasks, 'background' after input, rendering and other work (without waiting for an
 * idle period, which comes at most every 50 ms). Tasks queued so run in the order queued.
 */
export function inTaskAfter(cb: () => void, priority: TaskPriority = 'user-blocking'): void {
  const postTask = rankedPost();
  if (postTask) void postTask(cb, { priority }).catch(() => undefined);
  else setTimeout(cb, 0);
}

function rankedPost(): PostTask | undefined {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask.bind(scheduler) : undefined;
}

/** Whether `inTaskAfter` ranks its tasks (the browser has `scheduler.postTask`). */
export function canRankTasks(): boolean {
  return rankedPost() !== undefined;
}
