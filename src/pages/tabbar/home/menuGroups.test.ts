/*
 * Pins how buildGroups turns a menu tree into groups of tiles, with icons deciding what stays. A
 * second-level entry without an icon is dropped, a third-level one is kept, and a group left with
 * no tile is marked hidden but still returned.
 */
import { describe, expect, it } from 'vitest';
import type { MenuEntry } from '../../../store/store';
import { buildGroups } from './menuGroups';

const entry = (path: string, title: string, cuIcon: string | null, children?: MenuEntry[]): MenuEntry => ({
  path,
  meta: { title, cuIcon: cuIcon ?? undefined, color: 'blue' },
  ...(children ? { children } : {}),
});

describe('menu groups', () => {
  it.each([
    ['no children', entry('/g', '甲', 'apps'), true],
    ['empty children', entry('/g', '乙', 'apps', []), true],
    ['no child with an icon', entry('/g', '丙', 'apps', [entry('/a', 'A', ''), entry('/b', 'B', null)]), true],
    ['a child with an icon', entry('/g', '丁', 'apps', [entry('/a', 'A', 'order')]), false],
  ])('a group with %s is hidden: %s', (_n, first, hidden) => {
    expect(buildGroups([first])[0].hidden).toBe(hidden);
  });

  it('drops a second-level entry without an icon together with its third level, and keeps every third-level tile', () => {
    const tree = [
      entry('/g', '管理', 'apps', [
        entry('/noicon', '无图标', '', [entry('/x', 'X', 'order')]),
        entry('/parent', '父级', 'form', [entry('/c1', '子一', 'order'), entry('/c2', '子二', '')]),
        entry('/user', '用户管理', 'friend'),
      ]),
    ];
    const [group] = buildGroups(tree);
    expect(group.children.map((t) => t.url)).toEqual(['/parent', '/user']);
    // /c2 has an empty icon and still stays here; the home page filters by hasIcon when it opens
    // the dialog.
    expect(group.children[0].children?.map((t) => t.url)).toEqual(['/c1', '/c2']);
    // The key must be absent, not an empty array: the home page takes any truthy children for a
    // dialog tile and would not open the route.
    expect(group.children[1]).not.toHaveProperty('children');
  });
});
