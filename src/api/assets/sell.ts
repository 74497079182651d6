import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Asset sale applications. */
export class Sell {
  static listSell = (query: QueryMap) => Request.get('/stocksAssets/assets/sell/list', query);
  static getSell = (id: string) => Request.get('/stocksAssets/assets/sell/' + seg(id));
  static addSell = (record: object) => Request.post('/stocksAssets/assets/sell', record);
  static updateSell = (record: object) => Request.put('/stocksAssets/assets/sell', record);
  /** A draft that has not entered its approval; only its author may remove it. */
  static delSell = (id: string) => Request.delete('/stocksAssets/assets/sell/' + seg(id));
}
