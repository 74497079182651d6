import { ServiceRequestList } from '../serviceRequest/serviceList';
import { ENGINEER_LIST } from '../serviceRequest/variants';

/** The engineer's service requests: assigned to him or helped on ("分配给我"). */
export function AssignedSaleServicePages() {
  return <ServiceRequestList variant={ENGINEER_LIST} />;
}

export default AssignedSaleServicePages;
