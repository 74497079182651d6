/*
 * Lists, reads and deletes clock records through `Request`. Reading and deleting use the same URL
 * and differ in the HTTP method alone.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Clock records. */
export class AttendanceRecord {
  static listAttendanceRecord = (query: QueryMap) => Request.get('/personnel/attendanceRecord/list', query);
  static getAttendanceRecord = (id: string) => Request.get('/personnel/attendanceRecord/' + seg(id));
  static delAttendanceRecord = (id: string) => Request.delete('/personnel/attendanceRecord/' + seg(id));
}
