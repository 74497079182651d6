/*
 * Pins the rules of a payment-delay application without rendering a page: interest arithmetic,
 * form validation, when saving is allowed, which approval buttons appear, and how a status reads.
 * Most cases are tables whose rows hold the inputs first and the expected result last. Several
 * feed the same value as number and string, since the functions under test accept both.
 */
import { describe, expect, it } from 'vitest';
import type { Directory, Person } from '../../../constant/stepHolders';
import { DELAY_NOT_LATER, computeInterest, delayButtons, delayEditable, newDelayApp, statusFormat, validateDelayApp } from './delayApp';

describe('computeInterest', () => {
  // When the end day is the smaller one, a month is given up and the end month's length is added.
  // From 03-20 to 05-10: two months become one, 10 - 20 + 31 = 21 days, and 100000 * (0.008 +
  // 21/30 * 0.008) = 1360.00. An earlier end year gives zeros, while an earlier month of the same
  // year goes negative: -2400 + 560 = -1840.00.
  it.each([
    [100000, '2024-03-15', '2024-06-15', '3个月0天的利息', '2400.00'],
    [100000, '2024-03-15', '2024-06-20', '3个月5天的利息', '2533.33'],
    ['100000', '2024-03-20', '2024-05-10', '1个月21天的利息', '1360.00'],
    [50000, '2024-01-31', '2024-03-01', '1个月1天的利息', '413.33'],
    [100000, '2023-11-20', '2024-02-10', '2个月18天的利息', '2080.00'],
    [100000, '2023-12-20', '2024-01-10', '0个月21天的利息', '560.00'],
    [100000, '2024-05-10', '2024-05-10', '0个月0天的利息', '0.00'],
    [100000, '2024-01-10', '2023-12-10', '0个月0天的利息', '0.00'],
    [100000, '2024-05-20', '2024-03-10', '-3个月21天的利息', '-1840.00'],
    ['100000.00', '2024-03-15', '2024-06-20', '3个月5天的利息', '2533.33'],
  ])('%s from %s to %s: %s, %s', (amount, from, to, label, cost) => {
    expect(computeInterest(amount, from, to)).toEqual({ label, delayInterestCost: cost });
  });

  // Null differs from a zero result such as '0.00', which would overwrite the interest on the
  // form. '1,000' is refused because the pattern takes only digits with an optional decimal part.
  it.each([
    [null, '2024-03-15', '2024-06-15'],
    ['', '2024-03-15', '2024-06-15'],
    ['1,000', '2024-03-15', '2024-06-15'],
    [100000, null, '2024-06-15'],
    [100000, '2024-03-15', null],
  ])('changes nothing for amount %s, %s, %s', (amount, from, to) => {
    expect(computeInterest(amount, from, to)).toBeNull();
  });
});

describe('validateDelayApp', () => {
  const filled = { ...newDelayApp({ userId: 2 }), clientId: '1', orderId: '1', content: '延期', totalAmount: '100000', originPayDate: '2024-03-20', delayPayDate: '2024-05-10', appId: '17' };

  // The interest choice starts at '0' and the remark has no entry among the messages, so neither
  // can raise an error.
  it('reports all seven fields of an empty application, never the interest choice or the remark', () => {
    const { errors, ok } = validateDelayApp(newDelayApp({ userId: 2 }));
    expect(ok).toBe(false);
    expect(errors).toEqual({
      clientId: '请选择延期客户!', orderId: '请选择延期合同!', content: '请输入申请内容!', totalAmount: '请输入延期总金额!',
      originPayDate: '请选择原付款日期!', delayPayDate: '请选择延期付款日期!', appId: '请选择审批人!',
    });
  });

  // Equal dates are refused as well: the first ten characters are compared as strings, which
  // orders year-month-day dates correctly.
  it.each([
    [{}, true, ''],
    [{ delayPayDate: '2024-03-20' }, false, DELAY_NOT_LATER],
    [{ delayPayDate: '2024-03-01' }, false, DELAY_NOT_LATER],
  ])('a complete application %j: valid %s', (patch, valid, delayMessage) => {
    const { errors, ok } = validateDelayApp({ ...filled, ...patch });
    expect(ok).toBe(valid);
    expect(errors.delayPayDate).toBe(delayMessage);
  });

  // 'abc' and '-5' fail the decimal pattern, '0' passes it but is not above zero, and '' is blank.
  it.each(['abc', '-5', '0', ''])('amount %j counts as not given', (totalAmount) => {
    expect(validateDelayApp({ ...filled, totalAmount }).errors.totalAmount).toBe('请输入延期总金额!');
  });
});

describe('delay application rules', () => {
  it.each([
    ['edit', '0', true],
    ['edit', 0, true],
    ['edit', 2, true],
    ['edit', '1', false],
    ['edit', '3', false],
    ['info', '0', false],
    ['new', 0, true],
  ])('%s at status %j saves: %s', (type, status, saves) => {
    expect(delayEditable(type, status)).toBe(saves);
  });

  // The signed-in user 99 holds `roles`; the application is salesperson 2's unless said; 17 is another approver.
  const APPROVER_17 = { userId: 17, deptId: 105, roleKeys: ['expenseAppAdmin'] };
  // Columns: page type, status, roles of user 99, applicant's id, other people in the directory,
  // expected buttons. The fifth column matters as much as the roles: with approver 17 present an
  // administrator may only countersign, but when 17 is the applicant the decision falls to the
  // administrator.
  it.each<[string, unknown, string[], number, Person[], string[]]>([
    ['edit', '0', ['expenseAppAdmin'], 2, [], ['审批通过', '审批驳回', '会签']],
    ['edit', 0, ['expenseAppAdmin'], 2, [], ['审批通过', '审批驳回', '会签']],
    ['edit', '3', ['expenseAppAdmin'], 2, [], ['审批通过', '审批驳回']],
    ['edit', '0', ['admin'], 2, [APPROVER_17], ['会签']],
    ['edit', '3', ['superadmin'], 2, [APPROVER_17], []],
    ['edit', '1', ['expenseAppAdmin'], 2, [], []],
    ['edit', '2', ['expenseAppAdmin'], 2, [], []],
    ['info', '0', ['expenseAppAdmin'], 2, [], []],
    ['edit', '0', ['sale'], 2, [APPROVER_17], []],
    // No one decides his own application; where no other approver is left, an administrator does.
    ['edit', '0', ['expenseAppAdmin'], 99, [APPROVER_17], []],
    ['edit', '0', ['admin'], 17, [APPROVER_17], ['审批通过', '审批驳回', '会签']],
  ])('%s at %j for %j, filed by %i: %j', (type, status, roles, applicant, others, buttons) => {
    // The same roles go to the directory entry and to the asker, because the buttons depend on
    // both.
    const dir: Directory = { people: [{ userId: 99, deptId: 105, roleKeys: roles }, ...others], parentOf: () => undefined };
    expect(delayButtons(type, { status, saleManId: applicant }, { userId: 99, roles }, dir)).toEqual(buttons);
  });

  it('offers no step while the holders are still loading', () => {
    expect(delayButtons('edit', { status: '0', saleManId: 2 }, { userId: 99, roles: ['expenseAppAdmin'] }, undefined)).toEqual([]);
  });

  // A status outside the list, such as '5', reads as an empty string.
  it.each([['0', '待审批'], [3, '等待会签'], ['5', '']])('status %j reads %j', (status, label) => {
    expect(statusFormat({ status })).toBe(label);
  });
});
