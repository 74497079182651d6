import { text, type Rec } from '../../../utiles/display';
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
