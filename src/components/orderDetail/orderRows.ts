import { Storage } from '../../utiles/storage';

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value as a row shows it: none is the empty text, never "null". */
export function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function inner(v: unknown, key: string): string {
  return isRecord(v) ? shown(v[key]) : '';
}

/** The fourteen header rows of an order: title and value. */
export function headerRows(order: Rec): Array<[string, string]> {
  return [
    ['客户名称', inner(order.saleClient, 'clientName')],
    ['备注', shown(order.remark)],
    ['销售合同号', shown(order.orderNumber)],
    ['销售负责人', inner(order.saleMan, 'nickName')],
    ['所属门市部', inner(order.sysDept, 'deptName')],
    ['是否开票', shown(order.invoiceFlag) === '1' ? '否' : '是'],
    ['特殊价格申请', shown(order.specialPriceApply)],
    ['总金额', shown(order.totalPrice)],
    ['要求交付时间', shown(order.deliveryTime)],
    ['首付/全款', shown(order.downPayment)],
    ['现金未税金额', shown(order.cashNotIncludingTax)],
    ['付款时间', Storage.parseTime(order.paymentDate)],
    ['成本利息', shown(order.interestCost)],
    ['备注', shown(order.comment)],
  ];
}

/** The five rows of one order item. */
export function itemRows(item: unknown): Array<[string, string]> {
  const i = isRecord(item) ? item : {};
  return [
    ['产品', shown(i.productName)],
    ['销售价格', shown(i.price)],
    ['订购数量', shown(i.count)],
    ['单项总金额', shown(i.totalPrice)],
    ['备注', shown(i.comment)],
  ];
}
