import { DRAFT_RULES, changesDraft, type Asker, type RightKey } from '../../../constant/actionRights';
import { records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';

export type LendingMode = 'return' | 'resubmit';

/** The record page's action by status: "返还" on a lent record, "提交" on one sent back. */
export function lendingMode(status: unknown): LendingMode | null {
  const s = text(status);
  if (s === '1') return 'return';
  if (s === '4' || s === '5') return 'resubmit';
  return null;
}

const MODE_RIGHT: Record<LendingMode, RightKey> = {
  return: 'POST /stocksAssets/stock/lendingRecord/debitReturn',
  resubmit: 'POST /stocksAssets/stock/lendingRecord/returnAndResubmit',
};

/**
 * The action the page offers on a record: its status's, to the users the back end takes it from,
 * the engineers, and by the record rule the record's borrower (or an administrator).
 */
export function offeredMode(record: Rec, who: Asker): LendingMode | null {
  const mode = lendingMode(record.status);
  if (!mode || !Storage.mayDo(MODE_RIGHT[mode], who.roles, who.userType)) return null;
  return changesDraft(DRAFT_RULES.lendingRecord, record, { userId: who.userId, roles: who.roles }) ? mode : null;
}

export const ACTION_WORD: Record<LendingMode, string> = { return: '返还', resubmit: '提交' };

/** "已使用", "新物料返还", "旧物料返还" and "原地报废数量" are shown at these statuses. */
export function quantitiesShown(status: unknown): boolean {
  return ['1', '3', '5'].includes(text(status));
}

/**
 * The scrap-picture upload is offered where parts can be returned and one was scrapped, and only
 * with the action that sends its pictures (`offered`, of `offeredMode`).
 */
export function uploadShown(status: unknown, scrapped: boolean, offered: LendingMode | null): boolean {
  return offered !== null && scrapped && ['1', '5'].includes(text(status));
}

/** A part was scrapped on site. */
export function hasScrap(items: readonly Rec[]): boolean {
  return items.some((i) => {
    const n = Number(i.scrapCount);
    return i.scrapCount !== null && i.scrapCount !== '' && Number.isFinite(n) && n > 0;
  });
}

export interface PictureBuckets {
  first: Rec[];
  final: Rec[];
  scrap: Rec[];
}

/** The record's pictures: first review, final review, and everything else counts as scrap pictures. */
export function pictureBuckets(attachList: unknown): PictureBuckets {
  const out: PictureBuckets = { first: [], final: [], scrap: [] };
  for (const a of records(attachList)) {
    const kind = text(a.objectType);
    (kind === 'stockLending1' ? out.first : kind === 'stockLending2' ? out.final : out.scrap).push(a);
  }
  return out;
}

export const SCRAP_PICTURE_MISSING = '请上传原地报废物料图片';
export const COUNT_INVALID = '借记数量必须为正整数';

/** A quantity as typed, read as a positive whole number; undefined for anything else. */
export function wholeCount(v: unknown): number | undefined {
  const t = text(v).trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The body of a return or resubmission, built afresh from the loaded record on every attempt,
 * so a retry after a refusal sends each new picture once. Refuses a scrapped part without a
 * scrap picture, and a quantity that is not a positive whole number.
 */
export function actionBody(record: Rec, items: readonly Rec[], newPictures: readonly Rec[]): { body: Rec } | { refusal: string } {
  const attachList = records(record.attachList);
  if (hasScrap(items) && newPictures.length === 0 && !attachList.some((a) => text(a.objectType) === 'stockLending3')) {
    return { refusal: SCRAP_PICTURE_MISSING };
  }
  const lines: Rec[] = [];
  for (const item of items) {
    const count = wholeCount(item.count);
    if (count === undefined) return { refusal: COUNT_INVALID };
    lines.push({ ...item, count });
  }
  return { body: { ...record, stocksLendingList: lines, attachList: [...attachList, ...newPictures] } };
}
