/*
 * Binds the shared list page to the `DEBUGGING_PROCESS_LIST` settings for its route.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { DEBUGGING_PROCESS_LIST } from '../listMembers';

export function DebuggingProcessPages() {
  return <FinalAssemblyList member={DEBUGGING_PROCESS_LIST} />;
}

export default DebuggingProcessPages;
