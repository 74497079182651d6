/*
 * Checks which fields of a change get through, and which removals are refused, for drafts, running
 * approvals and ended ones. The rule is called directly with plain records and a fake engine, so
 * no backend is started. Each row of the tables combines a record, a user and an engine state with
 * the patch or refusal expected; the same request body serves nearly all the changes, so differing
 * results come from the user and the state.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from './auth.js';
import type { Rec } from './db.js';
import { Refusal } from './envelope.js';
import { allowedChange, FINISHED, NOT_AUTHOR, REMOVE_FINISHED, REMOVE_UNDER_APPROVAL, requireRemovable, UNDER_APPROVAL, type RecordRule, type TaskSource } from './recordRule.js';

const user = (userId: number, ...roleKeys: string[]) => ({ userId, userName: `u${userId}`, nickName: `u${userId}`, userType: '00', roleKeys }) as SessionUser;
const AUTHOR = user(5);
const APPROVER = user(8, 'financeDirector');
const STRANGER = user(9, 'sale');
const ADMIN = user(1, 'admin');

/**
 * Two tasks with a field each, so a holder who gets the other task's field through is noticed. The
 * kept fields are those a change must not touch, even on a draft.
 */
const rule: RecordRule = {
  taskFields: { financeAudit: ['financeOpinion'], managerAudit: ['managerOpinion'] },
  kept: ['status', 'assetsId'],
};

/** A fake engine: the instance "i1" waits at `pending`, its last task was done by `doneBy` at `doneKey`. */
function tasks(state: 'running' | 'completed' | 'revoked', pending?: { key: string; reEdit?: boolean; holder: number }, done?: { key: string; by: number }): TaskSource {
  return {
    state: () => state,
    // The right to handle the task hangs on the user id alone, so the roles given to the users
    // have no say in it here.
    pending: () => (pending ? { key: pending.key, reEdit: !!pending.reEdit, mayHandle: (u) => u.userId === pending.holder } : undefined),
    lastDone: () => done,
  };
}

const draft: Rec = { id: 1, createId: 5, remark: 'a', status: '0', assetsId: 3 };
/**
 * The instance id is what ties the record to the engine; the draft has none, and its rows pass no
 * task source.
 */
const submitted: Rec = { ...draft, instanceId: 'i1', taskId: '7' };
/**
 * Mixes one honest edit with kept fields, an engine field and the opinions of both tasks. For the
 * finance holder just `financeOpinion` remains; for the applicant at the re-edit task, `id` and
 * `remark`.
 */
const body: Rec = { id: 1, remark: 'b', status: '9', assetsId: 4, financeOpinion: '同意', managerOpinion: '伪造', taskName: '已完成' };

/** The patch the rule lets through, or the refusal's message. */
function outcome(fn: () => unknown): unknown {
  try {
    return fn();
  } catch (e) {
    // Only a refusal turns into a value to compare; any other error is thrown again, so a crash
    // cannot pass for an expected result.
    if (e instanceof Refusal) return e.message;
    throw e;
  }
}

describe('the record rule for a change', () => {
  it.each<[string, Rec, SessionUser, TaskSource | undefined, unknown]>([
    ['a draft, by its author: all but the kept and engine fields', draft, AUTHOR, undefined, { id: 1, remark: 'b', financeOpinion: '同意', managerOpinion: '伪造' }],
    ['a draft, by an administrator', draft, ADMIN, undefined, { id: 1, remark: 'b', financeOpinion: '同意', managerOpinion: '伪造' }],
    ['a draft, by someone else', draft, STRANGER, undefined, NOT_AUTHOR],
    ['under approval, by the current task\'s holder: that task\'s fields only', submitted, APPROVER, tasks('running', { key: 'financeAudit', holder: 8 }), { financeOpinion: '同意' }],
    ['under approval, by its author outside the re-edit task', submitted, AUTHOR, tasks('running', { key: 'financeAudit', holder: 8 }), UNDER_APPROVAL],
    ['under approval, by someone else', submitted, STRANGER, tasks('running', { key: 'financeAudit', holder: 8 }), UNDER_APPROVAL],
    ['right after completing a task, by its holder: that task\'s fields', submitted, APPROVER, tasks('running', { key: 'managerAudit', holder: 2 }, { key: 'financeAudit', by: 8 }), { financeOpinion: '同意' }],
    ['at the re-edit task, by the applicant: never approver opinions, status or the card', submitted, AUTHOR, tasks('running', { key: 'reEdit', reEdit: true, holder: 5 }), { id: 1, remark: 'b' }],
    ['at the re-edit task, by someone else', submitted, STRANGER, tasks('running', { key: 'reEdit', reEdit: true, holder: 5 }), UNDER_APPROVAL],
    ['finished, by its author', submitted, AUTHOR, tasks('completed'), FINISHED],
    ['finished, by the last approver saving his task\'s field', submitted, APPROVER, tasks('completed', undefined, { key: 'financeAudit', by: 8 }), { financeOpinion: '同意' }],
    ['revoked, by its author', submitted, AUTHOR, tasks('revoked'), FINISHED],
  ])('%s', (_what, old, who, source, expected) => {
    expect(outcome(() => allowedChange(rule, old, body, who, source))).toEqual(expected);
  });

  it('takes the applicant\'s declared fields alone at the re-edit task', () => {
    // Without this list the same save let `id` and `remark` through. With it, `id` and the
    // undeclared `other` drop out too.
    const narrow: RecordRule = { ...rule, applicantFields: ['remark'] };
    expect(allowedChange(narrow, submitted, { ...body, other: 1 }, AUTHOR, tasks('running', { key: 'reEdit', reEdit: true, holder: 5 }))).toEqual({ remark: 'b' });
  });
});

describe('the record rule for a removal', () => {
  it.each<[string, Rec, SessionUser, TaskSource | undefined, unknown]>([
    ['a draft, by its author', draft, AUTHOR, undefined, undefined],
    ['a draft, by a draft role', draft, user(4, 'fixedAssetsManager'), undefined, undefined],
    ['a draft, by someone else', draft, STRANGER, undefined, '只能删除自己的单据'],
    ['under approval, by its author', submitted, AUTHOR, tasks('running', { key: 'financeAudit', holder: 8 }), REMOVE_UNDER_APPROVAL],
    ['finished, by its author', submitted, AUTHOR, tasks('completed'), REMOVE_FINISHED],
  ])('%s', (_what, rec, who, source, expected) => {
    // An allowed removal returns nothing, so undefined is the expected outcome for it. The draft
    // role is added for these rows alone and lets user 4 remove a draft written by user 5.
    expect(outcome(() => requireRemovable({ ...rule, draftRoles: ['fixedAssetsManager'] }, rec, who, source))).toEqual(expected);
  });
});
