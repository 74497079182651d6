/*
 * Checks the rules of `travelRules` on plain objects, without drawing a form or sending a request.
 * The cases cover the span and its hours, the companion list, the required fields and the buttons
 * of the own trips list. The companion cases share one form, which works because adding and
 * removing return new forms and leave the given one as it was.
 */
import { describe, expect, it } from 'vitest';
import { addCompanion, checkTrip, companionName, newTrip, ownTripButtons, removeCompanion, tripDateText, tripSpan, tripToSend } from './travelRules';

describe('trip span and duration', () => {
  // Both ends count: January 30 to February 2 is 3 days apart, so 4 days and 32 hours. The 2024
  // row passes through February 29, giving 3 days and 24 hours.
  it.each([
    ['2026-03-05', '2026-03-05', 8],
    ['2026-03-05', '2026-03-07', 24],
    ['2026-01-30', '2026-02-02', 32],
    ['2024-02-28', '2024-03-01', 24],
    ['2026-12-31', '2027-01-01', 16],
  ])('%s to %s gives %s hours', (first, last, hours) => {
    expect(tripSpan(first, last)).toEqual({ date: `${first}至${last}`, startTravelTime: `${first} 00:00:00`, endTravelTime: `${last} 23:59:59`, workHour: hours });
  });

  // A loaded trip shows its days without the times, and one missing end empties the whole text.
  it.each([
    [{ startTravelTime: '2024-03-05 00:00:00', endTravelTime: '2024-03-06 23:59:59' }, '2024-03-05至2024-03-06'],
    [{ startTravelTime: null, endTravelTime: '2024-03-06 23:59:59' }, ''],
  ])('shows the loaded days %#', (record, date) => {
    expect(tripDateText(record)).toBe(date);
  });
});

describe('companions', () => {
  // The `!` holds because the three ids differ; a repeated one would make `addCompanion` return
  // null.
  const three = ['1', '2', '3'].reduce((f, id) => addCompanion(f, `人${id}`, id)!, newTrip());

  it('refuses a repeat and numbers by position', () => {
    expect(addCompanion(three, '人2', '2')).toBeNull();
    // The number 2 finds the entry stored under the string "2", as ids are compared as text.
    expect(companionName(three, 2)).toBe('人2');
    expect(companionName({ ...three, peerUsers: [] }, '2')).toBe('');
  });

  it('removes the second of three and sends the rest joined', () => {
    // The index counts from 0, so 1 takes out id "2", and its entry in `peerUsers` goes with it.
    const left = removeCompanion(three, 1);
    expect(left.peerListIds).toEqual(['1', '3']);
    expect((left.peerUsers as unknown[]).length).toBe(2);
    expect(tripToSend(left).peerIds).toBe('1,3');
    // An old joined "1,3" must not outlive an emptied list, or removed companions would be sent
    // again.
    expect(tripToSend({ ...left, peerListIds: [], peerIds: '1,3' }).peerIds).toBe('');
  });
});

describe('trip checks', () => {
  it('reports every missing field at once', () => {
    // A filled field keeps an empty message. `newTrip` has no `workHour` at all, which counts as
    // missing just like null.
    expect(checkTrip({ ...newTrip(), reason: '拜访' }, '').errors).toEqual({ driveType: '请选择出行方式!', reason: '', date: '请选择出差时间!', workHour: '请输入共计时长!' });
    expect(checkTrip({ ...newTrip(), driveType: '1', reason: '拜访', workHour: 8 }, '2026-03-05至2026-03-05').ok).toBe(true);
  });
});

describe('the own trips\' "修改" and "删除"', () => {
  // Seeded: 1 the administrator, 21 the super administrator, 26 personnel, 2201 an employee; each on his own trip.
  const who = (userId: number, roles: string[]) => ({ userId, roles, userType: '00' });
  const ADMIN = who(1, ['admin']);
  // The state lies in two fields: no `instanceId` is a draft, and with one, a `taskId` of "-1" is
  // finished while another value is still running.
  const trip = (state: 'draft' | 'running' | 'finished', createId = 1) => ({
    id: 9, createId, ...(state === 'draft' ? { instanceId: null } : { instanceId: 'trip-9', taskId: state === 'running' ? '41' : '-1' }),
  });
  it.each<[string, Record<string, unknown>, ReturnType<typeof who>, { edit: boolean; remove: boolean }]>([
    ['the administrator, his draft', trip('draft'), ADMIN, { edit: true, remove: true }],
    ['the super administrator, his draft', trip('draft', 21), who(21, ['superadmin']), { edit: true, remove: true }],
    // Under approval only its tasks change it; a finished trip is corrected, never removed.
    ['the administrator, his trip under approval', trip('running'), ADMIN, { edit: false, remove: false }],
    ['the administrator, his finished trip', trip('finished'), ADMIN, { edit: true, remove: false }],
    ['personnel, his draft', trip('draft', 26), who(26, ['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist']), { edit: false, remove: false }],
    ['an employee, his draft', trip('draft', 2201), who(2201, ['ordinaryStaff']), { edit: false, remove: false }],
  ])('%s', (_what, row, user, offered) => {
    expect(ownTripButtons(row, user)).toEqual(offered);
  });
});
