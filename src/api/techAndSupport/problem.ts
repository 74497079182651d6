import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Frequently asked problems, ordered by their click count. */
export class Problem {
  // The problem list hands one of these two on as its loader, by whether a search text is set.
  static listOrderByClickCount = (query: QueryMap) =>
    Request.get('/project/techAndSupport/techProblem/listOrderByClickCount', query);
  static searchOrderByClickCount = (query: QueryMap) =>
    Request.get('/project/techAndSupport/techProblem/searchOrderByClickCount', query);
  static getProblem = (id: string) => Request.get('/project/techAndSupport/techProblem/' + seg(id));
}
