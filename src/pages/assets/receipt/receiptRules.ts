import { record, text, type Rec } from '../../../utiles/display';
import { ASSET_PRICE_READERS } from '../../../constant/actionRights';
import { Store } from '../../../store/store';
import { Storage } from '../../../utiles/storage';
import { getValidate, isUnset, type ErrorMap } from '../../../utiles/validate';

/** A new acceptance before anything is loaded. */
export function newReceipt(receiptTime: string): Rec {
  return {
    organization: '', assetsType: '', useDepartment: '', remark: '', isPerformance: '', isTechnology: '', isIntact: '',
    debuggingSituation: '', acceptanceResults: '', receiptTime, itemList: [emptyReceiptItem()], attachmentList: [],
  };
}

export const emptyReceiptItem = (): Rec => ({
  assetsNo: '', cardCode: '', assetsName: '', assetsModel: '', assetsUnit: '', assetsCount: '', user: '', assetsAddress: '',
});

/** The acceptance of an approved purchase: its header and one item per purchased row, all answers "是". */
export function receiptFromPurchase(app: Rec, receiptTime: string): Rec {
  const items = Array.isArray(app.itemList) ? (app.itemList as unknown[]) : [];
  return {
    ...newReceipt(receiptTime),
    applicationId: app.id,
    organization: app.organization,
    useDepartment: app.useDepartment,
    userDeptName: app.userDeptName,
    assetsType: app.assetsType,
    isIntact: '0',
    isTechnology: '0',
    isPerformance: '0',
    itemList: items.map((raw) => {
      const r = (raw && typeof raw === 'object' ? raw : {}) as Rec;
      return { ...emptyReceiptItem(), assetsName: r.assetsName, assetsModel: r.assetsModel, assetsUnit: r.assetsUnit, assetsCount: r.assetsCount };
    }),
  };
}

/** The items; an entry that is no record reads as an empty item. */
export const receiptItems = (form: Rec): Rec[] => (Array.isArray(form.itemList) ? form.itemList.map((r) => record(r)) : []);

export const emptyReceiptErrors = (withCodes: boolean): ErrorMap =>
  withCodes
    ? { debuggingSituation: '', acceptanceResults: '', assetsAddress: '', assetsNo: '', cardCode: '' }
    : { debuggingSituation: '', acceptanceResults: '', assetsAddress: '' };

/** All checks; the item messages are one entry each for all items (null counts as empty). */
export function validateReceipt(form: Rec, withCodes: boolean): ErrorMap {
  const errors = emptyReceiptErrors(withCodes);
  getValidate(errors, form.debuggingSituation, '设备在安装调试、试用过程中的情况不能为空', 'debuggingSituation');
  getValidate(errors, form.acceptanceResults, '验收结果说明不能为空', 'acceptanceResults');
  const items = receiptItems(form);
  errors.assetsAddress = items.some((r) => isUnset(r.assetsAddress)) ? '请选择资产位置' : '';
  if (withCodes) {
    errors.assetsNo = items.some((r) => isUnset(r.assetsNo)) ? '请输入资产编码' : '';
    errors.cardCode = items.some((r) => isUnset(r.cardCode)) ? '请输入卡片编码' : '';
  }
  return errors;
}

export function receiptTitle(type: string): string {
  return type === 'new' ? '新增资产验收' : type === 'edit' ? '修改资产验收' : type === 'info' ? '查看资产验收' : '';
}

/** "0" is 是; anything else, an empty answer included, shows 否. */
export const yesNoOf = (v: unknown): '0' | '1' => (text(v) === '0' ? '0' : '1');

/** Whether the user sees and fixes an acceptance's price: the back end sends it to these roles only. */
export const seesPrice = (held: readonly string[] = Store.roles) => Storage.checkRole(ASSET_PRICE_READERS, held);
