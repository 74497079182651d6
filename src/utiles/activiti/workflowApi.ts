import { seg } from '../../api/path';
import { Request } from '../../api/request';
import type { ApiReply, QueryMap } from '../../api/types';

/** A row the process sheets act on: a business record of a module, or a task row of the workflow lists. */
export interface WorkflowRow {
  /** "todo" or "done" on task rows; business records have none. */
  type?: string;
  instanceId?: string | number | null;
  taskId?: string | number | null;
  taskName?: string | null;
  taskKey?: string | null;
  createId?: string | number | null;
  createTime?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  suspendState?: string | null;
  processKey?: string | null;
  id?: string | number | null;
  assetsId?: string | number | null;
  applicationId?: string | number | null;
  formData?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** The process variables of a completion, in the order the engine expects them. */
export interface CompleteVariables {
  comment: string;
  pass: string | boolean;
  formData: unknown;
}

/**
 * The completion query: task id, instance id and the variables as compact JSON, each value
 * percent-encoded so a comment with "&", "#", "+" or "%" arrives as typed.
 */
export function completeQuery(taskId: unknown, instanceId: unknown, variables: CompleteVariables): string {
  const json = JSON.stringify({ comment: variables.comment, pass: variables.pass, formData: variables.formData });
  return `taskId=${encodeURIComponent(String(taskId ?? ''))}&instanceId=${encodeURIComponent(String(instanceId ?? ''))}&variables=${encodeURIComponent(json)}`;
}

/** The workflow engine's endpoints under "/activiti/process" and the submission under a module's path. */
export class Activiti {
  static todoList = (query: QueryMap): Promise<ApiReply> => Request.get('/activiti/process/taskList', query);
  static doneList = (query: QueryMap): Promise<ApiReply> => Request.get('/activiti/process/taskDoneList', query);
  static complete = (query: string): Promise<ApiReply> => Request.post('/activiti/process/complete?' + query);
  static delegate = (taskId: unknown, userName: unknown): Promise<ApiReply> =>
    Request.post('/activiti/process/delegate?taskId=' + seg(taskId) + '&delegateToUser=' + seg(userName));
  static suspendOrActiveApply = (instanceId: unknown, suspendState: unknown): Promise<ApiReply> =>
    Request.post('/activiti/process/suspendOrActiveApply?instanceId=' + seg(instanceId) + '&suspendState=' + seg(suspendState ?? ''));
  static cancelApply = (instanceId: unknown): Promise<ApiReply> =>
    Request.post('/activiti/process/cancelApply?instanceId=' + seg(instanceId));
  static listHistory = (query: { processInstanceId: string | null; activityName: string | null; assignee: string | null }): Promise<ApiReply> =>
    Request.post('/activiti/process/listHistory', query);
  static submitApply = (basePath: string, id: unknown): Promise<ApiReply> => Request.post(basePath + '/submitApply/' + seg(id));

  /** Address of the progress picture; the time makes every opening fetch it afresh. */
  static progressUrl(instanceId: unknown, nowMs: number): string {
    return Request.baseUrl + '/activiti/process/read-resource?pProcessInstanceId=' + seg(instanceId) + '&_=' + String(nowMs);
  }
}
