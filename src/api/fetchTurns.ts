import { inTaskAfter } from '../utiles/nextTask';

/**
 * Requests sent together, one started per task. Starting a request costs the main thread a few
 * milliseconds (about 2–5 ms under a 4× slow-down), and a page's opening sends five to seven at
 * once: started inside the press on a tile they made one task of 50–70 ms, which held up the
 * answer to the press itself. Each start waits only for the ones before it.
 */

let spreading = 0;

/** Runs `fn` with the requests it sends started one per task, in the order sent. */
export function oneStartPerTask<T>(fn: () => T): T {
  spreading += 1;
  try {
    return fn();
  } finally {
    spreading -= 1;
  }
}

/**
 * `fetch`, started now, or in a task of its own while `oneStartPerTask` runs. A request whose
 * signal aborts before its turn is never sent.
 */
export function startFetch(url: string, init: RequestInit): Promise<Response> {
  if (spreading === 0) return fetch(url, init);
  // Each start is queued now, so that they keep their order and go ahead of what the caller
  // queues after them.
  return new Promise<Response>((resolve, reject) => {
    inTaskAfter(() => {
      if (init.signal?.aborted) reject(init.signal.reason);
      else fetch(url, init).then(resolve, reject);
    });
  });
}
