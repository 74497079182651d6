import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** The user's own expense claims. */
export class MyExpenseAccount {
  static getExpenseAccountList = (query: QueryMap) =>
    Request.get('/project/finance/expense/account/myList', query);
  static getExpenseAccountDetail = (id: string) =>
    Request.get('/project/finance/expense/account/detail/' + seg(id));
  static addExpenseAccount = (record: object) =>
    Request.post('/project/finance/expense/account/create', record);
  // The back end takes this update as a POST to "/update", not a PUT.
  static updataExpenseAccount = (record: object) =>
    Request.post('/project/finance/expense/account/update', record);
  static deleteExpenseAccount = (id: string) => Request.delete('/project/finance/expense/account/' + seg(id));
}
