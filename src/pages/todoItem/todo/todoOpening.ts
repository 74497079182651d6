import type { PagedQuery } from '../../../components/listPage';
import { listOpening } from '../../../components/selection/listOpening';
import { Activiti } from '../../../utiles/activiti/workflowApi';

export const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, taskId: null, taskName: null, instanceId: null });

const tasks = (fetch: typeof Activiti.todoList) => ({ types: [], onDictFailure: 'empty', fetch, initialQuery }) as const;

/** Page 1 of the task lists, sent by the tap that opens them: they ask nothing else as they open. */
export const useTodoOpening = listOpening(['/todo'], 'taskList', tasks(Activiti.todoList));
export const useDoneOpening = listOpening(['/done'], 'taskList', tasks(Activiti.doneList));
