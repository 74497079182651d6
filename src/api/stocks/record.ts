/*
 * Wraps the stock-record endpoints: GETs for reading, a PUT on the base path for updating, and
 * POSTs to named sub-paths for the other steps. In a module that imports this class by name,
 * `Record` no longer means TypeScript's built-in `Record<K, V>` type.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Debit and replenishment records of the parts stock (not the fixed-asset `Record`). */
export class Record {
  static listRecord = (query: QueryMap) => Request.get('/stocksAssets/stock/record/list', query);
  static getRecord = (id: string) => Request.get('/stocksAssets/stock/record/' + seg(id));
  static addStocksCount = (record: object) =>
    Request.post('/stocksAssets/stock/record/addStocksCount', record);
  static preliminaryReviewPicture = (record: object) =>
    Request.post('/stocksAssets/stock/record/preliminaryReviewPicture', record);
  /**
   * A POST with the record as body, not an HTTP DELETE; the path says `toDeleteItem`, without
   * "Stocks".
   */
  static toDeleteStocksItem = (record: object) =>
    Request.post('/stocksAssets/stock/record/toDeleteItem', record);
  static toDelivery = (record: object) => Request.post('/stocksAssets/stock/record/toDelivery', record);
  static toExamineStocksItem = (record: object) =>
    Request.post('/stocksAssets/stock/record/toExamineItem', record);
  static update = (record: object) => Request.put('/stocksAssets/stock/record', record);
}
