import { joinAttachList, splitAttachList, type AttachmentRecord } from '../../../components/uploadImg/attachment';
import { isRecord, text, type Rec } from '../../../utiles/display';

/** The client order form's rules, free of the screen. */

export interface OrderLine extends Rec {
  productName: string;
  arrProductName: string[];
  productIdStr: string;
  count: number;
}

export interface ClientOrder extends Rec {
  itemList: OrderLine[];
  attachList: AttachmentRecord[];
}

export interface OrderErrors {
  deliveryTime: string;
  arrProductName: string;
}

export const emptyErrors = (): OrderErrors => ({ deliveryTime: '', arrProductName: '' });

export function orderTitle(type: string | undefined): string {
  return type === 'new' ? '新增订单' : type === 'edit' ? '修改订单信息' : type === 'info' ? '查看订单信息' : '';
}

/** A new order of the contact's client; the client's salesman and department follow when the client arrives. */
export function newClientOrder(clientId: unknown): ClientOrder {
  return {
    orderId: null,
    orderNumber: null,
    // No client id stays null rather than becoming the text "null".
    clientId: clientId === undefined || clientId === null || clientId === '' ? null : String(clientId),
    saleClient: { clientId: null, clientName: '', saleMan: { userId: null, nickName: null }, dept: { deptId: null, deptName: null } },
    saleManId: null,
    saleMan: { userId: '', nickName: null },
    sysDept: { deptId: '', deptName: null },
    deptId: null,
    totalPrice: null,
    status: '0',
    deliveryTime: null,
    planDeliveryTime: null,
    payMode: '',
    invoiceFlag: '1',
    specialPriceApply: '否',
    comment: '',
    createBy: null,
    createTime: null,
    itemList: [],
    attachList: [],
  };
}

export function newOrderLine(): OrderLine {
  return {
    productName: '',
    arrProductName: [],
    price: 0,
    count: 1,
    notDeliverCount: 0,
    notOutCount: 0,
    totalPrice: 0,
    comment: '',
    productIdStr: '',
  };
}

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The seven client fields of a new order, from the client record; missing parts stay empty. */
export function withClient(form: ClientOrder, client: unknown): ClientOrder {
  if (!isRecord(client)) return form;
  const saleMan = isRecord(client.saleMan) ? client.saleMan : {};
  const dept = isRecord(client.dept) ? client.dept : {};
  return {
    ...form,
    saleClient: client,
    saleManId: saleMan.userId ?? null,
    deptId: dept.deptId ?? null,
    saleMan: { ...(isRecord(form.saleMan) ? form.saleMan : {}), userId: idText(saleMan.userId), nickName: saleMan.nickName ?? null },
    sysDept: { ...(isRecord(form.sysDept) ? form.sysDept : {}), deptId: idText(dept.deptId), deptName: dept.deptName ?? null },
  };
}

/** A loaded order, and its attachments split into the picture grid and the file list. */
export function loadedOrder(data: Rec): { form: ClientOrder; pictures: AttachmentRecord[]; files: AttachmentRecord[] } {
  const lines = Array.isArray(data.itemList) ? data.itemList.filter(isRecord) : [];
  const { imgList, fileList } = splitAttachList(data.attachList);
  return {
    form: { ...data, itemList: lines as OrderLine[], attachList: Array.isArray(data.attachList) ? (data.attachList as AttachmentRecord[]) : [] },
    pictures: imgList.map((a) => ({ ...a, type: '0' })),
    files: fileList.map((a) => ({ ...a, type: '1' })),
  };
}

/** A count change: the line's count, and both totals back to 0 (prices are the back end's). */
export function withCount(form: ClientOrder, index: number, count: number): ClientOrder {
  return {
    ...form,
    totalPrice: 0,
    itemList: form.itemList.map((l, i) => (i === index ? { ...l, count, totalPrice: 0 } : l)),
  };
}

const lacksProduct = (line: OrderLine) => !Array.isArray(line.arrProductName) || line.arrProductName.length === 0;

/** A line shows "请选择产品" under its chooser while it has no product. */
export function lineError(errors: OrderErrors, line: OrderLine): string {
  return text(line.productIdStr) === '' ? errors.arrProductName : '';
}

export function validateForm(form: ClientOrder): { errors: OrderErrors; ok: boolean } {
  const errors: OrderErrors = {
    deliveryTime: text(form.deliveryTime) === '' ? '要求交付时间不能为空!' : '',
    arrProductName: form.itemList.some(lacksProduct) ? '请选择产品' : '',
  };
  return { errors, ok: errors.deliveryTime === '' && errors.arrProductName === '' };
}

export type SubmitStep =
  | { kind: 'toast'; message: string; errors?: undefined }
  | { kind: 'invalid'; errors: OrderErrors }
  | { kind: 'add' | 'edit'; body: ClientOrder; errors: OrderErrors }
  | { kind: 'refuse'; message: string; body: ClientOrder; errors: OrderErrors };

/**
 * What a save does, in order: no line is a toast before any check; then the rows' checks; then the
 * attachments (pictures, then files); a new order is added, an edited one only while it is pending.
 */
export function submitStep(type: string | undefined, form: ClientOrder, pictures: readonly AttachmentRecord[], files: readonly AttachmentRecord[]): SubmitStep {
  if (!form.itemList.length) return { kind: 'toast', message: '请选择产品' };
  const { errors, ok } = validateForm(form);
  if (!ok) return { kind: 'invalid', errors };
  const body: ClientOrder = { ...form, attachList: joinAttachList(pictures, files) };
  if (type === 'new') return { kind: 'add', body, errors };
  if (String(form.status) === '0') return { kind: 'edit', body, errors };
  return { kind: 'refuse', message: '您只能修改待处理的订单', body, errors };
}
