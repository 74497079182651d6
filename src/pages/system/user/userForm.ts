import type { RoleOption } from '../../../api/system/user';
import { ADMINS, CONTACT_ADMINS, INFO_ADMINS, PERFORMANCE_SPECIALISTS } from '../../../constant/actionRights';
import { joinField, text } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';

/** What the signed-in user may do on the user form, from the role keys of the session. */
export interface RoleGroups {
  admin: boolean;
  infoAdmin: boolean;
  perfSpecialist: boolean;
}

export const CONTACT_TYPE = '01';
export const LINKED_TYPE = '02';
const CONTACT_ROLE_KEYS: readonly string[] = CONTACT_ADMINS;

const holds = (held: readonly string[], keys: readonly string[]) => held.some((r) => keys.includes(r));

export function roleGroups(roles: readonly string[]): RoleGroups {
  return {
    admin: holds(roles, ADMINS),
    infoAdmin: holds(roles, INFO_ADMINS),
    perfSpecialist: holds(roles, PERFORMANCE_SPECIALISTS),
  };
}

/** Administrators and personnel staff: they may set the user type and see the ID-card row. */
export function managesStaff(g: RoleGroups): boolean {
  return g.admin || g.infoAdmin || g.perfSpecialist;
}

/** "00" for administrators and personnel staff, "01" (a client's contact) for anybody else. */
export function defaultUserType(g: RoleGroups): string {
  return managesStaff(g) ? '00' : CONTACT_TYPE;
}

/** Personnel staff cannot create a contact user nor turn a user into one. */
export function offeredUserTypes(items: readonly DictItem[], g: RoleGroups): DictItem[] {
  return g.infoAdmin || g.perfSpecialist ? items.filter((i) => String(i.dictValue) !== CONTACT_TYPE) : [...items];
}

/** The roles the chooser offers: the personnel rule comes before the administrator's. */
export function offeredRoles(assignable: readonly RoleOption[], g: RoleGroups): RoleOption[] {
  if (g.infoAdmin) return assignable.filter((r) => r.roleKey === 'ordinaryStaff');
  if (g.admin) return [...assignable];
  return assignable.filter((r) => CONTACT_ROLE_KEYS.includes(r.roleKey));
}

/** The names of the user's roles, in the order of all roles, joined with " , ". */
export function roleNamesText(all: readonly RoleOption[], roleIds: readonly unknown[]): string {
  const names: string[] = [];
  for (const role of all) {
    for (const id of roleIds) if (String(id) === String(role.roleId)) names.push(text(role.roleName));
  }
  return names.join(' , ');
}

/**
 * The contact-user rule before saving: exactly one role, "equipmentAdmin" or "orderAdmin".
 * A contact without a known role is refused too, so the back end never gets one.
 */
export function contactRoleError(form: Record<string, unknown>, all: readonly RoleOption[]): string {
  if (String(form.userType ?? '') !== CONTACT_TYPE) return '';
  const ids = Array.isArray(form.roleIds) ? form.roleIds : [];
  if (ids.length > 1) return '联系人用户只能选择一个角色';
  const role = all.find((r) => String(r.roleId) === String(ids[0]));
  if (!role || !CONTACT_ROLE_KEYS.includes(role.roleKey)) return '联系人用户只能 选择设备管理员 或者 订单管理员';
  return '';
}

export interface FormErrors {
  userName: string;
  password: string;
  nickName: string;
  phonenumber: string;
}

const empty = (v: unknown) => v === null || v === undefined || String(v) === '';

/** Every required row at once; no format is checked. */
export function validation(form: Record<string, unknown>, isNew: boolean): FormErrors {
  return {
    userName: empty(form.userName) ? '请填写登录名' : '',
    password: isNew && empty(form.password) ? '请填写密码' : '',
    nickName: empty(form.nickName) ? '请填写用户姓名' : '',
    phonenumber: empty(form.phonenumber) ? '请填写手机号码' : '',
  };
}

export function hasErrors(e: FormErrors): boolean {
  return Object.values(e).some((v) => v !== '');
}

/** The form map of a new user, keys in the order the back end receives them. */
export function newUserForm(password: string, userType: string): Record<string, unknown> {
  return {
    userId: '',
    deptId: '',
    userName: '',
    nickName: '',
    password,
    phonenumber: '',
    email: '',
    sex: '',
    status: '0',
    userType,
    remark: '',
    roleType: '',
    roleIds: [],
    refUsers: [],
    familyUserNickName: '',
  };
}

/** Appends the chosen users that are not linked yet. */
export function addRefUsers(refUsers: readonly Record<string, unknown>[], chosen: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  const out = [...refUsers];
  for (const u of chosen) if (!out.some((r) => String(r.userId) === String(u.userId))) out.push(u);
  return out;
}

/** The list card's role line: the names joined with ",". */
export function rolesFormat(row: { roles?: unknown }): string {
  return joinField(row.roles, 'roleName', ',');
}
