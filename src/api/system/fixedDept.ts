import { Request } from '../request';
import type { QueryMap } from '../types';

/** The department and location tree of fixed assets. */
export class FixedDept {
  static fixedTreeLocation = (query: QueryMap) =>
    Request.get('/system/system/fixedDept/fixedTreeLocation', query);
  static fixedTreeSelect = () => Request.get('/system/system/fixedDept/fixedTreeSelect');
}
