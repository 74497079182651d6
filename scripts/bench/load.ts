// One load client process: runs its share of the bench's connections against a dev back end and
// prints what it measured as one line of JSON. Several run side by side, so that the client's own
// work (building requests, parsing 16 KB replies) does not queue the requests it times: in one
// process it took 70% of a CPU and its own delays showed as the server's latency.
//
//   tsx scripts/bench/load.ts <port> <token> <mode: mixed|floor> <first connection> <connections> <start ms> <warm-up s> <seconds>
import { LISTS, request, type Served } from './server.js';

export interface LoadShare {
  /** Latencies of the requests measured (those begun in the measured window). */
  ms: number[];
  errors: number;
  /** Every acknowledged add, with the last acknowledged remark written to it. */
  added: { id: number; remark: string }[];
}

const LINE = { arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'], price: '72000', count: 1 };

/**
 * Connection `w` loops over list, get, add and update of sales orders (4 : 2 : 1 : 1) until `end`;
 * requests begun before `from` warm the server up and are not timed.
 */
async function mixed(s: Served, w: number, from: number, end: number, out: LoadShare): Promise<void> {
  const mine: { id: number; remark: string }[] = [];
  for (let i = 0; Date.now() < end; i++) {
    const step = i % 8;
    const timed = Date.now() >= from;
    let r: { ms: number; json: Record<string, unknown> };
    if (step < 4) r = await request(s, 'GET', step % 2 ? LISTS['status filter'] : LISTS['page 1']);
    else if (step < 6) r = await request(s, 'GET', `/project/order/orders/${1 + ((w * 31 + i) % 20)}`);
    else if (step === 6) {
      const orderNumber = `LOAD-${w}-${i}`;
      r = await request(s, 'POST', '/project/order/orders/saleAddOrder', { orderNumber, clientId: '1', invoiceFlag: '1', totalPrice: '72000.00', payMode: '全款', itemList: [LINE] });
      if (r.json.code === 200) mine.push({ id: Number(r.json.data), remark: '' });
    } else {
      const target = mine[mine.length - 1];
      if (!target) continue;
      const remark = `remark ${w}-${i}`;
      r = await request(s, 'PUT', '/project/order/orders/saleOrAdminEditOrder', { orderId: target.id, remark });
      if (r.json.code === 200) target.remark = remark;
    }
    if (r.json.code !== 200) out.errors++;
    if (timed) out.ms.push(r.ms);
  }
  out.added.push(...mine);
}

/** A route that does nothing: the floor of the HTTP layer over the same kind of connections. */
async function floor(s: Served, from: number, end: number, out: LoadShare): Promise<void> {
  while (Date.now() < end) {
    const timed = Date.now() >= from;
    const r = await request(s, 'GET', '/bench/statements');
    if (timed) out.ms.push(r.ms);
  }
}

const [port, token, mode, first, count, start, warm, seconds] = process.argv.slice(2);
const s: Served = { port: Number(port), token, saleToken: token, stop() {} };
const from = Number(start) + Number(warm) * 1000;
const end = from + Number(seconds) * 1000;
const out: LoadShare = { ms: [], errors: 0, added: [] };
await new Promise((r) => setTimeout(r, Math.max(0, Number(start) - Date.now())));
const ids = Array.from({ length: Number(count) }, (_, k) => Number(first) + k);
await Promise.all(ids.map((w) => (mode === 'floor' ? floor(s, from, end, out) : mixed(s, w, from, end, out))));
// Exits once the line is written: a pipe takes a long line in several writes.
process.stdout.write(`${JSON.stringify(out)}\n`, () => process.exit(0));
