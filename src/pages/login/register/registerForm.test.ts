/*
 * Pins the phone and name rules and the body of the registration request.
 */
import { describe, expect, it } from 'vitest';
import { registrationMap, validatorAccount, validatorName } from './registerForm';

describe('registration rules', () => {
  // Ten digits fail while eleven letters pass, because only the length is tested.
  it.each([
    [null, '手机号不能为空'],
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式错误'],
    ['abcdefghijk', ''],
    ['13800000009', ''],
  ])('phone %j → %j', (value, message) => {
    expect(validatorAccount(value)).toBe(message);
  });

  // Three blanks pass, since the name is not trimmed.
  it.each([
    ['', '用户姓名不能为空'],
    [undefined, '用户姓名不能为空'],
    ['   ', ''],
  ])('name %j → %j', (value, message) => {
    expect(validatorName(value)).toBe(message);
  });

  it('sends the phone number as the user name, in the fixed key order', () => {
    const body = registrationMap('13800000009', '张三', '123456', null, '4321');
    // toEqual on the key array also compares order, so rearranging the keys in registrationMap
    // fails here.
    expect(Object.keys(body)).toEqual(['deptId', 'sex', 'userName', 'nickName', 'phonenumber', 'msgCode', 'uuid', 'pwd']);
    expect(body).toMatchObject({ userName: '13800000009', phonenumber: '13800000009', uuid: '', sex: '0', deptId: '' });
  });
});
