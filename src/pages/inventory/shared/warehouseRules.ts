import { isRecord, records, text } from '../../../utiles/display';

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
