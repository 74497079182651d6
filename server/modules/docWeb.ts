import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PNG } from 'pngjs';
import type { Tables } from '../core/registry.js';
import { TECH_FILES } from '../seed/techSupport.js';
import type { FileStore } from './uploads.js';

/**
 * The document web server of the technical-support library: the page viewer of a document or
 * FAQ answer, the PDF viewer of an uploaded file, and the logo that shares use as thumbnail.
 * The viewers are public, as shared links open them outside the app.
 */

const ALLOWED_TAGS = new Set([
  'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup',
  'span', 'div', 'blockquote', 'pre', 'code', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img', 'a',
]);
const VOID_TAGS = new Set(['br', 'hr', 'img']);
/** Elements dropped together with everything inside them. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'textarea', 'select']);
const ATTRS: Record<string, readonly string[]> = { a: ['href', 'title'], img: ['src', 'alt', 'title', 'width', 'height'], td: ['colspan', 'rowspan'], th: ['colspan', 'rowspan'] };
const URL_ATTRS = new Set(['href', 'src']);

const escapeText = (s: string) => s.replace(/&(?!(#\d{1,7}|#x[0-9a-fA-F]{1,6}|[a-zA-Z]{2,10});)/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function decodeEntities(s: string): string {
  return s
    .replace(/&#x([0-9a-f]+);?/gi, (_m, h: string) => String.fromCodePoint(Math.min(parseInt(h, 16), 0x10ffff)))
    .replace(/&#(\d+);?/g, (_m, d: string) => String.fromCodePoint(Math.min(Number(d), 0x10ffff)))
    .replace(/&colon;/gi, ':').replace(/&tab;/gi, '\t').replace(/&newline;/gi, '\n').replace(/&amp;/gi, '&');
}

/** Only web addresses (or paths on this server) survive in links and pictures. */
function safeUrl(raw: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const v = decodeEntities(raw).replace(/[\u0000-\u0020\u007f]+/g, '');
  if (/^https?:\/\//i.test(v) || (/^\/(?!\/)/.test(v))) return v;
  return undefined;
}

function cleanAttrs(tag: string, raw: string): string {
  const allowed = ATTRS[tag] ?? [];
  let out = '';
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = re.exec(raw); m; m = re.exec(raw)) {
    const name = m[1].toLowerCase();
    if (!allowed.includes(name)) continue;
    let value = m[2] ?? m[3] ?? m[4] ?? '';
    if (URL_ATTRS.has(name)) {
      const url = safeUrl(value);
      if (url === undefined) continue;
      value = url;
    } else {
      value = decodeEntities(value);
    }
    out += ` ${name}="${escapeAttr(value)}"`;
  }
  if (tag === 'a') out += ' target="_blank" rel="noopener noreferrer"';
  return out;
}

/**
 * Rich text reduced to an allowlist of plain formatting tags and attributes: no scripts, no event
 * handlers, no styles, and only http(s) or same-server addresses.
 */
export function sanitizeRichText(html: unknown): string {
  const src = typeof html === 'string' ? html : '';
  const tagRe = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<[!?][^>]*>?/g;
  let out = '';
  let last = 0;
  let skipping: string | undefined;
  const open: string[] = [];
  for (let m = tagRe.exec(src); m; m = tagRe.exec(src)) {
    if (!skipping) out += escapeText(src.slice(last, m.index));
    last = tagRe.lastIndex;
    const [, close, rawName, attrs] = m;
    if (!rawName) continue;
    const tag = rawName.toLowerCase();
    if (skipping) {
      if (close && tag === skipping) skipping = undefined;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!close && !/\/\s*$/.test(attrs ?? '')) skipping = tag;
      continue;
    }
    if (!ALLOWED_TAGS.has(tag)) continue;
    if (close) {
      const at = open.lastIndexOf(tag);
      if (at < 0) continue;
      for (const t of open.splice(at).reverse()) out += `</${t}>`;
    } else {
      out += `<${tag}${cleanAttrs(tag, attrs ?? '')}>`;
      if (!VOID_TAGS.has(tag)) open.push(tag);
    }
  }
  if (!skipping) out += escapeText(src.slice(last));
  for (const t of open.reverse()) out += `</${t}>`;
  return out;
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
