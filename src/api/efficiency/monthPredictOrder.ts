/*
 * Maps list, read, add, update and delete onto one back-end path, each as a single `Request` call
 * whose result is returned unchanged.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Monthly order forecasts. */
export class MonthPredictOrder {
  static listMonthPredictOrder = (query: QueryMap) =>
    Request.get('/project/efficiency/monthPredictOrder/list', query);
  static getMonthPredictOrder = (id: string) =>
    Request.get('/project/efficiency/monthPredictOrder/' + seg(id));
  static addMonthPredictOrder = (record: object) =>
    Request.post('/project/efficiency/monthPredictOrder', record);
  /**
   * Same address as the add: only the verb, PUT rather than POST, tells them apart.
   */
  static updateMonthPredictOrder = (record: object) =>
    Request.put('/project/efficiency/monthPredictOrder', record);
  static delMonthPredictOrder = (id: string) =>
    Request.delete('/project/efficiency/monthPredictOrder/' + seg(id));
}
