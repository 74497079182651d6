/*
 * Pins down which workbench actions stockOffers grants for a set of roles, a user type and a pair
 * of departments, and which carts cartSends then lets go out. Each expectation is built by laying
 * the granted flags over none, so a flag that is granted unexpectedly fails the test just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest';
import type { ParentOf } from '../../../constant/stockDepts';
import { cartSends, stockOffers, type StockOffers } from './stockRights';

/**
 * Holds a label, the roles and only the flags expected to be true.
 */
type Row = [string, string[], Partial<StockOffers>];
// The company's tree as the department row has it: 100 > 101 > 102, 103; 104 售后服务部; 110 仓储物流部.
const PARENTS: Record<number, number> = { 100: 0, 101: 100, 102: 101, 103: 101, 104: 100, 110: 100 };
/**
 * An id outside the table gives undefined, so a climb from 102 goes over 101 and 100 to 0 and
 * finds no further parent.
 */
const company: ParentOf = (id) => PARENTS[id];
/** The offers on the user's own department, 售后服务部. */
const atOwn = (roles: string[], userType = '00') => stockOffers({ roles, userType, deptId: 104 }, '104', company);
/**
 * Typed as the full StockOffers, so a flag added to the interface must be added here as well.
 */
const none: StockOffers = {
  addStock: false, editStock: false, replenish: false, debit: false, pack: false,
  editComponent: false, deleteComponent: false, viewOldPart: false, editOldPart: false, deleteOldPart: false,
};

describe('the parts-stock workbench by seeded user', () => {
  it.each<Row>([
    // The engineers debit and pack; a new stock row, like every keeper's action, is refused them.
    ['13800000003 (afterSale)', ['afterSale'], { debit: true, pack: true }],
    ['13800000019 (afterSale)', ['afterSale'], { debit: true, pack: true }],
    ['13800000025 (deptStockAdmin)', ['deptStockAdmin'], { addStock: true, editStock: true, replenish: true, editComponent: true, deleteComponent: true, viewOldPart: true, editOldPart: true }],
    ['13800000024 (headquarterStockAdmin, afterSaleChangeAdmin)', ['headquarterStockAdmin', 'afterSaleChangeAdmin'], { addStock: true, editStock: true, editComponent: true, deleteComponent: true }],
    ['13800001603 (afterSaleChangeAdmin)', ['afterSaleChangeAdmin'], {}],
    [
      '13800000001 (admin)',
      ['admin'],
      { addStock: true, editStock: true, replenish: true, debit: true, pack: true, editComponent: true, deleteComponent: true, viewOldPart: true, editOldPart: true, deleteOldPart: true },
    ],
  ])('%s', (_user, roles, offered) => {
    expect(atOwn(roles)).toEqual({ ...none, ...offered });
  });

  // The roles alone would grant both keeper and engineer actions; user type 01 takes all of them
  // away, the add button and the old-part view included.
  it('offers a customer contact nothing', () => expect(atOwn(['deptStockAdmin', 'afterSale'], '01')).toEqual(none));

  it.each<[string, string[], Record<string, boolean>]>([
    ['afterSale', ['afterSale'], { 补仓表: false, 借记表: true, 物料组件: true }],
    ['deptStockAdmin', ['deptStockAdmin'], { 补仓表: true, 借记表: false, 物料组件: false }],
  ])('sends the carts of %s through their own writes only', (_user, roles, sends) => {
    // The two roles are opposites here: an engineer's debit and pack carts go out but not the
    // replenishment cart, and for the keeper it is the reverse.
    expect(cartSends(atOwn(roles))).toEqual(sends);
  });

  // 13800000025 keeps 售后服务部; the whole company is in his department row.
  const keeper = { roles: ['deptStockAdmin'], userType: '00', deptId: '104' };
  // Only the first row lets him change stock. On 110, a sibling of his 104, and on 100, its
  // parent, just the add button and the old-part view remain, as these two do not depend on the
  // department on screen.
  it.each<[string, string, Partial<StockOffers>]>([
    ['his own department', '104', { addStock: true, editStock: true, replenish: true, editComponent: true, deleteComponent: true, viewOldPart: true, editOldPart: true }],
    ['仓储物流部, which he only reads', '110', { addStock: true, viewOldPart: true }],
    ['the company above him', '100', { addStock: true, viewOldPart: true }],
  ])('offers the department keeper on %s no write the back end refuses him there', (_dept, deptId, offered) => {
    const offers = stockOffers(keeper, deptId, company);
    expect(offers).toEqual({ ...none, ...offered });
    // Comparing with true turns an absent flag into false: for 110 the expected offers have no
    // replenish key, so the cart must not be sent.
    expect(cartSends(offers).补仓表).toBe(offered.replenish === true);
  });

  it('offers the head-office stock administrator and an administrator their writes on any department', () => {
    // The asker belongs to 110 but looks at 104, and must get the same offers as a colleague whose
    // own department is 104.
    expect(stockOffers({ roles: ['headquarterStockAdmin'], userType: '00', deptId: 110 }, '104', company)).toEqual(atOwn(['headquarterStockAdmin']));
    expect(stockOffers({ roles: ['admin'], userType: '00', deptId: 100 }, '110', company)).toEqual(atOwn(['admin']));
  });

  it('offers an engineer no debit on another store', () => {
    // 102 and 103 are both children of 101, so a shared parent is not enough to debit or pack.
    expect(stockOffers({ roles: ['afterSale'], userType: '00', deptId: 102 }, '103', company)).toEqual(none);
  });
});
