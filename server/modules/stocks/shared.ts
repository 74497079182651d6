import { fieldIs, type Condition, type Rec, type RecordTable } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import { hasRole, type SessionUser } from '../../core/auth.js';
import type { Ctx, Tables } from '../../core/registry.js';
import { subtreeIds } from '../../core/tree.js';
import { deptParentOf, pickerRoot } from '../../core/scope.js';
import { nowText, todayText } from '../../core/time.js';
import { DICTS } from '../../seed/dicts/b.js';
import { blank, fieldIn } from '../recordHelpers.js';
import { ADMINS, DEPT_STOCK_SIDE, PARTS_USERS, STOCK_KEEPERS } from '../../../src/constant/actionRights.js';
import { STOCK_COMPANY_WIDE, writesStockOf } from '../../../src/constant/stockDepts.js';

export { blank };

export { ADMINS, STOCK_KEEPERS, DEPT_STOCK_SIDE as DEPT_SIDE, PARTS_USERS };
/** Users who see every department's stock in the chooser. */
export const ALL_STOCK = ['headquarterStockAdmin', ...ADMINS];

export const OTHER_DEPT = '只能操作本部门及下级部门的库存';

const stockUser = (ctx: Ctx) => ({ deptId: ctx.user.deptId, roles: ctx.user.roleKeys });

/**
 * The departments whose parts records (stock rows, replenishments, debits, components,
 * replacement applications) a user works, by the one stock rule: undefined for the whole company.
 */
export function partsDepts(ctx: Ctx): ReadonlySet<number> | undefined {
  if (hasRole(ctx.user, STOCK_COMPANY_WIDE)) return undefined;
  const up = deptParentOf(ctx.tables);
  const who = stockUser(ctx);
  return new Set(ctx.tables.get('sys_dept')!.all().map((d) => Number(d.deptId)).filter((id) => writesStockOf(who, id, up)));
}

/** The parts records of the user's departments, as list conditions. */
export function deptRecords(ctx: Ctx): Condition[] {
  const depts = partsDepts(ctx);
  return depts ? [fieldIn('deptId', [...depts].map(String))] : [];
}

/** Refuses a body or record of a department whose stock the user does not change. */
export function requireOwnDept(ctx: Ctx, deptId: unknown): void {
  if (!writesStockOf(stockUser(ctx), deptId, deptParentOf(ctx.tables))) refuse(OTHER_DEPT);
}

/**
 * The stock rows the workbench lists: those of the departments its department row offers, the
 * tree the department picker is given (store staff their own department's, everyone else the
 * company's). Reading a department is wider than changing its stock (`requireOwnDept`).
 */
export function stockReadScope(ctx: Ctx): Condition[] {
  const root = pickerRoot(ctx.user);
  if (root === undefined) return [];
  return [fieldIn('deptId', subtreeIds(ctx.tables.get('sys_dept')!.all(), 'deptId', 'parentId', root).map(String))];
}

/** A count typed as text or number; refused unless it is a whole number within the bounds. */
export function count(v: unknown, min: number, what: string, max = 99999): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim());
  if (blank(v) || !Number.isInteger(n) || n < min || n > max) refuse(`${what}不正确`);
  return n;
}

export function staffOnly(user: SessionUser): void {
  if (user.userType === '01') refuse('没有权限，请联系管理员授权');
}

export function deptName(tables: Tables, id: unknown): string {
  return String(tables.get('sys_dept')?.get(Number(id))?.deptName ?? '');
}

export function step(ctx: Ctx, steps: string, comment = ''): Rec {
  return { steps, createTime: nowText(), createBy: ctx.user.nickName, comment };
}

/** Serial numbers such as "JJ20260210001": prefix, today, and a three-digit count of today's records. */
export function serial(t: RecordTable, field: string, prefix: string): string {
  const day = todayText().replace(/-/g, '');
  const head = `${prefix}${day}`;
  const used = t.all().map((r) => String(r[field] ?? '')).filter((n) => n.startsWith(head)).map((n) => Number(n.slice(head.length)) || 0);
  return `${head}${String(Math.max(0, ...used) + 1).padStart(3, '0')}`;
}

/** The stock chooser sends goods-type values while rows keep labels; a label passes through. */
export function goodsTypeLabel(v: string): string {
  return DICTS.goods_type.find(([value]) => value === v)?.[1] ?? v;
}

export function stockFilters(ctx: Ctx): Condition[] {
  const out: Condition[] = [];
  for (const key of ['goodsType', 'status']) {
    const v = ctx.q[key];
    if (typeof v === 'string' && v !== '') out.push(v === 'null' ? { sql: '0', args: [] } : fieldIs('goodsType', goodsTypeLabel(v)));
  }
  return out;
}

/** Pictures posted with a record, tagged by the step they belong to and kept once per address. */
export function mergePictures(existing: unknown, incoming: unknown, objectId: unknown, objectType: string, user: SessionUser): Rec[] {
  const list = Array.isArray(existing) ? [...(existing as Rec[])] : [];
  const urls = new Set(list.map((a) => String(a.url)));
  let next = list.reduce((m, a) => Math.max(m, Number(a.attachId) || 0), 0);
  for (const raw of Array.isArray(incoming) ? incoming : []) {
    const a = (raw ?? {}) as Rec;
    if (blank(a.url) || urls.has(String(a.url))) continue;
    urls.add(String(a.url));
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

export function pictureCount(list: unknown, objectType: string): number {
  return (Array.isArray(list) ? (list as Rec[]) : []).filter((a) => a.objectType === objectType).length;
}

/** Stock rows named by a cart must all belong to the cart's department. */
export function stockOfDept(stocks: RecordTable, stocksId: unknown, deptId: unknown): Rec {
  const row = stocks.get(Number(stocksId));
  if (!row) refuse('物料不存在');
  if (String(row.deptId) !== String(deptId)) refuse('物料不属于当前部门');
  return row;
}

export function moveStock(stocks: RecordTable, stocksId: unknown, usedDelta: number, stockDelta = 0): void {
  const row = stocks.get(Number(stocksId));
  if (!row) refuse('物料不存在');
  const stockCount = Number(row.stockCount) + stockDelta;
  const usedCount = Math.max(0, Number(row.usedCount) + usedDelta);
  stocks.update(Number(row.stocksId), { stockCount, usedCount, residueCount: stockCount - usedCount });
}
