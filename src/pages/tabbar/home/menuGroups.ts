import type { MenuEntry } from '../../../store/store';
import { field, fieldText, records, text } from '../../../utiles/display';

/** A tile of the menu tab. */
export interface MenuTile {
  cuIcon: string | null;
  color: string | null;
  name: string;
  url: string;
  /** The tiles of its dialog, present only when the entry holds others. */
  children?: MenuTile[];
}

export interface MenuGroup {
  title: string;
  children: MenuTile[];
  hidden: boolean;
}

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : text(v));

function tileOf(entry: MenuEntry): MenuTile {
  return {
    cuIcon: textOrNull(field(entry, 'meta.cuIcon')),
    color: textOrNull(field(entry, 'meta.color')),
    name: fieldText(entry, 'meta.title'),
    url: text(entry.path),
  };
}

/** An entry without an icon gets no tile. */
export function hasIcon(tile: { cuIcon: string | null }): boolean {
  return tile.cuIcon !== null && tile.cuIcon !== '';
}

/**
 * Groups and tiles from the server's menu tree: first-level entries are groups, second-level
 * entries with an icon are tiles, and a tile's third-level entries fill its dialog.
 */
export function buildGroups(tree: readonly MenuEntry[]): MenuGroup[] {
  // Entries that are not records are left out at every level.
  return records<MenuEntry>(tree).map((first) => {
    const group: MenuGroup = { title: fieldText(first, 'meta.title'), children: [], hidden: true };
    for (const second of records<MenuEntry>(first.children)) {
      const tile = tileOf(second);
      if (Array.isArray(second.children)) tile.children = records<MenuEntry>(second.children).map(tileOf);
      if (!hasIcon(tile)) continue;
      group.hidden = false;
      group.children.push(tile);
    }
    return group;
  });
}
