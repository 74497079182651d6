import { type Asker, CARD_KEEPERS, type RightKey } from '../../../constant/actionRights';
import { field, isRecord, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import type { AttachmentRecord } from '../../../components/uploadImg';
import type { ErrorMap } from '../../../utiles/validate';
import { getValidate } from '../../../utiles/validate';

/** An asset card as the back end sends it; codes are texts. */
export interface AssetCard {
  assetsId?: unknown;
  cardCode?: unknown;
  assetsName?: unknown;
  assetsNo?: unknown;
  assetsType?: unknown;
  organization?: unknown;
  useDepartment?: unknown;
  sysDept?: { deptId?: unknown; deptName?: unknown } | null;
  assetsAddress?: unknown;
  unit?: unknown;
  count?: unknown;
  user?: unknown;
  nickName?: unknown;
  model?: unknown;
  startingTime?: unknown;
  assetsImg?: unknown;
  instructionsId?: unknown;
  instructionsName?: unknown;
  status?: unknown;
  statusType?: unknown;
  qrCodeType?: unknown;
  createTime?: unknown;
  updateTime?: unknown;
  [key: string]: unknown;
}

/** Card states during which no further application may start. */
const LOCKED_STATES = new Set(['0', '2', '3', '4', '6', '7']);

/** Whether the register offers "申请" for a card state: only the texts above lock it; a number never does. */
export function checkShow(statusType: unknown): boolean {
  return !(typeof statusType === 'string' && LOCKED_STATES.has(statusType));
}

/** The register's own labels of the QR-label state. */
export const QR_STATES = [
  { dictValue: '0', dictLabel: '未领取' },
  { dictValue: '1', dictLabel: '已领取' },
] as const;

/** The label whose value equals the card's value as it comes (a number never equals a text). */
export function strictLabel(list: ReadonlyArray<{ dictValue: unknown; dictLabel: unknown }>, value: unknown): string {
  const hit = list.find((d) => d.dictValue === value);
  return hit ? text(hit.dictLabel) : '';
}

export type CardSheetItem = '资产详情' | '确认售出' | '资产修改' | '删除';

/** What the register and a card's page offer a user: each write only as the back end takes it. */
export interface CardRights {
  add: boolean;
  edit: boolean;
  remove: boolean;
  reInventory: boolean;
  relocate: boolean;
  check: boolean;
}

export function cardRights({ roles, userType }: Asker): CardRights {
  const may = (key: RightKey) => Storage.mayDo(key, roles, userType);
  const keeper = Storage.checkRole(CARD_KEEPERS, roles);
  return {
    add: may('POST /stocksAssets/finance/assets'),
    // The card route takes from any employee only the state his own application puts on the
    // card; every other change of a card is the keepers' (the back end's rule).
    edit: may('PUT /stocksAssets/finance/assets') && keeper,
    remove: may('DELETE /stocksAssets/finance/assets/:id'),
    // A read route of the back end that only the keepers may call.
    reInventory: keeper,
    relocate: may('POST /stocksAssets/finance/record'),
    check: may('POST /stocksAssets/finance/inventory'),
  };
}

/** The long-press sheet of a card for the user. */
export function cardSheetItems(card: AssetCard, user: Asker): CardSheetItem[] {
  const rights = cardRights(user);
  const items: CardSheetItem[] = ['资产详情'];
  // Sends nothing: the sale ends through its approval.
  if (user.roles.includes('fixedAssetsManager') && text(card.statusType) === '6') items.push('确认售出');
  if (rights.edit) items.push('资产修改');
  if (rights.remove) items.push('删除');
  return items;
}

export type CardApplication = '申请变更' | '申请报废' | '申请改造' | '申请出售';

/** The applications raised from a card, their forms, the key the form takes the card's id by, and their write. */
export const CARD_APPLICATIONS: ReadonlyArray<{ title: CardApplication; route: string; idKey: string; write: RightKey }> = [
  { title: '申请变更', route: '/changeInfo', idKey: 'assetsId', write: 'POST /stocksAssets/assets/change' },
  { title: '申请报废', route: '/scrapInfo', idKey: 'id', write: 'POST /stocksAssets/assets/scrap' },
  { title: '申请改造', route: '/transformInfo', idKey: 'id', write: 'POST /stocksAssets/assets/transform' },
  { title: '申请出售', route: '/sellInfo', idKey: 'id', write: 'POST /stocksAssets/assets/sell' },
];

/** The applications the card's "申请" offers the user. */
export function cardApplications({ roles, userType }: Asker): CardApplication[] {
  return CARD_APPLICATIONS.filter((a) => Storage.mayDo(a.write, roles, userType)).map((a) => a.title);
}

/** The check buttons work while the card's check is open: its state "0", sent as text or number. */
export const checkOpen = (card: AssetCard) => text(card.status) === '0';

/** The department name of a card, or the placeholder. */
export const deptOf = (card: AssetCard, placeholder = '') => text(field(card, 'sysDept.deptName'), placeholder);

/** A new card's form. */
export function newCardForm(): Rec {
  return {
    instructionsName: '', instructionsId: '', cardCode: '', assetsName: '', assetsNo: '', assetsType: '', organization: '',
    useDepartment: '', assetsAddress: '', unit: '', count: 1, startingTime: null,
  };
}

/** The editor's form as loaded: the card itself, with empty instructions when it has none. */
export function loadedCardForm(data: unknown): Rec {
  const card: Rec = isRecord(data) ? { ...data } : {};
  if (card.instructionsId === null || card.instructionsId === undefined || card.instructionsId === '') {
    card.instructionsId = '';
    card.instructionsName = '';
  }
  return card;
}

const CARD_CHECKS: Array<[field: string, message: string]> = [
  ['cardCode', '请输入卡片编码'],
  ['assetsName', '请输入资产名称'],
  ['assetsNo', '请输入资产编码'],
  ['assetsType', '请选择资产类型'],
  ['organization', '请选择资产组织'],
  ['useDepartment', '请选择部门'],
  ['assetsAddress', '请选择资产位置'],
  ['unit', '请选择计量单位'],
];

export const emptyCardErrors = (): ErrorMap => Object.fromEntries(CARD_CHECKS.map(([f]) => [f, '']));

/** The editor's eight required fields, all checked. */
export function validateCard(form: Rec): ErrorMap {
  const errors = emptyCardErrors();
  for (const [f, message] of CARD_CHECKS) getValidate(errors, form[f], message, f);
  return errors;
}

/** The card's one picture: its URL when the list holds one, null once it was removed. */
export function pictureOf(list: ReadonlyArray<{ url?: unknown }>): string | null {
  const url = list.length ? text(list[0].url) : '';
  return url === '' ? null : url;
}

/** The picture list of a card: its one picture, or none. */
export function cardPictures(url: unknown): AttachmentRecord[] {
  const u = text(url);
  return u === '' ? [] : [{ attachId: null, uid: '', attachName: '', fileName: '', url: u, type: '0', path: '' }];
}

/** The relocation dialog's checks. */
export function validateMove(form: Rec): ErrorMap {
  const errors: ErrorMap = {};
  getValidate(errors, form.endUseDepartment, '请选择部门', 'endUseDepartment');
  getValidate(errors, form.endPosition, '请选择资产位置', 'endPosition');
  return errors;
}
