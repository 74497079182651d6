/*
 * Shows the shared request list set up for return reviewers.
 */
import { MEMBERS, RequestList } from './requestList';

export function OrderReturnAuditPages() {
  return <RequestList member={MEMBERS.orderReturnAudit} />;
}

export default OrderReturnAuditPages;
