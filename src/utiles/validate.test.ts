/*
 * Checks that only null, undefined and the empty text count as unset, and that checks chained over
 * one error map decide the form's validity together.
 */
import { describe, expect, it } from 'vitest';
import { getValidate, isValid } from './validate';

describe('getValidate', () => {
  it.each([
    [null, '名称不能为空!'],
    [undefined, '名称不能为空!'],
    ['', '名称不能为空!'],
    ['  ', ''],
    [0, ''],
    ['甲', ''],
  ])('%j gives %j', (value, message) => {
    expect(getValidate({}, value, '名称不能为空!', 'name')).toEqual({ name: message });
  });

  it('clears an earlier message and leaves the other fields', () => {
    const errors = getValidate({ name: '名称不能为空!', version: '版本不能为空!' }, '甲', '名称不能为空!', 'name');
    expect(errors).toEqual({ name: '', version: '版本不能为空!' });
    // The version message is still in the map, so clearing name alone isn't enough.
    expect(isValid(errors)).toBe(false);
    expect(isValid(getValidate(errors, 'V1', '版本不能为空!', 'version'))).toBe(true);
  });
});
