import { ServiceRequestForm } from '../../afterSale/serviceRequest/serviceForm';
import { QR_FORM } from '../../afterSale/serviceRequest/variants';

/** The field report filed, or edited, from a scanned machine's page. */
export function SaleServiceInfoOfQrPages() {
  return <ServiceRequestForm variant={QR_FORM} />;
}

export default SaleServiceInfoOfQrPages;
