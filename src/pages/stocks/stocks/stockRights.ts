import { DEPT_STOCK_SIDE } from '../../../constant/actionRights';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import type { CartTitle } from './cartDrawer';
import { type Asker, mayDoAs } from '../../../constant/actionRights';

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

export function stockOffers(who: Asker): StockOffers {
  return {
    addStock: mayDoAs('POST /stocksAssets/stock/stocks', who),
    editStock: mayDoAs('PUT /stocksAssets/stock/stocks', who),
    replenish: mayDoAs('POST /stocksAssets/stock/record/addStocksCount', who),
    debit: mayDoAs('POST /stocksAssets/stock/lendingRecord', who),
    pack: mayDoAs('POST /stocksAssets/stocks/components', who),
    editComponent: mayDoAs('PUT /stocksAssets/stocks/components', who),
    deleteComponent: mayDoAs('DELETE /stocksAssets/stocks/components/:id', who),
    viewOldPart: text(who.userType) !== '01' && Storage.checkRole(DEPT_STOCK_SIDE, who.roles),
    editOldPart: mayDoAs('PUT /stocksAssets/stock/oldRecord', who),
    deleteOldPart: mayDoAs('DELETE /stocksAssets/stock/oldRecord/:id', who),
  };
}

/** Whether a cart's "确认" is offered: each cart goes out through the write its entries were made for. */
export function cartSends(offers: StockOffers): Record<CartTitle, boolean> {
  return { 补仓表: offers.replenish, 借记表: offers.debit, 物料组件: offers.pack };
}
