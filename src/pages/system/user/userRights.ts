import { ACCOUNT_PERSONNEL, ADMINS, USER_KEEPERS, mayDoAs } from '../../../constant/actionRights';
import { records, text } from '../../../utiles/display';

/** A client's contact account. */
const CONTACT = '01';

/** The signed-in user as the user administration's rules see him. */
export interface Keeper {
  userId: unknown;
  roles: readonly string[];
  userType: unknown;
  clientId: unknown;
}

/** A user record as the list and the form carry it: its type, client and `roles` entries. */
export interface KeptUser {
  userId?: unknown;
  userType?: unknown;
  clientId?: unknown;
  roles?: unknown;
}

const holds = (held: readonly string[], keys: readonly string[]) => held.some((r) => keys.includes(r));
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/**
 * Whether `who` administers the user `row`: the back end's rule for every change to an account
 * and for reading someone else's record and face photo. Administrators administer every account;
 * personnel staff any but an administrator's; a contact administrator only contact accounts (of
 * his own client, when he is a contact himself).
 */
export function administers(row: KeptUser, who: Keeper): boolean {
  if (holds(who.roles, ADMINS)) return true;
  if (!holds(who.roles, USER_KEEPERS)) return false;
  const contact = text(who.userType) === CONTACT;
  if (contact && !(text(row.userType) === CONTACT && sameId(row.clientId, who.clientId))) return false;
  if (holds(records<{ roleKey?: unknown }>(row.roles).map((r) => text(r.roleKey)), ADMINS)) return false;
  if (!contact && holds(who.roles, ACCOUNT_PERSONNEL)) return true;
  return text(row.userType) === CONTACT;
}

export type UserAction = 'edit' | 'delete' | 'face';

/**
 * What a user row offers `who`, in the sheet's order: "修改" and "删除" of the accounts he
 * administers, and the face photo of a staff account that is his own or one he administers.
 */
export function userActions(row: KeptUser, who: Keeper): UserAction[] {
  const kept = administers(row, who);
  const out: UserAction[] = [];
  if (kept && mayDoAs('PUT /system/system/user', who)) out.push('edit');
  if (kept && mayDoAs('DELETE /system/system/user/:id', who)) out.push('delete');
  const staffRow = text(row.userType) !== CONTACT && row.userId !== undefined && row.userId !== null;
  if (staffRow && (kept || sameId(row.userId, who.userId)) && mayDoAs('PUT /system/system/user/attachment', who)) out.push('face');
  return out;
}

/** Whether `who` may add users (the list's add button). */
export function addsUsers(who: Keeper): boolean {
  return mayDoAs('POST /system/system/user', who);
}
