/*
 * Checks the three functions of the paid-range rule through tables of cases: whether a leave type
 * asks for a range, who enters it, and what is wrong with an entered value. The middle table
 * starts from one case that is allowed and overrides some of its fields, so a row shows which
 * facts turn the answer to no or move the entry to someone else.
 */
import { describe, expect, it } from 'vitest';
import { entersPaidRange, paidRangeAsked, paidRangeFault, type PaidRangeCase } from './leavePaidRange';

describe('whether a leave asks for the paid range', () => {
  // The rule compares strictly with the text '1', so the number 1 counts as not asked for.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('leave type %j: %s', (leaveType, asked) => {
    expect(paidRangeAsked(leaveType)).toBe(asked);
  });
});

describe('who enters the paid range', () => {
  // Typed out instead of importing PAY_TASK, so changing that key makes the rows that expect the
  // personnel approval fail.
  const PAY = 'LeaveApprovalHumanResources';
  const base: PaidRangeCase = { leaveType: '1', submitted: true, taskKey: PAY, holdsTask: true, directsPersonnel: false };
  it.each<[string, Partial<PaidRangeCase>, boolean]>([
    ['the holder of the personnel approval of a paid leave (an administrator on personnel\'s own leave)', {}, true],
    ['the holder who also directs personnel', { directsPersonnel: true }, true],
    ['someone not holding the personnel approval, personnel\'s director included', { holdsTask: false, directsPersonnel: true }, false],
    ['the holder of the personnel approval of an unpaid leave (事假, 病假)', { leaveType: '0' }, false],
    ['the holder of the department approval', { taskKey: 'deptManageApplication' }, false],
    ['the applicant at his correction step', { taskKey: 'updateLeaveApplication' }, false],
    ['anyone once no task is pending (finished or revoked)', { taskKey: undefined, directsPersonnel: true }, false],
    ['personnel\'s director on a paid leave not yet submitted', { submitted: false, taskKey: undefined, holdsTask: false, directsPersonnel: true }, true],
    ['personnel\'s director on an unpaid leave not yet submitted', { leaveType: '0', submitted: false, taskKey: undefined, holdsTask: false, directsPersonnel: true }, false],
    ['anyone else on a leave not yet submitted', { submitted: false, taskKey: undefined, holdsTask: false }, false],
  ])('%s: %s', (_who, change, enters) => {
    // A row's explicit `taskKey: undefined` overrides the base key in this spread; a row that
    // leaves the field out keeps the personnel task pending.
    expect(entersPaidRange({ ...base, ...change })).toBe(enters);
  });
});

describe('the check of an entered paid range', () => {
  // Blank text has to be caught after trimming, because Number('') is 0 and would otherwise be
  // reported as 'belowOneDay'.
  it.each([
    [null, 'empty'],
    [undefined, 'empty'],
    ['', 'empty'],
    ['  ', 'empty'],
    [0, 'belowOneDay'],
    ['0', 'belowOneDay'],
    ['-1', 'belowOneDay'],
    ['abc', 'belowOneDay'],
    [Number.NaN, 'belowOneDay'],
    ['0.5', null],
    [' 2 ', null],
    [2.5, null],
  ])('%j: %s', (value, fault) => {
    expect(paidRangeFault(value)).toBe(fault);
  });
});
