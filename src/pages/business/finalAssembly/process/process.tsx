/*
 * Renders `FinalAssemblyList` with `PROCESS_LIST` as its member, adding no state.
 */
import { FinalAssemblyList } from '../finalAssemblyList';
import { PROCESS_LIST } from '../listMembers';

export function ProcessPages() {
  return <FinalAssemblyList member={PROCESS_LIST} />;
}

export default ProcessPages;
