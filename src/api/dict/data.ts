import { seg } from '../path';
import { dictItems } from '../../utiles/display';
import { Request, type RequestOptions } from '../request';
import { keptForSession } from '../sessionReplies';
import type { ApiReply } from '../types';

/** One dictionary entry: the stored code and the label shown for it. */
export interface DictItem {
  dictValue: string;
  dictLabel: string;
  [key: string]: unknown;
}

/** Back-end dictionaries. Nothing is cached here: every call asks the back end again. */
export class Data {
  /** A `data` that the reply holds becomes a list of the entries with a label, whatever it was. */
  static getDicts = (dictType: string, options?: RequestOptions): Promise<ApiReply<DictItem[]>> =>
    Request.get('/system/system/dict/data/type/' + seg(dictType), undefined, options).then((reply) =>
      'data' in reply ? { ...reply, data: dictItems(reply.data) } : (reply as ApiReply<DictItem[]>),
    );
}

/**
 * `Data.getDicts`, kept for the session once had (see `keptForSession`): a refusal is not kept and
 * is asked again next time. `getDicts` itself always asks.
 */
export const keptDicts = (dictType: string, options?: RequestOptions): Promise<ApiReply<DictItem[]>> =>
  keptForSession(`dict:${dictType}`, () => Data.getDicts(dictType, options));

/**
 * The entries of a dictionary, kept for the session once had (`keptDicts`): a refusal gives none
 * and is asked again next time; a failed request rejects (the HTTP layer has shown it).
 */
export async function dictForSession(dictType: string, options?: RequestOptions): Promise<DictItem[]> {
  const reply = await keptDicts(dictType, options);
  return reply.code === 200 ? dictItems(reply.data) : [];
}

/**
 * The entries of a dictionary, or none when it cannot be had (a refusal or a failed request,
 * which the HTTP layer has already shown): one missing dictionary must not stop a page. Kept for
 * the session as `dictForSession` keeps it.
 */
export async function dictsOrEmpty(dictType: string, options?: RequestOptions): Promise<DictItem[]> {
  try {
    return await dictForSession(dictType, options);
  } catch {
    return [];
  }
}
