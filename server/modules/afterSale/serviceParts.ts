import type { Rec } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import type { Tables } from '../../core/registry.js';
import { list, num, text } from '../recordHelpers.js';

/**
 * Parts used on service requests come out of engineers' lending items. A lending item's
 * `usedCount`, `oldReturnCount` and `scrapCount` are the sums over every service stock row that
 * names its `lendingId`, so they follow each report, edit and deletion.
 */

const QUANTITIES = ['useCount', 'oldReturnCount', 'scrapCount'] as const;

function stockRows(service: Rec): Rec[] {
  return list(service.saleServiceMachines).flatMap((l) => list(l.stockList));
}

function lendingKey(row: Rec): string | undefined {
  const id = text(row.lendingId);
  return id === '' ? undefined : id;
}

function quantity(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  const n = num(v);
  if (n === undefined || n < 0 || !Number.isInteger(n)) refuse('配件数量不正确');
  return n;
}

function lendingTable(tables: Tables) {
  return tables.get('stocks_lending_record');
}

/** Each lending item by id, with the record holding it. */
function lendingItems(tables: Tables): Map<string, { record: Rec; item: Rec }> {
  const out = new Map<string, { record: Rec; item: Rec }>();
  for (const record of lendingTable(tables)?.all() ?? []) {
    for (const item of list(record.stocksLendingList)) {
      const key = lendingKey(item);
      if (key) out.set(key, { record, item });
    }
  }
  return out;
}

/** Sums of the three quantities per lending id over the stored requests, one request left out. */
function usedSums(tables: Tables, exceptServiceId: unknown): Map<string, Record<(typeof QUANTITIES)[number], number>> {
  const sums = new Map<string, Record<(typeof QUANTITIES)[number], number>>();
  for (const s of tables.get('sale_service')?.all() ?? []) {
    if (exceptServiceId !== undefined && text(s.serviceId) === text(exceptServiceId)) continue;
    addRows(sums, stockRows(s), false);
  }
  return sums;
}

function addRows(sums: Map<string, Record<(typeof QUANTITIES)[number], number>>, rows: Rec[], strict: boolean): void {
  for (const row of rows) {
    const key = lendingKey(row);
    if (!key) continue;
    const cur = sums.get(key) ?? { useCount: 0, oldReturnCount: 0, scrapCount: 0 };
    for (const q of QUANTITIES) cur[q] += strict ? quantity(row[q]) : Math.max(0, num(row[q]) ?? 0);
    sums.set(key, cur);
  }
}

/**
 * Checks the stock rows a request is about to store: quantities are whole numbers of at least 0,
 * and no lending item is used for more, over all requests, than was borrowed.
 */
export function checkPartsUse(tables: Tables, lines: Rec[], serviceId?: unknown): void {
  const rows = lines.flatMap((l) => list(l.stockList));
  for (const row of rows) for (const q of QUANTITIES) quantity(row[q]);
  const sums = usedSums(tables, serviceId);
  addRows(sums, rows, true);
  const items = lendingItems(tables);
  for (const row of rows) {
    const key = lendingKey(row);
    const lent = key ? items.get(key) : undefined;
    if (!key || !lent) continue;
    if ((sums.get(key)?.useCount ?? 0) > (num(lent.item.count) ?? 0)) refuse('配件使用数量超过借记数量');
  }
}

/** Lending ids named by the stock rows of these requests. */
export function lendingIdsOf(...services: Array<Rec | undefined>): Set<string> {
  const out = new Set<string>();
  for (const s of services) for (const row of s ? stockRows(s) : []) {
    const key = lendingKey(row);
    if (key) out.add(key);
  }
  return out;
}

/** Writes the sums of the stored requests onto the named lending items. */
export function syncLendingUse(tables: Tables, lendingIds: Set<string>): void {
  const t = lendingTable(tables);
  if (!t || !lendingIds.size) return;
  const sums = usedSums(tables, undefined);
  for (const record of t.all()) {
    const items = list(record.stocksLendingList);
    if (!items.some((i) => lendingIds.has(text(i.lendingId)))) continue;
    t.update(Number(record.recordId), {
      stocksLendingList: items.map((i) => {
        if (!lendingIds.has(text(i.lendingId))) return i;
        const s = sums.get(text(i.lendingId)) ?? { useCount: 0, oldReturnCount: 0, scrapCount: 0 };
        return { ...i, usedCount: s.useCount, oldReturnCount: s.oldReturnCount, scrapCount: s.scrapCount };
      }),
    });
  }
}
