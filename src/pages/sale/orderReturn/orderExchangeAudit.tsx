/*
 * Shows the shared request list set up for exchange reviewers.
 */
import { MEMBERS, RequestList } from './requestList';

export function OrderExchangeAuditPages() {
  return <RequestList member={MEMBERS.orderExchangeAudit} />;
}

export default OrderExchangeAuditPages;
