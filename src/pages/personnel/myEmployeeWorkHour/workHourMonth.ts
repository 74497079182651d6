/** First and last day of the month before `now`, "yyyy-MM-dd" (December of the year before in January). */
export function previousMonth(now: Date = new Date()): { begin: string; end: string } {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return { begin: day(first), end: day(last) };
}

export interface DayCell {
  date: string;
  value: string;
}

/** The month's daily hours in two columns: days 1 to 16 on the left, the rest on the right. */
export function dayColumns(yearMonth: string, hours: readonly unknown[]): { left: DayCell[]; right: DayCell[] } {
  const cells = hours.map((v, i) => ({
    date: `${yearMonth}-${String(i + 1).padStart(2, '0')}`,
    value: typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '',
  }));
  return { left: cells.slice(0, 16), right: cells.slice(16) };
}
