import type { UserRecord } from '../../../store/store';
import { field, isRecord, num, records, text } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { getCurrentMonth, getNextMonth, getNextTwoMonth } from './predictMonth';
import { authorOf, predictRecord, type PredictAuthor } from './predictRecord';

/** One product line of a forecast. */
export interface ForecastLine {
  arrProductName: string[];
  productName: string;
  productIdStr: string;
  count: number;
  remark: string;
  flag: '0' | '1';
  summaryCount?: unknown;
  [key: string]: unknown;
}

/** A forecast as the form edits it and the back end stores it. */
export interface Forecast {
  predictOrderId: unknown;
  createById: unknown;
  saleManId: unknown;
  saleMan: { userId: unknown; nickName: string };
  deptId: unknown;
  dept: { deptId: unknown; deptName: string };
  createMonth: string;
  remark0: unknown;
  remark1: unknown;
  delFlag: unknown;
  createBy: unknown;
  createTime: unknown;
  updateBy: unknown;
  updateTime: unknown;
  itemList0: ForecastLine[];
  itemList1: ForecastLine[];
  [key: string]: unknown;
}

export type ListKey = 'itemList0' | 'itemList1';

export interface ForecastErrors {
  topProduct: string;
  downProduct: string;
}

export const emptyErrors = (): ForecastErrors => ({ topProduct: '', downProduct: '' });

/** The status label of a card: the first dictionary entry with the same value, else nothing. */
export function statusFormat(dict: readonly DictItem[], value: unknown): string {
  const hit = dict.find((d) => d.dictValue === value);
  return hit ? text(hit.dictLabel) : '';
}

/** A forecast with the keys in the order the back end keeps them; the forecaster as given. */
function forecastOf(who: PredictAuthor, month: string): Forecast {
  return predictRecord(who, { createMonth: month });
}

/** A new forecast of the signed-in salesperson for the current month. */
export function newForecast(user: UserRecord, now?: Date): Forecast {
  return forecastOf(authorOf(user), getCurrentMonth(now));
}

/** What an opened forecast shows until it has loaded: nobody's, of the current month. */
export function emptyForecast(now?: Date): Forecast {
  return forecastOf({ userId: null, nickName: '', deptId: null, deptName: '' }, getCurrentMonth(now));
}

export function newLine(flag: '0' | '1'): ForecastLine {
  return { arrProductName: [], productName: '', productIdStr: '', count: 1, remark: '', flag };
}

/** A loaded forecast: missing lists read as empty, entries that are not lines are dropped. */
export function loadedForecast(data: unknown, now?: Date): Forecast | null {
  if (!isRecord(data)) return null;
  const lines = (v: unknown, flag: '0' | '1'): ForecastLine[] =>
    records(v).map((r) => ({
      ...r,
      arrProductName: Array.isArray(r.arrProductName) ? r.arrProductName.map((x) => text(x)) : [],
      productName: text(r.productName),
      productIdStr: text(r.productIdStr),
      count: num(r.count) ?? 0,
      remark: text(r.remark),
      flag: text(r.flag) === '1' ? '1' : text(r.flag) === '0' ? '0' : flag,
    }));
  return {
    ...emptyForecast(now),
    ...data,
    saleMan: { userId: field(data, 'saleMan.userId') ?? null, nickName: text(field(data, 'saleMan.nickName')) },
    dept: { deptId: field(data, 'dept.deptId') ?? null, deptName: text(field(data, 'dept.deptName')) },
    createMonth: text(data.createMonth) || getCurrentMonth(now),
    itemList0: lines(data.itemList0, '0'),
    itemList1: lines(data.itemList1, '1'),
  };
}

/** The total of a list's counts, "预测数量合计". */
export function countOf(lines: readonly ForecastLine[] | undefined): number {
  return (lines ?? []).reduce((s, l) => s + (num(l.count) ?? 0), 0);
}

/** The first empty list stops a save with its month named; null when both have lines. */
export function missingListMessage(form: Forecast): string | null {
  if (form.itemList0.length === 0) return `请增加${getNextMonth(form.createMonth)}的产品`;
  if (form.itemList1.length === 0) return `请增加${getNextTwoMonth(form.createMonth)}的产品`;
  return null;
}

/** "请选择产品" under each list that has a line without product. */
export function validation(form: Forecast): { errors: ForecastErrors; ok: boolean } {
  const lacking = (lines: readonly ForecastLine[]) => lines.some((l) => l.arrProductName.length === 0);
  const errors = {
    topProduct: lacking(form.itemList0) ? '请选择产品' : '',
    downProduct: lacking(form.itemList1) ? '请选择产品' : '',
  };
  return { errors, ok: errors.topProduct === '' && errors.downProduct === '' };
}
