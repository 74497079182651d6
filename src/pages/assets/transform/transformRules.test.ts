import { describe, expect, it } from 'vitest';
import {
  countText, emptyTransformErrors, newTransformReceipt, opinionMode, receiptFromTransform, receiptSnapshotText, transformErrors, transformReceiptErrors, transformSaves,
} from './transformRules';

const FULL = { revampingReasons: '换主轴', estimatedCost: '100' };

describe('transformation checks', () => {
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
    const previous = { ...emptyTransformErrors(), generalManagerOpinion: '请输入总经理意见!' };
    expect(transformErrors(FULL, previous, 'deptManageApplication').generalManagerOpinion).toBe('请输入总经理意见!');
  });
});

describe('the page save', () => {
  it.each([
    ['new, once the card is loaded', 'new', true, {}, true],
    ['new, before the card arrives', 'new', false, {}, false],
    ['edit of a draft', 'edit', true, { instanceId: null }, true],
    ['edit of a submitted application', 'edit', true, { instanceId: 'p-1' }, false],
    ['info', 'info', true, {}, false],
  ])('%s', (_case, type, loaded, form, saves) => expect(transformSaves(type, loaded, form)).toBe(saves));
});

describe('opinion rows', () => {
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

describe('acceptance', () => {
  it('prefills from the transformation with three "是" and the snapshot department name', () => {
    const t = { id: 7, assetsId: '3', assetsType: '设备', organization: '澜岫', useDepartment: 12, isReceipt: null, beforeItems: { useDepartmentName: '总装车间', count: 1 } };
    expect(receiptFromTransform(newTransformReceipt(), t, '2026-12-27 09:30:00')).toMatchObject({
      applicationId: 7, assetsId: '3', assetsType: '设备', organization: '澜岫', useDepartment: 12, useDepartmentName: '总装车间',
      receiptTime: '2026-12-27 09:30:00', isIntact: '0', isTechnology: '0', isPerformance: '0', itemList: [], attachmentList: [],
      beforeItems: t.beforeItems,
    });
  });

  it.each([
    [{ debuggingSituation: '正常', acceptanceResults: '合格' }, { debuggingSituation: '', acceptanceResults: '' }],
    [{ debuggingSituation: '', acceptanceResults: null }, { debuggingSituation: '设备在安装调试、试用过程中的情况不能为空', acceptanceResults: '验收结果说明不能为空' }],
  ])('checks %j', (form, messages) => {
    expect(transformReceiptErrors(form)).toEqual({ ...messages, assetsAddress: '' });
  });

  it.each([
    [null, true, '空'], [undefined, true, '空'], ['', true, '空'], ['A-1', true, 'A-1'], [null, false, ''],
  ])('snapshot %j (empty as 空: %s) reads %j', (v, blank, shown) => {
    expect(receiptSnapshotText(v, blank)).toBe(shown);
  });

  it.each([[null, 'null'], [undefined, 'null'], [2, '2']])('count %j reads %j', (v, shown) => {
    expect(countText(v)).toBe(shown);
  });
});
