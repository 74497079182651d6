/*
 * Checks the API catalogue against a real local HTTP server. The operations found in the module
 * folders are compared with the rows of `wireCases`; then each row is called and the request the
 * server recorded is compared with the expected one. `seen` is shared between server and tests and
 * is emptied before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { wireCases } from './catalogueCases';
import type { JarCookie } from './cookie';
import { Request } from './request';
import { Api } from './system/api';

/**
 * A parameter type of `never` lets functions of any signature be assigned here.
 */
type Operation = (...args: never) => unknown;

/** Every static operation of every class exported by the module folders, with its printable name. */
function discoverOperations(): Map<Operation, string> {
  // The pattern matches files exactly one folder down, so request.ts and catalogueCases.ts are
  // left out. Eager loading makes the modules available synchronously, while the tests are still
  // being declared.
  const modules = import.meta.glob<Record<string, unknown>>(['./*/*.ts', '!./*/*.test.ts'], { eager: true });
  const found = new Map<Operation, string>();
  for (const [file, exports] of Object.entries(modules)) {
    for (const [className, value] of Object.entries(exports)) {
      if (typeof value !== 'function') continue;
      // Static fields are own properties of the class. The built-in `length`, `name` and
      // `prototype` are listed too, and the function check below drops them.
      for (const key of Object.getOwnPropertyNames(value)) {
        const member: unknown = (value as unknown as Record<string, unknown>)[key];
        if (typeof member === 'function') {
          // "./assets/change.ts" with 2 characters cut in front and 3 behind gives
          // "assets/change", so a name reads "assets/change Change.listChange".
          found.set(member as Operation, `${file.slice(2, -3)} ${className}.${key}`);
        }
      }
    }
  }
  return found;
}

interface Seen {
  method: string;
  url: string;
  body: string;
  contentType: string | undefined;
}

const REPLY = '{"code":200,"msg":"ok"}';
const seen: Seen[] = [];
let server: http.Server;
let savedBase: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply is sent, so the entry is there once the caller's promise
      // resolves.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        contentType: req.headers['content-type'],
      });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(REPLY);
    });
  });
  // Port 0 lets the system choose a free port, which is read back below for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  savedBase = Request.baseUrl;
  Request.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/prod-api`;
});

afterAll(async () => {
  Request.baseUrl = savedBase;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Emptied in place, because the server's handler pushes into this same array.
  seen.length = 0;
});

const operations = discoverOperations();
const rows = wireCases.map((c) => ({ ...c, name: operations.get(c.fn) ?? 'not an exported operation' }));

describe(`catalogue (${wireCases.length} operations)`, () => {
  it('has one row per exported operation, none missing or doubled', () => {
    const covered = wireCases.map((c) => c.fn);
    // A set drops repeats, so a function listed twice makes the sizes differ.
    expect(new Set(covered).size).toBe(covered.length);
    const missing = [...operations].filter(([fn]) => fn !== Api.getToken && !covered.includes(fn)).map(([, n]) => n);
    expect(missing).toEqual([]);
    // getToken is the one member that sends nothing; it has its own table below.
    expect(covered.length + 1).toBe(operations.size);
  });

  it.each(rows)('$name → $method $url', async (row) => {
    // Called detached from its class, as the pages hand operations on.
    const result = await row.call();

    expect(seen).toHaveLength(1);
    const [got] = seen;
    expect(got.method).toBe(row.method);
    expect(got.url).toBe('/prod-api' + row.url);
    // Without an expected body, a GET must send nothing and other methods the JSON text null.
    expect(got.body).toBe(row.body ?? (row.method === 'GET' ? '' : 'null'));
    expect(got.contentType).toBe(row.contentType);
    // JSON operations resolve to the parsed reply; the form operation resolves to the raw status
    // and text.
    if (row.contentType === 'application/json') expect(result).toEqual({ code: 200, msg: 'ok' });
    else expect(result).toEqual({ status: 200, text: REPLY });
  });
});

describe('Api.getToken', () => {
  // `value` stays empty, so an expected token such as "abc" can only come from the cookie's text.
  const cookie = (text: string): JarCookie => ({ name: 'token', value: '', toString: () => text });

  it.each([
    { texts: [], token: '' },
    { texts: ['token=abc; Path=/token'], token: 'abc' },
    { texts: ['token=a=b==; Path=/token'], token: 'a=b==' },
    { texts: ['token=; Path=/token'], token: '' },
    // No attributes at all: the rest of the text is the token.
    { texts: ['token=abc'], token: 'abc' },
    { texts: ['token=first; Path=/token', 'token=second; Path=/token'], token: 'first' },
  ])('$texts → "$token"', ({ texts, token }) => {
    expect(Api.getToken(texts.map(cookie))).toBe(token);
  });
});
