/*
 * Checks the date-range record on its own, then the row that builds it from taps in a calendar
 * sheet. The clock is fixed in March 2024, so the calendar opens on a known month and `day` can
 * find cells by their number alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateSelect, dateRangeResult } from '.';
import { preloadKit } from '../kitOnDemand';

// Overlays render at once, as they do once fetched in the app.
beforeAll(() => preloadKit());

beforeEach(() => {
  // Only `Date` is faked; timers keep running, so rendering and overlays are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
  // The kit's month calendar warns in development builds that it will be replaced.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('range record', () => {
  // Hours count from midnight to midnight: 1 to 5 March is 4 × 24 = 96, and a single day is 0. In
  // the last row 18:00 to 01:00 is 7 hours apart, yet gives 24.
  it.each([
    ['five days', new Date(2024, 2, 1), new Date(2024, 2, 5), '2024-03-01至2024-03-05', 96],
    ['one day', new Date(2024, 2, 1), new Date(2024, 2, 1), '2024-03-01至2024-03-01', 0],
    ['two days', new Date(2024, 1, 28), new Date(2024, 1, 29), '2024-02-28至2024-02-29', 24],
    ['times of day are dropped', new Date(2024, 2, 1, 18), new Date(2024, 2, 2, 1), '2024-03-01至2024-03-02', 24],
  ])('%s', (_name, start, end, date, hours) => {
    const r = dateRangeResult(start, end);
    // The separator sits at index 10, so the two slices cut the expected start and end days out of
    // the joined text.
    expect(r).toEqual({ startTime: date.slice(0, 10), endTime: date.slice(11), date, apartDate: hours });
  });
});

function day(n: number): HTMLElement {
  // Disabled cells are left out, so a day outside the allowed range is reported as missing.
  const cell = [...document.querySelectorAll<HTMLElement>('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
    (c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(n),
  );
  if (!cell) throw new Error(`no day ${n}`);
  return cell;
}

describe('date-range row', () => {
  it('hands back the span marked in the calendar on "确定"', () => {
    const onChange = vi.fn();
    render(<DateSelect onChange={onChange} title="日期" text="" />);
    fireEvent.click(screen.getByText('日期'));
    fireEvent.click(day(1));
    // The calendar reports the first tap too, but the row prepares a result only on this second
    // one.
    fireEvent.click(day(5));
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ startTime: '2024-03-01', endTime: '2024-03-05', date: '2024-03-01至2024-03-05', apartDate: 96 });
  });

  it('"确定" before a span is complete calls nothing; "取消" drops a span; each opening starts empty', () => {
    const onChange = vi.fn();
    render(<DateSelect onChange={onChange} title="日期" text="" />);
    fireEvent.click(screen.getByText('日期'));
    fireEvent.click(day(3));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('日期'));
    fireEvent.click(day(1));
    fireEvent.click(day(5));
    // `getAllByText` accepts several matches where `getByText` would throw; the last one is
    // tapped.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    fireEvent.click(screen.getByText('日期'));
    // Opening the sheet cleared the prepared span, so confirming here hands over nothing from 1 to
    // 5 March.
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('days before minDate cannot be marked', () => {
    render(<DateSelect onChange={() => undefined} title="排班周" text="" minDate={new Date(2024, 2, 10)} />);
    fireEvent.click(screen.getByText('排班周'));
    expect(() => day(9)).toThrow();
    // The minimum itself can still be marked.
    expect(day(10)).toBeTruthy();
  });
});
