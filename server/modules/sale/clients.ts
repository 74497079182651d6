import type { Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { idOf, type Ctx, type Registry, type Tables } from '../../core/registry.js';
import { CLIENTS } from '../../seed/sale.js';
import {
  LOG_DELETE, LOG_TYPES, LOG_UPDATE, attachList, deptCondition, deptOf, fieldEq, isCustomer, list, logAccess, q, requireStaff,
  sameId, tableOf, text, userBrief,
} from '../recordHelpers.js';

export function registerClients(reg: Registry): void {
  // ---- clients ----
  reg.resource({
    table: 'sale_client',
    idField: 'clientId',
    base: '/project/sale/client',
    get: false,
    seed: () => CLIENTS,
    readOnly: ['saleMan', 'provCityArea'],
    lists: [
      {
        path: '/project/sale/client/list',
        filters: {
          contains: ['clientName', 'landlineNumber'],
          exact: ['type', 'status', 'province', 'city', 'area', 'clientId', 'saleManId'],
          ignore: ['deptId', 'more'],
          custom: (ctx) => deptCondition(ctx.tables, q(ctx, 'deptId')),
        },
        scope: (ctx) => (isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : []),
      },
    ],
    decorate: (c, ctx) => decorateClient(c, ctx.tables),
    beforeAdd: (rec, ctx) => checkClient(rec, ctx),
    beforeUpdate: (old, patch, ctx) => {
      const next = checkClient({ ...old, ...patch }, ctx);
      logAccess(ctx.tables, ctx.user, LOG_TYPES.SaleClient, old.clientId, '修改客户', LOG_UPDATE);
      return { ...patch, deptId: next.deptId, userIds: next.userIds, attachList: next.attachList };
    },
    beforeRemove: (rec, ctx) => {
      requireStaff(ctx.user);
      if (tableOf(ctx.tables, 'sale_order').list({ where: [fieldEq('clientId', rec.clientId)] }).total) refuse('该客户已有订单，不能删除');
      logAccess(ctx.tables, ctx.user, LOG_TYPES.SaleClient, rec.clientId, '删除客户', LOG_DELETE);
    },
    actions: [
      {
        method: 'GET',
        path: '/project/sale/client/:id',
        customer: true,
        handler: (ctx, t) => {
          const c = t.get(idOf(ctx.params.id));
          if (!c || (isCustomer(ctx.user) && !sameId(c.clientId, ctx.user.clientId))) refuse('数据不存在');
          return ok(decorateClient(c, ctx.tables));
        },
      },
    ],
  });

  function decorateClient(c: Rec, tables: Tables): Rec {
    const userIds = Array.isArray(c.userIds) ? c.userIds : [];
    return {
      ...c,
      userIds,
      users: userIds.map((id) => userBrief(tables, id)).filter(Boolean),
      saleMan: userBrief(tables, c.saleManId),
      dept: deptOf(tables, c.deptId),
      provCityArea: `${text(c.province)}${text(c.city)}${text(c.area)}`,
      attachList: Array.isArray(c.attachList) ? c.attachList : [],
    };
  }

  function checkClient(rec: Rec, ctx: Ctx): Rec {
    requireStaff(ctx.user);
    if (text(rec.clientName).trim() === '') refuse('客户名称不能为空');
    const code = text(rec.socialCreditCode).trim();
    if (code !== '' && code.length !== 18) refuse('统一社会信用代码长度必须为18位');
    const dept = rec.dept && typeof rec.dept === 'object' ? (rec.dept as Rec) : undefined;
    const userIds = list(rec.users).length ? list(rec.users).map((u) => u.userId) : Array.isArray(rec.userIds) ? rec.userIds : [];
    const out: Rec = { ...rec, deptId: dept?.deptId ?? rec.deptId, userIds: userIds.map((id) => Number(id)).filter((id) => id > 0), attachList: attachList(ctx, rec.attachList) };
    for (const k of ['users', 'saleMan', 'dept', 'provCityArea']) delete out[k];
    return out;
  }
}
