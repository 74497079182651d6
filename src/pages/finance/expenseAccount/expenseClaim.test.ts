/*
 * Checks claim arithmetic, validation, list texts and approval buttons by calling plain functions,
 * with nothing rendered and no request sent. Money and validation cases start from a filled row
 * whose total is already computed, so a case changes just the field it is about. Approval cases
 * run `approvalFlags` and hand the result to `approvalButtons`, against a small in-memory
 * directory of people and departments. Expected totals are exact floats, so rounding a line total
 * would fail here even where the money words stay the same.
 */
import { describe, expect, it } from 'vitest';
import {
  currentFormat, emptyClaimErrors, loadedItem, monthRange, newClaim, newItem, noHandlers, rowError, totalOf, validateClaim, withLineTotal,
  type ExpenseItem,
} from './expenseClaim';
import { approvalButtons, approvalFlags, APPROVAL_MOVES, type ApprovalButton } from './expenseApproval';
import type { Directory, Person } from '../../../constant/stepHolders';

/**
 * A row that passes validation as it stands: price 0 and quantity 1 come from `newItem`. The patch
 * goes in before `withLineTotal`, so total and words follow the patched price and count, and a
 * patched `totalAmount` would be overwritten.
 */
const row = (patch: Partial<ExpenseItem>): ExpenseItem => withLineTotal({ ...newItem(), dictType: '0', dictData: '0', expenseName: '住宿', ...patch });

describe('claim totals and money words', () => {
  it('starts a claim with one row: price 0, quantity 1, line total 0 and no words', () => {
    expect(newClaim()).toEqual({ appId: null, description: '', items: [newItem()] });
    // A new row has not been through `withLineTotal`, so its words are empty, while a computed
    // total of 0 reads 零元.
    expect(newItem()).toMatchObject({ price: 0, count: 1, totalAmount: 0, textAmount: '' });
  });

  // The total keeps its float noise and the words do not: 1.1 × 3 stays 3.3000000000000003, but
  // `toFixed(2)` makes it "3.30", hence 叁元叁角. An empty price is 0, and 'abc' gives NaN, which
  // `lineTotal` also turns into 0.
  it.each([
    ['12.5', 2, 25, '贰拾伍元'],
    ['1005.25', 1, 1005.25, '壹仟零伍元贰角伍分'],
    ['100000', 1, 100000, '壹拾万元'],
    ['1.1', 3, 3.3000000000000003, '叁元叁角'],
    ['', 2, 0, '零元'],
    ['0.5', 1, 0.5, '零元伍角'],
    ['abc', 2, 0, '零元'],
  ])('price %j × %s gives %s, %s', (price, count, total, words) => {
    const item = row({ price, count });
    expect(item.totalAmount).toBe(total);
    expect(item.textAmount).toBe(words);
  });

  // The sum shows unrounded in the text (0.1 + 0.2) and rounded to two decimals in the words. An
  // untouched new row adds 0, and an empty list still gives "0.0" and 零元 rather than blanks.
  it.each([
    [[row({ price: '12.5', count: 2 })], '25.0', '贰拾伍元'],
    [[row({ price: '12.5', count: 2 }), newItem()], '25.0', '贰拾伍元'],
    [[row({ price: '0.1' }), row({ price: '0.2' })], '0.30000000000000004', '零元叁角'],
    [[], '0.0', '零元'],
  ])('sums the rows in order: %#', (items, text, words) => {
    expect(totalOf(items)).toEqual({ text, words });
  });

  it('recomputes a loaded row and keeps a missing type null', () => {
    // The stored 99 and 'x' must lose to 12.5 × 2. A `dictType` of 0 is a real value and becomes
    // '0'; null, and the string 'null' in `dictData`, count as missing.
    const item = loadedItem({ dictType: 0, dictData: null, price: '12.5', count: 2, totalAmount: 99, textAmount: 'x' }, []);
    expect(item).toMatchObject({ dictType: '0', dictData: null, totalAmount: 25, textAmount: '贰拾伍元', attachList: [] });
    expect(loadedItem({ dictData: 'null' }, []).dictData).toBeNull();
    expect(loadedItem({ dictData: 1 }, []).dictData).toBe('1');
  });
});

describe('claim validation', () => {
  it('puts each message only under the rows that lack the field', () => {
    const items = [row({ expenseName: null }), row({})];
    // `errors` holds one message per field for the whole claim, so `rowError` has to look at the
    // row again; without that, the complete second row would show the first row's message.
    const { errors, ok } = validateClaim(items, emptyClaimErrors());
    expect(ok).toBe(false);
    expect(items.map((i) => rowError(errors, i, 'expenseName'))).toEqual(['名称不能为空', '']);
    expect(errors).toMatchObject({ dictType: '', dictData: '', price: '' });
  });

  // Both price rules report under the price: a blank one gives the "empty" message, a filled one
  // that does not parse gives the format message. '-5' falls in the second group, as a sign is no
  // part of a plain decimal. A price or quantity of 0 passes.
  it.each([
    [{ price: 0 }, true, ''],
    [{ price: '' }, false, '单价不能为空'],
    [{ price: null }, false, '单价不能为空'],
    [{ price: 'abc' }, false, '请输入正确的单价'],
    [{ price: '-5' }, false, '请输入正确的单价'],
    [{ count: 0 }, true, ''],
  ])('a row with %j: valid %s, price message %j', (patch, valid, message) => {
    const item = row(patch);
    const { errors, ok } = validateClaim([item], emptyClaimErrors());
    expect(ok).toBe(valid);
    expect(rowError(errors, item, 'price')).toBe(message);
  });

  it('a claim without rows keeps the messages it had', () => {
    expect(validateClaim([], emptyClaimErrors()).ok).toBe(true);
    // With no rows nothing is recomputed, so `ok` depends on the messages passed in: one left over
    // from a removed row keeps the claim invalid.
    const stale = { ...emptyClaimErrors(), expenseName: '名称不能为空' };
    expect(validateClaim([], stale)).toEqual({ errors: stale, ok: false });
  });
});

describe('claim lists', () => {
  const names = { ...noHandlers(), costAccounting: '成本会计、报销审批管理员二', financeSupervisor: '财务监督', marketingDirector: '营销总监', financialCashier: '出纳' };
  // Numbers and strings are mixed because the status is compared as text. Status 4 names the
  // claimant from the row itself, and 6 falls through to an empty string.
  it.each([
    ['0', '部门经理'],
    [1, '成本会计、报销审批管理员二'],
    ['2', '财务监督'],
    ['3', '营销总监'],
    [4, '销售员'],
    ['5', '出纳'],
    ['6', ''],
  ])('status %j is handled by %j', (status, who) => {
    expect(currentFormat({ status, userName: '销售员' }, names)).toBe(who);
  });

  // The last day comes from day 0 of the following month: '2024-02' becomes `new Date(2024, 2,
  // 0)`, which is 29 February. December passes month 12, which rolls into the next year and back
  // to the 31st.
  it.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2023-02', '2023-02-01', '2023-02-28'],
    ['2024-06', '2024-06-01', '2024-06-30'],
    ['2024-07', '2024-07-01', '2024-07-31'],
    ['2024-12', '2024-12-01', '2024-12-31'],
  ])('month %s runs from %s to %s', (month, beginTime, endTime) => {
    expect(monthRange(month)).toEqual({ beginTime, endTime });
  });
});

describe('claim approval buttons', () => {
  // The signed-in user is 99; the claim is 2's, filed from 102 (华东, under 101 营销中心).
  const PARENTS: Record<number, number> = { 102: 101, 103: 101, 101: 100 };
  // Puts user 99 into the directory with the same roles the asker carries, since the right is
  // checked on the asker and the step's holder is looked up in the directory. `parentOf` gives
  // undefined for 100, the top of the line.
  const dirOf = (roles: string[], userDept: number, others: Person[] = []): Directory => ({
    people: [{ userId: 99, deptId: userDept, roleKeys: roles }, ...others],
    parentOf: (id) => PARENTS[id],
  });
  const ALL = ['admin', 'costAccounting', 'financeSupervisor', 'marketingDirector', 'financialCashier', 'departmentManager'];
  // A manager in the claim's own department. With him present, a manager at 101 or an
  // administrator at 100 gets no buttons at status 0; without him, either one does.
  const MANAGER_102: Person = { userId: 13, deptId: 102, roleKeys: ['departmentManager'] };

  // Columns: case name, roles, status, the user's department, the claimant, other people in the
  // directory, expected rows. Both button rows are expected even when empty. A claimant of 99
  // makes it the user's own claim, which no role may act on.
  it.each<[string, string[], unknown, number, number, Person[], ApprovalButton[][]]>([
    ['the manager of the claim\'s department', ['departmentManager'], '0', 102, 2, [], [['确认', '退回'], []]],
    ['another store\'s manager', ['departmentManager'], '0', 103, 2, [], [[], []]],
    ['the nearest manager up the line, the department having none', ['departmentManager'], '0', 101, 2, [], [['确认', '退回'], []]],
    ['a manager above the department\'s own', ['departmentManager'], '0', 101, 2, [MANAGER_102], [[], []]],
    ['the manager on his own claim', ['departmentManager'], '0', 102, 99, [], [[], []]],
    ['an administrator, no manager up the line', ['admin'], '0', 100, 2, [], [['确认', '退回'], []]],
    ['an administrator, the department having its manager', ['admin'], '0', 100, 2, [MANAGER_102], [[], []]],
    ['the manager after his step', ['departmentManager'], '1', 102, 2, [], [[], []]],
    ['cost accounting', ['costAccounting'], '1', 105, 2, [], [['审批通过'], ['审批驳回', '会签']]],
    ['cost accounting, status as a number', ['costAccounting'], 1, 105, 2, [], [['审批通过'], ['审批驳回', '会签']]],
    ['cost accounting on his own claim', ['costAccounting'], '1', 105, 99, [], [[], []]],
    ['cost accounting and the supervisor at "1"', ['costAccounting', 'financeSupervisor'], '1', 105, 2, [], [['审批通过'], ['审批驳回', '会签']]],
    ['cost accounting and the supervisor at "2"', ['costAccounting', 'financeSupervisor'], '2', 105, 2, [], [['审批通过'], ['审批驳回']]],
    ['the marketing director', ['marketingDirector'], '3', 101, 2, [], [['审批通过'], ['审批驳回']]],
    ['the cashier', ['financialCashier'], '5', 105, 2, [], [[], ['付款完成']]],
    ['every role at "4"', ALL, '4', 102, 2, [], [[], []]],
    ['every role at "6"', ALL, '6', 102, 2, [], [[], []]],
  ])('%s (%j at %j): %j', (_who, roles, status, userDept, claimant, others, rows) => {
    const claim = { status, userId: claimant, deptId: 102 };
    expect(approvalButtons(approvalFlags(claim, { userId: 99, roles }, dirOf(roles, userDept, others)))).toEqual(rows);
  });

  it('offers nothing while the holders are still loading', () => {
    // Status and role would fit here; the undefined directory alone turns every flag off.
    expect(approvalButtons(approvalFlags({ status: '1', userId: 2, deptId: 102 }, { userId: 99, roles: ['costAccounting'] }, undefined))).toEqual([[], []]);
  });

  // 审批通过 is the one button whose result depends on the current status: 2 goes to 5, anything else
  // to 2. A countersigned claim therefore runs 1 → 3 → 2 → 5 → 6. `as const` keeps the button
  // names literal, so they can index `APPROVAL_MOVES`.
  it.each([
    ['审批通过', '1', 2],
    ['审批通过', '2', 5],
    ['审批通过', '3', 2],
    ['审批驳回', '1', 4],
    ['会签', '1', 3],
    ['确认', '0', 1],
    ['退回', '0', 4],
    ['付款完成', '5', 6],
  ] as const)('%s at %s sends status %i', (button, status, sent) => {
    expect(APPROVAL_MOVES[button].status(status)).toBe(sent);
  });
});
