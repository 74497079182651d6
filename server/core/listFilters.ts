import { assertPath, fieldIs, fieldText, type Condition, type RecordTable } from './db.js';
import { refuse } from './envelope.js';
import type { ParsedQuery } from './query.js';
import type { Ctx } from './registry.js';

/** How a list's query narrows its records: the keys it compares, the ranges it reads, the conditions built by hand. */
export interface FilterSpec {
  /** Query keys compared as text with the record field of the same name (or the mapped field). */
  exact?: Array<string | [key: string, field: string]>;
  /** Query keys matched as a substring. */
  contains?: Array<string | [key: string, field: string]>;
  /** Date ranges from the nested `params` map: begin key, end key, record field. */
  ranges?: Array<[begin: string, end: string, field: string]>;
  /** Query keys to leave alone (the generic equality filter skips them). */
  ignore?: string[];
  /** Extra conditions built by hand (bound parameters only). */
  custom?: (ctx: Ctx, t: RecordTable) => Condition[];
}

const PAGING_KEYS = new Set(['pageNum', 'pageSize', 'orderByColumn', 'isAsc', 'params', 'reasonable']);
const SAFE_KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;
const NAME_LIKE = /(name|Name|title|Title|Code|code|No|Number|remark|comment|content)$/;

/** Text comparison of a JSON field with bound path and value. */
function eq(t: RecordTable, field: string, value: string): Condition {
  if (value === 'null') return { sql: '0', args: [] };
  if (field === t.idField) return { sql: 'CAST(id AS TEXT) = ?', args: [value] };
  return fieldIs(field, value);
}

/** Longest "contains" text a filter takes; the database refuses patterns far beyond any typed one. */
const MAX_LIKE = 500;

/**
 * A LIKE pattern that matches `value` literally (for `LIKE ? ESCAPE '\\'`): `%` and `_` typed by the
 * user are text, not wildcards. `before` and `after` are the wildcards around it.
 */
export function likePattern(value: string, field: string, before = '%', after = '%'): string {
  if (value.length > MAX_LIKE) refuse(`查询条件过长: ${field}`);
  return `${before}${value.replace(/[\\%_]/g, (c) => `\\${c}`)}${after}`;
}

/** Records whose field contains the text. */
export function like(field: string, value: string): Condition {
  return { sql: `${fieldText(field)} LIKE ? ESCAPE '\\'`, args: [likePattern(value, field)] };
}

/**
 * A "contains" filter on a list: its matches are found by a scan, which a declared index keeps to
 * short texts (no JSON parsed per row); the list counts and pages them in that one scan.
 */
function contains(field: string, value: string): Condition {
  return { ...like(field, value), scan: true };
}

function keyField(entry: string | [string, string]): [string, string] {
  return typeof entry === 'string' ? [entry, entry] : entry;
}

/** Field a `params[beginX]`/`params[endX]` pair filters on when no range is declared. */
function rangeField(suffix: string): string {
  if (suffix === 'Time') return 'createTime';
  return suffix.charAt(0).toLowerCase() + suffix.slice(1);
}

export function buildConditions(ctx: Ctx, t: RecordTable, def: FilterSpec = {}): Condition[] {
  const q = ctx.q;
  const out: Condition[] = [];
  const handled = new Set<string>(def.ignore ?? []);
  for (const e of def.exact ?? []) {
    const [key, field] = keyField(e);
    handled.add(key);
    const v = q[key];
    if (typeof v === 'string' && v !== '') out.push(eq(t, field, v));
  }
  for (const e of def.contains ?? []) {
    const [key, field] = keyField(e);
    handled.add(key);
    const v = q[key];
    if (typeof v === 'string' && v !== '') out.push(v === 'null' ? { sql: '0', args: [] } : contains(field, v));
  }
  // Any other key naming a record field filters by equality (substring for name-like keys);
  // records without that field are not filtered by it.
  for (const [key, v] of Object.entries(q)) {
    if (handled.has(key) || PAGING_KEYS.has(key) || typeof v !== 'string' || v === '' || !SAFE_KEY.test(key)) continue;
    const cond = NAME_LIKE.test(key) && v !== 'null' ? contains(key, v) : eq(t, key, v);
    if (key === t.idField) out.push(cond);
    else out.push({ sql: `json_type(data, ?) IS NULL OR (${cond.sql})`, args: [`$.${key}`, ...cond.args] });
  }
  const nested = q.params;
  const ranges = def.ranges ?? [];
  if (nested && typeof nested === 'object') {
    const declared = new Set(ranges.flatMap(([b, e]) => [b, e]));
    const pairs: Array<[string, string, string]> = [...ranges];
    for (const k of Object.keys(nested)) {
      if (declared.has(k) || !k.startsWith('begin')) continue;
      const suffix = k.slice('begin'.length);
      if (SAFE_KEY.test(suffix)) pairs.push([k, `end${suffix}`, rangeField(suffix)]);
    }
    for (const [bk, ek, field] of pairs) {
      const b = nested[bk];
      const e = nested[ek];
      if (b) out.push({ sql: `json_extract(data, '$.${assertPath(field)}') >= ?`, args: [b] });
      if (e) out.push({ sql: `json_extract(data, '$.${assertPath(field)}') <= ?`, args: [e.length <= 10 ? `${e} 23:59:59` : e] });
    }
  }
  if (def.custom) out.push(...def.custom(ctx, t));
  return out;
}

/** Largest page or page number a list takes (beyond it the database cannot count rows). */
const MAX_PAGE = 1_000_000;

/** A paging number of the query: undefined when absent or empty, a refusal when not a whole number in range. */
function pagingNumber(q: ParsedQuery, key: 'pageNum' | 'pageSize'): number | undefined {
  const raw = q[key];
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (typeof raw !== 'string' || !/^-?\d+$/.test(raw.trim()) || Math.abs(n) > MAX_PAGE) refuse(`参数类型错误: ${key}`);
  return n;
}

export function pageOf(ctx: Ctx, t: RecordTable, where: Condition[], opts: { orderBy?: string; asc?: boolean } = {}) {
  const size = pagingNumber(ctx.q, 'pageSize');
  const num = Math.max(1, pagingNumber(ctx.q, 'pageNum') ?? 1);
  // A list asked without a page size gets every match.
  if (size === undefined || size <= 0) return t.list({ where, ...opts });
  return t.list({ where, ...opts, limit: size, offset: (num - 1) * size });
}
