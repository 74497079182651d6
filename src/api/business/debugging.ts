/*
 * Sends the commissioning requests; the back-end address says "commissioning" where the class says
 * "debugging". A new record is a POST and a change a PUT to the same address.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Commissioning operations. */
export class Debugging {
  static listCommissioning = (query: QueryMap) => Request.get('/business/commissioning/list', query);
  static getCommissioning = (id: string) => Request.get('/business/commissioning/' + seg(id));
  static addCommissioning = (record: object) => Request.post('/business/commissioning', record);
  static updateCommissioning = (record: object) => Request.put('/business/commissioning', record);
}
