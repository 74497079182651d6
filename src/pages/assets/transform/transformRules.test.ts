/*
 * Checks the transformation's rules for error messages, the page's save and the opinion rows. The
 * same form gives different results as the task key changes, with null standing for the page
 * outside a task, so the tables pair forms with task keys.
 */
import { describe, expect, it } from 'vitest';
import { emptyTransformErrors, opinionMode, transformErrors, transformSaves } from './transformRules';

/**
 * The smallest form that passes on the page; cases override one field or add opinions.
 */
const FULL = { revampingReasons: '换主轴', estimatedCost: '100' };

describe('transformation checks', () => {
  // The last column lists only the messages expected beyond the empty map. A cost of 0 counts as
  // given, as number or text, while blanks do not. An opinion left empty gives a message at its
  // own task alone, so the manager can approve although equipmentOpinion is ''.
  it.each([
    ['page, all given', FULL, null, {}],
    ['no reasons', { ...FULL, revampingReasons: '' }, null, { revampingReasons: '请输入改造原因及主要技术要求!' }],
    ['cost of blanks', { ...FULL, estimatedCost: '  ' }, null, { estimatedCost: '请输入预计费用!' }],
    ['cost 0 as text', { ...FULL, estimatedCost: '0' }, null, {}],
    ['cost as a number', { ...FULL, estimatedCost: 0 }, null, {}],
    ['equipment task without opinion', FULL, 'supervisorDepartAudit', { equipmentOpinion: '请输入设备部意见!' }],
    ['equipment task with opinion', { ...FULL, equipmentOpinion: '同意' }, 'supervisorDepartAudit', {}],
    ['manager task, equipment opinion given', { ...FULL, equipmentOpinion: '同意' }, 'generalManagerAudit', { generalManagerOpinion: '请输入总经理意见!' }],
    ['manager task, equipment opinion present but empty', { ...FULL, equipmentOpinion: '', generalManagerOpinion: '好' }, 'generalManagerAudit', {}],
    ['equipment task, manager opinion present but empty', { ...FULL, equipmentOpinion: '同意', generalManagerOpinion: '' }, 'supervisorDepartAudit', {}],
    ['page, opinions present but empty', { ...FULL, equipmentOpinion: '', generalManagerOpinion: '' }, null, {}],
    ['department task checks no opinion', FULL, 'deptManageApplication', {}],
  ])('%s', (_, form, taskKey, messages) => {
    expect(transformErrors(form, emptyTransformErrors(), taskKey)).toEqual({ ...emptyTransformErrors(), ...messages });
  });

  it('keeps the last message of an opinion it does not check', () => {
    // The department task owns neither opinion, so the earlier message must be carried over, not
    // cleared.
    const previous = { ...emptyTransformErrors(), generalManagerOpinion: '请输入总经理意见!' };
    expect(transformErrors(FULL, previous, 'deptManageApplication').generalManagerOpinion).toBe('请输入总经理意见!');
  });
});

describe('the page save', () => {
  // Being loaded is not enough for an edit: an instanceId such as 'p-1' withdraws the save.
  it.each([
    ['new, once the card is loaded', 'new', true, {}, true],
    ['new, before the card arrives', 'new', false, {}, false],
    ['edit of a draft', 'edit', true, { instanceId: null }, true],
    ['edit of a submitted application', 'edit', true, { instanceId: 'p-1' }, false],
    ['info', 'info', true, {}, false],
  ])('%s', (_case, type, loaded, form, saves) => expect(transformSaves(type, loaded, form)).toBe(saves));
});

describe('opinion rows', () => {
  // Without a task, the equipment opinion governs both rows: a manager opinion alone stays hidden,
  // yet an absent one is 'read' once the equipment opinion exists. At a task, its own row is
  // 'edit' and the other shows only if it has a value.
  it.each([
    [{}, 'equipmentOpinion', null, 'hidden'],
    [{ equipmentOpinion: '同意' }, 'generalManagerOpinion', null, 'read'],
    [{ generalManagerOpinion: '好' }, 'generalManagerOpinion', null, 'hidden'],
    [{}, 'equipmentOpinion', 'supervisorDepartAudit', 'edit'],
    [{}, 'generalManagerOpinion', 'supervisorDepartAudit', 'hidden'],
    [{ equipmentOpinion: '同意' }, 'equipmentOpinion', 'generalManagerAudit', 'read'],
    [{}, 'generalManagerOpinion', 'generalManagerAudit', 'edit'],
  ] as const)('%j %s at %s is %s', (form, key, taskKey, mode) => {
    expect(opinionMode(form, key, taskKey)).toBe(mode);
  });
});
