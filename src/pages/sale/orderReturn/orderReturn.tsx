/*
 * Shows the shared request list set up for return applicants.
 */
import { MEMBERS, RequestList } from './requestList';

export function OrderReturnPages() {
  return <RequestList member={MEMBERS.orderReturn} />;
}

export default OrderReturnPages;
