import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { fieldIs, RecordTable } from './db.js';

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
    expect(t.filterBy('orderId', 1).map((r) => r.name)).toEqual(['b', 'c', 'd']);
    expect(t.find((r) => r.name === 'a')).toBeUndefined();
    expect(t.filterBy('orderId', null)).toEqual([]);
  });

  it('hands out copies: changing a found record changes nothing stored', () => {
    const { t } = table();
    const found = t.findBy('name', 'a')!;
    (found.tags as string[]).push('y');
    found.name = 'changed';
    expect(t.find((r) => r.itemId === 1)).toMatchObject({ name: 'a', tags: ['x'] });
    expect(t.get(1)).toMatchObject({ name: 'a', tags: ['x'] });
  });

  it('forgets what a rolled-back transaction wrote', () => {
    const { db, t } = table();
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

  it('serves an equality filter from a declared index', () => {
    const { db, t } = table();
    t.index('orderId');
    const cond = fieldIs('orderId', 1);
    const plan = db.prepare(`EXPLAIN QUERY PLAN SELECT id FROM "item" WHERE ${cond.sql}`).all(...cond.args) as { detail: string }[];
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING (COVERING )?INDEX item__orderId/);
    expect(t.list({ where: [cond] }).rows.map((r) => r.name)).toEqual(['b', 'a']);
  });
});
