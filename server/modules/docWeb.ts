import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PNG } from 'pngjs';
import sanitizeHtml from 'sanitize-html';
import type { Tables } from '../core/registry.js';
import { TECH_FILES } from '../seed/techSupport.js';
import type { FileStore } from './uploads.js';

/**
 * The document web server of the technical-support library: the page viewer of a document or
 * FAQ answer, the PDF viewer of an uploaded file, and the logo that shares use as thumbnail.
 * The viewers are public, as shared links open them outside the app.
 */

/** Plain formatting only: no scripts, no event handlers, no styles, no frames or forms. */
const RICH_TEXT: sanitizeHtml.IOptions = {
  allowedTags: [
    'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup',
    'span', 'div', 'blockquote', 'pre', 'code', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img', 'a',
  ],
  allowedAttributes: { a: ['href', 'title', 'target', 'rel'], img: ['src', 'alt', 'title', 'width', 'height'], td: ['colspan', 'rowspan'], th: ['colspan', 'rowspan'] },
  allowedSchemes: ['http', 'https'],
  allowProtocolRelative: false,
  // Dropped together with everything inside them.
  nonTextTags: ['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'textarea', 'select', 'option', 'title'],
  transformTags: {
    a: (tagName, attribs) => ({ tagName, attribs: { ...webAddressOnly(attribs, 'href'), target: '_blank', rel: 'noopener noreferrer' } }),
    img: (tagName, attribs) => ({ tagName, attribs: webAddressOnly(attribs, 'src') }),
  },
};

/** Links and pictures keep only web addresses or paths on this server (no relative or other addresses). */
function webAddressOnly(attribs: sanitizeHtml.Attributes, key: string): sanitizeHtml.Attributes {
  const out: sanitizeHtml.Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    if (name !== key) {
      out[name] = value;
      continue;
    }
    // eslint-disable-next-line no-control-regex
    const v = value.replace(/[\u0000-\u0020\u007f]+/g, '');
    if (/^https?:\/\//i.test(v) || /^\/(?!\/)/.test(v)) out[name] = v;
  }
  return out;
}

/** Rich text of a document or FAQ answer reduced to plain formatting tags and web addresses. */
export function sanitizeRichText(html: unknown): string {
  return sanitizeHtml(typeof html === 'string' ? html : '', RICH_TEXT);
}

/**
 * The viewer's `file`: a path inside the upload folder, never an address. Refuses schemes,
 * host-relative and absolute addresses, "..", backslashes and control characters.
 */
export function confinedFile(root: string, file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '' || file.length > 500) return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\\]/.test(file) || /^[a-z][a-z0-9+.-]*:/i.test(file) || file.startsWith('//')) return undefined;
  const parts = file.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0 || parts.some((p) => p === '..' || p.includes(':'))) return undefined;
  const abs = path.resolve(root, ...parts);
  const base = path.resolve(root);
  if (!abs.startsWith(base + path.sep)) return undefined;
  return abs;
}

/** A one-page PDF with a line of text (the seeded manuals). */
export function simplePdf(title: string): Buffer {
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
  const stream = `BT /F1 18 Tf 60 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A 64×64 logo in the app-bar orange with a white band. */
function logoPng(): Buffer {
  const png = new PNG({ width: 64, height: 64 });
  for (let y = 0; y < 64; y++) {
    for (let x = 0; x < 64; x++) {
      const i = (y * 64 + x) * 4;
      const band = y > 26 && y < 38 && x > 10 && x < 54;
      png.data[i] = band ? 255 : 0xef;
      png.data[i + 1] = band ? 255 : 0xaa;
      png.data[i + 2] = band ? 255 : 0x64;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const VIEWER_CSP = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; frame-src 'self'; object-src 'self'; base-uri 'none'; form-action 'none'";

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{margin:0;padding:12px;font:15px/1.6 sans-serif;color:#333;word-break:break-word}img{max-width:100%}
table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:4px}.pdf{position:fixed;inset:0;width:100%;height:100%;border:0}</style></head>
<body>${body}</body></html>`;
}

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', VIEWER_CSP)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-cache')
    .send(html);
}

const notFound = (reply: FastifyReply, text: string) => sendPage(reply, 404, page(text, `<p>${escapeHtml(text)}</p>`));

export function registerDocWeb(app: FastifyInstance, store: FileStore, tables: Tables): void {
  // The seeded manuals; uploaded files stay as they were.
  for (const [file, title] of TECH_FILES) {
    const abs = path.join(store.dir, ...file.split('/'));
    if (!fs.existsSync(abs)) {
      fs.mkdirSync(path.dirname(abs), { recursive: true });
      fs.writeFileSync(abs, simplePdf(title));
    }
  }
  const logo = logoPng();

  app.get('/docweb/h5viewer/index.html', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const id = Number(q.id);
    const kind = String(q.type ?? '');
    const table = kind === '0' ? 'tech_document' : kind === '1' ? 'tech_problem' : undefined;
    const rec = table && Number.isInteger(id) && id > 0 ? tables.get(table)?.get(id) : undefined;
    // Only published entries are shown to whoever holds the address.
    if (!rec || String(rec.status) !== '1') return notFound(reply, '文档不存在或未发布');
    const title = String((kind === '0' ? rec.docName : rec.title) ?? '');
    return sendPage(reply, 200, page(title, `<h2>${escapeHtml(title)}</h2>${sanitizeRichText(rec.content)}`));
  });

  app.get('/docweb/pdfjs/web/viewer.html', async (req, reply) => {
    const file = (req.query as Record<string, unknown>).file;
    const abs = confinedFile(store.dir, file);
    if (!abs || !abs.toLowerCase().endsWith('.pdf') || !fs.existsSync(abs)) return notFound(reply, '文件不存在');
    const src = `/docweb/pdfjs/file?file=${encodeURIComponent(String(file))}`;
    return sendPage(reply, 200, page(path.basename(abs), `<object class="pdf" type="application/pdf" data="${escapeHtml(src)}"><a href="${escapeHtml(src)}">下载PDF</a></object>`));
  });

  app.get('/docweb/pdfjs/file', async (req, reply) => {
    const abs = confinedFile(store.dir, (req.query as Record<string, unknown>).file);
    if (!abs || !abs.toLowerCase().endsWith('.pdf') || !fs.existsSync(abs)) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    return reply
      .type('application/pdf')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', 'inline')
      .send(fs.createReadStream(abs));
  });

  // Nothing else lives on the document web server; the app itself is never served here.
  app.get('/docweb/*', async (_req, reply) => notFound(reply, '页面不存在'));

  // A product's operating instructions, as the preview server shows them in the app's web view.
  app.get('/previewHtml', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const id = Number(q.id);
    const product = String(q.type ?? '') === '2' && Number.isInteger(id) && id > 0 ? tables.get('product_product')?.get(id) : undefined;
    if (!product) return notFound(reply, '操作说明不存在');
    const name = String(product.name ?? product.productName ?? '');
    const problems = Array.isArray(product.problems) ? product.problems.map(String) : [];
    const steps = ['开机前检查电源、气源及纱线是否就绪。', '按面板"启动"键低速运行，确认无异响后再调至正常速度。', ...problems.map((p) => `遇到"${p}"时，参见常见问题。`)];
    const body = `<h2>${escapeHtml(name)}</h2><h3>操作说明</h3><ol>${steps.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ol>`;
    return sendPage(reply, 200, page(`${name}操作说明`, body));
  });

  app.get('/app/img/logo.png', async (_req, reply) => reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(logo));
}
