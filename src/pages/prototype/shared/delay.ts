import { ADMINS, mayDoAs, type Asker } from '../../../constant/actionRights';
import { num, text, type Rec } from '../../../utiles/display';
import { doubleText } from '../../../utiles/doubleText';

/** A delay request as the pages hold and send it. */
export interface DelayForm {
  id?: unknown;
  applicationId: unknown;
  trialTime: number;
  interestCosts: string;
  reasonApplication: string;
  status: string;
  [key: string]: unknown;
}

export const newDelay = (): DelayForm => ({ applicationId: 0, trialTime: 1.0, interestCosts: '0.00', reasonApplication: '', status: '0' });

/**
 * The interest of a delay: total × months × 0.008, multiplied in this order, written the way the
 * back end's clients print a double ("120.0", "58.800000000000004"); null while the total is no number.
 */
export function delayValChange(totalAmount: unknown, months: unknown): string | null {
  const total = num(totalAmount);
  const m = num(months);
  if (total === undefined || m === undefined) return null;
  return doubleText(total * m * 0.008);
}

/** The request with `patch` applied, its interest worked out again from the application's total where both are numbers. */
export function withInterest(delay: DelayForm, patch: Partial<DelayForm>, totalAmount: unknown): DelayForm {
  const next = { ...delay, ...patch };
  const interest = delayValChange(totalAmount, next.trialTime);
  return interest !== null ? { ...next, interestCosts: interest } : next;
}

/** A loaded request: months as a number, the other values as they were sent. */
export function loadedDelay(data: unknown): DelayForm | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Rec;
  return {
    ...d,
    applicationId: d.applicationId,
    trialTime: num(d.trialTime) ?? 0,
    interestCosts: text(d.interestCosts),
    reasonApplication: text(d.reasonApplication),
    status: text(d.status),
  };
}

/** The one button of the request form: a new request, or a rejected one sent again. */
export function delayButtonLabel(target: string | undefined, status: unknown): string {
  if (target === 'new') return '确定提交';
  if (target === 'edit' && text(status) === '2') return '重新提交';
  return '';
}

const isOneOf = (rec: Readonly<Record<string, unknown>>, fields: readonly string[], who: Asker) =>
  who.roles.some((r) => (ADMINS as readonly string[]).includes(r)) || (text(who.userId) !== '' && fields.some((f) => text(rec[f]) === text(who.userId)));

/** Whether the back end takes a new delay request for `application` from `who`: its applicant's or its person in charge's (any for an administrator). */
export function mayAskDelayFor(application: Readonly<Record<string, unknown>>, who: Asker): boolean {
  return mayDoAs('POST /project/prototype/delay', who) && isOneOf(application, ['applicantId', 'saleId'], who);
}

/** Whether the back end takes a rejected request sent again from `who`: its creator's (any for an administrator). */
export function mayResendDelay(delay: Readonly<Record<string, unknown>>, who: Asker): boolean {
  return mayDoAs('PUT /project/prototype/delay', who) && isOneOf(delay, ['createById'], who);
}

/** Whether the request form's button is offered to `who`: for a new request, on the application; for a stored one, on the request. */
export function delayOffered(target: string | undefined, delay: Readonly<Record<string, unknown>>, application: Readonly<Record<string, unknown>>, who: Asker): boolean {
  if (target === 'new') return mayAskDelayFor(application, who);
  return target === 'edit' && mayResendDelay(delay, who);
}

export interface ReviewPair {
  pass: { text: string; status: '1' | '3' };
  reject: { text: '驳回'; status: '2' };
}

/** The review buttons of a delay request, by its status and the reviewer's rights. */
export function delayReviewPair(status: unknown, rights: { first: boolean; final: boolean }): ReviewPair | null {
  const s = text(status);
  if (s === '0' && rights.first) return { pass: { text: '审核通过（初审）', status: '1' }, reject: { text: '驳回', status: '2' } };
  if (s === '1' && rights.final) return { pass: { text: '审核通过（终审）', status: '3' }, reject: { text: '驳回', status: '2' } };
  return null;
}

/** The reason offered in the review dialog. */
export const proposedCommit = (status: string) => (status === '2' ? '驳回' : '同意');
