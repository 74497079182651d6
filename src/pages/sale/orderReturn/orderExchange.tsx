/*
 * Shows the shared request list set up for exchange applicants.
 */
import { MEMBERS, RequestList } from './requestList';

export function OrderExchangePages() {
  return <RequestList member={MEMBERS.orderExchange} />;
}

export default OrderExchangePages;
