/*
 * Offers the full set of list, read, add, change and delete calls for shifts through `Request`.
 * Adding and changing share one path, so the method, POST or PUT, is what separates them.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Shifts. */
export class AttendanceShift {
  static listAttendanceShift = (query: QueryMap) => Request.get('/personnel/attendanceShift/list', query);
  static getAttendanceShift = (id: string) => Request.get('/personnel/attendanceShift/' + seg(id));
  static addAttendanceShift = (record: object) => Request.post('/personnel/attendanceShift', record);
  static updateAttendanceShift = (record: object) => Request.put('/personnel/attendanceShift', record);
  static delAttendanceShift = (id: string) => Request.delete('/personnel/attendanceShift/' + seg(id));
}
