import { DelayList } from '../shared/delayList';

/** The delay requests waiting for the signed-in reviewer. */
export function DelayAuditPages() {
  return <DelayList audit />;
}

export default DelayAuditPages;
