/*
 * Checks that `RecordTable` gives the same records from its in-memory cache as from SQLite,
 * through updates, removals and rolled-back transactions. Many tests follow one pattern: fill a
 * table, make a call that builds the cache, write, then compare with known names, a second handle
 * on the same connection, or a plain query. The second handle builds no cache while it is asked
 * for lists alone, which is why it can serve as a reference. Copying helpers, index use, paging
 * and the write-ahead log are covered too.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { copyJson, either, fieldAmong, fieldIs, openDatabase, RecordTable, withFields, type Condition } from './db.js';

/**
 * Ids are handed out as 1, 2 and 3. Record `a` holds orderId as a number and `b` as a string, so a
 * lookup has to compare text to find both. Inserting without an id builds no cache, which lets a
 * test choose when that happens.
 */
function table() {
  const db = new Database(':memory:');
  const t = new RecordTable(db, 'item', 'itemId');
  t.insert({ name: 'a', orderId: 1, tags: ['x'] });
  t.insert({ name: 'b', orderId: '1' });
  t.insert({ name: 'c', orderId: 2 });
  return { db, t };
}

describe('record lookups', () => {
  it('finds by a field compared as text, and sees every later write', () => {
    const { t } = table();
    expect(t.filterBy('orderId', '1').map((r) => r.name)).toEqual(['a', 'b']);
    expect(t.findBy('orderId', 2)?.name).toBe('c');
    t.update(3, { orderId: 1 });
    t.insert({ name: 'd', orderId: 1 });
    t.remove(1);
    // Record 3 moved to orderId 1, `d` came in as id 4 and `a` left, which gives ids 2, 3, 4 in
    // order.
    expect(t.filterBy('orderId', 1).map((r) => r.name)).toEqual(['b', 'c', 'd']);
    expect(t.find((r) => r.name === 'a')).toBeUndefined();
    expect(t.filterBy('orderId', null)).toEqual([]);
  });

  it('hands out copies: changing a found record changes nothing stored', () => {
    const { t } = table();
    const found = t.findBy('name', 'a')!;
    // Pushing into the nested array would reach the cache if the copy were shallow.
    (found.tags as string[]).push('y');
    found.name = 'changed';
    expect(t.find((r) => r.itemId === 1)).toMatchObject({ name: 'a', tags: ['x'] });
    expect(t.get(1)).toMatchObject({ name: 'a', tags: ['x'] });
  });

  it('forgets what a rolled-back transaction wrote', () => {
    const { db, t } = table();
    // Builds the cache before the transaction, so the insert inside is written to it and the
    // rollback has to drop it.
    expect(t.filter(() => true)).toHaveLength(3);
    const failing = db.transaction(() => {
      t.insert({ name: 'ghost', orderId: 9 });
      expect(t.findBy('orderId', 9)?.name).toBe('ghost');
      throw new Error('refused');
    });
    expect(() => failing()).toThrow('refused');
    expect(t.findBy('orderId', 9)).toBeUndefined();
    expect(t.filter(() => true)).toHaveLength(3);
  });

  it('forgets a cache first built inside a transaction that rolled back', () => {
    const { db, t } = table();
    const failing = db.transaction(() => {
      t.insert({ name: 'ghost', orderId: 9 });
      // Here the insert found no cache to update. Building one now takes in the uncommitted row,
      // so `cached` itself marks the table as touched; without that mark the ghost would survive
      // the rollback.
      expect(t.filterBy('orderId', 9).map((r) => r.name)).toEqual(['ghost']);
      throw new Error('refused');
    });
    expect(() => failing()).toThrow('refused');
    expect(t.filterBy('orderId', 9)).toEqual([]);
    expect(t.list({}).rows).toHaveLength(3);
  });

  it('keeps what a committed transaction wrote, and forgets a rolled-back inner one', () => {
    const { db, t } = table();
    t.findBy('orderId', 1);
    const inner = db.transaction(() => {
      t.update(1, { name: 'undone' });
      throw new Error('refused');
    });
    db.transaction(() => {
      t.insert({ name: 'kept', orderId: 1 });
      // The inner call runs as a savepoint, so its rollback undoes `undone` alone. The cache is
      // dropped whole and rebuilt from the database, which still holds `kept` because the outer
      // transaction is open.
      expect(() => inner()).toThrow('refused');
      t.update(2, { name: 'b2' });
    })();
    expect(t.filterBy('orderId', 1).map((r) => r.name)).toEqual(['a', 'b2', 'kept']);
    expect(t.all().map((r) => r.name)).toEqual(['a', 'b2', 'c', 'kept']);
  });

  const notA = { sql: `json_extract(data, '$.name') <> ?`, args: ['a'], scan: true };
  it.each([
    ['a page', notA, 1, ['c'], 2],
    ['past the last page', notA, 5, [], 2],
    ['no match', { sql: '0', args: [], scan: true }, 0, [], 0],
  ])('pages a scanning filter with its count: %s', (_name, cond, offset, names, total) => {
    const { t } = table();
    // Past the last page no row carries the total, so `list` counts again because the offset is
    // above 0; at offset 0 an empty result already means 0.
    expect(t.list({ where: [cond], asc: true, limit: 1, offset })).toEqual({ rows: names.map((name) => expect.objectContaining({ name })), total });
  });

  it('serves an equality filter from a declared index', () => {
    const { db, t } = table();
    t.index('orderId');
    const cond = fieldIs('orderId', 1);
    // SQLite uses an expression index when the query's expression matches the indexed one, so both
    // have to come from `fieldText`.
    const plan = db.prepare(`EXPLAIN QUERY PLAN SELECT id FROM "item" WHERE ${cond.sql}`).all(...cond.args) as { detail: string }[];
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING (COVERING )?INDEX item__orderId/);
    expect(t.list({ where: [cond] }).rows.map((r) => r.name)).toEqual(['b', 'a']);
  });
});

describe('record copies', () => {
  it('copy a "__proto__" key as data, at any depth, and never as the prototype', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal would set the prototype
    // instead.
    const stored = JSON.parse('{"a":{"__proto__":{"x":1},"list":[{"__proto__":{"z":3}}]},"__proto__":{"y":2}}') as Record<string, unknown>;
    for (const copy of [copyJson(stored), withFields(stored, { b: 1 }), withFields({ b: 1 }, stored)]) {
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect((copy as { y?: number }).y).toBeUndefined();
      expect(JSON.stringify(copy)).toContain('"__proto__":{"y":2}');
    }
    const deep = copyJson(stored) as { a: { x?: number; list: Array<{ z?: number }> } };
    expect(deep.a.x).toBeUndefined();
    expect(deep.a.list[0].z).toBeUndefined();
    expect(JSON.stringify(deep)).toBe(JSON.stringify(stored));
    expect(deep.a).not.toBe(stored.a);
  });
});

describe('record cache under writes', () => {
  it('stays in step with a long run of mixed writes (checked against the database)', () => {
    const { db, t } = table();
    t.filterBy('orderId', 1); // build the cache and one lookup
    let seed = 7;
    // A fixed seed makes the run repeatable. The first draw is 7 * 48271 = 337897, and 337897 % 3
    // = 1 picks an update. Products stay far below 2^53, so the arithmetic is exact.
    const rand = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let i = 0; i < 300; i++) {
      const op = rand(3);
      const ids = t.list({}).rows.map((r) => Number(r.itemId));
      if (op === 0 || ids.length === 0) t.insert({ name: `n${i}`, orderId: rand(4) });
      else if (op === 1) t.update(ids[rand(ids.length)], { orderId: rand(4), name: `u${i}` });
      else t.remove(ids[rand(ids.length)]);
    }
    const fresh = new RecordTable(db, 'item', 'itemId');
    for (const v of [0, 1, 2, 3]) {
      expect(t.filterBy('orderId', v)).toEqual(fresh.list({ where: [fieldIs('orderId', v)], asc: true }).rows);
    }
    expect(t.all()).toEqual(fresh.all());
    // Unfiltered pages are cut from the cache; with any condition they come from the database.
    const always = { sql: '1', args: [] };
    for (const asc of [true, false]) {
      // The last pair gives an offset without a limit, which is ignored on both sides; offset 1000
      // lies past the end.
      for (const [limit, offset] of [[2, 0], [3, 2], [5, 1000], [undefined, 1]]) {
        expect(t.list({ asc, limit, offset })).toEqual(fresh.list({ where: [always], asc, limit, offset }));
      }
    }
    const any = fresh.all()[0];
    if (any) expect(t.get(Number(any.itemId))).toEqual(any);
  });
});

describe('exact-match lists served from the cache', () => {
  // A table with its cache built answers exact filters from memory; a second handle on the same
  // database has no cache and answers them through its indexes. Both must give the page and total
  // of the plain query.
  const many = Array.from({ length: 70 }, (_, i) => String(i));
  // The rows reach different branches of `fromMemory`. Seventy values exceed the 64 lists merged
  // one by one; five statuses with 14 distinct salesmen make 70 combinations, again over 64, so
  // candidates are tested record by record. The empty set carries no `match` and stays with SQL.
  const conditions: Array<[string, Condition[]]> = [
    ['one value', [fieldIs('saleManId', 2)]],
    ['several values', [fieldAmong('status', ['0', '3'])]],
    ['more values than are merged one by one', [fieldAmong('saleManId', many)]],
    ['no value', [fieldAmong('status', [])]],
    ['a value given twice', [fieldAmong('status', ['3', '1', '3'])]],
    ['a salesman and a status', [fieldIs('saleManId', 2), fieldIs('status', '3')]],
    ['several statuses and a salesman, in either order', [fieldAmong('status', ['1', '3']), fieldIs('saleManId', 1)]],
    ['a salesman, a creator and a status', [fieldIs('createById', '0'), fieldIs('status', '4'), fieldIs('saleManId', 3)]],
    ['the same field twice', [fieldAmong('status', ['1', '3']), fieldIs('status', '3')]],
    ['more combinations than a combined lookup answers', [fieldAmong('status', ['0', '1', '2', '3', '4']), fieldAmong('saleManId', [...many.slice(0, 14), '2'])]],
    ['salesman or creator', [either(fieldIs('saleManId', 2), fieldIs('createById', 2))]],
    ['salesman or creator, with a status', [either(fieldIs('saleManId', 1), fieldIs('createById', 1)), fieldIs('status', '3')]],
    ['salesman or creator, with several statuses', [fieldAmong('status', ['1', '3']), either(fieldIs('saleManId', 3), fieldIs('createById', 3))]],
    ['a value no record holds', [either(fieldIs('saleManId', 9), fieldIs('createById', 9))]],
  ];
  const paging: Array<[boolean, number | undefined, number | undefined]> = [[false, 10, 0], [false, 7, 14], [true, 5, 3], [false, 10, 1000], [true, undefined, undefined]];

  /** The page and total of the plain query, with no index or cache in between. */
  function plain(db: Database.Database, where: Condition[], asc: boolean, limit?: number, offset?: number) {
    const sql = where.map((c) => `(${c.sql})`).join(' AND ');
    const args = where.flatMap((c) => c.args);
    // NOT INDEXED keeps the declared indexes out of this query, so an index problem could not
    // spoil both answers alike.
    const ids = (db.prepare(`SELECT id FROM orders NOT INDEXED WHERE ${sql} ORDER BY id ${asc ? 'ASC' : 'DESC'}`).all(...args) as { id: number }[]).map((r) => r.id);
    return { ids: limit === undefined ? ids : ids.slice(offset ?? 0, (offset ?? 0) + limit), total: ids.length };
  }

  it.each(conditions)('%s: the same pages and totals as the plain query', (_name, where) => {
    const db = new Database(':memory:');
    const t = new RecordTable(db, 'orders', 'orderId');
    for (const f of ['status', 'saleManId', 'createById']) t.index(f);
    t.index(['saleManId', 'createById']);
    let seed = 11;
    const rand = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    // Status and creator are stored as strings, the salesman as a number, while the conditions
    // bind text; both kinds have to match.
    for (let i = 0; i < 120; i++) t.insert({ status: String(rand(5)), saleManId: rand(4), createById: String(rand(4)), name: `o${i}` });
    t.all(); // builds the cache
    // Asked for lists alone, this handle never builds a cache, so its answers come through SQL.
    const sql = new RecordTable(db, 'orders', 'orderId');
    const check = () => {
      for (const [asc, limit, offset] of paging) {
        const got = t.list({ where, asc, limit, offset });
        expect({ ids: got.rows.map((r) => r.orderId), total: got.total }).toEqual(plain(db, where, asc, limit, offset));
        expect(got).toEqual(sql.list({ where, asc, limit, offset }));
      }
    };
    // The first round also builds the lookups and keeps totals, so the second round shows whether
    // the writes below reached them.
    check();
    // The cache follows writes: records moved into or out of the match set, added and removed show at once.
    t.update(5, { saleManId: 2, createById: '2', status: '3' });
    t.update(9, { saleManId: 1, createById: '1', status: '1' });
    t.update(12, { status: null });
    t.insert({ status: '3', saleManId: 1, createById: '3', name: 'new' });
    t.remove(20);
    check();
  });

  // The salesperson's own list: orders they sell, orders they entered, both, and (left out) neither,
  // cut into pages; the last page is short and the one after it empty.
  const roles = [
    { saleManId: 2, createById: 4 }, // only as salesman
    { saleManId: 4, createById: 2 }, // only as creator
    { saleManId: 2, createById: 2 }, // both
    { saleManId: 4, createById: 4 }, // neither
  ];
  // Ids run from 41 down to 1, and id n has role (n - 1) % 4. Dropping role 3 removes 4, 8, up to
  // 40, ten ids, and leaves 31; page 1 starts 41, 39, 38, 37, 35.
  const mine = Array.from({ length: 41 }, (_, i) => 41 - i).filter((id) => (id - 1) % 4 !== 3);
  it.each([
    ['page 1', 1, mine.slice(0, 10)],
    ['page 2', 2, mine.slice(10, 20)],
    ['page 4, short', 4, mine.slice(30)],
    ['page 5, past the end', 5, []],
  ])('own orders, %s: the rows in id order, newest first, and every own order counted once', (_name, pageNum, ids) => {
    const db = new Database(':memory:');
    const t = new RecordTable(db, 'orders', 'orderId');
    t.index(['saleManId', 'createById']);
    for (const f of ['saleManId', 'createById']) t.index(f);
    for (let i = 0; i < 41; i++) t.insert({ ...roles[i % 4], name: `o${i + 1}` });
    const where = [either(fieldIs('saleManId', 2), fieldIs('createById', 2))];
    // No cache exists yet, so this page comes from `unionPage`.
    const fromSql = t.list({ where, limit: 10, offset: (pageNum - 1) * 10 });
    t.all(); // builds the cache: the same page again, now from memory
    const fromMemory = t.list({ where, limit: 10, offset: (pageNum - 1) * 10 });
    // Salesman 2 has 21 orders and creator 2 has 20, with 10 in both: 21 + 20 - 10 = 31.
    for (const got of [fromSql, fromMemory]) expect({ ids: got.rows.map((r) => r.orderId), total: got.total }).toEqual({ ids, total: 31 });
  });
});

describe('database file', () => {
  it('copies the write-ahead log into the file in the background, and keeps every write', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-db-test-'));
    try {
      const db = openDatabase(dir);
      const t = new RecordTable(db, 'item', 'itemId');
      // Automatic checkpoints are off on this connection, so these rows go to the log, and the
      // main file grows when the worker copies them over.
      for (let i = 0; i < 500; i++) t.insert({ name: `n${i}`, text: 'x'.repeat(1000) });
      const file = path.join(dir, 'dev.sqlite');
      const start = Date.now();
      // The worker checkpoints about every 200 ms on its own thread; polling waits up to five
      // seconds instead of relying on a fixed delay.
      while (fs.statSync(file).size < 500 * 1000 && Date.now() - start < 5000) await new Promise((r) => setTimeout(r, 50));
      expect(fs.statSync(file).size).toBeGreaterThan(500 * 1000);
      db.close();
      const again = openDatabase(dir);
      expect(new RecordTable(again, 'item', 'itemId').count()).toBe(500);
      again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
