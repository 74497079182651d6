import type { Rec } from '../../../utiles/display';
import type { AttachmentRecord } from '../../../components/uploadImg';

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

/** An old-part record until the reply arrives. */
export function startOldPart(): Rec {
  return {
    goodsImage: '', goodsName: '', goodsId: '', goodsType: '', deptName: '', deptId: '',
    returnTime: 0, returnCount: 0, machineCode: 0, clientName: 0, afterSaleName: 0,
  };
}

export function oldPartErrors(form: Rec): { goodsId: string; goodsName: string } {
  const blank = (v: unknown) => v === null || v === undefined || v === '';
  return { goodsId: blank(form.goodsId) ? '物料编号不能为空!' : '', goodsName: blank(form.goodsName) ? '物料名称不能为空!' : '' };
}

/** The picture row of a loaded old part: one picture for an address, none without one. */
export function oldPartPictures(goodsImage: unknown): AttachmentRecord[] {
  return typeof goodsImage === 'string' && goodsImage !== '' && goodsImage !== 'null'
    ? [{ attachId: null, uid: '1', attachName: '', fileName: '', url: goodsImage, type: '0', path: '' }]
    : [];
}
