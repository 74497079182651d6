import { FIELD_STAFF } from '../../../constant/actionRights';
import { num, records, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { OTHER_STATUS_BADGE, statusBadgeColor } from '../../../utiles/statusBadge';

/** Rules of the service-request form and lists, free of the screen. */

/** After-sale staff: pre-fill of a new request, and the report's "提交" where it is fixed at start. */
export const STAFF_ROLE_KEYS: readonly string[] = FIELD_STAFF;

const item = (dictValue: string, dictLabel: string): DictItem => ({ dictValue, dictLabel });

export const FEEDBACK_OPTIONS: DictItem[] = [item('-1', '未评价'), item('0', '无效'), item('1', '有效')];
export const RESULT_OPTIONS: DictItem[] = [item('-1', '未评价'), item('0', '未完成'), item('1', '已完成')];
export const STATUS_OPTIONS: DictItem[] = [item('0', '未处理'), item('1', '已分配'), item('2', '已处理'), item('3', '已完成')];
export const NEED_COMPANY_HANDLE_OPTIONS: DictItem[] = [item('0', '否'), item('1', '是')];
export const ASSIGNEE_TYPE_OPTIONS: DictItem[] = [item('0', '分配给我'), item('1', '有我协助')];

// ---- records ----

/** A machine line of a request; only the first line's fault type and texts are used. */
export interface MachineLine extends Rec {
  stockList?: unknown;
}

export function emptyLine(): MachineLine {
  return { breakdownId: [], stockList: [], spotTreatment: '', comHandleReply: '', analysisIdeas: '' };
}

/** The report of a page that has loaded nothing yet. */
export function initialForm(): Rec {
  return { needCompanyHandle: '0', questionStatus: '0', saleServiceMachines: [emptyLine()] };
}

/** The dispatch information of a page that has loaded nothing yet. */
export function resetDetail(clientId: unknown, today: string): Rec {
  return {
    saleServiceMachines: [],
    serviceId: undefined,
    clientId,
    assigneeId: undefined,
    description: undefined,
    occurTime: today,
    location: undefined,
    phoneNumber: undefined,
    rate: 0,
    machines: [],
    machineIds: [],
    attachList: [],
    status: '0',
  };
}

/** The line of a new request for the last scanned machine; no fault type until one is chosen. */
export function machineLineOf(machine: Rec): MachineLine {
  return {
    machineCode: machine.code,
    machineId: machine.machineId,
    comment: machine.comment,
    stockList: [],
    spotTreatment: '',
    comHandleReply: '',
    analysisIdeas: '',
  };
}

export function linesOf(form: Rec): MachineLine[] {
  return records<MachineLine>(form.saleServiceMachines);
}

/** A loaded request as the form keeps it: a request without lines gets one empty line. */
export function loadedForm(data: Rec): Rec {
  const lines = linesOf(data);
  return { ...data, saleServiceMachines: lines.length ? lines : [emptyLine()] };
}

/** The form with the first machine line changed. */
export function withFirstLine(form: Rec, fields: Rec): Rec {
  const lines = linesOf(form);
  const first = { ...(lines[0] ?? emptyLine()), ...fields };
  return { ...form, saleServiceMachines: [first, ...lines.slice(1)] };
}

export function stockRowsOf(line: MachineLine): Rec[] {
  return records(line.stockList);
}

// ---- parts used ----

/** The two steppers show only for a part out of the stock whose quantities are still open. */
export function hasSteppers(row: Rec): boolean {
  return text(row.stocksId) !== '' && row.isEndFlag !== true;
}

function count(v: unknown): number {
  return num(v) ?? 0;
}

/**
 * "使用" set to v: what is not scrapped goes back as old material, never below 0, and the scrap
 * takes the rest, so use = returned + scrapped holds with both at least 0.
 */
export function splitUse(row: Rec, v: number): Rec {
  const oldReturnCount = Math.max(0, v - count(row.scrapCount));
  return { ...row, useCount: v, oldReturnCount, scrapCount: v - oldReturnCount };
}

/** "旧物料返还" set to v: the rest of what was used was scrapped on site. */
export function splitReturn(row: Rec, v: number): Rec {
  return { ...row, oldReturnCount: v, scrapCount: Math.max(0, count(row.useCount) - v) };
}

/** The stepper limits of a part card. */
export function stepperLimits(row: Rec): { useMax: number; returnMax: number } {
  const total = Storage.getDouble(row.count);
  return { useMax: Number.isFinite(total) ? total : 0, returnMax: count(row.useCount) };
}

/** True when the line already holds a part of the same lending item (ids compared as text). */
export function stockExist(stockList: readonly Rec[], lendingItem: Rec): boolean {
  return stockList.some((r) => text(r.lendingId) === text(lendingItem.lendingId));
}

/**
 * A lending item taken onto the lines of the machine: one used, one old part back. The lending
 * item's own scrap figure sums other reports, so the new row starts without scrap.
 */
export function addLendingItem(
  lines: readonly MachineLine[],
  targetMachineId: unknown,
  lendingItem: Rec,
  serviceId: unknown,
): { lines: MachineLine[]; outcome: 'added' | 'exists' | 'none' } {
  const row: Rec = { ...lendingItem, serviceId, machineId: targetMachineId, useCount: 1, oldReturnCount: 1, scrapCount: 0 };
  const targets = lines.filter((l) => text(l.machineId) === text(targetMachineId));
  if (!targets.length) return { lines: [...lines], outcome: 'none' };
  if (targets.some((l) => stockExist(stockRowsOf(l), lendingItem))) return { lines: [...lines], outcome: 'exists' };
  const next = lines.map((line) => (targets.includes(line) ? { ...line, stockList: [...stockRowsOf(line), row] } : line));
  return { lines: next, outcome: 'added' };
}

// ---- assistants ----

/** Chosen users appended in the order chosen, leaving out those already among the helpers. */
export function mergeHelpers(helpers: readonly Rec[], picked: unknown): Rec[] {
  const out = [...helpers];
  for (const u of records(picked)) {
    if (!out.some((h) => text(h.userId) === text(u.userId))) out.push(u);
  }
  return out;
}

export function helperNamesOf(helpers: readonly Rec[]): string[] {
  return helpers.map((h) => text(h.nickName));
}

// ---- submit ----

export type FormType = 'new' | 'edit' | 'info' | string | undefined;

/** Why the report may not be sent; null when it may. */
export function submitRefusal(type: FormType, status: unknown): string | null {
  if (type === 'edit' && !['1', '2'].includes(text(status))) return '当前必须是已分配或已处理状态!';
  return null;
}

/**
 * Why the client's part may not be sent, checked in this order; null when it may. Only an edited
 * request is checked ("info" sends nothing).
 */
export function clientSubmitRefusal(type: FormType, form: Rec): string | null {
  if (type !== 'edit') return null;
  if (text(form.suggestions) === '') return '补充说明或建议不能为空';
  if (form.serviceId === undefined || form.serviceId === null || form.serviceId === '') return '请先输入问题描述等信息';
  if (!['2', '3'].includes(text(form.status))) return '当前状态必须是已处理或已完成!';
  return null;
}

/** The client's part as sent: the whole request as loaded, completed. */
export function clientBody(form: Rec): Rec {
  return { ...form, status: '3' };
}

export function companyHandleStatusOf(needCompanyHandle: unknown): string {
  return text(needCompanyHandle) === '0' ? '0' : '1';
}

/** The report as sent: its pictures, status "2" and the company-handle status. */
export function reportBody(form: Rec, attachList: readonly Rec[]): Rec {
  return { ...form, attachList: [...attachList], status: '2', companyHandleStatus: companyHandleStatusOf(form.needCompanyHandle) };
}

/** How the report is saved for a type, and the toast of success; null sends nothing. */
export function saveKind(type: FormType): { kind: 'add' | 'update'; success: string } | null {
  if (type === 'new') return { kind: 'add', success: '新增成功!' };
  if (type === 'edit') return { kind: 'update', success: '修改成功!' };
  return null;
}

/** Pictures added on the form carry the adding user. */
export function stampPictures<T extends Rec>(list: readonly T[], userId: unknown): T[] {
  return list.map((a) => ({ ...a, createById: userId }));
}

// ---- lists ----

const STATUS_WORDS: Record<string, string> = { '0': '未处理', '1': '已分配', '2': '已处理', '3': '已完成' };

/** The status word; a value that is not one of the four texts reads "空白". */
export function statusFormat(row: Rec): string {
  return typeof row.status === 'string' ? (STATUS_WORDS[row.status] ?? '空白') : '空白';
}

export function getColor(row: Rec): string {
  return typeof row.status === 'string' ? statusBadgeColor(row.status) : OTHER_STATUS_BADGE;
}

/** "公司处理状态" offered after a "是否需要公司处理" choice: by position, the first item for "否". */
export function companyHandleOptions(items: readonly DictItem[], needCompanyHandle: string): DictItem[] {
  return needCompanyHandle === '0' ? items.slice(0, 1) : items.slice(1, 3);
}

/** The query fields a reset clears, the rest (paging, status) kept. */
export function clearedQuery<Q extends Rec>(query: Q, keys: readonly string[]): Q {
  const out: Rec = { ...query, pageNum: 1 };
  for (const k of keys) out[k] = '';
  return out as Q;
}
