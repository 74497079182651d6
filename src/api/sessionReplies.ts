import { PageScope } from '../utiles/pageScope';
import type { ApiReply } from './types';

/**
 * Replies that stay the same for a whole session — dictionaries, the users holding a role — kept
 * so that a list opened again asks the back end for its rows only. Only successful replies are
 * kept, and each caller gets its own copy. Dropped on sign-out, on an account switch and by a
 * list's pull-down refresh (the user asking for everything anew).
 */
const kept = new Map<string, { reply: Promise<ApiReply<unknown>>; page: AbortSignal | undefined }>();

export function keptForSession<T>(key: string, ask: () => Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  // The page asking: a request is cancelled with the page it was sent for.
  const caller = PageScope.current();
  let asked = kept.get(key) as { reply: Promise<ApiReply<T>>; page: AbortSignal | undefined } | undefined;
  if (!asked) {
    const mine = { reply: ask(), page: caller };
    asked = mine;
    kept.set(key, mine);
    // A refusal or a failure is not kept: the next visit asks again. A drop while the request
    // was on its way leaves the newer entry alone.
    mine.reply.then(
      (r) => {
        if (r.code !== 200 && kept.get(key) === mine) kept.delete(key);
      },
      () => {
        if (kept.get(key) === mine) kept.delete(key);
      },
    );
  }
  const { reply, page } = asked;
  return reply.then(
    (r) => structuredClone(r),
    (e: unknown) => {
      // Sent for another page that closed before the reply came: a caller still open asks itself,
      // its request tied to its own page (not to whichever page is on top when the failure comes).
      if (page !== caller && PageScope.closedBy(page) && !caller?.aborted) {
        const again = () => keptForSession(key, ask);
        return caller ? PageScope.within(caller, again) : again();
      }
      throw e;
    },
  );
}

/** Forgets every kept reply. */
export function dropSessionReplies(): void {
  kept.clear();
}
