import type { Condition, Rec } from '../../core/db.js';
import { ok, refuse, top } from '../../core/envelope.js';
import { OUT_OF_SCOPE, idOf, likePattern, stampNew, type Ctx, type Registry, type Tables } from '../../core/registry.js';
import { buildTree } from '../../core/tree.js';
import { BREAKDOWN_NODES, SERVICES } from '../../seed/afterSale.js';
import {
  NO_RIGHT, attachList, bodyId, bodyRec, clientOf, dayRange, deptCondition, deptName, fieldEq, fieldIn, isCustomer, list, nick,
  num, pick, q, requireStatus, sameId, stamp, tableOf, text, userBrief,
} from '../recordHelpers.js';
import { hasRole } from '../../core/auth.js';
import { AFTER_SALE_DESK } from '../../../src/constant/actionRights.js';
import { checkPartsUse, lendingIdsOf, syncLendingUse } from './serviceParts.js';
import { followRequestPeople, machineSendOrder } from './sendOrders.js';
import { requestPeople } from '../../../src/constant/dispatchPeople.js';

export function registerServices(reg: Registry) {
  // ---- service requests ----
  const SERVICE_REPORT_FIELDS = [
    'description', 'occurTime', 'location', 'phoneNumber', 'normalRepairFlag', 'needCompanyHandle', 'companyHandleStatus', 'questionStatus',
    'impProbSolFlag', 'saleServiceMachines', 'attachList', 'helpers', 'breakdownPart', 'machines', 'machineIds',
  ];
  const CLIENT_FEEDBACK_FIELDS = ['suggestions', 'feedback', 'result', 'rate'];

  // A request names its client: one the caller reaches (a contact his own, staff through the client's machines or list).
  const SERVICE_NAMES = { clientId: 'sale_client' };
  const services = reg.resource({
    table: 'sale_service',
    idField: 'serviceId',
    base: '/project/sale/service',
    names: SERVICE_NAMES,
    get: false,
    add: false,
    update: false,
    remove: false,
    seed: () => SERVICES,
    decorate: (s, ctx) => decorateService(s, ctx.tables),
    lists: [
      // The desk and administrators see every request; other staff only those they handle or help on,
      // whatever the query asks.
      { path: '/project/sale/service/list', filters: serviceFilters(), scope: (ctx) => readScope(ctx) },
      {
        path: '/project/sale/service/listMyService',
        // The client's own requests; staff work theirs on the desk's and the engineers' lists.
        customer: 'only',
        filters: serviceFilters(),
        // A contact user's requests are their client's; a staff user's are the ones they handle or help on.
        scope: (ctx) => (isCustomer(ctx.user) ? clientScope(ctx) : [handledBy(String(ctx.user.userId))]),
      },
      {
        path: '/project/sale/service/listMyServiceByMachine',
        customer: true,
        partsOf: { key: 'machineId', table: 'inven_machine' },
        filters: serviceFilters(),
        scope: (ctx) => {
          const machineId = q(ctx, 'machineId');
          // Of the machine's requests, each user sees those the desk list would show them.
          // The machine's requests, and the one that came with the machine's open dispatch order
          // (its machine line stays empty until the engineer reports).
          const order = machineSendOrder(ctx.tables, machineId);
          const orderId = order ? text(order.id) : undefined;
          return [
            {
              sql: `(EXISTS (SELECT 1 FROM json_each(data, '$.saleServiceMachines') WHERE CAST(json_extract(value, '$.machineId') AS TEXT) = ?)
                OR CAST(json_extract(data, '$.sendOrderId') AS TEXT) = ?)`,
              args: [machineId ?? 'none', orderId ?? 'none'],
            },
            ...readScope(ctx),
          ];
        },
      },
    ],
    actions: [
      {
        method: 'DELETE',
        path: '/project/sale/service/:id',
        // Contacts remove their client's requests; among staff only the desk and administrators do.
        handler: (ctx, t) => {
          const recs = String(ctx.params.id).split(',').map((id) => t.get(idOf(id)));
          if (recs.some((r) => !r || !readable(ctx, r))) refuse('数据不存在');
          for (const r of recs) t.remove(Number(r!.serviceId));
          // Parts of deleted requests go back to their lending items.
          syncLendingUse(ctx.tables, lendingIdsOf(...recs));
          return ok();
        },
      },
      {
        method: 'GET',
        path: '/project/sale/service/breakdownSelectTree',
        customer: true,
        handler: () => top({ breakdownSelectTree: breakdownTree() }),
      },
      {
        method: 'GET',
        path: '/project/sale/service/:id',
        customer: true,
        handler: (ctx, t) => {
          const s = t.get(idOf(ctx.params.id));
          if (!s) refuse('数据不存在');
          if (!readable(ctx, s)) refuse(OUT_OF_SCOPE);
          return ok(decorateService(s, ctx.tables));
        },
      },
      {
        method: 'POST',
        path: '/project/sale/service',
        // Every contact of a client files his client's requests; staff file reports as after-sale staff or as the desk.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const clientId = isCustomer(ctx.user) ? ctx.user.clientId : body.clientId;
          const client = clientOf(ctx.tables, clientId);
          if (!client) refuse('请选择客户');
          reg.requireNamed(SERVICE_NAMES, ctx, { clientId: client.clientId });
          if (text(body.description).trim() === '' && !list(body.saleServiceMachines).length) refuse('请填写故障描述');
          const status = !isCustomer(ctx.user) && text(body.status) === '2' ? '2' : '0';
          const lines = machineLines(body.saleServiceMachines);
          checkPartsUse(ctx.tables, lines);
          const rec = stampNew(
            {
              ...pick(body, SERVICE_REPORT_FIELDS),
              clientId: client.clientId,
              deptId: num(body.deptId) ?? 104,
              assigneeId: status === '2' ? ctx.user.userId : null,
              status,
              saleServiceMachines: lines,
              attachList: attachList(ctx, body.attachList),
              helpers: list(body.helpers),
              feedback: '-1',
              result: '-1',
              companyHandleStatus: text(body.companyHandleStatus) || '0',
            },
            ctx.user,
          );
          const saved = t.insert(rec);
          // Parts used on the report belong to the new request.
          t.update(Number(saved.serviceId), { saleServiceMachines: machineLines(saved.saleServiceMachines, saved.serviceId) });
          syncLendingUse(ctx.tables, lendingIdsOf(saved));
          return ok(saved.serviceId);
        },
      },
      {
        method: 'PUT',
        path: '/project/sale/service',
        // Contacts rate their client's requests; staff write the report.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const s = t.get(bodyId(body.serviceId));
          if (!s || !readable(ctx, s)) refuse('数据不存在');
          if (isCustomer(ctx.user)) {
            requireStatus(s, ['2', '3'], '维修完成后才能评价');
            const rate = num(body.rate);
            if (rate !== undefined && (rate < 0 || rate > 5)) refuse('评分不正确');
            t.update(Number(s.serviceId), {
              ...pick(body, CLIENT_FEEDBACK_FIELDS),
              status: '3',
              saleServiceMachines: list(s.saleServiceMachines).map((l) => ({ ...l, stockList: list(l.stockList).map((x) => ({ ...x, isEndFlag: true })) })),
              ...stamp(ctx.user),
            });
            return ok();
          }
          // The report is written by its engineer, a helper, the desk or an administrator.
          if (!desk(ctx) && !handles(s, ctx.user.userId)) refuse(NO_RIGHT);
          requireStatus(s, ['1', '2'], '当前状态不能提交维修报告');
          const lines = machineLines(body.saleServiceMachines ?? s.saleServiceMachines, s.serviceId);
          checkPartsUse(ctx.tables, lines, s.serviceId);
          t.update(Number(s.serviceId), {
            ...pick(body, SERVICE_REPORT_FIELDS),
            saleServiceMachines: lines,
            attachList: attachList(ctx, body.attachList ?? s.attachList),
            status: '2',
            ...stamp(ctx.user),
          });
          // Rows removed from the report count no more; rows added or changed count now.
          syncLendingUse(ctx.tables, lendingIdsOf(s, { saleServiceMachines: lines }));
          // The report carries the assistants as shown: the dispatch order follows a change of them.
          followRequestPeople(ctx.tables, t.get(Number(s.serviceId))!, requestPeople(s), ctx.user);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/sale/service/assignService',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const s = t.get(bodyId(body.serviceId, '请先保存售后信息'));
          if (!s) refuse('数据不存在');
          const assignee = userBrief(ctx.tables, body.assigneeId);
          if (!assignee) refuse('请选择售后人员');
          t.update(Number(s.serviceId), { assigneeId: assignee.userId, status: text(s.status) === '0' ? '1' : s.status, ...stamp(ctx.user) });
          // The request's dispatch order goes to its new engineer.
          followRequestPeople(ctx.tables, t.get(Number(s.serviceId))!, requestPeople(s), ctx.user);
          return ok(undefined, '分配成功');
        },
      },
      {
        method: 'POST',
        path: '/project/sale/service/assignServiceHelper',
        // The request's engineer or the desk (checked below).
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          if (text(body.serviceId) === '') refuse('请先保存售后信息');
          const s = t.get(bodyId(body.serviceId, '请先保存售后信息'));
          if (!s || !readable(ctx, s)) refuse('数据不存在');
          // Assistants are chosen by the desk, an administrator or the request's engineer.
          if (!desk(ctx) && !sameId(s.assigneeId, ctx.user.userId)) refuse(NO_RIGHT);
          const helpers = list(body.helpers).map((h) => ({ userId: h.userId, nickName: h.nickName, userName: h.userName }));
          t.update(Number(s.serviceId), { helpers, ...stamp(ctx.user) });
          // The request's dispatch order has them as its assistants.
          followRequestPeople(ctx.tables, t.get(Number(s.serviceId))!, requestPeople(s), ctx.user);
          return ok(undefined, '设置成功');
        },
      },
    ],
  });

  function helpedBy(userId: string): Condition {
    return { sql: `EXISTS (SELECT 1 FROM json_each(data, '$.helpers') WHERE CAST(json_extract(value, '$.userId') AS TEXT) = ?)`, args: [userId] };
  }

  function handledBy(userId: string): Condition {
    const mine = fieldEq('assigneeId', userId);
    const helper = helpedBy(userId);
    return { sql: `(${mine.sql}) OR (${helper.sql})`, args: [...mine.args, ...helper.args] };
  }

  /** The after-sale desk and administrators: they see and manage every request. */
  function desk(ctx: Ctx): boolean {
    return hasRole(ctx.user, AFTER_SALE_DESK);
  }

  function clientScope(ctx: Ctx): Condition[] {
    return isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : [];
  }

  /**
   * Which requests a user reads, whatever the query asks: a contact their client's, the desk and
   * administrators all, other staff those they handle or help on.
   */
  function readScope(ctx: Ctx): Condition[] {
    if (isCustomer(ctx.user) || desk(ctx)) return clientScope(ctx);
    return [handledBy(String(ctx.user.userId))];
  }

  /** True when the user is the request's engineer or one of its helpers. */
  function handles(s: Rec, userId: unknown): boolean {
    return sameId(s.assigneeId, userId) || list(s.helpers).some((h) => sameId(h.userId, userId));
  }

  /** The one-record form of `readScope`, for reads and writes by id. */
  function readable(ctx: Ctx, s: Rec): boolean {
    if (isCustomer(ctx.user)) return sameId(s.clientId, ctx.user.clientId);
    return desk(ctx) || handles(s, ctx.user.userId);
  }

  function machineLines(raw: unknown, serviceId?: unknown): Rec[] {
    return list(raw).map((l) => ({
      ...l,
      breakdownId: Array.isArray(l.breakdownId) ? (l.breakdownId.length ? l.breakdownId[0] : null) : l.breakdownId ?? null,
      stockList: list(l.stockList).map((x) => ({ ...x, serviceId: serviceId ?? x.serviceId ?? null, machineId: x.machineId ?? l.machineId ?? null })),
    }));
  }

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
          const ids = tableOf(ctx.tables, 'sys_user').all().filter((u) => text(u.nickName).includes(name)).map((u) => String(u.userId));
          out.push(fieldIn('assigneeId', ids));
        }
        const assigneeId = isCustomer(ctx.user) ? undefined : q(ctx, 'assigneeId');
        if (assigneeId) {
          const type = q(ctx, 'assigneeType');
          out.push(type === '0' ? fieldEq('assigneeId', assigneeId) : type === '1' ? helpedBy(assigneeId) : handledBy(assigneeId));
        }
        for (const key of ['result', 'feedback']) {
          const v = q(ctx, key);
          // A request nobody has rated counts as "-1".
          if (v !== undefined) out.push({ sql: `COALESCE(CAST(json_extract(data, ?) AS TEXT), '-1') = ?`, args: [`$.${key}`, v] });
        }
        const part = q(ctx, 'queryBreakdownPart');
        if (part) {
          const leaf = part.split('-').pop() ?? part;
          out.push({ sql: `json_extract(data, '$.breakdownPart') = ? OR json_extract(data, '$.breakdownPart') LIKE ? ESCAPE '\\'`, args: [leaf, likePattern(leaf, 'queryBreakdownPart', '%-', '')] });
        }
        return out;
      },
    };
  }

  /** Fault-location nodes as the tree pickers read them; `value`/`list` are aliases, leaves carry neither. */
  function breakdownTree(): Rec[] {
    const rows = BREAKDOWN_NODES.map(([id, parentId, label], i) => ({ id, parentId, label, orderNum: i }));
    const withAliases = (nodes: Array<{ id: number; label: string; children?: unknown[] }>): Rec[] =>
      nodes.map((n) => {
        const node: Rec = { id: n.id, label: n.label, value: n.label };
        if (n.children) {
          const kids = withAliases(n.children as Array<{ id: number; label: string; children?: unknown[] }>);
          node.children = kids;
          node.list = kids;
        }
        return node;
      });
    return withAliases(buildTree(rows, 'id', 'parentId', 'label'));
  }

  return services;
}
