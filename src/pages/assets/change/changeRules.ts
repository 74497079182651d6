import { fieldText, isRecord, text, type Rec } from '../../../utiles/display';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

const ITEM_KEYS = ['assetsNo', 'cardCode', 'assetsName', 'assetsModel', 'assetsUnit', 'assetsCount', 'user', 'assetsType', 'assetsAddress', 'organization', 'useDepartment'];
const AFTER_COPIED = ['assetsNo', 'cardCode', 'assetsName', 'assetsModel', 'assetsUnit', 'assetsCount', 'assetsType'];

export const changeTitle = (type: string): string => ({ new: '新增资产变更', edit: '修改资产变更', info: '资产变更详情' })[type] ?? '';

export const itemsOf = (form: Rec, key: 'beforeItems' | 'afterItems'): Rec => (isRecord(form[key]) ? form[key] : {});

/** The form before anything is loaded. */
export function emptyChange(): Rec {
  return {
    changeTime: null, changeType: null, assetsType: null, assetsId: null, isSpecial: null, remark: '',
    beforeItems: Object.fromEntries(ITEM_KEYS.map((k) => [k, ''])),
    afterItems: Object.fromEntries(AFTER_COPIED.map((k) => [k, ''])),
  };
}

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A new change of a card: both tabs hold the card's values, the after place and user stay open. */
export function changeFromCard(form: Rec, card: Rec, now: string): Rec {
  const before: Rec = {
    ...itemsOf(form, 'beforeItems'),
    assetsNo: str(card.assetsNo), cardCode: str(card.cardCode), assetsName: str(card.assetsName), assetsModel: str(card.model),
    assetsUnit: str(card.unit), assetsCount: str(card.count), user: str(card.user), assetsType: str(card.assetsType),
    assetsAddress: str(card.assetsAddress), organization: str(card.organization), useDepartment: str(card.useDepartment),
    useDepartmentName: fieldText(card, 'sysDept.deptName'),
  };
  const after: Rec = { ...itemsOf(form, 'afterItems') };
  for (const k of AFTER_COPIED) after[k] = before[k];
  return { ...form, changeTime: now, changeType: '1', isSpecial: '0', assetsType: card.assetsType, assetsId: card.assetsId, beforeItems: before, afterItems: after };
}

/** The before department's name: the page's own snapshot for a new change, the back end's otherwise. */
export const beforeDeptName = (form: Rec, isNewPage: boolean): string =>
  fieldText(form, isNewPage ? 'beforeItems.useDepartmentName' : 'beforeItems.userDeptName');

/** The change kind: a part change is of one piece, a standard one keeps the card's count. */
export function withKind(form: Rec, value: string, label: string): Rec {
  const after = { ...itemsOf(form, 'afterItems') };
  if (label === '标准资产变更') after.assetsCount = itemsOf(form, 'beforeItems').assetsCount;
  if (label === '资产部件变更') after.assetsCount = '1';
  return { ...form, isSpecial: value, afterItems: after };
}

/**
 * The page's document type: "0" keeps the card where it is (organisation and department copied
 * and locked); any other clears both for a new choice.
 */
export function withDocType(form: Rec, value: string): { form: Rec; locked: boolean } {
  const before = itemsOf(form, 'beforeItems');
  const after = { ...itemsOf(form, 'afterItems') };
  if (value === '0') {
    after.useDepartment = before.useDepartment;
    after.organization = before.organization;
  } else {
    after.useDepartment = '';
    after.organization = '';
  }
  return { form: { ...form, changeType: value, afterItems: after }, locked: value === '0' };
}

/** The five checks of a change. */
export function validateChange(form: Rec): ErrorMap {
  const after = itemsOf(form, 'afterItems');
  const errors: ErrorMap = {};
  getValidate(errors, after.assetsName, '资产名称不能为空', 'assetsName');
  getValidate(errors, after.organization, '资产组织不能为空', 'organization');
  getValidate(errors, after.useDepartment, '使用部门不能为空', 'useDepartment');
  getValidate(errors, after.assetsAddress, '资产位置不能为空', 'assetsAddress');
  getValidate(errors, form.remark, '备注不能为空', 'remark');
  return errors;
}

export { isValid };

/** The department's users whose nick name holds the typed text; all of them for no text. */
export function usersMatching(users: readonly Rec[], typed: string): Rec[] {
  return typed === '' ? [...users] : users.filter((u) => text(u.nickName).includes(typed));
}
