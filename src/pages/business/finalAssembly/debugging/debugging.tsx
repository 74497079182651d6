/*
 * Binds the shared list page to the `DEBUGGING_LIST` settings.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { DEBUGGING_LIST } from '../listMembers';

export function DebuggingPages() {
  return <FinalAssemblyList member={DEBUGGING_LIST} />;
}

export default DebuggingPages;
