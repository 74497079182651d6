/*
 * Pins down the plain rules of an acceptance: how a purchase turns into a form, which messages the
 * checks give, how a stored answer is shown, and which roles see a price. Apart from the purchase
 * tests, the cases sit in tables whose rows hold the input beside the expected result.
 */
import { describe, expect, it } from 'vitest';
import { receiptFromPurchase, seesPrice, validateReceipt, yesNoOf } from './receiptRules';

describe('receiptFromPurchase', () => {
  it('copies the header and each item, codes and places empty, every answer "是"', () => {
    const app = {
      id: 4, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, userDeptName: '行政人事部',
      itemList: [
        { assetsName: '打印机', assetsModel: 'M479', assetsUnit: '台', assetsCount: 1, budgetAmount: '4200' },
        { assetsName: '碎纸机', assetsModel: 'DS-9', assetsUnit: '台', assetsCount: 1 },
      ],
    };
    const form = receiptFromPurchase(app, '2026-03-01 10:00:00');
    // Only the keys named here are compared, so other defaults of the new form, such as its empty
    // result texts, are not covered by this check.
    expect(form).toMatchObject({
      applicationId: 4, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, userDeptName: '行政人事部',
      receiptTime: '2026-03-01 10:00:00', isIntact: '0', isTechnology: '0', isPerformance: '0', remark: '',
    });
    // Whole items are compared, so a purchase field carried over by mistake fails the test: the
    // printer's budgetAmount of 4200 must not reach the acceptance.
    expect(form.itemList).toEqual([
      { assetsNo: '', cardCode: '', assetsName: '打印机', assetsModel: 'M479', assetsUnit: '台', assetsCount: 1, user: '', assetsAddress: '' },
      { assetsNo: '', cardCode: '', assetsName: '碎纸机', assetsModel: 'DS-9', assetsUnit: '台', assetsCount: 1, user: '', assetsAddress: '' },
    ]);
  });

  it('a purchase without items gives an acceptance without items', () => {
    // A missing itemList must replace the one blank item that a new acceptance starts with, not
    // leave it standing.
    expect(receiptFromPurchase({ id: 1 }, 't').itemList).toEqual([]);
  });
});

describe('validateReceipt', () => {
  const filled = { debuggingSituation: '正常', acceptanceResults: '合格' };
  // The first row also shows that an empty item list passes the place check, because no item lacks
  // a place. The last row checks each code on its own: a null assetsNo gets a message while K1
  // leaves cardCode empty.
  it.each([
    ['empty texts', { itemList: [] }, false, { debuggingSituation: '设备在安装调试、试用过程中的情况不能为空', acceptanceResults: '验收结果说明不能为空', assetsAddress: '' }],
    ['a place missing', { ...filled, itemList: [{ assetsAddress: '' }, { assetsAddress: '301' }] }, false, { debuggingSituation: '', acceptanceResults: '', assetsAddress: '请选择资产位置' }],
    ['a null place counts as empty', { ...filled, itemList: [{ assetsAddress: null }] }, false, { debuggingSituation: '', acceptanceResults: '', assetsAddress: '请选择资产位置' }],
    [
      'codes checked in the sub-form',
      { ...filled, itemList: [{ assetsAddress: '301', assetsNo: null, cardCode: 'K1' }] },
      true,
      { debuggingSituation: '', acceptanceResults: '', assetsAddress: '', assetsNo: '请输入资产编码', cardCode: '' },
    ],
  ])('%s', (_name, form, withCodes, errors) => {
    expect(validateReceipt(form, withCodes)).toEqual(errors);
  });

  // The value is compared as text, so the number 0 counts like '0', while '' and null fall to '1'.
  it.each([['0', '0'], ['1', '1'], ['', '1'], [null, '1'], [0, '0']])('answer %j shows %j', (v, shown) => {
    expect(yesNoOf(v)).toBe(shown);
  });
});

// Seeded users: 1 the administrator, 6 the asset keeper, 30 the general manager, 1802 the finance reviewer, 3 the engineer.
describe('who sees an acceptance\'s price: the users the back end sends it to', () => {
  it.each([
    ['the administrator', ['admin'], true],
    ['the asset keeper', ['fixedAssetsManager'], true],
    ['the general manager', ['generalManager', 'divisionDirector', 'fixedAssetsAppKnows', 'orderInfoNotification'], true],
    ['the finance reviewer', ['financeSupervisor', 'fixedAssetsAppKnows'], true],
    ['the after-sale engineer', ['afterSale'], false],
  ])('%s: %s', (_name, roles, sees) => {
    expect(seesPrice(roles)).toBe(sees);
  });
});
