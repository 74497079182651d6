/*
 * Client records are read and changed here through the shared `Request`, with ids passed through
 * `seg` before they join the path. A failed call rejects with display text, not an Error.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Client records. */
export class Client {
  static listClient = (query: QueryMap) => Request.get('/project/sale/client/list', query);
  static getClient = (id: string) => Request.get('/project/sale/client/' + seg(id));
  static addClient = (record: object) => Request.post('/project/sale/client', record);
  static updateClient = (record: object) => Request.put('/project/sale/client', record);
  static delClient = (id: string) => Request.delete('/project/sale/client/' + seg(id));
}
