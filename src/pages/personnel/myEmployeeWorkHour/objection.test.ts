/*
 * Pins down the validation messages with their order of precedence, and what a change of type does
 * to a row that is already filled in.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_NEW_VALUE, SUB_NEW_VALUE, chooseType, emptyRow, verifyFun, type ObjectionRow } from './objection';

/**
 * Builds a row that passes validation, so each case spells out only the part it breaks.
 */
const row = (field: string, newValue = '1', reason = '外勤'): ObjectionRow => ({ field, srcValue: '2', newValue, reason });

describe('verifyFun', () => {
  // The case with two faulty rows fixes the order: row 1 lacks a reason and row 2 a type, and the
  // reason is reported. Checking all types first would report the type instead.
  it.each<[string, ObjectionRow[], string, string | null]>([
    ['no rows', [], PAGE_NEW_VALUE, '请选添加存在异议的项目'],
    ['a row without a type', [emptyRow()], PAGE_NEW_VALUE, '请选择类型'],
    ['a type without a value, on the page', [row('lateCount', '')], PAGE_NEW_VALUE, '请输入修改后的值'],
    ['a type without a value, in the sub-form', [row('lateCount', '')], SUB_NEW_VALUE, '请输入需要修改的值'],
    ['row 1 without a reason before row 2 without a type', [row('lateCount', '1', ''), emptyRow()], PAGE_NEW_VALUE, '请输入原因'],
    ['the same type twice, all filled', [row('lateCount'), row('lateCount', '0')], PAGE_NEW_VALUE, '存在重复选择的类型'],
    ['two valid rows', [row('lateCount'), row('shiftHour', '168')], PAGE_NEW_VALUE, null],
  ])('%s', (_, rows, missing, message) => {
    expect(verifyFun(rows, missing)).toBe(message);
  });

  it('replaces type and current figure on another choice, keeping what was typed', () => {
    // The number 168.5 must come back as the text '168.5', and the null figure as an empty text
    // rather than "null".
    const statement = { lateCount: 2, shiftHour: 168.5, absentH: null };
    const typed = { ...chooseType(emptyRow(), 'lateCount', statement), newValue: '0', reason: '外勤' };
    expect(chooseType(typed, 'shiftHour', statement)).toEqual({ field: 'shiftHour', srcValue: '168.5', newValue: '0', reason: '外勤' });
    expect(chooseType(typed, 'absentH', statement).srcValue).toBe('');
  });
});
