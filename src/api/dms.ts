import { Assets } from './finance/assets';
import { User } from './system/user';
import { encryptLoginName, sessionToken } from '../utiles/dmsCrypto';
import { field, text } from '../utiles/display';
import { DmsSettings } from './dmsSettings';
import { dmsHttp, isOk, isOkText, type DmsParams, type DmsReply } from './dmsHttp';

/** The library mode: the chooser of the asset card ("fixed") or one record's documents ("noFixed"). */
export type DmsMode = string;

/** A document-server session: the API address and the two values every later call carries. */
export interface DmsSession {
  base: string;
  sessionId: string;
  token: string;
}

export const EMPTY_SESSION: DmsSession = Object.freeze({ base: '', sessionId: '', token: '' });

/** The API address of the mode from the back end; "" when there is none. */
export async function baseAddress(mode: DmsMode): Promise<string> {
  const call = mode === 'noFixed' ? Assets.getInUrl : mode === 'fixed' ? Assets.getUrl : undefined;
  if (!call) return '';
  try {
    const reply = await call();
    return reply.code === 200 ? text(reply.msg) : '';
  } catch {
    return '';
  }
}

export interface SignOnOptions {
  /** Accept the text "200" as well (the preview's sign-on). */
  textCode?: boolean;
  /** Told the server's `message` when it refuses the sign-on. */
  onRefused?: (message: string) => void;
}

/**
 * Single sign-on: the user's login name from the back end, encrypted with the sign-on key, sent
 * as `loginName`; the token is the digest of salt, session id and salt. Undefined when any step
 * fails (no address, no user, no cipher, a refusal, a reply without a session id).
 */
export async function signOn(base: string, userId: string, options: SignOnOptions = {}): Promise<DmsSession | undefined> {
  if (!base) return undefined;
  try {
    const user = await User.getUser(userId);
    if (user.code !== 200) return undefined;
    const cipher = encryptLoginName(text(field(user.data, 'userName')), DmsSettings.signOnKey, DmsSettings.keyForm);
    const reply = await dmsHttp.post(base, '/user/singleLogin', [['loginName', cipher]]);
    if (!(options.textCode ? isOkText(reply) : isOk(reply))) {
      options.onRefused?.(text(reply.message));
      return undefined;
    }
    const sessionId = field(reply.data, 'sessionId');
    if (typeof sessionId !== 'string' || sessionId === '') return undefined;
    return { base, sessionId, token: sessionToken(DmsSettings.tokenSalt, sessionId) };
  } catch {
    return undefined;
  }
}

const auth = (s: DmsSession): DmsParams => [['sessionId', s.sessionId], ['token', s.token]];

/** One comment page: the first page, or an earlier (1) or later (2) one from `startId`. */
export type PointPageQuery =
  | { refId: string; status: string }
  | { startId: string; pageType: 1 | 2; pageId: string; status: string; pageSize: number; refId: string };

/** The operations of the document server the pages call, each with the session first. */
export class Dms {
  static changeModule = (s: DmsSession) => dmsHttp.post(s.base, '/session/changeModule', [...auth(s), ['moduleType', '3']]);
  static listCabinets = (s: DmsSession) => dmsHttp.get(s.base, '/cabinet/pageList', [...auth(s), ['page', 'false']]);
  static pageList = (s: DmsSession, prtId: string, pageNo: number, pageSize: number, sorted: boolean) =>
    dmsHttp.get(s.base, '/dms/pageList', [
      ...auth(s),
      ['prtId', prtId],
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ...(sorted ? ([['sortField', 'updated_dt'], ['sortDirection', 'desc']] as const) : []),
    ]);
  static rename = (s: DmsSession, id: string, name: string) => dmsHttp.post(s.base, '/dms/update', [...auth(s), ['id', id], ['name', name]]);
  static preView = (s: DmsSession, id: string) => dmsHttp.post(s.base, '/document/preView', [...auth(s), ['id', id]]);
  static detail = (s: DmsSession, id: string) => dmsHttp.get(s.base, '/document/detail', [...auth(s), ['id', id]]);
  static preDownload = (s: DmsSession, form: FormData) => dmsHttp.post(s.base, '/document/preDownload', auth(s), form);
  static preUpload = (s: DmsSession, folderId: string) =>
    dmsHttp.post(s.base, '/document/preUpload', [...auth(s), ['id', folderId], ['uploadObjType', '0']]);
  static pointPage = (s: DmsSession, q: PointPageQuery): Promise<DmsReply> =>
    dmsHttp.get(
      s.base,
      '/point/pageList',
      'startId' in q
        ? [...auth(s), ['startId', q.startId], ['pageType', q.pageType], ['pageId', q.pageId], ['status', q.status], ['pageSize', q.pageSize], ['refId', q.refId]]
        : [...auth(s), ['refId', q.refId], ['pageSize', '5'], ['status', q.status]],
    );
  static acceptPoint = (s: DmsSession, id: string) => dmsHttp.post(s.base, '/point/accept', [...auth(s), ['id', id], ['score', '1']]);
  static delPoint = (s: DmsSession, id: string) => dmsHttp.post(s.base, '/point/del', [...auth(s), ['id', id]]);
  static createPoint = (s: DmsSession, refId: string, content: string) =>
    dmsHttp.post(s.base, '/point/create', [...auth(s), ['refId', refId], ['content', content]]);

  static upload = (uploadLink: string, form: FormData) => dmsHttp.postTo(uploadLink, form);

  /** The file host's links, built on the one-time key of a returned address. */
  static viewLink = (key: string) => `${DmsSettings.fileUrl}/view/flex?viewKey=${key}`;
  static downloadLink = (key: string) => `${DmsSettings.fileUrl}/download/doc?downloadKey=${key}`;
  static uploadLink = (key: string, s: DmsSession) => `${DmsSettings.fileUrl}/upload/docs?uploadKey=${key}&sessionId=${s.sessionId}&token=${s.token}`;
}
