/*
 * Pins the exact items applyAfterItems puts on a workflow row's action sheet, for rows of
 * different type, task and owner and for different users. The first table writes rows and expected
 * lists out by hand. The second builds its cases from the server's seeded process definitions and
 * looks only at '转办', so a process added there is tested with no change here. No component is
 * rendered; the function is called directly with a row and an asker.
 */
import { describe, expect, it } from 'vitest';
import { PROCESSES } from '../../../../server/seed/workflow';
import { applyAfterItems, } from '.';
import type { Asker } from '../../../constant/actionRights';

// User 12 a member of staff; a contact account (user type "01") holds no workflow step.
const STAFF: Asker = { userId: 12, roles: ['ordinaryStaff'], userType: '00' };
/**
 * Ids are compared as text, so '12' here must match a numeric createId of 12.
 */
const STAFF_TEXT_ID: Asker = { ...STAFF, userId: '12' };
/**
 * Shares id 12 with STAFF, so what differs between their lists comes from the role and user type,
 * not from ownership.
 */
const CONTACT: Asker = { userId: 12, roles: ['equipmentAdmin'], userType: '01' };

describe('process sheet items', () => {
  // Task id '-2' drops the history and progress items; '-1' keeps them but, like '-2', rules out
  // '撤销' and '挂起' even for the creator.
  it.each([
    ['a to-do row', { type: 'todo', taskId: '7', createId: 12 }, STAFF, ['办理', '转办', '审批历史', '进度查看']],
    ['a to-do row whose taskId is "-2"', { type: 'todo', taskId: '-2' }, STAFF, ['办理', '转办']],
    ['a done row, also to the creator', { type: 'done', taskId: '7', createId: 12, formData: { processKey: 'assetsScrap' } }, STAFF, ['表单数据', '审批历史', '进度查看']],
    ['a record of another user', { taskId: '7', createId: 3, suspendState: '1' }, STAFF, ['表单数据', '审批历史', '进度查看']],
    ['its creator\'s record, createId as text', { taskId: '7', createId: '12', suspendState: '1' }, STAFF, ['表单数据', '审批历史', '进度查看', '撤销', '挂起']],
    ['a suspended record', { taskId: '7', createId: 12, suspendState: '2' }, STAFF_TEXT_ID, ['表单数据', '审批历史', '进度查看', '撤销', '激活']],
    ['an ended record', { taskId: '-1', createId: 12 }, STAFF, ['表单数据', '审批历史', '进度查看']],
    ['a record the engine cannot show', { taskId: '-2', createId: 12 }, STAFF, ['表单数据']],
    ['a work-hour objection done row', { type: 'done', taskId: '7', formData: { processKey: 'WorkHourObjectionApplication' } }, STAFF, ['审批历史', '进度查看']],
    // The applicant's own re-edit task stays his: it is handled, never transferred.
    ['a leave\'s re-edit task', { type: 'todo', taskId: '7', taskKey: 'updateLeaveApplication', processKey: 'EmployeeLeaveApplication' }, STAFF, ['办理', '审批历史', '进度查看']],
    ['an asset scrap\'s re-edit task', { type: 'todo', taskId: '7', taskKey: 'updateAssetsScrap', processKey: 'assetsScrap' }, STAFF, ['办理', '审批历史', '进度查看']],
    ['a replacement\'s re-edit task, by its name', { type: 'todo', taskId: '7', taskKey: 'replaceApplicationUpdate', taskName: '修改申请', processKey: 'replaceApplication' }, STAFF, ['办理', '审批历史', '进度查看']],
    ['a leave\'s review task', { type: 'todo', taskId: '7', taskKey: 'deptLeaderAudit', processKey: 'EmployeeLeaveApplication' }, STAFF, ['办理', '转办', '审批历史', '进度查看']],
    ['a contact, on a to-do row', { type: 'todo', taskId: '7', createId: 12 }, CONTACT, ['审批历史', '进度查看']],
    ['a contact, on his own record', { taskId: '7', createId: 12, suspendState: '1' }, CONTACT, ['表单数据', '审批历史', '进度查看']],
  ])('%s', (_name, row, who, items) => {
    // The comparison covers order as well as content, so moving an item on the sheet fails here
    // too.
    expect(applyAfterItems(row, who)).toEqual(items);
  });
});

describe('transfer of the back end\'s tasks', () => {
  // Every process the back end runs: its re-edit tasks are refused a transfer, its review tasks are not.
  const tasks = PROCESSES.flatMap((def) => [
    ...def.reEditKeys.map((key) => [def.key, key, def.reEditName, false] as const),
    ...def.nodes.map((node) => [def.key, node.key, node.name, true] as const),
  ]);
  it.each(tasks)('%s at %s (%s) offers "转办": %s', (processKey, taskKey, taskName, transfers) => {
    // The process key sits on the row itself, with no formData; together with the task key and
    // task name it decides whether this counts as a re-edit task.
    const items = applyAfterItems({ type: 'todo', taskId: '7', processKey, taskKey, taskName }, STAFF);
    expect(items.includes('转办')).toBe(transfers);
  });
});
