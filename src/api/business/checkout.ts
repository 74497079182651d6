/*
 * Lists, reads, adds and updates inspection operations; the POST and PUT share an address, so the
 * method alone separates a new record from a change.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Inspection operations. */
export class Checkout {
  static listCheckout = (query: QueryMap) => Request.get('/business/checkout/list', query);
  static getCheckout = (id: string) => Request.get('/business/checkout/' + seg(id));
  static addCheckout = (record: object) => Request.post('/business/checkout', record);
  static updateCheckout = (record: object) => Request.put('/business/checkout', record);
}
