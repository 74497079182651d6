/*
 * Checks the list pages that are described as data: the text lines on a card, the status label,
 * the starting query and who is offered the edit item. The same functions run over several
 * members, so a wrong label, field or right in one member's definition fails its own case. The
 * card cases share one row and one status dictionary.
 */
import { describe, expect, it } from 'vitest';
import {
  CATEGORIES_LIST,
  CHECKOUT_LIST,
  CHECKOUT_PROCESS_LIST,
  DEBUGGING_LIST,
  DEBUGGING_PROCESS_LIST,
  PROCESS_LIST,
  SUBCLASS_LIST,
  cardLines,
  initialQuery,
  offersEdit,
  statusFormat,
} from './listMembers';

const dict = [
  { dictValue: '0', dictLabel: '未发布' },
  { dictValue: '1', dictLabel: '已发布' },
];
const row = { createBy: '管理员', createTime: '2026-01-08 09:30:00', status: '1', version: 'V1', comment: null };

describe('list cards', () => {
  // The row's null comment shows as '空' beside a bare label, because the left remark cell names no
  // field. The categories card has no remark line, so nothing appears there.
  it.each([
    [CHECKOUT_LIST, [['创建人 :管理员', '时间:2026-01-08 09:30:00'], ['备注:', '空']]],
    [DEBUGGING_LIST, [['创建人 :管理员', '时间:2026-01-08 09:30:00'], ['备注', '空']]],
    [CATEGORIES_LIST, [['创建人 :管理员', '时间:2026-01-08 09:30:00']]],
    [CHECKOUT_PROCESS_LIST, [['创建人 :管理员', '状态:已发布'], ['时间 :2026-01-08 09:30:00', '版本:V1'], ['备注', '空']]],
    [PROCESS_LIST, [['创建人 :管理员', '时间:2026-01-08 09:30:00'], ['状态 :已发布', '版本:V1'], ['备注', '空']]],
  ])('%# shows its lines', (member, lines) => {
    expect(cardLines(member, row, dict)).toEqual(lines);
  });

  // Only null or an absent field becomes '空'; an empty string stays empty.
  it.each([
    [{ comment: '' }, ''],
    [{ comment: '加急' }, '加急'],
    [{}, '空'],
  ])('remark %j shows %j', (fields, shown) => {
    expect(cardLines(DEBUGGING_LIST, fields, dict)[1][1]).toBe(shown);
  });

  // The number 1 finds no label because the dictionary holds the string '1' and the match is
  // strict.
  it.each([
    ['1', '已发布'],
    [1, ''],
    ['9', ''],
    [null, ''],
  ])('status %j reads %j (exact comparison)', (status, label) => {
    expect(statusFormat({ status }, dict)).toBe(label);
    expect(statusFormat({ status }, [])).toBe('');
  });

  it('starts and resets with every filter key null, in order', () => {
    // Keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(initialQuery(CHECKOUT_LIST))).toEqual([
      'pageNum', 'pageSize', 'finalCheckoutName', 'createBy', 'checkoutRequirements', 'checkoutMethods', 'documentId', 'comment',
    ]);
    expect(initialQuery(PROCESS_LIST)).toEqual({ pageNum: 1, pageSize: 10, finalProcessName: null, createBy: null, version: null, comment: null });
  });
});

describe('what a master-data list offers', () => {
  const members = [CHECKOUT_LIST, DEBUGGING_LIST, CATEGORIES_LIST, SUBCLASS_LIST, CHECKOUT_PROCESS_LIST, PROCESS_LIST, DEBUGGING_PROCESS_LIST];
  it.each([
    ['13800000022 assembly manager', ['AssemblyManager', 'ProductionManagementPlanner'], true],
    ['13800000001 administrator', ['admin'], true],
    ['13800000023 debugger', ['ProductionDebugger', 'ProductionPersonnel'], false],
    ['13800000002 salesperson', ['sale'], false],
  ])('%s: "修改" %s', (_who, roles, offered) => {
    for (const member of members) expect(offersEdit(member, roles, '00')).toBe(offered);
  });
});
