import fs from 'node:fs';
import path from 'node:path';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { PNG } from 'pngjs';
import type { Rec, RecordTable } from '../../core/db.js';
import type { Registry, Tables } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import { sessionToken } from '../../../src/utiles/dmsCrypto.js';
import { GUIDANCE_FOLDERS, NODES, OBJ, POINTS } from '../../seed/dms.js';

export const NODE_TABLE = 'dms_node';
export const POINT_TABLE = 'dms_point';

/** Declares the stand-in's tables (nodes and comments) with their seeds. */
export function registerDmsTables(reg: Registry): void {
  reg.resource({ table: NODE_TABLE, idField: 'id', seed: (tables) => [...NODES, ...seededRecordFolders(tables)] });
  reg.resource({ table: POINT_TABLE, idField: 'id', seed: () => POINTS });
}

/**
 * Folders for the records seeded before the stand-in's own seed: every record with a
 * `documentId` gets that folder with its four guidance folders (ids `documentId` × 10 + 1…4).
 */
function seededRecordFolders(tables: Tables): Rec[] {
  const out: Rec[] = [];
  const seen = new Set<number>();
  const dt = '2026-01-10 09:00:00';
  const who = { createdBy: 1, createdByName: '管理员', createdDt: dt, updatedBy: 1, updatedByName: '管理员', updatedDt: dt };
  for (const t of tables.values()) {
    if (t.table === NODE_TABLE || t.table === POINT_TABLE) continue;
    for (const r of t.all()) {
      const id = Number(r.documentId);
      if (!Number.isInteger(id) || id <= 0 || seen.has(id) || NODES.some((n) => n.id === id)) continue;
      seen.add(id);
      const nameKey = Object.keys(r).find((k) => /^final\w*Name$/.test(k));
      out.push({ id, parentId: 0, name: nameKey ? String(r[nameKey]) : `资料${id}`, objType: OBJ.folder, space: 'int', ...who });
      GUIDANCE_FOLDERS.forEach((name, i) => out.push({ id: id * 10 + i + 1, parentId: id, name, objType: OBJ.folder, space: 'int', ...who }));
    }
  }
  return out;
}

export const nodesOf = (tables: Tables): RecordTable => tables.get(NODE_TABLE)!;
export const pointsOf = (tables: Tables): RecordTable => tables.get(POINT_TABLE)!;

/**
 * A record folder of the final-assembly space with its four guidance folders; returns its id,
 * which the record keeps as `documentId`.
 */
export function createRecordFolder(tables: Tables, name: string, by: { userId: number; nickName: string } = { userId: 1, nickName: '管理员' }): number {
  const nodes = nodesOf(tables);
  const dt = nowText();
  const who = { createdBy: by.userId, createdByName: by.nickName, createdDt: dt, updatedBy: by.userId, updatedByName: by.nickName, updatedDt: dt };
  const folder = nodes.insert({ parentId: 0, name, objType: OBJ.folder, space: 'int', ...who });
  const id = Number(folder.id);
  for (const sub of GUIDANCE_FOLDERS) nodes.insert({ parentId: id, name: sub, objType: OBJ.folder, space: 'int', ...who });
  return id;
}

/** The two document spaces: the fixed-asset one ("ext" address) and the records' one ("int" address). */
export type DmsSpace = 'fixed' | 'int';

export interface DmsSessionRec {
  userId: number;
  /** The space of the address the session signed on at: it renames and uploads only there. */
  space: DmsSpace;
  module: string;
  expires: number;
}

interface KeyRec {
  kind: 'view' | 'download' | 'upload';
  nodeId: number;
  sessionId: string;
  expires: number;
}

const SESSION_TTL_MS = 8 * 60 * 60 * 1000;
const VIEW_TTL_MS = 10 * 60 * 1000;
const ONCE_TTL_MS = 5 * 60 * 1000;

/** Sessions and one-time keys, in memory: a restart signs everybody off. */
export class DmsState {
  private readonly sessions = new Map<string, DmsSessionRec>();
  private readonly keys = new Map<string, KeyRec>();

  constructor(readonly salt: string) {}

  open(userId: number, space: DmsSpace): string {
    const id = randomBytes(16).toString('hex');
    this.sessions.set(id, { userId, space, module: '', expires: Date.now() + SESSION_TTL_MS });
    return id;
  }

  /** The session of a valid id and token pair. */
  check(sessionId: unknown, token: unknown): DmsSessionRec | undefined {
    if (typeof sessionId !== 'string' || typeof token !== 'string') return undefined;
    const s = this.sessions.get(sessionId);
    if (!s || s.expires < Date.now()) return undefined;
    const want = Buffer.from(sessionToken(this.salt, sessionId));
    const got = Buffer.from(token);
    return got.length === want.length && timingSafeEqual(got, want) ? s : undefined;
  }

  /** A new key: hex only, so it holds neither "=" nor "&". */
  issue(kind: KeyRec['kind'], nodeId: number, sessionId: string): string {
    const key = randomBytes(16).toString('hex');
    this.keys.set(key, { kind, nodeId, sessionId, expires: Date.now() + (kind === 'view' ? VIEW_TTL_MS : ONCE_TTL_MS) });
    return key;
  }

  /** The key's record while it is valid; a download or upload key is used up by this. */
  take(kind: KeyRec['kind'], key: unknown): KeyRec | undefined {
    if (typeof key !== 'string') return undefined;
    const k = this.keys.get(key);
    if (!k || k.kind !== kind) return undefined;
    if (k.expires < Date.now()) {
      this.keys.delete(key);
      return undefined;
    }
    if (kind !== 'view') this.keys.delete(key);
    return k;
  }
}

export const MIME: Record<string, string> = {
  pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp',
  txt: 'text/plain; charset=utf-8', zip: 'application/zip', mp4: 'video/mp4',
};

export const extOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

function pdfBytes(title: string): Buffer {
  // A one-page PDF with an ASCII line (the standard fonts have no CJK glyphs).
  const line = `Document ${title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'sample'}`;
  const stream = `BT /F1 18 Tf 40 760 Td (${line}) Tj ET`;
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function pngBytes(): Buffer {
  const png = new PNG({ width: 64, height: 40 });
  for (let y = 0; y < 40; y++) {
    for (let x = 0; x < 64; x++) {
      const i = (y * 64 + x) * 4;
      const edge = x < 2 || y < 2 || x > 61 || y > 37;
      png.data[i] = edge ? 0x21 : 0xe3;
      png.data[i + 1] = edge ? 0x96 : 0xf2;
      png.data[i + 2] = edge ? 0xf3 : 0xfd;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** An empty ZIP archive: only the end-of-directory record. */
const zipBytes = () => Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);

/** Files of the stand-in: seeded ones are made on demand, uploads live under server-made names. */
export class DmsFiles {
  readonly dir: string;
  constructor(dataDir: string) {
    this.dir = dataDir === ':memory:' ? fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'lanxiu-dms-')) : path.join(dataDir, 'dms');
    fs.mkdirSync(this.dir, { recursive: true });
  }

  newPath(): { rel: string; abs: string } {
    const rel = randomBytes(16).toString('hex');
    return { rel, abs: path.join(this.dir, rel) };
  }

  bytes(doc: Rec): Buffer | undefined {
    if (typeof doc.filePath === 'string' && /^[0-9a-f]{32}$/.test(doc.filePath)) {
      const abs = path.join(this.dir, doc.filePath);
      return fs.existsSync(abs) ? fs.readFileSync(abs) : undefined;
    }
    switch (doc.seedKind) {
      case 'pdf':
        return pdfBytes(String(doc.name));
      case 'png':
        return pngBytes();
      case 'txt':
        return Buffer.from(`${String(doc.name)}\n装配前请确认所有紧固件齐全。\n`, 'utf8');
      case 'zip':
        return zipBytes();
      default:
        return undefined;
    }
  }
}
