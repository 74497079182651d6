import { randomBytes } from 'node:crypto';
import { copyJson, withFields, type Condition, type Rec } from '../core/db.js';
import { ok, refuse, Refusal, top } from '../core/envelope.js';
import { idOf, OUT_OF_SCOPE, type Ctx, type Registry, type Tables } from '../core/registry.js';
import { DISABLED_MSG, endSessions, hasRole, isDisabled, type SessionUser } from '../core/auth.js';
import { buildTree, subtreeIds } from '../core/tree.js';
import { deptScope, deptTree, pickerRoot, scopeTree } from '../core/scope.js';
import { nowText, todayText } from '../core/time.js';
import { DEPTS, ROLES, seedDicts } from '../seed/system.js';
import { FIXED_DEPTS, USER_FIXED_DEPTS, allUsers, seedAccessLogs, seedSteps } from '../seed/systemExtra.js';
import { menuFor } from '../seed/menu.js';
import { ACCOUNT_PERSONNEL, ADMINS, CONTACT_ADMINS, INFO_ADMINS, USER_KEEPERS } from '../../src/constant/actionRights.js';
import { machineClientId } from './afterSale/index.js';
import {
  ACCESS_LOG_TABLE, ATTACHMENT_TABLE, NO_RIGHT, STEP_TABLE, attachmentsOf, bodyList, dayRange, deptSubtree, fieldEq, fieldIn,
  isAdmin, isCustomer, list, q, sameId, stepsOf, tableOf, text,
} from './recordHelpers.js';

/** The tables of the records the access log names, by its object type codes. */
const LOGGED_TABLES: Readonly<Record<string, string>> = {
  1: 'sale_order', 2: 'sale_client', 3: 'finance_collection_form', 4: 'finance_collection_plan', 5: 'sale_month_predict_order',
  6: 'finance_expense_account', 7: 'finance_loan_delay_app', 8: 'finance_assets', 9: 'stocks_stocks', 10: 'sale_month_predict_analyze',
  11: 'personnel_attendance_shift',
};

/** Fields a reply never carries. */
const SECRET = ['password', 'pwd', 'refUserIds', 'registeredAt'];

/** The user record as replies carry it: department, roles and linked accounts resolved. */
export function publicUser(u: Rec, tables: Tables): Rec {
  // Related records are read uncopied: only their fields reach the reply.
  const dept = tables.get('sys_dept')!.peekBy('deptId', Number(u.deptId));
  const roleIds = Array.isArray(u.roleIds) ? (u.roleIds as number[]) : [];
  const roleTable = tables.get('sys_role')!;
  const users = tables.get('sys_user')!;
  const refUsers = (Array.isArray(u.refUserIds) ? (u.refUserIds as number[]) : [])
    .map((id) => users.peekBy('userId', Number(id)))
    .filter((r): r is Readonly<Rec> => !!r)
    .map((r) => ({ userId: r.userId, userName: r.userName, nickName: r.nickName, avatar: r.avatar ?? '' }));
  const rest: Rec = { ...u };
  for (const k of SECRET) delete rest[k];
  const family = u.familyUserId ? users.peekBy('userId', Number(u.familyUserId)) : undefined;
  return withFields(rest, {
    ...(family ? { familyUserNickName: family.nickName } : {}),
    dept: dept ? { deptId: dept.deptId, deptName: dept.deptName, parentId: dept.parentId } : null,
    roles: roleIds.map((id) => roleTable.peekBy('roleId', Number(id))).filter(Boolean).map((r) => ({ roleId: r!.roleId, roleKey: r!.roleKey, roleName: r!.roleName })),
    refUsers,
  });
}

/** Session users built, per table set, with the versions of the tables they were built from. */
const sessionUsers = new WeakMap<Tables, Map<number, { built: string; user: SessionUser }>>();
const SESSION_TABLES = ['sys_user', 'sys_role', 'sys_dept'];

/**
 * The signed-in user as handlers see it. Every request resolves one, so it is built once and
 * handed out as copies until a user, role or department is written.
 */
export function sessionUser(tables: Tables, userId: number): SessionUser | undefined {
  let users = sessionUsers.get(tables);
  if (!users) sessionUsers.set(tables, (users = new Map()));
  const built = SESSION_TABLES.map((t) => tables.get(t)!.version).join(':');
  const hit = users.get(userId);
  if (hit?.built === built) return copyJson(hit.user);
  const user = buildSessionUser(tables, userId);
  if (user) users.set(userId, { built, user: copyJson(user) });
  else users.delete(userId);
  return user;
}

function buildSessionUser(tables: Tables, userId: number): SessionUser | undefined {
  const u = tables.get('sys_user')!.get(userId);
  if (!u) return undefined;
  const roleTable = tables.get('sys_role')!;
  // Role records are only read here (uncopied); a role id that is not a number names no role.
  const roleKeys = ((u.roleIds as number[] | undefined) ?? [])
    .map((id) => String((typeof id === 'number' ? roleTable.peekBy('roleId', id)?.roleKey : undefined) ?? ''))
    .filter(Boolean);
  // Every request resolves its user: the reply-shaped record is built once and given the role keys.
  const user = publicUser(u, tables) as SessionUser;
  user.roleKeys = roleKeys;
  return user;
}

const PHONE = /^1\d{10}$/;
/** A fresh registration may bind its WeChat or Apple id without a session for this long. */
const BIND_WINDOW_MS = 10 * 60 * 1000;
/** The roles a contact account may hold (the contact administrators'), and the administrators' keys, as plain lists. */
const CONTACT_ROLE_KEYS: readonly string[] = CONTACT_ADMINS;
const ADMIN_KEYS: readonly string[] = ADMINS;
/**
 * User fields the user form never writes: secrets, derived rows, the account links (written from
 * `refUsers` under their own check) and the sign-in bindings, which only their owner makes by signing in.
 */
const SERVER_KEPT_USER_FIELDS = [
  'password', 'roles', 'dept', 'refUsers', 'refUserIds', 'createBy', 'createTime', 'updateBy', 'updateTime', 'registeredAt',
  'unionId', 'appleOpenId', 'openId', 'openid', 'wxOpenId',
];

function signedIn(ctx: Ctx): boolean {
  return ctx.user.userId > 0;
}

/** Issues a session the way sign-in does (same table, same token form). */
function issueToken(ctx: Ctx, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.db.prepare('INSERT INTO sessions (token, userId, created) VALUES (?, ?, ?)').run(token, userId, nowText());
  return token;
}

function roleIdsOf(v: unknown): number[] {
  return [...new Set((Array.isArray(v) ? v : text(v).split(',')).map((x) => Number(x)).filter((n) => Number.isInteger(n) && n > 0))];
}

export function registerSystem(reg: Registry): void {
  const depts = reg.resource({
    table: 'sys_dept',
    idField: 'deptId',
    base: '/system/system/dept',
    seed: () => DEPTS,
    actions: [
      {
        method: 'GET',
        path: '/system/system/dept/treeselect',
        customer: true,
        handler: (ctx) => {
          // Salespeople and after-sale staff work inside their own department.
          return ok(deptTree(ctx.tables, pickerRoot(ctx.user)));
        },
      },
      // The tree a planner works in: a department head's own department, the whole company for those who see it.
      { method: 'GET', path: '/system/system/dept/treeselectByMenuRole', handler: (ctx) => ok(scopeTree(ctx.tables, deptScope(ctx.tables, ctx.user))) },
      {
        method: 'GET',
        path: '/system/system/dept/treeselectDataScopeV2',
        handler: (ctx) => ok(scopeTree(ctx.tables, deptScope(ctx.tables, ctx.user))),
      },
    ],
  });

  const roles = reg.resource({
    table: 'sys_role',
    idField: 'roleId',
    base: '/system/system/role',
    seed: () => ROLES,
    lists: [{ path: '/system/system/role/list', filters: { exact: [['type', 'roleType']], contains: ['roleName', 'roleKey'] }, asc: true, customer: true }],
    actions: [{ method: 'GET', path: '/system/system/role/listAll', customer: true, handler: (_ctx, t) => top({ roles: t.all() }) }],
  });

  reg.resource({
    table: 'sys_dict_data',
    idField: 'dictCode',
    seed: () => seedDicts(),
    actions: [
      {
        method: 'GET',
        path: '/system/system/dict/data/type/:dictType',
        customer: true,
        handler: (ctx, t) => {
          const rows = t
            .list({ where: [{ sql: `json_extract(data, '$.dictType') = ?`, args: [ctx.params.dictType] }], orderBy: 'dictSort', asc: true })
            .rows.map((r) => ({ ...r, dictValue: String(r.dictValue), dictLabel: String(r.dictLabel) }));
          return ok(rows);
        },
      },
    ],
  });

  const fixedDepts = reg.resource({
    table: 'sys_fixed_dept',
    idField: 'fixedDeptId',
    seed: () => FIXED_DEPTS,
    actions: [
      {
        method: 'GET',
        path: '/system/system/fixedDept/fixedTreeSelect',
        handler: (_ctx, t) => ok(buildTree(t.all().filter((r) => r.kind !== 'location'), 'fixedDeptId', 'parentId', 'deptName')),
      },
      {
        method: 'GET',
        path: '/system/system/fixedDept/fixedTreeLocation',
        handler: (ctx, t) => {
          const parentId = q(ctx, 'parentId');
          if (parentId === undefined) refuse('请先选择部门');
          const rows = t.list({ where: [fieldEq('kind', 'location'), fieldEq('parentId', parentId)], orderBy: 'orderNum', asc: true }).rows;
          return ok(rows.map((r) => ({ id: r.fixedDeptId, label: r.deptName })));
        },
      },
    ],
  });

  const users = reg.table('sys_user', 'userId');
  const out = (u: Rec, ctx: Ctx) => publicUser(u, ctx.tables);
  const findBy = (field: string, value: unknown) => (text(value) === '' ? undefined : users.find((u) => text(u[field]) === text(value)));

  /** Narrows user look-ups of a contact user to their own client's users. */
  const clientScope = (ctx: Ctx): Condition[] => (isCustomer(ctx.user) ? [fieldEq('clientId', ctx.user.clientId ?? 'none')] : []);
  const userFilters = (ctx: Ctx): Condition[] => {
    const out: Condition[] = [];
    const deptId = q(ctx, 'deptId');
    if (deptId !== undefined) out.push(fieldIn('deptId', deptSubtree(ctx.tables, deptId).map(String)));
    const roleIds = q(ctx, 'roleIds');
    if (roleIds !== undefined) out.push({ sql: `EXISTS (SELECT 1 FROM json_each(data, '$.roleIds') WHERE CAST(value AS TEXT) = ?)`, args: [roleIds] });
    return out;
  };
  /** Users holding any of the roles `ids`; none when there are none. */
  const holdingAny = (ids: string[]): Condition[] =>
    ids.length
      ? [{ sql: `EXISTS (SELECT 1 FROM json_each(data, '$.roleIds') WHERE CAST(value AS TEXT) IN (${ids.map(() => '?').join(',')}))`, args: ids }]
      : [{ sql: '0', args: [] }];
  /** Users holding any of the comma-separated role keys. */
  const holders = (keys: string | undefined): Condition[] => {
    if (keys === undefined) return [];
    return holdingAny(roles.all().filter((r) => keys.split(',').map((k) => k.trim()).includes(String(r.roleKey))).map((r) => String(r.roleId)));
  };
  /** Users holding a role of the given type: the type is the role's, no user record carries one. */
  const roleTypeHolders = (type: string | undefined): Condition[] =>
    type === undefined ? [] : holdingAny(roles.all().filter((r) => String(r.roleType ?? '') === type).map((r) => String(r.roleId)));
  const lookupFilters = { exact: ['userType'], contains: ['userName', 'nickName', 'phonenumber'], ignore: ['deptId', 'roleKey', 'roleIds', 'roles'] };
  const enabled: Condition = { sql: `COALESCE(json_extract(data, '$.status'), '0') = '0'`, args: [] };

  reg.resource({
    table: 'sys_user',
    idField: 'userId',
    seed: () => allUsers().map((u) => (USER_FIXED_DEPTS[Number(u.userId)] ? { ...u, fixedDeptId: USER_FIXED_DEPTS[Number(u.userId)] } : u)),
    indexes: ['status', 'userType', 'deptId', 'userName', 'nickName', 'phonenumber'],
    decorate: out,
    lists: [
      {
        path: '/system/system/user/list',
        asc: true,
        filters: {
          exact: ['status', 'userType'],
          contains: ['userName', 'nickName', 'phonenumber'],
          ignore: ['deptId', 'roleIds', 'roleType'],
          custom: (ctx) => [...userFilters(ctx), ...roleTypeHolders(q(ctx, 'roleType'))],
        },
        scope: clientScope,
        customer: true,
      },
      { path: '/system/system/user/getUserPageWithoutDataScope', asc: true, filters: { ...lookupFilters, custom: (ctx) => [enabled, ...userFilters(ctx)] } },
      {
        path: '/system/system/user/listByFixedDept',
        asc: true,
        filters: {
          ...lookupFilters,
          custom: (ctx) => {
            const deptId = q(ctx, 'deptId');
            if (deptId === undefined) return [enabled];
            const ids = /^\d+$/.test(deptId) ? subtreeIds(fixedDepts.all(), 'fixedDeptId', 'parentId', Number(deptId)).map(String) : [];
            return [enabled, fieldIn('fixedDeptId', ids)];
          },
        },
      },
      { path: '/system/system/user/listUsersByRole', asc: true, filters: { ...lookupFilters, custom: (ctx) => [enabled, ...userFilters(ctx), ...holders(q(ctx, 'roleKey'))] } },
      {
        path: '/system/system/user/listUsersByRoleWitchScope',
        asc: true,
        filters: {
          ...lookupFilters,
          custom: (ctx) => {
            const dept = deptScope(ctx.tables, ctx.user);
            const scope = dept.all ? [] : [fieldIn('deptId', [...dept.depts].map(String))];
            return [enabled, ...userFilters(ctx), ...holders(q(ctx, 'roleKey')), ...scope];
          },
        },
      },
    ],
    actions: [
      {
        method: 'GET',
        path: '/system/system/user/getInfo',
        customer: true,
        handler: (ctx) => {
          const u = users.get(ctx.user.userId);
          if (!u) refuse('用户不存在');
          const keys = ctx.user.roleKeys;
          return top({ user: publicUser(u, ctx.tables), roles: keys, permissions: keys.includes('admin') ? ['*:*:*'] : [] });
        },
      },
      { method: 'GET', path: '/system/system/menu/getRouters', customer: true, handler: (ctx) => ok(menuFor(ctx.user, (route) => reg.access(route))) },
      {
        method: 'GET',
        path: '/system/system/user/',
        customer: true,
        handler: (ctx) => top({ roles: assignableRoles(ctx.user) }),
      },
      {
        method: 'GET',
        path: '/system/system/user/:id',
        customer: true,
        handler: (ctx) => {
          const u = readableUser(ctx, ctx.params.id);
          return top({ data: out(u, ctx), roleIds: Array.isArray(u.roleIds) ? u.roleIds : [], roles: assignableRoles(ctx.user) });
        },
      },
      { method: 'POST', path: '/system/system/user', handler: (ctx) => ok(saveUser(ctx, undefined)) },
      {
        method: 'PUT',
        path: '/system/system/user',
        handler: (ctx) => {
          const body = (ctx.body ?? {}) as Rec;
          const old = users.get(idOf(body.userId));
          if (!old) refuse('数据不存在');
          saveUser(ctx, old);
          return ok();
        },
      },
      {
        method: 'DELETE',
        path: '/system/system/user/:id',
        handler: (ctx) => {
          const ids = String(ctx.params.id).split(',').map(idOf);
          const recs = ids.map((id) => users.get(id));
          if (recs.some((r) => !r)) refuse('数据不存在');
          if (ids.includes(ctx.user.userId)) refuse('当前用户不能删除');
          for (const r of recs) checkManaged(ctx.user, r!);
          for (const id of ids) users.remove(id);
          return ok(undefined, '删除成功');
        },
      },
      {
        method: 'PUT',
        path: '/system/system/user/changeStatus',
        // One's own account (its deletion from the "my" tab); the handler keeps others' to administrators.
        handler: (ctx) => {
          const body = (ctx.body ?? {}) as Rec;
          const target = users.get(idOf(body.userId));
          if (!target) refuse('数据不存在');
          // Account deletion: a user disables themselves; administrators may disable anyone.
          if (!sameId(target.userId, ctx.user.userId) && !isAdmin(ctx.user)) refuse(NO_RIGHT);
          const status = text(body.status);
          if (status !== '0' && status !== '1') refuse('用户状态不正确');
          users.update(Number(target.userId), { status, updateBy: ctx.user.nickName, updateTime: nowText() });
          // A disabled account keeps no session.
          if (status === '1') endSessions(ctx.db, Number(target.userId));
          return ok();
        },
      },
      {
        method: 'GET',
        path: '/system/system/user/profile',
        customer: true,
        handler: (ctx) => {
          const u = users.get(ctx.user.userId);
          if (!u) refuse('用户不存在');
          const p = out(u, ctx);
          return top({ data: p, roleGroup: (p.roles as Rec[]).map((r) => r.roleName).join(','), postGroup: '' });
        },
      },
      {
        method: 'PUT',
        path: '/system/system/user/profile',
        // Writes the caller's own record only.
        handler: (ctx) => {
          const body = (ctx.body ?? {}) as Rec;
          const patch: Rec = {};
          for (const k of ['nickName', 'phonenumber', 'email', 'sex']) if (k in body) patch[k] = text(body[k]);
          if ('nickName' in patch && patch.nickName === '') refuse('用户名称不能为空');
          if (patch.phonenumber) {
            if (!PHONE.test(String(patch.phonenumber))) refuse('请输入正确的手机号');
            const other = findBy('phonenumber', patch.phonenumber);
            if (other && !sameId(other.userId, ctx.user.userId)) refuse('手机号码已存在');
          }
          users.update(ctx.user.userId, { ...patch, updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok(undefined, '修改成功');
        },
      },
      {
        method: 'GET',
        path: '/system/system/user/updateMobileNotification/:flag',
        customer: true,
        handler: (ctx) => {
          const flag = ctx.params.flag;
          if (flag !== '0' && flag !== '1') refuse('参数不正确');
          users.update(ctx.user.userId, { mobileNotification: flag });
          return ok();
        },
      },
      {
        method: 'GET',
        path: '/system/system/user/attachment/:userId',
        customer: true,
        handler: (ctx) => {
          const u = readableUser(ctx, ctx.params.userId);
          return ok(attachmentsOf(ctx.tables, 'userFace', u.userId).at(-1) ?? null);
        },
      },
      {
        method: 'PUT',
        path: '/system/system/user/attachment',
        // The user list's face photo: for those who administer users.
        handler: (ctx) => {
          const body = (ctx.body ?? {}) as Rec;
          const userId = idOf(body.objectId);
          const target = users.get(userId);
          if (!target) refuse('数据不存在');
          if (!sameId(userId, ctx.user.userId)) checkManaged(ctx.user, target);
          const t = tableOf(ctx.tables, ATTACHMENT_TABLE);
          for (const a of attachmentsOf(ctx.tables, 'userFace', userId)) t.remove(Number(a.attachId));
          const { attachId: _drop, ...rest } = body;
          t.insert({ ...rest, objectType: 'userFace', objectId: String(userId), type: '0', createBy: ctx.user.nickName, createTime: nowText() });
          return ok();
        },
      },
      {
        method: 'GET',
        path: '/system/system/user/checkUserNameUnique',
        public: true,
        handler: (ctx) => ok(undefined, findBy('userName', q(ctx, 'userName')) ? '1' : '0'),
      },
      {
        method: 'GET',
        path: '/system/system/user/info/:userName',
        public: true,
        handler: (ctx) => {
          const u = findBy('userName', ctx.params.userName);
          if (!u || (!signedIn(ctx) && !freshlyRegistered(u))) refuse('用户不存在');
          return ok({ sysUser: { userId: u.userId, userName: u.userName, nickName: u.nickName }, roles: [], permissions: [] });
        },
      },
      {
        method: 'GET',
        path: '/system/system/user/selectUserByUnionId/:unionId',
        public: true,
        handler: (ctx) => ok(briefOf(findBy('unionId', ctx.params.unionId))),
      },
      {
        method: 'GET',
        path: '/system/system/user/selectUserByAppleOpenId/:appleOpenId',
        public: true,
        handler: (ctx) => ok(briefOf(findBy('appleOpenId', ctx.params.appleOpenId))),
      },
      {
        method: 'GET',
        path: '/system/system/user/bindUserByAppleOpenId/:userId/:appleOpenId',
        public: true,
        handler: (ctx) => bind(ctx, 'appleOpenId', ctx.params.userId, ctx.params.appleOpenId),
      },
      {
        method: 'GET',
        path: '/auth/weChat/bindByUnionId',
        public: true,
        handler: (ctx) => bind(ctx, 'unionId', q(ctx, 'userId'), q(ctx, 'unionId')),
      },
      {
        method: 'GET',
        path: '/auth/weChat/unbind/:userId',
        customer: true,
        handler: (ctx) => {
          const target = users.get(idOf(ctx.params.userId));
          if (!target) refuse('数据不存在');
          if (!sameId(target.userId, ctx.user.userId) && !isAdmin(ctx.user)) refuse(NO_RIGHT);
          users.update(Number(target.userId), { unionId: null });
          return ok(undefined, '解绑成功');
        },
      },
      { method: 'POST', path: '/auth/loginWithWeiXinByUnionId', public: true, handler: (ctx) => loginBy(ctx, 'unionId', q(ctx, 'unionId'), '微信') },
      { method: 'POST', path: '/auth/loginWithAppleOpenId', public: true, handler: (ctx) => loginBy(ctx, 'appleOpenId', q(ctx, 'appleOpenId'), 'Apple') },
    ],
  });

  function freshlyRegistered(u: Rec): boolean {
    const at = Number(u.registeredAt);
    return Number.isFinite(at) && Date.now() - at < BIND_WINDOW_MS;
  }

  function briefOf(u: Rec | undefined): Rec | null {
    return u ? { userId: u.userId, userName: u.userName, nickName: u.nickName } : null;
  }

  /** Binds a WeChat or Apple id: to oneself when signed in, or right after registration without a session. */
  function bind(ctx: Ctx, field: 'unionId' | 'appleOpenId', userId: unknown, value: unknown) {
    const target = /^\d+$/.test(text(userId)) ? users.get(Number(userId)) : undefined;
    if (!target || text(value) === '') refuse('绑定失败，用户不存在');
    // Only the account's owner binds it: signed in as that user, or right after registering it.
    if (signedIn(ctx) ? !sameId(target.userId, ctx.user.userId) : !freshlyRegistered(target)) refuse(NO_RIGHT);
    const owner = findBy(field, value);
    if (owner && !sameId(owner.userId, target.userId)) refuse('该账号已绑定其他用户');
    users.update(Number(target.userId), { [field]: text(value) });
    return ok(true, '绑定成功');
  }

  function loginBy(ctx: Ctx, field: 'unionId' | 'appleOpenId', value: string | undefined, kind: string) {
    const u = findBy(field, value);
    if (!u) refuse(`该${kind}账号未绑定用户`);
    if (isDisabled(u)) refuse(DISABLED_MSG);
    return ok({ access_token: issueToken(ctx, Number(u.userId)) });
  }

  /**
   * Roles the caller may give, the same limits the user form applies: every role for administrators,
   * "ordinaryStaff" for a personnel information administrator, the two contact roles for anybody else.
   */
  function assignableRoles(user: SessionUser): Rec[] {
    const all = roles.all().map((r) => ({ roleId: r.roleId, roleName: r.roleName, roleKey: r.roleKey, roleType: r.roleType }));
    if (isAdmin(user)) return all;
    if (hasRole(user, INFO_ADMINS)) return all.filter((r) => r.roleKey === 'ordinaryStaff');
    return all.filter((r) => CONTACT_ROLE_KEYS.includes(String(r.roleKey)));
  }

  /** Personnel staff who manage staff accounts (not administrators). */
  function isPersonnel(user: SessionUser): boolean {
    return !isCustomer(user) && hasRole(user, ACCOUNT_PERSONNEL);
  }

  /** Whether the caller administers this user record. */
  /** A user record the caller reads: their own, or one they administer. */
  function readableUser(ctx: Ctx, rawId: unknown): Rec {
    const u = users.get(idOf(rawId));
    if (!u) refuse('数据不存在');
    if (isCustomer(ctx.user) && !sameId(u.clientId, ctx.user.clientId)) refuse(OUT_OF_SCOPE);
    // Someone the caller does not keep is out of his reach, told as any record out of reach is.
    if (!sameId(u.userId, ctx.user.userId)) {
      try {
        checkManaged(ctx.user, u);
      } catch (e) {
        if (e instanceof Refusal) refuse(OUT_OF_SCOPE);
        throw e;
      }
    }
    return u;
  }

  function checkManaged(user: SessionUser, target: Rec): void {
    if (isAdmin(user)) return;
    if (!hasRole(user, USER_KEEPERS)) refuse(NO_RIGHT);
    if (isCustomer(user) && !(target.userType === '01' && sameId(target.clientId, user.clientId))) refuse(NO_RIGHT);
    const targetKeys = roleIdsOf(target.roleIds).map((id) => String(roles.get(id)?.roleKey ?? ''));
    if (targetKeys.some((k) => ADMIN_KEYS.includes(k))) refuse(NO_RIGHT);
    if (isPersonnel(user)) return;
    if (target.userType !== '01') refuse(NO_RIGHT);
  }

  /** Adds (no `old`) or updates a user with the checks of user administration; returns the id. */
  function saveUser(ctx: Ctx, old: Rec | undefined): number {
    const body = (ctx.body ?? {}) as Rec;
    if (!body || typeof body !== 'object' || Array.isArray(body)) refuse('请求数据格式不正确');
    const user = ctx.user;
    if (old) checkManaged(user, old);
    const userType = text(body.userType ?? old?.userType) || '00';
    const userName = text(body.userName ?? old?.userName).trim();
    const nickName = text(body.nickName ?? old?.nickName).trim();
    const phone = text(body.phonenumber ?? old?.phonenumber).trim();
    if (!userName) refuse('登录账号不能为空');
    if (!nickName) refuse('用户名称不能为空');
    if (phone && !PHONE.test(phone)) refuse('请输入正确的手机号');
    const sameName = findBy('userName', userName);
    if (sameName && !sameId(sameName.userId, old?.userId)) refuse(`新增用户'${userName}'失败，登录账号已存在`);
    const samePhone = phone ? findBy('phonenumber', phone) : undefined;
    if (samePhone && !sameId(samePhone.userId, old?.userId)) refuse(`保存用户'${userName}'失败，手机号码已存在`);
    const roleIds = 'roleIds' in body ? roleIdsOf(body.roleIds) : roleIdsOf(old?.roleIds);
    const allowed = new Set(assignableRoles(user).map((r) => Number(r.roleId)));
    const before = new Set(roleIdsOf(old?.roleIds));
    if (roleIds.some((id) => !allowed.has(id) && !before.has(id))) refuse('没有权限分配该角色');
    if (!isAdmin(user) && !isPersonnel(user) && userType !== '01') refuse('只能新增客户联系人用户');
    // Personnel staff cannot create contact users nor turn a user into one.
    if (!isAdmin(user) && isPersonnel(user) && userType === '01' && text(old?.userType) !== '01') refuse('不能设置为客户联系人用户');
    if (userType === '01') {
      const keys = roleIds.map((id) => String(roles.get(id)?.roleKey ?? ''));
      if (keys.length > 1 || keys.some((k) => !CONTACT_ROLE_KEYS.includes(k))) refuse('客户联系人只能分配一个设备管理员或订单管理员角色');
    }
    const rec: Rec = { ...body, userType, userName, nickName, phonenumber: phone, roleIds };
    for (const k of SERVER_KEPT_USER_FIELDS) delete rec[k];
    if ('refUsers' in body) {
      const ids = list(body.refUsers).map((r) => Number(r.userId)).filter((id) => id > 0 && !sameId(id, old?.userId));
      // Linking accounts is an administrator's grant; anybody else may only remove links.
      const had = new Set(roleIdsOf(old?.refUserIds));
      if (!isAdmin(user) && ids.some((id) => !had.has(id))) refuse('只有管理员可以关联用户');
      rec.refUserIds = [...new Set(ids)];
    }
    // A contact administrator's new contacts belong to their own client.
    if (isCustomer(user)) rec.clientId = user.clientId;
    if (old) {
      users.update(Number(old.userId), { ...rec, updateBy: user.nickName, updateTime: nowText() });
      return Number(old.userId);
    }
    delete rec.userId;
    const saved = users.insert({ status: '0', avatar: '', mobileNotification: '1', ...rec, createBy: user.nickName, createTime: nowText() });
    return Number(saved.userId);
  }

  // ---- operation log, attachments, approval steps, app info, dashboard ----

  reg.resource({
    table: ACCESS_LOG_TABLE,
    idField: 'operId',
    seed: () => seedAccessLogs(),
    lists: [
      {
        path: '/project/system/AccessLog/list',
        orderBy: 'operTime',
        scope: (ctx) => logScope(ctx),
        filters: {
          exact: ['objectId', 'objectType', 'businessType'],
          contains: ['title', 'operName'],
          ignore: ['beginTime', 'endTime'],
          custom: (ctx) => dayRange('operTime', q(ctx, 'beginTime'), q(ctx, 'endTime')),
        },
      },
    ],
  });

  /**
   * The log entries a user reads: an administrator the whole log; anybody else only the entries
   * of one record they may read, named by its object type and id.
   */
  function logScope(ctx: Ctx): Condition[] {
    if (isAdmin(ctx.user)) return [];
    const type = q(ctx, 'objectType');
    const id = q(ctx, 'objectId');
    const def = type === undefined ? undefined : reg.resourceOf(LOGGED_TABLES[type] ?? '');
    if (!def || id === undefined || !/^\d+$/.test(id)) refuse(OUT_OF_SCOPE);
    reg.requireReach(def!, ctx, Number(id), 'read');
    return [fieldEq('objectType', type!), fieldEq('objectId', id!)];
  }

  const MACHINE_PARAMS = 'machineParams';
  /**
   * Who reads the attachments of an object, by the object's kind, as its owner reads the object:
   * the library's documents and problems everyone signed in, contacts included; a machine's
   * parameter sheets the staff and the contacts of the client it was sold to; a face photo its
   * user and those who administer them. A kind without a reader here is read by nobody.
   */
  const ATTACHMENT_READERS = new Map<string, (ctx: Ctx, objectId: string) => void>([
    ['TechDocument', () => undefined],
    ['TechProblem', () => undefined],
    [MACHINE_PARAMS, (ctx, objectId) => {
      if (isCustomer(ctx.user) && !sameId(machineClientId(ctx.tables, objectId), ctx.user.clientId)) refuse(NO_RIGHT);
    }],
    ['userFace', (ctx, objectId) => void readableUser(ctx, objectId)],
  ]);
  /** The machine a parameter sheet belongs to; sheets of a machine that does not exist are refused. */
  const requireMachine = (ctx: Ctx, raw: unknown): number => {
    const id = /^\d+$/.test(text(raw)) ? Number(text(raw)) : 0;
    if (!id || !ctx.tables.get('inven_machine')?.get(id)) refuse('机器不存在');
    return id;
  };
  reg.resource({
    table: ATTACHMENT_TABLE,
    idField: 'attachId',
    actions: [
      {
        method: 'GET',
        path: '/project/system/attachment/list/:objectId/:objectType',
        customer: true,
        handler: (ctx) => {
          const kind = ctx.params.objectType;
          const requireReader = ATTACHMENT_READERS.get(kind);
          if (!requireReader) refuse(NO_RIGHT);
          requireReader(ctx, ctx.params.objectId);
          return ok(attachmentsOf(ctx.tables, kind, ctx.params.objectId));
        },
      },
      {
        method: 'POST',
        path: '/project/system/attachment/addList',
        handler: (ctx, t) => {
          const rows = bodyList(ctx.body);
          for (const r of rows) if (text(r.objectType) === '' || text(r.objectId) === '') refuse('附件缺少所属对象');
          // Only a machine's parameter sheets are posted here; other kinds have their own routes.
          if (rows.some((r) => text(r.objectType) !== MACHINE_PARAMS)) refuse('附件类型不正确');
          for (const r of rows) requireMachine(ctx, r.objectId);
          const insert = ctx.db.transaction(() => {
            for (const r of rows) {
              // Re-posted sheets still carry their old ids; they are stored as new rows.
              const { attachId: _old, ...rest } = r;
              t.insert({ ...rest, objectType: text(r.objectType), objectId: text(r.objectId), type: text(r.type) === '1' ? '1' : '0', createBy: ctx.user.nickName, createTime: nowText() });
            }
          });
          insert();
          return ok();
        },
      },
      {
        method: 'DELETE',
        path: '/project/system/attachment/:machineId/machineParams',
        handler: (ctx, t) => {
          const machineId = requireMachine(ctx, ctx.params.machineId);
          for (const a of attachmentsOf(ctx.tables, MACHINE_PARAMS, machineId)) t.remove(Number(a.attachId));
          return ok(undefined, '删除成功');
        },
      },
    ],
  });

  reg.resource({
    table: STEP_TABLE,
    idField: 'processId',
    seed: () => seedSteps(),
    actions: [
      {
        method: 'GET',
        path: '/project/system/approvalProcess/list/:businessId/:processType',
        handler: (ctx) => {
          // A record's steps are read as the record itself is.
          reg.requireKindRead(ctx.params.processType, ctx, ctx.params.businessId);
          return ok(stepsOf(ctx.tables, ctx.params.processType, ctx.params.businessId));
        },
      },
    ],
  });

  reg.route('GET', '/project/system/app/info', () => ok({ version: '1.0.0', wgtUrl: '', androidUrl: '', updateContent: '当前已是最新版本' }), {
    customer: true,
  });

  reg.route('GET', '/project/order/stat/rank', (ctx) => {
    const s = orderStats(ctx);
    return top({ mountRank: s.rank('month'), yearRank: s.rank('year') });
  });
  reg.route('GET', '/project/order/stat/data', (ctx) => {
    const s = orderStats(ctx);
    const periods = ['year', 'month', 'week', 'day'] as const;
    return top({
      totalStat: { yearTotal: s.total('year'), monthTotal: s.total('month'), weekTotal: s.total('week'), dayTotal: s.total('day') },
      deptOrderStatList: s.depts.map((d) => ({ deptId: d.deptId, deptName: d.deptName, ...Object.fromEntries(periods.map((p) => [`${p}Total`, s.count(p, d.deptId)])) })),
      yearRank: s.chart('year'),
      monthRank: s.chart('month'),
      weekRank: s.chart('week'),
      dayRank: s.chart('day'),
    });
  });

  /**
   * Order counts per sales department and period; only submitted orders count. The company's
   * figures are every member of staff's home tab, a self-registered visitor's too; a client's
   * contact sees the company picture instead.
   */
  function orderStats(ctx: Ctx) {
    if (isCustomer(ctx.user)) refuse(NO_RIGHT);
    const orders = (ctx.tables.get('sale_order')?.all() ?? []).filter((o) => !['0', '6', '9'].includes(text(o.status)));
    const today = todayText();
    const d = new Date(`${today}T00:00:00`);
    const monday = new Date(d.getTime() - ((d.getDay() + 6) % 7) * 86400000);
    const weekStart = `${monday.getFullYear()}-${String(monday.getMonth() + 1).padStart(2, '0')}-${String(monday.getDate()).padStart(2, '0')}`;
    const inPeriod = (o: Rec, p: 'year' | 'month' | 'week' | 'day') => {
      const day = text(o.createTime).slice(0, 10);
      if (p === 'year') return day.slice(0, 4) === today.slice(0, 4);
      if (p === 'month') return day.slice(0, 7) === today.slice(0, 7);
      if (p === 'week') return day >= weekStart && day <= today;
      return day === today;
    };
    const salesRoots = subtreeIds(depts.all(), 'deptId', 'parentId', 101);
    const deptIds = [...new Set([...salesRoots.filter((id) => id !== 101), ...orders.map((o) => Number(o.deptId))])];
    const deptRows = deptIds.map((id) => depts.get(id)).filter((x): x is Rec => !!x);
    const count = (p: 'year' | 'month' | 'week' | 'day', deptId?: unknown) =>
      orders.filter((o) => inPeriod(o, p) && (deptId === undefined || sameId(o.deptId, deptId))).length;
    const chart = (p: 'year' | 'month' | 'week' | 'day') =>
      deptRows.map((r) => ({ deptId: r.deptId, deptName: r.deptName, orderCount: count(p, r.deptId) })).sort((a, b) => b.orderCount - a.orderCount);
    return { depts: deptRows, count, total: (p: 'year' | 'month' | 'week' | 'day') => count(p), chart, rank: chart };
  }
}
