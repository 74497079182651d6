import { text } from '../../../utiles/display';

/** A stock row as "/stocksAssets/stock/stocks/listHasDataScope" sends it. */
export interface StockRow {
  stocksId?: number | string;
  goodsId?: string;
  goodsName?: string;
  goodsType?: string;
  goodsImage?: string | null;
  deptName?: string;
  stockCount?: number | string;
  usedCount?: number | string;
  residueCount?: number | string;
  warningCount?: number | string;
  [key: string]: unknown;
}

/** A collected part: the whole stock row and the quantity to take. */
export interface ChosenStock extends StockRow {
  count: number;
}

const MAX_INT64 = 9223372036854775807n;

/** The typed quantity as a whole number; undefined for an empty text or one beyond a 64-bit integer. */
export function readQuantity(text: string): bigint | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const q = BigInt(text);
  return q > MAX_INT64 ? undefined : q;
}

function whole(v: unknown): bigint {
  const n = Number(v);
  return Number.isFinite(n) ? BigInt(Math.trunc(n)) : 0n;
}

export function overLimitText(row: StockRow, total: string): string {
  return `添加失败，编码为【${text(row.goodsId)}】的【${text(row.goodsName)}】物料最大可使用数量为${text(row.residueCount)}，当前总计添加数量为${total}`;
}

export function addDialogText(row: StockRow): string {
  return `此操作将把编码为【${text(row.goodsId)}】的【${text(row.goodsName)}】物料添加到已选择物料中，请输入添加物料的数量`;
}

export function editDialogText(entry: StockRow): string {
  return `此操作将修改已选的编码为【${text(entry.goodsId)}】的【${text(entry.goodsName)}】物料，请输入添加物料的数量`;
}

export type QuantityOutcome = { list: ChosenStock[] } | { error: string };

/**
 * Adds Q of a row: to the entry of the same stock when there is one (the counts add up),
 * else as a new entry; a total over the unused count is refused with the message.
 */
export function addQuantity(chosen: readonly ChosenStock[], row: StockRow, q: bigint): QuantityOutcome {
  const limit = whole(row.residueCount);
  const at = chosen.findIndex((e) => String(e.stocksId) === String(row.stocksId));
  if (at >= 0) {
    const total = whole(chosen[at].count) + q;
    if (total > limit) return { error: overLimitText(row, String(total)) };
    return { list: chosen.map((e, i) => (i === at ? { ...e, count: Number(total) } : e)) };
  }
  // An entry not chosen yet reports a total of 0, as the message always has.
  if (q > limit) return { error: overLimitText(row, '0') };
  return { list: [...chosen, { ...row, count: Number(q) }] };
}

/** Replaces the count of an entry, within the unused count stored with it. */
export function editQuantity(chosen: readonly ChosenStock[], index: number, q: bigint): QuantityOutcome {
  const entry = chosen[index];
  if (!entry) return { list: [...chosen] };
  if (q > whole(entry.residueCount)) return { error: overLimitText(entry, text(entry.count)) };
  return { list: chosen.map((e, i) => (i === index ? { ...e, count: Number(q) } : e)) };
}

/** A card is framed in red once the warning level reaches the stock. */
export function isWarning(row: StockRow): boolean {
  const warning = Number(row.warningCount);
  const stock = Number(row.stockCount);
  return Number.isFinite(warning) && Number.isFinite(stock) && row.warningCount !== null && row.stockCount !== null && warning >= stock;
}
