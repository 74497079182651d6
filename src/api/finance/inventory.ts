/*
 * Lists and adds inventory records through `Request`; filters travel in the query string, a new
 * record as the body.
 */
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Inventory checks of asset cards. */
export class Inventory {
  static listInventory = (query: QueryMap) => Request.get('/stocksAssets/finance/inventory/list', query);
  static addInventory = (record: object) => Request.post('/stocksAssets/finance/inventory', record);
}
