import { mayDoAs, type Asker } from '../../../constant/actionRights';
import { ORDER_REQUEST_STEPS } from '../../../constant/statusSteps';
import { holdsStep, type Directory, type StepCase, type StepWays } from '../../../constant/stepHolders';
import { text, type Rec } from '../../../utiles/display';

export type RequestKind = 'return' | 'exchange';

const BASES = { return: '/project/order/return', exchange: '/project/order/exchange' } as const;

/** The write routes behind a request form's save and the review buttons, by kind. */
export function requestRoutes(kind: RequestKind) {
  const base = BASES[kind];
  return {
    add: `POST ${base}`,
    resubmit: `POST ${base}/resubmit`,
    auditFirst: `POST ${base}/auditFirst`,
    auditFinal: `POST ${base}/auditFinal`,
    auditBack: `POST ${base}/auditBack`,
  } as const;
}

/** "0" first review, "1" final review, "2" send back. */
export type AuditKind = '0' | '1' | '2';

/** The review step a request's status hands on: "0" the first review, "1" the final one, no other. */
export function requestStepAt(status: unknown): StepWays | undefined {
  const s = text(status);
  return s === '0' ? ORDER_REQUEST_STEPS.firstReview : s === '1' ? ORDER_REQUEST_STEPS.finalReview : undefined;
}

/** A request's steps are its applicant's application, in the department of the order it names. */
export const requestStepCase = (request: Readonly<Rec>): StepCase => ({ applicant: request.createById, applicantDept: request.deptId });

/**
 * The review buttons a request offers `who`: the pass of the step its status hands on, and the
 * send-back, to that step's holders alone (nobody before the directory has come), each as far as
 * the back end takes its route from him.
 */
export function reviewButtons(kind: RequestKind, request: Readonly<Rec>, who: Asker, dir: Directory | undefined): AuditKind[] {
  const s = text(request.status);
  const ways = requestStepAt(s);
  if (!dir || !ways || !holdsStep(ways, requestStepCase(request), dir, who.userId)) return [];
  const routes = requestRoutes(kind);
  const out: AuditKind[] = [];
  if (s === '0' && mayDoAs(routes.auditFirst, who)) out.push('0');
  if (s === '1' && mayDoAs(routes.auditFinal, who)) out.push('1');
  if (out.length && mayDoAs(routes.auditBack, who)) out.push('2');
  return out;
}
