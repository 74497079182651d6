import type { Rec } from '../../../utiles/display';

/** A new stock item, keys in the order the form lists them. */
export function startStock(): Rec {
  return {
    deptId: null, goodsId: null, goodsType: null, goodsName: null, goodsImage: null, stockCount: 0, usedCount: 0,
    residueCount: 0, warningCount: 0, comment: null, unit: null, attachList: [],
  };
}

const REQUIRED: Array<[key: string, message: string]> = [
  ['goodsId', '物料编号不能为空!'],
  ['goodsName', '物料名称不能为空!'],
  ['goodsType', '请选择物料类型!'],
  ['unit', '请选择计量单位!'],
];

/** The error of each required row: its message while the value is null or empty, else "". */
export function stockErrors(form: Rec): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, message] of REQUIRED) {
    const v = form[key];
    out[key] = v === null || v === undefined || v === '' ? message : '';
  }
  return out;
}

/** The not-yet-used count follows the stock and used counts; a negative result is kept. */
export function withCounts(form: Rec, change: { stockCount?: number; usedCount?: number }): Rec {
  const next = { ...form, ...change };
  return { ...next, residueCount: (Number(next.stockCount) || 0) - (Number(next.usedCount) || 0) };
}
