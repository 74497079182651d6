/*
 * Checks the calendar at two levels: first the pure date functions for grid, limits, arrows and
 * marks, then the rendered component driven by clicks. Dates are built from local parts, with
 * months counted from 0, so the expectations hold in whatever time zone the tests run. Cells are
 * found by their `data-day` text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { CalendarView } from '.';
import { canTap, isHintDay, markedDays, monthGrid, nextDisabled, parseDateTime, previousDisabled } from './calendarGrid';

// Cells are looked up in the whole document, so a calendar left over from an earlier test could be
// matched instead.
afterEach(cleanup);

const fmt = (d: Date) => dayjs(d).format('YYYY-MM-DD');

describe('month grid', () => {
  // The last column is the number of leading days from the previous month. For June 2024, 31 May
  // is a Friday (5), so the lead is (5 + 1) % 7 = 6 and the grid starts on 26 May.
  it.each([
    ['a month starting on Sunday', new Date(2024, 8, 17), '2024-09-01', '2024-10-12', 0],
    ['a month starting on Saturday', new Date(2024, 5, 30), '2024-05-26', '2024-07-06', 6],
    ['February of a leap year', new Date(2024, 1, 1), '2024-01-28', '2024-03-09', 4],
  ])('%s', (_name, d, first, last, lead) => {
    const grid = monthGrid(d);
    expect(grid).toHaveLength(42);
    expect([fmt(grid[0]), fmt(grid[41])]).toEqual([first, last]);
    // At most six days of the previous month lead the grid, so the first cell dated 1 belongs to
    // the month itself.
    expect(grid.findIndex((g) => g.getDate() === 1)).toBe(lead);
    expect(grid.every((g, i) => g.getDay() === i % 7 && g.getHours() === 0)).toBe(true);
  });
});

describe('limits', () => {
  // The limits carry times on purpose: `canTap` compares whole days, while `isHintDay` compares
  // exact date-times. Midnight of 10 March lies before 10:00, so that day is grey yet tappable;
  // midnight of 20 March lies before 08:00, so it is not grey.
  const min = new Date(2024, 2, 10, 10, 0);
  const max = new Date(2024, 2, 20, 8, 0);
  const march = new Date(2024, 2, 15);

  it.each([
    ['the lower limit day, before its time: grey but tappable', new Date(2024, 2, 10), true, true],
    ['the day before the lower limit', new Date(2024, 2, 9), false, true],
    ['the upper limit day', new Date(2024, 2, 20), true, false],
    ['the day after the upper limit', new Date(2024, 2, 21), false, true],
    ['a day in the limits', new Date(2024, 2, 15), true, false],
  ])('%s', (_name, day, tappable, grey) => {
    expect(canTap(day, min, max)).toBe(tappable);
    expect(isHintDay(day, march, min, max)).toBe(grey);
  });

  it('disables the arrows at the limit months', () => {
    // March's grid runs from 25 February to 6 April. It reaches both limit months while March is
    // the current month, which turns both arrows off; with limits in January and December neither
    // edge gets that far.
    const grid = monthGrid(march);
    expect(previousDisabled(grid, march, min)).toBe(true);
    expect(nextDisabled(grid, march, max)).toBe(true);
    const wide = { min: new Date(2024, 0, 1), max: new Date(2024, 11, 31) };
    expect(previousDisabled(grid, march, wide.min)).toBe(false);
    expect(nextDisabled(grid, march, wide.max)).toBe(false);
  });
});

describe('marks', () => {
  // 30 February matches the text pattern but rolls over to 1 March, and the parser's month check
  // rejects it.
  it.each([
    ['a date text', [{ createTime: '2024-03-05' }], ['2024-03-05']],
    ['two records on one day make one mark', [{ createTime: '2024-03-05' }, { createTime: '2024-03-05' }], ['2024-03-05']],
    ['a time other than midnight marks nothing', [{ createTime: '2024-03-05 10:00:00' }], []],
    ['missing or bad texts mark nothing', [{}, { createTime: null }, { createTime: '2024-02-30' }, { createTime: 'x' }], []],
  ])('%s', (_name, records, days) => {
    expect([...markedDays(records)].map((t) => fmt(new Date(t)))).toEqual(days);
  });

  it('parses midnight of a date text in local time', () => {
    // `new Date('2024-03-05')` would mean midnight UTC; the parser builds the date from its parts
    // to get local midnight, which marks are compared with.
    expect(parseDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('calendar view', () => {
  it('a tapped day of the following month selects it and shows that month; outside the limits nothing happens', () => {
    const onDateChange = vi.fn();
    render(
      <CalendarView
        minDate={new Date(2024, 2, 1)}
        maxDate={new Date(2024, 3, 30)}
        initialDate={new Date(2024, 2, 15)}
        markedRecords={[{ createTime: '2024-04-02' }]}
        onDateChange={onDateChange}
      />,
    );
    expect(screen.getByText('2024年03月')).toBeTruthy();
    // 2 April is already visible in March's grid, as one of the six trailing days.
    const cell = document.querySelector('[data-day="2024-04-02"]') as HTMLElement;
    expect(cell.querySelector('[data-testid="mark"]')).not.toBeNull();
    fireEvent.click(cell);
    expect(onDateChange).toHaveBeenCalledWith(new Date(2024, 3, 2));
    expect(screen.getByText('2024年04月')).toBeTruthy();
    // April's grid extends to 11 May, so 1 May can be clicked, but it lies past the upper limit of
    // 30 April. The tap returns early: no second call, and 2 April stays selected.
    fireEvent.click(document.querySelector('[data-day="2024-05-01"]') as HTMLElement);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-day="2024-04-02"]')?.getAttribute('aria-selected')).toBe('true');
  });

  it('a throwing handler does not break the calendar', () => {
    render(
      <CalendarView
        minDate={new Date(2024, 0, 1)}
        maxDate={new Date(2024, 11, 31)}
        initialDate={new Date(2024, 2, 15)}
        onDateChange={() => {
          throw new Error('page failed');
        }}
      />,
    );
    // The selection is set before the handler runs and the throw is caught, so the day must still
    // be selected.
    fireEvent.click(document.querySelector('[data-day="2024-03-08"]') as HTMLElement);
    expect(document.querySelector('[data-day="2024-03-08"]')?.getAttribute('aria-selected')).toBe('true');
  });
});
