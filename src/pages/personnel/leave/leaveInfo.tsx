import { LeavePage } from './myLeaveInfo';

/** Any employee's leave application, for personnel administration. */
export function LeaveInfoPages() {
  return <LeavePage kind="personnel" />;
}

export default LeaveInfoPages;
