import { afterAll, describe, expect, it } from 'vitest';
import { callAs, testBackend } from '../testing.js';
import { sessionUser } from '../modules/system.js';
import { hasRole } from './auth.js';
import type { Rec } from './db.js';
import { NO_RIGHT, OUT_OF_SCOPE, mayCall, type ResourceSpec } from './registry.js';

// Walks every resource of the registry, so the cases are known before the tests run.
const backend = await testBackend();
afterAll(() => backend.app.close());
const tables = backend.registry.tables;

type Op = 'get' | 'update' | 'remove';
interface Case {
  table: string;
  op: Op;
  /** A user, a record their lists do not show, and one they do (when any). */
  user: number;
  outside: Rec;
  inside?: Rec;
}

const users = tables.get('sys_user')!.all().map((u) => sessionUser(tables, Number(u.userId))!);
const isContact = (u: { userType: string }) => u.userType === '01';
/** The base route of `op` on `def`, as the registry declares it. */
const routeOf = (def: ResourceSpec, op: Op) => (op === 'get' ? `GET ${def.base}/:id` : op === 'update' ? `PUT ${def.base}` : `DELETE ${def.base}/:id`);
/** Whether the route's access (the table of action rights, for the writes) lets the user call it. */
const mayCallOp = (def: ResourceSpec, op: Op, u: (typeof users)[number]) => {
  const access = backend.registry.access(routeOf(def, op));
  return !!access && mayCall(access, u);
};

/** Whether a list's roles let the user open it (a record is reached only through such lists). */
const mayOpen = (l: NonNullable<ResourceSpec['lists']>[number], u: { roleKeys: string[] }) => !l.roles?.length || hasRole(u as never, l.roles);

/** The records the user's lists of the resource show them: the lists they may open, each unfiltered. */
async function rowsShown(def: ResourceSpec, userId: number, contact: boolean): Promise<Rec[]> {
  const u = users.find((x) => x.userId === userId)!;
  const out: Rec[] = [];
  for (const l of def.lists ?? []) {
    if ((contact && !l.customer) || !mayOpen(l, u)) continue;
    const reply = await callAs(backend, userId, 'GET', l.path);
    out.push(...((reply.rows ?? (Array.isArray(reply.data) ? reply.data : [])) as Rec[]));
  }
  return out;
}

/** What the user's lists of the resource show them, by id. */
async function shownTo(def: ResourceSpec, userId: number, contact: boolean): Promise<Set<number>> {
  return new Set((await rowsShown(def, userId, contact)).map((r) => Number(r[def.idField])));
}

/** What the user reads by id: what the lists show, and what the records of other lists they see name. */
async function readableBy(def: ResourceSpec, userId: number, contact: boolean, seen: ReadonlySet<ResourceSpec> = new Set()): Promise<Set<number>> {
  const ids = await shownTo(def, userId, contact);
  for (const { from, field } of backend.registry.readLinksOf(def.table)) {
    if (seen.has(from)) continue;
    const named = await readableBy(from, userId, contact, new Set([...seen, def]));
    for (const r of tables.get(from.table)!.all()) if (named.has(Number(r[from.idField]))) ids.add(Number(r[field]));
  }
  return ids;
}

async function casesOf(def: ResourceSpec): Promise<Case[]> {
  const ops = (['get', 'update', 'remove'] as const).filter((op) => def[op] !== false);
  const out: Case[] = [];
  for (const op of ops) {
    for (const u of users) {
      if (!mayCallOp(def, op, u)) continue;
      const shown = op === 'get' ? await readableBy(def, u.userId, isContact(u)) : await shownTo(def, u.userId, isContact(u));
      // Read after the lists: some lists bring their records up to date first.
      const records = tables.get(def.table)!.all();
      const outside = records.find((r) => !shown.has(Number(r[def.idField])));
      if (!outside) continue;
      out.push({ table: def.table, op, user: u.userId, outside, inside: records.find((r) => shown.has(Number(r[def.idField]))) });
      break;
    }
  }
  return out;
}

const scoped = backend.registry.resources.filter((d) => d.base && d.recordScope !== false && (d.lists ?? []).some((l) => l.scope));
const CASES: Case[] = [];
for (const def of scoped) CASES.push(...(await casesOf(def)));
const defOf = (table: string) => scoped.find((d) => d.table === table)!;

describe('records outside a user\'s lists', () => {
  // The prototype delays and visitor appointments are listed only to roles whose lists show every
  // record, so no seeded user who may open them is narrowed there.
  it('are found for the resources whose lists narrow for some seeded user', () => {
    expect([...new Set(CASES.map((c) => c.table))]).toEqual(expect.arrayContaining([
      'sale_client', 'sale_month_predict_order', 'sale_month_predict_analyze', 'finance_loan_delay_app', 'finance_expense_account',
      'tech_favourite_category', 'tech_favourite',
    ]));
  });

  it.each(CASES.map((c) => [c.table, c.op, c.user, c] as const))('%s: %s by id is refused to user %i', async (_t, op, user, c) => {
    const def = defOf(c.table);
    const t = tables.get(c.table)!;
    const id = Number(c.outside[def.idField]);
    if (op === 'get') {
      const reply = await callAs(backend, user, 'GET', `${def.base}/${id}`);
      expect(reply.code).toBe(500);
      expect(reply.data).toBeUndefined();
      if (c.inside) expect((await callAs(backend, user, 'GET', `${def.base}/${String(c.inside[def.idField])}`)).code).toBe(200);
    } else if (op === 'update') {
      const before = t.get(id);
      expect((await callAs(backend, user, 'PUT', def.base!, before)).code).toBe(500);
      expect(t.get(id)).toEqual(before);
    } else {
      expect((await callAs(backend, user, 'DELETE', `${def.base}/${id}`)).code).toBe(500);
      expect(t.get(id)).toBeDefined();
    }
  });
});

// ---- reads by the id of a record that is there but outside the caller's reach ----

const registry = backend.registry;
/** Users whose reach differs: an employee, two salespeople, an engineer, approvers, two contacts, a warehouse keeper. */
const READERS = [2201, 602, 1401, 2, 20, 3, 17, 7, 27];
const userOf = (id: number) => users.find((u) => u.userId === id)!;

/** The route that reads a record of `table` by its id: a GET of the table whose one path parameter ends it and is the id. */
function readByIdRoute(table: string) {
  const def = backend.registry.resourceOf(table);
  if (!def) return undefined;
  return registry.routes.find((r) => r.method === 'GET' && r.table === table && /^[^:]*\/:[A-Za-z]+$/.test(r.url) && (r.url.endsWith('/:id') || r.url.endsWith(`/:${def.idField}`)));
}

/** Whether the user reads the record by id: by its table's read route, or, for a part, by the record it is a part of. */
const readsCache = new Map<string, boolean>();
async function readsById(userId: number, table: string, id: number): Promise<boolean> {
  const key = `${userId}:${table}:${id}`;
  if (readsCache.has(key)) return readsCache.get(key)!;
  let reads = false;
  const route = readByIdRoute(table);
  if (route) reads = (await callAs(backend, userId, 'GET', route.url.replace(/:[A-Za-z]+$/, String(id)))).code === 200;
  else {
    const parts = (registry.resourceOf(table)?.lists ?? []).find((l) => l.partsOf)?.partsOf;
    const rec = tables.get(table)!.get(id);
    if (parts && rec) reads = await readsById(userId, parts.table, Number(rec[parts.field ?? parts.key]));
  }
  readsCache.set(key, reads);
  return reads;
}

/** The URL of a parts route naming the record `id` by its key. */
const partsUrl = (url: string, key: string, id: number) => (url.includes(`/:${key}`) ? url.replace(`:${key}`, String(id)) : `${url}?${key}=${id}&pageNum=1&pageSize=100`);
const rowsOf = (reply: { rows?: unknown[]; data?: unknown }) => reply.rows ?? (Array.isArray(reply.data) ? reply.data : reply.data ? [reply.data] : []);

interface PartsCase {
  url: string;
  user: number;
  /** A record the user does not read by id, and one he does. */
  outside?: number;
  inside?: number;
}

const partsRoutes = registry.routes.filter((r) => r.method === 'GET' && r.partsOf);
const PARTS_CASES: PartsCase[] = [];
for (const r of partsRoutes) {
  const parts = r.partsOf!;
  const parentDef = registry.resourceOf(parts.table)!;
  // Records with parts first: a refusal there is what keeps the parts from showing.
  const parents = tables.get(parts.table)!.all().map((p) => Number(p[parentDef.idField]));
  const withParts: number[] = [];
  for (const id of parents.slice(0, 40)) if (rowsOf(await callAs(backend, 1, 'GET', partsUrl(r.url, parts.key, id))).length) withParts.push(id);
  const ordered = [...withParts, ...parents.filter((id) => !withParts.includes(id))].slice(0, 40);
  for (const user of READERS) {
    if (!mayCall(r, userOf(user))) continue;
    const c: PartsCase = { url: r.url, user };
    for (const id of ordered) {
      const reads = await readsById(user, parts.table, id);
      if (!reads && c.outside === undefined) c.outside = id;
      if (reads && c.inside === undefined) c.inside = id;
      if (c.outside !== undefined && c.inside !== undefined) break;
    }
    if (c.outside !== undefined || c.inside !== undefined) PARTS_CASES.push(c);
  }
}

describe('the lists of a record\'s parts', () => {
  it('are declared for an order\'s lines and their machines, an application\'s items and delays, a machine\'s records', () => {
    expect(partsRoutes.map((r) => r.url)).toEqual(expect.arrayContaining([
      '/project/order/orders/listOrderItems', '/project/order/machines/getOrderItemOutedMachines', '/project/inven/prototype/list',
      '/project/prototype/delay/list', '/project/inven/location/list', '/project/finance/CollectionPlan/list', '/project/order/return/list',
    ]));
    // Every declared route met a user kept out of some record.
    expect(new Set(PARTS_CASES.filter((c) => c.outside !== undefined).map((c) => c.url)).size).toBeGreaterThan(10);
  });

  it.each([
    ['an item of order 15', '/project/order/machines/getOrderItemOutedMachines?itemId=16', [602, 2201, 1401]],
    ['the items of sample application 6', '/project/inven/prototype/list?prototypeApplicationId=6', [2201, 1401]],
  ] as const)('answer %s only to those who read it', async (_what, url, outsiders) => {
    expect(rowsOf(await callAs(backend, 1, 'GET', url)).length).toBeGreaterThan(0);
    for (const user of outsiders) expect([user, await callAs(backend, user, 'GET', url)]).toEqual([user, { code: 500, msg: OUT_OF_SCOPE }]);
  });

  it.each(PARTS_CASES.filter((c) => c.outside !== undefined).map((c) => [c.url, c.user, c] as const))(
    '%s refuses user %i a record he does not read by id, as a read by id is refused', async (url, user, c) => {
      const reply = await callAs(backend, user, 'GET', partsUrl(url, registry.routes.find((r) => r.url === url)!.partsOf!.key, c.outside!));
      expect({ code: reply.code, msg: reply.msg, rows: rowsOf(reply) }).toEqual({ code: 500, msg: OUT_OF_SCOPE, rows: [] });
    },
  );

  it.each(PARTS_CASES.filter((c) => c.inside !== undefined).map((c) => [c.url, c.user, c] as const))(
    '%s answers user %i for a record he reads by id', async (url, user, c) => {
      const reply = await callAs(backend, user, 'GET', partsUrl(url, registry.routes.find((r) => r.url === url)!.partsOf!.key, c.inside!));
      expect([url, reply.code, reply.msg]).toEqual([url, 200, reply.msg]);
    },
  );

  it('without the record named, shows only the parts of the records the caller reads', async () => {
    const all = rowsOf(await callAs(backend, 1, 'GET', '/project/inven/prototype/list')) as Rec[];
    for (const user of [2201, 2, 1401]) {
      const rows = rowsOf(await callAs(backend, user, 'GET', '/project/inven/prototype/list')) as Rec[];
      expect(rows.length).toBeLessThan(all.length);
      for (const r of rows) expect([user, r.prototypeApplicationId, await readsById(user, 'inven_prototype_application', Number(r.prototypeApplicationId))]).toEqual([user, r.prototypeApplicationId, true]);
    }
  });

  it('answers nothing but a record that is there: one that is not is missing data', async () => {
    expect(await callAs(backend, 1, 'GET', '/project/inven/prototype/list?prototypeApplicationId=999999')).toEqual({ code: 500, msg: '数据不存在' });
  });
});

interface ReadCase {
  url: string;
  user: number;
  id: number;
}

/** For each read by id and user, a record the administrator reads that the user is refused. */
const readRoutes = [...new Set(registry.resources.map((d) => readByIdRoute(d.table)).filter((r) => !!r))];
const READ_CASES: ReadCase[] = [];
for (const r of readRoutes) {
  const def = registry.resourceOf(r!.table!)!;
  const ids = tables.get(def.table)!.all().slice(0, 25).map((x) => Number(x[def.idField]));
  const there: number[] = [];
  for (const id of ids) if ((await callAs(backend, 1, 'GET', r!.url.replace(/:[A-Za-z]+$/, String(id)))).code === 200) there.push(id);
  for (const user of READERS) {
    if (!mayCall(r!, userOf(user))) continue;
    for (const id of there) {
      if ((await callAs(backend, user, 'GET', r!.url.replace(/:[A-Za-z]+$/, String(id)))).code === 200) continue;
      READ_CASES.push({ url: r!.url, user, id });
      break;
    }
  }
}

describe('a read by id of a record outside the caller\'s reach', () => {
  it.each([
    ['a contact, another client\'s order', 7, '/project/order/orders/16'],
    ['a plain employee, a return he did not file', 2201, '/project/order/return/1'],
    ['another store\'s salesperson, an order not his', 602, '/project/order/orders/21'],
    ['a contact, another client\'s machine', 27, '/project/inven/machine/1'],
    ['a salesperson, a service request he does not handle', 2, '/project/sale/service/1'],
    ['a contact, a user of another client', 7, '/system/system/user/27'],
  ] as const)('is refused in one text: %s', async (_who, user, url) => {
    expect(await callAs(backend, user, 'GET', url)).toEqual({ code: 500, msg: OUT_OF_SCOPE });
  });

  // A refusal of the function itself (a role the route asks for) is told before any record is looked at.
  it.each(READ_CASES.map((c) => [c.url, c.user, c.id] as const))('%s: user %i is told record %i is out of his reach', async (url, user, id) => {
    const msg = (await callAs(backend, user, 'GET', url.replace(/:[A-Za-z]+$/, String(id)))).msg;
    const missing = (await callAs(backend, user, 'GET', url.replace(/:[A-Za-z]+$/, '999999999'))).msg;
    if (msg === NO_RIGHT && missing === NO_RIGHT) return;
    expect([url, msg, missing]).toEqual([url, OUT_OF_SCOPE, '数据不存在']);
  });
});
