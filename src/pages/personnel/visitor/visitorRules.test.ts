import { describe, expect, it } from 'vitest';
import {
  APPOINTMENT_STATUS,
  APPLY_STATUS,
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
    expect(Object.values(errors).filter(Boolean)).toHaveLength(count);
    expect(ok).toBe(count === 0);
  });

  it('stores a picked time as 19 local characters and starts the wheel where the Part says', () => {
    expect(timeText(new Date(2024, 2, 5, 9, 7))).toBe('2024-03-05 09:07:00');
    const now = new Date(2025, 0, 1, 12);
    expect(pickerStart({ createTime: null, planReceptionTime: '2024-03-05 09:07:00' }, now)).toBe(now);
    expect(pickerStart({ createTime: 'x', planReceptionTime: '2024-03-05 09:07:00' }, now)).toEqual(new Date(2024, 2, 5, 9, 7));
    expect(pickerStart({ createTime: 'x', planReceptionTime: null }, now)).toBe(now);
  });
});

describe('status change and review bodies', () => {
  it.each([
    [5, '1', 'id=5&status=1'],
    ['a&b', '2', 'id=a%26b&status=2'],
  ])('id %j status %j posts %s', (id, status, body) => {
    expect(statusBody(id, status)).toBe(body);
  });

  it.each([
    ['{"code":200,"msg":"操作成功"}', { code: 200, msg: '操作成功' }],
    ['{"code":500}', { code: 500, msg: '' }],
    ['<html>', null],
    ['[1]', null],
  ])('reads the reply %s', (raw, envelope) => {
    expect(readEnvelope(raw)).toEqual(envelope);
  });

  it('sends exactly the three review keys in order', () => {
    const body = reviewBody({ visitorId: 9, visitorName: 'x', approveReason: '时间冲突' }, '2');
    expect(Object.keys(body)).toEqual(['visitorId', 'applyStatus', 'approveReason']);
    expect(reviewBody({ visitorId: 9 }, '1').approveReason).toBeNull();
  });
});

describe('labels', () => {
  it.each([
    ['1', '访客已到达'],
    [1, ''],
    ['7', ''],
  ])('appointment status %j reads %j (exact)', (v, label) => {
    expect(exactLabel(APPOINTMENT_STATUS, v)).toBe(label);
  });

  it.each([
    [1, '审批通过'],
    ['2', '审批否决'],
    [null, ''],
  ])('review state %j reads %j (as text)', (v, label) => {
    expect(textLabel(APPLY_STATUS, v)).toBe(label);
  });
});
