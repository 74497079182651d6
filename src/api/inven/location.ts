/*
 * Lists scan locations by a query map and posts new ones as records, both through `Request`.
 */
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Scan locations of machines. */
export class Location {
  static listLocation = (query: QueryMap) => Request.get('/project/inven/location/list', query);
  static addLocation = (record: object) => Request.post('/project/inven/location', record);
}
