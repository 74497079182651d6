/*
 * Offers list, read, add, update and delete for price entries, each a single request whose result
 * is returned as it comes. An id travels in the path, other input as query or body.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Sale prices of parts. */
export class Price {
  static listPrice = (query: QueryMap) => Request.get('/stocksAssets/stocks/price/list', query);
  static getPrice = (id: string) => Request.get('/stocksAssets/stocks/price/' + seg(id));
  static addPrice = (record: object) => Request.post('/stocksAssets/stocks/price', record);
  static updatePrice = (record: object) => Request.put('/stocksAssets/stocks/price', record);
  static delPrice = (id: string) => Request.delete('/stocksAssets/stocks/price/' + seg(id));
}
