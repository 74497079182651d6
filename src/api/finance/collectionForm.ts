/*
 * Maps the collection-form calls onto routes below `/project/finance/CollectionForm` and hands
 * back the promise that `Request` returns. Filters travel as a query map, records as the body, and
 * single forms are named by an id in the path. The class keeps no state of its own.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Collection, refund and discount forms of an order. */
export class CollectionForm {
  static listAllCollectionForm = (query: QueryMap) =>
    Request.get('/project/finance/CollectionForm/listAll', query);
  static listAllPreferentialForm = (query: QueryMap) =>
    Request.get('/project/finance/CollectionForm/listAllPreferentialForm', query);
  static listCollectionForm = (query: QueryMap) => Request.get('/project/finance/CollectionForm/list', query);
  /**
   * `seg` keeps the id in one path segment: "a/b" goes out as "a%2Fb".
   */
  static getCollectionForm = (id: string) => Request.get('/project/finance/CollectionForm/' + seg(id));
  static addCollectionForm = (record: object) => Request.post('/project/finance/CollectionForm', record);
  static updateCollectionForm = (record: object) => Request.put('/project/finance/CollectionForm', record);
  static delCollectionForm = (id: string) => Request.delete('/project/finance/CollectionForm/' + seg(id));
}
