/*
 * Checks the pure rules of the application cards: who gets which acceptance button on a
 * transformation row, and how codes and missing values turn into card text.
 */
import { describe, expect, it } from 'vitest';
import { SCRAP_KINDS, SCRAP_LINES, SELL_LINES, labelOf, transformAction } from './applicationRules';

describe('the acceptance button of a transformation row', () => {
  // Base row for its author, 1804. Only the task name "已完成" allows "验收", so "已结束" is refused
  // although its taskId is also "-1".
  const ended = { taskId: '-1', isReceipt: null, createId: 1804, taskName: '已完成' };
  it.each([
    ['its author, after approval', ended, '1804', '验收'],
    ['another user', ended, '6', null],
    ['a revoked one', { ...ended, taskName: '已撤销' }, '1804', null],
    ['one ended by its applicant', { ...ended, taskName: '已结束' }, '1804', null],
    ['one still running', { ...ended, taskId: '12' }, '1804', null],
    ['an accepted one, for anyone', { ...ended, isReceipt: 3 }, '6', '查看验收单'],
  ])('%s', (_case, row, user, action) => expect(transformAction(row, user)).toBe(action));
});

describe('card values', () => {
  // The number 0 gives "" because labelOf matches strings only, unlike the text "0".
  it.each([['0', '标准资产报废'], ['1', '资产部件报废'], ['2', ''], [0, '']])('scrap kind %j', (v, label) => expect(labelOf(SCRAP_KINDS, v)).toBe(label));

  it('shows "空" for a missing sale price only', () => {
    // Reads the left column only, so soldPrice, on the fourth line, is the fourth value.
    const values = (row: Record<string, unknown>) => SELL_LINES.map((l) => l.left[1](row));
    expect(values({ soldPrice: null, organization: null })).toEqual(['', '', '', '空', '', '']);
    expect(SCRAP_LINES[3].left[1]({ isSpecial: '1' })).toBe('资产部件报废');
  });
});
