/*
 * Pins down the rules of the collection plan by calling them on literal orders, users and lines,
 * with nothing rendered or requested. The button cases combine an order's two plan states with a
 * user and a small hand-built directory, and the line cases feed the resulting buttons into the
 * line check, just as a page would. The remaining cases cover sums, the buttons of money forms,
 * the exact question texts and the editor's amount check.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from '../../../utiles/doubleText';
import type { Directory } from '../../../constant/stepHolders';
import { amountPayableError, firstLineError, lineOpen, newPlanLine, planButtons, planFormButtons, planQuestions, planSums } from './planRules';

/**
 * Shared by the approver's user record and by the directory entry of person 12. planButtons looks
 * at both, the roles for the permission and the directory for the step, so the two must agree.
 */
const APPROVER = ['collectionPlanApprove'];

describe('plan sums', () => {
  // Each case is a name, the lines, and the texts for payable, paid and remaining. In the second,
  // 12000 + 0.1 gives 12000.1 and 10000 + 0.2 gives 10000.2; in the third, null, 'x' and absent
  // figures each count as 0, leaving 5000.0.
  it.each([
    ['no lines', [], ['0.0', '0.0', '0.0']],
    ['integers and decimals alike', [{ amountPayable: 12000, amountPaid: 2000.0, amountRemaining: 10000 }, { amountPayable: 0.1, amountPaid: 0, amountRemaining: 0.2 }], ['12000.1', '2000.0', '10000.2']],
    ['a line without figures adds nothing', [{ amountPayable: 5000 }, { amountPayable: null, amountPaid: 'x' }], ['5000.0', '0.0', '0.0']],
  ])('%s', (_case, rows, shown) => {
    // Sums are compared as displayed text, so a whole number must keep its one decimal, as in
    // 2000.0.
    const s = planSums(rows);
    expect([s.payable, s.paid, s.remaining].map(doubleText)).toEqual(shown);
  });
});

describe('plan buttons', () => {
  // Seeded: 12 the plan approver; the order is salesperson 2's; 20 another store's salesperson; 1 the administrator.
  const user = (userId: number, roles: string[], userType = '00') => ({ userId, roles, userType });
  const PLAN_APPROVER = user(12, APPROVER);
  const SALESMAN = user(2, ['sale']);
  // Salesperson and creator are both user 2, so cases about someone's own order override
  // saleManId. The states are typed unknown because one case passes the number 1 where the others
  // pass '1'.
  const order = (planStatus: unknown, planApproveStatus: unknown) => ({ orderId: 1, saleManId: 2, createById: 2, planStatus, planApproveStatus });
  // Users 4, 20 and 22 of the cases below are absent from this directory, and no department has a
  // parent.
  const DIR: Directory = {
    people: [
      { userId: 1, deptId: 100, roleKeys: ['admin'] },
      { userId: 2, deptId: 102, roleKeys: ['sale'] },
      { userId: 10, deptId: 105, roleKeys: ['collectionFormFirstHandle'] },
      { userId: 12, deptId: 105, roleKeys: APPROVER },
    ],
    parentOf: () => undefined,
  };
  // Take "done, not reviewed", states '1' and '0': marking is off because it is done already,
  // review is on for the step's holder, giving back is off because it needs a reviewed plan, and
  // lines stay open. A returned plan, '2', behaves the same, since just '1' counts as reviewed.
  // Adding ignores the review state and therefore stays on for a reviewed plan.
  it.each<[string, Record<string, unknown>, ReturnType<typeof user>, Record<string, boolean>]>([
    ['not done', order('0', '0'), PLAN_APPROVER, { markDone: true, review: false, giveBack: false, lines: true, add: true }],
    ['done, not reviewed', order('1', '0'), PLAN_APPROVER, { markDone: false, review: true, giveBack: false, lines: true, add: true }],
    ['done, returned', order('1', '2'), PLAN_APPROVER, { markDone: false, review: true, giveBack: false, lines: true, add: true }],
    ['reviewed', order('1', '1'), PLAN_APPROVER, { markDone: false, review: false, giveBack: true, lines: false, add: true }],
    ['not done, its salesperson', order('0', '0'), SALESMAN, { markDone: true, review: false, giveBack: false, lines: true, add: true }],
    ['done, its salesperson without the review role', order('1', '0'), SALESMAN, { markDone: false, review: false, giveBack: false, lines: true, add: true }],
    ['reviewed without the review role', order(1, 1), user(2, []), { markDone: false, review: false, giveBack: false, lines: false, add: true }],
    ['not done, the administrator', order('0', '0'), user(1, ['admin']), { markDone: true, review: false, giveBack: false, lines: true, add: true }],
    // The back end keeps an order's plan to its own people and the receivables' reviewers.
    ['not done, another salesperson', order('0', '0'), user(20, ['sale']), { markDone: false, review: false, giveBack: false, lines: false, add: false }],
    ['not done, the marketing director', order('0', '0'), user(4, ['marketingDirector', 'approve']), { markDone: false, review: false, giveBack: false, lines: false, add: false }],
    // No one reviews the plan of his own order.
    ['done, the approver on his own order', { ...order('1', '0'), saleManId: 12 }, PLAN_APPROVER, { markDone: false, review: false, giveBack: false, lines: true, add: true }],
    ['reviewed, the approver on his own order', { ...order('1', '1'), saleManId: 12 }, PLAN_APPROVER, { markDone: false, review: false, giveBack: false, lines: false, add: true }],
  ])('%s', (_case, o, who, enabled) => {
    // The whole object is compared, so a button added to planButtons has to be added to every
    // case.
    expect(planButtons(o, who, DIR)).toEqual(enabled);
  });

  it('offers no review while the holders are still loading', () => {
    // Same order and user as "done, not reviewed", where review is true; the absent directory is
    // the one difference that turns it off.
    expect(planButtons(order('1', '0'), PLAN_APPROVER, undefined)).toMatchObject({ review: false, giveBack: false });
  });

  it.each<[string, Record<string, unknown>, ReturnType<typeof user>, boolean]>([
    ['its filer', { planId: 1, createById: 2 }, SALESMAN, true],
    ['a reviewer, not its filer', { planId: 1, createById: 2 }, PLAN_APPROVER, true],
    ['the order\'s creator, not its filer', { planId: 1, createById: 2 }, user(22, ['AssemblyManager']), false],
  ])('a line is open to %s: %s', (_who, line, who, open) => {
    // The order's creator becomes 22 while the line keeps filer 2, which separates having created
    // the order from having filed the line.
    const o = { ...order('0', '0'), createById: 22 };
    expect(lineOpen(planButtons(o, who, DIR), line, who)).toBe(open);
  });

  it('locks every line of a reviewed plan', () => {
    // User 2 filed this line and could change it in an open plan; the closed `lines` flag decides
    // before the line's own rule is asked.
    expect(lineOpen(planButtons(order('1', '1'), SALESMAN, DIR), { planId: 1, createById: 2 }, SALESMAN)).toBe(false);
  });

  // Type '2' gives a collectionFormEndHandle holder nothing, because the final review excludes
  // that type and the reversal asks for '0'. Type '1' keeps the final review but loses the
  // reversal. Texts come in the order of the table in planFormButtons.
  it.each([
    ['0', ['collectionFormEndHandle'], ['收款终审'], ['收款返审']],
    ['1', ['collectionFormEndHandle'], ['收款终审'], []],
    ['2', ['collectionFormEndHandle'], [], []],
    ['2', ['preferentialFormEndHandle'], [], ['优惠终审', '优惠返审']],
    ['0', ['preferentialFormEndHandle'], [], []],
    ['1', ['financeDirector', 'collectionFormFirstHandle'], ['会签', '初审'], []],
  ])('a form of type %s shows %j to %j', (type, roles, first, second) => {
    // One person holds the roles under test, so the outcome depends on the form's type and filer
    // alone.
    const dir: Directory = { people: [{ userId: 99, deptId: 105, roleKeys: roles }], parentOf: () => undefined };
    expect(planFormButtons({ type, createById: 2 }, user(99, roles), dir)).toEqual({ first, second });
    // Its filer gets none of them.
    expect(planFormButtons({ type, createById: 99 }, user(99, roles), dir)).toEqual({ first: [], second: [] });
  });

  it('names the contract and the line in its questions', () => {
    // Texts are matched to the character: the first three end in a half-width question mark, the
    // delete question in a full-width one.
    expect(planQuestions.markDone('XS1')).toBe('是否确认标记销售合同号为XS1的订单的收款计划状态为已做?');
    expect(planQuestions.review('XS1')).toBe('是否审核销售合同号为XS1的订单的收款计划?');
    expect(planQuestions.giveBack('XS1')).toBe('是否退回销售合同号为XS1的订单的收款计划?');
    expect(planQuestions.remove(7)).toBe('是否确认删除编号为7的数据？');
  });
});

describe('plan editor checks', () => {
  // Emptiness and zero are told apart: '', null and undefined ask for an amount, while 0, '0' and
  // '0.0' must be greater than 0. Text such as 'abc' also gets the second message.
  it.each([
    [0, '必须大于0'],
    ['0', '必须大于0'],
    ['', '请输入应付金额'],
    [null, '请输入应付金额'],
    [undefined, '请输入应付金额'],
    ['-5', '必须大于0'],
    ['abc', '必须大于0'],
    ['0.0', '必须大于0'],
    ['1500', null],
    ['0.5', null],
    [2000, null],
  ])('amount %j: %s', (amount, error) => {
    expect(amountPayableError(amount)).toBe(error);
  });

  it('reports the first failing line of a batch, and a new line is 0 due on the given day', () => {
    const line = newPlanLine('2026-03-01');
    expect(line).toEqual({ amountPayable: 0, amountPaid: 0, amountRemaining: 0, dueDate: '2026-03-01', comment: '' });
    // The first line passes with 100 and the second is empty, so its message is returned; the
    // third, still at 0, would give the other message but is not reached.
    expect(firstLineError([{ ...line, amountPayable: '100' }, { ...line, amountPayable: '' }, line])).toBe('请输入应付金额');
    expect(firstLineError([{ ...line, amountPayable: '100' }])).toBeNull();
    expect(firstLineError([])).toBeNull();
  });
});
