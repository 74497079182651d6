/*
 * Fixes the rules of the review page through tables of records, roles and expected outcomes: which
 * results are offered, which buttons and rows appear, what is sent and what is refused. The
 * functions are called directly with plain objects, without rendering the page. Codes are strings,
 * as in the dictionary values, and the order of results and buttons counts, since arrays are
 * compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { approveRefusal, getLeaveStr, getSpecies, decisionBody, resultOptions, reviewButtons, reviewRows, submitErrors } from './reviewRules';

/**
 * The values '0' to '3' are in the dictionary to be filtered out: no row below offers them.
 */
const DICT = ['0', '1', '2', '3', '4', '7', '8', '9', '10'].map((v) => ({ dictValue: v, dictLabel: `r${v}` }));
/**
 * Reduces the outcome to the offered values and the preset, so that a table row can state both.
 */
const values = (type: string, result: string) => {
  const got = resultOptions(DICT, type, result);
  return [got.options.map((o) => o.dictValue), got.preset];
};

// Result '0' brings a preset, any other result none. Type '1' shows that the offer changes too:
// '4', '7', '8', '9' at result '0', but also '10' once the result is '8'.
describe('review results', () => {
  it.each([
    ['1', '0', ['4', '7', '8', '9'], '4'],
    ['2', '0', ['4', '8'], '4'],
    ['3', '0', ['4', '8', '9', '10'], '4'],
    ['6', '0', ['4', '8'], '8'],
    ['7', '0', ['4', '8'], '8'],
    ['8', '0', ['4', '7', '9'], '7'],
    ['4', '0', ['4', '7', '8', '9', '10'], '8'],
    ['8', '7', ['4', '7', '9'], undefined],
    ['1', '8', ['4', '7', '8', '9', '10'], undefined],
  ])('type %s with result %s offers %j and presets %s', (type, result, options, preset) => {
    expect(values(type, result)).toEqual([options, preset]);
  });

  // The dictionary is empty here, so the three labels can only come from the rules themselves.
  it('labels the fixed list of a clock-in without shift', () => {
    expect(resultOptions([], '8', '7').options.map((o) => o.dictLabel)).toEqual(['驳回', '正常', '维持现状']);
  });
});

// Seeded users by their roles: 28 the group leader, 26 personnel, 30 the general manager, 13 a
// department manager, 1 and 21 the administrators, 2 a salesperson; a group's project leader by role.
const GROUP_LEADER = ['ordinaryStaff', 'groupLeader'];
const PERSONNEL = ['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist'];
const GENERAL_MANAGER = ['generalManager', 'divisionDirector', 'fixedAssetsAppKnows', 'orderInfoNotification'];
/**
 * The full set of the supervisors' step, expected at status '0' as well as '1'.
 */
const SUPERVISOR_STEP = ['审核', '退回', '确定'];

describe('review buttons and rows', () => {
  // Columns are the case's name, record, roles, expected buttons and an optional user type. Status
  // '2' belongs to personnel and the administrators, and there a leave gets only "退回" while an
  // absence gets "审核" too. Holding personnel's role beside a supervisor's leaves no button at
  // status '1', and user type '01' gets none despite the role.
  it.each<[string, Record<string, string>, string[], string[], string?]>([
    ['group leader, leave at 1', { eventType: '7', status: '1' }, GROUP_LEADER, SUPERVISOR_STEP],
    ['group leader, leave at 0', { eventType: '7', status: '0' }, GROUP_LEADER, SUPERVISOR_STEP],
    ['department manager, leave at 1', { eventType: '7', status: '1' }, ['departmentManager'], SUPERVISOR_STEP],
    ['general manager, leave at 1', { eventType: '7', status: '1' }, GENERAL_MANAGER, SUPERVISOR_STEP],
    // The back end takes the supervisors' step from these as well.
    ['a group project leader, leave at 1', { eventType: '7', status: '1' }, ['groupProjecter'], SUPERVISOR_STEP],
    ['the administrator, leave at 1', { eventType: '7', status: '1' }, ['admin'], SUPERVISOR_STEP],
    ['the super administrator, leave at 0', { eventType: '7', status: '0' }, ['superadmin'], SUPERVISOR_STEP],
    ['personnel, leave at 1', { eventType: '7', status: '1' }, PERSONNEL, []],
    ['salesperson, leave at 1', { eventType: '7', status: '1' }, ['sale'], []],
    ['personnel, leave at 2', { eventType: '7', status: '2' }, PERSONNEL, ['退回']],
    ['personnel, absence at 2', { eventType: '1', status: '2' }, PERSONNEL, ['审核', '退回']],
    // Personnel's step is the administrators' too; the supervisors have none at "2".
    ['the administrator, absence at 2', { eventType: '1', status: '2' }, ['admin'], ['审核', '退回']],
    ['the administrator, leave at 2', { eventType: '7', status: '2' }, ['admin'], ['退回']],
    ['group leader, absence at 2', { eventType: '1', status: '2' }, GROUP_LEADER, []],
    ['group leader and personnel, absence at 1', { eventType: '1', status: '1' }, ['groupLeader', 'directorHuman'], []],
    ['a contact holding a supervisor\'s key', { eventType: '7', status: '1' }, ['groupLeader'], [], '01'],
    ['personnel, no record', {}, PERSONNEL, []],
  ])('%s: %o shows %j', (_who, record, roles, buttons, userType) => {
    expect(reviewButtons(record, roles, userType).map((b) => b.text)).toEqual(buttons);
  });

  // Just the named flags are compared, so other rows may be added without touching this table. The
  // cause is editable in the cases at status '2' and not in the one at '1'; result '4' takes the
  // working hours away.
  it.each([
    [{ eventType: '1', status: '2', reportResult: '8' }, { absence: true, missCard: false, workHour: true, causeEditable: true }],
    [{ eventType: '6', status: '1', reportResult: '8' }, { absence: false, missCard: false, workHour: true, causeEditable: false }],
    [{ eventType: '3', status: '2', reportResult: '10' }, { absence: false, missCard: false, workHour: true, causeEditable: true }],
    [{ eventType: '2', status: '2', reportResult: '4' }, { absence: false, missCard: false, workHour: false, causeEditable: true }],
  ])('%o', (record, rows) => {
    expect(reviewRows(record)).toMatchObject(rows);
  });
  // A record without a status, as before loading, must not take an opinion either.
  it.each([
    ['0', true],
    ['1', true],
    ['2', false],
    ['3', false],
    ['4', false],
    [undefined, false],
  ])('the supervisor\'s opinion at status %s takes input: %s', (status, editable) => {
    expect(reviewRows({ eventType: '7', status }).commentEditable).toBe(editable);
  });

  // The supervisor's `comment` is sent back at the supervisors' step and left out at personnel's,
  // whose own opinion travels as `humanComment`.
  it.each([
    ['personnel approving', '2', { humanComment: '同意' }, false],
    ['personnel returning', '2', { reportResult: '4', humanComment: '材料不全' }, false],
    ['a supervisor approving', '1', { humanComment: '同意' }, true],
    ['a supervisor confirming', '1', {}, true],
  ])('%s at status %s sends the opinion: %s', (_name, status, changes, sent) => {
    const record = { adEventId: '9', eventType: '7', status, reportResult: '8', comment: '上级同意', workHour: 8 };
    // Splits off the comment so the expected body can be put together with or without it.
    const { comment: _c, ...rest } = record;
    // The changes are spread last: returning at status '2' turns the record's result '8' into '4',
    // while the other fields pass through unaltered.
    expect(decisionBody(record, changes)).toEqual({ ...rest, ...(sent ? { comment: '上级同意' } : {}), ...changes });
  });
});

describe('review checks', () => {
  // The cause is checked before the opinion: the second row lacks both and expects the message
  // about the cause. Result '4' needs no cause, and null means that nothing stands in the way.
  it.each([
    [{ eventType: '1', reportResult: '8', missCardStatus: null }, '同意', '漏卡/旷工原因不能为空'],
    [{ eventType: '6', reportResult: '8', missCardStatus: '' }, '', '漏卡/旷工原因不能为空'],
    [{ eventType: '1', reportResult: '8', missCardStatus: '0' }, '', '请填写意见!'],
    [{ eventType: '1', reportResult: '4' }, '同意', null],
  ])('approving %o with "%s"', (record, opinion, refusal) => {
    expect(approveRefusal(record, opinion)).toBe(refusal);
  });

  const none = { reportResult: '', missCardStatus: '', workHour: '' };
  // A null result and '0' get different messages. At status '2' an absence with 0 hours fails on
  // hours and cause together, while type '3' at status '1' passes with 7.5 hours and no cause.
  it.each([
    [{ eventType: '7', status: '1', reportResult: null }, { ...none, reportResult: '汇报结果不能为空' }],
    [{ eventType: '7', status: '1', reportResult: '0' }, { ...none, reportResult: '请选择汇报结果' }],
    [{ eventType: '1', status: '2', reportResult: '8', workHour: 0 }, { ...none, missCardStatus: '漏卡/旷工原因不能为空', workHour: '有效工时不能为空' }],
    [{ eventType: '3', status: '1', reportResult: '10', workHour: 7.5 }, none],
  ])('submitting %o', (record, errors) => {
    // Each row passes a fresh copy, so no row can alter the `none` the others compare with.
    expect(submitErrors(record, { ...none })).toEqual(errors);
  });

  // Working hours are not checked for this leave, so the earlier message has to come through
  // instead of being cleared.
  it('keeps a message whose check does not apply', () => {
    expect(submitErrors({ eventType: '7', status: '1', reportResult: '8' }, { ...none, workHour: '有效工时不能为空' }).workHour).toBe('有效工时不能为空');
  });

  // The two codes are independent and merely share a row. The last row expects an empty text for
  // codes without wording, '2' as leave type and '9' as species.
  it.each([
    ['0', '无薪假', '0', '事假(15天内)'],
    ['1', '带底薪假', '6', '年假'],
    ['2', '', '9', ''],
  ])('words leave type %s and species', (type, typeText, species, speciesText) => {
    expect([getLeaveStr(type), getSpecies(species)]).toEqual([typeText, speciesText]);
  });
});
