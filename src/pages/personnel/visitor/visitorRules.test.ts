/*
 * Pins down the pure rules behind the visitor pages, without rendering or requests. The tables
 * cover the form's check and times, the bodies sent and replies read, the rights on appointments
 * and registrations, and the two kinds of label lookup. Each row carries its input and the
 * expected outcome, so a new case is mostly one more row. Users are passed in as plain objects,
 * which keeps the rights independent of the store.
 */
import { describe, expect, it } from 'vitest';
import {
  APPOINTMENT_STATUS,
  APPLY_STATUS,
  appointmentActions,
  decidesVisit,
  exactLabel,
  newAppointment,
  pickerStart,
  readEnvelope,
  reviewBody,
  statusBody,
  textLabel,
  timeText,
  validateAppointment,
} from './visitorRules';

describe('appointment form', () => {
  // Fills booker and phone in the cases below, leaving five fields for each row to supply.
  const user = { nickName: '销售员', phonenumber: '13800000002' };

  it('starts a new one from the user, at status "0"', () => {
    expect(newAppointment(user)).toMatchObject({ createBy: '销售员', phone: '13800000002', status: '0', id: null });
  });

  it.each([
    ['an empty new one shows all seven messages', { ...newAppointment({}) }, 7],
    ['only the cleared booker', { ...newAppointment(user), createBy: '', visitedPersonOrUnit: 'A', personNum: '0', reason: 'r', receptionLoc: 'l', planReceptionTime: '2024-03-05 09:07:00' }, 1],
    ['"0" people pass', { ...newAppointment(user), visitedPersonOrUnit: 'A', personNum: '0', reason: 'r', receptionLoc: 'l', planReceptionTime: 't' }, 0],
  ])('%s', (_name, form, count) => {
    const { errors, ok } = validateAppointment(form);
    // Counts messages that are not empty, so a field that passes may still have an entry. The
    // seven are the six typed rows and the planned time.
    expect(Object.values(errors).filter(Boolean)).toHaveLength(count);
    // `ok` has to agree with the messages, as the form shows the one and acts on the other.
    expect(ok).toBe(count === 0);
  });

  it('stores a picked time as 19 local characters and starts the wheel where the Part says', () => {
    // Month 2 is March in the Date constructor; the seconds, not given, come out as 00.
    expect(timeText(new Date(2024, 2, 5, 9, 7))).toBe('2024-03-05 09:07:00');
    const now = new Date(2025, 0, 1, 12);
    // Without a creation time the planned time is ignored and the very `now` object comes back,
    // hence `toBe`.
    expect(pickerStart({ createTime: null, planReceptionTime: '2024-03-05 09:07:00' }, now)).toBe(now);
    // With a creation time the planned time is parsed as local time into a new Date, so equality
    // is by value.
    expect(pickerStart({ createTime: 'x', planReceptionTime: '2024-03-05 09:07:00' }, now)).toEqual(new Date(2024, 2, 5, 9, 7));
    // A created record with no planned time falls back to now.
    expect(pickerStart({ createTime: 'x', planReceptionTime: null }, now)).toBe(now);
  });
});

describe('status change and review bodies', () => {
  it.each([
    [5, '1', 'id=5&status=1'],
    ['a&b', '2', 'id=a%26b&status=2'],
  ])('id %j status %j posts %s', (id, status, body) => {
    // The body is form-encoded text. In the second row the "&" inside the id must become %26, or
    // it would start another field.
    expect(statusBody(id, status)).toBe(body);
  });

  it.each([
    ['{"code":200,"msg":"操作成功"}', { code: 200, msg: '操作成功' }],
    ['{"code":500}', { code: 500, msg: '' }],
    ['<html>', null],
    ['[1]', null],
  ])('reads the reply %s', (raw, envelope) => {
    // A missing message becomes an empty string, while text that is no JSON and JSON that is an
    // array both give null instead of throwing.
    expect(readEnvelope(raw)).toEqual(envelope);
  });

  it('sends exactly the three review keys in order', () => {
    const body = reviewBody({ visitorId: 9, visitorName: 'x', approveReason: '时间冲突' }, '2');
    // `Object.keys` keeps insertion order, so this checks the order as well as that `visitorName`
    // is left out.
    expect(Object.keys(body)).toEqual(['visitorId', 'applyStatus', 'approveReason']);
    // A reason never entered is sent as null, not left out of the body.
    expect(reviewBody({ visitorId: 9 }, '1').approveReason).toBeNull();
  });
});

describe('the appointment lists\' sheet', () => {
  // Seeded: user 2 the salesperson books his own appointments; 26 personnel and 30 the general manager keep all.
  const mine = { id: 1, createById: 2 };
  // Owning the row gives status and edit, and the managing rows add delete. The last row books his
  // own appointment too, yet user type "01" leaves him with nothing.
  it.each<[string, Record<string, unknown>, boolean, { userId: number; roles: string[]; userType?: string }, string[]]>([
    ['the salesperson, his own', mine, false, { userId: 2, roles: ['sale'] }, ['status', 'edit']],
    ['personnel, managing', mine, true, { userId: 26, roles: ['HumanInformationAdministrator', 'directorHuman'] }, ['status', 'edit', 'delete']],
    ['the general manager, managing', mine, true, { userId: 30, roles: ['generalManager'] }, ['status', 'edit', 'delete']],
    ['another salesperson, someone else\'s', mine, false, { userId: 20, roles: ['sale'] }, []],
    ['a contact', { id: 3, createById: 7 }, false, { userId: 7, roles: ['equipmentAdmin'], userType: '01' }, []],
  ])('%s', (_who, row, manage, who, actions) => {
    // Compares order as well as content, since the sheet shows the actions in this order.
    expect(appointmentActions(row, manage, who)).toEqual(actions);
  });
});

describe('who decides a registration', () => {
  // Seeded: registration 1 waits on the administrator (user 1), 5 on the salesperson (user 2), 2 is decided.
  const waiting = { visitorId: 1, visitedUserId: 1, visitedPersonPhone: '13800000001', applyStatus: '0' };
  // User type defaults to "00"; no row below passes another.
  const user = (userId: number, phonenumber: string, roles: string[], userType = '00') => ({ userId, phonenumber, roles, userType });
  it.each<[string, Record<string, unknown>, ReturnType<typeof user>, boolean]>([
    ['the person visited', waiting, user(1, '13800000001', ['admin']), true],
    ['the person visited, named by his phone only', { ...waiting, visitedUserId: null }, user(1, '13800000001', ['admin']), true],
    // Personnel and the general manager read every registration; only the person visited decides.
    ['personnel', waiting, user(26, '13800000026', ['HumanInformationAdministrator', 'directorHuman']), false],
    ['the general manager', waiting, user(30, '13800000030', ['generalManager']), false],
    ['the person visited, once decided', { ...waiting, visitorId: 2, applyStatus: '1' }, user(1, '13800000001', ['admin']), false],
    ['nobody named', { visitorId: 7, applyStatus: '0' }, user(2, '', ['sale']), false],
  ])('%s: %s', (_who, record, who, decides) => {
    // A match by user id or by phone is enough, but the state must still be "0". In the last row
    // neither the record's missing phone nor the user's empty one may count as a match.
    expect(decidesVisit(record, who)).toBe(decides);
  });
});

describe('labels', () => {
  it.each([
    ['1', '访客已到达'],
    [1, ''],
    ['7', ''],
  ])('appointment status %j reads %j (exact)', (v, label) => {
    // The number 1 finds nothing although "1" has a label: this lookup does not convert types.
    expect(exactLabel(APPOINTMENT_STATUS, v)).toBe(label);
  });

  it.each([
    [1, '审批通过'],
    ['2', '审批否决'],
    [null, ''],
  ])('review state %j reads %j (as text)', (v, label) => {
    // Here the number 1 is compared as "1" and finds its label; null gives an empty text.
    expect(textLabel(APPLY_STATUS, v)).toBe(label);
  });
});
