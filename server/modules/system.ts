import type { Rec } from '../core/db.js';
import { ok, refuse, top } from '../core/envelope.js';
import type { Registry, Tables } from '../core/registry.js';
import type { SessionUser } from '../core/auth.js';
import { buildTree, subtreeIds } from '../core/tree.js';
import { DEPTS, ROLES, seedDicts, seedUsers } from '../seed/system.js';
import { menuFor } from '../seed/menu.js';

/** The user record as replies carry it: department, roles and linked accounts resolved. */
export function publicUser(u: Rec, tables: Tables): Rec {
  const dept = tables.get('sys_dept')!.get(Number(u.deptId));
  const roleIds = Array.isArray(u.roleIds) ? (u.roleIds as number[]) : [];
  const roleTable = tables.get('sys_role')!;
  const users = tables.get('sys_user')!;
  const refUsers = (Array.isArray(u.refUserIds) ? (u.refUserIds as number[]) : [])
    .map((id) => users.get(id))
    .filter((r): r is Rec => !!r)
    .map((r) => ({ userId: r.userId, userName: r.userName, nickName: r.nickName, avatar: r.avatar ?? '' }));
  const { refUserIds: _ignored, ...rest } = u;
  return {
    ...rest,
    dept: dept ? { deptId: dept.deptId, deptName: dept.deptName, parentId: dept.parentId } : null,
    roles: roleIds.map((id) => roleTable.get(id)).filter(Boolean).map((r) => ({ roleId: r!.roleId, roleKey: r!.roleKey, roleName: r!.roleName })),
    refUsers,
  };
}

export function sessionUser(tables: Tables, userId: number): SessionUser | undefined {
  const u = tables.get('sys_user')!.get(userId);
  if (!u) return undefined;
  const roleTable = tables.get('sys_role')!;
  const roleKeys = ((u.roleIds as number[] | undefined) ?? []).map((id) => String(roleTable.get(id)?.roleKey ?? '')).filter(Boolean);
  return { ...(publicUser(u, tables) as SessionUser), roleKeys, refUsers: publicUser(u, tables).refUsers };
}

export function registerSystem(reg: Registry): void {
  const depts = reg.resource({
    table: 'sys_dept',
    idField: 'deptId',
    base: '/system/system/dept',
    writeRoles: ['admin', 'superadmin'],
    seed: () => DEPTS,
    actions: [
      {
        method: 'GET',
        path: '/system/system/dept/treeselect',
        handler: (_ctx, t) => ok(buildTree(t.all(), 'deptId', 'parentId', 'deptName')),
      },
    ],
  });

  reg.resource({
    table: 'sys_role',
    idField: 'roleId',
    base: '/system/system/role',
    writeRoles: ['admin', 'superadmin'],
    seed: () => ROLES,
    lists: [{ path: '/system/system/role/list', filters: { exact: [['type', 'roleType']], contains: ['roleName', 'roleKey'] }, asc: true }],
    actions: [{ method: 'GET', path: '/system/system/role/listAll', handler: (_ctx, t) => top({ roles: t.all() }) }],
  });

  reg.resource({
    table: 'sys_dict_data',
    idField: 'dictCode',
    seed: () => seedDicts(),
    actions: [
      {
        method: 'GET',
        path: '/system/system/dict/data/type/:dictType',
        handler: (ctx, t) => {
          const rows = t
            .list({ where: [{ sql: `json_extract(data, '$.dictType') = ?`, args: [ctx.params.dictType] }], orderBy: 'dictSort', asc: true })
            .rows.map((r) => ({ ...r, dictValue: String(r.dictValue), dictLabel: String(r.dictLabel) }));
          return ok(rows);
        },
      },
    ],
  });

  reg.resource({
    table: 'sys_user',
    idField: 'userId',
    seed: () => seedUsers(),
    lists: [
      {
        path: '/system/system/user/list',
        asc: true,
        filters: {
          exact: ['status', 'userType', ['roleType', 'roleType']],
          contains: ['userName', 'nickName', 'phonenumber'],
          ignore: ['deptId', 'roleIds'],
          custom: (ctx) => {
            const out = [];
            const deptId = ctx.q.deptId;
            if (typeof deptId === 'string' && deptId !== '') {
              const ids = subtreeIds(depts.all(), 'deptId', 'parentId', Number(deptId));
              out.push({ sql: `json_extract(data, '$.deptId') IN (${ids.map(() => '?').join(',')})`, args: ids });
            }
            const roleIds = ctx.q.roleIds;
            if (typeof roleIds === 'string' && roleIds !== '') {
              out.push({ sql: `EXISTS (SELECT 1 FROM json_each(data, '$.roleIds') WHERE CAST(value AS TEXT) = ?)`, args: [roleIds] });
            }
            return out;
          },
        },
      },
    ],
    decorate: (rec, ctx) => publicUser(rec, ctx.tables),
    actions: [
      {
        method: 'GET',
        path: '/system/system/user/getInfo',
        handler: (ctx) => {
          const u = ctx.tables.get('sys_user')!.get(ctx.user.userId);
          if (!u) refuse('用户不存在');
          const roles = ctx.user.roleKeys;
          return top({ user: publicUser(u, ctx.tables), roles, permissions: roles.includes('admin') ? ['*:*:*'] : [] });
        },
      },
      {
        method: 'GET',
        path: '/system/system/menu/getRouters',
        handler: (ctx) => ok(menuFor(ctx.user.roleKeys, ctx.user.userType !== '01')),
      },
    ],
  });
}
