/*
 * Registers rectification orders and the inspection work records that belong to them. An order
 * moves through updateProcessStatus: at "0" it takes remarks, updateStatus brings it to "1", and
 * from then on inspection steps can be claimed and worked. Records sit in a table of their own,
 * tied to the order by finalProductionUpdateId, and are joined to it on reading. When the last
 * step of the inspection template is finished, the order closes with "2" in both status fields.
 * Handlers run their checks first and write afterwards, so a refusal leaves the data as it was.
 */
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import type { Registry, ResourceSpec, Tables } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import * as S from '../../seed/production.js';
import { CHECKOUT_TEMPLATE } from './master.js';
import { ENTRY_TYPES, STAGES, chosenNames, timeEntry } from './plans.js';
import { PLAN_USERS, blank, byId, findUpdate, findsFor, table, textIds } from './shared.js';

export function registerRectification(reg: Registry): void {
  const uco = reg.resource({ table: 'business_final_production_uco_process', idField: 'finalProductionPlanCheckoutId', seed: () => S.UCO_PROCESSES });
  const ucoOf = (orderId: unknown) => uco.list({ where: [fieldIs('finalProductionUpdateId', orderId)], asc: true }).rows;

  // Tells whether the inspection is complete: no record may be open, and the finished ones
  // together must cover the template. With template steps 1, 2 and 3, finished records for "1" and
  // "2" give false; another for "3" gives true. A missing template counts as not done.
  const checkoutDone = (tables: Tables, order: Rec): boolean => {
    const tpl = byId(table(tables, CHECKOUT_TEMPLATE.table), order.finalCheckoutProcessId);
    const recs = ucoOf(order.productionUpdateId);
    if (!tpl || recs.some((r) => r.endFlag !== '2')) return false;
    const finished = new Set(recs.flatMap((r) => textIds(r.finalCheckoutIds)));
    return textIds(tpl.item).every((id) => finished.has(id));
  };

  // General adding, updating and removing are switched off, so orders change through the actions
  // below, which also pass this spec to reg.change.
  const orders: ResourceSpec = {
    table: 'business_final_production_update',
    idField: 'productionUpdateId',
    base: '/business/finalProductionUpdate',
    add: false,
    update: false,
    remove: false,
    // The shop floor works an order: its remarks, its completion and its inspection.
    rule: { draftRoles: PLAN_USERS, kept: ['status', 'checkoutList'] },
    decorate: (rec) => ({ ...rec, checkoutList: ucoOf(rec.productionUpdateId) }),
    seed: () => S.UPDATES,
    actions: [
      {
        method: 'GET',
        path: '/business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/:code',
        // The "我的" tab's scan: a client's contacts scan their own machines too.
        customer: true,
        handler: (ctx) => {
          const upd = findUpdate(ctx.tables, String(ctx.params.code ?? ''));
          // The plan id is null just to fill MachineFinds and is left out of the answer. An
          // unknown code and a machine withheld from the caller both end as null, so the reply
          // does not tell them apart.
          const finds = upd && findsFor(reg, ctx, { machineId: upd.machineId, productionPlanId: null, productionUpdateId: upd.productionUpdateId });
          return ok(finds ? { machineId: finds.machineId, productionUpdateId: finds.productionUpdateId } : null);
        },
      },
      {
        method: 'POST',
        path: '/business/finalProductionUpdate/updateStatus',
        handler: (ctx, t) => {
          const body = (ctx.body ?? {}) as Rec;
          const order = byId(t, body.productionUpdateId);
          if (!order) refuse('数据不存在');
          reg.change(orders, ctx, order, { updateProcessStatus: '1' });
          // Only the step from "0" to "1" can be requested. Asking for "2" is refused, as that
          // value is set by the finished inspection.
          if (String(body.updateProcessStatus) !== '1' || order.updateProcessStatus !== '0') refuse('当前整改状态不能进行此操作');
          t.update(Number(order.productionUpdateId), { updateProcessStatus: '1', updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/business/finalProductionUpdateProcess',
        handler: (ctx, t) => {
          const body = (ctx.body ?? {}) as Rec;
          const order = byId(t, body.finalProductionUpdateId);
          if (!order) refuse('数据不存在');
          reg.change(orders, ctx, order, { updateProcessList: order.updateProcessList });
          if (order.updateProcessStatus !== '0') refuse('整改已完成，不能再添加作业记录');
          if (blank(body.remark)) refuse('作业备注不能为空');
          // Builds a new list with the remark at the end; an order without remarks starts from an
          // empty one. Author and time come from the server, not from the body.
          const list = [...((order.updateProcessList as Rec[] | undefined) ?? []), { remark: String(body.remark), createBy: ctx.user.nickName, createTime: nowText() }];
          t.update(Number(order.productionUpdateId), { updateProcessList: list });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/business/finalProductionUCOProcess/operationRecords',
        handler: (ctx, t) => {
          const body = (ctx.body ?? {}) as Rec;
          const type = String(body.type ?? '');
          if (!ENTRY_TYPES[type]) refuse('作业类型不正确');
          const existing = byId(uco, body.finalProductionPlanCheckoutId);
          // For a known record its stored order wins over the id in the body, so an entry cannot
          // be booked on a different order.
          const order = byId(t, existing?.finalProductionUpdateId ?? body.finalProductionUpdateId);
          if (!order) refuse('整改单不存在');
          // The inspection's last record completes the order.
          reg.change(orders, ctx, order, {});
          if (order.status === '2') refuse('整改单已完成');
          // Inspection starts once the rework is reported complete.
          if (String(order.updateProcessStatus ?? '') !== '1') refuse('整改尚未完成，不能开始检验作业');
          if (existing) {
            if (existing.endFlag === '2') refuse('该作业已完成');
            if (Number(existing.operatorId) !== ctx.user.userId && Number(existing.assistantId) !== ctx.user.userId) refuse('只能操作自己的作业记录');
            // Adds a time entry and keeps the old comment if none is sent. Type "3" also closes
            // the record, after which further entries are refused.
            uco.update(Number(existing.finalProductionPlanCheckoutId), {
              finalProductionUCTList1: [...((existing.finalProductionUCTList1 as Rec[] | undefined) ?? []), timeEntry(type, body)],
              comment: body.comment ?? existing.comment,
              ...(type === '3' ? { endFlag: '2' } : {}),
            });
          } else {
            // Without a record there is nothing to pause or finish, so the first entry has to be a
            // start, type "0".
            if (type !== '0') refuse('请先开始作业');
            const ids = textIds(body.finalCheckoutIds);
            if (!ids.length) refuse('请选择检验工序');
            const tpl = byId(table(ctx.tables, CHECKOUT_TEMPLATE.table), order.finalCheckoutProcessId ?? body.finalCheckoutProcessId);
            const allowed = new Set(textIds(tpl?.item));
            if (ids.some((id) => !allowed.has(id))) refuse('所选工序不在检验流程中');
            // Open and finished records both count, so a step can be claimed once per order. If
            // "1" is taken, a claim for "1" and "2" fails as a whole.
            const taken = new Set(ucoOf(order.productionUpdateId).flatMap((r) => textIds(r.finalCheckoutIds)));
            if (ids.some((id) => taken.has(id))) refuse('该工序已被领取');
            const names = chosenNames(ctx.tables, STAGES[2], ids);
            uco.insert({
              finalProductionUpdateId: order.productionUpdateId,
              finalCheckoutProcessId: tpl?.finalCheckoutProcessId ?? null,
              finalCheckoutIds: ids,
              finalCheckoutNames: names,
              finalCheckoutNameStr: names.map((n) => `${n} `).join(''),
              endFlag: '0',
              operatorId: ctx.user.userId,
              operatorName: ctx.user.nickName,
              assistantId: body.assistantId ?? null,
              comment: body.comment ?? '',
              finalProductionUCTList1: [timeEntry(type, body)],
              createBy: ctx.user.nickName,
              createTime: nowText(),
            });
          }
          // Must follow the write to the record, because checkoutDone reads the stored records and
          // would otherwise still see this one as open.
          const fresh = t.get(Number(order.productionUpdateId))!;
          if (type === '3' && checkoutDone(ctx.tables, fresh)) {
            t.update(Number(order.productionUpdateId), { updateProcessStatus: '2', status: '2' });
          }
          return ok();
        },
      },
    ],
  };
  reg.resource(orders);
}
