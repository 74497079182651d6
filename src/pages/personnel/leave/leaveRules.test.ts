/*
 * Checks the pure rules behind the leave forms by calling them with plain objects, so no component
 * is rendered and no request is sent. Tables of cases cover choosing the start and end, label
 * lookups, the save check, the rules text, the frequency card and which rows accept input.
 * Refusals are compared with the exact Chinese message, so rewording one in the rules means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  applicantRowsEditable,
  checkLeave,
  chooseEnd,
  chooseStart,
  frequencyLines,
  leaveSpeciesFormat,
  leaveToSend,
  leaveTypeFormat,
  paidRangeEditable,
  paidRangeRefusal,
  paidRangeShown,
  rulesText,
  speciesChoices,
  typeFormat,
  withFirstPeriod,
} from './leaveRules';
import { safeRulesHtml } from './rulesHtml';

/**
 * The T gives the ISO date-time form, which JavaScript reads as local time when no offset follows;
 * with a space the reading is left to the engine. The rules format in local time as well, so a
 * text comes back unchanged.
 */
const at = (s: string) => new Date(s.replace(' ', 'T'));

describe('leave period rules', () => {
  // One object serves all the cases: the choosers spread it into a new period and never write to
  // it.
  const period = { leaveStartTime: '', leaveEndTime: '' };
  it.each([
    ['end before any start', 'end', '', '', '2026-05-01 08:00:00', '请选择请假开始时间'],
    ['end one second before the start', 'end', '2026-05-01 08:00:00', '', '2026-05-01 07:59:59', '结束时间必须大于开始时间'],
    ['end equal to the start', 'end', '2026-05-01 08:00:00', '', '2026-05-01 08:00:00', null],
    ['start after the chosen end', 'start', '', '2026-05-01 17:00:00', '2026-05-01 17:00:01', '结束时间必须大于开始时间'],
    ['start with no end yet', 'start', '', '', '2026-05-01 08:00:00', null],
  ])('%s', (_name, which, startText, endText, chosen, message) => {
    // The choosers compare against these two texts, not against the times inside the period, so
    // the empty period does not affect the outcome.
    const state = { startText, endText, period, withMillis: false };
    const pick = which === 'start' ? chooseStart(state, at(chosen)) : chooseEnd(state, at(chosen), 7, '2');
    // A null in the last column means the time is accepted. Only a strictly later start is
    // refused, which is why 08:00:00 to 08:00:00 passes and 07:59:59 does not.
    expect(pick.ok ? null : pick.message).toBe(message);
    if (pick.ok) expect(pick.text).toBe(chosen);
  });

  it('stamps the end with the applicant and the kind of that moment; personnel store milliseconds', () => {
    const state = { startText: '2026-05-01 08:00:00', endText: '', period, withMillis: true };
    // The user number 7 is stored as the text "7", while the kind is stored as given. The start in
    // the period stays empty although startText is filled, because chooseEnd changes only its own
    // time.
    const pick = chooseEnd(state, at('2026-05-01 17:30:00'), 7, '6');
    expect(pick).toEqual({ ok: true, text: '2026-05-01 17:30:00', period: { leaveStartTime: '', leaveEndTime: '2026-05-01 17:30:00.000', applicantId: '7', species: '6' } });
  });

  it('stores no time while the record has no period', () => {
    // The null lets a caller tell that nothing was stored, which an unchanged record would not
    // show.
    expect(withFirstPeriod({ leaveTimeList: [] }, { leaveStartTime: 'x' })).toBeNull();
  });
});

describe('label lookups', () => {
  // Codes are matched as texts: "6" finds 年假, the number 6 finds nothing. "9" lies past the last
  // position, "7", and gives an empty label too.
  it.each([
    [leaveTypeFormat, '1', '带底薪假'],
    [leaveTypeFormat, 1, ''],
    [leaveSpeciesFormat, '6', '年假'],
    [leaveSpeciesFormat, 6, ''],
    [leaveSpeciesFormat, '9', ''],
    [leaveSpeciesFormat, '1', '病假(3天以上需要医院证明)'],
  ])('%#: %s gives "%s"', (format, value, label) => {
    expect(format(value)).toBe(label);
  });

  // The comparison is strict, so the number 0 reads 补假单 although the text "0" reads 请假单.
  it.each([
    ['0', '请假单'],
    ['1', '补假单'],
    ['2', '补假单'],
    [undefined, '补假单'],
    [0, '补假单'],
  ])('form type %s reads %s', (formType, label) => {
    expect(typeFormat({ formType })).toBe(label);
  });

  // Either condition is enough: "1" as the entitlement, or "6" as the kind already chosen. The
  // third row has no entitlement and is still offered annual leave for the second reason.
  it.each([
    ['1', null, true],
    ['0', null, false],
    ['', '6', true],
    ['0', '3', false],
  ])('annual leave with entitlement %s and chosen %s offered: %s', (flag, chosen, offered) => {
    expect(speciesChoices(flag, chosen).some((s) => s.dictLabel === '年假')).toBe(offered);
  });
});

describe('save check and paid range', () => {
  // It carries no leave type and still passes, since the save check looks only at the reason, the
  // first period and the hours.
  const full = { reason: '看病', leaveHourStr: '8', leaveTimeList: [{ leaveStartTime: '2026-05-01 08:00:00', leaveEndTime: '2026-05-01 17:00:00' }] };
  it.each([
    ['complete', full, { leaveDate: '', reason: '', leaveType: '', leaveHourStr: '' }],
    ['empty', { reason: '', leaveHourStr: null, leaveTimeList: [{ leaveStartTime: '', leaveEndTime: '' }] }, { leaveDate: '请假时间段不能为空', reason: '请假事由不能为空', leaveType: '', leaveHourStr: '共计请假时长不能为空' }],
    ['without periods', { ...full, leaveTimeList: [] }, { leaveDate: '请假时间段不能为空', reason: '', leaveType: '', leaveHourStr: '' }],
    ['end missing', { ...full, leaveTimeList: [{ leaveStartTime: '2026-05-01 08:00:00', leaveEndTime: null }] }, { leaveDate: '请假时间段不能为空', reason: '', leaveType: '', leaveHourStr: '' }],
  ])('%s', (_name, record, errors) => {
    // The whole map is compared, so a field without a fault must hold an empty text and not be
    // left out.
    expect(checkLeave(record).errors).toEqual(errors);
  });

  it('sends the periods as leaveDateArr and the shown proof material', () => {
    // The record's own lists are empty, so the expected values can only come from leaveTimeList
    // and from the second argument.
    const sent = leaveToSend({ ...full, leaveDateArr: [], attachList: [] }, [{ url: '/a.png' }]);
    expect(sent.leaveDateArr).toEqual(full.leaveTimeList);
    expect(sent.attachList).toEqual([{ url: '/a.png' }]);
  });

  // Only the empty text has a message of its own; text that is no number is refused with the same
  // words as zero and negative values.
  it.each([
    ['', '实际有薪范围时间不能为空'],
    ['0', '实际有薪范围时间最小为一天'],
    ['-1', '实际有薪范围时间最小为一天'],
    ['abc', '实际有薪范围时间最小为一天'],
    ['0.5', null],
    ['2', null],
  ])('paid range "%s"', (typed, message) => {
    expect(paidRangeRefusal(typed)).toBe(message);
  });
});

describe('rules text and frequency card', () => {
  it('turns paragraphs into lines and keeps nothing that runs', () => {
    // The image and its handler survive rulesText, which replaces paragraph tags and nothing else.
    // Removing them is the work of safeRulesHtml, so the text has to pass through it before it is
    // shown as HTML.
    const rules = rulesText('<p>1. 提前申请</p><p><img src=x onerror="alert(1)">2. <b>病假</b></p>');
    expect(rules).toBe('1. 提前申请\n<img src=x onerror="alert(1)">2. <b>病假</b>\n');
    const html = safeRulesHtml(rules);
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<img');
    expect(html).toContain('<b>病假</b>');
  });

  it('ends with the total, also without lines', () => {
    expect(frequencyLines({ leaveTimeStatistical: { leaveTimeStatisticalList: [{ desc: '年假', days: '2' }], total: '2' } })).toEqual(['年假: 2', '共计: 2']);
    // A record without statistics still gives the total line, with nothing after the colon and
    // space.
    expect(frequencyLines({})).toEqual(['共计: ']);
  });
});

describe('the applicant rows of a leave form', () => {
  const all = (v: boolean) => ({ formType: v, species: v, times: v, reason: v });
  it.each([
    ['the sub-form at the department approval', 'sub', 'deptManageApplication', all(false)],
    ['the sub-form at the personnel approval', 'sub', 'LeaveApprovalHumanResources', all(false)],
    ['the sub-form at the correction of a leave', 'sub', 'updateLeaveApplication', all(true)],
    ['the sub-form at the correction of a make-up leave', 'sub', 'updateLeaveApplicationi', all(true)],
    ['the sub-form without a task', 'sub', undefined, all(false)],
  ] as const)('take input in %s: %j', (_case, kind, taskKey, rows) => {
    // The page's editable flag is false in these cases and plays no part: the sub-form goes by the
    // task key alone, and the four rows open or close together.
    expect(applicantRowsEditable(kind, false, taskKey)).toEqual(rows);
  });

  // The form type stays open on both pages even when editable is false. On the personnel page only
  // the times follow that flag.
  it.each([
    ['applicant', true, { formType: true, species: true, times: true, reason: true }],
    ['applicant', false, { formType: true, species: false, times: false, reason: false }],
    ['personnel', false, { formType: true, species: true, times: false, reason: true }],
  ] as const)('follow the page: %s, editable %s', (kind, editable, rows) => {
    expect(applicantRowsEditable(kind, editable, undefined)).toEqual(rows);
  });
});

describe('the paid-range row', () => {
  // Seeded: 26 personnel (director), 1 the administrator, 2201 an employee. The task page hands
  // the sub-form the key of a task from the viewer's own to-do list only.
  const PERSONNEL = { roles: ['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist'] };
  // This role gets the row by holding the approval task, but not on a draft, where being
  // personnel's director decides.
  const ADMIN = { roles: ['admin'] };
  const EMPLOYEE = { roles: ['ordinaryStaff'] };
  const draft = { id: 5, createId: 2201, leaveType: '1' };
  const submitted = { ...draft, instanceId: 'leave-5', taskId: '31' };
  // The rule reads instanceId and not taskId, so a finished leave is refused on the same ground as
  // a submitted one.
  const finished = { ...draft, instanceId: 'leave-5', taskId: '-1' };
  const unpaid = { ...submitted, leaveType: '0' };
  // The explicit tuple type lets records of different shapes and an undefined task key share one
  // table.
  it.each<[string, 'applicant' | 'personnel' | 'sub', Record<string, unknown>, string | undefined, { roles: string[] }, boolean]>([
    ['personnel on a draft', 'personnel', draft, undefined, PERSONNEL, true],
    ['personnel on a new one (no leave type yet)', 'personnel', {}, undefined, PERSONNEL, false],
    ['personnel holding the personnel approval', 'sub', submitted, 'LeaveApprovalHumanResources', PERSONNEL, true],
    ['the administrator holding the personnel approval of personnel\'s own leave', 'sub', submitted, 'LeaveApprovalHumanResources', ADMIN, true],
    ['the holder of the personnel approval of an unpaid leave', 'sub', unpaid, 'LeaveApprovalHumanResources', PERSONNEL, false],
    ['personnel holding no task of it', 'sub', submitted, undefined, PERSONNEL, false],
    // The back end keeps the stored range there: what is typed would be lost.
    ['personnel on a submitted one', 'personnel', submitted, undefined, PERSONNEL, false],
    ['personnel on a finished one', 'personnel', finished, undefined, PERSONNEL, false],
    ['personnel at a supervisor\'s approval', 'sub', submitted, 'deptManageApplication', PERSONNEL, false],
    ['the administrator on a draft', 'personnel', draft, undefined, ADMIN, false],
    ['the applicant on his draft', 'applicant', draft, undefined, EMPLOYEE, false],
  ])('%s: %s', (_who, kind, record, taskKey, who, editable) => {
    expect(paidRangeEditable(kind, record, taskKey, who)).toBe(editable);
  });

  // A missing leave type counts as one that asks for no range, so the row stays hidden.
  it.each([
    ['sub', '1', true],
    ['sub', '0', false],
    ['personnel', '1', true],
    ['personnel', null, false],
    ['applicant', '1', false],
  ] as const)('is shown on the %s form for leave type %j: %s', (kind, leaveType, shown) => {
    expect(paidRangeShown(kind, { leaveType })).toBe(shown);
  });
});
