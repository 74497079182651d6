/*
 * Lists out-of-office clock-ins by a query map and posts new ones, both through `Request`.
 */
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Out-of-office clock-ins. */
export class OutOfficeEvent {
  static listOutOfficeEvent = (query: QueryMap) => Request.get('/personnel/outOfficeEvent/list', query);
  static addOutOfficeEvent = (record: object) => Request.post('/personnel/outOfficeEvent', record);
}
