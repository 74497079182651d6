import { applyAfterKey } from '../../../components/Activiti/applyAfter';
import { applyBeforeKey } from '../../../components/Activiti/applyBefore';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import type { Rec } from '../../../utiles/display';

/** An application row: submitted ones (a non-null `instanceId`) go to the process sheet, drafts to the submission sheet. */
export function openApplicationMenu(row: Rec): void {
  if (row.instanceId !== null && row.instanceId !== undefined) applyAfterKey.current?.showMenu(row as WorkflowRow);
  else applyBeforeKey.current?.showMenu(row as WorkflowRow);
}
