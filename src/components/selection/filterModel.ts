import type { DictItem } from '../../api/dict/data';
import { dictItems, text } from '../../utiles/display';

/** An option of a radio menu. */
export interface FilterOption {
  title?: string;
  /** Never used for reporting; a few pages repeat the menu's key here. */
  key?: string;
  type?: string;
  defaultValue?: string;
  /** What the page puts into its query when the option is chosen; empty clears the menu. */
  value?: string;
}

/** A menu of the filter bar: a single-choice list, or the entry that opens the page's drawer. */
export interface FilterEntry {
  title?: string;
  /** The query field the menu sets; "more" on the more entry. */
  key?: string;
  /** "radio" or "more". */
  type?: string;
  /** The `value` of the option shown as chosen when the bar is first drawn. */
  defaultValue?: string;
  value?: string;
  maxSelectedCount?: string;
  children?: FilterOption[];
}

/** The menus of a filter bar, left to right. */
export interface FilterModel {
  list: FilterEntry[];
}

/** The last entry of nearly every bar: opens the page's side drawer. */
export function moreEntry(title = '更多'): FilterEntry {
  return { title, key: 'more', type: 'more', defaultValue: '', value: 'more', maxSelectedCount: '65535', children: [] };
}

/** A single-choice menu setting the query field `key`. */
export function radioEntry(title: string, key: string, children: FilterOption[] = [], defaultValue = ''): FilterEntry {
  return { title, key, type: 'radio', defaultValue, value: '', children };
}

/** One option per dictionary item, in dictionary order. */
export function dictOptions(items: readonly DictItem[] | null | undefined): FilterOption[] {
  // Entries without a label (or not records at all) give no option.
  return dictItems(items).map((d) => ({ title: d.dictLabel, key: '', type: 'radio', defaultValue: '', value: text(d.dictValue) }));
}

/** True for the entry that opens the drawer instead of a drop-down. */
export function isMoreEntry(entry: FilterEntry): boolean {
  return entry.type === 'more';
}

/**
 * What the bar reports after a choice: for each menu with a key, its chosen non-empty values
 * joined with ","; menus without a choice, with an empty key, and the more entry report nothing.
 */
export function selectedParamsOf(list: readonly FilterEntry[], chosen: ReadonlyMap<number, string>): Record<string, string> {
  const out: Record<string, string> = {};
  list.forEach((entry, i) => {
    if (isMoreEntry(entry)) return;
    const key = entry.key ?? '';
    const value = chosen.get(i) ?? '';
    if (key === '' || value === '') return;
    out[key] = value;
  });
  return out;
}

/**
 * The common way a page applies a report: the query field of the menu just changed gets its
 * value, or the empty text when the menu has none. Returns a new query; `pageNum` goes back to 1.
 */
export function applySelection<Q extends Record<string, unknown>>(
  query: Q,
  model: FilterModel | null | undefined,
  selectedParams: Record<string, string>,
  menuIndex: number,
): Q {
  const key = model?.list[menuIndex]?.key ?? '';
  if (key === '') return { ...query, pageNum: 1 };
  return { ...query, [key]: selectedParams[key] ?? '', pageNum: 1 };
}
