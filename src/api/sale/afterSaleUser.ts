import { Request } from '../request';
import type { QueryMap } from '../types';

/** After-sale staff to choose from. */
export class AfterSaleUser {
  static listAfterSaleUser = (query: QueryMap) => Request.get('/project/sale/afterSaleUser/list', query);
}
