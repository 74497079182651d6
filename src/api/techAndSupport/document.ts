/*
 * Read-only access: a list narrowed by the query map, and one document by the id in its path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Technical documents. */
export class Document {
  static listDocument = (query: QueryMap) => Request.get('/project/techAndSupport/techDocument/list', query);
  static getDocument = (id: string) => Request.get('/project/techAndSupport/techDocument/' + seg(id));
}
