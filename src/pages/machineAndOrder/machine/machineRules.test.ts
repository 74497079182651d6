/*
 * Checks the rules of the machine page as tables of literal inputs and expected results, with
 * nothing rendered. Roles and user types are passed in as arguments, and no state is carried from
 * one case to the next. The two after-sale tables belong together: the tab rule may answer
 * 'ownClient', which leaves the decision to the order check in the second table. Chip texts and
 * colours are compared literally, so changing one in the rules means changing its row here.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSaleTab,
  longLatText,
  ownsMachine,
  questionStatusChip,
  scanPosition,
  sendOrderStatusChip,
  serviceStatusChip,
  switchState,
  visibleRows,
} from './machineRules';

describe('the after-sale tab', () => {
  // The status must be a whole number above 0 before roles matter: '1.5' fails the digit pattern
  // and ends as 'none', while the number 3 passes because it is read through its text. Client
  // roles are tested last and win, so afterSale together with equipmentAdmin gives 'ownClient',
  // not 'shown'.
  it.each([
    ['in service, afterSale', '1', ['afterSale'], 'shown'],
    ['in service, admin', '2', ['admin'], 'shown'],
    ['in service, HeadquartersManagement', '1', ['HeadquartersManagement'], 'shown'],
    ['the two-word headquarters key', '1', ['Headquarters management'], 'none'],
    ['a salesperson', '1', ['sale'], 'none'],
    ['status 0', '0', ['admin'], 'none'],
    ['a negative status', '-1', ['admin'], 'none'],
    ['no status', undefined, ['admin'], 'none'],
    ['a status that is no whole number', '1.5', ['admin'], 'none'],
    ['a numeric status', 3, ['superadmin'], 'shown'],
    ['equipmentAdmin', '1', ['equipmentAdmin'], 'ownClient'],
    ['orderAdmin', '1', ['orderAdmin'], 'ownClient'],
    ['afterSale with equipmentAdmin follows the client rule', '1', ['afterSale', 'equipmentAdmin'], 'ownClient'],
    ['equipmentAdmin on a machine at status 0', '0', ['equipmentAdmin'], 'none'],
  ])('%s', (_n, status, roles, expected) => {
    expect(afterSaleTab(status, roles)).toBe(expected);
  });

  // Only rows[0] counts, so orders of clients 2, 1 are refused for client 1. Ids are compared as
  // text, which lets '1' match the number 1. A user without a client is refused before the
  // comparison; otherwise two missing ids would match as empty texts.
  it.each([
    ['the first order is the client\'s', { code: 200, rows: [{ clientId: 1 }, { clientId: 2 }] }, '1', true],
    ['only a later order is', { code: 200, rows: [{ clientId: 2 }, { clientId: 1 }] }, 1, false],
    ['no orders', { code: 200, rows: [] }, 1, false],
    ['a refused reply', { code: 500, rows: [{ clientId: 1 }] }, 1, false],
    ['a user without client', { code: 200, rows: [{}] }, undefined, false],
    ['rows that are no list', { code: 200, rows: 'x' }, 1, false],
  ])('a client role sees it when %s', (_n, reply, clientId, expected) => {
    expect(ownsMachine(reply, clientId)).toBe(expected);
  });
});

describe('the rows a user sees', () => {
  // Role and user type act separately: the visitor role hides inputTime and outedBy, and type '01'
  // hides lastPosition whatever the roles. The afterSale row adds the combined case, where a '01'
  // user with a staff role loses inputTime as well.
  it.each([
    ['staff', ['admin'], '00', { inputTime: true, outedBy: true, lastPosition: true }],
    ['a visitor', ['visitor'], '00', { inputTime: false, outedBy: false, lastPosition: true }],
    ['a contact', ['equipmentAdmin'], '01', { inputTime: true, outedBy: true, lastPosition: false }],
    ['a contact holding afterSale', ['afterSale'], '01', { inputTime: false, outedBy: true, lastPosition: false }],
    ['staff holding sale', ['sale'], '00', { inputTime: true, outedBy: true, lastPosition: true }],
  ])('%s', (_n, roles, userType, expected) => {
    expect(visibleRows(roles, userType)).toEqual(expected);
  });
});

describe('the scan position', () => {
  // Values are joined as text and not parsed, so '39.90' keeps its last zero and a 0 is still
  // printed.
  it.each([
    [116.39, 39.9, '经度116.39,纬度39.9'],
    [120.585316, 30.028362, '经度120.585316,纬度30.028362'],
    ['116.40', '39.90', '经度116.40,纬度39.90'],
    [-0.5, 0, '经度-0.5,纬度0'],
  ])('%s, %s reads %s', (lon, lat, expected) => {
    expect(longLatText(lon, lat)).toBe(expected);
  });

  // The rule does not read errorCode. The failed result gives null because it has neither an
  // address nor both coordinates, just like the result with a longitude alone.
  it.each([
    ['with an address', { address: '北京市东城区', longitude: 116.39, latitude: 39.9 }, { name: '北京市东城区', longLat: '经度116.39,纬度39.9' }],
    // A fix no geocoder could name is still where the machine was scanned.
    ['without an address', { longitude: 116.39, latitude: 39.9 }, { name: '', longLat: '经度116.39,纬度39.9' }],
    ['with an empty address', { address: '', longitude: 116.39, latitude: 39.9 }, { name: '', longLat: '经度116.39,纬度39.9' }],
    ['that failed', { errorCode: 12, errorInfo: '定位失败' }, null],
    ['with one coordinate only', { longitude: 116.39 }, null],
  ])('a result %s', (_n, result, expected) => {
    expect(scanPosition(result)).toEqual(expected);
  });
});

describe('the card chips', () => {
  // An unknown code and a missing one both end as empty text on grey.
  it.each([
    ['0', '未处理', '#8799A3'],
    ['1', '已分配', '#2196F3'],
    ['2', '已处理', '#1CBBB4'],
    ['3', '已完成', '#39B54A'],
    ['4', '', '#8799A3'],
    [undefined, '', '#8799A3'],
  ])('售后状态 %s', (status, t, color) => {
    expect(serviceStatusChip({ status })).toEqual({ text: t, color });
  });

  // Red needs '2' in both fields. A missing question status still reads as unsolved, but stays
  // grey even on a request at '2'.
  it.each([
    ['0', '2', '已解决', '#8799A3'],
    ['1', '2', '未开始', '#8799A3'],
    ['2', '2', '未解决', '#E54D42'],
    ['2', '1', '未解决', '#8799A3'],
    [undefined, '2', '未解决', '#8799A3'],
  ])('问题状态 %s on a request at %s', (questionStatus, status, t, color) => {
    expect(questionStatusChip({ questionStatus, status })).toEqual({ text: t, color });
  });

  // Missing and unknown differ here: undefined and null get the "空状态" text, while '9' has no label
  // and gives an empty one. Both use the fallback grey, which is not the grey of '0'.
  it.each([
    ['-1', '已撤销', '#8799A3'],
    ['0', '待接单', '#AAAAAA'],
    ['1', '待到达', '#1CBBB4'],
    ['2', '待完成', '#2196F3'],
    ['3', '已完成', '#39B54A'],
    [undefined, '空状态', '#8799A3'],
    [null, '空状态', '#8799A3'],
    ['9', '', '#8799A3'],
  ])('派单状态 %s', (sendOrderStatus, t, color) => {
    expect(sendOrderStatusChip({ sendOrderStatus })).toEqual({ text: t, color });
  });
});

// The text names the view the user would change to, not the current one.
it('switches between the receiver and the assistant view', () => {
  expect(switchState(true)).toEqual({ text: '切换为协助人', assigneeType: '0' });
  expect(switchState(false)).toEqual({ text: '切换为接收人', assigneeType: '1' });
});
