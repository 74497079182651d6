/*
 * Checks who may change an application draft and who may raise an acceptance from a finished
 * source. Both rules are pure: they take a record and a user with id and roles, so plain objects
 * are enough. The tables vary author, approval state and user one case at a time.
 */
import { describe, expect, it } from 'vitest';
import { acceptsSource, foreignDraft } from './draftRules';

// Seeded users: 1 the administrator, 3 the after-sale engineer, 6 the asset keeper.
const ADMIN = { userId: 1, roles: ['admin'] };
const ENGINEER = { userId: 3, roles: ['afterSale'] };
const KEEPER = { userId: 6, roles: ['fixedAssetsManager'] };

describe('an application page shows a draft read-only to whoever may not change it', () => {
  // The last column is true for read-only. A filled instanceId ends the check before authorship is
  // looked at, so another's submitted application gives false here, as does type 'new'. Ids may
  // arrive as numbers or text, and a user without an id or roles is refused.
  it.each([
    ["the engineer, the administrator's change draft", 'edit', { id: 2, createId: 1, instanceId: null }, ENGINEER, true],
    ["the engineer, the administrator's change draft shown", 'info', { id: 2, createId: 1 }, ENGINEER, true],
    ['the engineer, his own change draft', 'edit', { id: 1, createId: 3, instanceId: null }, ENGINEER, false],
    ['the engineer, his own draft, ids as text', 'edit', { id: 1, createId: '3', instanceId: '' }, { ...ENGINEER, userId: '3' }, false],
    ["the administrator, the engineer's draft", 'edit', { id: 1, createId: 3 }, ADMIN, false],
    ["the asset keeper, the administrator's scrap draft", 'edit', { id: 2, createId: 1 }, KEEPER, true],
    ['the engineer, a submitted application of another', 'info', { id: 3, createId: 1804, instanceId: 'seed-scrap-3' }, ENGINEER, false],
    ['a new application from a card', 'new', { assetsId: 6, createId: null }, ENGINEER, false],
    ['the user record not yet in', 'edit', { id: 1, createId: 3 }, { userId: undefined, roles: [] }, true],
  ])('%s: %s', (_name, type, record, who, readOnly) => {
    expect(foreignDraft(type, record, who)).toBe(readOnly);
  });
});

describe('a new acceptance is its source\'s author\'s, once approved and once only', () => {
  // The finished state needs both fields: the revoked case below also has taskId '-1' and is told
  // apart by its taskName alone.
  const ended = { taskId: '-1', taskName: '已完成', isReceipt: null };
  // The administrator role gives no extra right here: createId 1 matches userId 1 in the first
  // case, while the asset keeper's 6 does not. An isReceipt of 1 marks the source as used, so its
  // own author is refused too.
  it.each([
    ["the administrator's approved purchase, by him", { id: 2, createId: 1, ...ended }, ADMIN, true],
    ["the administrator's approved purchase, by the asset keeper", { id: 2, createId: 1, ...ended }, KEEPER, false],
    ['the engineer\'s purchase still under approval', { id: 5, createId: 3, taskId: '12', taskName: '部门经理审批', isReceipt: null }, ENGINEER, false],
    ['a revoked purchase', { id: 5, createId: 3, taskId: '-1', taskName: '已撤销', isReceipt: null }, ENGINEER, false],
    ['a purchase accepted already', { id: 1, createId: 3, ...ended, isReceipt: 1 }, ENGINEER, false],
    ['no source loaded', null, ENGINEER, false],
  ])('%s', (_name, source, who, accepts) => {
    expect(acceptsSource(source, who)).toBe(accepts);
  });
});
