import { useEffect } from 'react';
import { ApplyAfter, applyAfterKey } from '../../../components/Activiti/applyAfter';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';

/**
 * The process sheet of the task lists, in a chunk of its own: it brings the business modules'
 * record look-ups, which the list does not need until "操作" is tapped. Opens for each new `asked`.
 */
export default function TaskSheet({ asked, onRefresh }: { asked: { row: WorkflowRow } | null; onRefresh: (changed: boolean) => void }) {
  useEffect(() => {
    if (asked) applyAfterKey.current?.showMenu(asked.row);
  }, [asked]);
  return <ApplyAfter onRefresh={onRefresh} />;
}
