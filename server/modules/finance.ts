import type { Condition, Rec } from '../core/db.js';
import { ok, refuse } from '../core/envelope.js';
import { OUT_OF_SCOPE, idOf, like, stampNew, type Ctx, type PartsOf, type Registry, type ResourceSpec, type Tables } from '../core/registry.js';
import { hasRole, type SessionUser } from '../core/auth.js';
import type { StepWays } from '../../src/constant/stepHolders.js';
import { claimCase, delayCase, EXPENSE_STEPS, FORM_STEPS, DELAY_STEPS, formCase } from '../../src/constant/statusSteps.js';
import { NOT_HOLDER, requireStepHolder, stepHoldersOf } from './holders.js';
import { nowText } from '../core/time.js';
import { COLLECTION_FORMS, COLLECTION_PLANS, EXPENSE_ACCOUNTS, LOAN_DELAY_APPS } from '../seed/finance.js';
import type { RecordRule } from '../core/recordRule.js';
import { CLAIM_FINANCE_REVIEWERS, DELAY_DECIDERS, DEPT_MANAGERS, DRAFT_RULES } from '../../src/constant/actionRights.js';
import { ORDER_NO_RIGHT, orderMoney, receivableOrders, worksReceivables } from './sale/index.js';
import {
  LOG_DELETE, LOG_TYPES, LOG_UPDATE, NO_RIGHT, STATE_CHANGED, addStep, attachList, blank, bodyId, bodyList, bodyRec, clientOf, dayRange,
  deptCondition, deptName, deptSubtree, fieldEq, fieldIn, idIn, isAdmin, list, logAccess, nick, num, pick, q, RECEIVABLE_ROLES, requireStaff,
  round2, sameId, stamp, stepsOf, tableOf, text, userOf,
} from './recordHelpers.js';

const DATE = /^\d{4}-\d{2}-\d{2}/;
const DELETE_REVIEWED = '已审核的单据不能删除';

/** A step's opinion as recorded: none sent (or only spaces) is kept as no opinion, which reads "空". */
const opinionOf = (v: unknown): string | null => (blank(v) ? null : text(v));

function orderOf(tables: Tables, orderId: unknown): Rec | undefined {
  return /^\d+$/.test(text(orderId)) ? tables.get('sale_order')?.get(Number(orderId)) : undefined;
}

/** Orders matching a predicate, as an `orderId` condition on the forms. */
function ordersWhere(tables: Tables, pred: (o: Rec) => boolean): Condition {
  return fieldIn('orderId', (tables.get('sale_order')?.all() ?? []).filter(pred).map((o) => String(o.orderId)));
}

/**
 * The money forms and plan lines a user sees: those of the orders whose receivables they work on
 * (their salesperson or creator), every order's for the receivables reviewers; none for contacts.
 */
function receivables(ctx: Ctx): Condition[] {
  requireStaff(ctx.user);
  const mine = receivableOrders(ctx.user);
  if (!mine.length) return [];
  const o = mine.reduce((a, c) => ({ sql: `${a.sql} AND (${c.sql})`, args: [...a.args, ...c.args] }), { sql: '1', args: [] as unknown[] });
  return [{ sql: `CAST(json_extract(data, '$.orderId') AS TEXT) IN (SELECT CAST(id AS TEXT) FROM "sale_order" WHERE ${o.sql})`, args: o.args }];
}

// ---- money forms ----

/** Review moves of money forms: [from, to, the steps that take it by form type, step text]. */
const FINAL_REVIEW = (t: string): StepWays[] => (t === '2' ? [FORM_STEPS.finalReview, FORM_STEPS.discountFinalReview] : [FORM_STEPS.finalReview]);
const FORM_REVIEWS: Array<[from: string, to: string, steps: (type: string) => StepWays[], text: string]> = [
  ['4', '0', () => [FORM_STEPS.countersign], '会签通过'],
  ['4', '3', () => [FORM_STEPS.countersign], '会签退回'],
  ['0', '1', () => [FORM_STEPS.firstReview], '初审通过'],
  ['0', '3', () => [FORM_STEPS.firstReview], '初审退回'],
  ['1', '2', FINAL_REVIEW, '终审通过'],
  ['1', '3', FINAL_REVIEW, '终审退回'],
  ['2', '3', (t) => [t === '2' ? FORM_STEPS.discountReversal : FORM_STEPS.reversal], '返审退回'],
];

const FORM_FIELDS = ['amount', 'payMode', 'amountType', 'amountComment', 'comment', 'amountDate', 'bankCharges', 'attachList'];

/** The status a form starts in, and returns to after a send-back is edited. */
function firstStatus(f: Rec): string {
  return text(f.type) === '2' && text(f.amountType) === '1' ? '4' : '0';
}

function editableStatuses(f: Rec): string[] {
  return firstStatus(f) === '4' ? ['4', '3'] : ['0', '3'];
}

function checkForm(f: Rec): void {
  const type = text(f.type);
  if (!['0', '1', '2'].includes(type)) refuse('单据类型不正确');
  const amount = num(f.amount);
  if (amount === undefined || amount <= 0) refuse('金额必须大于0');
  if (type === '0' && text(f.payMode) === '') refuse('请选择付款方式');
  if (text(f.amountType) === '') refuse('请选择款项类型');
  if (!DATE.test(text(f.amountDate))) refuse('请选择日期');
}

/** The form's own people: whoever filed it and the order's salesperson. */
function ownsForm(ctx: Ctx, f: Rec): boolean {
  return sameId(f.createById, ctx.user.userId) || sameId(orderOf(ctx.tables, f.orderId)?.saleManId, ctx.user.userId);
}

/** Statuses only a review step sends: the editor saves a form in its first status or as returned. */
const REVIEW_ONLY_STATUSES = ['1', '2'];

/**
 * What a PUT of a form is, told by its body first: the review page sends exactly one opinion
 * entry (the editor sends back the recorded steps it loaded, each with its step text), and only a
 * review sends a status the editor never saves in. An edit carrying another status than the
 * form's now was loaded before a review moved the form on.
 */
function formPutKind(old: Rec, patch: Rec): 'review' | 'edit' | 'stale edit' {
  const entries = Array.isArray(patch.approvalProcesses) ? patch.approvalProcesses : [];
  const [only] = list(entries);
  if (entries.length === 1 && only !== undefined && !('steps' in only)) return 'review';
  if (!('status' in patch) || text(patch.status) === text(old.status)) return 'edit';
  return REVIEW_ONLY_STATUSES.includes(text(patch.status)) ? 'review' : 'stale edit';
}

/** The owner's (or a reviewer's) change of a form's content in a status the editor saves in; `allowed`: what the record rule lets through. */
function editForm(old: Rec, allowed: Rec, ctx: Ctx): Rec {
  const from = text(old.status);
  // A returned form goes back into review: that is for the people who filed it.
  if (from === '3' && !isAdmin(ctx.user) && !ownsForm(ctx, old)) refuse('退回的单据只能由制单人修改');
  if (!editableStatuses(old).includes(from)) refuse('当前状态的单据不能修改');
  const fields = pick(allowed, FORM_FIELDS);
  const next = { ...old, ...fields };
  checkForm(next);
  // A returned form, or one whose discount type now asks for another first step, starts its review again.
  const status = from === '3' || firstStatus(next) !== firstStatus(old) ? firstStatus(next) : from;
  logAccess(ctx.tables, ctx.user, LOG_TYPES.CollectionForm, old.formId, '修改单据', LOG_UPDATE);
  return { ...fields, amount: num(next.amount), attachList: attachList(ctx, next.attachList), status };
}

/**
 * One review step by the table. A step the caller's roles take into this status, but not from the
 * form's status now, was meant for a form that has moved on meanwhile.
 */
function reviewForm(old: Rec, patch: Rec, ctx: Ctx): Rec {
  const type = text(old.type);
  const from = text(old.status);
  const to = 'status' in patch ? text(patch.status) : from;
  // Whoever filed the form never reviews it; the steps' holders are the rule's.
  const mayTake = ([, , steps]: (typeof FORM_REVIEWS)[number]) => steps(type).some((ways) => stepHoldersOf(ctx.tables, ways, formCase(old)).includes(ctx.user.userId));
  const move = FORM_REVIEWS.find((m) => m[0] === from && m[1] === to && mayTake(m));
  if (!move) refuse(FORM_REVIEWS.some((m) => m[1] === to && mayTake(m)) ? STATE_CHANGED : NOT_HOLDER);
  addStep(ctx.tables, 'collectionForm', old.formId, move[3], ctx.user, opinionOf(list(patch.approvalProcesses)[0]?.comment));
  logAccess(ctx.tables, ctx.user, LOG_TYPES.CollectionForm, old.formId, move[3], LOG_UPDATE);
  return {
    status: to,
    operateBy: ctx.user.nickName,
    financeDate: text(patch.financeDate) || nowText().slice(0, 10),
    approveDate: text(patch.approveDate) || nowText(),
    ...('attachList' in patch ? { attachList: attachList(ctx, patch.attachList) } : {}),
  };
}

function decorateForm(f: Rec, tables: Tables): Rec {
  const o = orderOf(tables, f.orderId);
  const client = clientOf(tables, o?.clientId);
  return {
    ...f,
    orderNumber: o?.orderNumber ?? '',
    client: { clientId: client?.clientId ?? null, clientName: text(client?.clientName ?? o?.clientName), deptName: deptName(tables, o?.deptId) },
    attachList: Array.isArray(f.attachList) ? f.attachList : [],
    approvalProcesses: stepsOf(tables, 'collectionForm', f.formId),
  };
}

function formListFilters(extra: (ctx: Ctx) => Condition[] = () => []) {
  return {
    exact: ['orderId', 'status', 'payMode', 'amountType', 'amountDate', 'type'],
    ignore: ['deptId', 'queryDeptId', 'queryClientId', 'beginTime', 'endTime', 'operateBy', 'more'],
    custom: (ctx: Ctx): Condition[] => {
      const out: Condition[] = [];
      const deptId = q(ctx, 'deptId') ?? q(ctx, 'queryDeptId');
      if (deptId !== undefined) {
        const ids = new Set(deptSubtree(ctx.tables, deptId).map(String));
        out.push(ordersWhere(ctx.tables, (o) => ids.has(text(o.deptId))));
      }
      const clientId = q(ctx, 'queryClientId');
      if (clientId !== undefined) out.push(ordersWhere(ctx.tables, (o) => clientId !== 'null' && sameId(o.clientId, clientId)));
      out.push(...dayRange('approveDate', q(ctx, 'beginTime'), q(ctx, 'endTime')));
      return [...out, ...extra(ctx)];
    },
  };
}

// ---- plans ----

/** Plan lines with what the approved forms of the order have paid, allocated by due date. */
function allocatePlans(tables: Tables, plans: Rec[]): Rec[] {
  const byOrder = new Map<string, Rec[]>();
  const lines = tableOf(tables, 'finance_collection_plan').all();
  for (const p of lines) byOrder.set(text(p.orderId), [...(byOrder.get(text(p.orderId)) ?? []), p]);
  const paidOf = new Map<number, number>();
  for (const [orderId, rows] of byOrder) {
    let left = orderMoney(tables, orderId).collected;
    const sorted = [...rows].sort((a, b) => text(a.dueDate).localeCompare(text(b.dueDate)) || Number(a.planId) - Number(b.planId));
    for (const p of sorted) {
      const due = num(p.amountPayable) ?? 0;
      const paid = Math.max(0, Math.min(due, left));
      left -= paid;
      paidOf.set(Number(p.planId), round2(paid));
    }
  }
  return plans.map((p) => {
    const due = num(p.amountPayable) ?? 0;
    const paid = paidOf.get(Number(p.planId)) ?? 0;
    return {
      ...p,
      amountPaid: paid,
      amountRemaining: round2(due - paid),
      status: paid <= 0 ? '0' : paid < due ? '1' : '2',
      oiList: list(p.oiList),
    };
  });
}

function planLocked(tables: Tables, orderId: unknown): void {
  if (text(orderOf(tables, orderId)?.planApproveStatus) === '1') refuse('收款计划已审核，不能修改');
}

// ---- expense claims ----

/** Approval moves of expense claims: [from, to, the step, step text, opinion required]. */
const EXPENSE_MOVES: Array<[string, string, StepWays, string, boolean]> = [
  ['0', '1', EXPENSE_STEPS.deptConfirm, '部门经理确认', false],
  ['0', '4', EXPENSE_STEPS.deptConfirm, '部门经理退回', false],
  ['1', '2', EXPENSE_STEPS.costAccounting, '成本会计审批通过', false],
  ['1', '4', EXPENSE_STEPS.costAccounting, '成本会计审批驳回', true],
  ['1', '3', EXPENSE_STEPS.costAccounting, '发起会签', true],
  ['2', '5', EXPENSE_STEPS.financeSupervisor, '财务主管审批通过', false],
  ['2', '4', EXPENSE_STEPS.financeSupervisor, '财务主管审批驳回', false],
  ['3', '2', EXPENSE_STEPS.marketingDirector, '营销总监会签通过', false],
  ['3', '4', EXPENSE_STEPS.marketingDirector, '营销总监审批驳回', false],
  ['5', '6', EXPENSE_STEPS.cashier, '付款完成', false],
];

/** Whether the user holds the department manager's step of the claim (which may be another department's, up the line). */
const confirmsClaim = (tables: Tables, user: SessionUser, c: Rec): boolean =>
  stepHoldersOf(tables, EXPENSE_STEPS.deptConfirm, claimCase(c)).includes(user.userId);

function expenseItems(ctx: Ctx, raw: unknown): { items: Rec[]; amount: number } {
  const items = list(raw).map((i) => {
    const price = i.price === null || i.price === '' || i.price === undefined ? 0 : num(i.price);
    if (price === undefined || price < 0) refuse('请输入正确的单价');
    const count = i.count === null || i.count === '' || i.count === undefined ? 0 : num(i.count);
    if (count === undefined || count < 0) refuse('请输入正确的数量');
    // A missing item type stays null; it is never written as the text "null".
    const dictData = text(i.dictData) === 'null' ? null : i.dictData ?? null;
    return { ...i, dictData, price, count, attachList: attachList(ctx, i.attachList) };
  });
  if (!items.length) refuse('请添加报销明细');
  const amount = round2(items.reduce((s, i) => s + Number(i.price) * Number(i.count), 0));
  if (amount <= 0) refuse('报销金额必须大于0');
  return { items, amount };
}

function mayReadClaim(tables: Tables, user: SessionUser, c: Rec): boolean {
  return sameId(c.userId, user.userId) || isAdmin(user) || hasRole(user, CLAIM_FINANCE_REVIEWERS)
    || (hasRole(user, DEPT_MANAGERS) && (sameId(c.deptId, user.deptId) || confirmsClaim(tables, user, c)));
}

// ---- payment delays ----

const DELAY_FIELDS = ['clientId', 'orderId', 'content', 'totalAmount', 'originPayDate', 'delayPayDate', 'delayInterestCost', 'isPayInterest', 'remark', 'appId', 'attachList'];

function checkDelayApp(tables: Tables, a: Rec): void {
  if (!clientOf(tables, a.clientId)) refuse('请选择客户');
  const order = orderOf(tables, a.orderId);
  // The contract is one of the chosen client's, with a contract number to name it by.
  if (!order || !sameId(order.clientId, a.clientId) || text(order.orderNumber) === '') refuse('请选择延期合同');
  if (text(a.content).trim() === '') refuse('请输入申请内容');
  const amount = num(a.totalAmount);
  if (amount === undefined || amount <= 0) refuse('延期金额必须大于0');
  if (!DATE.test(text(a.originPayDate))) refuse('请选择原付款日期');
  if (!DATE.test(text(a.delayPayDate))) refuse('请选择延期付款日期');
  if (text(a.delayPayDate).slice(0, 10) <= text(a.originPayDate).slice(0, 10)) refuse('延期付款日期必须晚于原付款日期');
  const approver = userOf(tables, a.appId);
  if (!approver || !holdsAny(tables, approver, DELAY_DECIDERS)) refuse('请选择审批人');
}

function decorateDelay(a: Rec, tables: Tables): Rec {
  return {
    ...a,
    clientName: text(clientOf(tables, a.clientId)?.clientName),
    orderNumber: text(orderOf(tables, a.orderId)?.orderNumber),
    appName: nick(tables, a.appId) || null,
    signName: nick(tables, a.signId) || null,
    attachList: Array.isArray(a.attachList) ? a.attachList : [],
    approvalProcesses: stepsOf(tables, 'loanDelayApp', a.applyId),
  };
}

/** The applicant, the chosen approver and countersigner, every approver and administrators read an application. */
function mayReadDelay(user: SessionUser, a: Rec): boolean {
  return [a.saleManId, a.appId, a.signId].some((id) => sameId(id, user.userId)) || isAdmin(user) || hasRole(user, DELAY_DECIDERS);
}

/** Whether a stored user holds one of the role keys. */
function holdsAny(tables: Tables, u: Rec, keys: readonly string[]): boolean {
  const roles = tableOf(tables, 'sys_role');
  return (Array.isArray(u.roleIds) ? u.roleIds : []).some((id) => keys.includes(String(roles.get(Number(id))?.roleKey)));
}

/** `orderDef`: the orders' resource; money records are kept only on orders the user reaches. */
export function registerFinance(reg: Registry, orderDef: ResourceSpec): void {
  /** Refuses a missing order, and one the user's order lists do not show them. */
  const requireOrder = (ctx: Ctx, orderId: unknown): void => {
    const o = orderOf(ctx.tables, orderId);
    if (!o) refuse('订单不存在');
    reg.requireReach(orderDef, ctx, Number(o.orderId), 'write', ORDER_NO_RIGHT);
  };

  /** Refuses an order whose receivables the user does not work on (after refusing one they do not reach). */
  const requireReceivables = (ctx: Ctx, orderId: unknown): void => {
    requireOrder(ctx, orderId);
    if (!worksReceivables(ctx.user, orderOf(ctx.tables, orderId))) refuse(NO_RIGHT);
  };

  /**
   * Money forms and plan lines are the order's: written by its salesperson or creator, the
   * receivables reviewers and administrators (whatever their other roles, hence open to staff at
   * the door). An existing one is changed by whoever filed it or a receivables role, on an order
   * they reach, until the form is counted; the review steps are the module's own moves.
   */
  const moneyRule = (draft: (rec: Rec) => boolean): RecordRule => ({
    ...DRAFT_RULES.moneyForm,
    draft,
    kept: ['orderId', 'type', 'status', 'operateBy', 'financeDate', 'approveDate', 'approvalProcesses', 'delFlag'],
  });

  // Edits and removals go by the record rule; the base routes do not apply it, for a review is a PUT too.
  const formRule = moneyRule((f) => !['1', '2'].includes(text(f.status)));
  // A line is kept until its plan is reviewed, which the plan lock refuses with its own message.
  const planRule = moneyRule(() => true);

  // An order's forms and plan lines are listed to those who read the order.
  const ORDER_PARTS: PartsOf = { key: 'orderId', table: 'sale_order' };
  const forms: ResourceSpec = {
    table: 'finance_collection_form',
    idField: 'formId',
    base: '/project/finance/CollectionForm',
    seed: () => COLLECTION_FORMS,
    readOnly: ['orderNumber', 'client', 'operateBy', 'delFlag'],
    decorate: (f, ctx) => decorateForm(f, ctx.tables),
    lists: [
      { path: '/project/finance/CollectionForm/list', filters: formListFilters(), scope: receivables, partsOf: ORDER_PARTS },
      { path: '/project/finance/CollectionForm/listAll', roles: RECEIVABLE_ROLES, filters: formListFilters(), scope: receivables, partsOf: ORDER_PARTS },
      {
        path: '/project/finance/CollectionForm/listAllPreferentialForm',
        roles: RECEIVABLE_ROLES,
        filters: formListFilters(() => [fieldEq('type', '2')]),
        scope: receivables,
        partsOf: ORDER_PARTS,
      },
    ],
    beforeAdd: (rec, ctx) => {
      requireStaff(ctx.user);
      requireReceivables(ctx, rec.orderId);
      checkForm(rec);
      // Review steps are the back end's; the opinions sent with a review are read from the update.
      delete rec.approvalProcesses;
      return { ...rec, orderId: text(rec.orderId), amount: num(rec.amount), status: firstStatus(rec), attachList: attachList(ctx, rec.attachList), delFlag: '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      requireStaff(ctx.user);
      reg.requireReach(forms, ctx, Number(old.formId), 'write', NO_RIGHT);
      const kind = formPutKind(old, patch);
      if (kind === 'stale edit') refuse(STATE_CHANGED);
      if (kind === 'review') return reviewForm(old, patch, ctx);
      return editForm(old, reg.change(forms, ctx, old, patch, formRule), ctx);
    },
    beforeRemove: (rec, ctx) => {
      requireStaff(ctx.user);
      reg.requireReach(forms, ctx, Number(rec.formId), 'write', NO_RIGHT);
      if (['1', '2'].includes(text(rec.status))) refuse(DELETE_REVIEWED);
      reg.requireRemovable(forms, ctx, rec, formRule);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.CollectionForm, rec.formId, '删除单据', LOG_DELETE);
    },
  };
  reg.resource(forms);
  reg.nameKind('collectionForm', forms);

  const plans: ResourceSpec = {
    table: 'finance_collection_plan',
    idField: 'planId',
    base: '/project/finance/CollectionPlan',
    add: false,
    get: false,
    seed: () => COLLECTION_PLANS,
    readOnly: ['amountPaid', 'amountRemaining', 'status', 'interest', 'remaining', 'paid', 'payTime', 'oiList', 'orderId'],
    lists: [{ path: '/project/finance/CollectionPlan/list', filters: { exact: ['orderId', 'status'] }, orderBy: 'dueDate', asc: true, scope: receivables, partsOf: ORDER_PARTS }],
    decorate: (p, ctx) => allocatePlans(ctx.tables, [p])[0],
    beforeUpdate: (old, patch, ctx) => {
      requireStaff(ctx.user);
      requireReceivables(ctx, old.orderId);
      planLocked(ctx.tables, old.orderId);
      const next = pick(reg.change(plans, ctx, old, patch, planRule), ['amountPayable', 'dueDate', 'comment']);
      if ('amountPayable' in next) {
        const amount = num(next.amountPayable);
        if (amount === undefined || amount <= 0) refuse('应收金额必须大于0');
        next.amountPayable = amount;
      }
      logAccess(ctx.tables, ctx.user, LOG_TYPES.CollectionPlan, old.planId, '修改收款计划', LOG_UPDATE);
      return next;
    },
    beforeRemove: (rec, ctx) => {
      requireStaff(ctx.user);
      requireReceivables(ctx, rec.orderId);
      planLocked(ctx.tables, rec.orderId);
      reg.requireRemovable(plans, ctx, rec, planRule);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.CollectionPlan, rec.planId, '删除收款计划', LOG_DELETE);
    },
    actions: [
      {
        method: 'GET',
        path: '/project/finance/CollectionPlan/:id',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const p = t.get(idOf(ctx.params.id));
          if (!p) refuse('数据不存在');
          reg.requireReach(plans, ctx, Number(p.planId), 'read');
          return ok(allocatePlans(ctx.tables, [p])[0]);
        },
      },
      {
        method: 'POST',
        path: '/project/finance/CollectionPlan/batchAdd',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const rows = bodyList(ctx.body).map((r) => {
            requireReceivables(ctx, r.orderId);
            const amount = num(r.amountPayable);
            if (amount === undefined || amount <= 0) refuse('应收金额必须大于0');
            if (!DATE.test(text(r.dueDate))) refuse('请选择应收日期');
            return stampNew({ orderId: text(r.orderId), amountPayable: amount, dueDate: text(r.dueDate).slice(0, 10), comment: text(r.comment), paid: null, payTime: null }, ctx.user);
          });
          const insert = ctx.db.transaction(() => rows.forEach((r) => t.insert(r)));
          insert();
          for (const r of rows) logAccess(ctx.tables, ctx.user, LOG_TYPES.CollectionPlan, r.orderId, '新增收款计划', '1');
          return ok();
        },
      },
    ],
  };
  reg.resource(plans);

  const delays: ResourceSpec = {
    table: 'finance_loan_delay_app',
    idField: 'applyId',
    base: '/project/finance/loanDelayApp',
    // Each member of staff applies for their own contracts' delays; an application is its applicant's to change.
    rule: { author: ['saleManId'], draft: () => true },
    // The contract and client an application names are ones the applicant reaches: naming an
    // order must not be a way to read it through the application afterwards.
    names: { orderId: 'sale_order', clientId: 'sale_client' },
    seed: () => LOAN_DELAY_APPS,
    readOnly: ['clientName', 'appName', 'signName', 'approvalProcesses', 'orderNumber', 'saleManId', 'saleManName', 'signId'],
    get: false,
    decorate: (a, ctx) => decorateDelay(a, ctx.tables),
    lists: [
      { path: '/project/finance/loanDelayApp/listMy', filters: { exact: ['clientId', 'isPayInterest', 'status'] }, scope: (ctx) => [fieldEq('saleManId', ctx.user.userId)] },
      {
        path: '/project/finance/loanDelayApp/list',
        // The approvers' list: the approver and the countersigner are chosen among these.
        roles: ['expenseAppAdmin', 'admin', 'superadmin'],
        filters: { exact: ['clientId', 'isPayInterest', 'status', 'deptId'] },
        scope: (ctx) =>
          isAdmin(ctx.user) || hasRole(ctx.user, DELAY_DECIDERS)
            ? []
            : [{ sql: `CAST(json_extract(data, '$.appId') AS TEXT) = ? OR CAST(json_extract(data, '$.signId') AS TEXT) = ?`, args: [String(ctx.user.userId), String(ctx.user.userId)] }],
      },
    ],
    beforeAdd: (rec, ctx) => {
      requireStaff(ctx.user);
      const next: Rec = { ...pick(rec, DELAY_FIELDS), isPayInterest: text(rec.isPayInterest) || '0' };
      checkDelayApp(ctx.tables, next);
      return {
        ...next,
        clientId: text(next.clientId),
        orderId: text(next.orderId),
        appId: text(next.appId),
        totalAmount: num(next.totalAmount),
        attachList: attachList(ctx, next.attachList),
        saleManId: String(ctx.user.userId),
        saleManName: ctx.user.nickName,
        deptId: text(ctx.user.deptId),
        deptName: deptName(ctx.tables, ctx.user.deptId),
        signId: null,
        status: '0',
        createById: ctx.user.userId,
        createBy: ctx.user.nickName,
        createTime: nowText(),
      };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (!['0', '2'].includes(text(old.status))) refuse('当前状态的申请不能修改');
      const next = { ...old, ...pick(patch, DELAY_FIELDS) };
      checkDelayApp(ctx.tables, next);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.LoanDelayApp, old.applyId, '修改货款延期申请', LOG_UPDATE);
      return { ...pick(patch, DELAY_FIELDS), totalAmount: num(next.totalAmount), attachList: attachList(ctx, next.attachList), status: '0' };
    },
    beforeRemove: (rec, ctx) => {
      if (!['0', '2'].includes(text(rec.status))) refuse(DELETE_REVIEWED);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.LoanDelayApp, rec.applyId, '删除货款延期申请', LOG_DELETE);
    },
    actions: [
      {
        method: 'GET',
        path: '/project/finance/loanDelayApp/:id',
        handler: (ctx, t) => {
          const a = t.get(idOf(ctx.params.id));
          if (!a) refuse('数据不存在');
          if (!mayReadDelay(ctx.user, a)) refuse(OUT_OF_SCOPE);
          return ok(decorateDelay(a, ctx.tables));
        },
      },
      {
        method: 'PUT',
        path: '/project/finance/loanDelayApp/updateStatus',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const a = t.get(bodyId(body.applyId));
          if (!a) refuse('数据不存在');
          reg.requireReach(delays, ctx, Number(a.applyId), 'write', NO_RIGHT);
          const from = text(a.status);
          const to = text(body.status);
          const patch: Rec = { status: to };
          let steps: string;
          if ((to === '1' || to === '2') && ['0', '3'].includes(from)) {
            // Administrators may call in a countersigner; the decision is the approvers' (theirs only where no one else decides).
            requireStepHolder(ctx.tables, ctx.user, DELAY_STEPS.decide, delayCase(a));
            steps = to === '1' ? '审批通过' : '审批驳回';
          } else if (to === '3' && from === '0') {
            requireStepHolder(ctx.tables, ctx.user, DELAY_STEPS.countersign, delayCase(a));
            const signer = userOf(ctx.tables, body.signId);
            if (!signer || !holdsAny(ctx.tables, signer, DELAY_DECIDERS)) refuse('请选择会签人');
            patch.signId = text(body.signId);
            steps = '发起会签';
          } else refuse(STATE_CHANGED);
          // The opinion travels in `remark`; the applicant's own remark stays on the record.
          t.update(Number(a.applyId), { ...patch, ...stamp(ctx.user) });
          addStep(ctx.tables, 'loanDelayApp', a.applyId, steps, ctx.user, opinionOf(body.remark));
          logAccess(ctx.tables, ctx.user, LOG_TYPES.LoanDelayApp, a.applyId, steps, LOG_UPDATE);
          return ok();
        },
      },
    ],
  };
  reg.resource(delays);
  reg.nameKind('loanDelayApp', delays);
  // The application's page shows its contract, and offers it among the client's contracts, to whoever reads the application.
  reg.readThrough('sale_order', delays, 'orderId');

  const claims: ResourceSpec = {
    table: 'finance_expense_account',
    idField: 'id',
    base: '/project/finance/expense/account',
    add: false,
    update: false,
    get: false,
    // Each member of staff claims their own expenses; a claim is its claimant's to change or remove.
    rule: { author: ['userId'], draft: () => true },
    seed: () => EXPENSE_ACCOUNTS,
    decorate: (c, ctx) => decorateClaim(c, ctx.tables),
    lists: [
      { path: '/project/finance/expense/account/myList', filters: { exact: ['status'] }, scope: (ctx) => [fieldEq('userId', ctx.user.userId)] },
      {
        path: '/project/finance/expense/account/appList',
        // The approvers' list: the roles of the approval steps.
        roles: ['departmentManager', ...CLAIM_FINANCE_REVIEWERS, 'admin', 'superadmin'],
        filters: {
          exact: ['status', 'userId'],
          ignore: ['deptId', 'nickName', 'beginTime', 'endTime', 'signId'],
          custom: (ctx) => {
            const out = [...deptCondition(ctx.tables, q(ctx, 'deptId')), ...dayRange('createTime', q(ctx, 'beginTime'), q(ctx, 'endTime'))];
            const name = q(ctx, 'nickName');
            if (name) out.push(like('userName', name));
            return out;
          },
        },
        scope: (ctx, t) => {
          if (isAdmin(ctx.user) || hasRole(ctx.user, CLAIM_FINANCE_REVIEWERS)) return [];
          if (!hasRole(ctx.user, DEPT_MANAGERS)) return [idIn([])];
          // The department's own claims, and those of departments below it without a manager of their own.
          const held = t.all().filter((c) => confirmsClaim(ctx.tables, ctx.user, c)).map((c) => Number(c.id));
          const own = fieldEq('deptId', ctx.user.deptId ?? 'none');
          const mine = idIn(held);
          return [{ sql: `(${own.sql}) OR (${mine.sql})`, args: [...own.args, ...mine.args] }];
        },
      },
    ],
    beforeRemove: (rec, ctx) => {
      if (!['0', '4'].includes(text(rec.status))) refuse(DELETE_REVIEWED);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.ExpenseAccount, rec.id, '删除报销单', LOG_DELETE);
    },
    actions: [
      {
        method: 'GET',
        path: '/project/finance/expense/account/detail/:id',
        handler: (ctx, t) => {
          const c = t.get(idOf(ctx.params.id));
          if (!c) refuse('数据不存在');
          if (!mayReadClaim(ctx.tables, ctx.user, c)) refuse(OUT_OF_SCOPE);
          return ok(decorateClaim(c, ctx.tables));
        },
      },
      {
        method: 'POST',
        path: '/project/finance/expense/account/create',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const body = bodyRec(ctx.body);
          const { items, amount } = expenseItems(ctx, body.items);
          const saved = t.insert(
            stampNew(
              {
                appId: body.appId ?? null,
                description: text(body.description),
                items,
                amount,
                status: '0',
                userId: ctx.user.userId,
                userName: ctx.user.nickName,
                deptId: ctx.user.deptId,
                deptName: deptName(ctx.tables, ctx.user.deptId),
              },
              ctx.user,
            ),
          );
          logAccess(ctx.tables, ctx.user, LOG_TYPES.ExpenseAccount, saved.id, '新增报销单', '1');
          return ok(saved.id);
        },
      },
      {
        method: 'POST',
        path: '/project/finance/expense/account/update',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const c = t.get(bodyId(body.id));
          if (!c) refuse('数据不存在');
          const change = reg.change(claims, ctx, c, body);
          if (!['0', '1', '4'].includes(text(c.status))) refuse('当前状态的报销单不能修改');
          const { items, amount } = expenseItems(ctx, change.items);
          // A claim sent back is filed again when its applicant edits it.
          const status = text(c.status) === '4' ? '0' : text(c.status);
          t.update(Number(c.id), { description: text(change.description), items, amount, status, ...stamp(ctx.user) });
          if (status !== text(c.status)) addStep(ctx.tables, 'expenseAccount', c.id, '重新提交', ctx.user, null);
          logAccess(ctx.tables, ctx.user, LOG_TYPES.ExpenseAccount, c.id, '修改报销单', LOG_UPDATE);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/finance/expense/account/app',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const c = t.get(bodyId(body.id));
          if (!c) refuse('数据不存在');
          const move = EXPENSE_MOVES.find(([from, to]) => from === text(c.status) && to === text(body.status));
          if (!move) refuse(STATE_CHANGED);
          const [, to, step, steps, needsOpinion] = move;
          requireStepHolder(ctx.tables, ctx.user, step, claimCase(c));
          reg.requireReach(claims, ctx, Number(c.id), 'write', NO_RIGHT);
          if (needsOpinion && text(body.description).trim() === '') refuse('请填写审批意见');
          t.update(Number(c.id), { status: to, ...stamp(ctx.user) });
          addStep(ctx.tables, 'expenseAccount', c.id, steps, ctx.user, opinionOf(body.description));
          logAccess(ctx.tables, ctx.user, LOG_TYPES.ExpenseAccount, c.id, steps, LOG_UPDATE);
          return ok();
        },
      },
    ],
  };
  reg.resource(claims);
  reg.nameKind('expenseAccount', claims);

  function decorateClaim(c: Rec, tables: Tables): Rec {
    return {
      ...c,
      items: list(c.items).map((i) => ({ ...i, attachList: Array.isArray(i.attachList) ? i.attachList : [] })),
      approvalProcesses: stepsOf(tables, 'expenseAccount', c.id),
    };
  }

}
