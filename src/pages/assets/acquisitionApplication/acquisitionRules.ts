import { record, text, type Rec } from '../../../utiles/display';
import { getValidate, isUnset, type ErrorMap } from '../../../utiles/validate';

/** A purchase application row of the list, with its workflow fields. */
export interface PurchaseRow {
  id?: unknown;
  createBy?: unknown;
  createId?: unknown;
  organization?: unknown;
  userDeptName?: unknown;
  assetsType?: unknown;
  createTime?: unknown;
  taskName?: unknown;
  applyTime?: unknown;
  taskId?: unknown;
  isReceipt?: unknown;
  itemList?: unknown;
  [key: string]: unknown;
}

/**
 * The acceptance button of a purchase: "验收" for its author once the process has ended
 * (not revoked) without an acceptance, "查看验收单" for anyone once there is one.
 */
export function receiptAction(row: PurchaseRow, userId: unknown): '验收' | '查看验收单' | null {
  if (text(row.taskId) !== '-1') return null;
  const none = row.isReceipt === null || row.isReceipt === undefined;
  if (!none) return '查看验收单';
  if (text(row.createId) !== '' && text(row.createId) === text(userId) && text(row.taskName) !== '已撤销') return '验收';
  return null;
}

export const newPurchaseItem = (): Rec => ({ assetsName: '', assetsModel: '', assetsUnit: '', assetsCount: 1, budgetAmount: '' });

export function newPurchase(createTime: string): Rec {
  return { organization: '', assetsType: '', useDepartment: '', remark: '', createTime, itemList: [newPurchaseItem()] };
}

export const emptyPurchaseErrors = (): ErrorMap => ({ organization: '', assetsType: '', useDepartment: '', assetsName: '', assetsUnit: '', remark: '' });

/** The item rows; an entry that is no record reads as an empty row. */
export const itemsOf = (form: Rec): Rec[] => (Array.isArray(form.itemList) ? form.itemList.map((r) => record(r)) : []);

/** All checks, in order; an item message is one entry for all rows (null counts as empty). */
export function validatePurchase(form: Rec): ErrorMap {
  const errors = emptyPurchaseErrors();
  getValidate(errors, form.organization, '资产组织不能为空!', 'organization');
  getValidate(errors, form.assetsType, '资产类型不能为空!', 'assetsType');
  getValidate(errors, form.useDepartment, '部门不能为空!', 'useDepartment');
  getValidate(errors, form.remark, '申请理由不能为空!', 'remark');
  const items = itemsOf(form);
  errors.assetsName = items.some((r) => isUnset(r.assetsName)) ? '请输入资产名称' : '';
  errors.assetsUnit = items.some((r) => isUnset(r.assetsUnit)) ? '请选择计量单位' : '';
  return errors;
}

/** The shared item message, shown only under a row whose own value is empty. */
export function rowError(errors: ErrorMap, item: Rec, key: string): string {
  return isUnset(item[key]) ? (errors[key] ?? '') : '';
}

/** The page's title by route type. */
export function purchaseTitle(type: string): string {
  return type === 'new' ? '添加资产购置' : type === 'edit' ? '修改资产购置' : type === 'info' ? '查看资产购置' : '';
}
