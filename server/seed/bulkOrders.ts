// Grows the sales orders of a dev back end to a given count, for the list benchmarks: copies of the
// demo orders under new ids and contract numbers, each with its lines and an approval step.
import type { Rec } from '../core/db.js';
import type { Registry } from '../core/registry.js';

const CHUNK = 5000;

export function seedOrders(reg: Registry, count: number): void {
  const orders = reg.tables.get('sale_order')!;
  const items = reg.tables.get('sale_order_item')!;
  const steps = reg.tables.get('sys_approval_process')!;
  const templates = orders.all();
  const lines = items.all();
  const linesOf = new Map<string, Rec[]>();
  for (const l of lines) linesOf.set(String(l.orderId), [...(linesOf.get(String(l.orderId)) ?? []), l]);
  let have = orders.count();
  const add = reg.db.transaction((n: number) => {
    for (let i = 0; i < n; i++) {
      const t = templates[have % templates.length];
      const { orderId: _id, ...rest } = t;
      const day = `2025-${String(1 + (have % 12)).padStart(2, '0')}-${String(1 + (have % 28)).padStart(2, '0')}`;
      const o = orders.insert({ ...rest, orderNumber: `BX${String(have).padStart(8, '0')}`, clientName: `${t.clientName}${have % 97}`, createTime: `${day} 09:30:00` });
      for (const l of linesOf.get(String(t.orderId)) ?? []) {
        const { itemId: _i, ...line } = l;
        items.insert({ ...line, orderId: o.orderId, machineList: [] });
      }
      steps.insert({ processType: 'order', businessId: String(o.orderId), steps: '提交订单', comment: '', createBy: t.createBy, createById: t.createById, createTime: `${day} 09:30:00` });
      have++;
    }
  });
  while (have < count) add(Math.min(CHUNK, count - have));
}
