import dayjs from 'dayjs';

// The texts the date wheels write into a record, in local time.

/** A moment to the second: "yyyy-MM-dd HH:mm:ss". */
export function secondText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss');
}

/** A picked local date-time as "yyyy-MM-dd HH:mm:ss.SSS": the milliseconds are always written. */
export function pickedTime(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** "yyyy-MM-dd" of the chosen day followed by the time of day of confirmation. */
export function startingTimeOf(day: Date, now: Date = new Date()): string {
  return `${dayjs(day).format('YYYY-MM-DD')} ${dayjs(now).format('HH:mm:ss')}`;
}
