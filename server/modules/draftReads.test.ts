/*
 * Holds a list page and its detail route to the same answer about who may read a draft. Each case
 * fetches a list as one user, lets the client's own applyBeforeItems decide which rows offer the
 * reading item to that user, and then fetches those rows by id as the same user.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';
import { DRAFT_RULES, type DraftRule } from '../../src/constant/actionRights.js';
import { applyBeforeItems } from '../../src/components/Activiti/applyBefore/draftItems.js';

const { call, askerOf } = sharedTestBackend();

const ENGINEER = 3;
const KEEPER = 6;
const ENGINEER2 = 19;
const STOCK_ADMIN = 24;
const DEPT_STOCK_ADMIN = 25;


describe('a draft its list offers to read is read by id', () => {
  it.each<[string, string, DraftRule, number]>([
    ['a change of the administrator\'s, to the engineer', '/stocksAssets/assets/change', DRAFT_RULES.assetApplication, ENGINEER],
    ['a purchase of the asset keeper\'s, to the engineer', '/stocksAssets/assets/application', DRAFT_RULES.assetApplication, ENGINEER],
    ['an acceptance, to the engineer', '/stocksAssets/assets/receipt', DRAFT_RULES.assetApplication, ENGINEER],
    ['a scrap, to the engineer', '/stocksAssets/assets/scrap', DRAFT_RULES.assetApplication, ENGINEER],
    ['a sale, to the engineer', '/stocksAssets/assets/sell', DRAFT_RULES.assetApplication, ENGINEER],
    ['a transformation of the engineer\'s, to the asset keeper', '/stocksAssets/assets/transform', DRAFT_RULES.assetApplication, KEEPER],
    ['a transformation\'s acceptance, to the second engineer', '/stocksAssets/assets/transformReceipt', DRAFT_RULES.assetApplication, ENGINEER2],
    ['a replacement application of the engineer\'s, to the second engineer', '/stocksAssets/stocks/application', DRAFT_RULES.replaceApplication, ENGINEER2],
    ['the same, to the stock administrator', '/stocksAssets/stocks/application', DRAFT_RULES.replaceApplication, STOCK_ADMIN],
    ['the same, to the department\'s stock administrator', '/stocksAssets/stocks/application', DRAFT_RULES.replaceApplication, DEPT_STOCK_ADMIN],
  ])('%s', async (_case, base, rule, userId) => {
    // The item rule needs the asking user's own details, so they are looked up for the same userId
    // that sends the requests.
    const who = await askerOf(userId);
    const listed = await call(userId, 'GET', `${base}/list?pageNum=1&pageSize=100`);
    expect(listed.code).toBe(200);
    // Rows that already have an instanceId are left out.
    const toRead = (listed.rows ?? []).filter((r) => !r.instanceId && applyBeforeItems(r, base, rule, who).includes('表单数据'));
    // Without this the loop below would pass on an empty selection and the case would prove
    // nothing.
    expect(toRead.length).toBeGreaterThan(0);
    for (const row of toRead) {
      const read = await call(userId, 'GET', `${base}/${String(row.id)}`);
      // The id stands on both sides so that a failed comparison shows which row was refused.
      expect({ id: row.id, code: read.code }).toEqual({ id: row.id, code: 200 });
      expect((read.data as { id: unknown }).id).toEqual(row.id);
    }
  });
});
