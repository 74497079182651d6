/*
 * Lists, reads and updates records under one back-end path, returning what `Request` gives.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Accuracy analyses of the monthly forecasts (no add or delete). */
export class MonthPredictAnalyze {
  static listMonthPredictAnalyze = (query: QueryMap) =>
    Request.get('/project/efficiency/monthPredictAnalyze/list', query);
  static getMonthPredictAnalyze = (id: string) =>
    Request.get('/project/efficiency/monthPredictAnalyze/' + seg(id));
  /**
   * The address carries no id, so `record` itself has to say which entry is meant.
   */
  static updateMonthPredictAnalyze = (record: object) =>
    Request.put('/project/efficiency/monthPredictAnalyze', record);
}
