import { Storage } from '../../../utiles/storage';

/** The range of an attendance list: no dates or the first and last day, and the text its row shows. */
export interface DateRange {
  range: string[];
  text: string;
}

export const NO_RANGE: DateRange = { range: [], text: '' };

/** The four quick ranges: 0 today, 1 this week (Monday to Sunday), 2 this month, 3 this year. */
export function dateRangePreset(type: number, now: Date = new Date()): DateRange | null {
  let start: string;
  let end: string;
  switch (type) {
    case 0:
      start = end = Storage.getCurrentDate(now);
      break;
    case 1:
      start = Storage.getWeekStartDate(now);
      end = Storage.getWeekEndDate(now);
      break;
    case 2:
      start = Storage.getCurrentMonthFirstDay(now);
      end = Storage.getCurrentMonthLastDay(now);
      break;
    case 3: {
      const year = Storage.getCurrentDate(now).slice(0, 4);
      start = `${year}-01-01`;
      end = `${year}-12-31`;
      break;
    }
    default:
      return null;
  }
  return { range: [start, end], text: `${start}到${end}` };
}

/** `params` of a list query with the range under the given bound names, when it holds two dates. */
export function rangeParams(range: readonly string[], begin = 'beginWorkDate', end = 'endWorkDate'): Record<string, string> {
  return range.length === 2 ? { [begin]: range[0], [end]: range[1] } : {};
}
