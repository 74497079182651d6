import { isRecord, text, type Rec } from '../../../utiles/display';
import { isUnset, type ErrorMap } from '../../../utiles/validate';

/** The opinion rows of a transformation and the task at which each is written. */
export const TRANSFORM_OPINIONS = [
  { key: 'equipmentOpinion', title: '设备部意见:', hint: '请输入设备部意见', message: '请输入设备部意见!', task: 'supervisorDepartAudit' },
  { key: 'generalManagerOpinion', title: '总经理意见:', hint: '请输入总经理意见', message: '请输入总经理意见!', task: 'generalManagerAudit' },
] as const;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The error map a transformation form starts with. */
export const emptyTransformErrors = (): ErrorMap => ({ revampingReasons: '', estimatedCost: '', equipmentOpinion: '', generalManagerOpinion: '' });

/**
 * The checks of a transformation, page (`taskKey` null) or sub-form: reasons and cost always (a cost
 * of blanks is no cost), each opinion only at its own task, so an opinion another task left empty
 * never blocks the approver. An opinion not checked keeps its last message.
 */
export function transformErrors(form: Rec, previous: ErrorMap, taskKey: string | null): ErrorMap {
  const errors: ErrorMap = { ...previous };
  errors.revampingReasons = isUnset(form.revampingReasons) ? '请输入改造原因及主要技术要求!' : '';
  errors.estimatedCost = typeof form.estimatedCost !== 'number' && text(form.estimatedCost).trim() === '' ? '请输入预计费用!' : '';
  for (const o of TRANSFORM_OPINIONS) {
    if (taskKey === o.task) errors[o.key] = isUnset(form[o.key]) ? o.message : '';
  }
  return errors;
}

/** Whether the page offers its save, once loaded: a new application, or one edited before it is submitted. */
export const transformSaves = (type: string, loaded: boolean, form: Rec): boolean =>
  loaded && (type === 'new' || (type === 'edit' && isUnset(form.instanceId)));

/** How an opinion row shows: hidden, read-only or editable. Info views show both once the equipment opinion exists. */
export function opinionMode(form: Rec, key: string, taskKey: string | null): 'hidden' | 'read' | 'edit' {
  const o = TRANSFORM_OPINIONS.find((x) => x.key === key);
  if (!o) return 'hidden';
  if (taskKey === null) return present(form.equipmentOpinion) ? 'read' : 'hidden';
  if (taskKey === o.task) return 'edit';
  return present(form[key]) ? 'read' : 'hidden';
}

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
