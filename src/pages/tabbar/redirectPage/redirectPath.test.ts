/*
 * Table-driven checks of the two pure helpers behind a deep link: a row of the first table gives
 * target, type, id and the expected path, a row of the second two user ids and whether they count
 * as equal.
 */
import { describe, expect, it } from 'vitest';
import { redirectPath, sameUser } from './redirectPath';

/**
 * redirectPath needs nothing but `has`, so a plain Set will do; '/unknown' is absent from it,
 * which makes that row end in undefined.
 */
const known = new Set(['/saleOrderInfo', '/todo']);

describe('deep-link target', () => {
  it.each([
    ['/saleOrderInfo', 'info', '12', '/saleOrderInfo?type=info&id=12'],
    ['/saleOrderInfo', 'info', undefined, '/saleOrderInfo?type=info&id='],
    ['/saleOrderInfo', undefined, '12', '/saleOrderInfo'],
    ['/saleOrderInfo', 'info', '1&userId=9', '/saleOrderInfo?type=info&id=1%26userId%3D9'],
    ['/unknown', 'info', '1', undefined],
    ['https://evil.example', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s %s %s → %s', (target, type, id, path) => {
    expect(redirectPath(target, type, id, known)).toBe(path);
  });

  it.each([
    [undefined, undefined, true],
    [undefined, 5, false],
    ['5', 5, true],
    ['6', 5, false],
  ])('link %j and user %j are the same: %s', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same);
  });
});
