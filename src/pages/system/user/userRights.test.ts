/*
 * Runs userActions and addsUsers over a table of signed-in users and user rows, comparing the
 * offered actions exactly, order included. Each case names a key of WHO and a key of ROWS; the
 * shapes differ, since a row carries its roles as objects with a roleKey and the signed-in user as
 * plain strings. mayDoAs is not mocked, so a change to its rules can break these cases too.
 */
import { describe, expect, it } from 'vitest';
import { addsUsers, userActions } from './userRights';

describe('what a user row offers', () => {
  // Seeded accounts: user 1 the administrator, 2 a salesperson, 7 client 1's contact administrator,
  // 21 the super administrator, 26 personnel's information administrator, 27 client 2's order administrator.
  const role = (roleKey: string) => ({ roleKey });
  const ROWS = {
    admin: { userId: 1, userType: '00', roles: [role('admin')] },
    superadmin: { userId: 21, userType: '00', roles: [role('superadmin')] },
    sale: { userId: 2, userType: '00', roles: [role('sale')] },
    personnel: { userId: 26, userType: '00', roles: [role('HumanInformationAdministrator'), role('directorHuman'), role('HumanPerformanceSpecialist')] },
    contact1: { userId: 7, userType: '01', clientId: 1, roles: [role('equipmentAdmin')] },
    contact2: { userId: 27, userType: '01', clientId: 2, roles: [role('orderAdmin')] },
  };
  // staffContactAdmin holds a contact administrator's role on a staff account: its clientId is
  // null, and the own-client check, made only for userType '01', does not apply to it.
  const WHO = {
    admin: { userId: 1, roles: ['admin'], userType: '00', clientId: null },
    personnel: { userId: 26, roles: ['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist'], userType: '00', clientId: null },
    contact1: { userId: 7, roles: ['equipmentAdmin'], userType: '01', clientId: 1 },
    staffContactAdmin: { userId: 99, roles: ['orderAdmin'], userType: '00', clientId: null },
    sale: { userId: 2, roles: ['sale'], userType: '00', clientId: null },
  };
  const ALL = ['edit', 'delete', 'face'];
  // The face photo needs a staff row, so contact rows stop at edit and delete even for admin.
  // contact1 gets nothing on contact2 because client 1 is not client 2. In the last case userId 2
  // matches itself, yet owning the account is not enough: the face photo still needs mayDoAs to
  // agree.
  it.each([
    ['admin', 'superadmin', ALL],
    ['admin', 'sale', ALL],
    ['admin', 'contact1', ['edit', 'delete']],
    ['personnel', 'admin', []],
    ['personnel', 'superadmin', []],
    ['personnel', 'sale', ALL],
    ['personnel', 'personnel', ALL],
    ['personnel', 'contact2', ['edit', 'delete']],
    ['contact1', 'contact1', ['edit', 'delete']],
    ['contact1', 'contact2', []],
    ['contact1', 'sale', []],
    ['staffContactAdmin', 'contact2', ['edit', 'delete']],
    ['staffContactAdmin', 'sale', []],
    ['sale', 'sale', []],
  ] as Array<[keyof typeof WHO, keyof typeof ROWS, string[]]>)('%s on the %s account: %j', (who, row, actions) => {
    expect(userActions(ROWS[row], WHO[who])).toEqual(actions);
  });

  it.each([
    ['admin', true],
    ['personnel', true],
    ['contact1', true],
    ['sale', false],
  ] as Array<[keyof typeof WHO, boolean]>)('%s adds users: %s', (who, adds) => {
    expect(addsUsers(WHO[who])).toBe(adds);
  });
});
