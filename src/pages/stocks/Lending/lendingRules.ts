import { records, text, type Rec } from '../../../utiles/display';

export interface LendingStage {
  countRows: boolean;
  upload: '上传初审图片' | '上传终审图片' | null;
  sendBack: '初审退回' | '终审退回' | null;
}

/** What the record's stage offers: first review at "0", final review at "2", counts from "2" on. */
export function lendingStage(status: unknown): LendingStage {
  const s = text(status);
  if (s === '0') return { countRows: false, upload: '上传初审图片', sendBack: '初审退回' };
  if (s === '2') return { countRows: true, upload: '上传终审图片', sendBack: '终审退回' };
  return { countRows: s === '3', upload: null, sendBack: null };
}

/** The review a line offers a stock keeper: "初审" while it waits at "0", "终审" at "2". */
export function lineAction(canReview: boolean, lineStatus: unknown): '初审' | '终审' | null {
  if (!canReview) return null;
  const s = text(lineStatus);
  return s === '0' ? '初审' : s === '2' ? '终审' : null;
}

/** The record's pictures by kind: first review, final review, and parts scrapped on site. */
export function lendingPictures(attachList: unknown): { first: Rec[]; final: Rec[]; scrap: Rec[] } {
  const out = { first: [] as Rec[], final: [] as Rec[], scrap: [] as Rec[] };
  for (const a of records(attachList)) {
    const row = { url: a.url };
    if (a.objectType === 'stockLending1') out.first.push(row);
    else if (a.objectType === 'stockLending2') out.final.push(row);
    else out.scrap.push(row);
  }
  return out;
}
