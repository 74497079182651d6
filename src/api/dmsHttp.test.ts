/*
 * Table-driven checks of the helpers that build, take apart and judge addresses and file names for
 * the document-server pages. Each case passes literal input straight to a helper and compares the
 * result, so no request is sent and no state carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { shouldNavigate } from '../platform/webView';
import { safeBaseName } from '../platform/download';
import { absoluteAddress } from './dmsSettings';
import { dmsUrl, keyOf } from './dmsHttp';

describe('dmsUrl', () => {
  it('keeps the order and encodes every value so it arrives unchanged', () => {
    const url = dmsUrl('https://d/api', '/dms/update', [['sessionId', 'S'], ['token', 'T'], ['id', 7], ['name', '图纸 & 说明#2+=.pdf']]);
    expect(url).toBe('https://d/api/dms/update?sessionId=S&token=T&id=7&name=%E5%9B%BE%E7%BA%B8%20%26%20%E8%AF%B4%E6%98%8E%232%2B%3D.pdf');
    // Reading the query back proves the round trip: a raw "#" would end the query and a raw "+"
    // would come back as a space.
    expect(new URL(url).searchParams.get('name')).toBe('图纸 & 说明#2+=.pdf');
  });
});

describe('keyOf', () => {
  // "viewKey=abc=def" splits into three parts and the second is returned, so the key stops at the
  // next "="; an "&" does not end it.
  it.each([
    ['https://f/download/doc?downloadKey=abc', 'abc'],
    ['https://f/view/flex?viewKey=abc=def', 'abc'],
    ['https://f/x?a=&b', '&b'],
    ['no key here', undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, key) => {
    expect(keyOf(address)).toBe(key);
  });
});

describe('shouldNavigate', () => {
  // The blocked prefix counts only at the start of the address, so the same text inside a query
  // passes, and an empty prefix blocks no http address.
  it.each([
    ['https://d/view/flex?viewKey=1', 'https://www.youtube.com/', true],
    ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/', false],
    ['https://d/?next=https://www.youtube.com/', 'https://www.youtube.com/', true],
    ['javascript:alert(1)', '', false],
    ['data:text/html,x', '', false],
    ['http://d/x', '', true],
  ])('%s (blocked %j) is %s', (url, prefix, allowed) => {
    expect(shouldNavigate(url, prefix)).toBe(allowed);
  });
});

describe('local names and addresses', () => {
  it.each([
    ['计划.final.pdf', '计划.final.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\..\\b.txt', 'b.txt'],
    ['..', ''],
  ])('deletes by the base name of %j only', (name, base) => {
    expect(safeBaseName(name)).toBe(base);
  });

  // Trailing slashes are cut first, then a single leading "/" gets the origin; "//cdn/x" already
  // names a host and stays.
  it.each([
    ['/dms/file', 'http://a:1/dms/file'],
    ['/dms/file/', 'http://a:1/dms/file'],
    ['https://f:7002', 'https://f:7002'],
    ['//cdn/x', '//cdn/x'],
  ])('takes %j as %j', (value, address) => {
    expect(absoluteAddress(value, 'http://a:1')).toBe(address);
  });
});
