/*
 * Reads, creates, changes and deletes payment plans through `Request`, without state of its own.
 * Creation takes a whole list in one POST.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Planned payments of an order. */
export class CollectionPlan {
  static listCollectionPlan = (query: QueryMap) => Request.get('/project/finance/CollectionPlan/list', query);
  static getCollectionPlan = (id: string) => Request.get('/project/finance/CollectionPlan/' + seg(id));
  /**
   * The type asks for an `orderId` key in each plan but accepts any value under it.
   */
  static batchAddCollectionPlan = <T extends { orderId: unknown }>(plans: readonly T[]) =>
    Request.post('/project/finance/CollectionPlan/batchAdd', plans);
  static updateCollectionPlan = (record: object) => Request.put('/project/finance/CollectionPlan', record);
  static delCollectionPlan = (id: string) => Request.delete('/project/finance/CollectionPlan/' + seg(id));
}
