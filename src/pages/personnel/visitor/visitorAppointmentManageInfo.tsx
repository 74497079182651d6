/*
 * Route page for one appointment, reached from the managing list.
 */
import { AppointmentForm } from './appointmentForm';

export function VisitorAppointmentManageInfoPages() {
  return <AppointmentForm />;
}

export default VisitorAppointmentManageInfoPages;
