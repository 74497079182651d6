import { describe, expect, it } from 'vitest';
import { cartSends, stockOffers, type StockOffers } from './stockRights';

type Row = [string, string[], Partial<StockOffers>];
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
    expect(stockOffers({ roles, userType: '00' })).toEqual({ ...none, ...offered });
  });

  it('offers a customer contact nothing', () => expect(stockOffers({ roles: ['deptStockAdmin', 'afterSale'], userType: '01' })).toEqual(none));

  it.each<[string, string[], Record<string, boolean>]>([
    ['afterSale', ['afterSale'], { 补仓表: false, 借记表: true, 物料组件: true }],
    ['deptStockAdmin', ['deptStockAdmin'], { 补仓表: true, 借记表: false, 物料组件: false }],
  ])('sends the carts of %s through their own writes only', (_user, roles, sends) => {
    expect(cartSends(stockOffers({ roles, userType: '00' }))).toEqual(sends);
  });
});
