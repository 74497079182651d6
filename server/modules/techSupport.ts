/*
 * Registers the six resources of a technical support library: a category tree, documents,
 * problems, favourite folders, favourites and feedback. The table handles returned for categories
 * and folders are kept in closures, through which other resources add names to their records.
 * Problem lists are sorted and paged in memory, while the other lists leave filtering to the
 * registry. Favourites tie the parts together: a document or problem is sent with the caller's own
 * favourite id, found by user, entry id and type. Ownership is kept twice, by a scope on the lists
 * and by checks in the hooks for single records.
 */
import { fieldIs, type Condition, type Rec, type RecordTable } from '../core/db.js';
import { ok, page, refuse, type Reply } from '../core/envelope.js';
import { bodyRecord, idOf, type Ctx, type Registry, type Tables } from '../core/registry.js';
import { buildTree, subtreeIds } from '../core/tree.js';
import { nowText } from '../core/time.js';
import * as S from '../seed/techSupport.js';
import { ATTACHMENT_TABLE, blank } from './recordHelpers.js';

const BASE = '/project/techAndSupport';
/** Favourites point at a document of type 0–3 or, with type 4, at a problem. */
const PROBLEM_REF = 4;
/**
 * Both limits are compared with the string's length, and only a longer text is refused, so a name
 * of exactly 100 passes. Length counts UTF-16 units: a common Chinese character is one, most emoji
 * are two.
 */
const MAX_NAME = 100;
const MAX_ADVICE = 1000;

/**
 * Built from the signed-in user and not from the query, so a userId sent by the client cannot
 * widen a list.
 */
const mine = (ctx: Ctx): Condition[] => [fieldIs('userId', ctx.user.userId)];

/**
 * Cuts one page out of rows already filtered and sorted; the total stays the full count. With
 * pageSize=10 and pageNum=3 the slice is 20 to 30. A missing, zero or unreadable size returns the
 * whole list, and a page number below 1 becomes 1.
 */
function pageRows(ctx: Ctx, rows: Rec[]): Reply {
  const size = Number(ctx.q.pageSize);
  if (!Number.isFinite(size) || size <= 0) return page(rows, rows.length);
  const num = Math.max(1, Number(ctx.q.pageNum) || 1);
  return page(rows.slice((num - 1) * size, num * size), rows.length);
}

/**
 * The type belongs to the key because documents and problems are numbered separately: document 5
 * and problem 5 are different favourites. Gives null when the user has none, which beforeAdd below
 * relies on to detect duplicates.
 */
function favouriteOf(tables: Tables, userId: number, refId: unknown, refType: number): unknown {
  return tables.get('tech_favourite')!.list({
    where: [fieldIs('userId', userId), fieldIs('refId', refId), fieldIs('refType', refType)],
    limit: 1,
  }).rows[0]?.favouriteId ?? null;
}

/**
 * A folder that is missing and one that belongs to somebody else are refused with the same
 * message, so the answer does not reveal which ids exist.
 */
function ownFolder(ctx: Ctx, t: RecordTable, id: unknown): Rec {
  const n = Number(id);
  const f = Number.isInteger(n) && n > 0 ? t.get(n) : undefined;
  if (!f || Number(f.userId) !== ctx.user.userId) refuse('收藏夹不存在');
  return f;
}

function folderName(v: unknown): string {
  const name = String(v ?? '');
  if (name === '') refuse('收藏夹名称不能为空');
  if (name.length > MAX_NAME) refuse(`收藏夹名称不能超过${MAX_NAME}个字符`);
  return name;
}

/** Problems by click count, most read first; ties keep their id order so pages never overlap. */
function byClicks(ctx: Ctx, t: RecordTable, title?: string): Reply {
  // Compared as text because query values are text: catId=3 matches a stored 3 or "3". Unlike the
  // document list, this takes only the category itself, without its sub-categories. The answer
  // text is dropped from the rows; the detail route sends it.
  const cat = ctx.q.catId;
  const rows = t.all()
    .filter((p) => (typeof cat !== 'string' || cat === '' || String(p.catId) === cat) && (!title || String(p.title ?? '').includes(title)))
    .sort((a, b) => Number(b.clickCount) - Number(a.clickCount) || Number(a.problemId) - Number(b.problemId))
    .map(({ content: _c, ...p }) => p);
  return pageRows(ctx, rows);
}

/** Refuses feedback on an entry of the library that does not exist: a document of that type, or a FAQ entry. */
function requireEntry(ctx: Ctx, refId: unknown, refType: unknown): void {
  // The body may carry numbers or text, so both are turned to text and matched as digits before
  // use; null becomes an empty string and is refused. The type chooses the table: 4 looks among
  // the problems, 0 to 3 among the documents.
  const id = String(refId ?? '');
  const type = String(refType ?? '');
  if (!/^\d+$/.test(id) || !/^[0-4]$/.test(type)) refuse('反馈的内容不存在');
  const entry = Number(type) === PROBLEM_REF ? ctx.tables.get('tech_problem')!.get(Number(id)) : ctx.tables.get('tech_document')!.get(Number(id));
  if (!entry) refuse('反馈的内容不存在');
}

export function registerTechSupport(reg: Registry): void {
  const cats = reg.resource({
    table: 'tech_category',
    idField: 'catId',
    seed: () => S.CATEGORIES,
    actions: [{ method: 'GET', path: `${BASE}/techCategory/treeselect`, customer: true, handler: (_ctx, t) => ok(buildTree(t.all(), 'catId', 'parentId', 'catName')) }],
  });
  // An id without a category gives an empty name, so a record outlives its category in the lists.
  const catName = (id: unknown) => String(cats.get(Number(id))?.catName ?? '');

  reg.resource({
    table: 'tech_document',
    idField: 'docId',
    base: `${BASE}/techDocument`,
    add: false,
    update: false,
    remove: false,
    // The PDF attachments come with the documents, so they are there whenever the documents are.
    seed: (tables) => {
      // Attachments whose id is already present are skipped, so seeding again neither duplicates
      // nor overwrites them. If the attachment table is not registered, the documents are seeded
      // alone.
      const files = tables.get(ATTACHMENT_TABLE);
      if (files) for (const a of S.ATTACHMENTS) if (!files.get(Number(a.attachId))) files.insert(a);
      return S.DOCUMENTS;
    },
    customer: true,
    // The favourite id is the caller's, so the same document looks different to two users. It is
    // looked up under the document's own type, the one beforeAdd of the favourites stores.
    decorate: (rec, ctx) => ({
      ...rec,
      catName: catName(rec.catId),
      refCatId: rec.catId,
      extension: Number(rec.extension),
      favouriteId: favouriteOf(ctx.tables, ctx.user.userId, rec.docId, Number(rec.type)),
    }),
    lists: [{
      path: `${BASE}/techDocument/list`,
      customer: true,
      filters: {
        ignore: ['catId'],
        // A category shows its own documents and those of its sub-categories.
        custom: (ctx) => {
          const cat = ctx.q.catId;
          if (typeof cat !== 'string' || cat === '') return [];
          // A category that is not a number must match nothing: the condition 0 is false for every
          // row, whereas an empty list of conditions would show all documents.
          if (!/^\d+$/.test(cat)) return [{ sql: '0', args: [] }];
          const ids = subtreeIds(cats.all(), 'catId', 'parentId', Number(cat));
          // One placeholder per id keeps the values out of the SQL text. If category 2 has
          // children 5 and 6, the list is IN (?,?,?) with "2", "5" and "6" as arguments. The cast
          // lets ids stored as numbers or as text match alike.
          return [{ sql: `CAST(json_extract(data, ?) AS TEXT) IN (${ids.map(() => '?').join(',')})`, args: ['$.catId', ...ids.map(String)] }];
        },
      },
    }],
  });

  reg.resource({
    table: 'tech_problem',
    idField: 'problemId',
    seed: () => S.PROBLEMS,
    actions: [
      { method: 'GET', path: `${BASE}/techProblem/listOrderByClickCount`, customer: true, handler: (ctx, t) => byClicks(ctx, t) },
      {
        method: 'GET',
        path: `${BASE}/techProblem/searchOrderByClickCount`,
        customer: true,
        // An empty title, or one repeated in the query and so parsed as an array, counts as no
        // title filter.
        handler: (ctx, t) => byClicks(ctx, t, typeof ctx.q.title === 'string' && ctx.q.title !== '' ? ctx.q.title : undefined),
      },
      {
        method: 'GET',
        path: `${BASE}/techProblem/:id`,
        customer: true,
        handler: (ctx, t) => {
          const p = t.get(idOf(ctx.params.id));
          if (!p) refuse('数据不存在');
          // Reading the answer is what the click count counts.
          const clickCount = Number(p.clickCount ?? 0) + 1;
          // This GET writes: a count of 7 is stored as 8. The reply sets the new count explicitly,
          // since p was read before the update.
          t.update(Number(p.problemId), { clickCount });
          return ok({
            ...p, clickCount, catName: catName(p.catId), refCatId: p.catId, extension: Number(p.extension),
            favouriteId: favouriteOf(ctx.tables, ctx.user.userId, p.problemId, PROBLEM_REF),
          });
        },
      },
    ],
  });

  const folders = reg.resource({
    table: 'tech_favourite_category',
    idField: 'favCatId',
    base: `${BASE}/techFavouriteCategory`,
    remove: false,
    readOnly: ['userId'],
    // One's own folders (the hooks below keep them so).
    seed: () => S.FOLDERS,
    // Everyone's own folders and favourites, customer contacts included.
    customer: true,
    lists: [{ path: `${BASE}/techFavouriteCategory/list`, customer: true, scope: mine, orderBy: 'orderNum', asc: true, filters: { ignore: ['userId'] } }],
    // The folder form parses the order as a text of digits.
    decorate: (rec, ctx) => {
      // Doubles as the access check for a single folder. Lists pass it because their scope has
      // already left only the caller's folders.
      if (Number(rec.userId) !== ctx.user.userId) refuse('收藏夹不存在');
      return { ...rec, orderNum: String(rec.orderNum ?? 0) };
    },
    // Puts a new folder last: own orders 1, 2 and 5 give 6, and the first folder gets 1. Order and
    // owner are set after the spread, so values sent by the client are overwritten.
    beforeAdd: (rec, ctx) => {
      const t = ctx.tables.get('tech_favourite_category')!;
      const last = t.list({ where: mine(ctx) }).rows.reduce((m, f) => Math.max(m, Number(f.orderNum) || 0), 0);
      return { ...rec, favCatName: folderName(rec.favCatName), orderNum: last + 1, userId: ctx.user.userId };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (Number(old.userId) !== ctx.user.userId) refuse('收藏夹不存在');
      // Only the name and the order can enter the result. A patch without a name falls back to the
      // stored one, which goes through the same check.
      const out: Rec = { favCatName: folderName(patch.favCatName ?? old.favCatName) };
      // A blank order leaves the stored one alone; without this test an empty text would become 0
      // and move the folder to the front.
      if (!blank(patch.orderNum)) {
        const n = Number(String(patch.orderNum).trim());
        if (!Number.isInteger(n) || n < 0 || n > 99999) refuse('显示排序不正确');
        out.orderNum = n;
      }
      return out;
    },
  });

  reg.resource({
    table: 'tech_favourite',
    idField: 'favouriteId',
    base: `${BASE}/techFavourite`,
    get: false,
    update: false,
    // One's own favourites (the hooks below keep them so).
    seed: () => S.FAVOURITES,
    customer: true,
    lists: [{
      path: `${BASE}/techFavourite/list`, customer: true, scope: mine, filters: { exact: ['favCatId'], ignore: ['userId'] },
      partsOf: { key: 'favCatId', table: 'tech_favourite_category' },
    }],
    // Read at the time of the request, so renaming a folder shows at once on its favourites.
    decorate: (rec) => ({ ...rec, favCatName: folders.get(Number(rec.favCatId))?.favCatName ?? '', refType: Number(rec.refType) }),
    beforeAdd: (rec, ctx) => {
      const folder = ownFolder(ctx, folders, rec.favCatId);
      const refType = Number(rec.refType);
      const refId = Number(rec.refId);
      if (!Number.isInteger(refType) || refType < 0 || refType > PROBLEM_REF || !Number.isInteger(refId)) refuse('收藏内容不存在');
      const ref = refType === PROBLEM_REF ? ctx.tables.get('tech_problem')!.get(refId) : ctx.tables.get('tech_document')!.get(refId);
      if (!ref) refuse('收藏内容不存在');
      // The page sends the type it was opened with; a document is kept under its own type, which
      // its detail looks the favourite up by and the favourites page opens it with.
      const kind = refType === PROBLEM_REF ? PROBLEM_REF : Number(ref.type);
      // Checks the type that will be stored, not the one sent. If a page sends 0 for a document of
      // type 2, both the check and the record use 2; checking 0 would miss the existing favourite.
      if (favouriteOf(ctx.tables, ctx.user.userId, refId, kind) !== null) refuse('已收藏，请勿重复收藏');
      return {
        favCatId: folder.favCatId, refId, refType: kind, refName: kind === PROBLEM_REF ? ref.title : ref.docName,
        userId: ctx.user.userId, createBy: rec.createBy, createById: rec.createById, createTime: rec.createTime,
      };
    },
    beforeRemove: (rec, ctx) => {
      // The list scope does not cover removal, so the owner is checked here.
      if (Number(rec.userId) !== ctx.user.userId) refuse('只能删除自己的收藏');
    },
  });

  reg.resource({
    table: 'tech_advice',
    idField: 'adviceId',
    seed: () => S.ADVICE,
    actions: [{
      method: 'POST',
      path: `${BASE}/techAdvice`,
      // A new feedback of the caller's own.
      handler: (ctx, t) => {
        const body = bodyRecord(ctx.body);
        // Trimmed before both checks, so spaces alone count as empty and the limit applies to the
        // text that is stored.
        const content = String(body.content ?? '').trim();
        if (!content) refuse('内容不能为空');
        requireEntry(ctx, body.refId, body.refType);
        if (content.length > MAX_ADVICE) refuse(`内容不能超过${MAX_ADVICE}个字`);
        // Author and time come from the session and the server; those sent in the body are
        // ignored.
        const saved = t.insert({
          refId: body.refId ?? null, refType: blank(body.refType) ? null : String(body.refType), refCatId: body.refCatId ?? null,
          content, userId: ctx.user.userId, createBy: ctx.user.nickName, createById: ctx.user.userId, createTime: nowText(),
        });
        return ok(saved.adviceId);
      },
    }],
  });
}
