import { records, text, type Rec } from '../../../utiles/display';

/** The figures of a statement an objection row can name, in the order offered. */
export const OBJECTION_TYPES = [
  { value: 'shiftHour', label: '正班时间(H)' },
  { value: 'overShiftHour', label: '平时加班(H)' },
  { value: 'weekdayOverShiftHour', label: '节假日加班(H)' },
  { value: 'holidayOverShiftHour', label: '法定节假日加班(H)' },
  { value: 'marryDayTime', label: '婚嫁(H)' },
  { value: 'lostDayTime', label: '丧假(H)' },
  { value: 'birthDayTime', label: '产假(H)' },
  { value: 'holidayDayTime', label: '法定有薪假(H)' },
  { value: 'yearDayTime', label: '年假(H)' },
  { value: 'injuryDayTime', label: '工伤假(H)' },
  { value: 'lateCount', label: '迟到次数' },
  { value: 'lateM', label: '迟到时间(M)' },
  { value: 'earlyCount', label: '早退次数' },
  { value: 'earlyM', label: '早退时间(M)' },
  { value: 'leaveCount', label: '请假次数' },
  { value: 'leaveH', label: '请假时间(H)' },
  { value: 'absentCount', label: '旷工次数' },
  { value: 'absentH', label: '旷工时间(H)' },
] as const;

export interface ObjectionRow extends Rec {
  field: string;
  srcValue: string;
  newValue: string;
  reason: string;
}

export const PAGE_NEW_VALUE = '请输入修改后的值';
export const SUB_NEW_VALUE = '请输入需要修改的值';

export const emptyRow = (): ObjectionRow => ({ field: '', srcValue: '', newValue: '', reason: '' });

/** The rows of an objection record, each with its four texts. */
export function rowsOf(record: Rec): ObjectionRow[] {
  return records(record.relWorkHourObjectionList).map((r) => ({ ...r, field: text(r.field), srcValue: text(r.srcValue), newValue: text(r.newValue), reason: text(r.reason) }));
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The first thing wrong with the rows, or null: each row is checked whole before the next,
 * then no type may be chosen twice. The page and the sub-form word the missing value differently.
 */
export function verifyFun(rows: readonly ObjectionRow[], missingValue: string): string | null {
  if (!rows.length) return '请选添加存在异议的项目';
  for (const r of rows) {
    if (empty(r.field)) return '请选择类型';
    if (empty(r.newValue)) return missingValue;
    if (empty(r.reason)) return '请输入原因';
  }
  if (new Set(rows.map((r) => String(r.field))).size < rows.length) return '存在重复选择的类型';
  return null;
}

/** A chosen type brings the statement's current figure along; the claimed value and reason stay. */
export function chooseType(row: ObjectionRow, field: string, statement: Rec): ObjectionRow {
  return { ...row, field, srcValue: text(statement[field]) };
}
