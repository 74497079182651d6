import { isRecord, text, type Rec } from '../../../utiles/display';
import { MACHINE_KEYS } from '../../../utiles/machineKeys';

/** The attribute keys every machine of an entry receives, in the order they are sent. */
export const TEMPLATE_KEYS = [
  'name', 'inputTime', 'outTime', ...MACHINE_KEYS, 'productionDate', 'status', 'delFlag', 'outedBy', 'createBy', 'createTime', 'updateBy', 'updateTime',
] as const;

export type Template = Record<(typeof TEMPLATE_KEYS)[number], unknown>;

/** The template of a setting (null keys where it has none); made on `today`, in stock. */
export function templateOf(setting: unknown, today: string): Template {
  const s: Rec = isRecord(setting) ? setting : {};
  const t = {} as Template;
  for (const k of TEMPLATE_KEYS) t[k] = s[k] ?? null;
  t.productionDate = today;
  t.status = '0';
  return t;
}

export interface DeviceRow {
  machineCode: string;
}

export interface EntryErrors {
  entryNumber: string;
  machineSettingId: string;
}

export interface EntryCheck {
  errors: EntryErrors;
  /** The first toast that stops the save, or null. */
  toast: string | null;
  /** Nothing stops the save. */
  ok: boolean;
}

const empty = (v: unknown) => v === null || v === undefined || text(v) === '';

/**
 * The checks of a save: both row errors are set in every case; then the device rows, which stop
 * the save with a toast; the save goes ahead only when the row errors are clear too.
 */
export function checkEntry(form: { entryNumber?: unknown; machineSettingId?: unknown }, rows: readonly DeviceRow[]): EntryCheck {
  const errors: EntryErrors = {
    entryNumber: empty(form.entryNumber) ? '入库单编号不能为空!' : '',
    machineSettingId: empty(form.machineSettingId) ? '请选择整机代码!' : '',
  };
  let toast: string | null = null;
  if (rows.length === 0) toast = '请添加设备编号';
  else if (rows.some((r) => empty(r.machineCode))) toast = '请输入设备编号!';
  else if (new Set(rows.map((r) => r.machineCode.trim())).size !== rows.length) toast = '设备编号重复';
  return { errors, toast, ok: toast === null && errors.entryNumber === '' && errors.machineSettingId === '' };
}

/** The one item of an entry: a machine per device row, its code first, then the template. */
export function entryItemList(rows: readonly DeviceRow[], template: Template): Array<{ count: number; machineList: Rec[] }> {
  return [{ count: rows.length, machineList: rows.map((r) => ({ code: r.machineCode, ...template })) }];
}
