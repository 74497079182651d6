import { ENGINEER_FORM, ServiceRequestForm } from '../serviceRequest';

/** The engineer's field report on one service request. */
export function AssignedSaleServiceInfoPages() {
  return <ServiceRequestForm variant={ENGINEER_FORM} />;
}

export default AssignedSaleServiceInfoPages;
