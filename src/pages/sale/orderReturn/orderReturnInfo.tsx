/*
 * Opens the shared applicant's form for a single return request.
 */
import { RequestFormPage } from './requestForm';

export function OrderReturnInfoPages() {
  return <RequestFormPage kind="return" />;
}

export default OrderReturnInfoPages;
