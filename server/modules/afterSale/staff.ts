/*
 * Serves the list from which staff choose an after-sale person. Roles with the key `afterSale` are
 * resolved to ids, users holding one of those ids are selected in SQL and paged, and each row gets
 * a label of name and department.
 */
import type { Condition } from '../../core/db.js';
import { page } from '../../core/envelope.js';
import { buildConditions, pageOf, type Registry } from '../../core/registry.js';
import { deptName, requireStaff, tableOf, text } from '../recordHelpers.js';

export function registerAfterSaleStaff(reg: Registry): void {
  // ---- after-sale staff to choose from ----
  reg.route('GET', '/project/sale/afterSaleUser/list', (ctx) => {
    requireStaff(ctx.user);
    const roleIds = tableOf(ctx.tables, 'sys_role').all().filter((r) => r.roleKey === 'afterSale').map((r) => String(r.roleId));
    const users = tableOf(ctx.tables, 'sys_user');
    // A user without a stored status counts as '0'. Query keys other than `nickName` are declared
    // ignored.
    const where: Condition[] = [
      { sql: `EXISTS (SELECT 1 FROM json_each(data, '$.roleIds') WHERE CAST(value AS TEXT) IN (${roleIds.map(() => '?').join(',') || "''"}))`, args: roleIds },
      { sql: `COALESCE(json_extract(data, '$.status'), '0') = '0'`, args: [] },
      ...buildConditions(ctx, users, { contains: ['nickName'], ignore: Object.keys(ctx.q).filter((k) => k !== 'nickName') }),
    ];
    const { rows, total } = pageOf(ctx, users, where, { asc: true });
    return page(rows.map((u) => ({ userId: u.userId, nickName: u.nickName, userName: u.userName, customName: `${text(u.nickName)}（${deptName(ctx.tables, u.deptId)}）` })), total);
  });
}
