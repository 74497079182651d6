/*
 * Counts the SQL statements that list requests run on a backend seeded with 200 orders, so a list
 * whose cost grows with its page size fails. The backend's statement hook appends to one
 * module-level array, which the request helper empties and reads around a single request. The
 * requests must therefore run one after another, or their statements would mix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, testBackend } from '../testing.js';
import { seedOrders } from '../seed/bulkOrders.js';

let sql: string[] = [];
let backend: Awaited<ReturnType<typeof testBackend>>;

beforeAll(async () => {
  backend = await testBackend({ onStatement: (s) => sql.push(s) });
  seedOrders(backend.registry, 200);
});
afterAll(() => backend.app.close());

/** The SQL statements one request runs, once the record caches are warm. */
async function statementsOf(url: string): Promise<string[]> {
  const headers = bearer(backend.tokenFor(1));
  await backend.app.inject({ url: `/prod-api${url}`, headers });
  // Drops what the warm-up request ran. The hook looks the variable up at each call, so later
  // statements land in the new array.
  sql = [];
  const res = await backend.app.inject({ url: `/prod-api${url}`, headers });
  expect(res.json()).toMatchObject({ code: 200 });
  const ran = sql;
  sql = [];
  return ran;
}

describe('a page of a list', () => {
  it.each([
    ['orders', '/project/order/orders/list?'],
    ['orders, by status', '/project/order/orders/list?status=3&'],
    ['orders, contract number contains', '/project/order/orders/list?orderNumber=BX&'],
    ['order lines', '/project/order/orders/listOrderItems?'],
    ['users', '/system/system/user/list?'],
    ['users, name contains', '/system/system/user/list?nickName=销售&'],
  ])('%s: costs the same few statements for 5 rows as for 50', async (_name, url) => {
    const small = await statementsOf(`${url}pageNum=1&pageSize=5`);
    const large = await statementsOf(`${url}pageNum=1&pageSize=50`);
    expect(large.length).toBe(small.length);
    expect(large.length).toBeLessThanOrEqual(2); // the count and the page (sessions and unfiltered pages come from memory)
  });

  it('reads "contains" matches from the index, and counts and pages them in one scan', async () => {
    const run = await statementsOf('/project/order/orders/list?clientName=金梭&pageNum=2&pageSize=10');
    const page = run.find((s) => s.includes('sale_order'))!;
    // Turns the recorded text back into a statement with one parameter for the pattern. Page 2 of
    // 10 rows skips (2 - 1) * 10, so `LIMIT 10 OFFSET 10` becomes `LIMIT 10`.
    const plan = backend.registry.db.prepare(`EXPLAIN QUERY PLAN ${page.replace(/'%[^']*%'/, '?').replace(/LIMIT \d+ OFFSET \d+/, 'LIMIT 10')}`).all('%金梭%') as { detail: string }[];
    expect(plan.map((p) => p.detail).join(' | ')).toMatch(/SCAN sale_order USING COVERING INDEX sale_order__clientName/);
    expect(run.filter((s) => s.includes('sale_order'))).toHaveLength(1);
  });
});
