/**
 * The document server's sign-on cipher and token digest, used alike by the app and by the dev
 * back end's stand-in of that server: AES in ECB mode with PKCS#7 padding over the UTF-8 bytes
 * of the login name, the cipher text in standard Base64; MD5 over UTF-8 as 32 lower-case hex
 * characters. Neither exists in Web Crypto (no ECB, no MD5), hence the plain implementation.
 * No imports: the module runs unchanged in the browser and in Node.
 */

/** How the 32-character sign-on key becomes key bytes: hex-decoded (AES-128) or its UTF-8 bytes (AES-256). */
export type KeyForm = 'hex' | 'utf8';

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);

const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

function mul(a: number, b: number): number {
  let out = 0;
  for (let x = a, y = b; y > 0; y >>= 1, x = xtime(x)) if (y & 1) out ^= x;
  return out;
}

(function buildSbox() {
  const rotl8 = (x: number, s: number) => ((x << s) | (x >> (8 - s))) & 0xff;
  let p = 1;
  let q = 1;
  // p runs through the multiplicative group by 3, q through its inverses.
  do {
    p = p ^ xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const s = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
    SBOX[p] = s;
    INV_SBOX[s] = p;
  } while (p !== 1);
  SBOX[0] = 0x63;
  INV_SBOX[0x63] = 0;
})();

function expandKey(key: Uint8Array): { w: Uint8Array; rounds: number } {
  const nk = key.length / 4;
  const rounds = nk + 6;
  const w = new Uint8Array(16 * (rounds + 1));
  w.set(key);
  let rcon = 1;
  for (let i = key.length; i < w.length; i += 4) {
    let t0 = w[i - 4];
    let t1 = w[i - 3];
    let t2 = w[i - 2];
    let t3 = w[i - 1];
    const word = i / 4;
    if (word % nk === 0) {
      [t0, t1, t2, t3] = [SBOX[t1] ^ rcon, SBOX[t2], SBOX[t3], SBOX[t0]];
      rcon = xtime(rcon);
    } else if (nk > 6 && word % nk === 4) {
      [t0, t1, t2, t3] = [SBOX[t0], SBOX[t1], SBOX[t2], SBOX[t3]];
    }
    const back = i - key.length;
    w[i] = w[back] ^ t0;
    w[i + 1] = w[back + 1] ^ t1;
    w[i + 2] = w[back + 2] ^ t2;
    w[i + 3] = w[back + 3] ^ t3;
  }
  return { w, rounds };
}

function addRoundKey(s: Uint8Array, w: Uint8Array, round: number): void {
  for (let i = 0; i < 16; i++) s[i] ^= w[round * 16 + i];
}

/** State bytes are column by column: byte r + 4c is row r of column c. */
function shiftRows(s: Uint8Array, inverse: boolean): void {
  const t = s.slice();
  for (let r = 1; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      const from = r + 4 * ((c + r) % 4);
      if (inverse) s[from] = t[r + 4 * c];
      else s[r + 4 * c] = t[from];
    }
  }
}

function mixColumns(s: Uint8Array, m: readonly [number, number, number, number]): void {
  for (let c = 0; c < 4; c++) {
    const a = [s[4 * c], s[4 * c + 1], s[4 * c + 2], s[4 * c + 3]];
    for (let r = 0; r < 4; r++) {
      s[4 * c + r] = mul(a[r], m[0]) ^ mul(a[(r + 1) % 4], m[1]) ^ mul(a[(r + 2) % 4], m[2]) ^ mul(a[(r + 3) % 4], m[3]);
    }
  }
}

function encryptBlock(block: Uint8Array, { w, rounds }: { w: Uint8Array; rounds: number }): void {
  addRoundKey(block, w, 0);
  for (let round = 1; round <= rounds; round++) {
    for (let i = 0; i < 16; i++) block[i] = SBOX[block[i]];
    shiftRows(block, false);
    if (round < rounds) mixColumns(block, [2, 3, 1, 1]);
    addRoundKey(block, w, round);
  }
}

function decryptBlock(block: Uint8Array, { w, rounds }: { w: Uint8Array; rounds: number }): void {
  addRoundKey(block, w, rounds);
  for (let round = rounds - 1; round >= 0; round--) {
    shiftRows(block, true);
    for (let i = 0; i < 16; i++) block[i] = INV_SBOX[block[i]];
    addRoundKey(block, w, round);
    if (round > 0) mixColumns(block, [14, 11, 13, 9]);
  }
}

/** Key bytes of the key text; throws for a text that is not a key of that form. */
export function keyBytes(keyText: string, form: KeyForm = 'hex'): Uint8Array {
  if (form === 'utf8') {
    const bytes = new TextEncoder().encode(keyText);
    if (![16, 24, 32].includes(bytes.length)) throw new Error('bad key length');
    return bytes;
  }
  if (!/^(?:[0-9a-fA-F]{2}){16}$/.test(keyText)) throw new Error('bad key');
  return Uint8Array.from(keyText.match(/../g)!, (h) => parseInt(h, 16));
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** The login name as the document server's `loginName` expects it. Throws for a bad key. */
export function encryptLoginName(name: string, keyText: string, form: KeyForm = 'hex'): string {
  const schedule = expandKey(keyBytes(keyText, form));
  const plain = new TextEncoder().encode(name);
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  for (let i = 0; i < out.length; i += 16) encryptBlock(out.subarray(i, i + 16), schedule);
  return toBase64(out);
}

/** The login name inside a cipher text; throws when it is not one made with this key. */
export function decryptLoginName(cipher: string, keyText: string, form: KeyForm = 'hex'): string {
  const schedule = expandKey(keyBytes(keyText, form));
  const data = fromBase64(cipher);
  if (data.length === 0 || data.length % 16 !== 0) throw new Error('bad cipher text');
  for (let i = 0; i < data.length; i += 16) decryptBlock(data.subarray(i, i + 16), schedule);
  const pad = data[data.length - 1];
  if (pad < 1 || pad > 16 || data.subarray(data.length - pad).some((b) => b !== pad)) throw new Error('bad padding');
  return new TextDecoder('utf-8', { fatal: true }).decode(data.subarray(0, data.length - pad));
}

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
export function generateMD5(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = bytes.length * 8;
  view.setUint32(padded.length - 8, bits >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(bits / 2 ** 32), true);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let off = 0; off < padded.length; off += 64) {
    let [a, b, c, d] = h;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (f + a + K[i] + view.getUint32(off + g * 4, true)) >>> 0;
      const s = SHIFTS[(i >> 4) * 4 + (i % 4)];
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
  }
  let hex = '';
  for (const word of h) for (let i = 0; i < 4; i++) hex += ((word >>> (8 * i)) & 0xff).toString(16).padStart(2, '0');
  return hex;
}

/** The token of a session: MD5 of the salt, the session id and the salt again. */
export function sessionToken(salt: string, sessionId: string): string {
  return generateMD5(salt + sessionId + salt);
}
