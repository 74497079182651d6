/*
 * Registers two tables, the departments' stock rows and the old parts, and hands each record table
 * back to the caller. A stock write passes the department check, is normalised so that the
 * remainder always follows from the two counts, and is then tested for a duplicate part number
 * within the department. Old parts share the list filters and the read scope but accept changes to
 * a few identifying fields only. Reading scope and the right to write are separate checks, so a
 * row that is listed may still refuse a change.
 */
import { fieldIs, type Rec, type RecordTable } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import { hasRole } from '../../core/auth.js';
import type { Registry } from '../../core/registry.js';
import { subtreeIds } from '../../core/tree.js';
import * as S from '../../seed/stocks.js';
import { ALL_STOCK, DEPT_SIDE, PARTS_USERS, STOCK_KEEPERS, blank, count, deptName, requireOwnDept, stockFilters, stockReadScope } from './shared.js';
import { fieldIn } from '../recordHelpers.js';

/**
 * The departments' stock rows: read on the workbench for the departments its department row offers,
 * kept by the stock keepers of the department tree (head office: every department).
 */
export function registerStockRows(reg: Registry): RecordTable {
  // Brings a full record to its stored form and refuses counts that are not whole numbers from 0
  // to 9999999. A stock of 10 with 4 used gives a residueCount of 6; 4 used out of 3 is refused.
  // An image posted as the text 'null' becomes a real null.
  const normalise = (rec: Rec): Rec => {
    const stockCount = count(rec.stockCount, 0, '库存数量', 9999999);
    const usedCount = count(rec.usedCount ?? 0, 0, '已用数量', 9999999);
    if (usedCount > stockCount) refuse('已用数量不能大于库存数量');
    const goodsImage = rec.goodsImage === 'null' ? null : rec.goodsImage;
    return { ...rec, deptId: Number(rec.deptId), stockCount, usedCount, residueCount: stockCount - usedCount, goodsImage };
  };
  // A part number may occur once per department, and the same number in two departments is
  // allowed. Without ownId any match counts; an update passes its own stocksId so the row does not
  // clash with itself.
  const duplicate = (t: RecordTable, rec: Rec, ownId?: unknown) =>
    t.list({ where: [fieldIs('deptId', rec.deptId), fieldIs('goodsId', rec.goodsId)] }).rows.some((r) => String(r.stocksId) !== String(ownId));
  const filters = { exact: ['deptId'], contains: ['goodsName', 'goodsId'], ignore: ['goodsType', 'status'], custom: stockFilters };
  return reg.resource({
    table: 'stocks_stocks',
    idField: 'stocksId',
    base: '/stocksAssets/stock/stocks',
    remove: false,
    rule: { draftRoles: STOCK_KEEPERS },
    readOnly: ['residueCount', 'deptName'],
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [
      { path: '/stocksAssets/stock/stocks/list', roles: PARTS_USERS, filters, scope: stockReadScope },
      {
        path: '/stocksAssets/stock/stocks/listHasDataScope',
        filters,
        // ALL_STOCK roles get no condition. Others are limited to their department and those below
        // it, and a user without a department gets an empty id list instead of an unrestricted
        // one.
        scope: (ctx) => {
          if (hasRole(ctx.user, ALL_STOCK)) return [];
          const depts = ctx.tables.get('sys_dept')!.all();
          return [fieldIn('deptId', ctx.user.deptId ? subtreeIds(depts, 'deptId', 'parentId', Number(ctx.user.deptId)).map(String) : [])];
        },
      },
    ],
    beforeAdd: (rec, ctx) => {
      if (blank(rec.deptId) || blank(rec.goodsId) || blank(rec.goodsName)) refuse('部门、物料编号和物料名称不能为空');
      requireOwnDept(ctx, rec.deptId);
      const next = normalise(rec);
      // Runs on the normalised record, so the department is compared as a number even when it was
      // posted as text.
      if (duplicate(ctx.tables.get('stocks_stocks')!, next)) refuse('该物料编号已存在');
      return next;
    },
    beforeUpdate: (old, patch, ctx) => {
      // The right is checked twice: here for the department the row is in, and after merging for
      // the one it would move to. Otherwise a keeper could push a row into a department outside
      // their own.
      requireOwnDept(ctx, old.deptId);
      // The patch is merged over the old row first, so a patch with only stockCount is still
      // weighed against the stored usedCount, and the remainder is recalculated from both.
      const next = normalise({ ...old, ...patch });
      requireOwnDept(ctx, next.deptId);
      if (duplicate(ctx.tables.get('stocks_stocks')!, next, old.stocksId)) refuse('该物料编号已存在');
      return { ...patch, deptId: next.deptId, stockCount: next.stockCount, usedCount: next.usedCount, residueCount: next.residueCount, goodsImage: next.goodsImage };
    },
    seed: () => S.STOCKS,
  });
}

/** Old parts given back at a debit's final review. */
export function registerOldParts(reg: Registry): RecordTable {
  return reg.resource({
    table: 'stocks_old_record',
    idField: 'stocksId',
    base: '/stocksAssets/stock/oldRecord',
    add: false,
    // Removing an old-part record is for the administrators.
    rule: { draftRoles: DEPT_SIDE },
    lists: [{
      path: '/stocksAssets/stock/oldRecord/list',
      filters: { exact: ['deptId'], contains: ['goodsName', 'goodsId'], ignore: ['goodsType', 'status'], custom: stockFilters },
      // Read in the departments of the user's own picker, as the stock rows are.
      scope: stockReadScope,
    }],
    // An old part keeps where it came from; only its identification may be corrected.
    beforeUpdate: (old, patch, ctx) => {
      requireOwnDept(ctx, old.deptId);
      const out: Rec = {};
      // Copies only the fields present in the patch. Anything else posted, such as deptId, is
      // dropped, and a field left out is not overwritten with undefined.
      for (const k of ['goodsName', 'goodsId', 'goodsType', 'goodsImage']) if (k in patch) out[k] = patch[k];
      if (out.goodsImage === 'null') out.goodsImage = null;
      return out;
    },
    // The role rule does not look at departments, so removal checks the record's department here
    // as well.
    beforeRemove: (rec, ctx) => requireOwnDept(ctx, rec.deptId),
    seed: () => S.OLD_RECORDS,
  });
}
