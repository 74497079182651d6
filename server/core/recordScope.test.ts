import { afterAll, describe, expect, it } from 'vitest';
import { callAs, testBackend } from '../testing.js';
import { sessionUser } from '../modules/system.js';
import { hasRole } from './auth.js';
import type { Rec } from './db.js';
import { mayCall, type ResourceSpec } from './registry.js';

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
