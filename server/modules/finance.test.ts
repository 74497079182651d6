/*
 * Exercises the finance routes of a test backend: collection forms, collection plans, expense
 * claims and payment delays, and who may read, file, edit, review or delete them. Requests are
 * sent as numbered users; the tests look at the reply's code and message and often read the record
 * again to see what was really stored. Helpers bring a fresh record to a wanted status, and a
 * request can be held as data and sent later as a chosen user, which lets tables of cases cross
 * people with actions. The last suite compares the step holders computed from the backend's tables
 * with what the routes and the client's approval buttons allow. Many expected ids, amounts and
 * statuses rest on records the backend already holds.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend, type Method } from '../testing.js';
import type { StepCase, StepWays } from '../../src/constant/stepHolders.js';
import { DELAY_STEPS, EXPENSE_STEPS, FORM_STEPS, PLAN_STEPS } from '../../src/constant/statusSteps.js';
import { approvalButtons, approvalFlags } from '../../src/pages/finance/expenseAccount/expenseApproval.js';
import { directoryOf, NOT_HOLDER, stepHoldersOf } from './holders.js';

/**
 * The whole object is kept besides call, because the last suite also reads the backend's tables
 * through api.backend().
 */
const api = sharedTestBackend();
const { call } = api;

/**
 * Some of these ids also appear as strings inside request bodies: appId '17' is DELAY_ADMIN,
 * signId '29' is DELAY_ADMIN_2 and signId '2' is SALE. Changing a number here means changing those
 * strings too.
 */
const ADMIN = 1;
const SALE = 2;
const AFTER_SALE = 3;
const FIN_DIRECTOR = 5;
const CUSTOMER = 7;
const FIRST = 10;
const FINAL = 11;
const MANAGER = 13;
const COST = 14;
const DELAY_ADMIN = 17;
const SALE_2 = 20;
const DELAY_ADMIN_2 = 29;
const OTHER_MANAGER = 1102;

type Rec = Record<string, unknown>;
/**
 * A request that has not been sent yet. It leaves out the user, so one probe can be built with one
 * person's rights and sent with another's.
 */
type Probe = [method: Method, url: string, body?: unknown];
const FORMS = '/project/finance/CollectionForm';
const DELAYS = '/project/finance/loanDelayApp';
const CLAIMS = '/project/finance/expense/account';

/**
 * Reads as the administrator, so that checking a form's stored state does not depend on the rights
 * of the user under test.
 */
const formOf = async (id: unknown) => (await call(ADMIN, 'GET', `${FORMS}/${String(id)}`)).data as Rec;

/** A new collection form of order 2 (salesperson 销售员), taken by the first reviewer to `status`. */
async function formAt(status: '0' | '1' | '3', filer = SALE): Promise<Rec> {
  // Type '0' makes the form start at status '0'. A discount, type '2', with the same amountType
  // '1' would start at '4' and could not go straight to the first reviewer.
  const added = await call(filer, 'POST', FORMS, { orderId: '2', type: '0', amount: '100', payMode: '0', amountType: '1', amountDate: '2026-03-01', attachList: [] });
  expect(added.code).toBe(200);
  if (status !== '0') {
    // The update sends the whole form as just read, with the target status in place of the current
    // one. The opinion text differs from the one in reviewOf, so a test can tell from the recorded
    // step which of two reviews took effect.
    const moved = await call(FIRST, 'PUT', FORMS, { ...(await formOf(added.data)), status, approvalProcesses: [{ comment: '另一位审核人' }] });
    expect(moved.code).toBe(200);
  }
  // Read again after the move, so the caller holds the form at its new status. The copy read
  // before the review would still say '0'.
  return formOf(added.data);
}

/** What the review page sends: the form with the next status and one opinion. */
const reviewOf = (form: Rec, status: string): Probe => ['PUT', FORMS, { ...form, status, approvalProcesses: [{ comment: '第二位审核人' }] }];
/** What the editor sends: the form as loaded, its status unchanged, one field edited. */
const editOf = (form: Rec): Probe => ['PUT', FORMS, { ...form, amountComment: '补充说明' }];
/**
 * Reorders the tuple for call, which takes the user first.
 */
const send = ([method, url, body]: Probe, userId: number) => call(userId, method, url, body);

/**
 * Client 1 and order 1 belong together, and appId '17' is an accepted approver. Cases that spread
 * this body and replace orderId alone therefore test the contract check and nothing else.
 */
const DELAY_BODY = { clientId: '1', orderId: '1', content: '延期', totalAmount: '10000', originPayDate: '2026-03-10', delayPayDate: '2026-04-10', delayInterestCost: '80.00', isPayInterest: '1', remark: '', appId: '17', status: '0' };

const PLANS = '/project/finance/CollectionPlan';
/** A new form and a new plan line of an order; order 5 is 销售员二's, which 销售员's lists do not show. */
const formBody = (orderId: string) => ({ orderId, type: '0', amount: '100', payMode: '0', amountType: '1', amountDate: '2026-03-01', attachList: [] });
/**
 * The amount goes in as the string '100' and comes back from the plan list as the number 100.
 */
const planLine = (orderId: string) => ({ amountPayable: '100', dueDate: '2026-05-01', comment: '', orderId });

/** A plan line the finance director added to order 5. */
async function planOfOtherOrder(): Promise<Rec> {
  // The finance director adds the line because 销售员 is refused on order 5, and the cases using this
  // helper need a line that exists before the refusal is tried.
  expect((await call(FIN_DIRECTOR, 'POST', `${PLANS}/batchAdd`, [planLine('5')])).code).toBe(200);
  // The new line's id is taken from the order's list and not from the reply to the batch. This
  // relies on the list putting the newest line last.
  const rows = (await call(ADMIN, 'GET', `${PLANS}/list?orderId=5&`)).rows!;
  return rows[rows.length - 1];
}

async function newDelay(): Promise<Rec> {
  const added = await call(SALE, 'POST', DELAYS, DELAY_BODY);
  expect(added.code).toBe(200);
  // Adding answers with the id alone, so the full application is read back, here by its applicant.
  return (await call(SALE, 'GET', `${DELAYS}/${String(added.data)}`)).data as Rec;
}

describe('finance look-ups', () => {
  it.each([
    ['/project/finance/CollectionForm/list?pageNum=1&orderId=1&', ADMIN, 'rows'],
    ['/project/finance/CollectionForm/listAll?pageNum=1&pageSize=10&', ADMIN, 'rows'],
    ['/project/finance/CollectionForm/listAllPreferentialForm?pageNum=1&pageSize=10&', ADMIN, 'rows'],
    ['/project/finance/CollectionForm/1', ADMIN, 'data'],
    ['/project/finance/CollectionPlan/list?pageNum=1&orderId=1&', ADMIN, 'rows'],
    ['/project/finance/CollectionPlan/1', ADMIN, 'data'],
    ['/project/finance/loanDelayApp/list?pageNum=1&pageSize=10&', DELAY_ADMIN, 'rows'],
    ['/project/finance/loanDelayApp/listMy?pageNum=1&pageSize=10&', SALE, 'rows'],
    ['/project/finance/loanDelayApp/1', SALE, 'data'],
    ['/project/finance/expense/account/myList?pageNum=1&pageSize=10&', SALE, 'rows'],
    ['/project/finance/expense/account/appList?pageNum=1&pageSize=10&', COST, 'rows'],
    ['/project/finance/expense/account/detail/1', SALE, 'data'],
  ])('GET %s answers code 200 with %s', async (url, userId, key) => {
    const res = await call(userId, 'GET', url);
    expect(res.code).toBe(200);
    if (key === 'rows') {
      expect(res.rows!.length).toBeGreaterThan(0);
      // Holds as long as one page takes in the whole result. Seeding more matches than the
      // requested pageSize of 10 would break the paged cases without any route being wrong.
      expect(res.total).toBe(res.rows!.length);
    } else expect(res.data).toBeTruthy();
  });

  it('derives what the reading pages show', async () => {
    const form = (await call(ADMIN, 'GET', '/project/finance/CollectionForm/1')).data;
    // toMatchObject lets extra properties pass but not extra array elements, so this also fixes
    // the number of recorded steps at two.
    expect(form).toMatchObject({ orderNumber: 'XS202601050001', client: { clientName: '杭州锦纶针织有限公司', deptName: '华东销售部' }, approvalProcesses: [{ steps: '初审通过' }, { steps: '终审通过' }] });
    const discounts = await call(ADMIN, 'GET', '/project/finance/CollectionForm/listAllPreferentialForm?');
    // Collapsing the types into a set checks that the list holds discounts and nothing else, and
    // fails on an empty list as well.
    expect(new Set(discounts.rows!.map((r) => r.type))).toEqual(new Set(['2']));
    // Approved collections 40800 less the approved refund 2000 pay the first line only in part.
    const plans = await call(ADMIN, 'GET', '/project/finance/CollectionPlan/list?orderId=1&');
    // Money fills the lines in order: 40800 - 2000 = 38800 goes to the first line, which it does
    // not cover, so nothing is left over and the other two stay at 0 with status '0'.
    expect(plans.rows!.map((p) => [p.amountPaid, p.status])).toEqual([[38800, '1'], [0, '0'], [0, '0']]);
    const delay = (await call(DELAY_ADMIN, 'GET', '/project/finance/loanDelayApp/2')).data;
    expect(delay).toMatchObject({ clientName: '诸暨市大唐袜业有限公司', orderNumber: 'XS202601200002', appName: '报销审批管理员', signName: '报销审批管理员二' });
  });

  it('keeps finance records from contact users and claims to their owners and reviewers', async () => {
    expect((await call(CUSTOMER, 'GET', '/project/finance/CollectionForm/listAll?')).code).toBe(500);
    // The same salesperson can open claim 1 in the look-ups above, so this refusal concerns the
    // single record. The next one refuses the whole list by role, which is why the messages
    // differ.
    expect((await call(SALE, 'GET', '/project/finance/expense/account/detail/3')).msg).toBe('没有权限查看该数据');
    // The approvers' list is for the approval steps' roles.
    expect((await call(SALE, 'GET', '/project/finance/expense/account/appList?')).msg).toBe('没有权限，请联系管理员授权');
  });
});

describe('money forms', () => {
  it('adds, edits, reviews and deletes a form by the review table', async () => {
    const added = await call(SALE, 'POST', '/project/finance/CollectionForm', {
      formId: null, orderId: '2', type: '0', amount: '20000', payMode: '0', amountType: '1', amountDate: '2026-03-01', status: null, attachList: [],
    });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    const form = (await call(SALE, 'GET', `/project/finance/CollectionForm/${id}`)).data as Record<string, unknown>;
    expect(form).toMatchObject({ status: '0', amount: 20000 });
    // The form could be edited at this point, so the refusal comes from the amount alone.
    expect((await call(SALE, 'PUT', '/project/finance/CollectionForm', { ...form, amount: '-5' })).msg).toBe('金额必须大于0');
    expect((await call(SALE, 'PUT', '/project/finance/CollectionForm', { ...form, comment: '网银' })).code).toBe(200);
    // The body is built from the form as loaded before the edit, so it still carries the old
    // comment. The finished form shows '网银' all the same: a review takes over its status and
    // opinion without writing the stale comment back.
    const review = { ...form, status: '1', approvalProcesses: [{ comment: '同意' }], financeDate: '2026-03-02' };
    // The two steps belong to different reviewers and run in order, '0' to '1' to '2'. Each is
    // first tried by the wrong reviewer, so that the accepted call after it shows the refusal was
    // about the person.
    expect((await call(FINAL, 'PUT', '/project/finance/CollectionForm', review)).code).toBe(500);
    expect((await call(FIRST, 'PUT', '/project/finance/CollectionForm', review)).code).toBe(200);
    expect((await call(FIRST, 'PUT', '/project/finance/CollectionForm', { ...form, status: '2' })).code).toBe(500);
    expect((await call(FINAL, 'PUT', '/project/finance/CollectionForm', { ...form, status: '2' })).code).toBe(200);
    const done = (await call(SALE, 'GET', `/project/finance/CollectionForm/${id}`)).data as Record<string, unknown>;
    expect(done).toMatchObject({ status: '2', operateBy: '收款终审', comment: '网银', approvalProcesses: [{ steps: '初审通过', comment: '同意' }, { steps: '终审通过' }] });
    // From the final review on, even the salesperson who filed the form cannot delete it.
    expect((await call(SALE, 'DELETE', `/project/finance/CollectionForm/${id}`)).msg).toBe('已审核的单据不能删除');
    // A discount with amountType '1' starts at '4', before the first review, and its filer can
    // still delete it there.
    const draft = await call(SALE, 'POST', '/project/finance/CollectionForm', { orderId: '2', type: '2', amount: 500, amountType: '1', amountDate: '2026-03-01' });
    expect(((await call(SALE, 'GET', `/project/finance/CollectionForm/${String(draft.data)}`)).data as { status: string }).status).toBe('4');
    expect((await call(SALE, 'DELETE', `/project/finance/CollectionForm/${String(draft.data)}`)).code).toBe(200);
  });

  it('puts an edited send-back into review again', async () => {
    const form = (await call(SALE, 'GET', '/project/finance/CollectionForm/6')).data as Record<string, unknown>;
    expect(form.status).toBe('3');
    // The body still says status '3'. The server itself sets the returned form back to '0' when
    // its filer saves an edit, so the client does not have to ask for the new status.
    expect((await call(SALE, 'PUT', '/project/finance/CollectionForm', { ...form, comment: '补充回单' })).code).toBe(200);
    expect(((await call(SALE, 'GET', '/project/finance/CollectionForm/6')).data as { status: string }).status).toBe('0');
  });
  it.each([
    ['skips the first review', 2, FINAL, '2'],
    ['comes from a role that does not act at that status', 4, FIRST, '0'],
    ['returns a form at its first review without the first-review role', 5, FINAL, '3'],
  ])('refuses a review step that %s, and the form keeps its status', async (_case, formId, userId, status) => {
    // The status is taken from the stored form and compared with a second read at the end, so the
    // cases do not depend on knowing the exact status each of these forms has.
    const form = (await call(ADMIN, 'GET', `/project/finance/CollectionForm/${formId}`)).data as Record<string, unknown>;
    const res = await call(userId, 'PUT', '/project/finance/CollectionForm', { ...form, status, approvalProcesses: [{ comment: '同意' }] });
    expect(res.code).toBe(500);
    expect(typeof res.msg).toBe('string');
    expect(((await call(ADMIN, 'GET', `/project/finance/CollectionForm/${formId}`)).data as { status: string }).status).toBe(form.status);
  });
});

describe('collection plans', () => {
  it('adds a batch and refuses changes once the plan is reviewed', async () => {
    // An empty batch is accepted and adds nothing, as the row count below confirms.
    expect((await call(SALE, 'POST', '/project/finance/CollectionPlan/batchAdd', [])).code).toBe(200);
    expect((await call(SALE, 'POST', '/project/finance/CollectionPlan/batchAdd', [{ amountPayable: '5000', amountPaid: 0, amountRemaining: 0, dueDate: '2026-05-01', comment: '', orderId: '2' }])).code).toBe(200);
    const rows = (await call(SALE, 'GET', '/project/finance/CollectionPlan/list?orderId=2&')).rows!;
    // The exact list needs order 2 to hold just its two earlier lines at this point. It also shows
    // the added line in last place, which the deletion below relies on when it takes rows[2].
    expect(rows.map((r) => r.amountPayable)).toEqual([50000, 112000, 5000]);
    // Finishing a plan takes two moves: the salesperson marks it done, then the plan reviewer,
    // user 12, approves it. The salesperson cannot make the second move, and the lines are locked
    // against deletion after it.
    expect((await call(SALE, 'PUT', '/project/order/orders/updatePlanStatus', { orderId: '2', planStatus: '1' })).code).toBe(200);
    expect((await call(SALE, 'PUT', '/project/order/orders/updatePlanApproveStatus', { orderId: '2', planApproveStatus: '1' })).code).toBe(500);
    expect((await call(12, 'PUT', '/project/order/orders/updatePlanApproveStatus', { orderId: '2', planApproveStatus: '1' })).code).toBe(200);
    expect((await call(SALE, 'DELETE', `/project/finance/CollectionPlan/${String(rows[2].planId)}`)).msg).toBe('收款计划已审核，不能修改');
  });

  it('keeps the lines of a reviewed plan as they are, while new ones can still be added', async () => {
    const order = (await call(SALE, 'GET', '/project/order/orders/14')).data as Record<string, unknown>;
    expect(order).toMatchObject({ planStatus: '1', planApproveStatus: '1' });
    const line = (await call(SALE, 'GET', '/project/finance/CollectionPlan/7')).data as Record<string, unknown>;
    expect((await call(SALE, 'PUT', '/project/finance/CollectionPlan', { ...line, amountPayable: '1' })).code).toBe(500);
    expect((await call(SALE, 'DELETE', '/project/finance/CollectionPlan/7')).code).toBe(500);
    expect((await call(SALE, 'POST', '/project/finance/CollectionPlan/batchAdd', [{ amountPayable: '100', amountPaid: 0, amountRemaining: 0, dueDate: '2026-05-01', comment: '', orderId: '14' }])).code).toBe(200);
    const rows = (await call(SALE, 'GET', '/project/finance/CollectionPlan/list?pageNum=1&orderId=14&')).rows!;
    // One list proves both halves: 21000 and 49000 are still there unchanged, and the new 100
    // follows them.
    expect(rows.map((r) => r.amountPayable)).toEqual([21000, 49000, 100]);
  });
});

describe('expense claims', () => {
  it('creates a claim with its total and moves it only by the approval table', async () => {
    // The total is not sent but worked out by the server: 300.5 × 2 = 601. The text 'null' in
    // dictData is stored as a real null, which the check on the created claim expects.
    const created = await call(SALE, 'POST', '/project/finance/expense/account/create', {
      appId: null, description: '出差', items: [{ dictType: '0', dictData: 'null', expenseName: '住宿', price: '300.5', count: 2, attachList: [] }],
    });
    expect(created.code).toBe(200);
    const id = Number(created.data);
    const claim = (await call(SALE, 'GET', `/project/finance/expense/account/detail/${id}`)).data as Record<string, unknown>;
    expect(claim).toMatchObject({ status: '0', amount: 601, userName: '销售员', deptName: '华东销售部', items: [{ dictData: null }] });
    expect((await call(SALE, 'POST', '/project/finance/expense/account/create', { items: [{ price: 'abc', count: 1 }] })).msg).toBe('请输入正确的单价');
    // Status names the target of the move. A cost accountant may not make the move to 1, which is
    // the department manager's confirmation.
    expect((await call(COST, 'POST', '/project/finance/expense/account/app', { id, status: 1 })).code).toBe(500);
    const confirm = { id, status: 1, signId: null, finalAppId: null, description: null };
    // Being a manager is not enough: this one belongs to another department, so the claim of a
    // 华东销售部 employee is not his to confirm.
    expect((await call(OTHER_MANAGER, 'POST', '/project/finance/expense/account/app', confirm)).msg).toBe(NOT_HOLDER);
    expect((await call(MANAGER, 'POST', '/project/finance/expense/account/app', confirm)).code).toBe(200);
    // Moving to 3 with an empty opinion is refused for the missing text, and the claim stays at
    // '1'. That is why the same accountant can still take it to 4 in the next call.
    expect((await call(COST, 'POST', '/project/finance/expense/account/app', { id, status: 3, description: '' })).msg).toBe('请填写审批意见');
    expect((await call(COST, 'POST', '/project/finance/expense/account/app', { id, status: 4, description: '发票不全' })).code).toBe(200);
    // The description sent with an approval becomes the opinion of that step. The claim's own
    // description, '出差', must survive both steps.
    const back = (await call(SALE, 'GET', `/project/finance/expense/account/detail/${id}`)).data as Record<string, unknown>;
    // A step taken without an opinion records none, which the step list shows as "空".
    expect(back).toMatchObject({ status: '4', description: '出差', approvalProcesses: [{ steps: '部门经理确认', comment: null }, { steps: '成本会计审批驳回', comment: '发票不全' }] });
    // Saving a returned claim puts it back to '0', so the approval starts over with the department
    // manager. At '0' its owner can also delete it, as the last call does, whereas the reviewed
    // claim 2 is kept.
    expect((await call(SALE, 'POST', '/project/finance/expense/account/update', { ...back, description: '出差（补发票）' })).code).toBe(200);
    expect(((await call(SALE, 'GET', `/project/finance/expense/account/detail/${id}`)).data as { status: string }).status).toBe('0');
    expect((await call(SALE, 'DELETE', '/project/finance/expense/account/2')).msg).toBe('已审核的单据不能删除');
    expect((await call(SALE, 'DELETE', `/project/finance/expense/account/${id}`)).code).toBe(200);
  });
});

describe('finance notices', () => {
  it.each(['MyExpenseAccount', 'LoanDelayApp'])('the menu entry %s carries a notice of its own', async (name) => {
    // Searches the menu tree depth first and returns the first entry with the wanted name. An
    // entry without children counts as an empty list, which ends the recursion at the leaves.
    const find = (entries: unknown): Record<string, unknown> | undefined => {
      for (const e of Array.isArray(entries) ? (entries as Array<Record<string, unknown>>) : []) {
        if (e.name === name) return e;
        const inner = find(e.children);
        if (inner) return inner;
      }
      return undefined;
    };
    const tip = (find((await call(SALE, 'GET', '/system/system/menu/getRouters')).data)?.meta as { tip?: string } | undefined)?.tip;
    // Asks for at least six characters in a row without a space. The text '&nbsp;' is itself
    // exactly six such characters and would match, so it has to be ruled out separately.
    expect(tip).toMatch(/\S{6,}/);
    expect(tip).not.toBe('&nbsp;');
  });
});

describe('payment delays', () => {
  it('lets only the approver decide and keeps the applicant\'s remark', async () => {
    const body = { clientId: '1', orderId: '1', content: '延期', totalAmount: '10000', originPayDate: '2026-03-10', delayPayDate: '2026-04-10', delayInterestCost: '80.00', isPayInterest: '1', remark: '申请人备注', appId: '17', status: '0' };
    // User 2 is the applicant himself and no approver, so naming him as the approver is refused
    // before anything is stored.
    expect((await call(SALE, 'POST', '/project/finance/loanDelayApp', { ...body, appId: '2' })).msg).toBe('请选择审批人');
    const added = await call(SALE, 'POST', '/project/finance/loanDelayApp', body);
    expect(added.code).toBe(200);
    const applyId = Number(added.data);
    expect((await call(SALE, 'PUT', '/project/finance/loanDelayApp/updateStatus', { applyId, status: '1', remark: '同意' })).code).toBe(500);
    // Status '3' calls in a countersigner, and signId must name an eligible one. The refused call
    // leaves the application open, so the approval after it still succeeds.
    expect((await call(DELAY_ADMIN, 'PUT', '/project/finance/loanDelayApp/updateStatus', { applyId, status: '3', signId: '2', remark: '' })).msg).toBe('请选择会签人');
    expect((await call(DELAY_ADMIN, 'PUT', '/project/finance/loanDelayApp/updateStatus', { applyId, status: '1', remark: '同意延期' })).code).toBe(200);
    const done = (await call(SALE, 'GET', `/project/finance/loanDelayApp/${applyId}`)).data as Record<string, unknown>;
    // Both the application and the decision send a field called remark. The decision's text goes
    // into the step's comment, and the applicant's own remark stays in place.
    expect(done).toMatchObject({ status: '1', remark: '申请人备注', approvalProcesses: [{ steps: '审批通过', comment: '同意延期' }] });
    expect((await call(SALE, 'PUT', '/project/finance/loanDelayApp', { ...done, content: '改' })).msg).toBe('当前状态的申请不能修改');
  });

  describe('naming a contract', () => {
    const PLAIN = 2201;
    // The client is taken from the order itself, read as the administrator. With a client that
    // does not match, the request could fail on the choice of contract and the test would not
    // reach the question of access.
    const delayOn = async (userId: number, orderId: number) => {
      const order = (await call(ADMIN, 'GET', `/project/order/orders/${orderId}`)).data as Rec;
      return call(userId, 'POST', DELAYS, {
        clientId: String(order.clientId), orderId: String(orderId), content: '延期', totalAmount: '1000', originPayDate: '2026-03-10',
        delayPayDate: '2026-04-10', delayInterestCost: '8.00', isPayInterest: '1', remark: '', appId: '17', status: '0',
      });
    };

    it.each([
      ['a plain employee', PLAIN],
      ['another salesperson', SALE],
    ])('is refused to %s on an order he does not reach, who then still cannot read it', async (_who, userId) => {
      // The total before and after the refused request shows that no application was stored. The
      // order is read afterwards because an application naming it would open it to others, as the
      // tests on approvers show.
      const before = (await call(ADMIN, 'GET', `${DELAYS}/list?pageNum=1&pageSize=100&`)).total;
      expect(await delayOn(userId, 5)).toEqual({ code: 500, msg: '没有权限操作该数据' });
      expect((await call(ADMIN, 'GET', `${DELAYS}/list?pageNum=1&pageSize=100&`)).total).toBe(before);
      expect((await call(userId, 'GET', '/project/order/orders/5')).code).toBe(500);
    });

    it('is the order\'s salesperson\'s', async () => {
      // Order 5 is this salesperson's, so the request refused to the two others is accepted here
      // with the same body.
      expect((await delayOn(SALE_2, 5)).code).toBe(200);
    });

    it('is refused to the approver on a contract he reads only through the application that names it', async () => {
      const apps = (await call(DELAY_ADMIN, 'GET', `${DELAYS}/list?pageNum=1&pageSize=100&`)).rows!;
      // Picks an application on an order whose salesperson is someone else, so that the approver's
      // access cannot come from owning the order. If there were none, reading orderId would throw
      // and the test would fail.
      const read = Number(apps.find((a) => String(a.saleManId) !== String(DELAY_ADMIN))!.orderId);
      // Establishes that he can read the order. The refusal below then shows that reading a
      // contract does not give the right to apply for a delay on it.
      expect((await call(DELAY_ADMIN, 'GET', `/project/order/orders/${read}`)).code).toBe(200);
      const before = (await call(ADMIN, 'GET', `${DELAYS}/list?pageNum=1&pageSize=100&`)).total;
      expect(await delayOn(DELAY_ADMIN, read)).toEqual({ code: 500, msg: '没有权限操作该数据' });
      expect((await call(ADMIN, 'GET', `${DELAYS}/list?pageNum=1&pageSize=100&`)).total).toBe(before);
    });
  });

  /** The approval page's contract choices: the orders of the application's client, asked without paging. */
  const contractsOf = async (userId: number, clientId: unknown) =>
    (await call(userId, 'GET', `/project/order/orders/list?clientId=${String(clientId)}&`)).rows!.map((o) => String(o.orderId));

  it.each([
    ['the approver', DELAY_ADMIN],
    ['the second approver', DELAY_ADMIN_2],
  ])('offers %s (user %i) the contract of every application he approves', async (_who, userId) => {
    await newDelay();
    const apps = (await call(userId, 'GET', `${DELAYS}/list?`)).rows!;
    expect(apps.length).toBeGreaterThan(1);
    // The page offers the orders of the application's client that the approver can see. The named
    // order has to be among them, or the application's own contract would be absent from the
    // choices.
    for (const a of apps) expect(await contractsOf(userId, a.clientId)).toContain(String(a.orderId));
  });

  it('opens an approver the contracts of the applications, not every order of the company', async () => {
    const named = new Set((await call(ADMIN, 'GET', `${DELAYS}/list?`)).rows!.map((a) => String(a.orderId)));
    const shown = (await call(DELAY_ADMIN, 'GET', '/project/order/orders/list?')).rows!.map((o) => String(o.orderId));
    // Compared as sets, because several applications may name the same order and the order of rows
    // does not matter here.
    expect(new Set(shown)).toEqual(named);
    // Rules out the trivial case: if the applications named every order, an approver who could see
    // the whole company's orders would pass the check above too.
    expect((await call(ADMIN, 'GET', '/project/order/orders/list?')).total).toBeGreaterThan(named.size);
  });
});

describe('who may do what with finance records', () => {
  // Each case holds a function that builds its probe, so its record is created while the test runs
  // and not while the table is being read. The last column is either 'accepted' or the exact
  // message of the refusal.
  it.each<[string, number, () => Promise<Probe>, 'accepted' | string]>([
    ['an after-sale engineer edits a salesperson\'s form', AFTER_SALE, async () => editOf(await formAt('0')), '没有权限，请联系管理员授权'],
    ['an after-sale engineer deletes a salesperson\'s form', AFTER_SALE, async () => ['DELETE', `${FORMS}/${String((await formAt('0')).formId)}`], '没有权限，请联系管理员授权'],
    ['the order\'s salesperson edits a form someone else filed on it', SALE, async () => editOf(await formAt('0', ADMIN)), 'accepted'],
    ['the finance director corrects a form before its review', FIN_DIRECTOR, async () => editOf(await formAt('0')), 'accepted'],
    ['the filer deletes a form waiting for review', SALE, async () => ['DELETE', `${FORMS}/${String((await formAt('0')).formId)}`], 'accepted'],
    ['a reviewer sends a returned form back into review', FIN_DIRECTOR, async () => editOf(await formAt('3')), '退回的单据只能由制单人修改'],
    ['a first reviewer returns a form another reviewer returned meanwhile', FIRST, async () => reviewOf(await formAt('3'), '3'), '单据状态已变更，请刷新后重试'],
    ['a first reviewer passes a form another reviewer passed meanwhile', FIRST, async () => reviewOf(await formAt('1'), '1'), '单据状态已变更，请刷新后重试'],
    ['a first reviewer returns a form another reviewer passed meanwhile', FIRST, async () => reviewOf(await formAt('1'), '3'), '单据状态已变更，请刷新后重试'],
    ['a salesperson passes a form', SALE, async () => reviewOf(await formAt('0'), '1'), NOT_HOLDER],
    ['a salesperson reads another salesperson\'s delay application', SALE, async () => ['GET', `${DELAYS}/3`], '没有权限查看该数据'],
    ['the applicant reads their delay application', SALE_2, async () => ['GET', `${DELAYS}/3`], 'accepted'],
    ['the countersigner reads the application they were called in for', DELAY_ADMIN_2, async () => ['GET', `${DELAYS}/2`], 'accepted'],
    ['an approver reads any application', DELAY_ADMIN, async () => ['GET', `${DELAYS}/3`], 'accepted'],
    ['an administrator reads any application', ADMIN, async () => ['GET', `${DELAYS}/3`], 'accepted'],
    ['an administrator passes a delay application', ADMIN, async () => ['PUT', `${DELAYS}/updateStatus`, { ...(await newDelay()), status: '1', remark: '同意' }], NOT_HOLDER],
    ['an administrator rejects a delay application', ADMIN, async () => ['PUT', `${DELAYS}/updateStatus`, { ...(await newDelay()), status: '2', remark: '' }], NOT_HOLDER],
    ['an administrator calls in a countersigner', ADMIN, async () => ['PUT', `${DELAYS}/updateStatus`, { ...(await newDelay()), status: '3', signId: '29', remark: '请会签' }], 'accepted'],
    ['an approver passes a delay application', DELAY_ADMIN, async () => ['PUT', `${DELAYS}/updateStatus`, { ...(await newDelay()), status: '1', remark: '同意' }], 'accepted'],
    ['a salesperson applies for a delay on another client\'s contract', SALE, async () => ['POST', DELAYS, { ...DELAY_BODY, orderId: '2' }], '请选择延期合同'],
    ['a salesperson applies for a delay on an order without a contract number', SALE, async () => ['POST', DELAYS, { ...DELAY_BODY, orderId: '4' }], '请选择延期合同'],
    ['a salesperson files a form on another salesperson\'s order', SALE, async () => ['POST', FORMS, formBody('5')], '无权操作'],
    ['a salesperson files a form on their own order', SALE, async () => ['POST', FORMS, formBody('2')], 'accepted'],
    ['the finance director files a form on any order', FIN_DIRECTOR, async () => ['POST', FORMS, formBody('5')], 'accepted'],
    ['a salesperson plans payments of another salesperson\'s order', SALE, async () => ['POST', `${PLANS}/batchAdd`, [planLine('2'), planLine('5')]], '无权操作'],
    ['the finance director plans payments of any order', FIN_DIRECTOR, async () => ['POST', `${PLANS}/batchAdd`, [planLine('5')]], 'accepted'],
    ['a salesperson edits a plan line of another salesperson\'s order', SALE, async () => ['PUT', PLANS, { ...(await planOfOtherOrder()), amountPayable: '1' }], '无权操作'],
    ['a salesperson removes a plan line of another salesperson\'s order', SALE, async () => ['DELETE', `${PLANS}/${String((await planOfOtherOrder()).planId)}`], '无权操作'],
    ['the order\'s salesperson edits its plan line', SALE_2, async () => ['PUT', PLANS, { ...(await planOfOtherOrder()), amountPayable: '1' }], 'accepted'],
  ])('%s (user %d)', async (_what, userId, arrange, outcome) => {
    // The arranging calls run first, with their own users; only the finished probe is sent as the
    // user under test.
    const res = await send(await arrange(), userId);
    if (outcome === 'accepted') expect(res).toMatchObject({ code: 200 });
    else expect(res).toMatchObject({ code: 500, msg: outcome });
  });

  it('leaves a form returned by one reviewer as it is when a second return arrives late, with one step recorded', async () => {
    const form = await formAt('3');
    expect((await send(reviewOf(form, '3'), FIRST)).code).toBe(500);
    // The array must match in length, so exactly one step is recorded. Its comment is the one
    // formAt sent, which shows that the late return neither added a step nor replaced the first
    // opinion.
    expect(await formOf(form.formId)).toMatchObject({ status: '3', approvalProcesses: [{ steps: '初审退回', comment: '另一位审核人' }] });
  });

  it('sends a discount switched to the special type to the countersign first', async () => {
    const added = await call(SALE, 'POST', FORMS, { orderId: '2', type: '2', amount: '5000', amountType: '0', amountDate: '2026-03-01', attachList: [] });
    const form = await formOf(added.data);
    expect(form.status).toBe('0');
    // Changing amountType from '0' to '1' moves the waiting discount from '0' to '4'. Without that
    // move an applicant could file an ordinary discount and switch it afterwards, passing by the
    // countersign.
    expect((await call(SALE, 'PUT', FORMS, { ...form, amountType: '1' })).code).toBe(200);
    const switched = await formOf(added.data);
    expect(switched).toMatchObject({ status: '4', amountType: '1' });
    expect((await send(reviewOf(switched, '1'), FIRST)).code).toBe(500);
    // The countersign leads from '4' back to '0', where the first review begins. The first
    // reviewer's attempt just before fails because the form is not yet at his step.
    expect((await call(FIN_DIRECTOR, 'PUT', FORMS, { ...switched, status: '0', approvalProcesses: [{ comment: '同意' }] })).code).toBe(200);
  });
});

describe('who works on an order\'s receivables', () => {
  const AFTER_SALE_HEAD = 18;
  const SALE_OTHER_STORE = 602;
  const DIRECTOR_OF_MARKETING = 603;
  const PLAIN = 2201;
  const CLOCKING = 2001;
  const VISITOR = 32;
  const PLANNER = 12;
  const ORDER = '/project/order/orders';

  /** What a refused write must leave as it was: order 2's forms and plan lines, order 22's plan state. */
  const state = async () => ({
    forms: (await call(ADMIN, 'GET', `${FORMS}/list?orderId=2&`)).rows!.map((f) => [f.formId, f.amountComment, f.status]),
    plans: (await call(ADMIN, 'GET', `${PLANS}/list?orderId=2&`)).rows!.map((p) => [p.planId, p.amountPayable, p.comment]),
    order22: ((await call(ADMIN, 'GET', `${ORDER}/22`)).data as Rec).planStatus,
  });
  const line4 = async () => (await call(ADMIN, 'GET', `${PLANS}/4`)).data as Rec;

  // Three of these requests, the new form, the new plan line and the mark on order 22, are
  // accepted from other users in the table further down. Their refusal here is therefore due to
  // the person and not to the body.
  const writes: Array<[what: string, probe: () => Promise<Probe>]> = [
    ['adds a collection form on 销售员\'s shipped order', async () => ['POST', FORMS, formBody('2')]],
    ['adds plan lines on it', async () => ['POST', `${PLANS}/batchAdd`, [planLine('2')]]],
    ['changes its plan line 4', async () => ['PUT', PLANS, { ...(await line4()), comment: '外人改' }]],
    ['deletes its plan line 5', async () => ['DELETE', `${PLANS}/5`]],
    ['marks order 22\'s plan done', async () => ['PUT', `${ORDER}/updatePlanStatus`, { orderId: '22', planStatus: '1' }]],
  ];
  // The message is part of the expectation because there are two kinds of refusal: some people are
  // turned away by '没有权限，请联系管理员授权', others by '无权操作'.
  const outsiders: Array<[who: string, userId: number, msg: string]> = [
    ['the after-sale engineer', AFTER_SALE, '无权操作'],
    ['a salesperson of the other store', SALE_2, '无权操作'],
    ['the other store\'s second salesperson', SALE_OTHER_STORE, '无权操作'],
    ['an employee without roles', CLOCKING, '无权操作'],
    ['the plain employee', PLAIN, '无权操作'],
    ['the visitor', VISITOR, '没有权限，请联系管理员授权'],
    // They see every order, but its receivables are not theirs.
    ['the marketing director', DIRECTOR_OF_MARKETING, '没有权限，请联系管理员授权'],
  ];

  // Crosses every person with every write: 7 × 5 = 35 cases, each carrying the message expected
  // for its person.
  it.each(outsiders.flatMap(([who, userId, msg]) => writes.map(([what, probe]) => [who, what, userId, probe, msg] as const)))(
    '%s %s: refused, and nothing changes',
    async (_who, _what, userId, probe, msg) => {
      // Taken before the probe is built and sent. Since the form and plan lists carry ids, a
      // record added or removed in spite of the refusal would show as well as a changed field.
      const before = await state();
      expect(await send(await probe(), userId)).toMatchObject({ code: 500, msg });
      expect(await state()).toEqual(before);
    },
  );

  // These probes need no record prepared beforehand, so they stand in the table as finished
  // values.
  it.each<[string, number, Probe]>([
    ['the order\'s salesperson adds a form', SALE, ['POST', FORMS, formBody('2')]],
    ['a first reviewer adds a form', FIRST, ['POST', FORMS, formBody('2')]],
    ['the plan reviewer adds a plan line', PLANNER, ['POST', `${PLANS}/batchAdd`, [planLine('2')]]],
    ['the administrator adds a plan line', ADMIN, ['POST', `${PLANS}/batchAdd`, [planLine('2')]]],
    ['the salesperson of order 22, who holds no receivables role, plans it', AFTER_SALE_HEAD, ['POST', `${PLANS}/batchAdd`, [planLine('22')]]],
    ['the salesperson of order 22 marks its plan done', AFTER_SALE_HEAD, ['PUT', `${ORDER}/updatePlanStatus`, { orderId: '22', planStatus: '1' }]],
  ])('%s', async (_what, userId, probe) => {
    expect(await send(probe, userId)).toMatchObject({ code: 200 });
  });

  it('answers the filer\'s edit that a review overtook as stale, and the form stays as reviewed', async () => {
    const loaded = await formAt('0');
    expect((await send(reviewOf(loaded, '1'), FIRST)).code).toBe(200);
    // The edit was loaded at '0' and still says so, while the stored form is at '1' by now.
    // Accepting it would let the filer change a form after its reviewer had passed it.
    expect(await send(editOf(loaded), SALE)).toMatchObject({ code: 500, msg: '单据状态已变更，请刷新后重试' });
    const after = await formOf(loaded.formId);
    // An absent comment may come back as undefined or as null; mapping both to null keeps that
    // difference from failing the comparison.
    expect([after.status, after.amountComment ?? null]).toEqual(['1', loaded.amountComment ?? null]);
  });

  it('still takes the filer\'s edit of a form as it is now', async () => {
    const loaded = await formAt('0');
    expect((await send(editOf(loaded), SALE)).code).toBe(200);
    // The counterpart to the stale edit: with no review in between, the same kind of body is
    // accepted, and the status stays '0'.
    expect(await formOf(loaded.formId)).toMatchObject({ status: '0', amountComment: '补充说明' });
  });
});

describe('who reads an order\'s receivables', () => {
  // 'none' is a successful but empty answer, and 'refused' is an error without data. 'some' asks
  // for at least one row, while 'own' also requires that each row belong to an order of the
  // reader.
  type Seen = 'none' | 'refused' | 'some' | 'own';
  /** Orders of 13800000002 (1, 2 and 14 shipped or done) and of the other store (5, 6, 17-19). */
  const ordersOf = async () => new Map(((await call(ADMIN, 'GET', '/project/order/orders/list?')).rows!).map((o) => [String(o.orderId), String(o.saleManId)]));

  // The position in this list matters: the expectations of each person below are matched to the
  // routes by index.
  const READS: Array<[route: string, url: string]> = [
    ['the money forms of one order', `${FORMS}/list?pageNum=1&orderId=1&`],
    ['every money form', `${FORMS}/list?`],
    ['all money forms', `${FORMS}/listAll?`],
    ['all discount forms', `${FORMS}/listAllPreferentialForm?`],
    ['every plan line', `${PLANS}/list?`],
    ['a money form of 销售员\'s order', `${FORMS}/1`],
    ['a plan line of 销售员\'s order', `${PLANS}/1`],
    ['销售员\'s completed order 14', '/project/order/orders/14'],
    ['销售员\'s shipped order 1', '/project/order/orders/1'],
    ['销售员\'s shipped order 2', '/project/order/orders/2'],
    ['the shipped and completed orders', '/project/order/orders/listOutingAndCompletedOrder?'],
    ['the orders with shipped machines', '/project/order/orders/outedList?'],
  ];
  // Each array has one entry per route, twelve in all. A route added above needs an entry at the
  // same position in every array, and the visitor's fill count raised; otherwise the later
  // expectations shift to the wrong routes.
  const people: Array<[who: string, userId: number, seen: Seen[]]> = [
    ['the plain employee', 2201, ['refused', 'none', 'refused', 'refused', 'none', 'refused', 'refused', 'refused', 'refused', 'refused', 'refused', 'refused']],
    // Their own orders have no money records yet, nor shipped machines.
    ['the other store\'s salesperson', 602, ['refused', 'none', 'none', 'none', 'none', 'refused', 'refused', 'refused', 'refused', 'refused', 'own', 'none']],
    ['the visitor', 32, Array(12).fill('refused')],
    ['the order\'s salesperson', SALE, ['some', 'own', 'own', 'own', 'own', 'some', 'some', 'some', 'some', 'some', 'own', 'own']],
    ['a first reviewer', FIRST, ['some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'refused']],
    ['the administrator', ADMIN, ['some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some', 'some']],
  ];

  // Crosses 6 people with 12 routes into 72 cases, taking each expectation by the route's index.
  it.each(people.flatMap(([who, userId, seen]) => READS.map(([route, url], i) => [who, route, userId, url, seen[i]] as const)))(
    '%s reading %s: %s',
    async (_who, _route, userId, url, seen) => {
      const res = await call(userId, 'GET', url);
      if (seen === 'refused') {
        expect(res.code).toBe(500);
        expect(res.msg).toMatch(/\S/);
        // A refusal must not carry the record along with its message, so both places where an
        // answer can hold data are checked.
        expect(res.data ?? res.rows).toBeUndefined();
        return;
      }
      expect(res.code).toBe(200);
      // A route that answers with one record gives it in data. Wrapping it as a single row lets
      // lists and records share the checks below.
      const rows = res.rows ?? [res.data as Rec];
      if (seen === 'none') expect(rows).toEqual([]);
      else expect(rows.length).toBeGreaterThan(0);
      if (seen === 'own') {
        // Every row is of an order of theirs: the order itself, or the order a form or line belongs to.
        const owner = await ordersOf();
        // An order names its salesperson itself; a form or plan line is traced to one through its
        // orderId. The owners are read as the administrator, so a row from someone else's order is
        // found with its real owner. Comparing whole arrays shows which row is wrong.
        expect(rows.map((r) => String(r.saleManId ?? owner.get(String(r.orderId))))).toEqual(rows.map(() => String(userId)));
      }
    },
  );
});

describe('who holds each step of a claim, a money form, a plan and a delay', () => {
  const SUPERADMIN = 21;
  const ADMINS = [ADMIN, SUPERADMIN];
  const ASSEMBLY = 2001;
  const MANAGER_OF_SOUTH = OTHER_MANAGER;
  /** An application filed by `userId` from his own department. */
  const filedBy = (userId: number): StepCase => {
    // Looks the person up in the backend's current tables and takes the department from there. An
    // id without a person makes the next statement throw, so a mistyped applicant cannot pass
    // unnoticed.
    const me = directoryOf(api.backend().registry.tables).people.find((p) => p.userId === userId)!;
    return { applicant: userId, applicantDept: me.deptId };
  };

  // The holders are listed by ascending id and compared in that order. An applicant is left out of
  // his own step: cost accounting is 14 and 29 for a salesperson, but 29 alone when 14 applies.
  // Where nobody remains, as for the cashier's own claim, the step falls to the administrators.
  it.each<[step: string, ways: StepWays, applicant: number, holders: number[]]>([
    ['the department manager\'s confirmation', EXPENSE_STEPS.deptConfirm, SALE, [MANAGER]],
    ['the department manager\'s confirmation', EXPENSE_STEPS.deptConfirm, SALE_2, [MANAGER_OF_SOUTH]],
    // 部门经理 is 华东's only manager, and none is above it: the administrators.
    ['the department manager\'s confirmation', EXPENSE_STEPS.deptConfirm, MANAGER, ADMINS],
    // 总装车间 and 生产部 above it have no manager.
    ['the department manager\'s confirmation', EXPENSE_STEPS.deptConfirm, ASSEMBLY, ADMINS],
    ['cost accounting', EXPENSE_STEPS.costAccounting, SALE, [COST, DELAY_ADMIN_2]],
    ['cost accounting', EXPENSE_STEPS.costAccounting, COST, [DELAY_ADMIN_2]],
    ['the finance supervisor', EXPENSE_STEPS.financeSupervisor, SALE, [15, 1802]],
    ['the marketing director', EXPENSE_STEPS.marketingDirector, SALE, [4, 603]],
    ['the cashier', EXPENSE_STEPS.cashier, SALE, [16]],
    ['the cashier', EXPENSE_STEPS.cashier, 16, ADMINS],
    ['the countersign of a discount', FORM_STEPS.countersign, SALE, [FIN_DIRECTOR]],
    ['the countersign of a discount', FORM_STEPS.countersign, FIN_DIRECTOR, ADMINS],
    ['the first review', FORM_STEPS.firstReview, SALE, [FIRST]],
    ['the first review', FORM_STEPS.firstReview, FIRST, ADMINS],
    ['the final review', FORM_STEPS.finalReview, SALE, [FINAL]],
    ['the final review', FORM_STEPS.finalReview, FINAL, ADMINS],
    ['the discounts\' final review', FORM_STEPS.discountFinalReview, SALE, [FINAL]],
    ['the reversal', FORM_STEPS.reversal, SALE, [FINAL]],
    ['the discounts\' reversal', FORM_STEPS.discountReversal, FINAL, ADMINS],
    ['the plan review', PLAN_STEPS.review, SALE, [12]],
    ['the plan\'s give-back', PLAN_STEPS.giveBack, SALE, [12]],
    ['the delay decision', DELAY_STEPS.decide, SALE, [DELAY_ADMIN, DELAY_ADMIN_2]],
    ['the delay decision', DELAY_STEPS.decide, DELAY_ADMIN, [DELAY_ADMIN_2]],
    ['calling in a countersigner', DELAY_STEPS.countersign, SALE, [ADMIN, DELAY_ADMIN, SUPERADMIN, DELAY_ADMIN_2]],
    ['calling in a countersigner', DELAY_STEPS.countersign, ADMIN, [DELAY_ADMIN, SUPERADMIN, DELAY_ADMIN_2]],
  ])('%s of %i\'s application: %j', (_step, ways, applicant, holders) => {
    // Computes the holders straight from the tables, without a request. The tests after this table
    // check that the routes and the page agree with such results.
    expect(stepHoldersOf(api.backend().registry.tables, ways, filedBy(applicant))).toEqual(holders);
  });

  /** A claim of `userId`'s, just filed. */
  const claimOf = async (userId: number): Promise<number> => {
    // A fresh claim waits at '0' for the department manager, so each test can start with that
    // first step.
    const created = await call(userId, 'POST', `${CLAIMS}/create`, { appId: null, description: '差旅', items: [{ dictType: '0', dictData: '0', expenseName: '住宿', price: 100, count: 1, attachList: [] }] });
    expect(created.code).toBe(200);
    return Number(created.data);
  };
  const confirm = (userId: number, id: number) => call(userId, 'POST', `${CLAIMS}/app`, { id, status: 1, signId: null, finalAppId: null, description: null });
  // The status is sent as the number 1 but read back as the string '1', so comparisons use
  // strings.
  const statusOf = async (id: number) => ((await call(ADMIN, 'GET', `${CLAIMS}/detail/${id}`)).data as Rec).status;

  it('refuses a manager his own claim, which an administrator confirms', async () => {
    const id = await claimOf(MANAGER);
    // The status is read after the refusal to show that the claim did not move. The
    // administrator's confirmation then starts from the same '0'.
    expect(await confirm(MANAGER, id)).toEqual({ code: 500, msg: NOT_HOLDER });
    expect(await statusOf(id)).toBe('0');
    expect((await confirm(ADMIN, id)).code).toBe(200);
    expect(await statusOf(id)).toBe('1');
  });

  it('has an administrator confirm a claim of a department without a manager up its line', async () => {
    const id = await claimOf(ASSEMBLY);
    // This manager has no authority over the assembly department, and its own line has no manager,
    // so the step goes to the administrators and not to the nearest manager elsewhere.
    expect((await confirm(MANAGER, id)).msg).toBe(NOT_HOLDER);
    expect((await confirm(SUPERADMIN, id)).code).toBe(200);
  });

  it('leaves a claim whose department has its manager to him, not to the administrators', async () => {
    const id = await claimOf(SALE);
    // Administrators stand in only when a step has no other holder. Here the department has its
    // manager, so the same call that worked for the manager's own claim is refused.
    expect(await confirm(ADMIN, id)).toEqual({ code: 500, msg: NOT_HOLDER });
    expect((await confirm(MANAGER, id)).code).toBe(200);
  });

  it('offers each claim\'s step on its page to exactly its holders', () => {
    const tables = api.backend().registry.tables;
    const dir = directoryOf(tables);
    // Pairs each status at which a claim waits with the step that is due there. Status '4' is
    // absent because a rejected claim waits for its owner and not for an approver.
    const stepAt: Array<[string, StepWays]> = [
      ['0', EXPENSE_STEPS.deptConfirm], ['1', EXPENSE_STEPS.costAccounting], ['2', EXPENSE_STEPS.financeSupervisor],
      ['3', EXPENSE_STEPS.marketingDirector], ['5', EXPENSE_STEPS.cashier],
    ];
    // The applicants include holders of the steps themselves, such as the manager, the cost
    // accountant and the cashier, so that the exclusion of one's own claim is covered. With five
    // statuses each, this makes 7 × 5 = 35 comparisons.
    for (const applicant of [SALE, SALE_2, MANAGER, ASSEMBLY, COST, 16, ADMIN]) {
      const c = filedBy(applicant);
      for (const [status, ways] of stepAt) {
        const claim = { status, userId: applicant, deptId: c.applicantDept };
        // Asks the client's own button logic about every person in the directory. Whoever gets at
        // least one button counts as being offered the step.
        const offered = dir.people
          .filter((p) => approvalButtons(approvalFlags(claim, { userId: p.userId, roles: p.roleKeys, userType: '00' }, dir)).flat().length > 0)
          .map((p) => p.userId);
        // Both lists must agree in order as well as in content. The label names the status and the
        // applicant, since one test runs through all the combinations.
        expect(offered, `status ${status} of ${applicant}'s claim`).toEqual(stepHoldersOf(tables, ways, c));
      }
    }
  });

  it('refuses a first reviewer the review of a form he filed, which an administrator takes', async () => {
    const form = await formAt('0', FIRST);
    expect(await send(reviewOf(form, '1'), FIRST)).toEqual({ code: 500, msg: NOT_HOLDER });
    expect((await formOf(form.formId)).status).toBe('0');
    // User 10 is the sole first reviewer, so on a form he filed himself the step has no holder
    // left and passes to the administrators.
    expect((await send(reviewOf(form, '1'), ADMIN)).code).toBe(200);
  });

  it('leaves the review of a salesperson\'s form to its reviewer, not to the administrators', async () => {
    const form = await formAt('0');
    // The opposite case to the one before: the filer is a salesperson, the reviewer is free to
    // act, and the administrator gets the same refusal the reviewer got there.
    expect(await send(reviewOf(form, '1'), ADMIN)).toEqual({ code: 500, msg: NOT_HOLDER });
    expect((await send(reviewOf(form, '1'), FIRST)).code).toBe(200);
  });

  it('refuses an administrator the countersigner of his own delay application, which the other administrator calls in', async () => {
    const added = await call(ADMIN, 'POST', DELAYS, DELAY_BODY);
    expect(added.code).toBe(200);
    // Both administrators send this same body, so the difference in the answers comes from who
    // filed the application.
    const own = { ...((await call(ADMIN, 'GET', `${DELAYS}/${String(added.data)}`)).data as Rec), status: '3', signId: '29', remark: '请会签' };
    expect(await call(ADMIN, 'PUT', `${DELAYS}/updateStatus`, own)).toEqual({ code: 500, msg: NOT_HOLDER });
    expect((await call(SUPERADMIN, 'PUT', `${DELAYS}/updateStatus`, own)).code).toBe(200);
  });

  it('refuses an approver a delay on a contract he reads only through another salesperson\'s application', async () => {
    // Application 1 is 销售员's, on order 1: its approver reads the order through it.
    expect((await call(DELAY_ADMIN, 'GET', '/project/order/orders/1')).code).toBe(200);
    const before = (await call(ADMIN, 'GET', `${DELAYS}/list?`)).total;
    // Client and order match in this body and the approver can read the order, so neither explains
    // the refusal. What he lacks is a right to the order of his own.
    expect(await call(DELAY_ADMIN, 'POST', DELAYS, DELAY_BODY)).toEqual({ code: 500, msg: '没有权限操作该数据' });
    expect((await call(ADMIN, 'GET', `${DELAYS}/list?`)).total).toBe(before);
  });
});
