/*
 * Manages assembly flow templates. The class is called just `Process`, but its address is
 * finalAssemblyProcess; adding and updating go there as POST and PUT.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Assembly flow templates. */
export class Process {
  static listProcess = (query: QueryMap) => Request.get('/business/finalAssemblyProcess/list', query);
  static getProcess = (id: string) => Request.get('/business/finalAssemblyProcess/' + seg(id));
  static addProcess = (record: object) => Request.post('/business/finalAssemblyProcess', record);
  static updateProcess = (record: object) => Request.put('/business/finalAssemblyProcess', record);
}
