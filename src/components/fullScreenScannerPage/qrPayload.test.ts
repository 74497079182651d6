/*
 * Checks which scanned texts parse into a label payload and how that payload is written out as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { parseQrPayload, payloadText } from './qrPayload';

describe('parseQrPayload', () => {
  // Splitting on "/" gives the first URL exactly eight parts, with the type at index 6 and the id
  // at 7. Parts after the id stay only in `url`.
  it.each([
    ['https://h/a/b/c/machine/M001', { type: 'machine', id: 'M001', url: 'https://h/a/b/c/machine/M001' }],
    ['https://lx.example.com/app/qr/v1/assets/42/extra/parts', { type: 'assets', id: '42', url: 'https://lx.example.com/app/qr/v1/assets/42/extra/parts' }],
    ['http://h/a/b/c/machine/a"b&x=1', { type: 'machine', id: 'a"b&x=1', url: 'http://h/a/b/c/machine/a"b&x=1' }],
  ])('reads %s', (text, expected) => {
    expect(parseQrPayload(text)).toEqual(expected);
  });

  // In order: one part, seven parts, an unknown kind, an empty id after the closing slash, and
  // empty text.
  it.each([
    ['hello world'],
    ['https://h/a/b/machine/M001'],
    ['https://h/a/b/c/order/M001'],
    ['https://h/a/b/c/machine/'],
    [''],
  ])('refuses %j', (text) => {
    expect(parseQrPayload(text)).toBeNull();
  });

  it('writes the members in the order type, id, url, escaping quotes', () => {
    const text = payloadText({ type: 'machine', id: 'M"1', url: 'u' });
    // Comparing the raw string pins the member order, which the parsed comparison below would not
    // notice.
    expect(text).toBe('{"type":"machine","id":"M\\"1","url":"u"}');
    expect(JSON.parse(text)).toEqual({ type: 'machine', id: 'M"1', url: 'u' });
  });
});
