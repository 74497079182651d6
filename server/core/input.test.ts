/*
 * Sends hostile or malformed requests to the back end and checks the exact reply, mostly the
 * envelope with code 500 and a message. The first two suites go through one shared backend, so
 * they compare state before and after a request instead of assuming it is empty. The page suite
 * builds and closes a backend of its own. Hooks around each test spy on console.error, so a
 * refusal that also logs an error fails even when its reply is right.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bearer, sharedTestBackend, testBackend } from '../testing.js';

const { backend, call, inject } = sharedTestBackend();
const ADMIN = 1;
const SALE = 2;

const api = (p: string) => `/prod-api${p}`;
/**
 * Builds n distinct keys: many(3) gives k0=1&k1=1&k2=1.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `k${i}=1`).join('&');

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation silences the output while still recording calls for the check in
  // afterEach.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // A malformed request is refused, never an unhandled error.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('malformed requests', () => {
  // A function, so the table is looked up when a test runs and not while describe is still
  // collecting tests.
  const clients = () => backend().registry.tables.get('sale_client')!;

  it.each([
    ['a text body', 'text/plain', 'hello', '请求格式错误'],
    ['an XML body', 'application/xml', '<a/>', '请求格式错误: 不支持的内容类型'],
    ['a number body', 'application/json', '42', '请求格式错误'],
    ['a JSON text body', 'application/json', '"clientName"', '请求格式错误'],
    ['broken JSON', 'application/json', '{"clientName":', '请求格式错误'],
    ['a poisoned prototype', 'application/json', '{"clientName":"x","__proto__":{"admin":true}}', '请求格式错误'],
    ['a 2 MB body', 'application/json', JSON.stringify({ clientName: 'x', remark: 'a'.repeat(2 * 1024 * 1024) }), '请求数据过大'],
    ['an over-long text field', 'application/json', JSON.stringify({ clientName: 'x', remark: 'a'.repeat(2001) }), '字段过长: remark（最多2000个字符）'],
  ])('refuses %s and writes nothing', async (_n, type, payload, msg) => {
    // Taken before the request because the shared table may already hold rows; only an unchanged
    // count proves that nothing was written.
    const before = clients().count();
    const res = await inject({ method: 'POST', url: api('/project/sale/client'), headers: { ...bearer(backend().tokenFor(SALE)), 'content-type': type }, payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 500, msg });
    expect(clients().count()).toBe(before);
  });

  it('caps the name of the profile at its row, naming the field', async () => {
    const res = await call(SALE, 'PUT', '/system/system/user/profile', { nickName: '名'.repeat(51) });
    expect(res).toEqual({ code: 500, msg: '字段过长: nickName（最多50个字符）' });
  });

  it.each([
    ['10,000 query keys', `/project/sale/client/list?${many(10000)}`, '查询条件过多'],
    ['a page size that is not a whole number', '/project/sale/client/list?pageNum=1&pageSize=1e308', '参数类型错误: pageSize'],
    ['a page number past any page', '/project/sale/client/list?pageNum=99999999999999999999&pageSize=10', '参数类型错误: pageNum'],
    ['an over-long contains filter', `/project/sale/client/list?clientName=${'a'.repeat(60000)}`, '查询条件过长: clientName'],
  ])('refuses %s', async (_n, url, msg) => {
    expect(await call(ADMIN, 'GET', url)).toEqual({ code: 500, msg });
  });

  it.each([
    ['%', 0],
    ['_', 0],
    ['%_', 0],
  ])('matches "%s" in a contains filter literally', async (typed, total) => {
    // Encoding turns % into %25, so the server receives a real percent sign. As LIKE wildcards,
    // these inputs would match existing names; a total of 0 shows they are searched as plain
    // characters, provided no client name contains them.
    expect((await call(ADMIN, 'GET', `/project/sale/client/list?clientName=${encodeURIComponent(typed)}`)).total).toBe(total);
  });

  it('still takes the dispatch form\'s assistant text body', async () => {
    // Stringifying a string gives a quoted JSON text, the same kind of body the client route
    // refuses above. This route has to keep accepting it.
    const res = await inject({
      method: 'POST', url: api('/project/sale/sendOrder/updateAssist'), headers: { ...bearer(backend().tokenFor(ADMIN)), 'content-type': 'application/json' },
      payload: JSON.stringify('id=202602120001&assistIds=[19]'),
    });
    expect(res.json()).toMatchObject({ code: 200 });
  });

  it('refuses an unterminated upload and leaves no partial file', async () => {
    const dir = backend().files.dir;
    const before = listFiles(dir);
    const boundary = 'XyZ';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    // The payload ends after 64 KiB of file content with no closing boundary, so the failure comes
    // once the file part has already begun.
    const res = await inject({
      method: 'POST', url: api('/project/common/uploadPic'),
      headers: { ...bearer(backend().tokenFor(SALE)), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([Buffer.from(head), Buffer.alloc(64 * 1024, 1)]),
    });
    expect(res.json()).toEqual({ code: 500, msg: '上传数据格式不正确' });
    expect(listFiles(dir)).toEqual(before);
  });
});

describe('headers', () => {
  it('sends nosniff on every reply and takes the upload address from the request, not from X-Forwarded-*', async () => {
    const res = await inject({ url: api('/project/system/app/info'), headers: bearer(backend().tokenFor(SALE)) });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const boundary = 'AbC';
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\npng\r\n--${boundary}--\r\n`;
    const up = await inject({
      method: 'POST', url: api('/project/common/uploadPic'),
      headers: { ...bearer(backend().tokenFor(SALE)), host: 'app.local:8080', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https', 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    // Host supplies both name and port, and the scheme stays http although X-Forwarded-Proto says
    // https.
    expect(up.json().url).toMatch(/^http:\/\/app\.local:8080\/prod-api\/files\//);
  });
});

describe('the served page', () => {
  it('may reach only the configured origins and is never framed', async () => {
    const dist = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'lanxiu-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>t</title>');
    // The page folder and allowed origins are passed at creation, so this test needs its own
    // backend, closed in the finally block.
    const b = await testBackend({ distDir: dist, cspOrigins: ['https://doc.example'] });
    try {
      // Only index.html exists in the folder, so /saleOrder checks the headers on a path with no
      // file behind it.
      for (const url of ['/', '/saleOrder']) {
        const res = await b.app.inject({ url });
        const csp = String(res.headers['content-security-policy']);
        expect(csp).toContain("frame-ancestors 'none'");
        expect(csp).toContain("connect-src 'self' https://doc.example");
        expect(csp).not.toMatch(/ https?: /);
        expect(res.headers['x-content-type-options']).toBe('nosniff');
      }
    } finally {
      await b.app.close();
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});

function listFiles(dir: string): string[] {
  // A missing folder counts as empty, so a listing taken before any upload can still be compared.
  if (!dir || !fs.existsSync(dir)) return [];
  // The recursive listing also returns directories, which are filtered out, and sorting keeps the
  // before and after comparison independent of read order.
  return fs.readdirSync(dir, { recursive: true }).map(String).filter((f) => fs.statSync(path.join(dir, f)).isFile()).sort();
}
