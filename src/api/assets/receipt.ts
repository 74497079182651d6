/*
 * Sends the acceptance requests for purchased assets. Add and update share an address and are told
 * apart by POST and PUT; an id passes through `seg` before joining the path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Acceptance of purchased assets. */
export class Receipt {
  static listReceipt = (query: QueryMap) => Request.get('/stocksAssets/assets/receipt/list', query);
  static getReceipt = (id: string) => Request.get('/stocksAssets/assets/receipt/' + seg(id));
  static addReceipt = (record: object) => Request.post('/stocksAssets/assets/receipt', record);
  static updateReceipt = (record: object) => Request.put('/stocksAssets/assets/receipt', record);
}
