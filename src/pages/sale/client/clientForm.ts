import { isRecord, records, text } from '../../../utiles/display';
import { getValidate, isUnset, isValid, type ErrorMap } from '../../../utiles/validate';

/** A client as the form edits it; the whole map is what a save sends. */
export type ClientForm = Record<string, unknown> & {
  type?: unknown;
  users?: ContactUser[];
  userIds?: unknown[];
};

export interface ContactUser {
  nickName: string;
  userId: unknown;
}

export interface SignedInUser {
  userId?: unknown;
  nickName?: unknown;
  deptId?: unknown;
  dept?: { deptName?: unknown } | null;
}

export const CLIENT_TYPES = [
  { label: '个人', value: '0' },
  { label: '公司', value: '1' },
];

/** The picture row's title before a type is chosen, and after each choice. */
export const FIRST_PICTURE_TITLE = '请上传身份证正反面照片';
export function pictureTitle(type: unknown): string {
  return text(type) === '0' ? '身份证正反面照片' : '营业执照照片和开票资料照片(盖公司章)';
}

const ERROR_KEYS = [
  'saleMan', 'clientName', 'idCardName', 'idCardNo', 'idCardAddress', 'licenseName', 'socialCreditCode', 'representative',
  'licenseAddress', 'landlineNumber', 'machineAddress', 'userIds', 'img',
];
const PERSON_KEYS = ['idCardName', 'idCardNo', 'idCardAddress'];
const COMPANY_KEYS = ['licenseName', 'socialCreditCode', 'representative', 'licenseAddress', 'landlineNumber'];

export function emptyErrors(): ErrorMap {
  return Object.fromEntries(ERROR_KEYS.map((k) => [k, '']));
}

/** Empty messages for the rows of the type not chosen, and for the pictures. */
export function otherTypeCleared(type: unknown): ErrorMap {
  const keys = text(type) === '0' ? COMPANY_KEYS : PERSON_KEYS;
  return Object.fromEntries([...keys, 'img'].map((k) => [k, '']));
}

/** A new client: a person, with the signed-in user as salesman in the user's department. */
export function newClientForm(user: SignedInUser): ClientForm {
  const form: ClientForm = {
    clientId: '', clientName: null, type: '0',
    saleManId: user.userId,
    saleMan: { userId: user.userId, nickName: user.nickName },
    dept: { deptId: user.deptId, deptName: user.dept?.deptName },
    deptId: user.deptId,
    users: [], userIds: [],
    status: '0', attachList: [],
  };
  for (const k of [
    'idCardName', 'idCardNo', 'idCardAddress', 'licenseName', 'socialCreditCode', 'representative', 'licenseAddress', 'bankName',
    'bankAccount', 'landlineNumber', 'province', 'city', 'area', 'machineAddress', 'delFlag', 'createBy', 'createTime', 'updateBy', 'updateTime',
  ]) form[k] = null;
  return form;
}

/**
 * The form's checks, one message per row. Only the current type's rows count: the other type's
 * messages are cleared, so a form that failed as a company can still be saved as a person.
 */
export function validateClient(form: ClientForm, pictureCount: number, previous: ErrorMap = emptyErrors()): { errors: ErrorMap; ok: boolean } {
  const e: ErrorMap = { ...previous };
  const person = text(form.type) === '0';
  Object.assign(e, otherTypeCleared(form.type));
  getValidate(e, form.saleManId, '请选择销售负责人', 'saleMan');
  getValidate(e, form.clientName, '客户名称不能为空', 'clientName');
  if (person) {
    getValidate(e, form.idCardName, '身份证姓名不能为空', 'idCardName');
    getValidate(e, form.idCardNo, '身份证号码不能为空', 'idCardNo');
    getValidate(e, form.idCardAddress, '身份证地址不能为空', 'idCardAddress');
    e.img = pictureCount ? '' : '请上传身份证正反面照片';
  } else {
    getValidate(e, form.licenseName, '营业执照名称不能为空!', 'licenseName');
    getValidate(e, form.socialCreditCode, '统一社会信用代码不能为空', 'socialCreditCode');
    // Only a code that is there is measured: 18 characters of any kind.
    if (!isUnset(form.socialCreditCode) && [...String(form.socialCreditCode)].length !== 18) e.socialCreditCode = '统一社会信用代码必须为18位';
    getValidate(e, form.representative, '法人代表不能为空', 'representative');
    getValidate(e, form.licenseAddress, '营业执照住所不能为空', 'licenseAddress');
    getValidate(e, form.landlineNumber, '公司电话号码(座机)不能为空', 'landlineNumber');
    e.img = pictureCount ? '' : '请上传营业执照照片和开票资料照片(盖公司章)';
  }
  getValidate(e, form.machineAddress, '详细地址不能为空', 'machineAddress');
  e.userIds = Array.isArray(form.userIds) && form.userIds.length ? '' : '请增加联系人';
  return { errors: e, ok: isValid(e) };
}

/** Province, city and district of a loaded client; the parts present, joined by blanks. */
export function regionText(record: Record<string, unknown>): string {
  return [record.province, record.city, record.area].map((v) => text(v)).filter(Boolean).join(' ');
}

/** The contacts of a loaded client, in order. */
export function contactsOf(record: Record<string, unknown>): ContactUser[] {
  return records(record.users).map((u) => ({ nickName: text(u.nickName), userId: u.userId }));
}

/** Adds a picked contact, or null when that user is chosen already (ids compared as text). */
export function addContact(users: readonly ContactUser[], picked: ContactUser): ContactUser[] | null {
  if (users.some((u) => String(u.userId) === String(picked.userId))) return null;
  return [...users, picked];
}

/** The salesman a department's list gives: the signed-in user when among them, else the first; null for none. */
export function chosenSaleMan(rows: unknown, userId: unknown): { userId: unknown; nickName: string } | null {
  const list = records(rows);
  if (!list.length) return null;
  const row = list.find((r) => String(r.userId) === String(userId)) ?? list[0];
  return { userId: row.userId, nickName: text(row.nickName) };
}

/** The first character of a client's name for the card's avatar; a placeholder without a name. */
export function avatarText(name: unknown): string {
  const chars = [...text(name)];
  return chars.length ? chars[0] : '客';
}

export { isRecord };
