import { seg } from '../path';
import { Request } from '../request';

/** The approval steps of a business record ("ordersReturn", "sendOrder"). */
export class ApprovalProcessApi {
  static getProcessList = (businessId: string, processType: string) =>
    Request.get('/project/system/approvalProcess/list/' + seg(businessId) + '/' + seg(processType));
}
