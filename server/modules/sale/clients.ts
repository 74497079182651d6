import type { Condition, Rec } from '../../core/db.js';
import { hasRole } from '../../core/auth.js';
import { refuse } from '../../core/envelope.js';
import type { Ctx, Registry, ResourceSpec, Tables } from '../../core/registry.js';
import type { RecordRule } from '../../core/recordRule.js';
import { CLIENTS } from '../../seed/sale.js';
import { DRAFT_RULES } from '../../../src/constant/actionRights.js';
import {
  LOG_DELETE, LOG_TYPES, LOG_UPDATE, attachList, deptCondition, deptOf, fieldEq, idIn, isAdmin, isCustomer, list, logAccess, q, requireStaff,
  tableOf, text, userBrief,
} from '../recordHelpers.js';

/** After-sale staff see their own department's clients, whatever the query asks for; other staff every client. */
function staffClients(ctx: Ctx): Condition[] {
  if (hasRole(ctx.user, ['afterSale']) && !isAdmin(ctx.user)) return deptCondition(ctx.tables, text(ctx.user.deptId) || 'null');
  return [];
}

/**
 * A client is removed by its salesperson, the marketing director or an administrator; its edits
 * stay open to every member of staff, who keep the records of the clients they meet up to date.
 */
const CLIENT_REMOVAL: RecordRule = { ...DRAFT_RULES.clientRemoval, draft: () => true };

export function registerClients(reg: Registry): void {
  // ---- clients ----
  const clients: ResourceSpec = {
    table: 'sale_client',
    idField: 'clientId',
    base: '/project/sale/client',
    // A contact reads their own client (their order and service forms); the list and the writes are staff's.
    customer: true,
    // The client's id is the record's own (`idIn`), not a field of its data.
    recordScope: (ctx) => (isCustomer(ctx.user) ? [idIn(/^\d+$/.test(text(ctx.user.clientId)) ? [Number(ctx.user.clientId)] : [])] : staffClients(ctx)),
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
        scope: staffClients,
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
      reg.requireRemovable(clients, ctx, rec, CLIENT_REMOVAL);
      if (tableOf(ctx.tables, 'sale_order').list({ where: [fieldEq('clientId', rec.clientId)] }).total) refuse('该客户已有订单，不能删除');
      logAccess(ctx.tables, ctx.user, LOG_TYPES.SaleClient, rec.clientId, '删除客户', LOG_DELETE);
    },
  };
  reg.resource(clients);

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
    const dept = rec.dept && typeof rec.dept === 'object' ? (rec.dept as Rec) : undefined;
    const userIds = list(rec.users).length ? list(rec.users).map((u) => u.userId) : Array.isArray(rec.userIds) ? rec.userIds : [];
    const missing = clientGaps(rec, userIds.length);
    if (missing) refuse(missing);
    const out: Rec = { ...rec, deptId: dept?.deptId ?? rec.deptId, userIds: userIds.map((id) => Number(id)).filter((id) => id > 0), attachList: attachList(ctx, rec.attachList) };
    for (const k of ['users', 'saleMan', 'dept', 'provCityArea']) delete out[k];
    return out;
  }
}

const BOTH_CHECKS: Array<[field: string, message: string]> = [
  ['saleManId', '请选择销售负责人'],
  ['clientName', '客户名称不能为空'],
  ['machineAddress', '详细地址不能为空'],
];
const PERSON_CHECKS: Array<[field: string, message: string]> = [
  ['idCardName', '身份证姓名不能为空'],
  ['idCardNo', '身份证号码不能为空'],
  ['idCardAddress', '身份证地址不能为空'],
];
const COMPANY_CHECKS: Array<[field: string, message: string]> = [
  ['licenseName', '营业执照名称不能为空!'],
  ['socialCreditCode', '统一社会信用代码不能为空'],
  ['representative', '法人代表不能为空'],
  ['licenseAddress', '营业执照住所不能为空'],
  ['landlineNumber', '公司电话号码(座机)不能为空'],
];

/** The first rule of the client form that the record breaks, as its message; null when none. */
export function clientGaps(rec: Rec, contacts: number): string | null {
  const person = text(rec.type) === '0';
  for (const [field, message] of [...BOTH_CHECKS.slice(0, 2), ...(person ? PERSON_CHECKS : COMPANY_CHECKS), ...BOTH_CHECKS.slice(2)]) {
    if (text(rec[field]) === '') return message;
  }
  if (!person && text(rec.socialCreditCode).length !== 18) return '统一社会信用代码必须为18位';
  if (contacts === 0) return '请增加联系人';
  return null;
}
