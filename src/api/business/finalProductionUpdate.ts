/*
 * Reads a rectification order by its id or by machine code, and posts changes of its status.
 */
import { seg } from '../path';
import { Request } from '../request';

/** Rectification orders. */
export class FinalProductionUpdate {
  static getFinalProductionUpdate = (id: string) => Request.get('/business/finalProductionUpdate/' + seg(id));
  /**
   * A numeric code is accepted as well: 20240501 becomes the last path segment as it stands.
   */
  static getInfoByMachineCode = (machineCode: string | number) =>
    Request.get('/business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/' + seg(machineCode));
  static updateFinalProductionUpdateStatus = (record: object) =>
    Request.post('/business/finalProductionUpdate/updateStatus', record);
}
