/*
 * Opens the shared applicant's form for a single exchange request.
 */
import { RequestFormPage } from './requestForm';

export function OrderExchangeInfoPages() {
  return <RequestFormPage kind="exchange" />;
}

export default OrderExchangeInfoPages;
