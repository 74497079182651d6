/*
 * Manages inspection flow templates, and also fetches the inspection operations.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Inspection flow templates. */
export class CheckoutProcess {
  static listProcess = (query: QueryMap) => Request.get('/business/checkoutProcess/list', query);
  static getProcess = (id: string) => Request.get('/business/checkoutProcess/' + seg(id));
  /**
   * Asks the operations' address, /business/checkout, rather than the template address used by the
   * other members here, and takes no paging query.
   */
  static getCheckoutList = () => Request.get('/business/checkout/listVo');
  static addProcess = (record: object) => Request.post('/business/checkoutProcess', record);
  static updateProcess = (record: object) => Request.put('/business/checkoutProcess', record);
}
