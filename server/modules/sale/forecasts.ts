import { hasRole } from '../../core/auth.js';
import type { Condition, Rec } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import type { Ctx, Registry, Tables } from '../../core/registry.js';
import { todayText } from '../../core/time.js';
import { PREDICT_ANALYZES, PREDICT_ORDERS } from '../../seed/sale.js';
import {
  LOG_DELETE, LOG_TYPES, LOG_UPDATE, NO_RIGHT, deptCondition, deptOf, fieldEq, isAdmin, list, logAccess, num, q, requireStaff,
  sameId, text, userBrief,
} from '../recordHelpers.js';

export function registerForecasts(reg: Registry): void {
  // ---- monthly forecasts and their analyses ----
  const FORECAST_VIEWERS = ['marketingDirector', 'approve', 'generalManager', 'divisionDirector', 'departmentManager'];
  const forecastScope = (ctx: Ctx): Condition[] =>
    isAdmin(ctx.user) || hasRole(ctx.user, FORECAST_VIEWERS) ? [] : [fieldEq('saleManId', ctx.user.userId)];
  const forecastFilters = (monthKey: string) => ({
    exact: ['status', monthKey, 'saleManId'],
    ignore: ['deptId', 'more'],
    custom: (ctx: Ctx) => deptCondition(ctx.tables, q(ctx, 'deptId')),
  });
  const withPeople = (r: Rec, tables: Tables): Rec => ({ ...r, saleMan: userBrief(tables, r.saleManId), dept: deptOf(tables, r.deptId) });

  const forecasts = reg.resource({
    table: 'sale_month_predict_order',
    idField: 'predictOrderId',
    base: '/project/efficiency/monthPredictOrder',
    seed: () => PREDICT_ORDERS,
    readOnly: ['saleMan', 'dept', 'status', 'saleManId'],
    lists: [{ path: '/project/efficiency/monthPredictOrder/list', filters: forecastFilters('createMonth'), scope: forecastScope }],
    decorate: (r, ctx) => {
      const summed = (rows: unknown, flag: string) =>
        list(rows).map((row) => ({ ...row, summaryCount: summaryCount(r, row, flag) }));
      return { ...withPeople(r, ctx.tables), itemList0: summed(r.itemList0, 'itemList0'), itemList1: summed(r.itemList1, 'itemList1') };
    },
    beforeAdd: (rec, ctx) => {
      requireStaff(ctx.user);
      const month = /^\d{4}-\d{2}$/.test(text(rec.createMonth)) ? text(rec.createMonth) : todayText().slice(0, 7);
      const mine = forecasts.all().find((f) => sameId(f.saleManId, ctx.user.userId) && f.createMonth === month);
      if (mine) refuse('本月已提交过订单预测');
      // Forecasts are due by the 25th of the month.
      const late = Number(todayText().slice(8, 10)) > 25;
      return { ...rec, ...forecastLines(rec), createMonth: month, saleManId: ctx.user.userId, deptId: rec.deptId ?? ctx.user.deptId, status: late ? '1' : '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (!isAdmin(ctx.user) && !sameId(old.saleManId, ctx.user.userId)) refuse(NO_RIGHT);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.MonthPredictOrder, old.predictOrderId, '修改订单预测', LOG_UPDATE);
      const { createMonth: _m, ...rest } = patch;
      return { ...rest, ...forecastLines({ ...old, ...patch }) };
    },
    beforeRemove: (rec, ctx) => {
      if (!isAdmin(ctx.user) && !sameId(rec.saleManId, ctx.user.userId)) refuse(NO_RIGHT);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.MonthPredictOrder, rec.predictOrderId, '删除订单预测', LOG_DELETE);
    },
  });

  function forecastLines(rec: Rec): Rec {
    const clean = (rows: unknown) =>
      list(rows).map((row) => {
        const arr = Array.isArray(row.arrProductName) ? row.arrProductName.map(text) : text(row.productName).split('-').filter(Boolean);
        if (!arr.length) refuse('请选择产品');
        const count = num(row.count);
        if (count === undefined || count < 0) refuse('请输入正确的数量');
        const { summaryCount: _s, ...rest } = row;
        return { ...rest, arrProductName: arr, productName: text(row.productName) || arr.join('-'), count };
      });
    return { itemList0: clean(rec.itemList0), itemList1: clean(rec.itemList1) };
  }

  /** All forecasts of the department and month for the same product and list. */
  function summaryCount(rec: Rec, row: Rec, key: string): number {
    return forecasts
      .all()
      .filter((f) => sameId(f.deptId, rec.deptId) && f.createMonth === rec.createMonth)
      .flatMap((f) => list(f[key]))
      .filter((x) => text(x.productIdStr || x.productName) === text(row.productIdStr || row.productName))
      .reduce((s, x) => s + (num(x.count) ?? 0), 0);
  }

  reg.resource({
    table: 'sale_month_predict_analyze',
    idField: 'predictAnalyzeId',
    base: '/project/efficiency/monthPredictAnalyze',
    add: false,
    remove: false,
    seed: () => PREDICT_ANALYZES,
    lists: [{ path: '/project/efficiency/monthPredictAnalyze/list', filters: forecastFilters('analyzeMonth'), scope: forecastScope }],
    decorate: (r, ctx) => withPeople(r, ctx.tables),
    beforeUpdate: (old, patch, ctx) => {
      if (!isAdmin(ctx.user) && !sameId(old.saleManId, ctx.user.userId) && !hasRole(ctx.user, FORECAST_VIEWERS)) refuse(NO_RIGHT);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.MonthPredictAnalyze, old.predictAnalyzeId, '填写预测分析', LOG_UPDATE);
      // The figures are the back end's; only the explanation is written, which completes the analysis.
      return { remark1: text(patch.remark1), status: '1' };
    },
  });
}
