/*
 * Reads leave rules, form data and applications, and writes applications back, all through
 * `Request`. The general list and the `myList` route take the same kind of query map.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Leave applications. */
export class Leave {
  static getRules = (query: QueryMap) => Request.get('/personnel/leave/getRules', query);
  static listLeave = (query: QueryMap) => Request.get('/personnel/leave/list', query);
  static listMyLeave = (query: QueryMap) => Request.get('/personnel/leave/myList', query);
  /**
   * Keyed by the user's id, not by the id of a leave application as in `getLeave`.
   */
  static getFormInfo = (userId: string) => Request.get('/personnel/leave/getFormInfo/' + seg(userId));
  static getLeave = (id: string) => Request.get('/personnel/leave/' + seg(id));
  static addLeave = (record: object) => Request.post('/personnel/leave', record);
  static updateLeave = (record: object) => Request.put('/personnel/leave', record);
  static delLeave = (id: string) => Request.delete('/personnel/leave/' + seg(id));
}
