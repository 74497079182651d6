/*
 * Holds, as plain data, what differs between the assembly, inspection and commissioning templates:
 * member names, wording and API functions. The editor and the template rules receive one of the
 * three constants and read from it. The `assembly` flag marks the one difference of structure:
 * assembly entries are objects with sub-category choices, the others bare operation ids.
 */
import type { ApiReply } from '../../../api/types';
import { Checkout } from '../../../api/business/checkout';
import { CheckoutProcess } from '../../../api/business/checkoutProcess';
import { Debugging } from '../../../api/business/debugging';
import { DebuggingProcess } from '../../../api/business/debuggingProcess';
import { Process } from '../../../api/business/process';
import { Subclass } from '../../../api/business/subclass';

/** A text block of an operation entry, read from the chosen operation. */
export interface OperationText {
  title: string;
  hint: string;
  /**
   * Member of the operation that holds the text; the entry's side record uses the same name.
   */
  key: string;
}

/** One of the three flow-template editors, as data. */
export interface TemplateKind {
  /**
   * Selects how the editor draws entries and keeps the machine models editable in every mode.
   */
  assembly: boolean;
  /**
   * `edit` also heads the page when a template is merely viewed.
   */
  titles: { new: string; edit: string };
  idKey: string;
  /**
   * Serves both as the record member and as the key of its validation message.
   */
  nameKey: string;
  nameRow: { title: string; hint: string; message: string };
  get: (id: string) => Promise<ApiReply>;
  add: (record: object) => Promise<ApiReply>;
  update: (record: object) => Promise<ApiReply>;
  /** The entry options: main categories, or the operations. */
  options: () => Promise<ApiReply>;
  optionLabel: string;
  /**
   * For operation kinds this is also the error key of an unset entry.
   */
  optionValue: string;
  /** Inspection and commissioning: the chosen operation, read by id. */
  operation?: (id: string) => Promise<ApiReply>;
  /** The picker of an operation entry. */
  entryPicker: string;
  /**
   * Empty for assembly, whose texts belong to the sub-category choices.
   */
  operationTexts: OperationText[];
  addEntryText: string;
  /**
   * Refuses a save without entries, whereas `entryMessage` marks an existing entry that has
   * nothing picked.
   */
  emptyMessage: string;
  entryMessage: string;
  /** The inspection editor's "备注" block. */
  remarkRow: boolean;
}

/**
 * Without an `operation` read: picking a main category triggers the sub-category look-up instead.
 */
export const ASSEMBLY: TemplateKind = {
  assembly: true,
  titles: { new: '新增总装流程', edit: '修改总装流程' },
  idKey: 'finalProcessId',
  nameKey: 'finalProcessName',
  nameRow: { title: '流程表名称', hint: '请输入流程表名称', message: '流程表名称不能为空!' },
  get: Process.getProcess,
  add: Process.addProcess,
  update: Process.updateProcess,
  options: Subclass.getCategoriesList,
  optionLabel: 'finalCategoriesName',
  optionValue: 'finalCategoriesId',
  entryPicker: '选择大类',
  operationTexts: [],
  addEntryText: '增加大类',
  emptyMessage: '请添加大类',
  entryMessage: '请选择大类',
  remarkRow: false,
};

/**
 * The one kind with two text blocks per operation and a remark row.
 */
export const CHECKOUT_TEMPLATE: TemplateKind = {
  assembly: false,
  titles: { new: '新增检验流程', edit: '修改检验流程' },
  idKey: 'finalCheckoutProcessId',
  nameKey: 'finalCheckoutProcessName',
  nameRow: { title: '检验流程名称', hint: '请输入检验流程名称', message: '检验流程名称不能为空!' },
  get: CheckoutProcess.getProcess,
  add: CheckoutProcess.addProcess,
  update: CheckoutProcess.updateProcess,
  options: CheckoutProcess.getCheckoutList,
  optionLabel: 'finalCheckoutName',
  optionValue: 'finalCheckoutId',
  operation: Checkout.getCheckout,
  entryPicker: '选择检验工序',
  operationTexts: [
    { title: '检验要求', hint: '请输入检验要求', key: 'checkoutRequirements' },
    { title: '检验方法', hint: '请输入检验方法', key: 'checkoutMethods' },
  ],
  addEntryText: '添加工序',
  emptyMessage: '请添加工序',
  entryMessage: '请选择工序',
  remarkRow: true,
};

/**
 * Built like the inspection kind, but with a single text block and no remark.
 */
export const COMMISSIONING_TEMPLATE: TemplateKind = {
  assembly: false,
  titles: { new: '新增调试流程', edit: '修改调试流程' },
  idKey: 'finalCommissioningProcessId',
  nameKey: 'finalCommissioningProcessName',
  nameRow: { title: '流程表名称', hint: '请输入流程表名称', message: '流程表名称不能为空!' },
  get: DebuggingProcess.getProcess,
  add: DebuggingProcess.addProcess,
  update: DebuggingProcess.updateProcess,
  options: DebuggingProcess.getCommissioningList,
  optionLabel: 'finalCommissioningName',
  optionValue: 'finalCommissioningId',
  operation: Debugging.getCommissioning,
  entryPicker: '选择工序',
  operationTexts: [{ title: '技术要求', hint: '请输入技术要求', key: 'techRequirements' }],
  addEntryText: '添加工序',
  emptyMessage: '请添加工序',
  entryMessage: '请选择工序',
  remarkRow: false,
};
