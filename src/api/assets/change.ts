import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Asset change applications. */
export class Change {
  static listChange = (query: QueryMap) => Request.get('/stocksAssets/assets/change/list', query);
  static getChange = (id: string) => Request.get('/stocksAssets/assets/change/' + seg(id));
  static addChange = (record: object) => Request.post('/stocksAssets/assets/change', record);
  static updateChange = (record: object) => Request.put('/stocksAssets/assets/change', record);
  /** A draft that has not entered its approval; only its author may remove it. */
  static delChange = (id: string) => Request.delete('/stocksAssets/assets/change/' + seg(id));
}
