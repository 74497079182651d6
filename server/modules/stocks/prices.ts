/*
 * Registers the stocks_price resource and passes each add and update through priceOf, which checks
 * the record and rebuilds its stored fields. An update is checked as the old row with the patch
 * laid over it, so a partial patch still meets the full rules.
 */
import { fieldIs, type Rec } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import type { Ctx, Registry } from '../../core/registry.js';
import * as S from '../../seed/stocks.js';
import { PARTS_USERS, STOCK_KEEPERS, blank } from './shared.js';

/** Sale prices of the parts, one per part number: read by the parts users, kept by the stock roles. */
export function registerPrices(reg: Registry): void {
  reg.resource({
    table: 'stocks_price',
    idField: 'id',
    base: '/stocksAssets/stocks/price',
    rule: { draftRoles: STOCK_KEEPERS },
    lists: [{ path: '/stocksAssets/stocks/price/list', roles: PARTS_USERS, filters: { contains: ['goodsId', 'goodsName'] } }],
    beforeAdd: (rec, ctx) => ({ ...rec, ...priceOf(ctx, rec) }),
    beforeUpdate: (old, patch, ctx) => ({ ...patch, ...priceOf(ctx, { ...old, ...patch }, old.id) }),
    seed: () => S.PRICES,
  });
}

function priceOf(ctx: Ctx, rec: Rec, ownId?: unknown): Rec {
  if (blank(rec.goodsId) || blank(rec.goodsName)) refuse('物料编号和物料名称不能为空');
  // Number('') is 0, so the blank check below is what keeps an empty price from being stored as
  // free.
  const price = Number(String(rec.salePrice ?? '').trim());
  if (blank(rec.salePrice) || !Number.isFinite(price) || price < 0) refuse('销售价格必须大于等于0');
  const prices = ctx.tables.get('stocks_price')!;
  // On an add ownId is undefined, which matches no stored id, so any row with this goodsId
  // clashes; an update skips its own row.
  if (prices.list({ where: [fieldIs('goodsId', String(rec.goodsId).trim())] }).rows.some((r) => String(r.id) !== String(ownId))) {
    refuse('该物料编号已存在价格');
  }
  return { goodsId: String(rec.goodsId).trim(), goodsName: rec.goodsName, salePrice: price, remark: rec.remark ?? '' };
}
