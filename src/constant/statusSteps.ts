/**
 * The steps a record's status hands on (not the workflow engine), each with its holders by the one
 * holder rule (`stepHolders.ts`). The back end refuses a step to anyone who does not hold it, and
 * the pages offer it to exactly its holders.
 */
import {
  APPROVERS, CASHIERS, COST_ACCOUNTANTS, DELAY_APPROVERS, DELAY_DECIDERS, DEPT_STOCK_SIDE, DISCOUNT_FINAL_REVIEWERS, FINANCE_SUPERVISORS,
  FORM_COUNTERSIGNERS, FORM_FINAL_REVIEWERS, FORM_FIRST_REVIEWERS, MARKETING_DIRECTORS, PLAN_APPROVERS,
} from './actionRights';
import { ADMIN_WAY, anyOf, DEPT_MANAGER_WAY, type StepCase, type StepWays } from './stepHolders';

const ofRoles = (roles: readonly string[]): StepWays => [{ roles }, ADMIN_WAY];

// ---- expense claims ----

/** An expense claim's steps, by the claim's status they act on. */
export const EXPENSE_STEPS = {
  /** "0": the department manager confirms or sends back. */
  deptConfirm: [DEPT_MANAGER_WAY, ADMIN_WAY],
  /** "1": cost accounting passes, rejects or asks for a countersignature. */
  costAccounting: ofRoles(COST_ACCOUNTANTS),
  /** "2": the finance supervisor. */
  financeSupervisor: ofRoles(FINANCE_SUPERVISORS),
  /** "3": the marketing director countersigns. */
  marketingDirector: ofRoles(MARKETING_DIRECTORS),
  /** "5": the cashier pays. */
  cashier: ofRoles(CASHIERS),
} as const satisfies Record<string, StepWays>;

type Fields = Readonly<Record<string, unknown>>;

/** The case of a record whose applicant is named in `applicantField`, in the record's own department. */
const caseBy = (applicantField: string) => (rec: Fields): StepCase => ({ applicant: rec[applicantField], applicantDept: rec.deptId });

/** A claim's applicant: its claimant, in the department he filed it from. */
export const claimCase = caseBy('userId');

// ---- money forms, collection plans and payment delays ----

/**
 * A money form's review steps, by the form's status they act on. At "1" a discount form has two:
 * either final reviewer passes it.
 */
export const FORM_STEPS = {
  /** "4": the finance director countersigns a discount of the special type. */
  countersign: ofRoles(FORM_COUNTERSIGNERS),
  /** "0": the first review. */
  firstReview: ofRoles(FORM_FIRST_REVIEWERS),
  /** "1": the final review, of any form. */
  finalReview: ofRoles(FORM_FINAL_REVIEWERS),
  /** "1": the discount forms' own final review. */
  discountFinalReview: ofRoles(DISCOUNT_FINAL_REVIEWERS),
  /** "2": the reversal of a collection or refund form. */
  reversal: ofRoles(FORM_FINAL_REVIEWERS),
  /** "2": the reversal of a discount form. */
  discountReversal: ofRoles(DISCOUNT_FINAL_REVIEWERS),
} as const satisfies Record<string, StepWays>;

/** A money form's applicant: whoever filed it. */
export const formCase = caseBy('createById');

/** A collection plan's steps, by the order's `planApproveStatus`. */
export const PLAN_STEPS = {
  /** Not "1": the plan is reviewed. */
  review: ofRoles(PLAN_APPROVERS),
  /** "1": a reviewed plan is given back. */
  giveBack: ofRoles(PLAN_APPROVERS),
} as const satisfies Record<string, StepWays>;

/** A plan's applicant: the order's salesperson, who plans its payments and marks the plan done. */
export const planCase = caseBy('saleManId');

/** A payment delay's steps, by the application's status. */
export const DELAY_STEPS = {
  /** "0" or "3": an approver passes or rejects. */
  decide: ofRoles(DELAY_DECIDERS),
  /** "0": an approver or an administrator calls in a countersigner. */
  countersign: ofRoles(DELAY_APPROVERS),
} as const satisfies Record<string, StepWays>;

/** A delay's applicant: its salesperson, in his department. */
export const delayCase = caseBy('saleManId');

// ---- sales orders, cancellations, returns and exchanges ----

/** A sales order's review steps, by the order's status they act on; each takes its send-back or rejection with it. */
export const ORDER_STEPS = {
  /** "1": the marketing director's first review. */
  firstReview: ofRoles(MARKETING_DIRECTORS),
  /** "2": the approver's final review. */
  finalReview: ofRoles(APPROVERS),
  /** "7": the approver's first review of a cancellation. */
  cancelFirstReview: ofRoles(APPROVERS),
  /** "8": the marketing director's final review of a cancellation. */
  cancelFinalReview: ofRoles(MARKETING_DIRECTORS),
} as const satisfies Record<string, StepWays>;

const ORDER_STEP_AT: Readonly<Record<string, StepWays>> = {
  '1': ORDER_STEPS.firstReview,
  '2': ORDER_STEPS.finalReview,
  '7': ORDER_STEPS.cancelFirstReview,
  '8': ORDER_STEPS.cancelFinalReview,
};

/** The review step an order's status hands on: "1" and "2" the order's own reviews, "7" and "8" its cancellation's; a pass and its send-back are one step. */
export const orderStepAt = (status: unknown): StepWays | undefined => ORDER_STEP_AT[String(status ?? '')];

/** An order's steps are its salesperson's application, in the order's department. */
export const orderCase = caseBy('saleManId');

/** A return's or an exchange's review steps, by the request's status; each takes its send-back with it. */
export const ORDER_REQUEST_STEPS = {
  /** "0": the approver's first review. */
  firstReview: ofRoles(APPROVERS),
  /** "1": the marketing director's final review. */
  finalReview: ofRoles(MARKETING_DIRECTORS),
} as const satisfies Record<string, StepWays>;

/** The review step a request's status hands on: "0" the first review, "1" the final one, no other. */
export const orderRequestStepAt = (status: unknown): StepWays | undefined => {
  const s = String(status ?? '');
  return s === '0' ? ORDER_REQUEST_STEPS.firstReview : s === '1' ? ORDER_REQUEST_STEPS.finalReview : undefined;
};

/** A request's steps are its applicant's application, in the department of the order it names. */
export const orderRequestCase = (request: Fields, orderDept: unknown): StepCase => ({ applicant: request.createById, applicantDept: orderDept });

// ---- sample machines: applications and delays ----

/** A sample-machine application's review steps, by its status; each takes its rejection with it. */
export const PROTOTYPE_STEPS = {
  /** "0": the approver's first review. */
  firstReview: ofRoles(APPROVERS),
  /** "1": the marketing director's final review. */
  finalReview: ofRoles(MARKETING_DIRECTORS),
} as const satisfies Record<string, StepWays>;

/** An application's steps are its applicant's, in the application's department. */
export const prototypeCase = caseBy('applicantId');

/** A delay request passes the same two reviews as the application it extends. */
export const PROTOTYPE_DELAY_STEPS = PROTOTYPE_STEPS;

/** A delay's steps are those of whoever asked for it, in the department of the application it extends. */
export const prototypeDelayCase = (delay: Fields, application: Fields | undefined): StepCase => ({ applicant: delay.createById, applicantDept: application?.deptId });

// ---- parts stocks: replenishments ----

/**
 * A replenishment's review at "0" (待发货): the head office ships it or sends it back. A sales
 * replenishment is the head office's stock administrators'; an after-sale one the replacement desk's too.
 */
export const REPLENISHMENT_STEPS = {
  /** Type "0". */
  headOffice: ofRoles(['headquarterStockAdmin']),
  /** Type "1". */
  replacement: ofRoles(['headquarterStockAdmin', 'afterSaleChangeAdmin']),
} as const satisfies Record<string, StepWays>;

/** The review step of a replenishment, by its type. */
export const replenishmentStep = (rec: Fields): StepWays =>
  String(rec.type ?? '') === '1' ? REPLENISHMENT_STEPS.replacement : REPLENISHMENT_STEPS.headOffice;

/** A replenishment's applicant: the stock keeper who sent the cart, for his department. */
export const replenishmentCase = caseBy('createById');

// ---- parts stocks: debit records ----

/**
 * A debit record's reviews (each line's first and final review, their pictures, the send-backs):
 * the department's stock administrators and the administrators alike, each on the records of the
 * departments whose stock he keeps (the record's reach), never on his own debit.
 */
export const LENDING_STEPS = {
  review: [anyOf(...DEPT_STOCK_SIDE)],
} as const satisfies Record<string, StepWays>;

/** A debit record's applicant: the engineer who debited the parts, for his department. */
export const lendingCase = caseBy('createById');

const named = (prefix: string, steps: Readonly<Record<string, StepWays>>): Record<string, StepWays> =>
  Object.fromEntries(Object.entries(steps).map(([k, v]) => [`${prefix}.${k}`, v]));

/** Every status step, by a name that says whose and which it is (for the holder case table). */
export const STATUS_STEPS: Record<string, StepWays> = {
  ...named('expense', EXPENSE_STEPS),
  ...named('form', FORM_STEPS),
  ...named('plan', PLAN_STEPS),
  ...named('delay', DELAY_STEPS),
  ...named('order', ORDER_STEPS),
  ...named('orderRequest', ORDER_REQUEST_STEPS),
  ...named('prototype', PROTOTYPE_STEPS),
  ...named('prototypeDelay', PROTOTYPE_DELAY_STEPS),
  ...named('replenishment', REPLENISHMENT_STEPS),
  ...named('lending', LENDING_STEPS),
};
