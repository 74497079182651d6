import type { Rec } from '../../../utiles/display';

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
