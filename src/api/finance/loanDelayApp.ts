/*
 * Lists, reads, creates and changes payment-delay applications through `Request`, holding no
 * state. A status change has a route of its own, apart from the plain update.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Payment-delay applications. */
export class LoanDelayApp {
  static listLoanDelayApp = (query: QueryMap) => Request.get('/project/finance/loanDelayApp/list', query);
  static listMyLoanDelayApp = (query: QueryMap) => Request.get('/project/finance/loanDelayApp/listMy', query);
  static getLoanDelayApp = (id: string) => Request.get('/project/finance/loanDelayApp/' + seg(id));
  static addLoanDelayApp = (record: object) => Request.post('/project/finance/loanDelayApp', record);
  static updateLoanDelayApp = (record: object) => Request.put('/project/finance/loanDelayApp', record);
  /**
   * The path holds no id, so whatever names the application has to be inside `record`.
   */
  static updateStatus = (record: object) => Request.put('/project/finance/loanDelayApp/updateStatus', record);
}
