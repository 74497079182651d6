import { seg } from '../path';
import { Request } from '../request';
import { keptForSession } from '../sessionReplies';
import type { ApiReply, QueryMap } from '../types';

/** A role offered on the user form. */
export interface RoleOption {
  roleId?: number | string;
  roleName?: string;
  roleKey: string;
}

/** `getUser` carries the roles to choose from (and, for a stored user, its role ids) at the top level. */
export interface UserReply extends ApiReply {
  roles?: RoleOption[];
  roleIds?: (number | string)[];
}

/** User administration, the own profile and user look-ups. */
export class User {
  static getUserPageWithoutDataScope = (query: QueryMap) =>
    Request.get('/system/system/user/getUserPageWithoutDataScope', query);
  static listUser = (query: QueryMap) => Request.get('/system/system/user/list', query);
  static listUserByFixedDept = (query: QueryMap) => Request.get('/system/system/user/listByFixedDept', query);
  static listUsersByRole = (query: QueryMap) => Request.get('/system/system/user/listUsersByRole', query);
  static listUsersByRoleWitchScope = (query: QueryMap) =>
    Request.get('/system/system/user/listUsersByRoleWitchScope', query);
  // With the empty id this asks for the template of a new user (the `roles` to choose from).
  static getUser = (id: string) => Request.get('/system/system/user/' + seg(id)) as Promise<UserReply>;
  static getUserAttachment = (userId: string) => Request.get('/system/system/user/attachment/' + seg(userId));
  // Lives under the sign-in module's path.
  static unBind = (userId: string) => Request.get('/auth/weChat/unbind/' + seg(userId));
  // "1" switches notifications on, "0" off; a GET that changes data.
  static updateMobileNotification = (flag: '1' | '0') =>
    Request.get('/system/system/user/updateMobileNotification/' + seg(flag));
  static getUserProfile = () => Request.get('/system/system/user/profile');
  static addUser = (record: object) => Request.post('/system/system/user', record);
  // The back end expects the status as the text "1".
  static changeUserStatus = (userId: string | number) =>
    Request.put('/system/system/user/changeStatus', { userId, status: '1' });
  static editUserAttachment = (record: object) => Request.put('/system/system/user/attachment', record);
  static updateUser = (record: object) => Request.put('/system/system/user', record);
  static updateUserProfile = (record: object) => Request.put('/system/system/user/profile', record);
  static delUser = (id: string) => Request.delete('/system/system/user/' + seg(id));
}

/** `User.listUsersByRole`, kept for the session (see `keptForSession`): who holds a role does not change while a user works. */
export const usersByRoleForSession = (query: QueryMap): Promise<ApiReply> =>
  keptForSession(`usersByRole:${JSON.stringify(query)}`, () => User.listUsersByRole(query) as Promise<ApiReply>);
