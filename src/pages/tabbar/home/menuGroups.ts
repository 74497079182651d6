import type { MenuEntry } from '../../../store/store';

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

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

function tileOf(entry: MenuEntry): MenuTile {
  return {
    cuIcon: textOrNull(entry.meta?.cuIcon),
    color: textOrNull(entry.meta?.color),
    name: String(entry.meta?.title ?? ''),
    url: String(entry.path ?? ''),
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
  return tree.map((first) => {
    const group: MenuGroup = { title: String(first.meta?.title ?? ''), children: [], hidden: true };
    for (const second of Array.isArray(first.children) ? first.children : []) {
      const tile = tileOf(second);
      if (Array.isArray(second.children)) tile.children = second.children.map(tileOf);
      if (!hasIcon(tile)) continue;
      group.hidden = false;
      group.children.push(tile);
    }
    return group;
  });
}
