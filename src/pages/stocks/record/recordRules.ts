import { DEPT_STOCK_SIDE } from '../../../constant/actionRights';
import { records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { type Asker, mayDoAs } from '../../../constant/actionRights';

export const STATUS_LABELS: Readonly<Record<string, string>> = { '0': '待发货', '1': '待审核', '2': '补仓完成', '3': '已退回' };
const STATUS_COLOURS: Readonly<Record<string, string>> = { '0': '#2196F3', '1': '#9E9E9E', '2': '#4CAF50', '3': '#F44336' };

/** The filter's labels; the card says "售后更换(配件)" for type "1". */
export const STATUS_OPTIONS = Object.entries(STATUS_LABELS).map(([value, title]) => ({ title, value }));
export const TYPE_OPTIONS = [{ title: '销售', value: '0' }, { title: '售后更换(备件)', value: '1' }];

export const statusFormat = (row: Rec): string => STATUS_LABELS[text(row.status)] ?? '';
export const colorFormat = (row: Rec): string | undefined => STATUS_COLOURS[text(row.status)];
export const typeFormat = (row: Rec): string => ({ '0': '销售', '1': '售后更换(配件)' })[text(row.type)] ?? '';

export interface Handlers {
  headquartersHandlers: string;
  afterSaleHandlers: string;
}

/** Asker acts on the record now: head office ships sales replenishments, the replacement desk its own; the asker examines. */
export function currentFormat(row: Rec, h: Handlers): string {
  const status = text(row.status);
  const type = text(row.type);
  if (status === '0' && type === '0') return h.headquartersHandlers;
  if (status === '0' && type === '1') return h.afterSaleHandlers;
  if (status === '1' || status === '3') return text(row.createBy);
  return '';
}

/** The nick names of a role's users in reply order. */
export const joinNickNames = (rows: unknown): string => records(rows).map((r) => text(r.nickName)).join('、');

/** What the detail page offers a user, each by the write it sends. */
export interface RecordRights {
  /** The department's correction: counts asked for, remark, item removal's record and "提交修改". */
  correct: boolean;
  /** Examination of an item that arrived, with its excess and missing counts. */
  examine: boolean;
  removeItem: boolean;
  /** Receipt pictures, sent before an examination. */
  receiptPictures: boolean;
  /** "确认发货" with the courier number and the pack pictures. */
  ship: boolean;
  /** "退回": the plain update with the send-back's status. */
  sendBack: boolean;
  /** The department side's count rows ("超出量", "缺失量") are shown. */
  deptCounts: boolean;
}

export function recordRights(who: Asker): RecordRights {
  const held = (keys: readonly string[]) => Storage.checkRole(keys, who.roles);
  const correct =
    mayDoAs('PUT /stocksAssets/stock/record', who) &&
    // The back end's update takes a correction from the department side only (head office sends back).
    held(DEPT_STOCK_SIDE);
  return {
    correct,
    examine: mayDoAs('POST /stocksAssets/stock/record/toExamineItem', who),
    removeItem: mayDoAs('POST /stocksAssets/stock/record/toDeleteItem', who),
    receiptPictures: mayDoAs('POST /stocksAssets/stock/record/preliminaryReviewPicture', who),
    ship: mayDoAs('POST /stocksAssets/stock/record/toDelivery', who),
    sendBack: mayDoAs('PUT /stocksAssets/stock/record', who),
    deptCounts: held(DEPT_STOCK_SIDE),
  };
}

/** The controls of the record as a whole. */
export interface RecordControls {
  showActions: boolean;
  ship: boolean;
  sendBack: boolean;
  update: boolean;
  courierRequired: boolean;
  courierEditable: boolean;
  uploadReceipt: boolean;
  uploadShipping: boolean;
  remarkEditable: boolean;
  typeEditable: boolean;
}

/**
 * `reviews`: the user holds the record's review, the head office's shipping or sending back of a
 * request waiting to be shipped (by the holder rule: never the request's applicant).
 */
export function recordControls(form: Rec, r: RecordRights, userId: string, reviews: boolean): RecordControls {
  const status = text(form.status);
  const corrects = r.correct && (status === '0' || status === '3');
  const reviewsNow = reviews && status === '0';
  const ship = reviewsNow && r.ship;
  const sendBack = reviewsNow && r.sendBack;
  return {
    showActions: ship || sendBack || corrects,
    ship,
    sendBack,
    update: corrects,
    courierRequired: reviews,
    // The courier number and the pack pictures go out only with "确认发货": without it they are not offered.
    courierEditable: ship,
    uploadReceipt: r.receiptPictures && status === '1',
    uploadShipping: ship,
    remarkEditable: r.correct,
    typeEditable: text(form.createById) !== '' && text(form.createById) === userId,
  };
}

/** The controls of one item of `addStocksList`. */
export interface ItemControls {
  addCountEditable: boolean;
  showCounts: boolean;
  countsEditable: boolean;
  examine: boolean;
  remove: boolean;
}

export function itemControls(item: Rec, r: RecordRights, finished: boolean): ItemControls {
  const s = text(item.status);
  return {
    addCountEditable: s === '0' && r.correct,
    showCounts: r.deptCounts,
    // The counts found go out with the item's examination.
    countsEditable: r.deptCounts && r.examine && s === '1',
    examine: r.examine && !finished && s === '1',
    remove: r.removeItem && !finished && (s === '0' || s === '3'),
  };
}

/** The record as loaded: examination starts from zero on every item not yet checked in. */
export function loadedRecord(data: Rec): Rec {
  if (text(data.status) === '2') return data;
  return {
    ...data,
    addStocksList: records(data.addStocksList).map((item) => (text(item.status) === '2' ? item : { ...item, addLessCount: 0, addManyCount: 0 })),
  };
}

/** Pack pictures ("stockRecord") and receipt pictures (anything else). */
export function splitPictures(attachList: unknown): { shipping: Rec[]; receipt: Rec[] } {
  const shipping: Rec[] = [];
  const receipt: Rec[] = [];
  for (const a of records(attachList)) (a.objectType === 'stockRecord' ? shipping : receipt).push(a);
  return { shipping, receipt };
}

/** Default record until the reply arrives. */
export function defaultRecord(id: string | undefined): Rec {
  const out: Rec = { status: '0', type: '0', returnComment: '', addStocksList: [], recordId: id ?? null };
  for (const k of ['addStocksNo', 'deptId', 'courierNumber', 'remark', 'createById', 'createBy', 'createTime', 'stocksAddImage', 'delFlag', 'operateBy', 'updateBy', 'updateTime']) out[k] = null;
  return out;
}

/** Item changes not yet saved, by item id. */
export type ItemEdits = Readonly<Record<string, Rec>>;

/** The edits with `fields` changed on `item`; an item without an id cannot be found again and is not kept. */
export function withItemEdit(edits: ItemEdits, item: Rec | undefined, fields: Rec): ItemEdits {
  const id = text(item?.id);
  return id === '' ? edits : { ...edits, [id]: { ...edits[id], ...fields } };
}

/** A reloaded record with the unsaved item changes laid over its items by id; those of items gone are dropped. */
export function keepItemEdits(record: Rec, edits: ItemEdits): Rec {
  const items = records(record.addStocksList);
  if (items.length === 0 || Object.keys(edits).length === 0) return record;
  return { ...record, addStocksList: items.map((item) => ({ ...item, ...edits[text(item.id)] })) };
}
