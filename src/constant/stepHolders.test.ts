/*
 * Runs the holder rule against a small company whose department tree and staff are fixed below.
 * The cases follow the order of the rule: the applicant is left out, each way is tried in turn,
 * and a way with a line climbs from a department to its parents. Text ids, looping trees and the
 * collecting of role keys are checked apart.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_WAY, DEPT_MANAGER_WAY, deptLine, holdersOf, holdsStep, rolesOf, type Directory, type StepWays } from './stepHolders';

// 1 company > 2 sales > 3 east, 4 south; 5 workshop (no manager anywhere above it but the company's admins).
const PARENTS: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 2, 5: 1 };
const DIR: Directory = {
  people: [
    { userId: 10, deptId: 1, roleKeys: ['admin'] },
    { userId: 11, deptId: 1, roleKeys: ['superadmin'] },
    { userId: 20, deptId: 2, roleKeys: ['departmentManager'] },
    { userId: 30, deptId: 3, roleKeys: ['departmentManager'] },
    { userId: 31, deptId: 3, roleKeys: ['sale'] },
    { userId: 40, deptId: 4, roleKeys: ['sale'] },
    { userId: 50, deptId: 5, roleKeys: ['worker'] },
    { userId: 60, deptId: 1, roleKeys: ['cashier'] },
  ],
  // Department 1 has parent 0, which ends a line just as the undefined of an unknown department
  // does.
  parentOf: (id) => PARENTS[id],
};

const DEPT_STEP: StepWays = [DEPT_MANAGER_WAY, ADMIN_WAY];
const CASHIER_STEP: StepWays = [{ roles: ['cashier'] }, ADMIN_WAY];

describe('who holds a step', () => {
  // For applicant 30, the manager of department 3, the climb finds no one else there and goes on
  // to department 2, giving 20. Department 999 makes a line with nobody on it and a missing
  // department makes an empty line, so both fall through to the administrators.
  it.each([
    ['a salesperson: his own department manager', DEPT_STEP, 31, 3, [30]],
    ['a department without a manager: the nearest one up the line', DEPT_STEP, 40, 4, [20]],
    ['the manager himself: the next one up, never himself', DEPT_STEP, 30, 3, [20]],
    ['the top manager: no one left on the line, so the administrators', DEPT_STEP, 20, 2, [10, 11]],
    ['a line with no manager at all: the administrators', DEPT_STEP, 50, 5, [10, 11]],
    ['an administrator applying: the other administrator', [ADMIN_WAY], 10, 1, [11]],
    ['a company-wide role: its holders wherever they sit', CASHIER_STEP, 31, 3, [60]],
    ['the only holder applying: the administrators', CASHIER_STEP, 60, 1, [10, 11]],
    ['an unknown department: the fallbacks', DEPT_STEP, 31, 999, [10, 11]],
    ['no department given: the fallbacks', DEPT_STEP, 31, undefined, [10, 11]],
  ])('%s', (_name, ways, applicant, applicantDept, holders) => {
    // The order counts too: holders come in the order of the directory's people.
    expect(holdersOf(ways, { applicant, applicantDept }, DIR)).toEqual(holders);
    expect(holdsStep(ways, { applicant, applicantDept }, DIR, applicant)).toBe(false);
  });

  it('the receiving line starts from the receiving department, not the applicant', () => {
    const ways: StepWays = [{ roles: ['departmentManager'], line: 'receiving' }, ADMIN_WAY];
    // Department 4 has no manager, so the climb reaches 20 in department 2; the applicant's own
    // line would have given 30.
    expect(holdersOf(ways, { applicant: 31, applicantDept: 3, receivingDept: 4 }, DIR)).toEqual([20]);
    expect(holdersOf(ways, { applicant: 31, applicantDept: 3, receivingDept: 3 }, DIR)).toEqual([30]);
  });

  it('ids as the back end sends them (text) count like numbers', () => {
    expect(holdersOf(DEPT_STEP, { applicant: '31', applicantDept: '3' }, DIR)).toEqual([30]);
    expect(holdsStep(DEPT_STEP, { applicant: '31', applicantDept: '3' }, DIR, '30')).toBe(true);
    // An undefined user has no id and so holds nothing.
    expect(holdsStep(DEPT_STEP, { applicant: 31, applicantDept: 3 }, DIR, undefined)).toBe(false);
  });

  it('a department tree with a loop ends the line instead of hanging', () => {
    const loop: Directory = { ...DIR, parentOf: (id) => ({ 3: 4, 4: 3 })[id] };
    // From 3 the line takes 4, whose parent 3 is already on it, and stops there.
    expect(deptLine(loop, 3)).toEqual([3, 4]);
    expect(holdersOf(DEPT_STEP, { applicant: 31, applicantDept: 4 }, loop)).toEqual([30]);
  });

  it('names every role its steps use, once', () => {
    // Sorted because the keys come in the order of the ways; the administrators' keys stand in
    // both steps but are returned once.
    expect(rolesOf(DEPT_STEP, CASHIER_STEP).sort()).toEqual(['admin', 'cashier', 'departmentManager', 'superadmin']);
  });
});
