/*
 * Lists, reads and adds usage feedback through `Request`, and finds the machines or prototypes
 * that belong to a client.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Usage feedback on placed sample machines. */
export class ApplicationAudit {
  static listFeedback = (query: QueryMap) => Request.get('/project/inven/feedback/list', query);
  static getFeedback = (id: string) => Request.get('/project/inven/feedback/' + seg(id));
  /**
   * Ids 5 and 9 give "?clientId=5&productId=9"; an empty product id would still be sent, as
   * "productId=".
   */
  static getMachineByClientId = (clientId: string, productId: string) =>
    Request.get('/project/inven/feedback/getMachineByClientId?clientId=' + seg(clientId) + '&productId=' + seg(productId));
  static getPrototypeByClientId = (clientId: string) =>
    Request.get('/project/inven/feedback/getPrototypeByClientId?clientId=' + seg(clientId));
  static addFeedback = (record: object) => Request.post('/project/inven/feedback', record);
}
