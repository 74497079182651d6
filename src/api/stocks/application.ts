/*
 * Turns each call into one HTTP request under a shared path. A read puts its id there through
 * `seg`; an update has no id in its path, so the record must identify the entry.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Replacement applications. Note the plural "/stocks/" prefix of this group. */
export class ApplicationStock {
  static listApplication = (query: QueryMap) => Request.get('/stocksAssets/stocks/application/list', query);
  static getApplication = (id: string) => Request.get('/stocksAssets/stocks/application/' + seg(id));
  static addApplication = (record: object) => Request.post('/stocksAssets/stocks/application', record);
  static updateApplication = (record: object) => Request.put('/stocksAssets/stocks/application', record);
}
