import { isRecord, text } from '../../../utiles/display';

/** A comment as the pages read it. */
export interface PointRow {
  id?: unknown;
  createdByName?: unknown;
  updatedDt?: unknown;
  content?: unknown;
  [key: string]: unknown;
}

/** The paging fields carried from one comment page to the next. */
export interface PointQuery {
  pageSize: number;
  refId: string;
  refName: string;
  status: string;
  pageType: string;
  pageId: string;
  firstId?: string;
  lastId?: string;
}

export const PAGE_SIZE = 5;
/** Comments of this many UTF-16 units or more are refused before sending. */
export const TOO_LONG = 1008;

export const TABS = ['文章信息', '未采纳评论', '已采纳评论'] as const;
/** The comment status each tab lists ("" for the details tab). */
export const TAB_STATUS = ['', '0', '1'] as const;

export const newPointQuery = (refId: string): PointQuery => ({ pageSize: PAGE_SIZE, refId, refName: '', status: '', pageType: '', pageId: '' });

/** Copies the reply's paging fields; the first id too, so that going back starts from the page shown. */
export function withPageData(q: PointQuery, data: unknown): PointQuery {
  if (!isRecord(data)) return q;
  const pick = (k: string, old: string | undefined) => (k in data ? text(data[k]) : old);
  return {
    ...q,
    refId: pick('refId', q.refId) ?? q.refId,
    refName: pick('refName', q.refName) ?? '',
    status: pick('status', q.status) ?? '',
    pageType: pick('pageType', q.pageType) ?? '',
    pageId: pick('pageId', q.pageId) ?? '',
    firstId: pick('firstId', q.firstId),
    lastId: pick('lastId', q.lastId),
  };
}

/** The rows of a page before the ones shown, put in front of them; a row already shown stays where it is. */
export function prependPoints(before: readonly PointRow[], shown: readonly PointRow[]): PointRow[] {
  const ids = new Set(shown.map((r) => text(r.id)));
  return [...before.filter((r) => !ids.has(text(r.id))), ...shown];
}

/** Whether a next page may be asked for after a page of `rows` rows. */
export const hasNext = (rows: number): boolean => rows >= PAGE_SIZE;

/** Why a comment is not sent, or undefined when it is. Blanks alone are sent. */
export function commentRefusal(content: string): string | undefined {
  if (content === '') return '请输入评论!';
  if (content.length >= TOO_LONG) return '评论过长!';
  return undefined;
}
