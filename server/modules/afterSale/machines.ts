import type { Condition, Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { OUT_OF_SCOPE, type Ctx, type Registry, type ResourceSpec, type Tables } from '../../core/registry.js';
import { MACHINE_PARAM_SHEETS } from '../../seed/afterSale.js';
import { MACHINES } from '../../seed/products.js';
import {
  ATTACHMENT_TABLE, bodyId, bodyList, bodyRec, dayRange, fieldEq, idIn, inStock, isCustomer, list, pick, q, requireStaff, sameId, stamp, tableOf,
  text,
} from '../recordHelpers.js';
import { decorateOrder } from '../sale/index.js';
import { WAREHOUSE_READERS as WAREHOUSE_ROLES } from '../../../src/constant/actionRights.js';

/** Attribute rows a machine record must carry, with the names their messages use. */
const REQUIRED_ATTRIBUTES: Array<[string, string]> = [
  ['tradeType', '行业类型'], ['sizeType', '尺寸'], ['needleType', '针种'], ['machineType', '机型'], ['weaveSystem', '编织系统'],
  ['controlSystem', '控制系统'], ['machineHeadSize', '舢板尺寸'], ['plaitingApparatus', '起底板'], ['volume', '体积'],
];

/** Orders of a client that shipped machines, newest first, with their lines. */
function shippedMachineIds(tables: Tables, pred: (order: Rec) => boolean): number[] {
  const orders = tableOf(tables, 'sale_order');
  const ids: number[] = [];
  for (const item of tableOf(tables, 'sale_order_item').all()) {
    const order = orders.get(Number(item.orderId));
    if (!order || !pred(order)) continue;
    for (const m of list(item.machineList)) ids.push(Number(m.machineId));
  }
  return ids;
}

/** The orders whose lines shipped a machine that `pred` keeps. */
function shippingOrderIds(tables: Tables, pred: (shipped: Rec) => boolean): number[] {
  return tableOf(tables, 'sale_order_item').all().filter((i) => list(i.machineList).some(pred)).map((i) => Number(i.orderId));
}

/** The client a machine was sold to: the client of the first order that shipped it. */
export function machineClientId(tables: Tables, machineId: unknown): unknown {
  const orders = tableOf(tables, 'sale_order');
  const items = tableOf(tables, 'sale_order_item').all().filter((i) => list(i.machineList).some((m) => sameId(m.machineId, machineId)));
  const first = items.map((i) => orders.get(Number(i.orderId))).filter((o): o is Rec => !!o).sort((a, b) => Number(a.orderId) - Number(b.orderId))[0];
  return first?.clientId;
}

export function decorateMachine(m: Rec): Rec {
  const name = m.machineName ?? m.name ?? '';
  return { ...m, name, machineName: name, machineCode: m.code, status: text(m.status) || '0', machineProType: text(m.machineProType) || '0' };
}

export function registerMachines(reg: Registry) {
  // ---- machines ----
  const machines = reg.resource({
    table: 'inven_machine',
    idField: 'machineId',
    get: false,
    add: false,
    update: false,
    remove: false,
    // Staff reach every machine, a contact those of his own client (a machine's parts lists too).
    recordScope: false,
    requireRead: (m, ctx) => {
      if (!visible(ctx, m)) refuse(OUT_OF_SCOPE);
    },
    // The parameter sheets come with the machines, so they are there whenever the machines are.
    seed: (tables) => {
      const files = tables.get(ATTACHMENT_TABLE);
      if (files) for (const a of MACHINE_PARAM_SHEETS) if (!files.get(Number(a.attachId))) files.insert(a);
      return MACHINES;
    },
    decorate: (m) => decorateMachine(m),
    lists: [
      {
        path: '/project/inven/machine/getNotOutMachineList',
        roles: WAREHOUSE_ROLES,
        filters: machineFilters(),
        asc: true,
        scope: (ctx) => {
          requireStaff(ctx.user);
          return [{ sql: `COALESCE(json_extract(data, '$.outTime'), '') = '' AND COALESCE(json_extract(data, '$.delFlag'), '0') <> '2'`, args: [] }];
        },
      },
      {
        path: '/project/inven/machine/listClientMachines',
        // The client's machines, for their contacts.
        customer: 'only',
        filters: machineFilters(),
        scope: (ctx) => {
          const clientId = isCustomer(ctx.user) ? ctx.user.clientId : q(ctx, 'clientId');
          return [idIn(shippedMachineIds(ctx.tables, (o) => clientId === undefined || sameId(o.clientId, clientId)))];
        },
      },
    ],
    actions: [
      {
        method: 'GET',
        path: '/project/inven/machine/getMachineByClientId',
        partsOf: { key: 'clientId', table: 'sale_client' },
        handler: (ctx, t) => {
          const clientId = q(ctx, 'clientId');
          if (clientId === undefined || clientId === 'null') return ok([]);
          if (isCustomer(ctx.user) && !sameId(clientId, ctx.user.clientId)) return ok([]);
          const ids = new Set(shippedMachineIds(ctx.tables, (o) => sameId(o.clientId, clientId)));
          return ok(t.all().filter((m) => ids.has(Number(m.machineId))).map(decorateMachine));
        },
      },
      { method: 'GET', path: '/project/inven/machine/selectMachineByCode/', customer: true, handler: () => ok() },
      {
        method: 'GET',
        path: '/project/inven/machine/selectMachineByCode/:code',
        customer: true,
        handler: (ctx, t) => {
          const m = t.find((x) => x.code === ctx.params.code);
          if (!m || !visible(ctx, m)) return ok();
          return ok(decorateMachine(m));
        },
      },
      {
        method: 'GET',
        path: '/project/inven/machine/:machineId',
        customer: true,
        handler: (ctx) => ok(decorateMachine(reg.readById(reg.resourceOf('inven_machine')!, ctx, ctx.params.machineId))),
      },
      {
        method: 'PUT',
        path: '/project/inven/machine/batchEdit',
        handler: (ctx, t) => {
          const rows = bodyList(ctx.body);
          const items = tableOf(ctx.tables, 'sale_order_item');
          const apply = ctx.db.transaction(() => {
            for (const r of rows) {
              const m = t.get(bodyId(r.machineId, '机器不存在'));
              if (!m) refuse('机器不存在');
              if ('code' in r && text(r.code) !== '' && text(r.code) !== text(m.code)) refuse(`机器编码${text(r.code)}与机器不符`);
              if (!/^\d{4}-\d{2}-\d{2}/.test(text(r.outTime))) refuse('请选择出库日期');
              if (inStock(m)) refuse(`机器${text(m.code)}尚未出库`);
              t.update(Number(m.machineId), { outTime: text(r.outTime), ...stamp(ctx.user) });
              for (const i of items.all()) {
                if (list(i.machineList).some((x) => sameId(x.machineId, m.machineId))) {
                  items.update(Number(i.itemId), { machineList: list(i.machineList).map((x) => (sameId(x.machineId, m.machineId) ? { ...x, outTime: text(r.outTime) } : x)) });
                }
              }
            }
          });
          apply();
          return ok(undefined, '修改成功');
        },
      },
      {
        method: 'PUT',
        path: '/project/inven/machine',
        // The warehouse's keepers correct the record; a client's contacts rename their own machines.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const m = t.get(bodyId(body.machineId));
          if (!m || !visible(ctx, m)) refuse('数据不存在');
          if (isCustomer(ctx.user)) {
            // A contact user may only rename a machine of their own client.
            const name = text(body.machineName ?? body.name).trim();
            if (!name) refuse('请输入机器名称');
            t.update(Number(m.machineId), { machineName: name, name, ...stamp(ctx.user) });
            return ok(undefined, '修改成功');
          }
          const patch = pick(body, ['name', 'machineName', 'comment', 'productionDate', 'netWeight', 'knittingNeedleBrand', 'knittingNeedleType',
            'yarnFeedingDevice', 'yarnFeedingBrand', 'rollerDevice', 'powerSupply', ...REQUIRED_ATTRIBUTES.map(([k]) => k)]);
          const next = { ...m, ...patch };
          for (const [key, label] of REQUIRED_ATTRIBUTES) if (text(next[key]) === '') refuse(`请选择${label}!`);
          if (!/^\d{4}-\d{2}-\d{2}/.test(text(next.productionDate))) refuse('请选择日期!');
          const name = text(patch.machineName ?? patch.name ?? m.machineName ?? m.name);
          t.update(Number(m.machineId), { ...patch, name, machineName: name, ...stamp(ctx.user) });
          return ok(undefined, '修改成功');
        },
      },
    ],
  });

  // ---- the orders of a machine ----
  // The machine page lists the orders that shipped its machine, and a service record filed from it
  // takes their client: whoever reaches the machine reads that client by id (the client list
  // stays as it is). Staff reach every machine, a contact those of his own client.
  const machineOrders: ResourceSpec = {
    table: 'sale_order',
    idField: 'orderId',
    decorate: (o, ctx) => decorateOrder(o, ctx.tables),
    lists: [
      {
        path: '/project/inven/machine/getOrdersByMachineId',
        customer: true,
        partsOf: { key: 'machineId', table: 'inven_machine' },
        asc: true,
        filters: {
          ignore: ['machineId'],
          custom: (ctx) => {
            const machineId = q(ctx, 'machineId');
            return machineId === undefined ? [] : [idIn(shippingOrderIds(ctx.tables, (m) => sameId(m.machineId, machineId)))];
          },
        },
        scope: (ctx) => [idIn(shippingOrderIds(ctx.tables, () => true)), ...(isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : [])],
      },
    ],
  };
  reg.resource(machineOrders);
  // A service or a replacement filed from the machine's page names that client.
  reg.readThrough('sale_client', machineOrders, 'clientId', { names: true });

  function machineFilters() {
    return {
      contains: ['code', 'machineName'],
      exact: ['productId', 'machineProType', 'status'],
      ignore: ['inputTime', 'outTime', 'more', 'createBy', 'finalCategoriesName', 'clientId'],
      custom: (ctx: Ctx): Condition[] => [
        ...dayRange('inputTime', q(ctx, 'inputTime'), q(ctx, 'inputTime')),
        ...dayRange('outTime', q(ctx, 'outTime'), q(ctx, 'outTime')),
      ],
    };
  }

  /** Contact users reach only the machines sold to their own client. */
  function visible(ctx: Ctx, m: Rec): boolean {
    return !isCustomer(ctx.user) || sameId(machineClientId(ctx.tables, m.machineId), ctx.user.clientId);
  }

  return { machines, visible };
}
