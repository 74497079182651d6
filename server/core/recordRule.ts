import { hasRole, type SessionUser } from './auth.js';
import type { Rec } from './db.js';
import { refuse } from './envelope.js';
import { authorOf, changesDraft } from '../../src/constant/actionRights.js';

export { authorOf };

/**
 * Who may change a record that exists: one rule for every write that names one (update, delete,
 * status moves, marks, submission, revocation). The reach by id (what the caller's lists show,
 * through the lists whose roles they hold) is checked beside it by the registry; this rule says
 * what the caller may do with a record they reach:
 *
 * - a draft (no approval started) is changed or removed by its author, or the roles its module names;
 * - a record under approval is changed only by the holder of its current task, and only in the
 *   fields that task owns; at the re-edit task by the applicant, in the applicant's fields only;
 * - a finished or revoked record changes only through the moves its module names, not through
 *   an edit.
 */

export const NOT_AUTHOR = '只能修改自己的单据';
export const UNDER_APPROVAL = '该单据正在审批中，只有当前审批人可以修改';
export const FINISHED = '单据已结束审批，不能修改';
export const STATE_CHANGED = '单据状态已变更，请刷新后重试';
/** Removals are told in their own words. */
export const REMOVE_UNDER_APPROVAL = '该单据正在审批中，不能删除';
export const REMOVE_FINISHED = '单据已结束审批，不能删除';
export const NOT_AUTHOR_REMOVE = '只能删除自己的单据';

/** The pending task of an approval, as the workflow engine answers it. */
export interface PendingTask {
  key: string;
  /** The applicant's task of editing a sent-back application. */
  reEdit: boolean;
  mayHandle(user: SessionUser): boolean;
}

/** What the rule asks of the workflow engine (which registers itself as the source). */
export interface TaskSource {
  /** The instance's state, or undefined for an instance that does not exist. */
  state(instanceId: string): 'running' | 'completed' | 'ended' | 'revoked' | undefined;
  pending(instanceId: string): PendingTask | undefined;
  /** The last task completed, and by whom (its page saves the form right after completing it). */
  lastDone(instanceId: string): { key: string; by: number } | undefined;
}

export interface RecordRule {
  /** Fields naming the author, the first one set counts (default `createId`, then `createById`). */
  author?: readonly string[];
  /** Roles that change and remove drafts besides their author (the administrators always do). */
  draftRoles?: readonly string[];
  /** Whether the record is still a draft (default: no approval started). */
  draft?: (rec: Rec) => boolean;
  /** Approval task keys → the fields the task's holder writes (the approval sub-form's fields). */
  taskFields?: Record<string, readonly string[]>;
  /**
   * The fields the applicant writes at a re-edit task. Absent: every field the body sends but
   * the approvers' ones (`taskFields`) and `kept`.
   */
  applicantFields?: readonly string[];
  /** Fields no edit writes: status, links, the card, snapshots (the moves of the module write them). */
  kept?: readonly string[];
  /** Roles that still correct a finished record by edit, in everything but the kept fields (personnel's leave corrections). */
  finishedRoles?: readonly string[];
}

/** What the engine writes onto a record; never taken from a body. */
export const WORKFLOW_FIELDS = ['instanceId', 'processKey', 'taskId', 'taskName', 'taskKey', 'suspendState', 'applyTime', 'applyUserId', 'applyUserName'];

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

export function isAuthor(rule: RecordRule, rec: Rec, user: SessionUser): boolean {
  return authorOf(rule, rec) === String(user.userId);
}

/** Whether the record's approval has started and not ended. */
function approvalState(rec: Rec, tasks: TaskSource | undefined): 'draft' | 'running' | 'finished' {
  if (blank(rec.instanceId)) return 'draft';
  const state = tasks?.state(String(rec.instanceId));
  if (state === 'running') return 'running';
  if (state) return 'finished';
  // No engine answer: the fields it wrote onto the record tell.
  return String(rec.taskId ?? '') === '-1' ? 'finished' : 'running';
}

/** The pages offer a draft's edit and removal by the same rule. */
function mayChangeDraft(rule: RecordRule, rec: Rec, user: SessionUser): boolean {
  return changesDraft(rule, rec, { userId: user.userId, roles: user.roleKeys });
}

/**
 * The part of `patch` the caller may write onto `old`, or a refusal: a draft by its author in
 * everything but the kept fields; under approval, the current task's fields by its holder (the
 * applicant's fields at a re-edit task).
 */
export function allowedChange(rule: RecordRule, old: Rec, patch: Rec, user: SessionUser, tasks: TaskSource | undefined): Rec {
  const out: Rec = { ...patch };
  for (const f of [...WORKFLOW_FIELDS, ...(rule.kept ?? [])]) delete out[f];
  const isDraft = rule.draft ? rule.draft(old) : approvalState(old, tasks) === 'draft';
  if (isDraft) {
    if (!mayChangeDraft(rule, old, user)) refuse(NOT_AUTHOR);
    return out;
  }
  const state = approvalState(old, tasks);
  if (state === 'finished' && rule.finishedRoles?.length && hasRole(user, rule.finishedRoles)) return out;
  const instanceId = String(old.instanceId);
  const task = state === 'running' ? tasks?.pending(instanceId) : undefined;
  const approverFields = new Set(Object.values(rule.taskFields ?? {}).flat());
  if (task?.reEdit) {
    if (!isAuthor(rule, old, user) || !task.mayHandle(user)) refuse(UNDER_APPROVAL);
    if (rule.applicantFields) return pickFields(out, rule.applicantFields);
    for (const f of approverFields) delete out[f];
    return out;
  }
  const keys = new Set<string>();
  if (task?.mayHandle(user)) for (const f of rule.taskFields?.[task.key] ?? []) keys.add(f);
  // The task page saves its fields right after completing the task.
  const done = tasks?.lastDone(instanceId);
  if (done && done.by === user.userId) for (const f of rule.taskFields?.[done.key] ?? []) keys.add(f);
  if (!keys.size && !task?.mayHandle(user)) refuse(state === 'finished' ? FINISHED : UNDER_APPROVAL);
  return pickFields(out, [...keys]);
}

/** Refuses the removal of a record the caller may not remove: only drafts, by their author. */
export function requireRemovable(rule: RecordRule, rec: Rec, user: SessionUser, tasks: TaskSource | undefined): void {
  const isDraft = rule.draft ? rule.draft(rec) : approvalState(rec, tasks) === 'draft';
  if (!isDraft) refuse(approvalState(rec, tasks) === 'running' ? REMOVE_UNDER_APPROVAL : REMOVE_FINISHED);
  if (!mayChangeDraft(rule, rec, user)) refuse(NOT_AUTHOR_REMOVE);
}

function pickFields(rec: Rec, fields: readonly string[]): Rec {
  const out: Rec = {};
  for (const f of fields) if (f in rec) out[f] = rec[f];
  return out;
}
