/*
 * Lists, reads and adds warehouse entries through `Request`, and fetches an entry number.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Entries of machines into the warehouse. */
export class GodownEntry {
  static listGodownEntry = (query: QueryMap) => Request.get('/project/inven/godownEntry/list', query);
  static getGodownEntry = (id: string) => Request.get('/project/inven/godownEntry/' + seg(id));
  /**
   * Shares its path level with `getGodownEntry`, so an id of "getEntryNo" would give this same
   * URL.
   */
  static getEntryNo = () => Request.get('/project/inven/godownEntry/getEntryNo');
  static addGodownEntry = (record: object) => Request.post('/project/inven/godownEntry', record);
}
