/*
 * Checks how the two choosers turn route parameters into their first list query, and which fields
 * of a chosen row they hand back. Queries are compared as the string buildQuery makes, so
 * parameter order and the trailing & count, and keys left undefined must not show up.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../api/request';
import { employeePickerQuery, employeePickResult } from '../../personnel/employeePicker/employeePicker';
import { userPickerQuery, userPickResult } from './userPicker';

describe('chooser queries', () => {
  // deptShow steers only the display and stays out of the query; roleKey is added only when given,
  // and userType falls back to 00.
  it.each([
    [{}, '?pageNum=1&pageSize=10&userType=00&'],
    [{ deptShow: 'true', roleKey: 'afterSale' }, '?pageNum=1&pageSize=10&userType=00&roleKey=afterSale&'],
    [{ userType: '01' }, '?pageNum=1&pageSize=10&userType=01&'],
  ])('the user chooser opened with %j asks %s (before the department)', (params, query) => {
    expect(buildQuery('', userPickerQuery(params))).toBe(query);
  });

  // An empty salaryType must vanish from the string as if it had not been given.
  it.each([
    [{ salaryType: '1' }, '?pageNum=1&pageSize=10&userType=00&salaryType=1&'],
    [{ salaryType: '' }, '?pageNum=1&pageSize=10&userType=00&'],
    [{ salaryType: '1', deptId: '107' }, '?pageNum=1&pageSize=10&userType=00&salaryType=1&deptId=107&'],
  ])('the employee chooser opened with %j asks %s', (params, query) => {
    expect(buildQuery('', employeePickerQuery(params))).toBe(query);
  });
});

describe('pick results', () => {
  // Carries more fields than either result, so handing back the whole row would fail toEqual.
  const row = { userId: 5, userName: 'u5', nickName: '五', phonenumber: '1', dept: { deptName: 'D' }, salaryType: '2', deptName: 'D' };

  it('a single user is exactly nickName, userId and userName', () => {
    expect(userPickResult(row)).toEqual({ nickName: '五', userId: 5, userName: 'u5' });
  });

  it('an employee adds salaryType and nothing else', () => {
    expect(employeePickResult(row)).toEqual({ nickName: '五', userId: 5, userName: 'u5', salaryType: '2' });
  });
});
