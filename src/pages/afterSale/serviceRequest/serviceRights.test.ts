/*
 * Pins who is offered the choice of assistants: each row gives mayAssignHelpers a request record
 * and an asker with the expected answer. That answer combines the table of action rights with a
 * comparison of the record's assignee and the asker's id, so the askers vary in id, role keys and
 * user type. The function is pure, so rows need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { mayAssignHelpers, } from './serviceRights';
import type { Asker } from '../../../constant/actionRights';

// Seeded users (user NN = 138000000NN) and their role keys.
const ADMIN: Asker = { userId: 1, roles: ['admin'], userType: '00' };
const SALES: Asker = { userId: 2, roles: ['sale'], userType: '00' };
const ENGINEER: Asker = { userId: 3, roles: ['afterSale'], userType: '00' };
/**
 * His id 7 matches the assigneeId of one row below, so the refusal there comes from the right to
 * the route, not from the id comparison.
 */
const CONTACT: Asker = { userId: 7, roles: ['equipmentAdmin'], userType: '01' };
const DESK: Asker = { userId: 18, roles: ['GeneralAfterSale', 'HeadquartersManagement'], userType: '00' };
/**
 * Holds the same role as ENGINEER, so their different answers on the same record come from the id
 * alone.
 */
const ENGINEER2: Asker = { userId: 19, roles: ['afterSale'], userType: '00' };
const SUPERADMIN: Asker = { userId: 21, roles: ['superadmin'], userType: '00' };
const HQ: Asker = { userId: 31, roles: ['Headquarters management'], userType: '00' };

/** Request 2: assigned to the engineer (3), the second engineer (19) helping. */
const HELPED = { serviceId: 2, assigneeId: 3, helpers: [{ userId: 19, nickName: '售后工程师二' }] };
/** Request 5: assigned to the engineer, nobody helping. */
const ALONE = { serviceId: 5, assigneeId: '3', helpers: [] };
/** A request not saved yet (the form of a new one). */
const UNSAVED = { assigneeId: 3, helpers: [] };

// The last two rows have no serviceId, which refuses them before roles or ids are looked at.
describe('"设置协助人" is offered as the back end takes the assistants', () => {
  it.each([
    ['the assignee', HELPED, ENGINEER, true],
    ['a helper', HELPED, ENGINEER2, false],
    ['the desk', HELPED, DESK, true],
    ['another engineer', ALONE, ENGINEER2, false],
    ['the assignee (id as text)', ALONE, ENGINEER, true],
    ['an administrator', HELPED, ADMIN, true],
    ['a super administrator', ALONE, SUPERADMIN, true],
    ['head office (two-word key)', HELPED, HQ, true],
    ['a salesperson', HELPED, SALES, false],
    ['a contact of the client', HELPED, CONTACT, false],
    ['a contact named as the engineer', { ...HELPED, assigneeId: 7 }, CONTACT, false],
    ['the desk, on a request not saved yet', UNSAVED, DESK, false],
    ['the engineer, on a request not saved yet', UNSAVED, ENGINEER, false],
  ])('%s: %s', (_who, record, who, offered) => {
    expect(mayAssignHelpers(record, who)).toBe(offered);
  });
});
