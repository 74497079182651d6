import type { ApiReply } from '../../../api/types';
import { Categories } from '../../../api/business/categories';
import { Checkout } from '../../../api/business/checkout';
import { Debugging } from '../../../api/business/debugging';
import type { Rec } from '../../../utiles/display';
import { getValidate, type ErrorMap } from '../../../utiles/validate';

/** A row of a master-data form: a one-line field, or a text block written when it loses focus. */
export interface FormRowSpec {
  kind: 'input' | 'block';
  title: string;
  hint: string;
  key: string;
  isRequire?: boolean;
  /** The creator rows: shown, never edited. */
  readOnly?: boolean;
}

/** One master-data form (inspection operation, commissioning operation, main category), as data. */
export interface MasterFormKind {
  titles: { new: string; edit: string; info: string };
  notice: string;
  get: (id: string) => Promise<ApiReply>;
  add: (form: object) => Promise<ApiReply>;
  update: (form: object) => Promise<ApiReply>;
  /** The record of a new form, keys in the order the back end gets them. */
  blank: (createBy: unknown, createTime: string | null) => Rec;
  rows: FormRowSpec[];
  /** Required keys and their messages, in the order they are checked. */
  required: Array<[key: string, message: string]>;
  /** Where the guidance buttons of the "info" mode sit: in the list, below it, or nowhere. */
  guidance: 'inline' | 'fixed' | 'none';
}

const creatorRows = (colon: string): FormRowSpec[] => [
  { kind: 'input', title: `创建人${colon}`, hint: '请输入创建人', key: 'createBy', readOnly: true },
  { kind: 'input', title: `创建时间${colon}`, hint: '请输入创建时间', key: 'createTime', readOnly: true },
];

export const CHECKOUT_FORM: MasterFormKind = {
  titles: { new: '新增检验工序', edit: '修改检验工序', info: '查看检验工序' },
  notice: 'FinalAssemblyCategories',
  get: Checkout.getCheckout,
  add: Checkout.addCheckout,
  update: Checkout.updateCheckout,
  blank: (createBy, createTime) => ({
    finalCheckoutId: null, finalCheckoutName: null, checkoutRequirements: null, checkoutMethods: null,
    createBy, createTime, comment: null, updateBy: null, updateTime: null, delFlag: null,
  }),
  rows: [
    { kind: 'input', title: '工序名称', hint: '请输入工序名称', key: 'finalCheckoutName', isRequire: true },
    ...creatorRows(''),
    { kind: 'block', title: '检验要求', hint: '请输入检验要求', key: 'checkoutRequirements', isRequire: true },
    { kind: 'block', title: '检验方法', hint: '请输入检验方法', key: 'checkoutMethods', isRequire: true },
    { kind: 'block', title: '备注', hint: '请输入备注', key: 'comment' },
  ],
  required: [
    ['finalCheckoutName', '工序名称不能为空!'],
    ['checkoutRequirements', '检验要求不能为空!'],
    ['checkoutMethods', '检验方法不能为空!'],
  ],
  guidance: 'inline',
};

export const DEBUGGING_FORM: MasterFormKind = {
  titles: { new: '新增调试工序', edit: '修改调试工序', info: '查看调试工序' },
  notice: 'Debugging',
  get: Debugging.getCommissioning,
  add: Debugging.addCommissioning,
  update: Debugging.updateCommissioning,
  // `techRequirements` joins once its block reports a text.
  blank: (createBy, createTime) => ({ finalCommissioningId: '', finalCommissioningName: '', createBy, createTime, comment: null }),
  rows: [
    { kind: 'input', title: '工序名称:', hint: '请输入工序名称', key: 'finalCommissioningName', isRequire: true },
    ...creatorRows(':'),
    { kind: 'block', title: '技术要求', hint: '请输入技术要求', key: 'techRequirements', isRequire: true },
    { kind: 'block', title: '备注', hint: '请输入备注', key: 'comment' },
  ],
  required: [
    ['finalCommissioningName', '工序名称不能为空!'],
    ['techRequirements', '技术要求不能为空!'],
  ],
  guidance: 'fixed',
};

export const CATEGORIES_FORM: MasterFormKind = {
  titles: { new: '新增大类', edit: '修改大类', info: '查看大类' },
  notice: 'FinalAssemblyCategories',
  get: Categories.getCategories,
  add: Categories.addCategories,
  update: Categories.updateCategories,
  blank: (createBy, createTime) => ({
    finalCategoriesId: null, finalCategoriesName: null, createBy, createTime, comment: null, updateBy: null, updateTime: null, delFlag: null,
  }),
  rows: [
    { kind: 'input', title: '大类名称', hint: '请输入大类名称', key: 'finalCategoriesName', isRequire: true },
    ...creatorRows(''),
    { kind: 'input', title: '备注', hint: '请输入备注', key: 'comment' },
  ],
  required: [['finalCategoriesName', '大类名称不能为空!']],
  guidance: 'none',
};

/** The error map after a save attempt: every required key checked, in order. */
export function validateMaster(kind: MasterFormKind, form: Rec): ErrorMap {
  const errors: ErrorMap = {};
  for (const [key, message] of kind.required) getValidate(errors, form[key], message, key);
  return errors;
}
