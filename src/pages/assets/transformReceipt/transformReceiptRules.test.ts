/*
 * Pins the pure rules of the acceptance form: the prefill from a transformation, the required
 * texts and the display of missing values.
 */
import { describe, expect, it } from 'vitest';
import { countText, newTransformReceipt, receiptFromTransform, receiptSnapshotText, transformReceiptErrors } from './transformReceiptRules';

describe('acceptance', () => {
  it('prefills from the transformation with three "是" and the snapshot department name', () => {
    // The department name stands only inside `beforeItems`, while the department id 12 stands on
    // the transformation itself, so the expectation proves that each is read from its own place.
    const t = { id: 7, assetsId: '3', assetsType: '设备', organization: '澜岫', useDepartment: 12, isReceipt: null, beforeItems: { useDepartmentName: '总装车间', count: 1 } };
    expect(receiptFromTransform(newTransformReceipt(), t, '2026-12-27 09:30:00')).toMatchObject({
      applicationId: 7, assetsId: '3', assetsType: '设备', organization: '澜岫', useDepartment: 12, useDepartmentName: '总装车间',
      receiptTime: '2026-12-27 09:30:00', isIntact: '0', isTechnology: '0', isPerformance: '0', itemList: [], attachmentList: [],
      beforeItems: t.beforeItems,
    });
  });

  // Null is refused like an empty string, and `assetsAddress` stays empty in both cases.
  it.each([
    [{ debuggingSituation: '正常', acceptanceResults: '合格' }, { debuggingSituation: '', acceptanceResults: '' }],
    [{ debuggingSituation: '', acceptanceResults: null }, { debuggingSituation: '设备在安装调试、试用过程中的情况不能为空', acceptanceResults: '验收结果说明不能为空' }],
  ])('checks %j', (form, messages) => {
    expect(transformReceiptErrors(form)).toEqual({ ...messages, assetsAddress: '' });
  });

  // The last case shows that null reads as an empty string once the flag is off.
  it.each([
    [null, true, '空'], [undefined, true, '空'], ['', true, '空'], ['A-1', true, 'A-1'], [null, false, ''],
  ])('snapshot %j (empty as 空: %s) reads %j', (v, blank, shown) => {
    expect(receiptSnapshotText(v, blank)).toBe(shown);
  });

  it.each([[null, 'null'], [undefined, 'null'], [2, '2']])('count %j reads %j', (v, shown) => {
    expect(countText(v)).toBe(shown);
  });
});
