import Database from 'better-sqlite3';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type Rec = Record<string, unknown>;

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const PATH = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/** Table and field names come from declarations only; this guards against a slip. */
export function assertName(name: string): string {
  if (!NAME.test(name)) throw new Error(`bad identifier: ${name}`);
  return name;
}

/** `onStatement` sees every SQL statement the connection runs (tests count them). */
export function openDatabase(dataDir: string, onStatement?: (sql: string) => void): Database.Database {
  let db: Database.Database;
  const options = onStatement ? { verbose: (sql: unknown) => onStatement(String(sql)) } : {};
  if (dataDir === ':memory:') {
    db = new Database(':memory:', options);
  } else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, 'dev.sqlite'), options);
    db.pragma('journal_mode = WAL');
    // The file is a dev stand-in: a lost last write on power failure is acceptable, a sync per write is not.
    db.pragma('synchronous = NORMAL');
    checkpointAside(db, path.join(dataDir, 'dev.sqlite'));
  }
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  return db;
}

/** How often the background connection copies the write-ahead log into the database file. */
const CHECKPOINT_MS = 200;

const CHECKPOINTER = `
const { workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('synchronous = NORMAL');
setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.every);
`;

/**
 * Moves the log's checkpoints (copying pages into the file and syncing it) to a connection on a
 * worker thread: run by the connection that writes, each one stalls every request for as long as
 * it takes. Should the worker stop, the connection checkpoints by itself again.
 */
function checkpointAside(db: Database.Database, file: string): void {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    execArgv: [],
    workerData: { file, driver: createRequire(import.meta.url).resolve('better-sqlite3'), every: CHECKPOINT_MS },
  });
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  let stopped = false;
  worker.on('error', (e) => console.error('checkpoint worker:', e));
  worker.on('exit', () => {
    if (!stopped && db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  const close = db.close.bind(db);
  db.close = () => {
    stopped = true;
    void worker.terminate();
    return close();
  };
}

/** One condition of a list query; the SQL fragment uses only `?` placeholders. */
export interface Condition {
  sql: string;
  args: unknown[];
  /** Matches are found by scanning (a "contains" filter): the list then scans once for its count and page. */
  scan?: boolean;
  /** Set by `either`: the two indexed alternatives that `sql` joins with OR. */
  anyOf?: [Condition, Condition];
  /** Set by `fieldIs`/`fieldIn` on a top-level field: the texts it accepts, for lists served from memory. */
  match?: { field: string; values: string[] };
}

/** A field's value as SQL's `CAST(json_extract(…) AS TEXT)` reads it; absent and null read as nothing. */
function sqlText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v ? '1' : '0';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * Records that match `a` or `b`, each an indexed condition ("my" lists: the salesman or the
 * creator). A page of them in id order is read as two ordered index walks instead of collecting
 * and sorting every match.
 */
export function either(a: Condition, b: Condition): Condition {
  return { sql: `(${a.sql}) OR (${b.sql})`, args: [...a.args, ...b.args], anyOf: [a, b] };
}

/** A dotted field path of a declaration ("dept.deptId"); anything else is refused as a slip. */
export function assertPath(field: string): string {
  if (!PATH.test(field)) throw new Error(`bad field path: ${field}`);
  return field;
}

/**
 * The text of a record field, as SQL. The path is written into the statement (checked, never
 * from input) so that an expression index declared on the field can serve the comparison.
 */
export function fieldText(field: string): string {
  return `CAST(json_extract(data, '$.${assertPath(field)}') AS TEXT)`;
}

/** A record field compared as text with a bound value. */
export function fieldIs(field: string, value: unknown): Condition {
  return fieldAmong(field, [String(value)]);
}

/** A record field compared as text with any of the values; an empty set matches nothing. */
export function fieldAmong(field: string, values: string[]): Condition {
  if (!values.length) return { sql: '0', args: [] };
  const sql = values.length === 1 ? `${fieldText(field)} = ?` : `${fieldText(field)} IN (${values.map(() => '?').join(',')})`;
  return { sql, args: values, ...(field.includes('.') ? {} : { match: { field, values: [...new Set(values)] } }) };
}

/** A deep copy of decoded JSON (plain objects, arrays, scalars): several times quicker than structuredClone. */
export function copyJson<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(copyJson) as T;
  // The spread copies every key as data (a "__proto__" key too); only nested values need more.
  const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
  for (const k in out) {
    const x = out[k];
    if (x !== null && typeof x === 'object') put(out, k, copyJson(x));
  }
  return out as T;
}

/** Sets a key as data: a "__proto__" key is defined, never assigned (assigning it would set the prototype). */
function put(out: Record<string, unknown>, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  else out[k] = v;
}

/**
 * `{ ...base, ...extra }` as a new object, keys in the same order. Written out because this
 * engine adds each field after a spread in an object literal through a slow path (microseconds
 * per field), which decorating every row of a page multiplied.
 */
export function withFields(base: Readonly<Record<string, unknown>>, extra: Record<string, unknown>): Rec {
  const out: Rec = { ...base };
  for (const k in extra) put(out, k, extra[k]);
  return out;
}

function addTo(map: Map<string, Rec[]>, v: unknown, rec: Rec, idField?: string): void {
  if (v === undefined || v === null) return;
  const key = String(v);
  const list = map.get(key);
  if (!list) return void map.set(key, [rec]);
  // Keep each list in id order, as the cache is.
  const id = idField ? Number(rec[idField]) : Infinity;
  let at = list.length;
  while (idField && at > 0 && Number(list[at - 1][idField]) > id) at--;
  list.splice(at, 0, rec);
}

function removeFrom(map: Map<string, Rec[]>, v: unknown, rec: Rec): void {
  if (v === undefined || v === null) return;
  const list = map.get(String(v));
  const at = list ? list.indexOf(rec) : -1;
  if (at >= 0) list!.splice(at, 1);
}

/** Record tables written inside the transaction now open, per connection. */
const touched = new WeakMap<Database.Database, Set<RecordTable>>();

/**
 * Wraps the connection's transactions once so that the record caches, which follow writes made
 * inside a transaction as they happen, are dropped for the tables it touched when it rolls back.
 */
function watchTransactions(db: Database.Database): void {
  if (touched.has(db)) return;
  touched.set(db, new Set());
  const begin = db.transaction.bind(db);
  db.transaction = ((fn: (...args: unknown[]) => unknown) => {
    const tx = begin(fn);
    const guard = (run: (...args: unknown[]) => unknown) =>
      function (this: unknown, ...args: unknown[]) {
        try {
          return run.apply(this, args);
        } catch (e) {
          for (const t of touched.get(db)!) t.forget();
          throw e;
        } finally {
          if (!db.inTransaction) touched.get(db)!.clear();
        }
      };
    const out = Object.assign(guard(tx), { database: db }) as unknown as typeof tx;
    for (const k of ['default', 'deferred', 'immediate', 'exclusive'] as const) out[k] = guard(tx[k]) as typeof tx.default;
    return out;
  }) as typeof db.transaction;
}

/** Statements kept prepared per connection; list filters vary, so the store is bounded. */
const MAX_PREPARED = 500;

/** Combined lookups kept per table (each holds every record once); past this they are rebuilt as asked. */
const MAX_COMBINED = 16;

/** Value combinations a list may ask of a combined lookup (one list read each); more are tested record by record. */
const MAX_COMBINATIONS = 64;

/** A record's key in a combined lookup: its fields' texts as SQL reads them; one absent field leaves it out. */
function combinedKey(fields: string[], rec: Readonly<Rec>): string | undefined {
  const texts: string[] = [];
  for (const f of fields) {
    const t = sqlText(rec[f]);
    if (t === undefined) return undefined;
    texts.push(t);
  }
  return JSON.stringify(texts);
}

/** Every choice of one value per field, as combined-lookup keys. */
function combinations(values: string[][]): string[] {
  let out: string[][] = [[]];
  for (const vs of values) out = out.flatMap((prefix) => vs.map((v) => [...prefix, v]));
  return out.map((texts) => JSON.stringify(texts));
}

/**
 * Records `from` to `to` of the union of lists each in id order, newest first unless `asc`; a
 * record in several lists counts once. Only as much of each list is read as the page reaches.
 */
function mergedPage(lists: readonly Rec[][], id: (r: Rec) => number, asc: boolean | undefined, from: number, to: number): Rec[] {
  const step = asc ? 1 : -1;
  const at = lists.map((l) => (asc ? 0 : l.length - 1));
  const page: Rec[] = [];
  let last: number | undefined;
  for (let n = 0; n < to; ) {
    let best = -1;
    let bestId = 0;
    for (let k = 0; k < lists.length; k++) {
      if (at[k] < 0 || at[k] >= lists[k].length) continue;
      const x = id(lists[k][at[k]]);
      if (best < 0 || (x - bestId) * step < 0) {
        best = k;
        bestId = x;
      }
    }
    if (best < 0) break;
    const next = lists[best][at[best]];
    at[best] += step;
    if (bestId === last) continue;
    last = bestId;
    if (n >= from) page.push(next);
    n++;
  }
  return page;
}

export interface ListOptions {
  where?: Condition[];
  /** Field to order by, newest first (the id when not given). */
  orderBy?: string;
  asc?: boolean;
  limit?: number;
  offset?: number;
}

/**
 * A table of JSON records with an integer id. The id also lives inside the record under
 * `idField`, so replies carry it the way the back end names it.
 */
export class RecordTable {
  constructor(
    readonly db: Database.Database,
    readonly table: string,
    readonly idField: string,
  ) {
    assertName(table);
    assertName(idField);
    watchTransactions(db);
    db.exec(`CREATE TABLE IF NOT EXISTS "${table}" (id INTEGER PRIMARY KEY AUTOINCREMENT, data TEXT NOT NULL)`);
  }

  /**
   * Decoded rows in id order with a map by id, kept in step with every write. Writes inside a
   * transaction show at once (the connection reads its own writes); a rollback drops the cache,
   * and so does the rollback of a transaction the cache was built in (it may hold its writes).
   */
  private cache: { rows: Rec[]; byId: Map<number, Rec> } | undefined;
  /** Lookups by the text of a top-level field, built lazily from the cache and kept in step with it. */
  private lookups = new Map<string, Map<string, Rec[]>>();

  /**
   * Lookups by the texts of several top-level fields together (a scope and a filter, say the
   * salesman and the status), built lazily like `lookups` and kept in step with them: a list that
   * asks for both reads its page and total straight from one list, not by testing every record
   * one of the fields picks.
   */
  private combined = new Map<string, { fields: string[]; map: Map<string, Rec[]> }>();

  /** Totals of two-alternative lists served from memory, by their alternatives, at a table version. */
  private unionTotals = new Map<string, { version: number; total: number }>();

  /** Fields with an expression index: lists filter on them through the index. */
  readonly indexed = new Set<string>();
  private prepared = new Map<string, Database.Statement>();

  /** Counts the table's writes and dropped caches: what is derived from its records is stale once it moves. */
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  private invalidate(): void {
    this.changes++;
    this.cache = undefined;
    this.lookups.clear();
    this.combined.clear();
  }

  /** Drops the cache (a transaction that wrote to the table rolled back). */
  forget(): void {
    this.invalidate();
  }

  private stmt(sql: string): Database.Statement {
    let s = this.prepared.get(sql);
    if (!s) {
      if (this.prepared.size >= MAX_PREPARED) this.prepared.clear();
      s = this.db.prepare(sql);
      this.prepared.set(sql, s);
    }
    return s;
  }

  private cached(): Rec[] {
    if (this.cache) return this.cache.rows;
    const rows = (this.stmt(`SELECT id, data FROM "${this.table}" ORDER BY id ASC`).all() as { id: number; data: string }[]).map(
      (r) => this.decode(r)!,
    );
    this.cache = { rows, byId: new Map(rows.map((r) => [Number(r[this.idField]), r])) };
    if (this.db.inTransaction) touched.get(this.db)!.add(this);
    return rows;
  }

  private lookup(field: string): Map<string, Rec[]> {
    let map = this.lookups.get(field);
    if (map) return map;
    map = new Map();
    for (const r of this.cached()) addTo(map, r[field], r);
    this.lookups.set(field, map);
    return map;
  }

  private combinedLookup(fields: string[]): Map<string, Rec[]> {
    const name = JSON.stringify(fields);
    let entry = this.combined.get(name);
    if (entry) return entry.map;
    if (this.combined.size >= MAX_COMBINED) this.combined.clear();
    entry = { fields, map: new Map() };
    for (const r of this.cached()) addTo(entry.map, combinedKey(fields, r), r);
    this.combined.set(name, entry);
    return entry.map;
  }

  /** Brings the cache in step with a write that has just been made. */
  private written(id: number, next: Rec | undefined): void {
    this.changes++;
    const c = this.cache;
    if (!c) return;
    if (this.db.inTransaction) touched.get(this.db)!.add(this);
    const old = c.byId.get(id);
    const last = c.rows[c.rows.length - 1];
    if (!old && next && last && Number(last[this.idField]) > id) return this.invalidate(); // an id below the newest: rare, rebuild
    for (const [field, map] of this.lookups) {
      if (old) removeFrom(map, old[field], old);
      if (next) addTo(map, next[field], next, this.idField);
    }
    for (const { fields, map } of this.combined.values()) {
      if (old) removeFrom(map, combinedKey(fields, old), old);
      if (next) addTo(map, combinedKey(fields, next), next, this.idField);
    }
    if (old && next) c.rows[c.rows.indexOf(old)] = next;
    else if (old) c.rows.splice(c.rows.indexOf(old), 1);
    else if (next) c.rows.push(next);
    if (next) c.byId.set(id, next);
    else c.byId.delete(id);
  }

  /**
   * Creates an expression index on the text of a field (lists filtering on it then seek, not scan),
   * or on several fields together (`['saleManId', 'createById']`).
   */
  index(field: string | string[]): void {
    const fields = typeof field === 'string' ? [field] : field;
    const name = `${this.table}__${fields.map((f) => f.replace(/\./g, '_')).join('__')}`;
    this.db.exec(`CREATE INDEX IF NOT EXISTS "${assertName(name)}" ON "${this.table}" (${fields.map(fieldText).join(', ')})`);
    if (typeof field === 'string') this.indexed.add(field);
  }

  private decode(row: { id: number; data: string } | undefined): Rec | undefined {
    if (!row) return undefined;
    const rec = JSON.parse(row.data) as Rec;
    rec[this.idField] = row.id;
    return rec;
  }

  get(id: number): Rec | undefined {
    if (!this.cache) this.cached();
    const hit = this.cache!.byId.get(id);
    return hit && copyJson(hit);
  }

  /** Field expression for a condition: `json_extract(data, '$.field')`, or the id column. */
  field(name: string): string {
    if (name === this.idField) return 'id';
    return `json_extract(data, '$.${assertName(name)}')`;
  }

  list(opts: ListOptions = {}): { rows: Rec[]; total: number } {
    const where = opts.where ?? [];
    const whereSql = where.length ? ` WHERE ${where.map((c) => `(${c.sql})`).join(' AND ')}` : '';
    const args = where.flatMap((c) => c.args);
    const dir = opts.asc ? 'ASC' : 'DESC';
    const order = opts.orderBy ? `${this.field(opts.orderBy)} ${dir}, id ${dir}` : `id ${dir}`;
    const paging = opts.limit !== undefined ? ' LIMIT ? OFFSET ?' : '';
    const pageArgs = opts.limit !== undefined ? [opts.limit, opts.offset ?? 0] : [];
    // With the cache built (kept in step with every write), the database gives only the matches'
    // ids and the records come from the cache: a page reads no record text and parses no JSON.
    // The cache is not built for a list alone (a page of a large table would pay for all of it).
    const cache = this.cache;
    if (cache && !where.length && !opts.orderBy) {
      // Every record in id order: the cache holds just that, so the page is cut from it.
      // As in SQL here, an offset counts only with a limit.
      const all = cache.rows;
      const from = opts.limit !== undefined ? (opts.offset ?? 0) : 0;
      const to = opts.limit !== undefined ? from + opts.limit : all.length;
      const picked = opts.asc ? all.slice(from, to) : all.slice(Math.max(0, all.length - to), Math.max(0, all.length - from)).reverse();
      return { rows: picked.map((r) => copyJson(r)), total: all.length };
    }
    const cols = cache ? 'id' : 'id, data';
    const decode = (rows: { id: number; data?: string }[]) =>
      rows.map((r) => (cache ? copyJson(cache.byId.get(r.id)!) : this.decode(r as { id: number; data: string })!));
    const countAll = () => (this.stmt(`SELECT COUNT(*) AS n FROM "${this.table}"${whereSql}`).get(...args) as { n: number }).n;
    if (where.some((c) => c.scan)) {
      // One scan finds the matches; the count and the page are read from them.
      // In id order the page is cut from the matches' ids before any row is read.
      const pick = opts.orderBy ? 'SELECT id FROM m' : `SELECT id FROM m ORDER BY ${order}${paging}`;
      const sql =
        `WITH m AS MATERIALIZED (SELECT id FROM "${this.table}"${whereSql}) ` +
        `SELECT ${cols}, (SELECT COUNT(*) FROM m) AS total FROM "${this.table}" WHERE id IN (${pick}) ORDER BY ${order}${opts.orderBy ? paging : ''}`;
      const rows = this.stmt(sql).all(...args, ...pageArgs) as { id: number; data?: string; total: number }[];
      const total = rows.length ? rows[0].total : (opts.offset ?? 0) > 0 ? countAll() : 0;
      return { rows: decode(rows), total };
    }
    const union = where.find((c) => c.anyOf);
    if (cache && !opts.orderBy && where.every((c) => c.match || c.anyOf?.every((a) => a.match))) return this.fromMemory(where, opts);
    if (union && !opts.orderBy && opts.limit !== undefined) return { rows: decode(this.unionPage(where, union, dir, opts.limit, opts.offset ?? 0, cols)), total: this.unionCount(where, union) };
    const total = countAll();
    const rows = this.stmt(`SELECT ${cols} FROM "${this.table}"${whereSql} ORDER BY ${order}${paging}`).all(...args, ...pageArgs) as { id: number; data?: string }[];
    return { rows: decode(rows), total };
  }

  /**
   * A list of exact-match conditions in id order, served from the cache: the condition with the
   * fewest candidates (from the lookups by field) picks them, the others test each one.
   */
  private fromMemory(where: Condition[], opts: ListOptions): { rows: Rec[]; total: number } {
    type Match = { field: string; values: string[] };
    const alternatives = (c: Condition): Match[] => (c.anyOf ? c.anyOf.map((x) => x.match!) : [c.match!]);
    const hits = (m: Match, v: string) => this.lookup(m.field).get(v) ?? [];
    const id = (r: Rec) => Number(r[this.idField]);
    const from = opts.limit !== undefined ? (opts.offset ?? 0) : 0;
    const page = (lists: Rec[][], total: number) => {
      const to = opts.limit !== undefined ? from + opts.limit : total;
      // Past that many lists, joining and sorting them once costs less than comparing every head per row.
      const picked = lists.length <= MAX_COMBINATIONS ? mergedPage(lists, id, opts.asc, from, to) : mergedPage([lists.flat().sort((x, y) => id(x) - id(y))], id, opts.asc, from, to);
      return { rows: picked.map((r) => copyJson(r)), total };
    };
    const plain = where.map((c) => c.match);
    if (plain.every((m) => m !== undefined)) {
      const matches = plain as Match[];
      // A field holds one value, so the lists of several values (or combinations) are disjoint.
      if (matches.length === 1) {
        const lists = matches[0].values.map((v) => hits(matches[0], v));
        return page(lists, lists.reduce((n, l) => n + l.length, 0));
      }
      const fields = matches.map((m) => m.field);
      const combos = matches.reduce((n, m) => n * m.values.length, 1);
      if (new Set(fields).size === fields.length && combos <= MAX_COMBINATIONS) {
        // One combined lookup serves every condition together, whatever order they came in.
        const order = fields.map((_, i) => i).sort((x, y) => (fields[x] < fields[y] ? -1 : 1));
        const map = this.combinedLookup(order.map((i) => fields[i]));
        const lists = combinations(order.map((i) => matches[i].values)).map((k) => map.get(k) ?? []);
        return page(lists, lists.reduce((n, l) => n + l.length, 0));
      }
    }
    // Tested once per candidate: numbers are compared as numbers (no text made for each record).
    const numbers = new Map<Match, number[]>();
    const numbersOf = (m: Match) => {
      let n = numbers.get(m);
      if (!n) numbers.set(m, (n = m.values.filter((v) => String(Number(v)) === v).map(Number)));
      return n;
    };
    const holds = (m: Match, r: Rec) => {
      const v = r[m.field];
      if (typeof v === 'string') return m.values.includes(v);
      if (typeof v === 'number') return numbersOf(m).includes(v);
      const t = sqlText(v);
      return t !== undefined && m.values.includes(t);
    };
    // The condition with the fewest candidates picks them; the others test each candidate.
    const sizes = where.map((c) => alternatives(c).reduce((n, m) => n + m.values.reduce((k, v) => k + hits(m, v).length, 0), 0));
    const pick = sizes.indexOf(Math.min(...sizes));
    const others = where.filter((_, i) => i !== pick).map(alternatives);
    const keep = (r: Rec) => others.every((alts) => alts.some((m) => holds(m, r)));
    const groups = alternatives(where[pick]).map((m) => {
      const list = m.values.length === 1 ? hits(m, m.values[0]) : m.values.flatMap((v) => hits(m, v)).sort((x, y) => id(x) - id(y));
      return others.length ? list.filter(keep) : list;
    });
    if (groups.length === 1) return page(groups, groups[0].length);
    // Two alternatives: a record in both lists counts once.
    const [a, b] = groups;
    const first = alternatives(where[pick])[0];
    // Paging through one list asks the same count again: kept until the table's next write.
    const key = others.length ? undefined : JSON.stringify(alternatives(where[pick]));
    const kept = key === undefined ? undefined : this.unionTotals.get(key);
    const total = kept && kept.version === this.changes ? kept.total : a.length + b.length - b.reduce((n, r) => n + (holds(first, r) ? 1 : 0), 0);
    if (key !== undefined) {
      if (this.unionTotals.size >= MAX_PREPARED) this.unionTotals.clear();
      this.unionTotals.set(key, { version: this.changes, total });
    }
    return page(groups, total);
  }

  /** The where clause with the `either` condition replaced by one of its alternatives (or both). */
  private branch(where: Condition[], union: Condition, alts: Condition[]): { sql: string; args: unknown[] } {
    const conds = where.flatMap((c) => (c === union ? alts : [c]));
    return { sql: conds.map((c) => `(${c.sql})`).join(' AND '), args: conds.flatMap((c) => c.args) };
  }

  /**
   * A page of an `either` list in id order: each alternative is walked in id order (its index
   * keeps ids in order within one value) up to the page's end, and the two short walks merged.
   */
  private unionPage(where: Condition[], union: Condition, dir: string, limit: number, offset: number, cols: string): { id: number; data?: string }[] {
    const [a, b] = union.anyOf!;
    const wa = this.branch(where, union, [a]);
    const wb = this.branch(where, union, [b]);
    const walk = (w: { sql: string }) => `SELECT id FROM (SELECT id FROM "${this.table}" WHERE ${w.sql} ORDER BY id ${dir} LIMIT ?)`;
    const sql =
      `SELECT ${cols} FROM "${this.table}" WHERE id IN (${walk(wa)} UNION ${walk(wb)}) ORDER BY id ${dir} LIMIT ? OFFSET ?`;
    const reach = limit + offset;
    return this.stmt(sql).all(...wa.args, reach, ...wb.args, reach, limit, offset) as { id: number; data?: string }[];
  }

  /** How many records an `either` list holds: both alternatives' counts less those that match both. */
  private unionCount(where: Condition[], union: Condition): number {
    const [a, b] = union.anyOf!;
    const count = (w: { sql: string; args: unknown[] }) => (this.stmt(`SELECT COUNT(*) AS n FROM "${this.table}" WHERE ${w.sql}`).get(...w.args) as { n: number }).n;
    return count(this.branch(where, union, [a])) + count(this.branch(where, union, [b])) - count(this.branch(where, union, [a, b]));
  }

  all(): Rec[] {
    return this.list({ asc: true }).rows;
  }

  /** The first record (by id) the predicate accepts; a copy, so callers may change it. */
  find(pred: (r: Rec) => boolean): Rec | undefined {
    const hit = this.cached().find(pred);
    return hit && copyJson(hit);
  }

  /** Copies of the records the predicate accepts, by id. */
  filter(pred: (r: Rec) => boolean): Rec[] {
    return this.cached().filter(pred).map((r) => copyJson(r));
  }

  /** Copies of the records whose top-level field reads as `value` (compared as text), by id. */
  filterBy(field: string, value: unknown): Rec[] {
    if (value === undefined || value === null) return [];
    return (this.lookup(field).get(String(value)) ?? []).map((r) => copyJson(r));
  }

  /**
   * The stored records whose top-level field reads as `value`, by id, without copying: for
   * decorations that read fields into new objects. Never change what this returns.
   */
  peekAllBy(field: string, value: unknown): readonly Readonly<Rec>[] {
    if (value === undefined || value === null) return [];
    return this.lookup(field).get(String(value)) ?? [];
  }

  /** The first stored record whose top-level field reads as `value`, uncopied (see `peekAllBy`). */
  peekBy(field: string, value: unknown): Readonly<Rec> | undefined {
    return this.peekAllBy(field, value)[0];
  }

  /** How many records whose top-level field reads as `value` the predicate accepts (nothing copied). */
  countBy(field: string, value: unknown, pred: (r: Rec) => boolean = () => true): number {
    if (value === undefined || value === null) return 0;
    let n = 0;
    for (const r of this.lookup(field).get(String(value)) ?? []) if (pred(r)) n++;
    return n;
  }

  /** The first record whose top-level field reads as `value` (compared as text). */
  findBy(field: string, value: unknown): Rec | undefined {
    if (value === undefined || value === null) return undefined;
    const hit = this.lookup(field).get(String(value))?.[0];
    return hit && copyJson(hit);
  }

  /** The record as stored: what a later read decodes, with the id under `idField`. */
  private stored(id: number, json: string): Rec {
    const rec = JSON.parse(json) as Rec;
    rec[this.idField] = id;
    return rec;
  }

  insert(rec: Rec): Rec {
    const copy = { ...rec };
    const given = Number(copy[this.idField]);
    delete copy[this.idField];
    const json = JSON.stringify(copy);
    let id: number;
    if (Number.isInteger(given) && given > 0 && !this.get(given)) {
      this.stmt(`INSERT INTO "${this.table}" (id, data) VALUES (?, ?)`).run(given, json);
      id = given;
    } else {
      id = Number(this.stmt(`INSERT INTO "${this.table}" (data) VALUES (?)`).run(json).lastInsertRowid);
    }
    const saved = this.stored(id, json);
    this.written(id, saved);
    return copyJson(saved);
  }

  /** Merges the keys present in `patch`; an explicit null clears a key. */
  update(id: number, patch: Rec): Rec | undefined {
    const old = this.get(id);
    if (!old) return undefined;
    const next: Rec = { ...old };
    for (const [k, v] of Object.entries(patch)) {
      if (k === this.idField || v === undefined) continue;
      next[k] = v;
    }
    delete next[this.idField];
    const json = JSON.stringify(next);
    this.stmt(`UPDATE "${this.table}" SET data = ? WHERE id = ?`).run(json, id);
    const saved = this.stored(id, json);
    this.written(id, saved);
    return copyJson(saved);
  }

  remove(id: number): boolean {
    const gone = this.stmt(`DELETE FROM "${this.table}" WHERE id = ?`).run(id).changes > 0;
    if (gone) this.written(id, undefined);
    return gone;
  }

  count(): number {
    return (this.stmt(`SELECT COUNT(*) AS n FROM "${this.table}"`).get() as { n: number }).n;
  }
}
