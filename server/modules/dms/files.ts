/*
 * Shows, downloads and receives documents over HTTP, admitting each request by a key held in the
 * shared DmsState. A read turns its key into a node row through docOfKey, gets the content from
 * DmsFiles and sends it with no-store headers. For PDFs and pictures the viewer page makes the
 * browser fetch the raw route with the same key. An upload also needs a live session; it writes
 * the bytes to disk first and inserts the node last, so a refused name means removing the file
 * again.
 */
import fs from 'node:fs';
import { randomBytes } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Rec } from '../../core/db.js';
import type { Tables } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import { OBJ } from '../../seed/dms.js';
import { checkName, checkUniqueName, DmsRefusal, dmsFail, dmsOk, nodeOf } from './api.js';
import { extOf, MIME, nodesOf, type DmsFiles, type DmsState } from './store.js';

/** Uploads beyond this are refused (set explicitly: the multipart default is small). */
export const DMS_UPLOAD_LIMIT = 20 * 1024 * 1024;

/**
 * Numeric entities work in element text and in quoted attributes alike: "<" becomes "&#60;" and a
 * double quote becomes "&#34;".
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The viewer page: the app frames it (only the app's own origin may), and it tells the app about
 * what it cannot show through the "Toaster" channel, addressed to that origin only.
 */
function viewerPage(body: string, toast?: string): { html: string; csp: string } {
  // Drawn afresh for each page and put in both the script tag and the policy; if the two differed,
  // the browser would not run the toast script.
  const nonce = randomBytes(12).toString('base64');
  // JSON.stringify takes care of quotes and line breaks, but a file name holding a closing script
  // tag would still end the element early, hence the escaped "<".
  const script = toast === undefined
    ? ''
    : `<script nonce="${nonce}">window.parent.postMessage({channel:'Toaster',message:${JSON.stringify(toast).replace(/</g, '\\u003c')}},location.origin);</script>`;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>文档预览</title><style>html,body{margin:0;height:100%;font:14px sans-serif;color:#333}img{max-width:100%;display:block;margin:0 auto}
pre{white-space:pre-wrap;word-break:break-all;padding:12px;margin:0}.msg{padding:40px 16px;text-align:center;color:#999}
iframe,embed{border:0;width:100%;height:100%}</style></head><body>${body}${script}</body></html>`;
  const csp = `default-src 'none'; img-src 'self'; frame-src 'self'; object-src 'self'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; frame-ancestors 'self'`;
  return { html, csp };
}

function sendPage(reply: FastifyReply, page: { html: string; csp: string }) {
  return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', page.csp).header('Cache-Control', 'no-store').send(page.html);
}

/** `filename*` in UTF-8, with a plain fallback, so any name survives the header. */
export function contentDisposition(kind: 'attachment' | 'inline', name: string): string {
  // Counts UTF-16 units: "图a.pdf" gives "_a.pdf", while an emoji gives two underscores.
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  // encodeURIComponent leaves ' ( ) * untouched, and the extended header form does not allow them
  // bare, so "(" is turned into "%28" here.
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

/**
 * The state must be the very object given to registerDmsApi: sessions and keys live in its memory,
 * so a second instance would recognise none of them.
 */
export interface DmsFileDeps {
  tables: Tables;
  state: DmsState;
  files: DmsFiles;
}

/** The file host: the viewer, downloads by one-time key, and uploads into a folder. */
export function registerDmsFiles(app: FastifyInstance, { tables, state, files }: DmsFileDeps): void {
  // Taking a download key uses it up even when the node then proves to be gone or no document. A
  // view key stays valid until it expires, which lets the viewer page and the raw route share one.
  const docOfKey = (kind: 'view' | 'download', key: unknown): Rec | undefined => {
    const k = state.take(kind, key);
    const doc = k ? nodeOf(tables, k.nodeId) : undefined;
    return doc && Number(doc.objType) === OBJ.document ? doc : undefined;
  };

  app.get('/file/view/flex', async (req, reply) => {
    const key = (req.query as Rec).viewKey;
    const doc = docOfKey('view', key);
    if (!doc) return sendPage(reply, viewerPage('<p class="msg">预览链接已失效</p>', '预览链接已失效，请重新打开'));
    const name = String(doc.name);
    const ext = extOf(name);
    // Spells out the "/dms" prefix under which index.ts registers these routes, so the two have to
    // change together.
    const raw = `/dms/file/view/raw?viewKey=${encodeURIComponent(String(key))}`;
    if (ext === 'pdf') return sendPage(reply, viewerPage(`<embed type="application/pdf" src="${raw}">`));
    if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(ext)) return sendPage(reply, viewerPage(`<img alt="${esc(name)}" src="${raw}">`));
    if (ext === 'txt') {
      // Text is placed in the page itself, without a second request; a document with no bytes
      // shows as an empty page.
      const text = files.bytes(doc)?.toString('utf8') ?? '';
      return sendPage(reply, viewerPage(`<pre>${esc(text)}</pre>`));
    }
    // The name is escaped for the markup but goes unescaped into the toast, because viewerPage
    // encodes that text itself.
    return sendPage(reply, viewerPage(`<p class="msg">${esc(name)}<br>该文件暂不支持在线预览</p>`, `${name} 暂不支持在线预览`));
  });

  app.get('/file/view/raw', async (req, reply) => {
    const doc = docOfKey('view', (req.query as Rec).viewKey);
    const bytes = doc ? files.bytes(doc) : undefined;
    if (!doc || !bytes) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    return reply
      .type(MIME[extOf(String(doc.name))] ?? 'application/octet-stream')
      .header('Content-Disposition', contentDisposition('inline', String(doc.name)))
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(bytes);
  });

  app.get('/file/download/doc', async (req, reply) => {
    // A second request with the same link ends in the 404 below, since the first one removed the
    // key.
    const doc = docOfKey('download', (req.query as Rec).downloadKey);
    const bytes = doc ? files.bytes(doc) : undefined;
    if (!doc || !bytes) return reply.code(404).type('text/plain; charset=utf-8').send('下载链接已失效');
    return reply
      .type('application/octet-stream')
      .header('Content-Disposition', contentDisposition('attachment', String(doc.name)))
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(bytes);
  });

  app.post('/file/upload/docs', async (req) => {
    const q = req.query as Rec;
    const session = state.check(q.sessionId, q.token);
    if (!session) return dmsFail('会话已失效，请重新登录', 401);
    // Comes after the session check, so an expired session does not cost the key. From here on the
    // key is spent, and any later refusal means a new one is needed to try again.
    const k = state.take('upload', q.uploadKey);
    if (!k || k.sessionId !== q.sessionId) return dmsFail('上传链接已失效');
    const folder = nodeOf(tables, k.nodeId);
    if (!folder) return dmsFail('目标文件夹不存在');
    if (!req.isMultipart()) return dmsFail('上传数据格式不正确');
    // Form parts may arrive in any order, so the name can follow the file; it is therefore checked
    // only after the loop.
    const fields: Record<string, string> = {};
    let stored: { rel: string; size: number } | undefined;
    let tooLarge = false;
    try {
      for await (const part of req.parts({ limits: { fileSize: DMS_UPLOAD_LIMIT, files: 1, fields: 10 } })) {
        if (part.type === 'field') {
          fields[part.fieldname] = String(part.value);
          continue;
        }
        if (stored) {
          part.file.resume();
          continue;
        }
        const { rel, abs } = files.newPath();
        await pipeline(part.file, fs.createWriteStream(abs));
        // The flag can be trusted only once the stream has ended, which the awaited pipeline
        // guarantees.
        if (part.file.truncated) {
          fs.rmSync(abs, { force: true });
          tooLarge = true;
        } else {
          stored = { rel, size: fs.statSync(abs).size };
        }
      }
    } catch (e) {
      if (stored) fs.rmSync(`${files.dir}/${stored.rel}`, { force: true });
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return dmsFail('上传文件大小超出限制');
      return dmsFail('上传数据格式不正确');
    }
    // Tested before the missing-file case, because a truncated upload leaves "stored" unset too
    // and would get the wrong message.
    if (tooLarge) return dmsFail('上传文件大小超出限制');
    if (!stored) return dmsFail('请选择要上传的文件');
    const drop = () => fs.rmSync(`${files.dir}/${stored!.rel}`, { force: true });
    try {
      // The document is named by the "name" form field, not by the file name sent with the part; a
      // missing field is checked as an empty string.
      const name = checkName(fields.name ?? '');
      checkUniqueName(tables, folder.id, name);
      const u = tables.get('sys_user')!.get(session.userId);
      const by = String(u?.nickName ?? '');
      const dt = nowText();
      // filePath keeps the 32-digit hex name from newPath, the only form DmsFiles.bytes reads from
      // disk.
      nodesOf(tables).insert({
        parentId: folder.id, name, objType: OBJ.document, space: folder.space, filePath: stored.rel, size: stored.size,
        mime: MIME[extOf(name)] ?? 'application/octet-stream',
        createdBy: session.userId, createdByName: by, createdDt: dt, updatedBy: session.userId, updatedByName: by, updatedDt: dt,
      });
    } catch (e) {
      drop();
      if (e instanceof DmsRefusal) return dmsFail(e.message, e.code);
      throw e;
    }
    return dmsOk();
  });
}
