/*
 * Checks the date, value and key-value helpers of `Storage` against fixed inputs. Most date cases
 * pass their own moment and most role cases their own roles, so the clock and the signed-in user
 * matter only where a default is under test. The store cases write through `localStorage` and read
 * the raw entries back to see which prefix a key got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from './storage';

// vitest lifts this call above the imports, so the stubs are in place before `storage` and
// whatever it imports are loaded.
vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

afterEach(() => {
  vi.useRealTimers();
  // This empties `localStorage` only. The module's in-memory fallback map lives on between cases,
  // so a key whose write was refused can still be read later under the same name.
  localStorage.clear();
});

/**
 * Takes the month as 1 to 12, where `Date` counts from 0. The moment is in local time, as the
 * helpers read it, so the expected texts hold in whatever time zone the tests run.
 */
function at(y: number, m: number, d: number, h = 10, min = 0, s = 0): Date {
  return new Date(y, m - 1, d, h, min, s);
}

describe('dates', () => {
  // Days out of range roll over in `Date`: for Sunday 2024-05-05 the week start is day 5 - 6 = -1
  // of May, which is 29 April, and the last day of December is day 0 of month 13.
  it.each([
    ['first day in October', () => Storage.getCurrentMonthFirstDay(at(2024, 10, 17)), '2024-10-01'],
    ['first day in March', () => Storage.getCurrentMonthFirstDay(at(2024, 3, 31)), '2024-03-01'],
    ['last day in December', () => Storage.getCurrentMonthLastDay(at(2024, 12, 2)), '2024-12-31'],
    ['last day of a leap February', () => Storage.getCurrentMonthLastDay(at(2024, 2, 1)), '2024-02-29'],
    ['last day of a common February', () => Storage.getCurrentMonthLastDay(at(2023, 2, 1)), '2023-02-28'],
    ['week start on a Sunday', () => Storage.getWeekStartDate(at(2024, 5, 5)), '2024-04-29'],
    ['week start on a Monday', () => Storage.getWeekStartDate(at(2024, 4, 29, 0, 0, 1)), '2024-04-29'],
    ['week start rolls back into the previous year', () => Storage.getWeekStartDate(at(2025, 1, 1)), '2024-12-30'],
    ['week end on Wednesday 2024-05-01', () => Storage.getWeekEndDate(at(2024, 5, 1)), '2024-05-05'],
    ['week end late on a Sunday', () => Storage.getWeekEndDate(at(2024, 5, 5, 23, 59, 59)), '2024-05-05'],
    ['time now', () => Storage.getTimeNow(at(2024, 3, 5, 7, 8, 9)), '2024-03-05 07:08:09'],
    ['current date', () => Storage.getCurrentDate(at(2024, 3, 5, 0, 0, 0)), '2024-03-05'],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });

  // The default `now` is evaluated at each call, so a clock set after the module was loaded still
  // counts.
  it('reads the clock at the moment of the call', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 5, 1, 12));
    expect([Storage.getCurrentDate(), Storage.getWeekStartDate(), Storage.getWeekEndDate()]).toEqual([
      '2024-05-01',
      '2024-04-29',
      '2024-05-05',
    ]);
  });

  // Rounding comes before the split: 86,399,600 ms becomes 86,400 s and reads as one whole day,
  // while 1,499 ms rounds down to 1 s. A null counts as 0.
  it.each([
    [86_400_000 + 3_600_000 + 60_000 + 1_000, '1天1时1分1秒'],
    [3_600_000, '0天1时0分0秒'],
    [59_600, '0天0时1分0秒'],
    [86_399_600, '1天0时0分0秒'],
    [1_499, '0天0时0分1秒'],
    [0, '0天0时0分0秒'],
    [null, '0天0时0分0秒'],
  ])('formatTotalDateSub(%s) → %s', (ms, expected) => {
    expect(Storage.formatTotalDateSub(ms)).toBe(expected);
  });

  // Only the last argument is read, cut to 19 characters. That drops the fraction and the
  // "+08:00", so the wall-clock time stays as written and is not converted to another zone.
  it.each([
    [['page', '2024-05-01 10:20:30'], '2024-05-01 10:20:30'],
    [['page', '2024-05-01 10:20:30.123+08:00'], '2024-05-01 10:20:30'],
    [['2024-05-01T08:09:10'], '2024-05-01 08:09:10'],
    [['2024/5/1 8:09'], '2024-05-01 08:09:00'],
    [['2024-05-01'], '2024-05-01 00:00:00'],
    [['page', 'soon'], 'soon'],
    [['page', null], ''],
  ])('parseTime(%j) → %s', (args, expected) => {
    expect(Storage.parseTime(...args)).toBe(expected);
  });
});

describe('values', () => {
  const dict = [
    { dictLabel: '待审核', dictValue: '0' },
    { dictLabel: '已通过', dictValue: '1' },
    { dictLabel: '重复', dictValue: '1' },
  ];

  it.each([
    ['empty list', [], '0', ''],
    ['absent list', null, '0', ''],
    ['first of two alike', dict, '1', '已通过'],
    ['exact: the number 1 is not "1"', dict, 1, ''],
  ])('selectDictLabel: %s', (_name, items, value, expected) => {
    expect(Storage.selectDictLabel(items, value)).toBe(expected);
  });

  it.each([
    [0, 0],
    ['null', ''],
    [undefined, ''],
    [null, ''],
    ['a', 'a'],
  ])('praseStrEmpty(%j) → %j', (value, expected) => {
    expect(Storage.praseStrEmpty(value)).toBe(expected);
  });

  // A text must be digits with an optional fraction, so a minus sign or a thousands comma gives
  // NaN, while null and "" count as 0.
  it.each([
    [null, 0],
    ['', 0],
    ['12.5', 12.5],
    [3, 3],
    ['-500', NaN],
    ['1,000', NaN],
    ['abc', NaN],
  ])('getDouble(%j) → %s', (value, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not.
    expect(Storage.getDouble(value)).toBe(expected);
  });

  it.each([
    ['no roles held yet', ['admin'], [], false],
    ['one of the list', ['admin', 'sale'], ['sale'], true],
    ['order does not matter', ['sale', 'admin'], ['out', 'admin'], true],
    ['keys compare exactly', ['Headquarters management'], ['HeadquartersManagement'], false],
  ])('checkRole: %s', (_name, list, held, expected) => {
    expect(Storage.checkRole(list, held)).toBe(expected);
  });

  it('checkRole reads the signed-in roles by default (none right after start)', () => {
    expect(Storage.checkRole(['admin', 'sale'])).toBe(false);
  });

  it.each([
    ['empty range', [], '', ''],
    ['two ends', ['2024-05-01', '2024-05-31'], '2024-05-01', '2024-05-31'],
    ['one end only', ['2024-05-01'], '2024-05-01', ''],
  ])('addDateRange: %s', (_name, range, begin, end) => {
    // The old values show that an empty range overwrites both ends with "" instead of leaving the
    // last pick in the query.
    const query: Record<string, unknown> = { pageNum: 1, beginTime: 'old', endTime: 'old' };
    // The same object must come back: the query is filled in place, not copied.
    expect(Storage.addDateRange(query, range)).toBe(query);
    expect(query).toEqual({ pageNum: 1, beginTime: begin, endTime: end });
  });
});

describe('key-value store', () => {
  it('keeps the token apart from the preferences and forgets removed keys', async () => {
    await Storage.setString('token', 't1');
    await Storage.setString('machineId', '42');
    expect(localStorage.getItem('cred:token')).toBe('t1');
    expect(localStorage.getItem('kv:token')).toBeNull();
    expect(localStorage.getItem('kv:machineId')).toBe('42');
    expect(await Storage.getString('token')).toBe('t1');
    await Storage.removeString('token');
    await Storage.removeString('never-set');
    expect(await Storage.getString('token')).toBeUndefined();
  });

  it('still answers in this run when localStorage refuses the write', async () => {
    // The spy sits on the prototype, where `setItem` is defined. `globalThis.Storage` names the
    // browser's type, since the imported class hides that name in this module.
    const setItem = vi.spyOn(Object.getPrototypeOf(localStorage) as globalThis.Storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await Storage.setString('dept', '{"deptId":1}');
    setItem.mockRestore();
    // Writing works again by now, but `localStorage` never got the key, so this value can only
    // come from the fallback map.
    expect(await Storage.getString('dept')).toBe('{"deptId":1}');
  });

  it('stores the first-start flag as a truth value', async () => {
    // Undefined means never set, which callers can tell apart from a stored false.
    expect(await Storage.getBool('isFirstTime')).toBeUndefined();
    await Storage.setBool('isFirstTime', false);
    expect(await Storage.getBool('isFirstTime')).toBe(false);
  });

  it('builds the cart keys', () => {
    expect(Storage.cartKey('debitList', 103, 7)).toBe('debit_list_storage_103_7');
  });
});

describe('makeUnFocus', () => {
  it('takes the focus from the focused input', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    await Storage.makeUnFocus();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
