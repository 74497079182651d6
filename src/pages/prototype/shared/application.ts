import type { AttachmentRecord } from '../../../components/uploadImg/attachment';
import { isRecord, listText, num, records, text, type Rec } from '../../../utiles/display';
import { doubleText } from '../../../utiles/doubleText';
import { Storage } from '../../../utiles/storage';

/** The one product line of an application. */
export interface ApplicationItem {
  arrProductName?: unknown;
  count?: unknown;
  price?: unknown;
  productIdStr?: unknown;
  productId?: unknown;
  prototypeApplicationId?: unknown;
  machineList?: unknown;
  dueTimeList?: unknown;
  [key: string]: unknown;
}

/** A sample-machine application as the pages edit and send it. */
export interface ApplicationForm {
  prototypeApplicationId?: unknown;
  applicantId?: unknown;
  applicantName?: unknown;
  deptId?: unknown;
  deptName?: unknown;
  clientId?: unknown;
  clientName?: unknown;
  saleId?: unknown;
  saleName?: unknown;
  itemList: ApplicationItem[];
  totalAmount?: unknown;
  trialTime: number;
  interestCosts?: unknown;
  reasonApplication?: unknown;
  remark?: unknown;
  status: string;
  attachList: Rec[];
  approvalList?: unknown;
  [key: string]: unknown;
}

/** Statuses of a delay request, fixed in the client. */
export const DELAY_STATUSES = [
  { dictValue: '0', dictLabel: '初审中' },
  { dictValue: '1', dictLabel: '终审中' },
  { dictValue: '2', dictLabel: '已驳回' },
  { dictValue: '3', dictLabel: '已完成' },
] as const;

export function newApplicationForm(): ApplicationForm {
  return {
    attachList: [],
    applicantId: '',
    deptId: '',
    totalAmount: '',
    interestCosts: '',
    reasonApplication: '',
    saleId: '',
    remark: '',
    trialTime: 1.0,
    status: '0',
    itemList: [{ arrProductName: '', count: '1', price: '', productIdStr: '' }],
  };
}

/** A product name as text, also when the back end sends the path's names as a list. */
export function productText(v: unknown): string {
  return listText(v, '-');
}

export function firstItem(rec: unknown): ApplicationItem {
  return records<ApplicationItem>(isRecord(rec) ? rec.itemList : undefined)[0] ?? {};
}

/** Months of a trial from the reply's text ("1.5") or number; 0 when unreadable. */
export function monthsOf(v: unknown): number {
  return num(v) ?? 0;
}

/**
 * Total = price × count and interest = total × months × 0.008, in this order. The form page
 * reads an empty value as 0; the review page (`emptyAsZero` false) leaves the figures as they
 * were. A value that does not read as a number always leaves them. Null means "unchanged".
 */
export function amounts(
  price: unknown,
  count: unknown,
  months: unknown,
  emptyAsZero = true,
): { totalAmount: string; interestCosts: string } | null {
  const read = (v: unknown): number => {
    if (!emptyAsZero && (v === null || v === undefined || v === '')) return NaN;
    return Storage.getDouble(v);
  };
  const p = read(price);
  const c = read(count);
  const m = read(months);
  if ([p, c, m].some((x) => Number.isNaN(x))) return null;
  const total = p * c;
  return { totalAmount: doubleText(total), interestCosts: doubleText(total * m * 0.008) };
}

/** Pictures of a loaded attachment list, as the picture row keeps them. */
export function picturesOf(attachList: unknown): AttachmentRecord[] {
  return records(attachList)
    .filter((a) => text(a.type) === '0')
    .map((a) => ({
      attachId: num(a.attachId) ?? null,
      uid: text(a.uid),
      attachName: text(a.attachName),
      fileName: text(a.fileName),
      url: text(a.url),
      path: text(a.path),
      createTime: a.createTime,
      createBy: a.createBy,
      type: '0',
    }));
}

/** The loaded attachments that are not pictures: a save sends them back unchanged. */
export function otherAttachmentsOf(attachList: unknown): Rec[] {
  return records(attachList).filter((a) => text(a.type) !== '0');
}

/** What the pages show of a loaded application reply (`data`), or null for a reply of another shape. */
export interface LoadedApplication {
  form: ApplicationForm;
  clientLabel: string;
  saleOwnerLabel: string;
  productName: string;
}

export function loadedApplication(data: unknown): LoadedApplication | null {
  if (!isRecord(data) || !isRecord(data.prototypeApplication)) return null;
  const rec = data.prototypeApplication;
  const names = ['applicantName', 'clientName', 'deptName', 'saleName', 'appName', 'signName'];
  const itemList = records<ApplicationItem>(rec.itemList);
  const form: ApplicationForm = {
    ...rec,
    itemList: itemList.length ? itemList.map((i) => ({ ...i, arrProductName: productText(i.arrProductName) })) : newApplicationForm().itemList,
    attachList: records(rec.attachList),
    trialTime: monthsOf(rec.trialTime),
    status: text(rec.status),
  };
  for (const n of names) form[n] = text(data[n]);
  return {
    form,
    clientLabel: text(data.clientName),
    saleOwnerLabel: text(data.saleName),
    productName: productText(firstItem(form).arrProductName),
  };
}

// ---- list cards ----

/** A delay may be asked while the machine is out with the client. */
export function mayAskDelay(status: unknown): boolean {
  const s = text(status);
  return s === '3' || s === '4';
}

/** Code of the first machine shipped for the first item, or "空". */
export function machineCodeText(row: unknown): string {
  const machine = records(firstItem(row).machineList)[0];
  return machine ? text(machine.code) : '空';
}

/** First due date of the first item, or "空". */
export function dueTimeText(row: unknown): string {
  const list = firstItem(row).dueTimeList;
  return Array.isArray(list) && list.length ? text(list[0]) : '空';
}

/** A card value, "空" where the row lacks it. */
export function orEmpty(v: unknown): string {
  return text(v, '空');
}

/** The title of the first option whose value is the status, "" when none is. */
export function statusFun(options: readonly { title?: string; value?: string }[], value: unknown): string {
  const s = text(value);
  return options.find((o) => o.value === s)?.title ?? '';
}

/** The label of a delay status. */
export function delayStatusLabel(value: unknown): string {
  return Storage.selectDictLabel(DELAY_STATUSES, text(value));
}

/** A client chosen in the client search page. */
export interface ClientPick {
  name: string | null;
  id: string | null;
}

/** The client search's result text as a pick; null for a cancelled search or a text of another shape. */
export function clientPickOf(result: string): ClientPick | null {
  if (!result) return null;
  try {
    const v: unknown = JSON.parse(result);
    if (!isRecord(v)) return null;
    return { name: text(v.name), id: text(v.id) };
  } catch {
    return null;
  }
}
