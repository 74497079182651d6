/*
 * Registers the routes by which staff ask to return or exchange machines of a sale order and
 * reviewers pass those requests or send them back. Both kinds run through one inner function over
 * one table, told apart by each record's `kind`. A request starts at status "0", moves to "1" and
 * then "2" as the reviews pass, and drops to "3" when sent back, from where resubmitting puts it
 * at "0" again. Writes load the record, check its status and the caller, and then store the new
 * status with a process step. The final pass also marks the machines on the order's lines.
 */
import { hasRole } from '../../core/auth.js';
import type { Rec, RecordTable } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { OUT_OF_SCOPE, idOf, stampNew, type Ctx, type Registry, type ResourceSpec, type Tables } from '../../core/registry.js';
import { ORDER_RETURNS } from '../../seed/sale.js';
import {
  NO_RIGHT, addStep, bodyId, bodyRec, clientOf, deptOf, fieldEq, isAdmin, list, requireStaff, requireStatus, sameId, stamp,
  stepsOf, text,
} from '../recordHelpers.js';
import { orderRequestCase, orderRequestStepAt } from '../../../src/constant/statusSteps.js';
import { requireStepHolder } from '../holders.js';
import { itemsOf } from './orders.js';

/**
 * The order and line tables come from the caller, because the final review writes machine marks
 * into `items`. `loadOrder` finds the order under the caller's own context, both for a new request
 * and for a resubmitted one.
 */
export function registerOrderRequests(reg: Registry, orders: RecordTable, items: RecordTable, loadOrder: (ctx: Ctx, id: unknown) => Rec): void {
  // ---- returns and exchanges (one table, one id sequence) ----
  const requests = reg.resource({ table: 'sale_order_return', idField: 'id', seed: () => ORDER_RETURNS });
  // Both calls get the same table, so an id belongs to one kind only, and the busy-machine check
  // in `checkGroups` sees returns and exchanges together.
  registerRequests(reg, 'return', '/project/order/return', requests);
  registerRequests(reg, 'exchange', '/project/order/exchange', requests);

  function registerRequests(r: Registry, kind: string, base: string, t: RecordTable): void {
    // Holders of these roles and administrators read everyone's requests of the kind; others read
    // their own. The list scope and the single read both use this, so the two must stay in step.
    const REQUEST_VIEWERS = ['approve', 'marketingDirector'];
    // Order, department and client fields are joined on each read. Since they follow the spread,
    // the `orderStatus` shown is the order's present one and hides the value stored at submission.
    // If the order is gone, the joined texts fall back to empty and the ids to null.
    const decorate = (rec: Rec, tables: Tables): Rec => {
      const o = orders.get(Number(rec.orderId));
      const client = clientOf(tables, o?.clientId);
      return {
        ...rec,
        orderNumber: o?.orderNumber ?? '',
        orderStatus: text(o?.status),
        deptId: o?.deptId ?? null,
        deptName: text(deptOf(tables, o?.deptId)?.deptName),
        clientId: o?.clientId ?? null,
        clientName: text(client?.clientName ?? o?.clientName),
        itemList: list(rec.itemList).map((g) => ({
          ...g,
          machineList: list(g.machineList).map((m) => ({ ...m, code: tables.get('inven_machine')?.get(Number(m.machineId))?.code ?? m.code })),
        })),
        processList: stepsOf(tables, 'ordersReturn', rec.id),
      };
    };
    /** A request of this kind that the caller reaches for a change: their own, or any for its reviewers. */
    const load = (ctx: Ctx, id: unknown): Rec => {
      // The kind test makes an exchange's id unknown under the return routes, and the reverse,
      // although both sit in one table.
      const rec = t.get(bodyId(id));
      if (!rec || rec.kind !== kind) refuse('数据不存在');
      r.requireReach(def, ctx, Number(rec.id), 'write', NO_RIGHT);
      return rec;
    };
    /** The groups sent, checked against the order: machines of the named line, shipped, in no other open request. */
    const checkGroups = (ctx: Ctx, o: Rec, raw: unknown, selfId?: number): Rec[] => {
      // Groups without machines are dropped first, so a body of only empty groups is refused just
      // like an empty list.
      const groups = list(raw).filter((g) => list(g.machineList).length);
      if (!groups.length) refuse('请选择机器');
      const lines = itemsOf(ctx.tables, o.orderId);
      // Status "2" is left out, so a finished request no longer blocks its machines here, while
      // one sent back ("3") still does. `selfId` leaves out the request being resubmitted, which
      // would otherwise clash with its own machines.
      const open = t.all().filter((x) => ['0', '1', '3'].includes(text(x.status)) && Number(x.id) !== selfId);
      // Ids are compared as text, so a stored 8 and a sent "8" count as the same machine.
      const busy = new Set(open.flatMap((x) => list(x.itemList).flatMap((g) => list(g.machineList).map((m) => text(m.machineId)))));
      return groups.map((g) => {
        const line = lines.find((l) => sameId(l.itemId, g.orderItemId));
        if (!line) refuse('订单产品不存在');
        const machineList = list(g.machineList).map((m) => {
          // The machine must stand on the order line with status "0", and an empty status counts
          // as "0". One already marked "1" or "2" by an earlier final pass is therefore refused.
          const shipped = list(line.machineList).find((x) => sameId(x.machineId, m.machineId));
          const code = text(ctx.tables.get('inven_machine')?.get(Number(m.machineId))?.code ?? m.code);
          if (!shipped || text(shipped.status || '0') !== '0') refuse(`机器${code}不能申请`);
          if (busy.has(text(m.machineId))) refuse(`机器${code}已在其他申请中`);
          return { machineId: Number(m.machineId), code };
        });
        // The group is rebuilt from the stored line, so a product name or extra field in the body
        // is not saved.
        return { orderItemId: line.itemId, productName: line.productName, machineList };
      });
    };
    /**
     * Refuses the request's current review step to anyone who does not hold it: "0" the first
     * review, "1" the final one (a pass and its send-back alike); its applicant never reviews it.
     */
    const requireReviewStep = (ctx: Ctx, rec: Rec): void => {
      // The step follows from the request's status, and a status without a step gives an empty
      // list. The order's department goes into the case that decides who holds the step.
      requireStepHolder(ctx.tables, ctx.user, orderRequestStepAt(rec.status) ?? [], orderRequestCase(rec, orders.get(Number(rec.orderId))?.deptId));
    };
    // Each status change ends here, so the new status and its process step are written together.
    // Callers must have finished their checks before.
    const steps = (ctx: Ctx, rec: Rec, to: string, word: string, comment: unknown) => {
      t.update(Number(rec.id), { status: to, ...stamp(ctx.user) });
      addStep(ctx.tables, 'ordersReturn', rec.id, word, ctx.user, comment);
      return ok();
    };
    // Builds one passing review. A second call of the same pass is refused, because the status is
    // no longer `from`.
    const reviewAction = (word: string, from: string, to: string, stepText: string, after?: (ctx: Ctx, rec: Rec) => void) => ({
      method: 'POST' as const,
      path: `${base}/${word}`,
      handler: (ctx: Ctx) => {
        const body = bodyRec(ctx.body);
        const rec = load(ctx, body.id);
        requireStatus(rec, [from]);
        requireReviewStep(ctx, rec);
        // The extra work runs after all checks but before the status moves, so a refusal thrown
        // here leaves the request at its old step.
        after?.(ctx, rec);
        return steps(ctx, rec, to, stepText, body.comment);
      },
    });
    // `load` and the handlers name `def` above or inside its own definition. That works because
    // they run only on a request, when it has been assigned.
    const def: ResourceSpec = {
      table: t.table,
      idField: 'id',
      // A request is changed by its applicant, once it has been sent back to them.
      rule: { author: ['createById'], draft: (rec) => text(rec.status) === '3', kept: ['kind', 'orderId', 'orderStatus', 'status'] },
      lists: [
        {
          path: `${base}/list`,
          // An order's requests are listed to those who read the order.
          partsOf: { key: 'orderId', table: 'sale_order' },
          filters: { exact: ['status', 'orderId'], contains: ['orderNumber'], ignore: ['orderNumber', 'deptName', 'more'] },
          // The kind condition applies to everyone, administrators too, or each list would show
          // both kinds.
          scope: (ctx) => [
            fieldEq('kind', kind),
            ...(isAdmin(ctx.user) || hasRole(ctx.user, REQUEST_VIEWERS) ? [] : [fieldEq('createById', ctx.user.userId)]),
          ],
        },
      ],
      decorate: (rec, ctx) => decorate(rec, ctx.tables),
      actions: [
        {
          method: 'GET',
          path: `${base}/:id`,
          handler: (ctx) => {
            const rec = t.get(idOf(ctx.params.id));
            if (!rec || rec.kind !== kind) refuse('数据不存在');
            if (!isAdmin(ctx.user) && !hasRole(ctx.user, REQUEST_VIEWERS) && !sameId(rec.createById, ctx.user.userId)) refuse(OUT_OF_SCOPE);
            return ok(decorate(rec, ctx.tables));
          },
        },
        {
          method: 'POST',
          path: base,
          handler: (ctx) => {
            requireStaff(ctx.user);
            const body = bodyRec(ctx.body);
            const o = loadOrder(ctx, body.orderId);
            if (!['3', '4'].includes(text(o.status))) refuse('只有待出库或已完成的订单可以申请');
            if (text(body.reason) === '') refuse('请填写申请原因');
            const itemList = checkGroups(ctx, o, body.itemList);
            // `kind` comes from the route and `orderStatus` from the loaded order, so neither can
            // be set through the body.
            const saved = t.insert(stampNew({ kind, orderId: o.orderId, orderStatus: text(o.status), reason: text(body.reason), status: '0', itemList }, ctx.user));
            addStep(ctx.tables, 'ordersReturn', saved.id, '提交申请', ctx.user, body.reason);
            return ok(saved.id);
          },
        },
        {
          method: 'POST',
          path: `${base}/resubmit`,
          handler: (ctx) => {
            const body = bodyRec(ctx.body);
            const rec = load(ctx, body.id);
            requireStatus(rec, ['3']);
            // Only the groups and the reason are passed on from the body. The result is checked
            // again below, against the order as it stands now.
            const change = r.change(def, ctx, rec, { itemList: body.itemList, reason: body.reason });
            if (text(change.reason) === '') refuse('请填写申请原因');
            const o = loadOrder(ctx, rec.orderId);
            const itemList = checkGroups(ctx, o, change.itemList, Number(rec.id));
            t.update(Number(rec.id), { itemList, reason: text(change.reason) });
            return steps(ctx, rec, '0', '重新提交', body.reason);
          },
        },
        reviewAction('auditFirst', '0', '1', '初审通过'),
        reviewAction('auditFinal', '1', '2', '终审通过', (_ctx, rec) => {
          // The machines leave the order: "1" returned, "2" exchanged.
          const mark = kind === 'return' ? '1' : '2';
          for (const g of list(rec.itemList)) {
            const line = items.get(Number(g.orderItemId));
            if (!line) continue;
            const ids = new Set(list(g.machineList).map((m) => text(m.machineId)));
            items.update(Number(line.itemId), { machineList: list(line.machineList).map((m) => (ids.has(text(m.machineId)) ? { ...m, status: mark } : m)) });
          }
        }),
        {
          method: 'POST',
          path: `${base}/auditBack`,
          handler: (ctx) => {
            const body = bodyRec(ctx.body);
            const rec = load(ctx, body.id);
            // Either review may send the request back, and the holder check then asks for the
            // holder of the step it is at.
            requireStatus(rec, ['0', '1']);
            requireReviewStep(ctx, rec);
            return steps(ctx, rec, '3', '退回', body.comment);
          },
        },
      ],
    };
    r.resource(def);
    r.nameKind('ordersReturn', def);
  }
}
