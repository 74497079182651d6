import { Storage } from '../../utiles/storage';
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** The employee register. */
export class Employees {
  static listEmployees = (query: QueryMap) => Request.get('/personnel/employees/list', query);
  // An absent id (or the text "null") asks for the bare "/personnel/employees/".
  static getEmployees = (id?: unknown) =>
    Request.get('/personnel/employees/' + seg(Storage.praseStrEmpty(id)));
  static updateEmployees = (record: object) =>
    Request.put('/personnel/employees/updateEmployeesPostLevel', record);
}
