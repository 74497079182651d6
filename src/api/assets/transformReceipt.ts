/*
 * Sends the acceptance requests for transformations, under an address separate from the
 * transformations themselves. Add and update differ only in their HTTP method, and the id is
 * passed through `seg` before it joins the path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Acceptance of transformations. */
export class TransformReceipt {
  static listTransformReceipt = (query: QueryMap) =>
    Request.get('/stocksAssets/assets/transformReceipt/list', query);
  static getTransformReceipt = (id: string) =>
    Request.get('/stocksAssets/assets/transformReceipt/' + seg(id));
  static addTransformReceipt = (record: object) =>
    Request.post('/stocksAssets/assets/transformReceipt', record);
  static updateTransformReceipt = (record: object) =>
    Request.put('/stocksAssets/assets/transformReceipt', record);
}
