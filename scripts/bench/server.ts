// Server figures: list latency at growing table sizes, statements per page, and a mixed load over
// 50 connections. Each back end runs in its own process, and so does each load client, so that
// neither shares its CPU with the other.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import type { LoadShare } from './load.js';

const root = path.resolve(import.meta.dirname, '..', '..');

export interface Served {
  port: number;
  token: string;
  /** A salesperson's token, for their own orders. */
  saleToken: string;
  stop(): void;
}

/** Starts a back end with `orders` sales orders in a fresh data folder. */
export async function serve(orders: number): Promise<Served> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bench-server-'));
  const child: ChildProcess = spawn(process.execPath, [...(process.env.BENCH_PROF ? ['--cpu-prof', '--cpu-prof-dir=/tmp/prof2'] : []), '--expose-gc', '--import', 'tsx', path.join(root, 'scripts/bench/serve.ts'), dataDir, String(orders)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const first = await new Promise<string>((resolve, reject) => {
    let buf = '';
    child.stdout!.on('data', (d: Buffer) => {
      buf += d.toString();
      if (buf.includes('\n')) resolve(buf.split('\n')[0]);
    });
    child.on('exit', (code) => reject(new Error(`bench back end exited with ${code}`)));
  });
  const { port, token, saleToken } = JSON.parse(first) as { port: number; token: string; saleToken: string };
  return {
    port,
    token,
    saleToken,
    stop() {
      child.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/** One request on a kept-alive connection; resolves with the parsed envelope and the time taken. */
export function request(s: Served, method: string, url: string, body?: unknown, token = s.token): Promise<{ ms: number; json: Record<string, unknown> }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1', port: s.port, method, path: url.startsWith('/bench') ? url : `/prod-api${url}`, agent,
        headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ ms: performance.now() - start, json: JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown> }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))] ?? NaN;
};

export const LISTS = {
  'page 1': '/project/order/orders/list?pageNum=1&pageSize=10',
  'page 50': '/project/order/orders/list?pageNum=50&pageSize=10',
  'status filter': '/project/order/orders/list?pageNum=1&pageSize=10&status=3',
  'client filter': '/project/order/orders/list?pageNum=1&pageSize=10&clientId=3',
  'contract no. contains': '/project/order/orders/list?pageNum=1&pageSize=10&orderNumber=0001',
  'client name contains': `/project/order/orders/list?pageNum=1&pageSize=10&clientName=${encodeURIComponent('金梭')}`,
  // The salesperson's own orders (the order list as they see it), asked with their token.
  'own orders (salesperson), page 1': '/project/order/orders/listSaleOrders?pageNum=1&pageSize=10',
  'own orders (salesperson), page 50': '/project/order/orders/listSaleOrders?pageNum=50&pageSize=10',
  'own orders (salesperson), status filter': '/project/order/orders/listSaleOrders?pageNum=1&pageSize=10&status=3',
} as const;

/** p50 and p99 of each list, warm, one request at a time. */
export async function listLatency(s: Served, runs: number): Promise<Record<keyof typeof LISTS, { p50: number; p99: number }>> {
  const out = {} as Record<keyof typeof LISTS, { p50: number; p99: number }>;
  for (const [name, url] of Object.entries(LISTS) as [keyof typeof LISTS, string][]) {
    const token = name.startsWith('own orders') ? s.saleToken : s.token;
    for (let i = 0; i < 5; i++) {
      const { json } = await request(s, 'GET', url, undefined, token);
      // A refusal answers fast: timing it would say nothing about the list.
      if (json.code !== 200) throw new Error(`${name}: ${url} answered ${String(json.code)} ${String(json.msg)}`);
    }
    const ms: number[] = [];
    for (let i = 0; i < runs; i++) ms.push((await request(s, 'GET', url, undefined, token)).ms);
    out[name] = { p50: quantile(ms, 0.5), p99: quantile(ms, 0.99) };
  }
  return out;
}

/** SQL statements of one warm request for a page of `size` orders. */
export async function statementsPerPage(s: Served, size: number): Promise<number> {
  const url = `/project/order/orders/list?pageNum=1&pageSize=${size}`;
  await request(s, 'GET', url);
  const before = Number((await request(s, 'GET', '/bench/statements')).json.statements);
  await request(s, 'GET', url);
  return Number((await request(s, 'GET', '/bench/statements')).json.statements) - before;
}

/** Client processes the connections are spread over (each one's JavaScript runs on one CPU). */
const CLIENTS = 5;

/**
 * `connections` kept-alive connections for `seconds` after a warm-up of `warm` seconds, spread
 * over client processes that start at one moment. `mode` is "mixed" (list, get, add and update of
 * sales orders, 4 : 2 : 1 : 1) or "floor" (a route that does nothing).
 */
async function loadRun(s: Served, mode: 'mixed' | 'floor', seconds: number, warm: number, connections: number): Promise<LoadShare & { rps: number }> {
  const start = Date.now() + 1500; // time for every client to load
  const per = Math.ceil(connections / CLIENTS);
  const shares = await Promise.all(
    Array.from({ length: CLIENTS }, (_, c) => {
      const count = Math.max(0, Math.min(per, connections - c * per));
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'scripts/bench/load.ts'), String(s.port), s.token, mode, String(c * per), String(count), String(start), String(warm), String(seconds)], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      return new Promise<LoadShare>((resolve, reject) => {
        let buf = '';
        child.stdout.on('data', (d: Buffer) => void (buf += d.toString()));
        child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(buf) as LoadShare) : reject(new Error(`load client exited with ${code}`))));
      });
    }),
  );
  const ms = shares.flatMap((x) => x.ms);
  return { ms, errors: shares.reduce((n, x) => n + x.errors, 0), added: shares.flatMap((x) => x.added), rps: ms.length / seconds };
}

/** Requests per second of a route that does nothing, over the same connections: the floor of the HTTP layer here. */
export async function floorLoad(s: Served, seconds: number, connections = 50): Promise<{ rps: number; p50: number; p99: number }> {
  const run = await loadRun(s, 'floor', seconds, 1, connections);
  return { rps: run.rps, p50: quantile(run.ms, 0.5), p99: quantile(run.ms, 0.99) };
}

/**
 * 50 connections for `seconds` after a 2 s warm-up, each looping over list, get, add and update
 * of sales orders (4 : 2 : 1 : 1). Afterwards every acknowledged add and the last acknowledged
 * update of each order are read back: `lost` counts those missing.
 */
export async function mixedLoad(s: Served, seconds: number, connections = 50): Promise<{ rps: number; p50: number; p99: number; errors: number; lost: number }> {
  const run = await loadRun(s, 'mixed', seconds, 2, connections);
  let lost = 0;
  for (const a of run.added) {
    const got = (await request(s, 'GET', `/project/order/orders/${a.id}`)).json;
    const data = got.data as Record<string, unknown> | undefined;
    if (got.code !== 200 || String(data?.remark ?? '') !== a.remark) lost++;
  }
  return { rps: run.rps, p50: quantile(run.ms, 0.5), p99: quantile(run.ms, 0.99), errors: run.errors, lost };
}
