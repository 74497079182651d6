/*
 * Binds the shared master form to the `DEBUGGING_FORM` settings.
 */
import { MasterForm } from '../masterForm';
import { DEBUGGING_FORM } from '../masterKinds';

export function DebuggingInfoPages() {
  return <MasterForm kind={DEBUGGING_FORM} />;
}

export default DebuggingInfoPages;
