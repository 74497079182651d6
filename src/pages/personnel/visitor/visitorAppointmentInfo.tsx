/*
 * Route page for one appointment, reached from the user's own list.
 */
import { AppointmentForm } from './appointmentForm';

export function VisitorAppointmentInfoPages() {
  return <AppointmentForm />;
}

export default VisitorAppointmentInfoPages;
