import { SHIPPERS, type RightKey } from '../../../constant/actionRights';
import { isRecord, records, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';

/** The machine type on a machine card: an ordinary machine, or a sample machine taken back. */
export function typeFormat(machineProType: unknown): string {
  return machineProType === '0' ? '普通机器' : machineProType === '2' ? '回收样机' : '';
}

/** What follows "机器编码" in a machine drawer. */
export function machineReturn(machineProType: unknown): string {
  return machineProType === '0' ? '(普通机器) :' : machineProType === '2' ? '(样机) :' : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time of day, "HH:mm:ss". */
export function timeOfDay(now: Date): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** One machine shipped against an order item: the keys in the order the back end reads them. */
export interface OrderShipItem {
  itemId: string;
  machineId: number | string;
  outTime: string;
}

/** A machine id as its row carries it: a number stays a number, anything else goes as text. */
export function rowMachineId(v: unknown): number | string {
  return typeof v === 'number' ? v : text(v);
}

/** The ship of the chosen machines against an order item at the ship date and the time of day read at the confirmation. */
export function orderShipBody(itemId: string, machineIds: readonly unknown[], shipDate: string, time: string): OrderShipItem[] {
  return machineIds.map((machineId) => ({ itemId, machineId: rowMachineId(machineId), outTime: `${shipDate} ${time}` }));
}

/**
 * Why the ship dialog cannot send yet, or null when it can: the order must hold the product
 * (checked first), and a day must be chosen.
 */
export function orderShipRefusal(order: unknown, productName: string, shipDate: string | null): string | null {
  const items = isRecord(order) ? records(order.itemList) : [];
  if (!items.some((i) => text(i.productName) === productName)) return '您选择的订单中，不包括产品' + productName;
  if (!shipDate) return '请选择日期';
  return null;
}

/** A sample machine shipped against a prototype application item; both ids as text. */
export function prototypeShipBody(itemId: string, machineId: unknown): Array<{ itemId: string; machineId: string }> {
  return [{ itemId, machineId: text(machineId) }];
}

/** The new ship date of one shipped machine: the day at midnight. */
export function shipDateBody(row: { machineId?: unknown; code?: unknown }, day: string): Array<{ machineId: number | string; code: string; outTime: string }> {
  return [{ machineId: rowMachineId(row.machineId), code: text(row.code), outTime: `${day} 00:00:00` }];
}

/** What the warehouse pages offer a user: each write as the back end accepts it. */
export interface WarehouseOffers {
  /** "+" of the entry list and the entry form's save. */
  enter: boolean;
  /** "修改" of a machine in stock. */
  correct: boolean;
  /** "出库" of a machine against an order item. */
  shipToOrder: boolean;
  /** "查看" of a shipped machine: the shipping clerk's view. */
  viewShipped: boolean;
  /** "修改出库日期" of a shipped machine. */
  changeShipDate: boolean;
  /** "出库" of a sample machine. */
  shipSample: boolean;
}

/** The warehouse offers of the signed-in user, or of the roles and user type given. */
export function warehouseOffers(roles?: readonly string[], userType?: unknown): WarehouseOffers {
  const may = (key: RightKey) => Storage.mayDo(key, roles, userType);
  return {
    enter: may('POST /project/inven/godownEntry'),
    correct: may('PUT /project/inven/machine'),
    shipToOrder: may('POST /project/order/orders/outMachineToOrder'),
    viewShipped: Storage.checkRole(SHIPPERS, roles),
    changeShipDate: may('PUT /project/inven/machine/batchEdit'),
    shipSample: may('POST /project/inven/prototypeOut/out'),
  };
}
