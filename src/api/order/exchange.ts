/*
 * Covers the life of an exchange request, from filing through its reviews to sending it in again,
 * all through `Request`. The order in which the steps may run is not checked here.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Exchange requests; the reviews post the caller's map. */
export class Exchange {
  static listExchange = (query: QueryMap) => Request.get('/project/order/exchange/list', query);
  static getExchange = (id: string) => Request.get('/project/order/exchange/' + seg(id));
  static addExchange = (record: object) => Request.post('/project/order/exchange', record);
  /**
   * The body is `record` as given, so the caller has to name the exchange in it.
   */
  static auditBack = (record: object) => Request.post('/project/order/exchange/auditBack', record);
  static auditFinal = (record: object) => Request.post('/project/order/exchange/auditFinal', record);
  static auditFirst = (record: object) => Request.post('/project/order/exchange/auditFirst', record);
  static resubmit = (record: object) => Request.post('/project/order/exchange/resubmit', record);
}
