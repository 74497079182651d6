/*
 * Exercises the user form's rules as plain functions, without drawing the page: what is offered to
 * which roles, what blocks a save, and how names and linked users are put together.
 */
import { describe, expect, it } from 'vitest';
import type { RoleOption } from '../../../api/system/user';
import {
  addRefUsers,
  contactRoleError,
  defaultUserType,
  offeredRoles,
  offeredUserTypes,
  roleGroups,
  roleNamesText,
  rolesFormat,
  validation,
} from './userForm';

/**
 * The ids are numbers here while several cases pass strings, so the comparison by text is tested
 * too.
 */
const ROLES: RoleOption[] = [
  { roleId: 2, roleName: '管理员', roleKey: 'admin' },
  { roleId: 12, roleName: '销售员', roleKey: 'sale' },
  { roleId: 23, roleName: '设备管理员', roleKey: 'equipmentAdmin' },
  { roleId: 24, roleName: '订单管理员', roleKey: 'orderAdmin' },
  { roleId: 28, roleName: '普通员工', roleKey: 'ordinaryStaff' },
];

const TYPES = [
  { dictValue: '00', dictLabel: '系统用户' },
  { dictValue: '01', dictLabel: '客户联系人' },
  { dictValue: '02', dictLabel: '员工家属' },
];

describe('what the user form offers', () => {
  // The second row shows the precedence: held with admin, the personnel role still narrows the
  // offer to ordinaryStaff, and dropping type "01" leaves two of the three types.
  it.each([
    [['admin'], ['admin', 'sale', 'equipmentAdmin', 'orderAdmin', 'ordinaryStaff'], '00', 3],
    [['admin', 'HumanInformationAdministrator'], ['ordinaryStaff'], '00', 2],
    [['HumanPerformanceSpecialist'], ['equipmentAdmin', 'orderAdmin'], '00', 2],
    [['equipmentAdmin'], ['equipmentAdmin', 'orderAdmin'], '01', 3],
  ])('roles %j: offered %j, default type %s, %i user types', (held, keys, type, typeCount) => {
    const g = roleGroups(held);
    expect(offeredRoles(ROLES, g).map((r) => r.roleKey)).toEqual(keys);
    expect(defaultUserType(g)).toBe(type);
    expect(offeredUserTypes(TYPES, g)).toHaveLength(typeCount);
  });
});

describe('saving', () => {
  // Two roles fail on the count before either is looked up; id 12 is a single role but of the
  // wrong kind; the number 24 passes.
  it.each([
    [{ userType: '01', roleIds: ['23', '24'] }, '联系人用户只能选择一个角色'],
    [{ userType: '01', roleIds: ['12'] }, '联系人用户只能 选择设备管理员 或者 订单管理员'],
    [{ userType: '01', roleIds: [] }, '联系人用户只能 选择设备管理员 或者 订单管理员'],
    [{ userType: '01', roleIds: [24] }, ''],
    [{ userType: '00', roleIds: ['12', '2'] }, ''],
  ])('contact rule for %j → %j', (form, message) => {
    expect(contactRoleError(form, ROLES)).toBe(message);
  });

  it('shows all required-field errors at once, the password only for a new user', () => {
    expect(validation({ userName: '', nickName: null, phonenumber: '', password: '' }, true)).toEqual({
      userName: '请填写登录名',
      password: '请填写密码',
      nickName: '请填写用户姓名',
      phonenumber: '请填写手机号码',
    });
    // The same missing password is no error when an existing user is edited.
    expect(validation({ userName: 'a', nickName: 'b', phonenumber: 'c' }, false).password).toBe('');
  });
});

describe('texts and lists', () => {
  it('names the roles in the order of all roles, joined with " , "', () => {
    // The ids come as 28, 12, but the result follows ROLES, where 12 stands first.
    expect(roleNamesText(ROLES, ['28', 12])).toBe('销售员 , 普通员工');
    expect(rolesFormat({ roles: [{ roleName: '销售员' }, { roleName: '普通员工' }] })).toBe('销售员,普通员工');
    expect(rolesFormat({})).toBe('');
  });

  it('links a chosen user once', () => {
    // 2 and "2" count as the same user; the entry already linked stays, and only 3 is added.
    expect(addRefUsers([{ userId: 2 }], [{ userId: '2' }, { userId: 3 }]).map((u) => u.userId)).toEqual([2, 3]);
  });
});
