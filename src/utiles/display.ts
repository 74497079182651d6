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

/** The records of a list: anything but an array is empty, entries that are not objects are dropped. */
export function records<R = Rec>(v: unknown): R[] {
  return Array.isArray(v) ? (v.filter(isRecord) as R[]) : [];
}
