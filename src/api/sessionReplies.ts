import type { ApiReply } from './types';

/**
 * Replies that stay the same for a whole session — dictionaries, the users holding a role — kept
 * so that a list opened again asks the back end for its rows only. Only successful replies are
 * kept, and each caller gets its own copy. Dropped on sign-out, on an account switch and by a
 * list's pull-down refresh (the user asking for everything anew).
 */
const kept = new Map<string, Promise<ApiReply<unknown>>>();

export function keptForSession<T>(key: string, ask: () => Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  let reply = kept.get(key) as Promise<ApiReply<T>> | undefined;
  if (!reply) {
    reply = ask();
    kept.set(key, reply);
    // A refusal or a failure is not kept: the next visit asks again. A drop while the request
    // was on its way leaves the newer entry alone.
    const mine = reply;
    reply.then(
      (r) => {
        if (r.code !== 200 && kept.get(key) === mine) kept.delete(key);
      },
      () => {
        if (kept.get(key) === mine) kept.delete(key);
      },
    );
  }
  return reply.then((r) => structuredClone(r));
}

/** Forgets every kept reply. */
export function dropSessionReplies(): void {
  kept.clear();
}
