import { Data } from '../../../api/dict/data';
import { records } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';

/**
 * Loads dictionaries one after the other, each awaited before the next. A failed request
 * rejects, so the opening that awaits it stops there.
 */
export async function loadDicts(types: readonly string[]): Promise<Record<string, DictItem[]>> {
  const out: Record<string, DictItem[]> = {};
  for (const type of types) out[type] = records<DictItem>((await Data.getDicts(type)).data);
  return out;
}
