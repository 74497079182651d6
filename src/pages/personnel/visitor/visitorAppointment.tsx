/*
 * Route page showing the appointment list limited to the user's own.
 */
import { AppointmentList } from './appointmentList';

export function VisitorAppointmentPages() {
  return <AppointmentList manage={false} />;
}

export default VisitorAppointmentPages;
