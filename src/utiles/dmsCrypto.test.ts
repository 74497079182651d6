import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptLoginName, encryptLoginName, generateMD5, keyBytes, sessionToken } from './dmsCrypto';

const KEY = '0123456789ABCDEF0123456789ABCDEF';

describe('encryptLoginName', () => {
  it.each([
    { name: 'admin', form: 'hex' as const, cipher: '4IU/mKvm25SJdQf7AWjKgw==' },
    { name: '张三', form: 'hex' as const, cipher: '7QrL+R2xxi94tcwyjRcrHw==' },
    { name: 'admin', form: 'utf8' as const, cipher: 'ey//SPk5e/kz4y6kYDDb5A==' },
  ])('$name under the $form key gives $cipher', ({ name, form, cipher }) => {
    expect(encryptLoginName(name, KEY, form)).toBe(cipher);
    expect(decryptLoginName(cipher, KEY, form)).toBe(name);
  });

  // Lengths around the block size, where the padding changes.
  it.each(['', '1380000000', '1380000000212345', '13800000002123456', '中文名字与数字0123456789', '😀'])(
    'agrees with Node in both directions for %j',
    (name) => {
      const key = keyBytes(KEY);
      const node = createCipheriv('aes-128-ecb', key, null);
      const expected = Buffer.concat([node.update(name, 'utf8'), node.final()]).toString('base64');
      const ours = encryptLoginName(name, KEY);
      expect(ours).toBe(expected);
      const back = createDecipheriv('aes-128-ecb', key, null);
      expect(Buffer.concat([back.update(ours, 'base64'), back.final()]).toString('utf8')).toBe(name);
      expect(decryptLoginName(expected, KEY)).toBe(name);
    },
  );

  it.each(['', '0123', 'G123456789ABCDEF0123456789ABCDEF'])('rejects the key %j', (key) => {
    expect(() => encryptLoginName('admin', key)).toThrow();
  });

  it.each(['', 'abc', 'YWJjZA=='])('refuses the cipher text %j', (cipher) => {
    expect(() => decryptLoginName(cipher, KEY)).toThrow();
  });
});

describe('generateMD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests %j as %s', (text, hex) => {
    expect(generateMD5(text)).toBe(hex);
  });

  it.each(['a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'x'.repeat(1000), '会话😀id'])('agrees with Node for %#', (text) => {
    expect(generateMD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('makes a 32-character token that changes with the session id', () => {
    expect(sessionToken('abcdefghijklmnop', 'S1')).toBe('58b6133384d1109f99ca3852faacb142');
    expect(sessionToken('abcdefghijklmnop', 'S2')).toMatch(/^[0-9a-f]{32}$/);
    expect(sessionToken('abcdefghijklmnop', 'S2')).not.toBe(sessionToken('abcdefghijklmnop', 'S1'));
  });
});
