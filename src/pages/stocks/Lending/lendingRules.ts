import { records, text, type Rec } from '../../../utiles/display';
import { type Asker, mayDoAs, type RightKey } from '../../../constant/actionRights';
import { holdsStep, type Directory } from '../../../constant/stepHolders';
import { LENDING_STEPS, lendingCase } from '../../../constant/statusSteps';

export interface LendingStage {
  countRows: boolean;
  upload: '上传初审图片' | '上传终审图片' | null;
  sendBack: '初审退回' | '终审退回' | null;
}

/** The reviews' writes the back end takes from a user: each stage's pictures, line review and send-back. */
export interface LendingRights {
  firstPictures: boolean;
  firstReview: boolean;
  firstSendBack: boolean;
  finalPictures: boolean;
  finalReview: boolean;
  finalSendBack: boolean;
}

/**
 * Each review write of the record: the user's right to the route, and his holding the review of
 * this record (never his own debit); nothing before the directory is in.
 */
export function lendingRights(who: Asker, record: Rec, dir: Directory | undefined): LendingRights {
  const holds = !!dir && holdsStep(LENDING_STEPS.review, lendingCase(record), dir, who.userId);
  const may = (route: RightKey) => holds && mayDoAs(route, who);
  return {
    firstPictures: may('POST /stocksAssets/stock/lendingRecord/preliminaryReviewPicture'),
    firstReview: may('POST /stocksAssets/stock/lending/preliminaryReview/'),
    firstSendBack: may('POST /stocksAssets/stock/lendingRecord/initialReturn'),
    finalPictures: may('POST /stocksAssets/stock/lendingRecord/finalReviewLendingPicture'),
    finalReview: may('POST /stocksAssets/stock/lending/finalReviewLending/'),
    finalSendBack: may('POST /stocksAssets/stock/lendingRecord/finalReturn'),
  };
}

/**
 * What the record's stage offers: first review at "0", final review at "2", counts from "2" on.
 * The review pictures (sent only with a line's review) and the send-back go to the users the
 * back end takes them from.
 */
export function lendingStage(status: unknown, r: LendingRights): LendingStage {
  const s = text(status);
  if (s === '0') return { countRows: false, upload: r.firstPictures && r.firstReview ? '上传初审图片' : null, sendBack: r.firstSendBack ? '初审退回' : null };
  if (s === '2') return { countRows: true, upload: r.finalPictures && r.finalReview ? '上传终审图片' : null, sendBack: r.finalSendBack ? '终审退回' : null };
  return { countRows: s === '3', upload: null, sendBack: null };
}

/** The review a line offers a stock keeper: "初审" while it waits at "0", "终审" at "2". */
export function lineAction(r: LendingRights, lineStatus: unknown): '初审' | '终审' | null {
  const s = text(lineStatus);
  if (s === '0') return r.firstReview ? '初审' : null;
  if (s === '2') return r.finalReview ? '终审' : null;
  return null;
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
