/*
 * Joins three server resources in one class: work hours, monthly statistics and objections. Reads
 * take a query map or no argument at all, and objections can also be written.
 */
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Monthly work hours and objections to them. */
export class EmployeeWorkHour {
  static listMyEmployeeWorkHour = (query: QueryMap) =>
    Request.get('/personnel/employeeWorkHour/myList', query);
  // The objection resource is slash-terminated; its query follows the "/".
  static selectWorkHourObjection = (query: QueryMap) => Request.get('/personnel/workHourObjection/', query);
  static workHourMonthStatistic = (query: QueryMap) =>
    Request.get('/personnel/workHourMonthStatistic/list', query);
  static myWorkHourMonthStatistic = () => Request.get('/personnel/workHourMonthStatistic/my');
  static selectMyRealWorkHourMonthStatistic = () =>
    Request.get('/personnel/employeeWorkHour/selectMyRealWorkHourMonthStatistic');
  /**
   * Adding and changing an objection keep the closing "/" that the objection query uses; POST or
   * PUT tells the two apart.
   */
  static addWorkHourObjection = (record: object) => Request.post('/personnel/workHourObjection/', record);
  static updateWorkHourObjection = (record: object) => Request.put('/personnel/workHourObjection/', record);
}
