import { ServiceRequestList } from '../serviceRequest/serviceList';
import { DESK_LIST } from '../serviceRequest/variants';
import { useDeskListOpening } from './serviceListOpening';

/** The after-sale desk's list of every service request ("售后管理"). */
export function SaleServicePages() {
  return <ServiceRequestList variant={DESK_LIST} useOpening={useDeskListOpening} />;
}

export default SaleServicePages;
