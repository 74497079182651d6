/*
 * Binds the shared master form to the `CATEGORIES_FORM` settings for its route.
 */
import { MasterForm } from '../masterForm';
import { CATEGORIES_FORM } from '../masterKinds';

export function FinalAssemblyCategoriesInfoPages() {
  return <MasterForm kind={CATEGORIES_FORM} />;
}

export default FinalAssemblyCategoriesInfoPages;
