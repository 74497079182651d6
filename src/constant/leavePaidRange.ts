/**
 * The paid range of a leave ("实际有薪范围时间", in days): when it is asked for and who enters it.
 * The leave form's row, the task page's check before "同意" and the dev back end's save all read
 * this one rule, so that what the row shows, what the check asks and what is stored agree.
 *
 * Shared by the browser and the server: plain data and pure functions only.
 */

/** The personnel approval ("人事审批"), where the range is entered. */
export const PAY_TASK = 'LeaveApprovalHumanResources';

/** Leave with base pay ("带底薪假"): the only leave type whose paid range means anything. */
export const PAID_LEAVE = '1';

export const RANGE_BELOW_ONE_DAY = '实际有薪范围时间最小为一天';

/**
 * Whether a leave asks for the range at all: its row is shown, and approving its personnel
 * approval needs it. Codes are texts.
 */
export function paidRangeAsked(leaveType: unknown): boolean {
  return leaveType === PAID_LEAVE;
}

/** Where an application stands, and who looks at it. */
export interface PaidRangeCase {
  leaveType: unknown;
  /** Whether its approval has started. */
  submitted: boolean;
  /** The key of its pending approval task, if one is pending. */
  taskKey: string | undefined;
  /** Whether the one entering holds that task. */
  holdsTask: boolean;
  /** Whether the one entering directs personnel, who keep the range of an application not yet submitted. */
  directsPersonnel: boolean;
}

/**
 * Whether the range is entered here: on a leave that asks for it, by the holder of its personnel
 * approval while that task is pending (whoever that is: the administrators hold it on personnel's
 * own leave), or by personnel's director before it is submitted. Nowhere else is it written.
 */
export function entersPaidRange(c: PaidRangeCase): boolean {
  if (!paidRangeAsked(c.leaveType)) return false;
  if (!c.submitted) return c.directsPersonnel;
  return c.taskKey === PAY_TASK && c.holdsTask;
}

/** What is wrong with a range: missing, or under one day (a text that is no number is no range either); null when it is good. */
export function paidRangeFault(value: unknown): 'empty' | 'belowOneDay' | null {
  if (value === null || value === undefined) return 'empty';
  const typed = typeof value === 'number' ? value : String(value).trim();
  if (typed === '') return 'empty';
  const days = typeof typed === 'number' ? typed : Number(typed);
  return Number.isFinite(days) && days > 0 ? null : 'belowOneDay';
}
