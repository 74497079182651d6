import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The attendance pages under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/myAttendanceRecordToday', title: '今日打卡记录' },
  { route: '/myAttendanceRecord', title: '我的出勤' },
  { route: '/myAttendanceRecordInfo?type=edit&id=101', title: '原因证明' },
  { route: '/attendanceStat', title: '考勤统计' },
  { route: '/attendanceRecord', title: '出勤状况' },
  { route: '/attendanceRecordInfo?type=app&id=102', title: '出勤状况审核' },
  { route: '/attendanceRecordDrawer?type=attendanceRecord', title: '考勤明细表' },
];

replyShapeSuite(PAGES);
