import type { AttachmentRecord } from '../../../components/uploadImg/attachment';
import type { UserRecord } from '../../../store/store';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import type { PayModeRecord } from './paySchedule';

/** One product line of an order. */
export interface ProductLine {
  arrProductName: string[] | null;
  productName: string;
  productIdStr: string;
  productId?: unknown;
  /** The typed text once accepted (0 in a new line). */
  price: string | number | null;
  count: number;
  totalPrice: string | number;
  notDeliverCount: number;
  notOutCount: number;
  sendCount: number;
  comment: string;
  [key: string]: unknown;
}

/** The order as the form edits it and posts it whole (keys the back end added included). */
export interface OrderForm {
  orderId?: string;
  /** The number 1 in a new order, a text in a loaded one. */
  status?: string | number;
  orderNumber?: string | null;
  saleManId?: unknown;
  saleMan?: { nickName?: unknown; userId?: unknown } | null;
  deptId?: unknown;
  sysDept?: { deptName?: unknown; deptId?: unknown } | null;
  clientId?: string | null;
  clientName?: string | null;
  remark?: string | null;
  invoiceFlag?: string | null;
  specialPriceApply?: string | null;
  totalPrice: string | number | null;
  deliveryTime?: string | null;
  downPayment?: string | number | null;
  cashNotIncludingTax?: number | string | null;
  paymentDate?: string | null;
  interestCost?: number | string | null;
  comment?: string | null;
  payMode?: string | null;
  /** For a new order the pay-mode record itself, posted with the order. */
  payModeSetting?: PayModeRecord | null;
  itemList: ProductLine[];
  attachList: AttachmentRecord[];
  [key: string]: unknown;
}

export type ErrorMap = Record<string, string>;

/** A client record as the client form stores it; only the fields the order vets are named. */
export type ClientRecord = Record<string, unknown>;

export const OrderTexts = {
  pricePattern: '必须大于0,且不能超过两位小数',
  priceNotPositive: '必须大于0',
  chooseClientFirst: '请先选择客户!',
  bankGapTail: '的公司开户行和银行账户',
  downPaymentAboveTotal: '首付/全款不能大于总金额',
  noProduct: '产品名称不能为空!',
  noPrice: '销售价格不能为空!',
  priceNotAboveZero: '销售价格必须大于等于0!',
  noOrderNumber: '销售合同号不能为空',
  endOnlyPending: '你只能结束状态为待处理的订单',
  needTotal: '必须设置总金额',
  needInvoice: '必须选择是否开票',
} as const;

/** The error map as the page starts it; validation adds `payMode`. */
export function emptyErrors(): ErrorMap {
  return {
    clientId: '', invoiceFlag: '', specialPriceApply: '', totalPrice: '', deliveryTime: '',
    downPayment: '', cashNotIncludingTax: '', paymentDate: '', itemList: '',
  };
}


/** Missing for the order's checks: absent, null, or blank after trimming. */
function blank(value: unknown): boolean {
  return text(value).trim() === '';
}

/** Null or the empty text, as the field checks count it. */
function unset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

// ---- prices and totals ----

const PRICE_PATTERN = /(^-?\d{1,9}(?:\.\d{1,2})?$)/;

/** The price rule: up to nine digits and two decimals, and above 0; "" is refused silently. */
export function checkPrice(typed: string): { ok: boolean; message: string } {
  if (!PRICE_PATTERN.test(typed)) return { ok: false, message: typed === '' ? '' : OrderTexts.pricePattern };
  return Storage.getDouble(typed) > 0 ? { ok: true, message: '' } : { ok: false, message: OrderTexts.priceNotPositive };
}

/** A line total: quantity times price, in two decimals. */
export function lineTotal(line: Pick<ProductLine, 'count' | 'price'>): string {
  return (line.count * Storage.getDouble(line.price)).toFixed(2);
}

/** The order total: the sum of the (already rounded) line totals, in two decimals. */
export function orderTotal(lines: readonly ProductLine[]): string {
  return lines.reduce((sum, l) => sum + Storage.getDouble(l.totalPrice), 0.0).toFixed(2);
}

/** Recomputes line `index` and the order total. */
export function computedPrice(lines: readonly ProductLine[], index: number): { itemList: ProductLine[]; totalPrice: string } {
  const itemList = lines.map((l, i) => (i === index ? { ...l, totalPrice: lineTotal(l) } : l));
  return { itemList, totalPrice: orderTotal(itemList) };
}

export function newLine(): ProductLine {
  return {
    arrProductName: [], price: 0, count: 1, notDeliverCount: 0, notOutCount: 0, sendCount: 0,
    totalPrice: 0, comment: '', productIdStr: '', productName: '',
  };
}

/** The down payment's own message: a text that is no amount, or more than the total. */
export function downPaymentError(form: Pick<OrderForm, 'downPayment' | 'totalPrice'>): string {
  const typed = text(form.downPayment);
  if (typed === '') return '';
  if (!PRICE_PATTERN.test(typed)) return OrderTexts.pricePattern;
  const value = Storage.getDouble(typed);
  if (!Number.isFinite(value)) return OrderTexts.priceNotPositive;
  if (!unset(form.totalPrice) && value > Storage.getDouble(form.totalPrice)) return OrderTexts.downPaymentAboveTotal;
  return '';
}

// ---- client ----

const COMPANY_CHECKS: Array<[field: string, head: string, tail: string]> = [
  ['licenseName', '请先完善', '的营业执照'],
  ['socialCreditCode', '请先完善', '的统一社会信用代码'],
  ['representative', '请先完善', '的法人代表'],
  ['licenseAddress', '请先完善', '的营业执照住所'],
  ['province', '请先完善', '的设备地址'],
  ['machineAddress', '请先完善', '的详细地址'],
];

const PERSON_CHECKS: Array<[field: string, head: string, tail: string]> = [
  ['idCardAddress', '请先完善', '的身份证地址'],
  ['idCardNo', '请先完善', '的身份证号码'],
  ['idCardName', '请先完善', '的身份证姓名'],
  ['province', '请先完善', '的设备地址'],
  ['machineAddress', '请先完善', '的设备地址'],
];

/** The first gap of a chosen client's record, as its toast; null when the record is complete. */
export function clientGap(client: ClientRecord): string | null {
  const type = text(client.type);
  const checks = type === '1' ? COMPANY_CHECKS : type === '0' ? PERSON_CHECKS : null;
  if (!checks) return null;
  const name = text(client.clientName);
  for (const [field, head, tail] of checks) {
    if (blank(client[field])) return `${head}${name}${tail}`;
  }
  const pictures = client.attachList;
  if (!Array.isArray(pictures) || pictures.length === 0) {
    return type === '1' ? `请先上传${name}的营业执照照片` : `请先完善${name}的身份证照片`;
  }
  return null;
}

/** Why "是" (invoiced) is refused, or null when it may be chosen. "" counts as no client. */
export function invoiceRefusal(clientId: unknown, client: ClientRecord): string | null {
  if (unset(clientId)) return OrderTexts.chooseClientFirst;
  if (text(client.type) === '1' && (blank(client.bankName) || blank(client.bankAccount))) {
    return `请先完善${text(client.clientName)}${OrderTexts.bankGapTail}`;
  }
  return null;
}

// ---- validation ----

const FIELD_CHECKS: Array<[key: keyof OrderForm & string, message: string]> = [
  ['clientId', '客户名称不能为空!'],
  ['invoiceFlag', '请选择是否开票!'],
  ['specialPriceApply', '请选择是否特殊价格申请!'],
  ['totalPrice', '总金额不能为空!'],
  ['payMode', '付款方式不能为空!'],
  ['deliveryTime', '要求付款日期不能为空!'],
  ['cashNotIncludingTax', '现金未税金额不能为空!'],
];

/**
 * The order's checks: the field messages (and the down payment's) first; only when none is
 * left, the lines in order, the first failure as a toast.
 */
export function validateOrder(form: OrderForm, previous: ErrorMap): { errors: ErrorMap; toast: string | null; ok: boolean } {
  const errors: ErrorMap = { ...previous };
  for (const [key, message] of FIELD_CHECKS) errors[key] = unset(form[key]) ? message : '';
  errors.itemList = form.itemList.length === 0 ? '至少选择一个产品!' : '';
  errors.downPayment = downPaymentError(form);
  if (Object.values(errors).some((m) => m !== '')) return { errors, toast: null, ok: false };
  for (const line of form.itemList) {
    if (!line.arrProductName || line.arrProductName.length === 0) return { errors, toast: OrderTexts.noProduct, ok: false };
    if (line.price === null || line.price === undefined) return { errors, toast: OrderTexts.noPrice, ok: false };
    // A price that is no number is refused like one at or below 0.
    if (!(Storage.getDouble(line.price) > 0)) return { errors, toast: OrderTexts.priceNotAboveZero, ok: false };
  }
  return { errors, toast: null, ok: true };
}

// ---- new and loaded orders ----

/** The fresh form of a new order, from the signed-in user. */
export function newOrderForm(user: UserRecord): OrderForm {
  const dept = user.dept ?? {};
  const deptId = (dept as { deptId?: unknown }).deptId ?? user.deptId;
  return {
    saleManId: user.userId,
    deptId,
    saleMan: { nickName: user.nickName, userId: user.userId },
    sysDept: { deptName: dept.deptName, deptId },
    totalPrice: null,
    status: 1,
    itemList: [],
    attachList: [],
  };
}

function attachmentCopy(entry: Record<string, unknown>, type: string): AttachmentRecord {
  const id = entry.attachId;
  return {
    attachId: typeof id === 'number' ? id : /^\d+$/.test(text(id)) ? Number(id) : null,
    uid: text(entry.uid),
    attachName: text(entry.attachName),
    fileName: text(entry.fileName),
    url: text(entry.url),
    path: text(entry.path),
    createTime: entry.createTime ?? null,
    createBy: entry.createBy ?? null,
    type,
  };
}

/** A loaded `attachList`: type "0" to the pictures, everything else to the files as type "1". */
export function splitAttachments(list: unknown): { pictures: AttachmentRecord[]; files: AttachmentRecord[] } {
  const pictures: AttachmentRecord[] = [];
  const files: AttachmentRecord[] = [];
  if (!Array.isArray(list)) return { pictures, files };
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const rec = entry as Record<string, unknown>;
    if (text(rec.type) === '0') pictures.push(attachmentCopy(rec, '0'));
    else files.push(attachmentCopy(rec, '1'));
  }
  return { pictures, files };
}

function asLine(raw: unknown): ProductLine {
  const rec = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const line = { ...newLine(), ...rec } as ProductLine;
  // Without its path a loaded line would fail the product check of every later save.
  if (!Array.isArray(rec.arrProductName)) {
    line.arrProductName = text(line.productName) === '' ? [] : text(line.productName).split('-');
  }
  return line;
}

/** "是" for an invoiced order, "否" for one without; anything else keeps the shown choice. */
export function invoiceTextOf(flag: unknown, shown: string): string {
  if (text(flag) === '0') return '是';
  if (text(flag) === '1') return '否';
  return shown;
}

/** The loaded order as the form holds it: the payment date cut to its day, lines and lists present. */
export function loadedOrderForm(record: Record<string, unknown>, orderId: string): OrderForm {
  const paymentDate = record.paymentDate === null || record.paymentDate === undefined ? null : text(record.paymentDate).slice(0, 10);
  return {
    ...record,
    orderId: text(record.orderId) || orderId,
    status: text(record.status),
    totalPrice: (record.totalPrice ?? null) as OrderForm['totalPrice'],
    paymentDate,
    itemList: Array.isArray(record.itemList) ? record.itemList.map(asLine) : [],
    attachList: Array.isArray(record.attachList) ? (record.attachList as AttachmentRecord[]) : [],
  };
}

/** The save that an order takes: new, an edit waiting for the first review, or a resubmission. */
export function saveKind(form: Pick<OrderForm, 'orderId' | 'status'>): 'add' | 'edit' | 'reset' | null {
  if (unset(form.orderId)) return 'add';
  const status = text(form.status);
  if (status === '1') return 'edit';
  if (status === '6') return 'reset';
  return null;
}

/** "edit" may change an order only while it waits for its first review or came back. */
export function editableStatus(status: unknown): boolean {
  return text(status) === '1' || text(status) === '6';
}

export function missingOrderNumber(form: Pick<OrderForm, 'orderNumber'>): boolean {
  return unset(form.orderNumber);
}

/** Today as the payment date of a down payment. */
export function todayDate(now: Date = new Date()): string {
  return Storage.getCurrentDate(now);
}
