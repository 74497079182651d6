/*
 * Tables the answers of `writesStockOf` for a user's department and roles, the department whose
 * stock is changed, and a parent lookup. The expected results split the roles in two:
 * `deptStockAdmin` and `afterSale` reach their own department and those below it, while the other
 * roles used here reach any department. Different lookups stand for a full tree, a partial one and
 * none at all.
 */
import { describe, expect, it } from 'vitest';
import { writesStockOf, type ParentOf } from './stockDepts';

// 100 company > 101 marketing > 102 east, 103 south; 104 after-sale; 110 depot; 363 > 364 > 366.
const PARENTS: Record<number, number> = { 100: 0, 101: 100, 102: 101, 103: 101, 104: 100, 110: 100, 363: 100, 364: 363, 366: 364 };
/**
 * Returns 0 above department 100 and undefined for an id outside the tree, such as 999.
 */
const company: ParentOf = (id) => PARENTS[id];
// A store engineer's tree: his own department as its one top node.
const ownTreeOnly: ParentOf = (id) => ({ 101: 0, 102: 101, 103: 101 })[id];
/**
 * Knows no parent at all, so a yes under it cannot come from climbing the tree.
 */
const noTree: ParentOf = () => undefined;

describe('for which departments a user changes the parts stock', () => {
  // Reach runs downwards only: 366 climbs over 364 to the keeper's 363 and is allowed, whereas a
  // keeper in 104 is refused his parent 100. The text '102' must match the number 102, and the
  // text 'null' must match no department.
  it.each<[string, number | string | null, string[], unknown, ParentOf, boolean]>([
    ['the department keeper, his own department', 104, ['deptStockAdmin'], 104, company, true],
    ['the department keeper, the depot', 104, ['deptStockAdmin'], 110, company, false],
    ['the department keeper, the company above him', 104, ['deptStockAdmin'], 100, company, false],
    ['a keeper of the marketing centre, a store below it', 101, ['deptStockAdmin'], 102, company, true],
    ['a keeper of the marketing centre, two levels below', 363, ['deptStockAdmin'], 366, company, true],
    ['a store engineer, the neighbouring store', 102, ['afterSale'], 103, company, false],
    ['a store engineer, his own store before the tree has arrived', 102, ['afterSale'], '102', noTree, true],
    ['the marketing engineer, a store of his own tree', 101, ['afterSale'], 103, ownTreeOnly, true],
    ['the head-office stock administrator, any department', 110, ['headquarterStockAdmin'], 104, company, true],
    ['the replacement desk, any department', 110, ['afterSaleChangeAdmin'], 104, noTree, true],
    ['head-office management, any department', 100, ['HeadquartersManagement'], 104, company, true],
    ['an administrator, any department', 100, ['admin'], 366, company, true],
    ['a user without a department', null, ['deptStockAdmin'], 104, company, false],
    ['a department that is no number', 104, ['deptStockAdmin'], 'null', company, false],
    ['a department outside the tree', 104, ['deptStockAdmin'], 999, company, false],
  ])('%s', (_case, own, roles, dept, parentOf, writes) => {
    expect(writesStockOf({ deptId: own, roles }, dept, parentOf)).toBe(writes);
  });

  it('ends a department line that loops instead of hanging', () => {
    const loop: ParentOf = (id) => ({ 102: 103, 103: 102 })[id];
    // The line of 102 runs to 103 and back to 102 without meeting 104, so the answer must be no.
    expect(writesStockOf({ deptId: 104, roles: ['deptStockAdmin'] }, 102, loop)).toBe(false);
    // Here the user's own 103 is the parent of 102, so the loop must not hide a match.
    expect(writesStockOf({ deptId: 103, roles: ['deptStockAdmin'] }, 102, loop)).toBe(true);
  });
});
