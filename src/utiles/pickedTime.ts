import { Storage } from './storage';

/** A picked local date-time as "yyyy-MM-dd HH:mm:ss.SSS": the milliseconds are always written. */
export function pickedTime(d: Date): string {
  return `${Storage.getTimeNow(d)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}
