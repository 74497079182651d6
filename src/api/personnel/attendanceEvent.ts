/*
 * Lists and reads attendance events, sends changes and approvals back as PUTs, and passes a query
 * to the work-date calculation, all through `Request`.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Abnormal-attendance events and their approval. */
export class AttendanceEvent {
  static autoCalWorkDate = (query: QueryMap) =>
    Request.get('/personnel/attendanceEvent/autoCalWorkDate', query);
  static listAttendanceEvent = (query: QueryMap) => Request.get('/personnel/attendanceEvent/list', query);
  static getAttendanceEvent = (id: string) => Request.get('/personnel/attendanceEvent/' + seg(id));
  /**
   * `approve` and `humanApprove` are two routes behind the same signature, so the caller must pick
   * the right method; the types will not.
   */
  static approveAttendanceEvent = (record: object) =>
    Request.put('/personnel/attendanceEvent/approve', record);
  static humanApproveAttendanceEvent = (record: object) =>
    Request.put('/personnel/attendanceEvent/humanApprove', record);
  static updateAttendanceEvent = (record: object) => Request.put('/personnel/attendanceEvent', record);
}
