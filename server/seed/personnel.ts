/*
 * Builds the seed rows for the personnel side: fixed lists as constants, and functions for the
 * rows whose dates hang on the current day. The functions compute dates when called, through `day`
 * and `month`, so attendance, leave and monthly statements move with the clock, while shifts,
 * trips, appointments and visitors keep the literal dates written here. The `USERS` tuples supply
 * names and departments to most of the builders, some of which look a user up by position. Rows
 * refer to one another by plain ids (rule items, leave 1, objection 1), and nothing here checks
 * those links, so an id changed in one list has to be changed by hand in the others.
 */
import type { Rec } from '../core/db.js';
import { daysFromNow, todayText } from '../core/time.js';
import { CLOCK_USER, clockUserLeaves } from './attendance.js';

/**
 * Employees, attendance, leave, travel, work hours and visitors. The staff users 1–6 of the
 * system seed are the employees; clock records and events lie in the last weeks so the
 * month and year statistics show something.
 */

const USERS: Array<[userId: number, nickName: string, deptId: number, deptName: string, phone: string]> = [
  [1, '管理员', 100, '澜岫机械集团', '13800000001'],
  [2, '销售员', 102, '华东销售部', '13800000002'],
  [3, '售后工程师', 104, '售后服务部', '13800000003'],
  [4, '营销总监', 101, '营销中心', '13800000004'],
  [5, '财务主管', 105, '财务部', '13800000005'],
  [6, '资产管理员', 109, '行政人事部', '13800000006'],
];


/**
 * Item ids run from 1 to 6 across all rules instead of restarting per rule, because attendance
 * records and shift rows point at an item by `ruleItemId` alone. Each effective window encloses
 * its start and end, for example 07:30–12:30 around 08:00–12:00. Item 4 starts at 20:00 and ends
 * at 08:00, so its end belongs to the next day and the two times can't be compared as plain text.
 */
export const RULES: Rec[] = [
  {
    ruleId: 1, name: '常白班', type: '0', remark: '',
    attendanceRuleItemList: [
      { itemId: 1, name: '常白班-上午', startTime: '08:00', endTime: '12:00', effectiveStartTime: '07:30', effectiveEndTime: '12:30', type: '0' },
      { itemId: 2, name: '常白班-下午', startTime: '13:30', endTime: '17:30', effectiveStartTime: '13:00', effectiveEndTime: '18:00', type: '0' },
    ],
  },
  {
    ruleId: 2, name: '两班倒', type: '1', remark: '',
    attendanceRuleItemList: [
      { itemId: 3, name: '两班倒-早班', startTime: '08:00', endTime: '20:00', effectiveStartTime: '07:30', effectiveEndTime: '20:30', type: '0' },
      { itemId: 4, name: '两班倒-夜班', startTime: '20:00', endTime: '08:00', effectiveStartTime: '19:30', effectiveEndTime: '08:30', type: '1' },
    ],
  },
  {
    ruleId: 3, name: '晚间加班', type: '2', remark: '',
    attendanceRuleItemList: [{ itemId: 5, name: '晚间加班', startTime: '18:00', endTime: '21:00', effectiveStartTime: '17:45', effectiveEndTime: '21:30', type: '2' }],
  },
  {
    ruleId: 4, name: '外勤', type: '0', remark: '售后外出服务',
    attendanceRuleItemList: [{ itemId: 6, name: '外勤打卡', startTime: '08:30', endTime: '17:30', effectiveStartTime: '06:00', effectiveEndTime: '23:59', type: '5' }],
  },
];

/**
 * For the six base users the varying fields come from the index `i`, which is `userId - 1`. User 3
 * (`i` = 2) gets salary type '0' and rule 4, user 1 alone gets `isOpen` '0', and even indexes have
 * annual leave. Entry dates follow the same index: `i` = 5 gives 2021-06-15. Reordering `USERS`
 * would therefore hand these traits to other people. `CLOCK_USER` is read while the module loads,
 * so it must be initialised by then.
 */
export const EMPLOYEES: Rec[] = [
  ...USERS.map(([userId, nickName, deptId, , phone], i) => ({
    userId, nickName, userName: phone, phonenumber: phone, deptId, userType: '00',
    salaryType: i === 2 ? '0' : '1', isOpen: i === 0 ? '0' : '1', entryTime: `202${i % 4}-0${(i % 9) + 1}-15`,
    attendanceRuleId: i === 2 ? 4 : 1, postId: i + 1, levelId: (i % 3) + 1, makePostTime: '2025-07-01',
    remark: '', hasAnnualLeave: i % 2 === 0 ? '1' : '0',
  })),
  {
    userId: CLOCK_USER.userId, nickName: CLOCK_USER.nickName, userName: CLOCK_USER.phonenumber, phonenumber: CLOCK_USER.phonenumber,
    deptId: CLOCK_USER.deptId, userType: '00', salaryType: '0', isOpen: '1', entryTime: '2025-03-10', attendanceRuleId: 4,
    postId: 3, levelId: 1, makePostTime: '2025-03-10', remark: '', hasAnnualLeave: '0',
  },
  // 总装车间's assembly workers, on monthly pay, whom the workshop's shift schedules plan.
  ...([[1401, '装配工甲'], [1402, '装配工乙']] as const).map(([userId, nickName]) => ({
    userId, nickName, userName: `138000${userId}`, phonenumber: `138000${userId}`, deptId: 107, userType: '00', salaryType: '1', isOpen: '1',
    entryTime: '2023-05-08', attendanceRuleId: 1, postId: 2, levelId: 1, makePostTime: '2025-07-01', remark: '', hasAnnualLeave: '0',
  })),
  // 综合部: an employee entitled to annual leave, and the department's manager.
  { userId: 2201, nickName: '员工甲', userName: '13800002201', phonenumber: '13800002201', deptId: 112, userType: '00', salaryType: '1', isOpen: '1', entryTime: '2022-04-01', attendanceRuleId: 1, postId: 1, levelId: 1, makePostTime: '2025-07-01', remark: '', hasAnnualLeave: '1' },
  { userId: 2202, nickName: '综合部主管', userName: '13800002202', phonenumber: '13800002202', deptId: 112, userType: '00', salaryType: '1', isOpen: '1', entryTime: '2019-09-01', attendanceRuleId: 1, postId: 2, levelId: 3, makePostTime: '2024-07-01', remark: '', hasAnnualLeave: '0' },
  // The approvers of leave and trips are employees too: the leave form at their task reads their own record.
  ...([[13, '部门经理', 102], [1102, '外部门经理', 103], [26, '人事信息管理员', 109], [21, '超级管理员', 100]] as const).map(([userId, nickName, deptId]) => {
    // Padding the id to five digits keeps the phone at eleven characters for both short and long
    // ids: 13 becomes 13800000013 and 1102 becomes 13800001102. The same text serves as the user
    // name, so it has to differ per employee.
    const phone = `138000${String(userId).padStart(5, '0')}`;
    return {
      userId, nickName, userName: phone, phonenumber: phone, deptId, userType: '00', salaryType: '1', isOpen: '1', entryTime: '2021-03-01',
      attendanceRuleId: 1, postId: 2, levelId: 3, makePostTime: '2024-07-01', remark: '', hasAnnualLeave: '0',
    };
  }),
];

/**
 * Negative `n` lies in the past. Cutting to ten characters leaves the date part, to which callers
 * append a time such as " 08:00:00".
 */
const day = (n: number) => daysFromNow(n).slice(0, 10);

/** Ten working days of clock records per employee, with a few late, early and leave days among them. */
export function attendanceRecords(): Rec[] {
  // Rows come out user by user, newest day first, for users 1 to 4 only. Apart from the dates
  // nothing varies between calls, so a given `recordId` always belongs to the same user and day
  // offset.
  const rows: Rec[] = [];
  let recordId = 1;
  for (const [userId, nickName, deptId, deptName] of USERS.slice(0, 4)) {
    // `d` counts calendar days back from yesterday, so weekends get rows as well, and today is
    // left for the separate row after the loops.
    for (let d = 1; d <= 10; d++) {
      const workDate = day(-d);
      // The remainders spread the exceptions without random numbers. Late falls on `d` = 6 for
      // user 1, 5 for user 2, 4 for user 3, and 3 and 10 for user 4.
      const late = (d + userId) % 7 === 0;
      // Users 1, 2 and 4 leave early on `d` = 9 only, user 3 on 3, 6 and 9. With these ranges no
      // day is both late and early.
      const early = (d * userId) % 9 === 0;
      // This is the day of leave 1 in `leaves()` and of event 4 in `attendanceEvents()`. All three
      // use an offset of four days, so they have to be moved together.
      const leave = userId === 2 && d === 4;
      // Leave wins over everything else. Otherwise the codes that apply are joined with a comma,
      // `filter(Boolean)` dropping the empty ones so that no stray comma remains, and an empty
      // result falls back to '0'. A day both late and early would read '2,3'.
      const attendanceType = leave ? '7' : [late ? '2' : '', early ? '3' : ''].filter(Boolean).join(',') || '0';
      // The minutes are literals that match the clock times: 08:17 against 08:00 gives `lateM` 17,
      // and 17:05 against 17:30 gives `earlyOutM` 25. Change a time and its minutes together.
      // Being late doesn't reduce `workHour`, leaving early takes off half an hour, and a leave
      // day has no clock times and zero hours.
      rows.push({
        recordId: recordId++, userId, nickName, deptId, deptName, workDate, salaryType: userId === 3 ? '0' : '1',
        ruleType: '0', ruleItemId: 1, startTime: `${workDate} 08:00:00`, endTime: `${workDate} 17:30:00`,
        effectiveStartTime: `${workDate} 07:30:00`, effectiveEndTime: `${workDate} 18:00:00`,
        onTime: leave ? null : `${workDate} ${late ? '08:17:00' : '07:52:00'}`,
        offTime: leave ? null : `${workDate} ${early ? '17:05:00' : '17:41:00'}`,
        attendanceType, species: leave ? '1' : null, lateM: late ? 17 : 0, earlyOutM: early ? 25 : 0,
        absenceH: 0, absenteeismH: 0, workHour: leave ? 0 : early ? 7.5 : 8, extraStatus: '0',
      });
    }
  }
  // Today's out-of-office record of the after-sale engineer, not yet clocked.
  const today = todayText();
  // This row continues the numbering at 41. It uses rule item 6, whose times and wide 06:00–23:59
  // window are repeated here from `RULES`. Both clock times are null and the attendance type is
  // '-1', a value that none of the rows above carry.
  rows.push({
    recordId: recordId++, userId: 3, nickName: '售后工程师', deptId: 104, deptName: '售后服务部', workDate: today, salaryType: '0',
    ruleType: '5', ruleItemId: 6, startTime: `${today} 08:30:00`, endTime: `${today} 17:30:00`,
    effectiveStartTime: `${today} 06:00:00`, effectiveEndTime: `${today} 23:59:00`, onTime: null, offTime: null,
    attendanceType: '-1', species: null, lateM: 0, earlyOutM: 0, absenceH: 0, absenteeismH: 0, workHour: 0, extraStatus: '0',
  });
  return rows;
}

/**
 * Fills in a complete event so that each call names only what differs. `extra` is spread last and
 * therefore overrides any default, which is how an event can set `startTime` back to null or
 * `workHour` to 0.
 */
const ev = (adEventId: number, userId: number, eventType: string, status: string, daysAgo: number, time: string, extra: Rec = {}): Rec => {
  // The lookup is by position, so `USERS` must stay ordered by id from 1 without gaps. An id
  // outside 1–6 finds no tuple, and the destructuring throws.
  const [, nickName, deptId, deptName, phonenumber] = USERS[userId - 1];
  const workDate = day(-daysAgo);
  return {
    adEventId, eventId: 9000 + adEventId, userId, nickName, deptId, deptName, phonenumber, eventType, status,
    workDate, happenDateTime: `${workDate} ${time}`, startTime: `${workDate} 08:00:00`, endTime: `${workDate} 17:30:00`,
    shiftId: 1, itemId: 1, ruleItemId: 1, backDateTime: null, reason: '', attachmentList: [], reportResult: '0',
    missCardStatus: null, workHour: 8, workHourId: null, comment: '', approveAttachmentList: [], humanComment: '',
    reportById: null, reportBy: null, approvalProcesses: [], ...extra,
  };
};

export function attendanceEvents(): Rec[] {
  // These events are written out by hand and not derived from `attendanceRecords()`, so changing
  // the offsets there leaves them as they are. Event 4 carries `leaveId` 1 and shares its user and
  // day with that leave. In event 2 the approval step is dated one day after the event itself, and
  // in event 7 the return time lies 35 minutes after the departure, on the same day.
  return [
    ev(1, 3, '2', '0', 2, '08:17:00'),
    ev(2, 3, '6', '2', 5, '17:41:00', { reason: '下班忘记打卡', reportBy: '售后工程师', reportById: 3, approvalProcesses: [{ steps: '员工说明', createTime: `${day(-4)} 09:00:00`, createBy: '售后工程师', comment: '下班忘记打卡' }] }),
    ev(3, 2, '1', '1', 3, '08:00:00', { workHour: 0, reason: '家中急事未能请假', reportBy: '销售员', reportById: 2 }),
    ev(4, 2, '7', '0', 4, '08:00:00', { workHour: 0, leaveId: 1 }),
    ev(5, 4, '8', '2', 6, '10:12:00', { startTime: null, endTime: null, reason: '周末到公司加班' }),
    ev(6, 1, '3', '3', 8, '17:05:00', { reportResult: '7', reason: '因公外出', humanComment: '同意' }),
    ev(7, 3, '4', '0', 1, '14:20:00', { backDateTime: `${day(-1)} 14:55:00` }),
  ];
}

export function hikvisionEvents(): Rec[] {
  // Each of the first three users gets an entry and an exit yesterday, with ids 1 and 2, 3 and 4,
  // 5 and 6. The index also serves as the last digit of the minute (07:50, 07:51, 07:52), so the
  // pattern yields valid times only for up to ten users.
  return USERS.slice(0, 3).flatMap(([userId, nickName], i) => [
    { eventId: i * 2 + 1, userId, person: { personName: nickName }, happenDateTime: `${day(-1)} 07:5${i}:10`, eventType: '196893', srcName: '总部大门入口', extEventInout: '1' },
    { eventId: i * 2 + 2, userId, person: { personName: nickName }, happenDateTime: `${day(-1)} 17:4${i}:30`, eventType: '196893', srcName: '总部大门出口', extEventInout: '0' },
  ]);
}

export function outOfficeEvents(): Rec[] {
  // `recordId` is null throughout, so none of these is tied to an attendance record. The first two
  // share one day and place, a morning and an afternoon entry. `longLat` is a single text with
  // labels inside it, longitude before latitude.
  return [
    { id: 1, recordId: null, createById: 3, createBy: '售后工程师', happenDateTime: `${day(-3)} 09:12:00`, longLat: '经度120.58,纬度30.01', location: '浙江省绍兴市柯桥区华纺针织' },
    { id: 2, recordId: null, createById: 3, createBy: '售后工程师', happenDateTime: `${day(-3)} 16:40:00`, longLat: '经度120.58,纬度30.01', location: '浙江省绍兴市柯桥区华纺针织' },
    { id: 3, recordId: null, createById: 2, createBy: '销售员', happenDateTime: `${day(-6)} 10:05:00`, longLat: '经度113.12,纬度23.02', location: '广东省佛山市南海区锦绣纺织厂' },
  ];
}

/**
 * The range is stored twice, as separate fields and as a pair, and building both from the same
 * arguments keeps them equal.
 */
const week = (monday: string, sunday: string) => ({ startDate: monday, endDate: sunday, shiftDateArr: [monday, sunday] });
/**
 * Monday to Friday get the value while Saturday and Sunday get an empty string, so all seven keys
 * are present on each row.
 */
const days = (v: string) => ({ monday: v, tuesday: v, wednesday: v, thursday: v, friday: v, saturday: '', sunday: '' });

/**
 * The user entries copy the times and window of their rule item instead of looking them up. Shift
 * 2, for instance, repeats 08:30–17:30 and 06:00–23:59 from item 6, so an edit to `RULES` must be
 * repeated here. The `itemId` of a shift row has its own numbering; the link to the rule item is
 * `ruleItemId`. The final `map` gives all shifts the same creator and creation time.
 */
export const SHIFTS: Rec[] = [
  {
    shiftId: 1, name: '华东销售部第10周排班', deptId: 102, salaryType: '1', remark: '', ...week('2026-03-02', '2026-03-08'),
    attendanceShiftItemList: [{
      itemId: 1, shiftId: 1, ruleId: 1, ...days('1'),
      attendanceShiftItemUserList: [{ userId: 2, nickName: '销售员', deptId: 102, deptName: '华东销售部', salaryType: '1', ruleItemId: 1, startTime: '08:00', endTime: '12:00', effectiveStartTime: '07:30', effectiveEndTime: '12:30', type: '0', ruleType: '0', rowSpan: 1, ...days('1') }],
    }],
  },
  {
    shiftId: 2, name: '售后服务部第10周排班', deptId: 104, salaryType: '0', remark: '外勤为主', ...week('2026-03-02', '2026-03-08'),
    attendanceShiftItemList: [{
      itemId: 2, shiftId: 2, ruleId: 4, ...days('1'),
      attendanceShiftItemUserList: [{ userId: 3, nickName: '售后工程师', deptId: 104, deptName: '售后服务部', salaryType: '0', ruleItemId: 6, startTime: '08:30', endTime: '17:30', effectiveStartTime: '06:00', effectiveEndTime: '23:59', type: '5', ruleType: '5', rowSpan: 1, ...days('1') }],
    }],
  },
  {
    shiftId: 3, name: '售后服务部加班安排', deptId: 104, salaryType: '0', remark: '', ...week('2026-03-09', '2026-03-15'),
    attendanceShiftItemList: [{
      itemId: 3, shiftId: 3, ruleId: 3, ...days('1'),
      attendanceShiftItemUserList: [{ userId: 3, nickName: '售后工程师', deptId: 104, deptName: '售后服务部', salaryType: '0', ruleItemId: 5, startTime: '18:00', endTime: '21:00', effectiveStartTime: '17:45', effectiveEndTime: '21:30', type: '2', ruleType: '2', rowSpan: 1, ...days('1') }],
    }],
  },
].map((s) => ({ ...s, createBy: '管理员', createById: 1, createTime: '2026-02-27 16:00:00' }));

/** "yyyy-MM" of the month `n` months before this one. */
function month(n: number): string {
  const [y, m] = todayText().split('-').map(Number);
  // Counting in whole months from year 0, with January as 0, makes the step across a year plain
  // subtraction. For January 2026 and `n` = 2 the total is 24312 - 2 = 24310, which divides back
  // into year 2025 and remainder 10, giving "2025-11".
  const total = y * 12 + (m - 1) - n;
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`;
}

export function statements(): Rec[] {
  const rows: Rec[] = [];
  let id = 1;
  // Users 1 to 5 get two statements each, last month's before the one from the month before, so
  // ids 1 to 10 follow from the position. User 3's statement of last month is always id 5.
  for (const [userId, nickName, deptId, deptName] of USERS.slice(0, 5)) {
    for (const back of [1, 2]) {
      // Figures derive from the user id and the month offset, and counts agree with their minutes:
      // user 2 has `lateCount` 2 and `lateM` 24, at 12 minutes each. Early leaving appears only in
      // the older month, once with 20 minutes. `status` is the sum of id and offset modulo 5, so
      // user 4's last month gets '0'.
      rows.push({
        id: id++, userId, nickName, deptId, deptName, yearMonth: month(back), status: String((userId + back) % 5),
        shiftHour: 168 + userId, lateCount: userId % 3, lateM: (userId % 3) * 12, earlyCount: back - 1, earlyM: (back - 1) * 20,
        leaveCount: userId === 2 ? 1 : 0, leaveH: userId === 2 ? 8 : 0, absentCount: 0, absentH: 0, workHourObjectionId: null,
        overShiftList: [{ overShiftHour: 6, weekdayOverShiftHour: 4, holidayOverShiftHour: 2 }],
        dayTimeList: [{ marryDayTime: 0, lostDayTime: 0, birthDayTime: 0, holidayDayTime: 0, yearDayTime: userId === 1 ? 1 : 0, injuryDayTime: 0 }],
      });
    }
  }
  // The assembly-shop employee's statement of last month, issued and waiting for him.
  rows.push({
    id: id++, userId: CLOCK_USER.userId, nickName: CLOCK_USER.nickName, deptId: CLOCK_USER.deptId, deptName: CLOCK_USER.deptName,
    yearMonth: month(1), status: '1', shiftHour: 160, lateCount: 2, lateM: 42, earlyCount: 1, earlyM: 40,
    leaveCount: 2, leaveH: 16, absentCount: 1, absentH: 8, workHourObjectionId: null,
    overShiftList: [{ overShiftHour: 3.5, weekdayOverShiftHour: 0, holidayOverShiftHour: 0 }],
    dayTimeList: [{ marryDayTime: 0, lostDayTime: 0, birthDayTime: 0, holidayDayTime: 8, yearDayTime: 0, injuryDayTime: 0 }],
  });
  // The after-sale engineer has objected to last month's statement.
  const objected = rows.find((r) => r.userId === 3 && r.yearMonth === month(1))!;
  // `objected` is the very object held in `rows`, so assigning to it changes the returned list and
  // replaces the computed status '4'. The id set next must equal the `id` of the row in
  // `objections()`. The non-null assertion before this holds as long as the loop above covers user
  // 3 and last month.
  objected.status = '2';
  objected.workHourObjectionId = 1;
  return rows;
}

export function objections(): Rec[] {
  // Builds the statements afresh to read the id and month from them, which works because the
  // numbering is the same on each call. The `find` condition must stay the one used in
  // `statements()`, or the objection would point at a statement that isn't marked as objected.
  const s = statements().find((r) => r.userId === 3 && r.yearMonth === month(1))!;
  return [{
    id: 1, userId: 3, whmsId: s.id, nickName: '售后工程师', yearMonth: s.yearMonth,
    relWorkHourObjectionList: [{ field: 'lateCount', srcValue: String(s.lateCount), newValue: '0', reason: '当天在客户现场，已外勤打卡' }],
    createBy: '售后工程师', createById: 3, createTime: `${day(-2)} 10:00:00`,
  }];
}

/**
 * `applicantId` is turned into text here, while the creator ids on the leave itself remain
 * numbers.
 */
const period = (start: string, end: string, applicantId: number, species: string) => ({ leaveStartTime: start, leaveEndTime: end, applicantId: String(applicantId), species });

export function leaves(): Rec[] {
  // Species is compared as a number: from 2 upwards `leaveType` is '1', so species '6' gives '1'
  // and species '1' gives '0'. `status` is '0' unless the call passes another value. As in `ev`,
  // the user is found by position in `USERS`.
  const l = (id: number, userId: number, formType: string, species: string, start: string, end: string, hours: string, reason: string, status = '0'): Rec => {
    const [, nickName, deptId, deptName] = USERS[userId - 1];
    // One array serves both `leaveTimeList` and `leaveDateArr`, so a change made in place through
    // one field shows in the other.
    const times = [period(start, end, userId, species)];
    // Applicants from department 100 get no division, and all others get division 101. User 4,
    // whose own department is 101, therefore has it as both division and department.
    return {
      id, formType, species, leaveType: Number(species) >= 2 ? '1' : '0', reason, leaveHourStr: hours, realSalaryDay: null,
      leaveTimeList: times, leaveDateArr: times, attachList: [], status,
      tagDivisionId: deptId === 100 ? null : 101, tagDivisionName: deptId === 100 ? '' : '营销中心',
      tagDeptId: deptId, tagDeptName: deptName, tagGroupId: null, tagGroupName: '',
      createId: userId, createById: userId, createBy: nickName, createTime: `${start.slice(0, 10)} 08:00:00`,
    };
  };
  // The hours are typed in by hand at 8 per full day: leave 4 runs from day 20 to day 27, eight
  // days inclusive, hence '64'. Ids 1 to 4 are set here and `employeeLeaves()` uses 201 to 226, so
  // further rows need ids outside both ranges and those of `clockUserLeaves()`.
  return [
    l(1, 2, '0', '1', `${day(-4)} 08:00:00`, `${day(-4)} 17:30:00`, '8', '感冒发烧，到医院就诊', '1'),
    l(2, 2, '0', '0', `${day(5)} 13:30:00`, `${day(5)} 17:30:00`, '4', '办理个人证件'),
    l(3, 3, '1', '6', `${day(-12)} 08:30:00`, `${day(-12)} 17:30:00`, '8', '补休年假'),
    l(4, 4, '0', '3', `${day(20)} 08:00:00`, `${day(27)} 17:30:00`, '64', '结婚'),
    ...clockUserLeaves(),
    ...employeeLeaves(),
  ];
}

/**
 * 员工甲's leave: one finished in January of this year (his frequency card), then 25 more for
 * three pages of his list, drafts first and ten submitted ones waiting for his manager.
 */
function employeeLeaves(): Rec[] {
  const deptName = '综合部';
  const year = todayText().slice(0, 4);
  // The counterpart of `l` for user 2201, who isn't in `USERS`, so name and department are written
  // in. Department 112 fills both the division and the department fields. `extra` comes last,
  // which lets a row override `status` and add its workflow fields.
  const make = (id: number, formType: string, species: string, start: string, end: string, hours: string, reason: string, extra: Rec = {}): Rec => {
    const times = [period(start, end, 2201, species)];
    return {
      id, formType, species, leaveType: Number(species) >= 2 ? '1' : '0', reason, leaveHourStr: hours, realSalaryDay: null,
      leaveTimeList: times, leaveDateArr: times, attachList: [], status: '0',
      tagDivisionId: 112, tagDivisionName: deptName, tagDeptId: 112, tagDeptName: deptName, tagGroupId: null, tagGroupName: '',
      createId: 2201, createById: 2201, createBy: '员工甲', createTime: `${start.slice(0, 10)} 08:00:00`, ...extra,
    };
  };
  // Only this row is finished: it has status '1', a deducted day count and task id '-1'. Its 16
  // hours cover the two days from 6 to 7 January.
  const rows: Rec[] = [
    make(201, '0', '6', `${year}-01-06 08:00:00`, `${year}-01-07 17:30:00`, '16', '春节前休年假', {
      status: '1', realSalaryDay: 2, instanceId: 'seed-leave-201', taskId: '-1', taskName: '已完成', applyTime: `${year}-01-02 09:00:00`,
    }),
  ];
  // Ids run from 202 to 226. Each leave is a single morning on its own day, from 30 to 54 days
  // ahead, so none of them overlap. Species cycles through 0 to 5, and every fourth row, starting
  // with `i` = 3, gets form type '1'.
  for (let i = 0; i < 25; i++) {
    const id = 202 + i;
    const species = String(i % 6);
    const start = `${day(30 + i)} 08:00:00`;
    // Rows 0 to 14 stay drafts and rows 15 to 24 count as submitted. Both keep status '0', so the
    // workflow fields added below, such as `instanceId` and `taskName`, are what sets them apart.
    // Apply times run from 45 to 36 days ago, well before the leave starts.
    const running = i >= 15;
    rows.push(make(id, i % 4 === 3 ? '1' : '0', species, start, `${day(30 + i)} 12:00:00`, '4', `个人事务第${i + 1}次`, running
      ? { instanceId: `seed-leave-${id}`, taskId: '', taskName: '部门经理审批', applyTime: `${day(-60 + i)} 09:00:00` }
      : {}));
  }
  return rows;
}

/**
 * Companions are stored four times, as an id list, joined ids, names and user objects, and all
 * four must agree; the ids are text except in `peerUsers`. `workHour` counts 8 per calendar day
 * including both ends, so 9 to 11 March gives 24. The delegate is a different person from the
 * applicant in each trip.
 */
export const TRIPS: Rec[] = [
  {
    id: 1, deptName: '售后服务部', delegateUserId: 1, delegateUserName: '管理员', peerListIds: ['2'], peerIds: '2', peerNames: '销售员',
    peerUsers: [{ nickName: '销售员', userId: 2, operationType: 0 }], driveType: '1', startTravelTime: '2026-03-09 00:00:00',
    endTravelTime: '2026-03-11 23:59:59', workHour: 24, reason: '绍兴客户大圆机安装调试', applySubsidyReason: '', status: '0',
    createId: 3, createById: 3, applyUserId: 3, createBy: '售后工程师', createTime: '2026-03-02 09:00:00',
  },
  {
    id: 2, deptName: '华东销售部', delegateUserId: 4, delegateUserName: '营销总监', peerListIds: [], peerIds: '', peerNames: '',
    peerUsers: [], driveType: '2', startTravelTime: '2026-02-24 00:00:00', endTravelTime: '2026-02-25 23:59:59', workHour: 16,
    reason: '拜访佛山锦绣纺织厂洽谈新订单', applySubsidyReason: '自驾油费', status: '0',
    createId: 2, createById: 2, applyUserId: 2, createBy: '销售员', createTime: '2026-02-20 14:00:00',
  },
  {
    id: 3, deptName: '营销中心', delegateUserId: 2, delegateUserName: '销售员', peerListIds: ['3'], peerIds: '3', peerNames: '售后工程师',
    peerUsers: [{ nickName: '售后工程师', userId: 3, operationType: 0 }], driveType: '0', startTravelTime: '2026-03-16 00:00:00',
    endTravelTime: '2026-03-20 23:59:59', workHour: 40, reason: '参加上海国际纺织机械展', applySubsidyReason: '', status: '0',
    createId: 4, createById: 4, applyUserId: 4, createBy: '营销总监', createTime: '2026-03-01 11:00:00',
  },
  {
    id: 4, deptName: '澜岫机械集团', delegateUserId: 30, delegateUserName: '总经理', peerListIds: [], peerIds: '', peerNames: '',
    peerUsers: [], driveType: '1', startTravelTime: '2026-04-07 00:00:00', endTravelTime: '2026-04-08 23:59:59', workHour: 16,
    reason: '杭州供应商年度审核', applySubsidyReason: '', status: '0',
    createId: 1, createById: 1, applyUserId: 1, createBy: '管理员', createTime: '2026-03-20 10:00:00',
  },
  {
    id: 5, deptName: '澜岫机械集团', delegateUserId: 21, delegateUserName: '超级管理员', peerListIds: ['4'], peerIds: '4', peerNames: '营销总监',
    peerUsers: [{ nickName: '营销总监', userId: 4, operationType: 0 }], driveType: '0', startTravelTime: '2026-04-14 00:00:00',
    endTravelTime: '2026-04-14 23:59:59', workHour: 8, reason: '上海客户拜访', applySubsidyReason: '', status: '0',
    createId: 1, createById: 1, applyUserId: 1, createBy: '管理员', createTime: '2026-03-21 10:00:00',
  },
];

/**
 * These rows are kept apart so that `APPOINTMENTS` can stamp user 2 on them as creator. The times
 * present follow the status: '0' has none, '1' an arrival, '2' also a finish and '3' also a
 * departure.
 */
const SALE_APPOINTMENTS: Rec[] = [
  { visitedPersonOrUnit: '佛山锦绣纺织厂', personNum: 2, reason: '商谈年度采购框架', receptionLoc: '营销中心洽谈室', planReceptionTime: '2026-02-26 14:00:00', phone: '13907570002', status: '1', arriveTime: '2026-02-26 13:55:00' },
  { visitedPersonOrUnit: '市质量技术监督局', personNum: 2, reason: '特种设备年检', receptionLoc: '总部大楼1楼', planReceptionTime: '2026-02-10 09:00:00', phone: '057188880004', status: '3', arriveTime: '2026-02-10 09:05:00', finishTime: '2026-02-10 10:30:00', leaveTime: '2026-02-10 10:40:00' },
  { visitedPersonOrUnit: '嘉兴纬编科技', personNum: 5, reason: '洽谈代理合作', receptionLoc: '营销中心洽谈室', planReceptionTime: '2026-03-12 09:30:00', phone: '13905730005', status: '0' },
  { visitedPersonOrUnit: '义乌袜业协会', personNum: 8, reason: '行业交流座谈', receptionLoc: '总部大楼3楼报告厅', planReceptionTime: '2026-02-20 14:00:00', phone: '13905790006', status: '2', arriveTime: '2026-02-20 13:50:00', finishTime: '2026-02-20 16:30:00' },
  { visitedPersonOrUnit: '诸暨大唐针织', personNum: 1, reason: '售后回访', receptionLoc: '售后服务部', planReceptionTime: '2026-03-18 10:00:00', phone: '13905750007', status: '0' },
];

/**
 * Ids come from the position, 1 to 7, so inserting a row in the middle renumbers those after it.
 * The shared creation time lies before the earliest planned reception, 10 February.
 */
export const APPOINTMENTS: Rec[] = [
  { visitedPersonOrUnit: '绍兴华纺针织有限公司', personNum: 3, reason: '验收新购大圆机', receptionLoc: '总部大楼1楼会议室', planReceptionTime: '2026-03-05 10:00:00', phone: '13905750001', status: '0', createBy: '管理员', createById: 1 },
  { visitedPersonOrUnit: '泉州恒达针织', personNum: 4, reason: '参观总装车间', receptionLoc: '总装车间', planReceptionTime: '2026-02-18 09:30:00', phone: '13905950003', status: '2', arriveTime: '2026-02-18 09:25:00', finishTime: '2026-02-18 11:40:00', createBy: '管理员', createById: 1 },
  ...SALE_APPOINTMENTS.map((r) => ({ ...r, createBy: '销售员', createById: 2 })),
].map((r, i) => ({ id: i + 1, ...r, createTime: '2026-02-01 09:00:00' }));

/**
 * URL and file name are built from the same base name, so they can't drift apart.
 */
const pic = (name: string) => ({ url: `/prod-api/files/seed/${name}.png`, name: `${name}.png` });

/**
 * Ids are written out because the three picture names are built from them, and the list isn't in
 * id order: visitor 4 comes last. A row with `applyStatus` '0' has no approve reason, while those
 * with '2' give one and stay at `status` '0'. Only type '1' rows carry a relationship.
 * `createTime` is taken from the first day of the visit.
 */
export const VISITORS: Rec[] = [
  { visitorId: 1, visitorName: '张伟', visitorPhone: '13912340001', visitorSex: '0', visitorIdCard: '330621199001011234', visitedPersonName: '管理员', visitedPersonPhone: '13800000001', visitedUserId: 1, visitorStartTime: '2026-03-05', visitorEndTime: '2026-03-05', type: '3', status: '0', applyStatus: '0', approveReason: null, visitorReason: '洽谈设备采购' },
  { visitorId: 2, visitorName: '李娜', visitorPhone: '13912340002', visitorSex: '1', visitorIdCard: '330621199203021236', visitedPersonName: '管理员', visitedPersonPhone: '13800000001', visitedUserId: 1, visitorStartTime: '2026-02-26', visitorEndTime: '2026-02-27', type: '2', status: '1', applyStatus: '1', approveReason: '同意', visitorReason: '送货' },
  { visitorId: 3, visitorName: '王芳', visitorPhone: '13912340003', visitorSex: '1', visitorIdCard: '330621198805051238', visitedPersonName: '销售员', visitedPersonPhone: '13800000002', visitedUserId: 2, visitorStartTime: '2026-02-20', visitorEndTime: '2026-02-20', type: '1', status: '2', applyStatus: '1', approveReason: null, visitorReason: '探亲', visitorRelationship: '1', visitorRelationshipDetail: '配偶' },
  { visitorId: 5, visitorName: '陈静', visitorPhone: '13912340005', visitorSex: '1', visitorIdCard: '330621199409091245', visitedPersonName: '销售员', visitedPersonPhone: '13800000002', visitedUserId: 2, visitorStartTime: '2026-03-06', visitorEndTime: '2026-03-06', type: '3', status: '0', applyStatus: '0', approveReason: null, visitorReason: '洽谈面料机采购', remark: '带两名技术员' },
  { visitorId: 6, visitorName: '刘洋', visitorPhone: '13912340006', visitorSex: '0', visitorIdCard: '330621199112121257', visitedPersonName: '销售员', visitedPersonPhone: '13800000002', visitedUserId: 2, visitorStartTime: '2026-03-08', visitorEndTime: '2026-03-09', type: '2', status: '0', applyStatus: '0', approveReason: null, visitorReason: '送样品' },
  { visitorId: 7, visitorName: '黄丽', visitorPhone: '13912340007', visitorSex: '1', visitorIdCard: '330621198707071263', visitedPersonName: '销售员', visitedPersonPhone: '13800000002', visitedUserId: 2, visitorStartTime: '2026-03-10', visitorEndTime: '2026-03-10', type: '1', status: '0', applyStatus: '0', approveReason: null, visitorReason: '探亲', visitorRelationship: '2' },
  { visitorId: 8, visitorName: '周明', visitorPhone: '13912340008', visitorSex: '0', visitorIdCard: '330621198303031271', visitedPersonName: '销售员', visitedPersonPhone: '13800000002', visitedUserId: 2, visitorStartTime: '2026-02-16', visitorEndTime: '2026-02-16', type: '3', status: '2', applyStatus: '1', approveReason: '同意来访', visitorReason: '设备验收' },
  { visitorId: 9, visitorName: '吴刚', visitorPhone: '13912340009', visitorSex: '0', visitorIdCard: '330621197911111289', visitedPersonName: '销售员', visitedPersonPhone: '13800000002', visitedUserId: 2, visitorStartTime: '2026-02-14', visitorEndTime: '2026-02-14', type: '0', status: '0', applyStatus: '2', approveReason: '来访当天厂区进行消防演练，所有非必要访客暂停接待，请与受访人另约时间后重新登记，并提前一天在系统中提交身份证件照片以便门卫核验。', visitorReason: '推销耗材' },
  { visitorId: 4, visitorName: '赵强', visitorPhone: '13912340004', visitorSex: '0', visitorIdCard: '330621198507071230', visitedPersonName: '管理员', visitedPersonPhone: '13800000001', visitedUserId: 1, visitorStartTime: '2026-02-12', visitorEndTime: '2026-02-12', type: '0', status: '0', applyStatus: '2', approveReason: '未提前预约', visitorReason: '求职面试' },
].map((v) => ({ ...v, visitorCardFront: pic(`card-front-${v.visitorId}`), visitorCardBack: pic(`card-back-${v.visitorId}`), visitorPhoto: pic(`photo-${v.visitorId}`), createTime: `${v.visitorStartTime} 08:00:00` }));
