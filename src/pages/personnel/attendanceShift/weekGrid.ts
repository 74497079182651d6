import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { getValidate, type ErrorMap } from '../../../utiles/validate';
import { routeUrl } from '../../../routes/navigator';

/** The weekday keys of items and entries, in column order. */
export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const GRID_HEADER = ['姓名', '操作', '班次', ...WEEKDAY_NAMES] as const;

/** Salary types of schedules and employees. */
export const SALARY_TYPES = [
  { dictLabel: '月薪', dictValue: '1' },
  { dictLabel: '日薪', dictValue: '0' },
] as const;

/** One time slot of an attendance rule. */
export interface RuleSlot extends Rec {
  itemId?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  effectiveStartTime?: unknown;
  effectiveEndTime?: unknown;
  type?: unknown;
}

export interface AttendanceRuleRow extends Rec {
  ruleId?: unknown;
  name?: unknown;
  type?: unknown;
  attendanceRuleItemList?: unknown;
}

/** One employee on one slot of the item's rule. */
export interface ShiftEntry extends Rec {
  userId?: unknown;
  nickName?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  ruleType?: unknown;
  rowSpan?: unknown;
}

export interface ShiftItem extends Rec {
  itemId: unknown;
  shiftId: unknown;
  ruleId: unknown;
  rule: AttendanceRuleRow | null;
  attendanceShiftItemUserList: ShiftEntry[];
}

/** What the employee chooser hands back for each pick. */
export interface EmployeePick {
  nickName?: unknown;
  userId?: unknown;
  userName?: unknown;
  salaryType?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A local calendar date from "yyyy-MM-dd"; undefined for anything else. */
function parseDay(v: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** Monday 1 … Sunday 7. */
const weekdayOf = (d: Date) => d.getDay() || 7;

/** Next week's Monday and Sunday; the date constructor rolls the day over month and year ends. */
export function nextWeek(now: Date = new Date()): { startDate: string; endDate: string } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const w = weekdayOf(now);
  return { startDate: ymd(new Date(y, m, d - w + 8)), endDate: ymd(new Date(y, m, d - w + 14)) };
}

/** "29号" … for the seven days from `startDate`, counted in calendar days; seven blanks without a date. */
export function weekDayNumbers(startDate: unknown): string[] {
  const start = parseDay(startDate);
  if (!start) return WEEKDAYS.map(() => '');
  return WEEKDAYS.map((_, i) => `${new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getDate()}号`);
}

export type WeekAnswer =
  | { kind: 'accepted'; startDate: string; endDate: string; text: string; shiftDateArr: string[] }
  /** The dates stay as they were; only the accepted range is dropped. */
  | { kind: 'refused'; message: string }
  /** Both dates and the row's text are emptied. */
  | { kind: 'cleared'; message: string };

/** Exactly one Monday-to-Sunday week is accepted from the range calendar. */
export function acceptWeek(range: { startTime: string; endTime: string; date: string }): WeekAnswer {
  const start = parseDay(range.startTime);
  const end = parseDay(range.endTime);
  if (!start || weekdayOf(start) !== 1) return { kind: 'refused', message: '开始日期只能是周一' };
  if (!end || weekdayOf(end) !== 7) return { kind: 'refused', message: '结束日期只能是周日' };
  const days = Math.round(
    (Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) - Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) / 86_400_000,
  );
  if (days < 7) {
    return { kind: 'accepted', startDate: range.startTime, endDate: range.endTime, text: range.date, shiftDateArr: [range.startTime, range.endTime] };
  }
  return { kind: 'cleared', message: '开始日期和结束日期必须在同一个星期内' };
}

export const isOvertimeRule = (rule: unknown) => isRecord(rule) && text(rule.type) === '2';

/** A stored schedule is overtime when its first item's rule is; without a rule it is a shift schedule. */
export function isOvertimeSchedule(items: readonly ShiftItem[]): boolean {
  return isOvertimeRule(items[0]?.rule);
}

export function splitRules(rows: unknown): { shiftRules: AttendanceRuleRow[]; overtimeRules: AttendanceRuleRow[] } {
  const all = records<AttendanceRuleRow>(rows);
  return { shiftRules: all.filter((r) => !isOvertimeRule(r)), overtimeRules: all.filter(isOvertimeRule) };
}

export const slotsOf = (rule: unknown): RuleSlot[] => (isRecord(rule) ? records<RuleSlot>(rule.attendanceRuleItemList) : []);

/** The items of a loaded record, each with its entry list. */
export function itemsOf(v: unknown): ShiftItem[] {
  return records<Rec>(v).map((i) => ({
    ...i,
    itemId: i.itemId ?? null,
    shiftId: i.shiftId ?? null,
    ruleId: i.ruleId ?? null,
    rule: isRecord(i.rule) ? i.rule : null,
    attendanceShiftItemUserList: records<ShiftEntry>(i.attendanceShiftItemUserList),
  }));
}

/** The employee rows of an item: entries grouped by user id as text, in order of first appearance. */
export function employeeRows(entries: readonly ShiftEntry[]): ShiftEntry[][] {
  const groups = new Map<string, ShiftEntry[]>();
  for (const e of entries) {
    if (e.userId === undefined || e.userId === null) continue;
    const key = String(e.userId);
    const group = groups.get(key);
    if (group) group.push(e);
    else groups.set(key, [e]);
  }
  return [...groups.values()];
}

export const newItem = (): ShiftItem => ({ itemId: null, shiftId: null, ruleId: null, rule: null, attendanceShiftItemUserList: [] });

const replaceAt = <T>(list: readonly T[], index: number, value: T): T[] => list.map((x, i) => (i === index ? value : x));

/**
 * Adds the picks to item `index`, one entry per pick and rule slot. A pick already standing in an
 * item of the same kind (overtime against "2", shifts against the rest) is dropped silently.
 */
export function addPicks(items: readonly ShiftItem[], index: number, rule: unknown, picks: readonly EmployeePick[]): ShiftItem[] {
  const item = items[index];
  if (!item) return [...items];
  const overtime = isOvertimeRule(rule);
  const taken = new Set(
    items
      .flatMap((i) => i.attendanceShiftItemUserList)
      .filter((e) => (text(e.ruleType) === '2') === overtime)
      .map((e) => String(e.userId)),
  );
  const slots = slotsOf(rule);
  const ruleType = isRecord(rule) ? rule.type : undefined;
  const added: ShiftEntry[] = [];
  for (const p of picks) {
    if (taken.has(String(p.userId))) continue;
    slots.forEach((s, n) => {
      added.push({
        userId: p.userId, nickName: p.nickName, deptId: null, deptName: null, salaryType: p.salaryType,
        ruleItemId: s.itemId, startTime: s.startTime, endTime: s.endTime,
        effectiveStartTime: s.effectiveStartTime, effectiveEndTime: s.effectiveEndTime, type: s.type,
        rowSpan: n === 0 ? slots.length : 0,
        ...Object.fromEntries(WEEKDAYS.map((k) => [k, '0'])),
        ruleType,
      });
    });
  }
  return replaceAt(items, index, { ...item, attendanceShiftItemUserList: [...item.attendanceShiftItemUserList, ...added] });
}

/** Ticks one box: the entry of the row's slot itself, whatever its times. */
export function tickSlot(items: readonly ShiftItem[], index: number, entry: ShiftEntry, day: Weekday, on: boolean): ShiftItem[] {
  const item = items[index];
  if (!item) return [...items];
  const at = item.attendanceShiftItemUserList.indexOf(entry);
  if (at < 0) return [...items];
  return replaceAt(items, index, {
    ...item,
    attendanceShiftItemUserList: replaceAt(item.attendanceShiftItemUserList, at, { ...entry, [day]: on ? '1' : '0' }),
  });
}

/** The item's weekday box: the item and every entry it holds now. */
export function switchWeekday(items: readonly ShiftItem[], index: number, day: Weekday, on: boolean): ShiftItem[] {
  const item = items[index];
  if (!item) return [...items];
  const v = on ? '1' : '0';
  return replaceAt(items, index, { ...item, [day]: v, attendanceShiftItemUserList: item.attendanceShiftItemUserList.map((e) => ({ ...e, [day]: v })) });
}

/** Removes every slot of the row's employee from the item. */
export function removeEmployee(items: readonly ShiftItem[], index: number, row: readonly ShiftEntry[]): ShiftItem[] {
  const item = items[index];
  if (!item || !row.length) return [...items];
  const userId = row[0].userId;
  return replaceAt(items, index, { ...item, attendanceShiftItemUserList: item.attendanceShiftItemUserList.filter((e) => e.userId !== userId) });
}

/**
 * Another rule for an item: its entries belong to the slots of the earlier rule, so they go
 * (the page asks first). The rule is looked up among the current options by id as text.
 */
export function chooseRule(items: readonly ShiftItem[], index: number, ruleId: string, options: readonly AttendanceRuleRow[]): ShiftItem[] {
  const item = items[index];
  if (!item) return [...items];
  const rule = options.find((r) => text(r.ruleId) === ruleId) ?? null;
  const changed = text(item.ruleId) !== ruleId;
  return replaceAt(items, index, {
    ...item,
    ruleId,
    rule,
    attendanceShiftItemUserList: changed ? [] : item.attendanceShiftItemUserList,
  });
}

/** Whether choosing `ruleId` for the item would drop employees. */
export const ruleChangeDropsEmployees = (item: ShiftItem | undefined, ruleId: string) =>
  !!item && text(item.ruleId) !== ruleId && item.attendanceShiftItemUserList.length > 0;

export interface ShiftRecord extends Rec {
  shiftId?: unknown;
  name?: unknown;
  deptId?: unknown;
  deptName?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  salaryType?: unknown;
  remark?: unknown;
  createBy?: unknown;
}

/** A new schedule for the stored department; the salary type starts as the number 1, as the back end expects it. */
export function newShiftRecord(dept: { deptId?: unknown; deptName?: unknown } | null, nickName: unknown, overtime: boolean, now: Date = new Date()): ShiftRecord {
  if (!dept) return { shiftId: null, createTime: null, updateBy: null, updateTime: null, delFlag: null };
  const { startDate, endDate } = nextWeek(now);
  const deptName = text(dept.deptName);
  return {
    shiftId: null,
    deptId: dept.deptId ?? null,
    deptName,
    startDate,
    endDate,
    createBy: nickName,
    name: `${deptName}-${startDate}${overtime ? '-加班' : ''}`,
    createTime: null,
    updateBy: null,
    updateTime: null,
    delFlag: null,
    salaryType: 1,
  };
}

/** The stored "dept" entry as the list wrote it; null when missing or unreadable. */
export function readStoredDept(raw: string | undefined | null): { deptId: unknown; deptName: unknown } | null {
  if (!raw) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? { deptId: v.deptId, deptName: v.deptName } : null;
  } catch {
    return null;
  }
}

/**
 * The employee chooser for an item: employees of the schedule's salary type, and only of the
 * schedule's department (and those below it), the only people a schedule may name.
 */
export function employeeChooserRoute(record: ShiftRecord): string {
  const dept = text(record.deptId);
  return routeUrl('/employeePicker', { deptShow: 'true', supportMultiple: 'true', salaryType: text(record.salaryType), deptId: dept === '' ? undefined : dept });
}

export const emptyShiftErrors = (): ErrorMap => ({ name: '', startDate: '', endDate: '', salaryType: '' });

export function validateShift(record: ShiftRecord): ErrorMap {
  const errors = emptyShiftErrors();
  getValidate(errors, record.name, '名称不能为空', 'name');
  getValidate(errors, record.startDate, '开始日期不能为空', 'startDate');
  getValidate(errors, record.endDate, '结束日期不能为空', 'endDate');
  getValidate(errors, record.salaryType, '薪水类型不能为空', 'salaryType');
  return errors;
}

/** The first thing the items lack for a save, or null. */
export function itemsProblem(items: readonly ShiftItem[]): string | null {
  if (!items.length) return '请添加班次和员工';
  for (let i = 0; i < items.length; i++) {
    if (text(items[i].ruleId) === '') return `请选择第${i + 1}个班次的班次类型`;
    if (!items[i].attendanceShiftItemUserList.some((e) => e.userId !== undefined && e.userId !== null)) return `请为第${i + 1}个班次添加员工`;
  }
  return null;
}
