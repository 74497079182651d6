import { records, text, type Rec } from '../../../../utiles/display';
import { Storage } from '../../../../utiles/storage';
import { isOwnOpen } from '../workRecords/values';

/** The inspection template an order falls back on until it has loaded. */
export const DEFAULT_CHECKOUT_PROCESS = 4;

/** Where the step bar stands after a load, by `updateProcessStatus`; null leaves it where it is. */
export function progressOf(updateProcessStatus: unknown): { current: 0 | 1 | 2; displayed: 0 | 1 } | null {
  switch (text(updateProcessStatus)) {
    case '0':
      return { current: 0, displayed: 0 };
    case '1':
      return { current: 1, displayed: 1 };
    case '2':
      return { current: 2, displayed: 1 };
    default:
      return null;
  }
}

/** The work record types: button, dialog title and the `nodeCommit` each one sends. */
export const RECORD_TYPES = [
  { type: 0, button: '开始', title: '开始作业', nodeCommit: '上班' },
  { type: 1, button: '暂停', title: '暂停作业', nodeCommit: '下班' },
  { type: 2, button: '异常', title: '异常上报', nodeCommit: '异常' },
  { type: 3, button: '作业完成', title: '作品完成', nodeCommit: '完成' },
] as const;

export type RecordType = 0 | 1 | 2 | 3;

/** The record form after a reset: the signed-in user works, nothing chosen. */
export function resetRecordForm(userId: unknown): Rec {
  return {
    finalCheckoutNames: null, type: null, finalProductionPlanCheckoutId: null, productionPlanId: null, finalCheckoutIds: null,
    finalCheckoutProcessId: DEFAULT_CHECKOUT_PROCESS, operatorId: userId ?? null, operatorName: null, assistantId: null, comment: null, nodeCommit: null,
  };
}

/**
 * The order's work records split up: the user's open record (the last one, when several) becomes
 * the form, the others are listed; every record's operations count as used.
 */
export function takeRecords(checkoutList: unknown, userId: unknown): { form: Rec | null; rows: Rec[]; used: string[] } {
  let form: Rec | null = null;
  const rows: Rec[] = [];
  const used: string[] = [];
  for (const row of records(checkoutList)) {
    if (Array.isArray(row.finalCheckoutIds)) used.push(...row.finalCheckoutIds.map((id) => text(id)));
    if (isOwnOpen(row, userId)) form = row;
    else rows.push(row);
  }
  return { form, rows, used };
}

export interface CheckoutOption {
  value: unknown;
  label: unknown;
  disabled: boolean;
}

/** One option per operation of the template, in its order, used ones disabled. */
export function checkoutOptions(items: unknown, used: readonly string[]): CheckoutOption[] {
  const taken = new Set(used);
  return records(items).map((it) => ({ value: it.finalCheckoutId, label: it.finalCheckoutName, disabled: taken.has(text(it.finalCheckoutId)) }));
}

/** The first refusal of a work record dialog, or null; an empty remark is accepted. */
export function recordRefusal(form: Rec): string | null {
  if (!Array.isArray(form.finalCheckoutIds) || form.finalCheckoutIds.length === 0) return '请选择工序';
  if (form.operatorId === undefined || form.operatorId === null || form.operatorId === '') return '请选择操作人';
  return null;
}

/** Whether the work buttons show: operations listed (an empty list counts) and the user works on the form. */
export function showsRecordButtons(form: Rec, userId: unknown): boolean {
  const mine = (v: unknown) => v !== undefined && v !== null && text(v) === text(userId);
  return Array.isArray(form.finalCheckoutIds) && (mine(form.operatorId) || mine(form.assistantId));
}

/** The writes of a rectification order's page: its remark ("确定"), its end ("整改完成") and the inspection's work records. */
export function rectificationWrites(roles?: readonly string[], userType?: unknown): { remark: boolean; finish: boolean; work: boolean } {
  return {
    remark: Storage.mayDo('POST /business/finalProductionUpdateProcess', roles, userType),
    finish: Storage.mayDo('POST /business/finalProductionUpdate/updateStatus', roles, userType),
    work: Storage.mayDo('POST /business/finalProductionUCOProcess/operationRecords', roles, userType),
  };
}
