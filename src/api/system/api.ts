import type { JarCookie } from '../cookie';
import { seg } from '../path';
import { Request } from '../request';
import type { ApiReply } from '../types';

/** The access token of a sign-in or account switch, inside `data`. */
export interface AccessToken {
  access_token: string;
}

/** The signed-in user as the back end sends it; pages read these fields. */
export interface SessionUser {
  userId?: number | string;
  userName?: string;
  nickName?: string;
  avatar?: string;
  /** "00", "01" or "02". */
  userType?: string;
  deptId?: number | string;
  dept?: { deptId?: number | string; deptName?: string };
  /** Set for customer-side users. */
  clientId?: number | string;
  /** Accounts linked to this one, offered for switching. */
  refUsers?: unknown[];
  phonenumber?: string;
  [key: string]: unknown;
}

/** `getInfo` carries the user and the role keys at the top level. */
export interface InfoReply extends ApiReply {
  user?: SessionUser;
  roles?: string[];
}

/** The picture code: Base64 image text and the id to send back with the answer, at the top level. */
export interface PassCodeReply extends ApiReply {
  img?: string;
  uuid?: string;
}

/** The published app version and its download addresses, inside `data`. */
export interface AppVersion {
  version?: string;
  wgtUrl?: string;
  androidUrl?: string;
}

/** Sign-in, registration, WeChat and Apple binding, account switch and sign-out. */
export class Api {
  static checkUserNameUnique = (userName: string) =>
    Request.get('/system/system/user/checkUserNameUnique', { userName });
  // Binds with a GET: the back end changes data here, so the reply must never be cached.
  static wxbind = (userId: string | number, unionId: string) =>
    Request.get('/auth/weChat/bindByUnionId', { userId, unionId });
  // Binds with a GET, like `wxbind`.
  static getBindUserByAppleOpenId = (userId: string | number, appleOpenId: string | number) =>
    Request.get('/system/system/user/bindUserByAppleOpenId/' + seg(userId) + '/' + seg(appleOpenId));
  static getInfoOfUserName = (userName: string) => Request.get('/system/system/user/info/' + seg(userName));
  static selectUserByAppleOpenId = (appleOpenId: string) =>
    Request.get('/system/system/user/selectUserByAppleOpenId/' + seg(appleOpenId));
  static selectUserByUnionId = (unionId: string) =>
    Request.get('/system/system/user/selectUserByUnionId/' + seg(unionId));
  static getInfo = () => Request.get('/system/system/user/getInfo') as Promise<InfoReply>;
  static getPassCode = () => Request.get('/code') as Promise<PassCodeReply>;
  static queryUpdate = () => Request.get('/project/system/app/info') as Promise<ApiReply<AppVersion>>;
  static getMsgCode = (phonenumber: string, code: string, uuid: string) =>
    Request.post('/auth/sendValidateCode', { phonenumber, code, uuid });
  static login = (phonenumber: string, msgCode: string, uuid: string) =>
    Request.post('/auth/login', { phonenumber, msgCode, uuid }) as Promise<ApiReply<AccessToken>>;
  // The parameter travels in the query string; there is no body.
  static loginWithAppleOpenId = (appleOpenId: string) =>
    Request.post('/auth/loginWithAppleOpenId?appleOpenId=' + seg(appleOpenId)) as Promise<ApiReply<AccessToken>>;
  // The parameter travels in the query string; there is no body.
  static loginWithWeiXinByUnionId = (unionId: string) =>
    Request.post('/auth/loginWithWeiXinByUnionId?unionId=' + seg(unionId)) as Promise<ApiReply<AccessToken>>;
  static registeredUsers = (record: object) => Request.post('/system/system/user/register', record);
  static switchUser = (userId: string | number) =>
    Request.post('/auth/switchUser', { userId }) as Promise<ApiReply<AccessToken>>;
  static logout = () => Request.delete('/auth/logout');
  /**
   * The token from the jar's cookies for the token address, without a request: the text between
   * the first "=" and the first ";" of the first cookie's text form. A text without ";" gives the
   * rest, so a bare "token=abc" still yields the token.
   */
  static getToken = (cookies: readonly JarCookie[]): string => {
    if (cookies.length === 0) return '';
    const text = cookies[0].toString();
    const eq = text.indexOf('=');
    if (eq < 0) return '';
    const end = text.indexOf(';', eq + 1);
    return end < 0 ? text.slice(eq + 1) : text.slice(eq + 1, end);
  };
}
