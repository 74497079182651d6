/*
 * Binds the shared list page to the `CHECKOUT_LIST` settings.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { CHECKOUT_LIST } from '../listMembers';

export function CheckoutPages() {
  return <FinalAssemblyList member={CHECKOUT_LIST} />;
}

export default CheckoutPages;
