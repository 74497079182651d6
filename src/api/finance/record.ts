import { Request } from '../request';
import type { QueryMap } from '../types';

/** Relocation records of asset cards (not the parts-stock `Record`). */
export class Record {
  static listRecord = (query: QueryMap) => Request.get('/stocksAssets/finance/record/list', query);
  static addRecord = (record: object) => Request.post('/stocksAssets/finance/record', record);
}
