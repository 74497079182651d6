/*
 * Pins down how the card helpers treat raw back-end values, what each role is offered, and which
 * messages the editor and the relocation dialog give. The role cases run through the real rights
 * lookup in Storage, so a change to the role tables can fail them as well as a change to the card
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { QR_STATES, cardApplications, cardRights, cardSheetItems, checkOpen, checkShow, pictureOf, strictLabel, validateCard, validateMove } from './assetCard';

describe('checkShow', () => {
  // Only the listed texts lock a card. The numbers 0 and 6 still show the button, since checkShow
  // tests for a string first.
  it.each([
    ['0', false], ['2', false], ['3', false], ['4', false], ['6', false], ['7', false],
    ['1', true], ['5', true], [undefined, true], [null, true], [0, true], [6, true], ['', true],
  ])('statusType %j → %s', (statusType, shown) => {
    expect(checkShow(statusType)).toBe(shown);
  });
});

describe('card labels and states', () => {
  // The number 1 finds no label because strictLabel compares with ===, and '1' is a text.
  it.each([
    ['0', '未领取'], ['1', '已领取'], [1, ''], ['2', ''], [undefined, ''],
  ])('QR state %j reads %j (compared as it comes)', (v, label) => {
    expect(strictLabel(QR_STATES, v)).toBe(label);
  });

  // Unlike the labels above, checkOpen converts to text first, so 0 and '0' both count as open.
  it.each([
    ['0', true], [0, true], ['1', false], [2, false], [undefined, false],
  ])('check open for status %j: %s', (status, open) => {
    expect(checkOpen({ status })).toBe(open);
  });
});

describe('cardSheetItems', () => {
  // The sold confirmation needs the fixedAssetsManager role itself as well as state 6; an admin at
  // '6' gets the edit and delete items without it.
  it.each([
    [[], '1', ['资产详情']],
    [['fixedAssetsManager'], '6', ['资产详情', '确认售出', '资产修改', '删除']],
    [['fixedAssetsManager'], '1', ['资产详情', '资产修改', '删除']],
    [['admin'], '6', ['资产详情', '资产修改', '删除']],
    [['superadmin'], '0', ['资产详情', '资产修改', '删除']],
    [['financeSupervisor'], '6', ['资产详情']],
  ])('roles %j at %j', (roles, statusType, items) => {
    expect(cardSheetItems({ statusType }, { roles, userType: '00' })).toEqual(items);
  });
});

// Seeded users: 1 the administrator, 3 the after-sale engineer, 6 the asset keeper, 7 a client's contact, 1804 an ordinary applicant.
describe('what the register and a card offer, as the back end takes it', () => {
  const none = { add: false, edit: false, remove: false, reInventory: false, relocate: false, check: false };
  it.each([
    ['the administrator', ['admin'], '00', { add: true, edit: true, remove: true, reInventory: true, relocate: true, check: true }],
    ['the asset keeper', ['fixedAssetsManager'], '00', { add: true, edit: true, remove: true, reInventory: true, relocate: true, check: false }],
    ['the after-sale engineer', ['afterSale'], '00', none],
    ['an ordinary applicant', ['ordinaryStaff'], '00', none],
  ])('%s', (_name, roles, userType, rights) => {
    expect(cardRights({ roles, userType })).toEqual(rights);
  });

  it.each([
    ['an employee', ['ordinaryStaff'], '00', ['申请变更', '申请报废', '申请改造', '申请出售']],
    ["a client's contact", ['equipmentAdmin'], '01', []],
  ])('%s raises from a card: %j', (_name, roles, userType, titles) => {
    expect(cardApplications({ roles, userType })).toEqual(titles);
  });
});

describe('card editor rules', () => {
  it('an empty form gets all eight messages, a filled one none', () => {
    // Object.values follows insertion order, so this also fixes the order of the checks. The count
    // is filled in but has no check, so all eight messages remain.
    expect(Object.values(validateCard({ count: 1 }))).toEqual([
      '请输入卡片编码', '请输入资产名称', '请输入资产编码', '请选择资产类型', '请选择资产组织', '请选择部门', '请选择资产位置', '请选择计量单位',
    ]);
    const full = { cardCode: 'a', assetsName: 'b', assetsNo: 'c', assetsType: 'd', organization: 'e', useDepartment: 201, assetsAddress: 'f', unit: 'g' };
    expect(Object.values(validateCard(full)).every((m) => m === '')).toBe(true);
  });

  it.each([
    [[], null],
    [[{ url: '' }], null],
    [[{ url: '/pic/1.png' }], '/pic/1.png'],
  ])('picture list %j saves %j', (list, saved) => {
    expect(pictureOf(list)).toBe(saved);
  });

  // The department message comes first because validateMove checks it first; a passed check leaves
  // '' under its key, which keeps both positions filled.
  it.each([
    [{}, ['请选择部门', '请选择资产位置']],
    [{ endUseDepartment: '财务部', endPosition: '' }, ['', '请选择资产位置']],
    [{ endUseDepartment: '财务部', endPosition: '财务室' }, ['', '']],
  ])('relocation %j', (form, messages) => {
    expect(Object.values(validateMove(form))).toEqual(messages);
  });
});
