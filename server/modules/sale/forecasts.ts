import type { SessionUser } from '../../core/auth.js';
import type { Condition, Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { OUT_OF_SCOPE, idOf, type Ctx, type Registry, type Tables } from '../../core/registry.js';
import { peopleRecords, type DeptScope } from '../../core/scope.js';
import { todayText } from '../../core/time.js';
import { subtreeIds } from '../../core/tree.js';
import { PREDICT_ORDERS } from '../../seed/sale.js';
import { deriveAnalyses, summaryCount } from './forecastMaths.js';
import { FORECAST_ANALYSTS } from '../../../src/constant/actionRights.js';
import { ANALYSIS_RULE, FORECAST_RULE, forecastReach, reachesForecast } from '../../../src/constant/forecastReach.js';
import {
  LOG_DELETE, LOG_TYPES, LOG_UPDATE, deptCondition, deptOf, list, logAccess, num, q, requireStaff, tableOf,
  text, userBrief, userOf,
} from '../recordHelpers.js';

/**
 * A user's reach among forecasts and analyses as a department scope: the whole company, or their
 * own department and every one below it, where the department's heads see other people's records.
 */
function reachScope(tables: Tables, user: SessionUser): DeptScope {
  const reach = forecastReach(user.roleKeys);
  if (reach === 'company') return { all: true, depts: new Set(), oversees: true };
  const rows = tableOf(tables, 'sys_dept').all();
  const own = rows.find((d) => Number(d.deptId) === Number(user.deptId));
  const root = own ? Number(own.deptId) : undefined;
  return { all: false, root, depts: new Set(root === undefined ? [] : subtreeIds(rows, 'deptId', 'parentId', root)), oversees: reach === 'department' };
}

/** Whether one forecast or analysis is within the user's reach, by the rule the pages offer by. */
function reaches(tables: Tables, user: SessionUser, rec: Rec): boolean {
  const scope = reachScope(tables, user);
  const deptIds = new Set([...scope.depts].map(String));
  return reachesForecast({ roles: user.roleKeys, userId: user.userId }, rec, deptIds, userOf(tables, rec.saleManId)?.deptId);
}

export function registerForecasts(reg: Registry, deadlineDay = 25): void {
  // ---- monthly forecasts and their analyses ----
  /**
   * Salespeople make forecasts; the viewers and administrators read them as far as they reach.
   * The lists' scope is also what the reads by id and the writes reach.
   */
  const FORECAST_USERS = FORECAST_ANALYSTS;
  const forecastScope = (ctx: Ctx): Condition[] => peopleRecords(ctx.tables, ctx.user, reachScope(ctx.tables, ctx.user), 'saleManId', 'deptId');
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
    // A forecast is its salesperson's; its month stays the one it was made for.
    rule: { ...FORECAST_RULE, kept: ['createMonth'] },
    seed: () => PREDICT_ORDERS,
    readOnly: ['saleMan', 'dept', 'status', 'saleManId'],
    lists: [{ path: '/project/efficiency/monthPredictOrder/list', roles: FORECAST_USERS, filters: forecastFilters('createMonth'), scope: forecastScope }],
    decorate: (r, ctx) => {
      const all = forecasts.filter(() => true);
      const summed = (rows: unknown, key: 'itemList0' | 'itemList1') =>
        list(rows).map((row) => ({ ...row, summaryCount: summaryCount(all, r, row, key) }));
      return { ...withPeople(r, ctx.tables), itemList0: summed(r.itemList0, 'itemList0'), itemList1: summed(r.itemList1, 'itemList1') };
    },
    beforeAdd: (rec, ctx) => {
      requireStaff(ctx.user);
      const month = /^\d{4}-\d{2}$/.test(text(rec.createMonth)) ? text(rec.createMonth) : todayText().slice(0, 7);
      const mine = forecasts.filterBy('saleManId', ctx.user.userId).find((f) => f.createMonth === month);
      if (mine) refuse('本月已提交过订单预测');
      // A forecast made after the deadline day of its month is overdue.
      const late = month < todayText().slice(0, 7) || Number(todayText().slice(8, 10)) > deadlineDay;
      return { ...rec, ...forecastLines(rec), createMonth: month, saleManId: ctx.user.userId, deptId: rec.deptId ?? ctx.user.deptId, status: late ? '1' : '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      logAccess(ctx.tables, ctx.user, LOG_TYPES.MonthPredictOrder, old.predictOrderId, '修改订单预测', LOG_UPDATE);
      return { ...patch, ...forecastLines({ ...old, ...patch }) };
    },
    beforeRemove: (rec, ctx) => {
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

  const analyses = reg.resource({
    table: 'sale_month_predict_analyze',
    idField: 'predictAnalyzeId',
    base: '/project/efficiency/monthPredictAnalyze',
    add: false,
    remove: false,
    get: false,
    rule: ANALYSIS_RULE,
    lists: [
      {
        path: '/project/efficiency/monthPredictAnalyze/list',
        roles: FORECAST_USERS,
        filters: forecastFilters('analyzeMonth'),
        scope: (ctx) => {
          syncAnalyses(ctx.tables);
          return forecastScope(ctx);
        },
      },
    ],
    decorate: (r, ctx) => withPeople(r, ctx.tables),
    beforeUpdate: (old, patch, ctx) => {
      logAccess(ctx.tables, ctx.user, LOG_TYPES.MonthPredictAnalyze, old.predictAnalyzeId, '填写预测分析', LOG_UPDATE);
      // The figures are the back end's; only the explanation is written, which completes the analysis.
      return { remark1: text(patch.remark1), status: '1' };
    },
    actions: [
      {
        method: 'GET',
        path: '/project/efficiency/monthPredictAnalyze/:id',
        handler: (ctx, t) => {
          syncAnalyses(ctx.tables);
          const rec = t.get(idOf(ctx.params.id));
          if (!rec) refuse('数据不存在');
          if (!reaches(ctx.tables, ctx.user, rec)) refuse(OUT_OF_SCOPE);
          return ok(withPeople(rec, ctx.tables));
        },
      },
    ],
  });

  /**
   * Brings the analyses in line with the forecasts and orders as they are now: figures are
   * recomputed, the salesperson's text and the status are kept, and an analysis that no longer
   * has a forecast behind it goes unless it was written.
   */
  function syncAnalyses(tables: Tables): void {
    const orders = tables.get('sale_order');
    const items = tables.get('sale_order_item');
    if (!orders || !items) return;
    const derived = deriveAnalyses(
      forecasts.filter(() => true),
      orders.filter(() => true),
      (o) => items.filterBy('orderId', text(o.orderId)),
      todayText().slice(0, 7),
    );
    const existing = analyses.filter(() => true);
    const keyOf = (r: Rec) => `${text(r.saleManId)}|${text(r.analyzeMonth)}`;
    const byKey = new Map(existing.map((r) => [keyOf(r), r]));
    const wanted = new Set<string>();
    for (const d of derived) {
      const key = keyOf(d as unknown as Rec);
      wanted.add(key);
      const old = byKey.get(key);
      const figures = { saleManId: d.saleManId, deptId: d.deptId, analyzeMonth: d.analyzeMonth, reachRate: d.reachRate, itemList0: d.itemList0, itemList1: d.itemList1 };
      if (!old) {
        analyses.insert({ ...figures, status: '0', remark1: '', createTime: `${d.analyzeMonth}-01 02:00:00`, createBy: 'system' });
      } else if (JSON.stringify(['deptId', 'reachRate', 'itemList0', 'itemList1'].map((k) => old[k])) !== JSON.stringify([d.deptId, d.reachRate, d.itemList0, d.itemList1])) {
        analyses.update(Number(old.predictAnalyzeId), figures);
      }
    }
    for (const r of existing) {
      if (!wanted.has(keyOf(r)) && text(r.remark1) === '') analyses.remove(Number(r.predictAnalyzeId));
    }
  }
}
