/*
 * Shows the accuracy analyses by handing one fixed description to the shared PredictList, which
 * gets its fetch, filters, labels, detail route and write rules from it.
 */
import { MonthPredictAnalyze } from '../../../api/efficiency/monthPredictAnalyze';
import type { PagedQuery } from '../../../components/listPage';
import { dictOptions } from '../../../components/selection/filterModel';
import { PredictList, type PredictListKind } from './predictList';
import { ANALYSIS_WRITES } from './predictRules';

const KIND: PredictListKind = {
  title: '月度预测准确率分析',
  dictType: 'month_predict_analyze_status',
  fetch: MonthPredictAnalyze.listMonthPredictAnalyze,
  // A function, so each call gives a fresh query that can be changed without touching another one.
  // The filters start as null and paging at page 1 with ten rows.
  initialQuery: (): PagedQuery => ({
    pageNum: 1,
    pageSize: 10,
    status: null,
    createById: null,
    deptId: null,
    analyzeMonth: null,
    remark0: null,
    remark1: null,
  }),
  statusOptions: dictOptions,
  monthKey: 'analyzeMonth',
  monthTitle: '分析月份',
  personLabel: '分析人 :',
  monthLabel: '分析月份:',
  showCreateTime: false,
  idField: 'predictAnalyzeId',
  infoRoute: '/monthPredictAnalyzeInfo',
  writes: ANALYSIS_WRITES,
};

/** The accuracy analyses of past forecasts: no add, no delete. */
export function MonthPredictAnalyzePages() {
  return <PredictList kind={KIND} />;
}

export default MonthPredictAnalyzePages;
