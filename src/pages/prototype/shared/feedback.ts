import { field, isRecord, text, type Rec } from '../../../utiles/display';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

/** A usage feedback as the form shows and the save sends it, keys in the stored order. */
export function newFeedbackForm(): Rec {
  return {
    feedBacker: null,
    feedbackerName: null,
    deptId: null,
    deptName: null,
    clientId: '',
    saleId: '',
    machineId: '',
    code: '',
    prototypeUsageChannel: '',
    informationAcquiringPerson: '',
    prototypeStatus: '',
    positionDescription: '',
    amendments: '',
    isOtherPrototype: '',
    comment: '',
    attachList: [],
    product: '',
  };
}

/** The texts the picker rows show beside the form. */
export interface FeedbackLabels {
  clientName: string;
  saleOwnerLabel: string;
  productName: string;
  machineCodeLabel: string;
}

export const emptyLabels = (): FeedbackLabels => ({ clientName: '', saleOwnerLabel: '', productName: '', machineCodeLabel: '' });

const CHECKS: Array<[string, string]> = [
  ['positionDescription', '请详细描述样机的运行状态'],
  ['product', '请选择样机'],
  ['saleId', '请选择样机负责人'],
  ['machineId', '请选择机器编码'],
  ['prototypeUsageChannel', '请选择获取样机使用情况渠道'],
  ['informationAcquiringPerson', '请选择获取信息人'],
  ['prototypeStatus', '请选择样机状态'],
  ['isOtherPrototype', '请选择是否有其他品牌样机'],
];

export const emptyFeedbackErrors = (): ErrorMap => Object.fromEntries(CHECKS.map(([k]) => [k, '']));

/** All eight checks at once, in the form's order. */
export function validateFeedback(form: Rec): { errors: ErrorMap; ok: boolean } {
  const errors = emptyFeedbackErrors();
  for (const [k, msg] of CHECKS) getValidate(errors, form[k], msg, k);
  return { errors, ok: isValid(errors) };
}

/**
 * A new client: what was picked for the old one (sample machine, machine, their texts and the
 * machine options) no longer applies and must be picked again.
 */
export function withClient(form: Rec, labels: FeedbackLabels, client: { name: string; id: string }): { form: Rec; labels: FeedbackLabels } {
  return {
    form: { ...form, clientName: client.name, clientId: client.id, product: '', machineId: '', code: '' },
    labels: { ...labels, clientName: client.name, productName: '', machineCodeLabel: '' },
  };
}

/** A stored feedback copied into the form: the display names and the saved values. */
export function loadedFeedback(form: Rec, data: unknown): { form: Rec; labels: FeedbackLabels } | null {
  if (!isRecord(data)) return null;
  const p = isRecord(data.prototypeFeedback) ? data.prototypeFeedback : {};
  const next: Rec = {
    ...form,
    clientId: p.clientId ?? form.clientId,
    deptName: data.deptName ?? null,
    feedbackerName: data.feedbackName ?? null,
    product: text(data.machineName),
    clientName: text(data.clientName),
    saleId: p.saleId ?? '',
    saleName: text(data.saleName),
    code: text(p.code),
    prototypeUsageChannel: text(p.prototypeUsageChannel),
    informationAcquiringPerson: text(p.informationAcquiringPerson),
    prototypeStatus: text(p.prototypeStatus),
    positionDescription: text(p.positionDescription),
    amendments: text(p.amendments),
    comment: text(p.comment),
    isOtherPrototype: text(p.isOtherPrototype),
    attachList: Array.isArray(p.attachList) ? p.attachList : [],
  };
  return {
    form: next,
    labels: {
      clientName: text(data.clientName),
      saleOwnerLabel: text(data.saleName),
      productName: text(data.machineName),
      machineCodeLabel: text(p.code),
    },
  };
}

/** What the save adds: who gives the feedback, and no attachments. */
export function feedbackToSend(form: Rec, user: Rec): Rec {
  return {
    ...form,
    feedbackerName: user.nickName ?? null,
    feedBacker: user.userId === undefined || user.userId === null ? null : text(user.userId),
    deptId: user.deptId === undefined || user.deptId === null ? null : text(user.deptId),
    deptName: text(field(user, 'dept.deptName')),
    attachList: [],
  };
}
