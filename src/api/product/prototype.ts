/*
 * Carries sample-machine applications through filing, review, shipping and hand-over by way of
 * `Request`. The calls spread over the `application`, `prototype`, `prototypeOut` and `feedback`
 * paths below `/project/inven`. No state is held and the order of the steps is not checked here.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** The one sample machine shipped against an application item. */
export interface PrototypeOutItem {
  /**
   * Like `machineId`, it keeps its type in the JSON body, number or text.
   */
  itemId: number | string;
  machineId: number | string;
}

/** Prototype (sample machine) applications, shipping and hand-over. */
export class Prototype {
  static auditListApplication = (query: QueryMap) =>
    Request.get('/project/inven/application/auditList', query);
  static getPrototypeList = (query: QueryMap) => Request.get('/project/inven/prototype/list', query);
  static listApplication = (query: QueryMap) => Request.get('/project/inven/application/list', query);
  // Same endpoint as `ApplicationAudit.getMachineByClientId`, with the caller's query map.
  static queryOutbound = (query: QueryMap) =>
    Request.get('/project/inven/feedback/getMachineByClientId', query);
  static getApplication = (id: string) => Request.get('/project/inven/application/' + seg(id));
  static addApplication = (record: object) => Request.post('/project/inven/application', record);
  static back = (record: object) => Request.post('/project/inven/application/back', record);
  static delivery = (record: object) => Request.post('/project/inven/application/delivery', record);
  /**
   * Posts to the `auditUpdateStatus` route, so search for that word, not the method's name, when
   * tracing the request.
   */
  static modifyState = (record: object) =>
    Request.post('/project/inven/application/auditUpdateStatus', record);
  /**
   * Sends an array even for one machine: [{"itemId":1,"machineId":2}].
   */
  static prototypeOuting = (items: readonly PrototypeOutItem[]) =>
    Request.post('/project/inven/prototypeOut/out', items);
  static updateApplication = (record: object) => Request.put('/project/inven/application', record);
}
