/*
 * Fetches attendance rules as a filtered list, or a rule item by name.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Attendance rules. */
export class AttendanceRule {
  static listAttendanceRule = (query: QueryMap) => Request.get('/personnel/attendanceRule/list', query);
  /**
   * A name such as "a&b" becomes "a%26b" and stays one parameter.
   */
  static getRuleItemByName = (name: string) =>
    Request.get('/personnel/attendanceRule/ruleItem?name=' + seg(name));
}
