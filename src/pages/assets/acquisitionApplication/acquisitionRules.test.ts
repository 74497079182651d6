/*
 * Table-driven checks of the pure rules behind the purchase list and form. The receiptAction cases
 * vary one ended row at a time, so a failure points to the field that caused it. The
 * validatePurchase cases start from an empty form or from a filled header, which leaves the item
 * rows as the only source of messages. The last case feeds a validation result into rowError, the
 * way the form does.
 */
import { describe, expect, it } from 'vitest';
import { receiptAction, rowError, validatePurchase } from './acquisitionRules';

describe('receiptAction', () => {
  // Base row that yields "验收" for user 7: ended, not revoked, no acceptance yet. createId is a
  // number while the user ids are strings, so the cases also cover comparison as text.
  const ended = { taskId: '-1', taskName: '已完成', createId: 7, isReceipt: null };
  it.each([
    ['ended, own, none yet', ended, '7', '验收'],
    ['taskId as the number -1', { ...ended, taskId: -1 }, '7', '验收'],
    ['revoked', { ...ended, taskName: '已撤销' }, '7', null],
    ['another author', ended, '8', null],
    ['still running', { ...ended, taskId: '12' }, '7', null],
    ['accepted, own', { ...ended, isReceipt: 3 }, '7', '查看验收单'],
    ['accepted, anyone', { ...ended, isReceipt: 3 }, '8', '查看验收单'],
    ['accepted, number -1', { ...ended, taskId: -1, isReceipt: 3 }, '8', '查看验收单'],
    ['accepted but running again', { ...ended, taskId: '5', isReceipt: 3 }, '7', null],
    ['no author on the row', { ...ended, createId: undefined }, '', null],
  ])('%s', (_name, row, userId, action) => {
    // The last case pairs a missing author with an empty user id. Both read as empty text, so
    // without the check for an empty createId they would count as the same person.
    expect(receiptAction(row, userId)).toBe(action);
  });
});

describe('validatePurchase', () => {
  const header = { organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, remark: '办公' };
  it('an empty form gets the four header messages and the item messages', () => {
    const errors = validatePurchase({ itemList: [{ assetsName: '', assetsUnit: '' }] });
    expect(errors).toEqual({
      organization: '资产组织不能为空!', assetsType: '资产类型不能为空!', useDepartment: '部门不能为空!', remark: '申请理由不能为空!',
      assetsName: '请输入资产名称', assetsUnit: '请选择计量单位',
    });
  });

  it.each([
    ['a null name counts as empty', [{ assetsName: null, assetsUnit: '台' }], '请输入资产名称', ''],
    ['a null unit counts as empty', [{ assetsName: 'x', assetsUnit: null }], '', '请选择计量单位'],
    ['all rows filled', [{ assetsName: 'x', assetsUnit: '台' }, { assetsName: 'y', assetsUnit: '套' }], '', ''],
  ])('%s', (_name, itemList, name, unit) => {
    const errors = validatePurchase({ ...header, itemList });
    expect([errors.assetsName, errors.assetsUnit]).toEqual([name, unit]);
  });

  it('the shared item message shows only under the failing rows', () => {
    // Only the first name is empty, yet errors.assetsName is a single entry for both rows;
    // rowError has to leave the second row blank.
    const itemList = [{ assetsName: '', assetsUnit: '台' }, { assetsName: '打印机', assetsUnit: '台' }];
    const errors = validatePurchase({ ...header, itemList });
    expect(itemList.map((item) => rowError(errors, item, 'assetsName'))).toEqual(['请输入资产名称', '']);
  });
});
