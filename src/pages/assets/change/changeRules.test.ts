/*
 * Checks the pure form rules of a change by running one sample card through changeFromCard and
 * feeding the result to the document type, kind and validation rules. Each case builds its own
 * form, so none sees another's edits.
 */
import { describe, expect, it } from 'vitest';
import { changeFromCard, emptyChange, usersMatching, validateChange, withDocType, withKind } from './changeRules';

/**
 * The count and department are numbers and the user is null, so the expected '3', '202' and ''
 * prove the conversion to text.
 */
const CARD = { assetsId: 1, assetsType: '电子设备', cardCode: 'ZC-1', assetsName: '笔记本', model: 'T14', unit: '台', count: 3, organization: '澜岫机械集团', useDepartment: 202, user: null, sysDept: { deptName: '财务部' } };
const fresh = () => changeFromCard(emptyChange(), CARD, '2026-03-10 08:00:00');

describe('a new change of a card', () => {
  it('starts as document type "1", a standard change, with the card in both tabs as text', () => {
    const form = fresh();
    expect(form).toMatchObject({ changeType: '1', isSpecial: '0', assetsId: 1, changeTime: '2026-03-10 08:00:00' });
    expect(form.beforeItems).toMatchObject({ assetsCount: '3', useDepartment: '202', useDepartmentName: '财务部', user: '' });
    expect(form.afterItems).toMatchObject({ assetsCount: '3', assetsName: '笔记本' });
    // Only the before tab gets the department; it is not among the keys copied to the after tab.
    expect(form.afterItems).not.toHaveProperty('useDepartment');
  });

  it.each([
    ['0', { useDepartment: '202', organization: '澜岫机械集团' }, true],
    ['1', { useDepartment: '', organization: '' }, false],
  ])('document type %s', (value, after, locked) => {
    const next = withDocType(fresh(), value);
    expect(next.locked).toBe(locked);
    expect(next.form).toMatchObject({ changeType: value, afterItems: after });
  });

  it.each([['资产部件变更', '1'], ['标准资产变更', '3']])('%s gives the after count %s', (label, count) => {
    // Starting from a part change sets the count to '1', so the standard case must fetch '3' back
    // from beforeItems. The label decides, not the value.
    const part = withKind(fresh(), '1', '资产部件变更');
    expect((withKind(part, '', label).afterItems as Record<string, unknown>).assetsCount).toBe(count);
  });

  it('checks the after facts and the remark', () => {
    expect(validateChange(fresh())).toEqual({ assetsName: '', organization: '资产组织不能为空', useDepartment: '使用部门不能为空', assetsAddress: '资产位置不能为空', remark: '备注不能为空' });
    expect(validateChange({ ...fresh(), afterItems: {} }).assetsName).toBe('资产名称不能为空');
  });

  it.each([['', 3], ['财务', 2], ['Fin', 0]])('users matching "%s"', (typed, n) => {
    const users = [{ nickName: '财务主管' }, { nickName: '财务审核员' }, { nickName: '管理员' }];
    expect(usersMatching(users, typed)).toHaveLength(n);
  });
});
