import { Storage } from '../../../utiles/storage';

/**
 * The arithmetic of an order's payment mode: the instalment table of each schedule kind, the
 * interest it costs and the cash amount without tax. Values keep the form they are produced
 * in (computed amounts as two-decimal texts, month and period numbers as numbers), because
 * the back end stores the rows as they are sent.
 */

export type CellValue = string | number | null | undefined;

/** One instalment. */
export interface ScheduleRow {
  periodNumber: CellValue;
  monthNumber: CellValue;
  amountPayable: CellValue;
  amountLoans: CellValue;
  interest: CellValue;
  [key: string]: unknown;
}

/** The pay-mode record of one order; keys the back end adds travel along unchanged. */
export interface PayModeRecord {
  modeId?: unknown;
  orderId?: unknown;
  /** The schedule kind: a value of the "pay_mode_setting" dictionary. */
  payModeSetting: string | null;
  periodNumber?: number | string | null;
  autoCalculate?: string | null;
  startMonthNumber?: number | string | null;
  itemList?: ScheduleRow[] | null;
  [key: string]: unknown;
}

/** What the schedule reads of the order. */
export interface OrderAmounts {
  totalPrice?: unknown;
  downPayment?: unknown;
  invoiceFlag?: unknown;
}

export type ScheduleKey = 'periodNumber' | 'monthNumber' | 'amountPayable' | 'amountLoans' | 'interest';

/** Interest on the outstanding loan per month. */
const MONTHLY_RATE = 0.008;
const TAX_DIVISOR = 1.08;
const CUSTOM = '4';
const FULL_PAYMENT = '5';

export const PayModeTexts = {
  fullPaymentMismatch: '首付/全款金额必须和总金额相同，您才能选择全款',
  noPlan: '收款计划不能为空!',
  noRows: '请先点击应用!',
  monthsNotIncreasing: '后一个月数必须大于前一个月数',
  badNumber: '请输入正确的数字',
} as const;

/** Rounded to the hundredth, half away from zero, with exactly two decimals ("NaN" for no number). */
export function two(n: number): string {
  return n.toFixed(2);
}

/**
 * A stored amount as a number, through the app's one strict decimal parse. A computed loan can
 * fall below zero (amounts typed beyond the loan), so a leading minus is read too.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.startsWith('-')) return -Storage.getDouble(t.slice(1));
  }
  return Storage.getDouble(value);
}

/** Like `readAmount`, but an empty or absent value is no number. */
function readPresent(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  return readAmount(value);
}

/** A count the steppers hold (instalments, start month); absent or unreadable counts as 0. */
export function wholeCount(value: unknown): number {
  const n = Storage.getDouble(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The loan the instalments pay off: the total less the down payment when one is held. */
export function loanAmount(form: OrderAmounts): number {
  const total = readAmount(form.totalPrice);
  return form.downPayment === null || form.downPayment === undefined ? total : total - readAmount(form.downPayment);
}

/** Every computed row pays the same rounded share; no row takes up the rounding difference. */
function instalment(loan: number, periods: number): string {
  return two(loan / periods);
}

function fixedMonth(kind: string, index: number, previous: number): number {
  const step = kind === '1' ? 3 : kind === '2' ? 6 : kind === '3' ? 12 : 0;
  if (kind === '0') return index + 1;
  if (step === 0) return 0;
  return index === 0 ? step : previous + step;
}

/** Kinds "0" to "3": months by the kind, each row's loan what the row before left. */
export function fixedSchedule(kind: string, loan: number, periods: number): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  const amount = instalment(loan, periods);
  for (let i = 0; i < periods; i++) {
    const prev = rows[i - 1];
    const outstanding = i === 0 ? loan : readAmount(prev.amountLoans) - readAmount(prev.amountPayable);
    const month = fixedMonth(kind, i, i === 0 ? 0 : readAmount(prev.monthNumber));
    const interest = i === 0 ? loan * MONTHLY_RATE * month : (month - readAmount(prev.monthNumber)) * outstanding * MONTHLY_RATE;
    rows.push({ periodNumber: i + 1, monthNumber: month, amountPayable: amount, amountLoans: two(outstanding), interest: two(interest) });
  }
  return rows;
}

/** Kind "4", computed: one month apart from the start month; the first loan stays a plain number. */
export function autoCustomSchedule(loan: number, periods: number, startMonth: number): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  const amount = instalment(loan, periods);
  for (let i = 0; i < periods; i++) {
    const prev = rows[i - 1];
    const prevMonth = i === 0 ? 0 : readAmount(prev.monthNumber);
    const month = i === 0 ? startMonth : prevMonth + 1;
    const outstanding: CellValue = i === 0 ? loan : two(readAmount(prev.amountLoans) - readAmount(prev.amountPayable));
    const interest = i === 0 ? loan * MONTHLY_RATE * month : (month - prevMonth) * readAmount(outstanding) * MONTHLY_RATE;
    rows.push({ periodNumber: i + 1, monthNumber: month, amountPayable: amount, amountLoans: outstanding, interest: two(interest) });
  }
  return rows;
}

function blankRow(index: number): ScheduleRow {
  return { periodNumber: index + 1, monthNumber: '0', amountPayable: '0', amountLoans: '0', interest: '0' };
}

/**
 * Kind "4", typed by hand. Without rows it lays out blank rows to type into. With rows, the
 * table is first cut or padded to the number of instalments (a raised count would otherwise
 * run past the rows, a lowered one leave extra rows in the interest), then each row's loan and
 * interest follow the months and amounts typed.
 */
export function manualCustomSchedule(current: readonly ScheduleRow[], loan: number, periods: number): ScheduleRow[] {
  if (current.length === 0) return Array.from({ length: periods }, (_, i) => blankRow(i));
  const rows: ScheduleRow[] = Array.from({ length: periods }, (_, i) => (i < current.length ? { ...current[i] } : blankRow(i)));
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const prev = rows[i - 1];
    const month = readAmount(row.monthNumber);
    let outstanding: CellValue;
    let interest: number;
    if (i === 0) {
      outstanding = loan;
      interest = loan * MONTHLY_RATE * month;
    } else {
      outstanding = two(readPresent(prev.amountLoans) - readPresent(prev.amountPayable));
      interest = (month - readAmount(prev.monthNumber)) * readAmount(outstanding) * MONTHLY_RATE;
    }
    rows[i] = { ...row, periodNumber: i + 1, amountLoans: outstanding, interest: two(interest) };
  }
  return rows;
}

/** The kind's value read as a number: the fixed kinds are the ones below 4. */
function kindNumber(kind: unknown): number {
  return Storage.getDouble(kind ?? '');
}

/**
 * "应用": the rows the record's kind gives for the order. Kind "5" and unknown kinds compute
 * nothing (their rows stand).
 */
export function applySchedule(record: PayModeRecord, form: OrderAmounts): ScheduleRow[] | null | undefined {
  const kind = text(record.payModeSetting);
  const periods = Math.max(0, wholeCount(record.periodNumber));
  const loan = loanAmount(form);
  if (kindNumber(record.payModeSetting) < 4) return fixedSchedule(kind, loan, periods);
  if (kind !== CUSTOM) return record.itemList;
  if (text(record.autoCalculate) === '1') return autoCustomSchedule(loan, periods, wholeCount(record.startMonthNumber));
  return manualCustomSchedule(record.itemList ?? [], loan, periods);
}

export interface KindChange {
  record: PayModeRecord;
  isCustomMode: boolean;
  /** Set when the kind was refused. */
  error?: string;
}

/**
 * A schedule kind was chosen. Full payment needs the down payment to equal the total; any
 * other kind empties the table (choosing the same kind again too).
 */
export function payModeChange(record: PayModeRecord, kind: string, form: OrderAmounts, isCustomMode: boolean): KindChange {
  if (kind === FULL_PAYMENT) {
    const total = readAmount(form.totalPrice);
    const down = readAmount(form.downPayment ?? '0');
    if (total !== down) {
      return { record: { ...record, payModeSetting: '0' }, isCustomMode, error: PayModeTexts.fullPaymentMismatch };
    }
    return {
      record: {
        ...record,
        periodNumber: 1,
        itemList: [{ periodNumber: 1, monthNumber: 1, amountPayable: form.totalPrice as CellValue, amountLoans: 0, interest: 0 }],
        payModeSetting: FULL_PAYMENT,
      },
      isCustomMode: false,
    };
  }
  return { record: { ...record, itemList: [], payModeSetting: kind }, isCustomMode: kind === CUSTOM };
}

/** A kind's custom flag, as a loaded or reopened record sets it. */
export function isCustomKind(kind: unknown): boolean {
  return text(kind) === CUSTOM;
}

/** Months as the save checks them: texts read as numbers ("" as 0), others as they are. */
function monthValue(value: CellValue): number {
  if (typeof value === 'string') return readAmount(value);
  return typeof value === 'number' ? value : NaN;
}

/** True when every month is later than the one before it. */
export function monthsIncrease(rows: readonly ScheduleRow[]): boolean {
  for (let i = 1; i < rows.length; i++) {
    if (!(monthValue(rows[i].monthNumber) > monthValue(rows[i - 1].monthNumber))) return false;
  }
  return true;
}

/** The interest of all rows, unrounded. */
export function interestCostOf(rows: readonly ScheduleRow[]): number {
  return rows.reduce((sum, r) => sum + readAmount(r.interest), 0.0);
}

/** The untaxed base (an invoiced total less 8 % tax, in two decimals) less the interest, unrounded. */
export function cashNotIncludingTaxOf(form: OrderAmounts, interestCost: number): number {
  const flag = form.invoiceFlag;
  const base = flag === null || flag === undefined || text(flag) === '1'
    ? readAmount(form.totalPrice)
    : readAmount(two(readAmount(form.totalPrice) / TAX_DIVISOR));
  return base - interestCost;
}

export type Settlement =
  | { ok: false; error: string }
  | { ok: true; record: PayModeRecord; interestCost: number; cashNotIncludingTax: number };

/**
 * "确定": the checks in their order (plan text, rows, months on the rows as they stand), then
 * the recomputation and the two figures it gives.
 */
export function settlePayMode(record: PayModeRecord, form: OrderAmounts & { payMode?: unknown }): Settlement {
  if (text(form.payMode) === '') return { ok: false, error: PayModeTexts.noPlan };
  const rows = record.itemList ?? [];
  if (rows.length === 0) return { ok: false, error: PayModeTexts.noRows };
  if (!monthsIncrease(rows)) return { ok: false, error: PayModeTexts.monthsNotIncreasing };
  const recomputed = applySchedule(record, form);
  const next: PayModeRecord = recomputed === undefined || recomputed === null ? record : { ...record, itemList: recomputed };
  const interestCost = interestCostOf(next.itemList ?? []);
  return { ok: true, record: next, interestCost, cashNotIncludingTax: cashNotIncludingTaxOf(form, interestCost) };
}

/** Month and amount cells are inert only for a fixed kind computed automatically. */
export function cellEditable(key: ScheduleKey, isCustomMode: boolean, autoCalculate: unknown): boolean {
  if (key === 'periodNumber') return true;
  if (key === 'monthNumber' || key === 'amountPayable') return isCustomMode || text(autoCalculate) !== '1';
  return false;
}

/** A cell's typed text: instalment and month numbers whole, amounts plain decimals. */
export function cellTextValid(key: ScheduleKey, typed: string): boolean {
  const t = typed.trim();
  if (key === 'periodNumber' || key === 'monthNumber') return /^\d+$/.test(t);
  return t !== '' && Number.isFinite(Storage.getDouble(t));
}

/** The record a new order starts from; a saved order whose record did not load has no instalment count. */
export function defaultPayMode(orderId: unknown, periodNumber: number | null): PayModeRecord {
  return {
    modeId: null,
    orderId: orderId ?? null,
    payModeSetting: '0',
    periodNumber,
    autoCalculate: '0',
    startMonthNumber: 1,
    itemList: [],
  };
}

/** A deep copy, so that edits in the drawer stay apart from the record until "确定". */
export function copyPayMode(record: PayModeRecord): PayModeRecord {
  return JSON.parse(JSON.stringify(record)) as PayModeRecord;
}
