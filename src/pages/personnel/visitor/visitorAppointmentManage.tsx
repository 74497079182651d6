/*
 * Route page showing the appointment list in its managing mode.
 */
import { AppointmentList } from './appointmentList';

export function VisitorAppointmentManagePages() {
  return <AppointmentList manage={true} />;
}

export default VisitorAppointmentManagePages;
