/*
 * Manages commissioning flow templates, and also fetches the commissioning operations.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Commissioning flow templates. */
export class DebuggingProcess {
  static listProcess = (query: QueryMap) => Request.get('/business/commissioningProcess/list', query);
  static getProcess = (id: string) => Request.get('/business/commissioningProcess/' + seg(id));
  /**
   * Reads from /business/commissioning, the address of the operations, while the other members
   * here use /business/commissioningProcess. It sends no paging query.
   */
  static getCommissioningList = () => Request.get('/business/commissioning/listVo');
  static addProcess = (record: object) => Request.post('/business/commissioningProcess', record);
  static updateProcess = (record: object) => Request.put('/business/commissioningProcess', record);
}
