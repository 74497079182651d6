import { RIGHTS, allows, type RightKey } from '../../../constant/actionRights';
import { routeUrl } from '../../../routes/navigator';
import { num, text } from '../../../utiles/display';

/** The library's own writes: feedback, favourites and their folders, each offered by its right. */
export interface TechOffers {
  feedback: boolean;
  favourite: boolean;
  unfavourite: boolean;
  newFolder: boolean;
  editFolder: boolean;
}

export function techOffers(roles: readonly string[], userType: unknown): TechOffers {
  const may = (key: RightKey) => allows(RIGHTS[key], { roles, contact: text(userType) === '01' });
  return {
    feedback: may('POST /project/techAndSupport/techAdvice'),
    favourite: may('POST /project/techAndSupport/techFavourite'),
    unfavourite: may('DELETE /project/techAndSupport/techFavourite/:id'),
    newFolder: may('POST /project/techAndSupport/techFavouriteCategory'),
    editFolder: may('PUT /project/techAndSupport/techFavouriteCategory'),
  };
}

/** A favourite's or feedback's `refType` for a FAQ entry; 0–3 are the document types. */
export const PROBLEM_REF_TYPE = 4;

export interface Tile {
  text: string;
  catId: number;
  /** Document type handed on to the detail page; none for the FAQ. */
  type?: number;
  route: string;
}

/** The library's five fixed categories, left to right. */
export const TILES: readonly Tile[] = [
  { text: '产品介绍', catId: 100, type: 0, route: '/document?id=100&type=0' },
  { text: '操作说明', catId: 200, type: 1, route: '/document?id=200&type=1' },
  { text: '常见问题', catId: 300, route: '/problem?id=300' },
  { text: '运装维护', catId: 400, type: 2, route: '/document?id=400&type=2' },
  { text: '优势特性', catId: 500, type: 3, route: '/document?id=500&type=3' },
];

/** The detail page of a favourite: a document of its type, or the FAQ answer for type 4. */
export function favouriteRoute(row: { refId?: unknown; refType?: unknown }): string {
  const refType = num(row.refType);
  const id = text(row.refId);
  if (refType !== undefined && refType < PROBLEM_REF_TYPE) return routeUrl('/documentInfo', { id, type: text(row.refType) });
  return routeUrl('/problemInfo', { id });
}

/** The document card's time line: the update time, or the creation time while there is none. */
export function timeLine(row: { updateTime?: unknown; createTime?: unknown }): [caption: string, value: string] {
  const updated = text(row.updateTime);
  return updated !== '' ? ['更新时间: ', updated] : ['创建时间: ', text(row.createTime)];
}

/** Look of a FAQ rank (position from 0): the top three red and large with a flame, then orange. */
export function rankLook(index: number): { rank: string; top: boolean } {
  return { rank: String(index + 1), top: index < 3 };
}

/**
 * The PDF path of an attachment address: what follows its first "upload". Undefined when the
 * address has no such word or nothing after it.
 */
export function pdfFilePath(url: unknown): string | undefined {
  const s = text(url);
  const at = s.indexOf('upload');
  if (at < 0) return undefined;
  const rest = s.slice(at + 'upload'.length);
  return rest === '' ? undefined : rest;
}

export type TechKind = 'document' | 'problem';

/** The page viewer of an entry: type 0 shows a document, 1 a FAQ answer. */
export function pageViewerAddress(base: string, kind: TechKind, id: string): string {
  return `${base}/h5viewer/index.html?id=${encodeURIComponent(id)}&type=${kind === 'document' ? 0 : 1}`;
}

/** The PDF viewer on a file path; the path is encoded so that "&", "#" or "?" in it stay part of it. */
export function pdfViewerAddress(base: string, kind: TechKind, file: string, id: string): string {
  const address = `${base}/pdfjs/web/viewer.html?file=${encodeURIComponent(file)}`;
  return kind === 'problem' ? `${address}&problemId=${encodeURIComponent(id)}` : address;
}

export function shareTitle(kind: TechKind, typeLabel: string, heading: string): string {
  return kind === 'document' ? `${typeLabel}-${heading}` : `常见问题-${heading}`;
}

/** The share thumbnail: the logo at "/app/img/logo.png" on the back end's host. */
export function thumbnailAddress(apiBase: string): string {
  try {
    return `${new URL(apiBase).origin}/app/img/logo.png`;
  } catch {
    return '';
  }
}

/** A folder's display order arrives as a text of digits and is edited and sent as a whole number. */
export function orderNumber(v: unknown): number {
  const n = num(v);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 0;
}
