/*
 * Compares the product list filtered by notDeliverCount with the unfiltered list from the same
 * backend. Expected ids are computed from the unfiltered rows, so the first test follows the
 * seeds, while the table of odd inputs pins fixed totals.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';

const api = sharedTestBackend();
const OUT = 9;

type Row = { productId: number; notDeliverCount: number };
const stock = async (query: string) => {
  const reply = await api.call(OUT, 'GET', `/project/product/products/list?pageNum=1&pageSize=100&${query}`);
  expect(reply.code).toBe(200);
  return (reply.rows as Row[]).map((r) => r.productId);
};

describe('products in stock filtered by orders still waiting for machines', () => {
  it('lists exactly the products whose count equals the typed number', async () => {
    const all = (await api.call(OUT, 'GET', '/project/product/products/list?pageNum=1&pageSize=100&')).rows as Row[];
    const counts = [...new Set(all.map((r) => r.notDeliverCount))];
    // The seeds hold products with and without waiting orders.
    expect(counts.length).toBeGreaterThan(1);
    for (const n of counts) {
      // Each side carries n, so a failure shows which count broke. toEqual also compares order, so
      // the filter must keep the order of the full list.
      expect([n, await stock(`notDeliverCount=${n}`)]).toEqual([n, all.filter((r) => r.notDeliverCount === n).map((r) => r.productId)]);
    }
  });

  it.each([
    ['a number no product has', 'notDeliverCount=999', 0],
    ['a text that is no number', 'notDeliverCount=abc', 0],
    ['an empty filter', 'notDeliverCount=', 4],
  ])('answers %s', async (_what, query, total) => {
    expect(await stock(query)).toHaveLength(total);
  });
});
