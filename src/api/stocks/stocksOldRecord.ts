/*
 * Lists, reads, updates and deletes old-part records. There is no add call here, and the update's
 * path has no id, so the record itself must carry it.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Records of old parts taken back. */
export class StocksOldRecord {
  static listStocksOld = (query: QueryMap) => Request.get('/stocksAssets/stock/oldRecord/list', query);
  static getStocksOld = (id: string) => Request.get('/stocksAssets/stock/oldRecord/' + seg(id));
  static updateStocksOld = (record: object) => Request.put('/stocksAssets/stock/oldRecord', record);
  static delStocksOld = (id: string) => Request.delete('/stocksAssets/stock/oldRecord/' + seg(id));
}
