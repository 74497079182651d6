import { DEPT_STOCK_SIDE, type Asker, mayDoAs } from '../../../constant/actionRights';
import { writesStockOf, type ParentOf } from '../../../constant/stockDepts';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import type { CartTitle } from './cartDrawer';

/** What the workbench offers, each by the write it ends in. */
export interface StockOffers {
  /** The add button: a new stock row. */
  addStock: boolean;
  /** "修改" on a stock row. */
  editStock: boolean;
  /** "补仓": the replenishment cart, sent as a replenishment request. */
  replenish: boolean;
  /** "借记" on stock rows and components: the debit carts, sent as a debit record. */
  debit: boolean;
  /** "打包": the pack cart, sent as a new component. */
  pack: boolean;
  editComponent: boolean;
  deleteComponent: boolean;
  /** "查看" on an old-part row: it sends nothing, and stays with the department's staff as before. */
  viewOldPart: boolean;
  editOldPart: boolean;
  deleteOldPart: boolean;
}

export const NO_OFFERS: StockOffers = {
  addStock: false, editStock: false, replenish: false, debit: false, pack: false,
  editComponent: false, deleteComponent: false, viewOldPart: false, editOldPart: false, deleteOldPart: false,
};

/** Who asks, with his department. */
export interface StockAsker extends Asker {
  deptId?: unknown;
}

/**
 * What the workbench offers on the department on screen: each write to the users the back end
 * takes it from, and only on a department whose stock they change. The add button always adds
 * to the own department; "查看" only reads.
 */
export function stockOffers(who: StockAsker, deptId: unknown, parentOf: ParentOf): StockOffers {
  const here = writesStockOf({ deptId: who.deptId, roles: who.roles }, deptId, parentOf);
  const writes = (key: Parameters<typeof mayDoAs>[0]) => here && mayDoAs(key, who);
  return {
    addStock: mayDoAs('POST /stocksAssets/stock/stocks', who),
    editStock: writes('PUT /stocksAssets/stock/stocks'),
    replenish: writes('POST /stocksAssets/stock/record/addStocksCount'),
    debit: writes('POST /stocksAssets/stock/lendingRecord'),
    pack: writes('POST /stocksAssets/stocks/components'),
    editComponent: writes('PUT /stocksAssets/stocks/components'),
    deleteComponent: writes('DELETE /stocksAssets/stocks/components/:id'),
    viewOldPart: text(who.userType) !== '01' && Storage.checkRole(DEPT_STOCK_SIDE, who.roles),
    editOldPart: writes('PUT /stocksAssets/stock/oldRecord'),
    deleteOldPart: writes('DELETE /stocksAssets/stock/oldRecord/:id'),
  };
}

/** Whether a cart's "确认" is offered: each cart goes out through the write its entries were made for. */
export function cartSends(offers: StockOffers): Record<CartTitle, boolean> {
  return { 补仓表: offers.replenish, 借记表: offers.debit, 物料组件: offers.pack };
}
