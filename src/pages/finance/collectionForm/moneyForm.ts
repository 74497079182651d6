import { num, records, text, type Rec } from '../../../utiles/display';
import { type Asker, changesDraft, DRAFT_RULES, mayDoAs, RECEIVABLE_REVIEWERS } from '../../../constant/actionRights';
import { holdsStep, type Directory, type StepWays } from '../../../constant/stepHolders';
import { FORM_STEPS, formCase } from '../../../constant/statusSteps';
import { Storage } from '../../../utiles/storage';
import type { ErrorMap } from '../../../utiles/validate';
import type { Dicts } from '../../../components/selection/useListStart';

/** A money form as the back end sends it: codes as text, every other key carried along. */
export type MoneyForm = Rec;

/**
 * Whether the user works on the order's receivables, as the back end files money forms and plan
 * lines on an order: its salesperson or creator, and the receivables' reviewers; never a contact.
 */
export function worksReceivables(order: Rec, who: Asker): boolean {
  if (text(who.userType) === '01') return false;
  const mine = (id: unknown) => text(id) !== '' && text(id) === text(who.userId);
  return Storage.checkRole(RECEIVABLE_REVIEWERS, who.roles) || mine(order.saleManId) || mine(order.createById);
}

/** Whether the add button of the order's forms is offered. */
export function addsForms(order: Rec, who: Asker): boolean {
  return worksReceivables(order, who) && Storage.mayDo('POST /project/finance/CollectionForm', who.roles, who.userType);
}

/**
 * The row sheet of a form on its order's page: "修改" and "删除" for whoever filed it and the
 * receivables' roles, by the back end's record rule. The status is the editor's and the back
 * end's to judge, so both stay offered in every status.
 */
export function formRowActions(row: MoneyForm, who: Asker): Array<'edit' | 'delete'> {
  if (!changesDraft(DRAFT_RULES.moneyForm, row, who)) return [];
  const out: Array<'edit' | 'delete'> = [];
  if (Storage.mayDo('PUT /project/finance/CollectionForm', who.roles, who.userType)) out.push('edit');
  if (Storage.mayDo('DELETE /project/finance/CollectionForm/:id', who.roles, who.userType)) out.push('delete');
  return out;
}


/** The dictionary of `amountType` for each form type. */
const AMOUNT_TYPE_DICT: Readonly<Record<string, string>> = { '0': 'amount_type', '1': 'return_form_type', '2': 'preferential_type' };

const FORM_TYPE_LABEL: Readonly<Record<string, string>> = { '0': '收款单', '1': '退款单', '2': '优惠单' };

/** A code compared by its text: a code sent as a number counts by its decimal text. */
export const code = (v: unknown): string => text(v);

/** Label of a code in a dictionary; "" when the code is not in it. */
export function dictLabel(dicts: Dicts, type: string, value: unknown): string {
  return Storage.selectDictLabel(dicts[type], code(value));
}

/** "收款单", "退款单", "优惠单", or "" for any other type. */
export function formTypeFormat(row: MoneyForm): string {
  return FORM_TYPE_LABEL[code(row.type)] ?? '';
}

/** The sub-type's label, looked up in the dictionary of the form's type. */
export function amountTypeFormat(row: MoneyForm, dicts: Dicts): string {
  const type = AMOUNT_TYPE_DICT[code(row.type)];
  return type ? dictLabel(dicts, type, row.amountType) : '';
}

/** The shown number: "0000" and the id, whatever its length. */
export function numberFormat(row: MoneyForm): string {
  return `0000${text(row.formId)}`;
}

/**
 * Money received on an order: collections minus refunds of the forms in "1" or "2", in list
 * order; discount forms and other statuses leave it alone.
 */
export function netCollected(rows: readonly MoneyForm[]): number {
  let total = 0.0;
  for (const row of rows) {
    const type = code(row.type);
    if (!['0', '1'].includes(type) || !['1', '2'].includes(code(row.status))) continue;
    const amount = num(row.amount) ?? 0;
    total = type === '0' ? total + amount : total - amount;
  }
  return total;
}

// ---- editor ----

const TITLE_WORD: Readonly<Record<string, string>> = { '0': '收款单', '1': '退款单', '2': '优惠单' };

/** The editor's title; "新建收款单" until the route is known. */
export function editorTitle(mode: string, formType: string): string {
  const word = TITLE_WORD[formType];
  if (!word) return '新建收款单';
  return (mode === 'new' ? '新建' : '修改') + word;
}

/** Whether a loaded form may be saved, by its status and, for discount forms, its discount type. */
export function canUpdateOf(form: MoneyForm, current: boolean): boolean {
  const type = code(form.type);
  const status = code(form.status);
  if (type === '0' || type === '1') return status === '0' || status === '3';
  if (type === '2' && code(form.amountType) === '0') return status === '0' || status === '3';
  if (type === '2' && code(form.amountType) === '1') return status === '4' || status === '3';
  return current;
}

const SUB_TYPE_MESSAGE: Readonly<Record<string, string>> = { '0': '请选择收款类型', '1': '请选择退款类型', '2': '请选择优惠类型' };

export const emptyFormErrors = (): ErrorMap => ({ amount: '', payMode: '', amountType: '' });

const unset = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The checks of the form's type, all at once: the amount must be a plain number above 0, a
 * collection form needs its pay mode, every type its sub-type. A form of another type fails.
 */
export function validateMoneyForm(form: MoneyForm): { errors: ErrorMap; ok: boolean } {
  const type = code(form.type);
  const errors = emptyFormErrors();
  if (!(type in SUB_TYPE_MESSAGE)) return { errors, ok: false };
  if (!(Storage.getDouble(form.amount) > 0)) errors.amount = '必须大于0';
  if (type === '0' && unset(form.payMode)) errors.payMode = '请选择付款方式';
  if (unset(form.amountType)) errors.amountType = SUB_TYPE_MESSAGE[type];
  return { errors, ok: Object.values(errors).every((e) => e === '') };
}

/** A new form: nothing but its type and order; the back end gives the id and the status. */
export function newMoneyForm(type: string, orderId: string): MoneyForm {
  return {
    formId: null,
    orderId,
    type,
    amount: null,
    payMode: null,
    amountType: null,
    amountComment: null,
    comment: null,
    amountDate: null,
    bankCharges: null,
    status: null,
    attachList: [],
    delFlag: null,
    operateBy: null,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
  };
}

// ---- pictures ----

const PICTURE_KEYS = ['attachId', 'uid', 'attachName', 'fileName', 'url', 'type', 'path', 'createTime', 'createBy'] as const;

/** The pictures of a loaded `attachList`, each copied with its own keys. */
export function picturesOf(attachList: unknown): Rec[] {
  return records(attachList)
    .filter((a) => code(a.type) === '0')
    .map((a) => {
      const copy: Rec = {};
      for (const key of PICTURE_KEYS) copy[key] = key === 'type' ? '0' : (a[key] ?? null);
      return copy;
    });
}

/** The `attachList` to send: the loaded entries that are not pictures, unchanged, then the pictures. */
export function attachListToSend(loaded: unknown, pictures: readonly Rec[]): Rec[] {
  return [...records(loaded).filter((a) => code(a.type) !== '0'), ...pictures];
}

// ---- review ----

export type ReviewAction = 'approve' | 'return';

interface ReviewButton {
  text: string;
  row: 'upper' | 'lower';
  status: string;
  /** Form types it is offered on; all when absent. */
  types?: readonly string[];
  notTypes?: readonly string[];
  /** The step it takes. */
  step: StepWays;
  action: ReviewAction;
}

/** The review page's buttons, in their order: status × form type × the step's holders. */
export const REVIEW_BUTTONS: readonly ReviewButton[] = [
  { text: '会签审核', row: 'upper', status: '4', step: FORM_STEPS.countersign, action: 'approve' },
  { text: '初审审核', row: 'upper', status: '0', step: FORM_STEPS.firstReview, action: 'approve' },
  { text: '终审审核', row: 'upper', status: '1', step: FORM_STEPS.finalReview, action: 'approve' },
  { text: '返审审核', row: 'upper', status: '2', notTypes: ['2'], step: FORM_STEPS.reversal, action: 'approve' },
  { text: '优惠终审审核', row: 'upper', status: '1', types: ['2'], step: FORM_STEPS.discountFinalReview, action: 'approve' },
  { text: '会签退回', row: 'lower', status: '4', step: FORM_STEPS.countersign, action: 'return' },
  { text: '初审退回', row: 'lower', status: '0', step: FORM_STEPS.firstReview, action: 'return' },
  { text: '终审退回', row: 'lower', status: '1', step: FORM_STEPS.finalReview, action: 'return' },
  { text: '优惠终审退回', row: 'lower', status: '1', types: ['2'], step: FORM_STEPS.discountFinalReview, action: 'return' },
  // Stands with the returns but passes the reversal, like "返审审核".
  { text: '优惠返审', row: 'lower', status: '2', types: ['2'], step: FORM_STEPS.discountReversal, action: 'approve' },
];

/** Every review step of the money forms, for the pages' directory. */
export const MONEY_FORM_STEPS: readonly StepWays[] = Object.values(FORM_STEPS);

/** Whether `who` holds `step` of the form: never the one who filed it; nothing without the directory. */
export const holdsFormStep = (step: StepWays, form: MoneyForm, who: Asker, dir: Directory | undefined): boolean =>
  !!dir && holdsStep(step, formCase(form), dir, who.userId);

export interface ShownReviewButton {
  text: string;
  action: ReviewAction;
}

/** The two button rows a form shows to `who`: the steps he holds at its status; a review step is a save of the form. */
export function reviewButtons(form: MoneyForm, who: Asker, dir: Directory | undefined): { upper: ShownReviewButton[]; lower: ShownReviewButton[] } {
  const status = code(form.status);
  const type = code(form.type);
  const saves = mayDoAs('PUT /project/finance/CollectionForm', who);
  const shown = REVIEW_BUTTONS.filter(
    (b) =>
      saves &&
      b.status === status &&
      (!b.types || b.types.includes(type)) &&
      !b.notTypes?.includes(type) &&
      holdsFormStep(b.step, form, who, dir),
  );
  const pick = (row: ReviewButton['row']) => shown.filter((b) => b.row === row).map(({ text, action }) => ({ text, action }));
  return { upper: pick('upper'), lower: pick('lower') };
}

const NEXT_STATUS: Readonly<Record<string, string>> = { '1': '2', '0': '1', '4': '0', '2': '3' };

/** The status an approval moves a form to; any other status stays. */
export function nextStatus(status: unknown): string {
  const s = code(status);
  return NEXT_STATUS[s] ?? s;
}

export function reviewTitle(formType: string): string {
  return { '0': '审核收款单', '1': '审核退款单', '2': '审核优惠单' }[formType] ?? '新建收款单';
}

// ---- cross-order lists ----

/**
 * The review entries of a list card: each shown to the holders of one step of the form, whatever
 * its status (the review page offers what its status allows), so its filer never gets one.
 */
export type StepEntries = ReadonlyArray<readonly [text: string, step: StepWays]>;

export const ALL_FORMS_BUTTONS: StepEntries = [
  ['收款返审', FORM_STEPS.reversal],
  ['初审', FORM_STEPS.firstReview],
  ['终审', FORM_STEPS.finalReview],
];

export const DISCOUNT_BUTTONS: StepEntries = [
  ['会签', FORM_STEPS.countersign],
  ['初审', FORM_STEPS.firstReview],
  ['终审', FORM_STEPS.discountFinalReview],
  ['优惠返审', FORM_STEPS.discountReversal],
];

export function stepEntries(table: StepEntries, form: MoneyForm, who: Asker, dir: Directory | undefined): string[] {
  return table.filter(([, step]) => holdsFormStep(step, form, who, dir)).map(([t]) => t);
}
