import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

export type DeskItem = '详情' | '撤销' | '修改协助人员';

/** The desk's long-press items for an order: revoke while not yet arrived, assistants once accepted. */
export function deskSheetItems(status: unknown): DeskItem[] {
  const s = text(status);
  const items: DeskItem[] = ['详情'];
  if (s === '0' || s === '1') items.push('撤销');
  if (s !== '-1' && s !== '0') items.push('修改协助人员');
  return items;
}

/** The assistants' save body: "id=<id>&assistIds=[a, b]", sent as one JSON string. */
export function assistText(id: unknown, assistIds: readonly unknown[]): string {
  return 'id=' + text(id) + '&assistIds=[' + assistIds.map((a) => text(a)).join(', ') + ']';
}

export interface PhoneOption {
  value: string;
  label?: string;
}

/** The phone numbers of a client's contact users, in their order; none for a client without any. */
export function phoneOptions(client: unknown): PhoneOption[] {
  const users = isRecord(client) ? records(client.users) : [];
  return users.map((u) => ({ value: text(u.phonenumber) })).filter((o) => o.value !== '');
}

/** The form's three required fields and their messages. */
export function validateForm(form: Rec): { errors: ErrorMap; valid: boolean } {
  const errors: ErrorMap = {};
  getValidate(errors, form.saleClientId, '客户ID不能为空!', 'saleClientId');
  getValidate(errors, form.phone, '联系电话不可为空!', 'phone');
  getValidate(errors, form.receiverId, '接收人不可为空!', 'receiverId');
  return { errors, valid: isValid(errors) };
}

export interface Assistants {
  ids: unknown[];
  names: string[];
}

/** Adds a chosen assistant, or says he is already there (ids compared as text). */
export function addAssistant(current: Assistants, value: string, name: string): Assistants | 'duplicate' {
  if (current.ids.some((id) => text(id) === value)) return 'duplicate';
  return { ids: [...current.ids, value], names: [...current.names, name] };
}

/** Removes the assistant at one position from both lists. */
export function removeAssistant(current: Assistants, index: number): Assistants {
  return { ids: current.ids.filter((_, i) => i !== index), names: current.names.filter((_, i) => i !== index) };
}

/** The assistant names of a loaded order ("a,b"), none for an empty or missing text. */
export function assistNamesOf(assistNames: unknown): string[] {
  const t = text(assistNames);
  return t === '' ? [] : t.split(',');
}

/** "接单" is for the receiver of an order waiting to be accepted. */
export function canAccept(record: Rec, userId: unknown): boolean {
  return text(record.status) === '0' && text(userId) !== '' && text(userId) === text(record.receiverId);
}

/** "完成派单" is offered on an order that has arrived. */
export function canComplete(status: unknown): boolean {
  return text(status) === '2';
}
