import { type Asker, type RightKey, SALESPEOPLE } from '../../../constant/actionRights';
import { fieldText, joinField, text } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { statusBadgeColor } from '../../../utiles/statusBadge';
import { isOwnOrder, mayEditOrder, mayResetOrder, } from './orderEdits';

/** An order as the list reads it; every value goes through the display readers. */
export interface SaleOrderRow {
  orderId?: unknown;
  orderNumber?: unknown;
  status?: unknown;
  saleClient?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  totalPrice?: unknown;
  payMode?: unknown;
  saleMan?: unknown;
  itemList?: unknown;
  [key: string]: unknown;
}

/** Users who act on orders at the statuses that wait for them, each list joined with "、". */
export type HandlerNames = Record<string, string>;

/** Which names act at which status; "0" and "6" are always the order's own salesperson. */
export type HandlerTable = Readonly<Record<string, string>>;

/** The salesperson's list: finance at "1", "8" and "11". */
export const SALE_HANDLERS: HandlerTable = {
  '1': 'financeNames', '8': 'financeNames', '11': 'financeNames',
  '2': 'approveNames', '7': 'approveNames', '10': 'approveNames',
  '3': 'outNames',
};

/** The reviewers' list: the marketing directors at "1", "8", "11" and "15". */
export const REVIEW_HANDLERS: HandlerTable = {
  '1': 'directorNames', '8': 'directorNames', '11': 'directorNames', '15': 'directorNames',
  '2': 'approveNames', '7': 'approveNames', '10': 'approveNames', '14': 'approveNames',
  '3': 'outNames',
};

export function statusFormat(row: SaleOrderRow, statusDict: readonly DictItem[]): string {
  return Storage.selectDictLabel(statusDict, text(row.status));
}

export function getColor(row: SaleOrderRow): string {
  return statusBadgeColor(text(row.status));
}

/** Who has to act on the order now. */
export function operatorFormat(row: SaleOrderRow, names: HandlerNames, table: HandlerTable = SALE_HANDLERS): string {
  const status = text(row.status);
  if (status === '0' || status === '6') return fieldText(row, 'saleMan.nickName');
  const field = table[status];
  return field === undefined ? '' : (names[field] ?? '');
}

export type SheetItem = '详情' | '修改' | '上传合同' | '申请退货' | '申请换货' | '取消订单';

/**
 * The row actions, by status, offered as the back end takes them from `who`: "修改" is the
 * salesperson's own (administrators correct orders on the review list).
 */
export function sheetItems(row: SaleOrderRow, who: Asker): SheetItem[] {
  const status = text(row.status);
  const may = (route: RightKey) => Storage.mayDo(route, who.roles, who.userType);
  const items: SheetItem[] = ['详情'];
  if (Storage.checkRole(SALESPEOPLE, who.roles) && (mayEditOrder(row, who) || mayResetOrder(row, who))) items.push('修改');
  if (status === '3' || status === '4') {
    items.push('上传合同');
    if (may('POST /project/order/return')) items.push('申请退货');
    if (may('POST /project/order/exchange')) items.push('申请换货');
  }
  if (status === '3' && may('POST /project/order/orders/cancelOrder') && isOwnOrder(row, who)) items.push('取消订单');
  return items;
}

/** Nick names in reply order, "、" between them; a missing name counts as "". */
export function joinNames(rows: unknown): string {
  return joinField(rows, 'nickName', '、');
}
