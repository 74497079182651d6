import { isRecord, text, type Rec } from '../../../utiles/display';
import { isUnset, type ErrorMap } from '../../../utiles/validate';

/** The titles of the acceptance page by route type; "" for any other type. */
export const receiptTitle = (type: string): string =>
  ({ new: '办理资产改造验收', edit: '修改资产改造验收', info: '查看资产改造验收' } as Record<string, string>)[type] ?? '';

/** The acceptance template both acceptance forms start from. */
export function newTransformReceipt(): Rec {
  return {
    receiptTime: null, organization: null, assetsType: null, useDepartment: null, createTime: null, remark: null,
    itemList: [], attachmentList: [],
    beforeItems: Object.fromEntries(['startingTime', 'user', 'count', 'unit', 'model', 'assetsAddress', 'assetsName', 'cardCode', 'assetsNo'].map((k) => [k, null])),
  };
}

/** A new acceptance prefilled from its transformation `t`, accepted at `now`, with the three answers on "是". */
export function receiptFromTransform(form: Rec, t: Rec, now: string): Rec {
  const before = isRecord(t.beforeItems) ? t.beforeItems : {};
  return {
    ...form,
    beforeItems: before, assetsId: t.assetsId, receiptTime: now, applicationId: t.id, organization: t.organization,
    useDepartment: t.useDepartment, useDepartmentName: before.useDepartmentName, assetsType: t.assetsType,
    isIntact: '0', isTechnology: '0', isPerformance: '0',
  };
}

/** The acceptance checks; the third key never holds a message. */
export const transformReceiptErrors = (form: Rec): ErrorMap => ({
  debuggingSituation: isUnset(form.debuggingSituation) ? '设备在安装调试、试用过程中的情况不能为空' : '',
  acceptanceResults: isUnset(form.acceptanceResults) ? '验收结果说明不能为空' : '',
  assetsAddress: '',
});

/** A snapshot value of the acceptance page: "空" where `blankAsEmpty` and the value is missing. */
export function receiptSnapshotText(v: unknown, blankAsEmpty: boolean): string {
  const shown = text(v);
  return blankAsEmpty && (v === null || v === undefined || shown === '') ? '空' : shown;
}

/** The quantity as text: a missing one reads "null". */
export const countText = (v: unknown): string => (v === null || v === undefined ? 'null' : text(v));
