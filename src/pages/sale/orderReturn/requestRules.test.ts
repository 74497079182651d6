import { describe, expect, it } from 'vitest';
import {
  auditTitle,
  checkOutedMachine,
  deleteSelectedOutedMachine,
  formTitle,
  orderItemMachineStatusFormat,
  requestFromOrder,
  reviewButtons,
  reviewRights,
  cardButtonShown,
  mayResubmit,
  validateForm,
  emptyRequest,
  type MachineGroup,
  type OrderLine,
} from './requestRules';

const lineA: OrderLine = { itemId: 1, productName: 'A', machineList: [{ machineId: 11, code: 'A-1', status: '0' }, { machineId: 12, code: 'A-2', status: '0' }] };
const lineB: OrderLine = { itemId: 2, productName: 'B', machineList: [{ machineId: 21, code: 'B-1', status: '0' }] };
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
    const r = checkOutedMachine(before, line, index);
    expect(r.itemList).toEqual(after);
    expect(r.error).toBe(error);
  });

  it.each([
    ['one of several keeps the group', [group(1, 'A', 11, 12)], 0, 0, [group(1, 'A', 12)]],
    ['the last machine takes the group away', [group(1, 'A', 11), group(2, 'B', 21)], 0, 0, [group(2, 'B', 21)]],
    ['groups without a machine list go as well', [group(1, 'A', 11), { orderItemId: 2, productName: 'B' }], 0, 1, [group(1, 'A', 11)]],
  ])('removing: %s', (_name, before, g, j, after) => {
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
    expect(orderItemMachineStatusFormat({ status })).toBe(label);
  });

  it.each([
    ['a complete request', { orderNumber: 'XS1', reason: '坏了' }, { orderNumber: '', reason: '' }, true],
    ['blanks pass as a reason', { orderNumber: 'XS1', reason: '  ' }, { orderNumber: '', reason: '' }, true],
    ['nothing filled', { orderNumber: '', reason: null }, { orderNumber: '销售合同不能为空!', reason: '申请原因不能为空!' }, false],
  ])('%s', (_name, fields, errors, ok) => {
    expect(validateForm({ ...emptyRequest(), ...fields })).toEqual({ errors, ok });
  });

  it('copies the order header with ids as text', () => {
    const r = requestFromOrder({ orderId: 15, orderNumber: 'XS15', deptId: 102, sysDept: { deptName: '华东销售部' }, status: '3', clientId: 3, clientName: '王建国' });
    expect(r).toMatchObject({ orderId: '15', deptId: '102', clientId: '3', deptName: '华东销售部', orderStatus: '3', itemList: [] });
    expect(requestFromOrder({}).deptName).toBe('');
  });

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

describe('review buttons', () => {
  const first = { first: true, final: false, back: true };
  const final = { first: false, final: true, back: true };
  const both = { first: true, final: true, back: true };
  it.each([
    ['0', first, ['0', '2']],
    ['0', final, []],
    ['1', final, ['1', '2']],
    ['1', first, []],
    [0, both, ['0', '2']],
    [1, both, ['1', '2']],
    ['2', both, []],
    ['3', both, []],
  ] as const)('status %j with %j offers %j', (status, rights, buttons) => {
    expect(reviewButtons(status, rights)).toEqual(buttons);
  });
});

describe('who is offered what on a request', () => {
  const user = (userId: number, roles: string[]) => ({ userId, roles, userType: '00' });
  const mine = (status: string) => ({ id: 5, status, createById: 2 });
  it.each([
    ['13800000004 director and approver', user(4, ['marketingDirector', 'approve']), { first: true, final: true, back: true }],
    ['13800000604 approver', user(604, ['approve']), { first: true, final: false, back: true }],
    ['13800000603 marketing director', user(603, ['marketingDirector']), { first: false, final: true, back: true }],
    ['13800000001 administrator', user(1, ['admin']), { first: true, final: true, back: true }],
    ['13800000002 salesperson', user(2, ['sale']), { first: false, final: false, back: false }],
  ] as const)('%s reviews %j', (_who, who, rights) => {
    expect(reviewRights('return', who)).toEqual(rights);
    expect(reviewRights('exchange', who)).toEqual(rights);
  });

  it.each([
    ['its applicant', user(2, ['sale']), mine('3'), true],
    ['its applicant before it is sent back', user(2, ['sale']), mine('0'), false],
    ['another salesperson', user(20, ['sale']), mine('3'), false],
    ['an administrator', user(1, ['admin']), mine('3'), true],
    ['the marketing director', user(4, ['marketingDirector', 'approve']), mine('3'), false],
  ] as const)('"修改" of a request goes to %s: %s', (_who, who, request, shown) => {
    expect(cardButtonShown('return', 'resubmit', ['3'], request, who)).toBe(shown);
    expect(mayResubmit('exchange', request, who) && request.status === '3').toBe(shown);
  });

  it.each([
    ['the approver at the first review', user(604, ['approve']), '0', true],
    ['the approver at the final review', user(604, ['approve']), '1', false],
    ['the director at the first review', user(603, ['marketingDirector']), '0', false],
    ['the director at the final review', user(603, ['marketingDirector']), '1', true],
    ['anyone once reviewed', user(4, ['marketingDirector', 'approve']), '2', false],
  ] as const)('"审核" goes to %s: %s', (_who, who, status, shown) => {
    expect(cardButtonShown('exchange', 'review', ['0', '1'], { id: 5, status, createById: 2 }, who)).toBe(shown);
  });
});
