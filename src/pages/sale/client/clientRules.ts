import { type Asker, changesDraft, DRAFT_RULES } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';

export type ClientSheetItem = '详情' | '修改' | '删除';

/**
 * Whether `who` may remove `client`: the back end takes a removal from the sales roles and the
 * administrators, and of a client only from its salesperson or creator, the marketing director or
 * an administrator.
 */
export function mayRemoveClient(client: Readonly<Record<string, unknown>>, who: Asker): boolean {
  return Storage.mayDo('DELETE /project/sale/client/:id', who.roles, who.userType) && changesDraft(DRAFT_RULES.clientRemoval, client, who);
}

/** The items of a client card's long-press sheet for `who`. */
export function clientSheetItems(client: Readonly<Record<string, unknown>>, who: Asker): ClientSheetItem[] {
  const items: ClientSheetItem[] = ['详情'];
  if (Storage.mayDo('PUT /project/sale/client', who.roles, who.userType)) items.push('修改');
  if (mayRemoveClient(client, who)) items.push('删除');
  return items;
}
