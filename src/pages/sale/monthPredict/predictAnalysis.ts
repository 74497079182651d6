import type { UserRecord } from '../../../store/store';
import { text, type Rec } from '../../../utiles/display';
import { authorOf, predictRecord } from './predictRecord';
import { getCurrentMonth, getLastMonth, getLastThreeMonth, getLastTwoMonth } from './predictMonth';

/** What the analysis form shows until its record arrives: the signed-in user, the current month. */
export function analysisPlaceholder(user: UserRecord, now?: Date): Rec {
  return predictRecord(authorOf(user), { analyzeMonth: getCurrentMonth(now) });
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
