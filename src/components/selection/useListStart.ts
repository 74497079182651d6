import { useEffect, useState } from 'react';
import { dictForSession, dictsOrEmpty, type DictItem } from '../../api/dict/data';
import type { ApiReply, QueryMap } from '../../api/types';
import { moreEntry, type FilterEntry, type FilterModel } from './filterModel';
import type { ListOpening, OpeningInAlready } from './listOpening';

/** Dictionaries by type. */
export type Dicts = Readonly<Record<string, DictItem[]>>;

/**
 * Lets a list's first page be asked while its dictionaries are still on their way, and shows its
 * reply only once the opening goes on: when the opening stops, the reply is dropped as a failed
 * load would be. Only the first request is held; a pull-down after that goes straight through.
 */
export class FirstPageHold {
  private done = false;
  private settle: (goesOn: boolean) => void = () => undefined;
  private readonly goesOn = new Promise<boolean>((resolve) => {
    this.settle = resolve;
  });

  /** `fetch` with its first request held until `release`. */
  wrap(fetch: (query: QueryMap) => Promise<ApiReply>): (query: QueryMap) => Promise<ApiReply> {
    return (query) => {
      if (this.done) return fetch(query);
      this.done = true;
      const reply = fetch(query);
      return this.goesOn.then((on) => (on ? reply : Promise.reject(new Error('the opening stopped'))));
    };
  }

  /** The opening goes on (the held reply shows) or stopped (it is dropped). */
  release(goesOn: boolean): void {
    this.settle(goesOn);
  }
}

export interface ListStart {
  /** Dictionaries the menus are built from, asked together and kept for the session. */
  types: readonly string[];
  /**
   * A dictionary that cannot be had either stops the opening ('stop': no bar, no first page;
   * a pull-down still loads the list) or leaves its menu empty and the opening goes on ('empty').
   */
  onDictFailure: 'stop' | 'empty';
  /** The filter bar's menus before "更多". */
  menus: (dicts: Dicts) => FilterEntry[];
  /** Loads the first page. */
  reload: () => Promise<unknown>;
  /** The bar shows once the first page has come (else as soon as the dictionaries are in). */
  barAfterFirstPage?: boolean;
  /**
   * Holds the first page's reply of a 'stop' list (its list's `fetch` wrapped by it), so that the
   * page is asked beside the dictionaries; without it such a list asks once they are in.
   */
  hold?: FirstPageHold;
  /**
   * Requests sent already (by the tap that opened the list): the dictionaries are taken from
   * it, and the list's fetch must be its `fetch`, so that page 1 is not asked twice.
   */
  opening?: ListOpening;
  /**
   * What of the opening was in when the list was first drawn (`takeOpeningIfIn`): the bar is
   * built from it at once, and page 1 (the list's `firstReply`) is not asked again.
   */
  inAlready?: OpeningInAlready | null;
}

/**
 * The opening of a filtered list: its dictionaries, all at once, and the first page beside them
 * (its query needs none of them), then the filter bar built from them with "更多" last. A
 * dictionary had once is kept for the session, so a list opened again asks for its rows alone.
 * Runs once, when the list opens; a closed list's late replies are dropped.
 */
export function useListStart({ types, onDictFailure, menus, reload, barAfterFirstPage = false, hold, opening, inAlready }: ListStart) {
  const dictsOf = (lists: DictItem[][]): Dicts => {
    const loaded: Record<string, DictItem[]> = {};
    types.forEach((type, i) => {
      loaded[type] = lists[i];
    });
    return loaded;
  };
  const barOf = (loaded: Dicts): FilterModel => ({ list: [...menus(loaded), moreEntry()] });
  const [startDicts] = useState(() => (inAlready ? dictsOf(inAlready.dicts) : null));
  const [dicts, setDicts] = useState<Dicts>(startDicts ?? {});
  const [filterModel, setFilterModel] = useState<FilterModel | null>(() => (startDicts ? barOf(startDicts) : null));
  useEffect(() => {
    if (inAlready) {
      // Drawn already; a later load goes straight through.
      hold?.release(true);
      return undefined;
    }
    let live = true;
    const stop = onDictFailure === 'stop';
    const asked = opening?.dicts ?? Promise.all(types.map((type) => (stop ? dictForSession(type) : dictsOrEmpty(type))));
    // A 'stop' list without a hold could not take its first page back: it asks once the dictionaries are in.
    const early = !stop || hold !== undefined;
    const firstPage = early ? reload() : undefined;
    void (async () => {
      let lists: DictItem[][];
      try {
        lists = await asked;
      } catch {
        // shown by the HTTP layer
        hold?.release(false);
        return;
      }
      hold?.release(live);
      if (!live) return;
      const loaded = dictsOf(lists);
      setDicts(loaded);
      const bar = () => setFilterModel(barOf(loaded));
      if (!barAfterFirstPage) bar();
      const page = firstPage ?? reload();
      if (!barAfterFirstPage) return;
      await page.catch(() => undefined);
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
