/** Local midnight of a date-time's day. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The 42 days (six Sunday-first weeks) shown for d's month: the tail of the previous month,
 * then d's month and the head of the next, each at local midnight.
 */
export function monthGrid(d: Date): Date[] {
  const lastOfPrevious = new Date(d.getFullYear(), d.getMonth(), 0);
  const weekday = lastOfPrevious.getDay() === 0 ? 7 : lastOfPrevious.getDay();
  const lead = (weekday + 1) % 7;
  const grid: Date[] = [];
  for (let k = lead - 1; k >= 0; k--) {
    grid.push(new Date(lastOfPrevious.getFullYear(), lastOfPrevious.getMonth(), lastOfPrevious.getDate() - k));
  }
  for (let k = 0; grid.length < 42; k++) grid.push(new Date(d.getFullYear(), d.getMonth(), 1 + k));
  return grid;
}

/** A day can be tapped when its date lies between the two limits' dates, both included. */
export function canTap(t: Date, min: Date, max: Date): boolean {
  const day = dayOf(t).getTime();
  return day >= dayOf(min).getTime() && day <= dayOf(max).getTime();
}

/** Drawn in the hint colour: another month, or outside the limits by exact date-time. */
export function isHintDay(t: Date, current: Date, min: Date, max: Date): boolean {
  return t.getMonth() !== current.getMonth() || t.getTime() < min.getTime() || t.getTime() > max.getTime();
}

export function previousDisabled(grid: readonly Date[], current: Date, min: Date): boolean {
  const first = grid[0];
  if (first.getFullYear() < min.getFullYear()) return true;
  return first.getFullYear() === min.getFullYear() && first.getMonth() <= min.getMonth() && current.getMonth() === min.getMonth();
}

export function nextDisabled(grid: readonly Date[], current: Date, max: Date): boolean {
  const last = grid[grid.length - 1];
  if (last.getFullYear() > max.getFullYear()) return true;
  return last.getFullYear() === max.getFullYear() && last.getMonth() >= max.getMonth() && current.getMonth() === max.getMonth();
}

/** Last day of the month before (-1) or after (+1) d's month. */
export function lastDayOfNeighbour(d: Date, dir: -1 | 1): Date {
  return new Date(d.getFullYear(), d.getMonth() + (dir > 0 ? 2 : 0), 0);
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A record's `createTime` as a date-time; null when missing or not a date-time text. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const m = LOCAL.exec(text);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${frac}`) * 1000));
    return date.getMonth() === +mo - 1 ? date : null;
  }
  if (/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const date = new Date(text.replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** Days marked by a record whose `createTime` is exactly that day's local midnight. */
export function markedDays(records: readonly object[] | null | undefined): Set<number> {
  const days = new Set<number>();
  for (const r of records ?? []) {
    const at = parseDateTime((r as Record<string, unknown>).createTime);
    if (at && at.getTime() === dayOf(at).getTime()) days.add(at.getTime());
  }
  return days;
}
