/*
 * Reads, adds and updates stock entries over one base path. Both list calls take a query map and
 * differ only in the endpoint they ask, so a page can swap one for the other.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** The department parts stock. Note the singular "/stock/" prefix of this group. */
export class Stocks {
  static listHasDataScope = (query: QueryMap) =>
    Request.get('/stocksAssets/stock/stocks/listHasDataScope', query);
  static listStocks = (query: QueryMap) => Request.get('/stocksAssets/stock/stocks/list', query);
  static getStocks = (id: string) => Request.get('/stocksAssets/stock/stocks/' + seg(id));
  static addStocks = (record: object) => Request.post('/stocksAssets/stock/stocks', record);
  static updateStocks = (record: object) => Request.put('/stocksAssets/stock/stocks', record);
}
