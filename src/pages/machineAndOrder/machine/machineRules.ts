import { text, type Rec } from '../../../utiles/display';
import { SEND_ORDER_STATUS } from '../../../utiles/sendOrderStatus';
import { Storage } from '../../../utiles/storage';
import { CONTACT_ADMINS, MACHINE_SERVICE_READERS, STORE_STAFF, VISITORS } from '../../../constant/actionRights';

/** Rules of the machine page by QR code, free of the screen. */

/** Roles that see a machine's after-sale records once the machine is in service (`status` above 0). */
export const AFTER_SALE_TAB_KEYS = MACHINE_SERVICE_READERS;
/** Holders of these see them only on a machine of their own client, whatever else they hold. */
export const OWN_CLIENT_KEYS = CONTACT_ADMINS;

/** A whole number from its text ("3", 3); undefined for anything else. */
export function wholeNumber(v: unknown): number | undefined {
  const s = text(v).trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : undefined;
}

export type AfterSaleTab = 'none' | 'shown' | 'ownClient';

/**
 * Whether the after-sale tab comes: not before the machine is in service, not without one of the
 * roles, and for the client roles only once the machine's first order proves it theirs.
 */
export function afterSaleTab(status: unknown, roles: readonly string[]): AfterSaleTab {
  const n = wholeNumber(status);
  if (n === undefined || n <= 0 || !Storage.checkRole(AFTER_SALE_TAB_KEYS, roles)) return 'none';
  return Storage.checkRole(OWN_CLIENT_KEYS, roles) ? 'ownClient' : 'shown';
}

/** True when the first order of the machine belongs to the user's client. */
export function ownsMachine(orders: { code?: unknown; rows?: unknown }, clientId: unknown): boolean {
  if (orders.code !== 200 || !Array.isArray(orders.rows) || orders.rows.length === 0) return false;
  const first: unknown = orders.rows[0];
  const own = text(clientId);
  return own !== '' && typeof first === 'object' && first !== null && text((first as Rec).clientId) === own;
}

/** "经度116.39,纬度39.9": the numbers in their plain text. */
export function longLatText(longitude: unknown, latitude: unknown): string {
  return `经度${text(longitude)},纬度${text(latitude)}`;
}

export interface ScanPosition {
  name: string;
  longLat: string;
}

/**
 * The position a location result gives: its address, or none where no address is known, and its
 * coordinates; null for a result that has neither an address nor both coordinates (a failed fix).
 */
export function scanPosition(result: { address?: unknown; longitude?: unknown; latitude?: unknown; errorCode?: unknown }): ScanPosition | null {
  const address = text(result.address);
  const located = text(result.longitude) !== '' && text(result.latitude) !== '';
  if (address === '' && !located) return null;
  return { name: address, longLat: longLatText(result.longitude, result.latitude) };
}

/** Which of the facts a user sees. */
export function visibleRows(roles: readonly string[], userType: unknown): { inputTime: boolean; outedBy: boolean; lastPosition: boolean } {
  const visitor = Storage.checkRole(VISITORS, roles);
  const contact = text(userType) === '01';
  return {
    inputTime: !visitor && !(contact && Storage.checkRole(STORE_STAFF, roles)),
    outedBy: !visitor,
    lastPosition: !contact,
  };
}

/** A client user: the user record names a client. */
export function isClientUser(clientId: unknown): boolean {
  return text(clientId) !== '';
}

// ---- the after-sale cards ----

export interface Chip {
  text: string;
  color: string;
}

const GREY = '#8799A3';

const SERVICE_CHIPS: Record<string, Chip> = {
  '0': { text: '未处理', color: GREY },
  '1': { text: '已分配', color: '#2196F3' },
  '2': { text: '已处理', color: '#1CBBB4' },
  '3': { text: '已完成', color: '#39B54A' },
};

/** 售后状态 of a card. */
export function serviceStatusChip(row: Rec): Chip {
  return (typeof row.status === 'string' ? SERVICE_CHIPS[row.status] : undefined) ?? { text: '', color: GREY };
}

/** 问题状态 of a card: red only for an unsolved problem of a handled request. */
export function questionStatusChip(row: Rec): Chip {
  const q = text(row.questionStatus);
  if (q === '0') return { text: '已解决', color: GREY };
  if (q === '1') return { text: '未开始', color: GREY };
  return { text: '未解决', color: text(row.status) === '2' && q === '2' ? '#E54D42' : GREY };
}

const SEND_ORDER_COLORS: Record<string, string> = { '-1': GREY, '0': '#AAAAAA', '1': '#1CBBB4', '2': '#2196F3', '3': '#39B54A' };

/** 派单状态 of a card; "空状态" stands for an order without status. */
export function sendOrderStatusChip(row: Rec): Chip {
  const v = row.sendOrderStatus;
  if (v === undefined || v === null) return { text: '空状态', color: GREY };
  return { text: Storage.selectDictLabel(SEND_ORDER_STATUS, v), color: SEND_ORDER_COLORS[text(v)] ?? GREY };
}

/** The switch of the list: its text and the `assigneeType` it sets, by view. */
export function switchState(receiverView: boolean): { text: string; assigneeType: string } {
  return receiverView ? { text: '切换为协助人', assigneeType: '0' } : { text: '切换为接收人', assigneeType: '1' };
}
