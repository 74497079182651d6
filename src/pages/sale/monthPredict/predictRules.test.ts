/*
 * Tests who may add, edit or delete forecasts and analyses. Each seeded user is run against one
 * record of 华东 and one of 华南, and the sheet is worked out from the user's roles, user id and the
 * departments found under their own in the tree. Adding is checked from the roles alone, as no
 * record exists yet.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from '../../../utiles/storage';
import { ANALYSIS_WRITES, FORECAST_WRITES, deptIdsUnder, predictSheet } from './predictRules';

// The seeded department tree, in part: 营销中心 (101) over 华东 (102) and 华南 (103); 综合部 (112).
const TREE = [
  {
    id: 100, label: '澜岫机械集团', children: [
      { id: 101, label: '营销中心', children: [{ id: 102, label: '华东销售部' }, { id: 103, label: '华南销售部' }] },
      { id: 112, label: '综合部' },
    ],
  },
];

// Seeded users: [user id, roles, department].
const USERS = {
  director: [4, ['marketingDirector', 'approve'], 101],
  approver: [604, ['approve'], 101],
  generalManager: [30, ['generalManager', 'divisionDirector'], 100],
  southManager: [1102, ['departmentManager'], 103],
  officeManager: [2202, ['departmentManager'], 112],
  salesperson: [2, ['sale'], 102],
  admin: [1, ['admin'], 100],
  noRole: [2001, ['ordinaryStaff'], 107],
} as const;

// 销售员's record (华东) and 销售员乙's (华南).
const EAST = { saleManId: 2, deptId: 102 };
/**
 * None of the users above has id 602, so whatever they are offered on this record cannot come from
 * owning it.
 */
const SOUTH = { saleManId: 602, deptId: 103 };

const sheetFor = (who: keyof typeof USERS, writes: typeof ANALYSIS_WRITES, row: Record<string, unknown>) => {
  const [userId, roles, deptId] = USERS[who];
  // The reached departments come from the user's own one: southManager (103) reaches SOUTH but not
  // EAST, while 107 is not in the tree and gives noRole an empty set.
  return predictSheet(writes, { userId, roles, userType: '00' }, row, deptIdsUnder(TREE, deptId));
};

describe('what the forecast lists offer on a record', () => {
  it.each([
    // The readers follow the forecasts and explain the analyses they reach; the salespeople make forecasts.
    ['director', false, [[], []], [['edit'], ['edit']]],
    ['approver', false, [[], []], [['edit'], ['edit']]],
    ['generalManager', false, [[], []], [['edit'], ['edit']]],
    ['southManager', false, [[], []], [[], ['edit']]],
    ['officeManager', false, [[], []], [[], []]],
    ['salesperson', true, [['edit', 'delete'], []], [['edit'], []]],
    ['admin', true, [['edit', 'delete'], ['edit', 'delete']], [['edit'], ['edit']]],
    ['noRole', false, [[], []], [[], []]],
  ] as const)('%s: add %s; forecasts of 华东 and 华南 %j; analyses %j', (who, adds, forecasts, analyses) => {
    // The department is left out because the add right depends on roles and user type only.
    const [, roles] = USERS[who];
    expect(Storage.mayDo(FORECAST_WRITES.add, roles, '00')).toBe(adds);
    expect([sheetFor(who, FORECAST_WRITES, EAST), sheetFor(who, FORECAST_WRITES, SOUTH)]).toEqual(forecasts);
    expect([sheetFor(who, ANALYSIS_WRITES, EAST), sheetFor(who, ANALYSIS_WRITES, SOUTH)]).toEqual(analyses);
  });
});

describe('the departments a user reaches', () => {
  it.each([
    ['营销中心 and below', 101, ['101', '102', '103']],
    ['a department without any below', '103', ['103']],
    ['the company', 100, ['100', '101', '102', '103', '112']],
    ['a department the tree does not hold', 999, []],
    ['no department', undefined, []],
  ])('%s', (_name, deptId, ids) => {
    // Sorting makes the check independent of the order in which the tree is walked. The ids come
    // out as texts whether the department was given as 101 or '103'.
    expect([...deptIdsUnder(TREE, deptId)].sort()).toEqual(ids);
  });
});
