/*
 * Checks the public document viewer at two levels. The first two suites call sanitizeRichText and
 * confinedFile directly with tables of input and exact output. The remaining tests send requests
 * through one shared back end and look at status, headers and body, relying on its seeded rows and
 * files and adding rows of their own where a particular status or content is needed.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';
import { confinedFile, sanitizeRichText } from './docWeb.js';

const api = sharedTestBackend();

describe('rich text of the page viewer', () => {
  // Output is compared as a whole string, so the rows also fix the serialised form, such as "<img
  // />" and added closing tags. In the two disguised links the entity is decoded, or the space and
  // tab are stripped, before the address test; href is then dropped while target and rel are still
  // set.
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>b', '<p>a</p>b'],
    ['<img src=x onerror=alert(1)>', '<img />'],
    ['<img src="//evil.example/p.png"><img src="/upload/tech/p.png">', '<img /><img src="/upload/tech/p.png" />'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="jav&#x61;script:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<img src="https://a.example/p.png" alt="图">', '<img src="https://a.example/p.png" alt="图" />'],
    ['<a href=" java\tscript:alert(1)" target="_self" rel="opener">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<style>body{}</style><iframe src="//evil"></iframe><b>粗</b>', '<b>粗</b>'],
    ['<div><p>open', '<div><p>open</p></div>'],
    ['1 < 2 &amp; 3 &nbsp;', '1 &lt; 2 &amp; 3 \u00a0'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['<math><b>x</b></math><template><img src="/a.png"></template>ok', 'ok'],
  ])('%s', (input, output) => {
    expect(sanitizeRichText(input)).toBe(output);
  });
});

describe('PDF path confinement', () => {
  // Need not exist on disk: confinedFile works on the path text alone.
  const root = path.resolve('/srv/uploads');
  // "/tech/../../x.pdf" is refused for its ".." part before anything is resolved. The first two
  // rows agree because empty segments are dropped.
  it.each([
    ['/tech/a.pdf', path.join(root, 'tech/a.pdf')],
    ['tech/a.pdf', path.join(root, 'tech/a.pdf')],
    ['/../etc/passwd', undefined],
    ['/tech/../../x.pdf', undefined],
    ['http://evil.example/a.pdf', undefined],
    ['//evil.example/a.pdf', undefined],
    ['file:///etc/passwd', undefined],
    ['\\..\\x.pdf', undefined],
    ['', undefined],
  ])('%s', (file, expected) => {
    expect(confinedFile(root, file)).toBe(expected);
  });
});

describe('document web server', () => {
  it('shows a published document and a FAQ answer, sanitised, and nothing for an unpublished one', async () => {
    const docs = api.backend().registry.tables.get('tech_document')!;
    // The route shows only status "1", so these two rows differ in whether they may be seen at
    // all.
    const hidden = docs.insert({ catId: 500, type: '3', docName: '草稿', status: '0', extension: 0, content: '<p>草稿</p>' });
    const evil = docs.insert({ catId: 500, type: '3', docName: '含脚本', status: '1', extension: 0, content: '<p>正文</p><script>alert(1)</script>' });
    const doc = await api.inject(`/docweb/h5viewer/index.html?id=${String(evil.docId)}&type=0`);
    expect(doc.statusCode).toBe(200);
    expect(doc.body).toContain('<p>正文</p>');
    expect(doc.body).not.toContain('<script>alert');
    expect(doc.headers['content-security-policy']).toContain("default-src 'none'");
    const faq = await api.inject('/docweb/h5viewer/index.html?id=1&type=1');
    expect(faq.body).toContain('布面出现横路怎么办');
    expect((await api.inject(`/docweb/h5viewer/index.html?id=${String(hidden.docId)}&type=0`)).statusCode).toBe(404);
    // Type 2 maps to no table, so the answer is 404 although id 1 exists under type 1.
    expect((await api.inject('/docweb/h5viewer/index.html?id=1&type=2')).statusCode).toBe(404);
  });

  it('views an uploaded PDF and refuses paths that leave the upload folder', async () => {
    const ok = await api.inject('/docweb/pdfjs/web/viewer.html?file=%2Ftech%2Fsingle-jersey-manual-v2.1.pdf');
    expect(ok.statusCode).toBe(200);
    const file = await api.inject('/docweb/pdfjs/file?file=%2Ftech%2Fsingle-jersey-manual-v2.1.pdf');
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-1.4')).toBe(true);
    // Decoded by the query parser before the check, so the first value arrives as
    // "/../../etc/passwd". The last is a well-formed path that fails only because no such file
    // exists. Both routes are tried, as each does its own check.
    for (const bad of ['%2F..%2F..%2Fetc%2Fpasswd', 'https%3A%2F%2Fevil.example%2Fa.pdf', '%2F%2Fevil.example%2Fa.pdf', '%2Ftech%2Fmissing.pdf']) {
      expect((await api.inject(`/docweb/pdfjs/web/viewer.html?file=${bad}`)).statusCode).toBe(404);
      expect((await api.inject(`/docweb/pdfjs/file?file=${bad}`)).statusCode).toBe(404);
    }
  });

  it('serves the share thumbnail', async () => {
    const logo = await api.inject('/app/img/logo.png');
    expect(logo.headers['content-type']).toBe('image/png');
    // The first byte of a PNG signature is not text, so the comparison starts at the second.
    expect(logo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

it('answers any other address of the document web server with "页面不存在"', async () => {
  const res = await api.inject('/docweb/app/private.html');
  expect(res.statusCode).toBe(404);
  expect(res.body).toContain('页面不存在');
});
