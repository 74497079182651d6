/*
 * Checks the plain functions behind an order card: badge colour, current handler, row actions,
 * status label and joined names. They are called directly on small row objects, so nothing is
 * rendered. The tables pair a status or a user with the expected result, and the rights checks run
 * through the real helpers, as nothing is mocked here.
 */
import { describe, expect, it } from 'vitest';
import { REVIEW_HANDLERS, getColor, joinNames, operatorFormat, sheetItems, statusFormat } from './orderCard';

/**
 * The keys must match the field names in `SALE_HANDLERS`, since a name that is not found comes out
 * as "".
 */
const names = { approveNames: '审批人', outNames: '出库员', financeNames: '财务主管' };
/** Salesperson 2, on his own orders. */
const SALESPERSON = { userId: 2, roles: ['sale'], userType: '00' };
const dict = [
  { dictValue: '0', dictLabel: '待处理' },
  { dictValue: '1', dictLabel: '待初审' },
];

describe('order card', () => {
  // A status absent from the handler table, such as "5" or "14", expects an empty handler.
  // Cancelling is offered at "3" but no longer at "4".
  it.each([
    ['0', '#8799A3', '销售员', ['详情']],
    ['1', '#1CBBB4', '财务主管', ['详情', '修改']],
    ['2', '#2196F3', '审批人', ['详情']],
    ['3', '#8DC63F', '出库员', ['详情', '上传合同', '申请退货', '申请换货', '取消订单']],
    ['4', '#39B54A', '', ['详情', '上传合同', '申请退货', '申请换货']],
    ['5', '#E03997', '', ['详情']],
    ['6', '#E54D42', '销售员', ['详情', '修改']],
    ['7', '#8799A3', '审批人', ['详情']],
    ['8', '#8799A3', '财务主管', ['详情']],
    ['10', '#8799A3', '审批人', ['详情']],
    ['11', '#8799A3', '财务主管', ['详情']],
    ['14', '#8799A3', '', ['详情']],
  ])('status %s: badge %s, handler %j, sheet %j', (status, colour, handler, items) => {
    // `saleManId` equals the user's id, which the edit and cancel actions depend on; the nick name
    // is what "0" and "6" show as handler.
    const row = { status, saleManId: 2, saleMan: { nickName: '销售员' } };
    expect([getColor(row), operatorFormat(row, names), sheetItems(row, SALESPERSON)]).toEqual([colour, handler, items]);
  });

  it.each([
    ['0', '销售员'], ['6', '销售员'],
    ['1', '营销总监'], ['8', '营销总监'], ['11', '营销总监'], ['15', '营销总监'],
    ['2', '审批人'], ['7', '审批人'], ['10', '审批人'], ['14', '审批人'],
    ['3', '出库员'], ['4', ''], ['9', ''], ['12', ''], ['13', ''],
  ])('names the reviewers\' handler at status %s: %j', (status, handler) => {
    // No `financeNames` here, because the reviewers' table never points to it.
    const reviewNames = { approveNames: '审批人', outNames: '出库员', directorNames: '营销总监' };
    expect(operatorFormat({ status, saleMan: { nickName: '销售员' } }, reviewNames, REVIEW_HANDLERS)).toBe(handler);
  });

  // The administrator may resubmit at "6", yet gets no "修改", because `sheetItems` also asks for a
  // salesperson's role.
  it.each([
    ['the administrator: no "修改" (he corrects on the review list)', { userId: 1, roles: ['admin'] }, '6', ['详情']],
    ['the administrator cancels any order', { userId: 1, roles: ['admin'] }, '3', ['详情', '上传合同', '申请退货', '申请换货', '取消订单']],
    ['another salesperson', { userId: 20, roles: ['sale'] }, '1', ['详情']],
    ['another salesperson cancels none', { userId: 20, roles: ['sale'] }, '3', ['详情', '上传合同', '申请退货', '申请换货']],
    ['the marketing director', { userId: 4, roles: ['marketingDirector', 'approve'] }, '3', ['详情', '上传合同']],
  ])('offers %s', (_who, who, status, items) => {
    expect(sheetItems({ status, saleManId: 2 }, who)).toEqual(items);
  });

  it('labels by the dictionary and leaves an unknown status blank', () => {
    expect([statusFormat({ status: '1' }, dict), statusFormat({ status: '9' }, dict)]).toEqual(['待初审', '']);
  });

  // A null name still takes its place, so two rows always give one separator: "、b".
  it.each([
    [[{ nickName: 'a' }, { nickName: 'b' }, { nickName: 'c' }], 'a、b、c'],
    [[], ''],
    [[{ nickName: null }, { nickName: 'b' }], '、b'],
    [undefined, ''],
  ])('joins %j as %j', (rows, text) => {
    expect(joinNames(rows)).toBe(text);
  });
});
