/*
 * Serves the sales orders with their lines and payment schedules: entering, editing, reviewing,
 * cancelling, shipping and closing them. An order entered by staff starts at status "1", a
 * client's own at "0" until its salesperson confirms it; the two reviews lead to "2" and "3", and
 * shipping the last machine to "4". "5" is closed, "6" sent back, and "7" to "9" the cancellation.
 * Handlers load the order within the caller's reach, check person and status, write, then record a
 * step or a log entry. Unpaid amounts and machine counts are worked out on reading.
 */
import { hasRole, type SessionUser } from '../../core/auth.js';
import { either, fieldIs, withFields, type Condition, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { OUT_OF_SCOPE, idOf, stampNew, type Ctx, type Registry, type ResourceSpec, type Tables } from '../../core/registry.js';
import { nowText, todayText } from '../../core/time.js';
import { ORDERS, ORDER_ITEMS, PAY_MODES } from '../../seed/sale.js';
import {
  ADMIN_ROLES, LOG_ADD, LOG_TYPES, LOG_UPDATE, NO_RIGHT, STATE_CHANGED, addStep, attachList, bodyId, bodyList, bodyRec, clientOf, dayOf,
  deptCondition, deptOf, fieldEq, fieldIn, idIn, inStock, isAdmin, isCustomer, list, logAccess, nextSerial, num, pick, q,
  RECEIVABLE_ROLES, requireStaff, requireStatus, round2, sameId, stamp, stepsOf, tableOf, text, userBrief,
} from '../recordHelpers.js';
import { WAREHOUSE_READERS as WAREHOUSE_ROLES } from '../../../src/constant/actionRights.js';
import { orderCase, orderStepAt } from '../../../src/constant/statusSteps.js';
import { requireStepHolder } from '../holders.js';

/**
 * These roles see every order in the review list. That alone moves nothing: who may take a review
 * step is decided from the order's status in requireOrderStep.
 */
const ORDER_REVIEW_ROLES = ['marketingDirector', 'approve', 'out', 'financeDirector'];

/** Refuses the order's current step to anyone who does not hold it; the salesperson never reviews his own order. */
function requireOrderStep(ctx: Ctx, o: Rec): void {
  // The holders follow from the status the order has now, so callers check the status first; a
  // stale page is then told that the order moved on.
  requireStepHolder(ctx.tables, ctx.user, orderStepAt(o.status) ?? [], orderCase(o));
}

/** The roles that work on every order's receivables: the reviewers of money forms and plans, the cashier, administrators. */
export const RECEIVABLE_REVIEWERS = RECEIVABLE_ROLES.filter((r) => r !== 'sale');

/** Whether the user works on the order's receivables: its salesperson or creator, a receivables reviewer, an administrator. */
export function worksReceivables(user: SessionUser, o: Rec | undefined): boolean {
  // Contacts are turned away before the creator is compared, so a contact named as an order's
  // creator does not pass as staff.
  if (!o || isCustomer(user)) return false;
  return hasRole(user, RECEIVABLE_REVIEWERS) || sameId(o.saleManId, user.userId) || sameId(o.createById, user.userId);
}

/** The orders whose receivables the user works on, as conditions on the orders (none for the reviewers: every order). */
export function receivableOrders(user: SessionUser): Condition[] {
  // An empty list of conditions leaves the query open. This is the rule of worksReceivables in
  // query form, so the two have to change together; keeping contacts to their own client is left
  // to customerScope.
  if (hasRole(user, RECEIVABLE_REVIEWERS)) return [];
  return [either(fieldIs('saleManId', user.userId), fieldIs('createById', user.userId))];
}

/** Order lines of an order, oldest first. */
export function itemsOf(tables: Tables, orderId: unknown): Rec[] {
  return tableOf(tables, 'sale_order_item').filterBy('orderId', text(orderId));
}

/** Machines of a line as replies show them: the machine's code and times with the line's own status. */
function lineMachines(tables: Tables, item: Readonly<Rec>): Rec[] {
  const machines = tables.get('inven_machine');
  // The code comes from the machine's record first and from the line second, the shipping time the
  // other way round, and the status from the line alone. A machine whose record is gone therefore
  // still shows what the line kept.
  return list(item.machineList).map((m) => {
    const rec = machines?.peekBy('machineId', Number(m.machineId));
    return {
      machineId: m.machineId,
      code: rec?.code ?? m.code ?? '',
      status: text(m.status) || '0',
      outTime: m.outTime ?? rec?.outTime ?? null,
      machineProType: rec?.machineProType ?? '0',
      inputTime: rec?.inputTime ?? null,
      createBy: rec?.createBy ?? '',
    };
  });
}

/** In-stock machines of a product. */
function stockCount(tables: Tables, productId: unknown): number {
  // Without this, a line with no product would count the machines that have none either.
  if (text(productId) === '') return 0;
  return tables.get('inven_machine')?.countBy('productId', text(productId), inStock) ?? 0;
}

/**
 * Adds the counts that follow from the line's machines. A line of 5 with 2 machines reads
 * sendCount 2 and notDeliverCount 3; the latter stops at 0. notOutCount is the stock of the whole
 * product, not a number set aside for this line.
 */
export function decorateItem(item: Readonly<Rec>, tables: Tables): Rec {
  const machineList = lineMachines(tables, item);
  const count = num(item.count) ?? 0;
  return withFields(item, {
    arrProductName: Array.isArray(item.arrProductName) ? item.arrProductName : text(item.productName).split('-').filter(Boolean),
    machineList,
    sendCount: machineList.length,
    notDeliverCount: Math.max(0, count - machineList.length),
    notOutCount: stockCount(tables, item.productId),
  });
}

/** Net money received on an order (approved collections minus refunds) and approved discounts. */
export function orderMoney(tables: Tables, orderId: unknown): { collected: number; discount: number } {
  // A blank id would otherwise gather the forms that belong to no order.
  if (text(orderId) === '') return { collected: 0, discount: 0 };
  const forms = (tables.get('finance_collection_form')?.peekAllBy('orderId', text(orderId)) ?? []).filter((f) => ['1', '2'].includes(text(f.status)));
  // Type "0" adds to the money received, "1" takes from it and "2" is the discount. Collections of
  // 500 and 300, a refund of 100 and a discount of 50 give collected 700 and discount 50.
  const sum = (type: string) => forms.filter((f) => text(f.type) === type).reduce((s, f) => s + (num(f.amount) ?? 0), 0);
  return { collected: sum('0') - sum('1'), discount: sum('2') };
}

/**
 * Joins an order with its client, people, lines, steps and money for a reply. The client's current
 * name wins over the one stored on the order, which serves when the client cannot be found, and
 * the client's own attachments are left out.
 */
export function decorateOrder(o: Rec, tables: Tables): Rec {
  // Read without copies: every field lands in a new object.
  const client = /^\d+$/.test(text(o.clientId)) ? tables.get('sale_client')?.peekBy('clientId', Number(o.clientId)) : undefined;
  const money = orderMoney(tables, o.orderId);
  // A total of 1000 with 700 collected and 50 discounted leaves 250 unpaid. Nothing holds the
  // result at 0, so an overpaid order shows a negative amount.
  const total = num(o.totalPrice) ?? 0;
  return withFields(o, {
    clientName: client?.clientName ?? o.clientName ?? '',
    saleClient: client ? { ...client, attachList: undefined } : { clientId: o.clientId, clientName: o.clientName ?? '' },
    saleMan: userBrief(tables, o.saleManId),
    sysDept: deptOf(tables, o.deptId),
    itemList: tableOf(tables, 'sale_order_item').peekAllBy('orderId', text(o.orderId)).map((i) => decorateItem(i, tables)),
    attachList: Array.isArray(o.attachList) ? o.attachList : [],
    processList: stepsOf(tables, 'order', o.orderId),
    amountUnpaid: round2(total - money.collected - money.discount),
  });
}

/** Whether writing `patch` over `rec` would leave it as it is. */
function unchanged(rec: Rec, patch: Rec): boolean {
  // Values are compared as JSON text, so 2 and "2" count as different, and so do objects whose
  // keys are ordered differently. Such a mismatch only costs a needless write. Undefined fields in
  // the patch count as no change.
  return Object.entries(patch).every(([k, v]) => v === undefined || JSON.stringify(v) === JSON.stringify(rec[k]));
}

/** Refusals of the order moves: the order moved on meanwhile, or the caller may not move it. */
export const ORDER_STATE_CHANGED = '订单状态已变更，请刷新后重试';
export const ORDER_NO_RIGHT = '无权操作';

/**
 * The fields staff may set from a request body. Status, order number, salesperson and plan states
 * are absent on purpose: handlers set those themselves, and values sent for them are dropped.
 */
const HEADER_FIELDS = [
  'clientId', 'clientName', 'remark', 'invoiceFlag', 'specialPriceApply', 'totalPrice', 'deliveryTime', 'planDeliveryTime',
  'downPayment', 'cashNotIncludingTax', 'paymentDate', 'interestCost', 'comment', 'payMode', 'deptId',
];
/**
 * Leaves out orderId and machineList, so an edit can neither move a line to another order nor
 * alter what was shipped on it.
 */
const LINE_FIELDS = ['productId', 'productIdStr', 'productName', 'arrProductName', 'price', 'count', 'totalPrice', 'comment'];

/**
 * Declares the lines, the orders and the payment schedules, which refer to one another. Handlers
 * and scopes name constants declared further down, such as orderDef, orders and payModes; this
 * works because they run on a request, after all three exist. Calling one of them during
 * registration would fail.
 */
export function registerOrders(reg: Registry) {
  // ---- orders ----
  const items = reg.resource({
    table: 'sale_order_item',
    idField: 'itemId',
    seed: () => ORDER_ITEMS,
    indexes: ['orderId', 'productName'],
    decorate: (i, ctx) => decorateItem(i, ctx.tables),
    lists: [
      {
        path: '/project/order/orders/listOrderItems',
        partsOf: { key: 'orderId', table: 'sale_order' },
        asc: true,
        filters: { exact: ['orderId'], contains: ['productName'], ignore: ['more', 'createBy', 'finalCategoriesName'] },
        // The lines of the orders the caller reads.
        scope: (ctx) => reg.namingReached('orderId', orderDef, ctx, 'read'),
      },
    ],
  });

  // Kept as a named object because the reach checks, the scope of the lines and the other modules
  // need this same definition, besides its registration below.
  const orderDef: ResourceSpec = {
    // An order is entered for a client its salesperson reaches.
    names: { clientId: 'sale_client' },
    table: 'sale_order',
    idField: 'orderId',
    seed: () => ORDERS,
    indexes: ['status', 'clientId', 'saleManId', 'createById', 'deptId', 'planStatus', 'planApproveStatus', 'orderNumber', 'clientName', ['saleManId', 'createById']],
    decorate: (o, ctx) => decorateOrder(o, ctx.tables),
    lists: [
      // The delay approver's contract choices are the contracts of the applications he reads.
      { path: '/project/order/orders/list', filters: orderFilters(), scope: reviewScope, readThrough: true },
      {
        path: '/project/order/orders/listMyOrders',
        // The client's own order list; staff keep their orders on the sales order list.
        customer: 'only',
        filters: orderFilters(),
        scope: (ctx) => (isCustomer(ctx.user)
          ? customerScope(ctx)
          : [either(fieldIs('saleManId', ctx.user.userId), fieldIs('createById', ctx.user.userId))]),
      },
      {
        path: '/project/order/orders/listSaleOrders',
        roles: ['sale', ...ADMIN_ROLES],
        filters: orderFilters(),
        // Goes by the salesperson alone: an order someone created for a colleague is not on this
        // list, though it is on listMyOrders.
        scope: (ctx) => (isAdmin(ctx.user) ? [] : [fieldEq('saleManId', ctx.user.userId)]),
      },
      {
        path: '/project/order/orders/listOutingAndCompletedOrder',
        roles: RECEIVABLE_ROLES,
        filters: orderFilters(),
        // Salespeople plan the collections of their own orders; the reviewers those of every order.
        scope: (ctx) => [fieldIn('status', ['3', '4', '5']), ...customerScope(ctx), ...receivableOrders(ctx.user)],
      },
      {
        path: '/project/order/orders/outedList',
        roles: WAREHOUSE_ROLES,
        filters: orderFilters(),
        // Starts from lines that have machines and not from a status, so an order shipped in part,
        // still at "3", is listed too.
        scope: (ctx) => [
          idIn(items.all().filter((i) => list(i.machineList).length > 0).map((i) => Number(i.orderId))),
          ...customerScope(ctx),
          // The warehouse and the marketing director see every shipment; a salesperson those of their own orders.
          ...(hasRole(ctx.user, ['out', 'marketingDirector', ...ADMIN_ROLES]) ? [] : [either(fieldIs('saleManId', ctx.user.userId), fieldIs('createById', ctx.user.userId))]),
        ],
      },
    ],
    actions: [
      {
        method: 'GET',
        path: '/project/order/orders/getOrderNo',
        // The number travels as the second argument, where shipMachines passes its message, and
        // the data stays undefined.
        handler: (ctx) => ok(undefined, newOrderNumber(ctx)),
      },
      {
        method: 'GET',
        path: '/project/order/orders/:id',
        customer: true,
        handler: (ctx) => ok(decorateOrder(loadOrder(ctx, idOf(ctx.params.id), 'read'), ctx.tables)),
      },
      { method: 'POST', path: '/project/order/orders/saleAddOrder', handler: (ctx) => saleAddOrder(ctx) },
      { method: 'POST', path: '/project/order/orders/clientAddOrder', handler: (ctx) => clientAddOrder(ctx) },
      {
        method: 'POST',
        path: '/project/order/orders/saleConfirmOrder',
        handler: (ctx) => {
          const o = loadOrder(ctx, bodyRec(ctx.body).orderId);
          requireSalesman(ctx, o);
          requireStatus(o, ['0'], ORDER_STATE_CHANGED);
          // The contract number is the back end's: an order taken without one gets a fresh one.
          const number = text(o.orderNumber) || newOrderNumber(ctx);
          // Prices are required from here on. Lines entered by a contact have none, so confirming
          // without sending priced lines is refused in lineOf.
          editOrder(ctx, o, bodyRec(ctx.body), { status: '1', orderNumber: number });
          addStep(ctx.tables, 'order', o.orderId, '确认订单', ctx.user);
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/saleOrAdminEditOrder',
        handler: (ctx) => {
          const o = loadOrder(ctx, bodyRec(ctx.body).orderId);
          // An administrator may edit until the order is closed or in cancellation, a salesperson
          // only while it waits for the first review. The edit leaves the status as it is, so an
          // order at "3" is not reviewed again.
          if (isAdmin(ctx.user)) requireStatus(o, ['1', '2', '3', '4'], ORDER_STATE_CHANGED);
          else {
            requireSalesman(ctx, o);
            requireStatus(o, ['1'], ORDER_STATE_CHANGED);
          }
          editOrder(ctx, o, bodyRec(ctx.body), {});
          addStep(ctx.tables, 'order', o.orderId, '修改订单', ctx.user);
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/resetOrder',
        handler: (ctx) => {
          const o = loadOrder(ctx, bodyRec(ctx.body).orderId);
          requireSalesman(ctx, o);
          requireStatus(o, ['6'], ORDER_STATE_CHANGED);
          // Goes back to the first review even when the final one returned the order.
          editOrder(ctx, o, bodyRec(ctx.body), { status: '1' });
          addStep(ctx.tables, 'order', o.orderId, '重新提交', ctx.user);
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/clientEditOrder',
        handler: (ctx) => {
          const body = bodyRec(ctx.body);
          const o = loadOrder(ctx, body.orderId);
          // loadOrder already keeps contacts to their own client; this also refuses staff, who
          // have routes of their own.
          if (!isCustomer(ctx.user) || !sameId(o.clientId, ctx.user.clientId)) refuse(NO_RIGHT);
          if (text(o.status) !== '0') refuse('您只能修改待处理的订单');
          // A shorter list than the staff's: client, amounts and department cannot be set here,
          // and saveLines is told below to drop prices.
          const header = pick(body, ['remark', 'deliveryTime', 'planDeliveryTime', 'comment']);
          // Choices not sent, or not valid, keep the stored ones; an order without any gets "1"
          // and "否".
          const choices = clientChoices(body, { invoiceFlag: text(o.invoiceFlag) || '1', specialPriceApply: text(o.specialPriceApply) || '否' });
          orders.update(Number(o.orderId), { ...header, ...choices, attachList: attachList(ctx, body.attachList ?? o.attachList), ...stamp(ctx.user) });
          saveLines(ctx, o, body.itemList, false);
          logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, o.orderId, '客户修改订单', LOG_UPDATE);
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/closeOrder',
        handler: (ctx) => {
          const o = loadOrder(ctx, bodyRec(ctx.body).orderId);
          if (isAdmin(ctx.user)) {
            // An administrator can close an order at any other status, a salesperson only a
            // client's order not yet confirmed.
            if (text(o.status) === '5') refuse(ORDER_STATE_CHANGED);
          } else {
            requireSalesman(ctx, o);
            requireStatus(o, ['0'], ORDER_STATE_CHANGED);
          }
          return move(ctx, o, '5', '结束订单', bodyRec(ctx.body).comment);
        },
      },
      {
        method: 'POST',
        path: '/project/order/orders/cancelOrder',
        handler: (ctx) => {
          const body = bodyRec(ctx.body);
          const o = loadOrder(ctx, body.orderId);
          requireSalesman(ctx, o);
          requireStatus(o, ['3'], ORDER_STATE_CHANGED);
          // Only the empty reason is refused; blanks are a reason as typed.
          if (text(body.comment) === '') refuse('取消理由不能为空!');
          // The reason is stored on the order itself as well as in the step that move adds.
          orders.update(Number(o.orderId), { cancelReason: text(body.comment) });
          return move(ctx, o, '7', '申请取消', body.comment);
        },
      },
      review('auditFirstOrder', ['1'], '2', '初审通过'),
      review('auditFinalOrder', ['2'], '3', '终审通过'),
      review('cancelAuditFirstOrder', ['7'], '8', '取消初审通过'),
      review('cancelAuditFinalOrder', ['8'], '9', '取消终审通过'),
      {
        method: 'PUT',
        path: '/project/order/orders/auditBackOrder',
        handler: (ctx) => {
          const body = bodyRec(ctx.body);
          const o = loadOrder(ctx, body.orderId);
          requireStatus(o, ['1', '2'], ORDER_STATE_CHANGED);
          // Each level sends back only the orders waiting for it.
          requireOrderStep(ctx, o);
          return move(ctx, o, '6', '审核退回', body.comment);
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/cancelAuditBack',
        handler: (ctx) => {
          const body = bodyRec(ctx.body);
          const o = loadOrder(ctx, body.orderId);
          requireStatus(o, ['7', '8'], ORDER_STATE_CHANGED);
          requireOrderStep(ctx, o);
          // Back to "3", waiting for shipment, from either cancellation level. The cancelReason
          // stays on the order.
          return move(ctx, o, '3', '取消驳回', body.comment);
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/updatePlanStatus',
        // The order's own people mark its plan done, whatever their roles; the handler keeps others out.
        handler: (ctx) => {
          requireStaff(ctx.user);
          const body = bodyRec(ctx.body);
          const o = loadOrder(ctx, body.orderId);
          if (!worksReceivables(ctx.user, o)) refuse(NO_RIGHT);
          if (text(body.planStatus) !== '1') refuse('收款计划状态不正确');
          // The mark is set once; a second request is told that the state changed and leaves no
          // second log entry.
          if (text(o.planStatus) === '1') refuse(STATE_CHANGED);
          orders.update(Number(o.orderId), { planStatus: '1', ...stamp(ctx.user) });
          logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, o.orderId, '收款计划标记为已做', LOG_UPDATE);
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/project/order/orders/updatePlanApproveStatus',
        handler: (ctx) => {
          const body = bodyRec(ctx.body);
          const o = loadOrder(ctx, body.orderId);
          const to = text(body.planApproveStatus);
          // Approval needs a plan marked as done and not yet approved; sending back needs an
          // approved one. A plan sent back keeps planStatus "1", so it can be approved again
          // directly.
          if (to === '1') {
            if (text(o.planApproveStatus) === '1') refuse(STATE_CHANGED);
            if (text(o.planStatus) !== '1') refuse('收款计划未做，不能审核');
          } else if (to === '2') {
            if (text(o.planApproveStatus) !== '1') refuse(STATE_CHANGED);
          } else refuse('审核状态不正确');
          orders.update(Number(o.orderId), { planApproveStatus: to, ...stamp(ctx.user) });
          logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, o.orderId, to === '1' ? '收款计划审核通过' : '收款计划审核退回', LOG_UPDATE);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/order/orders/outMachineToOrder',
        handler: (ctx) => shipMachines(ctx),
      },
      {
        method: 'GET',
        path: '/project/order/machines/getOrderItemOutedMachines',
        // An order line's shipped machines, for those who read its order.
        partsOf: { key: 'itemId', table: 'sale_order_item' },
        handler: (ctx) => {
          const itemId = q(ctx, 'itemId');
          // A missing or non-numeric id, like an unknown line, gives an empty list and not a
          // refusal.
          const item = itemId && /^\d+$/.test(itemId) ? items.get(Number(itemId)) : undefined;
          if (!item) return ok([]);
          const code = q(ctx, 'code');
          const outTime = q(ctx, 'outTime');
          // The code matches on any part of it, the shipping time on its day only.
          return ok(lineMachines(ctx.tables, item).filter((m) => (!code || text(m.code).includes(code)) && (!outTime || dayOf(m.outTime) === dayOf(outTime))));
        },
      },
    ],
  };
  const orders = reg.resource(orderDef);

  function customerScope(ctx: Ctx): Condition[] {
    // A contact without a client is matched against "none" and so sees no orders; an empty list
    // here would put no limit on the query.
    return isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : [];
  }

  /** The reviewers' list: reviewers and administrators see every order, anyone else their own. */
  function reviewScope(ctx: Ctx): Condition[] {
    if (isCustomer(ctx.user)) return customerScope(ctx);
    if (hasRole(ctx.user, [...ORDER_REVIEW_ROLES, ...ADMIN_ROLES])) return [];
    return [fieldEq('saleManId', ctx.user.userId)];
  }

  function orderFilters() {
    return {
      contains: ['orderNumber', 'clientName'],
      exact: ['status', 'clientId', 'saleManId', 'planStatus', 'planApproveStatus'],
      ignore: ['deptId', 'productName', 'deliveryTime', 'planDeliveryTime', 'finishTime', 'more', 'createBy', 'finalCategoriesName'],
      // Covers the filters that a plain comparison of an order field cannot. Their names stand
      // under ignore as well, along with names that have no effect on the result.
      custom: (ctx: Ctx): Condition[] => {
        const out = deptCondition(ctx.tables, q(ctx, 'deptId'));
        const productName = q(ctx, 'productName');
        // Product names sit on the lines, so this collects the orders with at least one line whose
        // name contains the text.
        if (productName) out.push(idIn(items.all().filter((i) => text(i.productName).includes(productName)).map((i) => Number(i.orderId))));
        const delivery = q(ctx, 'deliveryTime');
        // Only the first ten characters count, so "2026-03-06 09:30:00" is found by "2026-03-06".
        // The path and the date are bound as arguments and not written into the SQL.
        if (delivery) out.push({ sql: 'substr(json_extract(data, ?), 1, 10) = ?', args: ['$.deliveryTime', delivery.slice(0, 10)] });
        // The "计划交付时间" filter of the customer's list arrives as `finishTime`.
        const planned = q(ctx, 'planDeliveryTime') ?? q(ctx, 'finishTime');
        if (planned) out.push({ sql: 'substr(json_extract(data, ?), 1, 10) = ?', args: ['$.planDeliveryTime', planned.slice(0, 10)] });
        return out;
      },
    };
  }

  /** An order the caller reaches: one their lists show (for reading, also one a record they read names). */
  function loadOrder(ctx: Ctx, id: unknown, use: 'read' | 'write' = 'write'): Rec {
    // The use defaults to "write", the narrower reach, so a handler that only shows an order has
    // to ask for "read". The order must exist before its client and reach are looked at.
    const o = orders.get(bodyId(id));
    if (!o) refuse('数据不存在');
    // Another client's order is refused to a contact as any order out of reach is, whoever asks.
    const refusal = use === 'read' ? OUT_OF_SCOPE : ORDER_NO_RIGHT;
    if (isCustomer(ctx.user) && !sameId(o.clientId, ctx.user.clientId)) refuse(refusal);
    reg.requireReach(orderDef, ctx, Number(o.orderId), use, refusal);
    return o;
  }

  function requireSalesman(ctx: Ctx, o: Rec): void {
    // Having created the order is not enough here, unlike in worksReceivables: only its
    // salesperson or an administrator passes.
    if (!isAdmin(ctx.user) && !sameId(o.saleManId, ctx.user.userId)) refuse(ORDER_NO_RIGHT);
  }

  // Writes the new status, the step and the log entry without checking anything, so callers must
  // have verified reach, person and current status.
  function move(ctx: Ctx, o: Rec, to: string, steps: string, comment: unknown) {
    orders.update(Number(o.orderId), { status: to, ...stamp(ctx.user) });
    addStep(ctx.tables, 'order', o.orderId, steps, ctx.user, comment);
    logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, o.orderId, steps, LOG_UPDATE);
    return ok();
  }

  // Builds the route of one approving step. With from ["1"] and to "2", an order at "1" moves on,
  // while one already at "2" is refused as changed.
  function review(word: string, from: string[], to: string, steps: string) {
    return {
      method: 'PUT' as const,
      path: `/project/order/orders/${word}`,
      handler: (ctx: Ctx) => {
        const body = bodyRec(ctx.body);
        const o = loadOrder(ctx, body.orderId);
        requireStatus(o, from, ORDER_STATE_CHANGED);
        requireOrderStep(ctx, o);
        return move(ctx, o, to, steps, body.comment);
      },
    };
  }

  function newOrderNumber(ctx: Ctx): string {
    const day = todayText().replace(/-/g, '');
    // Serials run per day, as in XS202603060001. Orders can also be saved under a number typed by
    // hand, so the loop goes on until one is free. Four digits are a minimum width: serial 10000
    // is written in full.
    for (;;) {
      const number = `XS${day}${String(nextSerial(ctx, `orderNo:${day}`)).padStart(4, '0')}`;
      if (!orders.findBy('orderNumber', number)) return number;
    }
  }

  /** Lines as sent, with the product id taken from the end of the path ids when missing. */
  function lineOf(raw: Rec, withPrices: boolean): Rec {
    const arr = Array.isArray(raw.arrProductName) ? raw.arrProductName.map(text) : [];
    const productName = text(raw.productName) || arr.join('-');
    if (!productName) refuse('产品名称不能为空!');
    const count = num(raw.count);
    if (count === undefined || count <= 0 || !Number.isInteger(count)) refuse('产品数量必须为正整数');
    // A path id such as "1-12" ends in the product's id, here 12.
    const fromPath = text(raw.productIdStr).split('-').pop();
    // The id sent with the line comes first, then the product of the same name, then the end of
    // the path, and null when none of them gives one.
    const byName = reg.tables.get('product_product')?.find((p) => p.name === productName);
    const line = withFields(pick(raw, LINE_FIELDS), {
      productName,
      arrProductName: arr.length ? arr : productName.split('-'),
      productId: num(raw.productId) ?? byName?.productId ?? (fromPath && /^\d+$/.test(fromPath) ? Number(fromPath) : null),
      count,
    });
    if (withPrices) {
      const price = num(raw.price);
      if (price === undefined || price < 0) refuse('销售价格必须大于等于0!');
      line.price = price;
      // A total that was sent is kept even if it differs from price × count; without one, 3 pieces
      // at 12.5 give 37.5.
      line.totalPrice = num(raw.totalPrice) ?? round2(price * count);
    } else {
      // Prices a contact sends are discarded, so they never reach the stored line.
      delete line.price;
      delete line.totalPrice;
    }
    return line;
  }

  /**
   * Replaces an order's lines with the ones sent: lines keep their ids, new lines get ids, and a
   * line that already has machines can be neither removed nor lowered below what was shipped.
   */
  function saveLines(ctx: Ctx, o: Rec, rawLines: unknown, withPrices: boolean): void {
    const incoming = list(rawLines);
    if (!incoming.length) refuse('至少选择一个产品!');
    const current = itemsOf(ctx.tables, o.orderId);
    const keep = new Set<number>();
    // The whole set is checked before the first write, so a refused line leaves the stored ones as
    // they were.
    const plan = incoming.map((raw) => {
      const line = lineOf(raw, withPrices);
      // Ids are looked up among this order's lines only. An id belonging to another order finds
      // nothing, and its row is added here as a new line.
      const old = current.find((c) => sameId(c.itemId, raw.itemId));
      if (old) {
        keep.add(Number(old.itemId));
        // With 3 machines shipped, a count of 3 is accepted and 2 is refused.
        if (Number(line.count) < list(old.machineList).length) refuse('产品数量不能少于已出库数量');
      }
      return { old, line };
    });
    for (const c of current) if (!keep.has(Number(c.itemId)) && list(c.machineList).length) refuse('已出库的产品不能删除');
    // transaction gives back a function, and nothing is written until it is called below.
    // Removals, updates and inserts then take effect together.
    const apply = ctx.db.transaction(() => {
      for (const c of current) if (!keep.has(Number(c.itemId))) items.remove(Number(c.itemId));
      for (const { old, line } of plan) {
        // A line sent back as it is stored is not written again (an order edit sends every line).
        if (old && !unchanged(old, line)) items.update(Number(old.itemId), line);
        else if (!old) items.insert(withFields(line, { orderId: o.orderId, machineList: [] }));
      }
    });
    apply();
  }

  /** Stores the editable header fields and lines sent with a whole-order edit; server fields stay. */
  function editOrder(ctx: Ctx, o: Rec, body: Rec, extra: Rec): void {
    const header = pick(body, HEADER_FIELDS);
    // Runs only when a client was sent. The name is then taken from the client's record, so a name
    // in the body cannot disagree with the id.
    if ('clientId' in header) {
      const client = clientOf(ctx.tables, header.clientId);
      if (!client) refuse('客户不能为空');
      header.clientName = client.clientName;
    }
    for (const k of ['totalPrice', 'downPayment']) {
      // Null is let through and clears the amount. Other values must read as numbers, and the
      // number is what gets stored.
      if (k in header && header[k] !== null && num(header[k]) === undefined) refuse('金额格式不正确');
      if (k in header && header[k] !== null) header[k] = num(header[k]);
    }
    // Without lines in the body the stored ones go through the same checks, and unchanged ones are
    // not written. Lines come before the header, so a refused line leaves the header untouched
    // too.
    saveLines(ctx, o, body.itemList ?? itemsOf(ctx.tables, o.orderId), true);
    orders.update(Number(o.orderId), withFields(header, { attachList: attachList(ctx, body.attachList ?? o.attachList), ...extra, ...stamp(ctx.user) }));
    logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, o.orderId, '修改订单', LOG_UPDATE);
  }

  function saleAddOrder(ctx: Ctx) {
    const body = bodyRec(ctx.body);
    const orderNumber = text(body.orderNumber).trim();
    if (!orderNumber) refuse('合同编号不能为空');
    // A number fetched earlier may have been used meanwhile, so it is checked again on saving.
    if (orders.findBy('orderNumber', orderNumber)) refuse('合同编号已存在，请重新获取');
    const client = clientOf(ctx.tables, body.clientId);
    if (!client) refuse('客户不能为空');
    reg.requireNamed(orderDef.names, ctx, { clientId: client.clientId });
    const header = pick(body, HEADER_FIELDS);
    // Unlike in an edit, an amount that is not a number becomes 0 here and is not refused.
    for (const k of ['totalPrice', 'downPayment']) if (k in header && header[k] !== null) header[k] = num(header[k]) ?? 0;
    // A salesperson's order is their own, in their own department; an administrator may enter one for another.
    const saleManId = isAdmin(ctx.user) && num(body.saleManId) ? num(body.saleManId) : ctx.user.userId;
    // The order starts at "1", ready for the first review; the confirming step at "0" is for
    // orders that clients enter.
    const draft = stampNew(
      withFields(header, {
        orderNumber,
        clientId: client.clientId,
        clientName: client.clientName,
        saleManId,
        deptId: isAdmin(ctx.user) ? (num(body.deptId) ?? ctx.user.deptId) : ctx.user.deptId,
        status: '1',
        planStatus: '0',
        planApproveStatus: '0',
        attachList: attachList(ctx, body.attachList),
      }),
      ctx.user,
    );
    let orderId = 0;
    // The order, its lines and its schedule stand or fall together: when a line is refused, no
    // order without lines is left behind.
    const create = ctx.db.transaction(() => {
      const saved = orders.insert(draft);
      orderId = Number(saved.orderId);
      saveLines(ctx, saved, body.itemList, true);
      const pay = body.payModeSetting;
      if (pay && typeof pay === 'object' && !Array.isArray(pay)) {
        // A modeId in the body is dropped so that the schedule gets its own id, and orderId
        // follows the spread so that the new order's id wins.
        const { modeId: _m, ...rest } = pay as Rec;
        payModes.insert({ ...rest, orderId, createBy: ctx.user.nickName, createTime: nowText() });
        // Has to follow the insert, because it reads the stored schedule. Its interest and untaxed
        // amount replace those sent with the header.
        recompute(orderId);
      }
    });
    create();
    addStep(ctx.tables, 'order', orderId, '提交订单', ctx.user);
    logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, orderId, '新增销售订单', LOG_ADD);
    return ok(orderId);
  }

  /** The invoice wish ("0" yes, "1" no) and the special-price wish ("是"/"否") a contact may choose; anything else keeps the fallback. */
  function clientChoices(body: Rec, fallback: { invoiceFlag: string; specialPriceApply: string }): Rec {
    const invoiceFlag = text(body.invoiceFlag);
    const special = text(body.specialPriceApply);
    return {
      invoiceFlag: invoiceFlag === '0' || invoiceFlag === '1' ? invoiceFlag : fallback.invoiceFlag,
      specialPriceApply: special === '是' || special === '否' ? special : fallback.specialPriceApply,
    };
  }

  function clientAddOrder(ctx: Ctx) {
    if (!isCustomer(ctx.user) || !ctx.user.clientId) refuse(NO_RIGHT);
    const body = bodyRec(ctx.body);
    // The client is the one of the contact's own account, and salesperson and department come from
    // that client's record. The body has no say in any of them.
    const client = clientOf(ctx.tables, ctx.user.clientId);
    if (!client) refuse('客户信息不存在');
    let orderId = 0;
    // A client's order has no number and a total of 0 until the salesperson confirms it and adds
    // prices.
    const create = ctx.db.transaction(() => {
      const saved = orders.insert(
        stampNew(
          {
            ...pick(body, ['remark', 'deliveryTime', 'planDeliveryTime', 'comment']),
            orderNumber: null,
            clientId: client.clientId,
            clientName: client.clientName,
            saleManId: client.saleManId,
            deptId: client.deptId,
            totalPrice: 0,
            status: '0',
            ...clientChoices(body, { invoiceFlag: '1', specialPriceApply: '否' }),
            planStatus: '0',
            planApproveStatus: '0',
            attachList: attachList(ctx, body.attachList),
          },
          ctx.user,
        ),
      );
      orderId = Number(saved.orderId);
      saveLines(ctx, saved, body.itemList, false);
    });
    create();
    addStep(ctx.tables, 'order', orderId, '客户下单', ctx.user);
    logAccess(ctx.tables, ctx.user, LOG_TYPES.Order, orderId, '客户新增订单', LOG_ADD);
    return ok(orderId);
  }

  /** Ships machines against order lines: only in-stock machines of the line's product, never beyond the line's count. */
  function shipMachines(ctx: Ctx) {
    const rows = bodyList(ctx.body);
    if (!rows.length) refuse('请选择出库的机器');
    const machines = tableOf(ctx.tables, 'inven_machine');
    // An order that gets several machines in one request is checked for completion once.
    const touched = new Set<number>();
    // One transaction for the whole request: a single refused row undoes the machines already
    // shipped before it.
    const apply = ctx.db.transaction(() => {
      for (const r of rows) {
        // Read anew for each row, so that machines added by earlier rows count. With 1 of 2
        // shipped and two rows for the line, the first fills it and the second is refused.
        const item = items.get(bodyId(r.itemId, '订单产品不存在'));
        if (!item) refuse('订单产品不存在');
        const order = orders.get(Number(item.orderId));
        if (!order || text(order.status) !== '3') refuse('订单不在待出库状态');
        const m = machines.get(bodyId(r.machineId, '机器不存在'));
        if (!m) refuse('机器不存在');
        if (!inStock(m)) refuse(`机器${text(m.code)}已出库`);
        // The machine fits if either its product id or its product name agrees with the line; it
        // is refused only when both differ.
        if (!sameId(m.productId, item.productId) && text(m.productName) !== text(item.productName)) refuse(`机器${text(m.code)}与订单产品不一致`);
        const shipped = list(item.machineList);
        if (shipped.length >= (num(item.count) ?? 0)) refuse('该产品已全部出库');
        const outTime = text(r.outTime) || nowText();
        // The link is kept on both sides: the machine names its order and line, and the line lists
        // the machine. Write both or neither.
        machines.update(Number(m.machineId), { outTime, outedBy: ctx.user.nickName, status: '0', orderId: order.orderId, itemId: item.itemId });
        items.update(Number(item.itemId), { machineList: [...shipped, { machineId: m.machineId, status: '0', outTime }] });
        touched.add(Number(order.orderId));
      }
      for (const orderId of touched) {
        // Lines of 2 and 1 complete the order only once they hold 2 and 1 machines. Until then it
        // stays at "3" and takes further shipments.
        const done = itemsOf(ctx.tables, orderId).every((i) => list(i.machineList).length >= (num(i.count) ?? 0));
        if (done) {
          orders.update(orderId, { status: '4', finishTime: nowText() });
          addStep(ctx.tables, 'order', orderId, '出库完成', ctx.user);
        }
      }
    });
    apply();
    return ok(undefined, '出库成功');
  }

  // ---- payment modes ----
  const payModes = reg.resource({
    table: 'sale_pay_mode',
    idField: 'modeId',
    seed: () => PAY_MODES,
    actions: [
      {
        method: 'GET',
        path: '/project/order/PayMode/getPayModeByOrderId/:orderId',
        partsOf: { key: 'orderId', table: 'sale_order' },
        handler: (ctx, t) => {
          const o = loadOrder(ctx, idOf(ctx.params.orderId), 'read');
          // Null tells the page that the order has no schedule yet.
          return ok(t.find((p) => sameId(p.orderId, o.orderId)) ?? null);
        },
      },
      { method: 'POST', path: '/project/order/PayMode', handler: (ctx) => savePayMode(ctx, false) },
      { method: 'PUT', path: '/project/order/PayMode', handler: (ctx) => savePayMode(ctx, true) },
    ],
  });

  /** One schedule per order, written only while the caller may still edit the order. */
  function savePayMode(ctx: Ctx, isUpdate: boolean) {
    const body = bodyRec(ctx.body);
    const existingById = isUpdate ? payModes.get(bodyId(body.modeId)) : undefined;
    if (isUpdate && !existingById) refuse('数据不存在');
    // On an update the order comes from the stored schedule, so an orderId in the body cannot
    // redirect the checks to another order.
    const o = loadOrder(ctx, existingById?.orderId ?? body.orderId);
    if (!isAdmin(ctx.user) && !sameId(o.saleManId, ctx.user.userId)) refuse(ORDER_NO_RIGHT);
    // An administrator may change the schedule until the order is closed; the salesperson only
    // before the first review or after the order was sent back.
    const editable = isAdmin(ctx.user) ? text(o.status) !== '5' : ['0', '1', '6'].includes(text(o.status));
    if (!editable) refuse(ORDER_STATE_CHANGED);
    const { modeId: _m, orderId: _o, createBy: _cb, createTime: _ct, ...rest } = body;
    // A POST for an order that already has a schedule updates that one, which keeps it to one per
    // order.
    const existing = existingById ?? payModes.find((p) => sameId(p.orderId, o.orderId));
    if (existing) payModes.update(Number(existing.modeId), { ...rest, ...stamp(ctx.user) });
    else payModes.insert({ ...rest, orderId: o.orderId, createBy: ctx.user.nickName, createTime: nowText() });
    recompute(Number(o.orderId));
    return ok();
  }

  /**
   * The order's interest and untaxed amount follow its schedule, with the order form's own
   * arithmetic: the interest summed unrounded, the invoiced base the total ÷ 1.08 in two decimals.
   */
  function recompute(orderId: number): void {
    const o = orders.get(orderId);
    const p = payModes.find((x) => sameId(x.orderId, orderId));
    // Without a schedule, the order keeps the interest and untaxed amount it has.
    if (!o || !p) return;
    const interest = list(p.itemList).reduce((s, r) => s + (num(r.interest) ?? 0), 0.0);
    const total = num(o.totalPrice) ?? 0;
    // With flag "0", a total of 1080 gives a base of 1000, and interest of 30 leaves 970. Without
    // an invoice the base is the total itself, leaving 1050.
    const base = text(o.invoiceFlag) === '0' ? Number((total / 1.08).toFixed(2)) : total;
    orders.update(orderId, { interestCost: interest, cashNotIncludingTax: base - interest });
  }

  // The order requests work on these same tables and through this same loadOrder, so its reach
  // check holds for them as well.
  return { orderDef, orders, items, loadOrder };
}
