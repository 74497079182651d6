/*
 * Checks the pure rules behind scrap, sale and transformation applications raised from an asset
 * card. The first group passes an empty form and one card through withCard, then through
 * createBody for the request copy. The second covers titles, snapshot texts, the scrap reason and
 * the sale opinion rows.
 */
import { describe, expect, it } from 'vitest';
import { createBody, cardApplicationTitle, emptyCardApplication, scrapErrors, sellOpinionsShown, snapshotText, withCard } from './cardApplicationRules';

const CARD = {
  assetsId: 9, assetsType: '电子设备', assetsNo: 'GD000009', cardCode: 'ZC-9', assetsName: '台式电脑', model: 'M1', unit: '台',
  count: 2, user: null, assetsAddress: '101', organization: '澜岫机械集团', startingTime: '2025-01-03', sysDept: { deptName: '行政人事部' },
};
const NOW = '2026-03-10 08:00:00';

describe('the card a new application takes', () => {
  // Scrap and sale stamp the given time, while a transformation stamps none and turns the id 9
  // into '9'. Its assetsModel stays '' because the card's model is written under `model`, not over
  // the empty form's key.
  it.each([
    ['scrap', { scrapTime: NOW, isSpecial: '0' }, { useDepartmentName: '行政人事部', count: '2', user: null }],
    ['sell', { sellTime: NOW }, { useDepartment: '行政人事部', count: '2', user: null }],
    ['transform', { assetsId: '9' }, { useDepartment: '行政人事部', count: '2', user: null, assetsModel: '' }],
  ] as const)('%s', (kind, top, before) => {
    // A reason typed beforehand must survive, since withCard spreads the old form first.
    const form = withCard(kind, { ...emptyCardApplication(kind), scrapReason: '已typed' }, CARD, NOW);
    expect(form).toMatchObject({ ...top, scrapReason: '已typed', assetsType: '电子设备' });
    expect(form.beforeItems).toMatchObject(before);
  });

  it.each([
    ['scrap', 'useDepartmentName'], ['sell', 'useDepartment'], ['transform', 'useDepartment'],
  ] as const)('%s gives no department name for a card without one', (kind, key) => {
    // A missing department must be null, not '', whichever key the kind uses.
    expect((withCard(kind, emptyCardApplication(kind), { ...CARD, sysDept: null }, NOW).beforeItems as Record<string, unknown>)[key]).toBeNull();
  });

  it('sends a copy without the snapshot and leaves the form as shown', () => {
    const form = withCard('scrap', emptyCardApplication('scrap'), CARD, NOW);
    // The body's snapshot is emptied on a copy; were the form itself changed, the next check would
    // fail.
    expect(createBody(form).beforeItems).toEqual({});
    expect(form.beforeItems).toMatchObject({ cardCode: 'ZC-9' });
  });
});

describe('form texts and checks', () => {
  it.each([
    ['scrap', 'new', '新增资产报废'], ['scrap', 'info', '资产报废详情'], ['sell', 'edit', '修改资产出售'],
    ['transform', 'new', '办理资产改造'], ['scrap', 'app', ''],
  ] as const)('%s %s is titled "%s"', (kind, type, title) => expect(cardApplicationTitle(kind, type)).toBe(title));

  it.each([[null, '空'], ['null', '空'], ['', '空'], [2, '2'], ['台', '台']])('snapshot %s shows "%s"', (v, shown) => expect(snapshotText(v)).toBe(shown));

  // Blanks pass because the rule compares with '' without trimming.
  it.each([[null, '报废原因不能为空'], ['', '报废原因不能为空'], ['  ', ''], ['损坏', '']])('reason %j', (reason, message) =>
    expect(scrapErrors({ scrapReason: reason }).scrapReason).toBe(message));

  it('shows the opinions given, and the current task\'s own while empty', () => {
    const form = { ...emptyCardApplication('sell'), applyDepartmentOpinions: '同意' };
    expect(sellOpinionsShown(form, null).map((o) => o.title)).toEqual(['申请部门意见']);
    // The finance opinion is still null here; the task key alone brings its row in.
    expect(sellOpinionsShown(form, 'financeDirectorAudit').map((o) => o.title)).toEqual(['申请部门意见', '财务中心意见']);
  });
});
