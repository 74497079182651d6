import { isRecord, records, text } from '../../../utiles/display';
import { ConvertNumberToChineseMoneyWords } from '../../../utiles/moneyWords';
import { doubleText } from '../../../utiles/doubleText';
import { Storage, type DictItem } from '../../../utiles/storage';
import type { AttachmentRecord } from '../../../components/uploadImg';

/** One item row of a claim, as the back end sends it and the editor sends it back. */
export interface ExpenseItem {
  optionList: DictItem[];
  dictType: string | null;
  dictData: string | null;
  expenseName: string | null;
  price: number | string | null;
  count: number | string | null;
  totalAmount: number;
  textAmount: string;
  description: string;
  attachList: AttachmentRecord[];
  [key: string]: unknown;
}

/** An expense claim; keys the page does not know travel back unchanged. */
export interface ExpenseClaim {
  appId?: unknown;
  description: string;
  items: ExpenseItem[];
  id?: unknown;
  status?: unknown;
  userName?: unknown;
  deptName?: unknown;
  deptId?: unknown;
  approvalProcesses?: unknown;
  [key: string]: unknown;
}

export function newItem(): ExpenseItem {
  return {
    optionList: [],
    dictType: null,
    totalAmount: 0,
    textAmount: '',
    dictData: null,
    expenseName: null,
    price: 0,
    count: 1,
    description: '',
    attachList: [],
  };
}

export function newClaim(): ExpenseClaim {
  return { appId: null, description: '', items: [newItem()] };
}

/** A price or quantity as a number: 0 when empty, NaN when it is no plain decimal. */
const factor = (v: unknown): number => Storage.getDouble(v);

/** price × count, unrounded; a factor that is no number counts as 0 (its row shows the error). */
export function lineTotal(price: unknown, count: unknown): number {
  const p = factor(price);
  const c = factor(count);
  return Number.isNaN(p) || Number.isNaN(c) ? 0 : p * c;
}

/** Money words of a computed amount: two decimals, so float noise never reaches the words. */
export function moneyWords(amount: number): string {
  if (!Number.isFinite(amount) || amount < 0) return '';
  return new ConvertNumberToChineseMoneyWords().toChinese(amount.toFixed(2));
}

/** The row with its line total and words recomputed. */
export function withLineTotal(item: ExpenseItem): ExpenseItem {
  const totalAmount = lineTotal(item.price, item.count);
  return { ...item, totalAmount, textAmount: moneyWords(totalAmount) };
}

/** The claim total: from 0.0, every row's line total in row order. */
export function claimTotal(items: readonly ExpenseItem[]): number {
  return items.reduce((sum, i) => sum + (typeof i.totalAmount === 'number' ? i.totalAmount : Number(i.totalAmount) || 0), 0.0);
}

export interface ClaimTotal {
  text: string;
  words: string;
}

export function totalOf(items: readonly ExpenseItem[]): ClaimTotal {
  const total = claimTotal(items);
  return { text: doubleText(total), words: moneyWords(total) };
}

/**
 * A stored row as the page holds it: line total recomputed, the type value as text. A missing
 * type stays null, so the row still asks for one.
 */
export function loadedItem(raw: unknown, optionList: DictItem[]): ExpenseItem {
  const r = isRecord(raw) ? raw : {};
  const item: ExpenseItem = {
    ...newItem(),
    ...r,
    dictType: r.dictType === null || r.dictType === undefined ? null : text(r.dictType),
    dictData: r.dictData === null || r.dictData === undefined || r.dictData === 'null' ? null : text(r.dictData),
    attachList: records<AttachmentRecord>(r.attachList),
    description: text(r.description),
    optionList,
  };
  return withLineTotal(item);
}

// ---- validation ----

export type ClaimField = 'dictType' | 'dictData' | 'expenseName' | 'price' | 'priceFormat';
export type ClaimErrors = Record<ClaimField, string>;

export const emptyClaimErrors = (): ClaimErrors => ({ dictType: '', dictData: '', expenseName: '', price: '', priceFormat: '' });

const MESSAGES: Record<ClaimField, string> = {
  dictType: '类别不能为空',
  dictData: '类型不能为空',
  expenseName: '名称不能为空',
  price: '单价不能为空',
  priceFormat: '请输入正确的单价',
};

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** Whether a row's field is missing (or, for `priceFormat`, a price that is no plain decimal). */
export function rowLacks(item: ExpenseItem, field: ClaimField): boolean {
  if (field === 'priceFormat') return !blank(item.price) && Number.isNaN(factor(item.price));
  return blank(item[field]);
}

/**
 * One message per field, set when any row lacks it; with no rows the messages stay as they
 * were. A price of 0 is filled; no rule applies to the quantity.
 */
export function validateClaim(items: readonly ExpenseItem[], previous: ClaimErrors): { errors: ClaimErrors; ok: boolean } {
  if (!items.length) return { errors: previous, ok: Object.values(previous).every((m) => m === '') };
  const errors = emptyClaimErrors();
  for (const field of Object.keys(MESSAGES) as ClaimField[]) {
    errors[field] = items.some((i) => rowLacks(i, field)) ? MESSAGES[field] : '';
  }
  return { errors, ok: Object.values(errors).every((m) => m === '') };
}

/** The message under one row's field: only while that row's own field is missing. */
export function rowError(errors: ClaimErrors, item: ExpenseItem, field: Exclude<ClaimField, 'priceFormat'>): string {
  if (rowLacks(item, field)) return errors[field];
  if (field === 'price' && rowLacks(item, 'priceFormat')) return errors.priceFormat;
  return '';
}

/** The applicant may save changes in these statuses. */
export function claimEditable(status: unknown): boolean {
  return ['0', '1', '4'].includes(text(status));
}

// ---- lists ----

/** Nick names of a role's users, joined by "、". */
export interface HandlerNames {
  costAccounting: string;
  marketingDirector: string;
  financeSupervisor: string;
  financialCashier: string;
}

/** No handler names yet. */
export const noHandlers = (): HandlerNames => ({ costAccounting: '', marketingDirector: '', financeSupervisor: '', financialCashier: '' });

/** Who acts next on a claim, by its status. */
export function currentFormat(row: { status?: unknown; userName?: unknown }, names: HandlerNames): string {
  switch (text(row.status)) {
    case '0':
      return '部门经理';
    case '1':
      return names.costAccounting;
    case '2':
      return names.financeSupervisor;
    case '3':
      return names.marketingDirector;
    case '4':
      return text(row.userName);
    case '5':
      return names.financialCashier;
    default:
      return '';
  }
}

export function statusFormat(row: { status?: unknown }, dict: readonly DictItem[]): string {
  return Storage.selectDictLabel(dict, text(row.status));
}

/** The month filter: "yyyy-MM" → its first and its real last day. */
export function monthRange(month: string): { beginTime: string; endTime: string } {
  const [y, m] = month.split('-').map(Number);
  const last = new Date(y, m, 0).getDate();
  return { beginTime: `${month}-01`, endTime: `${month}-${String(last).padStart(2, '0')}` };
}
