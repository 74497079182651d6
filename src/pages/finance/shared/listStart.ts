import { useEffect, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { moreEntry, type FilterEntry, type FilterModel } from '../../../components/selection/filterModel';
import { records } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';

/** Dictionaries by type. */
export type Dicts = Readonly<Record<string, DictItem[]>>;

/**
 * Loads dictionaries one after the other, each awaited before the next. A failed request
 * rejects, so the opening that awaits it stops there.
 */
export async function loadDicts(types: readonly string[]): Promise<Record<string, DictItem[]>> {
  const out: Record<string, DictItem[]> = {};
  for (const type of types) out[type] = records<DictItem>((await Data.getDicts(type)).data);
  return out;
}

/**
 * The opening of a filtered list: its dictionaries in turn, then the first page (not awaited),
 * then the filter bar built from them with "更多" last. A failed dictionary stops it there; a
 * pull-down still loads the list.
 */
export function useDictListStart(types: readonly string[], menus: (dicts: Dicts) => FilterEntry[], reload: () => Promise<unknown>) {
  const [dicts, setDicts] = useState<Dicts>({});
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const loaded = await loadDicts(types);
        if (!live) return;
        setDicts(loaded);
        void reload();
        setFilterModel({ list: [...menus(loaded), moreEntry()] });
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { dicts, filterModel };
}
