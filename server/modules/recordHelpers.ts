import { fieldAmong, type Condition, type Rec, type RecordTable } from '../core/db.js';
import type { Ctx, Tables } from '../core/registry.js';
import { hasRole, type SessionUser } from '../core/auth.js';
import { refuse } from '../core/envelope.js';
import { nowText } from '../core/time.js';
import { subtreeIds } from '../core/tree.js';
import { RECEIVABLE_ROLES as RECEIVABLE_ROLE_KEYS } from '../../src/constant/actionRights.js';

/** Small shared pieces of the business modules: look-ups, checks, steps, attachments, counters. */

export const ADMIN_ROLES = ['admin', 'superadmin'];
/** Who works the receivables: salespeople, the finance reviewers and the cashier. */
export const RECEIVABLE_ROLES: string[] = [...RECEIVABLE_ROLE_KEYS];
export const NO_RIGHT = '没有权限，请联系管理员授权';
export const STATE_CHANGED = '单据状态已变更，请刷新后重试';

export function isAdmin(user: SessionUser): boolean {
  return hasRole(user, ADMIN_ROLES);
}

/** A customer contact: sees only the records of their own client. */
export function isCustomer(user: SessionUser): boolean {
  return user.userType === '01';
}

/** Administrators pass every role gate of the business modules. */
export function requireAnyRole(user: SessionUser, roles: string[], msg = NO_RIGHT): void {
  if (!isAdmin(user) && !hasRole(user, roles)) refuse(msg);
}

export function requireStaff(user: SessionUser): void {
  if (isCustomer(user)) refuse(NO_RIGHT);
}

export function tableOf(tables: Tables, name: string): RecordTable {
  const t = tables.get(name);
  if (!t) throw new Error(`table not registered: ${name}`);
  return t;
}

/** A value the user left empty: missing, null, or only spaces. */
export function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Ids arrive as numbers or digit texts; they are compared as text, an empty id never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  return text(a) !== '' && text(a) === text(b);
}

/** A positive integer id from a body field, or a refusal. */
export function bodyId(v: unknown, msg = '数据不存在'): number {
  const s = text(v).trim();
  if (!/^\d+$/.test(s) || Number(s) <= 0) refuse(msg);
  return Number(s);
}

/** A client time text "yyyy-MM-dd HH:mm:ss", with or without milliseconds. */
export const TIME_TEXT = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})(\.\d{1,3})?$/;

/** Client time texts may carry milliseconds; the back end keeps "yyyy-MM-dd HH:mm:ss". Anything else stays as sent. */
export function normaliseTime(v: unknown): unknown {
  const m = TIME_TEXT.exec(String(v ?? ''));
  return m ? m[1] : v;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A strict decimal: numbers as they are, digit texts parsed, anything else undefined. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A record id set as a bound condition; an empty set matches nothing. */
export function idIn(ids: Iterable<number>): Condition {
  const list = [...new Set(ids)];
  if (!list.length) return { sql: '0', args: [] };
  return { sql: `id IN (${list.map(() => '?').join(',')})`, args: list };
}

/** A field compared as text with any of the values; an empty set matches nothing. */
export function fieldIn(field: string, values: string[]): Condition {
  return fieldAmong(field, values);
}

export function fieldEq(field: string, value: unknown): Condition {
  return fieldIn(field, [text(value)]);
}

/** A query value as text, or undefined when absent or empty. */
export function q(ctx: Ctx, key: string): string | undefined {
  const v = ctx.q[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** The department and every department below it. */
export function deptSubtree(tables: Tables, deptId: unknown): number[] {
  if (!/^\d+$/.test(text(deptId))) return [];
  return subtreeIds(tableOf(tables, 'sys_dept').all(), 'deptId', 'parentId', Number(deptId));
}

/** A `deptId` filter over the subtree; the text "null" matches nothing. */
export function deptCondition(tables: Tables, deptId: string | undefined, field = 'deptId'): Condition[] {
  if (deptId === undefined) return [];
  return [fieldIn(field, deptSubtree(tables, deptId).map(String))];
}

export function userOf(tables: Tables, id: unknown): Rec | undefined {
  return /^\d+$/.test(text(id)) ? tableOf(tables, 'sys_user').findBy('userId', Number(id)) : undefined;
}

/** The stored user, uncopied: only for reading fields into a new object. */
function peekUser(tables: Tables, id: unknown): Readonly<Rec> | undefined {
  return /^\d+$/.test(text(id)) ? tableOf(tables, 'sys_user').peekBy('userId', Number(id)) : undefined;
}

export function nick(tables: Tables, id: unknown): string {
  return text(peekUser(tables, id)?.nickName);
}

export function userBrief(tables: Tables, id: unknown): Rec | null {
  const u = peekUser(tables, id);
  return u ? { userId: u.userId, nickName: u.nickName, userName: u.userName, phonenumber: u.phonenumber ?? '' } : null;
}

export function deptOf(tables: Tables, id: unknown): Rec | null {
  const d = /^\d+$/.test(text(id)) ? tableOf(tables, 'sys_dept').peekBy('deptId', Number(id)) : undefined;
  return d ? { deptId: d.deptId, deptName: d.deptName, parentId: d.parentId } : null;
}

export function deptName(tables: Tables, id: unknown): string {
  return text(deptOf(tables, id)?.deptName);
}

export function clientOf(tables: Tables, id: unknown): Rec | undefined {
  return /^\d+$/.test(text(id)) ? tables.get('sale_client')?.findBy('clientId', Number(id)) : undefined;
}

export function list(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
}

/** A JSON array body of records, or a refusal. */
export function bodyList(body: unknown): Rec[] {
  if (!Array.isArray(body)) refuse('请求数据格式不正确');
  return list(body);
}

export function pick(rec: Rec, keys: string[]): Rec {
  const out: Rec = {};
  for (const k of keys) if (k in rec && rec[k] !== undefined) out[k] = rec[k];
  return out;
}

/** "yyyy-MM-dd" of a date or date-time text. */
export function dayOf(v: unknown): string {
  return text(v).slice(0, 10);
}

/** A whole-day range on a date-time field, given as "yyyy-MM-dd" bounds (inclusive). */
export function dayRange(field: string, begin: string | undefined, end: string | undefined): Condition[] {
  const out: Condition[] = [];
  if (begin) out.push({ sql: 'substr(json_extract(data, ?), 1, 10) >= ?', args: [`$.${field}`, begin.slice(0, 10)] });
  if (end) out.push({ sql: 'substr(json_extract(data, ?), 1, 10) <= ?', args: [`$.${field}`, end.slice(0, 10)] });
  return out;
}

/** Next value of a named counter kept in the meta table. */
export function nextSerial(ctx: Pick<Ctx, 'db'>, key: string): number {
  const db = ctx.db;
  const bump = db.transaction(() => {
    const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    const next = (row ? Number(row.value) : 0) + 1;
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, String(next));
    return next;
  });
  return bump();
}

/** A record's status moves only from the statuses an action names. */
export function requireStatus(rec: Rec, from: string[], msg = STATE_CHANGED): void {
  if (!from.includes(text(rec.status))) refuse(msg);
}

// ---- approval steps ----

export const STEP_TABLE = 'sys_approval_process';

/** Appends one step `{steps, createBy, createTime, comment}` to a record's history; a null opinion stays null. */
export function addStep(tables: Tables, processType: string, businessId: unknown, steps: string, user: SessionUser, comment: unknown = ''): void {
  tableOf(tables, STEP_TABLE).insert({
    processType,
    businessId: text(businessId),
    steps,
    comment: comment === null ? null : text(comment),
    createBy: user.nickName,
    createById: user.userId,
    createTime: nowText(),
  });
}

/** A record's steps in the order they happened. */
export function stepsOf(tables: Tables, processType: string, businessId: unknown): Rec[] {
  return tableOf(tables, STEP_TABLE)
    .peekAllBy('businessId', text(businessId))
    .filter((r) => r.processType === processType)
    .map((r) => ({ steps: r.steps, createTime: r.createTime, createBy: r.createBy, comment: r.comment }));
}

// ---- attachments ----

export const ATTACHMENT_TABLE = 'sys_attachment';

/**
 * Attachment records as a record keeps them: the client's `uid`, `type` ("0" picture, "1" file)
 * and addresses kept, an `attachId` given to new entries.
 */
export function attachList(ctx: Pick<Ctx, 'db' | 'user'>, v: unknown): Rec[] {
  return list(v).map((a) => ({
    ...a,
    attachId: num(a.attachId) ?? nextSerial(ctx, 'attachId'),
    type: text(a.type) === '1' ? '1' : '0',
    createBy: a.createBy ?? ctx.user.nickName,
    createTime: a.createTime ?? nowText(),
  }));
}

/** Stored attachments of a business object (parameter sheets, documents, face photos). */
export function attachmentsOf(tables: Tables, objectType: string, objectId: unknown): Rec[] {
  return tableOf(tables, ATTACHMENT_TABLE)
    .filterBy('objectId', text(objectId))
    .filter((r) => text(r.objectType) === objectType);
}

// ---- operation log ----

export const ACCESS_LOG_TABLE = 'sys_access_log';

/** Object type codes of the operation log. */
export const LOG_TYPES = {
  Other: '0', Order: '1', SaleClient: '2', CollectionForm: '3', CollectionPlan: '4', MonthPredictOrder: '5',
  ExpenseAccount: '6', LoanDelayApp: '7', FixedAssets: '8', Stocks: '9', MonthPredictAnalyze: '10', Shift: '11',
} as const;

export const LOG_ADD = '1';
export const LOG_UPDATE = '2';
export const LOG_DELETE = '3';

/** Records one operation on a business object for its operation log. */
export function logAccess(tables: Tables, user: SessionUser, objectType: string, objectId: unknown, title: string, businessType: string): void {
  tables.get(ACCESS_LOG_TABLE)?.insert({
    title,
    businessType,
    objectType,
    objectId: text(objectId),
    operName: user.nickName,
    operId: user.userId,
    deptName: deptName(tables, user.deptId),
    operTime: nowText(),
  });
}

// ---- machines ----

/** A machine is in stock while it has no shipping time and is not deleted. */
export function inStock(m: Rec): boolean {
  return text(m.outTime) === '' && text(m.delFlag) !== '2';
}

/** Pages a list of records computed in code, the way list routes page (only when `pageSize` is sent). */
export function pageRows(ctx: Ctx, rows: Rec[]): { rows: Rec[]; total: number } {
  const size = Number(ctx.q.pageSize);
  if (!Number.isFinite(size) || size <= 0) return { rows, total: rows.length };
  const num = Math.max(1, Number(ctx.q.pageNum) || 1);
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length };
}

/** A JSON object body, or a refusal. */
export function bodyRec(body: unknown): Rec {
  if (!body || typeof body !== 'object' || Array.isArray(body)) refuse('请求数据格式不正确');
  return body as Rec;
}

export function stamp(user: SessionUser): Rec {
  return { updateBy: user.nickName, updateTime: nowText() };
}
