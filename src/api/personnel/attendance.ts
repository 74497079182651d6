import { Request } from '../request';
import type { QueryMap } from '../types';

/** Attendance statistics. The trailing "/" of every path is part of the route. */
export class Attendance {
  static getDeptAttendance = (query: QueryMap) =>
    Request.get('/personnel/attendance/getDeptAttendance/', query);
  static getEmployeeAttendance = (query: QueryMap) =>
    Request.get('/personnel/attendance/getEmployeeAttendance/', query);
  static getMonthStat = () => Request.get('/personnel/attendance/getMonthStat/');
  static getYearStat = () => Request.get('/personnel/attendance/getYearStat/');
}
