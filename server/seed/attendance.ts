import type { Rec } from '../core/db.js';
import { todayText } from '../core/time.js';

/**
 * This month of the assembly-shop employee: a clock record per working day so far (today's an
 * out-of-office shift not yet clocked), abnormal events of every kind and stage, two approved
 * leaves behind leave events, and the access-control passages.
 *
 * Every date is computed from today when the back end starts, so the month always looks current:
 * checks that name a day must compute it the same way. Early in a month several days fall on the
 * 1st, since nothing is put before the first of the month (last month's events excepted).
 */

/** The assembly-shop employee whose month the attendance checks walk through. */
export const CLOCK_USER = { userId: 2001, nickName: '考勤员工', deptId: 107, deptName: '总装车间', phonenumber: '13800002001' } as const;

const { userId, nickName, deptId, deptName, phonenumber } = CLOCK_USER;

function ymd(d: Date): string {
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
}

/** The day `n` days before today, but never before the first of this month. */
function inMonth(n: number): string {
  const [y, m, d] = todayText().split('-').map(Number);
  return ymd(new Date(Date.UTC(y, m - 1, Math.max(1, d - n))));
}

/** Days of this month before today, oldest first. */
function daysSoFar(): string[] {
  const [y, m, d] = todayText().split('-').map(Number);
  return Array.from({ length: d - 1 }, (_, i) => ymd(new Date(Date.UTC(y, m - 1, i + 1))));
}

const RESULTS = ['0', '0', '2', '0', '2,3', '0', '7', '0', '1', '0', '3'];

export function clockUserRecords(firstId: number): Rec[] {
  const rows: Rec[] = daysSoFar().map((workDate, i) => {
    const attendanceType = RESULTS[i % RESULTS.length];
    const codes = attendanceType.split(',');
    const absent = codes.includes('1') || codes.includes('7');
    return {
      recordId: firstId + i, userId, nickName, deptId, deptName, workDate, salaryType: '0',
      ruleType: '0', ruleItemId: 1, startTime: `${workDate} 08:00:00`, endTime: `${workDate} 17:30:00`,
      effectiveStartTime: `${workDate} 07:30:00`, effectiveEndTime: `${workDate} 18:00:00`,
      onTime: absent ? null : `${workDate} ${codes.includes('2') ? '08:21:00' : '07:55:00'}`,
      offTime: absent ? null : `${workDate} ${codes.includes('3') ? '16:50:00' : '17:36:00'}`,
      attendanceType, species: codes.includes('7') ? '1' : null, lateM: codes.includes('2') ? 21 : 0, earlyOutM: codes.includes('3') ? 40 : 0,
      absenceH: codes.includes('7') ? 8 : 0, absenteeismH: codes.includes('1') ? 8 : 0, workHour: absent ? 0 : 8, extraStatus: i % 4 === 1 ? '1' : '0',
    };
  });
  const today = todayText();
  rows.push({
    recordId: firstId + rows.length, userId, nickName, deptId, deptName, workDate: today, salaryType: '0',
    ruleType: '5', ruleItemId: 6, startTime: `${today} 08:30:00`, endTime: `${today} 17:30:00`,
    effectiveStartTime: `${today} 00:00:00`, effectiveEndTime: `${today} 23:59:59`, onTime: null, offTime: null,
    attendanceType: '-1', species: null, lateM: 0, earlyOutM: 0, absenceH: 0, absenteeismH: 0, workHour: 0, extraStatus: '0',
  });
  return rows;
}

/** Leave ids behind the two leave events. */
export const CLOCK_USER_LEAVES = [101, 102];

export function clockUserLeaves(): Rec[] {
  return CLOCK_USER_LEAVES.map((id, i) => {
    const day = inMonth(6 + i);
    const period = { leaveStartTime: `${day} 08:00:00`, leaveEndTime: `${day} 17:30:00`, applicantId: String(userId), species: String(i) };
    return {
      id, formType: '0', species: String(i), leaveType: '0', reason: i === 0 ? '家中有事' : '发烧就医', leaveHourStr: '8', realSalaryDay: null,
      leaveTimeList: [period], leaveDateArr: [period], attachList: [], status: '1',
      tagDivisionId: null, tagDivisionName: '', tagDeptId: deptId, tagDeptName: deptName, tagGroupId: null, tagGroupName: '',
      createId: userId, createById: userId, createBy: nickName, createTime: `${day} 07:30:00`,
    };
  });
}

const event = (adEventId: number, eventType: string, status: string, workDate: string, time: string, extra: Rec = {}): Rec => ({
  adEventId, eventId: 9000 + adEventId, recordId: adEventId, userId, nickName, deptId, deptName, phonenumber, eventType, status,
  workDate, happenDateTime: `${workDate} ${time}`, startTime: `${workDate} 08:00:00`, endTime: `${workDate} 17:30:00`,
  shiftId: 1, itemId: 1, ruleItemId: 1, backDateTime: null, reason: '', attachmentList: [], reportResult: '0',
  missCardStatus: null, workHour: 8, workHourId: null, comment: '', approveAttachmentList: [], humanComment: '',
  reportById: null, reportBy: null, approvalProcesses: [], ...extra,
});

const explained = (reason: string, day: string): Rec => ({
  reason, reportById: userId, reportBy: nickName,
  approvalProcesses: [{ steps: '员工说明', createTime: `${day} 09:00:00`, createBy: nickName, comment: reason }],
});

export function clockUserEvents(): Rec[] {
  const d = (n: number) => inMonth(n);
  return [
    // Clocked at 05:00 without a shift: the work day is the day before.
    event(101, '8', '0', d(2), '05:00:00', { startTime: null, endTime: null, ruleItemId: null, itemId: null, shiftId: null, workHour: 0 }),
    event(102, '1', '2', d(3), '08:00:00', { ...explained('设备抢修未打卡', d(2)), reportResult: '8', workHour: 0 }),
    event(103, '7', '1', d(6), '08:00:00', { ...explained('家中有事', d(6)), leaveId: CLOCK_USER_LEAVES[0], workHour: 0 }),
    event(104, '7', '1', d(7), '08:00:00', { ...explained('发烧就医', d(7)), leaveId: CLOCK_USER_LEAVES[1], workHour: 0 }),
    event(105, '6', '0', d(1), '17:36:00'),
    event(106, '2', '5', d(4), '08:21:00', { ...explained('路上堵车', d(4)), comment: '请补充证明' }),
    event(107, '3', '1', d(5), '16:50:00', explained('身体不适提前离开', d(5))),
    event(108, '4', '0', d(1), '13:10:00', { backDateTime: `${d(1)} 13:40:00` }),
    event(109, '5', '2', d(8), '10:05:00', { ...explained('外出取件', d(8)), backDateTime: `${d(8)} 10:50:00` }),
    event(110, '1', '0', d(9), '08:00:00', { workHour: 0 }),
    event(111, '1', '1', d(10), '08:00:00', { ...explained('忘记排班调整', d(10)), workHour: 0 }),
  ];
}

/** Day `day` of last month. */
function lastMonth(day: number): string {
  const [y, m] = todayText().split('-').map(Number);
  return ymd(new Date(Date.UTC(y, m - 2, day)));
}

/** Last month's exceptions behind the employee's monthly statement: an absence, a missed clock-out, a clock without a shift. */
export function clockUserLastMonthEvents(): Rec[] {
  return [
    event(121, '1', '2', lastMonth(6), '08:00:00', { workHour: 0 }),
    event(122, '6', '2', lastMonth(13), '17:30:00'),
    event(123, '8', '2', lastMonth(20), '06:10:00', { startTime: null, endTime: null, ruleItemId: null, itemId: null, shiftId: null, workHour: 0 }),
    event(124, '2', '2', lastMonth(21), '08:12:00'),
  ];
}

export function clockUserPassages(firstId: number): Rec[] {
  return [1, 2, 3].flatMap((n, i) => [
    { eventId: firstId + i * 2, userId, person: { personName: nickName }, happenDateTime: `${inMonth(n)} 07:5${n}:00`, eventType: '196893', srcName: '总装车间东门', extEventInout: '1' },
    { eventId: firstId + i * 2 + 1, userId, person: { personName: nickName }, happenDateTime: `${inMonth(n)} 17:3${n}:00`, eventType: '196893', srcName: '总装车间东门', extEventInout: '0' },
  ]);
}
