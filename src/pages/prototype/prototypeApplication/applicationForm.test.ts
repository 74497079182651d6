/*
 * Pins down the rules behind the application page: the save checks, the rights by route id and
 * status, the form a save sends, when delays load and which feedback a picked day opens. Each
 * group calls one function of applicationForm directly, with no page drawn. Blank forms come from
 * newApplicationForm, and the tests override only the fields they need.
 */
import { describe, expect, it } from 'vitest';
import { newApplicationForm } from '../shared/application';
import { applicationRights, feedbackIdOn, hasDelays, savedForm, validation } from './applicationForm';

describe('validation', () => {
  it('runs all four checks at once', () => {
    const { errors, ok } = validation(newApplicationForm());
    expect(ok).toBe(false);
    // The applicant and department messages stay empty although the form is blank, because
    // validation does not check those two fields.
    expect(errors).toEqual({ applicantName: '', deptName: '', clientName: '请选择申请客户', saleName: '请选择样机负责人', price: '请输入未税价格', reasonApplication: '请输入申请理由' });
  });

  it('passes a filled form', () => {
    // Fills just the four checked values; the price is read from the first item of the list.
    const form = { ...newApplicationForm(), clientId: '1', saleId: '2', reasonApplication: '试用', itemList: [{ price: '6999', count: '1' }] };
    expect(validation(form).ok).toBe(true);
  });
});

describe('what the page offers', () => {
  const ALL = { saveIcon: true, picturesEditable: true, resubmit: false };
  const NONE = { saveIcon: false, picturesEditable: false, resubmit: false };
  const RESUBMIT = { saveIcon: false, picturesEditable: true, resubmit: true };
  // Application 4 is salesperson 2's.
  it.each([
    ['-1', '0', 2, ['sale'], ALL],
    ['-1', '0', 3, ['afterSale'], ALL],
    ['-1', '0', 9, ['out'], NONE],
    ['4', '0', 2, ['sale'], ALL],
    ['4', '0', 20, ['sale'], NONE],
    ['4', '0', 4, ['marketingDirector', 'approve'], NONE],
    ['4', '0', 1, ['admin'], ALL],
    ['4', '5', 2, ['sale'], RESUBMIT],
    ['4', '5', 20, ['sale'], NONE],
    ['4', '5', 1, ['admin'], RESUBMIT],
    ['4', '5', 4, ['approve'], NONE],
    ['4', '1', 2, ['sale'], NONE],
    [undefined, '0', 1, ['admin'], NONE],
  ])('id %s at status %s for user %s %j', (id, status, userId, roles, rights) => {
    // The applicant is always user 2. So user 20 fails at "0" despite the sale role, while user 3
    // passes with id "-1", where ownership is not looked at.
    expect(applicationRights(id, { status, applicantId: 2 }, { userId, roles, userType: '00' })).toEqual(rights);
  });
});

it('saves as the signed-in user, keeping the files beside the pictures', () => {
  const user = { nickName: '销售员', userId: 2, deptId: 102, dept: { deptName: '华东销售部' } };
  // The typed names must lose: savedForm spreads the form first and writes the user's values over
  // it.
  const form = { ...newApplicationForm(), applicantName: 'typed', deptName: 'typed' };
  const out = savedForm(form, user, [{ type: '0', attachId: 5 }], [{ type: '1', attachId: 3 }]);
  expect(out).toMatchObject({ applicantName: '销售员', applicantId: 2, deptId: 102, deptName: '华东销售部' });
  // The order matters here: the kept file 3 comes before the picture 5.
  expect(out.attachList.map((a) => a.attachId)).toEqual([3, 5]);
});

// "10" guards the numeric comparison, since as text it would sort before "3". An empty status
// parses to NaN and counts as no delays.
it.each([['2', false], ['3', true], ['5', true], ['10', true], ['', false], [null, false]])('delays load at status %s: %s', (s, yes) => {
  expect(hasDelays(s)).toBe(yes);
});

it.each([
  ['2026-01-25 00:00:00', '1'],
  ['2026-02-10', '3'],
  ['2026-02-11', null],
])('feedback picked on %s', (day, id) => {
  // Two entries share 2026-02-10, and the later one in the list wins, giving "3". The picked
  // "2026-01-25 00:00:00" is cut to its first ten characters before it is compared, and the
  // numeric ids come back as text.
  const times = [{ createTime: '2026-01-25', prototypefeedbackId: 1 }, { createTime: '2026-02-10', prototypefeedbackId: 2 }, { createTime: '2026-02-10', prototypefeedbackId: 3 }];
  expect(feedbackIdOn(day, times)).toBe(id);
});
