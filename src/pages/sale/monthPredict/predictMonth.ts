import dayjs from 'dayjs';

/** The current month as "yyyy-MM", in local time (never from an ISO text, which is UTC). */
export function getCurrentMonth(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM');
}

/** A "yyyy-MM" text moved by `k` months: year as a plain number, month with a leading zero. */
function shift(month: string, k: number): string {
  const [y, m] = String(month ?? '').split('-');
  let year = parseInt(y, 10);
  let next = parseInt(m, 10) + k;
  if (!Number.isFinite(year) || !Number.isFinite(next)) return '';
  while (next >= 13) {
    next -= 12;
    year += 1;
  }
  while (next <= 0) {
    next += 12;
    year -= 1;
  }
  return `${year}-${next < 10 ? '0' : ''}${next}`;
}

export const getNextMonth = (month: string) => shift(month, 1);
export const getNextTwoMonth = (month: string) => shift(month, 2);
export const getLastMonth = (month: string) => shift(month, -1);
export const getLastTwoMonth = (month: string) => shift(month, -2);
export const getLastThreeMonth = (month: string) => shift(month, -3);
