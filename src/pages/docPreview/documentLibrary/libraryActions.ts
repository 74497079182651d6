import { isOk, type DmsReply } from '../../../api/dmsHttp';
import type { ApiReply } from '../../../api/types';
import { DMS_RIGHTS, allows, type DmsRightKey } from '../../../constant/actionRights';
import { records, text } from '../../../utiles/display';
import { splitName, totalOf, type DmsRow } from './libraryRules';

/** Whether the document server takes the write `key` from a user of these roles and type. */
export function mayWriteDocuments(key: DmsRightKey, roles: readonly string[], userType: unknown): boolean {
  return allows(DMS_RIGHTS[key], { roles, contact: text(userType) === '01' });
}

/** The long-press items: the record's own folder may also download, and rename for those who keep its documents. */
export function sheetItemsOf(noFixed: boolean, renames: boolean): string[] {
  if (!noFixed) return ['查看详情'];
  return renames ? ['查看详情', '重命名', '下载'] : ['查看详情', '下载'];
}

/**
 * A listing as the paged list takes it: the cabinets come whole, a folder's total is read from
 * its page. A reply without a list leaves the rows as they are.
 */
export function listingReply(reply: DmsReply, cabinets: boolean, pageNo: number, pageSize: number): ApiReply {
  if (!isOk(reply) || !Array.isArray(reply.list)) return { code: 500 };
  const rows = records<DmsRow>(reply.list);
  return { code: 200, rows, total: cabinets ? rows.length : totalOf(reply.data, pageNo, pageSize, rows.length) };
}

export interface RenameState {
  row: DmsRow;
  ext: string;
  base: string;
  input: string;
}

/** The rename dialog of a row: its name split, and the name typed in a refused rename of the same row. */
export function renameStart(row: DmsRow, pending: { rowId: string; base: string } | null): RenameState {
  const { base, ext } = splitName(text(row.name));
  const again = pending?.rowId === text(row.id) ? pending.base : '';
  return { row, ext, base, input: again };
}
