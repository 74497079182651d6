/*
 * Manages travel applications through `Request`: general and personal reads on separate routes,
 * and one set of writes for both. No state is kept between calls.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Business-travel applications. */
export class BusinessTravelApply {
  static listBusinessTravelApply = (query: QueryMap) =>
    Request.get('/personnel/businessTravelApply/list', query);
  static listMyBusinessTravelApply = (query: QueryMap) =>
    Request.get('/personnel/businessTravelApply/myList', query);
  static getBusinessTravelApply = (id: string) => Request.get('/personnel/businessTravelApply/' + seg(id));
  /**
   * The `my/` segment makes this a different route: id 7 gives "my/7" here but plain "7" in
   * `getBusinessTravelApply`.
   */
  static getMyBusinessTravelApply = (id: string) =>
    Request.get('/personnel/businessTravelApply/my/' + seg(id));
  static addBusinessTravelApply = (record: object) => Request.post('/personnel/businessTravelApply', record);
  static updateBusinessTravelApply = (record: object) =>
    Request.put('/personnel/businessTravelApply', record);
  static delBusinessTravelApply = (id: string) => Request.delete('/personnel/businessTravelApply/' + seg(id));
}
