import { isRecord, num, records, text } from '../../../utiles/display';

/** A row of a cabinet or folder listing. */
export interface DmsRow {
  id?: unknown;
  name?: unknown;
  /** 33 is a document; any other value a cabinet or folder. */
  objType?: unknown;
  [key: string]: unknown;
}

/** An entry of the path bar. */
export interface PathEntry {
  id: string;
  name: string;
}

export const ROOT_ENTRY: PathEntry = Object.freeze({ id: '-1', name: '首页' });

/** A tap tests the number 33; the icon and the long press its text form. */
export const isDocumentTap = (row: DmsRow): boolean => row.objType === 33;
export const isDocumentText = (row: DmsRow): boolean => text(row.objType) === '33';

/** Base name and extension, split at the last "."; a name without one has no extension. */
export function splitName(name: string): { base: string; ext: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { base: name, ext: '' } : { base: name.slice(0, dot), ext: name.slice(dot + 1) };
}

/** The full name a rename sends: the typed name with the old extension, if there was one. */
export function renamedTo(typed: string, ext: string): string {
  return ext === '' ? typed : `${typed}.${ext}`;
}

/** The record folder's sub-folder of that name, the last match winning; undefined when none. */
export function findSubFolder(list: unknown, docName: string): string | undefined {
  let found: string | undefined;
  for (const r of records<DmsRow>(list)) if (text(r.name) === docName) found = text(r.id);
  return found;
}

/** The path bar after a tap on the entry with `id`: everything after its first match dropped. */
export function pathUpTo(path: readonly PathEntry[], id: string): PathEntry[] {
  const at = path.findIndex((e) => e.id === id);
  return at < 0 ? [...path] : path.slice(0, at + 1);
}

/**
 * The count of all rows of a listing: the reply's `data.total` where it gives one, else as many
 * as this page shows, plus one more page while the page came back full.
 */
export function totalOf(data: unknown, pageNo: number, pageSize: number, rows: number): number {
  const given = isRecord(data) ? num(data.total) : undefined;
  if (given !== undefined) return given;
  return (pageNo - 1) * pageSize + rows + (rows >= pageSize ? 1 : 0);
}
