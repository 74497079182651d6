import { seg } from '../path';
import { Request } from '../request';
import type { ApiReply } from '../types';

/** One dictionary entry: the stored code and the label shown for it. */
export interface DictItem {
  dictValue: string;
  dictLabel: string;
  [key: string]: unknown;
}

/** Back-end dictionaries. Nothing is cached: every call asks the back end again. */
export class Data {
  static getDicts = (dictType: string) =>
    Request.get('/system/system/dict/data/type/' + seg(dictType)) as Promise<ApiReply<DictItem[]>>;
}
