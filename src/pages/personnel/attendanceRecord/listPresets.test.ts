/*
 * Checks the filters, department and date bounds the list starts with, by feeding role keys and
 * small fixtures to pure functions and comparing what they return.
 */
import { describe, expect, it } from 'vitest';
import { attendancePresets, defaultDept, filterModel, listParams } from './listPresets';

describe('the department list presets', () => {
  // Several rows hold two roles to fix the precedence. In the first, the general manager's role
  // filter is combined with personnel's status '2'; in the third, personnel's presence removes the
  // division director's role filter.
  it.each([
    [['generalManager', 'directorHuman'], { roleKey: 'divisionDirector', status: '2' }],
    [['generalManager', 'divisionDirector'], { roleKey: 'divisionDirector', status: '1' }],
    [['divisionDirector', 'directorHuman'], { status: '2' }],
    [['divisionDirector'], { roleKey: 'departmentManager', status: '1' }],
    [['groupLeader'], { status: '1' }],
    [['departmentManager'], { status: '1' }],
    [['directorHuman'], { status: '2' }],
    [['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist'], { status: '2' }],
    // Whoever takes the supervisors' step starts on it.
    [['groupProjecter'], { status: '1' }],
    [['admin'], { status: '1' }],
    [['superadmin'], { status: '1' }],
    [['marketingDirector'], {}],
    [['ordinaryStaff'], {}],
  ])('%j start with %j', (roles, presets) => {
    expect(attendancePresets(roles, undefined)).toEqual(presets);
  });

  // A role filter in place suppresses just the role preset; the status is still preset.
  it('keeps a role filter already set', () => {
    expect(attendancePresets(['generalManager'], 'ordinaryStaff')).toEqual({ status: '1' });
  });

  // An unset preset appears as '' in the bar. "不限" carries no value, hence the undefined.
  it('shows the applied presets in the bar, "不限" first', () => {
    const model = filterModel([{ dictValue: '2', dictLabel: '待人事审核' }], [], { status: '1' });
    expect(model.list.map((e) => [e.title, e.defaultValue])).toEqual([['状态', '1'], ['角色', ''], ['更多', '']]);
    expect(model.list[0].children?.map((o) => [o.title, o.type, o.value])).toEqual([['不限', 'unlimit', undefined], ['待人事审核', 'radio', '2']]);
  });

  // The third child has id 3. Where there are fewer children the root, 100, is expected, and an
  // empty tree gives undefined.
  const tree = [{ id: 100, label: '集团', children: [{ id: 1, label: 'a' }, { id: 2, label: 'b' }, { id: 3, label: 'c' }] }];
  it.each([
    [tree, ['marketingDirector'], 3],
    [tree, ['marketingDirector', 'directorHuman'], 100],
    [[{ id: 100, label: '集团', children: [{ id: 1, label: 'a' }] }], ['marketingDirector'], 100],
    [tree, ['groupLeader'], 100],
    [[], ['groupLeader'], undefined],
  ])('starts on the right department', (t, roles, id) => {
    expect(defaultDept(t, roles)?.id).toBe(id);
  });

  // Only type '8' is bounded by happen times; type '1' stands for the others.
  it.each([
    ['8', { beginHappenDateTime: '2024-05-01', endHappenDateTime: '2024-05-31' }],
    ['1', { beginWorkDate: '2024-05-01', endWorkDate: '2024-05-31' }],
  ])('bounds events of type %s by', (type, params) => {
    expect(listParams(type, ['2024-05-01', '2024-05-31'])).toEqual(params);
  });
});
