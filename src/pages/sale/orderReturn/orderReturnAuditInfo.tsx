/*
 * Opens the shared review page for a single return request.
 */
import { RequestAuditPage } from './requestAudit';

export function OrderReturnAuditInfoPages() {
  return <RequestAuditPage kind="return" />;
}

export default OrderReturnAuditInfoPages;
