/*
 * Checks the hand-over of a reply parked on `window`: `place` parks one, and `takeEarlyReply`
 * gives it out only when origin, path with query, and token all match. The holder is global, so it
 * is removed after each test to keep a leftover reply out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeEarlyReply } from './earlyReply';

const holder = window as unknown as { __lxEarly?: unknown };
const PATH = '/prod-api/system/system/user/getInfo';
const place = (auth = 'Bearer t1') => {
  holder.__lxEarly = { path: PATH, auth, reply: Promise.resolve('{"code":200}') };
};

afterEach(() => {
  delete holder.__lxEarly;
});

describe('the reply asked for by the start-up script', () => {
  it('is taken once, by the same address with the same token', async () => {
    place();
    const url = `${window.location.origin}${PATH}`;
    await expect(takeEarlyReply(url, 'Bearer t1')).resolves.toBe('{"code":200}');
    // The first take deleted the holder, so an identical second request finds nothing.
    expect(takeEarlyReply(url, 'Bearer t1')).toBeUndefined();
  });

  it.each([
    ['another token', `${window.location.origin}${PATH}`, 'Bearer t2'],
    ['another address', `${window.location.origin}/prod-api/system/system/user/list`, 'Bearer t1'],
    ['the same path with a query', `${window.location.origin}${PATH}?x=1`, 'Bearer t1'],
    ['another origin', `https://elsewhere.example${PATH}`, 'Bearer t1'],
  ])('is not given to a request with %s, and stays for the right one', (_name, url, auth) => {
    place();
    expect(takeEarlyReply(url, auth)).toBeUndefined();
    // A mismatch returns before the delete, so the matching request must still find the reply.
    expect(takeEarlyReply(`${window.location.origin}${PATH}`, 'Bearer t1')).toBeDefined();
  });
});
