import type { FastifyInstance, FastifyRequest } from 'fastify';
import type Database from 'better-sqlite3';
import { assertPath, RecordTable, withFields, type Condition, type Rec } from './db.js';
import { ok, page, refuse, Refusal, type Reply } from './envelope.js';
import { buildConditions, pageOf, type FilterSpec } from './listFilters.js';
import type { ParsedQuery } from './query.js';
import { hasRole, type SessionUser } from './auth.js';
import { nowText } from './time.js';
import { allowedChange, requireRemovable, type RecordRule, type TaskSource } from './recordRule.js';
import { RIGHTS, allows, rightOf, type Right } from '../../src/constant/actionRights.js';

/** What every handler gets: the request, the signed-in user, the parsed query and body. */
export interface Ctx {
  req: FastifyRequest;
  user: SessionUser;
  q: ParsedQuery;
  body: unknown;
  params: Record<string, string>;
  db: Database.Database;
  tables: Tables;
}

export type Tables = Map<string, RecordTable>;

export { buildConditions, like, likePattern, pageOf, type FilterSpec } from './listFilters.js';

/**
 * The record whose parts a route lists (an order's lines, an item's shipped machines, an
 * application's items, a machine's locations), named by a query key or a path parameter. The
 * route answers only for a record the caller reads by id, and refuses one he does not in a read
 * by id's words; a list without a scope of its own shows, when the key is absent, the parts of
 * the records the caller reads.
 */
export interface PartsOf {
  /** The query key, or the path parameter, that names the record. */
  key: string;
  /** The table of the record named there. */
  table: string;
  /** The listed records' field that names it (the key when absent). */
  field?: string;
}

export interface ListSpec {
  path: string;
  filters?: FilterSpec;
  /** Narrows to what the user may see ("my" lists, customer scope, review queues). */
  scope?: (ctx: Ctx, t: RecordTable) => Condition[];
  orderBy?: string;
  asc?: boolean;
  /** 'page' (rows/total, the default) or 'data' (every match under data). */
  reply?: 'page' | 'data';
  /** Open to customer contacts (`userType` "01"), scoped by `scope`; closed to them by default. */
  customer?: Access['customer'];
  /** Role keys that may list (every staff user when absent). */
  roles?: readonly string[];
  /**
   * Also lists the records the user reads through others' (`Registry.readThrough`): a page that
   * offers them as choices (an approver's delay contracts). What the user reaches for writing stays the scope's.
   */
  readThrough?: boolean;
  /** The record whose parts the list shows, when it lists one record's parts. */
  partsOf?: PartsOf;
}

export interface ActionSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /**
   * A read's callers: holders of these role keys (every member of staff when absent), customer
   * contacts where `customer` says so. A write's callers are the table of action rights' alone.
   */
  roles?: readonly string[];
  /** Routes callable without a session (sign-in and registration look-ups). */
  public?: boolean;
  /** Open to customer contacts (`userType` "01"); closed to them by default. */
  customer?: Access['customer'];
  /** Takes a JSON text as its body (other routes refuse a body that is not an object or list). */
  textBody?: boolean;
  /** The record whose parts a read lists (or whose part it reads), when it answers for one record. */
  partsOf?: PartsOf;
  /** Synchronous: a write route's handler runs inside the request's one transaction. */
  handler: (ctx: Ctx, t: RecordTable) => Reply;
}

export interface ResourceSpec {
  table: string;
  idField: string;
  /** Base path: GET base/:id, POST base, PUT base, DELETE base/:ids. */
  base?: string;
  lists?: ListSpec[];
  get?: boolean;
  add?: boolean;
  update?: boolean;
  remove?: boolean;
  /**
   * The change rule of the resource's existing records (draft by its author, under approval by
   * the current task's holder in that task's fields), applied by the base update and delete and
   * by the actions that call `reg.change`/`reg.requireRemovable`.
   */
  rule?: RecordRule;
  /**
   * The records the base routes reach by id (get, update, remove). Absent: those the resource's
   * lists open to the user would show, the union of their scopes (a list without a scope shows
   * every record). Conditions: these records. `false`: every record, the resource's own
   * `decorate`/`beforeUpdate`/`beforeRemove` deciding (records reached by other ways than a list).
   */
  recordScope?: false | ((ctx: Ctx, t: RecordTable) => Condition[]);
  /**
   * The resource's own read rule, for records that no list condition can say who reads (a leave
   * is read by its reviewers, in none of the lists): refuses a record the caller may not read.
   * Every reach by id asks it first (the base routes, `requireReach`, the parts of such a record),
   * so a write on a record its caller does not read is refused before its state is told.
   */
  requireRead?: (rec: Rec, ctx: Ctx) => void;
  /**
   * Fields of a new or changed record that name a record of another resource (field → that
   * resource's table): the base add and update refuse a record named there that the caller does
   * not reach as his own lists would show it (a record he reads only through another's, by
   * `readThrough`, is not his to name unless the link is open to naming), so that naming a
   * record is never a way to reach it.
   * Hand-written writes check them through `Registry.requireNamed`.
   */
  names?: Readonly<Record<string, string>>;
  /** Derived display fields added to every record sent out. */
  decorate?: (rec: Rec, ctx: Ctx) => Rec;
  beforeAdd?: (rec: Rec, ctx: Ctx) => Rec | void;
  beforeUpdate?: (old: Rec, patch: Rec, ctx: Ctx) => Rec | void;
  beforeRemove?: (rec: Rec, ctx: Ctx) => void;
  /** Fields the client may not write (server-kept or derived). */
  readOnly?: string[];
  actions?: ActionSpec[];
  /** Fields that lists filter on exactly: each gets an expression index on its text. */
  indexes?: Array<string | string[]>;
  /**
   * The base read by id is open to customer contacts (closed to them by default; its handler or
   * `decorate` keeps a contact to his client). Who may call the base writes, contacts included,
   * the table of action rights says.
   */
  customer?: boolean;
  seed?: (tables: Tables) => Rec[];
}

const SERVER_FIELDS = ['createBy', 'createById', 'createTime', 'updateBy', 'updateTime'];

/** Parses a path id; anything but a positive integer is refused as missing data. */
export function idOf(raw: unknown): number {
  const n = Number(raw);
  if (typeof raw === 'number' ? !Number.isInteger(raw) : !/^\d+$/.test(String(raw ?? ''))) refuse('数据不存在');
  return n;
}

export function bodyRecord(body: unknown): Rec {
  if (!body || typeof body !== 'object' || Array.isArray(body)) refuse('请求数据格式不正确');
  return { ...(body as Rec) };
}

export function requireRoles(user: SessionUser, roles: readonly string[] | undefined): void {
  if (roles && roles.length && !hasRole(user, roles)) refuse('没有权限，请联系管理员授权');
}

/** The refusal of a record outside what the user's lists show. */
export const OUT_OF_SCOPE = '没有权限查看该数据';
/** The same refusal for a change of such a record, told in a write's words. */
export const NO_CHANGE_RIGHT = '没有权限修改该数据';
/** The same refusal for a removal. */
export const NO_REMOVE_RIGHT = '没有权限删除该数据';
/** The same refusal for a new or changed record naming such a record. */
export const NO_NAMING_RIGHT = '没有权限操作该数据';

/** What a reach by id is for: reading, changing, removing the record, or naming it in another. */
export type ReachUse = 'read' | 'write' | 'remove' | 'name';
const REFUSALS: Record<ReachUse, string> = { read: OUT_OF_SCOPE, write: NO_CHANGE_RIGHT, remove: NO_REMOVE_RIGHT, name: NO_NAMING_RIGHT };

/**
 * Conditions of the records a user reaches by id on a resource's base routes; undefined when
 * they reach every record.
 */
function recordConditions(def: ResourceSpec, t: RecordTable, ctx: Ctx, scopeOf: (l: ListSpec) => ListSpec['scope']): Condition[] | undefined {
  if (def.recordScope === false) return undefined;
  if (def.recordScope) return def.recordScope(ctx, t);
  // A record is reached through the lists the user may open: those open to them, whose roles they hold.
  const lists = (def.lists ?? []).filter((l) => (l.customer || !isCustomerContact(ctx.user)) && (!l.roles?.length || hasRole(ctx.user, l.roles)));
  // A contact reaching a base route without a list of theirs is kept to their client by its hooks.
  if (!lists.length) return (def.lists ?? []).length && !isCustomerContact(ctx.user) ? [{ sql: '0', args: [] }] : undefined;
  const shown: Condition[][] = [];
  for (const l of lists) {
    const scope = scopeOf(l);
    if (!scope) return undefined;
    try {
      shown.push(scope(ctx, t));
    } catch (e) {
      // A list the user may not open shows them nothing.
      if (e instanceof Refusal) continue;
      throw e;
    }
    if (!shown[shown.length - 1].length) return undefined;
  }
  if (!shown.length) return [{ sql: '0', args: [] }];
  const each = shown.map(allOf);
  return [{ sql: each.map((c) => `(${c.sql})`).join(' OR '), args: each.flatMap((c) => c.args) }];
}

/** A record read through another: the resource whose records name it, and the field that does. */
interface ReadLink {
  from: ResourceSpec;
  field: string;
  /** A record filed from such a record may name it too (a service filed from a machine names its client). */
  names?: boolean;
}


/** Whether `check` refuses (a refusal is an answer here, any other fault is not). */
function refuses(check: () => void): boolean {
  try {
    check();
    return false;
  } catch (e) {
    if (e instanceof Refusal) return true;
    throw e;
  }
}

/** The conditions as one: all of them hold. */
function allOf(conds: Condition[]): Condition {
  return { sql: conds.map((c) => `(${c.sql})`).join(' AND '), args: conds.flatMap((c) => c.args) };
}

/** Stamps the creating user and time onto a new record. */
export function stampNew(rec: Rec, user: SessionUser): Rec {
  return withFields(rec, {
    createBy: user.nickName,
    createById: user.userId,
    createTime: nowText(),
    deptId: rec.deptId ?? user.deptId,
  });
}

/**
 * Who may call a route. Checked before the route's handler, and read by the menu, which offers a
 * tile to the users who may call the endpoints its page needs: one declaration for both.
 */
export interface Access {
  /** Callable without a session (sign-in and registration look-ups). */
  public?: boolean;
  /** Customer contacts (`userType` "01") may call it too; 'only': they alone. Closed to them by default. */
  customer?: boolean | 'only';
  /** Only holders of one of these role keys (anyone the rest lets through when absent). */
  roles?: readonly string[];
  /**
   * On a route open to customer contacts, the roles a member of staff needs; every contact the
   * route is open to calls it (a client's contact files and rates his client's requests).
   */
  staffRoles?: readonly string[];
  /**
   * Every signed-in member of staff may call it: a write the table of action rights opens to all
   * staff (a write route missing from the table is refused at start-up).
   */
  staff?: boolean;
  /**
   * A self-registered visitor's account may call it: such an account reaches only the routes its
   * own pages call (the machine look-up, its profile, technical support), set by `openToVisitors`.
   */
  visitor?: boolean;
}

/** Whether a route is a write whose callers the table of action rights names (every write but sign-in's and the dev helpers'). */
function isTableWrite(method: string, url: string, isPublic: boolean | undefined): boolean {
  return method !== 'GET' && !isPublic && !url.startsWith(DEV_PREFIX);
}

/** Whether a route's declaration names who may call it: a read by its own declaration, a write by the table of action rights. */
export function declaresCallers(route: Access & { method: string; url: string }): boolean {
  return !isTableWrite(route.method, route.url, route.public) || !!rightOf(`${route.method} ${route.url}`);
}

/**
 * The access of a write route: its entry in the table of action rights, the one declaration of
 * who writes. A module that declares callers of its own beside it is refused at start-up.
 */
function tableAccess(key: string, declared: Access): Access {
  if ([declared.staff, declared.roles, declared.staffRoles, declared.customer].some((v) => v !== undefined)) {
    throw new Error(`route ${key} declares its callers beside the table of action rights`);
  }
  const right: Right | undefined = rightOf(key);
  return right ? { roles: right.roles, staff: right.staff, customer: right.customer, staffRoles: right.staffRoles } : {};
}

type Route = Access & {
  method: ActionSpec['method'];
  url: string;
  textBody?: boolean;
  /** The table of the resource that declared it, when one did. */
  table?: string;
  /** The record whose parts the route lists (checked before its handler). */
  partsOf?: PartsOf;
  handler: (ctx: Ctx) => Reply;
};

export const NO_RIGHT = '没有权限，请联系管理员授权';
const DEV_PREFIX = '/dev/';
const DEV_ROLES = ['admin', 'superadmin'];

/** A customer contact: reaches only the routes declared for customers. */
export function isCustomerContact(user: SessionUser): boolean {
  return user.userType === '01';
}

/** An account made by registration that holds nothing but the visitor role. */
export function isVisitorOnly(user: SessionUser): boolean {
  return !isCustomerContact(user) && user.roleKeys.length > 0 && user.roleKeys.every((k) => k === 'visitor');
}

/**
 * The access rule of a declared route: customer contacts reach only routes declared `customer`,
 * staff none declared for customers 'only', a route with roles only their holders, and the dev
 * helpers only administrators.
 */
export function mayCall(route: Access & { url: string }, user: SessionUser): boolean {
  if (route.url.startsWith(DEV_PREFIX)) return hasRole(user, DEV_ROLES);
  if (route.public) return true;
  if (isVisitorOnly(user) && !route.visitor) return false;
  // The rule the pages offer their actions by.
  return allows(route, { roles: user.roleKeys, contact: isCustomerContact(user) });
}

/** Refuses a call that the route's access rule does not allow (before its handler runs). */
export function checkAccess(route: Access & { url: string }, user: SessionUser): void {
  if (!mayCall(route, user)) refuse(NO_RIGHT);
}

/**
 * Collects declared resources and mounts them on one Fastify scope. Keeps every route
 * it registered so a test can walk them, and refuses a route declared twice.
 */
export class Registry {
  readonly tables: Tables = new Map();
  readonly routes: Route[] = [];
  readonly publicRoutes = new Set<string>();
  private readonly keys = new Set<string>();
  private readonly byKey = new Map<string, Access & { url: string }>();
  private readonly defs: ResourceSpec[] = [];
  /** Display fields added by other modules (the workflow joins its fields onto business records). */
  private readonly joins = new Map<string, Array<(rec: Rec, ctx: Ctx) => Rec>>();
  /** By table: the records of other resources through which its records are read by id. */
  private readonly readLinks = new Map<string, ReadLink[]>();
  /** Resources by the business kind their records go by elsewhere (the approval steps' process type). */
  private readonly kinds = new Map<string, ResourceSpec[]>();

  /** The declared resources, in the order they were declared (for tests that walk them). */
  get resources(): readonly ResourceSpec[] {
    return this.defs;
  }

  /** Adds derived fields to every record of `table` sent out, after the resource's own decorate. */
  join(table: string, fn: (rec: Rec, ctx: Ctx) => Rec): void {
    this.joins.set(table, [...(this.joins.get(table) ?? []), fn]);
  }

  /**
   * Opens for reading by id the records of `table` that a record of `from` the user reaches names
   * in `field`: the page of such a record shows them (a payment-delay application's contract, for
   * its approver). Writes stay with the resource's own scope, and so does naming such a record in
   * a new or changed one, unless `names` says that what is filed from a record of `from` takes
   * the record it names (a service filed from a machine's page takes the machine's client).
   */
  readThrough(table: string, from: ResourceSpec, field: string, opts: { names?: boolean } = {}): void {
    assertPath(field);
    this.readLinks.set(table, [...(this.readLinks.get(table) ?? []), { from, field, names: opts.names }]);
  }

  /**
   * Conditions of the records of `def` a user reaches by id (for reading also those opened by
   * `readThrough`, for naming those its links open to naming); undefined when they reach every record.
   */
  reachOf(def: ResourceSpec, ctx: Ctx, use: 'read' | 'write' | 'name', seen: ReadonlySet<ResourceSpec> = new Set()): Condition[] | undefined {
    const own = recordConditions(def, this.table(def.table, def.idField), ctx, (l) => this.scopeOf(l));
    if (!own || !own.length) return undefined;
    return use === 'write' ? own : this.orReadThrough(def, ctx, own, seen, use);
  }

  /**
   * The records of `def` that `own` selects, and those named by the records the user reaches
   * through them (`readThrough`): for naming, only through the links open to naming.
   */
  private orReadThrough(def: ResourceSpec, ctx: Ctx, own: Condition[], seen: ReadonlySet<ResourceSpec> = new Set(), use: 'read' | 'name' = 'read'): Condition[] {
    // A contact reads nothing through a resource closed to them.
    const open = (from: ResourceSpec) => !isCustomerContact(ctx.user) || (from.lists ?? []).some((l) => l.customer) || !!from.customer;
    const links = !seen.has(def) ? (this.readLinks.get(def.table) ?? []).filter((l) => open(l.from) && (use === 'read' || l.names)) : [];
    if (!own.length || !links.length) return own;
    const alternatives = [allOf(own)];
    for (const l of links) {
      const where = this.reachOf(l.from, ctx, use, new Set([...seen, def]));
      const named = `SELECT CAST(json_extract(data, '$.${l.field}') AS INTEGER) FROM "${l.from.table}"`;
      if (!where) alternatives.push({ sql: `id IN (${named})`, args: [] });
      else {
        const from = allOf(where);
        alternatives.push({ sql: `id IN (${named} WHERE ${from.sql})`, args: from.args });
      }
    }
    return [{ sql: alternatives.map((c) => `(${c.sql})`).join(' OR '), args: alternatives.flatMap((c) => c.args) }];
  }

  /**
   * Records whose `field` names a record of `def` the user reaches by id (an order's lines by
   * their order), as list conditions: none when they reach every record of `def`.
   */
  namingReached(field: string, def: ResourceSpec, ctx: Ctx, use: 'read' | 'write'): Condition[] {
    const where = this.reachOf(def, ctx, use);
    if (!where) return [];
    const reached = allOf(where);
    return [{ sql: `CAST(json_extract(data, '$.${assertPath(field)}') AS INTEGER) IN (SELECT id FROM "${def.table}" WHERE ${reached.sql})`, args: reached.args }];
  }

  /**
   * Refuses a record of `def` outside what the user reaches by id: what their lists would not
   * show, or what the resource's own read rule refuses. A read is told so in a read's words, a
   * change, a removal or a naming in a write's. A naming reaches what the caller's own lists
   * show: a record he reads only through another's (`readThrough`) is not his to name, unless
   * the link is open to naming.
   */
  requireReach(def: ResourceSpec, ctx: Ctx, id: number, use: ReachUse, msg = REFUSALS[use]): void {
    const t = this.table(def.table, def.idField);
    const rec = def.requireRead ? t.get(id) : undefined;
    if (rec && refuses(() => def.requireRead!(rec, ctx))) refuse(msg);
    const where = this.reachOf(def, ctx, use === 'remove' ? 'write' : use);
    if (where && !t.list({ where: [{ sql: 'id = ?', args: [id] }, ...where], limit: 1 }).rows.length) refuse(msg);
  }

  /**
   * The record of `def` a read by id asks for: one that does not exist is "数据不存在", one the
   * caller does not reach "没有权限查看该数据", whoever asks.
   */
  readById(def: ResourceSpec, ctx: Ctx, rawId: unknown): Rec {
    const id = idOf(rawId);
    const rec = this.table(def.table, def.idField).get(id);
    if (!rec) refuse('数据不存在');
    this.requireReach(def, ctx, id, 'read');
    return rec;
  }

  /** The scope a list shows its records by: its own, or, for the parts of a record, those of the records the user reads. */
  private scopeOf(l: ListSpec): ListSpec['scope'] {
    const parts = l.partsOf;
    if (l.scope || !parts) return l.scope;
    return (ctx) => this.namingReached(parts.field ?? parts.key, this.declared(parts.table), ctx, 'read');
  }

  /** Refuses a call naming, by the key of `parts`, a record the caller does not read by id (or one that does not exist). */
  private requireParent(parts: PartsOf, ctx: Ctx, url: string): void {
    const raw = url.split('/').includes(`:${parts.key}`) ? ctx.params[parts.key] : ctx.q[parts.key];
    // A page without the record sends nothing or "null": the route's filter matches nothing then.
    if (raw === undefined || raw === '' || raw === 'null') return;
    this.readById(this.declared(parts.table), ctx, raw);
  }

  /** The declared resource of a table a declaration names; naming an undeclared one is a programming fault. */
  private declared(table: string): ResourceSpec {
    const def = this.resourceOf(table);
    if (!def) throw new Error(`a declaration names records of an undeclared table: ${table}`);
    return def;
  }

  /** The resources through whose records those of `table` are read by id, and the fields that name them. */
  readLinksOf(table: string): ReadonlyArray<{ readonly from: ResourceSpec; readonly field: string; readonly names?: boolean }> {
    return this.readLinks.get(table) ?? [];
  }

  /** Names `def`'s records by a business kind: what refers to a record by kind and id reaches it as `def` does. */
  nameKind(kind: string, def: ResourceSpec): void {
    this.kinds.set(kind, [...(this.kinds.get(kind) ?? []), def]);
  }

  /**
   * Refuses the record of a named kind that the user does not read by id (through any resource
   * of that kind); a kind no resource is named by is not checked here.
   */
  requireKindRead(kind: string, ctx: Ctx, rawId: unknown): void {
    const defs = this.kinds.get(kind);
    if (!defs) return;
    const id = idOf(rawId);
    if (defs.every((def) => refuses(() => this.requireReach(def, ctx, id, 'read')))) refuse(OUT_OF_SCOPE);
  }

  constructor(readonly db: Database.Database) {}

  /** The workflow engine's answers for the record rule (set once the engine is registered). */
  tasks?: TaskSource;

  useTasks(source: TaskSource): void {
    this.tasks = source;
  }

  /** The declared resource of a table. */
  resourceOf(table: string): ResourceSpec | undefined {
    return this.defs.find((d) => d.table === table);
  }

  /**
   * The part of `patch` the caller may write onto the existing record `old` of `def`, after
   * refusing a record outside the caller's reach: the one record rule, for hand-written writes.
   * `rule` is the resource's own unless a write that its base routes do not serve names another.
   */
  change(def: ResourceSpec, ctx: Ctx, old: Rec, patch: Rec, rule = def.rule): Rec {
    this.requireReach(def, ctx, Number(old[def.idField]), 'write');
    return rule ? allowedChange(rule, old, patch, ctx.user, this.tasks) : patch;
  }

  /**
   * Refuses a record that `rec` (new, or a change of `old`) names in one of the `names` fields
   * of its resource and that the caller does not reach through his own lists (in a write's
   * words); a name an edit leaves unchanged is not asked again.
   */
  requireNamed(names: ResourceSpec['names'], ctx: Ctx, rec: Rec, old?: Rec): void {
    for (const [field, table] of Object.entries(names ?? {})) {
      const value = rec[field];
      if (value === undefined || value === null || String(value).trim() === '') continue;
      if (old && String(old[field] ?? '') === String(value)) continue;
      const named = this.declared(table);
      const id = idOf(value);
      if (!this.table(named.table, named.idField).get(id)) refuse('数据不存在');
      this.requireReach(named, ctx, id, 'name');
    }
  }

  /** Refuses the removal of `rec` of `def` unless the caller reaches it and the record rule lets them. */
  requireRemovable(def: ResourceSpec, ctx: Ctx, rec: Rec, rule = def.rule): void {
    this.requireReach(def, ctx, Number(rec[def.idField]), 'remove');
    if (rule) requireRemovable(rule, rec, ctx.user, this.tasks);
  }

  /** Opens the routes "METHOD url" to visitor-only accounts: the routes their own pages call. */
  openToVisitors(keys: readonly string[]): void {
    for (const key of keys) {
      const access = this.byKey.get(key);
      if (!access) throw new Error(`route opened to visitors is not declared: ${key}`);
      access.visitor = true;
      for (const r of this.routes) if (`${r.method} ${r.url}` === key) r.visitor = true;
    }
  }

  /**
   * Refuses to start with a write route that declares no callers (nothing is open by omission),
   * or with an entry of the table of action rights that names no route (a page would offer it for nothing).
   */
  assertWritesDeclared(): void {
    const missing = this.undeclaredWrites();
    if (missing.length) throw new Error(`write routes that declare no callers: ${missing.join(', ')}`);
    const stale = this.unservedRights();
    if (stale.length) throw new Error(`action rights of no declared route: ${stale.join(', ')}`);
  }

  /** Entries of the table of action rights that no declared route serves. */
  unservedRights(): string[] {
    return Object.keys(RIGHTS).filter((key) => !this.byKey.has(key));
  }

  /** The write routes that the table of action rights holds no entry for (each must have one). */
  undeclaredWrites(): string[] {
    return this.routes.filter((r) => !declaresCallers(r)).map((r) => `${r.method} ${r.url}`);
  }

  /** The access rule of the route "METHOD url", as declared; undefined for a route not declared. */
  access(key: string): (Access & { url: string }) | undefined {
    return this.byKey.get(key);
  }

  table(name: string, idField: string): RecordTable {
    let t = this.tables.get(name);
    if (!t) {
      t = new RecordTable(this.db, name, idField);
      this.tables.set(name, t);
    }
    return t;
  }

  route(method: Route['method'], url: string, handler: Route['handler'], opts: Access & { textBody?: boolean; table?: string; partsOf?: PartsOf } = {}): void {
    const key = `${method} ${url}`;
    if (this.keys.has(key)) throw new Error(`route declared twice: ${key}`);
    this.keys.add(key);
    const declared: Access = { customer: opts.customer, roles: opts.roles, staffRoles: opts.staffRoles, staff: opts.staff };
    const access = { url, public: opts.public, ...(isTableWrite(method, url, opts.public) ? tableAccess(key, declared) : declared) };
    this.byKey.set(key, access);
    this.routes.push({
      method,
      ...access,
      textBody: opts.textBody,
      table: opts.table,
      partsOf: opts.partsOf,
      handler: (ctx) => {
        checkAccess(access, ctx.user);
        if (opts.partsOf) this.requireParent(opts.partsOf, ctx, url);
        return handler(ctx);
      },
    });
    if (opts.public) this.publicRoutes.add(key);
  }

  resource(def: ResourceSpec): RecordTable {
    const t = this.table(def.table, def.idField);
    for (const f of def.indexes ?? []) t.index(f);
    this.defs.push(def);
    const out = (rec: Rec, ctx: Ctx) => {
      let r = def.decorate ? def.decorate(rec, ctx) : rec;
      for (const fn of this.joins.get(def.table) ?? []) r = fn(r, ctx);
      return r;
    };
    const strip = (rec: Rec) => {
      for (const f of def.readOnly ?? []) delete rec[f];
      return rec;
    };
    for (const l of def.lists ?? []) {
      this.route('GET', l.path, (ctx) => {
        const scope = this.scopeOf(l);
        const scoped = scope ? scope(ctx, t) : [];
        const where = [...buildConditions(ctx, t, l.filters), ...(l.readThrough ? this.orReadThrough(def, ctx, scoped) : scoped)];
        if (l.reply === 'data') return ok(t.list({ where, orderBy: l.orderBy, asc: l.asc }).rows.map((r) => out(r, ctx)));
        const { rows, total } = pageOf(ctx, t, where, { orderBy: l.orderBy, asc: l.asc });
        return page(rows.map((r) => out(r, ctx)), total);
      }, { customer: l.customer, roles: l.roles, partsOf: l.partsOf });
    }
    // The read by id may be open to contacts; the writes' callers are the table of action rights'.
    const readOpts = { customer: def.customer, table: def.table };
    const writeOpts = { table: def.table };
    // The reach comes first where a record rule or the resource's own read rule decides: what
    // the caller may not read, he is not told the state of. Elsewhere the resource's own checks
    // speak first, and a record they let through is still refused when the user's lists would not show it.
    const reach = (ctx: Ctx, id: number, use: ReachUse = 'write') => this.requireReach(def, ctx, id, use);
    const reachFirst = !!def.rule || !!def.requireRead;
    if (def.base) {
      const base = def.base;
      if (def.get !== false) {
        this.route('GET', `${base}/:id`, (ctx) => {
          const id = idOf(ctx.params.id);
          const rec = t.get(id);
          if (!rec) refuse('数据不存在');
          reach(ctx, id, 'read');
          return ok(out(rec, ctx));
        }, readOpts);
      }
      if (def.add !== false) {
        this.route('POST', base, (ctx) => {
          let rec = strip(bodyRecord(ctx.body));
          delete rec[def.idField];
          for (const f of SERVER_FIELDS) delete rec[f];
          rec = stampNew(rec, ctx.user);
          this.requireNamed(def.names, ctx, rec);
          rec = def.beforeAdd?.(rec, ctx) ?? rec;
          const saved = t.insert(rec);
          return ok(saved[def.idField]);
        }, writeOpts);
      }
      if (def.update !== false) {
        this.route('PUT', base, (ctx) => {
          let patch = strip(bodyRecord(ctx.body));
          const old = t.get(idOf(patch[def.idField]));
          if (!old) refuse('数据不存在');
          for (const f of SERVER_FIELDS) delete patch[f];
          if (reachFirst) reach(ctx, Number(old[def.idField]));
          if (def.rule) patch = { ...allowedChange(def.rule, old, patch, ctx.user, this.tasks), [def.idField]: old[def.idField] };
          this.requireNamed(def.names, ctx, patch, old);
          const merged = def.beforeUpdate?.(old, patch, ctx) ?? patch;
          if (!reachFirst) reach(ctx, Number(old[def.idField]));
          t.update(Number(old[def.idField]), { ...merged, updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        }, writeOpts);
      }
      if (def.remove !== false) {
        this.route('DELETE', `${base}/:id`, (ctx) => {
          const ids = String(ctx.params.id).split(',').map(idOf);
          const recs = ids.map((id) => t.get(id));
          if (recs.some((r) => !r)) refuse('数据不存在');
          if (reachFirst) for (const id of ids) reach(ctx, id, 'remove');
          if (def.rule) for (const r of recs) requireRemovable(def.rule, r!, ctx.user, this.tasks);
          for (const r of recs) def.beforeRemove?.(r!, ctx);
          if (!reachFirst) for (const id of ids) reach(ctx, id, 'remove');
          for (const id of ids) t.remove(id);
          return ok();
        }, writeOpts);
      }
    }
    for (const a of def.actions ?? []) {
      this.route(
        a.method,
        a.path,
        (ctx) => a.handler(ctx, t),
        { public: a.public, customer: a.customer, roles: a.roles, textBody: a.textBody, table: def.table, partsOf: a.partsOf },
      );
    }
    return t;
  }

  /** Fills empty tables with their seed records, once, on first start. */
  seed(): void {
    for (const def of this.defs) {
      const t = this.tables.get(def.table)!;
      if (!def.seed || t.count() > 0) continue;
      const rows = def.seed(this.tables);
      const insert = this.db.transaction((list: Rec[]) => list.forEach((r) => t.insert(r)));
      insert(rows);
    }
  }

  mount(app: FastifyInstance, makeCtx: (req: FastifyRequest) => Ctx): void {
    for (const r of this.routes) {
      app.route({ method: r.method, url: r.url, handler: async (req) => r.handler(makeCtx(req)) });
    }
  }
}
