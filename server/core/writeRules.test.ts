import { afterAll, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import { callAs, testBackend, type Method } from '../testing.js';
import type { Rec } from './db.js';
import { NO_RIGHT, Registry } from './registry.js';
import { ok } from './envelope.js';
import { visitorRouteKeys } from '../../src/constant/visitorRoutes.js';

// Walks every write route the registry holds, so a new route is covered without a new line here.
const backend = await testBackend();
afterAll(() => backend.app.close());
const { registry } = backend;
const db: Database.Database = registry.db;

/**
 * Members of staff and a contact who must not change other people's records: a plain employee,
 * the other store's salesperson, a visitor made by registration and a customer contact.
 */
const OUTSIDERS = [
  ['the plain employee', 2201],
  ['the other store\'s salesperson', 602],
  ['the visitor', 32],
  ['the customer contact', 7],
] as const;

/**
 * Writes that the business opens to every member of staff on records not their own, each with
 * its reason; the walk does not expect the outsiders to be refused there.
 */
const OPEN_TO_STAFF: Record<string, string> = {
  // Client records are kept up to date by whoever meets the client.
  'PUT /project/sale/client': 'clients are editable by all staff',
};

/**
 * Adds that file a record of the caller's own whatever records the body names, for holders of the
 * route's roles: the walk lets them add rows there (they still change none).
 */
const OWN_ADDS: Record<string, string> = {
  // Whoever works with sample machines reports on any machine placed with a client.
  'POST /project/inven/feedback': 'a usage report is its author\'s',
};

/** Session routes: they act on the caller's own session only. */
const SESSION_ROUTES = new Set(['POST /auth/switchUser']);

/** Fields that say whose a record is. */
const OWNER_FIELDS = ['createId', 'createById', 'userId', 'applyUserId', 'saleManId', 'assigneeId', 'receiverId'];

function ownerIds(rec: Rec): string[] {
  return OWNER_FIELDS.map((f) => rec[f]).filter((v) => v !== undefined && v !== null && v !== '').map(String);
}

/**
 * A seeded record of the route's table that is not the outsider's (nor, for a contact, of their
 * client): one they cannot read by id where the resource reads by id, so that it is plainly not
 * theirs (a contact's machines, say, are their client's through its orders).
 */
async function othersRecord(table: string | undefined, userId: number): Promise<Rec | undefined> {
  if (!table) return undefined;
  const t = registry.tables.get(table);
  if (!t) return undefined;
  const contactClient = userId === 7 ? String(registry.tables.get('sys_user')!.get(7)!.clientId ?? '') : undefined;
  const candidates = t.all().filter((r) => !ownerIds(r).includes(String(userId)) && (contactClient === undefined || ![r.clientId, r.saleClientId].map(String).includes(contactClient)));
  const def = registry.resourceOf(table);
  // The table's read by id: its GET route ending in the record's id.
  const read = readRoute(table);
  if (!def || !read) return candidates[0];
  for (const r of candidates.slice(0, 20)) {
    if ((await callAs(backend, userId, 'GET', read.url.replace(/:[A-Za-z]+$/, String(r[def.idField])))).code !== 200) return r;
  }
  return candidates[0];
}

/** Every table's rows, by rowid, as stored (the sessions of the test users aside). */
function snapshot(): Map<string, Map<number, string>> {
  const out = new Map<string, Map<number, string>>();
  const names = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'sessions'`).pluck().all() as string[];
  for (const name of names) {
    const rows = db.prepare(`SELECT rowid AS _r, * FROM "${name}"`).all() as Array<Rec & { _r: number }>;
    out.set(name, new Map(rows.map((r) => [r._r, JSON.stringify(r)])));
  }
  return out;
}

/** The existing rows a call changed or removed (rows it added are not counted). */
function changedRows(before: Map<string, Map<number, string>>, after: Map<string, Map<number, string>>): string[] {
  const out: string[] = [];
  for (const [name, rows] of before) {
    const now = after.get(name);
    for (const [id, text] of rows) if (now?.get(id) !== text) out.push(`${name}#${id}`);
  }
  return out;
}

/** Whether the call added any row. */
function addedRows(before: Map<string, Map<number, string>>, after: Map<string, Map<number, string>>): boolean {
  for (const [name, rows] of after) if ([...rows.keys()].some((id) => !before.get(name)?.has(id))) return true;
  return false;
}

/** The record with its texts changed, for an update that should not land. */
function altered(rec: Rec): Rec {
  const out: Rec = { ...rec };
  for (const [k, v] of Object.entries(rec)) if (typeof v === 'string' && !/(Id|id|Time|time|Date|date|status|Status|Type|type)$/.test(k)) out[k] = `${v}（外人改）`;
  return out;
}

/** The route that reads a record of `table` by id, when it has one. */
function readRoute(table: string) {
  const def = registry.resourceOf(table);
  return def && registry.routes.find((r) => r.method === 'GET' && r.table === table && (r.url === `${def.base}/:id` || /^[^:]*\/:[A-Za-z]+$/.test(r.url) && r.url.endsWith(`/:${def.idField}`)));
}

/**
 * Whether the body names, in a field its resource declares as naming another record (an order, a
 * card, a client, a machine), a record the user does not read by id: such an add must be refused
 * whatever the route lets him add of his own.
 */
async function namesUnreached(table: string | undefined, body: unknown, userId: number): Promise<boolean> {
  const def = table ? registry.resourceOf(table) : undefined;
  if (!def?.names || !body || typeof body !== 'object') return false;
  for (const [field, named] of Object.entries(def.names)) {
    const value = (body as Rec)[field];
    const read = readRoute(named);
    if (value === undefined || value === null || value === '' || !read) continue;
    if ((await callAs(backend, userId, 'GET', read.url.replace(/:[A-Za-z]+$/, String(value)))).code !== 200) return true;
  }
  return false;
}

interface Case {
  key: string;
  who: string;
  user: number;
  method: Method;
  url: string;
  body: unknown;
  /** The call may add rows of the caller's own (a write every member of staff may make). */
  mayAdd: boolean;
}

const writes = registry.routes.filter((r) => r.method !== 'GET' && !r.public && !r.url.startsWith('/dev/'));
const CASES: Case[] = [];
for (const r of writes) {
  const key = `${r.method} ${r.url}`;
  if (SESSION_ROUTES.has(key) || OPEN_TO_STAFF[key]) continue;
  for (const [who, user] of OUTSIDERS) {
    const rec = await othersRecord(r.table, user);
    const def = r.table ? registry.resourceOf(r.table) : undefined;
    const id = rec && def ? rec[def.idField] : 1;
    const url = r.url.replace(/:[A-Za-z]+/g, String(id ?? 1));
    const body = r.method === 'DELETE' ? undefined : rec ? (r.method === 'PUT' ? altered(rec) : rec) : {};
    // An add of the caller's own is what a route open to all staff is for; one naming a record in its
    // path, or someone else's order, card, client or machine in its body, is not.
    const mayAdd = (!!r.staff || !!OWN_ADDS[key]) && r.method === 'POST' && !r.url.includes(':') && !(await namesUnreached(r.table, body, user));
    CASES.push({ key, who, user, method: r.method as Method, url, body, mayAdd });
  }
}

describe('every write route', () => {
  it('declares who may call it', () => {
    expect(registry.undeclaredWrites()).toEqual([]);
  });

  it('stops the start-up when one is missing from the table of action rights', () => {
    const reg = new Registry(db);
    reg.route('GET', '/x/list', () => ok());
    reg.route('POST', '/x', () => ok());
    expect(reg.undeclaredWrites()).toEqual(['POST /x']);
    expect(() => reg.assertWritesDeclared()).toThrow('POST /x');
  });

  it.each([
    ['roles', { roles: ['sale'] }],
    ['every member of staff', { staff: true }],
    ['customer contacts', { customer: true }],
  ])('refuses a module declaring its own callers (%s) beside the table', (_what, opts) => {
    const reg = new Registry(db);
    expect(() => reg.route('DELETE', '/project/sale/client/:id', () => ok(), opts)).toThrow('DELETE /project/sale/client/:id');
  });

  it('takes each write route\'s callers from the table, and refuses an entry no route serves', () => {
    const reg = new Registry(db);
    reg.route('POST', '/project/sale/client', () => ok());
    expect(reg.access('POST /project/sale/client')).toMatchObject({ staff: true });
    expect(reg.undeclaredWrites()).toEqual([]);
    expect(reg.unservedRights()).toContain('DELETE /project/sale/client/:id');
    expect(reg.unservedRights()).not.toContain('POST /project/sale/client');
    expect(registry.unservedRights()).toEqual([]);
  });

  it.each(CASES.map((c) => [c.key, c.who, c] as const))('%s: %s is refused, and nothing they do not own changes', async (_k, _w, c) => {
    const before = snapshot();
    const reply = await callAs(backend, c.user, c.method, c.url, c.body);
    const after = snapshot();
    expect({ route: c.key, changed: changedRows(before, after) }).toEqual({ route: c.key, changed: [] });
    if (c.mayAdd && reply.code === 200) return;
    expect({ route: c.key, code: reply.code, added: addedRows(before, after) }).toEqual({ route: c.key, code: 500, added: false });
    expect(reply.msg).toMatch(/\S/);
  });
});

describe('a self-registered visitor', () => {
  const VISITOR = 32;
  const visitorRoutes = registry.routes.filter((r) => r.visitor).map((r) => `${r.method} ${r.url}`);

  it('is offered the routes of the machine look-up, the profile and technical support', () => {
    expect(visitorRoutes).toEqual(expect.arrayContaining([
      'GET /project/inven/machine/selectMachineByCode/:code', 'PUT /system/system/user/profile', 'GET /project/techAndSupport/techDocument/list',
    ]));
  });

  it('is offered exactly the routes his pages call, and no other', () => {
    expect([...visitorRoutes].sort()).toEqual(visitorRouteKeys().sort());
  });

  it.each(registry.routes.filter((r) => !r.public && !r.visitor && !r.url.startsWith('/dev/')).map((r) => [r.method, r.url] as const))(
    'is refused %s %s, which no page of theirs calls', async (method, url) => {
      const before = snapshot();
      const reply = await callAs(backend, VISITOR, method as Method, url.replace(/:[A-Za-z]+/g, '1'), method === 'GET' || method === 'DELETE' ? undefined : { id: 1 });
      expect([url, reply.msg]).toEqual([url, NO_RIGHT]);
      expect(changedRows(before, snapshot())).toEqual([]);
    },
  );
});
