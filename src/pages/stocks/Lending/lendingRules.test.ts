/*
 * Pins down which uploads, send-backs and line reviews the lending rules offer for each status and
 * role. Rights are built from a small directory of three people and passed to the stage and line
 * functions, so the role table, the ban on reviewing one's own debit and the missing directory are
 * tested through the same path the detail page takes. The last case covers the sorting of
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { lendingPictures, lendingRights, lendingStage, lineAction } from './lendingRules';
import type { Directory } from '../../../constant/stepHolders';

/** The signed-in user is 99, with `roles`, in the after-sale department 104; the record is the engineer 3's unless said. */
const dirOf = (roles: string[]): Directory => ({
  people: [{ userId: 99, deptId: 104, roleKeys: roles }, { userId: 1, deptId: 100, roleKeys: ['admin'] }, { userId: 3, deptId: 104, roleKeys: ['afterSale'] }],
  // No department has a parent here, so 100 and 104 are unrelated and the result cannot come from
  // a department hierarchy.
  parentOf: () => undefined,
});
/**
 * The default creator is 3, so user 99 is looking at someone else's debit in his own department.
 * Passing 99 as the creator makes it his own.
 */
const rightsOf = (roles: string[], createById: unknown = 3) => lendingRights({ userId: 99, roles, userType: '00' }, { createById, deptId: 104 }, dirOf(roles));
const DEPT_STOCK = rightsOf(['deptStockAdmin']);
const ENGINEER = rightsOf(['afterSale']);

describe('debit record detail by status and role', () => {
  it.each([
    ['0', { countRows: false, upload: '上传初审图片', sendBack: '初审退回' }],
    ['2', { countRows: true, upload: '上传终审图片', sendBack: '终审退回' }],
    ['3', { countRows: true, upload: null, sendBack: null }],
    ['1', { countRows: false, upload: null, sendBack: null }],
    ['4', { countRows: false, upload: null, sendBack: null }],
  ])('record status %s for the department side', (status, expected) => expect(lendingStage(status, DEPT_STOCK)).toEqual(expected));

  // The pictures and the send-back are the department side's writes: the back end refuses them from the others.
  it.each([
    ['13800000003 (afterSale)', ['afterSale']],
    ['13800000019 (afterSale)', ['afterSale']],
    ['13800000024 (headquarterStockAdmin, afterSaleChangeAdmin)', ['headquarterStockAdmin', 'afterSaleChangeAdmin']],
    ['13800001603 (afterSaleChangeAdmin)', ['afterSaleChangeAdmin']],
  ])('%s is offered no pictures, send-back nor review', (_user, roles) => {
    const r = rightsOf(roles);
    for (const status of ['0', '2']) {
      // countRows is left out of the match because it depends on the status alone: false at "0"
      // and true at "2", whatever the rights.
      expect(lendingStage(status, r)).toMatchObject({ upload: null, sendBack: null });
      expect(lineAction(r, status)).toBeNull();
    }
  });

  it.each([
    ['13800000025 (deptStockAdmin)', ['deptStockAdmin']],
    ['13800000001 (admin)', ['admin']],
  ])('%s reviews and sends back', (_user, roles) => {
    const r = rightsOf(roles);
    expect([lendingStage('0', r).sendBack, lendingStage('2', r).sendBack, lineAction(r, '0'), lineAction(r, '2')]).toEqual(['初审退回', '终审退回', '初审', '终审']);
  });

  // No one reviews his own debit, nor anything before the holders are known.
  it.each([
    ['a department stock administrator, his own debit', rightsOf(['deptStockAdmin', 'afterSale'], 99)],
    ['an administrator, his own debit', rightsOf(['admin'], '99')],
    ['a department stock administrator, before the holders are in', lendingRights({ userId: 99, roles: ['deptStockAdmin'] }, { createById: 3, deptId: 104 }, undefined)],
  ])('%s: no pictures, send-back nor review', (_case, r) => {
    // The administrator's case gives the creator id as the string "99" while the user id is the
    // number 99, so the two must still count as the same person.
    for (const status of ['0', '2']) {
      expect(lendingStage(status, r)).toMatchObject({ upload: null, sendBack: null });
      expect(lineAction(r, status)).toBeNull();
    }
  });

  // Statuses "1" and "3" give null even to a user who holds both reviews, while the engineer gets
  // null at the two statuses that are open for review.
  it.each([
    [DEPT_STOCK, '0', '初审'],
    [DEPT_STOCK, '2', '终审'],
    [DEPT_STOCK, '1', null],
    [DEPT_STOCK, '3', null],
    [ENGINEER, '0', null],
    [ENGINEER, '2', null],
  ])('a line at %#: %s gets %s', (rights, status, expected) => expect(lineAction(rights, status)).toBe(expected));

  it('splits the pictures into first review, final review and scrapped parts', () => {
    // The null entry must be dropped without an error, and the rows keep only their url.
    // "stockLending3" reaches the scrap list as the fallback for types other than the first two.
    const p = lendingPictures([{ objectType: 'stockLending1', url: 'a' }, { objectType: 'stockLending2', url: 'b' }, { objectType: 'stockLending3', url: 'c' }, null]);
    expect([p.first, p.final, p.scrap]).toEqual([[{ url: 'a' }], [{ url: 'b' }], [{ url: 'c' }]]);
  });
});
