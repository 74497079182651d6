import { text } from '../../../utiles/display';
import { mayDoAs, type Asker } from '../../../constant/actionRights';
import { holdsStep, type Directory, type StepWays } from '../../../constant/stepHolders';
import { claimCase, EXPENSE_STEPS } from '../../../constant/statusSteps';

export type ApprovalButton = '确认' | '退回' | '审批通过' | '审批驳回' | '会签' | '付款完成';

/** Who may act on a claim: each flag is one step at its own status. */
export interface ApprovalFlags {
  departmentManager: boolean;
  costAccounting: boolean;
  financeSupervisor: boolean;
  marketingDirector: boolean;
  cashier: boolean;
  passOrReject: boolean;
}

/** The claim as the flags read it: its status, its claimant and his department. */
export type ClaimSteps = Readonly<Record<string, unknown>>;

/**
 * Each step for its holders by the holder rule (never the claimant), at its own status; nothing
 * without the directory. A step is the one approval route's, so its right comes first.
 */
export function approvalFlags(claim: ClaimSteps, who: Asker, dir: Directory | undefined): ApprovalFlags {
  const s = text(claim.status);
  const approves = mayDoAs('POST /project/finance/expense/account/app', who);
  const holds = (step: StepWays) => approves && !!dir && holdsStep(step, claimCase(claim), dir, who.userId);
  const flags = {
    departmentManager: s === '0' && holds(EXPENSE_STEPS.deptConfirm),
    costAccounting: s === '1' && holds(EXPENSE_STEPS.costAccounting),
    financeSupervisor: s === '2' && holds(EXPENSE_STEPS.financeSupervisor),
    marketingDirector: s === '3' && holds(EXPENSE_STEPS.marketingDirector),
    cashier: s === '5' && holds(EXPENSE_STEPS.cashier),
  };
  return { ...flags, passOrReject: flags.costAccounting || flags.financeSupervisor || flags.marketingDirector };
}

/** The two button rows: [button, shown when]. */
const ROWS: ReadonlyArray<ReadonlyArray<[ApprovalButton, (f: ApprovalFlags) => boolean]>> = [
  [
    ['确认', (f) => f.departmentManager],
    ['退回', (f) => f.departmentManager],
    ['审批通过', (f) => f.passOrReject],
  ],
  [
    ['审批驳回', (f) => f.passOrReject],
    ['会签', (f) => f.costAccounting],
    ['付款完成', (f) => f.cashier],
  ],
];

export function approvalButtons(flags: ApprovalFlags): ApprovalButton[][] {
  return ROWS.map((row) => row.filter(([, shown]) => shown(flags)).map(([b]) => b));
}

/** Every step of the claims, for the page's directory. */
export const CLAIM_STEPS: readonly StepWays[] = Object.values(EXPENSE_STEPS);

/** What a button sends and says. */
export interface ApprovalMove {
  /** The `status` sent, by the claim's status (pass depends on it). */
  status: (claimStatus: string) => number;
  success: string;
  /** The opinion dialog; none acts at once. */
  dialog?: { title: string; defaultText: string; emptyRefusal?: string };
}

export const APPROVAL_MOVES: Record<ApprovalButton, ApprovalMove> = {
  确认: { status: () => 1, success: '报销单确认成功，请等待审批中' },
  退回: { status: () => 4, success: '报销单已退回!' },
  付款完成: { status: () => 6, success: '此报销单结束!' },
  审批通过: { status: (s) => (s === '2' ? 5 : 2), success: '审批通过', dialog: { title: '审批意见', defaultText: '通过' } },
  审批驳回: { status: () => 4, success: '审批驳回', dialog: { title: '审批意见', defaultText: '驳回', emptyRefusal: '请输入审批退回意见!' } },
  会签: { status: () => 3, success: '会签成功', dialog: { title: '发起会签', defaultText: '', emptyRefusal: '请输入会签意见!' } },
};

/** The approval body: always these keys, in this order. */
export interface ApprovalBody {
  id: unknown;
  status: number | null;
  signId: null;
  finalAppId: null;
  description: string | null;
}

export const newApprovalBody = (): ApprovalBody => ({ id: null, status: null, signId: null, finalAppId: null, description: null });
