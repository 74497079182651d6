/*
 * Reads the payment mode by order id and sends new or changed records through `Request`; `seg`
 * turns a numeric order id into text.
 */
import { seg } from '../path';
import { Request } from '../request';

/** The payment mode and instalments of an order. */
export class PayMode {
  static getPayModeByOrderId = (orderId: string | number) =>
    Request.get('/project/order/PayMode/getPayModeByOrderId/' + seg(orderId));
  static addPayMode = (record: object) => Request.post('/project/order/PayMode', record);
  static updatePayMode = (record: object) => Request.put('/project/order/PayMode', record);
}
