/*
 * Serves a miniature build through the real app and checks the headers and bytes that come back.
 * One temporary directory and one back end are shared by the tests: they are created before the
 * first and removed after the last, and requests go through `inject`, so no port is opened.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, type DevBackend } from './app.js';

// A tiny build: the page and one hashed asset with its precompressed copies.
const JS = 'console.log("hello");'.repeat(100);
// The build's start-up preload is the page's one inline script.
const INLINE = 'window.__started=1;';
let dir: string;
let backend: DevBackend;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-dist-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><head><script>${INLINE}</script></head><div id="root"></div>`);
  fs.writeFileSync(path.join(dir, 'assets', 'main-abc123.js'), JS);
  fs.writeFileSync(path.join(dir, 'assets', 'main-abc123.js.br'), zlib.brotliCompressSync(JS));
  fs.writeFileSync(path.join(dir, 'assets', 'main-abc123.js.gz'), zlib.gzipSync(JS));
  // The build is complete on disk before the app is pointed at it.
  backend = await buildApp({ dataDir: ':memory:', distDir: dir, logger: false });
});

afterAll(async () => {
  // The app is closed before the directory it serves from is deleted.
  await backend.app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // Columns are the header sent, the encoding expected back and how to undo it. With "br, gzip"
  // the Brotli copy must win; with "identity" the header must be absent, hence undefined.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %s with the matching copy, cached for a year', async (accept, encoding, decode) => {
    const res = await backend.app.inject({ url: '/assets/main-abc123.js', headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds is 365 × 24 × 3600. A year is acceptable because the file name carries a
    // hash.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(String(res.headers['content-type'])).toMatch(/javascript/);
    // `rawPayload` holds the bytes still encoded, so decoding them proves that the body agrees
    // with its header.
    expect(decode(res.rawPayload).toString()).toBe(JS);
  });

  // No file called saleOrder exists in the build, so the second address checks that a client-side
  // route gets the page.
  it.each(['/', '/saleOrder'])('serves the page at %s revalidated, never cached as immutable', async (url) => {
    const res = await backend.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(String(res.headers['content-type'])).toMatch(/text\/html/);
  });

  it('lets the page run its own inline script, by hash, and no other', async () => {
    const res = await backend.app.inject({ url: '/' });
    const scripts = String(res.headers['content-security-policy']).split('; ').find((d) => d.startsWith('script-src'));
    // A CSP hash covers the exact text between the script tags, so one changed character or space
    // gives a different value.
    const hash = crypto.createHash('sha256').update(INLINE).digest('base64');
    // Comparing the whole directive also fails if a further source, such as 'unsafe-inline', is
    // added.
    expect(scripts).toBe(`script-src 'self' 'sha256-${hash}'`);
  });
});
