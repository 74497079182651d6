/*
 * These tests pin down how `keptForSession` shares, forgets and retries replies. The store is
 * module-wide and the tests reuse the key 'k', so each begins with `dropSessionReplies`. Promises
 * settled by hand fix the order in which drops, page closings and replies happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropSessionReplies, keptForSession } from './sessionReplies';
import type { ApiReply } from './types';

const reply = (code: number, data: unknown = ['a']): ApiReply<unknown> => ({ code, msg: '', data });

describe('replies kept for the session', () => {
  it('asks once for the same key, also while the first request is on its way, and hands out copies', async () => {
    dropSessionReplies();
    const ask = vi.fn(() => Promise.resolve(reply(200, [{ dictValue: '1' }])));
    // Both calls run before the reply settles, so the second finds the pending entry and joins it.
    const [a, b] = await Promise.all([keptForSession('k', ask), keptForSession('k', ask)]);
    const c = await keptForSession('k', ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(c).toEqual(a);
    // Changing one caller's copy must reach neither the other caller nor the kept reply, which is
    // cloned again for each call.
    (a.data as Array<{ dictValue: string }>)[0].dictValue = 'changed';
    expect((b.data as Array<{ dictValue: string }>)[0].dictValue).toBe('1');
    expect(((await keptForSession('k', ask)).data as Array<{ dictValue: string }>)[0].dictValue).toBe('1');
  });

  it.each([
    ['a refusal', () => Promise.resolve(reply(500))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('does not keep %s: the next call asks again', async (_name, first) => {
    dropSessionReplies();
    // The catch lets the rejecting row reach the second ask too; by then the failed entry has been
    // removed.
    await keptForSession('k', first).catch(() => undefined);
    const again = vi.fn(() => Promise.resolve(reply(200)));
    expect((await keptForSession('k', again)).code).toBe(200);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('forgets everything once dropped, and a reply arriving after the drop does not come back', async () => {
    dropSessionReplies();
    let release: (r: ApiReply<unknown>) => void = () => undefined;
    const slow = keptForSession('k', () => new Promise<ApiReply<unknown>>((r) => (release = r)));
    dropSessionReplies();
    const fresh = vi.fn(() => Promise.resolve(reply(200, ['new'])));
    const next = keptForSession('k', fresh);
    // The late 500 belongs to the dropped entry. Cleanup deletes only when the map still holds
    // that same entry, so the newer one under 'k' survives.
    release(reply(500));
    await slow;
    expect((await next).data).toEqual(['new']);
    expect((await keptForSession('k', fresh)).data).toEqual(['new']);
    expect(fresh).toHaveBeenCalledTimes(1);
    dropSessionReplies();
    await keptForSession('k', fresh);
    expect(fresh).toHaveBeenCalledTimes(2);
  });
});

describe('a kept request whose page closed before its reply', () => {
  it('is asked again for a caller on another page still open, and fails for the page that closed', async () => {
    const { PageClosed, PageScope } = await import('../utiles/pageScope');
    dropSessionReplies();
    const first = new AbortController();
    const second = new AbortController();
    let fail: (e: unknown) => void = () => undefined;
    const cancelled = vi.fn(() => new Promise<ApiReply<unknown>>((_r, reject) => (fail = reject)));
    const closing = PageScope.within(first.signal, () => keptForSession('k', cancelled));
    // The second ask is sent for the page still open, whatever page is on top when it goes.
    const again = vi.fn(() => {
      expect(PageScope.current()).toBe(second.signal);
      return Promise.resolve(reply(200, ['again']));
    });
    // `again` is not called yet: this caller joins the first page's pending request and keeps its
    // own ask for a retry.
    const open = PageScope.within(second.signal, () => keptForSession('k', again));
    // The abort must come before the failure, since the rejection handler checks at that moment
    // whether the page that sent the request has closed.
    first.abort(new PageClosed());
    fail('cancelled');
    // Here the sending page and the caller are the same, so the error is passed on without a
    // retry.
    await expect(closing).rejects.toBe('cancelled');
    expect((await open).data).toEqual(['again']);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
