/*
 * Pins down the rules of the explanation form as pure functions: which keys are sent and in what
 * order, when the required values pass, when the event may be edited and which optional rows
 * appear. Events are small literal records holding just the keys a rule reads, so a missing key
 * counts as unset.
 */
import { describe, expect, it } from 'vitest';
import { emptyErrors, getRecordObj, isEditable, rowsShown, validateForm } from './explanationForm';

describe('the explanation form', () => {
  it('sends the event in its key order, always as submitted, without the page-only keys', () => {
    // The input carries status '0' and two keys outside the body, `nickName` and `extra`.
    // Comparing the key arrays checks order as well as content, and `eventId`, which is absent
    // here, has to come out as null.
    const body = getRecordObj({ adEventId: 5, status: '0', reason: '忘记', workDate: '2026-03-04', nickName: '考勤员工', comment: '', extra: 1 });
    expect(Object.keys(body)).toEqual([
      'adEventId', 'eventId', 'happenDateTime', 'shiftId', 'itemId', 'ruleItemId', 'startTime', 'endTime', 'userId', 'status',
      'deptId', 'reason', 'eventType', 'reportById', 'reportBy', 'reportResult', 'attachmentList', 'approveAttachmentList',
      'comment', 'workHour', 'workDate',
    ]);
    expect(body).toMatchObject({ adEventId: 5, status: '1', reason: '忘记', workDate: '2026-03-04', eventId: null });
  });

  // A reason of one space passes, so only null and the empty string count as missing in these
  // cases.
  it.each([
    [{ reason: '', ruleItemId: null, workDate: '2026-03-04' }, { reason: '原因不能为空!', ruleItemId: '班次不能为空!', workDate: '' }, false],
    [{ reason: 'x', ruleItemId: 2, workDate: null }, { reason: '', ruleItemId: '', workDate: '工作日期不能为空!' }, false],
    [{ reason: ' ', ruleItemId: 2, workDate: '2026-03-04' }, { reason: '', ruleItemId: '', workDate: '' }, true],
  ])('checks %o', (event, errors, valid) => {
    const got = validateForm(event, emptyErrors());
    expect(got.errors).toEqual({ ...errors, missCardStatus: '' });
    expect(got.valid).toBe(valid);
  });

  // Status '5' opens the event just as '0' does, but a null `recordId` or the type 'info' closes
  // it whatever the status.
  it.each([
    ['edit', { status: '0', recordId: 1 }, true],
    ['edit', { status: '5', recordId: 1 }, true],
    ['edit', { status: '1', recordId: 1 }, false],
    ['edit', { status: '0', recordId: null }, false],
    ['info', { status: '0', recordId: 1 }, false],
  ])('type %s with %o is editable: %s', (type, event, editable) => {
    expect(isEditable(event, type)).toBe(editable);
  });

  // Type '8' at status '0' shows its work date but no hours, because hours also need a status
  // other than '0'.
  it.each([
    [{ eventType: '8', status: '0' }, { workDate: true, workHour: false, review: false, missCard: false, absence: false, backTime: false }],
    [{ eventType: '6', status: '5' }, { workDate: false, workHour: true, review: true, missCard: true, absence: false, backTime: false }],
    [{ eventType: '1', status: '2' }, { workDate: false, workHour: false, review: true, missCard: false, absence: true, backTime: false }],
    [{ eventType: '4', status: '0' }, { workDate: false, workHour: false, review: false, missCard: false, absence: false, backTime: true }],
  ])('shows the rows of %o', (event, shown) => {
    expect(rowsShown(event)).toEqual(shown);
  });
});
