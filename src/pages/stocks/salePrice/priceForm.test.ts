import { describe, expect, it } from 'vitest';
import { priceFormMode, priceOffers } from './priceForm';

// Seeded users: the prices are the stock roles'; everybody else of the parts users only reads them.
const USERS: Array<[string, string[], boolean]> = [
  ['13800000003 (afterSale)', ['afterSale'], false],
  ['13800000019 (afterSale)', ['afterSale'], false],
  ['13800001603 (afterSaleChangeAdmin)', ['afterSaleChangeAdmin'], false],
  ['HeadquartersManagement', ['HeadquartersManagement'], false],
  ['13800000025 (deptStockAdmin)', ['deptStockAdmin'], true],
  ['13800000024 (headquarterStockAdmin, afterSaleChangeAdmin)', ['headquarterStockAdmin', 'afterSaleChangeAdmin'], true],
  ['13800000001 (admin)', ['admin'], true],
];

describe('part prices by user', () => {
  it.each(USERS)('%s: add, edit and delete offered %s', (_user, roles, keeps) => {
    expect(priceOffers({ roles, userType: '00' })).toEqual({ add: keeps, edit: keeps, remove: keeps });
  });

  it.each(USERS)('%s: the form saves and takes input only for a keeper (%s)', (_user, roles, keeps) => {
    const who = { roles, userType: '00' };
    expect(priceFormMode('new', who)).toEqual({ saves: keeps, readOnly: !keeps });
    expect(priceFormMode('edit', who)).toEqual({ saves: keeps, readOnly: !keeps });
    // "info" never saves; a keeper's rows stay as they are in the other types.
    expect(priceFormMode('info', who)).toEqual({ saves: false, readOnly: !keeps });
  });

  it('offers a customer contact nothing', () => {
    expect(priceOffers({ roles: ['deptStockAdmin'], userType: '01' })).toEqual({ add: false, edit: false, remove: false });
  });
});
