import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { PNG } from 'pngjs';
import { fail, top } from '../core/envelope.js';
import type { AuthService } from '../core/auth.js';
import { EXPIRED_MSG } from '../core/auth.js';
import type { Tables } from '../core/registry.js';

export const UPLOAD_LIMITS = {
  picture: 12040 * 1024,
  file: 10 * 1024 * 1024,
  avatar: 5 * 1024 * 1024,
};

const PICTURE_EXT = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.heic']);
const SAFE_EXT = /^\.[a-z0-9]{1,8}$/;

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp',
  '.bmp': 'image/bmp', '.heic': 'image/heic', '.pdf': 'application/pdf', '.txt': 'text/plain; charset=utf-8',
  '.doc': 'application/msword', '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel', '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint', '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip', '.mp4': 'video/mp4',
};

/** The extension of a client's file name, kept only when it is a plain short one. */
function extOf(name: string): string {
  const ext = path.extname(name).toLowerCase();
  return SAFE_EXT.test(ext) ? ext : '';
}

/** Where stored files live and how their absolute address is formed. */
export class FileStore {
  readonly dir: string;
  constructor(dataDir: string) {
    this.dir = dataDir === ':memory:' ? fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'lanxiu-uploads-')) : path.join(dataDir, 'uploads');
    fs.mkdirSync(this.dir, { recursive: true });
  }

  /** A server-made name: date folder plus random hex; the client's name never reaches the path. */
  newName(ext: string): { rel: string; abs: string } {
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    const rel = `${day}/${randomBytes(16).toString('hex')}${ext}`;
    const abs = path.join(this.dir, rel);
    fs.mkdirSync(path.dirname(abs), { recursive: true });
    return { rel, abs };
  }

  resolve(rel: string): string | undefined {
    if (!/^\d{8}\/[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/.test(rel)) return undefined;
    const abs = path.join(this.dir, rel);
    return fs.existsSync(abs) ? abs : undefined;
  }
}

/** The address the caller reached; the framework believes X-Forwarded-* only from trusted proxies. */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host || 'localhost'}`;
}

async function save(store: FileStore, file: MultipartFile, limit: number) {
  const ext = extOf(file.filename);
  const { rel, abs } = store.newName(ext);
  const out = fs.createWriteStream(abs);
  try {
    await pipeline(file.file, out);
  } catch {
    // A body cut off in the middle leaves no partial file behind (once the file is closed, so that
    // a late open cannot bring it back).
    if (!out.closed) await new Promise<void>((done) => out.once('close', () => done()));
    fs.rmSync(abs, { force: true });
    return 'broken' as const;
  }
  if (file.file.truncated || fs.statSync(abs).size > limit) {
    fs.rmSync(abs, { force: true });
    return undefined;
  }
  return { rel, ext, size: fs.statSync(abs).size };
}

/** A 240×160 picture in a colour made from the name, with a lighter band across. */
function seedPicture(name: string): Buffer {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const [r, g, b] = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff].map((v) => 64 + (v % 160));
  const png = new PNG({ width: 240, height: 160 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (png.width * y + x) << 2;
      const band = y > 60 && y < 100 ? 60 : 0;
      png.data[i] = Math.min(255, r + band);
      png.data[i + 1] = Math.min(255, g + band);
      png.data[i + 2] = Math.min(255, b + band);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export function tooLargeMsg(limit: number): string {
  return `上传文件大小不能超过${Math.round(limit / 1024 / 1024)}MB`;
}

/**
 * Multipart uploads of pictures, files and the avatar, and the files served back.
 * Mounted on the "/prod-api" scope; files are served at "/prod-api/files/…".
 */
export function registerUploads(app: FastifyInstance, store: FileStore, auth: AuthService, tables: Tables): void {
  const receive = (kind: keyof typeof UPLOAD_LIMITS) => async (req: FastifyRequest) => {
    const session = auth.resolve(req.headers.authorization);
    if (!session) return fail(EXPIRED_MSG);
    // Some pages send pictures to the file path: those keep the picture limit there.
    const receiveLimit = kind === 'file' ? Math.max(UPLOAD_LIMITS.file, UPLOAD_LIMITS.picture) : UPLOAD_LIMITS[kind];
    let file: MultipartFile | undefined;
    try {
      file = await req.file({ limits: { fileSize: receiveLimit, files: 1 } });
    } catch {
      return fail('上传数据格式不正确');
    }
    if (!file) return fail('请选择要上传的文件');
    if (kind !== 'file' && !PICTURE_EXT.has(extOf(file.filename)) && !file.mimetype.startsWith('image/')) {
      file.file.resume();
      return fail('只能上传图片文件');
    }
    const limit = kind === 'file' && !PICTURE_EXT.has(extOf(file.filename)) ? UPLOAD_LIMITS.file : receiveLimit;
    const saved = await save(store, file, limit);
    if (saved === 'broken') return fail('上传数据格式不正确');
    if (!saved) return fail(tooLargeMsg(limit));
    const url = `${origin(req)}/prod-api/files/${saved.rel}`;
    const original = path.basename(file.filename).slice(0, 200);
    if (kind === 'avatar') {
      tables.get('sys_user')!.update(session.user.userId, { avatar: url });
      return top({ imgUrl: url }, '上传成功');
    }
    return top({ url, fileName: saved.rel, attachName: original, path: `/files/${saved.rel}`, newFileName: saved.rel, originalFilename: original }, '上传成功');
  };

  app.post('/project/common/uploadPic', receive('picture'));
  app.post('/project/common/upload', receive('file'));
  app.post('/system/system/user/profile/avatar', receive('avatar'));

  // Pictures of the seeded records: drawn once, a tint per name, so that previews show something.
  const seedPictures = new Map<string, Buffer>();
  app.get('/files/seed/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!/^[a-z0-9-]{1,60}\.png$/.test(name)) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    let png = seedPictures.get(name);
    if (!png) {
      png = seedPicture(name);
      seedPictures.set(name, png);
    }
    return reply.type('image/png').header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, max-age=86400').send(png);
  });

  app.get('/files/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    const abs = store.resolve(rel);
    if (!abs) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    const type = TYPES[path.extname(abs)] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .send(fs.createReadStream(abs));
  });
}
