import type { MenuEntry } from '../../store/store';

const NONE = '&nbsp;';

/**
 * The notice text of the menu entry named `name`, found depth first: undefined when no entry
 * matches, "" when the entry has no tip (or only "&nbsp;"). The text is made one plain line.
 */
export function findTip(entries: readonly MenuEntry[] | null | undefined, name: string): string | undefined {
  for (const entry of entries ?? []) {
    if (entry.name === name) {
      const tip = entry.meta?.tip;
      if (typeof tip !== 'string' || tip === NONE) return '';
      return tip.split(NONE).join(' ').replace(/\r\n|\r|\n/g, ' ');
    }
    if (Array.isArray(entry.children)) {
      const inner = findTip(entry.children, name);
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
}
