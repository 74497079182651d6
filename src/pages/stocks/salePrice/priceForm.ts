import type { Rec } from '../../../utiles/display';
import { type Asker, mayDoAs } from '../../../constant/actionRights';

const blank = (v: unknown) => v === null || v === undefined || v === '';

export const NEW_PRICE = (): Rec => ({
  id: null, goodsId: null, goodsName: null, salePrice: null, createBy: null, createTime: null, remark: null, updateBy: null, updateTime: null,
});

export const PRICE_TITLES: Readonly<Record<string, string>> = { new: '添加物料价格', edit: '修改物料价格', info: '查看物料价格' };

export function priceErrors(form: Rec): Record<'goodsId' | 'goodsName' | 'salePrice', string> {
  return {
    goodsId: blank(form.goodsId) ? '物料编号不能为空!' : '',
    goodsName: blank(form.goodsName) ? '物料名称不能为空!' : '',
    salePrice: blank(form.salePrice) ? '销售价格不能为空!' : '',
  };
}

/** What the price list offers: prices are kept by the stock roles; everyone who reads the list may open a price. */
export function priceOffers(who: Asker): { add: boolean; edit: boolean; remove: boolean } {
  return {
    add: mayDoAs('POST /stocksAssets/stocks/price', who),
    edit: mayDoAs('PUT /stocksAssets/stocks/price', who),
    remove: mayDoAs('DELETE /stocksAssets/stocks/price/:id', who),
  };
}

/**
 * The price form by its type: whether it saves, and whether its rows take input. A user whose
 * save the back end refuses gets the record read-only; a keeper's "info" keeps its rows and only
 * lacks the save.
 */
export function priceFormMode(type: string, who: Asker): { saves: boolean; readOnly: boolean } {
  const o = priceOffers(who);
  const writes = type === 'new' ? o.add : o.edit;
  return { saves: writes && (type === 'new' || type === 'edit'), readOnly: !writes };
}
