/*
 * Drives the forecast and analysis routes as different users and checks the deadline status, who
 * may read or change a record, and the figures worked out from forecasts and orders. Two back ends
 * differ only in their deadline day, and a third serves the reach tests, which write to analyses.
 * Reading an analysis, by list or by id, first brings it in line with the forecasts and orders, so
 * a changed forecast shows in the next read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { todayText } from '../../core/time.js';
import { sharedTestBackend } from '../../testing.js';

// Deadline day 0: every forecast is late; 31: none is.
const late = sharedTestBackend({ forecastDeadlineDay: 0 });
/**
 * The day of the month is compared with a strict "greater than": 31 > 31 is false even on the last
 * day of a long month, while 1 > 0 is true on the first.
 */
const onTime = sharedTestBackend({ forecastDeadlineDay: 31 });
const { call } = onTime;

const SALE = 2;
const SALE_TWO = 20;
const ADMIN = 1;
/**
 * Has to be the current month, because a forecast for an earlier month is overdue whatever the
 * deadline day.
 */
const thisMonth = todayText().slice(0, 7);
const FORECASTS = '/project/efficiency/monthPredictOrder';
const ANALYSES = '/project/efficiency/monthPredictAnalyze';
const line = (id: string, count: number) => ({ arrProductName: ['袜机', id], productName: `袜机-${id}`, productIdStr: `1-${id}`, count });

type Analysis = { predictAnalyzeId: number; analyzeMonth: string; saleManId: number; status: string; remark1: string; reachRate: string; itemList0: Array<Record<string, unknown>>; itemList1: Array<Record<string, unknown>> };

describe('forecast status by the deadline day', () => {
  it.each([
    ['on time', onTime, '0'],
    ['overdue', late, '1'],
  ])('a forecast made %s gets status %s', async (_name, api, status) => {
    // A salesperson gets one forecast per month, so the two cases can send the same month only
    // because each has its own back end.
    const added = await api.call(SALE, 'POST', '/project/efficiency/monthPredictOrder', { createMonth: thisMonth, itemList0: [line('1', 1)], itemList1: [line('2', 1)] });
    expect(added.code).toBe(200);
    const got = await api.call(SALE, 'GET', `/project/efficiency/monthPredictOrder/${String(added.data)}`);
    expect((got.data as { status: string }).status).toBe(status);
  });
});

describe('forecast ownership and totals', () => {
  it('refuses a hand-made change of another salesperson\'s forecast', async () => {
    // Read as the administrator and sent back whole with one remark changed, so the refusal comes
    // from whose forecast it is and not from a malformed body.
    const other = (await call(ADMIN, 'GET', '/project/efficiency/monthPredictOrder/2')).data as Record<string, unknown>;
    expect(String(other.saleManId)).toBe(String(SALE_TWO));
    const res = await call(SALE, 'PUT', '/project/efficiency/monthPredictOrder', { ...other, remark0: 'x' });
    // Their forecast list does not show it to them, so they do not reach it by id either: told in a write's words.
    expect(res).toMatchObject({ code: 500, msg: '没有权限修改该数据' });
    expect((await call(ADMIN, 'GET', '/project/efficiency/monthPredictOrder/2')).data).toMatchObject({ remark0: other.remark0 });
  });

  it('sums a line\'s product over the department\'s forecasts for the same target month', async () => {
    // Forecast 1 (2026-01) targets 2026-03 with its second list, forecast 3 (2026-02) with its first.
    const early = (await call(SALE, 'GET', '/project/efficiency/monthPredictOrder/1')).data as { itemList1: Array<{ productIdStr: string; count: number; summaryCount: number }> };
    const later = (await call(SALE, 'GET', '/project/efficiency/monthPredictOrder/3')).data as { itemList0: Array<{ productIdStr: string; count: number; summaryCount: number }> };
    const first = early.itemList1[0];
    // Both forecasts have to hold the same product, or there is nothing to add up across them.
    const same = later.itemList0.find((r) => r.productIdStr === first.productIdStr)!;
    expect(first.summaryCount).toBe(first.count + same.count);
    expect(same.summaryCount).toBe(first.summaryCount);
  });
});

describe('derived accuracy analyses', () => {
  // Looks the analysis up by salesperson and month, since its id is given out when it is first
  // derived. Analyses exist only up to the current month, so 2026-04 must not lie ahead of the
  // back end's today.
  const april = async (): Promise<Analysis> => {
    const list = await call(SALE, 'GET', '/project/efficiency/monthPredictAnalyze/list?pageNum=1&pageSize=100&analyzeMonth=2026-04&');
    const row = list.rows!.find((r) => String(r.saleManId) === String(SALE))!;
    return (await call(SALE, 'GET', `/project/efficiency/monthPredictAnalyze/${String(row.predictAnalyzeId)}`)).data as Analysis;
  };

  // Expects the count of 4 and the status "0" that the next test changes on the same back end, so
  // it belongs before it.
  it('compares the forecasts for 2026-03 with the orders of 2026-03', async () => {
    const a = await april();
    const figures = (rows: Array<Record<string, unknown>>) => rows.map((r) => [r.predictCount, r.actualCount, r.reachRate]);
    // Taken in 2026-03: product 1 three times, product 2 once.
    expect(figures(a.itemList0)).toEqual([[2, 3, 150], [2, 1, 50]]);
    expect(figures(a.itemList1)).toEqual([[4, 3, 75], [1, 1, 100]]);
    // Both lists together: 3 + 1 + 3 + 1 = 8 taken of 2 + 2 + 4 + 1 = 9 forecast, or 88.89%.
    expect(a.reachRate).toBe('88.89%');
    expect(a.status).toBe('0');
  });

  it('keeps the written text and status when the figures change', async () => {
    const a = await april();
    expect((await call(SALE, 'PUT', '/project/efficiency/monthPredictAnalyze', { ...a, remark1: '展会带来新客户' })).code).toBe(200);
    const forecast = (await call(SALE, 'GET', '/project/efficiency/monthPredictOrder/3')).data as { itemList0: Array<Record<string, unknown>> };
    forecast.itemList0[0].count = 6;
    // The lines go back with the summaryCount they were read with; the back end drops it before
    // storing.
    expect((await call(SALE, 'PUT', '/project/efficiency/monthPredictOrder', forecast)).code).toBe(200);
    const again = await april();
    expect(again).toMatchObject({ remark1: '展会带来新客户', status: '1' });
    // The same three taken, now measured against six: 3 ÷ 6 is 50%.
    expect(again.itemList1[0]).toMatchObject({ predictCount: 6, actualCount: 3, reachRate: 50 });
  });

  it('shows another salesperson no analysis of 13800000002', async () => {
    const list = await call(SALE_TWO, 'GET', '/project/efficiency/monthPredictAnalyze/list?pageNum=1&pageSize=100&');
    expect(list.rows!.every((r) => String(r.saleManId) === String(SALE_TWO))).toBe(true);
    const a = await april();
    expect((await call(SALE_TWO, 'GET', `/project/efficiency/monthPredictAnalyze/${a.predictAnalyzeId}`)).code).toBe(500);
  });
});

describe('how far the forecasts and analyses reach', () => {
  // A back end of its own: the writes below complete analyses.
  const api = sharedTestBackend({ forecastDeadlineDay: 31 });
  const OTHER_STORE_SALE = 602; // 华南销售部
  // Filled before the tests run. The case table is built earlier, when no id is known, so it
  // speaks of "own" and "other" instead.
  const ids = { forecast: { own: 0, other: 0 }, analysis: { own: 0, other: 0 } };
  // One page of 100 holds the longest list expected here, 27 rows, so the row counts below are
  // whole totals.
  const rowsOf = async (user: number, path: string) => (await api.call(user, 'GET', `${path}/list?pageNum=1&pageSize=100&`)).rows ?? [];

  beforeAll(async () => {
    const first = async (path: string, key: string, saleManId: number) =>
      Number((await rowsOf(ADMIN, path)).find((r) => String(r.saleManId) === String(saleManId))![key]);
    ids.forecast = { own: await first(FORECASTS, 'predictOrderId', OTHER_STORE_SALE), other: await first(FORECASTS, 'predictOrderId', SALE) };
    ids.analysis = { own: await first(ANALYSES, 'predictAnalyzeId', OTHER_STORE_SALE), other: await first(ANALYSES, 'predictAnalyzeId', SALE) };
  });

  // "own": 销售员乙's records (华南销售部); "other": 销售员's (华东销售部).
  it.each([
    ['13800002202, manager of 综合部', 2202, [0, 0], { own: false, other: false }],
    ['13800001102, manager of 华南销售部', 1102, [16, 18], { own: true, other: false }],
    ['13800000013, manager of 华东销售部', 13, [8, 9], { own: false, other: true }],
    ['13800000004, the marketing director', 4, [24, 27], { own: true, other: true }],
    ['13800000030, the general manager', 30, [24, 27], { own: true, other: true }],
  ] as const)('%s (user %i): forecasts and analyses listed %j, reached %j', async (_who, user, [forecasts, analyses], reach) => {
    const listed = [await rowsOf(user, FORECASTS), await rowsOf(user, ANALYSES)];
    expect(listed.map((rows) => rows.length)).toEqual([forecasts, analyses]);
    for (const side of ['own', 'other'] as const) {
      const forecast = await api.call(user, 'GET', `${FORECASTS}/${ids.forecast[side]}`);
      const analysis = await api.call(user, 'GET', `${ANALYSES}/${ids.analysis[side]}`);
      expect([forecast.code, analysis.code]).toEqual(reach[side] ? [200, 200] : [500, 500]);
      // Read just before the write because earlier cases complete the same analyses: a refused
      // write must leave what is stored at that moment, which may already be status "1".
      const stored = (await api.call(ADMIN, 'GET', `${ANALYSES}/${ids.analysis[side]}`)).data as Analysis;
      const written = await api.call(user, 'PUT', ANALYSES, { ...stored, remark1: `${user}的分析` });
      expect(written.code).toBe(reach[side] ? 200 : 500);
      const after = (await api.call(ADMIN, 'GET', `${ANALYSES}/${ids.analysis[side]}`)).data as Analysis;
      if (!reach[side]) expect([after.remark1, after.status]).toEqual([stored.remark1, stored.status]);
      else expect(after).toMatchObject({ remark1: `${user}的分析`, status: '1' });
    }
  });
});
