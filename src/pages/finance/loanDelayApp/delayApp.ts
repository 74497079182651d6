import { field, text } from '../../../utiles/display';
import { mayDoAs, type Asker } from '../../../constant/actionRights';
import { holdsStep, type Directory, type StepWays } from '../../../constant/stepHolders';
import { DELAY_STEPS, delayCase } from '../../../constant/statusSteps';
import { Storage, type DictItem } from '../../../utiles/storage';

/** A payment-delay application as the pages hold it; further keys travel back unchanged. */
export type DelayApp = Record<string, unknown>;

interface SignedIn {
  userId?: unknown;
  nickName?: unknown;
  deptId?: unknown;
  dept?: unknown;
}

/** A new application, its fields in the order the back end knows them. */
export function newDelayApp(user: SignedIn | null | undefined, status: unknown = 0): DelayApp {
  return {
    applyId: null,
    attachList: [],
    saleManId: user?.userId ?? null,
    saleManName: user?.nickName ?? null,
    deptId: user?.deptId ?? null,
    deptName: text(field(user, 'dept.deptName')),
    clientId: null,
    orderId: null,
    orderNumber: null,
    content: null,
    totalAmount: null,
    originPayDate: null,
    delayPayDate: null,
    delayInterestCost: null,
    isPayInterest: '0',
    remark: null,
    appId: null,
    signId: null,
    status,
    delFlag: null,
    createById: null,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
  };
}

export const PAY_INTEREST_CHOICES = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** The statuses of an application, read like a dictionary. */
export const DELAY_STATUS: DictItem[] = [
  { dictValue: '0', dictLabel: '待审批' },
  { dictValue: '1', dictLabel: '审批通过' },
  { dictValue: '2', dictLabel: '审批驳回' },
  { dictValue: '3', dictLabel: '等待会签' },
];

export function statusFormat(row: { status?: unknown }): string {
  return Storage.selectDictLabel(DELAY_STATUS, text(row.status));
}

// ---- interest ----

/** Month lengths of the interest count: February has 28 days in every year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const MONTH_RATE = 0.008;
const DECIMAL = /^\d+(\.\d+)?$/;

function ymd(date: string): [number, number, number] | null {
  const parts = [date.slice(0, 4), date.slice(5, 7), date.slice(8, 10)].map((p) => (/^\d+$/.test(p) ? parseInt(p, 10) : NaN));
  return parts.some(Number.isNaN) ? null : (parts as [number, number, number]);
}

export interface Interest {
  delayInterestCost: string;
  label: string;
}

/**
 * The delay interest: whole months and remaining days between the two dates (the remainder
 * borrows the length of the delay month itself), 0.008 a month and a thirtieth of that a day.
 * Null when the amount or a date is missing or unreadable: the page then keeps what it shows.
 */
export function computeInterest(totalAmount: unknown, originPayDate: unknown, delayPayDate: unknown): Interest | null {
  if (totalAmount === null || totalAmount === undefined || originPayDate === null || originPayDate === undefined) return null;
  if (delayPayDate === null || delayPayDate === undefined) return null;
  const from = ymd(text(originPayDate));
  const to = ymd(text(delayPayDate));
  if (!from || !to || to[1] < 1 || to[1] > 12) return null;
  let amount: number;
  if (typeof totalAmount === 'number') amount = totalAmount;
  else if (typeof totalAmount === 'string' && DECIMAL.test(totalAmount.trim())) amount = Number(totalAmount.trim());
  else return null;
  if (!Number.isFinite(amount)) return null;

  const [y1, m1, d1] = from;
  const [y2, m2, d2] = to;
  let m = 0;
  let d = 0;
  if (y2 >= y1) {
    const b = (y2 - y1) * 12 + m2 - m1;
    if (d2 === d1) m = b;
    else if (d2 > d1) {
      m = b;
      d = d2 - d1;
    } else {
      m = b - 1;
      d = d2 - d1 + MONTH_DAYS[m2 - 1];
    }
  }
  const cost = amount * (m * MONTH_RATE + (d / 30) * MONTH_RATE);
  return { delayInterestCost: cost.toFixed(2), label: `${m}个月${d}天的利息` };
}

// ---- validation ----

export type DelayField = 'clientId' | 'orderId' | 'content' | 'totalAmount' | 'originPayDate' | 'delayPayDate' | 'appId';
export type DelayErrors = Record<DelayField, string>;

const MESSAGES: Record<DelayField, string> = {
  clientId: '请选择延期客户!',
  orderId: '请选择延期合同!',
  content: '请输入申请内容!',
  totalAmount: '请输入延期总金额!',
  originPayDate: '请选择原付款日期!',
  delayPayDate: '请选择延期付款日期!',
  appId: '请选择审批人!',
};

export const DELAY_NOT_LATER = '延期付款日期必须晚于原付款日期';

export const emptyDelayErrors = (): DelayErrors => ({ clientId: '', orderId: '', content: '', totalAmount: '', originPayDate: '', delayPayDate: '', appId: '' });

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** An amount that is no plain positive decimal counts as not given. */
function amountMissing(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isFinite(v) || v <= 0;
  return blank(v) || !DECIMAL.test(String(v).trim()) || Number(String(v).trim()) <= 0;
}

/** Every field's message at once; a delay date not after the agreed date is refused too. */
export function validateDelayApp(app: DelayApp): { errors: DelayErrors; ok: boolean } {
  const errors = emptyDelayErrors();
  for (const key of Object.keys(MESSAGES) as DelayField[]) {
    const missing = key === 'totalAmount' ? amountMissing(app[key]) : blank(app[key]);
    if (missing) errors[key] = MESSAGES[key];
  }
  if (!errors.originPayDate && !errors.delayPayDate && text(app.delayPayDate).slice(0, 10) <= text(app.originPayDate).slice(0, 10)) {
    errors.delayPayDate = DELAY_NOT_LATER;
  }
  return { errors, ok: Object.values(errors).every((m) => m === '') };
}

/** The applicant saves while the application waits or came back rejected. */
export function delayEditable(type: string, status: unknown): boolean {
  return type !== 'info' && ['0', '2'].includes(text(status));
}

// ---- approval ----

export type DelayButton = '审批通过' | '审批驳回' | '会签';

// The decision is the approvers'; administrators may also call in a countersigner.
const BUTTONS: ReadonlyArray<[DelayButton, string[], StepWays]> = [
  ['审批通过', ['0', '3'], DELAY_STEPS.decide],
  ['审批驳回', ['0', '3'], DELAY_STEPS.decide],
  ['会签', ['0'], DELAY_STEPS.countersign],
];

/** Every step of the approver's page, for its directory. */
export const DELAY_PAGE_STEPS: readonly StepWays[] = Object.values(DELAY_STEPS);

/**
 * The approver's buttons: only when deciding ("edit"), by status and the steps `who` holds on the
 * application (never its applicant's own), none before the directory is in.
 */
export function delayButtons(type: string, app: DelayApp, who: Asker, dir: Directory | undefined): DelayButton[] {
  if (type === 'info' || !dir || !mayDoAs('PUT /project/finance/loanDelayApp/updateStatus', who)) return [];
  const s = text(app.status);
  return BUTTONS.filter(([, statuses, step]) => statuses.includes(s) && holdsStep(step, delayCase(app), dir, who.userId)).map(([b]) => b);
}
