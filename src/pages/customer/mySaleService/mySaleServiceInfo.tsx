import { ServiceRequestForm } from '../../afterSale/serviceRequest/serviceForm';
import { CLIENT_FORM } from '../../afterSale/serviceRequest/variants';

/** A client contact's view of one service request, with the client's part to fill in and submit. */
export function MySaleServiceInfoPages() {
  return <ServiceRequestForm variant={CLIENT_FORM} />;
}

export default MySaleServiceInfoPages;
