/*
 * Gathers the order calls: filtered lists, single reads, creation by client or sales, reviews,
 * cancellation and shipping. Lists take the caller's query map and most writes take a ready
 * record, while the reviews and the closing build a small body from plain arguments. The class
 * keeps no state and does not check which step an order has reached, so the caller decides when a
 * call fits.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** One machine shipped against an order item; `outTime` is formed by the caller. */
export interface OutMachineItem {
  /**
   * Number or text is accepted, and the JSON body keeps whichever the caller holds.
   */
  itemId: number | string;
  machineId: number | string;
  outTime: string;
}

/** Sales orders, their reviews and shipping. */
export class Order {
  static listMyOrders = (query: QueryMap) => Request.get('/project/order/orders/listMyOrders', query);
  static listOrderItems = (query: QueryMap) => Request.get('/project/order/orders/listOrderItems', query);
  static listOrders = (query: QueryMap) => Request.get('/project/order/orders/list', query);
  static listOutingAndCompletedOrder = (query: QueryMap) =>
    Request.get('/project/order/orders/listOutingAndCompletedOrder', query);
  static listSaleOrders = (query: QueryMap) => Request.get('/project/order/orders/listSaleOrders', query);
  static outedList = (query: QueryMap) => Request.get('/project/order/orders/outedList', query);
  static getOrders = (id: string) => Request.get('/project/order/orders/' + seg(id));
  static getOrderNo = () => Request.get('/project/order/orders/getOrderNo');
  static cancelOrder = (record: object) => Request.post('/project/order/orders/cancelOrder', record);
  static clientAddOrder = (record: object) => Request.post('/project/order/orders/clientAddOrder', record);
  /**
   * The body is an array with one element per machine: two machines for item 3 make two elements
   * with the same `itemId`.
   */
  static outMachineToOrder = (items: readonly OutMachineItem[]) =>
    Request.post('/project/order/orders/outMachineToOrder', items);
  static saleAddOrder = (record: object) => Request.post('/project/order/orders/saleAddOrder', record);
  static saleConfirmOrder = (record: object) =>
    Request.post('/project/order/orders/saleConfirmOrder', record);
  // The six reviews send {orderId, comment}; the id goes in as the caller holds it.
  static auditBackOrder = (orderId: string | number, comment: string) =>
    Request.put('/project/order/orders/auditBackOrder', { orderId, comment });
  /**
   * For order 5 and an empty comment the body is {"orderId":5,"comment":""}; unlike a query map, a
   * JSON body keeps the empty text.
   */
  static auditFinalOrder = (orderId: string | number, comment: string) =>
    Request.put('/project/order/orders/auditFinalOrder', { orderId, comment });
  static auditFirstOrder = (orderId: string | number, comment: string) =>
    Request.put('/project/order/orders/auditFirstOrder', { orderId, comment });
  /**
   * The three `cancelAudit` calls take the same arguments as the three before them. Only the path
   * tells them apart, so a mix-up still compiles.
   */
  static cancelAuditBack = (orderId: string | number, comment: string) =>
    Request.put('/project/order/orders/cancelAuditBack', { orderId, comment });
  static cancelAuditFinalOrder = (orderId: string | number, comment: string) =>
    Request.put('/project/order/orders/cancelAuditFinalOrder', { orderId, comment });
  static cancelAuditFirstOrder = (orderId: string | number, comment: string) =>
    Request.put('/project/order/orders/cancelAuditFirstOrder', { orderId, comment });
  static clientEditOrder = (record: object) => Request.put('/project/order/orders/clientEditOrder', record);
  /**
   * Wraps the id in an object, so the body is {"orderId":5} and not a bare 5.
   */
  static closeOrder = (orderId: string | number) =>
    Request.put('/project/order/orders/closeOrder', { orderId });
  static resetOrder = (record: object) => Request.put('/project/order/orders/resetOrder', record);
  static saleOrAdminEditOrder = (record: object) =>
    Request.put('/project/order/orders/saleOrAdminEditOrder', record);
  /**
   * Differs from `updatePlanStatus` in the path alone, and the `object` type cannot catch a record
   * meant for the other call.
   */
  static updatePlanApproveStatus = (record: object) =>
    Request.put('/project/order/orders/updatePlanApproveStatus', record);
  static updatePlanStatus = (record: object) => Request.put('/project/order/orders/updatePlanStatus', record);
}
