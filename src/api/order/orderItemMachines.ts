import { Request } from '../request';
import type { QueryMap } from '../types';

/** Machines already shipped against an order item (a list in `data`). */
export class OrderItemMachines {
  static getOrderItemOutedMachines = (query: QueryMap) =>
    Request.get('/project/order/machines/getOrderItemOutedMachines', query);
}
