/*
 * Binds the shared master form to the `CHECKOUT_FORM` settings.
 */
import { MasterForm } from '../masterForm';
import { CHECKOUT_FORM } from '../masterKinds';

export function CheckoutInfoPages() {
  return <MasterForm kind={CHECKOUT_FORM} />;
}

export default CheckoutInfoPages;
