/*
 * Checks that an order and its request are read as the same people, that the completion button is
 * offered alike from either side, and that a change of helpers carries over. The fixtures `ORDER`
 * and `REQUEST` name engineer 3 and helper 19 in their two different shapes, so one expected
 * result serves both.
 */
import { describe, expect, it } from 'vitest';
import type { Asker } from './actionRights';
import { followHelpers, mayCompleteOrder, orderPeople, requestPeople } from './dispatchPeople';

// Seeded users: the desk (18), the engineers (3, 19), a store's engineer (607), head office (31), a salesperson, a contact.
const DESK: Asker = { userId: 18, roles: ['GeneralAfterSale', 'HeadquartersManagement'], userType: '00' };
const ENGINEER: Asker = { userId: 3, roles: ['afterSale'], userType: '00' };
const ENGINEER2: Asker = { userId: 19, roles: ['afterSale'], userType: '00' };
/**
 * Has the same role as the two engineers above but is not among the order's people, which shows
 * that the role alone is not enough.
 */
const STORE_ENGINEER: Asker = { userId: 607, roles: ['afterSale'], userType: '00' };
const HQ: Asker = { userId: 31, roles: ['Headquarters management'], userType: '00' };
const SALES: Asker = { userId: 2, roles: ['sale'], userType: '00' };
const CONTACT: Asker = { userId: 7, roles: ['equipmentAdmin'], userType: '01' };

/** The same people as an order holds them and as its request does. */
const ORDER = { receiverId: '3', assistIds: ['19'] };
/**
 * Ids are numbers here and texts in `ORDER`; both must come out as text to compare equal.
 */
const REQUEST = { assigneeId: 3, helpers: [{ userId: 19, nickName: '售后工程师二' }] };

describe('the people of a dispatch order and its request', () => {
  // In the second row " 20 " is trimmed to "20", while null and the empty text fail the
  // digits-only test and are dropped.
  it.each([
    [ORDER, { engineer: '3', helpers: ['19'] }],
    [{ receiverId: 3, assistIds: [19, ' 20 ', null, ''] }, { engineer: '3', helpers: ['19', '20'] }],
    [{}, { engineer: '', helpers: [] }],
  ])('reads the order %j as %j', (order, people) => {
    expect(orderPeople(order)).toEqual(people);
  });

  // A helper without a `userId` and an entry that is no object are both dropped; only "607" is
  // left.
  it.each([
    [REQUEST, { engineer: '3', helpers: ['19'] }],
    [{ assigneeId: null, helpers: [{ nickName: '无人' }, 'x', { userId: '607' }] }, { engineer: '', helpers: ['607'] }],
    [{}, { engineer: '', helpers: [] }],
  ])('reads the request %j as %j', (request, people) => {
    expect(requestPeople(request)).toEqual(people);
  });

  // Only status 2 passes, as text or number, and it binds the desk too: at "3" even the desk gets
  // false.
  it.each([
    ['the receiver', '2', ENGINEER, true],
    ['an assistant', '2', ENGINEER2, true],
    ['the status as a number', 2, ENGINEER2, true],
    ['an engineer who is neither', '2', STORE_ENGINEER, false],
    ['the desk', '2', DESK, true],
    ['head office', '2', HQ, true],
    ['a salesperson', '2', SALES, false],
    ['a contact', '2', CONTACT, false],
    ['the receiver before the arrival', '1', ENGINEER, false],
    ['the desk on a completed order', '3', DESK, false],
  ])('"完成派单" for %s at status %j: %s, on the order and on its request alike', (_who, status, who, offered) => {
    expect(mayCompleteOrder(status, orderPeople(ORDER), who)).toBe(offered);
    expect(mayCompleteOrder(status, requestPeople(REQUEST), who)).toBe(offered);
  });

  // Columns are current, before, after and expected. In the first row nothing was removed, so 19
  // and 607 stay and 20 joins at the end; 607 survives although the other side never listed it.
  it.each([
    ['an added helper joins, the others stay', ['19', '607'], ['19'], ['19', '20'], ['19', '607', '20']],
    ['a removed helper leaves, the others stay', ['19', '607'], ['19'], [], ['607']],
    ['a helper already here is not listed twice', ['19', '607'], ['19'], ['19', '607', '607'], ['19', '607']],
    ['nothing changed, nothing moves', ['607'], ['19'], ['19'], ['607']],
    ['both sides alike stay alike', ['19'], ['19'], ['20', '21'], ['20', '21']],
  ])('%s', (_case, current, before, after, expected) => {
    expect(followHelpers(current, before, after)).toEqual(expected);
  });
});
