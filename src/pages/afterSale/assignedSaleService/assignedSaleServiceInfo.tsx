import { ServiceRequestForm } from '../serviceRequest/serviceForm';
import { ENGINEER_FORM } from '../serviceRequest/variants';

/** The engineer's field report on one service request. */
export function AssignedSaleServiceInfoPages() {
  return <ServiceRequestForm variant={ENGINEER_FORM} />;
}

export default AssignedSaleServiceInfoPages;
