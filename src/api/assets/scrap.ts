import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Asset scrap applications. */
export class Scrap {
  static listScrap = (query: QueryMap) => Request.get('/stocksAssets/assets/scrap/list', query);
  static getScrap = (id: string) => Request.get('/stocksAssets/assets/scrap/' + seg(id));
  static addScrap = (record: object) => Request.post('/stocksAssets/assets/scrap', record);
  static updateScrap = (record: object) => Request.put('/stocksAssets/assets/scrap', record);
  /** A draft that has not entered its approval; only its author may remove it. */
  static delScrap = (id: string) => Request.delete('/stocksAssets/assets/scrap/' + seg(id));
}
