import type { Asker } from '../../../constant/actionRights';
import type { Directory } from '../../../constant/stepHolders';
import type { Rec } from '../../../utiles/display';
import { applicationReviewers } from '../shared/reviewers';

export type ReviewRow = 'first' | 'final';

/**
 * The review row a reviewer sees: the first review at "0" for its roles, the final review at
 * "1" for its roles, once the application has loaded; none otherwise.
 */
export function reviewRow(reviewReady: boolean, status: unknown, isFirstReviewer: boolean, isFinalReviewer: boolean): ReviewRow | null {
  if (!reviewReady) return null;
  if (isFirstReviewer && status === '0') return 'first';
  if (isFinalReviewer && status === '1') return 'final';
  return null;
}

/** The review row the page offers `who` on `application`: its steps' holders alone see theirs. */
export function offeredReviewRow(application: Readonly<Rec>, reviewReady: boolean, who: Asker, dir: Directory | undefined): ReviewRow | null {
  const { first, final } = applicationReviewers(application, who, dir);
  return reviewRow(reviewReady, application.status, first, final);
}

/** `reviewReady`: the detail has loaded and waits for one of the two reviews. */
export function isReviewable(status: unknown): boolean {
  return status === '0' || status === '1';
}

export interface ReviewBody {
  id: string;
  status: string;
  commit: string;
}

/** The review post a button starts with: "同意" for a pass, "驳回" for a rejection. */
export function reviewBody(id: string, status: string): ReviewBody | null {
  if (status === '1' || status === '2') return { id, status, commit: '同意' };
  if (status === '5') return { id, status, commit: '驳回' };
  return null;
}
