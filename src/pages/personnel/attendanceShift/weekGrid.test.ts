/*
 * Checks the pure schedule functions of weekGrid on fixed dates and small rule fixtures, without
 * rendering anything. The functions return new item lists instead of changing the ones they get,
 * so a test hands each result on to the next call, and the order of those calls is part of what it
 * checks. Rows for ticking or removing are taken from the current list through employeeRows, as
 * the card does.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptWeek,
  addPicks,
  chooseRule,
  employeeChooserRoute,
  employeeRows,
  itemsProblem,
  newItem,
  newShiftRecord,
  nextWeek,
  readStoredDept,
  removeEmployee,
  ruleChangeDropsEmployees,
  switchWeekday,
  tickSlot,
  weekDayNumbers,
  type ShiftItem,
} from './weekGrid';

/**
 * Two slots, so every employee added under this rule gets two entries. Any type other than '2'
 * makes it a shift rule.
 */
const DAY_SHIFT = {
  ruleId: 1, name: '常白班', type: '0',
  attendanceRuleItemList: [
    { itemId: 1, startTime: '08:00', endTime: '12:00', effectiveStartTime: '07:30', effectiveEndTime: '12:30', type: '0' },
    { itemId: 2, startTime: '13:30', endTime: '17:30', effectiveStartTime: '13:00', effectiveEndTime: '18:00', type: '0' },
  ],
};
/**
 * Type '2' makes this an overtime rule, and its single slot gives one entry per employee.
 */
const OVERTIME = { ruleId: 3, name: '晚间加班', type: '2', attendanceRuleItemList: [{ itemId: 5, startTime: '18:00', endTime: '21:00', type: '2' }] };
const A = { userId: 11, nickName: 'A', salaryType: '1' };
const B = { userId: 12, nickName: 'B', salaryType: '1' };
const C = { userId: 13, nickName: 'C', salaryType: '1' };

/**
 * The id is stored as text although the fixtures hold numbers; rule lookups and comparisons go
 * through text, so both forms match.
 */
const withRule = (rule: typeof DAY_SHIFT | typeof OVERTIME): ShiftItem => ({ ...newItem(), ruleId: String(rule.ruleId), rule });

describe('next week', () => {
  // Months are zero-based in the constructor. Sunday counts as day 7, so 7 January gives 7 - 7 + 8
  // = 8, the very next day. Friday 27 December gives 30 for Monday and 27 - 5 + 14 = 36 for
  // Sunday, which rolls over to 5 January. In the leap February, 28 - 3 + 8 = 33 becomes 4 March.
  it.each([
    ['a Monday', new Date(2024, 0, 1), '2024-01-08', '2024-01-14'],
    ['a Sunday', new Date(2024, 0, 7), '2024-01-08', '2024-01-14'],
    ['a Friday before the year end', new Date(2024, 11, 27), '2024-12-30', '2025-01-05'],
    ['a Wednesday of a leap February', new Date(2024, 1, 28), '2024-03-04', '2024-03-10'],
  ])('from %s', (_, now, startDate, endDate) => {
    expect(nextWeek(now)).toEqual({ startDate, endDate });
  });

  it('names a new schedule after the department and Monday, overtime ones with "-加班"', () => {
    const dept = { deptId: 107, deptName: '总装车间' };
    expect(newShiftRecord(dept, '人事', false, new Date(2024, 0, 3))).toMatchObject({ name: '总装车间-2024-01-08', salaryType: 1, createBy: '人事', endDate: '2024-01-14' });
    expect(newShiftRecord(dept, '人事', true, new Date(2024, 0, 3)).name).toBe('总装车间-2024-01-08-加班');
    // Unreadable JSON gives a null department, and the record then returns before any date or name
    // is worked out, so this case needs no fixed date.
    expect(newShiftRecord(readStoredDept('{broken'), '人事', false)).not.toHaveProperty('name');
  });
});

describe('week day numbers', () => {
  // The day of the month is counted on and rolled over: 29 + 3 = 32 January becomes 1 February.
  // Without a date there are still seven entries, one for each column.
  it.each([
    ['2024-01-29', ['29号', '30号', '31号', '1号', '2号', '3号', '4号']],
    ['2024-02-26', ['26号', '27号', '28号', '29号', '1号', '2号', '3号']],
    [null, ['', '', '', '', '', '', '']],
  ])('from %s', (start, numbers) => {
    expect(weekDayNumbers(start)).toEqual(numbers);
  });
});

describe('week acceptance', () => {
  const range = (startTime: string, endTime: string) => ({ startTime, endTime, date: `${startTime}至${endTime}` });
  // The start is checked first, then the end, then the span. 8 to 14 January is 6 days apart and
  // passes; 8 to 21 January is also Monday to Sunday but 13 days apart, so it is cleared rather
  // than refused.
  it.each([
    ['2024-01-08', '2024-01-14', { kind: 'accepted', startDate: '2024-01-08', endDate: '2024-01-14', text: '2024-01-08至2024-01-14', shiftDateArr: ['2024-01-08', '2024-01-14'] }],
    ['2024-01-09', '2024-01-14', { kind: 'refused', message: '开始日期只能是周一' }],
    ['2024-01-08', '2024-01-13', { kind: 'refused', message: '结束日期只能是周日' }],
    ['2024-01-08', '2024-01-21', { kind: 'cleared', message: '开始日期和结束日期必须在同一个星期内' }],
    ['2024-12-30', '2025-01-05', { kind: 'accepted', startDate: '2024-12-30', endDate: '2025-01-05', text: '2024-12-30至2025-01-05', shiftDateArr: ['2024-12-30', '2025-01-05'] }],
  ])('%s to %s', (start, end, answer) => {
    expect(acceptWeek(range(start, end))).toEqual(answer);
  });
});

describe('picks, ticks and switches', () => {
  it('adds one entry per pick and slot, rowSpan on the first, all days off, rows in pick order', () => {
    const [item] = addPicks([withRule(DAY_SHIFT)], 0, DAY_SHIFT, [A, B]);
    const entries = item.attendanceShiftItemUserList;
    expect(entries.map((e) => [e.nickName, e.startTime, e.rowSpan, e.ruleType, e.monday, e.sunday])).toEqual([
      ['A', '08:00', 2, '0', '0', '0'],
      ['A', '13:30', 0, '0', '0', '0'],
      ['B', '08:00', 2, '0', '0', '0'],
      ['B', '13:30', 0, '0', '0', '0'],
    ]);
    expect(employeeRows(entries).map((row) => row.map((e) => e.nickName))).toEqual([['A', 'A'], ['B', 'B']]);
  });

  // Taken employees are gathered over all items, but only from entries of the same kind. A is
  // therefore refused in a second shift item (0 entries) yet accepted in the overtime item (1
  // entry), where the third call adds nothing more.
  it.each([
    ['again to the same item', [withRule(DAY_SHIFT)], 0, DAY_SHIFT, 2],
    ['to another shift item', [withRule(DAY_SHIFT), withRule(DAY_SHIFT)], 1, DAY_SHIFT, 0],
    ['to an overtime item, once', [withRule(DAY_SHIFT), withRule(OVERTIME)], 1, OVERTIME, 1],
  ])('adding A %s gives %i entries there', (_, start, index, rule, count) => {
    const once = addPicks(start, 0, start[0].rule, [A]);
    const twice = addPicks(once, index, rule, [A]);
    const again = addPicks(twice, index, rule, [A]);
    expect(again[index].attendanceShiftItemUserList).toHaveLength(count);
  });

  it('counts an entry without a rule type as a shift entry, and adds nothing for a rule without slots', () => {
    const loaded: ShiftItem = { ...withRule(DAY_SHIFT), attendanceShiftItemUserList: [{ userId: 11, nickName: 'A' }] };
    // The one entry is the loaded one: a missing rule type is not '2', so A already counts as
    // taken for shifts.
    expect(addPicks([loaded], 0, DAY_SHIFT, [A])[0].attendanceShiftItemUserList).toHaveLength(1);
    expect(addPicks([withRule(DAY_SHIFT)], 0, { ...DAY_SHIFT, attendanceRuleItemList: [] }, [A])[0].attendanceShiftItemUserList).toHaveLength(0);
  });

  it('ticks the slot it was given, even when two slots share their times', () => {
    // With equal times in both slots, only the identity of the entry object can tell them apart.
    const twin = { ...DAY_SHIFT, attendanceRuleItemList: [DAY_SHIFT.attendanceRuleItemList[0], DAY_SHIFT.attendanceRuleItemList[0]] };
    let items = addPicks([withRule(twin)], 0, twin, [A, B]);
    // The row holds the same objects as the item's list, so B's second slot is found at index 3. A
    // match by user and times would have stopped at index 2.
    const bRow = employeeRows(items[0].attendanceShiftItemUserList)[1];
    items = tickSlot(items, 0, bRow[1], 'wednesday', true);
    expect(items[0].attendanceShiftItemUserList.map((e) => e.wednesday)).toEqual(['0', '0', '0', '1']);
  });

  it('switches a weekday on the item and its entries, not on employees added later; a row delete takes all its slots', () => {
    let items = addPicks([withRule(DAY_SHIFT)], 0, DAY_SHIFT, [A, B]);
    items = switchWeekday(items, 0, 'monday', true);
    // C is added after the switch on purpose: new entries start with every day at '0', whatever
    // the item's own weekday says.
    items = addPicks(items, 0, DAY_SHIFT, [C]);
    expect(items[0].monday).toBe('1');
    expect(items[0].attendanceShiftItemUserList.map((e) => `${String(e.nickName)}${String(e.monday)}`)).toEqual(['A1', 'A1', 'B1', 'B1', 'C0', 'C0']);
    // Row 1 is B. Removal goes by user id, so both of B's entries leave and the others keep their
    // order.
    items = removeEmployee(items, 0, employeeRows(items[0].attendanceShiftItemUserList)[1]);
    expect(items[0].attendanceShiftItemUserList.map((e) => e.nickName)).toEqual(['A', 'A', 'C', 'C']);
  });

  it('drops the employees when the rule changes, keeps them when the same rule is chosen', () => {
    const items = addPicks([withRule(DAY_SHIFT)], 0, DAY_SHIFT, [A]);
    expect(ruleChangeDropsEmployees(items[0], '1')).toBe(false);
    // Only the ids are compared and the entries counted, so the rule '4' need not exist yet.
    expect(ruleChangeDropsEmployees(items[0], '4')).toBe(true);
    const other = { ...DAY_SHIFT, ruleId: 4, name: '外勤' };
    expect(chooseRule(items, 0, '4', [DAY_SHIFT, other])[0]).toMatchObject({ ruleId: '4', rule: other, attendanceShiftItemUserList: [] });
    // The id '1' matches the numeric ruleId 1 as text, so the rule is looked up again while both
    // of A's entries stay.
    expect(chooseRule(items, 0, '1', [DAY_SHIFT])[0].attendanceShiftItemUserList).toHaveLength(2);
  });
});

describe('what a save needs of the items', () => {
  // Items are checked in order, the rule before the employees, and the first gap is reported with
  // a one-based number. In the second case item 1 is complete, so the message names item 2, whose
  // rule id is still null.
  it.each([
    [[], '请添加班次和员工'],
    [[...addPicks([withRule(DAY_SHIFT)], 0, DAY_SHIFT, [A]), newItem()], '请选择第2个班次的班次类型'],
    [[withRule(DAY_SHIFT)], '请为第1个班次添加员工'],
    [addPicks([withRule(DAY_SHIFT)], 0, DAY_SHIFT, [A]), null],
  ])('%#', (items, problem) => {
    expect(itemsProblem(items)).toBe(problem);
  });
});

describe('the employee chooser of an item', () => {
  // Numeric and text ids give the same kind of route. A null department becomes undefined, and the
  // deptId parameter is then left out instead of being sent empty.
  it.each([
    ['a workshop\'s schedule opens it on that workshop', { deptId: 107, deptName: '总装车间', salaryType: 1 }, '/employeePicker?deptShow=true&supportMultiple=true&salaryType=1&deptId=107'],
    ['a loaded schedule, ids as text', { deptId: '102', salaryType: '0' }, '/employeePicker?deptShow=true&supportMultiple=true&salaryType=0&deptId=102'],
    ['a schedule without a department opens it unlimited', { deptId: null, salaryType: '1' }, '/employeePicker?deptShow=true&supportMultiple=true&salaryType=1'],
  ])('%s', (_case, record, route) => {
    expect(employeeChooserRoute(record)).toBe(route);
  });
});
