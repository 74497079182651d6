/*
 * Binds the shared list page to the `CHECKOUT_PROCESS_LIST` settings for its route.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { CHECKOUT_PROCESS_LIST } from '../listMembers';

export function CheckoutProcessPages() {
  return <FinalAssemblyList member={CHECKOUT_PROCESS_LIST} />;
}

export default CheckoutProcessPages;
