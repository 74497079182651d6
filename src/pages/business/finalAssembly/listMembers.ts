import type { ApiReply, QueryMap } from '../../../api/types';
import type { RightKey } from '../../../constant/actionRights';
import { Categories } from '../../../api/business/categories';
import { Checkout } from '../../../api/business/checkout';
import { CheckoutProcess } from '../../../api/business/checkoutProcess';
import { Debugging } from '../../../api/business/debugging';
import { DebuggingProcess } from '../../../api/business/debuggingProcess';
import { Process } from '../../../api/business/process';
import { Subclass } from '../../../api/business/subclass';
import type { RouteName } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';

/** A card cell: its label, and the row field it shows ("status" through the status dictionary). */
export interface CardCell {
  label: string;
  field: string;
  /** Shown for a value that is null or absent (the remark's "空"). */
  whenNull?: string;
}

/** One master-data or flow-template list page, as data. */
export interface ListMember {
  title: string;
  fetch: (query: QueryMap) => Promise<ApiReply>;
  idKey: string;
  nameKey: string;
  /** Filter keys after `pageNum` and `pageSize`, in order; only the name and `createBy` are ever filled. */
  filterKeys: string[];
  nameRow: { title: string; hint: string };
  /** The card's bold first line: this label, then the name. */
  nameLabel: string;
  /** The small orange dot before the name (master-data cards). */
  dot: boolean;
  /** The lines under the name, a left and a right cell each. */
  lines: Array<[CardCell, CardCell]>;
  formRoute: RouteName;
  /** Flow templates filter by "状态" from this dictionary. */
  statusDict?: string;
  /** The add button's and the "修改" item's writes. */
  writes: { add: RightKey; edit: RightKey };
}

type Base = '/business/checkout' | '/business/commissioning' | '/business/finalAssemblyCategories' | '/business/finalAssemblySubclass'
  | '/business/checkoutProcess' | '/business/finalAssemblyProcess' | '/business/commissioningProcess';
const writesOf = (base: Base) => ({ add: `POST ${base}`, edit: `PUT ${base}` }) as const satisfies ListMember['writes'];

const creator: CardCell = { label: '创建人 :', field: 'createBy' };
const remark = (label: string): [CardCell, CardCell] => [{ label, field: '' }, { label: '', field: 'comment', whenNull: '空' }];

export const CHECKOUT_LIST: ListMember = {
  title: '检验工序',
  fetch: Checkout.listCheckout,
  idKey: 'finalCheckoutId',
  nameKey: 'finalCheckoutName',
  filterKeys: ['finalCheckoutName', 'createBy', 'checkoutRequirements', 'checkoutMethods', 'documentId', 'comment'],
  nameRow: { title: '名称', hint: '请输入名称' },
  nameLabel: '项目名称: ',
  dot: true,
  lines: [[creator, { label: '时间:', field: 'createTime' }], remark('备注:')],
  formRoute: '/checkoutInfo',
  writes: writesOf('/business/checkout'),
};

export const DEBUGGING_LIST: ListMember = {
  title: '调试工序',
  fetch: Debugging.listCommissioning,
  idKey: 'finalCommissioningId',
  nameKey: 'finalCommissioningName',
  filterKeys: ['finalCommissioningName', 'createBy', 'techRequirements', 'documentId', 'comment'],
  nameRow: { title: '工序名称', hint: '请输入工序名称' },
  nameLabel: '工序名称: ',
  dot: true,
  lines: [[creator, { label: '时间:', field: 'createTime' }], remark('备注')],
  formRoute: '/debuggingInfo',
  writes: writesOf('/business/commissioning'),
};

export const CATEGORIES_LIST: ListMember = {
  title: '总装大类',
  fetch: Categories.listCategories,
  idKey: 'finalCategoriesId',
  nameKey: 'finalCategoriesName',
  filterKeys: ['finalCategoriesName', 'createBy', 'comment'],
  nameRow: { title: '大类名称', hint: '请输入大类名称' },
  nameLabel: '大类名称: ',
  dot: true,
  lines: [[creator, { label: '时间:', field: 'createTime' }]],
  formRoute: '/finalAssemblyCategoriesInfo',
  writes: writesOf('/business/finalAssemblyCategories'),
};

export const SUBCLASS_LIST: ListMember = {
  title: '总装子类',
  fetch: Subclass.listSubclass,
  idKey: 'finalSubclassId',
  nameKey: 'finalSubclassName',
  filterKeys: ['finalSubclassName', 'createBy', 'techRequirements', 'inspectionMethods', 'documentId', 'comment'],
  nameRow: { title: '子类名称', hint: '请输入子类名称' },
  nameLabel: '子类名称: ',
  dot: true,
  lines: [[creator, { label: '时间:', field: 'createTime' }]],
  formRoute: '/finalAssemblySubclassInfo',
  writes: writesOf('/business/finalAssemblySubclass'),
};

const STATUS_DICT = 'production_object_status';

/** Inspection and commissioning templates: status beside the creator, version beside the time. */
const operationTemplateLines: Array<[CardCell, CardCell]> = [
  [creator, { label: '状态:', field: 'status' }],
  [{ label: '时间 :', field: 'createTime' }, { label: '版本:', field: 'version' }],
  remark('备注'),
];

export const CHECKOUT_PROCESS_LIST: ListMember = {
  title: '检验流程',
  fetch: CheckoutProcess.listProcess,
  idKey: 'finalCheckoutProcessId',
  nameKey: 'finalCheckoutProcessName',
  filterKeys: ['finalCheckoutProcessName', 'createBy', 'version', 'comment'],
  nameRow: { title: '名称', hint: '请输入名称' },
  nameLabel: '检验流程名称: ',
  dot: false,
  lines: operationTemplateLines,
  formRoute: '/checkoutProcessInfo',
  statusDict: STATUS_DICT,
  writes: writesOf('/business/checkoutProcess'),
};

export const PROCESS_LIST: ListMember = {
  title: '总装流程',
  fetch: Process.listProcess,
  idKey: 'finalProcessId',
  nameKey: 'finalProcessName',
  filterKeys: ['finalProcessName', 'createBy', 'version', 'comment'],
  nameRow: { title: '流程表名称', hint: '请输入流程表名称' },
  nameLabel: '流程表名称: ',
  dot: false,
  lines: [
    [creator, { label: '时间:', field: 'createTime' }],
    [{ label: '状态 :', field: 'status' }, { label: '版本:', field: 'version' }],
    remark('备注'),
  ],
  formRoute: '/processInfo',
  statusDict: STATUS_DICT,
  writes: writesOf('/business/finalAssemblyProcess'),
};

export const DEBUGGING_PROCESS_LIST: ListMember = {
  title: '调试流程',
  fetch: DebuggingProcess.listProcess,
  idKey: 'finalCommissioningProcessId',
  nameKey: 'finalCommissioningProcessName',
  filterKeys: ['finalCommissioningProcessName', 'createBy', 'version', 'comment'],
  nameRow: { title: '名称', hint: '请输入名称' },
  nameLabel: '流程表名称: ',
  dot: false,
  lines: operationTemplateLines,
  formRoute: '/debuggingProcessInfo',
  statusDict: STATUS_DICT,
  writes: writesOf('/business/commissioningProcess'),
};

/** The first query of a page, and the one "重置" returns to: every filter key null. */
export function initialQuery(member: ListMember): { pageNum: number; pageSize: number } & Record<string, unknown> {
  return { pageNum: 1, pageSize: 10, ...Object.fromEntries(member.filterKeys.map((k) => [k, null])) };
}

/** Label of the row's status: the first item whose value equals it exactly; "" when none does. */
export function statusFormat(row: Rec, dict: readonly DictItem[]): string {
  return dict.find((d) => d.dictValue === row.status)?.dictLabel ?? '';
}

function cellText(cell: CardCell, row: Rec, dict: readonly DictItem[]): string {
  if (cell.field === '') return cell.label;
  const value = row[cell.field];
  const shown = cell.field === 'status' ? statusFormat(row, dict) : value == null && cell.whenNull ? cell.whenNull : text(value);
  return cell.label + shown;
}

/** The texts of a card's lines under its name, left and right. */
export function cardLines(member: ListMember, row: Rec, dict: readonly DictItem[]): Array<[string, string]> {
  return member.lines.map(([l, r]) => [cellText(l, row, dict), cellText(r, row, dict)]);
}

/** Whether a list's long press offers "修改": to those the back end takes the change from (its add button asks its own write). */
export function offersEdit(member: ListMember, roles?: readonly string[], userType?: unknown): boolean {
  return Storage.mayDo(member.writes.edit, roles, userType);
}
