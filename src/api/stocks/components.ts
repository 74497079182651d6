/*
 * Lists, reads, adds, updates and deletes over one base path, told apart by HTTP verb and suffix.
 * Only reading one entry and deleting take an id, which goes through `seg` into the path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Components. */
export class Components {
  static listComponents = (query: QueryMap) => Request.get('/stocksAssets/stocks/components/list', query);
  static getComponents = (id: string) => Request.get('/stocksAssets/stocks/components/' + seg(id));
  static addComponents = (record: object) => Request.post('/stocksAssets/stocks/components', record);
  static updateComponents = (record: object) => Request.put('/stocksAssets/stocks/components', record);
  static delComponents = (id: string) => Request.delete('/stocksAssets/stocks/components/' + seg(id));
}
