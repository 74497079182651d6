/**
 * Readers and display helpers for values from the back end. A reply of the wrong shape shows ""
 * (or the caller's placeholder); nothing here throws while a page renders.
 */

export type Rec = Record<string, unknown>;

/** A plain object (not null, not an array). */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text of a value: strings as they are, finite numbers and booleans as text, anything else the placeholder. */
export function text(v: unknown, placeholder = ''): string {
  if (typeof v === 'string') return v === '' ? placeholder : v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : placeholder;
  if (typeof v === 'boolean') return String(v);
  return placeholder;
}

/**
 * Text of a value that may come as a list: the texts of its entries joined with `separator`
 * (entries without a text are left out), anything else as `text` reads it.
 */
export function listText(v: unknown, separator = '、', placeholder = ''): string {
  if (!Array.isArray(v)) return text(v, placeholder);
  const joined = texts(v).join(separator);
  return joined === '' ? placeholder : joined;
}

/** A finite number from a number or a numeric text; undefined otherwise. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The first `length` characters of a date text ("yyyy-MM-dd" by default); a shorter text as it is. */
export function dateText(v: unknown, length = 10): string {
  const s = text(v);
  return s.length > length ? s.slice(0, length) : s;
}

/** A value at a dotted path ("dept.deptName"), undefined where any step is not an object. */
export function field(v: unknown, path: string): unknown {
  let cur: unknown = v;
  for (const key of path.split('.')) {
    if (!isRecord(cur)) return undefined;
    cur = cur[key];
  }
  return cur;
}

/** The text at a dotted path: `text(field(v, path), placeholder)`. */
export function fieldText(v: unknown, path: string, placeholder = ''): string {
  return text(field(v, path), placeholder);
}

/** The records of a list: anything but an array is empty, entries that are not objects are dropped. */
export function records<R = Rec>(v: unknown): R[] {
  return Array.isArray(v) ? (v.filter(isRecord) as R[]) : [];
}

/** The value as a record; anything else is an empty one (a detail reply whose `data` is null). */
export function record<R = Rec>(v: unknown): R {
  return (isRecord(v) ? v : {}) as R;
}

/** The texts of a list (names, ids): entries without a text are dropped. */
export function texts(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const item of v) {
    const t = text(item);
    if (t !== '') out.push(t);
  }
  return out;
}

/** A product name as text, also when the back end sends the names of its path as a list. */
export function productText(v: unknown): string {
  return listText(v, '-');
}

/** The text of `key` in each record of a list, joined with `separator`; a missing value counts as "". */
export function joinField(v: unknown, key: string, separator = '、'): string {
  return records(v)
    .map((r) => text(r[key]))
    .join(separator);
}

/** One entry of a back-end dictionary. */
export interface DictEntry {
  dictLabel: string;
  dictValue: string;
  [key: string]: unknown;
}

/**
 * The entries of a dictionary that have a label to show; anything but a list is empty. A number
 * label is shown as its text; the value stays as sent, since label look-ups compare it exactly.
 */
export function dictItems(v: unknown): DictEntry[] {
  const out: DictEntry[] = [];
  for (const item of records(v)) {
    const label = text(item.dictLabel);
    if (label === '') continue;
    out.push(typeof item.dictLabel === 'string' ? (item as DictEntry) : ({ ...item, dictLabel: label } as DictEntry));
  }
  return out;
}

/** The label of the first entry whose value equals `value` exactly; "" when none does. */
export function dictLabel(list: unknown, value: unknown): string {
  for (const item of dictItems(list)) {
    if (item.dictValue === value) return item.dictLabel;
  }
  return '';
}

/** The label of a value compared as text (a code sent as 1 finds the entry "1"); "" when none matches. */
export function dictLabelOf(list: unknown, value: unknown): string {
  const wanted = text(value);
  if (wanted === '') return '';
  for (const item of dictItems(list)) {
    if (text(item.dictValue) === wanted) return item.dictLabel;
  }
  return '';
}
