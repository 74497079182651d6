import { mayDoAs, type Asker } from '../../../constant/actionRights';
import { orderRequestCase, orderRequestStepAt } from '../../../constant/statusSteps';
import { holdsStep, type Directory } from '../../../constant/stepHolders';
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

/**
 * The review buttons a request offers `who`: the pass of the step its status hands on, and the
 * send-back, to that step's holders alone (nobody before the directory has come), each as far as
 * the back end takes its route from him.
 */
export function reviewButtons(kind: RequestKind, request: Readonly<Rec>, who: Asker, dir: Directory | undefined): AuditKind[] {
  const s = text(request.status);
  const ways = orderRequestStepAt(s);
  // The request as the back end sends it carries its order's department.
  if (!dir || !ways || !holdsStep(ways, orderRequestCase(request, request.deptId), dir, who.userId)) return [];
  const routes = requestRoutes(kind);
  const out: AuditKind[] = [];
  if (s === '0' && mayDoAs(routes.auditFirst, who)) out.push('0');
  if (s === '1' && mayDoAs(routes.auditFinal, who)) out.push('1');
  if (out.length && mayDoAs(routes.auditBack, who)) out.push('2');
  return out;
}
