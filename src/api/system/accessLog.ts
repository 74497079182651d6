import { Request } from '../request';
import type { QueryMap } from '../types';

/** The operation log of one business object. */
export class AccessLog {
  static listAccessLog = (query: QueryMap) => Request.get('/project/system/AccessLog/list', query);
}
