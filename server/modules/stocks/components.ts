/*
 * Registers component packs, each a named list of stock rows and counts belonging to one
 * department. Adding and updating follow the same path: the name and department are checked, the
 * user's hold on the department is required, and the item list is rebuilt from the stock table
 * before saving.
 */
import type { Rec, RecordTable } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import type { Registry } from '../../core/registry.js';
import * as S from '../../seed/stocks.js';
import { STOCK_KEEPERS, blank, count, deptName, requireOwnDept, stockOfDept, stockReadScope } from './shared.js';

/** Components packed from a department's parts: packed by after-sale staff, kept by the stock keepers. */
export function registerComponents(reg: Registry, stocks: RecordTable): void {
  const items = (rec: Rec): Rec[] =>
    (Array.isArray(rec.componentsItemList) ? (rec.componentsItemList as Rec[]) : []).map((raw) => {
      // Only stocksId and count are taken from the request; name, image, type and goods id come
      // from the stock row looked up under the pack's department.
      const row = stockOfDept(stocks, raw.stocksId, rec.deptId);
      return {
        goodsImage: row.goodsImage ?? null, goodsName: row.goodsName, goodsId: row.goodsId, stocksId: row.stocksId,
        goodsType: row.goodsType, count: count(raw.count, 1, '物料数量'),
      };
    });
  const check = (rec: Rec) => {
    if (blank(rec.name)) refuse('组件名称不能为空');
    if (blank(rec.deptId)) refuse('请选择部门');
  };
  reg.resource({
    table: 'stocks_components',
    idField: 'id',
    base: '/stocksAssets/stocks/components',
    rule: { author: ['createById'], draftRoles: STOCK_KEEPERS },
    readOnly: ['deptName'],
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    // Packs are read in the departments of the user's own picker, as the stock rows are.
    lists: [{ path: '/stocksAssets/stocks/components/list', filters: { exact: ['deptId'], contains: ['name'] }, scope: stockReadScope }],
    beforeAdd: (rec, ctx) => {
      check(rec);
      requireOwnDept(ctx, rec.deptId);
      return { ...rec, deptId: Number(rec.deptId), componentsItemList: items(rec) };
    },
    // Both departments are checked, so a pack can be moved neither out of nor into one the user
    // may not work. Items are rebuilt from the merged record: a patch holding only a new deptId
    // still has its stored items looked up again under that department.
    beforeUpdate: (old, patch, ctx) => {
      requireOwnDept(ctx, old.deptId);
      const next = { ...old, ...patch };
      check(next);
      requireOwnDept(ctx, next.deptId);
      return { ...patch, deptId: Number(next.deptId), componentsItemList: items(next) };
    },
    beforeRemove: (rec, ctx) => requireOwnDept(ctx, rec.deptId),
    seed: () => S.COMPONENTS,
  });
}
