import type { Rec } from '../../core/db.js';
import { list, num, round2, sameId, text } from '../recordHelpers.js';

/** "yyyy-MM" moved by `k` months (either way); "" for a text that is not a month. */
export function shiftMonth(month: unknown, k: number): string {
  const m = /^(\d{4})-(\d{2})$/.exec(text(month));
  if (!m) return '';
  const index = Number(m[1]) * 12 + (Number(m[2]) - 1) + k;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The month a forecast line is for: the next month for `itemList0`, the one after for `itemList1`. */
export function targetMonth(createMonth: unknown, key: 'itemList0' | 'itemList1'): string {
  return shiftMonth(createMonth, key === 'itemList0' ? 1 : 2);
}

const productKey = (row: Rec) => text(row.productIdStr) || text(row.productName);

/**
 * What the department forecast in all for a product and the month a line targets: the lines of
 * every forecast of the department that target that month, whichever list they sit in.
 */
export function summaryCount(forecasts: readonly Rec[], rec: Rec, row: Rec, key: 'itemList0' | 'itemList1'): number {
  const target = targetMonth(rec.createMonth, key);
  const product = productKey(row);
  if (!target || !product) return 0;
  let sum = 0;
  for (const f of forecasts) {
    if (!sameId(f.deptId, rec.deptId)) continue;
    for (const k of ['itemList0', 'itemList1'] as const) {
      if (targetMonth(f.createMonth, k) !== target) continue;
      for (const x of list(f[k])) if (productKey(x) === product) sum += num(x.count) ?? 0;
    }
  }
  return sum;
}

/** A reach rate in percent, two decimals; 0 when nothing was forecast. */
export function reachRate(actual: number, predict: number): number {
  return predict > 0 ? round2((actual / predict) * 100) : 0;
}

export interface DerivedAnalysis {
  saleManId: number;
  deptId: unknown;
  analyzeMonth: string;
  reachRate: string;
  itemList0: Rec[];
  itemList1: Rec[];
}

/**
 * The accuracy analyses the forecasts and orders give: one per salesperson S and month M for which
 * S forecast in M−3 or M−2. The first list compares S's forecast of M−3 (its second list) and the
 * second list S's forecast of M−2 (its first list) with what S's orders created in M−1 hold.
 * Months after `lastMonth` are not analysed yet.
 */
export function deriveAnalyses(forecasts: readonly Rec[], orders: readonly Rec[], linesOf: (order: Rec) => Rec[], lastMonth: string): DerivedAnalysis[] {
  const bySeller = new Map<number, Map<string, Rec>>();
  for (const f of forecasts) {
    const seller = Number(f.saleManId);
    if (!Number.isFinite(seller) || !shiftMonth(f.createMonth, 0)) continue;
    const months = bySeller.get(seller) ?? new Map<string, Rec>();
    if (!months.has(text(f.createMonth))) months.set(text(f.createMonth), f);
    bySeller.set(seller, months);
  }
  const out: DerivedAnalysis[] = [];
  for (const [seller, months] of bySeller) {
    const analysed = new Set<string>();
    for (const made of months.keys()) [2, 3].forEach((k) => analysed.add(shiftMonth(made, k)));
    for (const month of [...analysed].sort()) {
      if (month > lastMonth) continue;
      const taken = shiftMonth(month, -1);
      const actual = new Map<string, number>();
      for (const o of orders) {
        if (!sameId(o.saleManId, seller) || !text(o.createTime).startsWith(taken)) continue;
        for (const l of linesOf(o)) actual.set(productKey(l), (actual.get(productKey(l)) ?? 0) + (num(l.count) ?? 0));
      }
      const rows = (f: Rec | undefined, key: 'itemList0' | 'itemList1') =>
        list(f?.[key]).map((r) => {
          const predictCount = num(r.count) ?? 0;
          const actualCount = actual.get(productKey(r)) ?? 0;
          return { productName: text(r.productName), productIdStr: text(r.productIdStr), predictCount, actualCount, reachRate: reachRate(actualCount, predictCount) };
        });
      const early = months.get(shiftMonth(month, -3));
      const late = months.get(shiftMonth(month, -2));
      const itemList0 = rows(early, 'itemList1');
      const itemList1 = rows(late, 'itemList0');
      const all = [...itemList0, ...itemList1];
      const predict = all.reduce((s, r) => s + r.predictCount, 0);
      const got = all.reduce((s, r) => s + r.actualCount, 0);
      out.push({
        saleManId: seller,
        deptId: (late ?? early)?.deptId,
        analyzeMonth: month,
        reachRate: `${reachRate(got, predict).toFixed(2)}%`,
        itemList0,
        itemList1,
      });
    }
  }
  return out;
}
