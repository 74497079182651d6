import { usersByRoleForSession } from '../../../api/system/user';
import { records, text } from '../../../utiles/display';

/** Nick names of a role's holders joined by "、"; "" when none. Kept for the session once had. */
export async function roleNames(roleKey: string): Promise<string> {
  const reply = await usersByRoleForSession({ roleKey, deptId: null });
  return records(reply.rows).map((r) => text(r.nickName)).join('、');
}
