import { CLIENT_FORM, ServiceRequestForm } from '../../afterSale/serviceRequest';

/** A client contact's view of one service request, with the client's part to fill in and submit. */
export function MySaleServiceInfoPages() {
  return <ServiceRequestForm variant={CLIENT_FORM} />;
}

export default MySaleServiceInfoPages;
