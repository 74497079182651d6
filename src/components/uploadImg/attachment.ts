import { isRecord, text } from '../../utiles/display';

/**
 * The attachment record: how pictures and files travel between the back end, the pages and
 * the two upload blocks. Pages keep a picture list and a file list per form.
 */
export interface AttachmentRecord {
  /** The back end's id once saved with its record; null for an upload not yet saved. */
  attachId: number | null;
  /** Upload time in ms followed by the uploading block's counter, e.g. "17093012345671". */
  uid: string;
  attachName: string;
  fileName: string;
  url: string;
  /** "0" picture, "1" file. */
  type: string;
  path: string;
  /** Further keys of loaded records are carried along untouched. */
  [key: string]: unknown;
}

export const ATTACH_TYPE_PICTURE = '0';
export const ATTACH_TYPE_FILE = '1';

function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}


/** The uid of a new upload: the time in ms and the block's counter, no separator. */
export function makeUid(counter: number, now: number = Date.now()): string {
  return `${now}${counter}`;
}

/** The record for a stored upload, from the top level of the upload reply. */
export function attachmentFromReply(reply: Record<string, unknown>, type: string, uid: string): AttachmentRecord {
  return {
    attachId: null,
    uid,
    attachName: text(reply.attachName),
    fileName: text(reply.fileName),
    url: text(reply.url),
    type,
    path: text(reply.path),
  };
}

/** A loaded attachment copied with its seven keys (absent values become empty texts, never "null"). */
export function copyAttachment(source: Record<string, unknown>): AttachmentRecord {
  return {
    attachId: idOf(source.attachId),
    uid: text(source.uid),
    attachName: text(source.attachName),
    fileName: text(source.fileName),
    url: text(source.url),
    type: text(source.type),
    path: text(source.path),
  };
}

/** Splits a loaded record's `attachList`: type "0" to the pictures, everything else to the files. */
export function splitAttachList(attachList: unknown): { imgList: AttachmentRecord[]; fileList: AttachmentRecord[] } {
  const imgList: AttachmentRecord[] = [];
  const fileList: AttachmentRecord[] = [];
  if (!Array.isArray(attachList)) return { imgList, fileList };
  for (const entry of attachList) {
    if (!isRecord(entry)) continue;
    const copy = copyAttachment(entry);
    (copy.type === ATTACH_TYPE_PICTURE ? imgList : fileList).push(copy);
  }
  return { imgList, fileList };
}

/** The `attachList` a page saves: the pictures followed by the files, as a new list. */
export function joinAttachList(imgList: readonly AttachmentRecord[], fileList: readonly AttachmentRecord[]): AttachmentRecord[] {
  return [...imgList, ...fileList];
}
