import { describe, expect, it } from 'vitest';
import { lendingPictures, lendingRights, lendingStage, lineAction } from './lendingRules';

const DEPT_STOCK = lendingRights({ roles: ['deptStockAdmin'], userType: '00' });
const ENGINEER = lendingRights({ roles: ['afterSale'], userType: '00' });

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
    const r = lendingRights({ roles, userType: '00' });
    for (const status of ['0', '2']) {
      expect(lendingStage(status, r)).toMatchObject({ upload: null, sendBack: null });
      expect(lineAction(r, status)).toBeNull();
    }
  });

  it.each([
    ['13800000025 (deptStockAdmin)', ['deptStockAdmin']],
    ['13800000001 (admin)', ['admin']],
  ])('%s reviews and sends back', (_user, roles) => {
    const r = lendingRights({ roles, userType: '00' });
    expect([lendingStage('0', r).sendBack, lendingStage('2', r).sendBack, lineAction(r, '0'), lineAction(r, '2')]).toEqual(['初审退回', '终审退回', '初审', '终审']);
  });

  it.each([
    [DEPT_STOCK, '0', '初审'],
    [DEPT_STOCK, '2', '终审'],
    [DEPT_STOCK, '1', null],
    [DEPT_STOCK, '3', null],
    [ENGINEER, '0', null],
    [ENGINEER, '2', null],
  ])('a line at %#: %s gets %s', (rights, status, expected) => expect(lineAction(rights, status)).toBe(expected));

  it('splits the pictures into first review, final review and scrapped parts', () => {
    const p = lendingPictures([{ objectType: 'stockLending1', url: 'a' }, { objectType: 'stockLending2', url: 'b' }, { objectType: 'stockLending3', url: 'c' }, null]);
    expect([p.first, p.final, p.scrap]).toEqual([[{ url: 'a' }], [{ url: 'b' }], [{ url: 'c' }]]);
  });
});
