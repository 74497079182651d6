/*
 * Holds the demo records of the finance module: money forms, instalment plans, payment-delay
 * applications, expense claims and the approval steps taken on them. The rows are built once, on
 * import, where a `map` adds the fields that rows have in common or that follow from others, such
 * as `createById` from `saleManId`. Forms, plans and delay applications meet through `orderId`, a
 * string throughout. Steps point to their record by process name and numeric id, so a record's
 * status and its steps have to be edited together: form 1 has status '2' and both a first and a
 * final approval.
 */
import type { Rec } from '../core/db.js';

/** Money forms: `type` "0" collection, "1" refund, "2" discount. */
export const COLLECTION_FORMS: Rec[] = [
  { formId: 1, orderId: '1', type: '0', amount: 40800, payMode: '0', amountType: '0', amountComment: '首付款', amountDate: '2026-01-08', bankCharges: 0, status: '2', operateBy: '收款终审', financeDate: '2026-01-09', approveDate: '2026-01-09 10:00:00', comment: '', createById: 2, createBy: '销售员', createTime: '2026-01-08 15:00:00' },
  { formId: 2, orderId: '1', type: '0', amount: 30000, payMode: '1', amountType: '1', amountComment: '第一期', amountDate: '2026-02-08', bankCharges: 15, status: '0', comment: '承兑汇票', createById: 2, createBy: '销售员', createTime: '2026-02-08 11:00:00' },
  { formId: 3, orderId: '1', type: '1', amount: 2000, payMode: '0', amountType: '1', amountComment: '多收退回', amountDate: '2026-01-20', bankCharges: 0, status: '1', operateBy: '收款初审', financeDate: '2026-01-21', approveDate: '2026-01-21 09:00:00', comment: '', createById: 2, createBy: '销售员', createTime: '2026-01-20 16:00:00' },
  { formId: 4, orderId: '1', type: '2', amount: 3000, payMode: '', amountType: '1', amountComment: '老客户特殊优惠', amountDate: '2026-01-10', bankCharges: 0, status: '4', comment: '', createById: 2, createBy: '销售员', createTime: '2026-01-10 10:00:00' },
  { formId: 5, orderId: '2', type: '2', amount: 1000, payMode: '', amountType: '0', amountComment: '常规优惠', amountDate: '2026-01-22', bankCharges: 0, status: '0', comment: '', createById: 2, createBy: '销售员', createTime: '2026-01-22 10:00:00' },
  { formId: 6, orderId: '2', type: '0', amount: 50000, payMode: '0', amountType: '0', amountComment: '首付款', amountDate: '2026-01-23', bankCharges: 0, status: '3', comment: '', createById: 2, createBy: '销售员', createTime: '2026-01-23 10:00:00' },
  { formId: 7, orderId: '14', type: '0', amount: 21000, payMode: '0', amountType: '0', amountComment: '首付款', amountDate: '2026-01-18', bankCharges: 0, status: '2', operateBy: '收款终审', financeDate: '2026-01-19', approveDate: '2026-01-19 10:00:00', comment: '', createById: 2, createBy: '销售员', createTime: '2026-01-18 15:00:00' },
].map((f) => ({ attachList: [], delFlag: '0', ...f }));

/**
 * An instalment counts as unpaid while `paid` and `payTime` are null. The paid ones repeat a money
 * form: plan 1 has the 40800 and the date 2026-01-08 of form 1, plan 6 the 21000 and 2026-01-18 of
 * form 7. Plan 2 stays unpaid although form 2 brings 30000 for the same order, since that form
 * still has status '0'. Delay application 1 quotes plan 2's amount, due date and interest, so
 * change them together. Amounts are numbers, but `interest` and `remaining` are strings with two
 * decimals, and only plan 2 has them. Order 1's instalments add up to 40800 + 47600 + 47600 =
 * 136000.
 */
export const COLLECTION_PLANS: Rec[] = [
  { planId: 1, orderId: '1', amountPayable: 40800, dueDate: '2026-01-10', comment: '首付款', paid: 40800, payTime: '2026-01-08' },
  { planId: 2, orderId: '1', amountPayable: 47600, dueDate: '2026-02-10', comment: '第一期', paid: null, payTime: null, interest: '356.40', remaining: '47600.00', oiList: [{ interest: '356.40', paid: '0.00', remaining: '47600.00', payTime: '2026-02-28' }] },
  { planId: 3, orderId: '1', amountPayable: 47600, dueDate: '2026-03-10', comment: '第二期', paid: null, payTime: null },
  { planId: 4, orderId: '2', amountPayable: 50000, dueDate: '2026-02-20', comment: '首付款', paid: null, payTime: null },
  { planId: 5, orderId: '2', amountPayable: 112000, dueDate: '2026-04-20', comment: '尾款', paid: null, payTime: null },
  // Order 14's plan is done and reviewed: its lines are locked.
  { planId: 6, orderId: '14', amountPayable: 21000, dueDate: '2026-01-20', comment: '首付款', paid: 21000, payTime: '2026-01-18' },
  { planId: 7, orderId: '14', amountPayable: 49000, dueDate: '2026-03-20', comment: '尾款', paid: null, payTime: null },
].map((p) => ({ createById: 2, createBy: '销售员', createTime: '2026-01-12 10:00:00', ...p }));

/** Payment-delay applications: "0" pending, "1" approved, "2" refused, "3" countersign. */
export const LOAN_DELAY_APPS: Rec[] = [
  { applyId: 1, saleManId: '2', saleManName: '销售员', deptId: '102', deptName: '华东销售部', clientId: '1', orderId: '1', content: '客户第一期货款申请延期一个月支付', totalAmount: 47600, originPayDate: '2026-02-10', delayPayDate: '2026-03-10', delayInterestCost: '356.40', isPayInterest: '1', remark: '客户信誉良好', appId: '17', signId: null, status: '0' },
  { applyId: 2, saleManId: '2', saleManName: '销售员', deptId: '102', deptName: '华东销售部', clientId: '2', orderId: '2', content: '首付款分两次支付', totalAmount: 50000, originPayDate: '2026-02-20', delayPayDate: '2026-03-05', delayInterestCost: '171.23', isPayInterest: '0', remark: '', appId: '17', signId: '29', status: '3' },
  { applyId: 3, saleManId: '20', saleManName: '销售员二', deptId: '103', deptName: '华南销售部', clientId: '3', orderId: '6', content: '设备调试完成后再付尾款', totalAmount: 30000, originPayDate: '2026-03-01', delayPayDate: '2026-04-01', delayInterestCost: '224.66', isPayInterest: '1', remark: '', appId: '17', signId: null, status: '1' },
  { applyId: 4, saleManId: '20', saleManName: '销售员二', deptId: '103', deptName: '华南销售部', clientId: '4', orderId: '5', content: '延期三个月', totalAmount: 66000, originPayDate: '2026-02-15', delayPayDate: '2026-05-15', delayInterestCost: '1483.56', isPayInterest: '0', remark: '', appId: '17', signId: null, status: '2' },
].map((a) => ({ attachList: [], createById: Number(a.saleManId), createBy: a.saleManName, createTime: '2026-02-06 10:00:00', ...a }));

/**
 * Builds one line of an expense claim. `dictType` is a value of composite_expense_account and
 * `dictData` a value of the list numbered after it, so '3' with '1' is 油费 under 交通费. The line
 * total is price times count without rounding, and the claims below add these totals up: claim 1
 * has 380 × 2 = 760 plus 56.5, so its amount is 816.5. That sum is set after the claim's own
 * fields are spread, so an amount written into a claim would be overwritten; a claim without lines
 * would get 0. Each call makes its own `attachList`, so lines never share one.
 */
const item = (dictType: string, dictData: string, expenseName: string, price: number, count: number, description = '') => ({
  dictType, dictData, expenseName, price, count, totalAmount: price * count, textAmount: price * count, description, attachList: [],
});

/** Expense claims: statuses of "expense_account_status". */
export const EXPENSE_ACCOUNTS: Rec[] = [
  { id: 1, userId: 2, userName: '销售员', deptId: 102, deptName: '华东销售部', status: '0', description: '杭州客户拜访', items: [item('0', '0', '住宿', 380, 2), item('3', '0', '打车', 56.5, 1)], createTime: '2026-02-10 18:00:00' },
  { id: 2, userId: 2, userName: '销售员', deptId: 102, deptName: '华东销售部', status: '1', description: '展会差旅', items: [item('0', '1', '高铁票', 219, 2)], createTime: '2026-01-28 18:00:00' },
  { id: 3, userId: 20, userName: '销售员二', deptId: 103, deptName: '华南销售部', status: '4', description: '客户招待', items: [item('1', '0', '工作餐', 680, 1, '招待佛山客户')], createTime: '2026-01-26 20:00:00' },
  { id: 4, userId: 3, userName: '售后工程师', deptId: 104, deptName: '售后服务部', status: '5', description: '上门维修交通', items: [item('3', '1', '油费', 300, 1), item('3', '3', '过路费', 85, 1)], createTime: '2026-01-18 17:00:00' },
  { id: 5, userId: 13, userName: '部门经理', deptId: 102, deptName: '华东销售部', status: '6', description: '办公用品采购', items: [item('2', '0', '打印纸', 25, 10)], createTime: '2026-01-08 09:00:00' },
  { id: 6, userId: 1, userName: '管理员', deptId: 100, deptName: '澜岫机械集团', status: '6', description: '年会场地', items: [item('2', '0', '场地租用', 1200, 1)], createTime: '2026-01-05 09:00:00' },
].map((c) => ({
  appId: null,
  ...c,
  amount: (c.items as Array<{ totalAmount: number }>).reduce((s, i) => s + i.totalAmount, 0),
  createBy: c.userName,
  createById: c.userId,
}));

/** Recorded steps: [process, record id, step text, by, time, opinion (null where none was given)]. */
export const FINANCE_STEPS: Array<[string, number, string, string, string, string | null]> = [
  ['collectionForm', 1, '初审通过', '收款初审', '2026-01-08 17:00:00', '同意'],
  ['collectionForm', 1, '终审通过', '收款终审', '2026-01-09 10:00:00', '同意'],
  ['collectionForm', 3, '初审通过', '收款初审', '2026-01-21 09:00:00', '同意'],
  ['collectionForm', 6, '初审退回', '收款初审', '2026-01-24 09:00:00', '银行回单不清晰'],
  ['loanDelayApp', 2, '发起会签', '报销审批管理员', '2026-02-07 10:00:00', '请财务一并确认'],
  ['loanDelayApp', 3, '审批通过', '报销审批管理员', '2026-02-07 11:00:00', '同意'],
  ['loanDelayApp', 4, '审批驳回', '报销审批管理员', '2026-02-07 12:00:00', '延期时间过长'],
  ['expenseAccount', 2, '部门经理确认', '部门经理', '2026-01-29 09:00:00', null],
  ['expenseAccount', 3, '部门经理退回', '部门经理', '2026-01-27 09:00:00', '请补充发票'],
  ['expenseAccount', 4, '部门经理确认', '部门经理', '2026-01-19 09:00:00', null],
  ['expenseAccount', 4, '成本会计审批通过', '成本会计', '2026-01-20 09:00:00', null],
  ['expenseAccount', 4, '财务主管审批通过', '财务监督', '2026-01-21 09:00:00', null],
  ['expenseAccount', 5, '付款完成', '出纳', '2026-01-12 09:00:00', null],
];
