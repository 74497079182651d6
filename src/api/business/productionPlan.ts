/*
 * Covers the plans themselves and the work recorded on their inspection, commissioning and
 * assembly stages. Plans live under /business/productionPlan, while each stage has its own
 * address, read by id through a "Detail" function and written through its operationRecords path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Production plans and the operator records of their stages. */
export class ProductionPlan {
  static listPlan = (query: QueryMap) => Request.get('/business/productionPlan/list', query);
  /**
   * The spelling "Processa" is part of the address and is checked by the catalogue test, so it
   * can't be corrected here alone.
   */
  static getCategories = (processId: string | number, categoryId: string | number) =>
    Request.get('/business/productionPlan/listByProcessaAndCategoriesId?processId=' + seg(processId) + '&finalCategoriesId=' + seg(categoryId));
  /**
   * `seg` keeps a code with reserved characters in one segment: "LX 2024/7" is sent as
   * LX%202024%2F7.
   */
  static getInfoByMachineCode = (machineCode: string | number) =>
    Request.get('/business/productionPlan/getInfoByMachineCode/' + seg(machineCode));
  static getPlan = (id: string) => Request.get('/business/productionPlan/' + seg(id));
  static getPrsAndCodeAndCom = (productName: string) =>
    Request.get('/business/productionPlan/getProductionInfo?productName=' + seg(productName));
  static getSons = (type: string, id: string) =>
    Request.get('/business/productionPlan/getProcessInfo?type=' + seg(type) + '&id=' + seg(id));
  static planCheckoutDetail = (id: string | number) => Request.get('/business/planCheckout/' + seg(id));
  static planCommissioningDetail = (id: string | number) =>
    Request.get('/business/planCommissioning/' + seg(id));
  static planProcessDetail = (id: string | number) => Request.get('/business/planProcess/' + seg(id));
  static addPlan = (record: object) => Request.post('/business/productionPlan', record);
  /**
   * Posts an operator record for the stage; `planCheckoutDetail` is the matching read.
   */
  static planCheckout = (record: object) => Request.post('/business/planCheckout/operationRecords', record);
  static planCommissioning = (record: object) =>
    Request.post('/business/planCommissioning/operationRecords', record);
  static planProcess = (record: object) => Request.post('/business/planProcess/operationRecords', record);
  static updatePlan = (record: object) => Request.put('/business/productionPlan', record);
  static delPlan = (id: string) => Request.delete('/business/productionPlan/' + seg(id));
}
