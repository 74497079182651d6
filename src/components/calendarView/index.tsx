import { useMemo, useState } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import {
  canTap,
  isHintDay,
  lastDayOfNeighbour,
  markedDays,
  monthGrid,
  nextDisabled,
  previousDisabled,
  sameDay,
} from './calendarGrid';
import './calendarView.css';

const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

export interface CalendarViewProps {
  /** First day that can be tapped (its date part counts). */
  minDate: Date;
  /** Last day that can be tapped (its date part counts). */
  maxDate: Date;
  /** The day whose month shows first. */
  initialDate: Date;
  /** Records whose `createTime` (yyyy-MM-dd) marks a day with a dot. */
  markedRecords?: readonly object[] | null;
  /** Told the tapped day. */
  onDateChange?: (day: Date) => void;
}

/** Month calendar, one day selectable, with dots on the days that carry a record. */
export function CalendarView({ minDate, maxDate, initialDate, markedRecords, onDateChange }: CalendarViewProps) {
  // The limits are taken when the calendar starts.
  const [limits] = useState(() => ({ min: minDate, max: maxDate }));
  const [current, setCurrent] = useState(initialDate);
  const [selected, setSelected] = useState<Date | null>(null);
  const grid = useMemo(() => monthGrid(current), [current]);
  const marks = markedDays(markedRecords);
  const prevOff = previousDisabled(grid, current, limits.min);
  const nextOff = nextDisabled(grid, current, limits.max);

  const tap = (t: Date) => {
    if (!canTap(t, limits.min, limits.max)) return;
    setCurrent(t);
    setSelected(t);
    try {
      onDateChange?.(t);
    } catch {
      // A failing handler of the page must not break the calendar.
    }
  };

  return (
    <div className="lx-cv">
      <div className="lx-cv-bar">
        <button
          type="button"
          className={`lx-cv-arrow${prevOff ? ' lx-cv-off' : ''}`}
          aria-label="上个月"
          aria-disabled={prevOff}
          onClick={() => {
            if (!prevOff) setCurrent((c) => lastDayOfNeighbour(c, -1));
          }}
        >
          <LeftOutline />
        </button>
        <span className="lx-cv-month">{dayjs(current).format('YYYY年MM月')}</span>
        <button
          type="button"
          className={`lx-cv-arrow${nextOff ? ' lx-cv-off' : ''}`}
          aria-label="下个月"
          aria-disabled={nextOff}
          onClick={() => {
            if (!nextOff) setCurrent((c) => lastDayOfNeighbour(c, 1));
          }}
        >
          <RightOutline />
        </button>
      </div>
      <div className="lx-cv-week">
        {WEEK_NAMES.map((n) => (
          <span key={n}>{n}</span>
        ))}
      </div>
      <div className="lx-cv-grid" role="grid">
        {grid.map((day) => {
          const isSelected = selected !== null && sameDay(day, selected);
          const cls = [
            'lx-cv-cell',
            isSelected ? 'lx-cv-selected' : isHintDay(day, current, limits.min, limits.max) ? 'lx-cv-hint' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={day.getTime()}
              role="gridcell"
              className={cls}
              aria-selected={isSelected}
              data-day={dayjs(day).format('YYYY-MM-DD')}
              onClick={() => tap(day)}
            >
              {isSelected && <span className="lx-cv-band" />}
              {isSelected && <span className="lx-cv-circle" />}
              <span className="lx-cv-num">{String(day.getDate()).padStart(2, '0')}</span>
              {marks.has(day.getTime()) && <span className="lx-cv-dot" data-testid="mark" />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
