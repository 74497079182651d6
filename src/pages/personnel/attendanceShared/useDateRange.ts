import { useRef, useState } from 'react';
import type { DateRangeResult } from '../../../components/dateSelect';
import { dateRangePreset, type DateRange } from './dateRange';

/**
 * The date range of an attendance list's drawer. `rangeRef` is what the list's query reads, so a
 * reload right after `put` already sends the new range; `rows` wires the drawer's range row and
 * quick ranges, a picked range also going into the list's query.
 */
export function useDateRange(initial: () => DateRange) {
  const [range, setRange] = useState<DateRange>(initial);
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const put = (next: DateRange) => {
    rangeRef.current = next;
    setRange(next);
  };
  const rows = (setQuery: (q: { beginWorkDate: string; endWorkDate: string }) => void) => ({
    text: range.text,
    onPick: (r: DateRangeResult) => {
      setRange({ range: [r.startTime, r.endTime], text: r.date });
      setQuery({ beginWorkDate: r.startTime, endWorkDate: r.endTime });
    },
    onPreset: (n: number) => {
      const r = dateRangePreset(n);
      if (r) setRange(r);
    },
  });
  return { range, rangeRef, put, rows };
}
