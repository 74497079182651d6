import { Request } from '../request';
import type { QueryMap } from '../types';

/** Events of the access-control devices. */
export class HikvisionEvent {
  static listHikvisionEvent = (query: QueryMap) => Request.get('/personnel/hikvisionEvent/list', query);
}
