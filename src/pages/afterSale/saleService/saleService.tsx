import { DESK_LIST, ServiceRequestList } from '../serviceRequest';

/** The after-sale desk's list of every service request ("售后管理"). */
export function SaleServicePages() {
  return <ServiceRequestList variant={DESK_LIST} />;
}

export default SaleServicePages;
