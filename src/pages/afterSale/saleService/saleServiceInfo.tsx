import { ServiceRequestForm } from '../serviceRequest/serviceForm';
import { DESK_FORM } from '../serviceRequest/variants';

/** The after-sale desk's service request form. */
export function SaleServiceInfoPages() {
  return <ServiceRequestForm variant={DESK_FORM} />;
}

export default SaleServiceInfoPages;
