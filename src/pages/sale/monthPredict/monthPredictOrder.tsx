/*
 * Shows the monthly order forecasts by describing them to the shared PredictList. The description
 * also carries a removal request with its confirmation text, and the write rules for these
 * records.
 */
import { MonthPredictOrder } from '../../../api/efficiency/monthPredictOrder';
import type { PagedQuery } from '../../../components/listPage';
import { PredictList, type PredictListKind } from './predictList';
import { FORECAST_WRITES } from './predictRules';

/**
 * Fixed choices for the status filter, where "0" and "1" are the values behind the two titles.
 */
const STATUS_OPTIONS = [
  { title: '正常', key: '', type: 'radio', defaultValue: '', value: '0' },
  { title: '逾期', key: '', type: 'radio', defaultValue: '', value: '1' },
];

const KIND: PredictListKind = {
  title: '月度预测订单',
  dictType: 'month_predict_order_status',
  fetch: MonthPredictOrder.listMonthPredictOrder,
  initialQuery: (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: null, deptId: null, createMonth: null }),
  // Takes no argument and returns the same two choices each time.
  statusOptions: () => STATUS_OPTIONS,
  monthKey: 'createMonth',
  monthTitle: '制定预测月份',
  personLabel: '预测人 :',
  monthLabel: '制定预测月份:',
  showCreateTime: true,
  idField: 'predictOrderId',
  infoRoute: '/monthPredictOrderInfo',
  remove: {
    fetch: MonthPredictOrder.delMonthPredictOrder,
    // For id 12 the question names number 12.
    message: (id) => `是否确认删除月度预测订单编号为${id}的数据？`,
  },
  writes: FORECAST_WRITES,
};

/** The monthly order forecasts, with an add button and delete. */
export function MonthPredictOrderPages() {
  return <PredictList kind={KIND} />;
}

export default MonthPredictOrderPages;
