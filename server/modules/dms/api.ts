/*
 * Answers the document server's API under two address prefixes, with sessions and one-time keys
 * kept in the shared `state` and records in `tables`. A caller signs on first; later requests pass
 * through `withSession`, which finds the session, runs the handler and turns a thrown `DmsRefusal`
 * into a reply. Cabinets are listed only after the session has changed to the asset module. Writes
 * to documents check the user's right first and then the place in the folder tree. File contents
 * do not travel here: view, download and upload requests are answered with an address that carries
 * a key.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Rec } from '../../core/db.js';
import { fieldIs } from '../../core/db.js';
import type { Tables } from '../../core/registry.js';
import { hasRole } from '../../core/auth.js';
import { mayCall } from '../../core/registry.js';
import { ADMINS, DMS_RIGHTS } from '../../../src/constant/actionRights.js';
import { nowText } from '../../core/time.js';
import { decryptLoginName } from '../../../src/utiles/dmsCrypto.js';
import { sessionUser } from '../system.js';
import { GUIDANCE_FOLDERS, NO_DMS_ACCOUNT, OBJ } from '../../seed/dms.js';
import type { DmsSettings } from './settings.js';
import { nodesOf, pointsOf, type DmsSessionRec, type DmsSpace, type DmsState } from './store.js';

/** The document server's envelope: refusals are HTTP 200 with another `code` and a `message`. */
export type DmsReply = { code: number; message: string; data: unknown; list: unknown[] };

export const dmsOk = (data: unknown = {}, list: unknown[] = []): DmsReply => ({ code: 200, message: '操作成功', data, list });
/**
 * `data` and `list` stay present but empty on a refusal, so a reader of the reply can look into
 * them without checking the code first.
 */
export const dmsFail = (message: string, code = 500): DmsReply => ({ code, message, data: {}, list: [] });

/**
 * Carries a refusal from any depth of helper calls up to `withSession`. Code running outside that
 * wrapper, as the sign-on does, has to return `dmsFail` itself.
 */
class DmsRefusal extends Error {
  constructor(message: string, readonly code = 500) {
    super(message);
  }
}
/**
 * TypeScript does not narrow types after a call to this constant, because the constant has no type
 * annotation of its own. That is why callers write `doc!` or `point!` after a check that has
 * already thrown.
 */
const refuse = (message: string, code = 500): never => {
  throw new DmsRefusal(message, code);
};

const MODULE_ASSETS = '3';
/**
 * Translates the sort names of a request to the field names of the records, for example
 * `updated_dt` to `updatedDt`.
 */
const SORT_FIELDS: Record<string, string> = { updated_dt: 'updatedDt', created_dt: 'createdDt', name: 'name' };
const NAME_MAX = 255;
/**
 * Inclusive limit in UTF-16 units: 1007 are accepted and 1008 refused.
 */
export const COMMENT_MAX = 1007;

/** Who may call the stand-in's writes: the table of action rights' entries for the document server. */
export const DMS_WRITES = DMS_RIGHTS;

export const NOT_OFFERED = '该位置不能修改文档';

/** The space an address serves. */
export const spaceOf = (prefix: string): DmsSpace => (prefix === 'ext' ? 'fixed' : 'int');

/** Refuses a session's user the write unless its declaration lets them call it. */
export function requireDmsWrite(tables: Tables, s: DmsSessionRec, key: keyof typeof DMS_WRITES & string): void {
  const u = sessionUser(tables, s.userId);
  // A key such as `POST /dms/update` holds method and path; the part after the blank becomes the
  // `url` that `mayCall` receives. A session whose user is not found is refused like one without
  // the right.
  if (!u || !mayCall({ ...DMS_WRITES[key], url: key.split(' ')[1] }, u)) refuse('没有权限，请联系管理员授权');
}

/**
 * Whether `folder` is one the library offers uploads and renames in: a guidance folder of a
 * record's folder, in the session's space. The fixed-asset cabinets are only chosen from.
 */
export function isOfferedFolder(tables: Tables, folder: Rec | undefined, s: DmsSessionRec): boolean {
  // The space is tested on the folder and on the session, so a session opened through the "ext"
  // address is turned away even for a guidance folder.
  if (!folder || Number(folder.objType) !== OBJ.folder || folder.space !== s.space || s.space !== 'int') return false;
  if (!GUIDANCE_FOLDERS.includes(String(folder.name))) return false;
  // The name alone is not enough. The parent must be a folder directly under the root (`parentId`
  // 0), so a folder with a guidance name deeper in the tree does not count.
  const record = nodeOf(tables, folder.parentId);
  return !!record && Number(record.objType) === OBJ.folder && Number(record.parentId) === 0 && record.space === 'int';
}

type Q = Record<string, unknown>;
const qs = (req: FastifyRequest): Q => (req.query ?? {}) as Q;
/**
 * Anything but a string, such as a missing value or an array, becomes the empty text, so the
 * checks that follow have one form of "not given".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export function origin(req: FastifyRequest): string {
  // Forwarded headers win over the request's own values, so behind a proxy that sets them the
  // addresses handed out carry the outer protocol and host.
  const proto = String(req.headers['x-forwarded-proto'] ?? req.protocol);
  return `${proto}://${String(req.headers['x-forwarded-host'] ?? req.headers.host ?? 'localhost')}`;
}

export const fileAddress = (req: FastifyRequest): string => `${origin(req)}/dms/file`;

/** The node of an id text, or undefined. */
export function nodeOf(tables: Tables, id: unknown): Rec | undefined {
  const s = String(id ?? '');
  // Only digits are looked up. Texts such as `-1`, `null` or an empty id give undefined instead of
  // reaching the table as a strange number.
  return /^\d+$/.test(s) ? nodesOf(tables).get(Number(s)) : undefined;
}

const listItem = (n: Rec) => ({ id: String(n.id), name: n.name, objType: Number(n.objType), updatedDt: n.updatedDt });

/** A display name for a document: not empty, no path separators, not too long. */
export function checkName(name: string): string {
  // The trim serves the test alone; the name is returned as it came, with its outer blanks.
  if (name.trim() === '') refuse('名称不能为空');
  if (/[/\\]/.test(name)) refuse('名称不能包含“/”或“\\”');
  if (name.length > NAME_MAX) refuse('名称过长');
  return name;
}

export function checkUniqueName(tables: Tables, parentId: unknown, name: string, selfId?: unknown): void {
  // Compares with the siblings in the same folder only. `selfId` leaves the document itself out,
  // so saving a name unchanged is no clash; without it any sibling of that name counts.
  const clash = nodesOf(tables)
    .list({ where: [fieldIs('parentId', parentId), fieldIs('name', name)] })
    .rows.some((r) => String(r.id) !== String(selfId ?? ''));
  if (clash) refuse('名称已存在');
}

/** Reads the multipart fields of a request (the preDownload body). */
async function multipartFields(req: FastifyRequest): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  // A body that is not multipart yields no fields, so `preDownload` then refuses for want of a
  // document id.
  if (!req.isMultipart()) return out;
  for await (const part of req.parts({ limits: { fileSize: 0, files: 0, fields: 10 } })) {
    if (part.type === 'field') out[part.fieldname] = String(part.value);
  }
  return out;
}

function pointRow(p: Rec) {
  return { id: String(p.id), content: p.content, createdByName: p.createdByName, updatedDt: p.updatedDt, status: p.status };
}

/**
 * One page of comments, newest first: the first page; `pageType` 2 the page after `startId`
 * (older), 1 the page before it (newer). A missing or unreadable `startId` means the first page.
 */
function pointPage(tables: Tables, q: Q): DmsReply {
  const doc = nodeOf(tables, q.refId);
  if (!doc || Number(doc.objType) !== OBJ.document) refuse('文档不存在');
  const status = str(q.status) === '1' ? '1' : '0';
  // Zero or unreadable sizes become 5, negative ones 1, and 200 is cut to 50.
  const size = Math.min(50, Math.max(1, Number(q.pageSize) || 5));
  const startText = str(q.startId);
  const start = /^\d+$/.test(startText) ? Number(startText) : undefined;
  // 0 stands for the first page. A readable start with any `pageType` other than 1 pages towards
  // older comments.
  const pageType = start === undefined ? 0 : str(q.pageType) === '1' ? 1 : 2;
  const where = [fieldIs('refId', doc!.id), fieldIs('status', status)];
  let rows: Rec[];
  if (pageType === 2) {
    rows = pointsOf(tables).list({ where: [...where, { sql: 'id < ?', args: [start] }], limit: size }).rows;
  } else if (pageType === 1) {
    // Ascending order makes the limit keep the rows nearest the start; `reverse` then restores
    // newest first. With ids 1 to 11, size 5 and start 1, this takes 2 to 6 and returns 6 to 2.
    // Descending order would have returned 11 to 7 and skipped a page.
    rows = pointsOf(tables).list({ where: [...where, { sql: 'id > ?', args: [start] }], asc: true, limit: size }).rows.reverse();
  } else {
    rows = pointsOf(tables).list({ where, limit: size }).rows;
  }
  const lastPageId = Number(q.pageId) || 1;
  // The page number is counted from the `pageId` the client sends back, not worked out from the
  // rows: 2 becomes 3 going on and 1 going back, never less than 1.
  const pageId = pageType === 0 ? 1 : pageType === 2 ? lastPageId + 1 : Math.max(1, lastPageId - 1);
  // An empty page keeps the start as both ends, so going back from it returns to the last rows.
  const firstId = rows.length ? String(rows[0].id) : (startText || '');
  const lastId = rows.length ? String(rows[rows.length - 1].id) : (startText || '');
  return dmsOk(
    { refId: String(doc!.id), refName: doc!.name, status, pageType: String(pageType || ''), pageId: String(pageId), firstId, lastId },
    rows.map(pointRow),
  );
}

export interface DmsApiDeps {
  tables: Tables;
  state: DmsState;
  settings: DmsSettings;
}

/** The API of the document server (both the "int" and the "ext" address serve it). */
export function registerDmsApi(app: FastifyInstance, { tables, state, settings }: DmsApiDeps): void {
  const users = () => tables.get('sys_user')!;

  type Handler = (req: FastifyRequest, s: DmsSessionRec) => DmsReply | Promise<DmsReply>;
  const withSession = (h: Handler) => async (req: FastifyRequest): Promise<DmsReply> => {
    const q = qs(req);
    const s = state.check(q.sessionId, q.token);
    if (!s) return dmsFail('会话已失效，请重新登录', 401);
    try {
      // The `await` is needed: a bare return would let a rejection from an async handler, such as
      // `preDownload`, escape the catch below.
      return await h(req, s);
    } catch (e) {
      if (e instanceof DmsRefusal) return dmsFail(e.message, e.code);
      // Other errors are passed on, so a programming fault does not look like an ordinary refusal.
      throw e;
    }
  };
  const isAdmin = (s: DmsSessionRec) => {
    const u = sessionUser(tables, s.userId);
    return !!u && hasRole(u, ADMINS);
  };
  const document = (id: unknown): Rec => {
    const n = nodeOf(tables, id);
    if (!n || Number(n.objType) !== OBJ.document) refuse('文档不存在');
    return n!;
  };
  const stamp = (s: DmsSessionRec) => {
    const u = users().get(s.userId);
    return { updatedBy: s.userId, updatedByName: String(u?.nickName ?? ''), updatedDt: nowText() };
  };

  // Both prefixes get the same routes. The prefix matters at sign-on, where it fixes the session's
  // space; the folder rules later read that space and not the address being called.
  for (const space of ['int', 'ext']) {
    const p = `/${space}`;

    app.post(`${p}/user/singleLogin`, async (req) => {
      let name: string;
      try {
        name = decryptLoginName(str(qs(req).loginName), settings.signOnKey, settings.keyForm);
      } catch {
        return dmsFail('登录信息无效');
      }
      const u = users().find((r) => r.userName === name);
      // These cases share one message with an unknown name. A user without a stored status counts
      // as status 0 and may sign on.
      if (!u || u.userType === '01' || String(u.status ?? '0') !== '0' || NO_DMS_ACCOUNT.includes(name)) return dmsFail('用户不存在');
      return dmsOk({ sessionId: state.open(Number(u.userId), spaceOf(space)) });
    });

    app.post(`${p}/session/changeModule`, withSession((req, s) => {
      const m = str(qs(req).moduleType);
      if (!/^\d+$/.test(m)) refuse('模块不存在');
      // Changes the session record itself, which `cabinets` reads in later requests.
      s.module = m;
      return dmsOk();
    }));

    const cabinets = (s: DmsSessionRec) => {
      if (s.module !== MODULE_ASSETS) refuse('请先切换到资产模块');
      // Reads the fixed space whatever the session's own space is; the module decides access here.
      const rows = nodesOf(tables).list({ where: [fieldIs('parentId', 0), fieldIs('space', 'fixed'), fieldIs('objType', OBJ.cabinet)], asc: true }).rows;
      return rows;
    };

    app.get(`${p}/cabinet/pageList`, withSession((_req, s) => dmsOk({ total: cabinets(s).length }, cabinets(s).map(listItem))));

    app.get(`${p}/dms/pageList`, withSession((req, s) => {
      const q = qs(req);
      const prtId = str(q.prtId);
      const pageNo = Math.max(1, Math.floor(Number(q.pageNo)) || 1);
      // Zero or unreadable gives 10, negative gives 1, and 500 is cut to 100.
      const pageSize = Math.min(100, Math.max(1, Math.floor(Number(q.pageSize)) || 10));
      const sortField = str(q.sortField);
      const dir = str(q.sortDirection) || 'asc';
      if (sortField && !SORT_FIELDS[sortField]) refuse('排序字段不正确');
      if (dir !== 'asc' && dir !== 'desc') refuse('排序方向不正确');
      // Must come before the node lookup, which accepts digits only and would answer `-1` with an
      // empty list. The cabinets keep their own order, and the sort parameters are checked but not
      // applied.
      if (prtId === '-1') {
        const rows = cabinets(s);
        return dmsOk({ total: rows.length }, rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listItem));
      }
      const parent = nodeOf(tables, prtId);
      // An unknown parent is an empty folder to the caller, not an error.
      if (!parent || Number(parent.objType) === OBJ.document) return dmsOk({ total: 0 }, []);
      // Without a sort field the direction is ignored and the default order runs ascending. Page 2
      // of size 10 starts at offset 10.
      const { rows, total } = nodesOf(tables).list({
        where: [fieldIs('parentId', parent.id)],
        orderBy: sortField ? SORT_FIELDS[sortField] : undefined,
        asc: sortField ? dir === 'asc' : true,
        limit: pageSize,
        offset: (pageNo - 1) * pageSize,
      });
      return dmsOk({ total }, rows.map(listItem));
    }));

    app.post(`${p}/dms/update`, withSession((req, s) => {
      const q = qs(req);
      const doc = document(q.id);
      // The right is checked before the place, so a user lacking both is told about the right.
      requireDmsWrite(tables, s, 'POST /dms/update');
      if (!isOfferedFolder(tables, nodeOf(tables, doc.parentId), s)) refuse(NOT_OFFERED);
      const name = checkName(str(q.name));
      checkUniqueName(tables, doc.parentId, name, doc.id);
      nodesOf(tables).update(Number(doc.id), { name, ...stamp(s) });
      return dmsOk();
    }));

    app.post(`${p}/document/preView`, withSession((req, s) => {
      const doc = document(qs(req).id);
      const key = state.issue('view', Number(doc.id), str(qs(req).sessionId));
      void s;
      return dmsOk({ flexUrl: `${fileAddress(req)}/view/flex?viewKey=${key}` });
    }));

    app.get(`${p}/document/detail`, withSession((req) => {
      const d = document(qs(req).id);
      return dmsOk({ id: String(d.id), name: d.name, createdByName: d.createdByName, createdDt: d.createdDt, updatedByName: d.updatedByName, updatedDt: d.updatedDt });
    }));

    app.post(`${p}/document/preDownload`, withSession(async (req) => {
      // The document id comes in the form body, while the session id and token stay in the query.
      const fields = await multipartFields(req);
      const doc = document(fields.id);
      const key = state.issue('download', Number(doc.id), str(qs(req).sessionId));
      return dmsOk({ downloadUrl: `${fileAddress(req)}/download/doc?downloadKey=${key}` });
    }));

    app.post(`${p}/document/preUpload`, withSession((req, s) => {
      const q = qs(req);
      const folder = nodeOf(tables, q.id);
      if (!folder || Number(folder.objType) !== OBJ.folder) refuse('目标文件夹不存在');
      requireDmsWrite(tables, s, 'POST /document/preUpload');
      if (!isOfferedFolder(tables, folder, s)) refuse(NOT_OFFERED);
      if (str(q.uploadObjType) !== '0') refuse('上传类型不正确');
      // The key is tied to this folder, so the upload that follows need not name it.
      const key = state.issue('upload', Number(folder!.id), str(q.sessionId));
      return dmsOk({ uploadUrl: `${fileAddress(req)}/upload/docs?uploadKey=${key}` });
    }));

    app.get(`${p}/point/pageList`, withSession((req) => pointPage(tables, qs(req))));

    app.post(`${p}/point/create`, withSession((req, s) => {
      const q = qs(req);
      requireDmsWrite(tables, s, 'POST /point/create');
      const doc = document(q.refId);
      const content = str(q.content);
      if (content === '') refuse('评论内容不能为空');
      if (content.length > COMMENT_MAX) refuse('评论过长');
      const u = users().get(s.userId);
      // The author's name is stored with the comment, so a later change of the nickname does not
      // alter old comments. `createdBy` is what deletion compares.
      pointsOf(tables).insert({ refId: doc.id, status: '0', content, createdBy: s.userId, createdByName: String(u?.nickName ?? ''), updatedDt: nowText() });
      return dmsOk();
    }));

    app.post(`${p}/point/accept`, withSession((req, s) => {
      const q = qs(req);
      requireDmsWrite(tables, s, 'POST /point/accept');
      const point = /^\d+$/.test(str(q.id)) ? pointsOf(tables).get(Number(q.id)) : undefined;
      if (!point) refuse('评论不存在');
      const doc = nodeOf(tables, point!.refId);
      // The document's creator decides, not the comment's author. If the document is gone the
      // comparison fails for everyone, which leaves administrators.
      if (Number(doc?.createdBy) !== s.userId && !isAdmin(s)) refuse('只有文档创建人可以采纳评论');
      if (point!.status === '1') refuse('该评论已采纳');
      // Accepting moves the comment from the status 0 list to the status 1 list; a missing score
      // is stored as 1.
      pointsOf(tables).update(Number(point!.id), { status: '1', score: str(q.score) || '1' });
      return dmsOk();
    }));

    app.post(`${p}/point/del`, withSession((req, s) => {
      const q = qs(req);
      requireDmsWrite(tables, s, 'POST /point/del');
      const point = /^\d+$/.test(str(q.id)) ? pointsOf(tables).get(Number(q.id)) : undefined;
      if (!point) refuse('评论不存在');
      // Unlike accepting, this looks at who wrote the comment; owning the document gives no right
      // to delete.
      if (Number(point!.createdBy) !== s.userId && !isAdmin(s)) refuse('只能删除自己的评论');
      pointsOf(tables).remove(Number(point!.id));
      return dmsOk();
    }));
  }
}

export { DmsRefusal, refuse as dmsRefuse };
