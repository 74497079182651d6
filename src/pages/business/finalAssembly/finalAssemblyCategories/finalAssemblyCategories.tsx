/*
 * Binds the shared list page to the `CATEGORIES_LIST` settings for its route.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { CATEGORIES_LIST } from '../listMembers';

export function FinalAssemblyCategoriesPages() {
  return <FinalAssemblyList member={CATEGORIES_LIST} />;
}

export default FinalAssemblyCategoriesPages;
