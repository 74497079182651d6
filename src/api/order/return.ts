/*
 * Handles return requests with the same set of calls as `Exchange`, under `/project/order/return`.
 * Lists take a query map, a single read puts the encoded id in the path, and the writes are POSTs
 * told apart by their path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Return requests; the reviews post the caller's map. */
export class Return {
  static listReturn = (query: QueryMap) => Request.get('/project/order/return/list', query);
  static getReturn = (id: string) => Request.get('/project/order/return/' + seg(id));
  static addReturn = (record: object) => Request.post('/project/order/return', record);
  static auditBack = (record: object) => Request.post('/project/order/return/auditBack', record);
  static auditFinal = (record: object) => Request.post('/project/order/return/auditFinal', record);
  static auditFirst = (record: object) => Request.post('/project/order/return/auditFirst', record);
  static resubmit = (record: object) => Request.post('/project/order/return/resubmit', record);
}
