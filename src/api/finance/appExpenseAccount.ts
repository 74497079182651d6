/*
 * Fetches the claims that match a query and posts the decision record, each through one `Request`
 * call.
 */
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Expense claims waiting for the user's approval. */
export class AppExpenseAccount {
  static getExpenseAccountList = (query: QueryMap) =>
    Request.get('/project/finance/expense/account/appList', query);
  static approvalExpenseAccount = (record: object) =>
    Request.post('/project/finance/expense/account/app', record);
}
