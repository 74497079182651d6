import { DRAFT_RULES, changesDraft } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';

/** The signed-in user as the client pages ask about him. */
export interface ClientUser {
  userId: unknown;
  roles: readonly string[];
  userType?: unknown;
}

export type ClientSheetItem = '详情' | '修改' | '删除';

/**
 * Whether `who` may remove `client`: the back end takes a removal from the sales roles and the
 * administrators, and of a client only from its salesperson or creator, the marketing director or
 * an administrator.
 */
export function mayRemoveClient(client: Readonly<Record<string, unknown>>, who: ClientUser): boolean {
  return Storage.mayDo('DELETE /project/sale/client/:id', who.roles, who.userType) && changesDraft(DRAFT_RULES.clientRemoval, client, who);
}

/** The items of a client card's long-press sheet for `who`. */
export function clientSheetItems(client: Readonly<Record<string, unknown>>, who: ClientUser): ClientSheetItem[] {
  const items: ClientSheetItem[] = ['详情'];
  if (Storage.mayDo('PUT /project/sale/client', who.roles, who.userType)) items.push('修改');
  if (mayRemoveClient(client, who)) items.push('删除');
  return items;
}
