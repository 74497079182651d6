/*
 * Checks the analysis form's section titles, text check and starting record. Both sections name
 * the same target month, the one before the given month, so '2024-01' also covers the step back
 * into 2023.
 */
import { describe, expect, it } from 'vitest';
import { analysisPlaceholder, analysisTitles, checkAnalysis } from './predictAnalysis';

describe('analysis form', () => {
  it.each([
    ['2024-05', '分析2024-02预测的2024-04', '分析2024-03预测的2024-04'],
    ['2024-01', '分析2023-10预测的2023-12', '分析2023-11预测的2023-12'],
    ['2024-03', '分析2023-12预测的2024-02', '分析2024-01预测的2024-02'],
  ])('an analysis of %s titles its sections %s and %s', (month, first, second) => {
    expect(analysisTitles(month)).toEqual({ first, second });
  });

  it.each([
    [null, '请输入月度预测准确率分析'],
    ['', '请输入月度预测准确率分析'],
    [{ x: 1 }, '请输入月度预测准确率分析'],
    ['客户推迟采购', ''],
  ])('an analysis text %j gives the error %j', (remark1, error) => {
    expect(checkAnalysis({ remark1 })).toBe(error);
  });

  it('starts from the signed-in user and the current month', () => {
    // Date months count from 0, so 4 is May; passing the date keeps the result independent of the
    // clock.
    const f = analysisPlaceholder({ userId: 2, nickName: '销售员', deptId: 102, dept: { deptName: '华东销售部' } }, new Date(2024, 4, 1));
    expect(f).toMatchObject({ saleMan: { userId: 2, nickName: '销售员' }, dept: { deptName: '华东销售部' }, analyzeMonth: '2024-05', itemList0: [] });
  });
});
