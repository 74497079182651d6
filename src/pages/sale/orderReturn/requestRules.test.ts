/*
 * Pins the rules of return and exchange requests: choosing and removing machines, required fields,
 * titles, copying an order, and who is offered which button. The first tables run plain functions
 * on small order lines and groups. The later ones ask `reviewButtons`, `cardButtonShown` and
 * `mayResubmit` about users taken from one made-up directory, `DIR`, so that an asker's roles and
 * the step holders agree. No test renders a page or calls the API.
 */
import { describe, expect, it } from 'vitest';
import {
  auditTitle,
  checkOutedMachine,
  deleteSelectedOutedMachine,
  formTitle,
  orderItemMachineStatusFormat,
  requestFromOrder,
  cardButtonShown,
  mayResubmit,
  validateForm,
  emptyRequest,
  type MachineGroup,
  type OrderLine,
} from './requestRules';
import { reviewButtons } from './reviewSteps';
import type { Directory } from '../../../constant/stepHolders';

/**
 * Both machines have status "0", the one `canChoose` accepts; `checkOutedMachine` itself does not
 * look at the status.
 */
const lineA: OrderLine = { itemId: 1, productName: 'A', machineList: [{ machineId: 11, code: 'A-1', status: '0' }, { machineId: 12, code: 'A-2', status: '0' }] };
const lineB: OrderLine = { itemId: 2, productName: 'B', machineList: [{ machineId: 21, code: 'B-1', status: '0' }] };
/**
 * Builds the expected group from ids alone. The code comes from the id's last digit, 12 % 10 = 2
 * giving "A-2", so ids must follow the pattern of the lines above to match them.
 */
const group = (orderItemId: number, productName: string, ...ids: number[]): MachineGroup => ({
  orderItemId,
  productName,
  machineList: ids.map((id) => ({ machineId: id, code: `${productName}-${id % 10}` })),
});

describe('choosing machines', () => {
  it.each([
    ['the first machine opens a group for its line', [], lineA, 0, [group(1, 'A', 11)], undefined],
    ['a second machine of that line joins its group', [group(1, 'A', 11)], lineA, 1, [group(1, 'A', 11, 12)], undefined],
    ['a machine of another line opens a group at the end', [group(1, 'A', 11)], lineB, 0, [group(1, 'A', 11), group(2, 'B', 21)], undefined],
    ['a machine already chosen is refused, nothing changes', [group(1, 'A', 11)], lineA, 0, [group(1, 'A', 11)], '禁止重复选择机器'],
  ])('%s', (_name, before, line, index, after, error) => {
    // `index` is the machine's position in the line, not its id: index 1 of `lineA` is machine 12.
    const r = checkOutedMachine(before, line, index);
    // Checked for the refused choice too: a refusal still returns the full list, so a caller never
    // loses what was chosen.
    expect(r.itemList).toEqual(after);
    expect(r.error).toBe(error);
  });

  it.each([
    ['one of several keeps the group', [group(1, 'A', 11, 12)], 0, 0, [group(1, 'A', 12)]],
    ['the last machine takes the group away', [group(1, 'A', 11), group(2, 'B', 21)], 0, 0, [group(2, 'B', 21)]],
    ['groups without a machine list go as well', [group(1, 'A', 11), { orderItemId: 2, productName: 'B' }], 0, 1, [group(1, 'A', 11)]],
  ])('removing: %s', (_name, before, g, j, after) => {
    // In the last case j = 1 points past the only machine of group 0, so nothing is removed there;
    // the second group goes merely because it has no list.
    expect(deleteSelectedOutedMachine(before as MachineGroup[], g, j)).toEqual(after);
  });
});

describe('form rules', () => {
  it.each([
    ['0', '已出库'],
    ['1', '已退货'],
    ['2', '已换货'],
    ['9', ''],
    [null, ''],
  ])('machine status %s reads %s', (status, label) => {
    // An unknown code such as "9" and a null status both read as an empty label rather than
    // failing.
    expect(orderItemMachineStatusFormat({ status })).toBe(label);
  });

  it.each([
    ['a complete request', { orderNumber: 'XS1', reason: '坏了' }, { orderNumber: '', reason: '' }, true],
    ['blanks pass as a reason', { orderNumber: 'XS1', reason: '  ' }, { orderNumber: '', reason: '' }, true],
    ['nothing filled', { orderNumber: '', reason: null }, { orderNumber: '销售合同不能为空!', reason: '申请原因不能为空!' }, false],
  ])('%s', (_name, fields, errors, ok) => {
    // The whole error map is compared, so a field that passes must hold an empty string and not be
    // absent.
    expect(validateForm({ ...emptyRequest(), ...fields })).toEqual({ errors, ok });
  });

  it('copies the order header with ids as text', () => {
    const r = requestFromOrder({ orderId: 15, orderNumber: 'XS15', deptId: 102, sysDept: { deptName: '华东销售部' }, status: '3', clientId: 3, clientName: '王建国' });
    // Numbers become text (15 gives "15"), and the department's name is lifted out of the nested
    // `sysDept`.
    expect(r).toMatchObject({ orderId: '15', deptId: '102', clientId: '3', deptName: '华东销售部', orderStatus: '3', itemList: [] });
    // An order without `sysDept` must not throw; the name is then empty.
    expect(requestFromOrder({}).deptName).toBe('');
  });

  // The review words are crossed on purpose in the last two rows: "app" is unknown to exchanges
  // and "edit" to returns, so both titles are empty.
  it.each([
    ['return', 'new', '新增退货申请', 'app', '退货审核'],
    ['exchange', 'edit', '修改换货申请', 'edit', '换货审核'],
    ['exchange', 'bogus', '', 'app', ''],
    ['return', undefined, '', 'edit', ''],
  ] as const)('%s pages: form type %s is titled %j, review type %s %j', (kind, type, title, review, reviewTitle) => {
    expect(formTitle(kind, type)).toBe(title);
    expect(auditTitle(kind, review)).toBe(reviewTitle);
  });
});

/** The marketing centre's reviewers, two salespeople and the administrator. */
const DIR: Directory = {
  people: [
    { userId: 1, deptId: 100, roleKeys: ['admin'] },
    { userId: 2, deptId: 102, roleKeys: ['sale'] },
    { userId: 4, deptId: 101, roleKeys: ['marketingDirector', 'approve'] },
    { userId: 20, deptId: 103, roleKeys: ['sale'] },
    { userId: 603, deptId: 101, roleKeys: ['marketingDirector'] },
    { userId: 604, deptId: 101, roleKeys: ['approve'] },
  ],
  // Departments 102 and 103 lie below 101, which lies below 100; 100 has no entry, so a walk
  // upwards ends there with undefined.
  parentOf: (id) => ({ 101: 100, 102: 101, 103: 101 })[id],
};
/**
 * Throws for an id that `DIR` does not list, so a new test user has to be added there first.
 */
const user = (userId: number) => ({ userId, roles: DIR.people.find((p) => p.userId === userId)!.roleKeys, userType: '00' });

describe('review buttons', () => {
  it.each([
    ['the approver', 604, '0', ['0', '2']],
    ['the approver', 604, '1', []],
    ['the marketing director', 603, '1', ['1', '2']],
    ['the marketing director', 603, '0', []],
    ['13800000004, director and approver', 4, 0, ['0', '2']],
    ['13800000004, director and approver', 4, 1, ['1', '2']],
    // The reviews have their holders: the administrators are only the last resort.
    ['the administrator', 1, '0', []],
    ['the administrator', 1, '1', []],
    ['the applicant', 2, '0', []],
    ['13800000004, director and approver', 4, '2', []],
    ['13800000004, director and approver', 4, '3', []],
  ] as const)('%s (%s) at status %j is offered %j', (_who, userId, status, buttons) => {
    // User 4 holds both review roles, yet gets only the buttons of the current step: "0" and "2"
    // at status 0, "1" and "2" at status 1. That user's rows also pass the status as a number,
    // which must count like its text.
    expect(reviewButtons('return', { status, createById: 2, deptId: 102 }, user(userId), DIR)).toEqual(buttons);
    expect(reviewButtons('exchange', { status, createById: 2, deptId: 102 }, user(userId), DIR)).toEqual(buttons);
  });

  it('offers nothing while the directory of holders has not come', () => {
    // User 604 would get buttons at this status with `DIR`, so the empty result comes from the
    // undefined directory alone.
    expect(reviewButtons('return', { status: '0', createById: 2 }, user(604), undefined)).toEqual([]);
  });
});

describe('who is offered what on a request', () => {
  // Created by user 2, which makes that user the applicant and user 20 an outsider with the same
  // role.
  const mine = (status: string) => ({ id: 5, status, createById: 2 });
  it.each([
    ['its applicant', user(2), mine('3'), true],
    ['its applicant before it is sent back', user(2), mine('0'), false],
    ['another salesperson', user(20), mine('3'), false],
    ['an administrator', user(1), mine('3'), true],
    ['the marketing director', user(4), mine('3'), false],
  ] as const)('"修改" of a request goes to %s: %s', (_who, who, request, shown) => {
    expect(cardButtonShown('return', 'resubmit', ['3'], request, who, DIR)).toBe(shown);
    // The status is joined on here because `cardButtonShown` applies its gate before asking
    // `mayResubmit`; what `mayResubmit` alone says at status "0" is not pinned.
    expect(mayResubmit('exchange', request, who) && request.status === '3').toBe(shown);
  });

  it.each([
    ['the approver at the first review', user(604), '0', true],
    ['the approver at the final review', user(604), '1', false],
    ['the director at the first review', user(603), '0', false],
    ['the director at the final review', user(603), '1', true],
    ['the administrator at the first review', user(1), '0', false],
    ['anyone once reviewed', user(4), '2', false],
  ] as const)('"审核" goes to %s: %s', (_who, who, status, shown) => {
    // Status "2" is outside the gate, so the last row is refused before any step holder is looked
    // up.
    expect(cardButtonShown('exchange', 'review', ['0', '1'], { id: 5, status, createById: 2, deptId: 102 }, who, DIR)).toBe(shown);
  });
});
