/*
 * Looks up machines and sends edits back, with `Request` doing the transport. The reads differ in
 * where the key goes: into the path, into a query string written out here, or into the caller's
 * query map.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** One machine of a batch edit. */
export interface MachineBatchItem {
  /**
   * JSON keeps the type the caller used, so 7 and "7" go out differently.
   */
  machineId: number | string;
  code: string;
  outTime: string;
}

/** Machines. */
export class Machine {
  static getOrdersByMachineId = (query: QueryMap) =>
    Request.get('/project/inven/machine/getOrdersByMachineId', query);
  static listClientMachines = (query: QueryMap) =>
    Request.get('/project/inven/machine/listClientMachines', query);
  static listNotOutMachine = (query: QueryMap) =>
    Request.get('/project/inven/machine/getNotOutMachineList', query);
  static getMachine = (machineId: string) => Request.get('/project/inven/machine/' + seg(machineId));
  /**
   * The query is written by hand, so an empty id is still sent as "clientId="; a query map would
   * drop it.
   */
  static getMachineByClientId = (clientId: string) =>
    Request.get('/project/inven/machine/getMachineByClientId?clientId=' + seg(clientId));
  static getMachineByCode = (machineCode: string) =>
    Request.get('/project/inven/machine/selectMachineByCode/' + seg(machineCode));
  // Reaches the product module although machine pages use it.
  static getProductProblems = (productId: string) =>
    Request.get('/project/product/products/getProductProblems/' + seg(productId));
  static batchUpdateMachine = (items: readonly MachineBatchItem[]) =>
    Request.put('/project/inven/machine/batchEdit', items);
  static updateMachine = (record: object) => Request.put('/project/inven/machine', record);
}
