/*
 * Lists registrations, opens one by id and submits a new one; listing goes through the `me`
 * sub-path, the other two do not.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Visitor self-registrations. */
export class Visitor {
  static listMyVisitorInformation = (query: QueryMap) => Request.get('/personnel/visitor/me/list', query);
  static getVisitorInformation = (id: string) => Request.get('/personnel/visitor/' + seg(id));
  static submitVisitor = (record: object) => Request.post('/personnel/visitor/submit', record);
}
