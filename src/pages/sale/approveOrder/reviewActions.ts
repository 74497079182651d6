import { ADMINS, mayDoAs, type Asker, type RightKey } from '../../../constant/actionRights';
import { orderCase, orderStepAt } from '../../../constant/statusSteps';
import { holdsStep, type Directory } from '../../../constant/stepHolders';
import { text, type Rec } from '../../../utiles/display';

/** The actions of the reviewers' order page, in the order the action bar shows them. */
export type ReviewAction = 'auditFirst' | 'auditFinal' | 'auditBack' | 'adminSave' | 'adminEnd' | 'cancelFirst' | 'cancelFinal' | 'cancelBack';

export interface ReviewButton {
  action: ReviewAction;
  text: string;
  colour: string;
}

export interface ReviewerState {
  status: string;
  /** The user holds the review step the order's status hands on (the marketing director's or the approver's). */
  holdsStep: boolean;
  /** "admin" or "superadmin". */
  isAdmin: boolean;
  /** Opened with type "app". */
  isApp: boolean;
  /** Opened with type "edit". */
  isAdminEdit: boolean;
  /** Whether the back end takes a write route from the user. */
  may: (route: RightKey) => boolean;
}

/** Whether `userId` holds the step the order's status hands on; nobody before the directory has come. */
export function holdsOrderStep(order: Readonly<Rec>, userId: unknown, dir: Directory | undefined): boolean {
  const ways = orderStepAt(order.status);
  return !!dir && !!ways && holdsStep(ways, orderCase(order), dir, userId);
}

/** The administrator half of the state, read from the user's roles (and user type) and the table of action rights. */
export function reviewerOf(roles: readonly string[], userType?: unknown): Pick<ReviewerState, 'isAdmin' | 'may'> {
  return {
    isAdmin: roles.some((r) => (ADMINS as readonly string[]).includes(r)),
    may: (route) => mayDoAs(route, { roles, userType }),
  };
}

const GREEN = '#39B54A';
const RED = '#E54D42';
const BLUE = '#2196F3';

/** The write route behind each action: a button shows only to those the back end takes it from. */
const ROUTES: Record<ReviewAction, RightKey> = {
  auditFirst: 'PUT /project/order/orders/auditFirstOrder',
  auditFinal: 'PUT /project/order/orders/auditFinalOrder',
  auditBack: 'PUT /project/order/orders/auditBackOrder',
  adminSave: 'PUT /project/order/orders/saleOrAdminEditOrder',
  adminEnd: 'PUT /project/order/orders/closeOrder',
  cancelFirst: 'PUT /project/order/orders/cancelAuditFirstOrder',
  cancelFinal: 'PUT /project/order/orders/cancelAuditFinalOrder',
  cancelBack: 'PUT /project/order/orders/cancelAuditBack',
};

const BUTTONS: Array<[ReviewAction, string, string, (s: ReviewerState) => boolean]> = [
  ['auditFirst', '审核订单(初审)', GREEN, (s) => s.holdsStep && s.status === '1' && s.isApp],
  ['auditFinal', '审核订单(终审)', GREEN, (s) => s.holdsStep && s.status === '2' && s.isApp],
  // The director sends a first-review order back from any page type.
  ['auditBack', '退回订单', RED, (s) => s.holdsStep && (s.status === '1' || (s.status === '2' && s.isApp))],
  ['adminSave', '修改订单', BLUE, (s) => s.isAdmin && ['1', '2', '3', '4'].includes(s.status) && s.isAdminEdit],
  ['adminEnd', '结束订单', RED, (s) => s.isAdmin && s.status !== '5' && s.isAdminEdit],
  ['cancelFirst', '取消审核(初审)', GREEN, (s) => s.holdsStep && s.status === '7' && s.isApp],
  ['cancelFinal', '取消审核(终审)', GREEN, (s) => s.holdsStep && s.status === '8' && s.isApp],
  ['cancelBack', '取消驳回', RED, (s) => s.isApp && s.holdsStep && (s.status === '7' || s.status === '8')],
];

export function reviewButtons(state: ReviewerState): ReviewButton[] {
  return BUTTONS.filter(([action, , , shows]) => shows(state) && state.may(ROUTES[action])).map(([action, label, colour]) => ({ action, text: label, colour }));
}

/** The action bar of an order for `who`, on the page opened with `type`, by the directory the page has. */
export function orderActions(order: Readonly<Rec>, who: Asker, dir: Directory | undefined, type: string): ReviewButton[] {
  return reviewButtons({
    status: text(order.status),
    holdsStep: holdsOrderStep(order, who.userId, dir),
    ...reviewerOf(who.roles, who.userType),
    isApp: type === 'app',
    isAdminEdit: type === 'edit',
  });
}

/** What the review dialog of an action starts with, asks for and reports. */
export interface ReviewDialogKind {
  preset: string;
  emptyMessage: string;
  success: string;
}

const PASS: ReviewDialogKind = { preset: '同意', emptyMessage: '请填写订单审批意见!', success: '审核成功' };
const BACK: ReviewDialogKind = { preset: '', emptyMessage: '请填写订单退回原因!', success: '退回成功' };

export type DialogAction = Exclude<ReviewAction, 'adminSave' | 'adminEnd'>;

export const REVIEW_DIALOG: Record<DialogAction, ReviewDialogKind> = {
  auditFirst: PASS,
  auditFinal: PASS,
  cancelFirst: PASS,
  cancelFinal: PASS,
  auditBack: BACK,
  cancelBack: BACK,
};

export const REVIEW_TITLES: Record<string, string> = { info: '订单详情', app: '审核订单信息', edit: '修改订单' };
