/*
 * Binds the shared template editor to the `CHECKOUT_TEMPLATE` settings.
 */
import { TemplateEditor } from '../templateEditor';
import { CHECKOUT_TEMPLATE } from '../templateKinds';

export function CheckoutProcessInfoPages() {
  return <TemplateEditor kind={CHECKOUT_TEMPLATE} />;
}

export default CheckoutProcessInfoPages;
