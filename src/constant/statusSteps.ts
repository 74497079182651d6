/**
 * The steps a record's status hands on (not the workflow engine), each with its holders by the one
 * holder rule (`stepHolders.ts`). The back end refuses a step to anyone who does not hold it, and
 * the pages offer it to exactly its holders.
 */
import { CASHIERS, COST_ACCOUNTANTS, FINANCE_SUPERVISORS, MARKETING_DIRECTORS } from './actionRights';
import { ADMIN_WAY, DEPT_MANAGER_WAY, type StepWays } from './stepHolders';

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

// ---- money forms, collection plans and payment delays ----

// ---- sales orders, cancellations, returns and exchanges ----

// ---- sample machines: applications and delays ----

// ---- parts stocks: replenishments ----

/** Every status step, by a name that says whose and which it is (for the holder case table). */
export const STATUS_STEPS: Record<string, StepWays> = {
  ...Object.fromEntries(Object.entries(EXPENSE_STEPS).map(([k, v]) => [`expense.${k}`, v])),
};
