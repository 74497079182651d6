/*
 * Fetches roles either through a query map or, with `listAllRole`, without any filter.
 */
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Roles. */
export class Role {
  static listRole = (query: QueryMap) => Request.get('/system/system/role/list', query);
  static listAllRole = () => Request.get('/system/system/role/listAll');
}
