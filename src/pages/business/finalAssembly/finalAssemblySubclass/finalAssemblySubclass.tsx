/*
 * Binds the shared list page to the `SUBCLASS_LIST` settings for its route.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { SUBCLASS_LIST } from '../listMembers';

export function FinalAssemblySubclassPages() {
  return <FinalAssemblyList member={SUBCLASS_LIST} />;
}

export default FinalAssemblySubclassPages;
