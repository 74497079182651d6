/*
 * Opens the shared review page for a single exchange request.
 */
import { RequestAuditPage } from './requestAudit';

export function OrderExchangeAuditInfoPages() {
  return <RequestAuditPage kind="exchange" />;
}

export default OrderExchangeAuditInfoPages;
