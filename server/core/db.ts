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
  return { sql: `${fieldText(field)} = ?`, args: [String(value)] };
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
    if (old && next) c.rows[c.rows.indexOf(old)] = next;
    else if (old) c.rows.splice(c.rows.indexOf(old), 1);
    else if (next) c.rows.push(next);
    if (next) c.byId.set(id, next);
    else c.byId.delete(id);
  }

  /** Creates an expression index on the text of a field (lists filtering on it then seek, not scan). */
  index(field: string): void {
    const name = `${this.table}__${field.replace(/\./g, '_')}`;
    this.db.exec(`CREATE INDEX IF NOT EXISTS "${assertName(name)}" ON "${this.table}" (${fieldText(field)})`);
    this.indexed.add(field);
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
    const total = countAll();
    const rows = this.stmt(`SELECT ${cols} FROM "${this.table}"${whereSql} ORDER BY ${order}${paging}`).all(...args, ...pageArgs) as { id: number; data?: string }[];
    return { rows: decode(rows), total };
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
