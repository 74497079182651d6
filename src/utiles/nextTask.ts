/** Resolves in a task of its own, after what is queued now (the current task's microtasks, pending events and their handlers). */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
