import { useEffect, useState } from 'react';
import { Data, dictsOrEmpty, type DictItem } from '../../api/dict/data';
import { records } from '../../utiles/display';
import { moreEntry, type FilterEntry, type FilterModel } from './filterModel';

/** Dictionaries by type. */
export type Dicts = Readonly<Record<string, DictItem[]>>;

export interface ListStart {
  /** Dictionaries the menus are built from, loaded one after the other. */
  types: readonly string[];
  /**
   * A dictionary that cannot be had either stops the opening there ('stop': no bar, no first
   * page; a pull-down still loads the list) or leaves its menu empty and the opening goes on ('empty').
   */
  onDictFailure: 'stop' | 'empty';
  /** The filter bar's menus before "更多". */
  menus: (dicts: Dicts) => FilterEntry[];
  /** Loads the first page. */
  reload: () => Promise<unknown>;
  /** The bar shows once the first page has come (else at once, while the page loads). */
  barAfterFirstPage?: boolean;
  /** Work done before the dictionaries (its own failures are its own to handle). */
  before?: (live: () => boolean) => Promise<void>;
}

/**
 * The opening of a filtered list: its dictionaries in turn, then the first page and the filter
 * bar built from them with "更多" last. Runs once, when the list opens; a closed list's late
 * replies are dropped.
 */
export function useListStart({ types, onDictFailure, menus, reload, barAfterFirstPage = false, before }: ListStart) {
  const [dicts, setDicts] = useState<Dicts>({});
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      if (before) await before(() => live);
      const loaded: Record<string, DictItem[]> = {};
      try {
        for (const type of types) {
          loaded[type] = onDictFailure === 'stop' ? records<DictItem>((await Data.getDicts(type)).data) : await dictsOrEmpty(type);
          if (!live) return;
        }
      } catch {
        // shown by the HTTP layer
        return;
      }
      if (!live) return;
      setDicts(loaded);
      const bar = () => setFilterModel({ list: [...menus(loaded), moreEntry()] });
      if (!barAfterFirstPage) {
        bar();
        void reload();
        return;
      }
      await reload();
      if (live) bar();
    })();
    return () => {
      live = false;
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { dicts, filterModel };
}
