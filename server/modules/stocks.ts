/*
 * Registers the stock resources: department stock rows, replenishment records, lending records,
 * part packs, returned old parts, prices and part-replacement applications. Quantities live on the
 * stock rows, and replenishment and lending change them through moveStock, which rewrites the
 * total, used and remaining counts together. Both flows are small state machines whose records and
 * lines carry a status code, and each handler checks that status before it acts. A record advances
 * once its last line passes a review, and steps are appended to its approval history. Pictures
 * must be uploaded before the reviews that ask for them.
 */
import { fieldIs, type Condition, type Rec, type RecordTable } from '../core/db.js';
import { ok, refuse } from '../core/envelope.js';
import type { SessionUser } from '../core/auth.js';
import { hasRole } from '../core/auth.js';
import { bodyRecord, likePattern, requireRoles, type Ctx, type Registry, type Tables } from '../core/registry.js';
import { subtreeIds } from '../core/tree.js';
import { nowText, todayText } from '../core/time.js';
import { DICTS } from '../seed/dicts/b.js';
import * as S from '../seed/stocks.js';
import { machineClientId } from './afterSale/index.js';
import { blank } from './recordHelpers.js';

/**
 * Spread into the role lists below, so an administrator passes wherever one of those lists is
 * checked.
 */
const ADMINS = ['admin', 'superadmin'];
const STOCK_KEEPERS = ['headquarterStockAdmin', 'deptStockAdmin', ...ADMINS];
/**
 * Leaves out headquarterStockAdmin, so the side that ships a replenishment does not also check it
 * in through this role list.
 */
const DEPT_SIDE = ['deptStockAdmin', ...ADMINS];
/**
 * Gates creating lending records and part packs; the stock keeper roles are absent, as they review
 * loans instead of raising them.
 */
const DEBITORS = ['afterSale', ...ADMINS];
/** Users who see every department's stock in the chooser. */
const ALL_STOCK = ['headquarterStockAdmin', ...ADMINS];
/** Who works the parts stock's lists: the stock keepers, after-sale staff and the head office. */
const PARTS_USERS = ['afterSale', 'deptStockAdmin', 'headquarterStockAdmin', 'afterSaleChangeAdmin', 'Headquarters management', 'HeadquartersManagement', ...ADMINS];

/**
 * Both sides are compared as text, so a department id stored as 12 matches "12". The JSON path is
 * the first argument and the values follow: three values give three placeholders and four
 * arguments. An empty list becomes IN (NULL), which is true for no row, so no values means no
 * results instead of an SQL error.
 */
const inList = (field: string, values: unknown[]): Condition => ({
  sql: `CAST(json_extract(data, ?) AS TEXT) IN (${values.map(() => '?').join(',') || 'NULL'})`,
  args: [`$.${field}`, ...values.map(String)],
});

/** A count typed as text or number; refused unless it is a whole number within the bounds. */
function count(v: unknown, min: number, what: string, max = 99999): number {
  // Text is trimmed before conversion, so " 12 " gives 12, while "1.5" and "12a" fail the integer
  // test. Conversion turns empty text into 0, which is why blank is tested separately: otherwise
  // an empty field would pass wherever min is 0.
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim());
  if (blank(v) || !Number.isInteger(n) || n < min || n > max) refuse(`${what}不正确`);
  return n;
}

/**
 * User type '01' is the customer contact; such users are turned away here whatever roles they
 * hold.
 */
function staffOnly(user: SessionUser): void {
  if (user.userType === '01') refuse('没有权限，请联系管理员授权');
}

/**
 * An unknown department gives empty text instead of a refusal, so a record whose department is
 * gone can still be shown.
 */
function deptName(tables: Tables, id: unknown): string {
  return String(tables.get('sys_dept')?.get(Number(id))?.deptName ?? '');
}

/**
 * Builds one approval history entry stamped with the current user and time. Callers append it to a
 * copy of the stored history, so earlier steps are kept.
 */
function step(ctx: Ctx, steps: string, comment = ''): Rec {
  return { steps, createTime: nowText(), createBy: ctx.user.nickName, comment };
}

/** Serial numbers such as "JJ20260210001": prefix, today, and a three-digit count of today's records. */
function serial(t: RecordTable, field: string, prefix: string): string {
  // The dashes are dropped to get the eight-digit day used in the number.
  const day = todayText().replace(/-/g, '');
  const head = `${prefix}${day}`;
  // Takes the highest suffix in use, not the number of records, so gaps are not refilled: with 001
  // and 003 present the next is 004. A suffix that is not numeric counts as 0. The first number of
  // a day is 001, and after 999 the number simply grows to four digits.
  const used = t.all().map((r) => String(r[field] ?? '')).filter((n) => n.startsWith(head)).map((n) => Number(n.slice(head.length)) || 0);
  return `${head}${String(Math.max(0, ...used) + 1).padStart(3, '0')}`;
}

/** The stock chooser sends goods-type values while rows keep labels; a label passes through. */
function goodsTypeLabel(v: string): string {
  // The dictionary is searched by value and gives back its label; text that is not a known value
  // is returned unchanged.
  return DICTS.goods_type.find(([value]) => value === v)?.[1] ?? v;
}

/**
 * Custom conditions shared by the stock and old-part lists. Both query keys are matched against
 * the goodsType field, which is why those lists name them under ignore and handle them here.
 */
function stockFilters(ctx: Ctx): Condition[] {
  const out: Condition[] = [];
  for (const key of ['goodsType', 'status']) {
    const v = ctx.q[key];
    // The text "null" adds a condition that is false for every row, while an empty or absent
    // parameter adds none.
    if (typeof v === 'string' && v !== '') out.push(v === 'null' ? { sql: '0', args: [] } : fieldIs('goodsType', goodsTypeLabel(v)));
  }
  return out;
}

/** Pictures posted with a record, tagged by the step they belong to and kept once per address. */
function mergePictures(existing: unknown, incoming: unknown, objectId: unknown, objectType: string, user: SessionUser): Rec[] {
  // Works on a copy, so the stored array is not changed until the caller saves the result.
  const list = Array.isArray(existing) ? [...(existing as Rec[])] : [];
  const urls = new Set(list.map((a) => String(a.url)));
  // New ids continue from the highest one present: with attachIds 1 and 4 stored, the next two
  // pictures get 5 and 6.
  let next = list.reduce((m, a) => Math.max(m, Number(a.attachId) || 0), 0);
  for (const raw of Array.isArray(incoming) ? incoming : []) {
    const a = (raw ?? {}) as Rec;
    // The address joins the set as soon as it is accepted, so a repeat within the same request is
    // dropped as well as one already stored.
    if (blank(a.url) || urls.has(String(a.url))) continue;
    urls.add(String(a.url));
    // The posted fields are spread first so that the id, owner and time set here win over whatever
    // the client sent. A posted objectType is kept when it is not blank, and the caller's default
    // applies otherwise.
    list.push({
      ...a,
      attachId: ++next,
      objectId: String(objectId),
      objectType: blank(a.objectType) ? objectType : String(a.objectType),
      type: String(a.type ?? '0'),
      createById: user.userId,
      createTime: nowText(),
    });
  }
  return list;
}

/**
 * The review steps use this as their gate. It counts only pictures under the given tag, so a
 * picture stored under another tag does not satisfy the check.
 */
function pictureCount(list: unknown, objectType: string): number {
  return (Array.isArray(list) ? (list as Rec[]) : []).filter((a) => a.objectType === objectType).length;
}

/** Stock rows named by a cart must all belong to the cart's department. */
function stockOfDept(stocks: RecordTable, stocksId: unknown, deptId: unknown): Rec {
  // The row is looked up by id first and its department compared as text, so a posted "5" matches
  // a stored 5. The stored row is returned so that callers copy goods details from it and not from
  // the request.
  const row = stocks.get(Number(stocksId));
  if (!row) refuse('物料不存在');
  if (String(row.deptId) !== String(deptId)) refuse('物料不属于当前部门');
  return row;
}

/**
 * A positive usedDelta lends parts out, a negative one takes them back, and stockDelta changes the
 * total when a delivery is checked in. With 10 in stock and 4 used, lending 2 gives 6 used and 4
 * remaining. Callers check availability beforehand; this method does not.
 */
function moveStock(stocks: RecordTable, stocksId: unknown, usedDelta: number, stockDelta = 0): void {
  const row = stocks.get(Number(stocksId));
  if (!row) refuse('物料不存在');
  const stockCount = Number(row.stockCount) + stockDelta;
  // Used never drops below zero, even when more comes back than was recorded as out.
  const usedCount = Math.max(0, Number(row.usedCount) + usedDelta);
  // The three figures are written in one update so that residueCount stays equal to stockCount
  // minus usedCount, which the first lending review relies on.
  stocks.update(Number(row.stocksId), { stockCount, usedCount, residueCount: stockCount - usedCount });
}

function registerStockRows(reg: Registry): RecordTable {
  // Shared by add and update. It checks both counts, requires used to be no more than the total,
  // and derives the remaining count instead of taking a posted one: 10 in stock with 4 used stores
  // 6.
  const normalise = (rec: Rec): Rec => {
    const stockCount = count(rec.stockCount, 0, '库存数量', 9999999);
    const usedCount = count(rec.usedCount ?? 0, 0, '已用数量', 9999999);
    if (usedCount > stockCount) refuse('已用数量不能大于库存数量');
    // An empty picture can arrive as the text "null"; it is turned into a real null here.
    const goodsImage = rec.goodsImage === 'null' ? null : rec.goodsImage;
    return { ...rec, deptId: Number(rec.deptId), stockCount, usedCount, residueCount: stockCount - usedCount, goodsImage };
  };
  // A goods id may occur once per department. When adding, ownId is undefined and matches no
  // stored id, so any hit counts; when updating, the row's own id is left out so it does not clash
  // with itself.
  const duplicate = (t: RecordTable, rec: Rec, ownId?: unknown) =>
    t.list({ where: [fieldIs('deptId', rec.deptId), fieldIs('goodsId', rec.goodsId)] }).rows.some((r) => String(r.stocksId) !== String(ownId));
  const filters = { exact: ['deptId'], contains: ['goodsName', 'goodsId'], ignore: ['goodsType', 'status'], custom: stockFilters };
  return reg.resource({
    table: 'stocks_stocks',
    idField: 'stocksId',
    base: '/stocksAssets/stock/stocks',
    remove: false,
    writeRoles: STOCK_KEEPERS,
    readOnly: ['residueCount', 'deptName'],
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [
      { path: '/stocksAssets/stock/stocks/list', roles: PARTS_USERS, filters },
      {
        path: '/stocksAssets/stock/stocks/listHasDataScope',
        filters,
        // Users outside the all-stock roles see their own department and the ones beneath it.
        // Without a department the id list is empty, which matches no rows.
        scope: (ctx) => {
          if (hasRole(ctx.user, ALL_STOCK)) return [];
          const depts = ctx.tables.get('sys_dept')!.all();
          return [inList('deptId', ctx.user.deptId ? subtreeIds(depts, 'deptId', 'parentId', Number(ctx.user.deptId)) : [])];
        },
      },
    ],
    beforeAdd: (rec, ctx) => {
      if (blank(rec.deptId) || blank(rec.goodsId) || blank(rec.goodsName)) refuse('部门、物料编号和物料名称不能为空');
      const next = normalise(rec);
      if (duplicate(ctx.tables.get('stocks_stocks')!, next)) refuse('该物料编号已存在');
      return next;
    },
    beforeUpdate: (old, patch, ctx) => {
      // The patch is laid over the stored row before checking, because the limits concern the
      // combined result: lowering stockCount alone must still be tested against the stored
      // usedCount.
      const next = normalise({ ...old, ...patch });
      if (duplicate(ctx.tables.get('stocks_stocks')!, next, old.stocksId)) refuse('该物料编号已存在');
      // The recalculated remainder and normalised values follow the patch in the spread, so they
      // replace the raw posted ones.
      return { ...patch, deptId: next.deptId, stockCount: next.stockCount, usedCount: next.usedCount, residueCount: next.residueCount, goodsImage: next.goodsImage };
    },
    seed: () => S.STOCKS,
  });
}

/** Replenishment: the department asks, head office ships, the department checks each line in. */
function registerReplenishment(reg: Registry, stocks: RecordTable): void {
  // Head office stock administrators may ship any record; afterSaleChangeAdmin may act only on
  // records of type '1'. The same test guards sending a request back.
  const mayShip = (user: SessionUser, rec: Rec) =>
    hasRole(user, ['headquarterStockAdmin', ...ADMINS]) || (rec.type === '1' && hasRole(user, ['afterSaleChangeAdmin']));
  const lines = (rec: Rec) => (Array.isArray(rec.addStocksList) ? (rec.addStocksList as Rec[]) : []);
  /** The stored line a posted line names; the posted copy supplies only what the step asks for. */
  const withLine = (t: RecordTable, raw: unknown): { rec: Rec; item: Rec; body: Rec } => {
    // Only the line id is needed from the request, and the first record holding it wins. That
    // works because line ids are numbered across the whole table, not per record.
    const body = bodyRecord(raw);
    for (const rec of t.all()) {
      const item = lines(rec).find((l) => String(l.id) === String(body.id));
      if (item) return { rec, item, body };
    }
    refuse('数据不存在');
  };
  // The next id is one above the highest line id over all records, which keeps a line id unique
  // enough for withLine to find its record.
  const nextLineId = (t: RecordTable) => t.all().flatMap(lines).reduce((m, l) => Math.max(m, Number(l.id) || 0), 0) + 1;

  reg.resource({
    table: 'stocks_record',
    idField: 'recordId',
    base: '/stocksAssets/stock/record',
    add: false,
    remove: false,
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [{ path: '/stocksAssets/stock/record/list', roles: PARTS_USERS, filters: { exact: ['deptId', 'status', 'type'] } }],
    // Only two moves go through the plain update: head office sends back, the department corrects.
    beforeUpdate: (old, patch, ctx) => {
      // Status codes here: '0' requested, '1' shipped, '2' completed, '3' sent back. The posted
      // status picks the branch, and anything other than '3' or '0' is refused, so shipping and
      // completion can only happen through the actions below.
      const wanted = String(patch.status ?? '');
      const history = [...((old.approvalProcessList as Rec[] | undefined) ?? [])];
      if (wanted === '3') {
        if (old.status !== '0') refuse('当前状态不能退回');
        if (!mayShip(ctx.user, old)) refuse('没有权限，请联系管理员授权');
        if (blank(patch.returnComment)) refuse('请填写退回原因');
        // The items stay as they were ("0"): the department corrects their quantities and sends the record again.
        return {
          status: '3',
          returnComment: String(patch.returnComment),
          approvalProcessList: [...history, step(ctx, '退回', String(patch.returnComment))],
        };
      }
      if (wanted === '0') {
        // A request can be corrected while it still waits for shipping or after it was sent back;
        // once shipped, its quantities are fixed.
        if (old.status !== '0' && old.status !== '3') refuse('当前状态不能修改');
        requireRoles(ctx.user, DEPT_SIDE);
        const sent = new Map((Array.isArray(patch.addStocksList) ? (patch.addStocksList as Rec[]) : []).map((l) => [String(l.id), l]));
        return {
          status: '0',
          type: patch.type === '1' ? '1' : '0',
          remark: patch.remark ?? old.remark,
          addStocksList: lines(old).filter((l) => sent.size === 0 || sent.has(String(l.id))).map((l) => ({
            ...l,
            addCount: sent.has(String(l.id)) ? count(sent.get(String(l.id))!.addCount, 1, '补仓数量') : l.addCount,
            status: '0',
          })),
          approvalProcessList: [...history, step(ctx, '修改补仓申请', String(patch.remark ?? ''))],
        };
      }
      refuse('当前状态不能进行此操作');
    },
    seed: () => S.ADD_RECORDS,
    actions: [
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/addStocksCount',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const items = Array.isArray(body.addStocksList) ? (body.addStocksList as Rec[]) : [];
          if (!items.length) refuse('请选择补仓物料');
          let id = nextLineId(t);
          // Each item is checked against the department and its goods details are copied from the
          // stock row. This runs before the insert, so one bad item stops the whole request with
          // nothing saved.
          const addStocksList = items.map((raw) => {
            const row = stockOfDept(stocks, raw.stocksId, body.deptId);
            return {
              id: id++, stocksId: row.stocksId, goodsType: row.goodsType, goodsId: row.goodsId, goodsName: row.goodsName,
              goodsImage: row.goodsImage ?? null, unit: row.unit, addCount: count(raw.addCount, 1, '补仓数量'),
              addManyCount: 0, addLessCount: 0, status: '0',
            };
          });
          const saved = t.insert({
            addStocksNo: serial(t, 'addStocksNo', 'BC'),
            deptId: Number(body.deptId),
            type: body.type === '1' ? '1' : '0',
            status: '0',
            remark: body.remark ?? '',
            addStocksList,
            attachList: [],
            approvalProcessList: [step(ctx, '提交补仓申请', String(body.remark ?? ''))],
            createBy: ctx.user.nickName,
            createById: ctx.user.userId,
            createTime: nowText(),
          });
          return ok(saved.recordId);
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/toDelivery',
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const rec = t.get(Number(body.recordId));
          if (!rec) refuse('数据不存在');
          if (!mayShip(ctx.user, rec)) refuse('没有权限，请联系管理员授权');
          if (rec.status !== '0') refuse('当前状态不能发货');
          if (blank(body.courierNumber)) refuse('请填写快递单号');
          // Pictures in this request are merged before the count, so they satisfy the check
          // together with any uploaded earlier.
          const attachList = mergePictures(rec.attachList, body.attachList, rec.recordId, 'stockRecord', ctx.user);
          if (!pictureCount(attachList, 'stockRecord')) refuse('请上传发货图片');
          // Shipping marks the record and its lines '1' but leaves stock figures alone; the
          // quantities are added when the department checks each line in.
          t.update(Number(rec.recordId), {
            status: '1',
            courierNumber: String(body.courierNumber),
            attachList,
            addStocksList: lines(rec).map((l) => ({ ...l, status: '1' })),
            approvalProcessList: [...((rec.approvalProcessList as Rec[]) ?? []), step(ctx, '发货', String(body.courierNumber))],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/preliminaryReviewPicture',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const pics = Array.isArray(ctx.body) ? (ctx.body as Rec[]) : [];
          if (!pics.length) refuse('请上传收货图片');
          // The record is named by the first picture's objectId. The remaining pictures are
          // attached to that same record, since mergePictures overwrites their objectId.
          const rec = t.get(Number(pics[0]?.objectId));
          if (!rec) refuse('数据不存在');
          if (rec.status !== '1') refuse('当前状态不能上传收货图片');
          t.update(Number(rec.recordId), { attachList: mergePictures(rec.attachList, pics, rec.recordId, 'stockRecordReceipt', ctx.user) });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/toExamineItem',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const { rec, item, body } = withLine(t, ctx.body);
          // The line must still be '1', so a line already checked in cannot add its quantity to
          // the stock a second time.
          if (rec.status !== '1' || item.status !== '1') refuse('当前状态不能验收');
          if (!pictureCount(rec.attachList, 'stockRecordReceipt')) refuse('请先上传收货图片');
          const more = count(body.addManyCount ?? 0, 0, '多发数量');
          const less = count(body.addLessCount ?? 0, 0, '少发数量');
          const added = Number(item.addCount);
          // Keeps the quantity received from going below zero.
          if (less > added) refuse('少发数量不能大于补仓数量');
          // The stock grows by what actually arrived: 10 requested, 2 extra and 1 short adds 11.
          // This comes before the line is marked, so if the stock row no longer exists the refusal
          // leaves the line unchecked.
          moveStock(stocks, item.stocksId, 0, added + more - less);
          const list = lines(rec).map((l) => (String(l.id) === String(item.id) ? { ...l, addManyCount: more, addLessCount: less, status: '2' } : l));
          // The updated list is tested, not the stored one, so checking in the last open line also
          // completes the record in the same update.
          const done = list.every((l) => l.status === '2');
          const history = [...((rec.approvalProcessList as Rec[]) ?? [])];
          t.update(Number(rec.recordId), {
            addStocksList: list,
            ...(done ? { status: '2', approvalProcessList: [...history, step(ctx, '补仓完成')] } : {}),
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/toDeleteItem',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const { rec, item } = withLine(t, ctx.body);
          // Lines can be removed only before shipping; afterwards they stand for goods on the way.
          if (!['0', '3'].includes(String(rec.status)) || !['0', '3'].includes(String(item.status))) refuse('当前状态不能删除物料');
          t.update(Number(rec.recordId), { addStocksList: lines(rec).filter((l) => String(l.id) !== String(item.id)) });
          return ok(undefined, '删除成功');
        },
      },
    ],
  });
}

/** Parts lent to engineers: first review takes them out of stock, final review takes returns back. */
function registerLending(reg: Registry, stocks: RecordTable, oldParts: RecordTable): void {
  // Record status runs '0' submitted, '1' lent out, '2' returned and awaiting final review, '3'
  // closed, with '4' and '5' for records sent back at the first and final review. Lines carry '0'
  // to '3' with the same meaning.
  const lines = (rec: Rec) => (Array.isArray(rec.stocksLendingList) ? (rec.stocksLendingList as Rec[]) : []);
  const history = (rec: Rec) => [...((rec.approvalProcesses as Rec[] | undefined) ?? [])];
  // Line ids are unique across all lending records, because the review requests name a line by
  // lendingId alone and lineOf searches every record for it.
  const nextLendingId = (t: RecordTable) => t.all().flatMap(lines).reduce((m, l) => Math.max(m, Number(l.lendingId) || 0), 0) + 1;
  const recordOf = (t: RecordTable, raw: unknown): Rec => {
    const rec = t.get(Number(bodyRecord(raw).recordId));
    if (!rec) refuse('数据不存在');
    return rec;
  };
  // The borrower acts on their own record; administrators may act for anyone.
  const owner = (ctx: Ctx, rec: Rec) => {
    if (Number(rec.createById) !== ctx.user.userId && !hasRole(ctx.user, ADMINS)) refuse('只能操作自己的借记单');
  };
  const lineOf = (t: RecordTable, raw: unknown): { rec: Rec; item: Rec } => {
    const body = bodyRecord(raw);
    for (const rec of t.all()) {
      const item = lines(rec).find((l) => String(l.lendingId) === String(body.lendingId));
      if (item) return { rec, item };
    }
    refuse('数据不存在');
  };
  /** A line passes a review; the record follows once every line has. */
  const passLine = (ctx: Ctx, t: RecordTable, rec: Rec, item: Rec, status: string, stepName: string) => {
    // Callers move stock before calling this and have already checked the line's old status. With
    // three lines, the first two passes change only their line; the third also moves the record on
    // and adds the history entry.
    const list = lines(rec).map((l) => (l.lendingId === item.lendingId ? { ...l, status } : l));
    const done = list.every((l) => l.status === status);
    t.update(Number(rec.recordId), {
      stocksLendingList: list,
      ...(done ? { status, approvalProcesses: [...history(rec), step(ctx, stepName)] } : {}),
    });
    return ok();
  };
  // The reason is read from the first entry of the posted approvalProcesses and is required for
  // both kinds of sending back.
  const sendBackComment = (raw: unknown): string => {
    const steps = bodyRecord(raw).approvalProcesses;
    const comment = Array.isArray(steps) ? (steps[0] as Rec | undefined)?.comment : undefined;
    if (blank(comment)) refuse('请填写退回原因');
    return String(comment);
  };
  // Builds the upload action for either review; the two differ only in path, picture tag and the
  // status the record must have.
  const picturesAction = (path: string, objectType: string, status: string) => ({
    method: 'POST' as const,
    path,
    roles: DEPT_SIDE,
    handler: (ctx: Ctx, t: RecordTable) => {
      const pics = Array.isArray(ctx.body) ? (ctx.body as Rec[]) : [];
      if (!pics.length) refuse('请上传图片');
      const rec = t.get(Number(pics[0]?.objectId));
      if (!rec) refuse('数据不存在');
      if (rec.status !== status) refuse('当前状态不能上传图片');
      t.update(Number(rec.recordId), { attachList: mergePictures(rec.attachList, pics, rec.recordId, objectType, ctx.user) });
      return ok();
    },
  });
  reg.resource({
    table: 'stocks_lending_record',
    idField: 'recordId',
    base: '/stocksAssets/stock/lendingRecord',
    update: false,
    remove: false,
    writeRoles: DEBITORS,
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [
      { path: '/stocksAssets/stock/lendingRecord/list', roles: PARTS_USERS, filters: { exact: ['deptId', 'status'] } },
      {
        path: '/stocksAssets/stock/lendingRecord/listByUserId',
        filters: {
          exact: ['createById', 'status'],
          contains: ['createBy'],
          ignore: ['finalCategoriesName'],
          // The drawer's "大类名称" is matched against the type of the record's parts.
          custom: (ctx) => {
            const v = ctx.q.finalCategoriesName;
            if (typeof v !== 'string' || v === '') return [];
            // One matching line is enough for the record to be listed.
            return [{
              sql: `EXISTS (SELECT 1 FROM json_each(data, '$.stocksLendingList') WHERE json_extract(value, '$.goodsType') LIKE ? ESCAPE '\\')`,
              args: [likePattern(v, 'finalCategoriesName')],
            }];
          },
        },
        // Stock keepers see every borrower's records; other users see only those they created.
        scope: (ctx) => (hasRole(ctx.user, STOCK_KEEPERS) ? [] : [fieldIs('createById', ctx.user.userId)]),
      },
    ],
    beforeAdd: (rec, ctx) => {
      const t = ctx.tables.get('stocks_lending_record')!;
      // Quantities are gathered per stock row before lines are made. Two loose pieces and three of
      // the same part from a pack become one line of 5, so the first review compares the remaining
      // stock with the full amount.
      const wanted = new Map<number, number>();
      const add = (stocksId: unknown, n: number) => {
        const row = stockOfDept(stocks, stocksId, rec.deptId);
        wanted.set(Number(row.stocksId), (wanted.get(Number(row.stocksId)) ?? 0) + n);
      };
      for (const l of Array.isArray(rec.stocksLendingList) ? (rec.stocksLendingList as Rec[]) : []) add(l.stocksId, count(l.count, 1, '借记数量'));
      for (const c of Array.isArray(rec.stocksComponentsList) ? (rec.stocksComponentsList as Rec[]) : []) {
        for (const i of Array.isArray(c.componentsItemList) ? (c.componentsItemList as Rec[]) : []) add(i.stocksId, count(i.count, 1, '借记数量'));
      }
      // Submitting does not reserve anything or check availability; stock is compared and moved at
      // the first review.
      if (!wanted.size) refuse('请选择借记物料');
      let id = nextLendingId(t);
      const stocksLendingList = [...wanted].map(([stocksId, n]) => {
        const row = stocks.get(stocksId)!;
        return {
          lendingId: id++, stocksId, goodsId: row.goodsId, goodsName: row.goodsName, goodsType: row.goodsType,
          goodsImage: row.goodsImage ?? null, unit: row.unit, count: n, usedCount: 0, newReturnCount: 0,
          oldReturnCount: 0, scrapCount: 0, status: '0',
        };
      });
      // The packs are already folded into the lines, so they are left out of the stored record.
      const { stocksComponentsList: _packs, ...rest } = rec;
      return {
        ...rest,
        deptId: Number(rec.deptId),
        lendingRecordNo: serial(t, 'lendingRecordNo', 'JJ'),
        status: '0',
        stocksLendingList,
        attachList: [],
        approvalProcesses: [step(ctx, '提交借记申请')],
      };
    },
    seed: () => S.LENDING_RECORDS,
    actions: [
      {
        method: 'GET',
        path: '/stocksAssets/stock/lendingRecord/listMyLendingRecord',
        customer: true,
        handler: (ctx, t) => {
          // Only the user's own records in status '1' qualify, as those parts are out and not yet
          // returned. Lines with everything used are hidden (5 lent, 5 used), and a record with no
          // lines left is dropped.
          const mine = t.list({ where: [fieldIs('createById', ctx.user.userId), fieldIs('status', '1')] }).rows;
          return ok(mine
            .map((r) => ({ ...r, stocksLendingList: lines(r).filter((l) => Number(l.count) - Number(l.usedCount ?? 0) > 0) }))
            .filter((r) => r.stocksLendingList.length));
        },
      },
      picturesAction('/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', 'stockLending1', '0'),
      picturesAction('/stocksAssets/stock/lendingRecord/finalReviewLendingPicture', 'stockLending2', '2'),
      {
        method: 'POST',
        path: '/stocksAssets/stock/lending/preliminaryReview/',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const { rec, item } = lineOf(t, ctx.body);
          if (rec.status !== '0' || item.status !== '0') refuse('当前状态不能初审');
          if (!pictureCount(rec.attachList, 'stockLending1')) refuse('请先上传初审图片');
          const row = stocks.get(Number(item.stocksId));
          // The remaining count must cover the whole line; there is no partial lending. With 6
          // left, a line of 4 passes and leaves 2, and a following line of 3 for the same stock is
          // refused.
          if (!row || Number(row.residueCount) < Number(item.count)) refuse('物料库存不足，请及时通知管理员补仓');
          moveStock(stocks, item.stocksId, Number(item.count));
          return passLine(ctx, t, rec, item, '1', '初审通过');
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lending/finalReviewLending/',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const { rec, item } = lineOf(t, ctx.body);
          if (rec.status !== '2' || item.status !== '2') refuse('当前状态不能终审');
          if (!pictureCount(rec.attachList, 'stockLending2')) refuse('请先上传终审图片');
          // Only unused new parts go back. If 5 were lent and 2 used, newReturnCount is 3, so the
          // used figure falls by 3 and the 2 fitted parts stay counted as used.
          const back = Number(item.newReturnCount) || 0;
          moveStock(stocks, item.stocksId, -back);
          const old = Number(item.oldReturnCount) || 0;
          // Old parts taken out of machines do not return to the stock count; they are recorded as
          // a separate row with their origin and the borrower's name.
          if (old > 0) {
            oldParts.insert({
              goodsId: item.goodsId, goodsName: item.goodsName, goodsType: item.goodsType, goodsImage: item.goodsImage ?? null,
              returnCount: old, returnTime: nowText(), machineCode: item.machineCode ?? '', clientName: item.clientName ?? '',
              afterSaleName: rec.createBy, deptId: rec.deptId, deptName: deptName(ctx.tables, rec.deptId),
              createBy: ctx.user.nickName, createTime: nowText(),
            });
          }
          return passLine(ctx, t, rec, item, '3', '终审通过');
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/initialReturn',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          if (rec.status !== '0') refuse('当前状态不能退回');
          // The reason is checked before any stock moves, so a request without one changes
          // nothing.
          const comment = sendBackComment(ctx.body);
          // Lines already passed give their parts back to the stock.
          for (const l of lines(rec)) if (l.status === '1') moveStock(stocks, l.stocksId, -Number(l.count));
          t.update(Number(rec.recordId), {
            status: '4',
            stocksLendingList: lines(rec).map((l) => ({ ...l, status: '0' })),
            approvalProcesses: [...history(rec), step(ctx, '初审退回', comment)],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/finalReturn',
        roles: DEPT_SIDE,
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          if (rec.status !== '2') refuse('当前状态不能退回');
          const comment = sendBackComment(ctx.body);
          t.update(Number(rec.recordId), {
            status: '5',
            stocksLendingList: lines(rec).map((l) => (l.status === '3' ? l : { ...l, status: '2' })),
            approvalProcesses: [...history(rec), step(ctx, '终审退回', comment)],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/debitReturn',
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          owner(ctx, rec);
          // Status '1' is reached only when every line passed the first review, so each line's
          // parts are out of stock by now.
          if (rec.status !== '1') refuse('当前状态不能返还');
          const body = bodyRecord(ctx.body);
          t.update(Number(rec.recordId), {
            status: '2',
            stocksLendingList: lines(rec).map((l) => ({ ...l, newReturnCount: Math.max(0, Number(l.count) - Number(l.usedCount ?? 0)), status: '2' })),
            attachList: mergePictures(rec.attachList, body.attachList, rec.recordId, 'stockLending3', ctx.user),
            approvalProcesses: [...history(rec), step(ctx, '返还')],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/returnAndResubmit',
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          owner(ctx, rec);
          const body = bodyRecord(ctx.body);
          const sent = new Map((Array.isArray(body.stocksLendingList) ? (body.stocksLendingList as Rec[]) : []).map((l) => [String(l.lendingId), l]));
          const attachList = mergePictures(rec.attachList, body.attachList, rec.recordId, 'stockLending3', ctx.user);
          // After the first review sent it back, nothing is out of stock, so quantities may still
          // be corrected. Lines not posted keep their stored count, and all of them await the
          // first review again.
          if (rec.status === '4') {
            t.update(Number(rec.recordId), {
              status: '0',
              attachList,
              stocksLendingList: lines(rec).map((l) => ({
                ...l,
                count: sent.has(String(l.lendingId)) ? count(sent.get(String(l.lendingId))!.count, 1, '借记数量') : l.count,
                status: '0',
              })),
              approvalProcesses: [...history(rec), step(ctx, '重新提交')],
            });
          } else if (rec.status === '5') {
            t.update(Number(rec.recordId), {
              status: '2',
              attachList,
              stocksLendingList: lines(rec).map((l) => (l.status === '3' ? l : { ...l, status: '2' })),
              approvalProcesses: [...history(rec), step(ctx, '重新提交')],
            });
          } else {
            refuse('当前状态不能重新提交');
          }
          return ok();
        },
      },
    ],
  });
}

function registerComponents(reg: Registry, stocks: RecordTable): void {
  // Goods details are rebuilt from the stock rows each time a pack is saved, so only stocksId and
  // count are used from the request. A part from another department is refused.
  const items = (rec: Rec): Rec[] =>
    (Array.isArray(rec.componentsItemList) ? (rec.componentsItemList as Rec[]) : []).map((raw) => {
      const row = stockOfDept(stocks, raw.stocksId, rec.deptId);
      return {
        goodsImage: row.goodsImage ?? null, goodsName: row.goodsName, goodsId: row.goodsId, stocksId: row.stocksId,
        goodsType: row.goodsType, count: count(raw.count, 1, '物料数量'),
      };
    });
  const check = (rec: Rec) => {
    if (blank(rec.name)) refuse('组件名称不能为空');
    if (blank(rec.deptId)) refuse('请选择部门');
  };
  reg.resource({
    table: 'stocks_components',
    idField: 'id',
    base: '/stocksAssets/stocks/components',
    readOnly: ['deptName'],
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [{ path: '/stocksAssets/stocks/components/list', filters: { exact: ['deptId'], contains: ['name'] } }],
    beforeAdd: (rec, ctx) => {
      requireRoles(ctx.user, DEBITORS);
      check(rec);
      return { ...rec, deptId: Number(rec.deptId), componentsItemList: items(rec) };
    },
    beforeUpdate: (old, patch, ctx) => {
      requireRoles(ctx.user, STOCK_KEEPERS);
      // Stored items are checked again even when only the name changes. Moving a pack to another
      // department without sending new items is therefore refused if it holds any, because they
      // belong to the old department.
      const next = { ...old, ...patch };
      check(next);
      return { ...patch, deptId: Number(next.deptId), componentsItemList: items(next) };
    },
    beforeRemove: (_rec, ctx) => requireRoles(ctx.user, STOCK_KEEPERS),
    seed: () => S.COMPONENTS,
  });
}

export function registerStocks(reg: Registry): void {
  // The stock table is registered first and passed on because replenishment, lending and packs all
  // read or change it. The old-part table likewise has to exist before lending, whose final review
  // inserts into it.
  const stocks = registerStockRows(reg);
  const oldParts = reg.resource({
    table: 'stocks_old_record',
    idField: 'stocksId',
    base: '/stocksAssets/stock/oldRecord',
    add: false,
    writeRoles: DEPT_SIDE,
    lists: [{
      path: '/stocksAssets/stock/oldRecord/list',
      filters: { exact: ['deptId'], contains: ['goodsName', 'goodsId'], ignore: ['goodsType', 'status'], custom: stockFilters },
    }],
    // An old part keeps where it came from; only its identification may be corrected.
    beforeUpdate: (_old, patch) => {
      const out: Rec = {};
      // Only these four fields are copied from the patch, and only when present, so a partial edit
      // does not blank the others.
      for (const k of ['goodsName', 'goodsId', 'goodsType', 'goodsImage']) if (k in patch) out[k] = patch[k];
      if (out.goodsImage === 'null') out.goodsImage = null;
      return out;
    },
    beforeRemove: (_rec, ctx) => requireRoles(ctx.user, ADMINS),
    seed: () => S.OLD_RECORDS,
  });
  registerReplenishment(reg, stocks);
  registerLending(reg, stocks, oldParts);
  registerComponents(reg, stocks);

  reg.resource({
    table: 'stocks_price',
    idField: 'id',
    base: '/stocksAssets/stocks/price',
    lists: [{ path: '/stocksAssets/stocks/price/list', roles: PARTS_USERS, filters: { contains: ['goodsId', 'goodsName'] } }],
    beforeAdd: (rec, ctx) => ({ ...rec, ...priceOf(ctx, rec) }),
    // The checked values are spread last and replace the raw patch. The record's own id is passed
    // so that its goods number does not count as a duplicate of itself.
    beforeUpdate: (old, patch, ctx) => ({ ...patch, ...priceOf(ctx, { ...old, ...patch }, old.id) }),
    beforeRemove: (_rec, ctx) => staffOnly(ctx.user),
    seed: () => S.PRICES,
  });

  reg.resource({
    table: 'stocks_application',
    idField: 'id',
    base: '/stocksAssets/stocks/application',
    remove: false,
    readOnly: ['clientName', 'deptName', 'instanceId', 'taskId', 'taskName', 'processKey', 'suspendState', 'applyTime', 'applyUserId', 'applyUserName'],
    decorate: (rec, ctx) => {
      // Lists are already narrowed; this stops a customer contact opening another client's application.
      if (ctx.user.userType === '01' && String(rec.clientId) !== String(ctx.user.clientId)) refuse('数据不存在');
      return {
        ...rec,
        deptName: deptName(ctx.tables, rec.deptId),
        clientName: ctx.tables.get('sale_client')?.get(Number(rec.clientId))?.clientName ?? rec.clientName ?? '',
      };
    },
    lists: [{
      path: '/stocksAssets/stocks/application/list',
      roles: PARTS_USERS,
      filters: { exact: ['deptId', 'clientId'] },
      // A customer contact without a client is matched against the text "none", which no numeric
      // client id equals, so the list comes back empty.
      scope: (ctx) => (ctx.user.userType === '01' ? [fieldIs('clientId', ctx.user.clientId ?? 'none')] : []),
    }],
    beforeAdd: (rec, ctx) => ({ ...rec, ...replacementOf(ctx, rec), createId: ctx.user.userId }),
    beforeUpdate: (old, patch, ctx) => {
      // Once an approval instance exists, the application can change only while its current task
      // is the applicant's correction step.
      if (old.instanceId && old.taskName !== '修改申请') refuse('申请审批中，不能修改');
      if (Number(old.createId) !== ctx.user.userId && !hasRole(ctx.user, ADMINS)) refuse('只能修改自己的申请');
      // The creator is removed from the patch, so an edit cannot hand the application to someone
      // else and shift who may change it.
      const { createId: _c, ...rest } = patch;
      return { ...rest, ...replacementOf(ctx, { ...old, ...patch }) };
    },
    seed: () => S.REPLACEMENTS,
  });
}

/**
 * Checks a price record and returns its cleaned fields for both add and update. The goods number
 * is trimmed before the duplicate test and before saving, so " A1 " and "A1" count as the same
 * goods.
 */
function priceOf(ctx: Ctx, rec: Rec, ownId?: unknown): Rec {
  staffOnly(ctx.user);
  if (blank(rec.goodsId) || blank(rec.goodsName)) refuse('物料编号和物料名称不能为空');
  const price = Number(String(rec.salePrice ?? '').trim());
  // Zero is a valid price, and text such as " 12.50 " is stored as the number 12.5. Empty text
  // would convert to 0, so blank is tested on its own.
  if (blank(rec.salePrice) || !Number.isFinite(price) || price < 0) refuse('销售价格必须大于等于0');
  const prices = ctx.tables.get('stocks_price')!;
  if (prices.list({ where: [fieldIs('goodsId', String(rec.goodsId).trim())] }).rows.some((r) => String(r.id) !== String(ownId))) {
    refuse('该物料编号已存在价格');
  }
  return { goodsId: String(rec.goodsId).trim(), goodsName: rec.goodsName, salePrice: price, remark: rec.remark ?? '' };
}

/**
 * Validates an application and rebuilds its fields, for add and update alike. The client is
 * checked first because the machines are then compared with it, and the result holds only the
 * fields built here.
 */
function replacementOf(ctx: Ctx, rec: Rec): Rec {
  staffOnly(ctx.user);
  const clients = ctx.tables.get('sale_client');
  if (blank(rec.clientId) || (clients && !clients.get(Number(rec.clientId)))) refuse('请选择客户');
  const machines = Array.isArray(rec.machineCodeList) ? rec.machineCodeList.filter((c) => !blank(c)).map(String) : [];
  if (!machines.length) refuse('请选择机器');
  // The codes are those of the client's own machines, as the form offers them.
  const known = ctx.tables.get('inven_machine');
  for (const code of machines) {
    const m = known?.find((r) => r.code === code);
    // Each code is resolved to a machine and then to that machine's client. A single unknown code,
    // or one belonging to another client, refuses the whole application and names the code.
    if (known && (!m || String(machineClientId(ctx.tables, m.machineId)) !== String(rec.clientId))) refuse(`机器${code}不是该客户的机器`);
  }
  const list = Array.isArray(rec.itemList) ? (rec.itemList as Rec[]) : [];
  if (!list.length) refuse('请添加更换配件');
  const itemList = list.map((i) => ({
    goodsId: Number(i.goodsId), goodsCode: i.goodsCode ?? '', goodsName: i.goodsName ?? '', goodsCount: count(i.goodsCount, 1, '更换数量'),
  }));
  // A missing department falls back to the department of the user saving the application.
  return { clientId: Number(rec.clientId), machineCodeList: machines, itemList, deptId: Number(rec.deptId ?? ctx.user.deptId) };
}
