import { ServiceRequestList } from '../../afterSale/serviceRequest/serviceList';
import { CLIENT_LIST } from '../../afterSale/serviceRequest/variants';

/** A client contact's service requests, those of the own client ("我的售后"). */
export function MySaleServicePages() {
  return <ServiceRequestList variant={CLIENT_LIST} />;
}

export default MySaleServicePages;
