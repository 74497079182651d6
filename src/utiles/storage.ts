import { Store } from '../store/store';
import { mayDoAs, type RightKey } from '../constant/actionRights';
import { dictLabel, text } from './display';

/** Keys of the key-value store, each used exactly as written. */
export const StorageKeys = {
  token: 'token',
  phoneNumber: 'phoneNumber',
  /** A truth value, absent until the first start. */
  isFirstTime: 'isFirstTime',
  machineInfo: 'machineInfo',
  machineId: 'machineId',
  dept: 'dept',
} as const;

/** Prefixes of the per-user parts-stock carts; the key goes on with deptId + "_" + userId. */
export const CartKeys = {
  cover: 'cover_storage_',
  debitList: 'debit_list_storage_',
  debitComponent: 'debit_component_storage_',
  pack: 'pack_storage_',
} as const;

export type CartKind = keyof typeof CartKeys;

export interface DictItem {
  dictLabel: string;
  dictValue: string;
  [key: string]: unknown;
}

// The browser has no protected store: credentials at least live apart from the preferences.
const PLAIN_NS = 'kv:';
const CRED_NS = 'cred:';
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([StorageKeys.token]);

/** What could not reach localStorage (quota, private mode) is kept here for this run. */
const fallback = new Map<string, string>();

function slot(key: string): string {
  return (CREDENTIAL_KEYS.has(key) ? CRED_NS : PLAIN_NS) + key;
}

function readSlot(name: string): string | undefined {
  try {
    const v = localStorage.getItem(name);
    if (v !== null) return v;
  } catch {
    // fall through to the run's own copy
  }
  return fallback.get(name);
}

function writeSlot(name: string, value: string | undefined): void {
  try {
    if (value === undefined) localStorage.removeItem(name);
    else localStorage.setItem(name, value);
    fallback.delete(name);
  } catch {
    if (value === undefined) fallback.delete(name);
    else fallback.set(name, value);
  }
}

const DECIMAL = /^\d+(\.\d+)?$/;

// Dates in local time, written by hand: these helpers are on the start-up path, where a date
// library would only add weight.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function ymd(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function ymdHms(d: Date): string {
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** yyyy-MM-dd with optional time (also yyyy/MM/dd, 'T' or spaces between); as the back end writes them. */
const DATE_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The text as a local date-time; a text in no known form goes to the browser's own reading. */
function readDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) return new Date(text);
  const [, y, mo = '1', d = '1', h = '0', mi = '0', sec = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d || 1), Number(h), Number(mi), Number(sec));
}

/** Monday 00:00 of the week of `now` (Monday 1 … Sunday 7). */
function weekStart(now: Date): Date {
  const isoDay = now.getDay() === 0 ? 7 : now.getDay();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - (isoDay - 1));
}

export class Storage {
  // ---- key-value store ----

  static async getString(key: string): Promise<string | undefined> {
    return readSlot(slot(key));
  }

  /** Resolves once a following `getString` sees the value. */
  static async setString(key: string, value: string): Promise<void> {
    writeSlot(slot(key), value);
  }

  static async removeString(key: string): Promise<void> {
    writeSlot(slot(key), undefined);
  }

  /** Truth values kept in the same store (the first-start flag). */
  static async getBool(key: string): Promise<boolean | undefined> {
    const v = readSlot(slot(key));
    return v === undefined ? undefined : v === 'true';
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    writeSlot(slot(key), value ? 'true' : 'false');
  }

  /** Key of a parts-stock cart of one user in one department. */
  static cartKey(kind: CartKind, deptId: unknown, userId: unknown): string {
    return `${CartKeys[kind]}${String(deptId ?? '')}_${String(userId ?? '')}`;
  }

  // ---- session and values ----

  /** True when the signed-in user holds at least one of the role keys (exact texts). */
  static checkRole(roleKeys: readonly string[], held: readonly string[] = Store.roles): boolean {
    return held.some((r) => roleKeys.includes(r));
  }

  /**
   * Whether the signed-in user may do the write `key` ("METHOD /path"), by the table of action
   * rights the back end accepts its write routes by: a page offers the action only then.
   */
  static mayDo(key: RightKey, held: readonly string[] = Store.roles, userType: unknown = Store.user.userType): boolean {
    return mayDoAs(key, { roles: held, userType });
  }

  /** Label of the first item whose value equals `value` exactly, else "". */
  static selectDictLabel(items: readonly DictItem[] | null | undefined, value: unknown): string {
    // Exact comparison; a reply that is not a list, or entries without a label, find nothing.
    return dictLabel(items, value);
  }

  /** "" for an absent value or the text "null"; anything else unchanged. */
  static praseStrEmpty<T>(value: T): Exclude<T, null | undefined> | '' {
    if (value === null || value === undefined || value === 'null') return '';
    return value as Exclude<T, null | undefined>;
  }

  /**
   * 0 for an absent value or ""; a plain non-negative decimal text as its number; a number as
   * itself. Anything else ("-500", "1,000", "abc") is NaN, so callers' checks refuse it.
   */
  static getDouble(value: unknown): number {
    if (value === null || value === undefined || value === '') return 0;
    if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
    const text = String(value).trim();
    return DECIMAL.test(text) ? Number(text) : NaN;
  }

  // ---- dates (local time) ----

  static getCurrentDate(now: Date = new Date()): string {
    return ymd(now);
  }

  static getTimeNow(moment: Date = new Date()): string {
    return ymdHms(moment);
  }

  /**
   * The back end's date-time text written as yyyy-MM-dd HH:mm:ss. Called as
   * `parseTime(text)` or, like the pages do, `parseTime(caller, text)`. A text that is no
   * date-time is returned as it came ("" for none), never an error.
   */
  static parseTime(...args: unknown[]): string {
    const shown = text(args[args.length - 1]);
    if (shown === '') return '';
    const head = shown.slice(0, 19).replace('T', ' ');
    const parsed = readDateTime(head);
    return Number.isNaN(parsed.getTime()) ? shown : ymdHms(parsed);
  }

  static getCurrentMonthFirstDay(now: Date = new Date()): string {
    return ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  }

  static getCurrentMonthLastDay(now: Date = new Date()): string {
    return ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  }

  /** Monday of the current week (Monday 1 … Sunday 7). */
  static getWeekStartDate(now: Date = new Date()): string {
    return ymd(weekStart(now));
  }

  static getWeekEndDate(now: Date = new Date()): string {
    const start = weekStart(now);
    return ymd(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6));
  }

  /**
   * A duration as "<d>天<h>时<m>分<s>秒". The total is rounded to whole seconds before it is
   * split, so 59.6 s reads 1分0秒 rather than 60秒.
   */
  static formatTotalDateSub(milliseconds: unknown): string {
    const ms = Number(milliseconds);
    let rest = Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
    const days = Math.floor(rest / 86400);
    rest %= 86400;
    const hours = Math.floor(rest / 3600);
    rest %= 3600;
    const minutes = Math.floor(rest / 60);
    const seconds = rest % 60;
    return `${days}天${hours}时${minutes}分${seconds}秒`;
  }

  // ---- other ----

  /** Writes a date-range pick into `beginTime`/`endTime` ("" when the range is empty). */
  static addDateRange<T extends Record<string, unknown>>(query: T, range: readonly unknown[] | null | undefined): T {
    const q = query as Record<string, unknown>;
    q.beginTime = '';
    q.endTime = '';
    if (range && range.length > 0) {
      q.beginTime = range[0] === null || range[0] === undefined ? '' : String(range[0]);
      q.endTime = range[1] === null || range[1] === undefined ? '' : String(range[1]);
    }
    return query;
  }

  /** Closes the on-screen keyboard by taking the focus from the focused input. */
  static async makeUnFocus(_context?: unknown): Promise<void> {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active !== document.documentElement) {
      active.blur();
    }
  }
}
