import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The shift, employee and work-hour pages under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/attendanceShift', title: '排班管理' },
  { route: '/attendanceShiftInfo?type=new', title: '添加排班' },
  { route: '/attendanceShiftInfo?type=edit&id=1', title: null },
  { route: '/employees', title: '用户列表' },
  { route: '/employeesInfo?type=edit&id=2', title: '修改员工信息' },
  { route: '/employeeWorkHour', title: '工时管理' },
  { route: '/myEmployeeWorkHourForm', title: '工时管理' },
  { route: '/myEmployeeWorkHour', title: '我的工时' },
  { route: '/myEmployeeWorkHourInfo?id=1', title: '考勤记录详情' },
  { route: '/myEmployeeWorkHourData', title: '工时异议单' },
];

replyShapeSuite(PAGES);
