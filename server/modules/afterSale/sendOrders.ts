/*
 * Runs dispatch orders from number reservation to completion or revocation, and keeps each order's
 * people in step with its service request. An order must be created with a number reserved
 * beforehand, and creating it also inserts the linked request, which points back through
 * sendOrderId. Status then moves 0, 1, 2, 3 one step at a time, while -1 marks a revoked order.
 * People changes travel both ways: updateAssist carries an edit of the order to the request, and
 * followRequestPeople carries an edit of the request to the order.
 */
import { hasRole, type SessionUser } from '../../core/auth.js';
import type { Condition, Rec, RecordTable } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { idOf, type Ctx, type Registry, type ResourceSpec, type Tables } from '../../core/registry.js';
import { nowText, todayText } from '../../core/time.js';
import { SEND_ORDERS } from '../../seed/afterSale.js';
import {
  NO_RIGHT, STATE_CHANGED, addStep, bodyId, bodyRec, clientOf, deptCondition, deptName, fieldEq, list, nextSerial, nick, num, q,
  requireStaff, requireStatus, sameId, stamp, tableOf, text, userBrief,
} from '../recordHelpers.js';
import { AFTER_SALE_DESK, FIELD_STAFF } from '../../../src/constant/actionRights.js';
import { completesOrder, followHelpers, orderPeople, requestPeople, type DispatchPeople } from '../../../src/constant/dispatchPeople.js';
import { machineClientId } from './machines.js';

/** Parses the dispatch assistants text "id=5&assistIds=[7, 8]" (brackets optional). */
export function parseAssist(body: unknown): { id: string; assistIds: string[] } {
  if (typeof body !== 'string') refuse('请求数据格式不正确');
  const params = new URLSearchParams(body);
  // Brackets are stripped at the two ends only, then pieces that are not all digits are dropped:
  // "[7, x, 8]" gives 7 and 8. A missing or empty value gives an empty list, which clears the
  // assistants.
  const raw = (params.get('assistIds') ?? '').replace(/^\[|\]$/g, '');
  return { id: params.get('id') ?? '', assistIds: raw.split(',').map((s) => s.trim()).filter((s) => /^\d+$/.test(s)) };
}

/**
 * The machine's dispatch order: the newest one, neither revoked nor completed, of the client the
 * machine was sold to.
 */
export function machineSendOrder(tables: Tables, machineId: unknown): Rec | undefined {
  const clientId = machineClientId(tables, machineId);
  if (clientId === undefined) return undefined;
  const open = tableOf(tables, 'sale_send_order').all().filter((o) => sameId(o.saleClientId, clientId) && !['-1', '3'].includes(text(o.status)));
  // Creation times are year-first text, so comparing them as text puts the newest first. Orders
  // with the same time fall back to the higher id.
  return open.sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || Number(b.id) - Number(a.id))[0];
}

/**
 * Order counts: 7,8 and 8,7 are treated as different lists.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The dispatch order a service request came with follows a change of the request's people (from
 * `before`): its receiver the request's new engineer, its assistants the helpers the change
 * removed or added. A revoked order keeps its people.
 */
export function followRequestPeople(tables: Tables, request: Rec, before: DispatchPeople, user: SessionUser): void {
  const orders = tableOf(tables, 'sale_send_order');
  const o = text(request.sendOrderId) === '' ? undefined : orders.get(Number(request.sendOrderId));
  if (!o || text(o.status) === '-1') return;
  // The request must already hold its new people when it is passed in, since they are read from it
  // here and compared with `before`.
  const after = requestPeople(request);
  const now = orderPeople(o);
  const patch: Rec = {};
  // The receiver moves only when the request's engineer really changed, is not blank, and differs
  // from the order's. With the engineer going from 7 to 9, an order at 7 gets 9, and an order
  // already at 9 is left alone.
  if (after.engineer !== '' && after.engineer !== before.engineer && after.engineer !== now.engineer) patch.receiverId = after.engineer;
  const assistIds = followHelpers(now.helpers, before.helpers, after.helpers);
  if (!sameIds(assistIds, now.helpers)) patch.assistIds = assistIds;
  if (Object.keys(patch).length === 0) return;
  orders.update(Number(o.id), { ...patch, ...stamp(user) });
  // An empty array is truthy, so removing the last assistant is recorded as a step too. A change
  // of receiver alone adds none.
  if (patch.assistIds) addStep(tables, 'sendOrder', o.id, '修改协助人', user);
}

/** An order on which the bound user is among the assistants. */
const ASSISTED_BY = `EXISTS (SELECT 1 FROM json_each(data, '$.assistIds') WHERE CAST(value AS TEXT) = ?)`;

/**
 * `services` is the table of service requests. The routes here write to it directly, both when an
 * order is created and when its assistants change.
 */
export function registerSendOrders(reg: Registry, services: RecordTable): void {
  // ---- dispatch orders ----
  const sendOrderDef: ResourceSpec = {
    table: 'sale_send_order',
    idField: 'id',
    get: false,
    seed: () => SEND_ORDERS,
    decorate: (o, ctx) => decorateSendOrder(o, ctx.tables),
    lists: [
      { path: '/project/sale/sendOrder/list', filters: sendOrderFilters(), scope: (ctx) => readScope(ctx) },
      // The engineer's lists: orders sent to them, and orders they assist on.
      { path: '/project/sale/sendOrder/myRecList', roles: [...FIELD_STAFF], filters: sendOrderFilters(), scope: (ctx) => [fieldEq('receiverId', ctx.user.userId)] },
      {
        path: '/project/sale/sendOrder/myAssList',
        roles: [...FIELD_STAFF],
        filters: sendOrderFilters(),
        // json_each unpacks the stored assistant array and each entry is cast to text, so ids
        // stored as numbers or as strings both match.
        scope: (ctx) => [{ sql: ASSISTED_BY, args: [String(ctx.user.userId)] }],
      },
    ],
    actions: [
      {
        method: 'GET',
        path: '/project/sale/sendOrder/getSendOrderNo',
        handler: (ctx, t) => {
          // A number is reserved for the desk's new order only.
          if (!hasRole(ctx.user, AFTER_SALE_DESK)) refuse(NO_RIGHT);
          const day = todayText().replace(/-/g, '');
          let serialNumber = 0;
          // The number is the day's eight digits followed by a serial padded to four, so serial 7
          // ends in 0007. The loop draws further serials while an order already holds the number.
          do serialNumber = Number(`${day}${String(nextSerial(ctx, `sendOrderNo:${day}`)).padStart(4, '0')}`);
          while (t.get(serialNumber));
          // The reservation is a row in meta that the create route looks up. The row is not
          // removed on use; a number is spent once an order with that id exists.
          ctx.db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(`sendOrderNoReserved:${serialNumber}`, '1');
          return ok({ serialNumber, date: nowText() });
        },
      },
      {
        method: 'GET',
        path: '/project/sale/sendOrder/getSendOrderByMachineId',
        // The machine page's arrival step, for after-sale staff only.
        roles: [...FIELD_STAFF],
        partsOf: { key: 'machineId', table: 'inven_machine' },
        // A machine without an open order gets a successful reply with no data, not a refusal.
        handler: (ctx) => {
          const o = machineSendOrder(ctx.tables, q(ctx, 'machineId'));
          return o ? ok({ id: o.id, status: text(o.status) }) : ok();
        },
      },
      {
        method: 'GET',
        path: '/project/sale/sendOrder/:id',
        handler: (ctx, t) => {
          requireStaff(ctx.user);
          const o = t.get(idOf(ctx.params.id));
          if (!o) refuse('数据不存在');
          reg.requireReach(sendOrderDef, ctx, Number(o.id), 'read');
          return ok(decorateSendOrder(o, ctx.tables));
        },
      },
      {
        method: 'POST',
        path: '/project/sale/sendOrder',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const id = bodyId(body.id, '请先获取单据编号');
          // Only numbers handed out by getSendOrderNo are accepted, so a client cannot choose its
          // own id. The next check stops a reserved number from being used twice.
          const reserved = ctx.db.prepare('SELECT 1 FROM meta WHERE key = ?').get(`sendOrderNoReserved:${id}`);
          if (!reserved) refuse('单据编号无效，请重新获取');
          if (t.get(id)) refuse('单据编号已使用，请重新获取');
          const client = clientOf(ctx.tables, body.saleClientId);
          if (!client) refuse('请选择客户');
          const receiver = userBrief(ctx.tables, body.receiverId);
          if (!receiver) refuse('请选择接单人');
          // Takes an array or comma-separated text, and keeps only entries made of digits, so
          // "7,8," gives 7 and 8.
          const assistIds = (Array.isArray(body.assistIds) ? body.assistIds : text(body.assistIds).split(',')).map(text).filter((x) => /^\d+$/.test(x));
          const createTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(body.createTime)) ? text(body.createTime) : nowText();
          // One transaction covers both inserts, so a failure on the request leaves no order
          // behind without one. The step is added after it, once the order exists.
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
          addStep(ctx.tables, 'sendOrder', id, '派单', ctx.user, body.repairContent);
          return ok(id, '派单成功');
        },
      },
      {
        method: 'POST',
        path: '/project/sale/sendOrder/updateAssist',
        textBody: true,
        // The body arrives as raw text because of textBody, which is the form parseAssist
        // requires.
        handler: (ctx, t) => {
          const { id, assistIds } = parseAssist(ctx.body);
          const o = t.get(bodyId(id));
          if (!o) refuse('数据不存在');
          if (text(o.status) === '-1') refuse('派单已撤销');
          // The old assistants are taken before the update, because followHelpers needs both the
          // old and the new list to tell what this edit changed.
          const before = orderPeople(o).helpers;
          t.update(Number(o.id), { assistIds, ...stamp(ctx.user) });
          // The request's helpers follow the edit: those it removed or added, no others.
          const linked = services.find((s) => sameId(s.sendOrderId, o.id));
          if (linked) {
            const helpers = list(linked.helpers);
            const ids = followHelpers(requestPeople(linked).helpers, before, assistIds);
            // A helper already on the request keeps the stored entry, and only newcomers are
            // looked up. Ids that match no user are filtered out below.
            const kept = (id: string) => helpers.find((h) => sameId(h.userId, id)) ?? userBrief(ctx.tables, id);
            services.update(Number(linked.serviceId), { helpers: ids.map(kept).filter(Boolean) });
          }
          addStep(ctx.tables, 'sendOrder', o.id, '修改协助人', ctx.user);
          return ok(undefined, '设置成功');
        },
      },
      {
        method: 'PUT',
        path: '/project/sale/sendOrder/status',
        // Its receiver accepts, after-sale staff mark the arrival, its people or the desk complete it.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const o = t.get(bodyId(body.id));
          if (!o) refuse('数据不存在');
          const to = text(body.status);
          const receiver = sameId(o.receiverId, ctx.user.userId);
          let steps: string;
          const patch: Rec = { status: to };
          if (to === '1') {
            // The current status is checked before the person, so an order that has moved on is
            // refused for its state first. Accepting is for the receiver alone; the desk's role
            // gives no exception.
            requireStatus(o, ['0']);
            if (!receiver) refuse('只有接单人可以接单');
            steps = '接单';
          } else if (to === '2') {
            requireStatus(o, ['1']);
            // The arrival is marked on a scan of the machine, by the staff its page moves the order for.
            if (!hasRole(ctx.user, FIELD_STAFF)) refuse(NO_RIGHT);
            steps = '到达现场';
          } else if (to === '3') {
            requireStatus(o, ['2']);
            if (!completesOrder(orderPeople(o), { userId: ctx.user.userId, roles: ctx.user.roleKeys, userType: ctx.user.userType })) refuse(NO_RIGHT);
            // A finish time is used only if it has the full date and time shape; otherwise the
            // current time is stored.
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
          const o = t.get(idOf(ctx.params.id));
          if (!o) refuse('数据不存在');
          // Revoking is possible only before arrival, from status 0 or 1. The status route has no
          // branch for -1, so this is the one route here that sets it.
          if (!['0', '1'].includes(text(o.status))) refuse('派单已到达或已完成，不能撤销');
          // A revoked order stays, marked, so the list can still show it.
          t.update(Number(o.id), { status: '-1', ...stamp(ctx.user) });
          addStep(ctx.tables, 'sendOrder', o.id, '撤销派单', ctx.user);
          return ok(undefined, '撤销成功');
        },
      },
    ],
  };
  // The same spec object is also passed to requireReach and nameKind, so these calls must share
  // this constant and not copies of it.
  reg.resource(sendOrderDef);
  // An order's steps are read by whoever reads the order: its receiver, its assistants and the desk.
  reg.nameKind('sendOrder', sendOrderDef);

  /** The desk and administrators see every order; other staff those they receive or assist on. */
  function readScope(ctx: Ctx): Condition[] {
    requireStaff(ctx.user);
    // An empty condition list means no restriction, so the desk sees all orders.
    if (hasRole(ctx.user, AFTER_SALE_DESK)) return [];
    const me = String(ctx.user.userId);
    const received = fieldEq('receiverId', me);
    // Placeholders are filled by position, so the receiver's arguments must come before the
    // assistant's id.
    return [{ sql: `(${received.sql}) OR ${ASSISTED_BY}`, args: [...received.args, me] }];
  }

  function sendOrderFilters() {
    return {
      exact: ['status', 'saleClientId', 'receiverId'],
      contains: ['repairContent'],
      ignore: ['deptId', 'more'],
      // deptId is in the ignore list because the department is matched here through deptCondition
      // instead of as a plain field.
      custom: (ctx: Ctx) => deptCondition(ctx.tables, q(ctx, 'deptId')),
    };
  }

  // Adds display names at read time and turns ids into text. Assistants without a name are left
  // out of assistNames but stay in assistIds, so the two can differ in length. A department name
  // stored on the order wins over a lookup by deptId.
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
}
