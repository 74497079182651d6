import { afterAll, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import { callAs, testBackend, type Method } from '../testing.js';
import type { Rec } from './db.js';
import { NO_CHANGE_RIGHT, NO_NAMING_RIGHT, NO_REMOVE_RIGHT, NO_RIGHT, OUT_OF_SCOPE, Registry, mayCall } from './registry.js';
import { sessionUser } from '../modules/system.js';
import { ok } from './envelope.js';
import { FINISHED, NOT_AUTHOR, NOT_AUTHOR_REMOVE, REMOVE_FINISHED, REMOVE_UNDER_APPROVAL, STATE_CHANGED, UNDER_APPROVAL } from './recordRule.js';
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
  return def && registry.routes.find((r) => r.method === 'GET' && r.table === table && /^[^:]*\/:[A-Za-z]+$/.test(r.url) && (r.url.endsWith('/:id') || r.url.endsWith(`/:${def.idField}`)));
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
  /** The record is one the caller does not read by id: he is told nothing of its state. */
  unread: boolean;
}

/** What the record rule tells of a record's state (draft, under approval, finished). */
const STATE_TEXTS = [UNDER_APPROVAL, FINISHED, STATE_CHANGED, REMOVE_UNDER_APPROVAL, REMOVE_FINISHED, NOT_AUTHOR, NOT_AUTHOR_REMOVE];

/** Whether the user is refused the record by its table's read by id. */
async function unreadBy(table: string | undefined, rec: Rec | undefined, userId: number): Promise<boolean> {
  const def = table ? registry.resourceOf(table) : undefined;
  const read = table ? readRoute(table) : undefined;
  if (!def || !read || !rec) return false;
  return (await callAs(backend, userId, 'GET', read.url.replace(/:[A-Za-z]+$/, String(rec[def.idField])))).code !== 200;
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
    CASES.push({ key, who, user, method: r.method as Method, url, body, mayAdd, unread: r.url.includes(':') || r.method === 'PUT' ? await unreadBy(r.table, rec, user) : false });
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
    // Reach is tested before state: a record the caller does not read is not told to be a draft, under approval or finished.
    if (c.unread) expect([c.key, STATE_TEXTS.includes(reply.msg)]).toEqual([c.key, false]);
  });
});

/**
 * A creation naming a record its caller reads by id only through someone else's record that names
 * it (the approver's contract, read through the delay application he approves): found from the
 * registry's read links that are not open to naming, for the creations at a resource's base path.
 */
interface NamingCase {
  key: string;
  user: number;
  field: string;
  id: number;
}

const NAMERS = [17, 29, 2, 20, 602, 2201, 3, 7];
const sessionOf = (userId: number) => sessionUser(registry.tables, userId)!;

/** The ids a user's own lists of `table` show (those that do not also list what he reads through others'). */
async function ownListed(table: string, userId: number): Promise<Set<number>> {
  const def = registry.resourceOf(table)!;
  const out = new Set<number>();
  for (const l of def.lists ?? []) {
    const access = registry.access(`GET ${l.path}`);
    if (l.readThrough || !access || !mayCall(access, sessionOf(userId))) continue;
    const reply = await callAs(backend, userId, 'GET', l.path);
    for (const r of (reply.rows ?? (Array.isArray(reply.data) ? reply.data : [])) as Rec[]) out.add(Number(r[def.idField]));
  }
  return out;
}

/** The ids of `table` that the records a user lists of the links open to naming name. */
async function namedThroughOpenLinks(table: string, userId: number): Promise<Set<number>> {
  const out = new Set<number>();
  for (const link of registry.readLinksOf(table).filter((l) => l.names)) {
    for (const l of link.from.lists ?? []) {
      const access = registry.access(`GET ${l.path}`);
      if (!access || !mayCall(access, sessionOf(userId))) continue;
      for (const r of ((await callAs(backend, userId, 'GET', l.path)).rows ?? []) as Rec[]) out.add(Number(r[link.field]));
    }
  }
  return out;
}

const NAMING_CASES: NamingCase[] = [];
for (const def of registry.resources) {
  const create = def.base && registry.routes.find((r) => r.method === 'POST' && r.url === def.base && r.table === def.table);
  if (!def.names || !create) continue;
  for (const [field, table] of Object.entries(def.names)) {
    const links = registry.readLinksOf(table).filter((l) => !l.names);
    const read = readRoute(table);
    if (!links.length || !read) continue;
    for (const user of NAMERS) {
      if (!mayCall(create, sessionOf(user))) continue;
      const own = await ownListed(table, user);
      const open = await namedThroughOpenLinks(table, user);
      const named = new Set(links.flatMap((l) => registry.tables.get(l.from.table)!.all().map((r) => Number(r[l.field]))));
      for (const id of named) {
        if (own.has(id) || open.has(id)) continue;
        if ((await callAs(backend, user, 'GET', read.url.replace(/:[A-Za-z]+$/, String(id)))).code !== 200) continue;
        NAMING_CASES.push({ key: `POST ${create.url}`, user, field, id });
        break;
      }
    }
  }
}

describe('a creation naming a record', () => {
  it('is walked for the contract a delay approver reads through the application', () => {
    expect(NAMING_CASES).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'POST /project/finance/loanDelayApp', user: 17, field: 'orderId' })]));
  });

  it.each(NAMING_CASES.map((c) => [c.key, c.user, c.field, c.id, c] as const))(
    '%s: user %i naming in %s record %i, which he reads only through another\'s, is refused in a write\'s words', async (key, user, field, id) => {
      const before = snapshot();
      const reply = await callAs(backend, user, 'POST', key.slice('POST '.length), { [field]: id });
      expect(reply).toEqual({ code: 500, msg: NO_NAMING_RIGHT });
      expect(addedRows(before, snapshot())).toBe(false);
    },
  );
});

/** An employee's own leave and trip, under approval, as another member of staff who reads neither would try to change them. */
describe('a change of someone else\'s leave or trip that the caller does not read', () => {
  const OWNER = 13;
  const OUTSIDER = 2201;
  const day = '2030-05-06';
  const FILINGS = [
    ['a leave', '/personnel/leave', {
      formType: '0', species: '1', reason: '看病', leaveHourStr: '8', attachList: [],
      leaveTimeList: [{ leaveStartTime: `${day} 08:00:00`, leaveEndTime: `${day} 17:30:00`, applicantId: String(OWNER), species: '1' }],
    }],
    ['a trip', '/personnel/businessTravelApply', { driveType: '0', reason: '拜访客户', startTravelTime: `${day} 08:00:00`, endTravelTime: `${day} 17:30:00`, workHour: 8, peerListIds: [] }],
  ] as const;

  it.each(FILINGS)('%s is refused him in a write\'s words, before anything of its state', async (_what, base, body) => {
    const added = await callAs(backend, OWNER, 'POST', base, body);
    expect(added.code, added.msg).toBe(200);
    const id = Number(added.data);
    const rec = (await callAs(backend, OWNER, 'GET', `${base}/${id}`)).data as Rec;
    expect((await callAs(backend, OUTSIDER, 'GET', `${base}/${id}`)).msg).toBe(OUT_OF_SCOPE);
    const tries = async () => [
      await callAs(backend, OUTSIDER, 'PUT', base, { ...rec, reason: '外人改' }),
      await callAs(backend, OUTSIDER, 'DELETE', `${base}/${id}`),
    ];
    const refused = [{ code: 500, msg: NO_CHANGE_RIGHT }, { code: 500, msg: NO_REMOVE_RIGHT }];
    expect(await tries()).toEqual(refused);
    expect((await callAs(backend, OWNER, 'POST', `${base}/submitApply/${id}`)).code).toBe(200);
    expect(await tries()).toEqual(refused);
    expect((await callAs(backend, OWNER, 'GET', `${base}/${id}`)).data).toMatchObject({ reason: rec.reason });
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
