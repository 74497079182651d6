import { Exchange } from '../../../api/order/exchange';
import { Return } from '../../../api/order/return';
import { ApprovalProcessApi } from '../../../api/project/approvalProcess';
import type { ApiReply } from '../../../api/types';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import type { Directory } from '../../../constant/stepHolders';
import { type Asker, changesDraft, DRAFT_RULES, type RightKey } from '../../../constant/actionRights';
import { field, isRecord, records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';
import { requestRoutes, reviewButtons, type RequestKind } from './reviewSteps';

export type { RequestKind } from './reviewSteps';

/** A chosen machine. */
export interface ChosenMachine {
  machineId: unknown;
  code: unknown;
}

/** The chosen machines of one order line. */
export interface MachineGroup {
  orderItemId: unknown;
  productName: unknown;
  machineList?: ChosenMachine[];
  [key: string]: unknown;
}

/** A line of the sales order, with its shipped machines. */
export interface OrderLine {
  itemId: unknown;
  productName: unknown;
  machineList: Array<Rec & { machineId?: unknown; code?: unknown; status?: unknown }>;
}

/** The request as the form shows and sends it. */
export interface RequestForm {
  itemList: MachineGroup[];
  clientName: unknown;
  deptName: unknown;
  orderNumber: unknown;
  reason?: unknown;
  [key: string]: unknown;
}

/** The steps of a request; returns and exchanges share one id sequence and the kind "ordersReturn". */
export async function loadSteps(id: unknown): Promise<StepItem[]> {
  try {
    const reply = await ApprovalProcessApi.getProcessList(text(id), 'ordersReturn');
    return reply.code === 200 ? records<StepItem>(reply.data) : [];
  } catch {
    return [];
  }
}

export const emptyRequest = (): RequestForm => ({ itemList: [], clientName: '', deptName: '', orderNumber: '' });
export const emptyRequestErrors = (): ErrorMap => ({ orderNumber: '', reason: '' });

/** What tells returns and exchanges apart. */
export interface KindSpec {
  load: (id: string) => Promise<ApiReply>;
  add: (record: object) => Promise<ApiReply>;
  resubmit: (record: object) => Promise<ApiReply>;
  auditFirst: (body: object) => Promise<ApiReply>;
  auditFinal: (body: object) => Promise<ApiReply>;
  auditBack: (body: object) => Promise<ApiReply>;
  titles: { new: string; edit: string; info: string };
  auditTitles: { review: string; info: string; new: string };
  /** The `type` that opens the review page for reviewing. */
  reviewType: 'app' | 'edit';
  caption: string;
  noMachine: string;
  /** The write routes behind the form's save and the review buttons. */
  routes: Record<'add' | 'resubmit' | 'auditFirst' | 'auditFinal' | 'auditBack', RightKey>;
}

export const KINDS: Record<RequestKind, KindSpec> = {
  return: {
    load: Return.getReturn,
    add: Return.addReturn,
    resubmit: Return.resubmit,
    auditFirst: Return.auditFirst,
    auditFinal: Return.auditFinal,
    auditBack: Return.auditBack,
    titles: { new: '新增退货申请', edit: '修改退货申请', info: '查看退货申请' },
    auditTitles: { review: '退货审核', info: '查看退货审核', new: '新增退货审核' },
    reviewType: 'app',
    caption: '退货机器',
    noMachine: '退货机器不能为空',
    routes: requestRoutes('return'),
  },
  exchange: {
    load: Exchange.getExchange,
    add: Exchange.addExchange,
    resubmit: Exchange.resubmit,
    auditFirst: Exchange.auditFirst,
    auditFinal: Exchange.auditFinal,
    auditBack: Exchange.auditBack,
    titles: { new: '新增换货申请', edit: '修改换货申请', info: '查看换货申请' },
    auditTitles: { review: '换货审核', info: '查看换货审核', new: '新增换货审核' },
    reviewType: 'edit',
    caption: '换货机器',
    noMachine: '换货机器不能为空',
    routes: requestRoutes('exchange'),
  },
};

/** Title of the request form by `type`; "" for a type the form does not know (it then loads nothing). */
export function formTitle(kind: RequestKind, type: string | undefined): string {
  const t = KINDS[kind].titles;
  return type === 'new' || type === 'edit' || type === 'info' ? t[type] : '';
}

/** Title of the review page by `type`: its own review word, "info" or "new"; "" otherwise. */
export function auditTitle(kind: RequestKind, type: string | undefined): string {
  const setup = KINDS[kind];
  if (type === setup.reviewType) return setup.auditTitles.review;
  if (type === 'info') return setup.auditTitles.info;
  if (type === 'new') return setup.auditTitles.new;
  return '';
}

const MACHINE_STATUS: Record<string, string> = { '0': '已出库', '1': '已退货', '2': '已换货' };

/** The "机器状态" label of an order line's machine; only "0" (shipped) can be chosen. */
export function orderItemMachineStatusFormat(machine: Rec): string {
  return MACHINE_STATUS[text(machine.status)] ?? '';
}

export const canChoose = (machine: Rec) => text(machine.status) === '0';

/**
 * Adds a machine of an order line to the chosen groups: into the group of that line (found by
 * `orderItemId`), or a new group at the end. A machine already in its group is refused.
 */
export function checkOutedMachine(
  itemList: readonly MachineGroup[],
  line: OrderLine,
  machineIndex: number,
): { itemList: MachineGroup[]; error?: string } {
  const m = line.machineList[machineIndex];
  if (!m) return { itemList: [...itemList] };
  const chosen: ChosenMachine = { machineId: m.machineId, code: m.code };
  const at = itemList.findIndex((g) => g.orderItemId === line.itemId);
  if (at < 0) {
    return { itemList: [...itemList, { orderItemId: line.itemId, productName: line.productName, machineList: [chosen] }] };
  }
  const group = itemList[at];
  const machines = group.machineList ?? [];
  if (machines.some((x) => x.machineId === m.machineId)) return { itemList: [...itemList], error: '禁止重复选择机器' };
  return { itemList: itemList.map((g, i) => (i === at ? { ...g, machineList: [...machines, chosen] } : g)) };
}

/** Removes machine `j` of group `g`; every group left without machines goes. */
export function deleteSelectedOutedMachine(itemList: readonly MachineGroup[], g: number, j: number): MachineGroup[] {
  return itemList
    .map((group, i) => (i === g ? { ...group, machineList: (group.machineList ?? []).filter((_, k) => k !== j) } : group))
    .filter((group) => Array.isArray(group.machineList) && group.machineList.length > 0);
}

/** "销售合同不能为空!" and "申请原因不能为空!" under their rows; blanks pass. */
export function validateForm(form: RequestForm): { errors: ErrorMap; ok: boolean } {
  const errors = emptyRequestErrors();
  getValidate(errors, form.orderNumber, '销售合同不能为空!', 'orderNumber');
  getValidate(errors, form.reason, '申请原因不能为空!', 'reason');
  return { errors, ok: isValid(errors) };
}

/** A new request copied from its sales order: the header, ids as text; no machines yet. */
export function requestFromOrder(order: Rec): RequestForm {
  const idText = (v: unknown) => (v === null || v === undefined ? v : text(v));
  return {
    ...emptyRequest(),
    orderNumber: order.orderNumber ?? '',
    orderId: idText(order.orderId),
    deptId: idText(order.deptId),
    deptName: text(field(order, 'sysDept.deptName')),
    orderStatus: order.status,
    clientId: idText(order.clientId),
    clientName: order.clientName ?? '',
  };
}

/** A loaded request: lists that are not lists read as empty. */
export function loadedRequest(data: unknown): RequestForm | null {
  if (!isRecord(data)) return null;
  return {
    ...emptyRequest(),
    ...data,
    itemList: records<MachineGroup>(data.itemList).map((g) => ({ ...g, machineList: records<ChosenMachine>(g.machineList) })),
  };
}

/** The order lines of an order reply: only records, each with a machine list. */
export function orderLines(order: unknown): OrderLine[] {
  return records(field(order, 'itemList')).map((l) => ({
    itemId: l.itemId,
    productName: l.productName,
    machineList: records(l.machineList),
  }));
}

/** Whether `who` may send a sent-back request ("3") again: the back end takes it from its applicant (or an administrator). */
export function mayResubmit(kind: RequestKind, request: Readonly<Record<string, unknown>>, who: Asker): boolean {
  return Storage.mayDo(KINDS[kind].routes.resubmit, who.roles, who.userType) && changesDraft(DRAFT_RULES.orderRequest, request, who);
}

/** Whether a request list's card button is offered: "修改" to whom may resubmit, "审核" to the holder of the request's step. */
export function cardButtonShown(
  kind: RequestKind,
  acts: 'resubmit' | 'review',
  gate: readonly string[],
  request: Readonly<Record<string, unknown>>,
  who: Asker,
  dir: Directory | undefined,
): boolean {
  const status = text(request.status);
  if (!gate.includes(status)) return false;
  if (acts === 'resubmit') return mayResubmit(kind, request, who);
  return reviewButtons(kind, request, who, dir).length > 0;
}
