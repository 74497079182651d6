import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';

/**
 * The four parts-stock carts kept on the phone, one set per department and user: the stored
 * value is a compact JSON array in first-added order, and a cart that empties is removed, never
 * stored as "[]". Sign-out leaves them in place.
 */

export interface CartKeySet {
  cover: string;
  debitList: string;
  debitComponent: string;
  pack: string;
}

/** The key-value store the carts live in; tests hand in their own. */
export interface CartStore {
  getString(key: string): Promise<string | null | undefined>;
  setString(key: string, value: string): Promise<void>;
  removeString(key: string): Promise<void>;
}

const defaultStore: CartStore = Storage;

export function cartKeys(deptId: string, userId: string): CartKeySet {
  return {
    cover: Storage.cartKey('cover', deptId, userId),
    debitList: Storage.cartKey('debitList', deptId, userId),
    debitComponent: Storage.cartKey('debitComponent', deptId, userId),
    pack: Storage.cartKey('pack', deptId, userId),
  };
}

/** The entries of a cart; a value that is not a JSON array of objects counts as empty and is removed. */
export async function readCart(key: string, store: CartStore = defaultStore): Promise<Rec[]> {
  const raw = await store.getString(key);
  if (raw === null || raw === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  const list = Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  if (list.length === 0) await store.removeString(key);
  return list;
}

/** A cart is filled when its key holds at least one entry. */
export async function isFilled(key: string, store: CartStore = defaultStore): Promise<boolean> {
  return (await readCart(key, store)).length > 0;
}

/** Writes the whole list, or removes the key when the list is empty. */
export async function writeCart(key: string, list: readonly Rec[], store: CartStore = defaultStore): Promise<void> {
  if (list.length === 0) await store.removeString(key);
  else await store.setString(key, JSON.stringify(list));
}

export type CountField = 'addCount' | 'count';

function countOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Adds a stock row to a replenishment, debit-parts or pack cart: the entry with the same
 * `stocksId` (compared as text) gets the row's count added, otherwise the row is appended.
 */
export async function addStockRow(key: string, row: Rec, field: CountField, store: CartStore = defaultStore): Promise<Rec[]> {
  const list = await readCart(key, store);
  const id = text(row.stocksId);
  let merged = false;
  const next = list.map((entry) => {
    if (text(entry.stocksId) !== id) return entry;
    merged = true;
    return { ...entry, [field]: countOf(entry[field]) + countOf(row[field]) };
  });
  if (!merged) next.push({ ...row });
  await writeCart(key, next, store);
  return next;
}

export const DUPLICATE_COMPONENT = '当前组件已存在借记表中，禁止重复添加';

/** Adds a component to the debit-components cart; a component already there is refused and nothing is written. */
export async function addComponent(key: string, component: Rec, store: CartStore = defaultStore): Promise<'added' | 'duplicate'> {
  const list = await readCart(key, store);
  const id = text(component.id);
  if (list.some((entry) => text(entry.id) === id)) return 'duplicate';
  await writeCart(key, [...list, { ...component }], store);
  return 'added';
}

export type EntryKind = 'cover' | 'debit' | 'pack';

/** The three entry dialogs of a stock row. */
export const ENTRY_DIALOGS: Record<EntryKind, {
  heading: string;
  stepTitle: string;
  field: CountField;
  cart: keyof CartKeySet;
  emptyText: string;
  success: string;
}> = {
  cover: {
    heading: '补仓', stepTitle: '增加数量', field: 'addCount', cart: 'cover',
    emptyText: '增加数量不能为空', success: '物料补仓成功,请前往补仓表提交数据!',
  },
  debit: {
    heading: '借记', stepTitle: '借记数量', field: 'count', cart: 'debitList',
    emptyText: '借记数量不能为空', success: '物料借记成功,请前往借记表提交数据',
  },
  pack: {
    heading: '打包', stepTitle: '打包数量', field: 'count', cart: 'pack',
    emptyText: '打包数量不能为空', success: '物料打包成功,请前往组件打包中提交数据!',
  },
};

export const DEBIT_OVER_RESIDUE = '借记数量大于物料未使用数量，无法借记!';

/** Why a dialog's count is refused, or null. Only this dialog's count is compared, not the cart's sum. */
export function entryRefusal(kind: EntryKind, count: number, residueCount: unknown): string | null {
  if (!(count >= 1)) return ENTRY_DIALOGS[kind].emptyText;
  if (kind === 'debit' && count > countOf(residueCount)) return DEBIT_OVER_RESIDUE;
  return null;
}

/** Component number as shown and asked about. */
export function componentNo(id: unknown): string {
  return `ZJ-000${text(id)}`;
}

/** The drawer's delete questions. */
export const deleteQuestion = {
  cover: (e: Rec) => `此操作将删除编号为${text(e.goodsId)}】的【${text(e.goodsName)}】补仓物料,是否继续?`,
  debit: (e: Rec) => `此操作将删除编号为${text(e.goodsId)}】的【${text(e.goodsName)}】借记物料,是否继续?`,
  pack: (e: Rec) => `此操作将删除编号为${text(e.goodsId)}】的【${text(e.goodsName)}】组件物料,是否继续?`,
  component: (c: Rec) => `此操作将删除编号为【${componentNo(c.id)}】的【${text(c.name)}】借记组件,是否继续?`,
};

/**
 * Removes one item from a component of the debit-components cart. A component left without
 * items leaves the cart, so no empty component is sent with a debit.
 */
export function withoutComponentItem(list: readonly Rec[], componentIndex: number, itemIndex: number): Rec[] {
  return list.flatMap((c, i) => {
    if (i !== componentIndex) return [c];
    const items = Array.isArray(c.componentsItemList) ? c.componentsItemList.filter((_, j) => j !== itemIndex) : [];
    return items.length ? [{ ...c, componentsItemList: items }] : [];
  });
}

export interface CartUser {
  userId: string;
  nickName: string;
}

/** Replenishment body; `remark` is present only once its row was used, and then before `createById`. */
export function coverBody(list: readonly Rec[], deptId: string, type: string, remark: string | undefined, user: CartUser): Rec {
  const body: Rec = {
    addStocksList: list,
    stocksAddImage: null,
    attachList: [],
    createBy: user.nickName,
    addStocksNo: null,
    deptId,
    type,
  };
  if (remark !== undefined) body.remark = remark;
  body.createById = user.userId;
  return body;
}

export function debitBody(parts: readonly Rec[], components: readonly Rec[], deptId: string, user: CartUser): Rec {
  return { stocksLendingList: parts, stocksComponentsList: components, deptId, createById: user.userId, createBy: user.nickName };
}

export function packBody(list: readonly Rec[], deptId: string, name: string, user: CartUser): Rec {
  return { componentsItemList: list, deptId, createById: user.userId, createBy: user.nickName, name };
}
