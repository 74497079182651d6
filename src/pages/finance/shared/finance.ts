import { User } from '../../../api/system/user';
import { records, text } from '../../../utiles/display';

/** Nick names of a role's holders joined by "、"; "" when none or when the look-up fails. */
export async function roleNames(roleKey: string): Promise<string> {
  const reply = await User.listUsersByRole({ roleKey, deptId: null });
  return records(reply.rows).map((r) => text(r.nickName)).join('、');
}
