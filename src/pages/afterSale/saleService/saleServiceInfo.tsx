import { DESK_FORM, ServiceRequestForm } from '../serviceRequest';

/** The after-sale desk's service request form. */
export function SaleServiceInfoPages() {
  return <ServiceRequestForm variant={DESK_FORM} />;
}

export default SaleServiceInfoPages;
