/*
 * Reads machine settings through `Request`, either as a filtered list or by code under a separate
 * `code/` path segment.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Machine settings. */
export class MachineSetting {
  static listMachineSetting = (query: QueryMap) => Request.get('/project/inven/machineSetting/list', query);
  static getMachineSettingByCode = (code: string) =>
    Request.get('/project/inven/machineSetting/code/' + seg(code));
}
