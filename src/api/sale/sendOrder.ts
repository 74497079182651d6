/*
 * Calls for dispatch orders go through the shared `Request`, so replies and failures follow its
 * envelope rules: codes "1" and "404" reject with the message, while a numeric 500 still resolves
 * and must be checked by the caller.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Dispatch orders of after-sale engineers. */
export class SendOrder {
  /**
   * Empty filters never reach the address: `{ status: '', pageNum: 1 }` is sent as "?pageNum=1&".
   */
  static listMyAssSendOrder = (query: QueryMap) => Request.get('/project/sale/sendOrder/myAssList', query);
  static listMyRecSendOrder = (query: QueryMap) => Request.get('/project/sale/sendOrder/myRecList', query);
  static listSendOrder = (query: QueryMap) => Request.get('/project/sale/sendOrder/list', query);
  static getSendOrder = (id: string) => Request.get('/project/sale/sendOrder/' + seg(id));
  /**
   * The parameter is already in the path; with no query map, `buildQuery` returns that path
   * unchanged.
   */
  static getSendOrderByMachineId = (machineId: string) =>
    Request.get('/project/sale/sendOrder/getSendOrderByMachineId?machineId=' + seg(machineId));
  static getSendOrderNumber = () => Request.get('/project/sale/sendOrder/getSendOrderNo');
  static addSendOrder = (record: object) => Request.post('/project/sale/sendOrder', record);
  // The caller builds "id=…&assistIds=…"; the back end reads it as a JSON string body.
  static updateAssist = (text: string) => Request.post('/project/sale/sendOrder/updateAssist', text);
  static updateSendOrderStatus = (record: object) => Request.put('/project/sale/sendOrder/status', record);
  static revokeSendOrder = (id: string) => Request.delete('/project/sale/sendOrder/' + seg(id));
}
