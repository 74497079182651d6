import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';
import { mayDoAs, type Asker } from '../../../constant/actionRights';

export type DeskItem = '详情' | '撤销' | '修改协助人员';


/**
 * The desk's long-press items for an order: revoke while not yet arrived, assistants once
 * accepted, each to the users the back end takes it from ("修改协助人员" opens a page that saves nothing else).
 */
export function deskSheetItems(status: unknown, who: Asker): DeskItem[] {
  const s = text(status);
  const items: DeskItem[] = ['详情'];
  if ((s === '0' || s === '1') && mayDoAs('DELETE /project/sale/sendOrder/:id', who)) items.push('撤销');
  if (s !== '-1' && s !== '0' && mayDoAs('POST /project/sale/sendOrder/updateAssist', who)) items.push('修改协助人员');
  return items;
}

/** The add button and a new order's save: the desk creates dispatch orders. */
export function mayCreate(who: Asker): boolean {
  return mayDoAs('POST /project/sale/sendOrder', who);
}

/** The form's save button: a new order's creation, or an edited order's assistants (where the form has that mode). */
export function saveShown(type: string, editable: boolean, who: Asker): boolean {
  if (type === 'new') return mayCreate(who);
  return type === 'edit' && editable && mayDoAs('POST /project/sale/sendOrder/updateAssist', who);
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

/** "接单" is for the receiver of an order waiting to be accepted (the back end's check on the order). */
export function canAccept(record: Rec, who: Asker): boolean {
  const userId = text(who.userId);
  return text(record.status) === '0' && userId !== '' && userId === text(record.receiverId) && mayDoAs('PUT /project/sale/sendOrder/status', who);
}
