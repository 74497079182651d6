import type { UserRecord } from '../../../store/store';
import { field, text, type Rec } from '../../../utiles/display';
import { getCurrentMonth, getLastMonth, getLastThreeMonth, getLastTwoMonth } from './predictMonth';

/** What the analysis form shows until its record arrives: the signed-in user, the current month. */
export function analysisPlaceholder(user: UserRecord, now?: Date): Rec {
  const userId = user.userId ?? null;
  const deptId = user.deptId ?? null;
  return {
    predictOrderId: null,
    createById: userId,
    saleManId: userId,
    saleMan: { userId, nickName: text(user.nickName) },
    deptId,
    dept: { deptId, deptName: text(field(user, 'dept.deptName')) },
    analyzeMonth: getCurrentMonth(now),
    remark0: null,
    remark1: null,
    delFlag: null,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
    itemList0: [],
    itemList1: [],
  };
}

/** The two section titles: what was forecast three and two months before for the month before. */
export function analysisTitles(month: string): { first: string; second: string } {
  const target = getLastMonth(month);
  return {
    first: `分析${getLastThreeMonth(month)}预测的${target}`,
    second: `分析${getLastTwoMonth(month)}预测的${target}`,
  };
}

/** The error under the analysis text: "" when there is a text. */
export function checkAnalysis(form: Rec): string {
  return text(form.remark1) === '' ? '请输入月度预测准确率分析' : '';
}
