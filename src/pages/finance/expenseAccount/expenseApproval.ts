import { text } from '../../../utiles/display';
import { CASHIERS, COST_ACCOUNTANTS, DEPT_MANAGERS, FINANCE_SUPERVISORS, MARKETING_DIRECTORS } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';

export type ApprovalButton = '确认' | '退回' | '审批通过' | '审批驳回' | '会签' | '付款完成';

/** Who may act on a claim: each flag is one role at its own status. */
export interface ApprovalFlags {
  departmentManager: boolean;
  costAccounting: boolean;
  financeSupervisor: boolean;
  marketingDirector: boolean;
  cashier: boolean;
  passOrReject: boolean;
}

/** Each step for its own reviewers; a step is the one approval route's. */
export function approvalFlags(roles: readonly string[], status: unknown, userType?: unknown): ApprovalFlags {
  const s = text(status);
  const approves = Storage.mayDo('POST /project/finance/expense/account/app', roles, userType);
  const has = (keys: readonly string[]) => approves && Storage.checkRole(keys, roles);
  const flags = {
    departmentManager: has(DEPT_MANAGERS) && s === '0',
    costAccounting: has(COST_ACCOUNTANTS) && s === '1',
    financeSupervisor: has(FINANCE_SUPERVISORS) && s === '2',
    marketingDirector: has(MARKETING_DIRECTORS) && s === '3',
    cashier: has(CASHIERS) && s === '5',
  };
  return { ...flags, passOrReject: flags.costAccounting || flags.financeSupervisor || flags.marketingDirector };
}

/** The two button rows: [button, shown when]. "确认"/"退回" also need the claim's own department. */
const ROWS: ReadonlyArray<ReadonlyArray<[ApprovalButton, (f: ApprovalFlags, sameDept: boolean) => boolean]>> = [
  [
    ['确认', (f, same) => f.departmentManager && same],
    ['退回', (f, same) => f.departmentManager && same],
    ['审批通过', (f) => f.passOrReject],
  ],
  [
    ['审批驳回', (f) => f.passOrReject],
    ['会签', (f) => f.costAccounting],
    ['付款完成', (f) => f.cashier],
  ],
];

export function approvalButtons(flags: ApprovalFlags, userDeptId: unknown, claimDeptId: unknown): ApprovalButton[][] {
  const same = text(userDeptId) !== '' && text(userDeptId) === text(claimDeptId);
  return ROWS.map((row) => row.filter(([, shown]) => shown(flags, same)).map(([b]) => b));
}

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
