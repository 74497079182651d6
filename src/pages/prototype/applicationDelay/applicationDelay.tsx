import { DelayList } from '../shared/delayList';

/** The applicant's delay requests. */
export function ApplicationDelayPages() {
  return <DelayList audit={false} />;
}

export default ApplicationDelayPages;
