/*
 * Lists, reads, files, changes and deletes delay requests through `Request`, with no state kept
 * here. The review has its own list and its own status route.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Delay requests for placed sample machines. */
export class Delay {
  static auditListDelay = (query: QueryMap) => Request.get('/project/prototype/delay/auditList', query);
  static listDelay = (query: QueryMap) => Request.get('/project/prototype/delay/list', query);
  static getDelay = (id: string) => Request.get('/project/prototype/delay/' + seg(id));
  static addDelay = (record: object) => Request.post('/project/prototype/delay', record);
  /**
   * A POST to a route of its own, whereas `updateDelay` is a PUT on the bare resource.
   */
  static auditUpdateStatus = (record: object) =>
    Request.post('/project/prototype/delay/auditUpdateStatus', record);
  static updateDelay = (record: object) => Request.put('/project/prototype/delay', record);
  static delDelay = (id: string) => Request.delete('/project/prototype/delay/' + seg(id));
}
