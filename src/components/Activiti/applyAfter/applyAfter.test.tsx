import { describe, expect, it } from 'vitest';
import { applyAfterItems } from '.';

describe('process sheet items', () => {
  it.each([
    ['a to-do row', { type: 'todo', taskId: '7', createId: 12 }, 12, ['办理', '转办', '审批历史', '进度查看']],
    ['a to-do row whose taskId is "-2"', { type: 'todo', taskId: '-2' }, 12, ['办理', '转办']],
    ['a done row, also to the creator', { type: 'done', taskId: '7', createId: 12, formData: { processKey: 'assetsScrap' } }, 12, ['表单数据', '审批历史', '进度查看']],
    ['a record of another user', { taskId: '7', createId: 3, suspendState: '1' }, 12, ['表单数据', '审批历史', '进度查看']],
    ['its creator\'s record, createId as text', { taskId: '7', createId: '12', suspendState: '1' }, 12, ['表单数据', '审批历史', '进度查看', '撤销', '挂起']],
    ['a suspended record', { taskId: '7', createId: 12, suspendState: '2' }, '12', ['表单数据', '审批历史', '进度查看', '撤销', '激活']],
    ['an ended record', { taskId: '-1', createId: 12 }, 12, ['表单数据', '审批历史', '进度查看']],
    ['a record the engine cannot show', { taskId: '-2', createId: 12 }, 12, ['表单数据']],
    ['a work-hour objection done row', { type: 'done', taskId: '7', formData: { processKey: 'WorkHourObjectionApplication' } }, 12, ['审批历史', '进度查看']],
  ])('%s', (_name, row, userId, items) => {
    expect(applyAfterItems(row, userId)).toEqual(items);
  });
});
