/*
 * Declares the routes and resources of after-sale work: products with stock counts, machines,
 * warehouse entries, scan locations, service requests and dispatch orders. Which client a machine
 * belongs to is worked out from the order lines that shipped it, and contact users' access to
 * single machines rests on that. Saving a warehouse entry creates its machines, and saving a
 * dispatch order creates a linked service request, each inside one transaction. Names, counts and
 * defaults are added by the decorate functions on reading, so the stored rows need not be kept in
 * step with them. A refusal ends the handler, which is why the checks stand before the writes.
 */
import type { Condition, Rec } from '../core/db.js';
import { ok, page, refuse, top } from '../core/envelope.js';
import { buildConditions, idOf, pageOf, stampNew, type Ctx, type Registry, type Tables } from '../core/registry.js';
import { hasRole } from '../core/auth.js';
import { buildTree } from '../core/tree.js';
import { nowText, todayText } from '../core/time.js';
import { MACHINES, PRODUCTS, productRuleRows } from '../seed/products.js';
import { BREAKDOWN_NODES, GODOWN_ENTRIES, LOCATIONS, MACHINE_SETTINGS, SEND_ORDERS, SERVICES } from '../seed/afterSale.js';
import { decorateOrder } from './sale.js';
import {
  NO_RIGHT, STATE_CHANGED, addStep, attachList, bodyId, bodyList, bodyRec, clientOf, dayRange, deptCondition, deptName,
  fieldEq, fieldIn, idIn, inStock, isAdmin, isCustomer, list, nextSerial, nick, num, pick, q, requireAnyRole, requireStaff,
  requireStatus, sameId, stamp, tableOf, text, userBrief,
} from './recordHelpers.js';

/** Desk staff of after-sale service: they dispatch, assign and revoke. */
const DESK_ROLES = ['GeneralAfterSale', 'HeadquartersManagement', 'Headquarters management', 'afterSaleAdmin'];

/** Attribute rows a machine record must carry, with the names their messages use. */
const REQUIRED_ATTRIBUTES: Array<[string, string]> = [
  ['tradeType', '行业类型'], ['sizeType', '尺寸'], ['needleType', '针种'], ['machineType', '机型'], ['weaveSystem', '编织系统'],
  ['controlSystem', '控制系统'], ['machineHeadSize', '舢板尺寸'], ['plaitingApparatus', '起底板'], ['volume', '体积'],
];

/** Orders of a client that shipped machines, newest first, with their lines. */
function shippedMachineIds(tables: Tables, pred: (order: Rec) => boolean): number[] {
  // Walks the order lines and keeps those whose order still exists and passes the test. An id
  // appears twice when two lines name the same machine, so callers treat the result as a set of
  // ids.
  const orders = tableOf(tables, 'sale_order');
  const ids: number[] = [];
  for (const item of tableOf(tables, 'sale_order_item').all()) {
    const order = orders.get(Number(item.orderId));
    if (!order || !pred(order)) continue;
    for (const m of list(item.machineList)) ids.push(Number(m.machineId));
  }
  return ids;
}

/** The client a machine was sold to: the client of the first order that shipped it. */
export function machineClientId(tables: Tables, machineId: unknown): unknown {
  const orders = tableOf(tables, 'sale_order');
  const items = tableOf(tables, 'sale_order_item').all().filter((i) => list(i.machineList).some((m) => sameId(m.machineId, machineId)));
  // The lowest order id wins, so a later order naming the same machine does not move it to another
  // client. Lines on orders 12 and 5 give the client of order 5; a machine on no order gives
  // undefined.
  const first = items.map((i) => orders.get(Number(i.orderId))).filter((o): o is Rec => !!o).sort((a, b) => Number(a.orderId) - Number(b.orderId))[0];
  return first?.clientId;
}

/**
 * Returns a copy in which name and machineName hold the same value, machineName being preferred,
 * and code is repeated as machineCode. A blank status or machineProType reads as '0'; the stored
 * row is left as it was.
 */
export function decorateMachine(m: Rec): Rec {
  const name = m.machineName ?? m.name ?? '';
  return { ...m, name, machineName: name, machineCode: m.code, status: text(m.status) || '0', machineProType: text(m.machineProType) || '0' };
}

/** Parses the dispatch assistants text "id=5&assistIds=[7, 8]" (brackets optional). */
export function parseAssist(body: unknown): { id: string; assistIds: string[] } {
  if (typeof body !== 'string') refuse('请求数据格式不正确');
  const params = new URLSearchParams(body);
  // For "id=5&assistIds=[7, 8]" the outer brackets go, leaving "7, 8", which is split and trimmed
  // to "7" and "8". Parts that are not all digits are dropped, so "[]" ends as an empty list
  // rather than one blank id.
  const raw = (params.get('assistIds') ?? '').replace(/^\[|\]$/g, '');
  return { id: params.get('id') ?? '', assistIds: raw.split(',').map((s) => s.trim()).filter((s) => /^\d+$/.test(s)) };
}

/**
 * Tables returned by reg.resource are kept in constants where other handlers need them: warehouse
 * entries insert into machines and read products and settings, and dispatch orders insert into
 * services. The helper functions between the resources are hoisted, so a resource may use one that
 * is written below it.
 */
export function registerAfterSale(reg: Registry): void {
  // ---- products and the sales product tree ----
  const products = reg.resource({
    table: 'product_product',
    idField: 'productId',
    base: '/project/product/products',
    add: false,
    update: false,
    remove: false,
    seed: () => PRODUCTS,
    decorate: (p, ctx) => decorateProduct(p, ctx.tables),
    lists: [{ path: '/project/product/products/list', asc: true, filters: { contains: ['name'], ignore: ['notDeliverCount', 'more'] } }],
    actions: [
      {
        method: 'GET',
        path: '/project/product/products/getInfoByName/:productName',
        handler: (ctx, t) => {
          const p = t.find((x) => x.name === ctx.params.productName);
          return ok(p ? decorateProduct(p, ctx.tables) : null);
        },
      },
      {
        method: 'GET',
        path: '/project/product/products/getProductProblems/:productId',
        // An unknown id is refused here, whereas the look-up by name above answers null. A product
        // without stored problems or solves gets empty arrays, so the reader can loop over both.
        handler: (ctx, t) => {
          const p = t.get(idOf(ctx.params.productId));
          if (!p) refuse('数据不存在');
          return ok({ problems: Array.isArray(p.problems) ? p.problems : [], solves: Array.isArray(p.solves) ? p.solves : [] });
        },
      },
    ],
  });

  // Both counts are worked out from the machine and order tables at each read, so shipping a
  // machine or changing an order needs no update of the product row.
  function decorateProduct(p: Rec, tables: Tables): Rec {
    const machines = tableOf(tables, 'inven_machine').all();
    const orders = tableOf(tables, 'sale_order');
    // A set of order ids, not a counter: an order with two open lines of the same product counts
    // once.
    const waiting = new Set<number>();
    for (const i of tableOf(tables, 'sale_order_item').all()) {
      // A line is open while it names fewer machines than it ordered: a count of 3 with 2 machines
      // is open, with 3 it is done. A line without a count is taken as 0 and so never open. Of the
      // open ones, only those on an order in status '3' are counted below.
      if (!sameId(i.productId, p.productId) || list(i.machineList).length >= (num(i.count) ?? 0)) continue;
      if (text(orders.get(Number(i.orderId))?.status) === '3') waiting.add(Number(i.orderId));
    }
    return {
      ...p,
      productName: p.name,
      notOutCount: machines.filter((m) => sameId(m.productId, p.productId) && inStock(m)).length,
      notDeliverCount: waiting.size,
    };
  }

  reg.resource({
    table: 'product_rule',
    idField: 'ruleId',
    seed: () => productRuleRows(),
    actions: [
      {
        method: 'GET',
        path: '/project/product/rule/productRuleTreeselectForSale',
        // No root is passed, so buildTree starts from its default parent 0; rows with parentId 0
        // or none become the top level.
        handler: (_ctx, t) => top({ productRoleTree: buildTree(t.all(), 'ruleId', 'parentId', 'label') }),
      },
    ],
  });

  // ---- machines ----
  const machines = reg.resource({
    table: 'inven_machine',
    idField: 'machineId',
    get: false,
    add: false,
    update: false,
    remove: false,
    seed: () => MACHINES,
    decorate: (m) => decorateMachine(m),
    lists: [
      {
        path: '/project/inven/machine/getNotOutMachineList',
        filters: machineFilters(),
        asc: true,
        scope: (ctx) => {
          requireStaff(ctx.user);
          // In stock means no outTime, whether absent or empty, and a delFlag other than '2'. The
          // COALESCE on delFlag matters: in SQL, NULL <> '2' is not true, so without it machines
          // that carry no delFlag would drop out of the list.
          return [{ sql: `COALESCE(json_extract(data, '$.outTime'), '') = '' AND COALESCE(json_extract(data, '$.delFlag'), '0') <> '2'`, args: [] }];
        },
      },
      {
        path: '/project/inven/machine/listClientMachines',
        filters: machineFilters(),
        scope: (ctx) => {
          // A contact's client comes from their account, and a clientId in their query is not
          // looked at. For staff the query decides, and leaving it out lists the machines shipped
          // to every client.
          const clientId = isCustomer(ctx.user) ? ctx.user.clientId : q(ctx, 'clientId');
          return [idIn(shippedMachineIds(ctx.tables, (o) => clientId === undefined || sameId(o.clientId, clientId)))];
        },
      },
    ],
    actions: [
      {
        method: 'GET',
        path: '/project/inven/machine/getOrdersByMachineId',
        handler: (ctx) => {
          const machineId = q(ctx, 'machineId');
          const orderIds = tableOf(ctx.tables, 'sale_order_item').all().filter((i) => list(i.machineList).some((m) => sameId(m.machineId, machineId))).map((i) => Number(i.orderId));
          const orders = tableOf(ctx.tables, 'sale_order');
          // A contact sees only their own client's orders, even when the machine stands on others
          // too. 'none' takes the place of a missing client id so that the condition is still
          // applied instead of falling away.
          const where = [idIn(orderIds), ...(isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : [])];
          const { rows, total } = pageOf(ctx, orders, where, { asc: true });
          return page(rows.map((o) => decorateOrder(o, ctx.tables)), total);
        },
      },
      {
        method: 'GET',
        path: '/project/inven/machine/getMachineByClientId',
        handler: (ctx, t) => {
          const clientId = q(ctx, 'clientId');
          // The text "null" is treated like an absent parameter. These cases, and a contact asking
          // for another client, answer an empty list rather than a refusal.
          if (clientId === undefined || clientId === 'null') return ok([]);
          if (isCustomer(ctx.user) && !sameId(clientId, ctx.user.clientId)) return ok([]);
          const ids = new Set(shippedMachineIds(ctx.tables, (o) => sameId(o.clientId, clientId)));
          return ok(t.all().filter((m) => ids.has(Number(m.machineId))).map(decorateMachine));
        },
      },
      { method: 'GET', path: '/project/inven/machine/selectMachineByCode/', handler: () => ok() },
      {
        method: 'GET',
        path: '/project/inven/machine/selectMachineByCode/:code',
        handler: (ctx, t) => {
          const m = t.find((x) => x.code === ctx.params.code);
          // An unknown code and a machine the contact may not see get the same empty answer, so
          // the reply does not tell that the machine exists.
          if (!m || !visible(ctx, m)) return ok();
          return ok(decorateMachine(m));
        },
      },
      {
        method: 'GET',
        path: '/project/inven/machine/:machineId',
        handler: (ctx, t) => {
          const m = t.get(idOf(ctx.params.machineId));
          // Both cases share one message for the same reason as in the look-up by code, but here
          // the call is refused instead of answered empty.
          if (!m || !visible(ctx, m)) refuse('数据不存在');
          return ok(decorateMachine(m));
        },
      },
      {
        method: 'PUT',
        path: '/project/inven/machine/batchEdit',
        roles: ['out'],
        handler: (ctx, t) => {
          const rows = bodyList(ctx.body);
          const items = tableOf(ctx.tables, 'sale_order_item');
          // All rows are changed in one transaction: if the third machine is refused, the dates
          // already written for the first two are rolled back. The checks can therefore sit inside
          // the loop, next to the row they concern.
          const apply = ctx.db.transaction(() => {
            for (const r of rows) {
              const m = t.get(bodyId(r.machineId, '机器不存在'));
              if (!m) refuse('机器不存在');
              // The code serves only as a cross-check against the machine found by id. A missing
              // or blank code is accepted; a different one is refused, so a mixed-up row does not
              // date the wrong machine.
              if ('code' in r && text(r.code) !== '' && text(r.code) !== text(m.code)) refuse(`机器编码${text(r.code)}与机器不符`);
              // Only the leading yyyy-MM-dd is tested, so "2030-05-06 08:00:00" passes as well,
              // and the text is stored as sent.
              if (!/^\d{4}-\d{2}-\d{2}/.test(text(r.outTime))) refuse('请选择出库日期');
              // This route corrects the date of a machine that has already left. Setting outTime
              // on one still in stock would take it out of stock without an order line that
              // shipped it.
              if (inStock(m)) refuse(`机器${text(m.code)}尚未出库`);
              t.update(Number(m.machineId), { outTime: text(r.outTime), ...stamp(ctx.user) });
              // The ship-out date is held twice, on the machine and in the machineList of its
              // order line. Both must change together, or the order would go on showing the old
              // date; the other machines of the line keep theirs.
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
          // Only these fields are taken from the body. The code, product, status and ship-out time
          // are not among them, so a request that sends them leaves them unchanged.
          const patch = pick(body, ['name', 'machineName', 'comment', 'productionDate', 'netWeight', 'knittingNeedleBrand', 'knittingNeedleType',
            'yarnFeedingDevice', 'yarnFeedingBrand', 'rollerDevice', 'powerSupply', ...REQUIRED_ATTRIBUTES.map(([k]) => k)]);
          // The checks look at the stored row with the patch laid over it. A body with just a
          // comment passes when the machine already has its attributes, while sending a required
          // attribute as blank is refused.
          const next = { ...m, ...patch };
          for (const [key, label] of REQUIRED_ATTRIBUTES) if (text(next[key]) === '') refuse(`请选择${label}!`);
          if (!/^\d{4}-\d{2}-\d{2}/.test(text(next.productionDate))) refuse('请选择日期!');
          // The first name present wins: machineName from the body, then name from the body, then
          // the stored ones. It is written to both fields below, so that searches on machineName
          // and readers of name agree.
          const name = text(patch.machineName ?? patch.name ?? m.machineName ?? m.name);
          t.update(Number(m.machineId), { ...patch, name, machineName: name, ...stamp(ctx.user) });
          return ok(undefined, '修改成功');
        },
      },
    ],
  });

  function machineFilters() {
    return {
      contains: ['code', 'machineName'],
      exact: ['productId', 'machineProType', 'status'],
      ignore: ['inputTime', 'outTime', 'more', 'createBy', 'finalCategoriesName', 'clientId'],
      // Both times are left out of the plain filters and handled here instead. The same value is
      // given as start and end, so one date picks the machines of that day although the stored
      // times carry hours.
      custom: (ctx: Ctx): Condition[] => [
        ...dayRange('inputTime', q(ctx, 'inputTime'), q(ctx, 'inputTime')),
        ...dayRange('outTime', q(ctx, 'outTime'), q(ctx, 'outTime')),
      ],
    };
  }

  /** Contact users reach only the machines sold to their own client. */
  function visible(ctx: Ctx, m: Rec): boolean {
    // Staff pass without a look at the orders. For a contact the order lines are searched on every
    // call, because the machine row itself holds no client.
    return !isCustomer(ctx.user) || sameId(machineClientId(ctx.tables, m.machineId), ctx.user.clientId);
  }

  // ---- machine settings, warehouse entries, scan locations ----
  const settings = reg.resource({
    table: 'inven_machine_setting',
    idField: 'machineSettingId',
    seed: () => MACHINE_SETTINGS,
    lists: [{ path: '/project/inven/machineSetting/list', asc: true, filters: { contains: ['machineSettingCode', 'name', 'productName'], exact: ['productId'] } }],
    actions: [
      {
        method: 'GET',
        path: '/project/inven/machineSetting/code/:code',
        // An unknown code answers null rather than a refusal, so the caller has to test for it.
        handler: (ctx, t) => ok(t.find((s) => s.machineSettingCode === ctx.params.code) ?? null),
      },
    ],
  });

  reg.resource({
    table: 'inven_godown_entry',
    idField: 'entryId',
    base: '/project/inven/godownEntry',
    add: false,
    update: false,
    remove: false,
    seed: () => GODOWN_ENTRIES,
    lists: [{ path: '/project/inven/godownEntry/list', filters: { contains: ['entryNumber', 'productName'], ignore: ['more'] } }],
    // Entries saved below keep just the id and code of each machine; the other attributes are
    // merged in from the machine record here. The entry's own values are spread later and win, and
    // a machine no longer in the table still shows with what the entry holds.
    decorate: (e) => ({
      ...e,
      machineSetting: e.machineSettingId ? settings.get(Number(e.machineSettingId)) ?? null : null,
      itemList: list(e.itemList).map((i) => ({
        ...i,
        machineList: list(i.machineList).map((m) => ({ ...(machines.get(Number(m.machineId)) ?? {}), ...m, productName: e.productName })),
      })),
    }),
    actions: [
      { method: 'GET', path: '/project/inven/godownEntry/getEntryNo', handler: (ctx) => ok(undefined, newEntryNumber(ctx)) },
      {
        method: 'POST',
        path: '/project/inven/godownEntry',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const body = bodyRec(ctx.body);
          const entryNumber = text(body.entryNumber).trim();
          if (!entryNumber) refuse('入库单号不能为空');
          // The number comes from the body, not from the server, so two people may send the same
          // one. It is tested again here even though getEntryNo already skips numbers in use.
          if (t.find((e) => e.entryNumber === entryNumber)) refuse('入库单号已存在，请重新获取');
          const product = products.get(bodyId(body.productId, '请选择产品'));
          if (!product) refuse('请选择产品');
          if (text(body.machineSettingId) !== '' && !settings.get(Number(body.machineSettingId))) refuse('机器配置不存在');
          const lines = list(body.itemList);
          // The machines of all lines are put in one list, so that the duplicate test below also
          // catches a code repeated across two lines.
          const all = lines.flatMap((l) => list(l.machineList));
          if (!all.length) refuse('请添加设备编号');
          // A missing count becomes -1, which no list length can equal, so it is refused like a
          // wrong one. A line with count 2 must list exactly 2 machines.
          for (const l of lines) if ((num(l.count) ?? -1) !== list(l.machineList).length) refuse('入库数量与设备数量不一致');
          const codes = all.map((m) => text(m.code).trim());
          if (codes.some((c) => c === '')) refuse('请输入设备编号!');
          if (new Set(codes).size !== codes.length) refuse('设备编号重复');
          // Codes are compared with the whole machine table, shipped machines included, since
          // look-ups by code expect to find a single machine.
          const taken = codes.find((c) => machines.find((m) => m.code === c));
          if (taken) refuse(`设备编号${taken}已存在`);
          let entryId = 0;
          // The machines are inserted first because the entry stores their new ids. One
          // transaction holds both, so a failure leaves neither machines without an entry nor an
          // entry naming machines that are not there.
          const create = ctx.db.transaction(() => {
            const itemList = lines.map((l) => ({
              count: list(l.machineList).length,
              machineList: list(l.machineList).map((m) => {
                // A machineId sent by the caller is taken off before the insert, so the record
                // gets an id from the table instead of one chosen in the body.
                const { machineId: _id, ...attrs } = m;
                // Fields written after the spread override the body, so a new machine starts
                // unshipped, in status '0' and with the current entry time, whatever was sent.
                // Without a name it gets the part of the product name before the first "-" plus
                // its code: product "AB-52" and code "X1" give "ABX1".
                const saved = machines.insert({
                  ...attrs,
                  code: text(m.code).trim(),
                  name: text(m.name) || `${text(product.name).split('-')[0]}${text(m.code).trim()}`,
                  machineName: text(m.name) || `${text(product.name).split('-')[0]}${text(m.code).trim()}`,
                  productId: product.productId,
                  productName: product.name,
                  status: '0',
                  machineProType: '0',
                  delFlag: '0',
                  inputTime: nowText(),
                  outTime: null,
                  outedBy: null,
                  qrPath: `LANXIU:${text(m.code).trim()}`,
                  createBy: ctx.user.nickName,
                  createTime: nowText(),
                });
                return { machineId: saved.machineId, code: saved.code };
              }),
            }));
            const saved = t.insert(stampNew({ entryNumber, comment: text(body.comment), productId: product.productId, productName: product.name, machineSettingId: num(body.machineSettingId) ?? null, itemList }, ctx.user));
            entryId = Number(saved.entryId);
          });
          create();
          return ok(entryId, '入库成功');
        },
      },
    ],
  });

  // The counter key holds the day, so numbering starts afresh each day: serial 7 on 2030-05-06
  // gives RK203005060007. Numbers already stored are skipped, because an entry may be saved under
  // a number that did not come from this counter.
  function newEntryNumber(ctx: Ctx): string {
    const day = todayText().replace(/-/g, '');
    const entries = tableOf(ctx.tables, 'inven_godown_entry');
    for (;;) {
      const number = `RK${day}${String(nextSerial(ctx, `entryNo:${day}`)).padStart(4, '0')}`;
      if (!entries.find((e) => e.entryNumber === number)) return number;
    }
  }

  reg.resource({
    table: 'inven_location',
    idField: 'locationId',
    base: '/project/inven/location',
    get: false,
    update: false,
    remove: false,
    seed: () => LOCATIONS,
    lists: [{ path: '/project/inven/location/list', orderBy: 'createTime', filters: { exact: ['machineId'] } }],
    // Returns a new record built from named fields, so anything else in the body is not stored. A
    // place text or coordinates are enough, but not both blank. A contact reporting another
    // client's machine is told it does not exist.
    beforeAdd: (rec, ctx) => {
      const m = machines.get(bodyId(rec.machineId, '机器不存在'));
      if (!m || !visible(ctx, m)) refuse('机器不存在');
      if (text(rec.location).trim() === '' && text(rec.longLat).trim() === '') refuse('定位信息不能为空');
      return { machineId: Number(m.machineId), location: text(rec.location), longLat: text(rec.longLat), createBy: rec.createBy, createById: rec.createById, createTime: rec.createTime };
    },
  });

  // ---- service requests ----
  const SERVICE_REPORT_FIELDS = [
    'description', 'occurTime', 'location', 'phoneNumber', 'normalRepairFlag', 'needCompanyHandle', 'companyHandleStatus', 'questionStatus',
    'impProbSolFlag', 'saleServiceMachines', 'attachList', 'helpers', 'breakdownPart', 'machines', 'machineIds',
  ];
  // Shares no field with the report list above: a staff report cannot overwrite a rating, and a
  // rating takes none of the report's contents from the body.
  const CLIENT_FEEDBACK_FIELDS = ['suggestions', 'feedback', 'result', 'rate'];

  const services = reg.resource({
    table: 'sale_service',
    idField: 'serviceId',
    base: '/project/sale/service',
    get: false,
    add: false,
    update: false,
    seed: () => SERVICES,
    decorate: (s, ctx) => decorateService(s, ctx.tables),
    lists: [
      { path: '/project/sale/service/list', filters: serviceFilters(), scope: (ctx) => clientScope(ctx) },
      {
        path: '/project/sale/service/listMyService',
        filters: serviceFilters(),
        // A contact user's requests are their client's; a staff user's are the ones they handle or help on.
        scope: (ctx) => (isCustomer(ctx.user) ? clientScope(ctx) : [handledBy(String(ctx.user.userId))]),
      },
      {
        path: '/project/sale/service/listMyServiceByMachine',
        filters: serviceFilters(),
        scope: (ctx) => {
          const machineId = q(ctx, 'machineId');
          // The machines of a request sit in a JSON array, so json_each looks through its lines.
          // The ids are compared as text because the query value is text while the stored id may
          // be a number. Without a machineId, 'none' is searched for and no numeric id matches it.
          return [
            { sql: `EXISTS (SELECT 1 FROM json_each(data, '$.saleServiceMachines') WHERE CAST(json_extract(value, '$.machineId') AS TEXT) = ?)`, args: [machineId ?? 'none'] },
            ...clientScope(ctx),
          ];
        },
      },
    ],
    beforeRemove: (rec, ctx) => {
      // Staff pass this check; a contact is refused unless the request belongs to their own
      // client.
      if (isCustomer(ctx.user) ? !sameId(rec.clientId, ctx.user.clientId) : false) refuse(NO_RIGHT);
    },
    actions: [
      {
        method: 'GET',
        path: '/project/sale/service/breakdownSelectTree',
        handler: () => top({ breakdownSelectTree: breakdownTree() }),
      },
      {
        method: 'GET',
        path: '/project/sale/service/:id',
        handler: (ctx, t) => {
          const s = t.get(idOf(ctx.params.id));
          if (!s || (isCustomer(ctx.user) && !sameId(s.clientId, ctx.user.clientId))) refuse('数据不存在');
          return ok(decorateService(s, ctx.tables));
        },
      },
      {
        method: 'POST',
        path: '/project/sale/service',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          // A contact files for their own client whatever clientId the body names; staff have to
          // name an existing one.
          const clientId = isCustomer(ctx.user) ? ctx.user.clientId : body.clientId;
          const client = clientOf(ctx.tables, clientId);
          if (!client) refuse('请选择客户');
          if (text(body.description).trim() === '' && !list(body.saleServiceMachines).length) refuse('请填写故障描述');
          // Staff may file a report on work already done by sending status '2', and then become
          // its assignee. Everything else, including a contact sending '2', starts as '0' with
          // nobody assigned.
          const status = !isCustomer(ctx.user) && text(body.status) === '2' ? '2' : '0';
          const rec = stampNew(
            {
              ...pick(body, SERVICE_REPORT_FIELDS),
              clientId: client.clientId,
              deptId: num(body.deptId) ?? 104,
              assigneeId: status === '2' ? ctx.user.userId : null,
              status,
              saleServiceMachines: machineLines(body.saleServiceMachines),
              attachList: attachList(ctx, body.attachList),
              helpers: list(body.helpers),
              feedback: '-1',
              result: '-1',
              companyHandleStatus: text(body.companyHandleStatus) || '0',
            },
            ctx.user,
          );
          // The request has no id before the insert, yet each used part must carry it. The lines
          // are therefore stored once as they come and then rewritten with the new serviceId.
          const saved = t.insert(rec);
          // Parts used on the report belong to the new request.
          t.update(Number(saved.serviceId), { saleServiceMachines: machineLines(saved.saleServiceMachines, saved.serviceId) });
          return ok(saved.serviceId);
        },
      },
      {
        method: 'PUT',
        path: '/project/sale/service',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const s = t.get(bodyId(body.serviceId));
          if (!s) refuse('数据不存在');
          if (isCustomer(ctx.user)) {
            if (!sameId(s.clientId, ctx.user.clientId)) refuse(NO_RIGHT);
            // A contact may rate once the report is in ('2') and may change the rating afterwards
            // ('3'). Earlier states are refused, as there is no finished work to rate.
            requireStatus(s, ['2', '3'], '维修完成后才能评价');
            const rate = num(body.rate);
            // The rate may be left out; when given, 0 and 5 are both accepted.
            if (rate !== undefined && (rate < 0 || rate > 5)) refuse('评分不正确');
            // Rating moves the request to '3' and marks each part on its lines with isEndFlag. The
            // lines are rebuilt from the stored request, not from the body, so a contact cannot
            // alter which parts were used.
            t.update(Number(s.serviceId), {
              ...pick(body, CLIENT_FEEDBACK_FIELDS),
              status: '3',
              saleServiceMachines: list(s.saleServiceMachines).map((l) => ({ ...l, stockList: list(l.stockList).map((x) => ({ ...x, isEndFlag: true })) })),
              ...stamp(ctx.user),
            });
            return ok();
          }
          // A request in '0' has to be assigned first, and one already rated ('3') can no longer
          // be reported on. In '2' the report may be sent again, which leaves the status at '2'.
          requireStatus(s, ['1', '2'], '当前状态不能提交维修报告');
          // Lines and attachments missing from the body fall back to the stored ones, so a partial
          // report does not wipe them. The lines pass through machineLines again so that newly
          // added parts also get the serviceId.
          t.update(Number(s.serviceId), {
            ...pick(body, SERVICE_REPORT_FIELDS),
            saleServiceMachines: machineLines(body.saleServiceMachines ?? s.saleServiceMachines, s.serviceId),
            attachList: attachList(ctx, body.attachList ?? s.attachList),
            status: '2',
            ...stamp(ctx.user),
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/sale/service/assignService',
        handler: (ctx, t) => {
          requireAnyRole(ctx.user, DESK_ROLES);
          const body = bodyRec(ctx.body);
          const s = t.get(bodyId(body.serviceId, '请先保存售后信息'));
          if (!s) refuse('数据不存在');
          const assignee = userBrief(ctx.tables, body.assigneeId);
          if (!assignee) refuse('请选择售后人员');
          // Only a fresh request moves from '0' to '1'. Assigning someone else later keeps the
          // state, so a request already reported on does not fall back to open.
          t.update(Number(s.serviceId), { assigneeId: assignee.userId, status: text(s.status) === '0' ? '1' : s.status, ...stamp(ctx.user) });
          return ok(undefined, '分配成功');
        },
      },
      {
        method: 'POST',
        path: '/project/sale/service/assignServiceHelper',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const body = bodyRec(ctx.body);
          if (text(body.serviceId) === '') refuse('请先保存售后信息');
          const s = t.get(bodyId(body.serviceId, '请先保存售后信息'));
          if (!s) refuse('数据不存在');
          // The list sent replaces the stored one, so an empty list removes all helpers. Just
          // these three fields are kept of each person, whatever else the picker sends along.
          const helpers = list(body.helpers).map((h) => ({ userId: h.userId, nickName: h.nickName, userName: h.userName }));
          t.update(Number(s.serviceId), { helpers, ...stamp(ctx.user) });
          return ok(undefined, '设置成功');
        },
      },
    ],
  });

  // Helpers are objects in a JSON array, so the userId is taken out of each. It is cast to text
  // because it may be stored as a number while the argument is a string.
  function helpedBy(userId: string): Condition {
    return { sql: `EXISTS (SELECT 1 FROM json_each(data, '$.helpers') WHERE CAST(json_extract(value, '$.userId') AS TEXT) = ?)`, args: [userId] };
  }

  // Joins the two ways of being responsible for a request. The arguments must stay in the order of
  // the two halves, since the placeholders are filled by position.
  function handledBy(userId: string): Condition {
    const mine = fieldEq('assigneeId', userId);
    const helper = helpedBy(userId);
    return { sql: `(${mine.sql}) OR (${helper.sql})`, args: [...mine.args, ...helper.args] };
  }

  // Staff get no condition and so see all requests. A contact is held to their client, with 'none'
  // in place of a missing client id so that the limit is not lost.
  function clientScope(ctx: Ctx): Condition[] {
    return isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : [];
  }

  // Brings the lines into one shape before storing. A breakdownId given as an array is reduced to
  // its first entry: [12, 15] gives 12 and [] gives null. Each part takes the serviceId passed in
  // before its own, but keeps its own machineId before that of the line.
  function machineLines(raw: unknown, serviceId?: unknown): Rec[] {
    return list(raw).map((l) => ({
      ...l,
      breakdownId: Array.isArray(l.breakdownId) ? (l.breakdownId.length ? l.breakdownId[0] : null) : l.breakdownId ?? null,
      stockList: list(l.stockList).map((x) => ({ ...x, serviceId: serviceId ?? x.serviceId ?? null, machineId: x.machineId ?? l.machineId ?? null })),
    }));
  }

  // Adds what the pages show but the row does not hold. sendOrderStatus is present only when the
  // linked dispatch order is found. A request without machine lines gets one blank line, so a form
  // has a row to fill; it is not written back.
  function decorateService(s: Rec, tables: Tables): Rec {
    const client = clientOf(tables, s.clientId);
    const order = s.sendOrderId ? tables.get('sale_send_order')?.get(Number(s.sendOrderId)) : undefined;
    const lines = list(s.saleServiceMachines);
    return {
      ...s,
      client: { clientId: s.clientId, clientName: text(client?.clientName) },
      assignee: s.assigneeId ? { userId: s.assigneeId, nickName: nick(tables, s.assigneeId) } : null,
      deptName: deptName(tables, s.deptId),
      ...(order ? { sendOrderStatus: text(order.status) } : {}),
      saleServiceMachines: lines.length ? lines : [{ machineId: null, machineCode: '', breakdownId: null, stockList: [] }],
      attachList: Array.isArray(s.attachList) ? s.attachList : [],
      helpers: list(s.helpers),
    };
  }

  function serviceFilters() {
    return {
      exact: ['clientId', 'status', 'needCompanyHandle', 'companyHandleStatus', 'questionStatus'],
      ignore: ['deptId', 'assigneeName', 'assigneeId', 'assigneeType', 'result', 'feedback', 'queryBreakdownPart', 'beginTime', 'endTime', 'machineId', 'more'],
      custom: (ctx: Ctx): Condition[] => {
        const out = [...deptCondition(ctx.tables, q(ctx, 'deptId')), ...dayRange('createTime', q(ctx, 'beginTime'), q(ctx, 'endTime'))];
        const name = q(ctx, 'assigneeName');
        if (name) {
          // Requests store the assignee's id, not the name, so the name is first turned into the
          // ids of the users whose nickName contains it.
          const ids = tableOf(ctx.tables, 'sys_user').all().filter((u) => text(u.nickName).includes(name)).map((u) => String(u.userId));
          out.push(fieldIn('assigneeId', ids));
        }
        const assigneeId = isCustomer(ctx.user) ? undefined : q(ctx, 'assigneeId');
        if (assigneeId) {
          const type = q(ctx, 'assigneeType');
          // Type '0' finds requests assigned to the person, '1' those they help on, and any other
          // value or none finds both. The ids of contacts' queries were set aside above, so this
          // filter applies to staff alone.
          out.push(type === '0' ? fieldEq('assigneeId', assigneeId) : type === '1' ? helpedBy(assigneeId) : handledBy(assigneeId));
        }
        for (const key of ['result', 'feedback']) {
          const v = q(ctx, key);
          // A request nobody has rated counts as "-1".
          if (v !== undefined) out.push({ sql: `COALESCE(CAST(json_extract(data, ?) AS TEXT), '-1') = ?`, args: [`$.${key}`, v] });
        }
        const part = q(ctx, 'queryBreakdownPart');
        if (part) {
          // The part may come as a path, and its last piece decides: "A-B-C" looks for "C", stored
          // either alone or at the end of a path as "-C". Wildcard characters are taken out of the
          // LIKE pattern so that they are not read as "match anything".
          const leaf = part.split('-').pop() ?? part;
          out.push({ sql: `json_extract(data, '$.breakdownPart') = ? OR json_extract(data, '$.breakdownPart') LIKE ?`, args: [leaf, `%-${leaf.replace(/[\\%_]/g, '')}`] });
        }
        return out;
      },
    };
  }

  /** Fault-location nodes as the tree pickers read them; `value`/`list` are aliases, leaves carry neither. */
  function breakdownTree(): Rec[] {
    // buildTree sorts siblings by orderNum, so the position in the source list is given as that
    // number to keep its order.
    const rows = BREAKDOWN_NODES.map(([id, parentId, label], i) => ({ id, parentId, label, orderNum: i }));
    const withAliases = (nodes: Array<{ id: number; label: string; children?: unknown[] }>): Rec[] =>
      nodes.map((n) => {
        const node: Rec = { id: n.id, label: n.label, value: n.label };
        if (n.children) {
          // children and list point to the same array, so both names show the same nested nodes.
          // They are set only on nodes with children, which lets a picker tell a leaf by their
          // absence.
          const kids = withAliases(n.children as Array<{ id: number; label: string; children?: unknown[] }>);
          node.children = kids;
          node.list = kids;
        }
        return node;
      });
    return withAliases(buildTree(rows, 'id', 'parentId', 'label'));
  }

  // ---- dispatch orders ----
  const sendOrders = reg.resource({
    table: 'sale_send_order',
    idField: 'id',
    get: false,
    seed: () => SEND_ORDERS,
    decorate: (o, ctx) => decorateSendOrder(o, ctx.tables),
    lists: [
      { path: '/project/sale/sendOrder/list', filters: sendOrderFilters(), scope: (ctx) => staffScope(ctx) },
      { path: '/project/sale/sendOrder/myRecList', filters: sendOrderFilters(), scope: (ctx) => [fieldEq('receiverId', ctx.user.userId)] },
      {
        path: '/project/sale/sendOrder/myAssList',
        filters: sendOrderFilters(),
        // Here the array holds plain ids rather than objects, so the element itself is compared,
        // again as text.
        scope: (ctx) => [{ sql: `EXISTS (SELECT 1 FROM json_each(data, '$.assistIds') WHERE CAST(value AS TEXT) = ?)`, args: [String(ctx.user.userId)] }],
      },
    ],
    actions: [
      {
        method: 'GET',
        path: '/project/sale/sendOrder/getSendOrderNo',
        // Builds a numeric id from the day and a daily serial: serial 7 on 2030-05-06 gives
        // 203005060007. The loop goes on while a dispatch order already has that id, since the
        // number becomes the id of the order itself.
        handler: (ctx) => {
          requireAnyRole(ctx.user, DESK_ROLES);
          const day = todayText().replace(/-/g, '');
          let serialNumber = 0;
          do serialNumber = Number(`${day}${String(nextSerial(ctx, `sendOrderNo:${day}`)).padStart(4, '0')}`);
          while (sendOrders.get(serialNumber));
          // Notes that this number was handed out. The creating route looks for this key and
          // refuses a number without it, so the two key texts must stay the same.
          ctx.db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(`sendOrderNoReserved:${serialNumber}`, '1');
          return ok({ serialNumber, date: nowText() });
        },
      },
      {
        method: 'GET',
        path: '/project/sale/sendOrder/getSendOrderByMachineId',
        handler: (ctx, t) => {
          const machineId = q(ctx, 'machineId');
          const clientId = machineClientId(ctx.tables, machineId);
          if (clientId === undefined) return ok();
          // The orders created below name a client and no machine, so the search goes by the
          // client the machine was sold to. Revoked ('-1') and finished ('3') orders do not count
          // as open.
          const open = t.all().filter((o) => sameId(o.saleClientId, clientId) && !['-1', '3'].includes(text(o.status)));
          // The time texts run from year to second, so comparing them as text puts them in time
          // order. Orders of the same second are decided by the larger id.
          const newest = open.sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || Number(b.id) - Number(a.id))[0];
          return newest ? ok({ id: newest.id, status: text(newest.status) }) : ok();
        },
      },
      {
        method: 'GET',
        path: '/project/sale/sendOrder/:id',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const o = t.get(idOf(ctx.params.id));
          if (!o) refuse('数据不存在');
          return ok(decorateSendOrder(o, ctx.tables));
        },
      },
      {
        method: 'POST',
        path: '/project/sale/sendOrder',
        handler: (ctx, t) => {
          requireAnyRole(ctx.user, DESK_ROLES);
          const body = bodyRec(ctx.body);
          const id = bodyId(body.id, '请先获取单据编号');
          // The number must have been handed out by getSendOrderNo and must not be used yet. The
          // mark in meta stays after use, so the second test is what stops the same number from
          // being saved twice.
          const reserved = ctx.db.prepare('SELECT 1 FROM meta WHERE key = ?').get(`sendOrderNoReserved:${id}`);
          if (!reserved) refuse('单据编号无效，请重新获取');
          if (t.get(id)) refuse('单据编号已使用，请重新获取');
          const client = clientOf(ctx.tables, body.saleClientId);
          if (!client) refuse('请选择客户');
          const receiver = userBrief(ctx.tables, body.receiverId);
          if (!receiver) refuse('请选择接单人');
          // Assistants may come as an array or as text such as "7,8"; both end as a list of digit
          // strings. Blank or non-numeric parts are dropped without a refusal.
          const assistIds = (Array.isArray(body.assistIds) ? body.assistIds : text(body.assistIds).split(',')).map(text).filter((x) => /^\d+$/.test(x));
          // A time sent by the caller is kept only in the full "yyyy-MM-dd HH:mm:ss" form; a bare
          // date or anything else is replaced by the current time, so sorting by this text keeps
          // working.
          const createTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(body.createTime)) ? text(body.createTime) : nowText();
          // Order and service request are saved together or not at all. The request starts in '1'
          // because its assignee is already known, and its sendOrderId is the link by which later
          // changes of assistants find it.
          const create = ctx.db.transaction(() => {
            t.insert({
              id, saleClientId: client.clientId, phone: text(body.phone), machineAddress: text(body.machineAddress), repairContent: text(body.repairContent),
              receiverId: String(receiver.userId), assistIds, status: '0', deptId: num(body.deptId) ?? ctx.user.deptId, deptName: text(body.deptName) || deptName(ctx.tables, ctx.user.deptId),
              createById: ctx.user.userId, createBy: ctx.user.nickName, createTime,
            });
            // Every dispatch order comes with its service request, assigned to the receiver.
            services.insert({
              clientId: client.clientId, deptId: 104, assigneeId: receiver.userId, status: '1', description: text(body.repairContent),
              occurTime: createTime.slice(0, 10), location: text(body.machineAddress), phoneNumber: text(body.phone),
              helpers: assistIds.map((a) => userBrief(ctx.tables, a)).filter(Boolean), sendOrderId: id,
              saleServiceMachines: [{ machineId: null, machineCode: '', breakdownId: null, stockList: [] }], attachList: [],
              normalRepairFlag: '1', needCompanyHandle: '0', companyHandleStatus: '0', questionStatus: '2', feedback: '-1', result: '-1',
              createById: ctx.user.userId, createBy: ctx.user.nickName, createTime: nowText(),
            });
          });
          create();
          // Written after the transaction, so no step is recorded for an order that failed to
          // save.
          addStep(ctx.tables, 'sendOrder', id, '派单', ctx.user, body.repairContent);
          return ok(id, '派单成功');
        },
      },
      {
        method: 'POST',
        path: '/project/sale/sendOrder/updateAssist',
        handler: (ctx, t) => {
          requireAnyRole(ctx.user, DESK_ROLES);
          // This route takes its body as form-style text, not as an object, so it goes through
          // parseAssist instead of bodyRec.
          const { id, assistIds } = parseAssist(ctx.body);
          const o = t.get(bodyId(id));
          if (!o) refuse('数据不存在');
          if (text(o.status) === '-1') refuse('派单已撤销');
          t.update(Number(o.id), { assistIds, ...stamp(ctx.user) });
          // The assistants are held a second time as helpers of the linked request, and the lists
          // of requests someone helps on read from there. Both are changed so that they agree; ids
          // of unknown users are left out of the helpers.
          const linked = services.find((s) => sameId(s.sendOrderId, o.id));
          if (linked) services.update(Number(linked.serviceId), { helpers: assistIds.map((a) => userBrief(ctx.tables, a)).filter(Boolean) });
          addStep(ctx.tables, 'sendOrder', o.id, '修改协助人', ctx.user);
          return ok(undefined, '设置成功');
        },
      },
      {
        method: 'PUT',
        path: '/project/sale/sendOrder/status',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const body = bodyRec(ctx.body);
          const o = t.get(bodyId(body.id));
          if (!o) refuse('数据不存在');
          const to = text(body.status);
          const receiver = sameId(o.receiverId, ctx.user.userId);
          const assistant = (Array.isArray(o.assistIds) ? o.assistIds : []).some((a) => sameId(a, ctx.user.userId));
          const desk = isAdmin(ctx.user) || hasRole(ctx.user, DESK_ROLES);
          let steps: string;
          // The status moves one step at a time, '0' to '1' to '2' to '3', each branch testing the
          // state before it. Other targets are refused, '-1' among them, because revoking has its
          // own route with its own checks.
          const patch: Rec = { status: to };
          if (to === '1') {
            requireStatus(o, ['0']);
            if (!receiver) refuse('只有接单人可以接单');
            steps = '接单';
          } else if (to === '2') {
            requireStatus(o, ['1']);
            steps = '到达现场';
          } else if (to === '3') {
            // Finishing is open to the receiver, an assistant or the desk, whereas accepting the
            // order above is for the receiver alone.
            requireStatus(o, ['2']);
            if (!receiver && !assistant && !desk) refuse(NO_RIGHT);
            // A finish time in the full form is taken from the body, so work can be closed after
            // the fact; otherwise the current time is stored.
            patch.finishTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(body.finishTime)) ? text(body.finishTime) : nowText();
            steps = '完成派单';
          } else refuse(STATE_CHANGED);
          t.update(Number(o.id), { ...patch, ...stamp(ctx.user) });
          addStep(ctx.tables, 'sendOrder', o.id, steps, ctx.user);
          return ok(undefined, '操作成功');
        },
      },
      {
        method: 'DELETE',
        path: '/project/sale/sendOrder/:id',
        handler: (ctx, t) => {
          requireAnyRole(ctx.user, DESK_ROLES);
          const o = t.get(idOf(ctx.params.id));
          if (!o) refuse('数据不存在');
          // Revoking is possible while the order is waiting ('0') or accepted ('1'). Once someone
          // has arrived ('2'), or it is finished or already revoked, it is refused.
          if (!['0', '1'].includes(text(o.status))) refuse('派单已到达或已完成，不能撤销');
          // A revoked order stays, marked, so the list can still show it.
          t.update(Number(o.id), { status: '-1', ...stamp(ctx.user) });
          addStep(ctx.tables, 'sendOrder', o.id, '撤销派单', ctx.user);
          return ok(undefined, '撤销成功');
        },
      },
    ],
  });

  // Adds no condition to the query; it is there for the refusal, which stops a contact before any
  // order is read.
  function staffScope(ctx: Ctx): Condition[] {
    requireStaff(ctx.user);
    return [];
  }

  function sendOrderFilters() {
    return {
      exact: ['status', 'saleClientId', 'receiverId'],
      contains: ['repairContent'],
      ignore: ['deptId', 'more'],
      custom: (ctx: Ctx) => deptCondition(ctx.tables, q(ctx, 'deptId')),
    };
  }

  // Gives the ids as text, so that a picker comparing strings finds them whether they were stored
  // as numbers or not. An assistant whose name is not found is left out of assistNames but stays
  // in assistIds. The department name stored with the order is preferred to the current one.
  function decorateSendOrder(o: Rec, tables: Tables): Rec {
    const assistIds = Array.isArray(o.assistIds) ? o.assistIds.map(text) : [];
    return {
      ...o,
      receiverId: text(o.receiverId),
      assistIds,
      saleClientName: text(clientOf(tables, o.saleClientId)?.clientName),
      receiverName: nick(tables, o.receiverId),
      assistNames: assistIds.map((a) => nick(tables, a)).filter(Boolean).join(','),
      deptName: text(o.deptName) || deptName(tables, o.deptId),
    };
  }

  // ---- after-sale staff to choose from ----
  reg.route('GET', '/project/sale/afterSaleUser/list', (ctx) => {
    requireStaff(ctx.user);
    // The role is found by its key, and its id is then looked for in each user's roleIds, so the
    // list does not depend on how roles are numbered.
    const roleIds = tableOf(ctx.tables, 'sys_role').all().filter((r) => r.roleKey === 'afterSale').map((r) => String(r.roleId));
    const users = tableOf(ctx.tables, 'sys_user');
    // One placeholder is written per role id, so their number always fits the arguments. A user
    // without a status counts as '0' and is listed. Every query name except nickName is passed as
    // ignored, which leaves that as the only filter taken from the request.
    const where: Condition[] = [
      { sql: `EXISTS (SELECT 1 FROM json_each(data, '$.roleIds') WHERE CAST(value AS TEXT) IN (${roleIds.map(() => '?').join(',') || "''"}))`, args: roleIds },
      { sql: `COALESCE(json_extract(data, '$.status'), '0') = '0'`, args: [] },
      ...buildConditions(ctx, users, { contains: ['nickName'], ignore: Object.keys(ctx.q).filter((k) => k !== 'nickName') }),
    ];
    const { rows, total } = pageOf(ctx, users, where, { asc: true });
    // Only these few fields leave the user table, not the whole row. customName joins name and
    // department, which tells apart two people of the same name.
    return page(rows.map((u) => ({ userId: u.userId, nickName: u.nickName, userName: u.userName, customName: `${text(u.nickName)}（${deptName(ctx.tables, u.deptId)}）` })), total);
  });

}
