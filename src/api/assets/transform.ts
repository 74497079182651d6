import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Asset transformation applications. */
export class Transforms {
  static listTransform = (query: QueryMap) => Request.get('/stocksAssets/assets/transform/list', query);
  static getTransform = (id: string) => Request.get('/stocksAssets/assets/transform/' + seg(id));
  static addTransform = (record: object) => Request.post('/stocksAssets/assets/transform', record);
  // A PUT here, while `Application.editIsReceipt` is a POST.
  static editTransFromIsReceipt = (record: object) =>
    Request.put('/stocksAssets/assets/transform/editIsReceipt', record);
  static updateTransform = (record: object) => Request.put('/stocksAssets/assets/transform', record);
  /** A draft that has not entered its approval; only its author may remove it. */
  static delTransform = (id: string) => Request.delete('/stocksAssets/assets/transform/' + seg(id));
}
