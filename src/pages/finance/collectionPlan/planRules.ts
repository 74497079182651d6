import { num, text, type Rec } from '../../../utiles/display';
import { type Asker, changesDraft, DRAFT_RULES } from '../../../constant/actionRights';
import { holdsStep, type Directory, type StepWays } from '../../../constant/stepHolders';
import { FORM_STEPS, PLAN_STEPS, planCase } from '../../../constant/statusSteps';
import { Storage } from '../../../utiles/storage';
import { code, holdsFormStep, MONEY_FORM_STEPS, worksReceivables } from '../collectionForm/moneyForm';

/** The three sums of a plan, in line order, never rounded; a line without a figure adds 0. */
export function planSums(rows: readonly Rec[]): { payable: number; paid: number; remaining: number } {
  let payable = 0.0;
  let paid = 0.0;
  let remaining = 0.0;
  for (const row of rows) {
    payable += num(row.amountPayable) ?? 0;
    paid += num(row.amountPaid) ?? 0;
    remaining += num(row.amountRemaining) ?? 0;
  }
  return { payable, paid, remaining };
}

export interface PlanButtons {
  markDone: boolean;
  review: boolean;
  giveBack: boolean;
  /** "修改" and "删除" of the lines (each line as its own rule says); adding stays possible while reviewed. */
  lines: boolean;
  /** The add button. */
  add: boolean;
}

/** The steps of the plan page: the plan's own and its money forms', for the page's directory. */
export const PLAN_PAGE_STEPS: readonly StepWays[] = [...Object.values(PLAN_STEPS), ...MONEY_FORM_STEPS];

/**
 * Which plan buttons are enabled for the order's plan fields and the user: the plan's marks and
 * lines are its order's people's (and the reviewers'), the review is its step's holders' (never
 * the order's salesperson), none before the directory is in.
 */
export function planButtons(order: Rec, who: Asker, dir: Directory | undefined): PlanButtons {
  const done = code(order.planStatus);
  const reviewed = code(order.planApproveStatus) === '1';
  const may = (key: 'PUT /project/order/orders/updatePlanApproveStatus' | 'PUT /project/order/orders/updatePlanStatus' | 'POST /project/finance/CollectionPlan/batchAdd') =>
    Storage.mayDo(key, who.roles, who.userType);
  const works = worksReceivables(order, who);
  const holds = (step: StepWays) => may('PUT /project/order/orders/updatePlanApproveStatus') && !!dir && holdsStep(step, planCase(order), dir, who.userId);
  return {
    markDone: done !== '1' && works && may('PUT /project/order/orders/updatePlanStatus'),
    review: done !== '0' && !reviewed && holds(PLAN_STEPS.review),
    giveBack: done !== '0' && reviewed && holds(PLAN_STEPS.giveBack),
    lines: !reviewed && works,
    add: works && may('POST /project/finance/CollectionPlan/batchAdd'),
  };
}

/** Whether one line's "修改" and "删除" are enabled: the lines are open, and the line is the user's to change by the back end's record rule. */
export function lineOpen(buttons: PlanButtons, line: Rec, who: Asker): boolean {
  return buttons.lines && changesDraft(DRAFT_RULES.moneyForm, line, who)
    && Storage.mayDo('PUT /project/finance/CollectionPlan', who.roles, who.userType) && Storage.mayDo('DELETE /project/finance/CollectionPlan/:id', who.roles, who.userType);
}

/**
 * The review entries of a money form on the plan page: [text, row], by form type and the steps
 * of the form the user holds, whatever its status.
 */
export function planFormButtons(form: Rec, who: Asker, dir: Directory | undefined): { first: string[]; second: string[] } {
  const type = code(form.type);
  const holds = (step: StepWays) => holdsFormStep(step, form, who, dir);
  const table: Array<[string, 'first' | 'second', boolean]> = [
    ['会签', 'first', holds(FORM_STEPS.countersign)],
    ['初审', 'first', holds(FORM_STEPS.firstReview)],
    ['收款终审', 'first', type !== '2' && holds(FORM_STEPS.finalReview)],
    ['收款返审', 'second', type === '0' && holds(FORM_STEPS.reversal)],
    ['优惠终审', 'second', type === '2' && holds(FORM_STEPS.discountFinalReview)],
    ['优惠返审', 'second', type === '2' && holds(FORM_STEPS.discountReversal)],
  ];
  const pick = (row: 'first' | 'second') => table.filter(([, r, on]) => r === row && on).map(([t]) => t);
  return { first: pick('first'), second: pick('second') };
}

/** The questions of the four confirmed actions. */
export const planQuestions = {
  markDone: (orderNumber: unknown) => `是否确认标记销售合同号为${text(orderNumber)}的订单的收款计划状态为已做?`,
  review: (orderNumber: unknown) => `是否审核销售合同号为${text(orderNumber)}的订单的收款计划?`,
  giveBack: (orderNumber: unknown) => `是否退回销售合同号为${text(orderNumber)}的订单的收款计划?`,
  remove: (planId: unknown) => `是否确认删除编号为${text(planId)}的数据？`,
};

// ---- editor ----

export interface PlanLine extends Rec {
  amountPayable: unknown;
  amountPaid: unknown;
  amountRemaining: unknown;
  dueDate: unknown;
  comment: unknown;
}

/** A new line: nothing paid, due today. */
export function newPlanLine(today: string): PlanLine {
  return { amountPayable: 0, amountPaid: 0, amountRemaining: 0, dueDate: today, comment: '' };
}

/**
 * The check of one amount payable: an empty one asks for it, anything that is not a plain
 * number above 0 must be greater than 0. Null when it passes.
 */
export function amountPayableError(v: unknown): string | null {
  if (v === 0 || v === '0') return '必须大于0';
  if (v === undefined || v === null || v === '') return '请输入应付金额';
  return Storage.getDouble(v) > 0 ? null : '必须大于0';
}

/** The message of the first line that fails, in list order; null when all pass. */
export function firstLineError(lines: readonly PlanLine[]): string | null {
  for (const line of lines) {
    const error = amountPayableError(line.amountPayable);
    if (error) return error;
  }
  return null;
}
