import { QR_FORM, ServiceRequestForm } from '../../afterSale/serviceRequest';

/** The field report filed, or edited, from a scanned machine's page. */
export function SaleServiceInfoOfQrPages() {
  return <ServiceRequestForm variant={QR_FORM} />;
}

export default SaleServiceInfoOfQrPages;
