import { num, text, type Rec } from '../../../utiles/display';
import { type Asker, changesDraft, DISCOUNT_FINAL_REVIEWERS, DRAFT_RULES, FORM_COUNTERSIGNERS, FORM_FINAL_REVIEWERS, FORM_FIRST_REVIEWERS } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';
import { code, worksReceivables, } from '../collectionForm/moneyForm';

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

/**
 * Which plan buttons are enabled for the order's plan fields and the user: the plan's marks and
 * lines are its order's people's (and the reviewers'), the review is the plan approvers'.
 */
export function planButtons(order: Rec, who: Asker): PlanButtons {
  const done = code(order.planStatus);
  const reviewed = code(order.planApproveStatus) === '1';
  const may = (key: 'PUT /project/order/orders/updatePlanApproveStatus' | 'PUT /project/order/orders/updatePlanStatus' | 'POST /project/finance/CollectionPlan/batchAdd') =>
    Storage.mayDo(key, who.roles, who.userType);
  const works = worksReceivables(order, who);
  const approver = may('PUT /project/order/orders/updatePlanApproveStatus');
  return {
    markDone: done !== '1' && works && may('PUT /project/order/orders/updatePlanStatus'),
    review: done !== '0' && !reviewed && approver,
    giveBack: done !== '0' && reviewed && approver,
    lines: !reviewed && works,
    add: works && may('POST /project/finance/CollectionPlan/batchAdd'),
  };
}

/** Whether one line's "修改" and "删除" are enabled: the lines are open, and the line is the user's to change by the back end's record rule. */
export function lineOpen(buttons: PlanButtons, line: Rec, who: Asker): boolean {
  return buttons.lines && changesDraft(DRAFT_RULES.moneyForm, line, who)
    && Storage.mayDo('PUT /project/finance/CollectionPlan', who.roles, who.userType) && Storage.mayDo('DELETE /project/finance/CollectionPlan/:id', who.roles, who.userType);
}

/** The review buttons of a money form on the plan page: [text, row], chosen by role and form type only. */
export function planFormButtons(form: Rec, roles: readonly string[]): { first: string[]; second: string[] } {
  const type = code(form.type);
  const has = (keys: readonly string[]) => Storage.checkRole(keys, roles);
  const table: Array<[string, 'first' | 'second', boolean]> = [
    ['会签', 'first', has(FORM_COUNTERSIGNERS)],
    ['初审', 'first', has(FORM_FIRST_REVIEWERS)],
    ['收款终审', 'first', has(FORM_FINAL_REVIEWERS) && type !== '2'],
    ['收款返审', 'second', has(FORM_FINAL_REVIEWERS) && type === '0'],
    ['优惠终审', 'second', has(DISCOUNT_FINAL_REVIEWERS) && type === '2'],
    ['优惠返审', 'second', has(DISCOUNT_FINAL_REVIEWERS) && type === '2'],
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
