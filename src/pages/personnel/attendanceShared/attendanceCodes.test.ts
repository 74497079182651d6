/*
 * Pins the code lookups, the clock-in offer, the shift name and the quick ranges with tables of
 * cases, one test per row. The day is handed in, as `TODAY` or as a fixed `now`, so results do not
 * depend on when the tests run. The clock-in cases go through the real `Storage.mayDo`, so a
 * change to the rights behind 'POST /personnel/outOfficeEvent' can turn them red too.
 */
import { describe, expect, it } from 'vitest';
import { attendanceTypeFormat, canClockIn, eventShiftName, getColor } from './attendanceCodes';
import { dateRangePreset, rangeParams } from './dateRange';

describe('clock record results', () => {
  // Labels are looked up code by code, the colour by the whole text: '2,3' joins 迟到 and 早退 without
  // a separator, but '2,3' is no key of the colours and gets the grey. Species '9' has no label,
  // which leaves the bare "请假/".
  it.each([
    ['-1', null, '未打卡', '#AAAAAA'],
    ['0', null, '正常', '#39B54A'],
    ['2,3', null, '迟到早退', '#8799A3'],
    ['7', '1', '请假/病假', '#2196F3'],
    ['7', '9', '请假/', '#2196F3'],
    ['9', null, '', '#8799A3'],
    [null, null, '', '#8799A3'],
    ['2,7', '6', '迟到请假/年假', '#8799A3'],
  ])('%s with species %s reads "%s" on %s', (attendanceType, species, label, color) => {
    expect(attendanceTypeFormat({ attendanceType, species })).toBe(label);
    expect(getColor(attendanceType)).toBe(color);
  });

  // The clock user (2001) on his field shift of today.
  const TODAY = '2026-03-04';
  const CLOCK_USER = { userId: 2001, roles: ['ordinaryStaff'], userType: '00' };
  const own = { userId: 2001, workDate: TODAY };
  // The numeric 5 must count like '5', since both codes are compared as text.
  it.each([
    ['5', '-1', true],
    ['5', '0', false],
    ['0', '-1', false],
    [5, '-1', true],
  ])('rule %s with result %s offers the clock-in: %s', (ruleType, attendanceType, offered) => {
    expect(canClockIn({ ...own, ruleType, attendanceType }, CLOCK_USER, TODAY)).toBe(offered);
  });

  // The back end takes a clock-in only on one's own record of today, and from staff.
  it.each<[string, Record<string, unknown>, { userId: unknown; roles: string[]; userType?: string }, boolean]>([
    ['his own record of today', own, CLOCK_USER, true],
    ['his record of yesterday', { ...own, workDate: '2026-03-03' }, CLOCK_USER, false],
    ['the record of someone else, for a supervisor', { ...own, userId: 2 }, { userId: 28, roles: ['ordinaryStaff', 'groupLeader'] }, false],
    ['a record without its person', { workDate: TODAY }, CLOCK_USER, false],
    ['a contact account', { ...own, userId: 7 }, { userId: 7, roles: ['equipmentAdmin'], userType: '01' }, false],
  ])('%s: %s', (_what, record, who, offered) => {
    // The spread comes last, so a row overrides the clockable defaults and differs only in owner,
    // day or account. The contact account owns today's record, so only the rights check can refuse
    // it.
    expect(canClockIn({ ruleType: '5', attendanceType: '-1', ...record }, who, TODAY)).toBe(offered);
  });
});

describe('the shift of an event', () => {
  const options = [{ name: '常白班-上午', itemId: 1 }, { name: '两班倒-早班', itemId: 3 }];
  it.each([
    ['its own entry, wherever it stands', { attendanceRuleItemOptions: options, ruleItemId: '3' }, '两班倒-早班'],
    ['the first entry when none is its own', { attendanceRuleItemOptions: options, ruleItemId: 9 }, '常白班-上午'],
    ['nothing without entries', { attendanceRuleItemOptions: [], ruleItemId: 3 }, ''],
    ['nothing without a list', { ruleItemId: 3 }, ''],
  ])('is %s', (_case, event, name) => expect(eventShiftName(event)).toBe(name));
});

describe('quick date ranges', () => {
  // Months of `new Date` count from 0, so (2024, 4, 5) is Sunday 5 May, which still closes the
  // week begun on Monday 29 April.
  it.each([
    ['today', 0, new Date(2024, 4, 1, 9), '2024-05-01', '2024-05-01'],
    ['a week across a month start', 1, new Date(2024, 4, 2, 9), '2024-04-29', '2024-05-05'],
    ['a Sunday', 1, new Date(2024, 4, 5, 23, 30), '2024-04-29', '2024-05-05'],
    ['February of a leap year', 2, new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    ['February of a common year', 2, new Date(2023, 1, 10), '2023-02-01', '2023-02-28'],
    ['December', 2, new Date(2024, 11, 31, 23), '2024-12-01', '2024-12-31'],
    ['October keeps two digits', 2, new Date(2024, 9, 5), '2024-10-01', '2024-10-31'],
    ['the year', 3, new Date(2024, 6, 1), '2024-01-01', '2024-12-31'],
  ])('%s', (_case, type, now, start, end) => {
    expect(dateRangePreset(type, now)).toEqual({ range: [start, end], text: `${start}到${end}` });
  });

  it('ignores an unknown preset and sends bounds only for two dates', () => {
    expect(dateRangePreset(4)).toBeNull();
    expect(rangeParams([])).toEqual({});
    expect(rangeParams(['2024-05-01', '2024-05-31'], 'beginHappenDateTime', 'endHappenDateTime')).toEqual({
      beginHappenDateTime: '2024-05-01',
      endHappenDateTime: '2024-05-31',
    });
  });
});
