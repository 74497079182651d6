/*
 * Exercises the lending records over the request interface as two engineers: what the personal
 * list returns, how parts are handed back, and how a sent-back record is resubmitted. Tests read a
 * record, post it back with small changes, then read it again to compare the stored status. The
 * expected ids and statuses come from the seeded records.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';

type Row = Record<string, unknown>;
const { call } = sharedTestBackend();
const engineer = 3;
const engineer2 = 19;

/**
 * Returns just the record ids of the first page of ten. The query fragment goes at the end of the
 * URL.
 */
const ids = async (user: number, query: string) =>
  ((await call(user, 'GET', `/stocksAssets/stock/lendingRecord/listByUserId?pageNum=1&pageSize=10&${query}`)).rows as Row[]).map((r) => r.recordId);
const record = async (id: number) => (await call(engineer, 'GET', `/stocksAssets/stock/lendingRecord/${id}`)).data as Row;

describe("an engineer's lending records", () => {
  it.each([
    ['createById=3&', [1, 2, 3, 4, 5, 6]],
    ['createBy=工程师&', [1, 2, 3, 4, 5, 6]],
    ['createBy=管理员&', []],
    ['finalCategoriesName=电子&', [2, 5]],
    ['finalCategoriesName=%25&', []],
    ['status=5&', [6]],
  ])('lists with %s', async (query, expected) => {
    // The default sort compares as text, which is fine for these single-digit ids. The %25 row
    // above sends a literal percent sign, which must match nothing instead of acting as a
    // wildcard.
    expect((await ids(engineer, query)).sort()).toEqual(expected);
  });

  it("never lists another engineer's records, whatever createById says", async () => {
    expect(await ids(engineer2, 'createById=3&')).toEqual([]);
  });

  it('returns the parts of a lent record once, tagging new pictures as scrap pictures', async () => {
    const rec = await record(2);
    const picture = { url: '/prod-api/files/scrap-1.png', name: 'scrap-1.png', type: '0' };
    const body = { ...rec, attachList: [...(rec.attachList as Row[]), picture] };
    // The other engineer tries first, while the record can still be returned, so the refusal is
    // about the caller and not about the status.
    expect((await call(engineer2, 'POST', '/stocksAssets/stock/lendingRecord/debitReturn', body)).code).toBe(500);
    expect((await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord/debitReturn', body)).code).toBe(200);
    // The same body again: the first return has moved the status on, so the repeat is refused and
    // the picture is stored once.
    expect((await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord/debitReturn', body)).msg).toBe('当前状态不能返还');
    const after = await record(2);
    expect(after.status).toBe('2');
    const scrap = (after.attachList as Row[]).filter((a) => a.url === picture.url);
    expect(scrap).toEqual([expect.objectContaining({ objectType: 'stockLending3' })]);
  });

  it.each([
    ['an empty quantity', ''],
    ['a negative quantity', -3],
    ['a fraction', 1.5],
  ])('refuses resubmitting a sent-back record with %s', async (_label, count) => {
    // Each bad count is put on every line of an otherwise unchanged record, so the count is the
    // only reason to refuse. Status '4' afterwards shows that nothing was saved.
    const rec = await record(5);
    const lines = (rec.stocksLendingList as Row[]).map((l) => ({ ...l, count }));
    expect((await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord/returnAndResubmit', { ...rec, stocksLendingList: lines })).code).toBe(500);
    expect((await record(5)).status).toBe('4');
  });

  // The target depends on where the record was sent back from: record 5 goes from '4' to '0',
  // while record 6, the one listed under status 5, goes to '2'.
  it.each([
    [5, '0'],
    [6, '2'],
  ])('resubmits record %s to status %s', async (id, status) => {
    const rec = await record(id);
    const lines = (rec.stocksLendingList as Row[]).map((l) => ({ ...l, count: 2 }));
    expect((await call(engineer, 'POST', '/stocksAssets/stock/lendingRecord/returnAndResubmit', { ...rec, stocksLendingList: lines })).code).toBe(200);
    expect((await record(id)).status).toBe(status);
  });
});
